/*
 * Mounts the bargain screen on a stubbed back end and a faked clock, then taps its buttons by
 * their text and checks the requests sent, the toasts, the navigations and the time line. `open`
 * starts a case: it sets the record the screen loads and hands back the server, whose calls can be
 * counted. Sign-in is shared session state, so a case that needs a member calls `$login` before
 * `open`; otherwise the viewer counts as a visitor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CUT_PRICE_DETAIL, CUT_PRICE_HELP } from '@/backend/endpoints/promotion'
import { ORDER_ADD } from '@/backend/endpoints/checkout'
import { PAY_LISTS } from '@/backend/endpoints/pay'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import detail from './detail.vue'

/**
 * With the fixture's end at 10:02:03 this leaves 01:02:03, so one tick later the line reads
 * 01:02:02.
 */
const NOW = new Date(2024, 2, 5, 9, 0, 0)
const OWNER_ID = 10086
/**
 * By default a bargain in state 2 that belongs to `OWNER_ID`; a patch with `user_id: 1` turns the
 * viewer into a visitor.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  ac_id: 9002, user_id: OWNER_ID, user_name: '小鹿', user_avatar: 'a.png', activity_id: 3801, item_id: 5059, product_name: '便携蓝牙音箱 IPX7防水',
  product_image: 'p.png', ac_sale_price: '169.00', ac_mix_limit_price: '9.90', activity_part_num: 122, ac_cut_price: '159.10', cutprice_rest: '0.00',
  cutprice_progress: 100, ac_status: 2, user_help_parted: false, user_help: [], user_self_cut_price: '40.00', cut_down_share_price: 5,
  activity_rule: { cut_down_type: 1 }, activity_item_endtime: '2024-03-05 10:02:03', ac_ud_id: '701', order_id: '', ...patch,
})

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null

beforeEach(() => {
  // Promises are not faked: answers still arrive by themselves while the time line moves only when
  // a case advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Must come before `useRealTimers`, so that the page clears its timers on the same fake clock
  // that started them. Cases that left the page themselves are skipped.
  if (page && !page.page.unloaded) page.unload()
  page = null
  vi.useRealTimers()
  $logout()
  // The sheets are read from `document.body`, so one left behind could satisfy or break the next
  // case's text check.
  document.body.innerHTML = ''
})

async function open(detailAnswer: StubAnswer, query: Record<string, string> = { id: '9002' }, more: Parameters<typeof stubBackend>[0] = []) {
  const server = stubBackend([[CUT_PRICE_DETAIL, detailAnswer], [PAY_LISTS, answer(200, { pay_info: { user_money: 2680.5 } })], ...more])
  page = await mountPage(detail, '/pages/bargain/detail', query)
  return server
}
const texts = () => page!.wrapper.findAll('.bargain__button').map((b) => b.text())
/**
 * Throws when no button has exactly this text, so each tap also checks that the button shows.
 */
const tap = (text: string) => page!.wrapper.findAll('.bargain__button').find((b) => b.text() === text)!.trigger('click')

describe('bargain screen', () => {
  it('should create the order once for a double tap, open the payment sheet and show state 4 until the next load', async () => {
    $login({ user_id: OWNER_ID, key: 'k' })
    // Set once the order request reaches the stub, so it can be called only after a tap. Holding
    // the answer back keeps the first request open while the second tap lands.
    let release!: () => void
    const server = await open(answer(200, record()), { id: '9002' }, [
      [ORDER_ADD, () => new Promise((r) => (release = () => r(answer(200, { order_id: 'DD88' }))))],
    ])
    void tap('立即支付')
    void tap('立即支付')
    release()
    await flushPromises()
    expect(server.of(ORDER_ADD)).toHaveLength(1)
    expect(server.of(ORDER_ADD)[0].fields).toMatchObject({ ac_id: '9002', cart_id: '5059|1', ifcart: '0', ud_id: '701', if_chain: '0', activity_id: '3801' })
    expect(page!.wrapper.find('.pay-sheet__amount').text()).toContain('9.90')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page!.wrapper.find('.bargain__time').text()).toBe('还剩01:02:02结束，请立即支付')
    // The button reads the same in state 4, but its action is now `pay`, which opens the sheet
    // without ordering, so the count stays at one.
    await tap('立即支付')
    await flushPromises()
    expect(server.of(ORDER_ADD)).toHaveLength(1)
  })

  it('should keep state 2 and say why when the order is refused', async () => {
    $login({ user_id: OWNER_ID, key: 'k' })
    const server = await open(answer(200, record()), { id: '9002' }, [[ORDER_ADD, answer(250, [], '当前砍价不能下单')]])
    await tap('立即支付')
    await flushPromises()
    expect(platform.toasts()).toEqual(['当前砍价不能下单'])
    // A refusal returns before the state changes, so the button still orders and a second request
    // goes out.
    await tap('立即支付')
    await flushPromises()
    expect(server.of(ORDER_ADD)).toHaveLength(2)
    expect(page!.wrapper.find('.pay-sheet__amount').exists()).toBe(false)
  })

  it('should tick one time line, stop at zeros at the end, and run nothing once left', async () => {
    $login({ user_id: OWNER_ID, key: 'k' })
    await open(answer(200, record({ activity_item_endtime: '2024-03-05 09:00:02' })))
    expect(page!.wrapper.find('.bargain__time').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page!.wrapper.find('.bargain__time').text()).toBe('还剩00:00:01结束，请立即支付')
    // Four seconds in, the clock is past the 09:00:02 end: the line stays at zeros, and the timer
    // count shows that the interval itself was cleared.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page!.wrapper.find('.bargain__time').text()).toBe('还剩00:00:00结束，请立即支付')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should stop the time line when the screen is left', async () => {
    await open(answer(200, record({ user_id: 1, ac_status: 1 })))
    await vi.advanceTimersByTimeAsync(1000)
    expect(page!.wrapper.find('.bargain__time').text()).toBe('还剩01:02:02结束，赶快砍价吧')
    // Over an hour is left here, so leaving is what stops the timer, not the end of the
    // count-down.
    page!.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it("should send a guest's cut through the sign-in that returns here, and a member's cut once", async () => {
    const server = await open(answer(200, record({ user_id: 1, ac_status: 1 })), { id: '9002', invite: '5' }, [[CUT_PRICE_HELP, answer(200, { ach_price: '8.20' })]])
    await tap('帮他砍一刀')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login?type=1&id=9002')
    // The same mounted page is used on: `help` looks at the session at the moment of the tap, so
    // no reload is needed after signing in.
    $login({ user_id: 7, key: 'k' })
    void tap('帮他砍一刀')
    void tap('帮他砍一刀')
    await flushPromises()
    expect(server.of(CUT_PRICE_HELP)).toHaveLength(1)
    expect(document.body.textContent).toContain('你已帮砍8.20元')
    // One read on opening and one after the accepted cut.
    expect(server.of(CUT_PRICE_DETAIL)).toHaveLength(2)
  })

  it('should open the owner cut sheet right after a launch, not when opened from the list', async () => {
    $login({ user_id: OWNER_ID, key: 'k' })
    await open(answer(200, record({ ac_status: 1 })), { id: '9002', type: '1' })
    expect(document.body.textContent).toContain('你已砍40.00元， 赶快分享给好友吧')
    expect(document.body.textContent).toContain('分享后可以多砍5元哦～')
    page!.unload()
    // Without this the first sheet's text could still be in the body when its absence is checked
    // below.
    document.body.innerHTML = ''
    await open(answer(200, record({ ac_status: 1 })), { id: '9002' })
    expect(document.body.textContent).not.toContain('你已砍40.00元')
  })

  it('should say why a bargain cannot be read and go back a second later', async () => {
    await open(answer(250, [], '砍价活动不存在或已结束'))
    expect(platform.toasts()).toEqual(['砍价活动不存在或已结束'])
    // Pins the delay from both sides: nothing at 999 ms, the step back at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations().map((n) => n.kind)).toEqual(['navigateBack'])
  })
})
