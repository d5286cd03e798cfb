// The provider step of a payment, shared by the payment sheet and the wallet's recharge: the back end's
// order text for the chosen provider, the platform's payment, and what a WeChat Pay failure says.
import { isOk } from '@/backend/answer'
import type { PayNumber } from '@/backend/checkout'
import { alipayOrder, simulatedProviderNotice, wxpayOrder } from '@/backend/pay'
import { getSystemInfoSync } from '@/platform/device'
import { requestPayment, SIMULATE } from '@/platform/providers'
import { toast } from '@/shell/helpers'
import { PAY_TEXTS } from './types'

export type ProviderWay = 'alipay' | 'wxpay'

/**
 * - `paid`: the provider took the money (the simulated one's notice already passed on);
 * - `refused`: the back end gave no order text (its `msg` is shown);
 * - `failed`: the provider's payment failed; for WeChat Pay its text is shown here, for Alipay the
 *   caller decides (the sheet opens the order, the recharge shows `errMsg`).
 */
export type ProviderOutcome = { kind: 'paid' } | { kind: 'refused' } | { kind: 'failed'; errMsg: string }

export const errText = (err: unknown) =>
  typeof err === 'object' && err !== null && 'errMsg' in err ? String((err as { errMsg: unknown }).errMsg) : String(err)

export async function payByProvider(way: ProviderWay, order_id: PayNumber): Promise<ProviderOutcome> {
  const answer = way === 'alipay' ? await alipayOrder(order_id) : await wxpayOrder(order_id)
  if (!isOk(answer)) {
    toast(answer.msg)
    return { kind: 'refused' }
  }
  const orderInfo = way === 'alipay' ? (answer.data as { orderString: string }).orderString : answer.data
  try {
    await requestPayment({ provider: way, orderInfo })
  } catch (err) {
    const errMsg = errText(err)
    if (way === 'wxpay') {
      if (errMsg.includes('cancel')) toast(PAY_TEXTS.cancelled)
      else if (getSystemInfoSync().platform !== 'ios') toast(errMsg)
    }
    return { kind: 'failed', errMsg }
  }
  // a real provider's server tells the back end; the simulated one needs the client to pass it on
  if (SIMULATE) await simulatedProviderNotice(order_id).catch(() => undefined)
  return { kind: 'paid' }
}
