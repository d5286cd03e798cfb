/*
 * Runs the micro-shop goods list against a stubbed back end and checks its tabs, marks, shelving,
 * deletion, paging and search. open() stubs the store lookup and the list, plus any endpoints a
 * test adds, then mounts the page. Small helpers pick a tab, mark a row, press a button by its
 * text or confirm the popup, each flushing promises before it returns. The tests then compare the
 * product ids sent, the number of list requests and the marks still drawn, since marks must
 * outlive some reloads and not others.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_BASE_EDIT_STATE, PRODUCT_BASE_LISTS, PRODUCT_BASE_REMOVE } from '@/backend/endpoints/microShop'
import { STORE_INFO } from '@/backend/endpoints/store'
import { $logout } from '@/session'
import { answer, stubBackend, type StubAnswer, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import goods from './goods.vue'

/**
 * By default a good belongs to the warehouse tab, whose requests carry state 1002, and may be put
 * on the shelf. Tests override single fields through the spread at the end.
 */
const good = (product_id: number, fields: Record<string, unknown> = {}) => ({
  product_id, product_name: `茶${product_id}`, product_image: 'http://img.test/g.png', product_unit_price: 100,
  product_sale_num: 3, product_state_id: 1002, product_verify_id: 3001, canOnShelf: 1, ...fields,
})
const pageOf = (rows: unknown[], total = 1) => answer(200, { items: rows, total, records: rows.length })
/**
 * Good 2 has canOnShelf 0 and sits between markable rows, so "全选" has to skip it without stopping
 * there.
 */
const WAREHOUSE = [good(1), good(2, { canOnShelf: 0 }), good(3), good(4)]

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The default list answers only the warehouse state with goods. The opening request for 全部 has an
 * empty product_state_id and gets no rows, so tests switch to 仓库中 before marking. Passing
 * undefined keeps this default while still adding endpoints through more.
 */
async function open(list: StubAnswer = (call: StubCall) => pageOf(call.fields.product_state_id === '1002' ? WAREHOUSE : []), more: [typeof PRODUCT_BASE_REMOVE, StubAnswer][] = []) {
  const server = stubBackend([[STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' })], [PRODUCT_BASE_LISTS, list], ...more])
  const page = await mountPage(goods, '/pages/seller/goods')
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const rowsOf = (page: Page) => page.wrapper.findAll('.micro-goods-list__row')
const tab = async (page: Page, text: string) => {
  await page.wrapper.findAll('.qel-tab__item').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * at counts among the elements whose text matches exactly, not among the rows. Rows without such a
 * button would shift it.
 */
const tap = async (page: Page, selector: string, text: string, at = 0) => {
  const found = page.wrapper.findAll(selector).filter((b) => b.text() === text)
  await found[at].trigger('click')
  await flushPromises()
}
const mark = async (page: Page, at: number) => {
  await rowsOf(page)[at].find('.mark-icon').trigger('click')
  await flushPromises()
}
const confirm = async (page: Page) => {
  await page.wrapper.find('.qel-center-popup__right').trigger('click')
  await flushPromises()
}

describe('the micro-shop goods list', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should send a guest to sign in without a call', async () => {
    $logout()
    const { server } = await open()
    expect(server.calls).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })

  it('should load the guard and page 1 of all goods together, with no marks in 全部', async () => {
    const { page, server } = await open(pageOf([good(1, { product_state_id: 1001, product_verify_id: 3000 })]))
    // The order is part of the check: the store lookup goes out first, and the list request is
    // there as well by the time the page has settled.
    expect(server.calls.map((c) => c.met)).toEqual(['store_info', 'lists'])
    expect(server.of(PRODUCT_BASE_LISTS)[0].fields).toMatchObject({ page: '1', rows: '8', product_name: '', product_state_id: '' })
    expect(rowsOf(page)[0].text()).toContain('审核未通过')
    expect(page.wrapper.find('.mark-icon').exists()).toBe(false)
    expect(page.wrapper.find('.micro-goods-list__bar').exists()).toBe(false)
  })

  it('should mark in the warehouse, skip a good the supplier took off with "全选", and send the marks in marking order', async () => {
    const { page, server } = await open(undefined, [[PRODUCT_BASE_EDIT_STATE, answer(200, [], '上架成功')]])
    await tab(page, '仓库中')
    // The fourth row is marked before the first, so the ids must read "4,1". Row order would give
    // "1,4".
    await mark(page, 3)
    await mark(page, 0)
    await tap(page, '.micro-goods-list__bulk', '上架')
    expect(server.of(PRODUCT_BASE_EDIT_STATE)[0].fields).toMatchObject({ product_id: '4,1', product_state_id: '1001' })
    // Three list requests: the opening one, the one for the tab, and the reload after the
    // successful shelving.
    expect(server.of(PRODUCT_BASE_LISTS)).toHaveLength(3)
    expect(platform.toasts()).toEqual(['上架成功'])
    await page.wrapper.find('.mark-all-bar__all .mark-icon').trigger('click')
    await flushPromises()
    // The second row stays unmarked because of canOnShelf 0, yet "全选" itself counts as pressed: it
    // looks at the rows that can be marked.
    expect(rowsOf(page).map((r) => r.find('.mark-icon').attributes('aria-pressed'))).toEqual(['true', 'false', 'true', 'true'])
    expect(page.wrapper.find('.mark-all-bar__all .mark-icon').attributes('aria-pressed')).toBe('true')
  })

  // The last number counts list requests: opening and tab change give 2, so neither a refusal nor
  // an empty selection reloads the list. An empty button name makes the test press the bulk button
  // with nothing marked.
  it.each([
    ['a refused shelving shows its fixed text, whatever the back end says', PRODUCT_BASE_EDIT_STATE, '上架', answer(250, [], '供应商商品已下架'), ['该商品已被供应商下架，无法上架'], 2],
    ['an empty selection sends nothing and says nothing', PRODUCT_BASE_EDIT_STATE, '', answer(200), [], 2],
  ])('%s', async (_, endpoint, button, reply, toasts, lists) => {
    const { page, server } = await open(undefined, [[endpoint, reply]])
    await tab(page, '仓库中')
    if (button) await tap(page, '.micro-goods-list__buttons button', button)
    else await tap(page, '.micro-goods-list__bulk', '上架')
    expect(server.of(endpoint)).toHaveLength(button ? 1 : 0)
    expect(platform.toasts()).toEqual(toasts)
    expect(server.of(PRODUCT_BASE_LISTS)).toHaveLength(lists)
  })

  it('should take marked goods off sale after asking, once for a double tap, and start over with nothing marked', async () => {
    // Good 2 keeps canOnShelf 0 here and is marked all the same: taking off sale is open to goods
    // that could not be put on.
    const onSale = WAREHOUSE.map((g) => ({ ...g, product_state_id: 1001 }))
    const { page, server } = await open(pageOf(onSale), [[PRODUCT_BASE_EDIT_STATE, answer(200, [], '下架成功')]])
    await tab(page, '出售中')
    await mark(page, 1)
    await mark(page, 2)
    await tap(page, '.micro-goods-list__bulk', '下架')
    expect(page.wrapper.find('.qel-center-popup__title').text()).toBe('是否下架商品？')
    const confirmButton = page.wrapper.find('.qel-center-popup__right')
    await confirmButton.trigger('click')
    // The second click comes before the promises are flushed and on the same element, as a fast
    // double tap would. One request must result.
    await confirmButton.trigger('click')
    await flushPromises()
    expect(server.of(PRODUCT_BASE_EDIT_STATE)).toHaveLength(1)
    expect(server.of(PRODUCT_BASE_EDIT_STATE)[0].fields).toMatchObject({ product_id: '2,3', product_state_id: '1002' })
    expect(platform.toasts()).toEqual(['下架成功'])
    expect(server.of(PRODUCT_BASE_LISTS).at(-1)!.fields.page).toBe('1')
    // The reload brings the same four goods again, so marks left over by id would show here.
    expect(page.wrapper.findAll('.mark-icon[aria-pressed="true"]')).toHaveLength(0)
  })

  it('should delete a row in place with no fetch, and leave its id out of the next bulk action', async () => {
    const { page, server } = await open(undefined, [[PRODUCT_BASE_REMOVE, answer(200, [], '删除成功')], [PRODUCT_BASE_EDIT_STATE, answer(200, [], '上架成功')]])
    await tab(page, '仓库中')
    await mark(page, 0)
    await mark(page, 2)
    // Index 2 is the 删除 button of good 3, which was marked just before. Its id therefore has to
    // leave the selection along with the row.
    await tap(page, '.micro-goods-list__buttons button', '删除', 2)
    expect(page.wrapper.find('.qel-center-popup__sub').text()).toBe('删除后系统不保存!')
    await confirm(page)
    expect(server.of(PRODUCT_BASE_REMOVE)[0].fields.product_id).toBe('3')
    expect(rowsOf(page).map((r) => r.text().match(/茶\d/)![0])).toEqual(['茶1', '茶2', '茶4'])
    // Still the opening and the tab request: the row is removed on the screen without asking for
    // the list again.
    expect(server.of(PRODUCT_BASE_LISTS)).toHaveLength(2)
    await tap(page, '.micro-goods-list__bulk', '上架')
    expect(server.of(PRODUCT_BASE_EDIT_STATE)[0].fields.product_id).toBe('1')
  })

  it('should clear only "全选" for the next page, and the marks and list for a search', async () => {
    const { page, server } = await open((call) => pageOf(call.fields.page === '1' ? [good(1), good(3)] : [good(5)], 2))
    await tab(page, '仓库中')
    await page.wrapper.find('.mark-all-bar__all .mark-icon').trigger('click')
    page.reachBottom()
    await flushPromises()
    expect(server.of(PRODUCT_BASE_LISTS).at(-1)!.fields.page).toBe('2')
    // Good 5 arrives unmarked. The two older marks stay, but "全选" can no longer be pressed,
    // because not all rows are marked now.
    expect(rowsOf(page).map((r) => r.find('.mark-icon').attributes('aria-pressed'))).toEqual(['true', 'true', 'false'])
    expect(page.wrapper.find('.mark-all-bar__all .mark-icon').attributes('aria-pressed')).toBe('false')
    const field = page.wrapper.find('input')
    await field.setValue('龙井')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    const last = server.of(PRODUCT_BASE_LISTS).at(-1)!.fields
    expect(last).toMatchObject({ page: '1', product_name: '龙井', product_state_id: '1002' })
    // The search is answered with goods 1 and 3 again, the very ones marked before. Their marks
    // must be cleared by the search itself, not merely vanish with their rows.
    expect(page.wrapper.findAll('.mark-icon[aria-pressed="true"]')).toHaveLength(0)
  })
})
