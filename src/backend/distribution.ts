// The referral programme and commission withdrawal: the overview (`Distribution_User` index), fans
// (lists, listsCommission), estimated income (`Distribution_Statistics` estimateRecord, estimateDetail)
// and withdrawing commission to the balance (withdraw, doWithdraw, lists2).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import {
  COMMISSION_WITHDRAW,
  DISTRIBUTION_INDEX,
  DO_WITHDRAW,
  ESTIMATE_DETAIL,
  ESTIMATE_RECORD,
  FANS_LISTS,
  LISTS_COMMISSION,
  WITHDRAW_LISTS2,
} from './endpoints/distribution'

/**
 * Sent as `rows` by estimateRecord and commissionWithdrawals only. fansList and fansByLevel send
 * just the page number, so a change here leaves their page length alone.
 */
export const DISTRIBUTION_ROWS = 10

/**
 * The amounts fall back to null and the two counts to 0, so a caller can tell an amount that did
 * not come from one that is zero.
 */
export interface ReferralOverview extends Loose {
  /** earned in all; null when empty */
  commission_buy_amount: number | null
  /** withdrawable now */
  user_commission_now: number | null
  /** estimated, not yet earned */
  buy_commission_total: number | null
  all_num: number
  month_num: number
}

export interface FanEntry extends Loose {
  user_avatar: string
  user_nickname: string
  user_time: string
}

/**
 * `ugc_amount` stays text with '0' as its fallback, so it can be shown as it came; convert it
 * before any arithmetic.
 */
export interface FanLevelEntry extends Loose {
  user_avatar: string
  user_nickname: string
  ugc_amount: string
  ugc_num: number
}

export interface EstimateEntry extends Loose {
  order_id: string
  buyer_user_nickname: string
  uo_buy_commission: string
}

export interface EstimateLineItem extends Loose {
  order_item_image: string
  item_name: string
  order_item_quantity: number
  order_item_payment_amount: number | null
}

export interface EstimateLine extends Loose {
  buyer_user_name: string
  uoi_buy_commission: number | null
  item: EstimateLineItem[]
}

/**
 * Holds just these two fields; unlike the entries above it is not Loose, and commissionFigures
 * drops the rest of the answer's data.
 */
export interface CommissionFigures {
  user_commission_now: number | null
  min_withdraw: number
}

export interface CommissionWithdrawal extends Loose {
  duw_id: number
  duw_time: string
  duw_amount: string
}

/**
 * The raw fields are spread first and the read ones written over them. With the spread last, the
 * unread values would win and the declared types would no longer hold. Fields not named here still
 * reach the caller.
 */
export function readOverview(raw: unknown): ReferralOverview {
  const o = obj(raw)
  return {
    ...o,
    commission_buy_amount: num(o.commission_buy_amount, null),
    user_commission_now: num(o.user_commission_now, null),
    buy_commission_total: num(o.buy_commission_total, null),
    all_num: num(o.all_num, 0),
    month_num: num(o.month_num, 0),
  }
}

const readFan = (raw: unknown): FanEntry => {
  const o = obj(raw)
  return { ...o, user_avatar: text(o.user_avatar), user_nickname: text(o.user_nickname), user_time: text(o.user_time) }
}

const readFanLevel = (raw: unknown): FanLevelEntry => {
  const o = obj(raw)
  return { ...o, user_avatar: text(o.user_avatar), user_nickname: text(o.user_nickname), ugc_amount: text(o.ugc_amount, '0'), ugc_num: num(o.ugc_num, 0) }
}

/**
 * The order's commission is read as text with '0' as fallback, while the commission of a single
 * line in readEstimateLine is a number or null; the two can't be added without converting.
 */
const readEstimate = (raw: unknown): EstimateEntry => {
  const o = obj(raw)
  return { ...o, order_id: text(o.order_id), buyer_user_nickname: text(o.buyer_user_nickname), uo_buy_commission: text(o.uo_buy_commission, '0') }
}

const readLineItem = (raw: unknown): EstimateLineItem => {
  const o = obj(raw)
  return {
    ...o,
    order_item_image: text(o.order_item_image),
    item_name: text(o.item_name),
    order_item_quantity: num(o.order_item_quantity, 0),
    order_item_payment_amount: num(o.order_item_payment_amount, null),
  }
}

/**
 * Reads two levels: the line itself, then each entry of its `item` through readLineItem, so the
 * nested goods have checked fields too.
 */
export function readEstimateLine(raw: unknown): EstimateLine {
  const o = obj(raw)
  return { ...o, buyer_user_name: text(o.buyer_user_name), uoi_buy_commission: num(o.uoi_buy_commission, null), item: list(o.item, readLineItem) }
}

const readWithdrawal = (raw: unknown): CommissionWithdrawal => {
  const o = obj(raw)
  return { ...o, duw_id: num(o.duw_id, 0), duw_time: text(o.duw_time), duw_amount: text(o.duw_amount) }
}

/**
 * The answer's other fields pass through and only `data` is replaced by the read overview, so a
 * caller can still look at how the call ended.
 */
export async function referralOverview(): Promise<Answer<ReferralOverview>> {
  const answer = readAnswer(await fetchPost(DISTRIBUTION_INDEX, {}))
  return { ...answer, data: readOverview(answer.data) }
}

/**
 * Hands back the answer and the page side by side: `answer.data` stays as it came, and the read
 * rows are in `page`.
 */
export async function fansList(page: number): Promise<PageResult<FanEntry>> {
  const answer = readAnswer(await fetchPost(FANS_LISTS, { page }))
  return { answer, page: readPage(answer.data, readFan) }
}

/**
 * Goes out by GET with the level as a field, while fansList posts; the rows are read by
 * readFanLevel, which has an amount and a count in place of the joining time.
 */
export async function fansByLevel(page: number, ugc_level: number): Promise<PageResult<FanLevelEntry>> {
  const answer = readAnswer(await fetchGet(LISTS_COMMISSION, { page, ugc_level }))
  return { answer, page: readPage(answer.data, readFanLevel) }
}

/**
 * Asks for descending `uo_id`. The sort has to be the same for each page, or rows could repeat or
 * go missing between pages.
 */
export async function estimateRecord(page: number): Promise<PageResult<EstimateEntry>> {
  const answer = readAnswer(await fetchGet(ESTIMATE_RECORD, { rows: DISTRIBUTION_ROWS, page, sidx: 'uo_id', sord: 'desc' }))
  return { answer, page: readPage(answer.data, readEstimate) }
}

/** The lines of one order; the answer's `items`, or the list it is. */
export async function estimateDetail(order_id: string): Promise<Answer<EstimateLine[]>> {
  const answer = readAnswer(await fetchGet(ESTIMATE_DETAIL, { order_id }))
  // The array test comes first because both shapes occur: data [a, b] gives the rows a and b, and
  // data { items: [a] } gives the row a.
  const rows = Array.isArray(answer.data) ? answer.data : obj(answer.data).items
  return { ...answer, data: list(rows, readEstimateLine) }
}

/**
 * A missing balance stays null but a missing minimum becomes 0, so a caller comparing against
 * `min_withdraw` then has no lower bound above zero.
 */
export async function commissionFigures(): Promise<Answer<CommissionFigures>> {
  const answer = readAnswer(await fetchPost(COMMISSION_WITHDRAW, {}))
  const o = obj(answer.data)
  return { ...answer, data: { user_commission_now: num(o.user_commission_now, null), min_withdraw: num(o.min_withdraw, 0) } }
}

/** Withdraws `money` (the typed text, as typed) into the wallet balance. */
export async function doWithdraw(money: string): Promise<Answer> {
  // The text is sent without parsing or rounding, and the amount is not compared here with the
  // figures from commissionFigures.
  return readAnswer(await fetchPost(DO_WITHDRAW, { money }))
}

export async function commissionWithdrawals(page: number): Promise<PageResult<CommissionWithdrawal>> {
  const answer = readAnswer(await fetchGet(WITHDRAW_LISTS2, { page, rows: DISTRIBUTION_ROWS, sidx: 'duw_id', sord: 'desc' }))
  return { answer, page: readPage(answer.data, readWithdrawal) }
}
