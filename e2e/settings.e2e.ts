/*
 * Covers the member's settings from end to end: editing the profile and signing out, then setting
 * a first pay password through the phone check. Both tests sign in through the login page and
 * follow the address from screen to screen, polling before they act. They confirm the outcome in
 * three places: on the screen, in the browser's storage and in the back end's log. The second test
 * also asks the back end directly whether the password is now known.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Without last(), this expects a route to be open once: Playwright refuses to act on or read from
 * a locator that matches two elements.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)

/**
 * Suits accounts that land on the member tab, since it waits for that address before returning.
 */
async function signIn(page: Page, account: string) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/user/user')
}

/** Opens `route` as the only page, as a reload of a share link does; the sign-in stays stored. */
async function reopenAt(page: Page, route: string) {
  // The function runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument. Changing the hash does not reload the document by itself; reload() after it
  // drops the open pages and starts the app at the new route.
  await page.evaluate((at) => {
    location.hash = at
    location.reload()
  }, `#/pages/${route}`)
  await expect.poll(() => hash(page)).toBe(`#/pages/${route}`)
}

describe('settings', () => {
  it('should save a nickname without its blanks onto the member tab, then sign out to the guest tab', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'demo')
    const tab = screen(page, 'user/user')
    await expect.poll(() => tab.locator('.member__name').textContent()).toBe('小鹿')

    await tab.getByRole('button', { name: '设置', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/set')
    const settings = screen(page, 'user/set')
    await settings.getByText('基本信息', { exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/userInfo')

    const profile = screen(page, 'user/userInfo')
    // The loaded values are awaited before typing, so that a late answer cannot overwrite the new
    // nickname.
    await expect.poll(() => profile.locator('.profile__gender input').inputValue()).toBe('女')
    await expect.poll(() => profile.locator('.profile__nickname input').inputValue()).toBe('小鹿')
    await profile.locator('.profile__nickname input').fill('')
    // Types key by key, unlike fill, so the field handles the blanks as they come in: ' a b ' ends
    // up as 'ab'.
    await profile.locator('.profile__nickname input').pressSequentially(' a b ')
    await expect.poll(() => profile.locator('.profile__nickname input').inputValue()).toBe('ab')
    await profile.locator('.profile__captcha input').fill('8888')
    // the keyboard is up (a short view) and the page scrolled to the button: the blur's scroll back to the
    // top must not take "保存" from under the tap
    await page.setViewportSize({ width: 390, height: 420 })
    await page.mouse.wheel(0, 400)
    // Proves that the wheel really moved the page. At scrollTop 0 there would be nothing to scroll
    // back, and the tap would not test the case described above.
    await expect.poll(() => profile.evaluate((el) => el.closest('.page')?.scrollTop ?? 0)).toBeGreaterThan(0)
    // tap() sends touch events, as a finger does, and needs a browser context with touch turned
    // on.
    await profile.getByRole('button', { name: '保存' }).tap()
    await page.setViewportSize({ width: 390, height: 844 })
    await expect.poll(() => page.getByText('保存成功').count()).toBeGreaterThan(0)
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await expect.poll(() => screen(page, 'user/user').locator('.member__name').textContent()).toBe('ab')
    const saved = (await backendLog()).find((c) => c.met === 'edit')
    expect(saved?.fields).toMatchObject({ user_nickname: 'ab', verify_code: '8888', user_gender: '2' })

    await screen(page, 'user/user').getByRole('button', { name: '设置', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/set')
    await screen(page, 'user/set').getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => page.getByText('确定要退出登录?').isVisible()).toBe(true)
    await page.locator('.qel-center-popup__right').click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await expect.poll(() => screen(page, 'user/user').locator('.member__name').textContent()).toBe('游客')
    // Signing out empties the whole local storage, not just the stored member.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    const logout = (await backendLog()).find((c) => c.met === 'logout')
    // The call still carries the member's id, so that id was taken before the storage was emptied.
    expect(logout?.fields.perm_id).toBe('10086')
  })

  it('should set a first pay password through the phone check with the demo codes', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'fresh')
    await reopenAt(page, 'user/verifyPhone?type=2')

    const phone = screen(page, 'user/verifyPhone')
    await expect.poll(() => phone.locator('.verify-phone__current').textContent()).toContain('138****8005')
    const captcha = phone.locator('.verify-phone__captcha .captcha-cell__img')
    // complete is also true for a picture that failed to load, so the natural width is what proves
    // that it was decoded. While loading, the expression gives false and the poll goes on.
    await expect.poll(() => captcha.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await phone.locator('.verify-phone__captcha input').fill('8888')
    await phone.locator('.verify-phone__mobile input').fill('13800138005')
    await phone.getByRole('button', { name: '获取验证码' }).click()
    // Accepts 59 as well, because the countdown may have ticked once before the poll reads it.
    await expect.poll(() => phone.locator('.verify-phone__code').textContent()).toMatch(/^(60|59)秒后重新获取$/)
    await phone.locator('.verify-phone__sms input').fill('666666')
    await phone.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/changePassword?type=2&status=2')

    const password = screen(page, 'user/changePassword')
    // A first password has no predecessor, so with status=2 the form leaves out the old-password
    // field that it shows with status=0.
    expect(await password.locator('.password__old').count()).toBe(0)
    await password.locator('.password__new input').fill('246810')
    await password.locator('.password__again input').fill('246810')
    await password.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('设置成功').count()).toBeGreaterThan(0)
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')

    // the back end now knows a pay password for this member, and no call carried it in its address
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { user_id: number; key: string })
    // Asks from the test process with the member's stored id and key, so the answer does not
    // depend on what the page displays.
    const check = await fetch(`${BASE_URL}/account.php?mdu=pay&ctl=Index&met=getPayPasswd&typ=json&perm_id=${stored.user_id}&perm_key=${stored.key}`)
    // This status is a field of the JSON body, separate from the HTTP status of the response.
    expect(((await check.json()) as { status: number }).status).toBe(200)
    const reset = (await backendLog()).find((c) => c.met === 'resetPayPassword')
    expect(reset?.method).toBe('POST')
    expect(await page.evaluate(() => location.href)).not.toContain('246810')
  })
})
