/*
 * Mounts the cart tab on a stubbed back end and checks what it shows, sends and navigates to for a
 * guest, a member and a member in seller mode. The stub must stand before the page opens, since
 * the cart is asked for on opening; taps and stepper events then lead to further calls whose
 * answers redraw the page. The last group runs the start-up call first and lets the page take over
 * its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $login, $logout } from '@/session'
import { setStorageSync } from '@/platform/storage'
import { configureTabBar, tabBar } from '@/platform/tabBar'
import { TAB_ITEMS } from '@/shell/appConfig'
import { CART_EDIT_QUANTITY, CART_LISTS, CART_REMOVE, CART_SEL } from '@/backend/endpoints/cart'
import { GET_CART_NUM } from '@/backend/endpoints/member'
import { LIKE_GOODS } from '@/backend/endpoints/goods'
import { qelNumberBox } from '@/components/qel-numberBox'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { whileRowsCome } from '@/test/stepwise'
import { platform } from '@/test/platformDouble'
import car from './car.vue'
import { askCartEarly } from './askCartEarly'
import { HERO_WAIT_MS } from '@/platform/hero'

/**
 * A line is ticked, on sale and of quantity 1 unless a test says otherwise; the overrides are
 * spread last and so win.
 */
const line = (cart_id: number, item_id: number, over: Record<string, unknown> = {}) => ({
  cart_id, item_id, cart_select: 1, is_on_sale: true, product_name: `商品${item_id}`, item_sale_price: 10, cart_quantity: 1, buy_limit: 9, ...over,
})
/**
 * All lines sit in one shop's group. The amount is handed in, not added up from the lines, so a
 * total seen on the page can be traced to a particular answer.
 */
function cartOf(lines: ReturnType<typeof line>[], amount = 20) {
  return answer(200, { items: [{ store_id: 10001, store_name: 'Lumora自营旗舰店', items: lines }], orderSelMoneyAmount: amount, cart_select: 0 })
}
/**
 * Three states in a fixed order that later tests index into: ticked, unticked, and unticked
 * because it is off the shelf.
 */
const CART = cartOf([line(1, 5004), line(2, 5010, { cart_select: 0 }), line(3, 5007, { cart_select: 0, is_on_sale: false })])

/**
 * A test's own entries come after the defaults and have to win over them, as with the tests that
 * bring their own CART_LISTS answer.
 */
function backend(entries: StubEntry[] = []) {
  return stubBackend([
    [CART_LISTS, CART],
    [GET_CART_NUM, answer(200, { cart_count: 3 })],
    [LIKE_GOODS, answer(200, { index_goods: { items: [], total: 1, records: 0 } })],
    ...entries,
  ])
}
/** Opens the cart tab and lets its lines come (a line a task). */
async function open() {
  const page = await mountPage(car, '/pages/goods/car')
  await whileRowsCome(() => page.wrapper.findAll('.cart-line').length)
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const ticks = (p: Page) => p.wrapper.findAll('.cart-line__tick')
/**
 * The number box is a component, so tests emit its change event directly instead of clicking up to
 * a quantity.
 */
const stepper = (p: Page, index: number) => p.wrapper.findAllComponents(qelNumberBox)[index]

beforeEach(() => {
  // Timeouts alone are faked: the mask and the picture wait can be stepped through, while promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  configureTabBar([...TAB_ITEMS])
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the cart tab for a guest', () => {
  it('should show the empty cart with recommendations and ask for no cart', async () => {
    const calls = backend()
    const p = await open()
    expect(p.wrapper.text()).toContain('购物车还是空的哦～')
    expect(calls.of(CART_LISTS)).toHaveLength(0)
    expect(calls.of(LIKE_GOODS)).toHaveLength(1)
    // The badge may be empty or not set at all; both count as no badge.
    expect(tabBar.items[3].badge).toBeFalsy()
    p.unload()
  })
})

describe('the cart tab for a member', () => {
  beforeEach(() => $login({ user_id: 10086, key: 'k' }))

  it('should check out the ticked lines with their quantities', async () => {
    const calls = backend([[CART_EDIT_QUANTITY, cartOf([line(1, 5004, { cart_quantity: 3 }), line(2, 5010, { cart_select: 0 })], 30)]])
    const p = await open()
    expect(p.wrapper.text()).toContain('合计：¥20.00')
    stepper(p, 0).vm.$emit('change', { value: 3, max: 9, id: 1 })
    await flushPromises()
    expect(calls.of(CART_EDIT_QUANTITY)[0].fields).toMatchObject({ cart_quantity: '3', cart_id: '1' })
    // The answer is already in, yet the mask still covers the page; it has to be gone within 800
    // ms, before the checkout tap.
    expect(p.wrapper.find('.cart__mask').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(800)
    expect(p.wrapper.find('.cart__mask').exists()).toBe(false)
    await p.wrapper.get('.cart__pay').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderConfirm?ifcart=1&cart_id=5004%7C3' }])
    p.unload()
  })

  it('should keep the "全选" tick after a quantity change, whose answer carries no tick', async () => {
    // Builds the groups without cartOf, which puts a cart_select into each answer; here the second
    // answer must lack that field.
    const group = (lines: ReturnType<typeof line>[]) => [{ store_id: 10001, store_name: 'Lumora自营旗舰店', items: lines }]
    backend([
      [CART_LISTS, answer(200, { items: group([line(1, 5004), line(2, 5010)]), orderSelMoneyAmount: 20, cart_select: 1 })],
      [CART_EDIT_QUANTITY, answer(200, { items: group([line(1, 5004, { cart_quantity: 2 }), line(2, 5010)]), orderSelMoneyAmount: 30 })],
    ])
    const p = await open()
    // the ticks are glyphs: drawn once the first line's picture has painted, or after HERO_WAIT_MS
    await vi.advanceTimersByTimeAsync(HERO_WAIT_MS)
    const allTicked = () => p.wrapper.find('.cart__all .van-icon-checked').exists()
    await vi.waitFor(() => expect(allTicked()).toBe(true))
    stepper(p, 0).vm.$emit('change', { value: 2, max: 9, id: 1 })
    await flushPromises()
    // The new total proves that the answer was applied, so the tick below survived it and was not
    // simply left from before.
    expect(p.wrapper.text()).toContain('合计：¥30.00')
    expect(allTicked()).toBe(true)
    p.unload()
  })

  it('should drop a quantity answer older than the line\'s latest change', async () => {
    // Holds the resolvers in the order of the requests, so the test decides which answer lands
    // first.
    const answers: Array<(body: unknown) => void> = []
    backend([[CART_EDIT_QUANTITY, () => new Promise((resolve) => answers.push(resolve))]])
    const p = await open()
    stepper(p, 0).vm.$emit('change', { value: 2, max: 9, id: 1 })
    stepper(p, 0).vm.$emit('change', { value: 3, max: 9, id: 1 })
    await flushPromises()
    // The later change is answered first with a total of 30, then the earlier one with 20. If the
    // last arrival won, the page would end on 20.
    answers[1](cartOf([line(1, 5004, { cart_quantity: 3 })], 30))
    await flushPromises()
    answers[0](cartOf([line(1, 5004, { cart_quantity: 2 })], 20))
    await flushPromises()
    expect(p.wrapper.text()).toContain('合计：¥30.00')
    p.unload()
  })

  // Both actions go through different endpoints but share one rule: a refusal shows the back end's
  // own message and changes no line.
  it.each([
    ['a tick', (p: Page) => ticks(p)[1].trigger('click'), CART_SEL, '购物车商品已失效'],
    ['the bulk removal', async (p: Page) => {
      // The removal button belongs to the edit bar, which the title bar's right-hand button brings
      // up first.
      await p.wrapper.get('.title-bar__right').trigger('click')
      await p.wrapper.findAll('.cart__edit-button').find((b) => b.text() === '删除')!.trigger('click')
    }, CART_REMOVE, '删除失败，请稍后重试'],
  ])('should show the message when %s is refused and keep the lines', async (_case, act, record, msg) => {
    backend([[record, answer(250, [], msg)]])
    const p = await open()
    await act(p)
    await flushPromises()
    expect(platform.toasts()).toEqual([msg])
    expect(p.wrapper.findAll('.cart-line')).toHaveLength(3)
    p.unload()
  })

  it('should not tick an off-shelf line, and send every line for "全选"', async () => {
    const calls = backend([[CART_SEL, answer(200)]])
    const p = await open()
    // Index 2 is the off-shelf line of CART.
    await ticks(p)[2].trigger('click')
    expect(calls.of(CART_SEL)).toHaveLength(0)
    await p.wrapper.get('.cart__all').trigger('click')
    await flushPromises()
    expect(calls.of(CART_SEL)[0].fields).toMatchObject({ cart_select: '1', cart_id: '1,2,3' })
    p.unload()
  })

  it('should refuse a checkout with nothing ticked', async () => {
    // With its single line unticked, the checkout has nothing to send and must stop at a toast
    // without navigating.
    backend([[CART_LISTS, cartOf([line(2, 5010, { cart_select: 0 })], 0)]])
    const p = await open()
    await p.wrapper.get('.cart__pay').trigger('click')
    expect(platform.toasts()).toEqual(['请选择商品'])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })

  it('should send a member in seller mode to the seller home', async () => {
    // Seller mode is read from storage, so the flag has to be there before the page opens.
    setStorageSync('is_store', true)
    const calls = backend()
    const p = await open()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/index' }])
    expect(calls.of(CART_LISTS)).toHaveLength(0)
    p.unload()
  })
})

describe('the cart tab opened by a link', () => {
  beforeEach(() => $login({ user_id: 10086, key: 'k' }))

  it('should send a member\'s cart once, asked at start-up, and fetch the first line\'s picture that answer names at once', async () => {
    const calls = backend([[CART_LISTS, cartOf([line(1, 5004, { product_image: 'http://img.test/early-line.png' })])]])
    // Has to run before the page is mounted, as it does at start-up, for the page to find an
    // answer waiting.
    askCartEarly()
    await flushPromises()
    // The preload address must equal the src checked below, size suffix included; a different
    // address would fetch the picture twice.
    expect(document.head.querySelector('link[rel="preload"][href="http://img.test/early-line.png!200x200.png"]')).not.toBeNull()
    const p = await open()
    // One call in total: the page used the early answer instead of asking again.
    expect(calls.of(CART_LISTS)).toHaveLength(1)
    expect(p.wrapper.get('.cart-line__pic').attributes('src')).toBe('http://img.test/early-line.png!200x200.png')
    p.unload()
  })

  it('should ask nothing early for a guest', async () => {
    // Undoes the sign-in of the beforeEach, which also runs for this case.
    $logout()
    const calls = backend()
    askCartEarly()
    await flushPromises()
    expect(calls.of(CART_LISTS)).toHaveLength(0)
  })
})
