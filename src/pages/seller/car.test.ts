/*
 * Mounts the purchase list page against a stubbed back end and checks what a guest and a signed-in
 * seller see, what the page sends and where it leads. A test first sets up its back end answers,
 * then opens the page, taps through the wrapper, and reads the results from three places: the
 * recorded calls, the recorded navigations and toasts, and the drawn text. The back end has to be
 * stubbed before the page opens, because the page loads its data while it is being mounted. The
 * session is the state shared between tests, so it is ended after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $login, $logout } from '@/session'
import { CART_CHECK_BUY, CART_EDIT_QUANTITY, CART_LISTS, CART_REMOVE, CART_SEL } from '@/backend/endpoints/cart'
import { GET_CART_NUM } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { qelNumberBox } from '@/components/qel-numberBox'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { whileRowsCome } from '@/test/stepwise'
import { platform } from '@/test/platformDouble'
import car from './car.vue'

/**
 * Builds one ticked line that may be sold and changed; over comes last in the spread, so a test
 * replaces just the fields it is about. With the defaults, line(1, 12) has quantity 2 and a limit
 * of 9.
 */
const line = (cart_id: number, item_id: number, over: Record<string, unknown> = {}) => ({
  cart_id, item_id, cart_select: 1, is_on_sale: true, product_name: `采购${item_id}`, item_sale_price: 10, cart_quantity: 2, buy_limit: 9, isShowNumber: 1, ...over,
})
/**
 * The amount is passed in and not summed from the lines, so a test that changes quantities has to
 * give the matching total itself.
 */
function listOf(lines: ReturnType<typeof line>[], amount = 20) {
  return answer(200, { items: [{ store_id: 10009, store_name: '优选批发供应链', items: lines }], orderSelMoneyAmount: amount, cart_select: 0 })
}
const LIST = listOf([line(1, 12), line(2, 15, { cart_quantity: 1 }), line(3, 18, { cart_select: 0, isShowNumber: 0 })])

function backend(entries: StubEntry[] = []) {
  // A test's own entries come after the defaults. The tests that pass CART_LISTS again depend on
  // the later entry taking the place of the earlier one.
  return stubBackend([
    [CART_LISTS, LIST],
    [GET_CART_NUM, answer(200, { cart_count: 3 })],
    [STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' })],
    ...entries,
  ])
}
/** Opens the purchase list and lets its lines come (a line a task). */
async function open() {
  const page = await mountPage(car, '/pages/seller/car')
  await whileRowsCome(() => page.wrapper.findAll('.cart-line').length)
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const steppers = (p: Page) => p.wrapper.findAllComponents(qelNumberBox)
/**
 * The exclamation mark only quiets the type checker. With no button of that text the result is
 * undefined, and the trigger call that follows fails the test.
 */
const button = (p: Page, text: string) => p.wrapper.findAll('.cart__bar button').find((b) => b.text() === text)!

// Only these two timer functions are faked, so promises still settle by themselves while timeouts
// wait to be advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // Without this the seller's session would reach the next test, and a guest test would no longer
  // start as a guest.
  $logout()
})

describe('the purchase list for a guest', () => {
  it('should show the empty notice and send the guest to sign in once per opening, asking for no list', async () => {
    const calls = backend()
    const p = await open()
    expect(p.wrapper.text()).toContain('购物车还是空的哦～')
    expect(p.wrapper.find('.cart__bar').exists()).toBe(false)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    // A second show counts as a second opening: the guest is sent to sign in again, which makes
    // two navigations in all, still with no request for the list or the shop.
    p.show()
    expect(platform.navigations()).toHaveLength(2)
    expect(calls.of(CART_LISTS)).toHaveLength(0)
    expect(calls.of(STORE_INFO)).toHaveLength(0)
    p.unload()
  })
})

describe('the purchase list for a seller', () => {
  beforeEach(() => $login({ user_id: 10087, key: 'k' }))

  it('should guard on load, load the list in the seller scope on every show, and draw the seller bar', async () => {
    const calls = backend()
    const p = await open()
    p.hide()
    p.show()
    await flushPromises()
    // The guard belongs to load and the list to show. Opening, hiding and showing again therefore
    // gives one shop request but two list requests, both with store_type 2.
    expect(calls.of(STORE_INFO)).toHaveLength(1)
    expect(calls.of(CART_LISTS).map((c) => c.fields.store_type)).toEqual(['2', '2'])
    expect(calls.of(GET_CART_NUM)[0].fields.store_type).toBe('2')
    expect(p.wrapper.get('.qel-seller-bar__item--on').text()).toContain('采购单')
    expect(p.wrapper.get('.title-bar__right').text()).toBe('编辑')
    p.unload()
  })

  it('should show an empty list without "编辑" and without the panel', async () => {
    backend([[CART_LISTS, answer(200, { items: [], orderSelMoneyAmount: 0, cart_select: 0 })]])
    const p = await open()
    expect(p.wrapper.text()).toContain('购物车还是空的哦～')
    // Passes both when the right-hand title button is missing and when it is there with empty
    // text.
    expect(p.wrapper.find('.title-bar__right').exists() && p.wrapper.get('.title-bar__right').text()).toBeFalsy()
    expect(p.wrapper.find('.cart__bar').exists()).toBe(false)
    p.unload()
  })

  it('should give a stepper only to lines the back end lets change, bounded by their limit', async () => {
    // Four lines cover the cases: limit 0 means no upper bound and becomes Infinity, limits 1 and
    // 5 are used as they are, and isShowNumber 0 gives no stepper but the plain text "x2".
    const calls = backend([[CART_LISTS, listOf([line(1, 12, { buy_limit: 0 }), line(2, 15, { buy_limit: 1, cart_quantity: 1 }), line(3, 18, { buy_limit: 5 }), line(4, 21, { isShowNumber: 0 })])]])
    const p = await open()
    expect(steppers(p).map((s) => s.props('max'))).toEqual([Infinity, 1, 5])
    expect(p.wrapper.findAll('.cart-line__quantity').map((q) => q.text())).toEqual(['x2'])
    expect(calls.of(CART_EDIT_QUANTITY)).toHaveLength(0)
    // no limit: "+" is open; nothing was sent while drawing
    await steppers(p)[0].get('.qel-number-box__plus').trigger('click')
    expect(steppers(p)[0].emitted('change')?.[0]).toEqual([{ value: 3, max: Infinity, id: 1 }])
    expect(calls.of(CART_EDIT_QUANTITY)).toHaveLength(1)
    p.unload()
  })

  it('should send the new quantity in the seller scope and keep only the newest answer of a line', async () => {
    // Keeps the resolver of each quantity request in the order the requests were sent, so the test
    // can answer them in any order it likes.
    const answers: Array<(body: unknown) => void> = []
    const calls = backend([[CART_EDIT_QUANTITY, () => new Promise((resolve) => answers.push(resolve))]])
    const p = await open()
    steppers(p)[0].vm.$emit('change', { value: 3, max: 9, id: 1 })
    steppers(p)[0].vm.$emit('change', { value: 4, max: 9, id: 1 })
    await flushPromises()
    expect(calls.of(CART_EDIT_QUANTITY)[0].fields).toMatchObject({ cart_quantity: '3', store_type: '2', cart_id: '1' })
    // The second request is answered first with a total of 50, then the first one late with 40.
    // The screen must stay at 50.00; if late answers were taken, it would fall back to the older
    // quantity and total.
    answers[1](listOf([line(1, 12, { cart_quantity: 4 }), line(2, 15, { cart_quantity: 1 })], 50))
    await flushPromises()
    answers[0](listOf([line(1, 12, { cart_quantity: 3 }), line(2, 15, { cart_quantity: 1 })], 40))
    await flushPromises()
    expect(p.wrapper.text()).toContain('合计：¥50.00')
    p.unload()
  })

  it('should pre-check the ticked line ids and open order confirmation in store mode with their pairs, once per tap sequence', async () => {
    const calls = backend([[CART_CHECK_BUY, answer(200)]])
    const p = await open()
    await button(p, '去结算').trigger('click')
    // The second tap comes before the pre-check has been flushed, and it must not send another
    // one.
    await button(p, '去结算').trigger('click')
    await flushPromises()
    expect(calls.of(CART_CHECK_BUY).map((c) => c.fields.cart_id)).toEqual(['1,2'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderConfirm?ifcart=0&user_type=store&cart_id=12%7C2%2C15%7C1' }])
    p.unload()
  })

  it.each([
    ['a refused pre-check', CART_CHECK_BUY, '去结算', '「速干运动短裤」2件起批，请调整数量'],
    ['a refused tick', CART_SEL, '', '采购单商品已失效'],
  ])('should show the message of %s and stay', async (_case, record, text, msg) => {
    backend([[record, answer(250, [], msg)]])
    const p = await open()
    // An empty text in the table means there is no button to press, and the first line's tick is
    // tapped instead.
    if (text) await button(p, text).trigger('click')
    else await p.wrapper.findAll('.cart-line__tick')[0].trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual([msg])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })

  it('should refuse a checkout or a removal with nothing ticked', async () => {
    const calls = backend([[CART_LISTS, listOf([line(3, 18, { cart_select: 0 })], 0)]])
    const p = await open()
    await button(p, '去结算').trigger('click')
    // Switches the page to editing, since the bar offers "删除" there; the checkout button is tried
    // before that switch.
    await p.wrapper.get('.title-bar__right').trigger('click')
    await button(p, '删除').trigger('click')
    expect(platform.toasts()).toEqual(['请选择商品', '请选择要删除的商品'])
    expect(calls.of(CART_CHECK_BUY)).toHaveLength(0)
    expect(calls.of(CART_REMOVE)).toHaveLength(0)
    p.unload()
  })

  it("should show the back end's message after removing the ticked lines, and refresh the list and the bar count", async () => {
    const calls = backend([[CART_REMOVE, answer(200, [], '删除成功')]])
    const p = await open()
    await p.wrapper.get('.title-bar__right').trigger('click')
    await button(p, '删除').trigger('click')
    await flushPromises()
    expect(calls.of(CART_REMOVE)[0].fields.cart_id).toBe('1,2')
    expect(platform.toasts()).toEqual(['删除成功'])
    // One request comes from opening the page and one from the removal; the same holds for the
    // count in the seller bar.
    expect(calls.of(CART_LISTS)).toHaveLength(2)
    expect(calls.of(GET_CART_NUM)).toHaveLength(2)
    p.unload()
  })

  it('should keep the lines and show the message when a load fails', async () => {
    // The answers are used up in order: the first load succeeds and the second is refused. Any
    // further load would get LIST again.
    const lists = [LIST, answer(250, [], '采购单加载失败')]
    backend([[CART_LISTS, () => lists.shift() ?? LIST]])
    const p = await open()
    p.show()
    await flushPromises()
    expect(platform.toasts()).toEqual(['采购单加载失败'])
    // The refused reload must not empty the page, so the three lines of the first load are still
    // drawn.
    expect(p.wrapper.findAll('.cart-line')).toHaveLength(3)
    p.unload()
  })

  it('should open the wholesale goods detail from a picture', async () => {
    backend()
    const p = await open()
    await p.wrapper.findAll('.cart-line__pic')[1].trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=15' }])
    p.unload()
  })
})
