/*
 * Mounts the payment sheet and works it as a shopper would: choose a way to pay, confirm, and type
 * the password when paying by balance. The back end is stubbed, and the platform double records
 * toasts and page moves; these, the requests sent and the state of the sheet are what the tests
 * judge. The balance tests follow the password check and then the payment, while the provider
 * tests follow the order text, the provider's answer and the move to the next page. Each test
 * mounts a sheet of its own and unmounts it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ProviderError } from '@/platform/providers/refusal'
import { ALIPAY, CHECK_PAY_PASSWD, PAY_BY_BALANCE, PAY_LISTS, WXPAY } from '@/backend/endpoints/pay'
import { answer, NO_ANSWER, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import qelPayPopup from './qelPayPopup.vue'
import type { QelPayPopupExposed, QelPayPopupProps } from './types'

const WX_ORDER = { appid: 'wx01', nonce_str: 'n0nce', mch_id: 1600000000, prepay_id: 'wx-prepay', timeStamp: 1767225600, sign: 'S1' }

/**
 * Answers every endpoint with a success unless told otherwise. The tests name an endpoint again in
 * `entries` to change its answer and rely on the later entry winning, so `entries` has to stay
 * last.
 */
function backend(balance: number | string, entries: StubEntry[] = []) {
  return stubBackend([
    [PAY_LISTS, answer(200, { pay_info: { user_money: balance } })],
    [CHECK_PAY_PASSWD, answer(200)],
    [PAY_BY_BALANCE, answer(200, [], '支付成功')],
    [ALIPAY, answer(200, { orderString: 'app_id=1&sign=x' })],
    [WXPAY, answer(200, { orderString: WX_ORDER })],
    ...entries,
  ])
}

/**
 * The first flush lets the requests begun at creation settle, so the balance is known before the
 * sheet opens; the second lets the open sheet render. The wrapper is attached to the document
 * body, so the caller has to unmount it.
 */
async function sheet(props: QelPayPopupProps) {
  const w = mount(qelPayPopup, { props, attachTo: document.body })
  await flushPromises()
  ;(w.vm as unknown as QelPayPopupExposed).open()
  await flushPromises()
  return w
}
type Sheet = Awaited<ReturnType<typeof sheet>>

/**
 * Matches the start of the text because a way can show more than its name, as the balance does
 * with the amount left. An unknown name makes the click throw, so a test cannot carry on with the
 * wrong way chosen.
 */
const choose = async (w: Sheet, text: string) => {
  await w.findAll('.pay-sheet__way').find((b) => b.text().startsWith(text))!.trigger('click')
}
const confirm = async (w: Sheet) => {
  await w.get('.pay-sheet__confirm').trigger('click')
  await flushPromises()
}
/**
 * Submits the form rather than clicking a button, and returns once the check and any payment after
 * it have been answered, unless the test holds an answer back.
 */
async function typePassword(w: Sheet, value: string) {
  await w.get('.pay-password__input').setValue(value)
  await w.get('.pay-password__form').trigger('submit')
  await flushPromises()
}

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

describe('qelPayPopup, paying by balance', () => {
  // These rows sit on both sides of the limit: 99.99 against 100.00 is refused, while an equal
  // amount passes. `100` and `100.00` differ as text, so the second row also needs the amounts
  // compared as numbers.
  it.each([
    ['a balance one cent short is refused', '99.99', '100.00', ['余额不足'], false],
    ['a balance equal to the amount opens the password box', '100', '100.00', [], true],
  ])('%s', async (_case, balance, payMoney, toasts, boxOpen) => {
    const calls = backend(balance)
    const w = await sheet({ payMoney, order_id: 'DD1' })
    expect(w.text()).toContain(`(剩余¥${Number(balance).toFixed(2)})`)
    await confirm(w)
    expect(platform.toasts()).toEqual(toasts)
    expect(w.find('.pay-password__input').exists()).toBe(boxOpen)
    // Confirming only opens the password box; the check is sent when the password is submitted.
    expect(calls.of(CHECK_PAY_PASSWD)).toHaveLength(0)
    w.unmount()
  })

  it.each([
    [true, true],
    [false, false],
  ])('should show the time left to pay only while restShow is %s', async (restShow, shown) => {
    // `rest` has a text in both rows, so `restShow` alone decides whether it is drawn.
    backend(50)
    const w = await sheet({ payMoney: '8.00', order_id: 'DD1', rest: '29分钟', restShow })
    expect(w.find('.pay-sheet__rest').exists()).toBe(shown)
    w.unmount()
  })

  it('should read the balance once, with the payment number it holds when created', async () => {
    const calls = backend(50)
    const w = await sheet({ payMoney: '8.00', order_id: '' })
    // The payment number arrives after creation and the sheet is opened a second time, yet neither
    // may cause another read: the list below allows one request, with the empty number held at the
    // start.
    await w.setProps({ order_id: 'DD9' })
    ;(w.vm as unknown as QelPayPopupExposed).open()
    await flushPromises()
    expect(calls.of(PAY_LISTS).map((c) => c.fields)).toEqual([expect.objectContaining({ pay_sn: '', clientsource: 'app' })])
    w.unmount()
  })

  // The rows stop at successive steps of one path: the length of the password, its check, then the
  // payment. `checks` and `pays` tell how far a row got, so a password that fails its check must
  // leave `pays` at 0.
  it.each([
    {
      case: 'a password under 6 characters never reaches the back end',
      typed: '12345', check: answer(200), pay: answer(200),
      toasts: ['支付密码错误'], checks: 0, pays: 0, moves: [],
    },
    {
      case: 'a wrong password shows the back end\'s message',
      typed: '111111', check: answer(250, [], '支付密码错误，还可以输入4次'), pay: answer(200),
      toasts: ['支付密码错误，还可以输入4次'], checks: 1, pays: 0, moves: [],
    },
    {
      case: 'a refused payment shows its message and stays',
      typed: '888888', check: answer(200), pay: answer(250, [], '余额不足'),
      toasts: ['余额不足'], checks: 1, pays: 1, moves: [],
    },
    {
      case: 'an "already paid" refusal opens the order, whose state tells the truth',
      typed: '888888', check: answer(200), pay: answer(250, [], '订单已支付或已关闭'),
      toasts: ['订单已支付或已关闭'], checks: 1, pays: 1, moves: [{ kind: 'navigateTo', url: '/pages/order/orderDetail?order_id=DD1' }],
    },
    {
      case: 'a payment without an answer opens the order instead of a second try',
      typed: '888888', check: answer(200), pay: NO_ANSWER,
      toasts: ['网络异常，请稍后重试'], checks: 1, pays: 1, moves: [{ kind: 'navigateTo', url: '/pages/order/orderDetail?order_id=DD1' }],
    },
    {
      case: 'a paid order relaunches the finished page of the first id',
      typed: '888888', check: answer(200), pay: answer(200),
      toasts: [], checks: 1, pays: 1, moves: [{ kind: 'reLaunch', url: '/pages/order/orderFinish?type=order&order_id=DD1' }],
    },
  ])('$case', async ({ typed, check, pay, toasts, checks, pays, moves }) => {
    // A balance of 500 covers the 120.50 due, so the toast about too little money in one row can
    // only come from the back end's refusal of the payment, not from the sheet's own comparison.
    const calls = backend(500, [[CHECK_PAY_PASSWD, check], [PAY_BY_BALANCE, pay]])
    const w = await sheet({ payMoney: '120.50', order_id: ['DD1', 'DD2'] })
    await confirm(w)
    // `12345` has five characters, makes no request and is expected to stay in the box. The longer
    // passwords do reach the check, and the box must be empty afterwards whether the payment went
    // through or not.
    await typePassword(w, typed)
    expect(platform.toasts()).toEqual(toasts)
    expect(calls.of(CHECK_PAY_PASSWD)).toHaveLength(checks)
    expect(calls.of(PAY_BY_BALANCE)).toHaveLength(pays)
    if (pays) {
      // The request names both orders joined by a comma, whereas the page opened afterwards names
      // only the first, `DD1`.
      expect(calls.of(PAY_BY_BALANCE)[0].fields).toMatchObject({ pay_sn: 'DD1,DD2', pm_money: '120.50', payment_channel_code: 'money' })
    }
    // A paid order is relaunched; a `navigateTo` here leads to the order's own page, after an
    // "already paid" refusal or no answer at all.
    expect(platform.navigations()).toEqual(moves)
    // a payment whose outcome is not known here closes the sheet
    if (moves.length && moves[0].kind === 'navigateTo') expect(w.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
    // the typed password never outlives an attempt
    expect((w.get('.pay-password__input').element as HTMLInputElement).value).toBe(typed.length < 6 ? typed : '')
    w.unmount()
  })

  it('should open the pay-password setting exactly 600 ms after the check says none is set', async () => {
    // `cmd_id` is added on top of what `answer` builds. The wrong password in the table above has
    // the same status 250 without this field, and there no page is opened.
    backend(500, [[CHECK_PAY_PASSWD, { ...answer(250, [], '您还未设置支付密码，请先设置'), cmd_id: -1 }]])
    const w = await sheet({ payMoney: '10.00', order_id: 'DD1' })
    await confirm(w)
    await typePassword(w, '123456')
    expect(platform.toasts()).toEqual(['您还未设置支付密码，请先设置'])
    // Nothing may have moved at 599 ms and the page must be open one millisecond later, so both a
    // shorter and a longer delay fail the test.
    await vi.advanceTimersByTimeAsync(599)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/user/changePassword?type=2&status=2&buy=1' }])
    w.unmount()
  })

  it('should send one check for a double tap on "确定" and forget the password when the sheet closes', async () => {
    // The check stays unanswered until `release` is called, which keeps the first attempt under
    // way while the second is made. The empty function only gives the variable a value before the
    // promise sets it.
    let release: (body: unknown) => void = () => {}
    const calls = backend(500, [[CHECK_PAY_PASSWD, new Promise((resolve) => (release = resolve))]])
    const w = await sheet({ payMoney: '10.00', order_id: 'DD1' })
    await confirm(w)
    await typePassword(w, '888888')
    // The password is typed again so that the second submit has a valid one; what stops it is then
    // the check under way and not an empty box.
    await w.get('.pay-password__input').setValue('888888')
    await w.get('.pay-password__form').trigger('submit')
    expect(calls.of(CHECK_PAY_PASSWD)).toHaveLength(1)
    expect(calls.of(CHECK_PAY_PASSWD)[0].fields.password).toBe('888888')
    // The refusal ends the first attempt and leaves the sheet open, so the `999` typed next can
    // only be cleared by closing.
    release(answer(250, [], '支付密码错误'))
    await flushPromises()
    await w.get('.pay-password__input').setValue('999')
    await w.get('.pay-sheet__close').trigger('click')
    // Running all timers first keeps the test from fixing the moment at which the box is emptied.
    await vi.runAllTimersAsync()
    expect((w.get('.pay-password__input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })
})

describe('qelPayPopup, paying through a provider', () => {
  const cancelled = new ProviderError('requestPayment:fail cancel')
  const failed = new ProviderError('requestPayment:fail 支付环境异常')
  // A failed Alipay payment moves to the order, while a failed WeChat Pay payment leaves `moves`
  // empty because the sheet stays. Order type 2 takes the points branch of `resultRoute`, which
  // pushes its page even where WeChat Pay would otherwise relaunch.
  it.each([
    { case: 'Alipay paid: pushes the finished page', way: '支付宝', order_type: 1, reply: undefined, os: 'android', toasts: [], moves: [{ kind: 'navigateTo', url: '/pages/order/orderFinish?type=order&order_id=DD1' }] },
    { case: 'Alipay failed: pushes the order detail', way: '支付宝', order_type: 1, reply: cancelled, os: 'android', toasts: [], moves: [{ kind: 'navigateTo', url: '/pages/order/orderDetail?order_id=DD1' }] },
    { case: 'WeChat Pay paid: relaunches the finished page', way: '微信', order_type: 1, reply: undefined, os: 'android', toasts: [], moves: [{ kind: 'reLaunch', url: '/pages/order/orderFinish?type=order&order_id=DD1' }] },
    { case: 'WeChat Pay cancelled', way: '微信', order_type: 1, reply: cancelled, os: 'android', toasts: ['取消支付'], moves: [] },
    { case: 'WeChat Pay failed', way: '微信', order_type: 1, reply: failed, os: 'android', toasts: ['requestPayment:fail 支付环境异常'], moves: [] },
    { case: 'WeChat Pay failed on iOS says nothing', way: '微信', order_type: 1, reply: failed, os: 'ios', toasts: [], moves: [] },
    { case: 'a points order paid by WeChat Pay pushes the points page', way: '微信', order_type: 2, reply: undefined, os: 'android', toasts: [], moves: [{ kind: 'navigateTo', url: '/pages/point/finish?order_id=DD1' }] },
    { case: 'a points order\'s failed Alipay payment pushes its detail', way: '支付宝', order_type: 2, reply: failed, os: 'android', toasts: [], moves: [{ kind: 'navigateTo', url: '/pages/point/orderDetail?order_id=DD1' }] },
  ])('$case', async ({ way, order_type, reply, os, toasts, moves }) => {
    // With a balance of 0 against 66.00 due, these cases also show that the balance limit does not
    // hold back a provider payment.
    backend(0)
    platform.device({ platform: os as 'ios' | 'android' })
    // An undefined reply stands for a payment that went through; a `ProviderError` makes the
    // provider's call fail.
    platform.answerProvider('requestPayment', reply ?? undefined)
    const w = await sheet({ payMoney: '66.00', order_id: ['DD1', 'DD2'], order_type })
    await choose(w, way)
    await confirm(w)
    expect(platform.toasts()).toEqual(toasts)
    expect(platform.navigations()).toEqual(moves)
    w.unmount()
  })

  it('should start WeChat Pay with the fields made of the prepay answer, and send the list as held', async () => {
    const calls = backend(0)
    platform.answerProvider('requestPayment', undefined)
    const w = await sheet({ payMoney: '66.00', order_id: ['DD1', 'DD2'] })
    await choose(w, '微信')
    await confirm(w)
    // The back end gets both ids, although the pages after the payment name one.
    expect(calls.of(WXPAY)[0].fields).toMatchObject({ order_id: 'DD1,DD2', trade_type: 'app' })
    // The whole argument is compared, so an extra field would fail too. The names lose their
    // underscores, `mch_id` becomes `partnerid`, and the numeric merchant id and timestamp are
    // turned into strings.
    expect(platform.provided('requestPayment')[0].args[0]).toEqual({
      provider: 'wxpay',
      orderInfo: { appid: 'wx01', noncestr: 'n0nce', package: 'Sign=WXPay', partnerid: '1600000000', prepayid: 'wx-prepay', timestamp: '1767225600', sign: 'S1' },
    })
    w.unmount()
  })

  it('should show the back end\'s refusal of an order string and start no provider', async () => {
    // The status 250 comes with no order text, so the sheet has nothing to hand to a provider and
    // shows the message instead.
    backend(0, [[ALIPAY, answer(250, [], '订单已关闭')]])
    const w = await sheet({ payMoney: '66.00', order_id: 'DD1' })
    await choose(w, '支付宝')
    await confirm(w)
    expect(platform.toasts()).toEqual(['订单已关闭'])
    expect(platform.provided('requestPayment')).toHaveLength(0)
    w.unmount()
  })

  it('should start one payment for a double tap while the provider is out', async () => {
    const calls = backend(0)
    let settle: () => void = () => {}
    // The provider's call stays open until `settle` runs, so the second tap falls in the middle of
    // the payment.
    platform.answerProvider('requestPayment', () => new Promise<void>((resolve) => (settle = resolve)))
    const w = await sheet({ payMoney: '66.00', order_id: 'DD1' })
    await choose(w, '微信')
    await confirm(w)
    await confirm(w)
    expect(calls.of(WXPAY)).toHaveLength(1)
    // A `disabled` attribute may have an empty string as its value, so the test asks whether it is
    // present and not whether it is truthy.
    expect(w.get('.pay-sheet__confirm').attributes('disabled')).toBeDefined()
    settle()
    await flushPromises()
    // paid: the button stays off until the result page has opened
    expect(w.get('.pay-sheet__confirm').attributes('disabled')).toBeDefined()
    // A tap after the payment has succeeded must not ask for a second order text either, so the
    // count stays at 1.
    await confirm(w)
    expect(calls.of(WXPAY)).toHaveLength(1)
    w.unmount()
  })
})
