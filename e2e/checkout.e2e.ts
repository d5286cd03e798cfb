/*
 * Follows an order from the goods detail or a direct confirmation link to the pay sheet, and in
 * two tests through payment to the finished page. The address and the screen are checked along the
 * way, then the logged requests, and for paid orders the state the back end holds. Two further
 * tests cover choosing an invoice title and adding a first address in the middle of a checkout.
 * Each test resets the back end and signs in before opening a checkout route, because orders and
 * addresses belong to a member.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * Decoded, so "5019%7C1" reads as "5019|1" and Chinese text could be compared as written.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/** the demo buyer's pay password (dev-backend/domains/pay.ts) */
const PAY_PASSWORD = '888888'

/**
 * Waits just for the login route to be left, without naming the next screen, so it serves any
 * account.
 */
async function signIn(page: Page, account = 'demo') {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

/**
 * Runs inside the page because the member's id and key are in its localStorage. The function is
 * carried over to the browser and cannot see the test's variables, so the address and the order id
 * are handed over as an argument.
 */
async function orderOf(page: Page, orderId: string): Promise<{ order_state_id: number }> {
  // the order as the back end keeps it, asked with the member's own credentials
  return page.evaluate(
    async ({ base, id }) => {
      const user = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
      const body = new URLSearchParams({ order_id: id, perm_id: String(user.user_id), perm_key: user.key })
      const res = await fetch(`${base}/index.php?ctl=User_Order&met=detail&typ=json`, { method: 'POST', body })
      return (await res.json()).data
    },
    { base: BASE_URL, id: orderId },
  )
}

describe('checkout', () => {
  it('should take a cart with a new item through a coupon and a balance payment to the finished page', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)

    // the goods detail puts the thermos cup in the cart
    await page.goto(`${BASE_URL}/wap/#/pages/goods/detail?item_id=5019`)
    const detail = screen(page, 'goods/detail')
    await detail.locator('.buy-bar__button--cart').click()
    await page.locator('.spec-sheet').getByRole('button', { name: '加入购物车' }).click()
    // Waits until the cart request is logged; moving to the cart sooner could show it without the
    // new item.
    await expect.poll(async () => (await backendLog()).some((c) => c.met === 'add' && c.ctl === 'Cart' && c.fields.item_id === '5019')).toBe(true)

    await page.goto(`${BASE_URL}/wap/#/pages/goods/car`)
    const cart = screen(page, 'goods/car')
    await expect.poll(() => cart.locator('.cart-line__name').allTextContents()).toContain('316不锈钢保温杯 500ml')
    await cart.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => hash(page)).toContain('#/pages/order/orderConfirm?ifcart=1&cart_id=')
    // The cart hands its lines over in the address: item 5019 followed by 1, the single piece
    // added above.
    expect(await hash(page)).toContain('5019|1')

    const confirm = screen(page, 'order/orderConfirm')
    await expect.poll(() => confirm.locator('.qel-address-line__name').textContent()).toBe('林小鹿')
    // the first store's coupon: the platform's 10 off 99
    await confirm.locator('.confirm-store').first().getByRole('button', { name: /优惠券/ }).click()
    await confirm.locator('.coupon-sheet__coupon').first().click()
    await confirm.locator('.side-sheet__foot').getByRole('button', { name: '确定' }).first().click()
    // Has to be awaited before the sum is read below, or the amount could be the one from before
    // the coupon.
    await expect.poll(() => confirm.locator('.order-confirm__totals').textContent()).toContain('优惠券抵扣-¥10.00')
    // The shown sum is kept without its sign and compared twice more, with the pay sheet and with
    // the pm_money sent, so the three amounts cannot drift apart unnoticed.
    const payText = (await confirm.locator('.order-confirm__sum b').textContent())!.replace('¥', '')

    await confirm.locator('.order-confirm__submit').click()
    const sheet = page.locator('.pay-sheet')
    await expect.poll(() => sheet.locator('.pay-sheet__amount').textContent()).toBe(`¥${payText}`)
    await sheet.locator('.pay-sheet__confirm').click()
    await page.locator('.pay-password__input').fill(PAY_PASSWORD)
    await page.locator('.pay-password__form').getByRole('button', { name: '确定' }).click()
    // The pattern is anchored at both ends, which also makes order_id the last parameter; the
    // split further down relies on that.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderFinish\?type=order&order_id=DD\d+$/)
    await expect.poll(() => screen(page, 'order/orderFinish').locator('.order-finish__text').textContent()).toBe('交易成功')

    const log = await backendLog()
    // find() gives undefined when the order was never sent, and the test then fails on reading its
    // fields.
    const created = log.find((c) => c.met === 'add' && c.ctl === 'User_Order')!
    expect(created.fields).toMatchObject({ ifcart: '1', ud_id: '701', user_redenvelopes_ids: '[8801]' })
    const paid = log.find((c) => c.met === 'pay' && c.mdu === 'pay')!
    expect(paid.fields).toMatchObject({ pm_money: payText, payment_channel_code: 'money' })
    const orderId = (await hash(page)).split('order_id=')[1]
    // The finished page alone does not prove a payment, so the order's state is read back from the
    // back end.
    expect((await orderOf(page, orderId)).order_state_id).toBe(2020)
  })

  it('should pay a buy-now order through the simulated WeChat Pay', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    // %7C is the escaped "|", so this asks for one piece of item 5012 without going through the
    // cart. The activity_id is literally the word "undefined", and the order must pass it on as it
    // stands, which the log check below confirms.
    await page.goto(`${BASE_URL}/wap/#/pages/order/orderConfirm?ifcart=0&cart_id=5012%7C1&activity_id=undefined`)
    const confirm = screen(page, 'order/orderConfirm')
    await expect.poll(() => confirm.locator('.order-confirm__sum').textContent()).toContain('共1件')
    await confirm.locator('.order-confirm__submit').click()

    const sheet = page.locator('.pay-sheet')
    await sheet.getByRole('button', { name: '微信' }).click()
    await sheet.locator('.pay-sheet__confirm').click()
    const simulated = page.locator('.sim-pay')
    // The simulated payment must name the channel picked in the sheet before it is confirmed.
    await expect.poll(() => simulated.locator('.sim-pay__note').textContent()).toBe('微信支付')
    await simulated.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderFinish\?type=order&order_id=DD\d+$/)

    const log = await backendLog()
    expect(log.find((c) => c.met === 'add' && c.ctl === 'User_Order')?.fields.activity_id).toBe('undefined')
    expect(log.find((c) => c.met === 'wxpay')?.fields.trade_type).toBe('app')
    const orderId = (await hash(page)).split('order_id=')[1]
    expect((await orderOf(page, orderId)).order_state_id).toBe(2020)
  })
  it('should show each saved invoice title whole in its sheet and send the one chosen with the order', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/order/orderConfirm?ifcart=0&cart_id=5006%7C1&activity_id=undefined`)
    const confirm = screen(page, 'order/orderConfirm')
    await confirm.locator('.order-confirm__invoice').click()
    // Side sheets share their list class, so the one wanted is found by the "使用" buttons inside
    // it.
    const list = page.locator('.side-sheet__list', { has: page.locator('.invoice-sheet__use') })
    const use = list.locator('.invoice-sheet__use').first()
    // An element that is not visible has no bounding box, so the measuring below has to wait for
    // the button.
    await use.waitFor()
    // a saved title is a row inside a swipe row: its "使用" must not be pushed past the sheet's edge
    const [button, sheet] = [(await use.boundingBox())!, (await list.boundingBox())!]
    // Compares right edges: a button at x 300 that is 60 wide ends at 360, which fits a sheet
    // ending at 375.
    expect(button.x + button.width).toBeLessThanOrEqual(sheet.x + sheet.width)
    // A difference of 0 means that the list has nothing to scroll sideways, so no other part of a
    // row sticks out either.
    expect(await list.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)

    await use.click()
    await expect.poll(() => confirm.locator('.order-confirm__invoice').textContent()).toContain('杭州鹿鸣科技有限公司')
    await confirm.locator('.order-confirm__submit').click()
    // The pay sheet follows the order, so once its amount is there the order request can be looked
    // up in the log.
    await page.locator('.pay-sheet__amount').waitFor()
    const created = (await backendLog()).find((c) => c.met === 'add' && c.ctl === 'User_Order')!
    // The confirmation line is checked for the title alone, while the order carries the title and
    // its number joined by "&".
    expect(created.fields['checkout_row[order_invoice_title]']).toBe('杭州鹿鸣科技有限公司&91330106MA2KXXXX5L')
  })

  it('should add a first address from order confirmation and come back with it chosen and the freight priced', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'pending') // a member without any address
    // navel oranges: the fresh-fruit shop charges 12.00 cold-chain freight wherever it delivers
    await page.goto(`${BASE_URL}/wap/#/pages/order/orderConfirm?ifcart=0&cart_id=5006%7C1&activity_id=undefined`)
    const confirm = screen(page, 'order/orderConfirm')
    await confirm.getByText('暂无收货地址,立即添加').click()
    // The pending checkout travels to the address form in the address itself, so that saving can
    // lead back to the same goods.
    await expect.poll(() => hash(page)).toContain('#/pages/address/addressEdit?type=2&cart_id=5006|1&ifcart=0&activity_id=undefined')

    const form = screen(page, 'address/addressEdit')
    // The "&" in the name would cut the value short if it were sent unescaped; the name is
    // compared whole on the screen and in the log.
    await form.locator('.address-edit__name').fill('陈一&二')
    await form.locator('.address-edit__mobile').fill('13700001111')
    await form.locator('.address-edit__region').click()
    // Each pick opens the next level, so province, city and district must be clicked in this
    // order.
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.van-cascader__option', { hasText: name }).first().click()
    await expect.poll(() => form.locator('.address-edit__region input').inputValue()).toBe('浙江省杭州市西湖区')
    await form.locator('.address-edit__street').fill('灵隐路1号')
    await form.getByRole('button', { name: '保存地址' }).click()

    // The goods come back unchanged together with the new address's ud_id; parameters without a
    // value stay in the address as empty ones.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/orderConfirm\?ifcart=0&cart_id=5006\|1&gb_id=&activity_id=undefined&buytype=&ud_id=\d+&chain_id=$/)
    // The earlier confirmation has the same route and may still be in the document, so the last
    // match is taken.
    const back = page.locator('.page[data-route="/pages/order/orderConfirm"]').last()
    await expect.poll(() => back.locator('.qel-address-line__name').textContent()).toBe('陈一&二')
    await expect.poll(() => back.locator('.order-confirm__fee').textContent()).toBe('¥12.00')
    expect(await back.locator('.order-confirm__submit').textContent()).toContain('去支付')

    const log = await backendLog()
    const saved = log.find((c) => c.ctl === 'User_DeliveryAddress' && c.met === 'save')!
    expect(saved.fields).toMatchObject({ ud_name: '陈一&二', ud_province_id: '330000', ud_city_id: '330100', ud_county_id: '330106' })
    // Delivery may be priced more than once, so the last request counts. It must carry the ud_id
    // from the address, which ties the 12.00 freight to the address just added.
    const priced = log.filter((c) => c.met === 'checkDelivery').pop()!
    expect(priced.fields.ud_id).toBe((await hash(page)).match(/ud_id=(\d+)/)![1])
  })
})
