/*
 * Mounts the seller centre against stubbed shop, purchase-list and message answers, and checks
 * what the shop record turns into: badge, figures, entries, stored values and navigations. A
 * shared opener installs the stubs, mounts the page and waits for the answers, so a test begins
 * with a loaded screen. Opened pages are remembered and unloaded after each test. The guest case
 * stands in a block of its own because it needs the session signed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORE_INFO } from '@/backend/endpoints/store'
import { GET_CART_NUM, GET_MSG_COUNT } from '@/backend/endpoints/member'
import { $login, $logout, $state } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { STORE_INFO_KEY } from './sellerGuard'
import seller from './seller.vue'

const LOGO = 'http://img.test/store/logo.png'
/**
 * A healthy, open shop with every field filled in. A change set to undefined overwrites the
 * default, which is how the cases with missing fields are made.
 */
const shop = (change: Record<string, unknown> = {}) => ({
  store_state_id: 3240, store_is_open: 1, key: 'shop-key', store_name: '山野茶舍', store_logo: LOGO, store_grade_id: 12,
  user_money: 1288.5, product_category_ids: '1,2',
  customer_promotion_qrcode: 'http://img.test/qr-c.png', customer_promotion_url: 'http://m.test/wap/#/pages/index/index?invite=5&share_type=1',
  peers_promotion_qrcode: 'http://img.test/qr-p.png', peers_promotion_url: 'http://m.test/wap/#/pages/index/index?invite=5&share_type=2',
  order: { day_pay_amount: 256.8, yestoday_pay_amount: 412, day_num: 3, yestoday_num: 5, month_num: 48, lastmonth_num: 61 },
  ...change,
})

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
// splice(0) empties the list while handing over its pages, so none is carried into the next test.
// The check on unloaded avoids unloading a page a second time.
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The stubs must stand before mounting, because the page sends its requests as it loads. 150
 * exceeds what the badge can show, and 2 unread messages are enough to light the dot.
 */
async function open(record: unknown = shop()) {
  const server = stubBackend([
    [STORE_INFO, answer(200, record)],
    [GET_CART_NUM, answer(200, { cart_count: 150 })],
    [GET_MSG_COUNT, answer(200, { num: 2 })],
  ])
  const page = await mountPage(seller, '/pages/seller/seller')
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const texts = (page: Page, selector: string) => page.wrapper.findAll(selector).map((w) => w.text())

describe('the seller centre', () => {
  // Called inside this block so that it covers these tests; the guest block below goes without it.
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it.each([
    // record change → level badge, completion form opened, "补充资料" shown
    ['grade 12', { store_grade_id: 12 }, 'V2', false],
    ['grade 3', { store_grade_id: 3 }, 'V3', false],
    ['no grade', { store_grade_id: undefined }, 'V', false],
    ['empty categories', { product_category_ids: '' }, 'V2', true],
    ['missing categories', { product_category_ids: undefined }, 'V2', true],
  ])('should read %s into the badge and the completion entry', async (_, change, badge, completes) => {
    // Grade 12 reads V2 and not V12, grade 3 reads V3, and a missing grade leaves the bare V.
    // Empty and missing categories count alike: both open the completion form and add its entry.
    const { page, server } = await open(shop(change))
    expect(server.of(STORE_INFO)[0].fields.get_qrcode).toBe('1')
    expect(page.wrapper.find('.seller-centre__grade').text()).toBe(badge)
    const applyPushed = platform.navigations().some((n) => n.kind === 'navigateTo' && n.url === '/pages/seller/apply')
    expect(applyPushed).toBe(completes)
    const entries = texts(page, '.seller-centre__entry')
    // The slice pins the position as well: the extra entry sits at index 7, between the shop
    // settings and the application details.
    if (completes) expect(entries.slice(6, 9)).toEqual(['店铺设置', '补充资料', '入驻信息'])
    else expect(entries).not.toContain('补充资料')
    // the stored copy carries the thumbnail the card shows
    const stored = getStorageSync(STORE_INFO_KEY) as Record<string, unknown>
    // The suffix is appended to the full address, extension included, giving logo.png!200x200.png.
    expect(stored.store_logo).toBe(`${LOGO}!200x200.png`)
    expect(page.wrapper.find('img.seller-centre__logo').attributes('src')).toBe(`${LOGO}!200x200.png`)
  })

  // Without the order object every figure and its comparison must fall back to 0 instead of
  // failing on a missing field or printing "undefined".
  it('should show 0 for every missing figure and the balance', async () => {
    const { page } = await open(shop({ order: undefined, user_money: undefined }))
    expect(texts(page, '.seller-centre__figure b')).toEqual(['0', '0', '0'])
    expect(texts(page, '.seller-centre__figure small')).toEqual(['昨日 0', '昨日 0', '上月 0'])
    expect(page.wrapper.find('.seller-centre__money b').text()).toBe('0')
  })

  // Both counts are requested a single time per opening. A count of 150 is cut to a plain 99,
  // without a plus sign.
  it('should ask the purchase-list count and the unread count once, and cap the badge at 99', async () => {
    const { page, server } = await open()
    expect(server.of(GET_CART_NUM).map((c) => c.fields.store_type)).toEqual(['2'])
    expect(server.of(GET_MSG_COUNT)).toHaveLength(1)
    expect(page.wrapper.find('.qel-seller-bar__badge').text()).toBe('99')
    expect(page.wrapper.find('[data-dot]').exists()).toBe(true)
  })

  // The record holds a customer pair and a peers pair; this button must store the customer one,
  // image and address together, or the picture and the link would lead to different invitations.
  it('should hand the customer code over before the share page opens', async () => {
    const { page } = await open()
    await page.wrapper.find('.seller-centre__code').trigger('click')
    expect([getStorageSync('share_img'), getStorageSync('share_url')]).toEqual(['http://img.test/qr-c.png', 'http://m.test/wap/#/pages/index/index?invite=5&share_type=1'])
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/seller/share' })
  })

  // Clearing wipes stored values but must not sign the seller out, so the user record has to be
  // there afterwards, still with the shop's key.
  it('should clear the cache and keep the seller signed in with the shop key', async () => {
    const { page } = await open()
    // Gives the clearing something to remove; a removed entry reads back as an empty string.
    setStorageSync('is_store', true)
    const clear = page.wrapper.findAll('.seller-centre__entry').find((w) => w.text() === '清除缓存')!
    await clear.trigger('click')
    expect(document.body.textContent).toContain('确定要清除缓存？')
    // The dialog's button is searched in the document body by its label, since the page's own
    // wrapper may not contain it.
    const confirm = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await flushPromises()
    expect(platform.toasts()).toContain('清除缓存成功')
    expect(getStorageSync('is_store')).toBe('')
    expect($state.hasLogin).toBe(true)
    expect((getStorageSync('userInfo') as Record<string, unknown>).key).toBe('shop-key')
  })

  // The delay leaves the toast readable before the page goes away.
  it('should leave for the member tab 500 ms after refusing a disabled shop', async () => {
    const { page } = await open(shop({ store_is_open: 0 }))
    expect(platform.toasts()).toEqual(['店铺已被禁用,请联系平台管理员'])
    vi.advanceTimersByTime(500)
    expect(platform.navigations().at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/user/user' })
    // The refused record holds 256.8 for today, so a 0 here shows that none of its figures reached
    // the screen.
    expect(page.wrapper.find('.seller-centre__figure b').text()).toBe('0')
  })
})

describe('the seller centre for a guest', () => {
  // The sign-in page must open without a single request, not even for the two counts.
  it('should send a guest to sign in and ask nothing', async () => {
    $logout()
    const server = stubBackend()
    const page = await mountPage(seller, '/pages/seller/seller')
    mounted.push(page)
    expect(server.calls).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    $login({ user_id: 1, key: 'k' })
    $logout()
    // This block does not use signedIn, so it takes the global stubs down itself.
    vi.unstubAllGlobals()
  })
})
