// Where a payment leads: the result page of its order type, relaunched or pushed by the way it was paid.
import { route } from '@/shell/paths'
import type { PayNumber } from '@/backend/checkout'
import { PAY_ORDER_TYPE, type PayType, PAY_TYPE } from './types'

/** The routes after a payment name one order: the id itself, or the first of a list. */
export function firstOrderId(order_id: PayNumber | undefined): string {
  if (Array.isArray(order_id)) return order_id[0] ?? ''
  return order_id ?? ''
}

export interface ResultMove {
  /** relaunch the app on the page, or push it */
  kind: 'reLaunch' | 'jump'
  path: string
}

/** The order's own page, where its state tells whether a payment whose outcome is unknown went through. */
export function orderDetailRoute(order_type: number, order_id: PayNumber | undefined): string {
  const points = order_type === PAY_ORDER_TYPE.points
  return route(points ? '/point/orderDetail' : '/order/orderDetail', { order_id: firstOrderId(order_id) })
}

/**
 * The page after a successful payment, or after a failed Alipay payment; null where the sheet stays
 * (a failed balance or WeChat Pay payment).
 */
export function resultRoute(order_type: number, way: PayType, paid: boolean, order_id: PayNumber | undefined): ResultMove | null {
  const id = firstOrderId(order_id)
  const points = order_type === PAY_ORDER_TYPE.points
  if (!paid) {
    if (way !== PAY_TYPE.alipay) return null
    return { kind: 'jump', path: orderDetailRoute(order_type, order_id) }
  }
  if (points) return { kind: 'jump', path: route('/point/finish', { order_id: id }) }
  const finished = route('/order/orderFinish', { type: 'order', order_id: id })
  return { kind: way === PAY_TYPE.alipay ? 'jump' : 'reLaunch', path: finished }
}
