/*
 * Files a shop application in two ways, by hand and automatically, and adds a sender address as a
 * seller. The tests sign in with different accounts, because the account decides which path the
 * app takes. Each one ends by looking up the add call in the back end's log and comparing its
 * fields with what was entered or derived. Pickers and sheets are handled step by step, since one
 * choice brings up the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, BASE_URL, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()

/**
 * Does not wait for a landing page, because accounts land differently: members on user/user, the
 * seller on seller/index. Callers wait for their own address before going on.
 */
async function signIn(page: Page, account: string) {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Fetches the demo picture as bytes, so the upload gets a real PNG without a file on the test
 * machine.
 */
async function licencePicture(): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${BASE_URL}/wap/file/licence/demo-licence.png`)).arrayBuffer())
}

describe('the shop application', () => {
  it('should let a member without an application file by hand from the member tab\'s banner', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'fresh')
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await screen(page, 'user/user').locator('.member__apply').click()
    await expect.poll(() => hash(page)).toBe('#/pages/store/apply')
    const apply = screen(page, 'store/apply')
    await expect.poll(() => apply.locator('.title-bar__title').textContent()).toBe('商家入驻')

    await apply.getByRole('button', { name: '普通商家' }).click()
    // Pressed before agreeing on purpose: the form must stay closed and a toast must ask for
    // consent. The same button goes through once the agreement is ticked.
    await apply.getByRole('button', { name: '下一步，填写资料' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请阅读并同意以上协议')
    await apply.getByRole('button', { name: '我已阅读并同意以上协议' }).click()
    await apply.getByRole('button', { name: '下一步，填写资料' }).click()
    await expect.poll(() => apply.locator('.title-bar__title').textContent()).toBe('填写资料')

    await apply.locator('input[name="company_name"]').fill('杭州鹿鸣科技有限公司')
    await apply.locator('[data-row="area"]').click()
    // The order matters: the cities appear after a province is picked and the districts after a
    // city. click() waits for its option to show up.
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.van-cascader__option', { hasText: name }).first().click()
    await expect.poll(() => apply.locator('[data-row="area"] input').inputValue()).toBe('浙江省杭州市西湖区')
    await apply.locator('input[name="company_address"]').fill('文三路478号')
    await apply.locator('input[name="contacts_name"]').fill('林小鹿')
    await apply.locator('input[name="contacts_phone"]').fill('13800138005')
    await apply.locator('input[name="contacts_email"]').fill('xiaolu@qq.com')
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await apply.locator('.qel-apply-form__upload').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: await licencePicture() })
    // The preview appears once the picture has been taken in, and its address is among the fields
    // filed below.
    await expect.poll(() => apply.locator('.qel-apply-form__licence').count()).toBe(1)
    await apply.locator('input[name="store_name"]').fill('鹿鸣小铺')

    // One locator serves the three rows that follow, as they share the same sheet element.
    const sheet = page.locator('.qel-apply-form__sheet')
    await apply.locator('[data-row="grade"]').click()
    await sheet.getByRole('button', { name: '标准店铺(费用698元)' }).click()
    // The sheet must be gone before the next row is tapped, or it could cover that row or still
    // offer the previous choices.
    await sheet.waitFor({ state: 'hidden' })
    await apply.locator('[data-row="storeCate"]').click()
    await sheet.getByRole('button', { name: '数码家电' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await apply.locator('[data-row="goodCate"]').click()
    // This row takes several choices. The first two taps go down the category levels, the next two
    // pick entries, and the sheet stays open until its close button is tapped.
    await sheet.getByRole('button', { name: '数码家电' }).click()
    await sheet.getByRole('button', { name: '影音数码' }).click()
    await sheet.getByRole('button', { name: '影音耳机' }).click()
    await sheet.getByRole('button', { name: '数码配件' }).click()
    await sheet.locator('.qel-apply-form__close').click()
    await expect.poll(() => apply.locator('[data-row="goodCate"] input').inputValue()).toBe('影音耳机,数码配件')

    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => apply.textContent()).toContain('您的申请已提交')
    expect(await apply.textContent()).toContain('请等待平台审核')
    expect(await apply.locator('.title-bar__title').textContent()).toBe('申请状态')
    const filed = (await backendLog()).filter((c) => c.ctl === 'Store' && c.met === 'add')
    // Exactly one call, so the submit did not file the application twice.
    expect(filed).toHaveLength(1)
    // The field shows the area as one run of text, but the call joins the names with slashes and
    // sends the matching ids in the same order. The two goods categories go out as 1301,1302, in
    // the order they were picked.
    expect(filed[0].fields).toMatchObject({
      store_type: '1001', company_area: '浙江省/杭州市/西湖区', district_ids: '330000/330100/330106', store_grade_id: '2',
      store_category_id: '3', auto_audit: '0', product_category_ids: '1301,1302', store_name: '鹿鸣小铺',
    })
    // The upload is stored under a new name, so the pattern checks its folder and extension and
    // leaves the name open.
    expect(filed[0].fields.business_license_electronic).toMatch(/\/wap\/file\/upload\/\w+\.png$/)
  })

  it('should file at once for the member bound to a promoter', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, '13800138029')
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await screen(page, 'user/user').locator('.member__apply').click()
    const apply = screen(page, 'store/apply')
    // No form is filled here: opening the page is enough to file the application, and the
    // submitted notice appears straight away.
    await expect.poll(() => apply.textContent()).toContain('您的申请已提交')
    const filed = (await backendLog()).filter((c) => c.ctl === 'Store' && c.met === 'add')
    expect(filed).toHaveLength(1)
    // With nothing typed in, the account's phone number stands in for the company, the contact
    // phone and the shop name. auto_audit is 1 here and 0 for the application filed by hand.
    expect(filed[0].fields).toMatchObject({ auto_audit: '1', store_type: '1001', company_name: '13800138029', contacts_phone: '13800138029', store_name: '13800138029' })
  })
})

describe('the sender addresses', () => {
  it('should let the seller add a sender address and find it in the fresh list', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/login')
    await signIn(page, 'seller')
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
    await page.goto(`${BASE_URL}/wap/#/pages/seller/address`)
    const list = screen(page, 'seller/address')
    // Fixes the starting count at two, so that three cards later prove that one address was added.
    await expect.poll(() => list.locator('.address-book__card').count()).toBe(2)
    await list.getByRole('button', { name: '新建发货地址' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/addressEdit')
    const form = screen(page, 'seller/addressEdit')
    expect(await form.locator('.title-bar__title').textContent()).toBe('新增发货地址')
    await form.locator('.address-edit__name').fill('赵发货')
    await form.locator('.address-edit__mobile').fill('13700002222')
    await form.locator('.address-edit__region').click()
    for (const name of ['四川省', '成都市', '武侯区']) await page.locator('.van-cascader__option', { hasText: name }).first().click()
    await form.locator('.address-edit__street').fill('天府大道中段666号仓储园')
    await form.getByRole('button', { name: '保存地址' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/seller/address')
    const fresh = screen(page, 'seller/address')
    // Polled because the list loads again after the save; the text check below can then read it
    // once.
    await expect.poll(() => fresh.locator('.address-book__card').count()).toBe(3)
    expect(await fresh.textContent()).toContain('四川省成都市武侯区天府大道中段666号仓储园')
    const added = (await backendLog()).find((c) => c.ctl === 'Store_ShippingAddress' && c.met === 'add')
    // Here the region goes out without separators, unlike the slashes of the shop application. The
    // default switch was left alone, hence 0.
    expect(added?.fields).toMatchObject({ ss_name: '赵发货', ss_district_info: '四川省成都市武侯区', ss_is_default: '0' })
  })
})
