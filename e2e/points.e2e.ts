/*
 * Walks through the points mall as a guest, as a buyer who owes money on top of the points, and as
 * a buyer whose exchange costs points alone. The two exchanges share the confirm page and its 去支付
 * button and part there: with money due the payment sheet and the pay password follow, otherwise
 * the order is finished at once. Both arrive at the same finish page. Tests reset the back end
 * first, so stock, points and the request log are known.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const PAY_PASSWORD = '888888'

async function signIn(page: Page) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('demo')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The member pages are opened by address right after this, so the login must be complete before
  // signIn returns.
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

describe('points mall', () => {
  it('should show a guest 0 points and send the guest to sign in for the records', async () => {
    await resetBackend()
    const page = await openApp('#/pages/point/point')
    const mall = screen(page, 'point/point')
    await expect.poll(() => mall.locator('.point-mall__figure').textContent()).toBe('0')
    // the first answer only names the categories: the grid shows the first category's goods
    await expect.poll(() => mall.locator('.point-grid__name').first().textContent()).toBe('316不锈钢保温杯 500ml')
    // A request without category_id is shown as an empty string. The mall therefore asks twice:
    // once without a category, then for category 31, whose goods fill the grid.
    expect((await backendLog()).filter((c) => c.ctl === 'Point' && c.met === 'index').map((c) => c.fields.category_id ?? '')).toEqual(['', '31'])
    // The records need an account, so the guest is led to the login page instead.
    await mall.getByRole('button', { name: '兑换记录' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login')
  })

  it('should take the demo buyer from a specification with money due through the balance payment to the order awaiting shipment', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/point/goodDetail?activity_item_id=7101`)
    const detail = screen(page, 'point/goodDetail')
    await expect.poll(() => detail.locator('.point-detail__name').textContent()).toBe('男士精梳棉圆领短袖T恤')
    // The description is HTML from the back end and is inserted as markup, so a script element
    // must not get through.
    expect(await detail.locator('.point-detail__html').innerHTML()).not.toContain('<script')
    await detail.getByRole('button', { name: '立即兑换' }).click()
    const sheet = page.locator('.point-sheet')
    // Choosing a colour alone already settles the price; the stock is checked once a size is
    // chosen as well.
    await sheet.getByRole('button', { name: '黑色' }).click()
    await expect.poll(() => sheet.locator('.point-sheet__price').textContent()).toBe('1300积分+19.90元')
    await sheet.getByRole('button', { name: 'L' }).click()
    await expect.poll(() => sheet.locator('.point-sheet__stock').textContent()).toBe('库存0')
    // Black in L has stock 0, so the button changes its label to 不支持兑换 and is disabled. Choosing M
    // brings 立即兑换 back.
    expect(await sheet.getByRole('button', { name: '不支持兑换' }).isDisabled()).toBe(true)
    await sheet.getByRole('button', { name: 'M' }).click()
    await sheet.getByRole('button', { name: '立即兑换' }).click()
    // The address carries the chosen specification's id, 7103, and not 7101, with which the detail
    // page was opened.
    await expect.poll(() => hash(page)).toBe('#/pages/point/pointConfirm?activity_item_id=7103')

    const confirm = screen(page, 'point/pointConfirm')
    await expect.poll(() => confirm.locator('.point-confirm__who').textContent()).toContain('收货人:')
    // The confirm page drops the trailing zero, ¥19.9, while the payment sheet shows the same sum
    // as ¥19.90.
    await expect.poll(() => confirm.locator('.point-confirm__lines').textContent()).toContain('订单总价(含运费)¥19.9')
    await confirm.getByRole('button', { name: '去支付' }).click()
    const pay = page.locator('.pay-sheet')
    await expect.poll(() => pay.locator('.pay-sheet__amount').textContent()).toBe('¥19.90')
    await pay.locator('.pay-sheet__confirm').click()
    // The balance payment asks for the pay password, which differs from the login password.
    await page.locator('.pay-password__input').fill(PAY_PASSWORD)
    await page.locator('.pay-password__form').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/point\/finish\?order_id=DD\d+$/)

    const created = (await backendLog()).filter((c) => c.met === 'addPointShoppingOrder').map((c) => c.fields)
    // toEqual on a one-element list means the order was created once, although payment came as a
    // later step. ud_id only has to be numeric; the test leaves open which address was
    // preselected.
    expect(created).toEqual([expect.objectContaining({ activity_item_id: '7103', buynum: '1', ud_id: expect.stringMatching(/^\d+$/) })])
    // The order is opened from the finish page to see that the payment reached it: 待发货 is the
    // state after paying.
    await screen(page, 'point/finish').getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => screen(page, 'point/orderDetail').locator('.point-order__state').textContent()).toBe('待发货')
  })

  it('should finish a free exchange without the payment sheet', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/point/pointConfirm?activity_item_id=7001`)
    const confirm = screen(page, 'point/pointConfirm')
    // The total names points only, which is the condition for skipping payment; the money line
    // must be absent too.
    await expect.poll(() => confirm.locator('.point-confirm__total').textContent()).toBe('1500积分')
    expect(await confirm.locator('.point-confirm__lines').textContent()).not.toContain('订单总价')
    await confirm.getByRole('button', { name: '去支付' }).click()
    // The toast is read before the address because it can vanish by itself while the finish page
    // stays.
    await expect.poll(() => page.locator('.van-toast--text').textContent()).toContain('兑换成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/point\/finish\?order_id=DD\d+$/)
    // isVisible is false both for a hidden sheet and for one that was never rendered, so either
    // counts as no payment step.
    expect(await page.locator('.pay-sheet').isVisible()).toBe(false)
  })
})
