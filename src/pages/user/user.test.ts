/*
 * Mounts the member tab with fake timeouts and a stubbed back end, and checks it for members,
 * guests, shop states and the cache clearing. The order of loading is part of what is tested: the
 * shop record is asked at once, the overview 200 ms after the show, and the badge and footer calls
 * once the banner has loaded. Profile data is followed from the overview into both the stored
 * `userInfo` and `$state`. Session, app mode and tab bar are shared between tests, so they are
 * reset before each one, and a test changes them before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { configureTabBar, setTabBarBadge, tabBar } from '@/platform/tabBar'
import { GET_CART_NUM, GET_MSG_COUNT, ICP, OVERVIEW } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { $login, $logout, $state, updateUser } from '@/session'
import { TAB_ITEMS } from '@/shell/appConfig'
import { TAB_INDEX } from '@/shell/paths'
import { appShow } from '@/shell/appMode'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import user from './user.vue'

const MEMBER = { user_id: 7, key: 'buyer-key', k: 'buyer-key', user_nickname: '小鹿', user_avator: 'http://a.test/old.png' }
/**
 * The wait between the show and the overview call; `open` passes it, while tests about the wait
 * itself mount the page directly.
 */
const OVERVIEW_MS = 200
const toasts = platform.toasts
/**
 * A `navigateTo` is given as its bare url, any other kind with the kind in front, such as
 * "reLaunch /pages/user/user", so a wrong kind of navigation fails the comparison.
 */
const pushed = () => platform.navigations().map(({ kind, url }) => (kind === 'navigateTo' ? url : `${kind} ${url}`))

/**
 * The overrides are spread last, and a spread copies undefined as well: `{ user_sign: undefined }`
 * takes the default sign away instead of keeping it.
 */
function overviewOf(counters: Record<string, unknown> = {}, member_info: Record<string, unknown> = {}) {
  return answer(200, {
    base: { user_account: 'demo', ascription_user_id: 0, store_ids: '' },
    member_info: { user_nickname: '小鹿鹿', user_avatar: 'http://a.test/new.png', user_birthday: '1995-06-18', user_sign: '你好', ...member_info },
    ...counters,
  })
}

/**
 * By default the shop is in state 3220, which shows the banner. Tests that need the badge or
 * footer calls must therefore fire the banner's load or stub another shop state.
 */
function backendWith(answers: StubEntry[] = []) {
  return stubBackend([
    [OVERVIEW, overviewOf()],
    [STORE_INFO, answer(200, { store_state_id: 3220, store_is_open: 0 })],
    [GET_MSG_COUNT, answer(200, { num: 0 })],
    [GET_CART_NUM, answer(200, { cart_count: 4 })],
    [ICP, answer(200, { copyright: '© Lumora', icp_number: 'ICP 1' })],
    ...answers,
  ])
}

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * Returns with the overview already asked, since the clock has moved the full 200 ms.
 */
const open = async () => {
  const page = await mountPage(user, '/pages/user/user')
  await vi.advanceTimersByTimeAsync(OVERVIEW_MS)
  return page
}
/**
 * A missing block throws, but a missing entry comes back as undefined, which the referral test
 * relies on to check that the entry is hidden.
 */
const entry = (page: Page, block: string, text: string) =>
  page.wrapper
    .findAll('.member__block')
    .find((b) => b.find('.member__block-title').text() === block)!
    .findAll('.member__entry')
    .find((e) => e.find('.member__entry-text').text() === text)
/**
 * Undefined when the entry is missing; for an entry without a badge it is a wrapper whose
 * `exists()` is false.
 */
const badgeOf = (page: Page, block: string, text: string) => entry(page, block, text)?.find('.member__badge')
const texts = (page: Page) => page.wrapper.text()

beforeEach(() => {
  // Only timeouts are faked; intervals and dates keep running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A copy of the array, so the shared `TAB_ITEMS` is not itself handed to the tab bar.
  configureTabBar([...TAB_ITEMS])
  appShow.value = 1
  $logout()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('a signed-in member', () => {
  // Runs after the outer hook, whose `$logout` would otherwise undo this sign-in.
  beforeEach(() => $login({ ...MEMBER }))

  it("should draw the header from the session's record at once and ask the overview exactly 200 ms after the show", async () => {
    // A name found in neither `MEMBER` nor the overview, so the header can only have taken it from
    // the session.
    updateUser({ user_nickname: '刚改的名字' })
    const backend = backendWith()
    const page = await mountPage(user, '/pages/user/user')
    expect(page.wrapper.find('.member__name').text()).toBe('刚改的名字')
    expect(backend.of(STORE_INFO)).toHaveLength(1)
    // At 199 ms nothing may have been asked; the next millisecond brings the call, and its answer
    // replaces the name in the header.
    await vi.advanceTimersByTimeAsync(OVERVIEW_MS - 1)
    expect(backend.of(OVERVIEW)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.of(OVERVIEW)).toHaveLength(1)
    expect(page.wrapper.find('.member__name').text()).toBe('小鹿鹿')
    // the badges' and the footer's calls wait for the banner's paint
    expect([backend.of(GET_MSG_COUNT), backend.of(GET_CART_NUM), backend.of(ICP)].map((calls) => calls.length)).toEqual([0, 0, 0])
    await page.wrapper.find('.member__apply').trigger('load')
    await vi.advanceTimersByTimeAsync(100)
    // Polls, because these calls may need more turns to go out than the clock step above gives
    // them.
    await vi.waitFor(() => expect([backend.of(GET_MSG_COUNT), backend.of(GET_CART_NUM), backend.of(ICP)].map((calls) => calls.length)).toEqual([1, 1, 1]))
    expect(tabBar.items[TAB_INDEX.car].badge).toBe('4')
  })

  it('should ask no overview once the tab was left within the 200 ms', async () => {
    const backend = backendWith()
    const page = await mountPage(user, '/pages/user/user')
    // Unloading must cancel the waiting call; the 1000 ms that follow are well past its 200.
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.of(OVERVIEW)).toHaveLength(0)
  })

  it('should show each counter as it comes, "99" above 99, and no badge at 0', async () => {
    backendWith([
      [
        OVERVIEW,
        overviewOf({
          wait_pay: 0,
          wait_shippind: 99,
          shipped: 100,
          finish: 250,
          order_return: '3',
          virtul_wait_pay: 1,
          virtul_order_return: 120,
        }),
      ],
    ])
    const page = await open()
    // Null stands for no badge at all, to tell it apart from a badge with an empty text.
    const shown = (block: string, text: string) => badgeOf(page, block, text)?.exists() ? badgeOf(page, block, text)!.text() : null
    // In order: 0 gives no badge, 99 stays "99", 100 and 250 are capped to "99", and the text '3'
    // is shown like a number.
    expect(
      [['待付款'], ['待发货'], ['待收货'], ['待评价'], ['退换/售后']].map(([t]) => shown('我的订单', t)),
    ).toEqual([null, '99', '99', '99', '3'])
    // 1 is shown as it is and 120 is capped; the two in the middle have no counter in the answer
    // and so no badge.
    expect(['待付款', '待使用', '待评价', '退订服务'].map((t) => shown('虚拟订单', t))).toEqual(['1', null, null, '99'])
  })

  it('should copy the four profile fields into the user record without undoing a key written meanwhile', async () => {
    let settleStore: (body: unknown) => void = () => {}
    backendWith([[STORE_INFO, () => new Promise((resolve) => (settleStore = resolve))]])
    await open()
    // The shop's answer lands after the overview's. Its key must end up in both `key` and `k`, and
    // the profile fields copied before must survive that write.
    settleStore(answer(200, { store_state_id: 3240, store_is_open: 0, key: 'shop-key' }))
    await flushPromises()
    const record = {
      user_id: 7,
      key: 'shop-key',
      k: 'shop-key',
      user_nickname: '小鹿鹿',
      user_avator: 'http://a.test/new.png',
      user_birthday: '1995-06-18',
      user_sign: '你好',
    }
    // Storage and the live session are compared with the same record, as the two must not drift
    // apart.
    expect(getStorageSync('userInfo')).toMatchObject(record)
    expect($state.userInfo).toMatchObject(record)
  })

  // The last column holds just the fields that should change. Undefined and null both count as
  // left out and keep the stored value, while an empty text is a real value and overwrites it.
  it.each([
    ['carries no profile at all', { user_nickname: undefined, user_avatar: undefined, user_birthday: undefined, user_sign: undefined }, {}],
    ['carries only a new sign', { user_nickname: undefined, user_avatar: undefined, user_birthday: undefined, user_sign: '新签名' }, { user_sign: '新签名' }],
    ['clears the sign on purpose', { user_sign: '' }, { user_nickname: '小鹿鹿', user_avator: 'http://a.test/new.png', user_birthday: '1995-06-18', user_sign: '' }],
    ['sends a field as null', { user_nickname: null }, { user_avator: 'http://a.test/new.png', user_birthday: '1995-06-18', user_sign: '你好' }],
  ])('should keep the stored profile fields an overview that %s leaves out', async (_, member_info, copied) => {
    // Signs in again with a birthday and a sign, which `MEMBER` lacks, so that keeping an old
    // value can be told from having none.
    $login({ ...MEMBER, user_birthday: '1990-01-01', user_sign: '旧签名' })
    backendWith([[OVERVIEW, overviewOf({}, member_info)]])
    await open()
    const before = { user_nickname: '小鹿', user_avator: 'http://a.test/old.png', user_birthday: '1990-01-01', user_sign: '旧签名' }
    expect(getStorageSync('userInfo')).toMatchObject({ ...before, ...copied })
    expect($state.userInfo).toMatchObject({ ...before, ...copied })
  })

  it('should sign out once with "登录失效,请重新登录!" and show the guest view at the next show', async () => {
    // A 250 with "key error" ends the session, unlike the page of HTML in the next test, which
    // only brings a toast.
    const backend = backendWith([[OVERVIEW, answer(250, [], 'key error')]])
    const page = await open()
    expect(toasts()).toEqual(['登录失效,请重新登录!'])
    expect($state.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    // Puts a cart badge in place by hand, so the empty badge below shows that the guest's next
    // show cleared it.
    setTabBarBadge(TAB_INDEX.car, '4')
    page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts(page)).toContain('游客')
    expect(page.wrapper.findAll('.member__badge')).toHaveLength(0)
    expect(tabBar.items[TAB_INDEX.car].badge).toBe('')
    // Still the one call from before: the second show, now as a guest, asks no overview and
    // repeats no toast.
    expect(backend.of(OVERVIEW)).toHaveLength(1)
    expect(toasts()).toEqual(['登录失效,请重新登录!'])
  })

  it('should keep the member signed in when the overview is not a back-end answer', async () => {
    backendWith([[OVERVIEW, '<html>502 Bad Gateway</html>']])
    await open()
    expect(toasts()).toEqual(['服务器返回异常'])
    expect($state.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 7 })
  })

  // An approved shop, state 3240, loses the banner whether open or not, but only an open one gets
  // the switch and is taken to the seller home, without a tap. The other rows keep the banner.
  it.each([
    ['no shop', {}, true, false],
    ['an application under review', { store_state_id: 3220, store_is_open: 0 }, true, false],
    ['a rejected application', { store_state_id: 3210 }, true, false],
    ['an approved, disabled shop', { store_state_id: 3240, store_is_open: 0 }, false, false],
    ['an approved, open shop', { store_state_id: 3240, store_is_open: 1, key: 'shop-key' }, false, true],
  ])('with %s should show the banner: %s, and "切换卖家" with the seller home: %s', async (_, shop, banner, seller) => {
    backendWith([[STORE_INFO, answer(200, shop)]])
    const page = await open()
    expect(page.wrapper.find('.member__apply').exists()).toBe(banner)
    expect(texts(page).includes('切换卖家')).toBe(seller)
    expect(pushed()).toEqual(seller ? ['/pages/seller/index'] : [])
  })

  it.each([
    ['the banner has loaded', [] as StubEntry[], (page: Page) => page.wrapper.find('.member__apply').trigger('load')],
    ['the member has a shop (no banner)', [[STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 0 })]] as StubEntry[], () => {}],
  ])('should hold the icons and the avatar back until %s', async (_, answers, settle) => {
    backendWith(answers)
    const page = await open()
    // A function, so each poll below reads the page as it is then and not a list taken before the
    // images were released.
    const sources = () => page.wrapper.findAll('.member__entry-icon img, .member__avatar').map((img) => img.attributes('src'))
    // Only the banner case has a held state to look at; with a shop there is no banner to wait
    // for.
    if (page.wrapper.find('.member__apply').exists()) expect(sources().every((src) => src === undefined)).toBe(true)
    await settle(page)
    await vi.advanceTimersByTimeAsync(100) // well before the hold's own end
    await vi.waitFor(() => expect(sources().every((src) => !!src)).toBe(true))
  })

  it('should open an entry itself, without the sign-in wall', async () => {
    backendWith()
    const page = await open()
    await entry(page, '我的订单', '待付款')!.trigger('click')
    await page.wrapper.find('.member__avatar').trigger('click')
    // The same kind of tap from a guest leads to the sign-in page, as the guest tests show.
    expect(pushed()).toEqual(['/pages/order/orderList?id=1', '/pages/user/userInfo'])
  })
})

describe('a guest', () => {
  it('should see the guest header, no figures, no dot, and lose the cart badge without a call', async () => {
    const backend = backendWith()
    // Set before mounting, as if left by an earlier member; the page must clear it.
    setTabBarBadge(TAB_INDEX.car, '9')
    const page = await open()
    expect(page.wrapper.find('.member__name').text()).toBe('游客')
    expect(texts(page)).toContain('去登录')
    expect(tabBar.items[TAB_INDEX.car].badge).toBe('')
    // The footer's request is the whole list: no overview, shop, message or cart call may go out
    // for a guest.
    expect(backend.calls).toEqual([expect.objectContaining({ met: 'icp' })])
  })

  it('should reach the sign-in wall from an entry and the plain sign-in page from the header', async () => {
    backendWith()
    const page = await open()
    await entry(page, '我的订单', '待付款')!.trigger('click')
    await entry(page, '更多服务', '收货地址')!.trigger('click')
    await page.wrapper.find('.member__name').trigger('click')
    // Both entries lead to sign-in with type=1, the header to the same page without it.
    expect(pushed()).toEqual(['/pages/index/login?type=1', '/pages/index/login?type=1', '/pages/index/login'])
  })
})

describe('the referral centre entry', () => {
  // Only mode 1 shows the entry; an unset mode counts as hidden.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ] as const)('in app mode %s should be shown: %s', async (mode, shown) => {
    backendWith()
    appShow.value = mode
    const page = await open()
    expect(entry(page, '更多服务', '推广中心') !== undefined).toBe(shown)
  })
})

describe('the footer', () => {
  it.each([
    [{ copyright: '© Lumora', icp_number: 'ICP 1' }, true],
    [{ copyright: '', icp_number: 'ICP 1' }, false],
    [[], false],
  ])('with %o should be shown: %s', async (data, shown) => {
    backendWith([[ICP, answer(200, data)]])
    const page = await open()
    expect(page.wrapper.find('.member__footer').exists()).toBe(shown)
  })
})

describe('清除缓存', () => {
  // Resolves once the confirmed clearing has run, so callers can check the storage directly.
  async function clearCache(page: Page) {
    await entry(page, '更多服务', '清除缓存')!.trigger('click')
    await flushPromises()
    expect(texts(page)).toContain('确定要清除缓存？')
    await page.wrapper.find('.qel-center-popup__right').trigger('click')
    await flushPromises()
  }

  it('should keep a member signed in with the record stored again, and nothing else', async () => {
    $login({ ...MEMBER })
    backendWith()
    const page = await open()
    // Stored after the page has opened, so these keys are sure to be there when the clearing
    // starts.
    setStorageSync('is_store', true)
    setStorageSync('indexRes0', { endTime: 1 })
    await clearCache(page)
    expect(toasts()).toEqual(['清除缓存成功'])
    expect(Object.keys(localStorage)).toEqual(['userInfo'])
    // The nickname is the overview's and not `MEMBER`'s: what gets stored again is the record as
    // it stands at that moment.
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 7, key: 'buyer-key', user_nickname: '小鹿鹿' })
    expect($state.hasLogin).toBe(true)
  })

  // `invite` decides what stays. With it, `share_type` is kept too, or written as the number 0
  // when there was none; without it, a `share_type` is dropped.
  it.each([
    ['invite and share_type 2', { invite: '12', share_type: '2' }, { invite: '12', share_type: '2' }],
    ['invite alone', { invite: '12' }, { invite: '12', share_type: 0 }],
    ['share_type alone', { share_type: '2' }, {}],
    ['nothing', {}, {}],
  ])("should keep a guest's %s as the rule says", async (_, before, after) => {
    backendWith()
    const page = await open()
    // `selectCity` is added in every case, so even the "nothing" row has a key that must
    // disappear.
    for (const [key, value] of Object.entries({ ...before, selectCity: { subsite_id: 3 } })) setStorageSync(key, value)
    await clearCache(page)
    expect(toasts()).toEqual(['清除缓存成功'])
    // Rebuilds the whole storage as one object, so a leftover key fails the test just as a wrong
    // value does.
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, getStorageSync(k)]))).toEqual(after)
  })
})
