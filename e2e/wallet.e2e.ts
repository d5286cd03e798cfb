/*
 * Takes money into and out of the wallet through the screens and checks the requests behind each
 * step. Every test begins with openAs, which resets the back end, signs the account in and opens
 * the wanted route. The tests then cover a recharge paid at the second attempt, a withdrawal to a
 * card, and a withdrawal refused for lack of a verified name. The log is read at the end, once the
 * screen has shown that the flow is over.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/** the demo buyer's pay password (dev-backend/domains/pay.ts) */
const PAY_PASSWORD = '888888'

async function signIn(page: Page, account = 'demo') {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The caller navigates next, so the redirect that follows sign-in must have left the login page
  // first.
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

/**
 * The order matters: the reset comes before the app makes its first request, and the route is
 * opened when the session exists, so the page loads as a member and not as a guest.
 */
async function openAs(account: string, route: string): Promise<Page> {
  await resetBackend()
  const page = await openApp('#/pages/index/login')
  await signIn(page, account)
  // The address differs from the current one in its hash alone, so the browser moves within the
  // same document and the signed-in app keeps running.
  await page.goto(`${BASE_URL}/wap/#/pages/${route}`)
  return page
}

describe('wallet', () => {
  it('should recharge 10元 by Alipay, pay the same order again after a cancel, and land on a wallet with the higher balance', async () => {
    const page = await openAs('demo', 'property/property')
    const wallet = screen(page, 'property/property')
    await expect.poll(() => wallet.locator('.wallet__balance').textContent()).toBe('2680.50')
    await expect.poll(() => wallet.locator('.bill-list__row').count()).toBe(10)

    await wallet.getByRole('button', { name: '充值', exact: true }).click()
    const recharge = screen(page, 'property/recharge')
    await recharge.getByRole('button', { name: '10元' }).click()
    await expect.poll(() => recharge.locator('.recharge__due').textContent()).toBe('¥10.00')
    await recharge.getByRole('button', { name: '确认付款' }).click()
    // Looked up on the whole page and reused for the second attempt, when the locator finds the
    // newly opened dialog.
    const simulated = page.locator('.sim-pay')
    await expect.poll(() => simulated.locator('.sim-pay__note').textContent()).toBe('支付宝')
    await simulated.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.getByText('requestPayment:fail cancel').count()).toBeGreaterThan(0)
    // A cancelled payment must leave the buyer on the recharge page, ready to pay again.
    expect(await hash(page)).toBe('#/pages/property/recharge')

    // Pressing again must pay the order made the first time. The log below proves it: one recharge
    // call, two alipay calls, one order_id.
    await recharge.getByRole('button', { name: '确认付款' }).click()
    await simulated.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/property/property')
    // The wallet opened at the start may stay mounted beneath with its old balance, so the last
    // page of this route is the one to read.
    const fresh = page.locator('.page[data-route="/pages/property/property"]').last()
    // 2680.50 from the start plus the 10.00 paid once; the cancelled attempt must add nothing.
    await expect.poll(() => fresh.locator('.wallet__balance').textContent()).toBe('2690.50')

    const log = await backendLog()
    const created = log.filter((c) => c.met === 'recharge')
    expect(created).toHaveLength(1)
    expect(created[0].fields).toMatchObject({ pdr_amount: '10', client: 'wap' })
    const paid = log.filter((c) => c.met === 'alipay')
    expect(paid).toHaveLength(2)
    // The number is made at run time, so its form is checked here, and its being the same for both
    // payments on the next line.
    expect(paid[0].fields.order_id).toMatch(/^CZ\d+$/)
    expect(paid[1].fields.order_id).toBe(paid[0].fields.order_id)
  })

  it('should file a withdrawal to a card and open its bill with the withdrawal number and "银行处理中"', async () => {
    const page = await openAs('demo', 'property/withdraw')
    const form = screen(page, 'property/withdraw')
    await form.locator('.withdraw__amount').fill('100')
    await form.locator('.withdraw__target').click()
    await page.locator('.wallet-chooser__choice', { hasText: '中国工商银行' }).click()
    // Choosing the card fills in the account number. Waiting for it shows that the choice has
    // landed before the other fields are typed.
    await expect.poll(() => form.locator('.withdraw__account').inputValue()).toBe('6222021234567890123')
    await form.locator('.withdraw__payee').fill('林小鹿')
    await form.locator('.withdraw__mobile').fill('13800138000')
    await form.locator('.withdraw__password').fill(PAY_PASSWORD)
    await form.getByRole('button', { name: '确认提现' }).click()

    // Anchored at both ends, so no further query value may appear in the address; the id itself is
    // free.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/property\/propertyDetail\?type=2&withdraw_id=\d+$/)
    const bill = screen(page, 'property/propertyDetail')
    await expect.poll(() => bill.locator('.withdraw-bill__step--current').textContent()).toContain('银行处理中')
    await expect.poll(() => bill.locator('.bill-lines').textContent()).toMatch(/提现单号TX-\d{8}-\d{4}/)
    const filed = (await backendLog()).find((c) => c.met === 'addWithdraw')!
    // The test types none of these three values; they come from the chosen card and must reach the
    // back end with the request.
    expect(filed.fields).toMatchObject({ withdraw_bank: '3001', withdraw_account_no: '6222021234567890123', user_bank_card_address: '杭州西湖支行' })
    // the password went to the back end in the body only, never into an address
    expect(await hash(page)).not.toContain(PAY_PASSWORD)
  })

  it('should refuse an unverified member and send them to the real-name page', async () => {
    const page = await openAs('fresh', 'property/withdraw')
    const form = screen(page, 'property/withdraw')
    await form.getByRole('button', { name: '添加银行卡' }).click()
    await expect.poll(() => page.getByText('实名认证后可提现!').count()).toBeGreaterThan(0)
    // The move to the real-name page follows the message, so it gets up to five seconds.
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/user/verify')
    // Checked after the redirect, when the attempt is over; read earlier, a late request could be
    // missed.
    expect((await backendLog()).some((c) => c.met === 'addWithdraw')).toBe(false)
  })
})
