// The signed-in user's own shop (`Index` `store_info`): what the store check and the seller guard read.
import { $get } from './client'
import { readAnswer, type Answer } from './answer'
import { num, obj, text, type Loose } from './read'
import { STORE_INFO } from './endpoints/store'
import { STORE_STATE } from './codes/store'

// `store_state_id` of a shop application, shared with the stand-in back end
export { STORE_STATE } from './codes/store'

/** `store_is_open`. */
export const STORE_OPEN = { open: 1, disabled: 0 } as const

/** `store_type` of a shop application, and of cart calls for the seller's purchase list. */
export const STORE_TYPE = { merchant: 1001, supplier: 1002, purchaseList: 2 } as const

export interface StoreDayFigures extends Loose {
  day_num: number
  day_pay_amount: number | null
  yestoday_num: number
  yestoday_pay_amount: number | null
  month_num: number
  lastmonth_num: number
}

/** The shop of the signed-in user; every field the back end adds rides along. */
export interface StoreInfo extends Loose {
  /** null when the user has no shop (absent or empty) */
  store_state_id: number | null
  store_is_open: number | null
  store_check_results: string
  /** the shop-side session key; '' for none */
  key: string
  store_id: number
  store_name: string
  store_logo: string
  store_grade_id: number
  store_time: string
  user_money: number | null
  product_category_ids: string
  store_is_salesman: string
  order: StoreDayFigures
}

function readDayFigures(raw: unknown): StoreDayFigures {
  const o = obj(raw)
  return {
    ...o,
    day_num: num(o.day_num, 0),
    day_pay_amount: num(o.day_pay_amount, null),
    yestoday_num: num(o.yestoday_num, 0),
    yestoday_pay_amount: num(o.yestoday_pay_amount, null),
    month_num: num(o.month_num, 0),
    lastmonth_num: num(o.lastmonth_num, 0),
  }
}

export function readStoreInfo(raw: unknown): StoreInfo {
  const o = obj(raw)
  const ids = o.product_category_ids
  return {
    ...o,
    store_state_id: num(o.store_state_id, null),
    store_is_open: num(o.store_is_open, null),
    store_check_results: text(o.store_check_results),
    key: text(o.key),
    store_id: num(o.store_id, 0),
    store_name: text(o.store_name),
    store_logo: text(o.store_logo),
    store_grade_id: num(o.store_grade_id, 0),
    store_time: text(o.store_time),
    user_money: num(o.user_money, null),
    // the back end gives a list or a comma-joined text; either way empty means the shop data is incomplete
    product_category_ids: Array.isArray(ids) ? ids.map((id) => text(id)).filter(Boolean).join(',') : text(ids),
    store_is_salesman: text(o.store_is_salesman),
    order: readDayFigures(o.order),
  }
}

export const isApproved = (info: StoreInfo) => info.store_state_id === STORE_STATE.approved
export const isOpen = (info: StoreInfo) => info.store_is_open === STORE_OPEN.open

export interface StoreInfoAnswer extends Answer<StoreInfo> {
  /** false when `data` is no record at all (missing, null, a text): such an answer says nothing about the shop */
  hasRecord: boolean
  /** `data` exactly as it came, for those who keep the shop's record as the back end gave it */
  raw: unknown
}

/** The user's own shop. `get_qrcode` 1 adds the promotion codes (seller screens only). */
export async function storeInfo(options: { get_qrcode?: 1 } = {}): Promise<StoreInfoAnswer> {
  const answer = readAnswer(await $get(STORE_INFO, { ...options }))
  // PHP sends an empty record as [], which still answers "no shop"
  const hasRecord = answer.data !== null && typeof answer.data === 'object'
  return { ...answer, data: readStoreInfo(answer.data), hasRecord, raw: answer.data }
}
