// The points mall: its catalogue, earning rules, goods records, exchange orders and their list.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { readPayNumber, type PayNumber } from './checkout'
import { readOrder, type OrderRecord } from './order'
import { ORDER_LISTS } from './endpoints/order'
import { ADD_POINT_ORDER, POINT_INDEX, POINT_PRODUCT_DETAIL, POINTS_RULE } from './endpoints/point'

/** `cart_type_id` of the points orders in the order lists */
export const POINTS_CART_TYPE = 2
/**
 * Sent as `rows` by `pointOrders` only; `pointMall` passes no page size and leaves it to the back
 * end.
 */
export const POINT_ORDER_ROWS = 10

export interface PointCategory extends Loose {
  category_id: string
  category_name: string
}

export interface PointGoodsCard extends Loose {
  activity_item_id: number
  product_image: string
  product_item_name: string
  activity_points_num: number
  /** yuan asked besides the points; 0 when none */
  activity_item_price: number
  activity_part_num: number
  activity_salenum: number
}

export function readPointCategory(raw: unknown): PointCategory {
  const o = obj(raw)
  return { ...o, category_id: text(o.category_id), category_name: text(o.category_name) }
}

/**
 * The raw fields are spread first so that the converted ones replace them. A missing number
 * becomes 0, so an `activity_item_id` of 0 means the row named no item.
 */
export function readPointGoodsCard(raw: unknown): PointGoodsCard {
  const o = obj(raw)
  return {
    ...o,
    activity_item_id: num(o.activity_item_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name),
    activity_points_num: num(o.activity_points_num, 0),
    activity_item_price: num(o.activity_item_price, 0),
    activity_part_num: num(o.activity_part_num, 0),
    activity_salenum: num(o.activity_salenum, 0),
  }
}

/**
 * Adds to the usual page result what the same answer carries beside the rows, so the mall needs
 * one request for goods, categories and balance.
 */
export interface PointMallPage extends PageResult<PointGoodsCard> {
  categories: PointCategory[]
  /** null when the answer gives none (a guest) */
  user_points: number | null
}

/** One page of the catalogue; `category_id` '' asks without a category (the categories come back). */
export async function pointMall(page: number, category_id?: string): Promise<PointMallPage> {
  // Leaving the argument out and passing '' differ: `pointMall(1)` passes `{ page: 1 }`, while
  // `pointMall(1, '')` also passes an empty `category_id`.
  const answer = readAnswer(await fetchGet(POINT_INDEX, { page, ...(category_id === undefined ? {} : { category_id }) }))
  const data = obj(answer.data)
  // The catalogue names its rows `product_rows`, so they are put under `items` for `readPage`.
  // Spreading `data` first keeps the other page fields, and `items` must come after it to win over
  // a field of the same name.
  const rows = readPage({ ...data, items: data.product_rows }, readPointGoodsCard)
  // Null keeps an unknown balance apart from a real balance of 0.
  return { answer, page: rows, categories: list(data.category, readPointCategory), user_points: num(data.user_points, null) }
}

/**
 * The rule values stay texts; a caller that calculates with them has to convert them first.
 */
export interface PointsRule extends Loose {
  points_reg: string
  points_evaluate_good: string
  points_login: string
  points_consume_max: string
}

export function readPointsRule(raw: unknown): PointsRule {
  const o = obj(raw)
  return {
    ...o,
    points_reg: text(o.points_reg),
    points_evaluate_good: text(o.points_evaluate_good),
    points_login: text(o.points_login),
    points_consume_max: text(o.points_consume_max),
  }
}

/**
 * A refusal still yields a full record with '' for the missing rules, so check the answer's status
 * before showing `data`.
 */
export async function pointsRule(): Promise<Answer<PointsRule>> {
  const answer = readAnswer(await fetchGet(POINTS_RULE))
  return { ...answer, data: readPointsRule(answer.data) }
}

export interface PointSpecValue extends Loose {
  id: number
  name: string
  /** 1 for the value of the item shown */
  select: number
}

export interface PointSpec extends Loose {
  name: string
  item: PointSpecValue[]
}

/**
 * One promoted item with its specifications. `product_spec` holds the choices to show, and
 * `activity_product_spec` leads from a chosen combination to the `activity_item_id` to load next.
 */
export interface PointGoods extends Loose {
  activity_item_id: number
  product_name: string
  product_image: string
  proimg: string
  item_image_row: string[]
  product_image_other: string[]
  product_video: string
  product_video_cover: string
  product_detail: string
  activity_points_num: number
  activity_item_price: number
  activity_part_num: number
  activity_points_product_num: number
  item_spec_name: string
  product_spec: PointSpec[]
  /** maps from a specification key to the promoted item with those values */
  activity_product_spec: Record<string, number>[]
}

/** a list of addresses: rows that are not texts are dropped */
const texts = (raw: unknown) => (Array.isArray(raw) ? raw.map((row) => text(row)).filter(Boolean) : [])

function readSpecValue(raw: unknown): PointSpecValue {
  const o = obj(raw)
  return { ...o, id: num(o.id, 0), name: text(o.name), select: num(o.select, 0) }
}

function readSpec(raw: unknown): PointSpec {
  const o = obj(raw)
  return { ...o, name: text(o.name), item: list(o.item, readSpecValue) }
}

/** The maps may come as a list of objects or as one object. */
function readSpecMaps(raw: unknown): Record<string, number>[] {
  // A single object is wrapped in a list, and everything else becomes an empty list. The
  // truthiness test is needed because `typeof null` is also 'object'.
  const maps = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? [raw] : []
  return list(maps, (m) => {
    const out: Record<string, number> = {}
    for (const [key, id] of Object.entries(obj(m))) {
      const n = num(id, 0)
      // An id that reads as 0 is left out, so looking up its key gives undefined and not a false
      // item 0. For example, `{ a: '15', b: 0 }` becomes `{ a: 15 }`.
      if (n) out[key] = n
    }
    return out
  })
}

export function readPointGoods(raw: unknown): PointGoods {
  const o = obj(raw)
  // Read ahead of the record because `proimg` falls back to it when the answer gives no `proimg`
  // of its own.
  const product_image = text(o.product_image)
  return {
    ...o,
    activity_item_id: num(o.activity_item_id, 0),
    product_name: text(o.product_name),
    product_image,
    proimg: text(o.proimg) || product_image,
    item_image_row: texts(o.item_image_row),
    product_image_other: texts(o.product_image_other),
    product_video: text(o.product_video),
    product_video_cover: text(o.product_video_cover),
    product_detail: text(o.product_detail),
    activity_points_num: num(o.activity_points_num, 0),
    activity_item_price: num(o.activity_item_price, 0),
    activity_part_num: num(o.activity_part_num, 0),
    activity_points_product_num: num(o.activity_points_product_num, 0),
    item_spec_name: text(o.item_spec_name),
    product_spec: list(o.product_spec, readSpec),
    activity_product_spec: readSpecMaps(o.activity_product_spec),
  }
}

/**
 * Accepts the id as text or number, so a route parameter and an id from `activity_product_spec`
 * both fit.
 */
export async function pointGoods(activity_item_id: string | number): Promise<Answer<PointGoods>> {
  const answer = readAnswer(await fetchGet(POINT_PRODUCT_DETAIL, { activity_item_id }))
  return { ...answer, data: readPointGoods(answer.data) }
}

/** Creates the exchange order; `ud_id` is left out when no address is known (the back end decides). */
export async function addPointOrder(fields: { ud_id?: number | string; activity_item_id: string }): Promise<Answer<{ order_id: PayNumber }>> {
  const { ud_id, activity_item_id } = fields
  // The test is for truthiness, so undefined, '' and 0 all leave `ud_id` out. `buynum` is fixed,
  // so each order exchanges a single item.
  const answer = readAnswer(await fetchPost(ADD_POINT_ORDER, { ...(ud_id ? { ud_id } : {}), buynum: 1, activity_item_id }))
  // The id goes through `readPayNumber`, which gives it the type that the payment calls take for
  // an order that also costs money.
  return { ...answer, data: { order_id: readPayNumber(obj(answer.data).order_id) } }
}

/** A page of the member's points orders. */
export async function pointOrders(page: number): Promise<PageResult<OrderRecord>> {
  // Uses the same list endpoint as the goods orders, narrowed by `cart_type_id`. The rows
  // therefore go through `readOrder` and come out as ordinary order records.
  const answer = readAnswer(await fetchGet(ORDER_LISTS, { page, cart_type_id: POINTS_CART_TYPE, rows: POINT_ORDER_ROWS }))
  return { answer, page: readPage(answer.data, readOrder) }
}
