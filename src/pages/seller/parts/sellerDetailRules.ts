// What the seller's order detail, the dispatch screen and the refund screens show and offer, as pure
// functions: the detail's heading, buttons and dates; the dispatch checks and the default carrier; a
// request's state text on the list; the refund detail's top box, centre line, notes and buttons.
import { DELIVERY_TYPE, ORDER_STATE } from '@/backend/order'
import type { SellerOrderDetail } from '@/backend/sellerDispatch'
import type { Carrier } from '@/backend/sellerDispatch'
import { RETURN_STATE, RETURN_TYPE } from '@/backend/sellerReturns'
import type { ReturnRecord } from '@/backend/returns'
import { formatAmount } from '@/shell/money'
import { detailHeading, type Heading } from '@/pages/order/orderRules'
import { sellerOrderActions, type SellerOrderAction } from './sellerOrderRules'

type DetailOrder = Pick<SellerOrderDetail, 'order_state_id' | 'order_state_name' | 'is_virtual' | 'can_shipping'>

/** Every seller order gets the home-delivery headings, whatever its kind. */
export const sellerHeading = (order: DetailOrder): Heading | null =>
  detailHeading({ ...order, is_virtual: false, delivery_type_id: DELIVERY_TYPE.homeDelivery })

const isPaidState = (state: number | null) => state === ORDER_STATE.paid || state === ORDER_STATE.awaitingShipment

/** Whether the action bar may appear: not for a closed order, nor for a paid virtual one. */
export const detailBarShown = (order: DetailOrder) =>
  order.order_state_id !== ORDER_STATE.closed && !(order.is_virtual && isPaidState(order.order_state_id))

const DETAIL_ORDER: readonly SellerOrderAction[] = ['send', 'editFee', 'cancel', 'transport']

/** The detail's buttons, in the order drawn: the list's rules, the detail's order. */
export function detailActions(order: DetailOrder): SellerOrderAction[] {
  if (!detailBarShown(order)) return []
  const offered = sellerOrderActions({ ...order, is_virtual: order.is_virtual ? 1 : 0 })
  return DETAIL_ORDER.filter((action) => offered.includes(action))
}

/** The order data lines under the amounts, by state. */
export function orderDates(order: SellerOrderDetail, order_id: string): [label: string, value: string][] {
  const state = order.order_state_id
  const shipped = order.logistics[0]?.logistics_time ?? ''
  const rows: [string, string][] = [
    ['订单编号:', order_id],
    ['买家留言:', order.order_message || '无'],
    ['发票信息:', order.order_invoice_title || '无'],
    ['下单时间:', order.delivery.da_time],
  ]
  if (state !== ORDER_STATE.awaitingPayment) rows.push(['付款时间:', order.payment_time])
  if ((state === ORDER_STATE.shipped || state === ORDER_STATE.completed) && shipped) rows.push(['发货时间:', shipped])
  if (state === ORDER_STATE.completed) rows.push(['成交时间:', order.order_finished_time])
  return rows
}

export const TRACKING_MAX_LENGTH = 15

/** Every default carrier is chosen in list order, so the last one wins; null when none is default. */
export function defaultCarrier(company: readonly Carrier[]): Carrier | null {
  return company.filter((carrier) => carrier.logistics_is_default === 1).pop() ?? null
}

/** The dispatch's first failed check, or null when it may be sent. The carrier comes first. */
export function dispatchProblem(logistics_id: string, order_tracking_number: string): string | null {
  if (!logistics_id) return '请选择物流公司'
  if (!order_tracking_number) return '请填写物流单号'
  return null
}

const S = RETURN_STATE

/** A request's state on the list. */
export function returnStateText(state: number | null): string {
  if (state === S.succeeded || state === S.finished) return '退款成功'
  if (state === S.refused || state === S.closedByBuyer) return '退款关闭'
  return '退款中'
}

export type ReturnDecision = 'agree' | 'refund' | 'refuse' | 'transport'

export const DECISION_TEXT: Record<ReturnDecision, string> = {
  agree: '同意申请',
  refund: '确定退款',
  refuse: '拒绝申请',
  transport: '查看物流',
}

export interface RefundView {
  /** null: no top box */
  heading: string | null
  /** under the heading: the count-down, the finish time, or nothing */
  second: 'rest' | 'finish' | null
  centre: string
  notes: string[]
  /** false: no action bar at all */
  bar: boolean
  decisions: ReturnDecision[]
}

const TIMEOUT_NOTE = '超时未处理，系统将自动退款至买家'
const REMIND_NOTE = '同意后，请提醒买家填写物流单号'

/** The refund detail by state, kind and tracking number. */
export function refundView(r: Pick<ReturnRecord, 'return_state_id' | 'return_type' | 'return_tracking_number' | 'return_refund_amount'>): RefundView {
  const state = r.return_state_id
  const parcel = r.return_tracking_number !== ''
  const view: RefundView = { heading: null, second: null, centre: '', notes: [], bar: true, decisions: [] }
  if (state === S.awaitingStore) {
    view.heading = '待处理'
    view.second = 'rest'
    view.centre = '买家已成功发起退款申请，请尽快处理'
    view.notes = r.return_type === RETURN_TYPE.returnAndRefund ? [REMIND_NOTE, TIMEOUT_NOTE] : [TIMEOUT_NOTE]
    view.decisions = ['agree', 'refuse']
  } else if (state === S.agreed) {
    view.heading = '退款中'
    view.second = 'rest'
    view.centre = parcel ? '买家已发货，收到货后，请尽快退款' : '请等待买家填写物流单号'
    view.notes = parcel ? ['收到货后，请尽快处理给买家退款', TIMEOUT_NOTE] : [REMIND_NOTE, TIMEOUT_NOTE]
    view.decisions = parcel ? ['refund', 'transport'] : []
  } else if (state === S.refunding) {
    view.heading = '退款中'
  } else if (state === S.succeeded || state === S.finished) {
    view.heading = '退款成功'
    view.second = 'finish'
    const amount = formatAmount(r.return_refund_amount)
    if (state === S.succeeded && amount !== null) view.centre = `退款金额:¥${amount}`
  } else if (state === S.refused || state === S.closedByBuyer) {
    view.heading = '退款关闭'
    view.centre = '退款已关闭'
    view.bar = false
  }
  return view
}

export const CONFIRM_AGREE = '确定同意买家退款申请？'
