/*
 * Runs `payByProvider` against a stubbed back end and a platform double, over a table of possible
 * endings. Each row sets the back end's status, the provider's reply and the device's system, then
 * names the expected outcome and toasts. Status and reply are set apart because they act at
 * different steps: a status other than 200 ends the payment before the provider is started.
 */
import { describe, expect, it } from 'vitest'
import { ProviderError } from '@/platform/providers/refusal'
import { ALIPAY, WXPAY } from '@/backend/endpoints/pay'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { payByProvider, type ProviderWay } from './providerPay'

const WX_ORDER = { appid: 'wx01', nonce_str: 'n0nce', mch_id: 1600000000, prepay_id: 'wx-prepay', timeStamp: 1767225600, sign: 'S1' }
/**
 * The word `cancel` in the text is what `payByProvider` looks for to show its own cancel message;
 * the text below lacks it and is shown as it stands, except on iOS.
 */
const cancelled = new ProviderError('requestPayment:fail cancel')
const failed = new ProviderError('requestPayment:fail 支付环境异常')

signedIn({ user_id: 10086, key: 'k' })

describe('payByProvider', () => {
  it.each<{ case: string; way: ProviderWay; status?: number; reply?: ProviderError; os?: 'ios' | 'android'; kind: string; toasts: string[] }>([
    { case: 'Alipay paid', way: 'alipay', kind: 'paid', toasts: [] },
    { case: 'WeChat Pay paid', way: 'wxpay', kind: 'paid', toasts: [] },
    { case: 'a refused Alipay order shows its msg', way: 'alipay', status: 250, kind: 'refused', toasts: ['订单已支付'] },
    { case: 'a cancelled WeChat Pay says so', way: 'wxpay', reply: cancelled, kind: 'failed', toasts: ['取消支付'] },
    { case: 'a failed WeChat Pay shows errMsg', way: 'wxpay', reply: failed, os: 'android', kind: 'failed', toasts: ['requestPayment:fail 支付环境异常'] },
    { case: 'a failed WeChat Pay on iOS says nothing', way: 'wxpay', reply: failed, os: 'ios', kind: 'failed', toasts: [] },
    { case: 'a failed Alipay leaves the text to its caller', way: 'alipay', reply: cancelled, kind: 'failed', toasts: [] },
  ])('$case', async ({ way, status = 200, reply, os = 'android', kind, toasts }) => {
    const calls = stubBackend([
      [ALIPAY, answer(status, { orderString: 'app_id=1&sign=x' }, '订单已支付')],
      [WXPAY, answer(status, { orderString: WX_ORDER }, '订单已支付')],
    ])
    platform.device({ platform: os })
    platform.answerProvider('requestPayment', reply ?? undefined)
    const outcome = await payByProvider(way, 'CZ1')
    expect(outcome.kind).toBe(kind)
    // `errMsg` exists only on a failed outcome, so the check also narrows the type. The rows that
    // expect `failed` all set a `reply`.
    if (outcome.kind === 'failed') expect(outcome.errMsg).toBe(reply!.errMsg)
    expect(platform.toasts()).toEqual(toasts)
    expect(calls.of(way === 'alipay' ? ALIPAY : WXPAY)[0].fields).toMatchObject({ order_id: 'CZ1', trade_type: 'app' })
    // A failed provider payment still counts as one start; only the refused order leaves the count
    // at 0.
    expect(platform.provided('requestPayment')).toHaveLength(status === 200 ? 1 : 0)
  })
})
