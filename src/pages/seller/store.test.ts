/*
 * Checks the two supplier screens, the shop list and a single shop's page, by the requests they
 * send and the pages they open. The stubs answer from the request's own fields, so an id in the
 * result tells which page or category was asked for. Most checks compare the ordered list of
 * calls, which catches a lost filter, a wrong page number or a needless reload. Pages mounted
 * through `open` are unloaded after each test and local storage is cleared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_LISTS } from '@/backend/endpoints/catalogue'
import { STORE_CATEGORY, STORE_PRODUCT_CATEGORY, STOREFRONT_INFO } from '@/backend/endpoints/storefront'
import { SUPPLIER_STORE_LISTS } from '@/backend/endpoints/supplier'
import { answer, stubBackend, type StubAnswer, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import sellerStore from './store.vue'
import storeList from './storeList.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  localStorage.clear()
})
async function open(component: object, path: string, query: Record<string, string> = {}) {
  const page = await mountPage(component, path, query)
  mounted.push(page)
  return page
}

/**
 * Product ids derive from the shop id: shop 10034 gets 100340 to 100344, so a link to a product
 * also shows which shop it came from.
 */
const shop = (id: number, products = 5) => ({
  store_id: id,
  store_name: `供应商${id}`,
  store_logo: 'http://img.test/l.png',
  store_favorite_num: 12,
  products: Array.from({ length: products }, (_, i) => ({ product_id: id * 10 + i, product_image: `http://img.test/${i}.png` })),
})

describe('the supplier shop list', () => {
  // Each page holds one shop whose id is the page number, and `total: 2` promises a second page,
  // so reaching the bottom has something to fetch.
  const shopsPage = (call: StubCall) => answer(200, { total: 2, records: 2, items: [shop(Number(call.fields.page))] })

  it('should keep the category with a search and the search with a tab; an empty search and a clear reload nothing', async () => {
    const server = stubBackend([
      [SUPPLIER_STORE_LISTS, shopsPage],
      [STORE_CATEGORY, answer(200, { items: [{ store_category_id: 3, store_category_name: '数码家电' }] })],
    ])
    const page = await open(storeList, '/pages/seller/storeList')
    const bar = page.wrapper.findComponent({ name: 'qelTopSearch' })
    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    // No keyword is set yet, so neither this empty search nor the clear changes the query; a
    // reload from either would add a sixth call to the list below.
    bar.vm.$emit('toSearch', '', 1)
    bar.vm.$emit('clear')
    bar.vm.$emit('toSearch', '源头', 1)
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    await page.wrapper.findAll('.qel-tab__item')[0].trigger('click')
    await flushPromises()
    // Read from top to bottom: the first load, the tab with category 3, the search within it, its
    // second page, then the first tab. The last step drops the category but keeps the keyword, and
    // each change of filter starts again at page 1.
    expect(server.of(SUPPLIER_STORE_LISTS).map((c) => [c.method, c.fields.page, c.fields.store_category_id, c.fields.keyword])).toEqual([
      ['POST', '1', '', ''],
      ['POST', '1', '3', ''],
      ['POST', '1', '3', '源头'],
      ['POST', '2', '3', '源头'],
      ['POST', '1', '', '源头'],
    ])
  })

  it('should show three of five products and lead to the shop page and the wholesale detail', async () => {
    stubBackend([[SUPPLIER_STORE_LISTS, answer(200, { total: 1, records: 1, items: [shop(10034)] })], [STORE_CATEGORY, answer(200, { items: [] })]])
    const page = await open(storeList, '/pages/seller/storeList')
    expect(page.wrapper.findAll('.store-block__pic')).toHaveLength(3)
    expect(page.wrapper.text()).toContain('粉丝数12')
    // `total: 1` means the page just loaded is the last, so the footer already reports the end.
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    await page.wrapper.find('.store-block__head').trigger('click')
    await page.wrapper.find('.store-block__pic-box').trigger('click')
    // The first picture belongs to product 10034 * 10 + 0, hence 100340; the head of the block
    // carries the shop id instead.
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/seller/store?store_id=10034', '/pages/seller/goodDetail?product_id=100340'])
  })

  it('should say "这里还没有店铺~" only after a successful empty answer', async () => {
    stubBackend([[SUPPLIER_STORE_LISTS, answer(250, [], '读取失败')], [STORE_CATEGORY, answer(200, { items: [] })]])
    const failed = await open(storeList, '/pages/seller/storeList')
    // A failed load also leaves the list empty, but it must show the backend's message and not
    // claim that there are no shops.
    expect([failed.wrapper.text().includes('这里还没有店铺~'), platform.toasts().at(-1)]).toEqual([false, '读取失败'])
    stubBackend([[SUPPLIER_STORE_LISTS, answer(200, { total: 0, records: 0, items: [] })], [STORE_CATEGORY, answer(200, { items: [] })]])
    const empty = await open(storeList, '/pages/seller/storeList')
    expect(empty.wrapper.text()).toContain('这里还没有店铺~')
  })
})

describe('the supplier shop page', () => {
  // The default credits give two of the ratings, 4.5 and 4.0, so the mean is 8.5 / 2 = 4.25;
  // dividing by three would give about 2.83.
  const record = (info: Record<string, unknown>, credits: Record<string, unknown> = { store_deliverycredit: { credit: '4.5' }, store_desccredit: { credit: '4.0' } }) =>
    answer(200, { info, base: { store_name: '源头好货批发仓', store_logo: 'http://img.test/l.png', user_id: 20100 }, analytics: { store_credit: credits } })
  const goods = (id: number) => ({ item_id: id, product_name: `批发${id}`, product_image: 'http://img.test/g.png', product_unit_price: 36, product_sale_num: 9 })
  // Both kinds of goods list share one endpoint and are told apart by `store_category_ids`. A
  // category answer uses the category id as the item id, and the all-goods answer uses the page
  // number.
  const lists = (call: StubCall) =>
    call.fields.store_category_ids
      ? answer(200, { total: 1, items: [goods(Number(call.fields.store_category_ids))] })
      : answer(200, { total: 2, items: [goods(Number(call.fields.page))] })

  async function openShop(info: StubAnswer, categories = answer(200, { items: [{ id: 1101, name: '茶叶' }, { id: 1102, name: '酒水饮料冲调' }] })) {
    const server = stubBackend([[STOREFRONT_INFO, info], [PRODUCT_LISTS, lists], [STORE_PRODUCT_CATEGORY, categories]])
    const page = await open(sellerStore, '/pages/seller/store', { store_id: '10031' })
    return { page, server }
  }

  // The distributor flag decides whether the tile shows 36 as ¥36.00 or an empty price, and an
  // empty banner field falls back to the bundled picture.
  it.each([
    ['a distributor: prices and its own banner', { store_is_distributor: 1, mobile_store_banner: 'http://img.test/b.png' }, ['批发价 ¥36.00'], 'http://img.test/b.png'],
    ['not a distributor, without banner: no price, the default banner', { store_is_distributor: 0, mobile_store_banner: '' }, [''], '/static/icon/banner.png'],
  ])('should draw %s', async (_, info, prices, banner) => {
    const { page, server } = await openShop(record(info))
    expect(server.of(STOREFRONT_INFO)[0]).toMatchObject({ method: 'POST', fields: { store_id: '10031' } })
    const first = server.of(PRODUCT_LISTS)[0].fields
    // `category_id` must be absent from the request, not merely empty, so the key itself is
    // tested.
    expect([first.store_id, first.page, first.rows, 'category_id' in first]).toEqual(['10031', '1', '10', false])
    expect(page.wrapper.findAll('.qel-goods-tile__wholesale').map((p) => p.text())).toEqual(prices)
    expect(page.wrapper.find('.store-head').attributes('style')).toContain(banner)
    // two credits of three: the mean of those given
    expect(page.wrapper.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(4.25)
  })

  it('should fetch the categories on the first opening of "商品分类", one page per category, and page all goods at the bottom', async () => {
    const { page, server } = await openShop(record({ store_is_distributor: 1 }))
    // A function rather than a stored list, so each click looks the bar up in the page as it is
    // drawn at that moment.
    const bar = () => page.wrapper.findAll('.store-bottom-bar__item')
    expect(bar().map((b) => b.text())).toEqual(['全部商品', '商品分类', '客服'])
    // The first opening also loads the goods of the first category without a tap, which is where
    // the 1101 call below comes from.
    await bar()[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.store-cates__cate').map((c) => c.text())).toEqual(['茶叶', '酒水饮料冲调'])
    await page.wrapper.findAll('.store-cates__cate')[1].trigger('click')
    await flushPromises()
    // Going to all goods and back must reuse what was loaded: the categories are fetched once, and
    // neither category's goods are asked for again.
    await bar()[0].trigger('click')
    await bar()[1].trigger('click')
    await flushPromises()
    expect(server.of(STORE_PRODUCT_CATEGORY)).toHaveLength(1)
    // Category requests carry no `page`, which is why the last column is undefined and why the
    // later filter on `page` picks out the all-goods calls.
    expect(server.of(PRODUCT_LISTS).filter((c) => c.fields.store_category_ids).map((c) => [c.fields.store_id, c.fields.store_category_ids, c.fields.page])).toEqual([
      ['10031', '1101', undefined],
      ['10031', '1102', undefined],
    ])
    // Category 1102 was chosen last, and the stub gives its goods the same id, so `item_id=1102`
    // proves that the shown goods belong to it.
    await page.wrapper.find('.store-cates__goods').trigger('click')
    page.reachBottom()
    await flushPromises()
    // Reaching the bottom asks for page 2 of all goods; the stub's total of 2 leaves that page to
    // fetch.
    expect(server.of(PRODUCT_LISTS).filter((c) => c.fields.page).map((c) => c.fields.page)).toEqual(['1', '2'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=1102' }])
  })

  // Nobody signs in here, so the visitor is a guest: search and profile open directly, and only
  // the chat is diverted to the sign-in page.
  it('should open the profile and the in-shop search with type 2, and the chat through sign-in for a guest', async () => {
    const { page } = await openShop(record({ store_is_distributor: 1 }))
    await page.wrapper.find('.shop-top-bar__search').trigger('click')
    await page.wrapper.find('.store-head__shop').trigger('click')
    await page.wrapper.findAll('.store-bottom-bar__item')[2].trigger('click')
    expect(platform.navigations().map((n) => n.url)).toEqual([
      '/pages/store/goodSearch?type=2&store_id=10031',
      '/pages/store/detail?type=2&store_id=10031',
      '/pages/index/login?type=1',
    ])
  })
})
