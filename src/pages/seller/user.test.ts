/*
 * Mounts the seller's own page and follows it through the guard's shop query, the later overview
 * answer and the loss of the sign-in. open() stubs five queries with default answers and lets a
 * test add its own entries. The overview's effects are checked only after the clock has moved on
 * by OVERVIEW_MS; until then a test sees the state the guard left. The stored userInfo and $state
 * are shared by these steps, so the order in which they write matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORE_INFO } from '@/backend/endpoints/store'
import { GET_CART_NUM, GET_MSG_COUNT, ICP, OVERVIEW } from '@/backend/endpoints/member'
import { $logout, $state } from '@/session'
import { appShow, APP_MODE } from '@/shell/appMode'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import user from './user.vue'

/**
 * Time the tests advance the clock by before they look for anything the overview brings.
 */
const OVERVIEW_MS = 200
/**
 * This key differs from the 'member-key' of the sign-in, so the stored key tells whether the
 * guard's write has survived.
 */
const shop = {
  store_state_id: 3240, store_is_open: 1, key: 'shop-key', store_name: '山野茶舍',
  peers_promotion_qrcode: 'http://img.test/qr-p.png', peers_promotion_url: 'http://m.test/wap/#/pages/index/index?invite=5&share_type=2',
}
/**
 * The two counters cover both ends of the badge: 150 is drawn as 99, and 0 draws no badge. Values
 * in counters override them.
 */
const overviewOf = (counters: Record<string, number> = {}) =>
  answer(200, {
    member_info: { user_nickname: '山野掌柜', user_avatar: 'http://img.test/a.png', user_level_name: '钻石会员', favorites_goods: 4, browser: 9 },
    wait_pay: 150, wait_shippind: 0, ...counters,
  })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  // appShow lives outside the page, so a mode set by one test would carry over into the next.
  appShow.value = undefined
})

/**
 * Entries given by a test come after the defaults and may name the same endpoint; the tests rely
 * on the later entry being the one that answers.
 */
async function open(entries: Parameters<typeof stubBackend>[0] = []) {
  const server = stubBackend([
    [STORE_INFO, answer(200, shop)],
    [OVERVIEW, overviewOf()],
    [GET_CART_NUM, answer(200, { cart_count: 7 })],
    [GET_MSG_COUNT, answer(200, { num: 0 })],
    [ICP, answer(200, { copyright: '© Lumora', icp_number: 'ICP 1' })],
    ...entries,
  ])
  const page = await mountPage(user, '/pages/seller/user')
  mounted.push(page)
  return { page, server }
}
/**
 * Trailing digits are cut off so that a badge's count does not spoil the exact comparison with a
 * label.
 */
const entryTexts = (page: Page) => page.wrapper.findAll('.seller-user__entry').map((w) => w.text().replace(/\d+$/, ''))
/**
 * The entry itself must exist, but its badge may be missing, so callers can ask exists() on the
 * result.
 */
const badgeOf = (page: Page, label: string) => page.wrapper.findAll('.seller-user__entry').find((w) => w.text().includes(label))!.find('.seller-user__badge')

describe("the seller's own page", () => {
  signedIn({ user_id: 10087, key: 'member-key', user_nickname: '旧名字' }, { clearBody: true })

  it('should keep the shop key the guard wrote when the overview lands later', async () => {
    const { page } = await open()
    // the guard has passed: its key is stored
    expect((getStorageSync('userInfo') as Record<string, unknown>).key).toBe('shop-key')
    await vi.advanceTimersByTimeAsync(OVERVIEW_MS)
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    // The overview has to merge into the stored user: the nickname and picture are new, yet the
    // key is still the guard's. Writing back a user read before the guard passed would restore
    // 'member-key'.
    expect(stored).toMatchObject({ key: 'shop-key', k: 'shop-key', user_nickname: '山野掌柜', user_avator: 'http://img.test/a.png' })
    expect($state.userInfo.key).toBe('shop-key')
    expect(badgeOf(page, '待付款').text()).toBe('99')
    expect(badgeOf(page, '待发货').exists()).toBe(false)
    expect(page.wrapper.find('.seller-user__level').text()).toBe('等级 钻石会员')
    expect(page.wrapper.find('.seller-user__footer').text()).toContain('ICP 1')
  })

  // An undefined mode hides the entry just as the reduced one does; only the full mode shows it.
  it.each([
    [APP_MODE.full, true],
    [APP_MODE.reduced, false],
    [undefined, false],
  ])('should show "推广中心" in app mode %s: %s', async (mode, shown) => {
    appShow.value = mode
    const { page } = await open()
    const texts = entryTexts(page)
    expect(texts.includes('推广中心')).toBe(shown)
    expect(texts).toContain('推广订单')
    expect(texts).not.toContain('我的拼团')
    expect(texts).not.toContain('砍价')
  })

  it('should open the shared screens as a seller, but not the settings, favourites and history', async () => {
    appShow.value = APP_MODE.full
    const { page } = await open()
    const urls: string[] = []
    for (const label of ['待付款', '预存款', '推广中心', '推广订单', '收货地址', '用户设置']) {
      // startsWith still finds an entry whose label is followed by a badge number. The click is
      // awaited so that the last navigation belongs to this label.
      await page.wrapper.findAll('.seller-user__entry').find((w) => w.text().startsWith(label))!.trigger('click')
      urls.push(platform.navigations().at(-1)!.url)
    }
    await page.wrapper.findAll('.seller-user__figure')[0].trigger('click')
    urls.push(platform.navigations().at(-1)!.url)
    expect(urls).toEqual([
      '/pages/order/orderList?id=1&user_type=store',
      '/pages/property/property?user_type=store',
      '/pages/distribution/distribution?user_type=store',
      '/pages/seller/subordinateOrderList',
      '/pages/address/address?user_type=store',
      '/pages/user/set',
      '/pages/user/favorite?id=1',
    ])
  })

  it('should hand empty values to the share page before the guard has answered', async () => {
    // The promise runs its executor at once, so pass is the real resolver before the page mounts,
    // and the guard's query stays open until pass is called.
    let pass: (body: unknown) => void = () => {}
    const { page } = await open([[STORE_INFO, new Promise((resolve) => (pass = resolve))]])
    // A leftover value makes the check meaningful: the click must overwrite it with '' and not
    // merely leave the storage alone.
    setStorageSync('share_img', 'old.png')
    await page.wrapper.find('.seller-user__code').trigger('click')
    expect([getStorageSync('share_img'), getStorageSync('share_url')]).toEqual(['', ''])
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/seller/share' })
    pass(answer(200, shop))
    await flushPromises()
    // The same click, now with the guard's answer in place, stores the shop's own picture.
    await page.wrapper.find('.seller-user__code').trigger('click')
    expect(getStorageSync('share_img')).toBe('http://img.test/qr-p.png')
  })

  it('should sign out on an expired sign-in and send the guest to sign in on the next show', async () => {
    const { page } = await open([[OVERVIEW, answer(250, [], 'expired')]])
    await vi.advanceTimersByTimeAsync(OVERVIEW_MS)
    expect(platform.toasts()).toContain('登录失效,请重新登录!')
    expect($state.hasLogin).toBe(false)
    // The expired answer signs the member out where they are; the move to the sign-in page waits
    // for the next show.
    expect(platform.navigations().some((n) => n.url === '/pages/index/login')).toBe(false)
    page.show()
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/index/login' })
  })
})

describe("the seller's own page for a guest", () => {
  it('should ask nothing but the badge and open the sign-in page once', async () => {
    $logout()
    // Only the cart badge has an answer here, matching the single query a guest's page is expected
    // to make.
    const server = stubBackend([[GET_CART_NUM, answer(200, { cart_count: 0 })]])
    const page = await mountPage(user, '/pages/seller/user')
    mounted.push(page)
    expect(server.calls.map((c) => c.met)).toEqual(['getCartNum'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(page.wrapper.find('.seller-user__name').text()).toBe('游客')
    page.show()
    // One navigation came from mounting and one from this second show, as the guest is still
    // signed out.
    expect(platform.navigations()).toHaveLength(2)
  })
})
