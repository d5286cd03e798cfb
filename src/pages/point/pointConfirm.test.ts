/*
 * Mounts the points confirmation page and follows a tap on 去支付 to its end: the finish page for a
 * free exchange, the payment sheet when money is due, or a toast on refusal. open() signs in,
 * installs the stub, mounts into the shared `page` and returns the server with a pay() helper, so
 * a test chooses the price, the order answer and the query. Where a later call needs another
 * answer, server.set swaps it in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADDRESS_LISTS } from '@/backend/endpoints/address'
import { ADD_POINT_ORDER, POINT_PRODUCT_DETAIL } from '@/backend/endpoints/point'
import { PAY_LISTS } from '@/backend/endpoints/pay'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import confirm from './pointConfirm.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

const ADDRESS = { ud_id: 701, id: 701, ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_address: '文三路478号' }
const goods = (price: number) => ({ activity_item_id: 7101, product_name: '短袖T恤', activity_points_num: 1200, activity_item_price: price, item_spec_name: '白色 M' })

async function open(price: number, order: StubAnswer, query: Record<string, string> = { activity_item_id: '7101' }) {
  $login({ user_id: 10086, key: 'k' })
  const server = stubBackend([
    [POINT_PRODUCT_DETAIL, answer(200, goods(price))],
    [ADDRESS_LISTS, answer(200, { items: [ADDRESS] })],
    [ADD_POINT_ORDER, order],
    [PAY_LISTS, answer(200, { pay_info: { user_money: 100 } })],
  ])
  page = await mountPage(confirm, '/pages/point/pointConfirm', query)
  // Flushes after the tap, so an order call that is answered at once is settled on return. `page`
  // is read at each call, not captured when open() ran.
  const pay = () => page!.wrapper.findAll('button').find((b) => b.text() === '去支付')!.trigger('click').then(flushPromises)
  return { server, pay }
}

/**
 * Searches the whole document, not the wrapper, and treats a missing sheet like one with display
 * none, so it holds both before the first opening and after closing.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.pay-sheet')
  return sheet !== null && sheet.style.display !== 'none'
}
const finished = () => platform.navigations().filter((n) => n.url.startsWith('/pages/point/finish')).map((n) => n.url)

describe('points confirmation', () => {
  // The answer may name the order as a list or as a bare id. Both rows must finish with DD1; DD2
  // goes unused.
  it.each([
    ['a list', ['DD1', 'DD2']],
    ['one id', 'DD1'],
  ])('should finish a free exchange with the first order of %s, under a blocking mask', async (_case, order_id) => {
    const { server, pay } = await open(0, answer(200, { order_id }))
    expect(page!.wrapper.text()).not.toContain('订单总价(含运费)')
    await pay()
    expect(server.of(ADD_POINT_ORDER).map((c) => c.fields)).toEqual([expect.objectContaining({ ud_id: '701', buynum: '1', activity_item_id: '7101' })])
    // One record with `open: false` proves two things: a blocking mask was shown, and it was taken
    // down again afterwards.
    expect(platform.masks()).toEqual([expect.objectContaining({ blocking: true, open: false })])
    expect(platform.toasts()).toContain('兑换成功')
    expect(finished()).toEqual(['/pages/point/finish?order_id=DD1'])
    expect(sheetShown()).toBe(false)
  })

  it('should open the payment sheet when money is due, and open it again for the same order on a second tap', async () => {
    const { server, pay } = await open(19.9, answer(200, { order_id: ['DD7'] }))
    expect(page!.wrapper.text()).toContain('订单总价(含运费)¥19.9')
    await pay()
    expect(sheetShown()).toBe(true)
    // Closing the sheet leaves DD7 unpaid but still held, so the next tap reopens the sheet.
    // Another order call here would place the exchange twice.
    await page!.wrapper.find('.pay-sheet__close').trigger('click')
    await flushPromises()
    expect(sheetShown()).toBe(false)
    await pay()
    expect(sheetShown()).toBe(true)
    expect(server.of(ADD_POINT_ORDER)).toHaveLength(1)
    // The sheet gets the amount as text with two decimals, 19.90, while the page shows the same
    // sum as ¥19.9.
    expect(page!.wrapper.findComponent({ name: 'qelPayPopup' }).props()).toMatchObject({ order_id: 'DD7', payMoney: '19.90', order_type: 2 })
    expect(finished()).toEqual([])
  })

  it('should send once on a double tap while the order call is out', async () => {
    let release!: () => void
    // `release` has no value until the stub receives the order call, so it may be called only
    // after a tap. Until then the call stays open, and the second tap falls into that gap.
    const { server } = await open(0, () => new Promise((r) => (release = () => r(answer(200, { order_id: ['DD3'] })))))
    const button = page!.wrapper.findAll('button').find((b) => b.text() === '去支付')!
    await button.trigger('click')
    await button.trigger('click')
    release()
    await flushPromises()
    expect(server.of(ADD_POINT_ORDER)).toHaveLength(1)
    expect(finished()).toEqual(['/pages/point/finish?order_id=DD3'])
  })

  it('should show a refusal, hold no order, and call again on the next tap', async () => {
    const { server, pay } = await open(0, answer(250, [], '积分不足'))
    await pay()
    expect(platform.toasts()).toContain('积分不足')
    expect(finished()).toEqual([])
    // Nothing was held after the refusal, so the second tap sends a new call, which meets this
    // answer and finishes with DD9.
    server.set(ADD_POINT_ORDER, answer(200, { order_id: ['DD9'] }))
    await pay()
    expect(server.of(ADD_POINT_ORDER)).toHaveLength(2)
    expect(finished()).toEqual(['/pages/point/finish?order_id=DD9'])
  })

  it('should take an accepted answer that names no order as a refusal', async () => {
    // The code is 200 but the list is empty. With 19.9 due, the sheet would open if the code alone
    // decided.
    const { server, pay } = await open(19.9, answer(200, { order_id: [] }, '下单失败'))
    await pay()
    expect(platform.toasts()).toContain('下单失败')
    expect(sheetShown()).toBe(false)
    await pay()
    expect(server.of(ADD_POINT_ORDER)).toHaveLength(2)
  })

  it('should show the address the address book handed over without asking for one, and send its id', async () => {
    const chosen = { activity_item_id: '7101', ud_id: '702', ud_name: '扎西', ud_mobile: '13900000000', ud_province: '西藏自治区', ud_city: '拉萨市', ud_county: '城关区', ud_address: '北京中路1号' }
    const { server, pay } = await open(0, answer(200, { order_id: ['DD4'] }), chosen)
    // The query carries address 702 while the stub would offer 701, so zero list calls and a sent
    // ud_id of 702 show that the handed-over address is used.
    expect(server.of(ADDRESS_LISTS)).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('收货人:扎西13900000000')
    await pay()
    expect(server.of(ADD_POINT_ORDER)[0].fields.ud_id).toBe('702')
  })

  it('should offer "去添加收货地址" without addresses and send no address id', async () => {
    const { server, pay } = await open(0, answer(250, [], '请选择收货地址'))
    // open() has already mounted a page that was given an address. The list is emptied, that page
    // unloaded and a new one mounted, so that the new page finds no address.
    server.set(ADDRESS_LISTS, answer(200, { items: [] }))
    page!.unload()
    page = await mountPage(confirm, '/pages/point/pointConfirm', { activity_item_id: '7101' })
    const add = page.wrapper.findAll('button').find((b) => b.text().includes('去添加收货地址'))!
    await add.trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/address/addressEdit?type=4&activity_item_id=7101')
    await page.wrapper.findAll('button').find((b) => b.text() === '去支付')!.trigger('click')
    await flushPromises()
    void pay
    // The key has to be absent; an empty ud_id would fail this check too.
    expect(server.of(ADD_POINT_ORDER).at(-1)?.fields).not.toHaveProperty('ud_id')
  })

  it('should send a guest to the sign-in', async () => {
    // open() would sign in, so this test installs a bare stub and mounts the page itself.
    stubBackend()
    page = await mountPage(confirm, '/pages/point/pointConfirm', { activity_item_id: '7101' })
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
  })
})
