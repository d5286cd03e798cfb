/*
 * Mounts the home page over a stubbed back end and checks what it draws, which calls it sends and
 * what it leaves in storage. A test prepares the session or storage, sets the stub's answers,
 * opens the page and then drives it with events and faked time. The fake clock makes the
 * three-hour block cache, the 1.5-second advert delay and the 24-hour advert limit exact. Session
 * and storage are shared with the page, so whatever it should find at load has to be in place
 * before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $login, $logout } from '@/session'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { LIKE_GOODS } from '@/backend/endpoints/goods'
import { GET_SEARCH_INFO, INDEX_MESSAGE, MOBILE2 } from '@/backend/endpoints/home'
import { GET_CART_NUM, GET_MSG_COUNT } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { SUBSITE_ENABLE } from '@/backend/endpoints/subsite'
import { answer, stubBackend, type StubCall, type StubEntry } from '@/test/backendStub'
import home from './index.vue'
import { askHomeEarly } from './askHomeEarly'


const HOUR = 3_600_000
/**
 * Local time on 5 March, since Date counts months from 0. The clock is set to it before each test,
 * and the cache end times below are offsets from it.
 */
const MORNING = new Date(2025, 2, 5, 9, 0, 0)

const banner = (image: string) => ({ adv_list: { item: [{ image: `http://img.test/${image}`, data: '100001' }] } })
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: from + i, product_name: `商品${from + i}`, product_image: 'http://img.test/g.png', product_unit_price: 12.5, product_market_price: 20 }))
/**
 * The blocks sit under numbered keys of an object, and `extra` puts named entries such as
 * `welcome` beside them.
 */
const homeSet = (image: string, extra: Record<string, unknown> = {}) => ({ 0: banner(image), 1: { title: '限时折扣', data: cards(1, 3) }, ...extra })
const mobile2 = (set: unknown) => answer(200, { pages: { items: set } })

/** `like_goods` pages of ten, four pages per tab; tab 1 numbers its goods from 500. */
function likeGoods(call: StubCall) {
  const page = Number(call.fields.page)
  // Form fields arrive as strings, hence the compare with '1'. Page 2 starts at 110 in tab 0 and
  // at 510 in tab 1. Four pages end tab 0 at 139, so a number alone tells which tab its goods
  // belong to.
  const from = (call.fields.goodsType === '1' ? 500 : 100) + (page - 1) * 10
  return answer(200, { index_goods: { page, total: 4, records: 40, items: cards(from, 10) } })
}

/**
 * A test's own answers come after the defaults, and the tests rely on the later entry winning when
 * both name the same endpoint.
 */
function backend(...answers: StubEntry[]) {
  return stubBackend([
    [MOBILE2, mobile2(homeSet('fresh.png'))],
    [SUBSITE_ENABLE, answer(200, { subsite_enable: 1, wap_site_logo: '' })],
    [GET_SEARCH_INFO, answer(200, { suggest_search_words: { default_search_label: ['龙井', '车厘子'] } })],
    [LIKE_GOODS, likeGoods],
    [STORE_INFO, answer(200, { store_state_id: 3220, store_is_open: 0 })],
    [GET_MSG_COUNT, answer(200, { num: 0 })],
    [GET_CART_NUM, answer(200, { cart_count: 0 })],
    ...answers,
  ])
}

/** two frames and the tasks after them */
const FRAMES_MS = 100

/** Opens the page and lets it draw what waits for the first banner's paint: the rows, then the goods tabs. */
async function open(query: Record<string, string> = {}) {
  const page = await mountPage(home, '/pages/index/index', query)
  // The load event is fired by hand instead of waiting for a real picture. While the block set is
  // unanswered there is no banner, and the page is returned just as mounted.
  const banner = page.wrapper.find('.home__banner-img')
  if (banner.exists()) {
    await banner.trigger('load')
    // the painted banner lets the rows in, and they the goods tabs a task later
    await vi.advanceTimersByTimeAsync(FRAMES_MS)
    await flushPromises()
  }
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const bannerSrc = (page: Page) => page.wrapper.find('.home__banner-img').attributes('src') ?? ''
/**
 * Null stands both for a popup that was not rendered and for one that is in the DOM but hidden.
 */
const popupSrc = (page: Page) => (page.wrapper.find('.home__popup-img').exists() && page.wrapper.find('.home__popup').isVisible() ? page.wrapper.find('.home__popup-img').attributes('src') : null)

beforeEach(() => {
  // Only these are faked, so promises still settle by themselves. Date must move together with
  // setTimeout, because the stored end times come from the clock while the advert waits on a
  // timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] })
  vi.setSystemTime(MORNING)
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue()
  // the marker of an earlier welcome advert keeps it out of the tests that are not about it
  setStorageSync($md5('indexPopup'), { value: 'indexPopup', endTime: MORNING.getTime() + 24 * HOUR })
})
afterEach(() => {
  // The signed-in member outlives the mounted page; without this the next test would start as
  // member 7 instead of a guest.
  $logout()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('home page: prices and sign-in', () => {
  it('should hide every price from a guest, keep a share link\'s inviter, and show "¥" once a member is seen on show', async () => {
    const server = backend()
    const page = await open({ invite: '35', share_type: '1' })
    expect(page.wrapper.findAll('.qel-goods-tile')).toHaveLength(10)
    expect(page.wrapper.text()).toContain('限时折扣')
    expect(page.wrapper.text()).not.toContain('¥')
    expect(getStorageSync('invite')).toBe('35')
    expect(getStorageSync('share_type')).toBe('1')
    expect(server.of(STORE_INFO)).toHaveLength(0)

    // The page is already mounted as a guest here, so show() is the step at which it has to notice
    // the member, draw 12.5 as ¥12.50 and ask for the cart badge.
    $login({ user_id: 7, key: 'k7' })
    page.show()
    await flushPromises()
    expect(page.wrapper.text()).toContain('¥12.50')
    expect(server.of(GET_CART_NUM)).toHaveLength(1)
    expect(page.wrapper.find('.home-header__input').attributes('placeholder')).toBe('龙井,车厘子')
  })

  it('should run the store check on load for a member and leave no inviter behind', async () => {
    $login({ user_id: 7, key: 'k7' })
    const server = backend()
    const page = await open({ invite: '35' })
    expect(server.of(STORE_INFO)).toHaveLength(1)
    // A missing key reads as an empty string, so this proves that the 35 from the link was not
    // kept for someone already signed in.
    expect(getStorageSync('invite')).toBe('')
    expect(page.wrapper.text()).toContain('¥12.50')
  })
})

describe('home page: the calls asked at start-up', () => {
  it.each([
    ['a guest', false, [MOBILE2, SUBSITE_ENABLE, GET_SEARCH_INFO]],
    ['a member', true, [MOBILE2, SUBSITE_ENABLE, GET_SEARCH_INFO, STORE_INFO, GET_MSG_COUNT, GET_CART_NUM]], // the badges once the banner is painted
  ])('should send each first call of %s once, and the page draw from those answers', async (_, member, records) => {
    if (member) $login({ user_id: 7, key: 'k7' })
    const server = backend()
    // Sent before the page exists. The counts of one below then show that the page took these
    // answers over instead of asking a second time.
    askHomeEarly()
    const page = await open()
    for (const record of records) {
      expect(server.of(record)).toHaveLength(1)
      expect(server.of(record)[0].fields.perm_id).toBe(member ? '7' : undefined)
    }
    expect(bannerSrc(page)).toBe('http://img.test/fresh.png!500x280.png')
    expect(page.wrapper.find('.home-header__input').attributes('placeholder')).toBe('龙井,车厘子')
  })

  it('should ask for a member\'s badges only once the banner is painted', async () => {
    $login({ user_id: 7, key: 'k7' })
    const server = backend()
    // Mounted without `open`, which would fire the banner's load event itself and hide the moment
    // before the paint.
    const page = await mountPage(home, '/pages/index/index')
    expect([server.of(GET_CART_NUM).length, server.of(GET_MSG_COUNT).length]).toEqual([0, 0])
    await page.wrapper.find('.home__banner-img').trigger('load')
    await vi.advanceTimersByTimeAsync(FRAMES_MS)
    expect([server.of(GET_CART_NUM).length, server.of(GET_MSG_COUNT).length]).toEqual([1, 1])
  })

  it('should ask again once the shopper the early calls were sent for has signed out', async () => {
    $login({ user_id: 7, key: 'k7' })
    const server = backend()
    askHomeEarly()
    // The early answer belongs to member 7, so the page may not draw from it for a guest. The
    // second call carries no perm_id, which gives ['7', undefined].
    $logout()
    await open()
    expect(server.of(MOBILE2).map((call) => call.fields.perm_id)).toEqual(['7', undefined])
  })
})

describe('home page: the block cache', () => {
  // Writes the entry straight to storage, so a test picks its age through the end time: an entry
  // lives three hours, and its age is three hours less what remains.
  const entry = (image: string, endTime: number) => setStorageSync($md5('indexRes0'), { value: homeSet(image), endTime })

  it('should draw an entry two hours old at once, ask once behind it and keep the screen as drawn', async () => {
    entry('cached.png', MORNING.getTime() + HOUR) // stored two hours ago
    const server = backend()
    const page = await open()
    expect(bannerSrc(page)).toContain('cached.png')
    expect(server.of(MOBILE2)).toHaveLength(1)
    expect(server.of(MOBILE2)[0].fields.subsite_id).toBe('0')
    const renewed = getStorageSync($md5('indexRes0')) as { value: unknown; endTime: number }
    // The answer that came behind the drawn entry is stored with a new end time, 12:00 instead of
    // 10:00, although the screen still shows the old banner.
    expect(renewed).toEqual({ value: homeSet('fresh.png'), endTime: MORNING.getTime() + 3 * HOUR })
    await flushPromises()
    expect(bannerSrc(page)).toContain('cached.png')
  })

  it('should wait for the answer when the entry is four hours old, then draw and store it', async () => {
    entry('cached.png', MORNING.getTime() - HOUR)
    let release: (body: unknown) => void = () => {}
    // The answer stays pending until `release` is called, which leaves time to check that the
    // expired entry, ended at 08:00, is not drawn in the meantime.
    backend([MOBILE2, () => new Promise((resolve) => (release = resolve))])
    const page = await open()
    expect(page.wrapper.find('.home__banner').exists()).toBe(false)
    release(mobile2(homeSet('fresh.png')))
    await flushPromises()
    expect(bannerSrc(page)).toContain('fresh.png')
    expect((getStorageSync($md5('indexRes0')) as { endTime: number }).endTime).toBe(MORNING.getTime() + 3 * HOUR)
  })

  it('should read the chosen sub-site, show three characters of its name and keep its own entry', async () => {
    setStorageSync('selectCity', { subsite_id: 3, subsite_name: '乌鲁木齐市' })
    const server = backend()
    const page = await open()
    expect(server.of(MOBILE2)[0].fields.subsite_id).toBe('3')
    expect(page.wrapper.find('.home-header__city-name').text()).toBe('乌鲁木')
    // The sub-site's id is part of the entry's name, 3 giving indexRes3, so the blocks of two
    // sub-sites don't overwrite each other.
    expect(getStorageSync($md5('indexRes3'))).not.toBe('')
  })

  it('should draw and keep a set that comes as a plain list (no named entries)', async () => {
    backend([MOBILE2, mobile2([banner('listed.png')])])
    const page = await open()
    expect(bannerSrc(page)).toContain('listed.png')
    expect(page.wrapper.text()).toContain('店铺街') // no entrance block: the fixed grid
    expect((getStorageSync($md5('indexRes0')) as { value: unknown }).value).toEqual([banner('listed.png')])
  })

  it('should keep the screen and the entry as they were after a failure answer', async () => {
    entry('cached.png', MORNING.getTime() + HOUR)
    // The body is not an answer at all. The entry is still valid, so it has been drawn already,
    // and the failed renewal must not replace it.
    backend([MOBILE2, '<b>Fatal error</b>'])
    const page = await open()
    expect(bannerSrc(page)).toContain('cached.png')
    expect((getStorageSync($md5('indexRes0')) as { value: unknown }).value).toEqual(homeSet('cached.png'))
  })
})

describe('home page: the welcome advert', () => {
  const withAdvert = () => backend([MOBILE2, mobile2(homeSet('fresh.png', { welcome: { pic: 'http://img.test/welcome.png', url: '100001' } }))])

  it('should show at most once in 24 hours, counted from the showing', async () => {
    // Removes the marker that beforeEach stored; with it in place the advert would not show.
    window.localStorage.clear()
    withAdvert()
    let page = await open() // drawn FRAMES_MS ago
    // `open` has used up 100 ms, so 1399 more make 1499, one short of the delay. The next single
    // millisecond brings the advert up.
    await vi.advanceTimersByTimeAsync(1499 - FRAMES_MS)
    expect(popupSrc(page)).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(popupSrc(page)).toBe('http://img.test/welcome.png')
    page.unload()

    // Eleven hours after the showing, still inside the 24. Waiting 3000 ms, twice the delay, makes
    // sure the advert is held back and not merely late.
    vi.setSystemTime(new Date(2025, 2, 5, 20, 0, 0))
    page = await open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(popupSrc(page)).toBeNull()
    page.unload()

    vi.setSystemTime(new Date(2025, 2, 6, 9, 5, 0))
    page = await open()
    await vi.advanceTimersByTimeAsync(1500)
    expect(popupSrc(page)).toBe('http://img.test/welcome.png')
  })

  it('should still show the advert next time when the page was left within the delay', async () => {
    window.localStorage.clear()
    withAdvert()
    let page = await open()
    await vi.advanceTimersByTimeAsync(1000)
    page.unload()
    // Left after 1100 ms, before the advert came up. The marker is written at the showing and not
    // at the load, so nothing is stored yet.
    expect(getStorageSync($md5('indexPopup'))).toBe('')

    page = await open()
    await vi.advanceTimersByTimeAsync(1500)
    expect(popupSrc(page)).toBe('http://img.test/welcome.png')
  })
})

describe('home page: the two goods tabs', () => {
  it('should land a late page in the tab that asked for it, never in the tab shown', async () => {
    let release: (body: unknown) => void = () => {}
    const server = backend([
      LIKE_GOODS,
      (call) => (call.fields.goodsType === '0' && call.fields.page === '2' ? new Promise((resolve) => (release = resolve)) : likeGoods(call)),
    ])
    const page = await open()
    expect(server.of(LIKE_GOODS)[0].fields).toMatchObject({ page: '1', rows: '10', goodsType: '0', showSmall: '1' })
    page.reachBottom()
    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    const names = () => page.wrapper.findAll('.qel-goods-tile__name').map((n) => n.text())
    expect(names()[0]).toBe('商品500')

    // Builds the held answer by hand from the same helper, goods 110 to 119. The tab shown must
    // stay at ten names, all from 500 up, once the two leading characters are cut off.
    release(likeGoods({ method: 'POST', entry: 'index', mdu: '', ctl: 'index', met: 'like_goods', fields: { page: '2', goodsType: '0' } }))
    await flushPromises()
    expect(names()).toHaveLength(10)
    expect(names().every((n) => Number(n.slice(2)) >= 500)).toBe(true)

    await page.wrapper.findAll('.qel-tab__item')[0].trigger('click')
    await flushPromises()
    // The late page did land in its own tab, 10 + 10 names, and switching back and forth asked for
    // tab 1 just once.
    expect(names()).toHaveLength(20)
    expect(server.of(LIKE_GOODS).filter((c) => c.fields.goodsType === '1')).toHaveLength(1)
  })
})

describe('home page: the new-user gift', () => {
  // The middle row is a successful answer whose data carries 250, the last one a failed answer.
  // Neither shows a picture, yet both use up the marker, so the question is not repeated on the
  // next visit.
  it.each([
    ['offered', answer(200, { status: 200 }), 'new.png'],
    ['refused with 250', answer(200, { status: 250 }), null],
    ['a failure answer', answer(250, [], '请先登录'), null],
  ])('should ask once after a registration (%s) and remove the marker', async (_, reply, picture) => {
    setStorageSync($md5('newPerson'), 'newPerson')
    const server = backend([INDEX_MESSAGE, reply])
    const page = await open()
    expect(server.of(INDEX_MESSAGE)).toHaveLength(1)
    expect(getStorageSync($md5('newPerson'))).toBe('')
    const src = popupSrc(page)
    if (picture) expect(src).toMatch(/\/wap\/file\/static\/icon\/new\.png$/)
    else expect(src).toBeNull()
  })
})
