import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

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
    // the switch puts this list's own scroll position (its top) back a moment later, which would undo an
    // earlier scroll: scroll down once it is back
    await expect.poll(() => scrollOf(page)).toBe(0)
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

describe('wholesale buying', () => {
  it('should take two whole hands in one colour and one in another into the purchase list and check them out', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'seller', '123456')
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')

    await page.goto(`${BASE_URL}/wap/#/pages/seller/goodDetail?item_id=7501`)
    const detail = screen(page, 'seller/goodDetail')
    await detail.locator('.wholesale__bar').getByText('加入采购单').click()
    const sheet = page.locator('.wholesale-sheet')
    await expect.poll(() => sheet.locator('.size-area__size .size-area__name').allTextContents()).toEqual(['S', 'M', 'L', 'XL'])
    const plus = sheet.getByRole('button', { name: '加一手' })
    await plus.click()
    await plus.click()
    await expect.poll(() => sheet.locator('.size-area__num').allTextContents()).toEqual(['2', '2', '2', '2'])
    // another colour is another item: its sizes start empty, the first colour's hands are kept
    await sheet.getByRole('button', { name: '雾蓝' }).click()
    await expect.poll(() => sheet.locator('.size-area__num').allTextContents()).toEqual(['0', '0', '0', '0'])
    await plus.click()
    await expect.poll(() => sheet.locator('.size-area__num').allTextContents()).toEqual(['1', '1', '1', '1'])
    await sheet.locator('.wholesale-sheet__buttons').getByText('加入采购单').click()
    await expect.poll(() => page.locator('.van-toast__text').allTextContents()).toContain('加入采购单成功')
    const added = (await backendLog()).find((c) => c.met === 'batchAdd')
    expect(added?.fields.cart_id).toBe('7511|1,7512|1,7513|1,7514|1,7501|2,7502|2,7503|2,7504|2')

    await detail.locator('.wholesale__bar').getByText('购物车').click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/car')
    const list = screen(page, 'seller/car')
    const specs = () => list.locator('.cart-line__spec').allTextContents()
    await expect.poll(specs).toContain('雪白 S')
    expect(await specs()).toContain('雾蓝 S')

    await list.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toMatch(/^#\/pages\/order\/orderConfirm\?ifcart=0&user_type=store&cart_id=/)
    const checked = (await backendLog()).find((c) => c.met === 'checkBuy')
    const pairs = new URLSearchParams(decodeURIComponent(await hash(page)).split('?')[1]).get('cart_id')?.split(',') ?? []
    expect(pairs).toEqual(expect.arrayContaining(['7501|2', '7504|2', '7511|1', '7514|1']))
    expect(checked?.fields.cart_id.split(',')).toHaveLength(pairs.length)
  })
})
