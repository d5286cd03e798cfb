/*
 * Checks group buying and bargaining from the entry link to the paid order, plus the bargain rules
 * page. The buying tests reset the back end, pass through signIn and finally compare the logged
 * order fields, because the activity, group or bargain id has to survive several pages to arrive
 * there. The group order is paid with WeChat Pay and the bargain from the balance, so both
 * branches of the payment sheet are used.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * cart_id holds a bar, as in 5052|1, which may be escaped in the address; decoding lets the
 * expected text be written plainly.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const PAY_PASSWORD = '888888'

async function signIn(page: Page, account = 'demo') {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

describe('group buying', () => {
  it('should take a guest from a shared group link through the sign-in to joining it with WeChat Pay', async () => {
    await resetBackend()
    const page = await openApp('#/pages/together/being?gb_id=7001&invite=9')
    const group = screen(page, 'together/being')
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('登录后可参与好友的拼团')
    // The inviter's id from the link is kept in local storage before any sign-in, so it outlasts
    // the trip to the login page. It is stored as JSON, which is why the quotes belong to the
    // value.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe('"9"')
    await expect.poll(() => group.locator('.group-page__line').textContent()).toBe('拼团中，还差2人拼团成功')
    // One free place is drawn although two members are still missing, so this count isn't the
    // number of open places.
    expect(await group.locator('.group-members__free').count()).toBe(1)

    await group.getByRole('button', { name: '立即参团' }).click()
    // The login page must be showing before signIn runs, since signIn ends as soon as the address
    // no longer names it.
    await expect.poll(() => hash(page)).toContain('#/pages/index/login?type=1')
    await signIn(page)
    // After the sign-in the app returns to the same group, so gb_id must not be lost on the way.
    await expect.poll(() => hash(page)).toContain('#/pages/together/being?gb_id=7001')

    // the page keeps the guest's view until it is opened again: joining is still offered
    await group.getByRole('button', { name: '立即参团' }).click()
    await expect.poll(() => hash(page)).toContain('#/pages/order/orderConfirm?ifcart=0&buytype=group&cart_id=5052|1&activity_id=351&gb_id=7001')
    const confirm = screen(page, 'order/orderConfirm')
    await expect.poll(() => confirm.locator('.order-confirm__sum').textContent()).toContain('共1件')
    await confirm.locator('.order-confirm__submit').click()
    const sheet = page.locator('.pay-sheet')
    await sheet.getByRole('button', { name: '微信' }).click()
    await sheet.locator('.pay-sheet__confirm').click()
    // Choosing 微信 leads to the .sim-pay dialog for confirmation, and no pay password is asked for.
    await page.locator('.sim-pay').getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderFinish\?type=order&order_id=DD\d+$/)

    const log = await backendLog()
    // The group ids are needed twice, at checkout and when the order is added; missing in either
    // request, the purchase would no longer be tied to this group. When no call is found, fields
    // is undefined and the match fails.
    expect(log.find((c) => c.ctl === 'Cart' && c.met === 'checkout')?.fields).toMatchObject({ buytype: 'group', gb_id: '7001', activity_id: '351' })
    expect(log.find((c) => c.ctl === 'User_Order' && c.met === 'add')?.fields).toMatchObject({ buytype: 'group', gb_id: '7001' })

    await page.goto(`${BASE_URL}/wap/#/pages/together/being?gb_id=7001`)
    // Opening the group again loads it afresh: two missing members have become one, and the buyer,
    // now a member, is offered the invitation instead of joining.
    await expect.poll(() => group.locator('.group-page__line').textContent()).toBe('拼团中，还差1人拼团成功')
    await expect.poll(() => group.locator('.group-page__button').allTextContents()).toEqual(['返回首页', '邀请好友拼团'])
  })
})

describe('bargaining', () => {
  it('should let the demo buyer launch a bargain with an address and show the own cut', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/bargain/index?id=1`)
    const home = screen(page, 'bargain/index')
    await home.locator('.bargain-home__entry', { hasText: '316不锈钢保温杯 500ml' }).click()
    const sheet = page.locator('.bargain-address')
    // An address is picked before the bargain exists, and the dialog that follows has to be
    // confirmed before anything is launched.
    await sheet.locator('.bargain-address__entry', { hasText: '林小鹿' }).click()
    const dialog = page.locator('.qel-center-popup')
    await expect.poll(() => dialog.locator('.qel-center-popup__title').textContent()).toBe('请确认你的收货地址')
    // textContent joins the address, name and phone number without separators, which is why they
    // run together here.
    expect(await dialog.locator('.qel-center-popup__sub').textContent()).toBe('浙江省杭州市西湖区文三路478号华星时代广场A座1203室林小鹿13800138000')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/bargain\/detail\?type=1&id=\d+$/)
    // The size of the first cut isn't fixed, so only the format with two decimals is checked.
    await expect.poll(() => page.locator('.cut-sheet__main').textContent()).toMatch(/^你已砍\d+\.\d\d元， 赶快分享给好友吧$/)

    const launched = (await backendLog()).find((c) => c.met === 'addUserCutPriceActivity')!
    // address_id 701 is the entry tapped in the sheet, so the choice made there really reaches the
    // request.
    expect(launched.fields).toMatchObject({ activity_id: '3806', product_item_id: '1019', address_id: '701' })
  })

  it('should let the owner of a bargain at its floor pay by balance and land on the finished page', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/bargain/detail?id=9002`)
    const bargain = screen(page, 'bargain/detail')
    // This bargain has already reached its floor price, so paying is offered directly and the
    // sheet asks for ¥9.90.
    await bargain.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.locator('.pay-sheet')
    await expect.poll(() => sheet.locator('.pay-sheet__amount').textContent()).toBe('¥9.90')
    await sheet.locator('.pay-sheet__confirm').click()
    await page.locator('.pay-password__input').fill(PAY_PASSWORD)
    await page.locator('.pay-password__form').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderFinish\?type=order&order_id=DD\d+$/)

    const log = await backendLog()
    // Exactly one order is added. Its ac_id links it to bargain 9002, and ud_id 701 is the address
    // id that the launch test above sends as well.
    expect(log.filter((c) => c.ctl === 'User_Order' && c.met === 'add').map((c) => c.fields)).toEqual([
      expect.objectContaining({ ac_id: '9002', cart_id: '5059|1', ifcart: '0', ud_id: '701', if_chain: '0', activity_id: '3801' }),
    ])
  })

  it('should show the rules without the script and the event handler the back end keeps in them', async () => {
    const page = await openApp('#/pages/bargain/rule')
    const rules = screen(page, 'bargain/rule').locator('.bargain-rule')
    // The text must be there before the markup is read, because the two negative checks below
    // would also pass on an empty page.
    await expect.poll(() => rules.textContent()).toContain('每位好友可帮砍一次')
    const html = await rules.innerHTML()
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
  })
})
