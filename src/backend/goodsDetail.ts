// The goods detail (`Product` `item`): one item of a product with its specifications, prices, stock,
// promotion and shop; its first review, the favourite toggle and the QR picture of its share link.
import { addressOf, fetchGet, fetchPost, withCredentials } from './client'
import { readAnswer, type Answer } from './answer'
import { bool, isRecord, list, num, obj, text, type Loose } from './read'
import { CART_ADD, FAVORITES_ADD_ITEM } from './endpoints/cart'
import { FAVORITES_REMOVE_ITEM, INVITE_S, PRODUCT_ITEM } from './endpoints/goodsDetail'
import { firstProductReview, type ProductReview } from './review'

// `activity_type_id`, shared with the stand-in back end
export { ACTIVITY_TYPE, type ActivityType } from './codes/goods'

// `kind_id`, shared with the stand-in back end
export { GOODS_KIND } from './codes/goods'
/** `product_state_id`. */
export const PRODUCT_STATE = { onSale: 1001, offShelf: 1002 } as const
/** `product_verify_id`; any other value is under review. */
export const PRODUCT_VERIFY = { approved: 3001, rejected: 3000 } as const

export interface SpecValue extends Loose {
  id: number
  name: string
}

/** One specification of the product with its values, in display order. */
export interface ProductSpec extends Loose {
  name: string
  item: SpecValue[]
}

/** The shown item's value of one specification: `item.id` is the chosen value. */
export interface ItemSpec extends Loose {
  id: number
  item: Loose & { id: number }
}

/** One combination of values: the item it names, its sale price and its stock. */
export interface UniqEntry {
  item_id: number
  /** as the back end formats it; null when missing */
  price: string | null
  stock: number
}

export interface ActivityRule extends Loose {
  /** the single-order amount, in yuan, that must be reached */
  total: string
  /** pieces that may be chosen (1101, 1102) or yuan taken off (1107) */
  max_num: string
}

export interface GroupRow extends Loose {
  gb_id: number
  user_avatar: string
  user_name: string
  gb_quantity: number
  gb_amount_quantity: number
  /** the group's own end, a date text */
  gb_endtime: string
}

export interface ActivityItemRow extends Loose {
  /** null when the row names none: buy-now then sends "undefined" as for goods without a promotion */
  activity_id: number | null
  activity_item_price: string | null
  activity_endtime: string
  success_num: number
  activity_rule: { rule: ActivityRule[]; item_rows: (Loose & { product_image: string })[] }
  group_rows: GroupRow[]
}

export interface Contract extends Loose {
  contract_type_icon: string
  contract_type_name: string
}

/** One size of a size group: a value id of the size specification (id 1) and its name. */
export interface SizeValue extends Loose {
  id: number
  name: string
}

/** A size group of wholesale goods: one whole hand is one piece of each of its sizes. */
export interface SizeGroup extends Loose {
  name: string
  items: SizeValue[]
}

/** The goods detail record (`item_row`). */
export interface GoodsDetail extends Loose {
  item_id: number
  product_id: number
  product_name: string
  product_tips: string
  product_tags: string[]
  product_image: string
  item_image_row: string[]
  product_video: string
  product_video_cover: string
  proimg: string
  product_detail: string
  /** the shown item's value names; [] for a product with one default specification */
  item_name: string[]
  product_spec: ProductSpec[]
  item_spec: ItemSpec[]
  product_uniqid: Record<string, UniqEntry>
  /** `product_sizes` is a list (wholesale-style products): the price line shows a range */
  has_sizes: boolean
  /** the size groups; [] for goods without sizes */
  product_sizes: SizeGroup[]
  /** how sized wholesale goods are bought (1, 2 or 3), with `isBuy`; 2 when missing */
  good_buy_type: number
  isBuy: boolean
  /** the supplier item: the wholesale price shows in the information block only while set */
  store_is_distributor: boolean
  /** the goods number; '' when there is none */
  item_number: string
  item_sale_price: string | null
  item_unit_price: string | null
  item_market_price: string | null
  item_quantity: number
  /** 0 = no limit */
  product_buy_limit: number
  kind_id: number | null
  product_state_id: number | null
  product_verify_id: number | null
  /** null for goods without a promotion */
  activity_type_id: number | null
  /** seconds until a limited-time discount or flash sale starts; 0 once it runs */
  activity_pretime_start: number
  activity_item_row: ActivityItemRow | null
  contractlist: Contract[]
}

export interface GoodsAnalytics extends Loose {
  product_sale_num: number
  product_evaluation_num: number
  /** null when the back end has none (shown as 100) */
  evaluation_percent: number | null
}

/** The shop summary of the goods detail answer. */
export interface StoreSummary extends Loose {
  store_id: number
  store_name: string
  store_logo: string
  /** the owner, the partner of the shop's chat */
  user_id: number
}

export interface GoodsDetailAnswer {
  item_row: GoodsDetail
  is_favorite: boolean
  product_analytics: GoodsAnalytics
  store_info: StoreSummary
  /** false when the back end refuses this goods to the user (empty, 0 or missing `store_type`) */
  visible: boolean
}

/** A price as the back end formats it; null when it gives none. */
function price(raw: unknown): string | null {
  const t = text(raw).trim()
  return t === '' ? null : t
}

const texts = (raw: unknown) => (Array.isArray(raw) ? raw.map((t) => text(t)).filter((t) => t !== '') : [])
const code = (raw: unknown) => {
  const n = num(raw, null)
  return n === 0 ? null : n
}

function readSpec(raw: unknown): ProductSpec {
  const o = obj(raw)
  return { ...o, name: text(o.name), item: list(o.item, (v) => ({ ...obj(v), id: num(obj(v).id, 0), name: text(obj(v).name) })) }
}

function readItemSpec(raw: unknown): ItemSpec {
  const o = obj(raw)
  const item = obj(o.item)
  return { ...o, id: num(o.id, 0), item: { ...item, id: num(item.id, 0) } }
}

/** Entries that are not lists, or name no item, are dropped: they could not be bought. */
function readUniqid(raw: unknown): Record<string, UniqEntry> {
  const map: Record<string, UniqEntry> = {}
  if (!isRecord(raw)) return map
  for (const [key, entry] of Object.entries(raw)) {
    if (!Array.isArray(entry)) continue
    const item_id = num(entry[0], 0)
    if (item_id > 0) map[key] = { item_id, price: price(entry[1]), stock: Math.max(0, num(entry[3], 0)) }
  }
  return map
}

export function readGroupRow(raw: unknown): GroupRow {
  const o = obj(raw)
  return {
    ...o,
    gb_id: num(o.gb_id, 0),
    user_avatar: text(o.user_avatar),
    user_name: text(o.user_name),
    gb_quantity: num(o.gb_quantity, 0),
    gb_amount_quantity: num(o.gb_amount_quantity, 0),
    gb_endtime: text(o.gb_endtime),
  }
}

function readActivityRow(raw: unknown): ActivityItemRow | null {
  // the back end sends an empty list, not an object, for goods without a promotion
  if (!isRecord(raw)) return null
  const o = obj(raw)
  const rule = obj(o.activity_rule)
  const id = num(o.activity_id, 0)
  return {
    ...o,
    activity_id: id > 0 ? id : null,
    activity_item_price: price(o.activity_item_price),
    activity_endtime: text(o.activity_endtime),
    success_num: num(o.success_num, 0),
    activity_rule: {
      ...rule,
      rule: list(rule.rule, (r) => ({ ...obj(r), total: text(obj(r).total), max_num: text(obj(r).max_num) })),
      item_rows: list(rule.item_rows, (r) => ({ ...obj(r), product_image: text(obj(r).product_image) })),
    },
    group_rows: list(o.group_rows, readGroupRow),
  }
}

function readSizeGroup(raw: unknown): SizeGroup {
  const o = obj(raw)
  return { ...o, name: text(o.name), items: list(o.items, (v) => ({ ...obj(v), id: num(obj(v).id, 0), name: text(obj(v).name) })) }
}

export function readGoodsDetail(raw: unknown): GoodsDetail {
  const o = obj(raw)
  return {
    ...o,
    item_id: num(o.item_id, 0),
    product_id: num(o.product_id, 0),
    product_name: text(o.product_name),
    product_tips: text(o.product_tips),
    product_tags: texts(o.product_tags),
    product_image: text(o.product_image),
    item_image_row: texts(o.item_image_row),
    product_video: text(o.product_video),
    product_video_cover: text(o.product_video_cover),
    proimg: text(o.proimg),
    product_detail: text(o.product_detail),
    item_name: texts(o.item_name),
    product_spec: list(o.product_spec, readSpec),
    item_spec: list(o.item_spec, readItemSpec),
    product_uniqid: readUniqid(o.product_uniqid),
    has_sizes: Array.isArray(o.product_sizes),
    product_sizes: list(o.product_sizes, readSizeGroup),
    good_buy_type: num(o.good_buy_type, 2),
    isBuy: bool(o.isBuy),
    store_is_distributor: bool(o.store_is_distributor),
    item_number: text(o.item_number),
    item_sale_price: price(o.item_sale_price),
    item_unit_price: price(o.item_unit_price),
    item_market_price: price(o.item_market_price),
    item_quantity: Math.max(0, num(o.item_quantity, 0)),
    product_buy_limit: Math.max(0, num(o.product_buy_limit, 0)),
    kind_id: num(o.kind_id, null),
    product_state_id: num(o.product_state_id, null),
    product_verify_id: num(o.product_verify_id, null),
    activity_type_id: code(o.activity_type_id),
    activity_pretime_start: Math.max(0, num(o.activity_pretime_start, 0)),
    activity_item_row: readActivityRow(o.activity_item_row),
    contractlist: list(o.contractlist, (c) => ({
      ...obj(c),
      contract_type_icon: text(obj(c).contract_type_icon),
      contract_type_name: text(obj(c).contract_type_name),
    })),
  }
}

export function readGoodsDetailAnswer(raw: unknown): GoodsDetailAnswer {
  const o = obj(raw)
  const analytics = obj(o.product_analytics)
  const store = obj(o.store_info)
  const storeType = o.store_type
  return {
    item_row: readGoodsDetail(o.item_row),
    is_favorite: num(o.is_favorite, 0) === 1,
    product_analytics: {
      ...analytics,
      product_sale_num: num(analytics.product_sale_num, 0),
      product_evaluation_num: num(analytics.product_evaluation_num, 0),
      evaluation_percent: num(analytics.evaluation_percent, null),
    },
    store_info: {
      ...store,
      store_id: num(store.store_id, 0),
      store_name: text(store.store_name),
      store_logo: text(store.store_logo),
      user_id: num(store.user_id, 0),
    },
    visible: storeType !== undefined && storeType !== null && storeType !== '' && storeType !== 0 && storeType !== '0',
  }
}

/** Which item the detail is asked for: the product's default item wins over a named item. */
export type DetailKey = { product_id: number } | { item_id: number }

/** detail calls still out, by address (credentials included) */
const detailsOut = new Map<string, Promise<unknown>>()

/**
 * The detail of one item or product. A read of the very address of one still out (the page's read on
 * load and again on show, or after the call asked at start-up) takes that answer instead of a second.
 */
export async function productItem(key: DetailKey): Promise<Answer<GoodsDetailAnswer>> {
  const address = addressOf(PRODUCT_ITEM, withCredentials({ ...key }))
  let body = detailsOut.get(address)
  if (!body) {
    const asked = fetchGet(PRODUCT_ITEM, { ...key })
    detailsOut.set(address, asked)
    const forget = () => void detailsOut.delete(address)
    asked.then(forget, forget)
    body = asked
  }
  const answer = readAnswer(await body)
  return { ...answer, data: readGoodsDetailAnswer(answer.data) }
}

/** The review the goods detail's teaser shows: the item's first Product review. */
export type ReviewTeaser = ProductReview

/** The item's first review; null when the answer holds none. */
export const firstReview = (item_id: number): Promise<ReviewTeaser | null> => firstProductReview(item_id)

export async function addFavoriteItem(item_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_ADD_ITEM, { item_id }))
}

export async function removeFavoriteItem(item_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_REMOVE_ITEM, { item_id }))
}

/** The address of a QR picture of `url`; '' when the answer holds none (the status is not tested). */
export async function qrPicture(url: string): Promise<string> {
  const answer = readAnswer(await fetchPost(INVITE_S, { url }))
  return text(obj(obj(answer.data).invite_info).qrcode)
}

/** Adds `quantity` pieces of one item to the signed-in user's cart. */
export async function addToCart(item_id: number, quantity: number): Promise<Answer> {
  return readAnswer(await fetchPost(CART_ADD, { item_id, quantity }))
}

