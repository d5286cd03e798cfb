// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest'
import { poster, shopKeyOf, testBackend } from '../testBackend'

// the demo day: the stand-in dates some seller orders from the clock (three days ago, ten minutes
// ago), and on another day one of those could match the searches below
vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T12:00:00+08:00') })
// The real clock comes back after the last test, so the faked `Date` does not outlive this suite.
afterAll(() => vi.useRealTimers())

/**
 * All tests here talk to one backend, so what a test changes stays for the next one. That is why
 * the first test deletes the copy it made.
 */
const backend = testBackend()
const post = poster(backend)

const shopKey = () => shopKeyOf(backend, 'seller')

const LISTS = 'administrator.php?mdu=seller&ctl=Product_Base&met=lists&typ=json'
const EDIT_STATE = 'administrator.php?mdu=seller&ctl=Product_Base&met=editState&typ=json'
const REMOVE = 'administrator.php?mdu=seller&ctl=Product_Base&met=remove&typ=json'
const COPY = 'index.php?mdu=supplier&ctl=Product&met=copyProduct&typ=json'
const ORDERS = 'administrator.php?mdu=seller&ctl=Order_Base&met=listsOrderAndsProduct&typ=json'

describe('the stand-in micro-shop', () => {
  it('should page nine goods on sale by 8, refuse to shelve one the supplier took off, and list copies on sale', async () => {
    const key = await shopKey()
    const first = (await post(LISTS, { ...key, page: '1', rows: '8', product_name: '', product_state_id: '1001' })).data
    // Nine rows at 8 a page: 8 items, `Math.ceil(9 / 8)` = 2 pages, 9 records.
    expect([first.items.length, first.total, first.records]).toEqual([8, 2, 9])
    const warehouse = (await post(LISTS, { ...key, page: '1', rows: '8', product_name: '', product_state_id: '1002' })).data.items
    const stuck = warehouse.find((g: { canOnShelf: number }) => g.canOnShelf === 0)
    // 250 is the status of a refusal; the good stays in the warehouse.
    expect((await post(EDIT_STATE, { ...key, product_id: String(stuck.product_id), product_state_id: '1001' })).status).toBe(250)
    await post(COPY, { ...key, item_id: '7001', proportion: '10', mantissa: '-1' })
    const after = (await post(LISTS, { ...key, page: '2', rows: '8', product_name: '', product_state_id: '1001' })).data
    expect(after.records).toBe(10)
    // Copies are listed after the shop's own goods, so with 10 records page 2 holds rows 9 and 10
    // and the copy is the last one.
    const copy = after.items.at(-1)
    expect((await post(REMOVE, { ...key, product_id: String(copy.product_id) })).status).toBe(200)
    expect((await post(LISTS, { ...key, page: '1', rows: '8', product_name: '', product_state_id: '1001' })).data.records).toBe(9)
  })

  // The first search matches by the name of an order line, the second by part of the order number;
  // both go through the same `order_key` field.
  it.each([
    ['西湖龙井', ['DD20261231090101', 'DD20261227140005']],
    ['DD20261230', ['DD20261230201544', 'DD20261230183020', 'DD20261230153302', 'DD20261230112208']],
  ])('should find the orders of "%s", newest first', async (order_key, ids) => {
    const key = await shopKey()
    const { items } = (await post(ORDERS, { ...key, page: '1', rows: '10', order_state_id: '', sidx: 'order_time', sord: 'desc', order_key })).data
    expect(items.map((o: { order_id: string }) => o.order_id)).toEqual(ids)
  })
})
