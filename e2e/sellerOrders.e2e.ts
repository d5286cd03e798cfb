/*
 * Runs a seller through two order flows in a real browser: shipping an order that awaits dispatch,
 * and agreeing to a refund request. Both tests reset the back end, sign in and reach the order
 * list through openOrders, then act through locators and wait with expect.poll, because screens
 * fill after their calls return. The reset comes first since both flows change orders. The
 * dispatch test also reads the back end's call log, so it checks what was sent as well as what is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Several pages can stand in the document at once, and the newest comes last. A locator is looked
 * up again at each use, so one made earlier points to the newer page once a second page of the
 * same route opens.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
const toasts = (page: Page) => page.locator('.van-toast__text').allTextContents()
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}
const calls = async (met: string) => (await backendLog()).filter((c) => c.met === met)

/**
 * Expects the login page to be open. It returns once at least one order is drawn, so callers can
 * switch tabs straight away.
 */
async function openOrders(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('seller')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
  await screen(page, 'seller/index').locator('[data-item="seller"]').click()
  const centre = screen(page, 'seller/seller')
  // An empty name means the seller's data has not arrived yet; the entry is clicked after it has.
  await expect.poll(() => centre.locator('.seller-centre__name').textContent()).not.toBe('')
  await centre.locator('.seller-centre__entry', { hasText: '微店订单' }).click()
  const orders = screen(page, 'seller/order')
  await expect.poll(() => orders.locator('.seller-order').count()).toBeGreaterThan(0)
  return orders
}

describe('the seller\'s order handling', () => {
  it('should dispatch an order and land on a new order list with it under "已发货"', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const orders = await openOrders(page)
    await orders.locator('.qel-tab__item', { hasText: '待发货' }).click()
    const card = orders.locator('.seller-order', { hasText: '立即发货' }).first()
    // first() caps the count at 1, so this waits for at least one order that can be shipped, not
    // for exactly one.
    await expect.poll(() => card.count()).toBe(1)
    // Read before dispatching, while the card still offers the button it is found by. Without its
    // label the number serves both as the expected order_id and as the search text in the new
    // list.
    const number = (await card.locator('.seller-order__no').textContent())!.replace('单号:', '')
    await card.getByRole('button', { name: '立即发货' }).click()
    const dispatch = screen(page, 'seller/sendGoods')
    await expect.poll(() => dispatch.locator('.send-goods__pick').textContent()).toContain('中通快递')
    await dispatch.locator('.send-goods__pick').click()
    await page.locator('.send-goods__carrier', { hasText: '顺丰速运' }).click()
    await dispatch.locator('.send-goods__input').fill('SF1405288899')
    await shot(page, 'sendGoods')
    await dispatch.getByRole('button', { name: '立即发货' }).click()
    await expect.poll(() => toasts(page)).toContain('发货成功')
    // The old list stays below the new one. Until the second exists, last() would still give the
    // old list.
    await expect.poll(() => page.locator('.page[data-route="/pages/seller/order"]').count()).toBe(2)
    expect((await calls('saveOrderLogistics'))[0].fields).toMatchObject({ order_id: number, logistics_id: '31', order_tracking_number: 'SF1405288899' })
    const fresh = screen(page, 'seller/order')
    await fresh.locator('.qel-tab__item', { hasText: '已发货' }).click()
    await expect.poll(() => fresh.locator('.seller-order', { hasText: number }).count()).toBe(1)
    await fresh.locator('.seller-order', { hasText: number }).locator('.seller-order__name').first().click()
    const detail = screen(page, 'seller/orderDetail')
    await expect.poll(() => detail.locator('.detail-head__title').textContent()).toBe('卖家已发货')
    // Fits a 15-day term less than a minute old: 15 days minus a few seconds, cut to whole
    // minutes, is 14 days 23 hours 59 minutes.
    await expect.poll(() => detail.locator('.detail-head__sub').textContent()).toMatch(/^剩余：14天23小时59分钟自动确认收货$/)
    await shot(page, 'orderDetail')
  })

  it('should agree to a pending request and lead back from the relaunched detail to the seller home', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const orders = await openOrders(page)
    await orders.locator('.qel-tab__item', { hasText: '售后' }).click()
    const pending = orders.locator('.seller-order', { hasText: '拒绝申请' }).first()
    await expect.poll(() => pending.count()).toBe(1)
    await shot(page, 'afterSales')
    await pending.getByRole('button', { name: '查看详情' }).click()
    const detail = screen(page, 'seller/orderReturn')
    await expect.poll(() => detail.locator('.seller-return__heading').textContent()).toBe('待处理')
    await shot(page, 'orderReturn')
    await detail.getByRole('button', { name: '同意申请' }).click()
    await page.locator('.qel-center-popup__right').click()
    await expect.poll(() => toasts(page)).toContain('已同意退款申请')
    // One page left means the stack was replaced, so the back button below has no earlier page to
    // return to and leads to the seller home.
    await expect.poll(() => page.locator('.page').count()).toBe(1)
    const again = screen(page, 'seller/orderReturn')
    await expect.poll(() => again.locator('.seller-return__centre').textContent()).toBe('请等待买家填写物流单号')
    await again.locator('.title-bar__left').click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
  })
})
