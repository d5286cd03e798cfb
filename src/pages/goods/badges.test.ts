/*
 * Runs the cart tab badge, the capped page counter and the unread count against a stubbed back
 * end. A member is signed in before each test, because getCar asks nothing without one. The
 * stubbed count then travels through the functions of badges.ts to the tab bar's state or to a
 * page's ref, where it is read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureTabBar, setTabBarBadge, tabBar } from '@/platform/tabBar'
import { $login, $logout } from '@/session'
import { TAB_ITEMS } from '@/shell/appConfig'
import { TAB_INDEX } from '@/shell/paths'
import { GET_CART_NUM, GET_MSG_COUNT } from '@/backend/endpoints/member'
import { answer, stubBackend } from '@/test/backendStub'
import { getCar, getMessageNum, useCartNum } from './badges'

const cartBadge = () => tabBar.items[TAB_INDEX.car].badge

beforeEach(() => {
  configureTabBar([...TAB_ITEMS])
  $login({ user_id: 7, key: 'k-7' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  $logout()
})

describe('the cart count', () => {
  // 150 stays "150" on the tab but becomes 99 on a page, while 99 passes capCount unchanged
  // because the cap applies above 99.
  it.each([
    [150, '150', 99],
    [99, '99', 99],
    [3, '3', 3],
    ['12', '12', 12],
    [0, '', 0],
    [undefined, '', 0],
  ])('should show cart_count %s as the tab badge "%s" and on a page counter as %s', async (count, badge, capped) => {
    stubBackend([[GET_CART_NUM, answer(200, { cart_count: count })]])
    // The leftover badge gives the zero rows their point: a 0 or missing count has to remove it.
    setTabBarBadge(TAB_INDEX.car, 'old')
    await getCar()
    expect(cartBadge()).toBe(badge)
    const { cartNum, getCartNum } = useCartNum()
    await getCartNum()
    expect(cartNum.value).toBe(capped)
  })

  it("should remove a guest's badge without asking", async () => {
    const backend = stubBackend()
    $logout()
    setTabBarBadge(TAB_INDEX.car, '5')
    await getCar()
    expect(cartBadge()).toBe('')
    expect(backend.calls).toHaveLength(0)
  })

  it('should count the purchase list with store_type 2 in the query', async () => {
    const backend = stubBackend([[GET_CART_NUM, answer(200, { cart_count: 250 })]])
    const { cartNum, getCartNum } = useCartNum({ store_type: 2 })
    await getCartNum()
    expect(backend.of(GET_CART_NUM)[0]).toMatchObject({ method: 'GET', fields: { store_type: '2', perm_id: '7', perm_key: 'k-7' } })
    expect(cartNum.value).toBe(99)
  })
})

describe('the unread count', () => {
  it.each([
    [{ num: 3 }, 3],
    [{ num: 0 }, 0],
    [{}, 0],
    ['<b>Notice</b>', 0],
  ])('should read %o as %s', async (data, expected) => {
    // A string row goes out as the raw body, without a status around it, and must still count as
    // 0.
    stubBackend([[GET_MSG_COUNT, typeof data === 'string' ? data : answer(200, data)]])
    expect(await getMessageNum()).toBe(expected)
  })
})
