/*
 * Covers the physical and virtual order lists: which request each tab sends, paging, search, the
 * actions on a row, the payment countdown and a first page asked for before the page is mounted.
 * `row` and `pageOf` build the answers, and `withCards` opens a list and waits until its cards are
 * drawn. Several tests hold an answer back and release it later, to check what a late answer or a
 * repeated tap does. Each test starts signed in and ends signed out on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_LISTS, ORDER_REMOVE } from '@/backend/endpoints/order'
import { $login, $logout } from '@/session'
import { answer, NO_ANSWER, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { whileRowsCome } from '@/test/stepwise'
import { platform } from '@/test/platformDouble'
import orderList from './orderList.vue'
import virtualList from './virtualList.vue'
import { askOrdersEarly } from './askOrdersEarly'

/**
 * Shared by the whole file and never reset, so no two rows get the same default order_id.
 */
let seq = 0
function row(state: number, extra: Record<string, unknown> = {}) {
  seq += 1
  return {
    order_id: `DD${seq}`,
    order_state_id: state,
    order_state_name: `状态${state}`,
    delivery_type_id: 10,
    kind_id: 1201,
    order_payment_amount: 59.8,
    order_buyer_evaluation_status: 0,
    item: [{ item_id: 5005, item_name: `苹果${seq}`, spec_info: 'null', order_item_quantity: 2, order_item_payment_amount: 59.8, order_item_time: '2024-03-05 09:00:00' }],
    ...extra,
  }
}
/**
 * `total` is the number of pages. The default of 1 means there is nothing further to load; the
 * search tests pass 3 so that there would be.
 */
const pageOf = (items: unknown[], total = 1) => answer(200, { items, total, records: items.length })

const cards = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.order-card')
/** The cards, once they have come (a card a task). */
async function drawnCards(page: Awaited<ReturnType<typeof mountPage>>) {
  // Counting right after an answer could find only some of the cards, so tests that count or read
  // them wait here first.
  await whileRowsCome(() => cards(page).length)
  return cards(page)
}
/** A list page opened, with its first cards drawn. */
async function withCards(opening: ReturnType<typeof mountPage>) {
  const page = await opening
  await drawnCards(page)
  return page
}
/**
 * Takes the first button with this text. When several rows offer the action, it is the topmost row
 * that is acted on.
 */
const button = (page: Awaited<ReturnType<typeof mountPage>>, text: string) =>
  page.wrapper.findAll('.order-card__button').find((b) => b.text() === text)!
const confirmDialog = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.qel-center-popup__right').trigger('click')

beforeEach(() => {
  $login({ user_id: 10086, key: 'k' })
})
afterEach(() => {
  $logout()
  // One test switches to fake timers; restoring them here keeps a failure in it from affecting the
  // tests that follow.
  vi.useRealTimers()
})

describe('order list tabs', () => {
  // The first tab asks with an empty `state_type`, and the last with a name instead of a number.
  it.each([
    ['0', ''],
    ['1', '2010'],
    ['2', '2030'],
    ['3', '2040'],
    ['4', 'state_noeval'],
  ])('should open the physical tab id=%s asking state_type %j', async (id, state_type) => {
    const server = stubBackend([[ORDER_LISTS, pageOf([row(2010)])]])
    await withCards(mountPage(orderList, '/pages/order/orderList', { id }))
    const [first] = server.of(ORDER_LISTS)
    expect(first.method).toBe('GET')
    expect(first.fields).toMatchObject({ state_type, page: '1', kind_id: '1201', order_type: '1' })
  })

  it('should offer a retry when the first page got no answer, and load it on a tap', async () => {
    const server = stubBackend([[ORDER_LISTS, NO_ANSWER]])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '0' }))
    await flushPromises()
    expect(platform.toasts()).toContain('网络异常，请稍后重试')
    server.set(ORDER_LISTS, pageOf([row(2010)]))
    await page.wrapper.get('.order-list__retry').trigger('click')
    await flushPromises()
    expect(await drawnCards(page)).toHaveLength(1)
    expect(page.wrapper.find('.order-list__retry').exists()).toBe(false)
    // Two requests in all: the one that got no answer and the one made by the tap. The page does
    // not retry by itself.
    expect(server.of(ORDER_LISTS)).toHaveLength(2)
  })

  it('should ask the virtual tabs by POST, "待使用" for the orders ready to use', async () => {
    const server = stubBackend([[ORDER_LISTS, pageOf([row(2040, { kind_id: 1202 })])]])
    const page = await withCards(mountPage(virtualList, '/pages/order/virtualList', { id: '2' }))
    expect(page.wrapper.findAll('.qel-tab__item').map((t) => t.text())).toEqual(['全部', '待付款', '待使用', '待评价'])
    // The card reads 待使用 although the row's own state name is 状态2040, so the virtual list supplies
    // its own wording for this state.
    expect(server.of(ORDER_LISTS)[0]).toMatchObject({ method: 'POST', fields: { state_type: '2040', kind_id: '1202', page: '1' } })
    expect(page.wrapper.find('.order-card__state').text()).toBe('待使用')
  })

  it('should drop the answer of a tab the shopper already left', async () => {
    // held[0] belongs to the tab opened first and held[1] to the one clicked afterwards. They are
    // answered in reverse, so the stale answer comes last and would overwrite the two 2030 rows if
    // it were taken.
    const held: ((body: unknown) => void)[] = []
    stubBackend([[ORDER_LISTS, () => new Promise((resolve) => held.push(resolve))]])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '1' }))
    await page.wrapper.findAll('.qel-tab__item')[2].trigger('click')
    held[1](pageOf([row(2030), row(2030)]))
    await flushPromises()
    held[0](pageOf([row(2010)]))
    await flushPromises()
    expect((await drawnCards(page)).map((c) => c.find('.order-card__state').text())).toEqual(['状态2030', '状态2030'])
  })

  it('should send a guest to sign in without asking for orders', async () => {
    // Undoes the sign-in made before each test, so the page opens as a guest.
    $logout()
    const server = stubBackend([[ORDER_LISTS, pageOf([])]])
    await withCards(mountPage(orderList, '/pages/order/orderList', { id: '1' }))
    expect(server.of(ORDER_LISTS)).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })
})

describe('order search', () => {
  const listsBySearch = (call: StubCall) =>
    // the search answer reports pages too: they must not be followed
    call.fields.order_key ? pageOf([row(2010, { order_id: 'HIT' })], 3) : pageOf([row(2010), row(2010)], 3)

  it('should search the current tab by text, and never append the tab\'s next page to the results', async () => {
    const server = stubBackend([[ORDER_LISTS, listsBySearch]])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '1' }))
    const input = page.wrapper.find('.order-list__search input')

    await page.wrapper.find('.order-list__search').trigger('submit')
    expect(server.of(ORDER_LISTS)).toHaveLength(1) // an empty box does nothing

    await input.setValue('苹果')
    await page.wrapper.find('.order-list__search').trigger('submit')
    await flushPromises()
    const search = server.of(ORDER_LISTS)[1]
    expect(search.method).toBe('POST')
    expect(search.fields).toMatchObject({ order_key: '苹果', state_type: '2010' })
    // A search sends no page number, since its results are not paged through.
    expect(search.fields.page).toBeUndefined()
    expect(await drawnCards(page)).toHaveLength(1)

    // The answer claimed three pages, so reaching the bottom would be a reason to load more.
    // Neither a request nor an extra card may follow while the results are on show.
    page.reachBottom()
    await flushPromises()
    expect(server.of(ORDER_LISTS)).toHaveLength(2)
    expect(await drawnCards(page)).toHaveLength(1)

    // a tab ends the search and pages again
    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    // The first two requests, the opening page and the search, are skipped. The tab then starts
    // over at page 1 without the search text and goes on to page 2.
    expect(server.of(ORDER_LISTS).slice(2).map((c) => [c.fields.order_key, c.fields.page])).toEqual([
      [undefined, '1'],
      [undefined, '2'],
    ])
  })
})

describe('order row actions', () => {
  it('should drop a removed order only when the back end removed it', async () => {
    // Both rows are there so that a wrong removal shows: two cards must remain after the refusal
    // and one after the success.
    const server = stubBackend([
      [ORDER_LISTS, pageOf([row(2060), row(2070)])],
      [ORDER_REMOVE, answer(250, [], '订单状态已变化')],
    ])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '0' }))
    await button(page, '删除订单').trigger('click')
    await confirmDialog(page)
    await flushPromises()
    expect(platform.toasts()).toEqual(['订单状态已变化'])
    expect(await drawnCards(page)).toHaveLength(2)

    server.set(ORDER_REMOVE, answer(200, [], 'success'))
    await button(page, '删除订单').trigger('click')
    await confirmDialog(page)
    await flushPromises()
    // A refusal shows the back end's text, whereas success shows the page's own 删除成功 rather than
    // the answer's 'success'.
    expect(platform.toasts()).toEqual(['订单状态已变化', '删除成功'])
    expect(await drawnCards(page)).toHaveLength(1)
  })

  it('should send one removal for a tap sequence made while the first is out', async () => {
    let release: (body: unknown) => void = () => {}
    // The removal is held open until both tap sequences are over, so a second request would have
    // had its chance to go out.
    const server = stubBackend([
      [ORDER_LISTS, pageOf([row(2060)])],
      [ORDER_REMOVE, () => new Promise((resolve) => (release = resolve))],
    ])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '0' }))
    await button(page, '删除订单').trigger('click')
    await confirmDialog(page)
    await button(page, '删除订单').trigger('click') // disabled while out
    await confirmDialog(page)
    release(answer(200))
    await flushPromises()
    expect(server.of(ORDER_REMOVE)).toHaveLength(1)
  })

  it('should count the time to pay from the order\'s placing and stop counting when the page is left', async () => {
    // Timeouts stay real. Only intervals are faked besides the date, so the timer count below is a
    // count of running intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The order was placed at 09:00:00. One second later it is 09:29:31, which must read as 0
    // whole minutes left.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 29, 30))
    stubBackend([[ORDER_LISTS, pageOf([row(2010)])]])
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', { id: '1' }))
    await button(page, '付款').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(document.body.querySelector('.pay-sheet__rest')?.textContent).toBe('支付剩余时间:0分钟')
    expect(document.body.querySelector('.pay-sheet__amount')?.textContent).toBe('¥59.80')
    const before = vi.getTimerCount()
    page.unload()
    // Leaving the page must clear exactly one interval, the countdown; otherwise it would go on
    // ticking without a page.
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})

describe('order list opened by a link', () => {
  it('should send its first page once, asked at start-up, and fetch the first order\'s picture that answer names at once', async () => {
    // The inner `row` call only lends its item, which is copied with a picture added.
    const first = row(2010, { item: [{ ...row(2010).item[0], order_item_image: 'http://img.test/early-order.png' }] })
    const server = stubBackend([[ORDER_LISTS, pageOf([first])]])
    // Called before the page is mounted. The page has to take over this answer, which is why a
    // single request is expected in total.
    askOrdersEarly({})
    await flushPromises()
    // The preload address carries the size suffix !200x200.png after the picture's own address.
    expect(document.head.querySelector('link[rel="preload"][href="http://img.test/early-order.png!200x200.png"]')).not.toBeNull()
    const page = await withCards(mountPage(orderList, '/pages/order/orderList', {}))
    await flushPromises()
    expect(server.of(ORDER_LISTS)).toHaveLength(1)
    expect(await drawnCards(page)).toHaveLength(1)
  })
})
