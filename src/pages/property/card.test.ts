/*
 * Covers the prepaid-card balance page and the page that redeems a card code. The guest test
 * stands in its own block and manages session and cleanup by hand, while the second block runs
 * signed in. Balance tests drive the page through hide and show, because its data is loaded on
 * show; redeem() prepares the recharge page with a typed code and leaves the tapping to the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADD_CARD, CARD_HISTORY } from '@/backend/endpoints/property'
import { RESOURCE_INDEX } from '@/backend/endpoints/wallet'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import card from './card.vue'
import cardRecharge from './cardRecharge.vue'

const MEMBER = { user_id: 10086, key: 'k' }
/**
 * The amount is text with one decimal, '150.5', so that the page has to pad it to 150.50.
 */
const history = (records: number) =>
  answer(200, { records, items: Array.from({ length: records }, (_, i) => ({ card_history_remark: `充值卡充值 ${i}`, card_history_time: '2026-12-01 10:00:00', user_recharge_card: '150.5' })) })

describe('the prepaid-card page for a guest', () => {
  it('should send a guest to sign-in on the first show only, so back leaves it', async () => {
    const calls = stubBackend()
    const p = await mountPage(card, '/pages/property/card')
    p.hide()
    p.show() // back from the sign-in page, still a guest
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    // Neither show may ask the backend while there is no session; this is read before a second
    // stub takes over.
    expect(calls.calls).toHaveLength(0)
    // Signing in while the page stays mounted shows that the session is looked at again on a later
    // show. The spread passes a copy, so MEMBER itself is not handed to the session.
    $login({ ...MEMBER })
    stubBackend([[RESOURCE_INDEX, answer(200, { user_recharge_card: 20 })], [CARD_HISTORY, history(0)]])
    p.show()
    await flushPromises()
    expect(p.wrapper.find('.prepaid__balance').text()).toBe('20')
    // This block has no hook to clean up after it, so the test signs out and restores the globals
    // itself.
    $logout()
    p.unload()
    vi.unstubAllGlobals()
  })
})

describe('the prepaid-card pages', () => {
  // Called inside this block, so any hooks it registers apply here and leave the guest test above
  // alone.
  signedIn(MEMBER, { clearBody: true })

  it('should show the balance as given, the movements with two decimals, and reload on every show', async () => {
    let balance = 150
    // The balance answer is a function, so it reads `balance` anew at each call; a fixed answer
    // would keep 150 after the change below.
    const calls = stubBackend([[RESOURCE_INDEX, () => answer(200, { user_recharge_card: balance })], [CARD_HISTORY, history(2)]])
    const p = await mountPage(card, '/pages/property/card')
    expect(p.wrapper.find('.prepaid__balance').text()).toBe('150')
    expect(p.wrapper.findAll('.prepaid__figure').map((f) => f.text())).toEqual(['150.50', '150.50'])
    balance = 250
    p.hide()
    p.show()
    await flushPromises()
    expect(p.wrapper.find('.prepaid__balance').text()).toBe('250')
    // One call from mounting and one from the second show; hiding asks for nothing.
    expect(calls.of(CARD_HISTORY)).toHaveLength(2)
    p.unload()
  })

  it('should show "暂无记录" only once an answer said 0', async () => {
    let release: (body: unknown) => void = () => {}
    // The history stays unanswered at first, so the page can be checked while the number of
    // records is still unknown.
    stubBackend([[RESOURCE_INDEX, answer(200, {})], [CARD_HISTORY, new Promise((resolve) => (release = resolve))]])
    const p = await mountPage(card, '/pages/property/card')
    expect(p.wrapper.text()).not.toContain('暂无记录')
    release(history(0))
    await flushPromises()
    expect(p.wrapper.text()).toContain('暂无记录')
    p.unload()
  })

  async function redeem(reply: StubAnswer, code: string) {
    const calls = stubBackend([[ADD_CARD, reply]])
    const p = await mountPage(cardRecharge, '/pages/property/cardRecharge')
    await p.wrapper.find('input').setValue(code)
    const button = p.wrapper.find('.card-recharge__submit')
    return { calls, p, button }
  }

  // Columns after the title: typed code, reply, codes sent, toasts, and whether the page goes
  // back. On success the toast is the page's own 充值成功, not the reply's 'ok'. The empty row's reply
  // is never reached.
  it.each([
    ['nothing for an empty field', '', answer(200), [], [], false],
    ['"充值成功" and back after 500 ms', 'LMK2027A100088886666', answer(200, [], 'ok'), ['LMK2027A100088886666'], ['充值成功'], true],
    ['the refusal and no way back', 'LMK0', answer(250, [], '充值卡号不存在'), ['LMK0'], ['充值卡号不存在'], false],
  ])('should send %s', async (_, code, reply, sent, toasts, back) => {
    const { calls, p, button } = await redeem(reply, code)
    expect(button.classes('card-recharge__submit--on')).toBe(code !== '')
    await button.trigger('click')
    await flushPromises()
    expect(calls.of(ADD_CARD).map((c) => c.fields.card_code)).toEqual(sent)
    expect(platform.toasts()).toEqual(toasts)
    // The delay is pinned from both sides: nothing at 499 ms, back at 500. The rows without a
    // return run through the same time and must stay empty.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual(back ? [{ kind: 'navigateBack', url: '1' }] : [])
    p.unload()
  })

  it('should redeem once for a double tap', async () => {
    let release: (body: unknown) => void = () => {}
    // The reply is held back until both taps are made, so the second one meets a call still in
    // progress.
    const { calls, p, button } = await redeem(new Promise((resolve) => (release = resolve)), 'LMK2027A100088886666')
    await button.trigger('click')
    await button.trigger('click')
    release(answer(200))
    await flushPromises()
    expect(calls.of(ADD_CARD)).toHaveLength(1)
    p.unload()
  })
})
