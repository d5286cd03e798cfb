/*
 * Covers the seller's side of a store pickup: typing the buyer's code, handing the order over, and
 * browsing open and verified orders. Both tests sign in through the login form as the seller and
 * go to the pickup entry with openSale, since the later screens are reached by tapping on from
 * there. The screens are checked first and the logged requests afterwards, which shows how many
 * calls a hand-over takes and in which order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
/**
 * An earlier toast may still be in the document, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast').last()

async function signInAsSeller(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('seller')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The seller lands on the seller home, not the member page. Waiting for exactly that route keeps
  // openSale from changing the hash while the app's own redirect is still to come.
  await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
}

/** Opens the pickup entry the way the seller centre's "扫码核销" does: a page of its own. */
async function openSale(page: Page) {
  // Setting the hash keeps the running app and its signed-in state and adds a history entry, as a
  // tap inside the app would.
  await page.evaluate(() => (location.hash = '#/pages/seller/sale'))
  await expect.poll(() => hash(page)).toBe('#/pages/seller/sale')
}

describe('pickup verification', () => {
  it('should check a typed code, hand its order over once and then show it as verified', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signInAsSeller(page)
    await openSale(page)

    await screen(page, 'seller/sale').getByRole('button', { name: '取货码核销' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/saleCode')
    const typed = screen(page, 'seller/saleCode')
    // Five digits, one short of the valid 001234, must be refused with a popup. The exact call
    // list at the end has no entry for 00123, so the refusal happens without an Order_Base
    // request.
    await typed.locator('input').fill('00123')
    await typed.getByRole('button', { name: '下一步' }).click()
    const popup = page.locator('.qel-center-popup')
    await expect.poll(() => popup.locator('.qel-center-popup__title').textContent()).toBe('请输入有效的提货码！')
    await popup.getByRole('button', { name: '知道了' }).click()
    // The popup has to be gone before typing goes on, as it could otherwise still cover the button
    // below.
    await popup.waitFor({ state: 'hidden' })
    await typed.locator('input').fill('001234')
    await typed.getByRole('button', { name: '下一步' }).click()
    // The leading zeros must survive the way into the address: handled as a number the code would
    // become 1234.
    await expect.poll(() => hash(page)).toBe('#/pages/seller/saleResult?code=001234')

    const result = screen(page, 'seller/saleResult')
    await expect.poll(() => result.locator('.sale-result__card').first().textContent()).toContain('提货人小鹿')
    expect(await result.textContent()).toContain('下午三点左右到店自取')
    await result.getByRole('button', { name: '确认核销' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('提货成功')
    // The same result page switches to its verified state, and the confirm button disappears with
    // it, so a second hand-over can't be started from here.
    await expect.poll(() => result.locator('.sale-result__done').textContent()).toBe('已核销')
    expect(await result.getByRole('button', { name: '确认核销' }).count()).toBe(0)

    const calls = (await backendLog()).filter((c) => c.ctl === 'Order_Base')
    // The full order matters: the code is looked up twice before the hand-over, doPickUp goes out
    // once, and one more lookup follows it. A double submit would show as a second doPickUp.
    expect(calls.map((c) => [c.met, c.fields.chain_code])).toEqual([
      ['getOrderByPickUpCode', '001234'],
      ['getOrderByPickUpCode', '001234'],
      ['doPickUp', '001234'],
      ['getOrderByPickUpCode', '001234'],
    ])
    // The order id isn't typed anywhere; it comes from the lookup answer, and the bracketed key is
    // the form notation for a list of ids.
    expect(calls[2].fields['order_id[]']).toMatch(/^DD\d+$/)
    // The lookup carries the seller's own perm_id as well as the code.
    expect(calls[0].fields.perm_id).toBe('10087')
  })

  it('should list the orders still to hand over and the verified ones, a tab each', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signInAsSeller(page)
    await openSale(page)
    await screen(page, 'seller/sale').getByRole('button', { name: '核销订单管理' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/saleManage')
    const manage = screen(page, 'seller/saleManage')
    await expect.poll(() => manage.locator('.sale-entry').count()).toBeGreaterThan(0)
    expect(await manage.textContent()).toContain('待付款')
    // The first tab holds orders not handed over yet, so no verifier is named there; after the tab
    // change the same label must appear.
    expect(await manage.textContent()).not.toContain('核销员：')

    await manage.locator('.qel-tab__item', { hasText: '已核销' }).click()
    await expect.poll(() => manage.locator('.sale-entry').count()).toBe(8)
    expect(await manage.textContent()).toContain('核销员：')
    // Each request is reduced to type and page, so '0/1' is page 1 of the open orders and '1/1'
    // page 1 of the verified ones.
    const asked = (await backendLog()).filter((c) => c.met === 'verification').map((c) => `${c.fields.type}/${c.fields.page}`)
    // Only the last and the first request are fixed, which leaves room for further calls in
    // between.
    expect(asked.slice(-1)).toEqual(['1/1'])
    expect(asked[0]).toBe('0/1')

    await manage.locator('.sale-entry').first().click()
    // The tab's type travels on in the address together with the order id, and the detail page
    // shows 已核销 for type 1.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/seller\/saleDetail\?type=1&order_id=DD\d+$/)
    const detail = screen(page, 'seller/saleDetail')
    expect(await detail.locator('.sale-detail__head').textContent()).toContain('已核销')
    await expect.poll(() => detail.locator('.sale-detail__card').first().textContent()).toContain('买家电话：')
    expect(await detail.textContent()).toContain('已付款：¥')
  })
})
