/*
 * Opens the page shown after a payment or a review and checks its title and where its buttons
 * lead. `open` stubs the goods request, mounts the page and hands back both the page and the
 * recorded calls, so a test can look at either.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { LIKE_GOODS } from '@/backend/endpoints/goods'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import orderFinish from './orderFinish.vue'

const open = async (query: Record<string, string>) => {
  // The goods list is empty, so nothing below the buttons matters to these tests.
  const calls = stubBackend([[LIKE_GOODS, answer(200, { index_goods: { items: [], total: 1, records: 0 } })]])
  const page = await mountPage(orderFinish, '/pages/order/orderFinish', query)
  await flushPromises()
  return { page, calls }
}
const button = (p: Awaited<ReturnType<typeof open>>['page'], text: string) => p.wrapper.findAll('.order-finish__button').find((b) => b.text() === text)!

afterEach(() => {
  platform.reset()
})

describe('the order finished page', () => {
  // Only type 'order' gives the trade wording; another type, or none, means a review. Without a
  // `kind_id` the review link falls back to 1201.
  it.each([
    [{ type: 'order', order_id: 'DD1' }, '交易成功', '查看订单', '/pages/order/orderDetail?order_id=DD1'],
    [{ kind_id: '1202' }, '评价成功', '查看评价', '/pages/order/evaluateList?current=1&kind_id=1202'],
    [{ type: 'evaluate' }, '评价成功', '查看评价', '/pages/order/evaluateList?current=1&kind_id=1201'],
  ])('%o shows %s and opens the matching page', async (query, title, action, url) => {
    const { page } = await open(query)
    expect(page.wrapper.get('.order-finish__text').text()).toBe(title)
    await button(page, action).trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url }])
    page.unload()
  })

  it('should send "返回首页" and a back arrow with nothing below to the seller home in seller mode', async () => {
    // The flag is stored before the page opens, because the goods request checked below goes out
    // while the page loads.
    setStorageSync('is_store', true)
    const { page, calls } = await open({ type: 'order', order_id: 'DD1' })
    expect(calls.of(LIKE_GOODS)[0].fields.product_type).toBe('1002')
    await button(page, '返回首页').trigger('click')
    await page.wrapper.get('.title-bar__left').trigger('click')
    // Two equal entries are expected, one from the button and one from the back arrow, which has
    // no earlier page to return to.
    expect(platform.navigations()).toEqual([
      { kind: 'reLaunch', url: '/pages/seller/index' },
      { kind: 'reLaunch', url: '/pages/seller/index' },
    ])
    page.unload()
  })
})
