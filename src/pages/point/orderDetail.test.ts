/*
 * Checks the points order detail for each order state, and the receipt and tracing actions of a
 * shipped order. `open` signs in, stubs the order read and the receipt call, and mounts the page
 * in the wanted state. The receipt tests emit the dialog's confirm event themselves and count the
 * recorded requests to tell whether a call was repeated or the order was read again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_DETAIL, ORDER_RECEIVE } from '@/backend/endpoints/order'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import detail from './orderDetail.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

const line = (id: number, name: string, money: number) => ({ order_id: 'DD5', order_item_id: id, item_name: name, order_item_quantity: 1, order_item_points_fee: 1500, order_item_payment_amount: money, order_item_time: '2026-12-30 10:00:00' })
/**
 * Two lines with different names and prices, so that a page showing the wrong line would be
 * noticed.
 */
const order = (state: number) => ({ order_id: 'DD5', order_state_id: state, items: [line(1, '保温杯', 19.9), line(2, '芒果干', 0)] })

async function open(state: number, receive: StubAnswer = answer(200)) {
  $login({ user_id: 10086, key: 'k' })
  const server = stubBackend([
    [ORDER_DETAIL, answer(200, order(state))],
    [ORDER_RECEIVE, receive],
  ])
  page = await mountPage(detail, '/pages/point/orderDetail', { order_id: 'DD5' })
  return server
}

const buttons = () => page!.wrapper.findAll('.point-order__bar button').map((b) => b.text())

describe('points order detail', () => {
  // 2070 has neither heading nor buttons: a state without a text must leave both empty and still
  // show the goods.
  it.each([
    [2010, '待付款', ['去付款']],
    [2030, '待发货', []],
    [2040, '待收货', ['查看物流', '确认收货']],
    [2060, '兑换成功', []],
    [2070, '', []],
  ])('should head state %s with "%s" and offer %j', async (state, heading, actions) => {
    await open(state)
    expect(page!.wrapper.find('.point-order__state').text()).toBe(heading)
    expect(buttons()).toEqual(actions)
    // the first line only
    expect(page!.wrapper.find('.point-order__name').text()).toBe('保温杯')
    // The price is printed as it comes, 19.9, without padding to two decimals.
    expect(page!.wrapper.text()).toContain('1500积分+19.9元')
  })

  it('should confirm the receipt once on a double tap and show the new state', async () => {
    // Assigned once the receipt request reaches the stub, so the answer stays out until the test
    // lets it go.
    let release!: () => void
    const server = await open(2040, () => new Promise((r) => (release = () => r(answer(200)))))
    await page!.wrapper.findAll('.point-order__bar button')[1].trigger('click')
    const dialog = page!.wrapper.findComponent({ name: 'qelCenterPopup' })
    expect(dialog.props()).toMatchObject({ title: '确认收货吗？', color: '#FFC300' })
    // Both confirmations arrive before any answer, so the second must be stopped by the call still
    // under way, not by a changed state.
    dialog.vm.$emit('confirmClick')
    dialog.vm.$emit('confirmClick')
    // Has to be swapped before the release: the page reads the order again after a good receipt,
    // and would otherwise still get state 2040.
    server.set(ORDER_DETAIL, answer(200, order(2060)))
    release()
    await flushPromises()
    expect(server.of(ORDER_RECEIVE)).toHaveLength(1)
    expect(page!.wrapper.find('.point-order__state').text()).toBe('兑换成功')
  })

  it('should show a refused receipt and keep the order as it was', async () => {
    const server = await open(2040, answer(250, [], '订单当前状态不能确认收货'))
    page!.wrapper.findComponent({ name: 'qelCenterPopup' }).vm.$emit('confirmClick')
    await flushPromises()
    expect(platform.toasts()).toContain('订单当前状态不能确认收货')
    // The one read is the opening one; a refusal does not trigger another.
    expect(server.of(ORDER_DETAIL)).toHaveLength(1)
    expect(buttons()).toEqual(['查看物流', '确认收货'])
  })

  it('should open the trace of the order', async () => {
    await open(2040)
    await page!.wrapper.findAll('.point-order__bar button')[0].trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/order/orderTransport?order_id=DD5')
  })
})
