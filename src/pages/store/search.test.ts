/*
 * Mounts the two search pages against a stubbed back end and checks both the requests they send
 * and what they draw. A test first sets the stub, then opens the page, since opening can already
 * send a request, and then drives it through the search bar's event, a bottom reach or a click.
 * Recorded requests, toasts and navigations are compared afterwards. Opened pages are kept in one
 * shared list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_LISTS } from '@/backend/endpoints/catalogue'
import { CART_ADD } from '@/backend/endpoints/cart'
import { STORE_LISTS } from '@/backend/endpoints/storefront'
import { setStorageSync } from '@/platform/storage'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import storeSearch from './storeSearch.vue'
import goodSearch from './goodSearch.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
/**
 * Pages should be opened through here: only those put in the list are unloaded after the test.
 */
async function open(component: object, path: string, query: Record<string, string>) {
  const page = await mountPage(component, path, query)
  mounted.push(page)
  return page
}
/**
 * Emits the search bar's own event in place of typing, then waits so that the answer has landed
 * before the caller looks at the page.
 */
const search = async (page: Page, k: string) => {
  page.wrapper.findComponent({ name: 'qelTopSearch' }).vm.$emit('toSearch', k, 1)
  await flushPromises()
}
/**
 * Shop n gets the id 10000 + n and five goods, more than the three pictures the test expects to
 * see drawn.
 */
const shop = (n: number) => ({ store_id: 10000 + n, store_name: `店${n}`, goods: { items: [1, 2, 3, 4, 5].map((i) => ({ product_id: i, product_image: `http://img.test/${i}.png` })) } })

afterEach(() => {
  // splice(0) empties the list and hands over its former content, so no page carries over to the
  // next test. A page that has already been unloaded is skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

describe('shop search', () => {
  it('should ignore an empty keyword and a repeat, and send the sub-site with a new one from page 1', async () => {
    setStorageSync('selectCity', { subsite_id: 7, subsite_name: '深圳市' })
    // One row comes per answer while total is 2, which leaves a second page for the bottom reach
    // to ask for.
    const server = stubBackend([[STORE_LISTS, answer(200, { items: [shop(1)], total: 2, records: 2 })]])
    const page = await open(storeSearch, '/pages/store/storeSearch', {})
    await search(page, '')
    // Neither opening the page without a keyword nor the empty search has sent a request.
    expect(server.of(STORE_LISTS)).toHaveLength(0)
    await search(page, '茶 & 咖啡')
    await search(page, '茶 & 咖啡')
    page.reachBottom()
    await flushPromises()
    await search(page, '果')
    // Four searches and one bottom reach leave three requests: the empty keyword and the repeat
    // are missing, and the new keyword starts again at page 1. The "&" has to arrive as part of
    // the keyword, not as a separator between fields.
    expect(server.of(STORE_LISTS).map((c) => [c.method, c.fields.keyword, c.fields.page, c.fields.subsite_id])).toEqual([
      ['GET', '茶 & 咖啡', '1', '7'],
      ['GET', '茶 & 咖啡', '2', '7'],
      ['GET', '果', '1', '7'],
    ])
    // The new search replaces the earlier rows, so one shop is left, with three of its five
    // pictures.
    expect(page.wrapper.findAll('.store-block__pic')).toHaveLength(3)
  })

  it('should say "未找到相关店铺" when nothing is found, and search a keyword from the query', async () => {
    const server = stubBackend([[STORE_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await open(storeSearch, '/pages/store/storeSearch', { keyword: '书店' })
    // The keyword in the query is searched on opening, without an event from the search bar. This
    // test stores no city, and the sub-site goes out as 0.
    expect(server.of(STORE_LISTS)[0].fields).toMatchObject({ keyword: '书店', subsite_id: '0' })
    expect(page.wrapper.text()).toContain('未找到相关店铺')
  })
})

describe('search inside a shop', () => {
  const goods = { item_id: 5074, product_name: '菊花枸杞袋泡茶', product_image: 'http://img.test/a.png', product_unit_price: 8.5, product_sale_num: 6310 }

  it('should open on the shop\'s goods without a keyword and show the price as given', async () => {
    const server = stubBackend([[PRODUCT_LISTS, answer(200, { items: [goods], total: 1, records: 1 })]])
    const page = await open(goodSearch, '/pages/store/goodSearch', { store_id: '10002' })
    // Unlike the shop search, this page sends its first request with an empty keyword. The
    // recorded fields are compared as strings, hence '1' and '10'.
    expect(server.of(PRODUCT_LISTS)[0]).toMatchObject({ method: 'GET', fields: { store_id: '10002', page: '1', keyword: '', rows: '10' } })
    // The price keeps its single decimal; a version padded to 8.50 would fail.
    expect(page.wrapper.find('.store-goods-row__price').text()).toBe('¥8.5')
    expect(page.wrapper.find('.goods-sort-line__layout').exists()).toBe(false)
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
  })

  it('should show "批发价" and "销量" in the seller\'s view and open the wholesale detail', async () => {
    stubBackend([[PRODUCT_LISTS, answer(200, { items: [goods], total: 1, records: 1 })]])
    // The query's type of 2 is what selects the seller's view here.
    const page = await open(goodSearch, '/pages/store/goodSearch', { store_id: '10009', type: '2' })
    expect(page.wrapper.find('.good-search__wholesale').text()).toContain('批发价 ¥8.5')
    expect(page.wrapper.find('.good-search__wholesale').text()).toContain('销量 6310')
    await page.wrapper.find('.good-search__wholesale').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=5074' }])
  })

  it('should send a guest\'s cart add without credentials and show the refusal', async () => {
    // The refusal is an ordinary answer with code 250, not a failed request, so its message is
    // what the toast must show.
    const server = stubBackend([[PRODUCT_LISTS, answer(200, { items: [goods], total: 1, records: 1 })], [CART_ADD, answer(250, [], '请先登录')]])
    const page = await open(goodSearch, '/pages/store/goodSearch', { store_id: '10002' })
    await page.wrapper.find('.store-goods-row__car').trigger('click')
    await flushPromises()
    expect(server.of(CART_ADD)[0].fields.perm_id).toBeUndefined()
    expect(platform.toasts()).toEqual(['请先登录'])
    // The guest stays on the page: a refused cart add must not lead to another one.
    expect(platform.navigations()).toEqual([])
  })

  it('should hide the sort line after a search without results and bring it back with the next', async () => {
    const server = stubBackend([[PRODUCT_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await open(goodSearch, '/pages/store/goodSearch', { store_id: '10002' })
    // The opening request already counts as a search without results, so the line is hidden before
    // any keyword is entered.
    expect(page.wrapper.find('.goods-sort-line').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('未找到相关商品')
    // The stub has to be changed before the next search, which would otherwise get the empty list
    // again.
    server.set(PRODUCT_LISTS, answer(200, { items: [goods], total: 1, records: 1 }))
    await search(page, '菊花')
    expect(page.wrapper.find('.goods-sort-line').exists()).toBe(true)
  })
})
