// The rules of a micro-shop order as the seller sees it: the tabs, the state text, the foot's totals,
// which buttons an order offers, the freight field's filter and the cancellation reasons. The order
// tabs, the order detail and the order history share them.
import { ORDER_STATE, type SellerOrderRow } from '@/backend/sellerOrder'
import { centsText, formatAmount, toCents } from '@/shell/money'

/** The six tabs of the orders screen; the last one lists the after-sales requests. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '已发货', '已完成', '售后'] as const
export const AFTER_SALES_TAB = 5
/** `order_state_id` of the order tabs 0 to 4 */
export const TAB_STATES = ['', ORDER_STATE.awaitingPayment, ORDER_STATE.awaitingShipment, ORDER_STATE.shipped, ORDER_STATE.completed] as const

/** The back end leaves the state name empty for orders under a refund. */
export const REFUND_STATE_TEXT = '退款'
export const stateTextOf = (order: Pick<SellerOrderRow, 'order_state_name'>) => order.order_state_name || REFUND_STATE_TEXT

/** Unpaid and closed orders were never paid: their foot shows no payment time. */
export function paymentTimeOf(order: Pick<SellerOrderRow, 'order_state_id' | 'payment_time'>): string {
  const unpaid = order.order_state_id === ORDER_STATE.awaitingPayment || order.order_state_id === ORDER_STATE.closed
  return unpaid ? '' : order.payment_time
}

export const piecesOf = (order: Pick<SellerOrderRow, 'item'>) => order.item.reduce((sum, line) => sum + line.order_item_quantity, 0)

/** "共4件商品，合计¥58.00(含运费¥8.00)"; the freight part only for a freight above 0. */
export function totalText(order: Pick<SellerOrderRow, 'item' | 'order_payment_amount' | 'order_shipping_fee'>): string {
  const freight = toCents(order.order_shipping_fee) ?? 0
  const fee = freight > 0 ? `(含运费¥${centsText(freight)})` : ''
  return `共${piecesOf(order)}件商品，合计¥${order.order_payment_amount}${fee}`
}

/** "¥12.30" of a line; '' when the line has no amount. */
export const lineAmountText = (amount: number | null) => {
  const shown = formatAmount(amount)
  return shown === null ? '' : '¥' + shown
}

export type SellerOrderAction = 'cancel' | 'editFee' | 'send' | 'transport'

export const SELLER_ACTION_TEXT: Record<SellerOrderAction, string> = {
  cancel: '取消订单',
  editFee: '修改邮费',
  send: '立即发货',
  transport: '查看物流',
}

/** The buttons an order offers, in the order they are drawn. */
export function sellerOrderActions(order: Pick<SellerOrderRow, 'order_state_id' | 'is_virtual' | 'can_shipping'>): SellerOrderAction[] {
  const state = order.order_state_id
  const physical = order.is_virtual === 0
  const actions: SellerOrderAction[] = []
  if (state === ORDER_STATE.awaitingPayment || state === ORDER_STATE.paid) actions.push('cancel')
  if (state === ORDER_STATE.awaitingPayment) actions.push('editFee')
  if ((state === ORDER_STATE.paid || state === ORDER_STATE.awaitingShipment) && physical && order.can_shipping) actions.push('send')
  if ((state === ORDER_STATE.shipped || state === ORDER_STATE.completed) && physical) actions.push('transport')
  return actions
}

/** The cancellation reasons, in the order offered. */
export const REASON_LIST = ['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'] as const

export const FREIGHT_MAX_LENGTH = 6

/** The freight field keeps digits and "." only, and at most six characters. */
export const freightFilter = (typed: string) => typed.replace(/[^\d.]/g, '').slice(0, FREIGHT_MAX_LENGTH)
