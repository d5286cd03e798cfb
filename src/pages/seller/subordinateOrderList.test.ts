/*
 * Mounts the promotion-order page over a stubbed backend and checks the requests it sends, the
 * rows it draws and where it leaves the scroll. Tests go through open(), which stores the shop
 * record and sets up the stub before mounting, so the first load finds both. The page comes back
 * with its stub and its scroller, and is kept in a shared list that afterEach empties.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { ORDER_LISTS } from '@/backend/endpoints/order'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { STORE_INFO_KEY } from './sellerGuard'
import subordinateOrderList from './subordinateOrderList.vue'

/**
 * spec_info holds the text 'null', not a null value, and the page is expected to draw it as blank.
 * Fields in change win because they are spread last.
 */
const order = (id: number, change: Record<string, unknown> = {}) => ({
  order_id: `DD${id}`, order_state_id: 2060, order_state_name: '已完成', delivery_type_id: 10, self_store_name: '山野茶舍', uo_buy_commission: '6.80',
  item: [{ item_name: '明前龙井 250g', order_item_image: 'http://img.test/g.png', spec_info: 'null', order_item_quantity: 2, uoi_buy_commission: '6.80' }],
  ...change,
})
/**
 * Ids derive from the page number: page 1 gives DD11 and DD12, page 2 gives DD21 and DD22, so rows
 * of different pages stay distinct.
 */
const pageOf = (page: number, total = 2) => answer(200, { page, total, records: 12, items: [order(page * 10 + 1), order(page * 10 + 2)] })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so a later test does not meet them
  // again. A page that is already unloaded is skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The default applies only to undefined: open() stores a salesman's record, while open(null)
 * stores nothing.
 */
async function open(shop: unknown = { store_is_salesman: '1' }) {
  if (shop) setStorageSync(STORE_INFO_KEY, shop)
  const server = stubBackend([[ORDER_LISTS, (call) => pageOf(Number(call.fields.page))]])
  const page = await mountPage(subordinateOrderList, '/pages/seller/subordinateOrderList')
  // a page with a scroller, as the page stack gives it
  const scroller = document.createElement('div')
  page.page.scroller = scroller
  mounted.push(page)
  return { page, server, scroller }
}
/**
 * A missing order_key becomes null, which keeps a list request apart from a search for the empty
 * text ''.
 */
const forms = (server: ReturnType<typeof stubBackend>) =>
  server.of(ORDER_LISTS).map((c) => [c.method, c.fields.page, c.fields.order_key ?? null])

describe('the promotion orders', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should ask the list form with the stored salesman mark and draw the commissions', async () => {
    const { page, server } = await open()
    expect(server.of(ORDER_LISTS)[0]).toMatchObject({
      method: 'GET',
      fields: { is_extension: '1', salesman_id: '1', kind_id: '1201', order_type: '1', state_type: '', page: '1' },
    })
    expect(page.wrapper.findAll('.promotion-orders__commission')[0].text()).toBe('佣金+ ¥6.80')
    expect(page.wrapper.find('.promotion-orders__spec').text()).toBe('')
    await page.wrapper.find('.promotion-orders__line').trigger('click')
    expect(platform.navigations().at(-1)!.url).toBe('/pages/order/orderDetail?type=back&order_id=DD11')
  })

  it('should ask nothing and show nothing without a stored shop record', async () => {
    const { page, server } = await open(null)
    page.reachBottom()
    await flushPromises()
    expect(server.calls).toHaveLength(0)
    expect(page.wrapper.text()).not.toContain('您还没有相关的订单～')
  })

  it('should keep the scroll on a next page and go back to the top at a search', async () => {
    const { page, server, scroller } = await open()
    scroller.scrollTop = 900
    page.reachBottom()
    await flushPromises()
    // Two orders of page 1 plus two of page 2: the next page is appended, not swapped in.
    expect(page.wrapper.findAll('.promotion-orders__order')).toHaveLength(4)
    expect(scroller.scrollTop).toBe(900)

    await page.wrapper.find('input').setValue('龙井')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(scroller.scrollTop).toBe(0)
    // The search replaces the four rows with its own first page of two.
    expect(page.wrapper.findAll('.promotion-orders__order')).toHaveLength(2)
    page.reachBottom()
    await flushPromises()
    expect(forms(server)).toEqual([
      ['GET', '1', null],
      ['GET', '2', null],
      ['POST', '1', '龙井'],
      ['POST', '2', '龙井'],
    ])
  })

  it('should search an empty box in the search form and page on in the list form', async () => {
    const { page, server } = await open()
    expect(page.wrapper.find('.promotion-orders__search').exists()).toBe(false)
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    // slice(1) drops the request made at mount. An empty search is posted with '', but the page
    // after it goes back to GET and carries no order_key.
    expect(forms(server).slice(1)).toEqual([
      ['POST', '1', ''],
      ['GET', '2', null],
    ])
  })

  it('should show the empty text when a search finds nothing', async () => {
    const { page, server } = await open({ store_is_salesman: '' })
    expect(page.wrapper.find('.promotion-orders__commission').exists()).toBe(false)
    expect(page.wrapper.find('.promotion-orders__total').exists()).toBe(false)
    server.calls.length = 0
    // The page has loaded its orders through the first stub by now; this one makes the coming
    // search find an empty list.
    stubBackend([[ORDER_LISTS, answer(200, { page: 1, total: 0, records: 0, items: [] })]])
    await page.wrapper.find('input').setValue('没有')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(page.wrapper.text()).toContain('您还没有相关的订单～')
  })
})
