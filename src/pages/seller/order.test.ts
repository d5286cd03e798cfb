/*
 * Drives the seller's order list through its tabs, card buttons and dialogs, and checks the
 * requests, toasts and navigations that follow. The open helper stubs the list, mounts the page
 * and waits for the first answer; further entries serve the actions a test performs. Cards are
 * found inside the page wrapper, dialog buttons in the whole document. A successful action is
 * recognised by a second list request, a refused one by its absence. Mounted pages are unloaded
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ORDER_BASE_CANCEL, ORDER_BASE_EDIT_FEE, ORDER_BASE_LISTS } from '@/backend/endpoints/microShop'
import { $logout } from '@/session'
import { answer, stubBackend, type StubAnswer, type StubCall, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import order from './order.vue'

/**
 * The extra fields are spread last and so win over the defaults. The default amounts agree with
 * each other: 268 for the goods plus 8 freight is 276.00.
 */
const row = (order_id: string, order_state_id: number, fields: Record<string, unknown> = {}) => ({
  order_id, order_state_id, order_state_name: '待付款', buyer_user_name: '林晓雨', payment_time: '', order_payment_amount: '276.00',
  order_shipping_fee: 8, is_virtual: 0, can_shipping: false,
  item: [{ item_name: '西湖龙井', order_item_image: 'http://img.test/g.png', order_item_quantity: 1, order_item_amount: 268 }], ...fields,
})
/**
 * The total counts pages, so with the default of 1 a list is complete after its first answer.
 */
const pageOf = (rows: unknown[], total = 1) => answer(200, { items: rows, total, records: rows.length })
const UNPAID = pageOf([row('DD1', 2010), row('DD2', 2010, { buyer_user_name: '周子航' })])

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The list may be a fixed answer or a function of the request, which lets a test answer by tab or
 * hold an answer back.
 */
async function open(list: StubAnswer = UNPAID, more: StubEntry[] = []) {
  const server = stubBackend([[ORDER_BASE_LISTS, list], ...more])
  const page = await mountPage(order, '/pages/seller/order')
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const cards = (page: Page) => page.wrapper.findAll('.seller-order')
/**
 * The label must match exactly. If the card does not have such a button, the helper throws and the
 * test fails there.
 */
const button = async (page: Page, at: number, text: string) => {
  await cards(page)[at].findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * More than one dialog can offer the same label, so callers choose a match by its position in the
 * document.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.seller-dialog button')].filter((b) => b.textContent === text)

describe('the micro-shop orders', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should push a guest to sign in without a call', async () => {
    $logout()
    const { server } = await open()
    expect(server.calls).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })

  it('should load 全部 newest first and show an empty tab as "还没相关订单" without a footer', async () => {
    const { page, server } = await open((call: StubCall) => (call.fields.order_state_id === '2060' ? pageOf([]) : UNPAID))
    expect(server.of(ORDER_BASE_LISTS)[0].fields).toMatchObject({ page: '1', rows: '10', order_state_id: '', sidx: 'order_time', sord: 'desc', order_key: '' })
    expect(cards(page)[0].text()).toContain('共1件商品，合计¥276.00(含运费¥8.00)')
    await page.wrapper.findAll('.qel-tab__item')[4].trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('还没相关订单')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('should show only the newest tab\'s orders when an earlier answer comes late', async () => {
    const settle: ((body: unknown) => void)[] = []
    const { page } = await open(() => new Promise((resolve) => settle.push(resolve)))
    await page.wrapper.findAll('.qel-tab__item')[2].trigger('click')
    // The newer tab is settled first and the earlier one after it. If arrival order decided, the
    // two unpaid orders would replace DD3.
    settle[1](pageOf([row('DD3', 2030, { order_state_name: '待发货' })]))
    settle[0](UNPAID)
    await flushPromises()
    expect(cards(page).map((c) => c.find('.seller-order__no').text())).toEqual(['单号:DD3'])
  })

  it('should copy the number without opening the order, and open it from elsewhere on the card', async () => {
    const { page } = await open()
    await cards(page)[0].find('.seller-order__no').trigger('click')
    await flushPromises()
    // The number lies within the card, yet its tap must not also count as a tap on the card; the
    // empty navigation list below shows this.
    expect(platform.toasts()).toEqual(['复制成功'])
    expect(platform.navigations()).toEqual([])
    await cards(page)[0].find('.seller-order__line').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/orderDetail?order_id=DD1' }])
  })

  it('should open the dispatch and the parcel trace from their buttons', async () => {
    // The first row may be shipped and offers the dispatch, while the second, in state 2040,
    // offers the parcel trace.
    const { page } = await open(pageOf([row('DD5', 2030, { can_shipping: true }), row('DD6', 2040)]))
    await button(page, 0, '立即发货')
    await button(page, 1, '查看物流')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/seller/sendGoods?order_id=DD5' },
      { kind: 'navigateTo', url: '/pages/order/orderTransport?order_id=DD6' },
    ])
  })

  it('should change the freight once for a double tap, empty the field and start over from page 1', async () => {
    const { page, server } = await open(UNPAID, [[ORDER_BASE_EDIT_FEE, answer(200, [], '修改成功')]])
    // The second card is used so that a dialog tied to the first order would show the wrong buyer
    // and send the wrong id.
    await button(page, 1, '修改邮费')
    expect(document.querySelector('.seller-dialog')!.textContent).toContain('买家:周子航')
    const fee = page.wrapper.find('.freight-dialog__fee')
    // Characters that do not belong in an amount are dropped from the input, so 'a1.5b' leaves
    // 1.5.
    await fee.setValue('a1.5b')
    expect((fee.element as HTMLInputElement).value).toBe('1.5')
    const [confirm] = dialogButton('确定')
    // Nothing is awaited between the two clicks, so the second arrives before the first request
    // has been answered and must not send another.
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(server.of(ORDER_BASE_EDIT_FEE).map((c) => c.fields)).toMatchObject([{ order_id: 'DD2', fee_amount: '1.5' }])
    expect(platform.toasts()).toEqual(['修改成功'])
    // The opening request plus the reload after the change make two.
    expect(server.of(ORDER_BASE_LISTS)).toHaveLength(2)
    await button(page, 0, '修改邮费')
    expect((page.wrapper.find('.freight-dialog__fee').element as HTMLInputElement).value).toBe('')
  })

  it('should leave 0 in the freight field after "取消", and keep a refused freight\'s list', async () => {
    const { page, server } = await open(UNPAID, [[ORDER_BASE_EDIT_FEE, answer(250, [], '请输入正确的邮费')]])
    await button(page, 0, '修改邮费')
    dialogButton('取消')[0].click()
    await flushPromises()
    await button(page, 0, '修改邮费')
    // Cancelling leaves 0 in the field, unlike a successful change, which leaves it empty. The
    // next confirmation therefore sends that 0 and is refused.
    expect((page.wrapper.find('.freight-dialog__fee').element as HTMLInputElement).value).toBe('0')
    dialogButton('确定')[0].click()
    await flushPromises()
    expect(platform.toasts()).toEqual(['请输入正确的邮费'])
    expect(server.of(ORDER_BASE_LISTS)).toHaveLength(1)
  })

  it('should cancel with the chosen reason and keep it chosen for the next one', async () => {
    const { page, server } = await open(UNPAID, [[ORDER_BASE_CANCEL, answer(200, [], '取消成功')]])
    await button(page, 0, '取消订单')
    await page.wrapper.find('.cancel-dialog__reason').trigger('click')
    await flushPromises()
    const reasons = [...document.querySelectorAll<HTMLButtonElement>('.reason-sheet__reason')]
    expect(reasons.map((r) => r.textContent)).toEqual(['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'])
    reasons[1].click()
    await flushPromises()
    expect((page.wrapper.find('.cancel-dialog__reason').element as HTMLInputElement).value).toBe('买家主动要求')
    // Here the last matching button belongs to the cancel dialog, while the freight tests press
    // the first. Changing the order of the dialogs in the document would break both choices.
    dialogButton('确定').at(-1)!.click()
    await flushPromises()
    expect(server.of(ORDER_BASE_CANCEL)[0].fields).toMatchObject({ 'order_id[]': 'DD1', reason: '买家主动要求' })
    expect(server.of(ORDER_BASE_LISTS)).toHaveLength(2)
    await button(page, 1, '取消订单')
    // The reason chosen for the first order is still there for the second, in contrast to the
    // freight field, which is reset.
    expect((page.wrapper.find('.cancel-dialog__reason').element as HTMLInputElement).value).toBe('买家主动要求')
  })

  it('should leave for the member tab a second after a refused list', async () => {
    await open(answer(250, [], '店铺信息已失效,请重新进入'))
    expect(platform.toasts()).toEqual(['店铺信息已失效,请重新进入'])
    vi.advanceTimersByTime(1000)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })
})
