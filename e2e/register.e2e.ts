/*
 * Drives registration and password recovery in a browser and checks each flow from two sides: what
 * the page shows and which calls the back end logged. Both tests reset the back end first, since
 * they pick calls out of the log by `met` alone. The page steps are polled until they settle, and
 * only then is the log read, so the calls in question have already gone out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Later locators hang off one route's page, so an equal class or label elsewhere in the document
 * does not match.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const calls = async (met: string) => (await backendLog()).filter((c) => c.met === met)
const toastText = (page: Page) => page.locator('.van-toast__text').allTextContents()

describe('registration and password recovery', () => {
  it("should register a guest from a promoter's link, file the shop application and offer the new-user gift", async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/register?invite=12&share_type=1')
    const form = screen(page, 'index/register')
    await expect.poll(() => form.locator('.register__inviter').inputValue()).toBe('12')
    const captcha = form.locator('.account-form__captcha-img')
    // `complete` also turns true for a picture that failed to load, so a `naturalWidth` above zero
    // is what proves the captcha was really drawn.
    await expect.poll(() => captcha.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    await form.locator('.register__mobile').fill('13912345678')
    await form.locator('.register__password').fill('lumora2024')
    await form.locator('.register__confirm').fill('lumora2024')
    await form.locator('.register__captcha').fill('8888')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The countdown may already have ticked once when the poll reads it, so 60 and 59 both pass.
    await expect.poll(() => form.locator('.account-form__code').textContent()).toMatch(/^(60|59)秒后重新获取$/)
    await form.locator('.register__sms').fill('666666')
    await form.locator('.register__tick').click()
    // Without `exact`, the name matches as a substring and could hit another button whose label
    // contains it.
    await form.getByRole('button', { name: '注册', exact: true }).click()

    await expect.poll(() => toastText(page)).toContain('提交成功')
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    const gift = screen(page, 'index/index').locator('.home__popup-img')
    await expect.poll(() => gift.getAttribute('src')).toContain('static/icon/new.png')

    const [registered] = await calls('doRegister')
    // The `invite=12` of the opening link must arrive in both user id fields. `verify_code`
    // carries the picture captcha (8888), not the SMS code (666666).
    expect(registered.fields).toMatchObject({ user_account: '13912345678', source_user_id: '12', ascription_user_id: '12', verify_code: '8888' })
    // `add` is a common method name, so the next assertion pins the controller as well.
    const [filed] = await calls('add')
    expect(filed).toMatchObject({ method: 'GET', ctl: 'Store' })
    expect(filed.fields).toMatchObject({ store_type: '1001', auto_audit: '1', company_name: '13912345678', store_name: '13912345678' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { user_account?: string })
    expect(stored.user_account).toBe('13912345678')
    // The inviter must not stay in local storage once the account exists, or it would still be
    // there for a later registration in this browser.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBeNull()
  })

  it('should set a new password in three steps from the sign-in page and end on the member tab', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await screen(page, 'index/login').getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/forget')
    const form = screen(page, 'index/forget')
    await form.locator('.forget__captcha').fill('8888')
    await form.locator('.forget__mobile').fill('13800138000')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => form.locator('.account-form__code').textContent()).toMatch(/^(60|59)秒后重新获取$/)
    await form.locator('.forget__sms').fill('666666')
    await form.getByRole('button', { name: '下一步' }).click()
    await form.locator('.forget__password').fill('newpass1')
    await form.getByRole('button', { name: '下一步' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await expect.poll(() => screen(page, 'user/user').locator('.member__name').textContent()).toBe('小鹿')
    // The last `doLogin` is the one made with the new password. The member name polled above shows
    // that the sign-in has finished by now.
    const signIn = (await calls('doLogin')).at(-1)
    expect(signIn?.fields).toMatchObject({ user_account: '13800138000', user_password: 'newpass1' })
    // No invite link was opened here, so the key itself must be absent, not just empty.
    expect(signIn?.fields).not.toHaveProperty('source_user_id')
  })
})
