// The shop's side of after-sales in the seller back office (`Order_Return`): the requests page by
// page, one request (the buyer's Return record), and the shop's decisions.
import { $post, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { readReturnRecord, type ReturnRecord } from './returns'
import {
  ORDER_RETURN_GET, ORDER_RETURN_LISTS, ORDER_RETURN_REFUND, ORDER_RETURN_REFUSED, ORDER_RETURN_REVIEW,
} from './endpoints/sellerAfterSales'
import { RETURN_STATE } from './codes/returns'

export { RETURN_STATE, RETURN_TYPE } from './codes/returns'

export const RETURN_ROWS = 10

export interface SellerReturnLine extends Loose {
  product_image: string
  product_name: string
  order_item_quantity: number
  /** null when the answer gave none, so no ¥0.00 is shown */
  order_item_amount: number | null
  /** the freight part of the request (read on the first line) */
  fixfreightfee: string
}

/** One request of the shop's list. */
export interface SellerReturnRow extends Loose {
  return_id: number
  order_id: string
  return_state_id: number | null
  buyer_user_nickname: string
  items: SellerReturnLine[]
  return_add_time: string
  return_num: number
  submit_return_refund_amount: string
}

export function readSellerReturnLine(raw: unknown): SellerReturnLine {
  const o = obj(raw)
  return {
    ...o,
    product_image: text(o.product_image),
    product_name: text(o.product_name),
    order_item_quantity: num(o.order_item_quantity, 0),
    order_item_amount: num(o.order_item_amount, null),
    fixfreightfee: text(o.fixfreightfee, '0'),
  }
}

export function readSellerReturnRow(raw: unknown): SellerReturnRow {
  const o = obj(raw)
  return {
    ...o,
    return_id: num(o.return_id, 0),
    order_id: text(o.order_id),
    return_state_id: num(o.return_state_id, null),
    buyer_user_nickname: text(o.buyer_user_nickname),
    items: list(o.items, readSellerReturnLine),
    return_add_time: text(o.return_add_time),
    return_num: num(o.return_num, 0),
    submit_return_refund_amount: text(o.submit_return_refund_amount),
  }
}

/** `Order_Return` `lists`; rejects on a missing answer. */
export async function sellerReturns(page: number): Promise<PageResult<SellerReturnRow>> {
  const answer = readAnswer(await fetchPost(ORDER_RETURN_LISTS, { page, rows: RETURN_ROWS }))
  return { answer, page: readPage(answer.data, readSellerReturnRow) }
}

/** `Order_Return` `get`: one request, asked by POST. */
export async function sellerReturn(return_id: string): Promise<Answer<ReturnRecord>> {
  const answer = readAnswer(await $post(ORDER_RETURN_GET, { return_id }))
  return { ...answer, data: readReturnRecord(answer.data) }
}

/** `review`: the shop agrees. */
export async function reviewReturn(return_id: string | number): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_RETURN_REVIEW, { return_id }))
}

/** `refund`: the shop pays back once the parcel is in. */
export async function refundReturn(return_id: string | number): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_RETURN_REFUND, { return_id, return_state_id: RETURN_STATE.succeeded }))
}

/** `refused`: the reason goes as typed, also empty; the back end's answer decides. */
export async function refuseReturn(return_id: string | number, return_store_message: string): Promise<Answer> {
  return readAnswer(await fetchPost(ORDER_RETURN_REFUSED, { return_id, return_store_message }))
}
