/*
 * Checks the seller's view of one order: the two countdowns, the fallback texts, the freight
 * change and the exit after a refused load. Order times are written relative to a fixed moment and
 * the fake clock is set to it, so the remaining time can be worked out by hand. The countdown line
 * is read after a one-second tick. Tests that start a countdown unload the page at the end, which
 * has to stop the timer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DELIVERY_TRACE, ORDER_DETAIL } from '@/backend/endpoints/order'
import { ORDER_BASE_EDIT_FEE } from '@/backend/endpoints/microShop'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderDetail from './orderDetail.vue'

const NOW = new Date(2024, 2, 8, 10, 0, 0).getTime()
/**
 * Formats in local time, the zone NOW was built in, so the two agree wherever the tests run. Ten
 * minutes ago becomes '2024-03-08 09:50:00'.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/**
 * A field in extra replaces the default as a whole: passing a delivery with just da_time drops the
 * name and address too.
 */
function order(state: number, extra: Record<string, unknown> = {}) {
  return {
    order_id: 'DD9', order_state_id: state, order_state_name: '已付款', is_virtual: 0, can_shipping: true,
    order_item_amount: 268, order_payment_amount: 276, order_shipping_fee: 8, store_id: 10002, store_name: '山野茶舍',
    order_message: '', order_invoice_title: '', payment_time: '2024-03-05 09:10:00', order_finished_time: '', logistics: [],
    user_nickname: '许安然',
    delivery: { order_id: 'DD9', da_name: '许安然', da_mobile: '13957171000', da_province: '浙江省', da_city: '杭州市', da_county: '西湖区', da_address: '文三路 478 号', da_time: ago(10 * MINUTE) },
    items: [{ item_id: 7001, item_name: '西湖龙井', spec_info: 'null', order_item_quantity: 1, item_unit_price: 268 }],
    ...extra,
  }
}

const sub = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.detail-head__sub')
/**
 * Lets one second pass and then waits for the redraw, since the text changes only after pending
 * updates have run.
 */
const tick = async () => {
  vi.advanceTimersByTime(1000)
  await flushPromises()
}

// setInterval is listed as well, so that advancing the clock also runs interval timers and
// getTimerCount can later show that none is left.
signedIn({ user_id: 10087, key: 'shop' }, { fake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'], clearBody: true })

describe('the seller order detail', () => {
  it('should count the 30 minutes to pay down from the order time and drop the line at the deadline', async () => {
    vi.setSystemTime(NOW)
    const server = stubBackend([[ORDER_DETAIL, answer(200, order(2010))]])
    const page = await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD9' })
    expect(server.of(ORDER_DETAIL)[0].method).toBe('GET')
    await tick()
    // Ordered ten minutes ago, the order has 20 of its 30 minutes left at mounting. The tick takes
    // off a second, which rounds down to 19, so both values are accepted.
    expect(sub(page).text()).toMatch(/^需付款：¥276\.00\s*剩余：(20|19)分钟$/)
    // The clock is put one second before the deadline, and the tick then lands exactly on it,
    // where the line must already be gone.
    vi.setSystemTime(NOW + 20 * MINUTE - 1000)
    await tick()
    expect(sub(page).exists()).toBe(false)
    page.unload()
  })

  it('should count 15 days from the first dispatch and stop when the page is left', async () => {
    vi.setSystemTime(NOW)
    // Dispatch lies 2 days, 23 hours and 50 minutes back. Taken from 15 days, that leaves 12 days,
    // 0 hours and 10 minutes, or 9 full minutes once the tick has passed.
    const shipped = ago(2 * DAY + 23 * 60 * MINUTE + 50 * MINUTE)
    stubBackend([
      [ORDER_DETAIL, answer(200, order(2040, { logistics: [{ logistics_time: shipped }] }))],
      [DELIVERY_TRACE, answer(200, { deliver_info: [] })],
    ])
    const page = await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD9' })
    await tick()
    expect(sub(page).text()).toMatch(/^剩余：12天0小时(10|9)分钟自动确认收货$/)
    expect(page.wrapper.text()).toContain(`发货时间:${shipped}`)
    expect(page.wrapper.find('.detail-row--button').exists()).toBe(false)
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both records leave the countdown without a usable start: one has an empty logistics list, the
  // other a time that does not parse. The page must drop the line instead of printing NaN.
  it.each([
    ['a shipped order without a dispatch record', order(2040)],
    ['an order time that cannot be read', order(2010, { delivery: { da_time: '不详' } })],
  ])('should show no deadline for %s', async (_, record) => {
    vi.setSystemTime(NOW)
    stubBackend([[ORDER_DETAIL, answer(200, record)], [DELIVERY_TRACE, answer(200, { deliver_info: [] })]])
    const page = await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD9' })
    await tick()
    expect(sub(page).exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('NaN')
    expect(page.wrapper.text()).not.toContain('发货时间')
    page.unload()
  })

  it('should show "无" for no message or invoice, a blank "null" spec and the address run together', async () => {
    // The default record holds an empty message, an empty invoice title and the literal text
    // 'null' as its spec, which must not reach the screen.
    stubBackend([[ORDER_DETAIL, answer(200, order(2030))]])
    const page = await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD9' })
    const text = page.wrapper.text()
    expect(text).toContain('买家留言:无')
    expect(text).toContain('发票信息:无')
    expect(text).toContain('收货地址：浙江省杭州市西湖区文三路 478 号')
    expect(text).not.toContain('null')
    expect(page.wrapper.findAll('.seller-action-bar__button').map((b) => b.text())).toEqual(['立即发货'])
    page.unload()
  })

  it('should start the freight at the order\'s, keep it on "取消", send once and reload on success', async () => {
    // Holds the freight answer open so that both confirmations fall before it and the guard
    // against a second request is put to the test.
    let release: (body: unknown) => void = () => {}
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, order(2010))],
      [ORDER_BASE_EDIT_FEE, () => new Promise((resolve) => (release = resolve))],
    ])
    const page = await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD9' })
    await page.wrapper.findAll('.seller-action-bar__button').find((b) => b.text() === '修改邮费')!.trigger('click')
    await flushPromises()
    const field = () => document.querySelector<HTMLInputElement>('.freight-dialog__fee')!
    // The dialog starts from the order's own order_shipping_fee of 8, and confirming it untouched
    // sends that same value.
    expect(field().value).toBe('8')
    expect(document.body.textContent).toContain('买家:许安然')
    const confirm = () => document.querySelector<HTMLButtonElement>('.seller-dialog__confirm')!.click()
    confirm()
    confirm()
    await flushPromises()
    release(answer(200, [], '修改成功'))
    await flushPromises()
    expect(server.of(ORDER_BASE_EDIT_FEE)).toHaveLength(1)
    expect(server.of(ORDER_BASE_EDIT_FEE)[0].fields).toMatchObject({ order_id: 'DD9', fee_amount: '8' })
    expect(platform.toasts()).toContain('修改成功')
    // The second detail request is the reload that follows the successful change.
    expect(server.of(ORDER_DETAIL)).toHaveLength(2)
    page.unload()
  })

  it('should show the message and relaunch the home page 1500 ms after a refused load', async () => {
    stubBackend([[ORDER_DETAIL, answer(250, [], '订单不存在')]])
    await mountPage(orderDetail, '/pages/seller/orderDetail', { order_id: 'DD404' })
    expect(platform.toasts()).toEqual(['订单不存在'])
    // One millisecond short of 1500 must still show no move, so the message stays visible for the
    // full delay.
    vi.advanceTimersByTime(1499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })
})
