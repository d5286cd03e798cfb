/*
 * Follows an order through the member's order lists: one test pays an unpaid order and finds it
 * again among those awaiting shipment, the other opens the parcel trace of a shipped one. Both
 * reset the back end and then call signedIn, which logs in over HTTP and starts the app with the
 * resulting user data, so the login form plays no part here. The order number read from the first
 * list ties the steps together, as it is looked up again in the payment request and in the second
 * list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Without last() this locator expects a single page per route; reading text from two matches would
 * raise an error.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)

async function signedIn(hashRoute: string): Promise<Page> {
  // This request is made by the test process, not the page. It must come after resetBackend, which
  // the callers run first, so that the login belongs to the fresh state.
  const signed = await (
    await fetch(`${BASE_URL}/account.php?ctl=Login&met=doLogin&typ=json`, {
      method: 'POST',
      body: new URLSearchParams({ user_account: 'demo', user_password: '123456', image_value: '', auth_code: '' }),
    })
  ).json()
  // openApp receives the login answer's data as userInfo, so the app opens directly on the
  // requested route as a signed-in user.
  return openApp(hashRoute, { userInfo: signed.data })
}

describe('orders', () => {
  it('should pay an order from the "待付款" list through the payment sheet and find it under "待发货"', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/user/user')
    await screen(page, 'user/user').getByRole('button', { name: '待付款' }).first().click()
    // The tile for unpaid orders leads to the list with id=1; the test further down reaches id=2
    // the same way for 待发货.
    await expect.poll(() => hash(page)).toBe('#/pages/order/orderList?id=1')

    const list = screen(page, 'order/orderList')
    const card = list.locator('.order-card').first()
    await expect.poll(() => card.locator('.order-card__state').textContent()).toBe('待付款')
    // The number shares its element with a label: '订单号 DD123' becomes 'DD123'. It has to be read
    // now, because the order leaves this list once paid. A null text turns into an empty string,
    // which the pattern below rejects.
    const number = ((await card.locator('.order-card__no').textContent()) ?? '').replace('订单号', '').trim()
    expect(number).toMatch(/^DD\d+$/)

    await card.getByRole('button', { name: '付款' }).click()
    const sheet = page.locator('.pay-sheet')
    // Only the shape is checked, because the remaining minutes depend on the time that has passed.
    await expect.poll(() => sheet.locator('.pay-sheet__rest').textContent()).toMatch(/^支付剩余时间:\d+分钟$/)
    await sheet.getByRole('button', { name: /确认付款/ }).click()
    await page.locator('.pay-password__input').fill('888888')
    await page.locator('.pay-password').getByRole('button', { name: '确定' }).click()
    // Reaching the finish page means the payment was answered, so the log can be searched right
    // after it.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderFinish\?type=order&order_id=/)
    const paid = (await backendLog()).find((c) => c.mdu === 'pay' && c.met === 'pay')
    // Comparing pay_sn with the number from the card proves that the tapped order was paid and not
    // another one. The channel code money belongs to the payment confirmed with the password.
    expect(paid?.fields).toMatchObject({ pay_sn: number, payment_channel_code: 'money' })

    await page.goto(`${BASE_URL}/wap/#/pages/user/user`)
    await screen(page, 'user/user').getByRole('button', { name: '待发货' }).first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/orderList?id=2')
    // Filtering by the order number instead of taking the first card keeps the check valid when
    // other orders are waiting too.
    const waiting = screen(page, 'order/orderList').locator('.order-card', { hasText: number })
    await expect.poll(() => waiting.count()).toBe(1)
    const lists = (await backendLog()).filter((c) => c.ctl === 'User_Order' && c.met === 'lists')
    // The unpaid list has logged a lists call of its own earlier, so the last entry is the one
    // that belongs to the 待发货 tab.
    expect(lists.at(-1)?.fields).toMatchObject({ state_type: '2030', kind_id: '1201', page: '1' })
  })

  it('should open a shipped order\'s trace from the "待收货" list and unfold it', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/order/orderList?id=3')
    const list = screen(page, 'order/orderList')
    // The card is picked by its goods name, so its position in the list doesn't matter.
    await list.locator('.order-card', { hasText: '西湖龙井' }).getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderTransport\?order_id=DD\d+$/)

    const trace = screen(page, 'order/orderTransport')
    await expect.poll(() => trace.locator('.transport__carrier').textContent()).toContain('顺丰速运')
    await expect.poll(() => trace.locator('.transport__name').textContent()).toBe('西湖龙井明前特级绿茶 250g礼盒装')
    // The line marked --to is left out of the count, so the figures 1 and 5 cover the other trace
    // lines only.
    const lines = trace.locator('.transport__line:not(.transport__line--to)')
    expect(await lines.count()).toBe(1)
    expect(await trace.locator('.transport__phone').first().textContent()).toBe('13912345678')
    await trace.getByRole('button', { name: /点击查看更多物流详情/ }).click()
    // The locator is evaluated again here, so the same lines go from 1 while folded to 5 once
    // unfolded.
    await expect.poll(() => lines.count()).toBe(5)
    // The first line is the most recent step; the trace runs from newest to oldest on screen,
    // starting with 派送中.
    expect(await lines.first().locator('.transport__type').textContent()).toBe('派送中')
  })
})
