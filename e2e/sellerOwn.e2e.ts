/*
 * Checks the seller's own page and what opens from it: the share picture, the income with its
 * daily breakdown, the promotion orders and the balance movements. The tests start from a reset
 * back end and sign in through openOwnPage; from there some use the page's entries and others move
 * on to the seller centre. Expected values come from the back end's demo data, apart from dates,
 * which are worked out from the current day. Where a request matters, the call log is compared
 * with what the screen shows.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * Decoding lets the tests write routes and their query values as plain text, whatever the app
 * escaped in the address.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the + 1: 5 September 2023 becomes 2023-09-05.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Starts on the login page and returns when the address has changed. The content may still be
 * loading then, so callers poll for the first value they need.
 */
async function openOwnPage(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('seller')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
  await screen(page, 'seller/index').locator('[data-item="user"]').click()
  await expect.poll(() => hash(page)).toBe('#/pages/seller/user')
  return screen(page, 'seller/user')
}

describe("the seller's own page", () => {
  it('should show the capped counter and hand the peer code to the share page', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const own = await openOwnPage(page)
    const waitPay = own.locator('.seller-user__entry', { hasText: '待付款' }).first()
    await expect.poll(() => waitPay.locator('.seller-user__badge').textContent()).toBe('99')
    // Read once without polling, since the wait above has already shown that the counters arrived.
    // An entry with nothing to count has no badge element at all, rather than one showing 0.
    expect(await own.locator('.seller-user__entry', { hasText: '待发货' }).first().locator('.seller-user__badge').count()).toBe(0)
    expect(await own.locator('.seller-user__entry', { hasText: '推广订单' }).count()).toBe(1)
    await shot(page, 'sellerUser')

    await own.getByRole('button', { name: '同行推广码' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/share')
    const share = screen(page, 'seller/share')
    const picture = share.locator('.seller-share__picture img')
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^(data:image|http)/)
    // The stored value is JSON, so it is parsed before the search. A missing key falls back to a
    // JSON string, which makes the check fail on its text rather than on null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('share_url') ?? '""'))).toContain('share_type=2')
    await share.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/user')
  })

  it('should walk from the income range to a day with income and its completed orders', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await openOwnPage(page)
    await screen(page, 'seller/user').locator('[data-item="seller"]').click()
    const centre = screen(page, 'seller/seller')
    await centre.locator('.seller-centre__entry', { hasText: '我的收入' }).click()
    const income = screen(page, 'seller/income')
    const today = dayOf(new Date())
    // Whitespace is removed because the range is laid out over several elements; the joined text
    // is the start day, 至 and today.
    await expect.poll(async () => (await income.locator('.seller-income__days').textContent())?.replace(/\s+/g, '')).toBe(`2023-09-01至${today}`)
    await expect.poll(() => income.locator('.seller-income__figure b').first().textContent()).not.toBe('0')
    // Takes the first income call in the log, made for the opening range, and proves that the days
    // shown are the days asked for.
    const [asked] = (await backendLog()).filter((c) => c.met === 'income')
    expect(asked.fields).toMatchObject({ start_time: '2023-09-01', end_time: today })
    await shot(page, 'sellerIncome')

    await income.getByRole('button', { name: '查看每日收入' }).click()
    const daily = screen(page, 'seller/incomeDay')
    await expect.poll(() => daily.locator('.seller-income-day__none').textContent()).toBe('当天暂无收入')
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000)
    // The calendar draws several months, so the day is looked up inside its own. On 1 March 2024
    // yesterday falls in the month headed 2024年2月, not in the current one.
    const month = daily.locator('.van-calendar__month', { hasText: `${yesterday.getFullYear()}年${yesterday.getMonth() + 1}月` })
    // The pattern is anchored because plain text matches parts: 1 would also find 10, 21 and 31.
    await month.locator('.van-calendar__day', { hasText: new RegExp(`^${yesterday.getDate()}$`) }).click()
    const line = daily.locator('.seller-income-day__line')
    await expect.poll(() => line.textContent()).toContain('¥12.5')
    await shot(page, 'sellerIncomeDay')

    await line.click()
    // The day and its amount travel in the address, so the history page gets both from the line
    // that was tapped.
    await expect.poll(() => hash(page)).toBe(`#/pages/seller/history?order_date=${dayOf(yesterday)}&money=12.5`)
    const history = screen(page, 'seller/history')
    await expect.poll(() => history.locator('.seller-history__row--day').textContent()).toContain('完成3单')
    // arrayContaining asks for one line with 已完成 among those listed; the count after it fixes
    // their number at three, in step with 完成3单 in the day's heading.
    expect(await history.locator('.seller-history__line').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('已完成')]))
    expect(await history.locator('.seller-history__line').count()).toBe(3)
    await shot(page, 'sellerHistory')
  })

  it('should list the promotion orders with their commissions and search them', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const own = await openOwnPage(page)
    await own.locator('.seller-user__entry', { hasText: '推广订单' }).click()
    const list = screen(page, 'seller/subordinateOrderList')
    await expect.poll(() => list.locator('.promotion-orders__order').count()).toBe(10)
    expect(await list.locator('.promotion-orders__state').nth(1).textContent()).toBe('自提/待付款')
    expect(await list.locator('.promotion-orders__total').first().textContent()).toContain('预计整单佣金+ ¥')
    await shot(page, 'promotionOrders')
    await list.locator('input[type="search"]').fill('童趣')
    await list.getByRole('button', { name: '搜索' }).click()
    // The drop from 10 orders to 6 shows that the search result replaced the first list instead of
    // being added to it.
    await expect.poll(() => list.locator('.promotion-orders__order').count()).toBe(6)
    // at(-1) picks the latest lists call, so the search is checked even when earlier loads of the
    // list are in the log.
    const searched = (await backendLog()).filter((c) => c.met === 'lists').at(-1)!
    expect(searched.method).toBe('POST')
    expect(searched.fields).toMatchObject({ order_key: '童趣', is_extension: '1', salesman_id: '1', kind_id: '1201' })
  })

  it('should show the balance movements with the income sign', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await openOwnPage(page)
    await screen(page, 'seller/user').locator('[data-item="seller"]').click()
    await screen(page, 'seller/seller').locator('.seller-centre__money').click()
    const money = screen(page, 'seller/money')
    await expect.poll(() => money.locator('.seller-money__row').count()).toBe(10)
    expect(await money.locator('.seller-money__amount--in').first().textContent()).toMatch(/^\+/)
    await money.locator('.qel-tab__item', { hasText: '支出' }).click()
    // Waits for the income rows to go after the tab change; a single read could still see the rows
    // of the previous tab.
    await expect.poll(() => money.locator('.seller-money__amount--in').count()).toBe(0)
    await shot(page, 'sellerMoney')
  })
})
