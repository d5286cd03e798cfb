// The seller's own money: the balance movements by direction, the income summary of a range or a
// day, and the promotion orders credited to the shop.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import { CONSUME_RECORD, INCOME } from './endpoints/sellerMoney'
import { ORDER_LISTS } from './endpoints/order'
import { readMoneyRecord, type MoneyRecord } from './wallet'
import { GOODS_KIND, readOrder, type OrderLine, type OrderRecord } from './order'

/** `change_type` of the movement list, by tab */
export const CHANGE_TYPE = { all: 5, income: 3, spending: 4 } as const
export type ChangeType = (typeof CHANGE_TYPE)[keyof typeof CHANGE_TYPE]

/** `trade_type_id` of a movement that brought money in */
export const INCOME_TRADE = 1205

/** Balance movements of one direction; rejects on a missing answer. */
export async function consumeRecord(change_type: ChangeType, page: number): Promise<PageResult<MoneyRecord>> {
  const answer = readAnswer(await fetchPost(CONSUME_RECORD, { change_type, page }))
  return { answer, page: readPage(answer.data, readMoneyRecord) }
}

export interface IncomeSummary extends Loose {
  num: number
  order_payment_amount: number
  data_payment_amount: number
}

export function readIncomeSummary(raw: unknown): IncomeSummary {
  const o = obj(raw)
  // the screens show a missing figure as 0
  return { ...o, num: num(o.num, 0), order_payment_amount: num(o.order_payment_amount, 0), data_payment_amount: num(o.data_payment_amount, 0) }
}

/** The income of a range (`end_time` given) or of the one day `start_time`. */
export async function income(range: { start_time: string; end_time?: string }): Promise<Answer<IncomeSummary>> {
  const answer = readAnswer(await fetchGet(INCOME, { ...range }))
  return { ...answer, data: readIncomeSummary(answer.data) }
}

export interface PromotionLine extends OrderLine {
  /** the line's commission, as the back end formats it */
  uoi_buy_commission: string
}

export interface PromotionOrder extends OrderRecord {
  /** the selling shop's name */
  self_store_name: string
  /** the commission of the whole order, as the back end formats it */
  uo_buy_commission: string
  items: PromotionLine[]
}

export function readPromotionOrder(raw: unknown): PromotionOrder {
  const o = obj(raw)
  const order = readOrder(raw)
  const lines = Array.isArray(o.item) ? o.item : Array.isArray(o.items) ? o.items : []
  return {
    ...order,
    self_store_name: text(o.self_store_name),
    uo_buy_commission: text(o.uo_buy_commission),
    items: order.items.map((line, i) => ({ ...line, uoi_buy_commission: text(obj(lines[i]).uoi_buy_commission) })),
  }
}

/** The fixed fields of every promotion-order request. */
const promotionFilter = (salesman_id: string, page: number) => ({
  is_extension: 1,
  salesman_id,
  kind_id: GOODS_KIND.physical,
  order_type: 1,
  state_type: '',
  page,
})

/**
 * A page of the orders credited to the shop as their promoter: GET in the list form, POST with
 * `order_key` in the search form (`order_key` given, also ''). Rejects on a missing answer.
 */
export async function promotionOrders(query: { salesman_id: string; page: number; order_key?: string }): Promise<PageResult<PromotionOrder>> {
  const fields = promotionFilter(query.salesman_id, query.page)
  const body =
    query.order_key === undefined ? await fetchGet(ORDER_LISTS, fields) : await fetchPost(ORDER_LISTS, { order_key: query.order_key, ...fields })
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, readPromotionOrder) }
}
