/*
 * Drives goods search, the category tab and the sub-site chooser in a browser and checks two sides
 * of each step: what the screen draws and which request the back end logged. A test resets the
 * back end, opens the app at a route, acts on locators, then polls until the hash, the screen or
 * the log has caught up. For product lists the fields of the page's newest logged request are sent
 * again by the test itself, and the answer is what the tiles must show. Such repeated requests
 * carry a probe field, so that they are not mistaken for the page's own.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * The hash comes back as the browser holds it, percent-encoding included, so a Chinese keyword has
 * to be compared in its escaped form.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The attribute holds the route without its query, so one locator finds the results screen whether
 * it was opened by keyword or by category.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/**
 * The log is fetched anew on each call, which lets these helpers be used inside a poll.
 */
const calls = async (met: string) => (await backendLog()).filter((c) => c.met === met)
/**
 * Calls with a probe field come from expected() below. Without that filter the test's own request
 * would count as the newest one, and a later check would read it instead of the page's. The result
 * is undefined until the page has asked for a list.
 */
const lastLists = async () => (await calls('lists')).filter((c) => c.ctl === 'Product' && !c.fields.probe).at(-1)?.fields

/** What the stand-in answers to the fields the page sent: the demo catalogue grows, so the test asks it. */
async function expected(fields: Record<string, string> | undefined): Promise<{ names: string[]; item_ids: number[] }> {
  // ctl, met and typ are written into the address below, so they are taken out here; left in, they
  // would stand in the query twice.
  const { ctl: _ctl, met: _met, typ: _typ, ...sent } = fields ?? {}
  // The probe comes after the spread, so it is set whatever the page sent, and lastLists() can
  // skip this request.
  const query = new URLSearchParams({ ...sent, probe: '1' })
  const body = (await (await fetch(`${BASE_URL}/index.php?ctl=Product&met=lists&typ=json&${query}`)).json()) as { data: { items: { product_name: string; item_id: number }[] } }
  // Both arrays come from the same items in the same order, so names[0] and item_ids[0] belong to
  // one product.
  return { names: body.data.items.map((i) => i.product_name), item_ids: body.data.items.map((i) => i.item_id) }
}

/**
 * Waits for the popup before clicking, since it may appear after the page itself, and then for it
 * to be gone, so that it cannot cover the next thing a test clicks.
 */
async function closeWelcome(page: Page) {
  const close = page.locator('.home__popup-close')
  await close.waitFor({ state: 'visible' })
  await close.click()
  await close.waitFor({ state: 'hidden' })
}

/**
 * Names are read in document order, so comparing them with expected() checks the sorting as well
 * as the selection.
 */
const tileNames = (list: ReturnType<typeof screen>) => list.locator('.qel-goods-tile__name').allTextContents()
const salesLines = (list: ReturnType<typeof screen>) => list.locator('.qel-goods-tile__sales').allTextContents()

describe('goods search', () => {
  it('should search a word from the home page, sort by price, filter a price range and open a result', async () => {
    await resetBackend()
    const page = await openApp()
    await closeWelcome(page)
    await screen(page, 'index/index').locator('.home-header__search').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/search')

    const search = screen(page, 'goods/search')
    const field = search.locator('.goods-search__input')
    // the field starts with the suggested word; a guest sees no history
    await expect.poll(() => field.inputValue()).toBe('龙井')
    expect(await search.textContent()).not.toContain('历史搜索')
    expect(await search.locator('.goods-search__word').allTextContents()).toContain('大闸蟹')
    await field.fill('茶')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    // %E8%8C%B6 is the UTF-8 escape of 茶, the word typed above.
    await expect.poll(() => hash(page)).toBe('#/pages/goods/searchList?keyword=%E8%8C%B6')

    const results = screen(page, 'goods/searchList')
    await expect.poll(() => results.locator('.qel-goods-tile').count()).toBe(10)
    // Logged fields are strings, so numbers are compared as text. The 10 rows asked for match the
    // ten tiles counted above.
    expect(await lastLists()).toMatchObject({ keyword: '茶', curpage: '1', rows: '10', subsite_id: '0' })
    expect(await results.locator('.search-list__keyword input').inputValue()).toBe('茶')
    // a guest sees sales, tags and no prices
    expect(await results.textContent()).not.toContain('¥')
    expect((await salesLines(results))[0]).toMatch(/^销量 \d+$/)
    expect(await results.locator('.qel-goods-tile__tag').allTextContents()).toContain('限时折扣')
    // the second page arrives near the bottom
    await results.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Asks for more than 10 rather than exactly 20, because the second page need not be full.
    await expect.poll(() => results.locator('.qel-goods-tile').count()).toBeGreaterThan(10)
    expect(await lastLists()).toMatchObject({ curpage: '2' })

    await results.locator('[data-sort="price"]').click()
    // The click returns before the new request is logged. Reading at once could still give the
    // second-page request from the scroll, so the sort direction is awaited first.
    await expect.poll(async () => (await lastLists())?.sord).toBe('ASC')
    const byPrice = await lastLists()
    // A new sort must start again at page 1 and keep the keyword, although page 2 was the last one
    // loaded.
    expect(byPrice).toMatchObject({ sidx: 'product_unit_price', curpage: '1', keyword: '茶' })
    const cheapest = await expected(byPrice)
    await expect.poll(() => tileNames(results)).toEqual(cheapest.names)
    await expect.poll(() => results.locator('[data-price="up"]').count()).toBe(1)

    await results.getByRole('button', { name: '筛选' }).click()
    const sheet = page.locator('.filter-sheet')
    await sheet.getByPlaceholder('最低价格').fill('50')
    await sheet.getByPlaceholder('最高价格').fill('100')
    await sheet.getByRole('button', { name: '确定' }).click()
    // price_to is missing from the earlier requests, so its arrival shows that the filtered one is
    // in the log.
    await expect.poll(async () => (await lastLists())?.price_to).toBe('100')
    const filtered = await lastLists()
    // The filter must add to the chosen sort and keyword, not replace them.
    expect(filtered).toMatchObject({ price_from: '50', sidx: 'product_unit_price', sord: 'ASC', curpage: '1', keyword: '茶' })
    // A filter that was not chosen must be left out altogether, not sent with an empty value.
    expect(filtered).not.toHaveProperty('activity_type_id')
    const inRange = await expected(filtered)
    // These two fixed names show that the back end really applies the range. Comparing the page
    // with the repeated request alone would also pass if the range were ignored on both sides.
    expect(inRange.names).toContain('安溪铁观音浓香型 500g 罐装')
    expect(inRange.names).not.toContain('平阴重瓣玫瑰花冠茶 50g')
    await expect.poll(() => tileNames(results)).toEqual(inRange.names)

    // the grid draws the same tiles two to a line
    await results.getByRole('button', { name: '宫格' }).click()
    await expect.poll(() => results.locator('.search-list__grid .qel-goods-tile').count()).toBe(inRange.names.length)

    await results.locator('.qel-goods-tile').first().click()
    await expect.poll(() => hash(page)).toBe(`#/pages/goods/detail?item_id=${inRange.item_ids[0]}`)
  })

  it('should carry a word with "&", "#" and "%" to the results unchanged, and show the empty state', async () => {
    await resetBackend()
    const page = await openApp('#/pages/goods/search')
    const search = screen(page, 'goods/search')
    await expect.poll(() => search.locator('.goods-search__input').inputValue()).toBe('龙井')
    // Each of the three characters has a meaning in an address. Unescaped, "keyword=a&b#c%d" would
    // end the value at "&" and give just "a".
    await search.locator('.goods-search__input').fill('a&b#c%d')
    await search.locator('.goods-search__input').press('Enter')
    const results = screen(page, 'goods/searchList')
    // The empty state is awaited first, so the list request is already in the log when its keyword
    // is read.
    await expect.poll(() => results.locator('.search-list__empty').count()).toBe(1)
    expect((await lastLists())?.keyword).toBe('a&b#c%d')
    expect(await results.locator('.search-list__keyword input').inputValue()).toBe('a&b#c%d')
    expect(await results.textContent()).toContain('没有找到任何相关信息')
  })
})

describe('category tab', () => {
  it('should show sub-categories, a category of goods without sub-categories, and open the results of a category', async () => {
    await resetBackend()
    const page = await openApp('#/pages/goods/cate')
    const cate = screen(page, 'goods/cate')
    await expect.poll(() => cate.locator('.category-panes__side-item').count()).toBe(8)
    // a long name shows its first seven characters
    expect(await cate.locator('.category-panes__side-item').last().textContent()).toBe('生活服务与虚拟')
    await expect.poll(() => cate.locator('.category-panes__group-title').first().textContent()).toBe('中国名茶')

    await cate.locator('.category-panes__side-item', { hasText: '母婴玩具' }).click()
    // This category draws goods instead of sub-categories, which the grid's extra class tells
    // apart.
    await expect.poll(() => cate.locator('.category-panes__grid--goods .category-panes__cell').count()).toBeGreaterThan(2)
    expect(await cate.textContent()).not.toContain('¥')

    await cate.locator('.category-panes__side-item', { hasText: '生鲜食品' }).click()
    await cate.locator('.category-panes__cell', { hasText: '新鲜水果' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/searchList?category_id=1201')
    await expect.poll(() => screen(page, 'goods/searchList').locator('.qel-goods-tile').count()).toBeGreaterThan(3)
    // The id in the address must also reach the request; the hash alone would not prove that the
    // list was narrowed.
    expect(await lastLists()).toMatchObject({ category_id: '1201', curpage: '1' })
  })
})

describe('sub-site chooser', () => {
  it('should filter the sub-sites by a typed prefix, and a chosen sub-site changes the home header', async () => {
    await resetBackend()
    const page = await openApp()
    await closeWelcome(page)
    const home = screen(page, 'index/index')
    await expect.poll(() => home.locator('.home-header__city-name').textContent()).toBe('全国')
    await home.locator('.home-header__city').click()
    await expect.poll(() => hash(page)).toBe('#/pages/address/location')

    const chooser = screen(page, 'address/location')
    // The groups must have loaded before anything is typed, or there would be nothing to filter.
    await expect.poll(() => chooser.locator('.subsites__group').count()).toBeGreaterThan(10)
    // the browser names no city: the line offers another try
    await expect.poll(() => chooser.locator('.subsites__locate').textContent()).toBe('重新定位')
    await chooser.locator('.qel-top-search__input').fill('北')
    // The whole list is compared, so a sub-site that does not begin with 北 would fail the test as
    // much as a missing one.
    await expect.poll(() => chooser.locator('.subsites__results .subsites__line').allTextContents()).toEqual(['北京市', '北海市'])
    // The top part gives way while a word is typed and returns once the field is cleared; the chip
    // clicked below is looked for after that.
    expect(await chooser.locator('.subsites__top').count()).toBe(0)
    await chooser.locator('.qel-top-search__clear').click()
    await expect.poll(() => chooser.locator('.subsites__top').count()).toBe(1)

    await chooser.locator('.subsites__chip', { hasText: '成都市' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    await expect.poll(() => screen(page, 'index/index').locator('.home-header__city-name').textContent()).toBe('成都市')
    // The home data must be asked for again with the chosen sub-site. The log holds its id as the
    // text "2", the browser's storage as the number 2.
    expect((await calls('mobile2')).at(-1)?.fields.subsite_id).toBe('2')
    // With nothing stored, the text "null" parses to null, and the match below fails on that.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('selectCity') ?? 'null'))
    expect(stored).toMatchObject({ subsite_id: 2, subsite_name: '成都市', subsite_alias: 'chengdu,cd' })
  })
})
