/*
 * Drives the dispatch screen through its rendered page against a stubbed backend: the stock and
 * carrier answers fill the form, and a submit either stops at a toast or saves the logistics. The
 * checks look at three places: the fields the backend received, the toasts and the navigations.
 * Timers and the clock are faked, so the delay before leaving and the time sent with the dispatch
 * are exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { EXPRESS_LOGISTICS_LISTS, ORDER_BASE_GET_ORDER_STOCK, ORDER_BASE_SAVE_LOGISTICS } from '@/backend/endpoints/sellerAfterSales'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import sendGoods from './sendGoods.vue'

const STOCK = {
  order_detail: {
    delivery: { da_name: '赵思琪', da_mobile: '13957171004', da_province: '江苏省', da_city: '苏州市', da_county: '姑苏区', da_address: '平江路 126 号' },
    items: [{ item_name: '黄山毛峰', order_item_image: '', item_unit_price: 128, order_item_quantity: 1 }],
    user_nickname: '赵思琪',
  },
}
/**
 * Both carriers are flagged as default, so the picker shows which one wins: the later entry, id
 * 32.
 */
const CARRIERS = { items: [
  { logistics_id: '31', express_name: '顺丰速运', logistics_is_default: 1 },
  { logistics_id: '32', express_name: '中通快递', logistics_is_default: 1 },
] }

async function open(carriers: unknown = CARRIERS, save: unknown = answer(200, [], '发货成功')) {
  const server = stubBackend([
    [ORDER_BASE_GET_ORDER_STOCK, answer(200, STOCK)],
    [EXPRESS_LOGISTICS_LISTS, answer(200, carriers)],
    [ORDER_BASE_SAVE_LOGISTICS, () => save],
  ])
  const page = await mountPage(sendGoods, '/pages/seller/sendGoods', { order_id: 'DD5' })
  return { server, page }
}
/**
 * The returned promise covers the click and the redraw, not the backend's answer; tests that
 * expect a save also flush promises.
 */
const submit = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.send-goods__submit').trigger('click')

signedIn({ user_id: 10087, key: 'shop' }, { fake: ['setTimeout', 'clearTimeout', 'Date'], clearBody: true })

describe('the dispatch screen', () => {
  it('should start with the last default carrier and send the dispatch with the phone\'s time', async () => {
    // Months count from zero in `Date`, so 2 is March and the time sent must read 2024-03-05
    // 09:07:02, each part padded to two digits.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2))
    const { server, page } = await open()
    expect(server.of(EXPRESS_LOGISTICS_LISTS)[0].fields.logistics_is_enable).toBe('1')
    expect(page.wrapper.find('.send-goods__pick').text()).toContain('中通快递')
    expect(page.wrapper.text()).toContain('买家:赵思琪')
    await page.wrapper.find('.send-goods__input').setValue('ZT7700112233')
    await submit(page)
    await flushPromises()
    expect(server.of(ORDER_BASE_SAVE_LOGISTICS)[0].fields).toMatchObject({
      order_id: 'DD5', order_tracking_number: 'ZT7700112233', logistics_id: '32', logistics_time: '2024-03-05 09:07:02',
    })
    expect(platform.toasts()).toEqual(['发货成功'])
    // The screen leaves 500 ms after the success: still here at 499, gone at 500.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/order' }])
    // back on this screen after the new list: nothing ships twice
    await submit(page)
    await flushPromises()
    expect(server.of(ORDER_BASE_SAVE_LOGISTICS)).toHaveLength(1)
    page.unload()
  })

  it('should check the carrier before the number and send nothing', async () => {
    // An empty carrier list leaves nothing to preselect, so the carrier message appears with and
    // without a number typed.
    const { server, page } = await open({ items: [] })
    await page.wrapper.find('.send-goods__input').setValue('')
    await submit(page)
    await page.wrapper.find('.send-goods__input').setValue('SF1')
    await submit(page)
    // Tapping the picker with no carriers to offer gives its own message, different from the one
    // on submit.
    await page.wrapper.find('.send-goods__pick').trigger('click')
    expect(platform.toasts()).toEqual(['请选择物流公司', '请选择物流公司', '请到后台添加物流公司'])
    expect(server.of(ORDER_BASE_SAVE_LOGISTICS)).toHaveLength(0)
    expect(page.wrapper.find('.send-goods__input').attributes('maxlength')).toBe('15')
    page.unload()
  })

  it('should ask for the number once a carrier is chosen, and keep both after a refused dispatch', async () => {
    const { server, page } = await open(CARRIERS, answer(250, [], '订单状态已改变，不能重复发货'))
    await submit(page)
    expect(platform.toasts()).toEqual(['请填写物流单号'])
    await page.wrapper.find('.send-goods__input').setValue('SF1')
    await submit(page)
    await flushPromises()
    // One call after two submits: the first stopped at the missing number, the second went out and
    // was refused.
    expect(server.of(ORDER_BASE_SAVE_LOGISTICS)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['请填写物流单号', '订单状态已改变，不能重复发货'])
    // Twice the 500 ms of a successful dispatch passes, which shows that a refusal starts no
    // departure.
    vi.advanceTimersByTime(1000)
    expect(platform.navigations()).toEqual([])
    expect((page.wrapper.find('.send-goods__input').element as HTMLInputElement).value).toBe('SF1')
    page.unload()
  })
})
