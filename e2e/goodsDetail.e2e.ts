/*
 * Follows a shopper through the goods detail page: choosing a size and colour, adding to the cart,
 * buying at once, viewing a group buy and drawing a share poster. Each test resets the backend,
 * signs in through the login form and then opens the detail page by its address. The results are
 * checked on the screen, in the address of the next page and in the backend's request log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const SHOTS = process.env.E2E_SHOTS

/**
 * Signs in by filling in the form and returns the page already on its way to the goods. The query
 * may name a product or a single item, as the callers do both. The caller has to wait for the
 * content itself.
 */
async function signedInDetail(query: string): Promise<Page> {
  const page = await openApp('#/pages/index/login')
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('demo')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Arriving at the member page shows that the login went through. Leaving earlier could open the
  // goods page without a session.
  await expect.poll(() => hash(page)).toBe('#/pages/user/user')
  // a share link or a reload opens the page as the only one, signed in from storage
  await page.goto(`${BASE_URL}/wap/#/pages/goods/detail?${query}`)
  return page
}

describe('goods detail', () => {
  it('should add a chosen size and colour to the cart twice over and buy it at once', async () => {
    await resetBackend()
    const page = await signedInDetail('product_id=1022')
    const detail = screen(page, 'goods/detail')
    await expect.poll(() => detail.locator('.info__name').textContent()).toContain('男士精梳棉圆领短袖T恤')
    const badge = detail.locator('.buy-bar__count')
    // The badge has to hold digits before it is read: `Number('')` is 0, so an unloaded badge
    // would give a false starting value.
    await expect.poll(() => badge.textContent()).toMatch(/^\d+$/)
    const before = Number(await badge.textContent())
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-top.png` })

    await detail.locator('.detail__cell', { hasText: '已选' }).click()
    const sheet = page.locator('.spec-sheet')
    await sheet.getByRole('button', { name: '黑色' }).click()
    // `exact` keeps this to the size L; a substring match would also accept a name such as 'XL'.
    await sheet.getByRole('button', { name: 'L', exact: true }).click()
    // The choice must reach the cell on the page while the sheet is still open.
    await expect.poll(() => detail.locator('.detail__cell', { hasText: '已选' }).textContent()).toContain('黑色/L')
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-sheet.png` })
    await sheet.getByRole('button', { name: '加入购物车' }).click()

    // The badge goes up by one although two pieces are added, so it counts cart entries and not
    // pieces.
    await expect.poll(() => badge.textContent()).toBe(String(before + 1))
    const added = (await backendLog()).filter((c) => c.ctl === 'Cart' && c.met === 'add')
    // Exactly one add request is allowed. Fields besides the item and the quantity may hold
    // anything.
    expect(added.map((c) => c.fields)).toEqual([expect.objectContaining({ item_id: '6004', quantity: '2' })])

    await detail.locator('.detail__cell', { hasText: '已选' }).click()
    await sheet.getByRole('button', { name: '直接购买' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderConfirm\?/)
    // The route sits in the hash, so its query is cut off at the '?' by hand. `URLSearchParams`
    // decodes the values, which gives `6004|2`: the chosen item, then the quantity set earlier.
    const query = new URLSearchParams((await hash(page)).split('?')[1])
    // the quantity stays as set while the item stays the same
    expect(Object.fromEntries(query)).toEqual({ ifcart: '0', cart_id: '6004|2', activity_id: 'undefined' })
  })

  it('should show a group buy with its banner, count-down and running groups', async () => {
    await resetBackend()
    const page = await signedInDetail('item_id=5010')
    const detail = screen(page, 'goods/detail')
    await expect.poll(() => detail.locator('.promo__label').textContent()).toBe('拼团活动')
    await expect.poll(() => detail.locator('.groups__head').textContent()).toContain('3人正在拼团')
    // Accepts two days as well as three, because a count-down set to three days drops to two and
    // some hours as soon as it starts running.
    await expect.poll(() => detail.locator('.count-down').first().textContent()).toMatch(/3天|2天/)
    await page.mouse.wheel(0, 600)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-group.png` })
  })

  it('should draw the goods poster with the QR code of the share link', async () => {
    await resetBackend()
    const page = await signedInDetail('item_id=5005')
    const detail = screen(page, 'goods/detail')
    await expect.poll(() => detail.locator('.promo__label').textContent()).toBe('限时秒杀')
    await detail.getByRole('button', { name: '分享' }).first().click()
    await page.locator('.share-sheet').getByRole('button', { name: '海报' }).click()
    const poster = page.locator('.share-sheet__poster')
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero too. Drawing the poster takes several steps, hence the longer timeout.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0)
    const qr = (await backendLog()).filter((c) => c.met === 'invite_s')
    // The pattern is tied to the end of the address and leaves the host open. The link must carry
    // the item and the signed-in member's id as `invite`, and the QR code must be requested once.
    expect(qr.map((c) => c.fields.url)).toEqual([expect.stringMatching(/\/wap\/#\/pages\/goods\/detail\?status=1&item_id=5005&invite=10086$/)])
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-poster.png` })
  })
})
