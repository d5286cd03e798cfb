/*
 * Checks the favourites page for goods and for shops: paging, the check made when the page is
 * shown again, removing, pinning, selecting several and showing prices. `backend` builds a paged
 * list from a `count` callback, so a test can change the list between two requests without
 * stubbing again. Tests mount the page, call `check` to let the delayed request run, act, and then
 * compare the rows shown with the requests recorded. Most end by unloading the page, so no timer
 * of theirs is left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FAVORITES_LISTS_ITEM } from '@/backend/endpoints/favorites'
import { FAVORITES_REMOVE_ITEM } from '@/backend/endpoints/goodsDetail'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import favorite from './favorite.vue'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

const goods = (item_id: number, item_unit_price = 10) => ({ item_id, product_item_name: `商品${item_id}`, product_image: '', item_unit_price })
const shop = (store_id: number) => ({ store_id, store_name: `店铺${store_id}`, store_logo: '', analytics: 4, store_favorite_num: 12 })

/** A back end of `count()` goods in pages of 10 (and, for `action=store`, of shops); a POST pins. */
function backend(count: () => number, shops = 0) {
  const page = (call: StubCall) => {
    const isShop = call.fields.action === 'store'
    const all = Array.from({ length: isShop ? shops : count() }, (_, i) => (isShop ? shop(10001 + i) : goods(5001 + i)))
    if (call.method === 'POST') {
      const id = Number(call.fields.item_id)
      // The pinned item scores 1 and the others 0, so it moves to the front; the sort is stable
      // and leaves the rest in order. Of 12 goods, pinning 5012 gives 5012, 5001, 5002 and so on.
      // Shops have no `item_id`, hence the `in` guard.
      all.sort((a, b) => Number('item_id' in b && b.item_id === id) - Number('item_id' in a && a.item_id === id))
    }
    // A pin answers with the first page whatever page was reached before.
    const no = call.method === 'POST' ? 1 : Number(call.fields.page)
    // `total` counts pages and `records` counts rows: 25 goods give total 3, and page 3 is the
    // slice from 20 to 30, which holds 5 rows. An empty list still reports one page.
    return answer(200, { page: no, total: Math.max(1, Math.ceil(all.length / 10)), records: all.length, items: all.slice((no - 1) * 10, no * 10) }, '置顶成功')
  }
  return stubBackend([
    [FAVORITES_LISTS_ITEM, page],
    [FAVORITES_REMOVE_ITEM, answer(200)],
  ])
}

const names = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findAll('.favorites__name').map((n) => n.text())
const check = async () => {
  // Needs the fake timers to be installed already. Time moves first so that the delayed request
  // goes out, and the flush then delivers its answer.
  vi.advanceTimersByTime(200)
  await flushPromises()
}

describe('the favourites, the check on show', () => {
  it.each([
    // [favourites, pages scrolled, favourites when shown again, rows after the check]
    ['all pages held, nothing changed: keep', 25, 3, 25, 25],
    ['all pages held, one removed elsewhere: page 1 alone', 25, 3, 24, 10],
    ['two of three pages held: page 1 alone', 25, 2, 25, 10],
  ])('should %s', async (_, before, pages, after, rowsAfter) => {
    let count = before
    const calls = backend(() => count)
    const p = await mountPage(favorite, '/pages/user/favorite', { id: '1' })
    await check()
    // The loop starts at 1 because mounting has already loaded page 1, so 3 pages take two
    // scrolls.
    for (let i = 1; i < pages; i++) {
      p.reachBottom()
      await flushPromises()
    }
    // With 25 goods, three pages hold min(25, 30) = 25 rows and two pages hold min(25, 20) = 20.
    expect(names(p)).toHaveLength(Math.min(before, pages * 10))
    // Changed before the page is shown again, so the check on show is the first request to see the
    // new number.
    count = after
    p.hide()
    p.show()
    await check()
    expect(names(p)).toHaveLength(rowsAfter)
    // The check asks for page 1 in every case; what differs is whether the rows beyond it are kept
    // or dropped.
    expect(calls.of(FAVORITES_LISTS_ITEM).at(-1)!.fields.page).toBe('1')
    p.unload()
  })

  it('should hold page 1 once after the first show, and end scrolling in "no"', async () => {
    backend(() => 25)
    const p = await mountPage(favorite, '/pages/user/favorite')
    await check()
    expect(names(p)).toHaveLength(10)
    // Two scrolls already reach the 25th row; the third must add nothing and leave the footer at
    // "no".
    for (let i = 0; i < 3; i++) {
      p.reachBottom()
      await flushPromises()
    }
    expect(names(p)).toHaveLength(25)
    expect(p.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    p.unload()
  })

  it('should run no check once the page is gone', async () => {
    const calls = backend(() => 3)
    const p = await mountPage(favorite, '/pages/user/favorite')
    // Unloading before the delay has passed must cancel the check, so the one request counted is
    // the first load.
    p.unload()
    await check()
    expect(calls.of(FAVORITES_LISTS_ITEM)).toHaveLength(1)
  })
})

describe('the favourites, changes', () => {
  it('should take the last goods out by its swipe button and show the empty notice without asking again', async () => {
    let count = 1
    const calls = backend(() => count)
    const p = await mountPage(favorite, '/pages/user/favorite')
    await check()
    // The back end is emptied as well, but the request count below shows that the notice comes
    // from taking the row out locally, not from a new answer.
    count = 0
    await p.wrapper.findAll('.swipe-row__button')[0].trigger('click')
    await flushPromises()
    expect(calls.of(FAVORITES_REMOVE_ITEM).map((c) => [c.method, c.fields.item_id])).toEqual([['POST', '5001']])
    expect(platform.toasts()).toEqual(['取消关注成功'])
    expect(p.wrapper.text()).toContain('您还没有关注任何商品')
    expect(calls.of(FAVORITES_LISTS_ITEM)).toHaveLength(2) // the load and the check, nothing after
    await p.wrapper.find('.qel-empty-notice .van-button').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    p.unload()
  })

  it('should pin a goods and show the first page with it on top', async () => {
    const calls = backend(() => 12)
    const p = await mountPage(favorite, '/pages/user/favorite')
    await check()
    p.reachBottom()
    await flushPromises()
    // Each row has two swipe buttons, removal first and pinning second, so 11 * 2 + 1 is the pin
    // button of the twelfth row, item 5012. That row is on page 2, hence the scroll before.
    await p.wrapper.findAll('.swipe-row__button')[11 * 2 + 1].trigger('click')
    await flushPromises()
    expect(calls.of(FAVORITES_LISTS_ITEM).at(-1)).toMatchObject({ method: 'POST', fields: { item_id: '5012', action: 'item' } })
    expect(platform.toasts()).toEqual(['置顶成功'])
    expect(names(p)[0]).toBe('商品5012')
    // 12 rows were held before the pin; 10 remain because the answer's first page replaces the
    // list.
    expect(names(p)).toHaveLength(10)
    p.unload()
  })

  it('should say "请选择商品" for an empty selection, and send the marked ids joined', async () => {
    const calls = backend(() => 3)
    const p = await mountPage(favorite, '/pages/user/favorite')
    await check()
    await p.wrapper.find('.favorites__action').trigger('click')
    // Pressed with nothing marked. The single removal found at the end proves that this press sent
    // no request.
    await p.wrapper.find('.edit-bar__action').trigger('click')
    expect(platform.toasts()).toEqual(['请选择商品'])
    const rows = p.wrapper.findAll('.favorites__row')
    await rows[0].trigger('click')
    await rows[2].trigger('click')
    await p.wrapper.find('.edit-bar__action').trigger('click')
    await flushPromises()
    expect(calls.of(FAVORITES_REMOVE_ITEM).map((c) => c.fields.item_id)).toEqual(['5001,5003'])
    p.unload()
  })

  it('should show the followed shops for id 2 and open the shop street from an empty list', async () => {
    // No goods but two shops, so rows can appear only if the page asks with the `store` action.
    const calls = backend(() => 0, 2)
    const p = await mountPage(favorite, '/pages/user/favorite', { id: '2' })
    expect(calls.of(FAVORITES_LISTS_ITEM)[0].fields.action).toBe('store')
    expect(names(p)).toEqual(['店铺10001', '店铺10002'])
    expect(p.wrapper.find('.favorites__followers').text()).toBe('12人关注')
    p.unload()
    // Stubbed again for a second mount, which now finds no followed shops.
    stubBackend([[FAVORITES_LISTS_ITEM, answer(200, { total: 0, records: 0, items: [] })]])
    const empty = await mountPage(favorite, '/pages/user/favorite', { id: '2' })
    expect(empty.wrapper.text()).toContain('您还没有关注任何店铺')
    await empty.wrapper.find('.qel-empty-notice .van-button').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/store/list' }])
    empty.unload()
  })

  it.each([
    [12.5, '¥12.50', '12'],
    [0, '', ''],
  ])('should price a favourite of %s as "%s"', async (price, text, whole) => {
    stubBackend([[FAVORITES_LISTS_ITEM, answer(200, { total: 1, records: 1, items: [goods(5080, price)] })]])
    const p = await mountPage(favorite, '/pages/user/favorite')
    // A price of 0 must leave the price element out altogether, so the empty `text` stands for
    // "not rendered" and the amounts are compared only for 12.5.
    expect(p.wrapper.find('.list-row__text .qel-goods-price').exists()).toBe(text !== '')
    if (text) {
      expect(p.wrapper.find('.qel-goods-price__now').text()).toBe(text)
      expect(p.wrapper.find('.qel-goods-price__int').text()).toBe(whole)
    }
    p.unload()
  })
})
