// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

/**
 * Both suites use this one backend and several tests write to it, so the ids and starting figures
 * they name have to match its demo data.
 */
const backend = testBackend()
const credentials = signedInEach(backend, 'demo')
const post = poster(backend, credentials)
/**
 * The path is a bare query string such as `ctl=Cart&met=checkout`, because the script name goes in
 * front of it and `typ=json` behind; everything else travels as posted text fields.
 */
const call = (path: string, fields: Record<string, string> = {}) => post(`index.php?${path}&typ=json`, fields)
const group = (gb_id: string) => call('ctl=User_Activity&met=getUserGroupbooking', { gb_id })
/**
 * The caller's fields are spread last, so a test can override any default here.
 */
const groupOrder = (fields: Record<string, string>) =>
  call('ctl=User_Order&met=add', { ifcart: '0', buytype: 'group', ud_id: '701', is_shipping_arrival: '0', user_redenvelopes_ids: '[]', ...fields })
/**
 * A plain GET without the credentials that `post` carries, so the group listing has to answer a
 * visitor who is not signed in.
 */
const getGroupBook = async (fields: Record<string, string>) =>
  (await fetch(`${backend.url}/index.php?ctl=Store&met=groupBook&typ=json&${new URLSearchParams(fields)}`)).json()
const bargain = (ac_id: string) => call('ctl=Activity&met=getCutPriceActivityDetail', { ac_id })

describe('stand-in group buying', () => {
  it('should name the categories on the first page and filter by the one asked', async () => {
    const first = await getGroupBook({ page: '1', category_id: '' })
    expect(first.data.category.length).toBeGreaterThan(2)
    // Taking the id from the reply keeps the test independent of which categories the demo data
    // holds.
    const id = String(first.data.category[0].category_id)
    const one = await getGroupBook({ page: '1', category_id: id })
    expect(one.data.items.length).toBeGreaterThan(0)
    expect(one.data.items.length).toBeLessThan(first.data.records)
  })

  it('should add a joining buyer to the group, refuse a second join, and open a new group with gb_id 0', async () => {
    // The starting point for the steps below: 3 of 5 places are taken, so one more buyer makes 4
    // and the group stays open.
    expect((await group('7001')).data).toMatchObject({ gb_quantity: 5, gb_amount_quantity: 3, gb_enable: 2 })
    const joined = await groupOrder({ cart_id: '5052|1', activity_id: '351', gb_id: '7001' })
    expect(joined.status).toBe(200)
    const after = (await group('7001')).data
    expect(after.gb_amount_quantity).toBe(4)
    // Rows count from 0, so index 3 is the fourth member, the buyer who has just joined with this
    // order.
    expect(after.gbh_rows[3]).toMatchObject({ user_id: 10086, order_id: joined.data.order_id })
    // The refusal comes at checkout, before a second order is made; matching its text tells it
    // from other refusals.
    expect((await call('ctl=Cart&met=checkout', { ifcart: '0', buytype: 'group', cart_id: '5052|1', activity_id: '351', gb_id: '7001' })).msg).toBe('您已参加过该团')
    const opened = await groupOrder({ cart_id: '5010|1', activity_id: '309', gb_id: '0' })
    expect(opened.status).toBe(200)
    const mine = await call('ctl=User_Activity&met=listsUserGroupbooking', { page: '1', gb_enable: '2', product_name: '' })
    // Both the joined and the newly opened group must be listed, in whatever order and among
    // whatever other groups the buyer has.
    expect(mine.data.items.map((e: { order_id: string }) => e.order_id)).toEqual(expect.arrayContaining([joined.data.order_id, opened.data.order_id]))
  })

  it('should answer the goods detail demo groups by their ids', async () => {
    expect((await group('58100')).data).toMatchObject({ item_id: 5010, gb_quantity: 2, gb_amount_quantity: 1 })
  })
})

describe('stand-in bargaining', () => {
  it('should launch once per goods, with the owner own cut', async () => {
    const launched = await call('ctl=Activity&met=addUserCutPriceActivity', { activity_id: '3806', product_item_id: '1019', address_id: '701' })
    expect(launched.status).toBe(200)
    const record = (await bargain(String(launched.data.ac_id))).data
    // The address id was sent as text and comes back as the number 701.
    expect(record).toMatchObject({ user_id: 10086, ac_status: 1, ac_ud_id: 701 })
    expect(Number(record.user_self_cut_price)).toBeGreaterThan(0)
    expect((await call('ctl=Activity&met=addUserCutPriceActivity', { activity_id: '3806', product_item_id: '1019', address_id: '701' })).status).toBe(250)
  })

  it('should take one cut per friend, and create the floor order once the floor is reached', async () => {
    // The demo user has already cut this bargain before the test acts, so the very next try must
    // be refused.
    expect((await bargain('9102')).data.user_help_parted).toBe(true)
    expect((await call('ctl=Activity&met=helpUserCutPriceActivity', { ac_id: '9102' })).msg).toBe('您已经帮砍过了')
    const helped = await call('ctl=Activity&met=helpUserCutPriceActivity', { ac_id: '9101' })
    expect(Number(helped.data.ach_price)).toBeGreaterThan(0)
    const made = await call('ctl=User_Order&met=add', { ac_id: '9002', cart_id: '5059|1', ifcart: '0', ud_id: '701', if_chain: '0', activity_id: '3801' })
    expect(made.status).toBe(200)
    // The order closes the bargain: its status becomes 4 and it keeps the order's id, which is why
    // the identical call below gets 250.
    expect((await bargain('9002')).data).toMatchObject({ ac_status: 4, order_id: made.data.order_id })
    expect((await call('ctl=User_Order&met=add', { ac_id: '9002', cart_id: '5059|1', ifcart: '0', ud_id: '701', if_chain: '0', activity_id: '3801' })).status).toBe(250)
  })
})
