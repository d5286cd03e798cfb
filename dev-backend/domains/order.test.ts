// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_BUYER_ID } from '../accounts'
import { poster, signedInEach, testBackend } from '../testBackend'
import { addOrders, payOrders } from './order'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')

const post = poster(backend, perm)
const lists = (fields: Record<string, string>) => post('index.php?ctl=User_Order&met=lists&typ=json', fields)
const action = (met: string, order_id: string) => post(`index.php?ctl=User_Order&met=${met}&typ=json`, { order_id })
const ids = (answer: { data: { items: { order_id: string }[] } }) => answer.data.items.map((o) => o.order_id)
/**
 * The seed sorts orders newest first, so this picks the newest order of that state and kind. The
 * `!` only quiets the type checker: with no match, reading `order_id` throws and the test fails
 * there.
 */
const firstOf = (state: number, kind = 1201) => backend.db.orders.find((o) => o.order_state_id === state && o.kind_id === kind)!

describe('stand-in orders', () => {
  it('should seed the demo buyer with every state of delivery, pick-up and virtual orders', () => {
    const mine = backend.db.orders.filter((o) => o.user_id === DEMO_BUYER_ID)
    const states = new Set(mine.map((o) => o.order_state_id))
    // The default sort compares as text, which gives numeric order here because the codes all have
    // four digits.
    expect([...states].sort()).toEqual([2010, 2020, 2030, 2040, 2060, 2070])
    expect(mine.some((o) => o.delivery_type_id === 5 && o.chain_code)).toBe(true)
    expect(mine.some((o) => o.kind_id === 1202 && o.order_state_id === 2040 && o.chain_code)).toBe(true)
    // Orders without a shipment add nothing; the others give one trace length per parcel.
    const traces = mine.flatMap((o) => o.logistics.map((s) => s.trace.length))
    expect(traces).toContain(1)
    expect(Math.max(...traces)).toBeGreaterThan(2)
  })

  it('should filter by state, kind and search text', async () => {
    const unpaid = await lists({ state_type: '2010', kind_id: '1201', page: '1' })
    expect(unpaid.data.items.every((o: { order_state_id: number; kind_id: number }) => o.order_state_id === 2010 && o.kind_id === 1201)).toBe(true)
    const waiting = await lists({ state_type: '2030', kind_id: '1201' })
    // The '2030' filter also takes paid orders (2020), since they wait for shipment too.
    expect(new Set(waiting.data.items.map((o: { order_state_id: number }) => o.order_state_id))).toEqual(new Set([2020, 2030]))
    // An empty `state_type` lets all states through, and a missing `kind_id` becomes NaN, which
    // switches the kind filter off. The key is matched against order ids and line names.
    const found = await lists({ order_key: '龙井', state_type: '' })
    expect(found.data.items.map((o: { item: { item_name: string }[] }) => o.item[0].item_name)).toEqual(['西湖龙井明前特级绿茶 250g礼盒装'])
  })

  it('should cancel, receive and remove only in the states that allow it', async () => {
    const unpaid = firstOf(2010).order_id
    expect((await action('remove', unpaid)).status).toBe(250)
    expect((await action('cancel', unpaid)).status).toBe(200)
    expect(ids(await lists({ state_type: '2070' }))).toContain(unpaid)

    const shipped = firstOf(2040).order_id
    expect((await action('cancel', shipped)).status).toBe(250)
    // Receiving moves the order from 2040 to 2060 with its review status still 0, which is what
    // 'state_noeval' selects.
    expect((await action('receive', shipped)).status).toBe(200)
    expect(ids(await lists({ state_type: 'state_noeval' }))).toContain(shipped)

    // Removal is accepted only for completed or closed orders, so this step depends on the receipt
    // above. The record stays in `db.orders`, flagged as deleted, and both lists and detail skip
    // it.
    expect((await action('remove', shipped)).status).toBe(200)
    expect(ids(await lists({ state_type: '' }))).not.toContain(shipped)
    expect((await post('index.php?ctl=User_Order&met=detail&typ=json', { order_id: shipped })).status).toBe(250)
  })

  it('should answer an order parcel trace and a return parcel trace', async () => {
    // Pick-up orders can be in 2040 without a parcel, hence the check on `logistics`.
    const shipped = backend.db.orders.find((o) => o.order_state_id === 2040 && o.logistics.length)!
    const trace = await post('shop/api/delivery.php?typ=json', { order_id: shipped.order_id })
    expect(trace.data.deliver_info).toEqual(shipped.logistics[0].trace)
    expect(trace.data.shipping_code).toBe(shipped.logistics[0].shipping_code)
    // No order is looked up: `express_id` 2 alone picks the carrier, whatever the number's prefix,
    // and the trace is built around the number sent.
    const back = await post('shop/api/delivery2.php?typ=json', { order_tracking_number: 'SF99', express_id: '2', tel: '13800138000' })
    expect(back.data).toMatchObject({ express_name: '中通快递', shipping_code: 'SF99' })
    expect(back.data.deliver_info.length).toBeGreaterThan(1)
  })

  it('should store created orders awaiting payment and pay them once', () => {
    const [created] = addOrders(backend.db, DEMO_BUYER_ID, [{ lines: [{ item_id: 5001, quantity: 2 }], shipping_fee: 10 }])
    expect(created).toMatchObject({ order_state_id: 2010, store_name: '山野茶舍' })
    // New orders go to the front of `db.orders`, ahead of the seeded ones.
    expect(backend.db.orders[0].order_id).toBe(created.order_id)
    const paid = payOrders(backend.db, DEMO_BUYER_ID, [created.order_id])
    // `payOrders` gives a refusal text instead of an array when it declines; the guard then yields
    // false and the comparison fails.
    expect(Array.isArray(paid) && paid[0].order_state_id).toBe(2020)
    // The first payment left the order in 2020, and only 2010 can be paid.
    expect(payOrders(backend.db, DEMO_BUYER_ID, [created.order_id])).toBe('订单已支付或已关闭')
  })
})
