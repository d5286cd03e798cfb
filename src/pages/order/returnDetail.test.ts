/*
 * Drives the after-sales progress page through its count-down, its withdrawal dialog and its
 * layouts by state and kind. A stubbed record is answered to the mounted page, the clock is faked,
 * and the tests read the rendered text, the requests, the toasts and the navigations. Time moves
 * only when a test moves it, and promises need a flush before the page is read. The dialog is
 * looked up in the document rather than in the page's wrapper, so the body is emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RETURN_CANCEL, RETURN_GET } from '@/backend/endpoints/returns'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import returnDetail from './returnDetail.vue'

const MIN = 60_000
const DAY = 24 * 60 * MIN
/**
 * Months count from zero here, so this is 10 March, noon, local time.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0)

/**
 * Builds a raw back-end record for a state and a kind; `extra` is spread last, so it overrides the
 * defaults. The filing and agreement times differ on purpose: counted from the filing, 2 days and
 * 5 minutes remain one second after NOW, and counted from the agreement exactly 6 days, so the
 * text shows which start was used.
 */
function record(state: number, type: number, extra: Record<string, unknown> = {}) {
  return {
    return_id: 7001,
    order_id: 'DD1',
    return_state_id: state,
    return_type: type,
    return_tracking_number: '',
    // five days less five minutes ago: 2 days and 5 minutes left of the seven
    return_add_time: '2024-03-05 12:05:01', // the first text shows a second after the start
    return_store_time: '2024-03-09 12:00:01',
    return_edit_time: '',
    return_finish_time: '',
    return_refund_amount: 59,
    return_reason_name: '尺码不合适',
    return_buyer_message: '',
    return_store_message: '',
    store_base: { store_area: '江苏省苏州市', store_address: '西二环路 1288 号', store_name: '沈小姐' },
    store_info: { store_tel: '0512-63311234' },
    items: [
      {
        order_item_id: 88,
        order_item_image: 'http://shop.test/t.png',
        item_name: '男士精梳棉圆领短袖T恤',
        spec: 'null',
        order_item_quantity: 2,
        order_item_amount: 118,
        song: { order_item_image: 'http://shop.test/g.png', item_name: '棉袜一双', order_item_quantity: 1 },
      },
    ],
    ...extra,
  }
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
const text = (page: Mounted, selector: string) => page.wrapper.find(selector).text()
const buttons = (page: Mounted) => page.wrapper.findAll('.return-detail__button').map((b) => b.text())
/**
 * Reads the popup's inline display, so it tells a closed popup that is still in the document from
 * an open one.
 */
const dialogShown = () => (document.querySelector('.qel-center-popup') as HTMLElement | null)?.style.display !== 'none'

// Timers are faked before the page mounts, so that its interval and its reading of the current
// time both follow the test's clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  $login({ user_id: 10086, key: 'k' })
})
afterEach(() => {
  $logout()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('after-sales progress count-down', () => {
  it('should count seven days from the filing, read with "-" as "/", and hide "还剩" once passed without asking again', async () => {
    const server = stubBackend([[RETURN_GET, answer(200, record(3105, 1))]])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    expect(server.of(RETURN_GET)[0].method).toBe('GET')
    expect(text(page, '.return-detail__heading')).toBe('请等待商家处理')
    // The count-down writes its first text on its first tick, not at the start, so one second has
    // to pass before there is anything to read.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(page, '.return-detail__second')).toBe('还剩2天0小时5分钟')

    // Setting the system time moves the clock without firing timers; the following one-second
    // advance fires the tick. The deadline is NOW + 2 days 5 minutes 1 second and the tick comes
    // at NOW + 2 days 4 minutes 2 seconds, so 59 seconds are left and the minutes round down to 0.
    vi.setSystemTime(NOW.getTime() + 2 * DAY + 4 * MIN + 1000) // 59 seconds left
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(page, '.return-detail__second')).toBe('还剩0分钟')

    // The tick now lands exactly on the deadline. Nothing is left, and since the line needs a time
    // above zero it disappears, while the heading stays.
    vi.setSystemTime(NOW.getTime() + 2 * DAY + 5 * MIN)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.wrapper.find('.return-detail__second').exists()).toBe(false)
    expect(text(page, '.return-detail__heading')).toBe('请等待商家处理')
    // Passing the deadline does not fetch the record again; the one call is the one made on
    // opening.
    expect(server.calls).toHaveLength(1)

    page.unload()
    // Leaving the page must clear the interval, which would otherwise go on ticking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should count an agreed return from the store\'s agreement', async () => {
    stubBackend([[RETURN_GET, answer(200, record(3110, 2))]])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // An agreed return without a tracking number counts from `return_store_time`: 16 March
    // 12:00:01 less 10 March 12:00:01 is 6 whole days.
    expect(text(page, '.return-detail__second')).toBe('还剩6天0小时0分钟')
    expect(text(page, '.return-detail__row-text')).toBe('商家地址：江苏省苏州市西二环路 1288 号  收货人  沈小姐0512-63311234')
    expect(buttons(page)).toEqual(['填写物流单号', '撤销申请'])
    page.unload()
  })
})

describe('after-sales progress screen', () => {
  it('should close the dialog on confirm, then show the answer, withdraw once and redraw for the new state', async () => {
    // The withdrawal's answer is held back until the test calls `settle`, which makes the state
    // between the tap and the answer observable. The promise's executor assigns it when the
    // request is made, hence the `!`.
    let settle!: (body: unknown) => void
    const server = stubBackend([
      [RETURN_GET, answer(200, record(3105, 1))],
      [RETURN_CANCEL, () => new Promise((resolve) => (settle = resolve))],
    ])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    expect(buttons(page)).toEqual(['修改申请', '撤销申请'])
    await page.wrapper.findAll('.return-detail__button')[1].trigger('click')
    expect(dialogShown()).toBe(true)
    const confirm = document.querySelector('.qel-center-popup__right') as HTMLElement
    confirm.click()
    // The second tap comes in the same turn as the first, before any answer, and must not send a
    // second withdrawal.
    confirm.click()
    await flushPromises()
    // The answer is still pending here, so the dialog closes on the tap itself and does not wait
    // for the back end.
    expect(dialogShown()).toBe(false)
    expect(server.of(RETURN_CANCEL)).toHaveLength(1)
    expect(server.of(RETURN_CANCEL)[0].fields.return_id).toBe('7001')

    // The new record has to be in place before the withdrawal is settled, because success makes
    // the page fetch the application again. In state 3135 a refund can still be edited but no
    // longer withdrawn.
    server.set(RETURN_GET, answer(200, record(3135, 1)))
    settle(answer(200, [], '撤销成功'))
    await flushPromises()
    expect(platform.toasts()).toEqual(['撤销成功'])
    expect(server.of(RETURN_GET)).toHaveLength(2)
    expect(text(page, '.return-detail__heading')).toBe('退款关闭')
    expect(buttons(page)).toEqual(['修改申请'])
    page.unload()
  })

  it('should keep the screen as it was on a refused withdrawal', async () => {
    const server = stubBackend([
      [RETURN_GET, answer(200, record(3110, 2))],
      [RETURN_CANCEL, answer(250, [], '当前状态不能撤销申请')],
    ])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    await page.wrapper.findAll('.return-detail__button')[1].trigger('click')
    ;(document.querySelector('.qel-center-popup__right') as HTMLElement).click()
    await flushPromises()
    expect(platform.toasts()).toEqual(['当前状态不能撤销申请'])
    // A refusal shows its message as a toast and triggers no second fetch, so the buttons stay
    // those of the agreed state.
    expect(server.of(RETURN_GET)).toHaveLength(1)
    expect(buttons(page)).toEqual(['填写物流单号', '撤销申请'])
    page.unload()
  })

  it('should word an exchange as "换货", keep the title, and list the gift and the particulars', async () => {
    stubBackend([[RETURN_GET, answer(200, record(3130, 4, { return_store_message: '请先联系客服' }))]])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    // The title bar keeps the refund wording even for an exchange; the heading and the particulars
    // below switch to "换货".
    expect(page.wrapper.find('.title-bar__title').text()).toBe('退款详情')
    expect(text(page, '.return-detail__heading')).toBe('商家拒绝了你的换货申请')
    // A refused exchange has no button: editing is offered to kinds 1 and 2, and withdrawing needs
    // state 3105 or 3110.
    expect(buttons(page)).toEqual([])
    expect(text(page, '.return-facts__title')).toBe('我的换货信息')
    // The gift nested in `song` becomes a line of its own, marked "(赠品)". In the rows below, the
    // total ¥118.00 comes from the line's amount, not from the refund of 59, and an empty buyer
    // message reads "无".
    expect(page.wrapper.findAll('.return-line__name').map((n) => n.text())).toEqual(['男士精梳棉圆领短袖T恤', '棉袜一双(赠品)'])
    expect(page.wrapper.findAll('.return-facts__row').map((r) => r.text())).toEqual([
      '换货编号：7001',
      '申请时间：2024-03-05 12:05:01',
      '换货原因：尺码不合适',
      '付款总额：¥118.00',
      '买家备注：无',
      '卖家备注：请先联系客服',
    ])
    page.unload()
  })

  it('should open the return parcel\'s trace and the parcel page by their routes', async () => {
    stubBackend([[RETURN_GET, answer(200, record(3110, 2, { return_tracking_number: 'SF1402261888', express_id: 1, express_name: '顺丰速运', return_tel: '13800138000', return_edit_time: '2024-03-09 12:00:00' }))]])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '7001' })
    expect(text(page, '.return-detail__row-text')).toBe('退货物流：顺丰速运（SF1402261888）')
    // Once a tracking number exists, the parcel line replaces the return address and neither
    // filling in a number nor withdrawing is offered.
    expect(buttons(page)).toEqual([])
    await page.wrapper.find('.return-detail__row').trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/order/orderTransport?return_tracking_number=SF1402261888&express_id=1&return_tel=13800138000&order_id=DD1' },
    ])
    page.unload()
  })
})

describe('after-sales progress of an unknown application', () => {
  // Both replies leave the page without an application: one is an error code, the other a success
  // whose data is an empty list instead of a record.
  it.each([
    ['refused', answer(250, [], '售后申请不存在')],
    ['answered without a record', answer(200, [])],
  ])('should show "内容不存在" and no refund when the application is %s', async (_case, reply) => {
    stubBackend([[RETURN_GET, reply]])
    const page = await mountPage(returnDetail, '/pages/order/returnDetail', { return_id: '9999' })
    // Pending dynamic imports are awaited first and promises flushed after, so that whatever they
    // load has been rendered before the text is read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.wrapper.text()).toContain('内容不存在')
    expect(page.wrapper.text()).not.toContain('¥')
    page.unload()
  })
})
