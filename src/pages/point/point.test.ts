/*
 * Mounts the points mall against a stubbed backend and checks what a guest and a member see, which
 * calls go out and where taps lead. A test that needs a member signs in first, then calls open(),
 * which installs the stub, mounts into the shared `page` variable and returns the stub server for
 * counting calls. The lookup helpers read `page` when they run, so they work only after open().
 * The hook after each test unloads the page and signs out, so the next test starts as a guest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_LISTS } from '@/backend/endpoints/order'
import { POINT_INDEX, POINTS_RULE } from '@/backend/endpoints/point'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import mall from './point.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
// The null check covers a test that failed before mounting, and the `unloaded` check keeps a page
// from being unloaded twice.
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

const CATEGORIES = [
  { category_id: '31', category_name: '家居日用' },
  { category_id: '32', category_name: '数码配件' },
]
/**
 * `price` decides the price text: 0 shows points alone (100积分), 9.9 shows 100积分+9.9元.
 */
const card = (id: number, price = 0) => ({ activity_item_id: id, product_item_name: `商品${id}`, product_image: 'http://img.test/p.png', activity_points_num: 100, activity_item_price: price, activity_part_num: 3 })

/** the first category has two pages, the second page empty although `total` promised more */
function catalogue(call: StubCall) {
  // Keyed by category id, then by page. The empty key serves the opening call, made before a
  // category is known; its 商品1 must be gone once category 31 has answered.
  const pages: Record<string, unknown[][]> = { '': [[card(1)]], '31': [[card(11), card(12, 9.9)], []], '32': [[card(21)]] }
  // Pages count from 1 and arrive as text, so '2' becomes index 1. An unknown category or a page
  // past the end gives an empty list, not an error.
  const rows = pages[call.fields.category_id ?? '']?.[Number(call.fields.page) - 1] ?? []
  return answer(200, { category: CATEGORIES, product_rows: rows, total: 3, user_points: 1860 })
}

const ORDERS = [
  { order_id: 'DD1', order_state_id: 2010, item: [{ order_item_id: 1, item_name: '保温杯', order_item_points_fee: 1500, order_item_quantity: 1 }] },
  { order_id: 'DD2', order_state_id: 2070, item: [{ order_item_id: 2, item_name: '煎锅', order_item_points_fee: 2400, order_item_quantity: 1 }, { order_item_id: 3, item_name: '芒果干', order_item_points_fee: 500, order_item_quantity: 1 }] },
]

async function open() {
  const server = stubBackend([
    [POINT_INDEX, catalogue],
    [POINTS_RULE, answer(200, { points_reg: 200, points_evaluate_good: 20, points_login: 5, points_consume_max: 500 })],
    [ORDER_LISTS, answer(200, { items: ORDERS, total: 1 })],
  ])
  page = await mountPage(mall, '/pages/point/point')
  return server
}

const button = (text: string) => page!.wrapper.findAll('button').find((b) => b.text().includes(text))!
/**
 * Counts rows in the DOM, so a row that is merely hidden would still read as open; folding has to
 * remove them.
 */
const ruleOpen = () => page!.wrapper.findAll('.point-rule__row').length > 0

describe('points mall', () => {
  it("should show a guest 0 points and the first category's goods, asking it once after the first answer", async () => {
    const server = await open()
    expect(server.of(POINT_INDEX).map((c) => [c.fields.category_id, c.fields.page])).toEqual([['', '1'], ['31', '1']])
    // The stub sends 1860 points to a guest too, so 0 shows that the page itself withholds the
    // figure.
    expect(page!.wrapper.find('.point-mall__figure').text()).toBe('0')
    expect(page!.wrapper.findAll('.point-grid__name').map((n) => n.text())).toEqual(['商品11', '商品12'])
    expect(page!.wrapper.findAll('.point-grid__price').map((n) => n.text())).toEqual(['100积分', '100积分+9.9元'])
    await button('兑换记录').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
    expect(server.of(ORDER_LISTS)).toHaveLength(0)
  })

  it('should show "暂无任何商品" below the goods when a later page comes back empty', async () => {
    await open()
    expect(page!.wrapper.text()).not.toContain('暂无任何商品')
    // Reaching the bottom asks for page 2 of category 31, which the stub leaves empty: the two
    // goods stay and the notice joins them.
    page!.page.hooks.reachBottom.forEach((hook) => hook())
    await flushPromises()
    expect(page!.wrapper.findAll('.point-grid__name')).toHaveLength(2)
    expect(page!.wrapper.text()).toContain('暂无任何商品')
  })

  // The taps are functions because `page` is still null when this table is built; the elements are
  // looked up inside the test.
  it.each([
    ['a tab', () => page!.wrapper.findAll('.qel-tab__item')[1].trigger('click')],
    ['a goods card', () => page!.wrapper.find('.point-grid__card').trigger('click')],
    ['the points figure', () => page!.wrapper.find('.point-mall__points').trigger('click')],
    ['a bottom item', () => button('积分中心').trigger('click')],
  ])('should fold the unfolded rule card on %s', async (_case, tap) => {
    $login({ user_id: 10086, key: 'k' })
    await open()
    expect(ruleOpen()).toBe(false)
    await page!.wrapper.find('.point-rule__title').trigger('click')
    expect(ruleOpen()).toBe(true)
    await tap()
    await flushPromises()
    expect(ruleOpen()).toBe(false)
  })

  it("should show a member's points and records, one row per line, asked once however often the item is chosen", async () => {
    $login({ user_id: 10086, key: 'k' })
    const server = await open()
    expect(page!.wrapper.find('.point-mall__figure').text()).toBe('1860')
    await button('兑换记录').trigger('click')
    await flushPromises()
    await button('积分中心').trigger('click')
    await button('兑换记录').trigger('click')
    await flushPromises()
    expect(server.of(ORDER_LISTS).map((c) => c.fields)).toEqual([expect.objectContaining({ page: '1', cart_type_id: '2', rows: '10' })])
    expect(page!.wrapper.findAll('.point-records__line')).toHaveLength(3)
    // State 2010 reads 待付款 for DD1's single line; 2070 gives an empty text on both lines of DD2.
    expect(page!.wrapper.findAll('.point-records__state').map((s) => s.text())).toEqual(['待付款', '', ''])
    await page!.wrapper.findAll('.point-records__card')[1].trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/point/orderDetail?order_id=DD2')
  })
})
