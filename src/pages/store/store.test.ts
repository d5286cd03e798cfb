/*
 * Mounts the shop front on a stubbed back end and a platform double, then checks what it sends,
 * shows and navigates to. Each test sets its answers with `stubBackend` before `open`, since the
 * page starts its requests on mounting. `open` then waits until the banner hold is over, so the
 * later calls have gone out as well. Requests are read back through `server.of`, toasts and
 * navigations through `platform`. Opened pages collect in `mounted`, which the clean-up after each
 * test empties before it signs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_LISTS } from '@/backend/endpoints/catalogue'
import { CART_ADD } from '@/backend/endpoints/cart'
import { FAVORITES_ADD_STORE, REDENVELOPES_ADD, STORE_ACTIVITY, STORE_PRODUCT_CATEGORY, STOREFRONT_INFO } from '@/backend/endpoints/storefront'
import { $login, $logout } from '@/session'
import { answer, NO_ANSWER, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import store from './store.vue'
import { askStoreEarly } from './askStoreEarly'

const credit = (c: unknown) => ({ credit: c })
/**
 * The values serve several tests: the "&" in the name must survive a chat link, the slides mix a
 * video with a picture, and the credits come as texts. `user_id` 10087 is the chat partner the
 * "客服" link names.
 */
const RECORD = {
  info: { mobile_store_banner: '', wap_store_slide: [{ img: 'http://img.test/v.mp4', url: '' }, { img: 'http://img.test/s.png', url: '/goods/detail?item_id=1' }] },
  base: { store_name: '山野&茶舍', store_logo: 'http://img.test/logo.png', user_id: 10087 },
  analytics: { store_collect: 0, store_favorite_num: 12, store_credit: { store_deliverycredit: credit('5'), store_desccredit: credit('4'), store_servicecredit: credit('3') } },
}
const card = (n: number, fields: Record<string, unknown> = {}) => ({ item_id: 5000 + n, product_name: `茶${n}`, product_image: `http://img.test/${n}.png`, product_unit_price: 10, ...fields })
/**
 * The page number asked for becomes the card's number, so page 1 yields item 5001. That is the id
 * the cart test expects to be sent.
 */
const goodsPages = (call: StubCall) => answer(200, { items: [card(Number(call.fields.page ?? 0))], total: 3, records: 3 })
/**
 * `is_can` decides between the two coupon paths: true lets a tap claim, false makes `takeCoupon`
 * answer with a toast and no call.
 */
const offer = (id: number, is_can: boolean) => ({
  activity_id: id,
  activity_rule: { redenvelopes_price: '10', requirement: { buy: { subtotal: '99' } } },
  activity_starttime: '2026-12-01 00:00:00',
  activity_endtime: '2027-03-31 23:59:59',
  is_can,
})

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
/** a banner picture that has come at once: the page's hold for it ends */
class LoadedPicture {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(_address: string) {
    // `onload` is looked up when the timeout fires, not when `src` is set, so a handler assigned
    // after `src` is still called.
    setTimeout(() => this.onload?.(), 0)
  }
}
// Has to be in place before a page mounts, as the page would otherwise wait for a real picture
// load that the test environment may not report.
beforeEach(() => vi.stubGlobal('Image', LoadedPicture))
afterEach(() => vi.unstubAllGlobals())

/** the frames a released banner hold takes before the page's other calls go out */
const bannerPainted = async () => {
  // A real wait of 60 ms, which works because this suite leaves the timers unfaked. The flush
  // after it settles the answers of the calls the wait let out.
  await new Promise((resolve) => setTimeout(resolve, 60))
  await flushPromises()
}

async function open(query: Record<string, string>) {
  const page = await mountPage(store, '/pages/store/store', query)
  mounted.push(page)
  // The first flush delivers the shop record, which names the banner; the wait for that banner
  // comes after it.
  await flushPromises()
  await bannerPainted()
  return page
}
/**
 * Compares the whole trimmed label, so "关注" does not find a button reading "已关注". A missing button
 * makes the following `trigger` throw, which fails the test at the tap.
 */
const button = (page: Page, text: string) => page.wrapper.findAll('button').find((b) => b.text().trim() === text)!
const tap = async (page: Page, text: string) => {
  await button(page, text).trigger('click')
  await flushPromises()
}

afterEach(() => {
  // `splice(0)` hands over the pages and empties the array in one step, so no page is carried into
  // the next test. Pages already unloaded are skipped to avoid a second unload.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  $logout()
})

describe('shop front', () => {
  it.each([
    ['refused', answer(250, [], '系统繁忙')],
    ['unanswered', NO_ANSWER],
  ])('should ask "收藏排行" when the sales ranking is %s', async (_case, salesReply) => {
    // The list endpoint answers by `sidx`: the sales ranking gets the failing reply, while every
    // other goods request gets a normal page. A failure of the whole endpoint could not show the
    // fallback.
    const server = stubBackend([
      [STOREFRONT_INFO, answer(200, RECORD)],
      [PRODUCT_LISTS, (call: StubCall) => (call.fields.sidx === 'product_sale_num' ? salesReply : goodsPages(call))],
    ])
    const page = await open({ store_id: '10002' })
    await flushPromises()
    // `arrayContaining` asks for both rankings but allows the page's other goods requests beside
    // them.
    expect(server.of(PRODUCT_LISTS).map((c) => c.fields.sidx)).toEqual(expect.arrayContaining(['product_sale_num', 'product_favorite_num']))
    expect(page.wrapper.text()).toContain('收藏排行')
    expect(page.wrapper.text()).not.toContain('销量排行')
  })

  it('should send the cate restriction with every goods request: rankings, goods, new arrivals and category goods', async () => {
    const server = stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [PRODUCT_LISTS, goodsPages], [STORE_PRODUCT_CATEGORY, answer(200, { items: [{ id: 7, name: '名优茶叶' }] })]])
    // "12,15" has to arrive in each request as "[12,15]", the form `categoryParam` builds.
    const page = await open({ store_id: '10002', cate: '12,15' })
    await tap(page, '首页')
    // The tab component's event is emitted directly; 2 is `HOME_TAB.newArrivals`.
    page.wrapper.findComponent({ name: 'qelTab' }).vm.$emit('change', 2)
    await flushPromises()
    await tap(page, '商品分类')
    const sent = server.of(PRODUCT_LISTS).map((c) => c.fields.category_id)
    // The exact count matters because the set in the next check folds equal values together and
    // would look the same after a single request.
    expect(sent).toHaveLength(5)
    expect(new Set(sent)).toEqual(new Set(['[12,15]']))
    // Requests without a shop category drop out in the filter, leaving the one sent for category 7
    // from the stubbed category list.
    expect(server.of(PRODUCT_LISTS).map((c) => c.fields.store_category_ids).filter(Boolean)).toEqual(['7'])
  })

  it('should show ¥8.00 for a promotion price of 8, the static banner, one slide of a video and a picture, and no NaN', async () => {
    // The replaced `analytics` block has neither credits nor a follower count. Figures calculated
    // from these absent values are what could put "NaN" on the page.
    stubBackend([
      [STOREFRONT_INFO, answer(200, { ...RECORD, analytics: { store_collect: 0 } })],
      [PRODUCT_LISTS, answer(200, { items: [card(1, { activity: { activity_type_id: 1103, activity_item_row: { activity_item_price: 8 } } })], total: 0 })],
    ])
    const page = await open({ store_id: '10002', current: '1' })
    expect(page.wrapper.find('.store-goods-row__price').text()).toBe('¥8.00')
    expect(page.wrapper.find('.store-goods-row__reviews').text()).toBe('0条评价 100%好评')
    // With `total` 0 the footer must say there is no more, although a row is drawn.
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    expect(page.wrapper.find('.store-head').attributes('style')).toContain('/static/icon/banner.png')
    expect(page.wrapper.html()).not.toContain('NaN')
  })

  it('should leave the page as it was when the record is refused or is no answer at all', async () => {
    // The body is bare text instead of an answer object, so there is no status or message to read
    // from it and the page needs a toast text of its own.
    stubBackend([[STOREFRONT_INFO, '<html>502</html>'], [PRODUCT_LISTS, answer(200, { items: [] })]])
    const page = await open({ store_id: '10002' })
    expect(page.wrapper.find('.store-head__block').exists()).toBe(false)
    // Comparing the whole list also proves that the failure is reported once.
    expect(platform.toasts()).toEqual(['服务器返回异常'])
  })

  it('should send a guest to sign-in from "关注", the cart icon and a coupon, and "客服" to sign-in with type=1', async () => {
    const server = stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [PRODUCT_LISTS, goodsPages], [STORE_ACTIVITY, answer(200, { activity_rows: [offer(1, true)], records: 1 })]])
    const page = await open({ store_id: '10002', current: '1' })
    await tap(page, '关注')
    await page.wrapper.find('.store-goods-row__car').trigger('click')
    // Tab 3 holds the offers; the coupon button exists after this switch and the flush that brings
    // its cards.
    page.wrapper.findComponent({ name: 'qelTab' }).vm.$emit('change', 3)
    await flushPromises()
    await tap(page, '立即领取')
    await tap(page, '客服')
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/index/login', '/pages/index/login', '/pages/index/login', '/pages/index/login?type=1'])
    // Counts cannot be negative, so a sum of 0 proves that none of the three calls went out. In
    // the shop actions `signedIn` returns before `send` is reached.
    expect(server.of(FAVORITES_ADD_STORE).length + server.of(CART_ADD).length + server.of(REDENVELOPES_ADD).length).toBe(0)
  })

  it('should open the chat with the shop name encoded', async () => {
    $login({ user_id: 10086, key: 'k' })
    stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [PRODUCT_LISTS, goodsPages]])
    const page = await open({ store_id: '10002' })
    await tap(page, '客服')
    // An unencoded "&" would end the `user_nickname` parameter in the middle of the name; as %26
    // it stays part of the value.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/user/chat?user_id=10087&user_nickname=%E5%B1%B1%E9%87%8E%26%E8%8C%B6%E8%88%8D')
  })

  it('should follow, add to the cart and claim once per tap sequence', async () => {
    $login({ user_id: 10086, key: 'k' })
    const held: ((v: unknown) => void)[] = []
    // Each request stays open until its resolver in `held` is called. The second taps therefore
    // fall within the first request, the period in which a repeat must be dropped.
    const later = () => new Promise((resolve) => held.push(() => resolve(answer(200, [], 'ok'))))
    const server = stubBackend([
      [STOREFRONT_INFO, answer(200, RECORD)],
      [PRODUCT_LISTS, goodsPages],
      [FAVORITES_ADD_STORE, later],
      [CART_ADD, later],
      [REDENVELOPES_ADD, later],
      [STORE_ACTIVITY, answer(200, { activity_rows: [offer(1, true)], records: 1 })],
    ])
    const page = await open({ store_id: '10002', current: '1' })
    for (let i = 0; i < 2; i++) await button(page, '关注').trigger('click')
    const car = page.wrapper.find('.store-goods-row__car')
    for (let i = 0; i < 2; i++) await car.trigger('click')
    page.wrapper.findComponent({ name: 'qelTab' }).vm.$emit('change', 3)
    await flushPromises()
    for (let i = 0; i < 2; i++) await button(page, '立即领取').trigger('click')
    await flushPromises()
    // Counted while all three answers are still held, two taps having been made on each control.
    expect([server.of(FAVORITES_ADD_STORE).length, server.of(CART_ADD).length, server.of(REDENVELOPES_ADD).length]).toEqual([1, 1, 1])
    expect(server.of(CART_ADD)[0]).toMatchObject({ method: 'GET', fields: { item_id: '5001' } })
    expect(server.of(REDENVELOPES_ADD)[0].method).toBe('GET')
    // Releasing the answers lets `collect` run its success branch, where `apply(1)` changes the
    // button to "已关注".
    for (const settle of held) settle(undefined)
    await flushPromises()
    expect(page.wrapper.text()).toContain('已关注')
  })

  it('should say "你已经领取过了!" without a call for a claimed offer, and turn a claimed card after the reload', async () => {
    $login({ user_id: 10086, key: 'k' })
    // The offers' stub is a function that reads this flag on each request. The claim sets it, so
    // the reload receives offer 1 with `is_can` false and its card turns.
    let claimed = false
    const server = stubBackend([
      [STOREFRONT_INFO, answer(200, RECORD)],
      [PRODUCT_LISTS, goodsPages],
      [STORE_ACTIVITY, () => answer(200, { activity_rows: [offer(1, !claimed), offer(2, false)], records: 2 })],
      [REDENVELOPES_ADD, () => ((claimed = true), answer(200, [], 'success'))],
    ])
    const page = await open({ store_id: '10002', current: '3' })
    // Queried afresh on every call, because the reload may replace the card elements found
    // earlier.
    const takes = () => page.wrapper.findAll('.store-coupons__take')
    // Index 1 is offer 2, which arrives already claimed.
    await takes()[1].trigger('click')
    expect(platform.toasts()).toEqual(['你已经领取过了!'])
    expect(server.of(REDENVELOPES_ADD)).toHaveLength(0)
    await takes()[0].trigger('click')
    await flushPromises()
    expect(takes().map((t) => t.text())).toEqual(['已领取', '已领取'])
    expect(platform.toasts()).toEqual(['你已经领取过了!', '领取成功'])
  })

  it('should keep the coupon cards when their reload is refused', async () => {
    $login({ user_id: 10086, key: 'k' })
    // Read 1 is the opening of the tab and brings one offer; read 2 is the reload after the claim
    // and is refused.
    let reads = 0
    stubBackend([
      [STOREFRONT_INFO, answer(200, RECORD)],
      [PRODUCT_LISTS, goodsPages],
      [STORE_ACTIVITY, () => (++reads === 1 ? answer(200, { activity_rows: [offer(1, true)], records: 1 }) : answer(250, [], '系统繁忙'))],
      [REDENVELOPES_ADD, answer(200, [], 'success')],
    ])
    const page = await open({ store_id: '10002', current: '3' })
    await tap(page, '立即领取')
    // Shows that the reload really took place; without it, the card would remain for the wrong
    // reason.
    expect(reads).toBe(2)
    expect(page.wrapper.findAll('.store-coupons__card')).toHaveLength(1)
  })

  it('should show the goods of the category chosen last when an earlier answer comes later', async () => {
    // Holds back the answer for category 1, while category 2 is answered at once, so the two
    // answers arrive in reverse order.
    let releaseFirst: (() => void) | undefined
    stubBackend([
      [STOREFRONT_INFO, answer(200, RECORD)],
      [STORE_PRODUCT_CATEGORY, answer(200, { items: [{ id: 1, name: '茶叶' }, { id: 2, name: '茶具' }] })],
      [
        PRODUCT_LISTS,
        (call) => {
          const id = call.fields.store_category_ids
          if (!id) return answer(200, { items: [] })
          const body = answer(200, { items: [card(Number(id), { product_name: `分类${id}的茶` })] })
          return id === '1' ? new Promise((resolve) => (releaseFirst = () => resolve(body))) : body
        },
      ],
    ])
    const page = await open({ store_id: '10002' })
    // Opening the category view asks for its first category, id 1, and leaves that request open.
    // The tap on "茶具" then asks for id 2.
    await tap(page, '商品分类')
    await tap(page, '茶具')
    releaseFirst?.()
    await flushPromises()
    // Had the late answer been applied, the list would read "分类1的茶".
    expect(page.wrapper.findAll('.store-cates__name').map((n) => n.text())).toEqual(['分类2的茶'])
  })

  it('should send its back arrow home from a share link and back otherwise', async () => {
    stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [PRODUCT_LISTS, goodsPages]])
    // `status=1` marks a page opened from a share link. Its arrow relaunches to the home page,
    // since such a visit may have no earlier page to go back to.
    const shared = await open({ store_id: '10002', status: '1', invite: '25' })
    await shared.wrapper.find('.shop-top-bar__icon').trigger('click')
    const plain = await open({ store_id: '10002' })
    await plain.wrapper.find('.shop-top-bar__icon').trigger('click')
    expect(platform.navigations().map((n) => n.kind)).toEqual(['reLaunch', 'navigateBack'])
    // Looks for the sharer's id within the stored text, so the check does not depend on how
    // storage wraps the value.
    expect(localStorage.getItem('invite')).toContain('25')
  })
})

describe('shop front opened by a share link', () => {
  it('should send its record once, asked at start-up, and fetch the banner that answer names at once', async () => {
    const server = stubBackend([[STOREFRONT_INFO, answer(200, { ...RECORD, info: { ...RECORD.info, mobile_store_banner: 'http://img.test/early-banner.png' } })], [PRODUCT_LISTS, goodsPages]])
    // Must run before `open`: the test is about the page taking over a request that is already
    // made.
    askStoreEarly({ store_id: '10002' })
    await flushPromises()
    // Checked before mounting, so the preload link can only stem from the early answer and not
    // from the page.
    expect(document.head.querySelector('link[rel="preload"][href="http://img.test/early-banner.png"]')).not.toBeNull()
    const page = await open({ store_id: '10002' })
    // One call in total, although both the early request and the page need the record.
    expect(server.of(STOREFRONT_INFO)).toHaveLength(1)
    expect(page.wrapper.get('.store-head').attributes('style')).toContain('early-banner.png')
  })
})
