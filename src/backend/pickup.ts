// Self-pickup verification: the order behind a pick-up code and its handover (seller back office), and
// the shop's verification records (`Index` `verification`).
import { fetchGet } from './client'
import { NOT_AN_ANSWER, NOT_AN_ANSWER_TEXT, readAnswer, type Answer, type PageResult } from './answer'
import { DO_PICK_UP, GET_ORDER_BY_PICK_UP_CODE, VERIFICATION } from './endpoints/pickup'
import { orderDetail, readDelivery, readOrderLine, type DeliveryRecord, type OrderLine, type OrderRecord } from './order'
import { bool, list, num, obj, text, type Loose } from './read'

/** The order that holds a pick-up code. */
export interface PickupOrder extends Loose {
  order_id: string
  /** the pick-up place */
  chain_address: string
  delivery: DeliveryRecord
  order_payment_name: string
  order_message: string
  items: OrderLine[]
  order_payment_amount: number | null
  /** true while the order may still be handed over */
  can_picking: boolean
}

export function readPickupOrder(raw: unknown): PickupOrder {
  const o = obj(raw)
  return {
    ...o,
    order_id: text(o.order_id),
    chain_address: text(o.chain_address),
    delivery: readDelivery(o.delivery),
    order_payment_name: text(o.order_payment_name),
    order_message: text(o.order_message),
    items: list(o.items, readOrderLine),
    order_payment_amount: num(o.order_payment_amount, null),
    can_picking: bool(o.can_picking),
  }
}

/** The order of a pick-up code, sent exactly as scanned or typed; a refusal keeps `msg`. */
export async function getOrderByPickUpCode(chain_code: string): Promise<Answer<PickupOrder>> {
  const answer = readAnswer(await fetchGet(GET_ORDER_BY_PICK_UP_CODE, { chain_code }))
  return { ...answer, data: readPickupOrder(answer.data) }
}

/** Records the handover of the order behind `chain_code`. */
export async function doPickUp(chain_code: string, order_id: string): Promise<Answer> {
  return readAnswer(await fetchGet(DO_PICK_UP, { chain_code, 'order_id[]': order_id }))
}

// ---------------------------------------------------------------- verification records

/** `type` of the verification records: the orders not handed over yet, and those verified. */
export const VERIFICATION_TYPE = { pending: 0, verified: 1 } as const
export type VerificationType = (typeof VERIFICATION_TYPE)[keyof typeof VERIFICATION_TYPE]
export const VERIFICATION_ROWS = 8

export interface VerificationRecord extends Loose {
  order_id: string
  order_item_image: string
  item_name: string
  /** the back end writes "null" for none */
  spec_info: string
  order_item_unit_price: number | null
  order_item_quantity: number
  /** verified: when; not verified: the payment time, "0000-00-00 00:00:00" while unpaid */
  order_verification_finished_time: string
  verification_user: string
}

export function readVerificationRecord(raw: unknown): VerificationRecord {
  const o = obj(raw)
  return {
    ...o,
    order_id: text(o.order_id),
    order_item_image: text(o.order_item_image),
    item_name: text(o.item_name),
    spec_info: text(o.spec_info),
    order_item_unit_price: num(o.order_item_unit_price, null),
    order_item_quantity: num(o.order_item_quantity, 1),
    order_verification_finished_time: text(o.order_verification_finished_time),
    verification_user: text(o.verification_user),
  }
}

/**
 * The records answer its page as a bare list and its status means nothing to it, so a list is a page
 * whatever the status. Anything else (a refusal, a notice page) is a failure that keeps its `msg`: it
 * must not read as an empty page, which would claim the shop has no records.
 */
export function readVerificationPage(body: unknown): PageResult<VerificationRecord> {
  const answer = readAnswer(body)
  if (!Array.isArray(answer.data)) {
    const status = answer.status === 200 ? NOT_AN_ANSWER : answer.status
    return { answer: { ...answer, status, msg: answer.msg || NOT_AN_ANSWER_TEXT }, page: { items: [], total: 0, records: 0 } }
  }
  const items = list(answer.data, readVerificationRecord)
  return { answer: { ...answer, status: 200 }, page: { items, total: 0, records: items.length } }
}

/** One page of the verification records, newest order first. */
export async function verificationPage(page: number, type: VerificationType): Promise<PageResult<VerificationRecord>> {
  return readVerificationPage(await fetchGet(VERIFICATION, { page, rows: VERIFICATION_ROWS, type, sidx: 'order_id', sord: 'DESC' }))
}

// ---------------------------------------------------------------- a verified order

/** An order as the verification detail reads it: the buyer's order record with the buyer and the message. */
export interface VerifiedOrder extends OrderRecord {
  buyer_user_name: string
  order_message: string
}

/** The order of a verification entry, through the buyer's order call with the shop's key. */
export async function verifiedOrder(order_id: string): Promise<Answer<VerifiedOrder>> {
  const answer = await orderDetail(order_id)
  const data = answer.data
  return { ...answer, data: { ...data, buyer_user_name: text(data.buyer_user_name), order_message: text(data.order_message) } }
}
