/*
 * Signs in by password as a buyer, by SMS code, and by password as a seller, and follows where the
 * app lands each time. The helper submits the password form without waiting, so each test polls
 * for its own landing route. Two of the tests then compare the logged requests, and the seller
 * test also compares them with the key kept in localStorage. Each test starts from a reset back
 * end and a new browser context, so it begins as a guest.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)

/**
 * Returns right after the tap, with the sign-in still under way; the caller must poll before it
 * reads the page or the log.
 */
async function signIn(page: Page, account: string, password: string) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

describe('sign-in', () => {
  it('should take a guest from a member-tab entry to sign-in and back to the tab with the nickname', async () => {
    await resetBackend()
    const page = await openApp('#/pages/user/user')
    const tab = screen(page, 'user/user')
    await expect.poll(() => tab.locator('.member__name').textContent()).toBe('游客')

    // The first match is taken because a tap on several matching buttons would be refused.
    await tab.getByRole('button', { name: '待付款' }).first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login?type=1')
    const captcha = screen(page, 'index/login').locator('.login__captcha-img')
    expect(await captcha.count()).toBe(0) // password mode first

    await signIn(page, 'demo', '123456')
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    // The same locator read "游客" before; it is looked up afresh at each poll, so it picks up the
    // nickname once the tab has refreshed.
    await expect.poll(() => tab.locator('.member__name').textContent()).toBe('小鹿')
    await expect.poll(() => tab.locator('.member__level').textContent()).toContain('黄金会员')
    // the overview's counters arrive 200 ms after the show
    await expect.poll(() => tab.locator('.member__badge').count()).toBeGreaterThan(0)
    // the demo buyer's cart holds six lines (dev-backend/domains/cart.ts)
    expect(await page.locator('.tab-bar__item').nth(3).textContent()).toContain('6')

    const log = await backendLog()
    const signedIn = log.find((c) => c.met === 'doLogin')
    // A password sign-in still sends the captcha and SMS fields, but empty. Fields not listed here
    // are ignored, and a missing call fails the match.
    expect(signedIn?.fields).toMatchObject({ user_account: 'demo', image_value: '', auth_code: '' })
    const overview = log.find((c) => c.met === 'overview')
    expect(overview?.fields.perm_id).toBe('10086')
    expect(await page.evaluate(() => Object.keys(localStorage))).toContain('userInfo')
  })

  it('should sign in by SMS code with the captcha picture', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const login = screen(page, 'index/login')
    await login.getByRole('button', { name: '短信验证码登录' }).click()
    const captcha = login.locator('.login__captcha-img')
    // Waits for a picture that has really loaded: the value is false while loading and 0 if the
    // load failed.
    await expect.poll(() => captcha.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await login.locator('.login__mobile').fill('13800138000')
    await login.locator('.login__captcha').fill('8888')
    await login.getByRole('button', { name: '获取验证码' }).click()
    // The countdown may tick once before the first look, so 60 and 59 both pass; 58 would not.
    await expect.poll(() => login.locator('.login__code').textContent()).toMatch(/^(60|59)秒后重新获取$/)
    await login.locator('.login__sms').fill('666666')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await expect.poll(() => screen(page, 'user/user').locator('.member__name').textContent()).toBe('小鹿')
  })

  it('should take the demo seller to the seller home, every later call carrying the shop key', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'seller', '123456')
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
    // localStorage keeps text, so the flag is the string "true" and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('is_store'))).toBe('true')

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { key: string; k: string })
    // The key is stored under two names that must agree; the later request's perm_key is compared
    // with it.
    expect(stored.k).toBe(stored.key)
    const signedIn = (await backendLog()).find((c) => c.met === 'doLogin')
    expect(signedIn?.fields.user_account).toBe('seller')
    // Marks the log's length, so that slice(before) leaves just the calls made from here on. With
    // 12 calls so far, the first one looked at is the thirteenth.
    const before = (await backendLog()).length

    // back on the member tab: its next calls carry the shop key, and the switch sends the seller on again
    await page.goBack()
    // The call goes out some time after the page returns, so it is awaited before its fields are
    // read.
    await expect.poll(async () => (await backendLog()).slice(before).some((c) => c.met === 'getMsgCount')).toBe(true)
    const later = (await backendLog()).slice(before).find((c) => c.met === 'getMsgCount')
    // The seller's id, not the buyer's 10086 from the first test, shows whose session the call
    // belongs to.
    expect(later?.fields).toMatchObject({ perm_id: '10087', perm_key: stored.key })
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
  })
})
