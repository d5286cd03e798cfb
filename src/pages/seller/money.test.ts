/*
 * Checks the seller's balance screen and a day's order history by mounting them over stubbed
 * answers and reading the rendered text, the recorded requests and the navigations. Both groups
 * start signed in, and the guest test logs out before it mounts. Mounted pages are collected in a
 * shared array and unloaded after each test, so that a page does not live on into the next one.
 * The delayed exit after a refusal is reached by advancing fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORE_INFO } from '@/backend/endpoints/store'
import { CONSUME_RECORD } from '@/backend/endpoints/sellerMoney'
import { ORDER_BASE_LISTS } from '@/backend/endpoints/microShop'
import { $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import money from './money.vue'
import history from './history.vue'

/**
 * The amount carries its own sign, so an outflow is passed as -100.
 */
const movement = (title: string, trade_type_id: number, record_money: number) => ({ record_title: title, record_date: '2027-01-01 10:00:00', record_money, trade_type_id })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so the next test starts with
  // none. A page that a test has already unloaded is skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

describe('the balance screen', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should ask the balance and the movements at once, sign the income and end a single page', async () => {
    const server = stubBackend([
      [STORE_INFO, answer(200, { user_money: 1288.5 })],
      [CONSUME_RECORD, answer(200, { page: 1, total: 1, records: 2, items: [movement('订单收入', 1205, 30), movement('余额提现', 1203, -100)] })],
    ])
    const page = await mountPage(money, '/pages/seller/money')
    mounted.push(page)
    expect(server.of(CONSUME_RECORD)[0]).toMatchObject({ method: 'POST', fields: { change_type: '5', page: '1' } })
    expect(server.of(STORE_INFO)).toHaveLength(1)
    expect(page.wrapper.find('.seller-money__sum').text()).toBe('¥1288.5')
    const amounts = page.wrapper.findAll('.seller-money__amount')
    // The inflow of 30 gains a plus sign and the income class, while the outflow shows just the
    // minus it came with.
    expect(amounts.map((w) => [w.text(), w.classes('seller-money__amount--in')])).toEqual([['+30', true], ['-100', false]])
    expect(page.wrapper.find('.list-footer').text()).toContain('没有更多')
  })

  it('should show only the newest tab’s answer and the empty text', async () => {
    // Holds back the first tab's answer so that it can be released after the newer tab has been
    // answered.
    let late: (body: unknown) => void = () => {}
    const server = stubBackend([
      [STORE_INFO, answer(200, {})],
      [CONSUME_RECORD, (call) => (call.fields.change_type === '5' ? new Promise((done) => (late = done)) : answer(200, { page: 1, total: 0, records: 0, items: [] }))],
    ])
    const page = await mountPage(money, '/pages/seller/money')
    mounted.push(page)
    await page.wrapper.findAll('.qel-tab__item')[2].trigger('click')
    await flushPromises()
    // This answer belongs to the tab that was left. Its movement must not turn up in the newer
    // tab's empty list.
    late(answer(200, { page: 1, total: 1, records: 1, items: [movement('订单收入', 1205, 30)] }))
    await flushPromises()
    expect(server.of(CONSUME_RECORD).map((c) => c.fields.change_type)).toEqual(['5', '4'])
    expect(page.wrapper.findAll('.seller-money__row')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('还没有任何记录')
    // The store answer had no user_money, and the missing balance is shown as zero.
    expect(page.wrapper.find('.seller-money__sum').text()).toBe('¥0')
    await page.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/seller/seller' })
  })

  it('should send a guest to sign in and ask nothing', async () => {
    $logout()
    const server = stubBackend()
    mounted.push(await mountPage(money, '/pages/seller/money'))
    expect(server.calls).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })
})

describe('the order history', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })
  const row = (id: string) => ({ order_id: id, order_state_id: 2060, trade_payment_money: '4.50' })

  it("should show the day's count from records and each line as completed", async () => {
    // The page total is 2, records is 12 and three rows are sent, so the count of 12 orders on
    // screen cannot come from the pages or the rows. The day and the sum of 12.5 come from the
    // route parameters.
    const server = stubBackend([[ORDER_BASE_LISTS, answer(200, { page: 1, total: 2, records: 12, items: [row('DD1'), row('DD2'), row('DD3')] })]])
    const page = await mountPage(history, '/pages/seller/history', { order_date: '2027-03-04', money: '12.5' })
    mounted.push(page)
    expect(server.of(ORDER_BASE_LISTS).map((c) => c.fields)).toEqual([expect.objectContaining({ order_date: '2027-03-04', order_state_id: '2060' })])
    // The history sends no page number, even though the answer reports one.
    expect(server.of(ORDER_BASE_LISTS)[0].fields.page).toBeUndefined()
    expect(page.wrapper.find('.seller-history__row--day').text().replace(/\s+/g, '')).toBe('2027-03-04完成12单¥12.5')
    // Three matchers in the array also fix the number of lines at three.
    expect(page.wrapper.findAll('.seller-history__line').map((w) => w.text())).toEqual(Array(3).fill(expect.stringMatching(/已完成¥4.50/)))
    await page.wrapper.find('.seller-history__line').trigger('click')
    expect(platform.navigations().at(-1)!.url).toBe('/pages/seller/orderDetail?order_id=DD1')
  })

  it('should show the message and end on the member tab 1000 ms after a refusal', async () => {
    stubBackend([[ORDER_BASE_LISTS, answer(250, [], '店铺信息已失效')]])
    mounted.push(await mountPage(history, '/pages/seller/history', { order_date: '2027-03-04', money: '0' }))
    expect(platform.toasts()).toEqual(['店铺信息已失效'])
    // No move after 999 ms and one a millisecond later pin the delay at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(platform.navigations()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(platform.navigations().at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/user/user' })
  })
})
