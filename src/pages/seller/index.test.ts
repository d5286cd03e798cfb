/*
 * Mounts the seller home against a stubbed backend and a fake clock, then checks what appears on
 * screen and which requests and navigations result. A test first builds its answers with backend,
 * which adds the test's own entries to a working default set, and then opens the page, because the
 * page asks for its data while it opens. Goods are numbered by strip position, goods tab and page,
 * so an id on screen tells which request supplied it. The shared setup signs a seller in and
 * stores the seller flag; tests that need another state change that before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { $login, $logout } from '@/session'
import { $md5 } from '@/shell/helpers'
import { LIKE_GOODS } from '@/backend/endpoints/goods'
import { GET_SEARCH_INFO, MOBILE2 } from '@/backend/endpoints/home'
import { GET_CART_NUM, GET_MSG_COUNT } from '@/backend/endpoints/member'
import { CATEGORY_GOODS_INDEX } from '@/backend/endpoints/seller'
import { SUBSITE_ENABLE } from '@/backend/endpoints/subsite'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import sellerHome from './index.vue'

const SELLER = { user_id: 10087, key: 'shop-key', k: 'shop-key' }
const NOW = new Date(2025, 2, 5, 9, 0, 0)

const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `http://img.test/icon${i}.png`, name: `图标${i}`, data: `/p/${i}` }))
const mobile2 = (set: unknown) => answer(200, { pages: { items: set } })

/** Goods of strip position c and goods tab g are numbered c·1000 + g·100 + their place in the list. */
const cards = (c: number, g: number, page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => {
    // Page 2 of position 2, tab 0 starts at 2 * 1000 + 0 * 100 + 10 + 0 + 1 = 2011. Ids stay
    // distinct for up to ten pages of ten; page 11 would begin with the first id of the next tab.
    const id = c * 1000 + g * 100 + (page - 1) * 10 + i + 1
    return { item_id: id, product_id: id, product_name: `批发${id}`, product_image: 'http://img.test/g.png', product_unit_price: 120, product_market_price: 180 }
  })
/**
 * The total counts pages, and records follows from it at ten per page: three pages report 30
 * records.
 */
const goodsPage = (c: number, g: number, page: number, total: number) =>
  answer(200, { index_goods: { page, total, records: total * 10, items: cards(c, g, page) } })

/** Three strip positions: the home tab (id 0) and two categories. */
const CATEGORIES = answer(200, {
  items: [
    { category_id: 11, category_name: '茶酒饮品', category_is_index: 1, goods: { items: cards(9, 0, 1, 3) }, sub_category: [{ category_id: 1101, category_name: '茶叶', goods_number: 9 }] },
    { category_id: 12, category_name: '生鲜食品', category_is_index: 0, goods: { items: [] }, sub_category: [] },
  ],
  category: { category_name: ['首页', '茶酒饮品', '生鲜食品'], category_id: [0, 11, 12] },
})

/**
 * Request fields arrive as strings, hence the conversion. The const tuple lets callers spread the
 * pair straight into the position and tab parameters of goodsPage.
 */
const listOf = (call: StubCall) => [Number(call.fields.selectCate), Number(call.fields.goodsType)] as const

/**
 * A test's entries come after the defaults, and tests count on them replacing a default for the
 * same endpoint. The default goods answer is built from the request itself, so asking for the
 * wrong list or page shows up as wrong ids.
 */
function backend(...answers: StubEntry[]) {
  return stubBackend([
    [MOBILE2, mobile2({ 0: { entrance: { item: icons(8) } } })],
    [SUBSITE_ENABLE, answer(200, { subsite_enable: 1, wap_site_logo: '' })],
    [GET_SEARCH_INFO, answer(200, { suggest_search_words: { default_search_label: '明前龙井' } })],
    [CATEGORY_GOODS_INDEX, CATEGORIES],
    [LIKE_GOODS, (call) => goodsPage(...listOf(call), Number(call.fields.page), 3)],
    [GET_MSG_COUNT, answer(200, { num: 0 })],
    [GET_CART_NUM, answer(200, { cart_count: 0 })],
    ...answers,
  ])
}

const open = () => mountPage(sellerHome, '/pages/seller/index')
type Page = Awaited<ReturnType<typeof open>>
/**
 * Dropping the prefix turns a name like 批发2011 back into 2011, ready to compare with the item_id
 * values from cards.
 */
const shownIds = (page: Page) => page.wrapper.findAll('.qel-goods-grid .qel-goods-tile__name').map((el) => Number(el.text().replace('批发', '')))
const tapStrip = async (page: Page, position: number) => {
  await page.wrapper.findAll('.seller-home__top .qel-tab__item')[position].trigger('click')
  await flushPromises()
}
const tapGoodsTab = async (page: Page, index: number) => {
  await page.wrapper.findAll('.seller-home__tabs .qel-tab__item')[index].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Just the listed functions are faked; setInterval stays real. The fake clock must be in place
  // before setSystemTime pins Date to the moment from which the advert marker's end time is
  // counted.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  // an earlier welcome advert's marker keeps the pop-up out of these tests
  setStorageSync($md5('indexPopup'), { value: 'indexPopup', endTime: NOW.getTime() + 86_400_000 })
  $login({ ...SELLER })
  setStorageSync('is_store', true)
})
afterEach(() => {
  $logout()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('who stays on the seller home', () => {
  // A flag of undefined means the key is absent, which must not be treated like a stored false:
  // the member without a flag stays, the one with false is sent to the member tab.
  it.each([
    ['a guest', false, undefined, [{ kind: 'navigateTo', url: '/pages/index/login' }]],
    ['a member whose stored flag is false', true, false, [{ kind: 'reLaunch', url: '/pages/user/user' }]],
    ['a member whose flag went with a cache clear', true, undefined, []],
    ['a seller', true, true, []],
  ])('should take %s where seller mode sends them', async (_, signedIn, flag, moves) => {
    // The setup has already signed the seller in, so the guest row has to undo that before the
    // page opens.
    if (!signedIn) $logout()
    if (flag === undefined) localStorage.removeItem('is_store')
    else setStorageSync('is_store', flag)
    const stub = backend()
    await open()
    expect(platform.navigations()).toEqual(moves)
    // a guest gets nothing asked on the way to sign-in
    if (!signedIn) expect(stub.calls).toEqual([])
  })
})

describe('the purchase-list badge of the seller bar', () => {
  it.each([
    [150, '99'],
    [0, null],
    [7, '7'],
  ])('should show a count of %i as the badge %s (null: none)', async (count, badge) => {
    const stub = backend([GET_CART_NUM, answer(200, { cart_count: count })])
    const page = await open()
    expect(stub.of(GET_CART_NUM).map((c) => c.fields.store_type)).toEqual(['2'])
    const shown = page.wrapper.find('[data-item="car"] .qel-seller-bar__badge')
    // null stands for a missing element, so a badge drawn empty would still fail the zero row.
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('should leave the bar where it is on a tap of the current item and push the others', async () => {
    backend()
    const page = await open()
    await page.wrapper.find('[data-item="index"]').trigger('click')
    await page.wrapper.find('[data-item="cate"]').trigger('click')
    await page.wrapper.find('[data-item="car"]').trigger('click')
    // Three taps leave two entries: the tap on index, the page already open, adds none.
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/seller/cate' },
      { kind: 'navigateTo', url: '/pages/seller/car' },
    ])
  })
})

describe('the entrance icons', () => {
  const FIXED = ['店铺街', '每日上新', '在线直播', '积分商城', '优惠券', '砍价', '拼团', '秒杀', '限时折扣', '热销排行']

  // The column count varies with the number of icons: 6 make three columns, 8 make four, while 7,
  // 12 and 20 make five. More than ten are split into pages of ten, so 12 gives ten names and then
  // two.
  it.each([
    // the block set's entrance, the names drawn by page (null: nothing drawn), the cell width
    ['no entrance block', undefined, [FIXED], '20%'],
    ['an empty entrance block', [], null, ''],
    ['6 icons', icons(6), [icons(6).map((i) => i.name)], `${100 / 3}%`],
    ['7 icons', icons(7), [icons(7).map((i) => i.name)], '20%'],
    ['8 icons', icons(8), [icons(8).map((i) => i.name)], '25%'],
    ['12 icons', icons(12), [icons(10).map((i) => i.name), ['图标10', '图标11']], '20%'],
    ['20 icons', icons(20), [icons(10).map((i) => i.name), icons(20).slice(10).map((i) => i.name)], '20%'],
  ])('should draw %s', async (_, entrance, pages, width) => {
    // The row without an entrance still sends an advert block, so the block set is filled and
    // merely lacks an entrance. That case falls back to the fixed names, while an entrance that is
    // present but empty draws nothing.
    const set = entrance === undefined ? { 0: { adv_list: { item: [{ image: 'http://img.test/b.png', data: '' }] } } } : { 0: { entrance: { item: entrance } } }
    backend([MOBILE2, mobile2(set)])
    const page = await open()
    const area = page.wrapper.find('.qel-home-icons')
    if (pages === null) return expect(area.exists()).toBe(false)
    // Without swipe items the whole area counts as one group, and paged.length then also gives the
    // expected number of markers, zero.
    const paged = page.wrapper.findAll('.qel-home-icons .van-swipe-item')
    const groups = paged.length ? paged : [area]
    expect(groups.map((group) => group.findAll('.qel-icon-cell').map((cell) => cell.text()))).toEqual(pages)
    // one page marker per page, only when the icons come in pages
    expect(page.wrapper.findAll('.qel-home-icons__bar')).toHaveLength(paged.length)
    if (entrance?.length) expect(page.wrapper.find('.qel-icon-cell').attributes('style')).toContain(`width: ${width}`)
  })
})

describe('the goods lists', () => {
  it('should ask page 1 of every list at once and land each answer in its own list, whatever the order', async () => {
    const held: { call: StubCall; settle: (body: unknown) => void }[] = []
    const stub = backend([LIKE_GOODS, (call) => new Promise((settle) => held.push({ call, settle }))])
    const page = await open()
    // Three strip positions with two goods tabs make six requests, all sent before the first goods
    // answer is settled.
    expect(held.map(({ call }) => listOf(call))).toEqual([
      [0, 0], [0, 1], [1, 0], [1, 1], [2, 0], [2, 1],
    ])
    // Index 2 is the pair [1, 0]. The position picks the entry in the strip's id list, so position
    // 1 asks with category_id 11.
    expect(stub.of(LIKE_GOODS)[2].fields).toMatchObject({ page: '1', rows: '10', category_id: '11', product_type: '1002', showSmall: '1' })
    // the last asked answers first; position 0 has one page, the others three
    for (const { call, settle } of [...held].reverse()) settle(goodsPage(...listOf(call), 1, listOf(call)[0] === 0 ? 1 : 3))
    await flushPromises()

    // The answer for [0, 0] was settled last and reported a single page. A footer state shared
    // between the lists would now read 'no' everywhere, yet [1, 1] and [2, 0] must read 'more'.
    for (const [c, g] of [[0, 0], [1, 1], [2, 0], [0, 1]] as const) {
      await tapStrip(page, c)
      await tapGoodsTab(page, g)
      expect(shownIds(page)).toEqual(cards(c, g, 1).map((card) => card.item_id))
      // the footer tells the state of the list on screen, not of the answer that came last
      expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe(c === 0 ? 'no' : 'more')
    }
    // every list already held goods: no switch asked again
    expect(stub.of(LIKE_GOODS)).toHaveLength(6)
  })

  it('should page only the list on screen, append each page once and ask nothing past the last page', async () => {
    const stub = backend()
    const page = await open()
    await tapStrip(page, 2)
    // The second call comes while page 2 is still pending and must be ignored, otherwise that page
    // would be asked for and appended twice.
    page.reachBottom()
    page.reachBottom()
    await flushPromises()
    // The first six requests are the opening page 1 of the six lists; those after them come from
    // scrolling.
    const asked = () => stub.of(LIKE_GOODS).slice(6).map((c) => [...listOf(c), Number(c.fields.page)])
    expect(asked()).toEqual([[2, 0, 2]])
    expect(shownIds(page)).toEqual([...cards(2, 0, 1), ...cards(2, 0, 2)].map((card) => card.item_id))
    // This call fetches page 3, the last one, so the next call has nothing left to ask for.
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(asked()).toEqual([[2, 0, 2], [2, 0, 3]])
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
  })

  it('should make no lists and ask no goods when the strip answers after the page was left', async () => {
    // The placeholder is replaced when the page asks for the strip, so settle has an effect only
    // after opening.
    let settle: (body: unknown) => void = () => {}
    const stub = backend([CATEGORY_GOODS_INDEX, () => new Promise((resolve) => (settle = resolve))])
    const page = await open()
    // The page must be gone before the strip answers, since the goods lists are made from that
    // answer.
    page.unload()
    settle(CATEGORIES)
    await flushPromises()
    expect(stub.of(LIKE_GOODS)).toHaveLength(0)
  })

  it('should ask page 1 again on a switch to a list that came back empty', async () => {
    // Position 1 is empty during the six opening requests and has goods from the seventh on. The
    // comparison with 6 needs the stub to have recorded the current call before it works out the
    // answer.
    const stub = backend([LIKE_GOODS, (call) => (listOf(call)[0] === 1 && stub.of(LIKE_GOODS).length <= 6 ? answer(200, { index_goods: { total: 0, items: [] } }) : goodsPage(...listOf(call), 1, 1))])
    const page = await open()
    await tapStrip(page, 1)
    // Both lists of position 1 came back empty, but just the one now on screen is asked for again.
    expect(stub.of(LIKE_GOODS).slice(6).map(listOf)).toEqual([[1, 0]])
    expect(shownIds(page)).toEqual(cards(1, 0, 1).map((card) => card.item_id))
  })

  it('should show the sub-categories of the chosen category, and the showcases only on the home tab', async () => {
    backend()
    const page = await open()
    // Category 11 has category_is_index 1 and three goods, category 12 has 0 and none, so one
    // showcase is expected.
    expect(page.wrapper.findAll('[data-showcase]')).toHaveLength(1)
    await tapStrip(page, 1)
    expect(page.wrapper.findAll('[data-showcase]')).toHaveLength(0)
    await page.wrapper.find('[data-sub]').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/cateGoodList?selectCate=0&category_id=1101' }])
  })

  it('should open the wholesale detail from every goods, and the category list from the rest of a showcase', async () => {
    backend()
    const page = await open()
    await page.wrapper.find('.qel-goods-grid .qel-goods-tile').trigger('click')
    await page.wrapper.find('.seller-showcase__item').trigger('click')
    await page.wrapper.find('.seller-showcase__more').trigger('click')
    // Item 1 is the first of position 0, tab 0. Showcase goods were built with position 9, which
    // the strip does not have, so 9001 can come only from the showcase.
    expect(platform.navigations().map((move) => move.url)).toEqual([
      '/pages/seller/goodDetail?item_id=1',
      '/pages/seller/goodDetail?item_id=9001',
      '/pages/seller/cateGoodList?selectCate=0&category_id=11',
    ])
  })
})

describe('the header', () => {
  it('should show the first three characters of the stored sub-site, ask its blocks and lead to search and messages', async () => {
    // The sub-site must be stored before the page opens, because the first block request already
    // has to carry its id.
    setStorageSync('selectCity', { subsite_id: 3, subsite_name: '乌鲁木齐市' })
    const stub = backend([GET_MSG_COUNT, answer(200, { num: 3 })])
    const page = await open()
    expect(page.wrapper.find('.seller-header__city-name').text()).toBe('乌鲁木')
    expect(page.wrapper.find('[data-dot]').exists()).toBe(true)
    expect(stub.of(MOBILE2)[0].fields.subsite_id).toBe('3')
    await page.wrapper.find('.seller-header__search').trigger('click')
    await page.wrapper.find('.seller-header__message').trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/seller/goodSearch' },
      { kind: 'navigateTo', url: '/pages/user/message' },
    ])
  })
})
