/*
 * Mounts the outlet page against a stubbed outlet list and follows a tap on a buy button to the
 * navigation it causes. The session decides the target: a signed-in member goes to order
 * confirmation for the tapped outlet, a guest to sign-in. Mounted pages are collected so that they
 * can be unloaded after the test, together with the sign-out that makes the next test start as a
 * guest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHAIN_LIST_BY_ITEM } from '@/backend/endpoints/storefront'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import shopAddress from './shopAddress.vue'
import { outletBuyRoute } from './outletBuy'

const outlet = (chain_id: number, price: string) => ({ chain_id, chain_name: `门店${chain_id}`, chain_address: '杭州市', chain_item_unit_price: price })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // splice(0) empties the shared list while handing over its pages, so no page is unloaded again
  // after a later test.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  $logout()
})

async function open() {
  // Stubbed before mounting, so a request made while the page loads already finds its answer.
  stubBackend([[CHAIN_LIST_BY_ITEM, answer(200, { items: [outlet(701, '258.00'), outlet(702, '268.00'), outlet(703, '262.00')] })]])
  const page = await mountPage(shopAddress, '/pages/goods/shopAddress', { store_id: '10002', item_id: '5001' })
  mounted.push(page)
  return page
}

describe('outlets', () => {
  it('should list three outlets with their own prices, and buy one piece at the tapped outlet only', async () => {
    $login({ user_id: 10086, key: 'k' })
    const page = await open()
    expect(page.wrapper.text()).toContain('全部门店共3家')
    expect(page.wrapper.findAll('.shop-address__info b').map((b) => b.text())).toEqual(['¥258.00', '¥268.00', '¥262.00'])
    // Index 1 is the second outlet, 702 at 268.00, so a page that took the first outlet would
    // fail.
    await page.wrapper.findAll('.shop-address__buy')[1].trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages' + outletBuyRoute(5001, 702) }])
    expect(decodeURIComponent(outletBuyRoute(5001, 702))).toBe('/order/orderConfirm?ifcart=0&cart_id=5001|1&chain_id=702')
  })

  it('should send a guest who buys to sign-in', async () => {
    const page = await open()
    await page.wrapper.findAll('.shop-address__buy')[0].trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login?type=1' }])
  })
})
