/*
 * Opens the order details in various states and checks the buttons on offer, the request behind a
 * confirmed action and the page that follows. `detail` supplies the order, `tap` presses a button
 * by its text, and `confirm` then presses the right-hand button of the dialog, without which
 * nothing is sent. The content tests cover what is derived from the answer: the pick-up code, the
 * parcel line and the time left. Refusals are shown with the back end's own message.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DELIVERY_TRACE, ORDER_CANCEL, ORDER_DETAIL, ORDER_RECEIVE, ORDER_REMOVE } from '@/backend/endpoints/order'
import { INVITE_S } from '@/backend/endpoints/goodsDetail'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderDetail from './orderDetail.vue'

/**
 * `extra` is spread last and wins over the defaults. The state decides the buttons in these tests:
 * 2070 gives only removal, 2010 payment and cancellation, 2040 receipt and parcel trace.
 */
function detail(state: number, extra: Record<string, unknown> = {}) {
  return {
    order_id: 'DD7',
    order_state_id: state,
    order_state_name: `状态${state}`,
    kind_id: 1201,
    delivery_type_id: 10,
    order_invoice_title: '不需要发票',
    order_item_amount: 268,
    order_payment_amount: 278,
    order_shipping_fee: 10,
    can_receive: true,
    can_return: true,
    order_buyer_evaluation_status: 0,
    logistics: [{ logistics_time: '2024-03-06 10:00:00' }],
    delivery: { order_id: 'DD7', da_name: '小鹿', da_mobile: '13800138000', da_time: '2024-03-05 09:00:00' },
    items: [{ order_item_id: 1, order_id: 'DD7', item_id: 5001, item_name: '西湖龙井', order_item_unit_price: 268, if_return: 1, return_info: '' }],
    ...extra,
  }
}

const buttons = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.order-detail__button').map((b) => b.text())
/**
 * The text must match exactly. If no such button is drawn, the call on undefined throws and the
 * test fails there.
 */
const tap = (page: Awaited<ReturnType<typeof mountPage>>, text: string) =>
  page.wrapper.findAll('.order-detail__button').find((b) => b.text() === text)!.trigger('click')
const confirm = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.qel-center-popup__right').trigger('click')

signedIn({ user_id: 10086, key: 'k' }, { fake: [] })

describe('order detail actions', () => {
  it('should not read a removed order again and open the order list', async () => {
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, detail(2070))],
      [ORDER_REMOVE, answer(200, [], 'success')],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7', type: 'back' })
    expect(buttons(page)).toEqual(['删除订单'])
    await tap(page, '删除订单')
    await confirm(page)
    await flushPromises()
    expect(server.of(ORDER_REMOVE)[0].fields.order_id).toBe('DD7')
    // The single read is the one made on opening. A removed order must not be asked for again,
    // unlike a cancelled one, which is read twice.
    expect(server.of(ORDER_DETAIL)).toHaveLength(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderList' }])
    // The back end's text 'success' is not meant for the shopper, so no toast may show it.
    expect(platform.toasts()).toEqual([])
  })

  it('should read a cancelled virtual order again and open the virtual list', async () => {
    // Kind 1202 is what sends the shopper to the virtual list afterwards; the same cancellation
    // with kind 1201 opens the ordinary order list.
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, detail(2010, { kind_id: 1202, is_virtual: 1 }))],
      [ORDER_CANCEL, answer(200, [], '订单已取消')],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7' })
    expect(buttons(page)).toEqual(['付款', '取消订单'])
    await tap(page, '取消订单')
    await confirm(page)
    await flushPromises()
    expect(server.of(ORDER_DETAIL)).toHaveLength(2)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/virtualList' }])
  })

  it('should send one cancellation for a tap sequence made while the first is out', async () => {
    let release: (body: unknown) => void = () => {}
    // The cancellation is answered by a function, so each request would get a promise of its own
    // and `release` would belong to the latest. The answer is held until the whole tap sequence
    // has been made twice.
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, detail(2010))],
      [ORDER_CANCEL, () => new Promise((resolve) => (release = resolve))],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7' })
    await tap(page, '取消订单')
    await confirm(page)
    await tap(page, '取消订单')
    await confirm(page)
    release(answer(200, [], '订单已取消'))
    await flushPromises()
    expect(server.of(ORDER_CANCEL)).toHaveLength(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderList' }])
  })

  it('should open the "待评价" tab after a receipt, and stay put with the message on a refusal', async () => {
    // An order in state 2040 also has a parcel to trace, so that endpoint is answered too, here
    // with an empty trace.
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, detail(2040))],
      [DELIVERY_TRACE, answer(200, { deliver_info: [] })],
      [ORDER_RECEIVE, answer(250, [], '订单当前状态不能确认收货')],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7' })
    expect(buttons(page)).toEqual(['确认收货', '查看物流'])
    await tap(page, '确认收货')
    await confirm(page)
    await flushPromises()
    expect(platform.toasts()).toEqual(['订单当前状态不能确认收货'])
    expect(platform.navigations()).toEqual([])

    // The refusal left the page where it was with its button still usable, so the same page can
    // try again. After success the list opens with id=4, its tab for orders awaiting a review.
    server.set(ORDER_RECEIVE, answer(200, [], '确认收货成功'))
    await tap(page, '确认收货')
    await confirm(page)
    await flushPromises()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderList?id=4' }])
  })
})

describe('order detail content', () => {
  it('should show the pick-up code padded to six characters with a QR picture of exactly that text', async () => {
    // The code arrives as the number 123 and is padded on the left with zeros to 000123. The QR
    // request must carry that padded text, or the picture and the printed code would differ.
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, detail(2030, { delivery_type_id: 5, chain_code: 123 }))],
      [INVITE_S, answer(200, { invite_info: { qrcode: 'http://qr.test/000123.png' } })],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7' })
    expect(server.of(INVITE_S)[0].fields.url).toBe('000123')
    expect(page.wrapper.find('.detail-code__text').text()).toBe('自提码：000123')
    expect(page.wrapper.find('.detail-code__qr').attributes('src')).toBe('http://qr.test/000123.png')
    // Pick-up orders get a title of their own instead of the state name in the answer, which would
    // read 状态2030.
    expect(page.wrapper.find('.detail-head__title').text()).toBe('待自提')
    expect(buttons(page)).toEqual([])
  })

  it('should show the newest parcel line as text and the time left to the automatic receipt', async () => {
    // `Date` is faked together with the timers so that the remaining time is exact and moves along
    // with the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0, so this is 8 March, 10:00:00 local time. After the one second below, 12
    // days 23 hours 59 minutes are left, which puts the deadline at 21 March 10:00, 15 days after
    // the `logistics_time` of 6 March.
    vi.setSystemTime(new Date(2024, 2, 8, 10, 0, 0))
    stubBackend([
      [ORDER_DETAIL, answer(200, detail(2040))],
      [DELIVERY_TRACE, answer(200, { deliver_info: [{ time: '2024-03-06 10:00:00', context: '已揽收' }, { time: '2024-03-07 10:00:00', context: '<img src=x onerror=alert(1)>派送中' }] })],
    ])
    const page = await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD7' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The trace runs from oldest to newest, so the last entry is shown. Its markup has to appear
    // as literal characters; the next check makes sure that no image element came of it.
    expect(page.wrapper.find('.detail-row__text--clamp').text()).toBe('<img src=x onerror=alert(1)>派送中')
    expect(page.wrapper.find('.detail-row img').exists()).toBe(false)
    expect(page.wrapper.find('.detail-head__sub').text()).toBe('剩余：12天23小时59分钟自动确认收货')
  })

  it('should show the back end\'s message and relaunch the home page a second later for an order it refuses', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stubBackend([[ORDER_DETAIL, answer(250, [], '订单不存在')]])
    await mountPage(orderDetail, '/pages/order/orderDetail', { order_id: 'DD404' })
    await flushPromises()
    expect(platform.toasts()).toEqual(['订单不存在'])
    // The message stays up for a full 1000 ms: at 999 nothing has moved, and one more millisecond
    // relaunches the home page.
    vi.advanceTimersByTime(999)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })
})
