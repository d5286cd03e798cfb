// The browsing history and the favourites (`User_Favorites`): records read at the boundary and their calls.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { isRecord, num, obj, text, type Loose } from './read'
import { FAVORITES_REMOVE_ITEM } from './endpoints/goodsDetail'
import { FAVORITES_REMOVE_STORE } from './endpoints/storefront'
import {
  FAVORITES_BROWSER,
  FAVORITES_LISTS_ITEM,
  FAVORITES_LISTS_STORE,
  FAVORITES_REMOVE_BROWSER,
  FAVORITES_REMOVE_BTN,
  FAVORITES_REMOVE_ONE,
} from './endpoints/favorites'

// ---- history ------------------------------------------------------------------------------------

export interface HistoryRecord extends Loose {
  /** the record's own id: what removing this one record sends */
  id: number
  item_id: number
  product_image: string
  product_item_name: string
  item_unit_price: number | null
  /** a record without `analytics_row` reads as 0 reviews, all good */
  product_evaluation_num: number
  evaluation_percent: number
  browse_time: string
}

export function readHistoryRecord(raw: unknown): HistoryRecord {
  const o = obj(raw)
  const analytics = obj(o.analytics_row)
  return {
    ...o,
    id: num(o.id, 0),
    item_id: num(o.item_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name),
    item_unit_price: num(o.item_unit_price, null),
    product_evaluation_num: isRecord(o.analytics_row) ? num(analytics.product_evaluation_num, 0) : 0,
    evaluation_percent: isRecord(o.analytics_row) ? num(analytics.evaluation_percent, 100) : 100,
    browse_time: text(o.browse_time),
  }
}

/** The history's first page: the screen asks for no other. */
export async function browser(): Promise<Answer<Page<HistoryRecord>>> {
  const answer = readAnswer(await fetchGet(FAVORITES_BROWSER, { page: 1 }))
  return { ...answer, data: readPage(answer.data, readHistoryRecord) }
}

/** Removes one record by its own `id`, which the back end takes as `item_id`. */
export async function removeOne(id: number): Promise<Answer> {
  return readAnswer(await fetchGet(FAVORITES_REMOVE_ONE, { item_id: id }))
}

export async function removeBtn(item_ids: readonly number[]): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_REMOVE_BTN, { item_id: item_ids.join(',') }))
}

export async function removeBrowser(): Promise<Answer> {
  const answer = readAnswer(await fetchGet(FAVORITES_REMOVE_BROWSER))
  console.info('removeBrowser', answer)
  return answer
}

// ---- favourites ---------------------------------------------------------------------------------

export interface FavoriteGoods extends Loose {
  item_id: number
  product_image: string
  product_item_name: string
  /** 0 shows no price */
  item_unit_price: number
}

export function readFavoriteGoods(raw: unknown): FavoriteGoods {
  const o = obj(raw)
  return {
    ...o,
    item_id: num(o.item_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name),
    item_unit_price: num(o.item_unit_price, 0),
  }
}

export interface FavoriteShop extends Loose {
  store_id: number
  store_logo: string
  store_name: string
  /** the shop's rating, 0 to 5 */
  analytics: number
  store_favorite_num: number
}

export function readFavoriteShop(raw: unknown): FavoriteShop {
  const o = obj(raw)
  return {
    ...o,
    store_id: num(o.store_id, 0),
    store_logo: text(o.store_logo),
    store_name: text(o.store_name),
    analytics: Math.min(5, Math.max(0, num(o.analytics, 0))),
    store_favorite_num: num(o.store_favorite_num, 0),
  }
}

/** The two lists: 1 the goods, 2 the shops, as the screen's `kind`. */
export const FAVORITE_KIND = { goods: 1, shops: 2 } as const
export type FavoriteKind = (typeof FAVORITE_KIND)[keyof typeof FAVORITE_KIND]

const pageOf = async <T>(body: Promise<unknown>, readRow: (raw: unknown) => T): Promise<PageResult<T>> => {
  const answer = readAnswer(await body)
  return { answer, page: readPage(answer.data, readRow) }
}

export const favoriteGoods = (page: number) => pageOf(fetchGet(FAVORITES_LISTS_ITEM, { page }), readFavoriteGoods)
export const favoriteShops = (page: number) => pageOf(fetchGet(FAVORITES_LISTS_STORE, { page }), readFavoriteShop)

/** Pins one entry to the top; the answer is the first page after pinning. */
export const pinGoods = (item_id: number) => pageOf(fetchPost(FAVORITES_LISTS_ITEM, { item_id }), readFavoriteGoods)
export const pinShop = (store_id: number) => pageOf(fetchPost(FAVORITES_LISTS_STORE, { store_id }), readFavoriteShop)

export async function removeFavoriteGoods(item_ids: readonly number[]): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_REMOVE_ITEM, { item_id: item_ids.join(',') }))
}

export async function removeFavoriteShops(store_ids: readonly number[]): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_REMOVE_STORE, { store_id: store_ids.join(',') }))
}
