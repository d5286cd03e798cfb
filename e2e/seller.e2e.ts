import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const scrollOf = (page: Page) => screen(page, 'seller/index').evaluate((el) => el.scrollTop)
const tiles = (page: Page) => screen(page, 'seller/index').locator('.qel-goods-grid .qel-goods-tile')

async function signIn(page: Page, account: string, password: string) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** The goods lists asked so far, as "strip position/goods tab/page". */
async function listsAsked(): Promise<string[]> {
  return (await backendLog())
    .filter((c) => c.met === 'like_goods' && c.fields.product_type === '1002')
    .map((c) => `${c.fields.selectCate}/${c.fields.goodsType}/${c.fields.page}`)
}

describe('the seller home', () => {
  it('should take the demo seller to the seller home and keep each list and its scroll across the strip', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'seller', '123456')
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
    const home = screen(page, 'seller/index')

    // the header, the strip, the seller bar with the purchase-list count, and the first list
    await expect.poll(() => home.locator('.seller-header__search input').getAttribute('placeholder')).not.toBe('')
    await expect.poll(() => home.locator('.seller-home__top .qel-tab__item').allTextContents()).toEqual(['首页', '茶酒饮品', '生鲜食品', '数码配件', '家居厨具', '服饰鞋包'])
    expect(await home.locator('[data-item="car"] .qel-seller-bar__badge').textContent()).toBe('7')
    expect(await home.locator('.qel-seller-bar__item--on').textContent()).toContain('首页')
    expect(await page.locator('.tab-bar').count()).toBe(0)
    await expect.poll(() => tiles(page).count()).toBe(10)
    // the welcome advert of the shared block set opens 1.5 s after the blocks, once a day
    const advert = home.locator('.seller-home__popup-close')
    await advert.waitFor({ state: 'visible' })
    await advert.click()
    await advert.waitFor({ state: 'hidden' })
    // page 1 of both goods tabs of every strip position went out as soon as the strip was known
    await expect.poll(async () => (await listsAsked()).length).toBe(12)
    const firstList = await tiles(page).locator('.qel-goods-tile__name').allTextContents()
    const storeCheck = (await backendLog()).find((c) => c.met === "store_info")
    expect(storeCheck?.fields.perm_id).toBe('10087')

    // somewhere down the first list
    await home.evaluate((el) => el.scrollTo({ top: 900 }))
    await expect.poll(() => scrollOf(page)).toBe(900)

    // another strip position: its sub-categories and its own list, then its second page at the bottom
    await home.locator('.seller-home__top .qel-tab__item', { hasText: '生鲜食品' }).click()
    await expect.poll(() => home.locator('[data-sub]').allTextContents()).toEqual([
      expect.stringContaining('新鲜水果'),
      expect.stringContaining('休闲零食'),
      expect.stringContaining('米面粮油'),
      expect.stringContaining('肉禽蛋品'),
    ])
    await expect.poll(() => tiles(page).count()).toBe(10)
    await home.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => tiles(page).count()).toBe(20)
    expect((await listsAsked()).filter((asked) => asked.endsWith('/2'))).toEqual(['2/0/2'])
    expect(await home.locator('.list-footer').getAttribute('data-status')).toBe('more')

    // back on the home tab: the first list as it was, at its own scroll position, asked for nothing new
    const before = (await listsAsked()).length
    await home.locator('.seller-home__top .qel-tab__item', { hasText: '首页' }).click()
    await expect.poll(() => tiles(page).locator('.qel-goods-tile__name').allTextContents()).toEqual(firstList)
    await expect.poll(() => scrollOf(page)).toBe(900)
    expect((await listsAsked()).length).toBe(before)
  })
})
