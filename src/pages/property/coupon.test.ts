/*
 * Checks three coupon pages: the user's own coupons, the coupon centre where offers are claimed,
 * and the history with its two tabs. own() and offer() build the two different record shapes, and
 * texts() reads what the tickets show, in page order. The guest test sits in a block of its own
 * without a session; the others run signed in. They compare exact lists of calls, so an extra
 * request fails them as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { POINT_REDENVELOPES, REDENVELOPES_LISTS } from '@/backend/endpoints/property'
import { REDENVELOPES_ADD } from '@/backend/endpoints/storefront'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import coupon from './coupon.vue'
import couponCenter from './couponCenter.vue'
import couponHistory from './couponHistory.vue'

/**
 * The store name '(无)' makes a coupon a platform one; any other name used here shows as a store
 * coupon. The ticket's period runs from `user_redenvelopes_time` to the end date, with the clock
 * times cut off.
 */
const own = (store_name: string, state = 1) => ({
  redenvelopes_price: '10',
  redenvelopes_subtotal: '99',
  store_name,
  user_redenvelopes_time: '2026-12-01 10:00:00',
  redenvelopes_end_date: '2027-03-31 23:59:59',
  redenvelopes_state_id: state,
})
/**
 * Offers keep price and threshold nested in `activity_rule`, and their dates appear with dots:
 * 2026.12.22-2027.02.20.
 */
const offer = (activity_id: number, store_name: string) => ({
  activity_id,
  activity_starttime: '2026-12-22 00:00:00',
  activity_endtime: '2027-02-20 23:59:59',
  activity_rule: { redenvelopes_price: '30', requirement: { buy: { subtotal: '299' } } },
  store_name,
})
const texts = (p: Awaited<ReturnType<typeof mountPage>>, selector: string) => p.wrapper.findAll(selector).map((n) => n.text())

describe('the coupon centre for a guest', () => {
  it('should list the offers and send a claim to sign-in', async () => {
    const calls = stubBackend([[POINT_REDENVELOPES, answer(200, { items: [offer(9201, '(无)')] })]])
    const p = await mountPage(couponCenter, '/pages/property/couponCenter')
    expect(calls.of(POINT_REDENVELOPES)[0].method).toBe('POST')
    await p.wrapper.find('.coupon-ticket__button').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(calls.of(REDENVELOPES_ADD)).toHaveLength(0)
    p.unload()
    // No signedIn() runs for this block, so the stubbed globals are restored here.
    vi.unstubAllGlobals()
  })
})

describe('the coupon pages', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it('should show the first page only, labelled, and relaunch the seller home for a platform coupon', async () => {
    // The answer promises 2 pages and 12 records, so asking for more at the bottom would be
    // possible; a single recorded call shows that the page does not.
    const calls = stubBackend([[REDENVELOPES_LISTS, answer(200, { page: 1, total: 2, records: 12, items: [own('(无)'), own('山野茶舍')] })]])
    const p = await mountPage(coupon, '/pages/property/coupon')
    p.reachBottom()
    await flushPromises()
    expect(calls.of(REDENVELOPES_LISTS).map((c) => [c.method, c.fields.page, c.fields.redenvelopes_state_id])).toEqual([['GET', '1', undefined]])
    expect(texts(p, '.coupon-ticket__tag')).toEqual(['平台券', '店铺券'])
    expect(texts(p, '.coupon-ticket__scope')).toEqual(['无门槛，全平台通用', '仅可购买山野茶舍店铺商品'])
    expect(texts(p, '.coupon-ticket__date')).toEqual(['2026-12-01-2027-03-31', '2026-12-01-2027-03-31'])
    // Buttons follow the order of the items: the first belongs to '(无)', the second to 山野茶舍, and
    // the navigations below are listed in that order.
    const use = p.wrapper.findAll('.coupon-ticket__button')
    await use[0].trigger('click')
    await use[1].trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'reLaunch', url: '/pages/seller/index' },
      { kind: 'reLaunch', url: '/pages/index/index' },
    ])
    p.unload()
  })

  // The back arrow's target depends on the query alone: without `user_type` it is the user page,
  // with 'store' the seller's.
  it.each([
    [{}, '/pages/user/user'],
    [{ user_type: 'store' }, '/pages/seller/user'],
  ])('should relaunch from the back arrow with %o to %s', async (query, url) => {
    stubBackend([[REDENVELOPES_LISTS, answer(200, { records: 0, items: [] })]])
    const p = await mountPage(coupon, '/pages/property/coupon', query)
    expect(p.wrapper.text()).toContain('您还没有相关的优惠券')
    await p.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url }])
    p.unload()
  })

  it('should show neither list nor empty notice before the centre\'s answer, then "全平台通用" alone', async () => {
    let release: (body: unknown) => void = () => {}
    stubBackend([[POINT_REDENVELOPES, new Promise((resolve) => (release = resolve))]])
    const p = await mountPage(couponCenter, '/pages/property/couponCenter')
    expect(p.wrapper.find('.coupon-ticket').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('还没有相关的优惠券')
    // The two offers differ in store name, so one answer covers both scope texts. The platform
    // text here lacks the 无门槛 part that the user's own coupons carry.
    release(answer(200, { items: [offer(9201, '(无)'), offer(9101, '山野茶舍')] }))
    await flushPromises()
    expect(texts(p, '.coupon-ticket__scope')).toEqual(['全平台通用', '仅可购买山野茶舍店铺商品'])
    expect(texts(p, '.coupon-ticket__date')[0]).toBe('2026.12.22-2027.02.20')
    p.unload()
  })

  it('should send every claim, a repeat too, and reload nothing', async () => {
    let claims = 0
    // The counter makes the stub answer by turn: the first claim gets 200, later ones 250 with the
    // refusal text.
    const calls = stubBackend([
      [POINT_REDENVELOPES, answer(200, { items: [offer(9201, '(无)')] })],
      [REDENVELOPES_ADD, () => (++claims === 1 ? answer(200) : answer(250, [], '你已经领取过了!'))],
    ])
    const p = await mountPage(couponCenter, '/pages/property/couponCenter')
    // The flush in the loop settles one claim before the next tap, so this is a repeated claim and
    // not a double tap.
    for (let i = 0; i < 2; i++) {
      await p.wrapper.find('.coupon-ticket__button').trigger('click')
      await flushPromises()
    }
    expect(calls.of(REDENVELOPES_ADD).map((c) => c.fields.activity_id)).toEqual(['9201', '9201'])
    expect(platform.toasts()).toEqual(['领取成功', '你已经领取过了!'])
    // One list call in all, from mounting; the claimed offer therefore keeps its ticket and can be
    // tapped again.
    expect(calls.of(POINT_REDENVELOPES)).toHaveLength(1)
    expect(p.wrapper.findAll('.coupon-ticket')).toHaveLength(1)
    p.unload()
  })

  it('should post each tab\'s state and page by 8, greyed "已使用" on both tabs with the state\'s stamp', async () => {
    const calls = stubBackend([
      [REDENVELOPES_LISTS, (call) => {
        const state = Number(call.fields.redenvelopes_state_id)
        // Echoes the requested page and state, so the ticket drawn belongs to the tab that asked.
        // With 9 records at 8 a page there is a second page to fetch.
        return answer(200, { page: Number(call.fields.page), total: 2, records: 9, items: [own('山野茶舍', state)] })
      }],
    ])
    const p = await mountPage(couponHistory, '/pages/property/couponHistory')
    p.reachBottom()
    await flushPromises()
    // Switching tabs starts again at page 1 even though the first tab had reached page 2.
    await p.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    expect(calls.of(REDENVELOPES_LISTS).map((c) => [c.method, c.fields.redenvelopes_state_id, c.fields.page])).toEqual([
      ['POST', '1503', '1'],
      ['POST', '1503', '2'],
      ['POST', '1502', '1'],
    ])
    expect(calls.of(REDENVELOPES_LISTS)[0].fields).toMatchObject({ rows: '8', sidx: 'user_redenvelopes_activetime', sord: 'DESC' })
    // Two pages of the first tab had brought two tickets; a single label now shows that the new
    // tab replaced them and did not append.
    expect(texts(p, '.coupon-ticket__label')).toEqual(['已使用'])
    expect(p.wrapper.find('.coupon-ticket--grey').exists()).toBe(true)
    // The stamp follows state 1502, while the label is the same for both tabs.
    expect(p.wrapper.find('.coupon-ticket__stamp').attributes('src')).toMatch(/yiguoqi\.png$/)
    p.unload()
  })
})
