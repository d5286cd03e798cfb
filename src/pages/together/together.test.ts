/*
 * Mounts the group-buy list page and checks its two-step load: a first call without a category
 * brings the category names, and a second asks for the goods of the first one. It also covers the
 * sold count, the price format, the links out of the page and the case of no categories.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { GROUP_BOOK } from '@/backend/endpoints/promotion'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import together from './together.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
})

/**
 * group_success is left unknown because the tests feed it a number, an empty string and 0.
 */
const entry = (item_id: number, group_success: unknown, success_num: number) => ({
  item_id, product_name: `拼团好物${item_id}`, product_image: 'p.png', activity_product_price: '45.8', product_unit_price: 59.8, success_num,
  activity_rule: { group_quantity: 3, group_success },
})
const CATEGORIES = [{ category_id: 1201, category_name: '新鲜水果' }, { category_id: 1202, category_name: '休闲零食' }]

describe('group-buy list', () => {
  it('should show the first category after the categories answer, with "已拼" from the groups or else the sales', async () => {
    // The call without a category gets a different item, number 1, so showing that first answer by
    // mistake would fail the checks on the tiles.
    const server = stubBackend([
      [GROUP_BOOK, (call) => answer(200, { category: CATEGORIES, items: call.fields.category_id ? [entry(5006, 1260, 83), entry(5049, '', 42), entry(5053, 0, 17)] : [entry(1, 1, 1)], total: 1, records: 3 })],
    ])
    page = await mountPage(together, '/pages/together/together')
    expect(server.of(GROUP_BOOK).map((c) => [c.method, c.fields.page, c.fields.category_id])).toEqual([['GET', '1', ''], ['GET', '1', '1201']])
    // 1260 wins over the sales of 83, while '' and 0 fall back to the sales, 42 and 17.
    expect(page.wrapper.findAll('.together__sold').map((s) => s.text())).toEqual(['已拼1260件', '已拼42件', '已拼17件'])
    // The price arrives as the string '45.8' and is drawn with two decimals.
    expect(page.wrapper.find('.qel-goods-price__now').text()).toBe('¥45.80')
    await page.wrapper.find('.qel-goods-tile').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/goods/detail?type=1&item_id=5006')
    await page.wrapper.find('.together__rule').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/together/explain')
  })

  it('should show "暂无任何商品" and ask nothing more when the answer names no category', async () => {
    // The answer does carry an item, yet without a category it must neither be shown nor lead to a
    // second call.
    const server = stubBackend([[GROUP_BOOK, answer(200, { category: [], items: [entry(1, 1, 1)], total: 1, records: 1 })]])
    page = await mountPage(together, '/pages/together/together')
    await flushPromises()
    expect(server.of(GROUP_BOOK)).toHaveLength(1)
    expect(page.wrapper.text()).toContain('暂无任何商品')
  })
})
