/*
 * Mounts the page on a stubbed back end and checks the requests it sends, the rows it draws and
 * the navigations it asks for. `line`, `order` and `pageOf` build an answer from the inside out,
 * while `open`, `orders` and `tab` drive the mounted page. A session is opened before each test
 * and closed after it. The tab tests hold or vary the answers by `state_type`, because what
 * matters is which tab a late or empty answer belongs to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_LISTS } from '@/backend/endpoints/order'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import evaluateList from './evaluateList.vue'

/**
 * The default line carries no `commentInfo`, so it counts as one without a review unless a test
 * passes one. `spec_info` is the text 'null', not a null value.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  order_item_id: 1,
  item_id: 5006,
  product_id: 1006,
  item_name: '赣南脐橙 10斤礼盒',
  order_item_payment_amount: 59.8,
  spec_info: 'null',
  order_item_quantity: 1,
  ...extra,
})
const order = (order_id: string, items = [line()]) => ({ order_id, kind_id: 1201, store_id: 10003, store_name: '鲜果时光生鲜馆', item: items })
/**
 * `total` counts pages and `records` counts rows. One order with a total of 2 therefore still
 * leaves a second page to ask for.
 */
const pageOf = (items: unknown[], total = 1) => answer(200, { items, total, records: items.length })

type Page = Awaited<ReturnType<typeof mountPage>>
const open = (query: Record<string, string> = {}) => mountPage(evaluateList, '/pages/order/evaluateList', query)
const orders = (page: Page) => page.wrapper.findAll('.centre-order')
const tab = (page: Page, i: number) => page.wrapper.findAll('.qel-tab__item')[i].trigger('click')

beforeEach(() => $login({ user_id: 10086, key: 'k' }))
afterEach(() => $logout())

describe('review centre', () => {
  // Values the page does not take fall back to the defaults: kind 1203 is sent as 1201, and
  // current 2 opens state_noeval just as no `current` does.
  it.each([
    [{}, 'state_noeval', '1201'],
    [{ kind_id: '1202' }, 'state_noeval', '1202'],
    [{ kind_id: '1203', current: '1' }, 'state_noevaled', '1201'],
    [{ current: '2' }, 'state_noeval', '1201'],
  ])('should open %o on %s of kind %s', async (query, state_type, kind_id) => {
    const server = stubBackend([[ORDER_LISTS, pageOf([])]])
    await open(query)
    expect(server.of(ORDER_LISTS)[0]).toMatchObject({ method: 'POST', fields: { state_type, kind_id, page: '1', rows: '10' } })
  })

  it('should keep each tab\'s rows: a late answer belongs to the tab that asked, a filled tab is not asked again', async () => {
    const held: Record<string, ((body: unknown) => void)[]> = {}
    // Each request parks its resolver under its own `state_type`, so the test can answer the tabs
    // in any order it likes.
    const server = stubBackend([[ORDER_LISTS, (c: StubCall) => new Promise((resolve) => (held[c.fields.state_type] ??= []).push(resolve))]])
    const page = await open()
    await tab(page, 1)
    await tab(page, 0) // its first page is still out: not asked twice
    expect(server.of(ORDER_LISTS).map((c) => c.fields.state_type)).toEqual(['state_noeval', 'state_noevaled'])
    // The second tab is answered while the first is on show. No row may appear now, yet the review
    // must be there later without another request.
    held.state_noevaled[0](pageOf([order('DONE', [line({ commentInfo: { comment_id: 9, comment_scores: 4, comment_content: '很甜', comment_image: ['http://x/p.png'] } })])]))
    await flushPromises()
    expect(orders(page)).toHaveLength(0)
    held.state_noeval[0](pageOf([order('TODO')], 2))
    await flushPromises()
    expect(orders(page).map((o) => o.find('.centre-order__evaluate').exists())).toEqual([true])

    await tab(page, 1)
    expect(page.wrapper.find('.centre-order__text').text()).toBe('很甜')
    await page.wrapper.find('.centre-order__review').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/goods/evaluateDetail?comment_id=9' })
    await tab(page, 0)
    await page.wrapper.find('.centre-order__evaluate').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/order/evaluate?order_id=TODO&kind_id=1201' })
    // Both tabs have been shown again by now and the count is still two, so the next-page request
    // is the third one, at index 2.
    expect(server.of(ORDER_LISTS)).toHaveLength(2)
    page.reachBottom()
    expect(server.of(ORDER_LISTS)[2].fields).toMatchObject({ state_type: 'state_noeval', page: '2' })
  })

  it('should say so for a tab without orders and ask it again when it is shown again', async () => {
    // Only the first tab answers empty. An empty tab does not count as filled, so returning to it
    // sends state_noeval a second time.
    const server = stubBackend([[ORDER_LISTS, (c) => (c.fields.state_type === 'state_noeval' ? pageOf([]) : pageOf([order('DONE')]))]])
    const page = await open()
    expect(page.wrapper.find('.review-centre__empty').text()).toBe('您还没有相关的订单～')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
    await tab(page, 1)
    await flushPromises()
    await tab(page, 0)
    await flushPromises()
    expect(server.of(ORDER_LISTS).map((c) => c.fields.state_type)).toEqual(['state_noeval', 'state_noevaled', 'state_noeval'])
  })

  it('should show no review box under a reviewed line without its review', async () => {
    stubBackend([[ORDER_LISTS, pageOf([order('DONE')])]])
    const page = await open({ current: '1' })
    expect(orders(page)).toHaveLength(1)
    expect(page.wrapper.find('.centre-order__review').exists()).toBe(false)
    expect(page.wrapper.find('.centre-order__price').text()).toBe('¥59.80')
  })
})
