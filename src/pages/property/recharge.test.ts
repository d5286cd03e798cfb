/*
 * The recharge page is driven as a member would use it: choose or type an amount, confirm, and pay
 * through a provider whose result the test decides. The stubbed back end numbers the orders it
 * creates, so the calls show whether a tap made a new order or paid the held one again. The
 * remaining cases cover a refused creation, a double tap and the amounts for which the pay bar
 * appears.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ProviderError } from '@/platform/providers/refusal'
import { ALIPAY, SIMULATE_NOTIFY, WXPAY } from '@/backend/endpoints/pay'
import { RECHARGE } from '@/backend/endpoints/wallet'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import recharge from './recharge.vue'

const cancelled = new ProviderError('requestPayment:fail cancel')

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

/**
 * The counter lives inside the function, so each call starts again at CZ1. Passing an answer
 * replaces the numbered creation, for instance with a refusal.
 */
function backend(rechargeAnswer?: StubAnswer) {
  let seq = 0
  return stubBackend([
    [RECHARGE, rechargeAnswer ?? (() => answer(200, { pay_sn: `CZ${++seq}` }))],
    [ALIPAY, answer(200, { orderString: 'app_id=1&sign=x' })],
    [WXPAY, answer(200, { orderString: {} })],
    [SIMULATE_NOTIFY, answer(200)],
  ])
}

async function open() {
  const p = await mountPage(recharge, '/pages/property/recharge')
  const w = p.wrapper
  return {
    p,
    // Finds the button by its exact text; a text that matches no preset makes the step throw
    // instead of passing silently.
    preset: async (text: string) => {
      await w.findAll('.recharge__preset').find((b) => b.text() === text)!.trigger('click')
    },
    type: async (value: string) => {
      await w.get('.recharge__input input').setValue(value)
    },
    confirm: async () => {
      await w.get('.recharge__pay').trigger('click')
      await flushPromises()
    },
  }
}

type Page = Awaited<ReturnType<typeof open>>

describe('the recharge, create or pay again', () => {
  // Steps run in order against one page. In the first case the first tap finds no order and
  // creates CZ1; the payment is cancelled, so the order stays held, and the second tap with 10
  // again pays CZ1. Going from 10 to 30 or 20.5 differs from the last confirmed amount and creates
  // CZ2.
  it.each<{ case: string; steps: ((page: Page) => Promise<void>)[]; created: string[]; paid: string[] }>([
    {
      case: 'the same amount pays the held order again',
      steps: [(r) => r.preset('10元'), (r) => r.confirm(), (r) => r.confirm()],
      created: ['10'],
      paid: ['CZ1', 'CZ1'],
    },
    {
      case: 'another preset makes a new order',
      steps: [(r) => r.preset('10元'), (r) => r.confirm(), (r) => r.preset('30元'), (r) => r.confirm()],
      created: ['10', '30'],
      paid: ['CZ1', 'CZ2'],
    },
    {
      case: 'a typed amount makes a new order',
      steps: [(r) => r.preset('10元'), (r) => r.confirm(), (r) => r.type('20.5'), (r) => r.confirm()],
      created: ['10', '20.5'],
      paid: ['CZ1', 'CZ2'],
    },
  ])('$case', async ({ steps, created, paid }) => {
    const calls = backend()
    // Every payment is cancelled, because a paid order would be let go and could not be paid a
    // second time.
    platform.answerProvider('requestPayment', cancelled)
    const r = await open()
    for (const step of steps) await step(r)
    expect(calls.of(RECHARGE).map((c) => c.fields.pdr_amount)).toEqual(created)
    expect(calls.of(RECHARGE).every((c) => c.fields.client === 'wap')).toBe(true)
    expect(calls.of(ALIPAY).map((c) => c.fields.order_id)).toEqual(paid)
    // a failed Alipay payment says why and stays
    expect(platform.toasts()).toEqual(paid.map(() => 'requestPayment:fail cancel'))
    expect(platform.navigations()).toEqual([])
    r.p.unload()
  })

  // The amount is 10 on both taps, which alone would mean paying again. The refusal leaves the
  // order number empty, and an empty number forces a new creation.
  it('should hold no number after a failed creation, so the same amount creates again', async () => {
    const calls = backend(answer(250, [], '充值功能维护中'))
    const r = await open()
    await r.preset('10元')
    await r.confirm()
    await r.confirm()
    expect(calls.of(RECHARGE)).toHaveLength(2)
    expect(calls.of(ALIPAY)).toHaveLength(0)
    expect(platform.toasts()).toEqual(['充值功能维护中', '充值功能维护中'])
    // One mask for each creation, both closed again even though the answer was a refusal.
    expect(platform.masks()).toEqual([
      { title: '订单生成中', blocking: true, open: false },
      { title: '订单生成中', blocking: true, open: false },
    ])
    r.p.unload()
  })

  it('should send once on a double tap, pay by WeChat Pay when chosen, and open a new wallet when paid', async () => {
    const calls = backend()
    platform.answerProvider('requestPayment', undefined)
    const r = await open()
    await r.preset('5元')
    // Alipay is the default, so WeChat Pay has to be chosen explicitly.
    await r.p.wrapper.findAll('.recharge__way')[0].trigger('click')
    // The two taps follow each other without a flush of the pending work; the second must be
    // dropped while the first is still being sent or has already been paid.
    await r.p.wrapper.get('.recharge__pay').trigger('click')
    await r.p.wrapper.get('.recharge__pay').trigger('click')
    await flushPromises()
    expect(calls.of(RECHARGE)).toHaveLength(1)
    expect(calls.of(WXPAY).map((c) => c.fields.order_id)).toEqual(['CZ1'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/property/property' }])
    r.p.unload()
  })

  // The bar needs an amount above 0. "abc" becomes NaN, which is not greater than 0, and an empty
  // text counts as 0.
  it.each([
    ['0', false],
    ['abc', false],
    ['', false],
    ['0.5', true],
  ])('should show the bar for the typed text "%s": %s', async (typed, shown) => {
    backend()
    const r = await open()
    await r.type(typed)
    expect(r.p.wrapper.find('.recharge__pay').exists()).toBe(shown)
    r.p.unload()
  })
})
