// Seller mode's calls: the seller home's categories and wholesale goods lists, and the seller back office
// (administrator.php, module "seller"). The back-office calls carry the shop's key as `perm_key` because
// the store check and the seller guard put it into the user record before they go out.
import { $get, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { LIKE_GOODS } from './endpoints/goods'
import { CATEGORY_GOODS_INDEX, STORE_BASE_EDIT, STORE_BASE_GET } from './endpoints/seller'
import { PRODUCT_TYPE, readGoodsCard, type GoodsCard } from './goods'
import { list, num, obj, text, type Loose } from './read'

// ---------------------------------------------------------------- the seller home's categories

export interface SubCategory extends Loose {
  category_id: number
  category_name: string
  goods_number: number
}

/** One entry of the category answer: a showcase on the first strip position, sub-categories on its own. */
export interface CategoryEntry extends Loose {
  category_id: number
  category_name: string
  /** 1: shown as a showcase while the first strip position is chosen */
  category_is_index: number
  category_advert_image: string
  goods: GoodsCard[]
  sub_category: SubCategory[]
}

/** A strip position: the name on the strip and the id whose goods its lists hold. */
export interface StripEntry {
  category_name: string
  category_id: number
}

export interface CategoryAnswer {
  items: CategoryEntry[]
  /** the strip, in order; position 0 is the home tab */
  strip: StripEntry[]
}

export const CATEGORY_SHOWCASE = 1

function readSubCategory(raw: unknown): SubCategory {
  const o = obj(raw)
  return { ...o, category_id: num(o.category_id, 0), category_name: text(o.category_name), goods_number: num(o.goods_number, 0) }
}

export function readCategoryEntry(raw: unknown): CategoryEntry {
  const o = obj(raw)
  return {
    ...o,
    category_id: num(o.category_id, 0),
    category_name: text(o.category_name),
    category_is_index: num(o.category_is_index, 0),
    category_advert_image: text(o.category_advert_image),
    goods: list(obj(o.goods).items, readGoodsCard),
    sub_category: list(o.sub_category, readSubCategory),
  }
}

const texts = (raw: unknown): unknown[] => (Array.isArray(raw) ? raw : [])

/**
 * The two parallel lists of `data.category`, paired by position; a position without a name or an id is
 * cut off, so no list is asked for a category that cannot be named or found.
 */
export function readStrip(raw: unknown): StripEntry[] {
  const o = obj(raw)
  const names = texts(o.category_name)
  const ids = texts(o.category_id)
  const strip: StripEntry[] = []
  for (let at = 0; at < Math.min(names.length, ids.length); at++) {
    const id = num(ids[at], null)
    if (id === null) break
    strip.push({ category_name: text(names[at]), category_id: id })
  }
  return strip
}

export function readCategoryAnswer(raw: unknown): CategoryAnswer {
  const o = obj(raw)
  return { items: list(o.items, readCategoryEntry), strip: readStrip(o.category) }
}

/** `Index` `category_goods` for the seller home; its data is used as it comes, whatever the status. */
export async function categoryGoods(): Promise<Answer<CategoryAnswer>> {
  const answer = readAnswer(await $get(CATEGORY_GOODS_INDEX))
  return { ...answer, data: readCategoryAnswer(answer.data) }
}

// ---------------------------------------------------------------- the seller home's goods lists

/** The goods tabs under the strip: "为您推荐" and "新品上市". */
export const GOODS_TYPE = { recommend: 0, newest: 1 } as const
export type GoodsType = (typeof GOODS_TYPE)[keyof typeof GOODS_TYPE]
export const SELLER_GOODS_ROWS = 10

/** Which list a page belongs to: strip position, goods tab and the category listed there. */
export interface SellerGoodsRequest {
  page: number
  goodsType: GoodsType
  /** the strip position */
  selectCate: number
  category_id: number
}

/** One page of a seller home goods list: goods offered to shops, small pictures. */
export async function sellerGoods(request: SellerGoodsRequest): Promise<PageResult<GoodsCard>> {
  const body = await fetchPost(LIKE_GOODS, {
    page: request.page,
    rows: SELLER_GOODS_ROWS,
    goodsType: request.goodsType,
    selectCate: request.selectCate,
    category_id: request.category_id,
    product_type: PRODUCT_TYPE.wholesale,
    showSmall: 1,
  })
  const answer = readAnswer(body)
  return { answer, page: readPage(obj(obj(answer.data).index_goods), readGoodsCard) }
}

// ---------------------------------------------------------------- the seller back office

/** `mantissa` of a shop that forces no last digit. */
export const NO_MANTISSA = -1

export interface StoreSettingsInfo extends Loose {
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  store_ww: string
  /** the default markup, in percent; null when the shop has none */
  default_incr_price: number | null
  /** the forced last digit of marked-up prices, -1 for none */
  mantissa: number
}

/** The Store settings record. */
export interface StoreSettings extends Loose {
  store_name: string
  store_logo: string
  info: StoreSettingsInfo
}

export function readStoreSettings(raw: unknown): StoreSettings {
  const o = obj(raw)
  const info = obj(o.info)
  return {
    ...o,
    store_name: text(o.store_name),
    store_logo: text(o.store_logo),
    info: {
      ...info,
      store_banner: text(info.store_banner),
      mobile_store_banner: text(info.mobile_store_banner),
      store_tel: text(info.store_tel),
      store_qq: text(info.store_qq),
      store_ww: text(info.store_ww),
      default_incr_price: num(info.default_incr_price, null),
      mantissa: num(info.mantissa, NO_MANTISSA),
    },
  }
}

/** `Store_Base` `get`: the shop's settings; a screen that cannot go on without them tests `status`. */
export async function storeSettings(): Promise<Answer<StoreSettings>> {
  const answer = readAnswer(await $get(STORE_BASE_GET))
  return { ...answer, data: readStoreSettings(answer.data) }
}

/** What the settings screen saves, in the order the back end takes them. */
export interface StoreSettingsEdit {
  /** the stored logo address, never a thumbnail's */
  store_logo: string
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  default_incr_price: string
  mantissa: string
  store_ww: string
}

/** `Store_Base` `edit`; rejects on a missing answer, for the sending flow. */
export async function saveStoreSettings(edit: StoreSettingsEdit): Promise<Answer> {
  return readAnswer(await fetchPost(STORE_BASE_EDIT, { ...edit }))
}
