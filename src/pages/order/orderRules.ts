// What an order shows and offers in each state, for the detail, both lists and the order card: the
// state texts, the buttons, the after-sales buttons of a line, the invoice, the pick-up code and the
// deadline of the state.
import {
  DELIVERY_TYPE,
  GIFT_ACTIVITY,
  ORDER_STATE,
  RETURN_CLOSED_BY_BUYER,
  type OrderLine,
  type OrderRecord,
} from '@/backend/order'
import { route } from '@/shell/paths'

export type OrderKind = 'delivery' | 'pickUp' | 'virtual'

/** The virtual wording wins over the pick-up wording. */
export function orderKind(order: Pick<OrderRecord, 'is_virtual' | 'delivery_type_id'>): OrderKind {
  if (order.is_virtual) return 'virtual'
  return order.delivery_type_id === DELIVERY_TYPE.pickUp ? 'pickUp' : 'delivery'
}

export type HeadingMark = 'wait' | 'paid' | 'shipped' | 'done' | 'closed'

export interface Heading {
  text: string
  mark: HeadingMark
}

type StateOrder = Pick<OrderRecord, 'order_state_id' | 'order_state_name' | 'is_virtual' | 'delivery_type_id'>

/** The detail's heading; null for a state outside the table (the page shows the back end's name plainly). */
export function detailHeading(order: StateOrder): Heading | null {
  const kind = orderKind(order)
  const S = ORDER_STATE
  switch (order.order_state_id) {
    case S.awaitingPayment:
      return { text: kind === 'virtual' ? '待付款' : kind === 'pickUp' ? '自提/待付款' : '等待付款', mark: 'wait' }
    case S.completed:
      return { text: '交易成功', mark: kind === 'virtual' ? 'paid' : 'done' }
    case S.closed:
      return { text: '交易关闭', mark: 'closed' }
    case S.paid:
    case S.awaitingShipment:
    case S.shipped: {
      if (kind === 'virtual') return { text: order.order_state_id === S.shipped ? '待使用' : '待商家确认', mark: 'paid' }
      if (kind === 'pickUp') return { text: '待自提', mark: 'paid' }
      if (order.order_state_id === S.shipped) return { text: '卖家已发货', mark: 'shipped' }
      return { text: order.order_state_id === S.paid ? order.order_state_name : '买家已付款', mark: 'paid' }
    }
    default:
      return null
  }
}

export type ListKind = 'physical' | 'virtual'

/** The state text at the right of a list row. */
export function listStateText(order: StateOrder, list: ListKind): string {
  const S = ORDER_STATE
  if (order.order_state_id === S.closed) return '交易关闭'
  if (list === 'virtual') {
    if (order.order_state_id === S.awaitingShipment) return '待商家确认'
    if (order.order_state_id === S.shipped) return '待使用'
    return order.order_state_name
  }
  if (order.delivery_type_id === DELIVERY_TYPE.pickUp && order.order_state_id === S.awaitingPayment) return '自提/待付款'
  return order.order_state_name
}

/** The buttons of an order, in the order they stand; the first ones are the emphasised ones. */
export type OrderAction = 'evaluate' | 'receive' | 'pay' | 'againBuy' | 'transport' | 'changeAddress' | 'cancel' | 'remove'

export const ACTION_TEXT: Record<OrderAction, string> = {
  evaluate: '立即评价',
  receive: '确认收货',
  pay: '付款',
  againBuy: '再次购买',
  transport: '查看物流',
  changeAddress: '修改地址',
  cancel: '取消订单',
  remove: '删除订单',
}

/** The actions asked in the confirmation dialog first. */
export type PendingAction = 'remove' | 'cancel' | 'receive'

export const CONFIRM_TITLE: Record<PendingAction, string> = {
  remove: '确定要删除订单吗?',
  cancel: '确定要取消订单吗?',
  receive: '确认收货吗?',
}

export const EMPHASISED: ReadonlySet<OrderAction> = new Set(['evaluate', 'receive', 'pay', 'againBuy'])

type ActionOrder = StateOrder & Pick<OrderRecord, 'can_receive' | 'order_buyer_evaluation_status'>

const isFinished = (state: number | null) => state === ORDER_STATE.completed || state === ORDER_STATE.closed
const isShippedOrDone = (state: number | null) => state === ORDER_STATE.shipped || state === ORDER_STATE.completed

/** The bottom bar of the detail. */
export function detailActions(order: ActionOrder): OrderAction[] {
  const kind = orderKind(order)
  const state = order.order_state_id
  const homeDelivery = kind === 'delivery'
  const shown: Record<OrderAction, boolean> = {
    evaluate: state === ORDER_STATE.completed && order.order_buyer_evaluation_status === 0,
    receive: state === ORDER_STATE.shipped && kind !== 'virtual' && order.can_receive,
    pay: state === ORDER_STATE.awaitingPayment,
    againBuy: false,
    changeAddress: state === ORDER_STATE.awaitingPayment && homeDelivery,
    cancel: state === ORDER_STATE.awaitingPayment,
    transport: isShippedOrDone(state) && homeDelivery,
    remove: isFinished(state),
  }
  return DETAIL_ORDER.filter((a) => shown[a])
}

const DETAIL_ORDER: readonly OrderAction[] = ['evaluate', 'receive', 'pay', 'changeAddress', 'cancel', 'transport', 'remove']
const LIST_ORDER: readonly OrderAction[] = ['evaluate', 'receive', 'pay', 'againBuy', 'transport', 'changeAddress', 'cancel', 'remove']

/** Whether the detail draws its bottom bar: never while paid and unshipped, nor for a virtual order in use. */
export function detailBottomShow(order: StateOrder): boolean {
  const state = order.order_state_id
  if (state === ORDER_STATE.paid || state === ORDER_STATE.awaitingShipment) return false
  return !(order.is_virtual && state === ORDER_STATE.shipped)
}

/** The buttons of a list row. The virtual list offers no receipt, parcel, address change or re-buy. */
export function listActions(order: ActionOrder, list: ListKind, sellerMode: boolean): OrderAction[] {
  const state = order.order_state_id
  const physical = list === 'physical'
  const notPickUp = order.delivery_type_id !== DELIVERY_TYPE.pickUp
  const shown: Record<OrderAction, boolean> = {
    evaluate: state === ORDER_STATE.completed && order.order_buyer_evaluation_status === 0,
    receive: physical && state === ORDER_STATE.shipped && order.can_receive,
    pay: state === ORDER_STATE.awaitingPayment,
    againBuy: physical && sellerMode,
    transport: physical && notPickUp && isShippedOrDone(state),
    changeAddress: physical && notPickUp && state === ORDER_STATE.awaitingPayment,
    cancel: state === ORDER_STATE.awaitingPayment,
    remove: isFinished(state),
  }
  return LIST_ORDER.filter((a) => shown[a])
}

/** A free gift line of a gift-over-threshold promotion. */
export const isGiftLine = (line: Pick<OrderLine, 'item_unit_price' | 'activity_type_id'>) =>
  line.item_unit_price === 0 && line.activity_type_id === GIFT_ACTIVITY

export interface LineButton {
  text: string
  route: string
}

/**
 * The after-sales button of a line in the detail, or null. Only in 2030, 2040 and 2060, never for a points
 * order or a gift line.
 */
export function lineReturnButton(
  order: Pick<OrderRecord, 'order_state_id' | 'can_return' | 'order_id'>,
  line: OrderLine,
  pointsOrder: boolean,
): LineButton | null {
  const state = order.order_state_id
  const inAfterSalesState = state === ORDER_STATE.awaitingShipment || state === ORDER_STATE.shipped || state === ORDER_STATE.completed
  if (!inAfterSalesState || pointsOrder || isGiftLine(line)) return null
  const info = line.return_info
  if (info) {
    const detail = route('/order/returnDetail', { return_id: info.return_id })
    if (info.return_is_paid === 1) return { text: '退款详情', route: detail }
    if (info.return_state_id !== RETURN_CLOSED_BY_BUYER) return { text: '退款中', route: detail }
    return null
  }
  if (!order.can_return || line.if_return !== 1) return null
  const ids = { order_id: line.order_id || order.order_id, order_item_id: line.order_item_id }
  if (state === ORDER_STATE.awaitingShipment) return { text: '退款', route: route('/order/returnSubmit', { status: 1, ...ids }) }
  return { text: state === ORDER_STATE.shipped ? '退款' : '申请售后', route: route('/order/returnSubmit', ids) }
}

export interface Invoice {
  /** 0 none, 1 a title only, 2 a title and a tax number */
  invoice: 0 | 1 | 2
  invoice_person: string
  invoice_number: string
}

/** The invoice text read back: "不需要发票", "title&number", "title&" or a bare title. */
export function readInvoice(title: string): Invoice {
  if (title.includes('不需要') || title.trim() === '') return { invoice: 0, invoice_person: '', invoice_number: '' }
  const at = title.indexOf('&')
  if (at < 0) return { invoice: 1, invoice_person: title, invoice_number: '' }
  const person = title.slice(0, at)
  const number = title.slice(at + 1)
  return number ? { invoice: 2, invoice_person: person, invoice_number: number } : { invoice: 1, invoice_person: person, invoice_number: '' }
}

export const PICK_UP_CODE_LENGTH = 6

/** The pick-up or redemption code, trimmed and padded with "0" in front to six characters. */
export function padPickUpCode(code: string): string {
  return code.trim().padStart(PICK_UP_CODE_LENGTH, '0')
}

/** Whether the page fetches the code's QR picture: pick-up orders always, virtual ones once paid. */
export function hasPickUpCode(order: StateOrder & Pick<OrderRecord, 'chain_code'>): boolean {
  if (!order.chain_code) return false
  const state = order.order_state_id
  if (order.is_virtual) return state === ORDER_STATE.paid || state === ORDER_STATE.awaitingShipment || state === ORDER_STATE.shipped
  return order.delivery_type_id === DELIVERY_TYPE.pickUp
}

/** The code box's label, or null when the box is not drawn in this state. */
export function codeBoxLabel(order: StateOrder): string | null {
  const state = order.order_state_id
  if (order.is_virtual) return state === ORDER_STATE.awaitingShipment || state === ORDER_STATE.shipped ? '虚拟兑换码：' : null
  if (order.delivery_type_id !== DELIVERY_TYPE.pickUp) return null
  return state === ORDER_STATE.awaitingPayment || state === ORDER_STATE.closed ? null : '自提码：'
}

export const PAY_SPAN_MS = 1_800_000
export const RECEIPT_SPAN_MS = 1_296_000_000

export interface Deadline {
  /** a back-end date-time text */
  start: string
  spanMs: number
}

/** The deadline that runs in the order's state: 30 minutes to pay, 15 days to the automatic receipt. */
export function orderDeadline(order: Pick<OrderRecord, 'order_state_id' | 'logistics' | 'delivery'>): Deadline | null {
  if (order.order_state_id === ORDER_STATE.awaitingPayment && order.delivery.da_time) {
    return { start: order.delivery.da_time, spanMs: PAY_SPAN_MS }
  }
  const shipped = order.logistics[0]?.logistics_time
  if (order.order_state_id === ORDER_STATE.shipped && shipped) return { start: shipped, spanMs: RECEIPT_SPAN_MS }
  return null
}
