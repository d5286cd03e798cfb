/*
 * Mounts the shop street over stubbed category and shop lists, and checks the filter fields it
 * sends and the blocks it draws. Each test sets up its stub before mounting, because the page
 * loads at once, and afterEach unloads whatever was mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORE_CATEGORY, STORE_LISTS } from '@/backend/endpoints/storefront'
import { setStorageSync } from '@/platform/storage'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import list from './list.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
/**
 * Makes n products with ids from 1000 on, so pictures(5) gives 1000 to 1004.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: 1000 + i, product_image: `http://img.test/${i}.png` }))
/**
 * The second shop has neither address nor goods, so only one address line may be drawn for the two
 * shops.
 */
const SHOPS = [
  { store_id: 1, store_name: '山野茶舍', store_address: '杭州市龙井路1号', goods: { items: pictures(5) } },
  { store_id: 2, store_name: '简衣服饰', store_address: '', goods: { items: [] } },
]

afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

describe('shop street', () => {
  it('should send the stored sub-site and the chosen category, and ask nothing for the tab already chosen', async () => {
    // Stored before mounting, so that the first request already carries the sub-site, as the text
    // '5'.
    setStorageSync('selectCity', { subsite_id: 5, subsite_name: '上海市' })
    const server = stubBackend([
      [STORE_CATEGORY, answer(200, { items: [{ store_category_id: 3, store_category_name: '数码家电' }] })],
      [STORE_LISTS, answer(200, { items: SHOPS, total: 3, records: 12 })],
    ])
    const page = await mountPage(list, '/pages/store/list')
    mounted.push(page)
    const tab = page.wrapper.findComponent({ name: 'qelTab' })
    tab.vm.$emit('change', 1)
    await flushPromises()
    tab.vm.$emit('change', 1)
    // Tab 1 is the first category and tab 0 sends no category. Repeating tab 1 adds no request, so
    // the total is three: the one at mount, category 3, and the return to ''.
    tab.vm.$emit('change', 0)
    await flushPromises()
    expect(server.of(STORE_LISTS).map((c) => [c.method, c.fields.page, c.fields.store_category_id, c.fields.subsite_id])).toEqual([
      ['POST', '1', '', '5'],
      ['POST', '1', '3', '5'],
      ['POST', '1', '', '5'],
    ])
    expect(page.wrapper.findAll('.store-block__address').map((a) => a.text())).toEqual(['杭州市龙井路1号'])
    // The shop has five products, but its block draws only three pictures.
    expect(page.wrapper.findAll('.store-block')[0].findAll('.store-block__pic')).toHaveLength(3)
  })

  it('should say "这里还没有店铺~" without a footer when there are none', async () => {
    stubBackend([[STORE_CATEGORY, answer(200, { items: [] })], [STORE_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await mountPage(list, '/pages/store/list')
    mounted.push(page)
    expect(page.wrapper.text()).toContain('这里还没有店铺~')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
  })
})
