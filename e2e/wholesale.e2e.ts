/*
 * Follows a seller, and once a guest, through the wholesale screens: categories, goods list with
 * sorting and filter, search, and a supplier's shop. Taps are checked on the screen and, for the
 * goods list, against the newest list request in the back end's log. The first two tests sign in
 * as the seller; the third stays a guest, which its last step depends on. Each starts with a
 * reset, so the log can be read from its end without regard to other tests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

async function signIn(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('seller')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Waits for the seller home itself and not just for leaving the login page, so the next tap or
  // route change does not race a redirect still on its way.
  await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
}

/** The wholesale list requests so far, oldest first. */
const listCalls = async () => (await backendLog()).filter((c) => c.mdu === 'supplier' && c.ctl === 'Product' && c.met === 'lists').map((c) => c.fields)

describe('the wholesale catalogue', () => {
  it('should lead from the seller categories to a category list, sort and filter it, and open a goods detail', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await screen(page, 'seller/index').locator('[data-item="cate"]').click()
    const cate = screen(page, 'seller/cate')
    await expect.poll(() => cate.locator('.category-panes__side-item').count()).toBeGreaterThan(3)
    expect(await cate.locator('.qel-seller-bar__item--on').textContent()).toContain('分类')
    await cate.locator('.category-panes__side-item', { hasText: '生鲜食品' }).click()
    // A tap would wait for the cell by itself; this wait is for the picture, which should show the
    // new category's cells.
    await cate.locator('.category-panes__cell', { hasText: '新鲜水果' }).waitFor()
    await shot(page, 'sellerCate')
    await cate.locator('.category-panes__cell', { hasText: '新鲜水果' }).click()
    // The whole address is compared, so the spelling "unknow" and the order of the values count.
    // The 1201 must turn up again as category_id in the list request below.
    await expect.poll(() => hash(page)).toBe('#/pages/seller/cateGoodList?selectCate=unknow&category_id=1201')

    const list = screen(page, 'seller/cateGoodList')
    await expect.poll(() => list.locator('.qel-tab__item--active').textContent()).toBe('新鲜水果')
    await expect.poll(() => list.locator('.qel-goods-tile').count()).toBeGreaterThan(0)
    // Two decimals are required: "批发价 ¥12.50" passes, "批发价 ¥12.5" does not.
    expect(await list.locator('.qel-goods-tile__wholesale').first().textContent()).toMatch(/^批发价 ¥\d+\.\d\d$/)
    await shot(page, 'cateGoodList')

    await list.locator('[data-sort="price"]').click()
    // Until a list request is logged, at(-1) gives undefined, and the poll simply tries again.
    await expect.poll(async () => (await listCalls()).at(-1)?.sord).toBe('ASC')
    await list.getByRole('button', { name: '筛选' }).click()
    // The filter sheet is looked up on the page and not inside the list screen.
    const sheet = page.locator('.filter-sheet')
    await sheet.locator('input[placeholder="最低价格"]').fill('100')
    await sheet.locator('input[placeholder="最高价格"]').fill('300')
    await shot(page, 'filter')
    await sheet.getByRole('button', { name: '确定' }).click()
    // Filtering must keep the category and the price sort chosen before, and start again from page
    // 1. The bounds are compared as text, as they were typed.
    await expect.poll(async () => (await listCalls()).at(-1)).toMatchObject({
      category_id: '1201', category_type: '1', curpage: '1', sidx: 'product_unit_price', sord: 'ASC', price_from: '100', price_to: '300',
    })
    // The request can be logged before the tiles change, so the tiles are polled too.
    await expect.poll(async () => {
      const prices = await list.locator('.qel-goods-tile__wholesale b').allTextContents()
      // The length check is needed because every() is true for an empty list. slice(1) drops the
      // "¥", then each price must lie within 100 to 300 and not below the one before. "¥120.00",
      // "¥150.00" passes; the reverse fails at the second tile, as 150 <= 120 is false. Equal
      // neighbours pass.
      return prices.length > 0 && prices.map((p) => Number(p.slice(1))).every((p, i, all) => p >= 100 && p <= 300 && (i === 0 || all[i - 1] <= p))
    }).toBe(true)

    await list.locator('.qel-goods-tile').first().click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/seller\/goodDetail\?item_id=\d+$/)
  })

  it('should carry a search word with "&", "#" and "%" whole into the goods list', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.evaluate(() => (location.hash = '#/pages/seller/goodSearch'))
    const search = screen(page, 'seller/goodSearch')
    // Waits for the suggested words, as proof that the search page is ready before typing.
    await expect.poll(() => search.locator('.seller-search__word').count()).toBe(20)
    await shot(page, 'goodSearch')
    // Each of these characters can break an address if it is not encoded: "&" would end the value
    // after "a", "#" can cut off the rest, and "%d" is a malformed escape on which
    // decodeURIComponent throws.
    await search.locator('.qel-top-search input').fill('a&b#c%d')
    await search.locator('.qel-top-search input').press('Enter')
    const list = screen(page, 'seller/goodList')
    await expect.poll(() => list.locator('.qel-search-entry__text').inputValue()).toBe('a&b#c%d')
    // The box could show the right word while the request carries a cut one, so the keyword the
    // back end received is checked as well.
    await expect.poll(async () => (await listCalls()).at(-1)?.keyword).toBe('a&b#c%d')
    await expect.poll(() => list.textContent()).toContain('没有找到相关商品')
  })

  it('should open a supplier shop by route and switch to its categories', async () => {
    await resetBackend()
    // No sign-in here: the new context is a guest's, and the redirect at the end relies on that.
    const page = await openApp('#/pages/seller/storeList')
    const shops = screen(page, 'seller/storeList')
    await expect.poll(() => shops.locator('.store-block').count()).toBeGreaterThan(0)
    await expect.poll(() => shops.locator('.qel-tab__item').first().textContent()).toBe('全部')
    await shot(page, 'storeList')

    await page.evaluate(() => (location.hash = '#/pages/seller/store?store_id=10031'))
    const shop = screen(page, 'seller/store')
    await expect.poll(() => shop.locator('.store-head__name').textContent()).toContain('源头好货批发仓')
    await expect.poll(() => shop.locator('.qel-goods-tile').count()).toBeGreaterThan(0)
    // this supplier deals with no seller yet: no wholesale price
    expect(await shop.locator('.qel-goods-tile__wholesale b').count()).toBe(0)
    await shot(page, 'store')
    await shop.locator('.store-bottom-bar__item', { hasText: '商品分类' }).click()
    // Exactly one category must be highlighted without a tap on any, and its goods are awaited
    // next.
    await expect.poll(() => shop.locator('.store-cates__cate--on').count()).toBe(1)
    await expect.poll(() => shop.locator('.store-cates__goods').count()).toBeGreaterThan(0)
    await shot(page, 'storeCates')
    // the shop lets a guest browse; the detail it opens sends the guest on to sign-in, over the detail
    await shop.locator('.store-cates__goods').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login')
    // Counts mounted pages, visible or not, so it finds the detail page lying beneath the sign-in
    // page.
    expect(await page.locator('.page[data-route="/pages/seller/goodDetail"]').count()).toBe(1)
  })
})
