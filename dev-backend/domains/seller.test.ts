// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'

/**
 * One backend serves all the tests below, so anything a test changes is still there for the next
 * one. They sign in and read, and don't depend on each other's order.
 */
const backend = testBackend()

const post = poster(backend)

/** The demo seller's credentials: its session key, and the shop's key the store check hands over. */
async function seller() {
  // Two steps: signing in gives the session key, and store_info, asked with that key, hands over
  // the shop's. `shopKey` keeps the same `perm_id` and swaps the key alone.
  const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: 'seller', user_password: '123456' })
  const session = { perm_id: String(data.user_id), perm_key: data.key }
  const shop = (await post('index.php?ctl=Index&met=store_info&typ=json', session)).data
  return { session, shopKey: { ...session, perm_key: shop.key } }
}

describe('the stand-in seller mode', () => {
  it('should give the seller home a strip whose every position lists wholesale goods over several pages', async () => {
    const { session } = await seller()
    const { data } = await post('index.php?ctl=Index&met=category_goods&source=index&typ=json', session)
    expect(data.category.category_name[0]).toBe('首页')
    // One more than the items, because the strip starts with the home tab, which has no item of
    // its own.
    expect(data.category.category_id).toHaveLength(data.items.length + 1)
    expect(data.items.filter((c: { category_is_index: number; goods: { items: unknown[] } }) => c.category_is_index === 1 && c.goods.items.length > 0)).toHaveLength(2)
    for (const category_id of data.category.category_id) {
      const page = (n: number) =>
        post('index.php?ctl=index&met=like_goods&typ=json', { ...session, page: String(n), rows: '10', goodsType: '1', category_id: String(category_id), product_type: '1002', showSmall: '1' })
      const first = (await page(1)).data.index_goods
      // Each strip category gets 8 base goods in 3 pack sizes, 24 in all. At 10 rows that just
      // fills three pages, so removing base goods from seller.ts can break this.
      expect(first.total).toBeGreaterThanOrEqual(3)
      expect(first.items.every((g: { product_type: number }) => g.product_type === 1002)).toBe(true)
      const second = (await page(2)).data.index_goods.items.map((g: { item_id: number }) => g.item_id)
      expect(second).toHaveLength(10)
      // A full second page without a repeated id shows that the page number is really applied.
      expect(second.some((id: number) => first.items.some((g: { item_id: number }) => g.item_id === id))).toBe(false)
    }
  })

  it("should answer the back office only for the shop's key", async () => {
    const { session, shopKey } = await seller()
    // The right user with the wrong key: `perm_id` matches, but shopOwner looks the key up among
    // the shop keys and doesn't find the session's.
    expect((await post('administrator.php?mdu=seller&ctl=Store_Base&met=get&typ=json', session)).status).toBe(250)
    const settings = await post('administrator.php?mdu=seller&ctl=Store_Base&met=get&typ=json', shopKey)
    expect(settings).toMatchObject({ status: 200, data: { store_name: '山野茶舍', info: { default_incr_price: 20, mantissa: 9 } } })
  })

  // The closed shop keeps its key: in these rows the key goes with state 3240, not with
  // `store_is_open`. The shops in the other two states get an empty one.
  it.each([
    ['seller', 3240, 1, true, 7],
    ['closed', 3240, 0, true, 150],
    ['pending', 3220, 0, false, 0],
    ['rejected', 3230, 0, false, 0],
  ])('should answer %s with store_state_id %i, store_is_open %i, a key: %s, and %i purchase-list lines', async (account, state, open, keyed, lines) => {
    const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: account, user_password: '123456' })
    const session = { perm_id: String(data.user_id), perm_key: data.key }
    const shop = (await post('index.php?ctl=Index&met=store_info&typ=json', session)).data
    expect([shop.store_state_id, shop.store_is_open, shop.key !== '']).toEqual([state, open, keyed])
    // Asked with the session key, since the accounts without a shop key must get an answer too.
    const count = await post('index.php?ctl=User_Account&met=getCartNum&typ=json&store_type=2', session)
    expect(count.data.cart_count).toBe(lines)
  })
})
