// The buyer's orders (`User_Order` detail, lists, remove, cancel, receive) and the parcel traces.
import { $get, $post, fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { bool, isRecord, list, num, obj, text, type Loose } from './read'
import {
  DELIVERY_TRACE,
  ORDER_CANCEL,
  ORDER_DETAIL,
  ORDER_LISTS,
  ORDER_RECEIVE,
  ORDER_REMOVE,
  RETURN_PARCEL_TRACE,
} from './endpoints/order'
import type { DeliveryAddressFields } from './codes/address'
// from the table itself: goodsDetail.ts imports this module back through review.ts
import { ACTIVITY_TYPE, GOODS_KIND } from './codes/goods'
import { RETURN_STATE } from './codes/returns'

// `order_state_id` and `delivery_type_id`, shared with the stand-in back end
export { DELIVERY_TYPE, ORDER_STATE, type OrderState } from './codes/order'

/** `kind_id` */
// one kind table for the catalogue and the orders
export { GOODS_KIND }

/** `activity_type_id` of a gift over an order amount: its free line may not be returned */
export const GIFT_ACTIVITY = ACTIVITY_TYPE.giftOverThreshold

/** `return_state_id` of an application the buyer closed */
export const RETURN_CLOSED_BY_BUYER = RETURN_STATE.closedByBuyer

export interface ReturnInfo extends Loose {
  return_id: number
  /** 1 = refunded */
  return_is_paid: number
  return_state_id: number | null
}

export interface OrderLine extends Loose {
  order_item_id: number
  order_id: string
  item_id: number
  item_name: string
  order_item_image: string
  /** the back end writes "null" for none; see `specText` */
  spec_info: string
  order_item_quantity: number
  order_item_unit_price: number | null
  item_unit_price: number | null
  activity_type_id: number
  order_item_discount_amount: number
  order_item_payment_amount: number | null
  order_item_points_fee: number
  /** when the order was placed, as text */
  order_item_time: string
  /** 1 = the line admits an after-sales application */
  if_return: number
  /** null while the line has no after-sales application (the back end sends "") */
  return_info: ReturnInfo | null
}

export interface DeliveryRecord extends Loose, DeliveryAddressFields {
  order_id: string
  /** when the order was placed */
  da_time: string
}

export interface ShippingRecord extends Loose {
  logistics_time: string
}

export interface OrderRecord extends Loose {
  order_id: string
  /** null for an answer without a state: no heading, no action */
  order_state_id: number | null
  order_state_name: string
  kind_id: number
  is_virtual: boolean
  delivery_type_id: number
  chain_code: string
  order_invoice_title: string
  order_item_amount: number | null
  order_payment_amount: number | null
  order_shipping_fee: number | null
  redpacket_price: number
  payment_time: string
  order_finished_time: string
  logistics: ShippingRecord[]
  can_receive: boolean
  can_return: boolean
  /** 0 = not reviewed yet; null when the answer does not say */
  order_buyer_evaluation_status: number | null
  store_id: number
  store_name: string
  /** the order's lines: `items` of the detail, `item` of a list row */
  items: OrderLine[]
  delivery: DeliveryRecord
}

export function readReturnInfo(raw: unknown): ReturnInfo | null {
  if (!isRecord(raw)) return null
  const o = obj(raw)
  return { ...o, return_id: num(o.return_id, 0), return_is_paid: num(o.return_is_paid, 0), return_state_id: num(o.return_state_id, null) }
}

export function readOrderLine(raw: unknown): OrderLine {
  const o = obj(raw)
  return {
    ...o,
    order_item_id: num(o.order_item_id, 0),
    order_id: text(o.order_id),
    item_id: num(o.item_id, 0),
    item_name: text(o.item_name),
    order_item_image: text(o.order_item_image),
    spec_info: text(o.spec_info),
    order_item_quantity: num(o.order_item_quantity, 1),
    order_item_unit_price: num(o.order_item_unit_price, null),
    item_unit_price: num(o.item_unit_price, null),
    activity_type_id: num(o.activity_type_id, 0),
    order_item_discount_amount: num(o.order_item_discount_amount, 0),
    order_item_payment_amount: num(o.order_item_payment_amount, null),
    order_item_points_fee: num(o.order_item_points_fee, 0),
    order_item_time: text(o.order_item_time),
    if_return: num(o.if_return, 0),
    return_info: readReturnInfo(o.return_info),
  }
}

export function readDelivery(raw: unknown): DeliveryRecord {
  const o = obj(raw)
  return {
    ...o,
    order_id: text(o.order_id),
    da_name: text(o.da_name),
    da_mobile: text(o.da_mobile),
    da_province: text(o.da_province),
    da_city: text(o.da_city),
    da_county: text(o.da_county),
    da_address: text(o.da_address),
    da_province_id: text(o.da_province_id),
    da_city_id: text(o.da_city_id),
    da_county_id: text(o.da_county_id),
    da_time: text(o.da_time),
  }
}

export function readOrder(raw: unknown): OrderRecord {
  const o = obj(raw)
  const kind_id = num(o.kind_id, 0)
  return {
    ...o,
    order_id: text(o.order_id),
    order_state_id: num(o.order_state_id, null),
    order_state_name: text(o.order_state_name),
    kind_id,
    is_virtual: bool(o.is_virtual) || kind_id === GOODS_KIND.virtual,
    delivery_type_id: num(o.delivery_type_id, 0),
    chain_code: text(o.chain_code).trim(),
    order_invoice_title: text(o.order_invoice_title),
    order_item_amount: num(o.order_item_amount, null),
    order_payment_amount: num(o.order_payment_amount, null),
    order_shipping_fee: num(o.order_shipping_fee, null),
    redpacket_price: num(o.redpacket_price, 0),
    payment_time: text(o.payment_time),
    order_finished_time: text(o.order_finished_time),
    logistics: list(o.logistics, (row) => {
      const r = obj(row)
      return { ...r, logistics_time: text(r.logistics_time) }
    }),
    can_receive: bool(o.can_receive),
    can_return: bool(o.can_return),
    order_buyer_evaluation_status: num(o.order_buyer_evaluation_status, null),
    store_id: num(o.store_id, 0),
    store_name: text(o.store_name),
    items: list(Array.isArray(o.items) ? o.items : o.item, readOrderLine),
    delivery: readDelivery(o.delivery),
  }
}

/** The specification text of a line; '' for none. */
export const specText = (line: Pick<OrderLine, 'spec_info'>) => (line.spec_info === 'null' ? '' : line.spec_info)

/**
 * One order; a failure (a guest, an order that is gone) keeps `msg`. The buyer's screens ask by POST,
 * the seller's order detail by GET.
 */
export async function orderDetail(order_id: string, method: 'get' | 'post' = 'post'): Promise<Answer<OrderRecord>> {
  const answer = readAnswer(await (method === 'get' ? $get : $post)(ORDER_DETAIL, { order_id }))
  return { ...answer, data: readOrder(answer.data) }
}

/** The filters of a list page (`state_type` "" is every state). */
export interface OrderFilter {
  state_type: string
  kind_id: number
  page: number
}

const readOrderPage = (body: unknown): PageResult<OrderRecord> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, readOrder) }
}

/** A page of physical-goods orders (GET, with `order_type` 1 as the physical list sends it). */
export async function physicalOrders(filter: OrderFilter): Promise<PageResult<OrderRecord>> {
  return readOrderPage(await fetchGet(ORDER_LISTS, { ...filter, order_type: 1 }))
}

/** A page of virtual-goods orders (POST). */
export async function virtualOrders(filter: OrderFilter): Promise<PageResult<OrderRecord>> {
  return readOrderPage(await fetchPost(ORDER_LISTS, { ...filter }))
}

/** The orders whose goods name or order number holds `order_key`, in one answer. */
export async function searchOrders(search: { order_key: string; state_type: string; kind_id: number }): Promise<PageResult<OrderRecord>> {
  return readOrderPage(await fetchPost(ORDER_LISTS, { ...search }))
}

async function orderAction(endpoint: typeof ORDER_REMOVE, order_id: string): Promise<Answer> {
  return readAnswer(await fetchPost(endpoint, { order_id }))
}

/** Removes a completed or closed order; rejects on a missing answer (for `useSending`). */
export const removeOrder = (order_id: string) => orderAction(ORDER_REMOVE, order_id)
/** Cancels an unpaid order; rejects on a missing answer. */
export const cancelOrder = (order_id: string) => orderAction(ORDER_CANCEL, order_id)
/** Confirms the receipt of a shipped order; rejects on a missing answer. */
export const receiveOrder = (order_id: string) => orderAction(ORDER_RECEIVE, order_id)

export interface TraceLine extends Loose {
  time: string
  context: string
  type: string
}

export interface ParcelTrace extends Loose {
  /** oldest first, as the carriers answer */
  deliver_info: TraceLine[]
  logo: string
  express_name: string
  tel: string
  shipping_code: string
}

export function readTrace(raw: unknown): ParcelTrace {
  const o = obj(raw)
  return {
    ...o,
    deliver_info: list(o.deliver_info, (row) => {
      const r = obj(row)
      return { ...r, time: text(r.time), context: text(r.context), type: text(r.type) }
    }),
    logo: text(o.logo),
    express_name: text(o.express_name),
    tel: text(o.tel),
    shipping_code: text(o.shipping_code),
  }
}

/** The trace of an order's parcel. */
export async function orderParcelTrace(order_id: string): Promise<Answer<ParcelTrace>> {
  const answer = readAnswer(await $post(DELIVERY_TRACE, { order_id }))
  return { ...answer, data: readTrace(answer.data) }
}

/** The trace of a parcel the buyer sent back. */
export async function returnParcelTrace(parcel: { return_tracking_number: string; express_id: string; return_tel: string }): Promise<Answer<ParcelTrace>> {
  const answer = readAnswer(
    await $post(RETURN_PARCEL_TRACE, {
      order_tracking_number: parcel.return_tracking_number,
      express_id: parcel.express_id,
      tel: parcel.return_tel,
    }),
  )
  return { ...answer, data: readTrace(answer.data) }
}
