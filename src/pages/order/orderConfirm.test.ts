/*
 * Follows order confirmation from pricing through submission to the pay sheet, a toast or a
 * navigation, with the back end stubbed. `priced` builds the answer that both the checkout and the
 * delivery check give, and `backend` lays down an answer per endpoint that a test can replace. The
 * usual path is checkout, which yields an address, then the delivery check for that address, then
 * order creation on a tap of the submit button. `tapSubmit` waits for that last step to settle,
 * while the double-tap test clicks directly to stay inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CART_CHECK_DELIVERY, CART_CHECKOUT, INVOICE_ADD, INVOICE_LISTS, ORDER_ADD } from '@/backend/endpoints/checkout'
import { PAY_LISTS } from '@/backend/endpoints/pay'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import orderConfirm from './orderConfirm.vue'

const ADDRESS = { ud_id: 701, id: 701, ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_address: '文三路478号' }
/**
 * `over` is spread last, so a test can replace any default or add a key such as
 * `pulse_bargains_cart`.
 */
const line = (over: Record<string, unknown> = {}) => ({
  product_name: '五常稻花香大米 5kg', item_spec_name: '当季新米', item_sale_price: 50, num: 2, cart_quantity: 2, product_verify_id: 3001, ...over,
})

/**
 * The defaults are filled in with `??`, so an amount of 0 and a freight of '' stay as given; `||`
 * would turn them back into 100 and 8. A missing address is an empty array, not null.
 */
function priced(over: { can_delivery?: boolean; address?: boolean; verify?: number; amount?: number; freight?: number | string } = {}) {
  return answer(200, {
    can_delivery: over.can_delivery ?? true,
    orderSelMoneyAmount: over.amount ?? 100,
    address_row: over.address === false ? [] : [ADDRESS],
    items: [
      {
        store_id: 10001,
        freight: over.freight ?? 8,
        items: [line({ product_verify_id: over.verify ?? 3001 })],
        new_voucher_items: [{ id: 8801, user_redenvelopes_id: 8801, store_id: 10001, redenvelopes_subtotal: 99, redenvelopes_price: 10, redenvelopes_end_date: '2027-12-31' }],
      },
    ],
  })
}

/**
 * A test's own entries come after the defaults, and the tests rely on the later entry for an
 * endpoint being the one that answers.
 */
function backend(entries: StubEntry[] = []) {
  return stubBackend([
    [CART_CHECKOUT, priced()],
    [CART_CHECK_DELIVERY, priced()],
    [ORDER_ADD, answer(200, { order_id: 'DD1' })],
    [PAY_LISTS, answer(200, { pay_info: { user_money: 500 } })],
    [INVOICE_LISTS, answer(200, { items: [{ user_invoice_id: 601, invoice_type: 'company', invoice_title: '杭州鹿鸣科技有限公司', invoice_content: '91330106MA2KXXXX5L' }] })],
    ...entries,
  ])
}

const CART_QUERY = { ifcart: '1', cart_id: '5004|2' }
const open = (query: Record<string, string> = CART_QUERY) => mountPage(orderConfirm, '/pages/order/orderConfirm', query)
type Page = Awaited<ReturnType<typeof open>>
const submitButton = (p: Page) => p.wrapper.get('.order-confirm__submit')
/**
 * The click only starts the creation. The flush lets its answer, and what the page does with it,
 * land before the test goes on.
 */
async function tapSubmit(p: Page) {
  await submitButton(p).trigger('click')
  await flushPromises()
}
/**
 * Searches the whole document rather than the page wrapper. A sheet that is present but hidden
 * with `display: none` counts as not shown.
 */
const paySheetShown = () => document.querySelector('.pay-sheet') !== null && getComputedStyle(document.querySelector('.pay-sheet')!).display !== 'none'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

describe('order confirmation, the submit button', () => {
  // The first case has two obstacles at once, goods under review and no address, and expects the
  // goods message, which fixes the order of the checks. Without an address the button still reads
  // 去支付; the other two cases change its text.
  it.each([
    { case: 'goods under review, whatever the address', reply: priced({ verify: 3002, address: false }), text: '暂时缺货', toast: '订单中存在审核中商品，无法购买' },
    { case: 'no address', reply: priced({ address: false }), text: '去支付', toast: '请选择收货地址!' },
    { case: 'an address that cannot be served', reply: priced({ can_delivery: false }), text: '暂时缺货', toast: '当前地址不可配送,请重新选择地址' },
  ])('should only toast for $case', async ({ reply, text, toast }) => {
    // Only the delivery check is replaced. The checkout still gives the default address, so the
    // page gets as far as the check, whose answer then decides the button and the toast.
    const calls = backend([[CART_CHECK_DELIVERY, reply]])
    const p = await open()
    expect(submitButton(p).text()).toBe(text)
    await tapSubmit(p)
    expect(platform.toasts()).toEqual([toast])
    expect(calls.of(ORDER_ADD)).toHaveLength(0)
    p.unload()
  })

  it('should create the order once and only reopen the sheet on a second tap', async () => {
    const calls = backend()
    const p = await open()
    // The goods amount of 100 plus the freight of 8 gives 108.00.
    expect(p.wrapper.text()).toContain('共2件，合计¥108.00')
    await tapSubmit(p)
    // Both masks, for loading and for creation, must be closed again by now; one left open would
    // keep covering the page.
    expect(platform.masks().map((m) => [m.title, m.open])).toEqual([['加载中..', false], ['订单生成中', false]])
    await tapSubmit(p)
    // The second tap has to reuse the order already created. A second ORDER_ADD here would mean a
    // duplicate order.
    expect(calls.of(ORDER_ADD)).toHaveLength(1)
    // Fields are compared as text: no coupon is the JSON text '[]', and the store's message is
    // keyed by its store_id even when it is empty.
    expect(calls.of(ORDER_ADD)[0].fields).toMatchObject({
      ud_id: '701', ifcart: '1', cart_id: '5004|2', is_shipping_arrival: '0', user_redenvelopes_ids: '[]',
      'checkout_row[order_invoice_title]': '不需要发票', 'checkout_row[invoice_type_id]': '1', 'store_message[10001]': '',
    })
    expect(paySheetShown()).toBe(true)
    p.unload()
  })

  it('should send one order for a double tap while the creation is out', async () => {
    let release: (body: unknown) => void = () => {}
    // The executor of a Promise runs at once, so `release` is already the real resolver when the
    // page opens. Until it is called the creation stays out, and both clicks fall within that
    // time.
    const calls = backend([[ORDER_ADD, new Promise((resolve) => (release = resolve))]])
    const p = await open()
    await submitButton(p).trigger('click')
    await submitButton(p).trigger('click')
    expect(calls.of(ORDER_ADD)).toHaveLength(1)
    release(answer(200, { order_id: 'DD1' }))
    await flushPromises()
    p.unload()
  })

  it('should show a refused creation\'s message and try again on the next tap', async () => {
    // A 250 answer stands for a refusal. No order exists after it, so the next tap has to send the
    // creation again instead of opening the pay sheet.
    const calls = backend([[ORDER_ADD, answer(250, [], '优惠券不可用')]])
    const p = await open()
    await tapSubmit(p)
    expect(platform.toasts()).toEqual(['优惠券不可用'])
    await tapSubmit(p)
    expect(calls.of(ORDER_ADD)).toHaveLength(2)
    p.unload()
  })

  it('should relaunch the finished page of the first order when nothing is to be paid', async () => {
    // An amount of 0 and an empty freight text must add up to nothing to pay. The creation answers
    // with a list of two ids, of which the finished page gets the first, DD7.
    backend([[CART_CHECK_DELIVERY, priced({ amount: 0, freight: '' })], [ORDER_ADD, answer(200, { order_id: ['DD7', 'DD8'] })]])
    const p = await open()
    await tapSubmit(p)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/order/orderFinish?type=order&order_id=DD7' }])
    expect(paySheetShown()).toBe(false)
    p.unload()
  })

  it('should create new orders when the delivery method changed after creation', async () => {
    const calls = backend()
    // With a `chain_id` the page starts on the pick-up method, so the fee is ¥0 although the
    // answer's freight is 8. Switching to 快递到家 brings back ¥8.00.
    const p = await open({ ifcart: '0', cart_id: '5002|1', chain_id: '301' })
    expect(p.wrapper.find('.order-confirm__fee').text()).toBe('¥0')
    await tapSubmit(p)
    await p.wrapper.findAll('.van-radio').find((r) => r.text() === '快递到家')!.trigger('click')
    expect(p.wrapper.find('.order-confirm__fee').text()).toBe('¥8.00')
    await tapSubmit(p)
    // An order created for one delivery method must not be paid for as another, so the switch
    // leads to a second creation: type 5 first, then type 10.
    expect(calls.of(ORDER_ADD).map((c) => c.fields['checkout_row[delivery_type_id]'])).toEqual(['5', '10'])
    p.unload()
  })
})

describe('order confirmation, loading', () => {
  it('should price the default address, and go back 4000 ms after a refused pricing', async () => {
    // The checkout itself succeeds and supplies address 701; it is the pricing for that address
    // that is refused.
    const calls = backend([[CART_CHECK_DELIVERY, answer(250, [], '商品库存不足')]])
    const p = await open({ ifcart: '0', cart_id: '5001|1', activity_id: 'undefined' })
    // The query holds the text 'undefined', which must be read as no activity, so the key is left
    // out of the request altogether.
    expect(calls.of(CART_CHECKOUT)[0].fields).not.toHaveProperty('activity_id')
    expect(calls.of(CART_CHECK_DELIVERY)[0].fields.ud_id).toBe('701')
    expect(platform.toasts()).toEqual(['商品库存不足'])
    // One millisecond short of the delay nothing may have happened yet; the next one triggers the
    // step back. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(3999)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateBack', url: '1' }])
    p.unload()
  })

  it('should price at once for a returned ud_id and read "undefined" keys as none', async () => {
    const calls = backend()
    // A `ud_id` in the query means the address is already known, so the checkout request is
    // skipped and pricing comes first.
    const p = await open({ ifcart: '1', cart_id: '5004|2', ud_id: '702', gb_id: 'undefined', buytype: 'undefined', chain_id: 'undefined', activity_id: 'undefined' })
    expect(calls.of(CART_CHECKOUT)).toHaveLength(0)
    // `expect.anything()` matches neither null nor undefined, so this rules out a `gb_id` that has
    // a value.
    expect(calls.of(CART_CHECK_DELIVERY)[0].fields).toEqual(expect.not.objectContaining({ gb_id: expect.anything() }))
    expect(p.wrapper.text()).not.toContain('配送方式')
    await tapSubmit(p)
    // Unlike `gb_id`, `activity_id` does reach the order creation as the text 'undefined'.
    expect(calls.of(ORDER_ADD)[0].fields).toMatchObject({ activity_id: 'undefined' })
    expect(calls.of(ORDER_ADD)[0].fields).not.toHaveProperty('gb_id')
    p.unload()
  })

  it('should carry the entry keys into the address form when the buyer has no address', async () => {
    // Both answers lack an address. If either one supplied it, the tap would not be that of a
    // buyer without addresses.
    backend([[CART_CHECKOUT, priced({ address: false })], [CART_CHECK_DELIVERY, priced({ address: false })]])
    // the cart sends no activity_id: the round trip writes it as the text "undefined" all the same
    const p = await open({ ifcart: '0', cart_id: '5001|1' })
    await p.wrapper.get('.order-confirm__address').trigger('click')
    // The bar in cart_id is written as %7C. The absent `gb_id`, `buytype` and `chain_id` come out
    // empty, while `activity_id` alone comes out as 'undefined'.
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/address/addressEdit?type=2&cart_id=5001%7C1&ifcart=0&activity_id=undefined&gb_id=&buytype=&chain_id=' },
    ])
    p.unload()
  })
})

describe('order confirmation, invoice and coupons', () => {
  it('should keep the chosen title while the add-title form is typed in', async () => {
    const calls = backend([[INVOICE_ADD, answer(200, { user_invoice_id: 603, invoice_type: 'person', invoice_title: '张三', invoice_content: '' })]])
    const p = await open()
    // The sheet is opened twice. The first time takes the company title from the default list; the
    // second only adds a personal title, which is saved but not chosen.
    await p.wrapper.get('.order-confirm__invoice').trigger('click')
    await flushPromises()
    await p.wrapper.get('.invoice-sheet__use').trigger('click')
    await p.wrapper.get('.order-confirm__invoice').trigger('click')
    await p.wrapper.get('.invoice-sheet__add').trigger('click')
    await p.wrapper.get('.invoice-form__title').setValue('张三')
    const save = p.wrapper.findAll('.invoice-form__buttons .van-button').find((b) => b.text() === '保存')!
    await save.trigger('click')
    await flushPromises()
    expect(calls.of(INVOICE_ADD)[0].fields).toMatchObject({ invoice_type: 'person', invoice_title: '张三' })
    expect(p.wrapper.get('.order-confirm__invoice').text()).toContain('杭州鹿鸣科技有限公司')
    await tapSubmit(p)
    // The invoice field joins title and content with '&'. It must still be the company's, not the
    // title saved a moment ago.
    expect(calls.of(ORDER_ADD)[0].fields['checkout_row[order_invoice_title]']).toBe('杭州鹿鸣科技有限公司&91330106MA2KXXXX5L')
    p.unload()
  })

  it('should price an add-on purchase with two decimals, as the cart does', async () => {
    // The price is a whole number on purpose: 59 has to be drawn as ¥59.00, which plain
    // number-to-text conversion would not give.
    const addOn = { product_image: '', item_name: '内蒙古手撕风干牛肉干 500g', item_sale_price: 59, cart_quantity: 1 }
    const reply = answer(200, { can_delivery: true, orderSelMoneyAmount: 159, address_row: [ADDRESS], items: [{ store_id: 10001, freight: 0, items: [line({ pulse_bargains_cart: [addOn] })] }] })
    backend([[CART_CHECK_DELIVERY, reply]])
    const p = await open()
    const extra = p.wrapper.get('.confirm-line--extra')
    expect(extra.get('.confirm-line__price').text()).toBe('¥59.00')
    p.unload()
  })

  it('should take a chosen coupon off the amount and send its id', async () => {
    const calls = backend()
    const p = await open()
    // The first tap opens the coupon sheet from the store's row and the next one picks its coupon.
    // The total goes from 100 + 8 to 100 + 8 - 10 = 98.00.
    await p.wrapper.get('.confirm-store .confirm-row').trigger('click')
    await p.wrapper.get('.coupon-sheet__coupon').trigger('click')
    expect(p.wrapper.text()).toContain('优惠券抵扣-¥10.00')
    expect(p.wrapper.get('.confirm-store .confirm-row').text()).toBe('优惠券-¥10.00')
    expect(p.wrapper.text()).toContain('合计¥98.00')
    await tapSubmit(p)
    expect(calls.of(ORDER_ADD)[0].fields.user_redenvelopes_ids).toBe('[8801]')
    p.unload()
  })
})
