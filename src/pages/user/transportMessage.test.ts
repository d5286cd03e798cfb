/*
 * Mounts the logistics notices page with a stubbed order list and checks what it asks for and what
 * it shows of an order. The first test covers the request, the notice and its link, the second the
 * fallback fields, the third an empty list. Replies are stubbed before mounting, as the list is
 * asked for without any tap.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_LISTS } from '@/backend/endpoints/order'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import transportMessage from './transportMessage.vue'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

/**
 * Carries both preferred sources, the finished time and `logistic`; the fallback test copies it
 * and blanks exactly these two.
 */
const order = {
  order_id: 'DD2027010101',
  order_finished_time: '2027-01-01 10:00:00',
  item: [{ item_name: '明前龙井 250g', order_item_image: 'https://p.test/tea.png' }],
  logistic: { order_tracking_number: 'SF1234567890' },
}

describe('logistics notices', () => {
  it('should ask the shipped orders with state_type 2040 only and open a notice trace', async () => {
    const backend = stubBackend([[ORDER_LISTS, answer(200, { items: [order], records: 1 })]])
    const page = await mountPage(transportMessage, '/pages/user/transportMessage')
    // Takes the routing and credential fields out, so the exact comparison below fails on any
    // further filter sent beside `state_type`.
    const { ctl, met, typ, perm_id, perm_key, ...sent } = backend.of(ORDER_LISTS)[0].fields
    expect(sent).toEqual({ state_type: '2040' })
    expect(page.wrapper.text()).toContain('物流单号：SF1234567890')
    expect(page.wrapper.find('.transport-notices__time').text()).toBe('2027-01-01 10:00:00')
    await page.wrapper.find('.transport-notices__notice').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderTransport?order_id=DD2027010101' }])
  })

  it('should take the shipping time and number of the first shipment while the order carries no finished time', async () => {
    // An empty finished time and an undefined `logistic` leave `logistics[0]` as the source of
    // both the time and the number.
    const shipped = { ...order, order_finished_time: '', logistic: undefined, logistics: [{ logistics_time: '2026-12-30 18:20:00', order_tracking_number: 'YT99' }] }
    stubBackend([[ORDER_LISTS, answer(200, { items: [shipped], records: 1 })]])
    const page = await mountPage(transportMessage, '/pages/user/transportMessage')
    expect(page.wrapper.find('.transport-notices__time').text()).toBe('2026-12-30 18:20:00')
    expect(page.wrapper.text()).toContain('物流单号：YT99')
  })

  it('should show the empty notice once the answer says 0', async () => {
    stubBackend([[ORDER_LISTS, answer(200, { items: [], records: 0 })]])
    const page = await mountPage(transportMessage, '/pages/user/transportMessage')
    expect(page.wrapper.text()).toContain('还没有物流消息~')
  })
})
