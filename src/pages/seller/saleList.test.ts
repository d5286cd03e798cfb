/*
 * Covers the verification records, the management tabs and the detail page they open. The lists
 * are fed page by page or through promises the test settles by hand, which lets it choose when and
 * in what order answers arrive. Scrolling to the bottom asks for the next page, and an empty page
 * or an answer without a list stops the asking. The type value runs through everything: it selects
 * the tab, goes into the request and the detail address, and decides the labels shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { VERIFICATION } from '@/backend/endpoints/pickup'
import { ORDER_DETAIL } from '@/backend/endpoints/order'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import saleList from './saleList.vue'
import saleManage from './saleManage.vue'
import saleDetail from './saleDetail.vue'

/**
 * The number shows up in both id and name, so record(1) is DD1001 and "普洱茶 1", and a test can tell
 * which row it clicked.
 */
const record = (n: number, time = '2026-12-30 15:00:00') => ({
  order_id: `DD${1000 + n}`,
  order_item_image: 'http://img.test/a.png',
  item_name: `普洱茶 ${n}`,
  spec_info: 'null',
  order_item_unit_price: 128,
  order_item_quantity: 1,
  order_verification_finished_time: time,
  verification_user: '店员小周',
})
/**
 * Rows count from 1: rows(3) gives DD1001 to DD1003. An omitted time arrives as undefined and so
 * falls back to record's default.
 */
const rows = (count: number, time?: string) => Array.from({ length: count }, (_, i) => record(i + 1, time))
/** the answer of a page: `pages[n - 1]` for page n, an empty list after the last */
const byPage = (pages: unknown[][]) => (call: StubCall) => answer(200, pages[Number(call.fields.page) - 1] ?? [])

signedIn({ user_id: 10087, key: 'shop-key' })

describe('the verification records', () => {
  // Three moments matter: page 1 brings 8 rows, page 2 comes back empty, and the next scroll must
  // send nothing. The call list is compared whole, so a third request would fail the test.
  it('should ask 8 rows by descending order id and end at the first empty page', async () => {
    const backend = stubBackend([[VERIFICATION, byPage([rows(8)])]])
    const page = await mountPage(saleList, '/pages/seller/saleList')
    expect(page.wrapper.findAll('.sale-entry')).toHaveLength(8)
    // the footer reads "no" although a page may follow
    expect(page.wrapper.get('.list-footer').attributes('data-status')).toBe('no')
    page.reachBottom()
    await flushPromises()
    // The empty page 2 has ended the list by now, so this scroll is the one that must stay without
    // a request.
    page.reachBottom()
    await flushPromises()
    expect(backend.of(VERIFICATION).map((c) => c.fields)).toEqual([
      expect.objectContaining({ page: '1', rows: '8', type: '1', sidx: 'order_id', sord: 'DESC' }),
      expect.objectContaining({ page: '2' }),
    ])
    // The empty page must add nothing and also must not clear the rows already shown.
    expect(page.wrapper.findAll('.sale-entry')).toHaveLength(8)
    expect(page.wrapper.text()).toContain('核销时间：2026-12-30 15:00:00')
    expect(page.wrapper.text()).toContain('核销员：店员小周')
    await page.wrapper.get('.sale-entry').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/saleDetail?type=1&order_id=DD1001' }])
    page.unload()
  })

  // Five rows are fewer than the 8 asked for, yet page 2 is still requested: the list ends on an
  // empty page, not on a short one.
  it('should ask again after a short page', async () => {
    const backend = stubBackend([[VERIFICATION, byPage([rows(5)])]])
    const page = await mountPage(saleList, '/pages/seller/saleList')
    page.reachBottom()
    await flushPromises()
    expect(backend.of(VERIFICATION).map((c) => c.fields.page)).toEqual(['1', '2'])
    page.unload()
  })

  // While the first request is open the list is empty too, and telling the seller there are no
  // records at that point would be wrong.
  it('should say there are none only after a real empty list', async () => {
    let release: () => void = () => undefined
    // The stub is a function, so release is set when the page sends its request; it must not be
    // called before mounting.
    stubBackend([[VERIFICATION, () => new Promise((resolve) => (release = () => resolve(answer(200, []))))]])
    const page = await mountPage(saleList, '/pages/seller/saleList')
    expect(page.wrapper.get('.list-footer').attributes('data-status')).toBe('loading')
    expect(page.wrapper.text()).not.toContain('还没有相关记录')
    release()
    await flushPromises()
    expect(page.wrapper.text()).toContain('还没有相关记录')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
    page.unload()
  })

  // The data here is an object and not an array. It counts neither as rows nor as an empty list,
  // so the "none" text stays away and a scroll does not ask again.
  it('should show the message of an answer that holds no list, append nothing and ask no further', async () => {
    const backend = stubBackend([[VERIFICATION, answer(250, { error: 'key' }, '请先登录')]])
    const page = await mountPage(saleList, '/pages/seller/saleList')
    expect(platform.toasts()).toEqual(['请先登录'])
    expect(page.wrapper.text()).not.toContain('还没有相关记录')
    page.reachBottom()
    await flushPromises()
    expect(backend.of(VERIFICATION)).toHaveLength(1)
    page.unload()
  })
})

describe('the verification order management', () => {
  // Answers may arrive in another order than the requests. Rows belong to the tab that is open
  // when they arrive, and an answer to a tab already left has to be ignored.
  it('should start over on a tab switch and drop the left tab\'s late answer', async () => {
    // Collects one resolver per request in sending order: 0 for the first tab, 1 for the second, 2
    // for the return to the first.
    const held: ((body: unknown) => void)[] = []
    const backend = stubBackend([[VERIFICATION, () => new Promise((resolve) => held.push(resolve))]])
    const page = await mountPage(saleManage, '/pages/seller/saleManage')
    const tabs = page.wrapper.findAll('.qel-tab__item')
    await tabs[1].trigger('click')
    held[1](answer(200, [record(9, '2027-01-01 09:00:00')]))
    await flushPromises()
    // The first tab's three rows arrive last; if they were accepted, the count below would be 3 or
    // 4 instead of 1.
    held[0](answer(200, rows(3, '0000-00-00 00:00:00')))
    await flushPromises()
    expect(backend.of(VERIFICATION).map((c) => [c.fields.type, c.fields.page])).toEqual([['0', '1'], ['1', '1']])
    expect(page.wrapper.findAll('.sale-entry')).toHaveLength(1)
    expect(page.wrapper.text()).toContain('核销时间：2027-01-01 09:00:00')
    expect(page.wrapper.text()).toContain('核销员：')
    // Switching back empties the list at once, before the new answer, so the other tab's row is
    // not shown under this one.
    await tabs[0].trigger('click')
    expect(page.wrapper.findAll('.sale-entry')).toHaveLength(0)
    // One row for each reading of the time: the all-zero date stands for an order not yet paid and
    // shows "待付款", a real date shows as the payment time.
    held[2](answer(200, [record(1, '0000-00-00 00:00:00'), record(2, '2027-01-01 08:00:00')]))
    await flushPromises()
    const text = page.wrapper.text()
    expect(text).toContain('待付款')
    expect(text).toContain('付款时间：2027-01-01 08:00:00')
    expect(text).not.toContain('核销员：')
    await page.wrapper.get('.sale-entry').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/saleDetail?type=0&order_id=DD1001' }])
    page.unload()
  })

  it('should say "还没相关订单" for an empty tab', async () => {
    stubBackend([[VERIFICATION, answer(200, [])]])
    const page = await mountPage(saleManage, '/pages/seller/saleManage')
    expect(page.wrapper.text()).toContain('还没相关订单')
    page.unload()
  })
})

describe('the verification detail', () => {
  // A verified order with no buyer message; the cases below override the state and the message for
  // the unpaid variant.
  const ORDER = {
    order_id: 'DD1001',
    order_state_id: 2060,
    buyer_user_name: 'zhoumin',
    order_message: '',
    order_finished_time: '2026-12-30 15:00:00',
    payment_time: '2026-12-30 11:00:00',
    order_payment_amount: 128,
    delivery: { da_mobile: '13905712288' },
    items: [record(1)],
  }

  // The heading depends on the type in the address, not on the order. An unknown type such as 7
  // reads as verified but gets no icon.
  it.each([
    ['1', 'success3.png', '已核销'],
    ['0', 'fail3.png', '未核销'],
    ['7', null, '已核销'],
  ])('should mark type %s before the order comes', async (type, icon, text) => {
    // This promise never settles, so whatever the page shows was drawn without the order.
    stubBackend([[ORDER_DETAIL, () => new Promise(() => undefined)]])
    const page = await mountPage(saleDetail, '/pages/seller/saleDetail', { type, order_id: 'DD1001' })
    const head = page.wrapper.get('.sale-detail__head')
    expect(head.text()).toBe(text)
    // For a null icon the && yields null, which matches the null given when the heading holds no
    // image.
    expect(head.find('img').exists() ? head.get('img').attributes('src') : null).toBe(icon && 'static/icon/' + icon)
    expect(page.wrapper.find('.sale-detail__card').exists()).toBe(false)
    page.unload()
  })

  it.each([
    ['0', { order_state_id: 2010, order_message: '周末来取' }, ['付款时间：2026-12-30 15:00:00', '买家留言：周末来取', '待付款：¥128.00']],
    ['1', {}, ['核销时间：2026-12-30 15:00:00', '已付款：¥128.00']],
  ])('should show a type %s order with its time and total', async (type, change, parts) => {
    const backend = stubBackend([[ORDER_DETAIL, answer(200, { ...ORDER, ...change })]])
    const page = await mountPage(saleDetail, '/pages/seller/saleDetail', { type, order_id: 'DD1001' })
    const text = page.wrapper.text()
    for (const part of ['买家：zhoumin', '买家电话：13905712288', '普洱茶 1', ...parts]) expect(text).toContain(part)
    // An empty message must drop its whole line, label included, and the base order has an empty
    // one unless the case sets it.
    if (!('order_message' in change)) expect(text).not.toContain('买家留言')
    expect(backend.of(ORDER_DETAIL)[0].fields.order_id).toBe('DD1001')
    page.unload()
  })
})
