/*
 * Mounts the four promotion pages (flash sale, limited-time discount, best sellers, daily new)
 * against a stubbed backend. Each test gives the endpoints their answers, mounts a page, taps or
 * scrolls it, and then checks two sides: the fields of the calls sent and the goods, prices and
 * links drawn. The mounted page is kept in a shared variable so that it can be unloaded after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DAY_LISTS, DISCOUNT, FLASH_TIME, SALE_LISTS, TODAY_NEW_BANNER } from '@/backend/endpoints/activity'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { runHooks } from '@/platform/pageContext'
import hotIndex from './hotIndex.vue'
import killIndex from './killIndex.vue'
import limitIndex from './limitIndex.vue'
import newIndex from './newIndex.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  // Skips a page that has already been unloaded, so that it is not unloaded twice.
  if (page && !page.page.unloaded) page.unload()
  page = null
})

/**
 * `product_id` is the item id less 2000 (5001 gives 3001), so a link shows which of the two ids it
 * was built from.
 */
const card = (item_id: number) => ({ item_id, product_id: item_id - 2000, product_name: `好物${item_id}`, product_image: 'p.png', product_unit_price: 39.9, activity_item_price: 29.9, activity_salenum: 12 })
/**
 * Runs the page's bottom hooks directly, as no real scrolling takes place, and waits for the
 * answer to be drawn.
 */
const reachBottom = async (p: Page) => {
  runHooks(p.page.hooks.reachBottom)
  await flushPromises()
}
const names = (p: Page) => p.wrapper.findAll('.qel-goods-tile__name').map((n) => n.text())

describe('flash sale', () => {
  const PERIOD = [
    { time: '10:00', text: '抢购中', state: 1 },
    { time: '12:00', text: '抢购中', state: 1 },
    { time: '16:00', text: '即将开始', state: 0 },
  ]
  // Only the 12:00 slot has two pages: 5001 and 5002, then 5003. Another time gives 5100, so the
  // names drawn tell which slot and page were asked. Call fields are compared as strings.
  const goods = (time: string, page: string) => (time === '12:00' ? (page === '1' ? [card(5001), card(5002)] : [card(5003)]) : [card(5100)])

  it('should ask the slots without data, start on the later slot on now, page within it, and reload only for another slot', async () => {
    // One endpoint serves two questions: a call without a `time` field gets the slots, a call with
    // one gets that slot's goods.
    const server = stubBackend([
      [FLASH_TIME, (call) => (call.fields.time === undefined ? answer(200, { period: PERIOD }) : answer(200, { items: goods(call.fields.time, call.fields.page), total: 2, records: 3 }))],
    ])
    page = await mountPage(killIndex, '/pages/activity/killIndex')
    // 10:00 and 12:00 both have state 1, and the later one is chosen. The goods call can only
    // follow the slots' answer, which supplies its time.
    expect(server.of(FLASH_TIME).map((c) => [c.fields.page, c.fields.time])).toEqual([[undefined, undefined], ['1', '12:00']])
    expect(page.wrapper.find('.kill__slot--current').text()).toContain('12:00')
    expect(page.wrapper.find('.promotion-tile__now').text()).toBe('¥29.9')
    expect(page.wrapper.find('.promotion-tile__was').text()).toBe('¥39.9')
    expect(page.wrapper.find('.promotion-rows__sold').text()).toBe('已抢购12件')

    await reachBottom(page)
    expect(names(page)).toEqual(['好物5001', '好物5002', '好物5003'])

    const slotButtons = page.wrapper.findAll('.kill__slot')
    // Button 1 is 12:00, already current, so the count stays at three: the slots, page 1 and page
    // 2.
    await slotButtons[1].trigger('click')
    await flushPromises()
    expect(server.of(FLASH_TIME)).toHaveLength(3)

    await slotButtons[0].trigger('click')
    await flushPromises()
    // Page 2 had been reached in the other slot, so the change has to reset the page as well as
    // replace the list.
    expect(server.of(FLASH_TIME).at(-1)?.fields).toMatchObject({ page: '1', time: '10:00' })
    expect(names(page)).toEqual(['好物5100'])
  })

  it('should ask with an empty time when no slot is on and show the empty state', async () => {
    // The only slot has state 0, so none is current. The goods are then asked with an empty
    // string, which the stub tells apart from a missing `time`.
    const server = stubBackend([[FLASH_TIME, (call) => (call.fields.time === undefined ? answer(200, { period: [{ time: '08:00', text: '', state: 0 }] }) : answer(200, { items: [], total: 0, records: 0 }))]])
    page = await mountPage(killIndex, '/pages/activity/killIndex')
    expect(server.of(FLASH_TIME).at(-1)?.fields.time).toBe('')
    expect(page.wrapper.text()).toContain('暂无任何商品')
  })
})

describe('limited-time discount', () => {
  // Columns after the title: the categories answered, the expected page and category of each call,
  // and the names shown. The opening call has an empty category and brings the categories; a
  // second call needs a first category with an id.
  it.each([
    ['asks the first category once and shows only its goods', [{ category_id: 1801, name: '今日特惠' }, { category_id: 1802, name: '生鲜' }], [['1', ''], ['1', '1801']], ['好物5002']],
    ['asks nothing more without categories', [], [['1', '']], []],
    ['asks nothing more when the first category has no id', [{ category_id: '', name: '今日特惠' }], [['1', '']], []],
  ])('%s', async (_, category, calls, shown) => {
    // Goods 5001 belong to the call without a category and 5002 to the one with it, so seeing only
    // 5002 proves the first answer's goods were not kept.
    const server = stubBackend([[DISCOUNT, (call) => answer(200, { category, items: [card(call.fields.category_id ? 5002 : 5001)], total: 1, records: 1 })]])
    page = await mountPage(limitIndex, '/pages/activity/limitIndex')
    expect(server.of(DISCOUNT).map((c) => [c.fields.page, c.fields.category_id])).toEqual(calls)
    expect(names(page)).toEqual(shown)
  })

  it('should show the market price as the comparison price and load a tapped category from page 1', async () => {
    // The card also carries a unit price of 39.9, so `¥59` below can only come from the market
    // price.
    const server = stubBackend([[DISCOUNT, answer(200, { category: [{ category_id: 1801, name: '今日特惠' }, { category_id: 1802, name: '生鲜' }], items: [{ ...card(5002), product_market_price: '59' }], total: 1, records: 1 })]])
    page = await mountPage(limitIndex, '/pages/activity/limitIndex')
    expect(page.wrapper.find('.promotion-tile__was').text()).toBe('¥59')
    const tabs = page.wrapper.findAll('.qel-tab__item')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(server.of(DISCOUNT).at(-1)?.fields).toMatchObject({ page: '1', category_id: '1802' })
  })
})

describe('best sellers', () => {
  it('should keep the first three of the whole list on the podium after page 2, without prices for a guest', async () => {
    // Page 1 holds four goods and page 2 one. `total` counts pages and `records` goods, so a
    // second page is there to be asked for.
    const server = stubBackend([[SALE_LISTS, (call) => answer(200, { items: call.fields.page === '1' ? [1, 2, 3, 4].map((n) => card(5000 + n)) : [card(5005)], total: 2, records: 5 })]])
    page = await mountPage(hotIndex, '/pages/activity/hotIndex')
    await reachBottom(page)
    expect(server.of(SALE_LISTS).map((c) => [c.method, c.fields.rows, c.fields.page])).toEqual([['GET', '10', '1'], ['GET', '10', '2']])
    // The podium draws second, first, third, which puts the best seller in the middle; the
    // remaining goods run on across the page border.
    expect(page.wrapper.findAll('.hot__place .qel-goods-tile__name').map((n) => n.text())).toEqual(['好物5002', '好物5001', '好物5003'])
    expect(page.wrapper.findAll('.hot__list .qel-goods-tile__name').map((n) => n.text())).toEqual(['好物5004', '好物5005'])
    expect(page.wrapper.findAll('.promotion-tile__now')).toHaveLength(0)
    await page.wrapper.find('.hot__place--1 .qel-goods-tile').trigger('click')
    // Place 1 is item 5001, and the link carries its product id 3001 instead.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/goods/detail?product_id=3001')
  })
})

describe('daily new', () => {
  // An empty string and `false` both count as no picture. Of the four banners in the first row
  // only `a.png` and `d.png` remain; in the second row none do, and the whole area goes.
  it.each([
    ['keeps only banners with a picture', [{ pic: 'a.png', url: '/a' }, { pic: '', url: '/b' }, { pic: false, url: '/c' }, { pic: 'd.png', url: '/d' }], 2],
    ['leaves the banner area out when no banner has a picture', [{ pic: '', url: '/b' }, { pic: false, url: '' }], 0],
  ])('%s', async (_, banners, bars) => {
    stubBackend([[TODAY_NEW_BANNER, answer(200, banners)], [DAY_LISTS, answer(200, { items: [card(5009)], total: 1, records: 1 })]])
    page = await mountPage(newIndex, '/pages/activity/newIndex')
    expect(page.wrapper.findAll('.new-arrivals__bar')).toHaveLength(bars)
    expect(page.wrapper.find('.new-arrivals__banners').exists()).toBe(bars > 0)
  })

  it('should read an empty data as no goods, drawing neither cards nor footer', async () => {
    // The goods answer is a bare empty array here, without `items` or `total`, and the page has to
    // cope with reading neither.
    stubBackend([[TODAY_NEW_BANNER, answer(200, [])], [DAY_LISTS, answer(200, [])]])
    page = await mountPage(newIndex, '/pages/activity/newIndex')
    expect(page.wrapper.findAll('.qel-goods-tile')).toHaveLength(0)
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
    await flushPromises()
  })

  it('should open a card by its item id for a guest', async () => {
    stubBackend([[TODAY_NEW_BANNER, answer(200, [])], [DAY_LISTS, answer(200, { items: [card(5009)], total: 1, records: 1 })]])
    page = await mountPage(newIndex, '/pages/activity/newIndex')
    await page.wrapper.find('.qel-goods-tile').trigger('click')
    // The same card has product id 3009, so this link shows that daily new uses the item id where
    // best sellers use the product id.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/goods/detail?item_id=5009')
  })
})
