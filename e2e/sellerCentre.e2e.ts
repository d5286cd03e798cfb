/*
 * Exercises the seller centre: saving shop settings, copying wholesale goods, sharing the customer
 * code and completing a new shop's data. Every test resets the back end and signs in through the
 * login page, then reaches the centre from the seller home; the first three do so through
 * `openCentre`. The app can keep two pages of one route in the document, so lookups here take the
 * last one. Requests are read from the back end's log after the page has shown the result.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * Decoded, so that a hash with escaped characters can be compared in plain form.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * After a save there are two seller centres in the document. An action on a locator that matches
 * both would fail, so the later one is taken.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
const toasts = (page: Page) => page.locator('.van-toast__text').allTextContents()
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

/**
 * Expects the page to be on the login route. The shop name is filled in after the route changes,
 * so waiting for it lets callers read the centre straight away. The returned locator is lazy: once
 * a second centre has opened, it points to the newer one.
 */
async function openCentre(page: Page, account = 'seller') {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
  await screen(page, 'seller/index').locator('[data-item="seller"]').click()
  await expect.poll(() => hash(page)).toBe('#/pages/seller/seller')
  const centre = screen(page, 'seller/seller')
  await expect.poll(() => centre.locator('.seller-centre__name').textContent()).not.toBe('')
  return centre
}

const calls = async (met: string) => (await backendLog()).filter((c) => c.met === met)

describe('the seller centre', () => {
  it('should save the shop settings and open a new centre', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const centre = await openCentre(page)
    expect(await centre.locator('.seller-centre__grade').textContent()).toBe('V2')
    await shot(page, 'sellerCentre')
    await centre.locator('.seller-centre__entry', { hasText: '店铺设置' }).click()
    const settings = screen(page, 'seller/set')
    const qq = settings.locator('input[placeholder="QQ"]')
    // Wait for the stored value before typing; if the settings arrived after `fill`, they could
    // overwrite the new number.
    await expect.poll(() => qq.inputValue()).toBe('80012345')
    await qq.fill('66778899')
    await shot(page, 'shopSettings')
    await settings.getByRole('button', { name: '保存信息' }).click()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    // Saving opens a second centre and leaves the first in place. This counts with a plain locator
    // because `screen` narrows to one match and could never give 2.
    await expect.poll(() => page.locator('.page[data-route="/pages/seller/seller"]').count()).toBe(2)
    expect(await hash(page)).toBe('#/pages/seller/seller')
    const saved = (await calls('edit')).at(-1)!.fields
    // Only the QQ number was changed, but the phone number must be sent along with it.
    expect(saved).toMatchObject({ store_qq: '66778899', store_tel: '13800138001' })
    // The logo address has to be saved without the `!200x200` suffix.
    expect(saved.store_logo).not.toContain('!200x200')
  })

  it('should copy two marked wholesale goods into the micro-shop', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const centre = await openCentre(page)
    await centre.locator('.seller-centre__entry', { hasText: '平台商品' }).click()
    const list = screen(page, 'seller/goodList')
    // The third tile is marked below, so the list must have loaded before batch mode starts.
    await expect.poll(() => list.locator('.qel-goods-tile').count()).toBeGreaterThan(3)
    await list.getByRole('button', { name: '批量操作' }).click()
    // The third tile is marked before the first on purpose: the ids checked at the end must go up
    // whatever the order of the clicks.
    await list.locator('.good-list__mark').nth(2).click()
    await list.locator('.good-list__mark').nth(0).click()
    await expect.poll(() => list.locator('.batch-copy__count').textContent()).toBe('已选2种商品')
    await list.getByRole('button', { name: '上架并改价' }).click()
    const sheet = page.locator('.batch-copy__sheet')
    // The sheet starts with a markup of 20. Once that has appeared it is replaced by 10, and the
    // request must carry the 10.
    await expect.poll(() => sheet.locator('input[placeholder="输入加价比例"]').inputValue()).toBe('20')
    await sheet.locator('input[placeholder="输入加价比例"]').fill('10')
    await shot(page, 'batchCopy')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('已上架2种商品')
    await expect.poll(() => list.locator('.good-list__batch').textContent()).toBe('批量操作')
    // The button's label has returned to its normal text, so batch mode is over and the marks can
    // be counted without polling.
    expect(await list.locator('.good-list__mark').count()).toBe(0)
    const [copy] = await calls('copyProduct')
    // Converted to numbers because as strings "10" would sort before "9".
    const ids = copy.fields.item_id.split(',').map(Number)
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBeLessThan(ids[1])
    expect(copy.fields).toMatchObject({ proportion: '10', mantissa: '9' })
  })

  it('should fail to share the customer code as a mini-program card in a browser', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    const centre = await openCentre(page)
    await centre.getByRole('button', { name: '客户推广码' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/share')
    const share = screen(page, 'seller/share')
    await expect.poll(() => share.locator('.seller-share__picture img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'sellerShare')
    await share.getByRole('button', { name: /分享小程序/ }).click()
    await expect.poll(() => toasts(page)).toContain('分享失败！')
    await share.locator('.title-bar__left').click()
    // Going back leads to `seller/user`, not to the centre from which the code was opened.
    await expect.poll(() => hash(page)).toBe('#/pages/seller/user')
  })

  it('should send a shop without business categories to complete its data', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    // `openCentre` does not fit here: it waits for the centre's route, while this account ends up
    // on the application page.
    const login = screen(page, 'index/login')
    await login.locator('.login__account').fill('newshop')
    await login.locator('.login__password').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
    await screen(page, 'seller/index').locator('[data-item="seller"]').click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/apply')
    // Going back must land on the centre, so the application page was opened on top of it and did
    // not replace it.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/seller')
    const entries = await screen(page, 'seller/seller').locator('.seller-centre__entry').allTextContents()
    // Checks the seventh to ninth entries in order, so "补充资料" must sit between the other two.
    // `trim` is needed because the raw text keeps the whitespace of the markup.
    expect(entries.slice(6, 9).map((t) => t.trim())).toEqual(['店铺设置', '补充资料', '入驻信息'])
  })
})
