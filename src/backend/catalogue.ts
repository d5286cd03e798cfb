// The catalogue: the category tree, goods search (`Product` `lists`), the search words and the
// sub-sites the chooser lists.
import { $get, fetchGet, type Fields } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { readGoodsCard, type GoodsCard } from './goods'
import { isRecord, list, num, obj, text, type Loose } from './read'
import { readSubsite, type Subsite } from './subsite'
import { GET_SEARCH_INFO } from './endpoints/home'
import { DEL_SEARCH_HISTORY, PRODUCT_CATEGORY, PRODUCT_LISTS, PRODUCT_TREEVIEW, SUBSITE_LISTS, SUBSITE_TRACKS } from './endpoints/catalogue'

/** A top category; `id` is the same value, the list marks and scrolls to its entry by it. */
export interface TopCategory extends Loose {
  category_id: number
  id: number
  name: string
}

/** A third-level category in a sub-category's grid. */
export interface CategoryTile extends Loose {
  category_id: number
  category_name: string
  category_image: string
}

export interface SubCategory extends Loose {
  category_id: number
  category_name: string
  sub: CategoryTile[]
}

/** A goods entry of a category without sub-categories. */
export interface CategoryGoods extends Loose {
  item_id: number
  product_image: string
  product_name: string
}

/** One category's content: its sub-categories, or (when it has none) its goods. */
export interface CategoryContent extends Loose {
  items: SubCategory[]
  product_items: Loose & { items: CategoryGoods[] }
}

export function readTopCategory(raw: unknown): TopCategory {
  const o = obj(raw)
  const category_id = num(o.category_id, 0)
  return { ...o, category_id, id: num(o.id, category_id), name: text(o.name) }
}

function readCategoryTile(raw: unknown): CategoryTile {
  const o = obj(raw)
  return { ...o, category_id: num(o.category_id, 0), category_name: text(o.category_name), category_image: text(o.category_image) }
}

function readSubCategory(raw: unknown): SubCategory {
  const o = obj(raw)
  return { ...o, category_id: num(o.category_id, 0), category_name: text(o.category_name), sub: list(o.sub, readCategoryTile) }
}

function readCategoryGoods(raw: unknown): CategoryGoods {
  const o = obj(raw)
  return { ...o, item_id: num(o.item_id, 0), product_image: text(o.product_image), product_name: text(o.product_name) }
}

/** Also reads the stored copy of an answer, which the cache keeps as the back end gave it. */
export function readCategoryContent(raw: unknown): CategoryContent {
  const o = obj(raw)
  const goods = obj(o.product_items)
  return { ...o, items: list(o.items, readSubCategory), product_items: { ...goods, items: list(goods.items, readCategoryGoods) } }
}

/** The top categories. `data` is the list as it came (`data.items`), for the cache. */
export async function topCategories(): Promise<Answer<TopCategory[]>> {
  const answer = readAnswer(await $get(PRODUCT_CATEGORY))
  return { ...answer, data: list(obj(answer.data).items, readTopCategory) }
}

/** One category's content; `raw` is the whole `data` as it came, which the cache keeps. */
export async function categoryContent(category_id: number): Promise<Answer<CategoryContent> & { raw: unknown }> {
  const answer = readAnswer(await $get(PRODUCT_CATEGORY, { category_id, recursive: 1 }))
  return { ...answer, raw: answer.data, data: readCategoryContent(answer.data) }
}

/** The request of `Product` `lists`: mode, page and the sort and filter fields; unknown fields ride along. */
export type GoodsListRequest = Fields

/** One page of goods; `data.total` is the number of pages. */
export async function productLists(request: GoodsListRequest): Promise<PageResult<GoodsCard>> {
  const answer = readAnswer(await fetchGet(PRODUCT_LISTS, { ...request }))
  return { answer, page: readPage(answer.data, readGoodsCard) }
}

export interface SearchInfo extends Loose {
  /** the suggested words as the back end gave them; null when it gave none */
  suggest_search_words: Loose | null
  search_hot_words: string[]
  /** the signed-in member's past words, in the back end's order */
  search_history_words: string[]
}

const words = (raw: unknown): string[] => (Array.isArray(raw) ? raw.map((w) => text(w)).filter((w) => w !== '') : [])

export function readSearchInfo(raw: unknown): SearchInfo {
  const o = obj(raw)
  return {
    ...o,
    suggest_search_words: isRecord(o.suggest_search_words) ? { ...o.suggest_search_words } : null,
    search_hot_words: words(o.search_hot_words),
    search_history_words: words(o.search_history_words),
  }
}

/** The search page's words: suggested, hot and (for a signed-in member) the history. */
export async function searchInfo(): Promise<Answer<SearchInfo>> {
  const answer = readAnswer(await $get(GET_SEARCH_INFO))
  return { ...answer, data: readSearchInfo(answer.data) }
}

/** Deletes the signed-in member's search history. */
export async function delSearchHistory(): Promise<Answer> {
  return readAnswer(await fetchGet(DEL_SEARCH_HISTORY))
}

/** Letter groups of sub-sites in the answer's order; `data` may be an empty text when there are none. */
export type SubsiteGroups = [letter: string, sites: Subsite[]][]

export async function subsiteLists(): Promise<Answer<SubsiteGroups>> {
  const answer = readAnswer(await $get(SUBSITE_LISTS))
  const groups = obj(obj(answer.data).items)
  return { ...answer, data: Object.entries(groups).map(([letter, sites]) => [letter, list(sites, readSubsite)]) }
}

export async function subsiteTracks(): Promise<Answer<Subsite[]>> {
  const answer = readAnswer(await $get(SUBSITE_TRACKS))
  return { ...answer, data: list(obj(answer.data).hot_lists, readSubsite) }
}

/** One node of the whole tree: three levels of {category_id, name, nodes}. */
export interface CategoryNode extends Loose {
  category_id: number
  name: string
  nodes: CategoryNode[]
}

export function readCategoryNode(raw: unknown): CategoryNode {
  const o = obj(raw)
  return { ...o, category_id: num(o.category_id, 0), name: text(o.name), nodes: list(o.nodes, readCategoryNode) }
}

/** The whole three-level tree (the shop application picks its business categories from it). */
export async function categoryTree(): Promise<Answer<CategoryNode[]>> {
  const answer = readAnswer(await $get(PRODUCT_TREEVIEW))
  return { ...answer, data: list(obj(answer.data).items, readCategoryNode) }
}
