// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'

/**
 * The tests below share this one backend and its seeded data.
 */
const backend = testBackend()
const post = poster(backend)

/**
 * Signs in in two steps: the login answers a user id and a key, store_info is called with both,
 * and the shop's own key then replaces perm_key while perm_id stays the seller's.
 */
async function seller() {
  const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: 'seller', user_password: '123456' })
  const session = { perm_id: String(data.user_id), perm_key: data.key }
  const shop = (await post('index.php?ctl=Index&met=store_info&typ=json', session)).data
  return { ...session, perm_key: shop.key }
}
/**
 * The caller's fields are spread last, so a test can override rows and curpage.
 */
const goods = (fields: Record<string, string>) => post('index.php?mdu=supplier&ctl=Product&met=lists&typ=json', { rows: '10', curpage: '1', ...fields })

describe('the stand-in wholesale catalogue', () => {
  it('should list a category of the shared tree among its siblings, sorted and bounded, over its pages', async () => {
    const { data } = await goods({ ...(await seller()), category_id: '20', category_type: '1', sidx: 'product_unit_price', sord: 'ASC', price_from: '100' })
    expect(data.category.category_name).toEqual(['水果生鲜', '粮油零食'])
    const prices = data.items.map((g: { product_unit_price: number }) => g.product_unit_price)
    // An empty list would pass both the sort check and every() below, so it is ruled out first.
    expect(prices.length).toBeGreaterThan(0)
    // Sorting a copy matters: sort works in place, and sorting prices itself would compare the
    // array with itself.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b))
    expect(prices.every((p: number) => p >= 100)).toBe(true)
    const all = await goods({ category_id: '0' })
    expect([all.data.total >= 3, all.data.category.category_name[0]]).toEqual([true, '全部'])
  })

  it('should list the supplier shops by category and name, one with five products, and keep them off the shop street', async () => {
    const lists = (fields: Record<string, string>) => post('index.php?mdu=supplier&ctl=Store&met=lists&typ=json', fields)
    const first = await lists({ page: '1', store_category_id: '', keyword: '' })
    // records counts the matching shops over the pages: the four supplier rows plus 10009,
    // although one page holds four.
    expect(first.data.records).toBe(5)
    const walnut = await lists({ page: '1', store_category_id: '1', keyword: '山核桃' })
    expect(walnut.data.items.map((s: { store_name: string; products: unknown[] }) => [s.store_name, s.products.length])).toEqual([['临安山核桃直供', 5]])
    const street = await post('index.php?ctl=Store&met=lists&typ=json', { page: '1', rows: '50' })
    // 10031 lies in db.shops beside the street's shops, so its absence here has to come from the
    // street's own filtering.
    expect(street.data.items.some((s: { store_id: number }) => s.store_id === 10031)).toBe(false)
  })

  // The columns are shop id, distributor flag, whether a banner is set, and the number of scores;
  // 10033 is seeded with a null score, so two remain.
  it.each([
    [10031, 0, true, 3],
    [10032, 1, false, 3],
    [10033, 1, true, 2],
  ])('should answer shop %i with distributor %i, a banner: %s, and %i credits', async (store_id, distributor, banner, credits) => {
    const { data } = await post('index.php?ctl=Store&met=info&typ=json', { store_id: String(store_id) })
    expect([data.info.store_is_distributor, data.info.mobile_store_banner !== '', Object.keys(data.analytics.store_credit).length]).toEqual([distributor, banner, credits])
    const cates = await post('index.php?ctl=Store&met=productCategory&typ=json', { store_id: String(store_id) })
    // A shop's categories are derived from its wholesale goods at seeding, so an empty list here
    // would mean its goods were missing by then.
    expect(cates.data.items.length).toBeGreaterThan(0)
  })

  it("should hold 25 past words for the demo seller, one of 30 characters", async () => {
    const { data } = await post('index.php?ctl=Index&met=getSearchInfo&typ=json', await seller())
    expect(data.search_history_words).toHaveLength(25)
    expect(data.search_history_words.some((w: string) => w.length === 30)).toBe(true)
  })
})
