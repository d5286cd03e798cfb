/*
 * Mounts the price page and checks its two ways of changing a price: one price for the whole
 * product, and one for a set of marked items entered in a sheet. open stubs the product and the
 * price answer, mounts the page and waits until the product is drawn; the helpers then tap and
 * flush, so that a test reads a settled screen. Mounted pages are collected and unloaded after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SUPPLIER_CHANGE_PRICE, SUPPLIER_PRODUCT_INFO } from '@/backend/endpoints/microShop'
import { $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import changePrice from './changePrice.vue'

/**
 * Every item name is a pair, size first and colour second. The ids differ from the positions on
 * screen: the item at index 2 is 13.
 */
const DETAIL = answer(200, {
  product_info: { product_id: 90001, product_name: '西湖龙井', product_image: 'http://img.test/g.png', product_verify_id: 3001, product_unit_price: 268, product_sale_num: 5 },
  item_row: [
    { item_id: 11, item_name: ['100g', '原色'], item_unit_price: 268 },
    { item_id: 12, item_name: ['100g', '礼盒装'], item_unit_price: 288 },
    { item_id: 13, item_name: ['250g', '原色'], item_unit_price: 268 },
  ],
})

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * Passing undefined for an argument picks its default, so a test can replace the price answer
 * alone and keep the usual product.
 */
async function open(query: Record<string, string> = { product_id: '90001' }, detail: StubAnswer = DETAIL, price: StubAnswer = answer(200, [], '改价成功')) {
  const server = stubBackend([[SUPPLIER_PRODUCT_INFO, detail], [SUPPLIER_CHANGE_PRICE, price]])
  const page = await mountPage(changePrice, '/pages/seller/changePrice', query)
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
/**
 * Flushes after the tap, so requests answered at once have already changed the screen when the
 * helper returns.
 */
const click = async (page: Page, selector: string, at = 0) => {
  await page.wrapper.findAll(selector)[at].trigger('click')
  await flushPromises()
}
const markItem = (page: Page, at: number) => click(page, '.reprice__item .mark-icon', at)

describe('the price screen', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  // The columns are the case name, whether to sign out first, the route query, the product answer,
  // the expected navigation and the number of product requests. A guest and a missing product_id
  // are stopped before any request; a refused product costs one.
  it.each([
    ['a guest', true, { product_id: '90001' }, DETAIL, [{ kind: 'navigateTo', url: '/pages/index/login' }], 0],
    ['no product', false, {}, DETAIL, [{ kind: 'navigateBack', url: '1' }], 0],
    ['a refused product', false, { product_id: '90001' }, answer(250, [], '商品不存在'), [{ kind: 'navigateBack', url: '1' }], 1],
  ])('should leave for %s', async (_, guest, query, detail, navigations, fetched) => {
    if (guest) $logout()
    const { server } = await open(query, detail)
    expect(server.of(SUPPLIER_PRODUCT_INFO)).toHaveLength(fetched)
    expect(platform.navigations()).toEqual(navigations)
    // Leaving is silent: even the refusal's own message is not shown.
    expect(platform.toasts()).toEqual([])
  })

  it('should show the items as size and colour', async () => {
    const { page } = await open()
    expect(page.wrapper.findAll('.reprice__item')[1].text()).toContain('尺码：100g -- 颜色： 礼盒装')
    expect(page.wrapper.findAll('.reprice__item')[1].text()).toContain('价格：¥288.00')
  })

  it.each([
    ['', false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['12.5', true],
  ])('should take the product price "%s" only when it is above 0: %s', async (typed, sent) => {
    const { page, server } = await open()
    await page.wrapper.find('.reprice__own-field').setValue(typed)
    const button = page.wrapper.find('.reprice__confirm')
    expect(button.attributes('disabled') === undefined).toBe(sent)
    // Two taps with no flush between them must send a single request for 12.5. For the other
    // values the button is disabled, and trigger does nothing on a disabled element.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // The price goes out exactly as typed, as the string "12.5", together with the product id.
    expect(server.of(SUPPLIER_CHANGE_PRICE).map((c) => [c.fields.product_id, c.fields.price])).toEqual(sent ? [['90001', typed]] : [])
    // a product price changes nothing else on screen: no fetch again
    expect(server.of(SUPPLIER_PRODUCT_INFO)).toHaveLength(1)
  })

  it.each([
    ['', false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['12.5', true],
  ])('should grey the batch "确定" for "%s" unless it is above 0: %s', async (typed, active) => {
    const { page } = await open()
    // At least one item must be marked, or "改价" shows a message instead of opening the sheet.
    await markItem(page, 0)
    await click(page, '.reprice__bulk')
    await page.wrapper.find('.reprice__sheet-field').setValue(typed)
    expect(page.wrapper.find('.reprice__sheet-confirm').attributes('disabled') === undefined).toBe(active)
  })

  it('should say "商品未选中" for "改价" with nothing marked', async () => {
    const { page } = await open()
    await click(page, '.reprice__bulk')
    expect(platform.toasts()).toEqual(['商品未选中'])
    expect(page.wrapper.find('.reprice__sheet').exists()).toBe(false)
  })

  it('should reprice the marked items in marking order, close the sheet, clear the marks and fetch again', async () => {
    const { page, server } = await open()
    // Marked in the order index 2, then index 0, which are items 13 and 11. The request must keep
    // that order and send "13,11", not sort it.
    await markItem(page, 2)
    await markItem(page, 0)
    await click(page, '.reprice__bulk')
    await page.wrapper.find('.reprice__sheet-field').setValue('99')
    await click(page, '.reprice__sheet-confirm')
    expect(server.of(SUPPLIER_CHANGE_PRICE)[0].fields).toMatchObject({ item_id: '13,11', price: '99' })
    // A batch names items only. The product id belongs to the other way of repricing, and the two
    // are never sent together here.
    expect(server.of(SUPPLIER_CHANGE_PRICE)[0].fields.product_id).toBeUndefined()
    expect(platform.toasts()).toEqual(['改价成功'])
    expect(page.wrapper.find('.reprice__sheet').exists()).toBe(false)
    expect(page.wrapper.findAll('.mark-icon[aria-pressed="true"]')).toHaveLength(0)
    // The first request came from opening the page. The second brings the new item prices, which
    // the screen cannot know otherwise.
    expect(server.of(SUPPLIER_PRODUCT_INFO)).toHaveLength(2)
  })

  it('should keep the sheet, the marks and the typed price after a refusal', async () => {
    const { page, server } = await open(undefined, DETAIL, answer(250, [], '价格不能低于成本'))
    await markItem(page, 1)
    await click(page, '.reprice__bulk')
    await page.wrapper.find('.reprice__sheet-field').setValue('1')
    await click(page, '.reprice__sheet-confirm')
    expect(platform.toasts()).toEqual(['价格不能低于成本'])
    // Nothing typed or marked is lost after a refusal, so the seller can correct the price and
    // confirm again. The single product request shows that a refused change does not reload.
    expect((page.wrapper.find('.reprice__sheet-field').element as HTMLInputElement).value).toBe('1')
    expect(page.wrapper.findAll('.reprice__item .mark-icon[aria-pressed="true"]')).toHaveLength(1)
    expect(server.of(SUPPLIER_PRODUCT_INFO)).toHaveLength(1)
  })
})
