/*
 * Mounts the wholesale goods detail and checks who may see it, what it shows, and how its sheet
 * buys at once or adds to the purchase list. Goods come in two shapes: a plain item with one
 * quantity box, and sized goods counted in packs for each colour. The page itself is read through
 * the wrapper, but the sheet is looked up in the whole document, which is why the body is emptied
 * after every test. Timeouts are faked, so the delayed relaunches can be stepped through to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $login, $logout } from '@/session'
import { CART_ADD, CART_BATCH_ADD } from '@/backend/endpoints/cart'
import { GET_CART_NUM } from '@/backend/endpoints/member'
import { PRODUCT_COMMENT } from '@/backend/endpoints/review'
import { STORE_INFO } from '@/backend/endpoints/store'
import { SUPPLIER_PRODUCT_ITEM } from '@/backend/endpoints/supplier'
import { answer, stubBackend, type StubCall, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import goodDetail from './goodDetail.vue'

const OPEN_SHOP = answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' })
const CLOSED_SHOP = answer(200, { store_state_id: 3240, store_is_open: 0, key: 'shop-key' })

/**
 * Goods without sizes: stock 50 and a limit of 5, with product_sizes empty. over replaces single
 * fields.
 */
function plainItem(over: Record<string, unknown> = {}) {
  return {
    item_id: 7001, product_id: 3001, product_name: '碧螺春绿茶 罐装 12件装', product_image: 'http://x/p.png', item_image_row: ['http://x/1.png', 'http://x/2.png'],
    product_state_id: 1001, product_verify_id: 3001, item_quantity: 50, kind_id: 1201, item_sale_price: '432.00', product_buy_limit: 5,
    store_is_distributor: true, product_sizes: '', activity_item_row: [], product_spec: [], item_spec: [], product_uniqid: {}, ...over,
  }
}
/** Sizes 11 and 12 in colour 51 (items 7501, 7502) or 52 (items 7511, 7512); colour 53 names no item. */
function sizedItem(colour: 51 | 52, over: Record<string, unknown> = {}) {
  const uniqid: Record<string, unknown[]> = {}
  // Fills the table that leads from a choice to an item. The key is size id, dash, colour id, so
  // "11-51" gives 7501 and "12-52" gives 7512. No key ends in 53.
  for (const [c, first] of [[51, 7501], [52, 7511]]) {
    uniqid[`11-${c}`] = [first, '39.00', '', 8]
    uniqid[`12-${c}`] = [first + 1, '39.00', '', 6]
  }
  return plainItem({
    item_id: colour === 51 ? 7501 : 7511, product_name: '冰感防晒衣 批发款', product_buy_limit: 10, good_buy_type: 1, isBuy: false,
    product_spec: [{ id: 1, name: '尺码', item: [{ id: 11, name: 'S' }, { id: 12, name: 'M' }] }, { id: 2, name: '颜色', item: [{ id: 51, name: '雪白' }, { id: 52, name: '雾蓝' }, { id: 53, name: '墨黑' }] }],
    item_spec: [{ id: 1, item: { id: 11 } }, { id: 2, item: { id: colour } }],
    product_uniqid: uniqid,
    product_sizes: [{ name: '常规码', items: [{ id: 11, name: 'S' }, { id: 12, name: 'M' }] }],
    ...over,
  })
}
const detailOf = (item_row: unknown, analytics: Record<string, unknown> = {}) =>
  answer(200, { item_row, product_analytics: { product_sale_num: 12, product_evaluation_num: 0, ...analytics }, store_info: { user_id: 20010, store_name: '源头好货批发仓' } })
/**
 * Plays a back end that answers by item: 7511 returns the goods in colour 52, and any other id
 * returns them in colour 51.
 */
const byItem = (call: StubCall) => detailOf(call.fields.item_id === '7511' ? sizedItem(52) : sizedItem(51))

function backend(entries: StubEntry[] = []) {
  return stubBackend([
    [SUPPLIER_PRODUCT_ITEM, detailOf(plainItem())],
    [STORE_INFO, OPEN_SHOP],
    [GET_CART_NUM, answer(200, { cart_count: 4 })],
    ...entries,
  ])
}
const open = (query: Record<string, string> = { item_id: '7001' }) => mountPage(goodDetail, '/pages/seller/goodDetail', query)
type Page = Awaited<ReturnType<typeof open>>
/**
 * Matches the trimmed text exactly, so it finds size, colour and action buttons alike. If none
 * matches, the result is undefined and the click fails the test.
 */
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.wholesale-sheet button')].find((b) => b.textContent?.trim() === text)!
const tapSheet = async (text: string) => {
  sheetButton(text).click()
  await flushPromises()
}
const openSheet = async (p: Page) => {
  // Taps the add button in the page's bottom bar, not the button of the sheet itself.
  await p.wrapper.get('.wholesale__bar .wholesale-sheet__button--add').trigger('click')
  await flushPromises()
}
const sizeNums = () => [...document.querySelectorAll('.size-area__num')].map((n) => n.textContent)

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  $logout()
  document.body.innerHTML = ''
})

describe('the wholesale goods detail for a guest', () => {
  it('should send the guest to sign in and ask for nothing', async () => {
    const calls = backend()
    const p = await open()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(calls.of(SUPPLIER_PRODUCT_ITEM)).toHaveLength(0)
    expect(p.wrapper.find('.wholesale__bar').exists()).toBe(false)
    p.unload()
  })
})

describe('the wholesale goods detail', () => {
  beforeEach(() => $login({ user_id: 10087, key: 'k' }))

  it('should ask for the product when the route names both, guard once and count the purchase list on every show', async () => {
    const calls = backend()
    // With both ids in the route only product_id is sent; item_id has to be left out of the
    // request.
    const p = await open({ item_id: '7001', product_id: '3001' })
    p.show()
    await flushPromises()
    expect(calls.of(SUPPLIER_PRODUCT_ITEM)[0].fields).toMatchObject({ product_id: '3001' })
    expect(calls.of(SUPPLIER_PRODUCT_ITEM)[0].fields.item_id).toBeUndefined()
    // The shop guard runs once on load, while the count of the purchase list is asked for again on
    // every show.
    expect(calls.of(STORE_INFO)).toHaveLength(1)
    expect(calls.of(GET_CART_NUM).map((c) => c.fields.store_type)).toEqual(['2', '2'])
    expect(p.wrapper.get('.wholesale__bar').text()).toContain('4')
    p.unload()
  })

  it('should show the price only for a distributor, and a review block without reviews at 100%', async () => {
    // The percentage is 0 as well as the number of reviews. With no reviews the page must show
    // 100%, not the 0 it was given.
    backend([[SUPPLIER_PRODUCT_ITEM, detailOf(plainItem({ store_is_distributor: false }), { evaluation_percent: 0 })]])
    const p = await open()
    expect(p.wrapper.find('.wholesale__price').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('销量12')
    expect(p.wrapper.get('.teaser').text()).toContain('0人评价')
    expect(p.wrapper.get('.teaser').text()).toContain('好评度100%')
    expect(p.wrapper.text()).not.toContain('查看全部评价')
    p.unload()
  })

  it('should leave for the home page a second after a refused item when the shop is not open', async () => {
    backend([[SUPPLIER_PRODUCT_ITEM, answer(250, [], '商品已下架')], [STORE_INFO, CLOSED_SHOP]])
    const p = await open()
    expect(p.wrapper.find('.wholesale__bar').exists()).toBe(false)
    expect(platform.toasts()).toContain('无访问权限!')
    // Only relaunches to the home page are counted, because with a closed shop the guard records a
    // relaunch of its own, as the test on both refusals shows.
    const homeRelaunches = () => platform.navigations().filter((n) => n.url === '/pages/index/index')
    // One millisecond short of the full second nothing may have happened; the next step completes
    // 1000 ms and the relaunch appears.
    await vi.advanceTimersByTimeAsync(999)
    expect(homeRelaunches()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(homeRelaunches()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    p.unload()
  })

  it("should show a refused item's message and stay for an approved, open shop", async () => {
    backend([[SUPPLIER_PRODUCT_ITEM, answer(250, [], '商品已下架')]])
    const p = await open()
    // Waits well past the one second after which a closed shop would be sent to the home page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.toasts()).toEqual(['商品已下架'])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })

  it('should end on the first relaunch when the guard and the access check both refuse', async () => {
    backend([[SUPPLIER_PRODUCT_ITEM, answer(250, [], '商品已下架')], [STORE_INFO, CLOSED_SHOP]])
    const p = await open()
    await vi.advanceTimersByTimeAsync(500)
    // By 500 ms the guard has relaunched to the member page, while the access check's relaunch is
    // still waiting for its full second.
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
    p.unload() // the relaunch closes this page
    await vi.advanceTimersByTimeAsync(1000)
    // Unloading must cancel the waiting relaunch. If it still fired at 1000 ms, it would pull the
    // user off the page that was just opened.
    expect(platform.navigations()).toHaveLength(1)
  })

  it('should refuse buying more than the limit now but add the same quantity to the purchase list, once per tap sequence', async () => {
    // Replaced by the resolver of the request once it is sent, so the request stays open until the
    // test answers it.
    let release = (_body: unknown) => {}
    const calls = backend([[CART_ADD, () => new Promise((resolve) => (release = resolve))]])
    const p = await open()
    await openSheet(p)
    const box = document.querySelector<HTMLInputElement>('.wholesale-sheet .qel-number-box__input')!
    box.value = '6'
    // Setting value alone tells Vue nothing. The input and blur events are dispatched by hand,
    // because the box is reached through the document and not through a wrapper.
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new Event('blur'))
    await flushPromises()
    await tapSheet('立即采购')
    // The limit is 5 and the quantity 6, so buying now is refused. The purchase list takes the
    // same 6 below, since the limit is not applied there.
    expect(platform.toasts()).toEqual(['商品限购5件'])
    await openSheet(p)
    sheetButton('加入采购单').click()
    // The first add is still unanswered here. Opening the sheet again and tapping once more must
    // not send a second request.
    await openSheet(p)
    sheetButton('加入采购单').click()
    release(answer(200, [], 'success'))
    await flushPromises()
    expect(calls.of(CART_ADD).map((c) => c.fields)).toEqual([expect.objectContaining({ item_id: '7001', quantity: '6' })])
    expect(platform.toasts()).toEqual(['商品限购5件', '添加成功'])
    // One count from opening the page and one after the successful add, so the figure in the bar
    // follows.
    expect(calls.of(GET_CART_NUM)).toHaveLength(2)
    p.unload()
  })

  it('should send a guest who tapped in the sheet to sign in and come back', async () => {
    backend()
    const p = await open()
    await openSheet(p)
    // The session ends after the page is open; a guest would not have got past the guard. The
    // sign-in route then carries type=1, which the route used by the guard lacks.
    $logout()
    await tapSheet('立即采购')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login?type=1' }])
    p.unload()
  })

  it('should keep the size packs of one colour while another is chosen and add both, the shown colour first', async () => {
    const calls = backend([[SUPPLIER_PRODUCT_ITEM, byItem], [CART_BATCH_ADD, answer(200, [], 'success')]])
    const p = await open({ item_id: '7501' })
    await openSheet(p)
    await tapSheet('加入采购单')
    expect(platform.toasts()).toEqual(['商品数量不能为0'])
    await openSheet(p)
    await tapSheet('＋')
    await tapSheet('＋')
    // One pack holds one piece of each size, so two taps give 2 of S and 2 of M.
    expect(sizeNums()).toEqual(['2', '2'])
    // a colour the back end lists no item for keeps the sheet where it is
    await tapSheet('墨黑')
    expect(calls.of(SUPPLIER_PRODUCT_ITEM)).toHaveLength(1)
    await tapSheet('雾蓝')
    expect(calls.of(SUPPLIER_PRODUCT_ITEM).map((c) => c.fields.item_id)).toEqual(['7501', '7511'])
    // The other colour starts from zero, but the counts of the first are kept aside and come back
    // in the request below.
    expect(sizeNums()).toEqual(['0', '0'])
    await tapSheet('＋')
    await tapSheet('加入采购单')
    // Each entry is an item id and its quantity. The colour on screen, 7511 and 7512 with 1 each,
    // comes before the earlier colour, 7501 and 7502 with 2 each.
    expect(calls.of(CART_BATCH_ADD).map((c) => c.fields.cart_id)).toEqual(['7511|1,7512|1,7501|2,7502|2'])
    expect(platform.toasts()).toEqual(['商品数量不能为0', '加入采购单成功'])
    p.unload()
  })

  it('should refuse buying sized goods now over the limit counted over every colour', async () => {
    backend([[SUPPLIER_PRODUCT_ITEM, byItem]])
    const p = await open({ item_id: '7501' })
    await openSheet(p)
    // Three packs of two sizes make 6 pieces per colour. Either colour alone is within the limit
    // of 10, but together they are 12, so the refusal proves that the count runs over both.
    for (let i = 0; i < 3; i++) await tapSheet('＋')
    await tapSheet('雾蓝')
    for (let i = 0; i < 3; i++) await tapSheet('＋')
    await tapSheet('立即采购')
    expect(platform.toasts()).toEqual(['商品限购10件'])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })
})
