/*
 * Mounts the after-sales list page over a stubbed backend and checks it from both ends: the fields
 * of the request it sends, and the cards, texts and navigations that come out. Each test stubs the
 * list answer before mounting, because the page asks for its first page while it opens. Taps are
 * then read back as routes from the platform double, and the page is unloaded at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RETURN_LISTS } from '@/backend/endpoints/returns'
import { setStorageSync } from '@/platform/storage'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { IS_STORE_KEY } from '@/pages/goods/storeCheck'
import returnList from './return.vue'

/**
 * Kind 4 is an exchange and kind 2 a return with refund, so one list covers both card layouts. The
 * amount "59.9" has a single decimal, which lets the test see it padded to "¥59.90".
 */
const entry = (return_id: number, return_type: number) => ({
  return_id,
  return_type,
  return_state_name: '待商家处理',
  return_refund_amount: '59.9',
  store: { store_id: 10006, store_name: '简衣服饰旗舰店' },
  items: [{ order_item_image: 'http://shop.test/t.png', item_name: '轻便透气缓震跑步鞋', spec_info: '42码 星空灰', order_item_quantity: 1 }],
})
const page1 = answer(200, { items: [entry(7005, 4), entry(7001, 2)], total: 1, records: 2 })

beforeEach(() => $login({ user_id: 10086, key: 'k' }))
afterEach(() => $logout())

describe('after-sales list', () => {
  it('should show the amount and "退款详情" except for an exchange, and open the progress page', async () => {
    const server = stubBackend([[RETURN_LISTS, page1]])
    const page = await mountPage(returnList, '/pages/order/return', { order_typ: 'vir', user_type: 'store' })
    expect(server.of(RETURN_LISTS)[0].fields).toMatchObject({ page: '1', order_typ: 'vir' })
    const cards = page.wrapper.findAll('.return-card')
    expect(cards.map((c) => [c.find('.return-card__amount').exists(), c.find('.return-card__button').text()])).toEqual([
      [false, '换货详情'],
      [true, '退款详情'],
    ])
    expect(cards[1].find('.return-card__amount').text()).toBe('退款：¥59.90')
    // The three taps run in this order because the navigations are compared as one ordered list:
    // progress page, store, then the user page.
    await cards[0].find('.return-card__button').trigger('click')
    await cards[1].find('.return-card__store').trigger('click')
    await page.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/order/returnDetail?return_id=7005' },
      { kind: 'navigateTo', url: '/pages/store/store?store_id=10006' },
      { kind: 'reLaunch', url: '/pages/user/user' },
    ])
    page.unload()
  })

  it('should lead back to the seller\'s own page in seller mode and show the empty notice for no applications', async () => {
    // The seller flag is stored before mounting, so it is already there when the page opens; it
    // changes where the back arrow leads.
    setStorageSync(IS_STORE_KEY, true)
    const server = stubBackend([[RETURN_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await mountPage(returnList, '/pages/order/return')
    expect(server.of(RETURN_LISTS)[0].fields.order_typ).toBe('normal')
    expect(page.wrapper.text()).toContain('您还没有相关的订单～')
    await page.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/seller/user' }])
    page.unload()
  })
})
