import type { PayNumber } from '@/backend/checkout'

/** Which result pages a payment leads to. */
export const PAY_ORDER_TYPE = { goods: 1, points: 2 } as const
export type PayOrderType = (typeof PAY_ORDER_TYPE)[keyof typeof PAY_ORDER_TYPE]

/** The sheet's ways to pay. */
export const PAY_TYPE = { balance: 1, alipay: 2, wxpay: 3 } as const
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE]

export interface QelPayPopupProps {
  /** the amount to pay, shown as given (owners pass it with two decimals) */
  payMoney?: string | number
  /** the payment number: one order id, or the ids of the orders created together */
  order_id?: PayNumber
  /** the time left to pay, shown while `restShow` */
  rest?: string
  restShow?: boolean
  /** @default 1 (a goods order) */
  order_type?: number
}

export interface QelPayPopupExposed {
  /** slides the sheet up */
  open: () => void
}

export const PAY_TEXTS = {
  short: '余额不足',
  badPassword: '支付密码错误',
  cancelled: '取消支付',
} as const

/** The pay-password setting the sheet sends a member without one to. */
export const SET_PAY_PASSWORD = { path: '/user/changePassword', query: { type: 2, status: 2, buy: 1 } } as const
export const SET_PAY_PASSWORD_DELAY_MS = 600
export const PAY_PASSWORD_MIN = 6
export const PAY_PASSWORD_MAX = 20
