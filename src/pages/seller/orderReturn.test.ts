/*
 * Mounts the refund detail page against a stubbed back end and a faked clock, then checks what it
 * draws, sends and navigates to. A test builds a record with `request`, mounts the page, moves
 * time with `tick` and reads the deadline line through `second`. Popup buttons are clicked through
 * `document` because they are looked up in the body, outside the page wrapper. `NOW` is the shared
 * reference point: record times are written relative to it, so the clock must be set to it before
 * a count-down is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_RETURN_GET, ORDER_RETURN_REFUND, ORDER_RETURN_REFUSED, ORDER_RETURN_REVIEW } from '@/backend/endpoints/sellerAfterSales'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderReturn from './orderReturn.vue'

/**
 * Built from local parts, as `at` formats with local getters, so `at(NOW)` reads "2024-03-08
 * 10:00:00" in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 8, 10, 0, 0).getTime()
const DAY = 86_400_000
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * A request in state 3105, applied for two days and thirty seconds before `NOW`. `extra` is spread
 * last, so a test overrides just the fields its case depends on.
 */
function request(extra: Record<string, unknown> = {}) {
  return {
    return_id: 8102, order_id: 'DD1', return_type: 2, return_state_id: 3105, return_tracking_number: '', express_id: '', return_tel: '',
    return_add_time: at(NOW - 2 * DAY - 30_000), return_store_time: '', return_edit_time: '', return_finish_time: '',
    return_refund_amount: 41, return_reason_name: '茶叶受潮结块', return_buyer_message: '', return_store_message: '',
    items: [{ order_item_image: '', item_name: '桂花乌龙', spec: 'null', order_item_quantity: 1, return_item_image: ['http://pic.test/a.png'] }],
    ...extra,
  }
}

/**
 * Looks the line up anew on each call, so a check after a tick sees the current DOM; where the
 * line is gone, `exists()` is false.
 */
const second = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.seller-return__second')
/**
 * Finds a button by its exact text. A button that is not drawn makes the call throw, so a missing
 * action fails the test at the tap.
 */
const tap = (page: Awaited<ReturnType<typeof mountPage>>, text: string) =>
  page.wrapper.findAll('.seller-action-bar__button').find((b) => b.text() === text)!.trigger('click')
/**
 * One second passes on the faked clock, which moves `Date` too, and then the pending promises
 * settle. Setting the system time alone fires no timer, so the page redraws its count-down only
 * after this.
 */
const tick = async () => {
  vi.advanceTimersByTime(1000)
  await flushPromises()
}

signedIn({ user_id: 10087, key: 'shop' }, { fake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'], clearBody: true })

describe('the refund detail', () => {
  it('should count the shop\'s 7 days from the application and drop the line at the deadline', async () => {
    vi.setSystemTime(NOW)
    const server = stubBackend([[ORDER_RETURN_GET, answer(200, request())]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '8102' })
    expect(server.of(ORDER_RETURN_GET)[0].method).toBe('POST')
    await tick()
    // The deadline is five days less 30 seconds after `NOW`, and the tick used one second more.
    // That leaves 4 days, 23 hours, 59 minutes and 29 seconds, with the seconds cut off.
    expect(second(page).text()).toBe('还剩4天23小时59分钟')
    expect(page.wrapper.text()).toContain('买家备注：无')
    expect(page.wrapper.text()).not.toContain('拒绝理由：')
    expect(page.wrapper.findAll('.seller-return__voucher')).toHaveLength(1)
    // The deadline passed 30 seconds before this moment, so the next tick has to remove the line.
    vi.setSystemTime(NOW + 5 * DAY)
    await tick()
    expect(second(page).exists()).toBe(false)
    page.unload()
  })

  // An agreed return has 7 days from a start that depends on the tracking number. With one, the
  // entry two days ago leaves 5 days; counting from the agreement three days ago would give 4.
  it.each([
    ['no tracking number: from the agreement', { return_state_id: 3110, return_store_time: at(NOW - DAY) }, '还剩6天0小时0分钟'],
    ['a tracking number: from its entry', { return_state_id: 3110, return_tracking_number: 'YT1', return_store_time: at(NOW - 3 * DAY), return_edit_time: at(NOW - 2 * DAY) }, '还剩5天0小时0分钟'],
  ])('should count an agreed return with %s', async (_, extra, text) => {
    vi.setSystemTime(NOW)
    stubBackend([[ORDER_RETURN_GET, answer(200, request(extra))]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '8102' })
    // One second early, so that the tick lands exactly on `NOW` and the rest is a round number of
    // days. Starting at `NOW` would show one minute less.
    vi.setSystemTime(NOW - 1000)
    await tick()
    expect(second(page).text()).toBe(text)
    page.unload()
  })

  // An empty application time gives no deadline to count to. The heading must still appear, and no
  // "NaN" may reach the text.
  it('should show no deadline line for a start it cannot read', async () => {
    vi.setSystemTime(NOW)
    stubBackend([[ORDER_RETURN_GET, answer(200, request({ return_add_time: '' }))]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '8102' })
    await tick()
    expect(page.wrapper.find('.seller-return__heading').text()).toBe('待处理')
    expect(second(page).exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('NaN')
    page.unload()
  })

  it('should toast a refused load and show nothing of a request', async () => {
    // The refused answer still carries a full record, so the page must go by the status and not by
    // the presence of data.
    stubBackend([[ORDER_RETURN_GET, answer(250, request(), '退款申请不存在')]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '1' })
    expect(platform.toasts()).toEqual(['退款申请不存在'])
    expect(page.wrapper.find('.seller-return__top').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('退款信息')
    page.unload()
  })

  it.each([
    ['同意申请', request(), ORDER_RETURN_REVIEW, { return_id: '8102' }],
    ['确定退款', request({ return_state_id: 3110, return_tracking_number: 'YT1' }), ORDER_RETURN_REFUND, { return_id: '8102', return_state_id: '3115' }],
  ] as const)('should confirm "%s" once and relaunch the detail on success', async (button, record, endpoint, fields) => {
    // Holds the stub's `resolve` once the request arrives, so the test decides when the answer
    // comes. Until then it does nothing, and a request that was never sent shows up in the count
    // below.
    let release: (body: unknown) => void = () => {}
    const server = stubBackend([[ORDER_RETURN_GET, answer(200, record)], [endpoint, () => new Promise((resolve) => (release = resolve))]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '8102' })
    await tap(page, button)
    // The same question is asked for both buttons, the refund included.
    expect(document.body.textContent).toContain('确定同意买家退款申请？')
    const confirm = () => document.querySelector<HTMLElement>('.qel-center-popup__right')!.click()
    confirm()
    await flushPromises()
    // The first request is still unanswered here, so this second tap and confirm must not send
    // another.
    await tap(page, button)
    confirm()
    await flushPromises()
    release(answer(200, [], '操作成功'))
    await flushPromises()
    expect(server.of(endpoint)).toHaveLength(1)
    // The id goes out as the text from the page's query, and the refund also names the state 3115
    // to move to.
    expect(server.of(endpoint)[0].fields).toMatchObject(fields)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/seller/orderReturn?return_id=8102' }])
    page.unload()
  })

  it('should send an empty refusal reason and load the request again on success', async () => {
    const server = stubBackend([[ORDER_RETURN_GET, answer(200, request())], [ORDER_RETURN_REFUSED, answer(200, [], '已拒绝退款申请')]])
    const page = await mountPage(orderReturn, '/pages/seller/orderReturn', { return_id: '8102' })
    await tap(page, '拒绝申请')
    await flushPromises()
    // The dialog is confirmed untouched, so the reason sent is the empty string and must not block
    // the refusal.
    document.querySelector<HTMLButtonElement>('.seller-dialog__confirm')!.click()
    await flushPromises()
    expect(server.of(ORDER_RETURN_REFUSED)[0].fields).toMatchObject({ return_id: '8102', return_store_message: '' })
    expect(platform.toasts()).toEqual(['已拒绝退款申请'])
    // One load on opening and one after the refusal: the page refreshes its request with a second
    // fetch.
    expect(server.of(ORDER_RETURN_GET)).toHaveLength(2)
    page.unload()
  })
})
