/*
 * Covers the address chooser in its two uses. Opened from order confirmation, a tap on a row leads
 * back there with the chosen id after a short delay. Opened with an `order_id`, a tap only picks
 * the address, and nothing is sent until the buyer confirms. `backend` supplies the address book,
 * the order and an accepting change call, and a test overrides only the answer it cares about.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADDRESS_LISTS, CHANGE_ORDER_ADDRESS } from '@/backend/endpoints/address'
import { ORDER_DETAIL } from '@/backend/endpoints/order'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderAddress from './orderAddress.vue'

/**
 * `codes` runs province, city, county. The names of the region are the same for every entry, so
 * the codes are what tells two entries apart.
 */
const entry = (ud_id: number, ud_name: string, codes: [string, string, string]) => ({
  ud_id, id: ud_id, ud_name, ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_address: '文三路478号',
  ud_province_id: codes[0], ud_city_id: codes[1], ud_county_id: codes[2],
})
const BOOK = answer(200, { page: 1, total: 1, records: 2, items: [entry(701, '林小鹿', ['330000', '330100', '330106']), entry(702, '林建国', ['310000', '310100', '310115'])] })
/**
 * The order's district '滨江区' with code 330108 is in neither book entry, so seeing it in a request
 * proves that it came from the order. The codes are numbers here and text in the book; both are
 * sent as text.
 */
const ORDER = answer(200, {
  order_id: 'DD1',
  delivery: { da_name: '小鹿', da_mobile: '13800138000', da_province: '浙江省', da_city: '杭州市', da_county: '滨江区', da_address: '江南大道1号', da_province_id: 330000, da_city_id: 330100, da_county_id: 330108 },
})

function backend(entries: StubEntry[] = []) {
  // A test's entries come last so that they win over the defaults for the same endpoint; the
  // refusal test depends on that order.
  return stubBackend([[ADDRESS_LISTS, BOOK], [ORDER_DETAIL, ORDER], [CHANGE_ORDER_ADDRESS, answer(200)], ...entries])
}
const open = (query: Record<string, string>) => mountPage(orderAddress, '/pages/address/orderAddress', query)
type Page = Awaited<ReturnType<typeof open>>
const rows = (p: Page) => p.wrapper.findAll('.address-chooser__row')
/**
 * The bar holds more than one button, so the one to tap is found by its label. The flush lets the
 * change request be answered before the test looks at toasts or navigations.
 */
const confirmEdit = async (p: Page) => {
  await p.wrapper.findAll('.address-chooser__bar .van-button').find((b) => b.text() === '确认修改')!.trigger('click')
  await flushPromises()
}

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

describe('the chooser for order confirmation', () => {
  it('should tick the address in use and move 200 ms after a tap', async () => {
    backend()
    const p = await open({ type: '1', ifcart: '1', cart_id: '5004|2', ud_id: '701', activity_id: 'undefined', gb_id: '', buytype: '', chain_id: '' })
    // Row 0 is ticked because the query's `ud_id` is 701, that entry's id.
    expect(rows(p)[0].find('.van-icon-checked').exists()).toBe(true)
    await rows(p)[1].trigger('click')
    // 199 ms and then 1 ms pin the delay from both sides: nothing has moved just before, and the
    // route is taken at exactly 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The route is compared as whole text, so the order of its keys counts too: `ud_id` follows
    // `cart_id` here, while the form's return after a save puts it after `buytype`.
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/order/orderConfirm?ifcart=1&cart_id=5004%7C2&ud_id=702&gb_id=&activity_id=undefined&buytype=&chain_id=' },
    ])
    p.unload()
  })
})

describe('the chooser for an order\'s address change', () => {
  it('should send the order\'s own names and region codes when confirmed without a new choice', async () => {
    const calls = backend()
    const p = await open({ order_id: 'DD1', page: 'orderDetail' })
    expect(p.wrapper.text()).toContain('收货地址：浙江省杭州市滨江区江南大道1号')
    await confirmEdit(p)
    expect(calls.of(CHANGE_ORDER_ADDRESS)[0].fields).toEqual(
      expect.objectContaining({ order_id: 'DD1', da_name: '小鹿', da_county: '滨江区', da_province_id: '330000', da_city_id: '330100', da_county_id: '330108' }),
    )
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderDetail?order_id=DD1' }])
    p.unload()
  })

  it('should send a newly chosen entry\'s codes, and show a refusal\'s message without leaving', async () => {
    const calls = backend([[CHANGE_ORDER_ADDRESS, answer(250, [], '订单已付款，修改地址请联系商家')]])
    const p = await open({ order_id: 'DD1' })
    // The book is opened by tapping the current address; the choice then takes effect after the
    // same 200 ms as in the other use.
    await p.wrapper.get('.address-chooser__current').trigger('click')
    await rows(p)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(p.wrapper.text()).toContain('林建国')
    await confirmEdit(p)
    // The entry's `ud_` fields go out under the order's `da_` names. 310115 belongs to the second
    // entry, so the codes must change with the name and not stay the order's 330108.
    expect(calls.of(CHANGE_ORDER_ADDRESS)[0].fields).toMatchObject({ da_name: '林建国', da_province_id: '310000', da_county_id: '310115' })
    expect(platform.toasts()).toEqual(['订单已付款，修改地址请联系商家'])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })

  it('should keep the order\'s address on "取消" and open its detail', async () => {
    const calls = backend()
    const p = await open({ order_id: 'DD1' })
    await p.wrapper.findAll('.address-chooser__bar .van-button').find((b) => b.text() === '取消')!.trigger('click')
    expect(p.wrapper.get('.qel-center-popup__title').text()).toBe('你确定取消修改地址吗?')
    await p.wrapper.get('.qel-center-popup__right').trigger('click')
    // Confirming the question only leaves the page: no change request is sent, so the order keeps
    // its address.
    expect(calls.of(CHANGE_ORDER_ADDRESS)).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderDetail?order_id=DD1' }])
    p.unload()
  })
})
