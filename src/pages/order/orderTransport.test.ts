/*
 * Mounts the logistics page against a stubbed back end and checks what it requests and draws. The
 * route query decides which trace is asked for: an order id alone leads to the delivery trace, a
 * return tracking number to the return parcel's. The order detail is stubbed in each case, since
 * the address and item name come from there and not from the carrier. Phone calls and action
 * sheets go through a platform double that records them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DELIVERY_TRACE, ORDER_DETAIL, RETURN_PARCEL_TRACE } from '@/backend/endpoints/order'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderTransport from './orderTransport.vue'

/**
 * The address parts are separate fields here, while the page is expected to join them without
 * separators into 浙江省杭州市西湖区文三路 478 号.
 */
const ORDER = {
  order_id: 'DD7',
  delivery: { da_province: '浙江省', da_city: '杭州市', da_county: '西湖区', da_address: '文三路 478 号' },
  items: [{ item_name: '西湖龙井', order_item_image: 'http://img.test/tea.png' }],
}
/**
 * Lines are passed oldest first and the index supplies day, hour and step: the second becomes
 * 2024-03-02 11:07:33 with type 第2步. The day has a fixed leading zero, so this works for up to
 * nine lines.
 */
const trace = (lines: string[]) =>
  answer(200, {
    express_name: '顺丰速运',
    tel: '95338',
    shipping_code: 'SF1400',
    deliver_info: lines.map((context, i) => ({ time: `2024-03-0${i + 1} 1${i}:07:33`, context, type: `第${i + 1}步` })),
  })

/**
 * The destination shares the transport__line class, so it is excluded by its modifier; otherwise
 * the address would count as a trace line.
 */
const shownLines = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page.wrapper.findAll('.transport__line:not(.transport__line--to) .transport__what').map((l) => l.text())

signedIn({ user_id: 10086, key: 'k' }, { fake: [] })

describe('logistics trace', () => {
  it('should show the newest line folded, unfold every line newest first, and call a number of a line', async () => {
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, ORDER)],
      [DELIVERY_TRACE, trace(['已揽收', '到达转运中心', '快递员 王师傅 13912345678 正在派送'])],
    ])
    const page = await mountPage(orderTransport, '/pages/order/orderTransport', { order_id: 'DD7' })
    expect(server.of(DELIVERY_TRACE)[0].fields.order_id).toBe('DD7')
    // The folded line lacks the step type. The 第3步 prefix appears only after unfolding, so the
    // text also tells which form is drawn.
    expect(shownLines(page)).toEqual(['快递员 王师傅 13912345678 正在派送'])
    expect(page.wrapper.find('.transport__phone').text()).toBe('13912345678')
    expect(page.wrapper.find('.transport__line--to').text()).toContain('浙江省杭州市西湖区文三路 478 号')

    // Unfolding reverses the back end's order and removes the control itself, so there is no way
    // back to the folded form here.
    await page.wrapper.find('.transport__more').trigger('click')
    expect(shownLines(page)).toEqual(['第3步快递员 王师傅 13912345678 正在派送', '第2步到达转运中心', '第1步已揽收'])
    expect(page.wrapper.find('.transport__more').exists()).toBe(false)

    // Index 1 is the line without a phone number, so tapping it must open no sheet.
    await page.wrapper.findAll('.transport__line:not(.transport__line--to) .transport__what')[1].trigger('click')
    expect(platform.sheets()).toEqual([])
    // The choice is set before the tap that opens the sheet, and the flush afterwards lets the
    // call follow from it. Index 0 picks the only number offered.
    platform.answerSheet(0)
    await page.wrapper.findAll('.transport__line:not(.transport__line--to) .transport__what')[0].trigger('click')
    await flushPromises()
    expect(platform.sheets()).toEqual([{ items: ['13912345678'], title: '' }])
    expect(platform.provided('makePhoneCall').map((c) => c.args)).toEqual([['13912345678']])
  })

  // With one line there is nothing to unfold, so the step prefix is there at once. The tags must
  // appear literally in the text and no b element may exist, which shows the context isn't
  // rendered as HTML.
  it('should show a trace of one line unfolded, and a trace text as text', async () => {
    stubBackend([
      [ORDER_DETAIL, answer(200, ORDER)],
      [DELIVERY_TRACE, trace(['<b onclick="x()">已签收</b>'])],
    ])
    const page = await mountPage(orderTransport, '/pages/order/orderTransport', { order_id: 'DD7' })
    expect(shownLines(page)).toEqual(['第1步<b onclick="x()">已签收</b>'])
    expect(page.wrapper.find('.transport__what b[onclick]').exists()).toBe(false)
    expect(page.wrapper.find('.transport__more').exists()).toBe(false)
  })

  it('should trace a return parcel by its number, carrier and phone, without recommendations', async () => {
    // Only the two timeout functions are replaced, so other scheduling stays real and promises can
    // still be flushed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const server = stubBackend([
      [ORDER_DETAIL, answer(200, ORDER)],
      [RETURN_PARCEL_TRACE, trace(['已揽收', '运输中'])],
    ])
    const page = await mountPage(orderTransport, '/pages/order/orderTransport', {
      order_id: 'DD7',
      return_tracking_number: 'SF99',
      express_id: '1',
      return_tel: '13800138000',
    })
    expect(server.of(DELIVERY_TRACE)).toEqual([])
    // The query's return_tracking_number and return_tel are sent under other names,
    // order_tracking_number and tel; express_id keeps its name.
    expect(server.of(RETURN_PARCEL_TRACE)[0].fields).toMatchObject({ order_tracking_number: 'SF99', express_id: '1', tel: '13800138000' })
    // A second of timers is run first, because a block that appears after a delay would also be
    // absent straight after mounting.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.wrapper.find('.qel-recommend').exists()).toBe(false)
  })

  // The refusal replaces the carrier part only. The item name still shows because the order detail
  // was answered separately and successfully.
  it('should show the carrier\'s refusal alone', async () => {
    stubBackend([
      [ORDER_DETAIL, answer(200, ORDER)],
      [DELIVERY_TRACE, answer(250, [], '该订单暂无物流信息')],
    ])
    const page = await mountPage(orderTransport, '/pages/order/orderTransport', { order_id: 'DD7' })
    expect(page.wrapper.find('.transport__refused').text()).toBe('该订单暂无物流信息')
    expect(page.wrapper.find('.transport__carrier').exists()).toBe(false)
    expect(page.wrapper.find('.transport__name').text()).toBe('西湖龙井')
  })
})
