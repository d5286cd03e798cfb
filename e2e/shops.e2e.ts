/*
 * Walks a browser through the shop screens of the built app and checks both what they show and
 * which requests reached the back end. Each test resets the back end before opening a page, since
 * the exact counts and call lists depend on its starting state. Later screens are reached by taps
 * or by setting the hash in the running page, so one browser session carries through a whole test.
 * Checks after a tap are polled; a plain expect follows where an earlier poll has already waited
 * for the same screen or its result.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * Decoded so that expected routes can be written in plain characters, even where query values are
 * percent-encoded in the address.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Matches the route without its query, so store/store fits any store_id. The locator is looked up
 * again on each use; with two mounted pages of one route, a single-element read such as
 * textContent fails instead of picking one.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/** a folder for pictures of the screens, when set */
const SHOTS = process.env.E2E_SHOTS ?? ''
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function signIn(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('demo')
  await login.locator('.login__password').fill('123456')
  // The name must match exactly: the form also has a button "短信验证码登录", which a substring match on
  // "登录" would hit too.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Returning earlier would let the redirect after sign-in overtake the route the caller sets
  // next.
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

describe('shops', () => {
  it('should enter a shop from the street, sort all goods by price both ways and claim a coupon', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)

    await page.evaluate(() => (location.hash = '#/pages/store/list'))
    const street = screen(page, 'store/list')
    await expect.poll(() => street.locator('.store-block').count()).toBeGreaterThan(1)
    await expect.poll(() => street.locator('.qel-tab').count()).toBe(1)
    await shot(page, 'street')
    await street.locator('.store-block', { hasText: '山野茶舍' }).locator('.store-block__head').click()
    await expect.poll(() => hash(page)).toBe('#/pages/store/store?store_id=10002')

    const shop = screen(page, 'store/store')
    await expect.poll(() => shop.locator('.store-head__name').textContent()).toContain('山野茶舍')
    await shot(page, 'shop-home')
    await shop.getByRole('button', { name: '全部商品' }).click()
    // Ten rows are one page of goods, the same rows value of 10 that the log filter below looks
    // for.
    await expect.poll(() => shop.locator('.store-goods-row').count()).toBe(10)

    const priceSort = shop.locator('.goods-sort-line__sort', { hasText: '价格' })
    // The first tap sorts upwards, the second downwards. The marker alone could change before the
    // goods do, so the first row's price is awaited as well, before the next tap.
    await priceSort.click()
    await expect.poll(() => shop.locator('[data-price="up"]').count()).toBe(1)
    await expect.poll(() => shop.locator('.store-goods-row__price').first().textContent()).toBe('¥8.50')
    await priceSort.click()
    await expect.poll(() => shop.locator('[data-price="down"]').count()).toBe(1)
    await expect.poll(() => shop.locator('.store-goods-row__price').first().textContent()).toBe('¥368.00')
    await shot(page, 'shop-goods')
    // The layout switch shows the same ten rows as a grid and must not ask for them again: the log
    // read next still holds three requests.
    await shop.locator('.goods-sort-line__layout').click()
    await expect.poll(() => shop.locator('.store__grid .store-goods-row').count()).toBe(10)
    await shot(page, 'shop-grid')

    // Keeps the goods list's own requests: other page sizes and lists sorted by adding time are
    // dropped. A sort field that was not sent becomes an empty string, so the unsorted first load
    // can be compared too.
    const sorts = (await backendLog())
      .filter((c) => c.ctl === 'Product' && c.met === 'lists' && c.fields.rows === '10' && c.fields.sidx !== 'product_add_time')
      .map((c) => [c.fields.sidx ?? '', c.fields.sord ?? '', c.fields.category_id])
    // Order and length both count here, so a repeated request fails the test just as a missing one
    // does.
    expect(sorts).toEqual([
      ['', '', '[]'],
      ['product_unit_price', 'ASC', '[]'],
      ['product_unit_price', 'DESC', '[]'],
    ])

    await shop.getByRole('button', { name: '首页' }).click()
    await shop.locator('.qel-tab').getByText('活动').click()
    const cards = shop.locator('.store-coupons__card')
    await expect.poll(() => cards.count()).toBe(3)
    // Chosen by its condition text, which stays put while the button goes from "立即领取" to "已领取", so
    // both polls follow the same card.
    const offer = cards.filter({ hasText: '满99元可用' })
    await expect.poll(() => offer.locator('.store-coupons__take').textContent()).toContain('立即领取')
    await offer.locator('.store-coupons__take').click()
    await expect.poll(() => offer.locator('.store-coupons__take').textContent()).toContain('已领取')
    await shot(page, 'shop-coupons')
    const claims = (await backendLog()).filter((c) => c.ctl === 'User_Redenvelopes' && c.met === 'add')
    // One tap must give exactly one claim. The id is compared as a string because logged fields
    // are text.
    expect(claims.map((c) => [c.method, c.fields.activity_id])).toEqual([['GET', '9101']])

    await shop.getByRole('button', { name: '商品分类' }).click()
    await expect.poll(() => shop.locator('.store-cates__goods').count()).toBeGreaterThan(0)
    expect(await shop.locator('.store-cates__cate').last().textContent()).toBe('珍藏老茶限量专')
    await shot(page, 'shop-cates')
  })

  it('should show the profile with its scores and QR code, the seller\'s search inside a shop and the outlets of one tea', async () => {
    await resetBackend()
    const page = await openApp('#/pages/store/detail?type=1&store_id=10002')
    const profile = screen(page, 'store/detail')
    // allTextContents does not wait and gives an empty list before the scores render, hence the
    // poll. Each entry is label, score and grade run together, such as "用户评价", "5.0" and "高".
    await expect.poll(() => profile.locator('.store-detail__score').allTextContents()).toEqual(['用户评价5.0高', '物流履约4.0高', '售后服务3.0中'])
    await expect.poll(() => profile.locator('.rich-text').textContent()).toContain('正品保障')
    // Read after the text has arrived, because a block still empty would hold no pictures either.
    expect(await profile.locator('.rich-text img').count()).toBe(0)
    await profile.getByRole('button', { name: '店铺二维码' }).click()
    // A broken picture also counts as complete, so the width decides: false while loading, 0 after
    // a failed load, and above 0 once it is really drawn.
    await expect.poll(() => page.locator('.store-detail__qr-pic').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'profile-qr')

    await page.evaluate(() => (location.hash = '#/pages/store/goodSearch?type=2&store_id=10009'))
    const search = screen(page, 'store/goodSearch')
    await expect.poll(() => search.locator('.good-search__wholesale').count()).toBeGreaterThan(0)
    expect(await search.locator('.good-search__wholesale').first().textContent()).toContain('批发价')
    await shot(page, 'seller-search')

    await page.evaluate(() => (location.hash = '#/pages/goods/shopAddress?store_id=10002&item_id=5001'))
    const outlets = screen(page, 'goods/shopAddress')
    await expect.poll(() => outlets.locator('.shop-address__count').textContent()).toBe('全部门店共3家')
    await shot(page, 'outlets')
    await outlets.locator('.shop-address__info').first().click()
    const outlet = screen(page, 'goods/shop')
    await expect.poll(() => outlet.locator('.outlet__line').count()).toBe(4)
    await shot(page, 'outlet')
    // This test has not signed in, so tapping a line of the outlet leads the guest to the sign-in
    // page.
    await outlet.locator('.outlet__line').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login?type=1')
  })
})
