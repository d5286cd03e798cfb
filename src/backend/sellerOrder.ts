// The micro-shop's orders in the seller back office: the Seller order row (read by the order tabs and
// the order history alike), its list call, the freight change and the cancellation.
import { fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { ORDER_BASE_CANCEL, ORDER_BASE_EDIT_FEE, ORDER_BASE_LISTS } from './endpoints/microShop'
import { bool, list, num, obj, text, type Loose } from './read'

export { ORDER_STATE } from './codes/order'

/** One line of a Seller order row. */
export interface SellerOrderLine extends Loose {
  item_name: string
  order_item_image: string
  order_item_quantity: number
  /** the line's amount; null when the answer gave none, so no ¥0.00 is shown */
  order_item_amount: number | null
}

/** One order of the micro-shop as the order list gives it. */
export interface SellerOrderRow extends Loose {
  order_id: string
  /** null for a state the answer did not give, so no button shows */
  order_state_id: number | null
  /** may be empty */
  order_state_name: string
  buyer_user_name: string
  payment_time: string
  /** as the back end formats it */
  order_payment_amount: string
  order_shipping_fee: number
  /** 0 for physical goods */
  is_virtual: number
  can_shipping: boolean
  item: SellerOrderLine[]
  /** the shop's estimated income (the order history shows it) */
  trade_payment_money: string
}

export function readSellerOrderLine(raw: unknown): SellerOrderLine {
  const o = obj(raw)
  return {
    ...o,
    item_name: text(o.item_name),
    order_item_image: text(o.order_item_image),
    order_item_quantity: num(o.order_item_quantity, 0),
    order_item_amount: num(o.order_item_amount, null),
  }
}

export function readSellerOrderRow(raw: unknown): SellerOrderRow {
  const o = obj(raw)
  return {
    ...o,
    order_id: text(o.order_id),
    order_state_id: num(o.order_state_id, null),
    order_state_name: text(o.order_state_name),
    buyer_user_name: text(o.buyer_user_name),
    payment_time: text(o.payment_time),
    order_payment_amount: text(o.order_payment_amount),
    order_shipping_fee: num(o.order_shipping_fee, 0),
    // an unknown kind counts as virtual: no dispatch or parcel button is offered for it
    is_virtual: num(o.is_virtual, 1),
    can_shipping: bool(o.can_shipping),
    item: list(o.item, readSellerOrderLine),
    trade_payment_money: text(o.trade_payment_money),
  }
}

export const SELLER_ORDER_ROWS = 10

/** What the order tabs send; the order history sends only `order_state_id` and `order_date`. */
export interface SellerOrderFilter {
  page?: number
  rows?: number
  order_state_id: number | ''
  sidx?: string
  sord?: string
  order_key?: string
  order_date?: string
}

/** `Order_Base` `listsOrderAndsProduct`; rejects on a missing answer. */
export async function sellerOrders(filter: SellerOrderFilter): Promise<PageResult<SellerOrderRow>> {
  const answer = readAnswer(await fetchPost(ORDER_BASE_LISTS, { ...filter }))
  return { answer, page: readPage(answer.data, readSellerOrderRow) }
}

/** `Order_Base` `editFee`: the typed freight goes as it stands, the back end decides. */
export async function editFee(order_id: string, fee_amount: string): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_BASE_EDIT_FEE, { order_id, fee_amount }))
}

/** `Order_Base` `cancel`: the number goes as one element of the list key "order_id[]". */
export async function cancelSellerOrder(order_id: string, reason: string): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_BASE_CANCEL, { 'order_id[]': order_id, reason }))
}
