// Shop fronts: the Storefront record (`Store` `info`), a shop's goods, coupon offers and own categories,
// following a shop, claiming a coupon and the one-tap cart add of list rows; the shop street's Store list
// entries and store categories; outlets (`Chain`).
import { $get, $post, fetchGet, fetchPost, type Fields } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { readGoodsCard, type GoodsCard } from './goods'
import { bool, isRecord, list, num, obj, text, type Loose } from './read'
import { ACTIVITY_TYPE } from './codes/goods'
import { CART_ADD } from './endpoints/cart'
import { PRODUCT_LISTS } from './endpoints/catalogue'
import {
  CHAIN_INFO,
  CHAIN_ITEMS,
  CHAIN_LIST_BY_ITEM,
  FAVORITES_ADD_STORE,
  FAVORITES_REMOVE_STORE,
  REDENVELOPES_ADD,
  STORE_ACTIVITY,
  STORE_CATEGORY,
  STORE_LISTS,
  STORE_PRODUCT_CATEGORY,
  STOREFRONT_INFO,
} from './endpoints/storefront'

// ---- Storefront record ----

export interface StoreSlide extends Loose {
  img: string
  url: string
}

export interface StorefrontInfo extends Loose {
  /** '' when the shop has none */
  mobile_store_banner: string
  wap_store_slide: StoreSlide[]
  store_slide: StoreSlide[]
  store_tel: string
  store_workingtime: string
  store_is_distributor: boolean
}

export interface StorefrontBase extends Loose {
  store_name: string
  store_logo: string
  /** the owner: the partner of the chat with the shop; 0 when missing */
  user_id: number
  /** HTML */
  store_description: string
}

/** The three scores out of 5; null for a score the answer lacks. */
export interface StoreCredits {
  store_deliverycredit: number | null
  store_desccredit: number | null
  store_servicecredit: number | null
}

export interface StorefrontAnalytics extends Loose {
  /** 1 while the signed-in user follows the shop */
  store_collect: number
  store_favorite_num: number
  store_credit: StoreCredits
}

export interface StorefrontCompany extends Loose {
  business_license_electronic: string
}

export interface Storefront {
  info: StorefrontInfo
  base: StorefrontBase
  analytics: StorefrontAnalytics
  company: StorefrontCompany
}

function readSlide(raw: unknown): StoreSlide {
  const o = obj(raw)
  return { ...o, img: text(o.img), url: text(o.url) }
}

const credit = (raw: unknown) => num(obj(raw).credit, null)

export function readStorefront(raw: unknown): Storefront {
  const o = obj(raw)
  const info = obj(o.info)
  const base = obj(o.base)
  const analytics = obj(o.analytics)
  const credits = obj(analytics.store_credit)
  const company = obj(o.company)
  return {
    info: {
      ...info,
      mobile_store_banner: text(info.mobile_store_banner),
      wap_store_slide: list(info.wap_store_slide, readSlide),
      store_slide: list(info.store_slide, readSlide),
      store_tel: text(info.store_tel),
      store_workingtime: text(info.store_workingtime),
      store_is_distributor: bool(info.store_is_distributor),
    },
    base: {
      ...base,
      store_name: text(base.store_name),
      store_logo: text(base.store_logo),
      user_id: num(base.user_id, 0),
      store_description: text(base.store_description),
    },
    analytics: {
      ...analytics,
      store_collect: num(analytics.store_collect, 0) === 1 ? 1 : 0,
      store_favorite_num: Math.max(0, num(analytics.store_favorite_num, 0)),
      store_credit: {
        store_deliverycredit: credit(credits.store_deliverycredit),
        store_desccredit: credit(credits.store_desccredit),
        store_servicecredit: credit(credits.store_servicecredit),
      },
    },
    company: { ...company, business_license_electronic: text(company.business_license_electronic) },
  }
}

/** The shop's composite score: the mean of its three scores; a missing score is left out, none gives 0. */
export function compositeScore(credits: StoreCredits): number {
  const scores = [credits.store_deliverycredit, credits.store_desccredit, credits.store_servicecredit].filter(
    (s): s is number => s !== null,
  )
  return scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0
}

/** The slides to show: the phone slides, else the general ones; videos and empty pictures are never shown. */
export function slidesToShow(info: StorefrontInfo): StoreSlide[] {
  const slides = info.wap_store_slide.length ? info.wap_store_slide : info.store_slide
  return slides.filter((s) => s.img !== '' && !s.img.endsWith('mp4'))
}

/** The shop front's record (GET). */
export async function storefrontInfo(store_id: number): Promise<Answer<Storefront>> {
  const answer = readAnswer(await $get(STOREFRONT_INFO, { store_id }))
  return { ...answer, data: readStorefront(answer.data) }
}

/** The shop profile's record, with the `company` block (POST). */
export async function storefrontIntro(store_id: number): Promise<Answer<Storefront>> {
  const answer = readAnswer(await $post(STOREFRONT_INFO, { store_id, action: 'intro' }))
  return { ...answer, data: readStorefront(answer.data) }
}

// ---- a shop's goods, coupons and categories ----

/** `Product` `lists` of one shop; `category_id` is always "[" + ids + "]". */
export interface ShopGoodsRequest extends Fields {
  store_id: number
  category_id: string
}

/** One page (or the first page, for the calls that send none) of a shop's goods (POST). */
export async function shopGoods(request: ShopGoodsRequest): Promise<PageResult<GoodsCard>> {
  const answer = readAnswer(await fetchPost(PRODUCT_LISTS, { ...request }))
  return { answer, page: readPage(answer.data, readGoodsCard) }
}

export interface CouponOffer extends Loose {
  activity_id: number
  /** the coupon's value in yuan, as given */
  redenvelopes_price: string
  /** the order amount from which it can be used, as given */
  subtotal: string
  activity_starttime: string
  activity_endtime: string
  /** true while the signed-in user may still claim it */
  is_can: boolean
  store_name: string
}

export function readCouponOffer(raw: unknown): CouponOffer {
  const o = obj(raw)
  const rule = obj(o.activity_rule)
  return {
    ...o,
    activity_id: num(o.activity_id, 0),
    redenvelopes_price: text(rule.redenvelopes_price),
    subtotal: text(obj(obj(rule.requirement).buy).subtotal),
    activity_starttime: text(o.activity_starttime),
    activity_endtime: text(o.activity_endtime),
    is_can: bool(o.is_can),
    store_name: text(o.store_name),
  }
}

/** A shop's coupon offers: only the first page is ever shown. */
export async function shopCoupons(store_id: number): Promise<Answer<Page<CouponOffer>>> {
  const answer = readAnswer(await $post(STORE_ACTIVITY, { store_id, page: 1, activity_type_id: ACTIVITY_TYPE.shopCoupons }))
  const data = obj(answer.data)
  return { ...answer, data: { items: list(data.activity_rows, readCouponOffer), total: num(data.total, 0), records: num(data.records, 0) } }
}

export interface ShopCategory extends Loose {
  id: number
  name: string
}

function readShopCategory(raw: unknown): ShopCategory {
  const o = obj(raw)
  return { ...o, id: num(o.id, 0), name: text(o.name) }
}

export async function shopCategories(store_id: number): Promise<Answer<ShopCategory[]>> {
  const answer = readAnswer(await $post(STORE_PRODUCT_CATEGORY, { store_id }))
  return { ...answer, data: list(obj(answer.data).items, readShopCategory) }
}

// ---- changes ----

export async function followStore(store_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_ADD_STORE, { store_id }))
}

export async function unfollowStore(store_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_REMOVE_STORE, { store_id }))
}

/** Claims a coupon offer (GET, as the back end takes it). */
export async function claimCoupon(activity_id: number): Promise<Answer> {
  return readAnswer(await fetchGet(REDENVELOPES_ADD, { activity_id }))
}

/** The list rows' cart add: one piece of `item_id`, no quantity, no specification (GET). */
export async function addCarItem(item_id: number): Promise<Answer> {
  return readAnswer(await fetchGet(CART_ADD, { item_id }))
}

// ---- shop street ----

export interface StoreGoodsPicture extends Loose {
  product_id: number
  product_image: string
}

export interface StoreListEntry extends Loose {
  store_id: number
  store_name: string
  store_logo: string
  store_favorite_num: number
  /** '' when the shop has none */
  store_address: string
  store_longitude: number | null
  store_latitude: number | null
  /** the supplier shop list sends its goods as `products`; both are read into `goods.items` */
  goods: Loose & { items: StoreGoodsPicture[] }
}

function readGoodsPicture(raw: unknown): StoreGoodsPicture {
  const o = obj(raw)
  return { ...o, product_id: num(o.product_id, 0), product_image: text(o.product_image) }
}

export function readStoreListEntry(raw: unknown): StoreListEntry {
  const o = obj(raw)
  const goods = obj(o.goods)
  const items = isRecord(o.goods) ? goods.items : o.products
  return {
    ...o,
    store_id: num(o.store_id, 0),
    store_name: text(o.store_name),
    store_logo: text(o.store_logo),
    store_favorite_num: Math.max(0, num(o.store_favorite_num, 0)),
    store_address: text(o.store_address).trim(),
    store_longitude: num(o.store_longitude, null),
    store_latitude: num(o.store_latitude, null),
    goods: { ...goods, items: list(items, readGoodsPicture) },
  }
}

export interface StoreCategory extends Loose {
  /** '' for "全部" */
  store_category_id: string
  store_category_name: string
}

export function readStoreCategory(raw: unknown): StoreCategory {
  const o = obj(raw)
  return { ...o, store_category_id: text(o.store_category_id), store_category_name: text(o.store_category_name) }
}

/** The store categories as the back end gave them (the cache keeps them so); null for a failure answer. */
export async function storeCategoryItems(): Promise<unknown[] | null> {
  const answer = readAnswer(await $post(STORE_CATEGORY, { page: 1 }))
  if (answer.status !== 200) return null
  const items = obj(answer.data).items
  return Array.isArray(items) ? items : []
}

export interface StoreListRequest extends Fields {
  page: number
  subsite_id: number
}

/** The shop street (POST) and the shop search (GET) ask the same list. */
export async function storeLists(request: StoreListRequest, method: 'get' | 'post'): Promise<PageResult<StoreListEntry>> {
  const answer = readAnswer(await (method === 'get' ? fetchGet : fetchPost)(STORE_LISTS, { ...request }))
  return { answer, page: readPage(answer.data, readStoreListEntry) }
}

// ---- outlets ----

export interface Outlet extends Loose {
  chain_id: number
  chain_name: string
  chain_address: string
  chain_telephone: string
  chain_lat: number | null
  chain_lng: number | null
  chain_img: string
  chain_opening_hours: string
  chain_close_hours: string
  /** the outlet's price of the item asked by; null when not given */
  chain_item_unit_price: string | null
}

export function readOutlet(raw: unknown): Outlet {
  const o = obj(raw)
  const price = text(o.chain_item_unit_price)
  return {
    ...o,
    chain_id: num(o.chain_id, 0),
    chain_name: text(o.chain_name),
    chain_address: text(o.chain_address),
    chain_telephone: text(o.chain_telephone),
    chain_lat: num(o.chain_lat, null),
    chain_lng: num(o.chain_lng, null),
    chain_img: text(o.chain_img),
    chain_opening_hours: text(o.chain_opening_hours),
    chain_close_hours: text(o.chain_close_hours),
    chain_item_unit_price: price === '' ? null : price,
  }
}

export interface OutletItem extends Loose {
  item_id: number
  chain_id: number
  product_image: string
  product_item_name: string
  chain_item_unit_price: string | null
  chain_item_quantity: number
}

function readOutletItem(raw: unknown): OutletItem {
  const o = obj(raw)
  const price = text(o.chain_item_unit_price)
  return {
    ...o,
    item_id: num(o.item_id, 0),
    chain_id: num(o.chain_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name),
    chain_item_unit_price: price === '' ? null : price,
    chain_item_quantity: num(o.chain_item_quantity, 0),
  }
}

export async function outletsByItem(store_id: number, item_id: number): Promise<Answer<Outlet[]>> {
  const answer = readAnswer(await $get(CHAIN_LIST_BY_ITEM, { store_id, item_id }))
  return { ...answer, data: list(obj(answer.data).items, readOutlet) }
}

export async function outletInfo(chain_id: number): Promise<Answer<Outlet>> {
  const answer = readAnswer(await $get(CHAIN_INFO, { chain_id }))
  return { ...answer, data: readOutlet(answer.data) }
}

export async function outletItems(chain_id: number): Promise<Answer<OutletItem[]>> {
  const answer = readAnswer(await $get(CHAIN_ITEMS, { chain_id }))
  return { ...answer, data: list(obj(answer.data).items, readOutletItem) }
}
