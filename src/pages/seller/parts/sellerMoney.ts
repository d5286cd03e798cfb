// The rules of the seller's money screens: the stored opening date and the calendars' bounds, the
// balance movements' amounts, and the promotion orders' state and commission texts.
import { getStorageSync } from '@/platform/storage'
import { dayText } from '@/platform/controls/calendarDays'
import { readStoreInfo, type StoreInfo } from '@/backend/store'
import { DELIVERY_TYPE, ORDER_STATE } from '@/backend/order'
import { CHANGE_TYPE, INCOME_TRADE, type PromotionOrder } from '@/backend/sellerMoney'
import type { MoneyRecord } from '@/backend/wallet'
import { changeTime } from '@/shell/calendar'
import { STORE_INFO_KEY } from '../sellerGuard'

/** How far back the calendars reach for a shop whose opening date is not known. */
export const FALLBACK_MONTHS_BACK = 12

/** Today on the phone's own calendar. */
export const today = (): string => changeTime().time.slice(0, 10)

/** The stored shop record of the last passing guard; null when there is none. */
export function storedShop(): StoreInfo | null {
  const raw = getStorageSync(STORE_INFO_KEY)
  return raw && typeof raw === 'object' ? readStoreInfo(raw) : null
}

export interface CalendarBounds {
  startDate: string
  endDate: string
  startMonth: string
  endMonth: string
}

/**
 * The calendars' bounds: from the shop's opening day (the first ten characters of `store_time`) to
 * today. Without an opening day the lower bound is the first day of the month twelve months back,
 * so the calendar never falls back to its own six months from today.
 */
export function calendarBounds(store_time: string, now = Date.now()): CalendarBounds {
  const endDate = changeTime(now).time.slice(0, 10)
  const opened = store_time.slice(0, 10)
  const at = new Date(now)
  const startDate = /^\d{4}-\d{2}-\d{2}$/.test(opened) ? opened : dayText(new Date(at.getFullYear(), at.getMonth() - FALLBACK_MONTHS_BACK, 1))
  return { startDate, endDate, startMonth: startDate.slice(0, 7), endMonth: endDate.slice(0, 7) }
}

export const MONEY_TABS = [
  { text: '全部', change_type: CHANGE_TYPE.all },
  { text: '收入', change_type: CHANGE_TYPE.income },
  { text: '支出', change_type: CHANGE_TYPE.spending },
] as const

/** A movement's amount: an income gets "+" and the accent colour, any other shows as given. */
export function movementAmount(record: Pick<MoneyRecord, 'trade_type_id' | 'record_money'>): { text: string; income: boolean } {
  const amount = record.record_money === null ? '' : String(record.record_money)
  const income = record.trade_type_id === INCOME_TRADE
  return { text: income ? `+${amount}` : amount, income }
}

export const CLOSED_TEXT = '交易关闭'
export const PICK_UP_UNPAID_TEXT = '自提/待付款'

/** The state text beside the shop's name. */
export function promotionStateText(order: Pick<PromotionOrder, 'order_state_id' | 'delivery_type_id' | 'order_state_name'>): string {
  if (order.order_state_id === ORDER_STATE.closed) return CLOSED_TEXT
  if (order.order_state_id === ORDER_STATE.awaitingPayment && order.delivery_type_id === DELIVERY_TYPE.pickUp) return PICK_UP_UNPAID_TEXT
  return order.order_state_name
}

/** A shop is a salesman while its record's mark is neither empty nor 0. */
export const isSalesman = (shop: Pick<StoreInfo, 'store_is_salesman'> | null): boolean =>
  !!shop && shop.store_is_salesman !== '' && shop.store_is_salesman !== '0'

/** The commission prefixes of a line and of the whole order; null where none is shown. */
export function commissionLabels(order: Pick<PromotionOrder, 'order_state_id'>, salesman: boolean): { line: string; order: string } | null {
  if (!salesman || order.order_state_id === ORDER_STATE.closed) return null
  if (order.order_state_id === ORDER_STATE.awaitingPayment) return { line: '预计佣金+ ¥', order: '预计整单佣金+ ¥' }
  return { line: '佣金+ ¥', order: '整单佣金+ ¥' }
}
