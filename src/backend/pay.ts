// Paying orders: the balance beside a payment number, the pay-password check, the balance payment, and
// the order strings Alipay and WeChat Pay are started with (the wallet's recharge uses the same two).
import { fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { num, obj, text } from './read'
import { ALIPAY, CHECK_PAY_PASSWD, PAY_BY_BALANCE, PAY_LISTS, SIMULATE_NOTIFY, WXPAY } from './endpoints/pay'
import type { PayNumber } from './checkout'

// `cmd_id` of the pay-password check without a pay password, shared with the stand-in back end
export { NO_PAY_PASSWORD } from './codes/pay'

/** The wallet balance; null until an answer gives one. */
export async function payLists(pay_sn: PayNumber): Promise<Answer<{ user_money: number | null }>> {
  const answer = readAnswer(await fetchPost(PAY_LISTS, { pay_sn, clientsource: 'app' }))
  return { ...answer, data: { user_money: num(obj(obj(answer.data).pay_info).user_money, null) } }
}

/** The password goes in the body only; nothing here keeps or logs it. */
export async function checkPayPasswd(password: string): Promise<Answer> {
  return readAnswer(await fetchPost(CHECK_PAY_PASSWD, { password }))
}

/** The refusal of a payment for an order that is no longer awaiting it (an earlier try went through). */
export const ALREADY_PAID_TEXT = '订单已支付或已关闭'

export async function payByBalance(fields: { password: string; pay_sn: PayNumber; pm_money: string }): Promise<Answer> {
  return readAnswer(await fetchPost(PAY_BY_BALANCE, { ...fields, payment_channel_code: 'money' }))
}

/** Alipay's order text; '' when the answer holds none. */
export async function alipayOrder(order_id: PayNumber): Promise<Answer<{ orderString: string }>> {
  const answer = readAnswer(await fetchPost(ALIPAY, { order_id, trade_type: 'app' }))
  return { ...answer, data: { orderString: text(obj(answer.data).orderString) } }
}

/** What WeChat Pay is started with, made of the back end's prepay fields. */
export interface WxPayOrder {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export function readWxPayOrder(raw: unknown): WxPayOrder {
  const o = obj(raw)
  return {
    appid: text(o.appid),
    noncestr: text(o.nonce_str),
    package: 'Sign=WXPay',
    partnerid: text(o.mch_id),
    prepayid: text(o.prepay_id),
    timestamp: text(o.timeStamp),
    sign: text(o.sign),
  }
}

export async function wxpayOrder(order_id: PayNumber): Promise<Answer<WxPayOrder>> {
  const answer = readAnswer(await fetchPost(WXPAY, { order_id, trade_type: 'app' }))
  return { ...answer, data: readWxPayOrder(obj(answer.data).orderString) }
}

/**
 * The notice a provider's server sends the back end after a payment. Only the simulated providers of
 * the demo and the browser tests need the client to send it, to the stand-in back end.
 */
export async function simulatedProviderNotice(order_id: PayNumber): Promise<Answer> {
  return readAnswer(await fetchPost(SIMULATE_NOTIFY, { order_id }))
}
