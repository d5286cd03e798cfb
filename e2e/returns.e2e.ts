/*
 * Follows an after-sales application from filing to sending the parcel back, acting as the demo
 * buyer. Sign-in and order lookup go straight to the back end over HTTP, and the signed-in user is
 * then handed to the app as `userInfo`, so the browser starts on the page under test. Each test
 * resets the back end, walks the pages by their hash routes, and finally compares the logged
 * request with what was chosen on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)

/** A picture to take as a voucher: one of the stand-in's own demo pictures. */
async function voucherPicture(): Promise<Buffer> {
  // The bytes are fetched by the test process, not by the page, because the file chooser takes an
  // in-memory file as a Buffer.
  return Buffer.from(await (await fetch(`${BASE_URL}/wap/file/voucher/backpack-strap.png`)).arrayBuffer())
}

/**
 * Returns the `data` part of the login answer. It serves twice: `completedOrder` signs its request
 * with `user_id` and `key`, and `openApp` receives it whole as the app's stored user.
 */
async function signIn(): Promise<{ user_id: number; key: string }> {
  const signed = await (
    await fetch(`${BASE_URL}/account.php?ctl=Login&met=doLogin&typ=json`, {
      method: 'POST',
      body: new URLSearchParams({ user_account: 'demo', user_password: '123456', image_value: '', auth_code: '' }),
    })
  ).json()
  return signed.data
}

/** The demo buyer's completed order that holds `name`. */
async function completedOrder(user: { user_id: number; key: string }, name: string): Promise<string> {
  const body = new URLSearchParams({ perm_id: String(user.user_id), perm_key: user.key, state_type: '2060', kind_id: '1201', page: '1', order_key: name })
  const found = await (await fetch(`${BASE_URL}/index.php?ctl=User_Order&met=lists&typ=json`, { method: 'POST', body })).json()
  // Takes the first match. If no order holds `name`, this throws a TypeError before the browser is
  // even opened.
  return found.data.items[0].order_id
}

describe('after-sales', () => {
  it('should file a return with a voucher from a completed order\'s "申请售后" and land on "退换/售后"', async () => {
    await resetBackend()
    const user = await signIn()
    // The id is looked up at run time and kept, because the filed request is compared with it at
    // the end.
    const orderId = await completedOrder(user, '双肩包')
    const page = await openApp(`#/pages/order/orderDetail?order_id=${orderId}&type=back`, { userInfo: user })
    const detail = screen(page, 'order/orderDetail')
    // An order can have several lines, so the button is looked up inside the line that holds the
    // backpack.
    await detail.locator('.detail-lines__line', { hasText: '双肩包' }).getByRole('button', { name: '申请售后' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/returnSubmit\?order_id=DD\d+&order_item_id=\d+$/)

    const form = screen(page, 'order/returnSubmit')
    await expect.poll(() => form.locator('.return-form__kind').count()).toBe(3) // the shop takes exchanges
    await form.getByRole('button', { name: /我要退货退款/ }).click()
    // The title follows the chosen kind, so this waits until the refund form is in place before it
    // is filled in.
    await expect.poll(() => form.locator('.title-bar__title').textContent()).toBe('申请退款')

    await form.getByRole('button', { name: /退款原因/ }).click()
    // The sheet is looked up from the page, not from the form. A locator is resolved anew at each
    // action, so this one serves both the reason and the goods state below.
    const sheet = page.locator('.return-sheet')
    await sheet.getByRole('button', { name: '质量问题' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: /货物状态/ }).click()
    await sheet.getByRole('button', { name: '已收到货' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await form.getByPlaceholder('请输入退款金额').fill('400')
    await form.getByPlaceholder('选填').fill('肩带开线了')

    // The wait has to start before the click, or the event could be missed. It must not be awaited
    // here either, since the chooser only opens after the click.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: /上传凭证/ }).click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: await voucherPicture() })
    // The form must show the voucher before it is submitted; an earlier submit could go out
    // without the picture.
    await expect.poll(() => form.locator('.return-vouchers__item').count()).toBe(1)

    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/return')
    const list = screen(page, 'order/return')
    await expect.poll(() => list.locator('.title-bar__title').textContent()).toBe('退换/售后')
    const card = list.locator('.return-card').first()
    await expect.poll(() => card.textContent()).toContain('头层牛皮商务双肩包')
    expect(await card.locator('.return-card__state').textContent()).toBe('待商家处理')
    expect(await card.locator('.return-card__amount').textContent()).toBe('退款：¥400.00')

    const filed = (await backendLog()).find((c) => c.ctl === 'User_Return' && c.met === 'addItem')
    // The labels picked on screen arrive as codes: "我要退货退款" as `return_type` 2, "已收到货" as
    // `is_receive` 1 and "质量问题" as `return_reason_id` 3. The amount goes out as typed, "400",
    // while the card above shows it as ¥400.00.
    expect(filed?.fields).toMatchObject({ order_id: orderId, return_type: '2', is_receive: '1', return_reason_id: '3', return_refund_amount: '400', return_buyer_message: '肩带开线了' })
    // `refund_pic` is a JSON array inside a string field. Its single entry must be an upload
    // address, which shows that the picture was uploaded and not just named `voucher.png`.
    expect(JSON.parse(filed!.fields.refund_pic)).toEqual([expect.stringMatching(/\/wap\/file\/upload\/\w+\.png$/)])
  })

  it('should enter the return parcel of an agreed application and find it waiting for the store', async () => {
    await resetBackend()
    const user = await signIn()
    const page = await openApp('#/pages/order/return', { userInfo: user })
    const list = screen(page, 'order/return')
    await list.locator('.return-card', { hasText: '芝麻酥糖' }).getByRole('button', { name: '退款详情' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/returnDetail\?return_id=\d+$/)

    const detail = screen(page, 'order/returnDetail')
    await expect.poll(() => detail.locator('.return-detail__heading').textContent()).toBe('商家已同意，请填写物流单号')
    // The time left depends on when the test runs, so only the shape of the text is checked.
    await expect.poll(() => detail.locator('.return-detail__second').textContent()).toMatch(/^还剩\d+天\d+小时\d+分钟$/)
    // `toContain` compares the raw text, so the double spaces around the label are part of what is
    // expected.
    expect(await detail.getByRole('button', { name: /商家地址：/ }).textContent()).toContain('  收货人  周仓管')
    await detail.getByRole('button', { name: '填写物流单号' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/returnTransport\?return_id=\d+$/)

    const parcel = screen(page, 'order/returnTransport')
    await expect.poll(() => parcel.locator('.return-line__name').textContent()).toContain('芝麻酥糖')
    await parcel.getByRole('button', { name: /物流公司/ }).click()
    // The courier is picked by name but sent by id: "中通快递" becomes `express_id` 2 in the request
    // checked below.
    await page.locator('.return-parcel__sheet').getByRole('button', { name: '中通快递' }).click()
    await parcel.getByPlaceholder('请填写物流单号').fill('ZT7520001314')
    await parcel.getByPlaceholder('请填写联系电话').fill('13800138000')
    await parcel.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('提交成功').count()).toBeGreaterThan(0)
    await expect.poll(() => hash(page)).toBe('#/pages/order/return')

    const sent = (await backendLog()).find((c) => c.ctl === 'User_Return' && c.met === 'editExepress')
    // Nobody enters a reason on this form. The reason id and name must be carried over from the
    // application itself.
    expect(sent?.fields).toMatchObject({ express_id: '2', return_tracking_number: 'ZT7520001314', return_tel: '13800138000', return_reason_id: '6', return_reason_name: '包装破损' })

    const again = screen(page, 'order/return')
    // The application is opened again from the list, so the new heading and parcel line come from
    // a fresh visit to the detail page.
    await again.locator('.return-card', { hasText: '芝麻酥糖' }).getByRole('button', { name: '退款详情' }).click()
    const after = screen(page, 'order/returnDetail')
    await expect.poll(() => after.locator('.return-detail__heading').textContent()).toBe('等待商家确认收货')
    expect(await after.locator('.return-detail__row-text').first().textContent()).toBe('退货物流：中通快递（ZT7520001314）')
  })
})
