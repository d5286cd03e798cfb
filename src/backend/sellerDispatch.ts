// The seller's order detail (the buyer's `User_Order` detail asked with the shop's key, plus the fields
// only the seller reads) and the dispatch: the order to dispatch, the shop's carriers, the dispatch.
import { $get, fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { orderDetail, readDelivery, readOrderLine, type DeliveryRecord, type OrderLine, type OrderRecord } from './order'
import { bool, list, num, obj, text, type Loose } from './read'
import { EXPRESS_LOGISTICS_LISTS, ORDER_BASE_GET_ORDER_STOCK, ORDER_BASE_SAVE_LOGISTICS } from './endpoints/sellerAfterSales'

export interface SellerOrderDetail extends OrderRecord {
  order_message: string
  /** the buyer, as the freight dialog names them */
  user_nickname: string
  /** whether the shop may dispatch it now */
  can_shipping: boolean
}

/** The order as the seller's detail reads it (asked by GET). */
export async function sellerOrderDetail(order_id: string): Promise<Answer<SellerOrderDetail>> {
  const answer = await orderDetail(order_id, 'get')
  const raw = obj(answer.data)
  return { ...answer, data: { ...answer.data, order_message: text(raw.order_message), user_nickname: text(raw.user_nickname), can_shipping: bool(raw.can_shipping) } }
}

/** The order to dispatch, for display only. */
export interface DispatchOrder extends Loose {
  delivery: DeliveryRecord
  items: OrderLine[]
  user_nickname: string
}

export function readDispatchOrder(raw: unknown): DispatchOrder {
  const o = obj(raw)
  return { ...o, delivery: readDelivery(o.delivery), items: list(o.items, readOrderLine), user_nickname: text(o.user_nickname) }
}

/** A carrier of the shop. */
export interface Carrier extends Loose {
  logistics_id: string
  express_name: string
  /** 1 = the shop's default carrier */
  logistics_is_default: number
}

export function readCarrier(raw: unknown): Carrier {
  const o = obj(raw)
  return { ...o, logistics_id: text(o.logistics_id), express_name: text(o.express_name), logistics_is_default: num(o.logistics_is_default, 0) }
}

/** `Order_Base` `getOrderStock`: the screen shows what comes, without a status test. */
export async function dispatchOrder(order_id: string): Promise<DispatchOrder> {
  const answer = readAnswer(await $get(ORDER_BASE_GET_ORDER_STOCK, { order_id }))
  return readDispatchOrder(obj(answer.data).order_detail)
}

/** `Store_ExpressLogistics` `lists` of the enabled carriers. */
export async function shopCarriers(): Promise<Carrier[]> {
  const answer = readAnswer(await $get(EXPRESS_LOGISTICS_LISTS, { logistics_is_enable: 1 }))
  return list(obj(answer.data).items, readCarrier)
}

export interface DispatchFields {
  order_id: string
  order_tracking_number: string
  logistics_id: string
  /** the phone's clock, "2024-03-05 09:07:02" */
  logistics_time: string
}

/** `Order_Base` `saveOrderLogistics`; rejects on a missing answer. */
export async function saveOrderLogistics(fields: DispatchFields): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_BASE_SAVE_LOGISTICS, { ...fields }))
}
