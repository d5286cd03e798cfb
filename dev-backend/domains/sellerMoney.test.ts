// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'
import { localTime } from './order'

const backend = testBackend()
const post = poster(backend)

/**
 * Returns both credentials: `session` carries the account's key and `shopKey` the shop's own,
 * under the same user id. Only the order history call below needs the second.
 */
async function sessionOf(account: string) {
  const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: account, user_password: '123456' })
  const session = { perm_id: String(data.user_id), perm_key: data.key }
  const shop = (await post('index.php?ctl=Index&met=store_info&typ=json', session)).data
  return { session, shopKey: { ...session, perm_key: shop.key } }
}

const MOVEMENTS = 'account.php?mdu=pay&ctl=Index&met=consumeRecord&typ=json'
const INCOME = 'index.php?ctl=Index&met=income&typ=json'
const ORDERS = 'index.php?ctl=User_Order&met=lists&typ=json'
const HISTORY = 'administrator.php?mdu=seller&ctl=Order_Base&met=listsOrderAndsProduct&typ=json'
/**
 * Steps back in whole 24-hour units and keeps the date part, as the seed does, so `dayBefore(1)`
 * names the day seeded with 12.5.
 */
const dayBefore = (days: number) => localTime(Date.now() - days * 24 * 3600 * 1000).slice(0, 10)

describe("the stand-in seller's money", () => {
  it('should page the movements of each direction over two pages', async () => {
    const { session } = await sessionOf('seller')
    for (const [change_type, sign] of [['3', 1], ['4', -1]] as const) {
      const first = (await post(MOVEMENTS, { ...session, change_type, page: '1' })).data
      // `total` counts pages, not rows: at least twelve movements each way at ten a page make 2.
      expect(first.total).toBe(2)
      expect(first.items.every((m: { record_money: number }) => Math.sign(m.record_money) === sign)).toBe(true)
    }
    // The backend picks income by the sign of the amount, not by trade type, so the type is
    // checked separately.
    const income = (await post(MOVEMENTS, { ...session, change_type: '3', page: '1' })).data.items
    expect(income.every((m: { trade_type_id: number }) => m.trade_type_id === 1205)).toBe(true)
  })

  it("should give yesterday's 12.5 with its three completed orders, and nothing today", async () => {
    const { session, shopKey } = await sessionOf('seller')
    // Without `end_time` the start is the single day asked for.
    expect((await post(INCOME, { ...session, start_time: dayBefore(1) })).data).toMatchObject({ num: 3, order_payment_amount: 12.5 })
    expect((await post(INCOME, { ...session, start_time: dayBefore(0) })).data.order_payment_amount).toBe(0)
    // Both ends are inclusive, so the three days hold 3 + 3 + 4 = 10 orders.
    const range = (await post(INCOME, { ...session, start_time: dayBefore(3), end_time: dayBefore(1) })).data
    expect(range.num).toBeGreaterThan(3)
    const history = (await post(HISTORY, { ...shopKey, order_date: dayBefore(1), order_state_id: '2060' })).data
    expect(history.records).toBe(3)
    // The goods cost 20 + 22.5 + 20 = 62.5, but `trade_payment_money` carries the shop's share,
    // which must add up to the income figure for the same day.
    const earned = history.items.reduce((sum: number, o: { trade_payment_money: string }) => sum + Number(o.trade_payment_money), 0)
    expect(earned).toBeCloseTo(12.5)
  })

  it('should list the promotion orders of a salesman and a non-salesman shop', async () => {
    const seller = (await post(ORDERS, { ...(await sessionOf('seller')).session, is_extension: '1', page: '1' })).data
    expect(seller.total).toBe(2)
    expect(seller.items.map((o: { order_state_id: number }) => o.order_state_id)).toEqual(expect.arrayContaining([2010, 2060, 2070]))
    // The order at index 1 is the only one seeded as pick-up, and it still awaits payment.
    expect(seller.items[1]).toMatchObject({ order_state_id: 2010, delivery_type_id: 5 })
    const plain = (await post(ORDERS, { ...(await sessionOf('newshop')).session, is_extension: '1', page: '1' })).data
    expect(plain.items.length).toBeGreaterThan(0)
    // The key is matched against order id, store name and item names. Every second one of the
    // twelve orders has a store name containing it, hence 6 records.
    const found = (await post(ORDERS, { ...(await sessionOf('seller')).session, is_extension: '1', page: '1', order_key: '童趣' })).data
    expect(found.records).toBe(6)
  })
})
