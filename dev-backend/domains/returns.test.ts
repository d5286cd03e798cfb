// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

/**
 * One backend serves the whole file, so tests see each other's changes in `backend.db`; the seed
 * test comes first, before anything is filed.
 */
const backend = testBackend()
const perm = signedInEach(backend, 'demo')

const post = poster(backend, perm)
const call = (met: string, fields: Record<string, string> = {}) => post(`index.php?ctl=User_Return&met=${met}&typ=json`, fields)
/**
 * Returns the live objects from `backend.db`, so a later check on `line.return_info` sees what a
 * handler wrote. The first order in that state holding the item wins, and a seed change that
 * removes it makes the test throw here.
 */
const lineOf = (item_id: number, state: number) => {
  const order = backend.db.orders.find((o) => o.order_state_id === state && o.items.some((l) => l.item_id === item_id))!
  return { order, line: order.items.find((l) => l.item_id === item_id)! }
}

describe('stand-in after-sales', () => {
  it('should seed every state the buyer sees, on the buyer\'s own order lines', () => {
    // Turns each application into `state/type`; state 3110 also gets `+` with a tracking number or
    // `-` without, since the buyer's next step differs. An agreed return still waiting for its
    // parcel reads `3110/2-`.
    const kinds = backend.db.returns.map((r) => `${r.return_state_id}/${r.return_type}${r.return_state_id === 3110 ? (r.return_tracking_number ? '+' : '-') : ''}`)
    expect(kinds.sort()).toEqual(['3100/1', '3105/1', '3105/2', '3105/4', '3110/2+', '3110/2-', '3115/1', '3125/2', '3130/1', '3130/2', '3135/1'])
    for (const r of backend.db.returns) {
      const line = backend.db.orders.find((o) => o.order_id === r.order_id)?.items.find((l) => l.order_item_id === r.order_item_id)
      expect(line?.return_info, `application ${r.return_id}`).toMatchObject({ return_id: r.return_id, return_state_id: r.return_state_id })
    }
    expect(backend.db.returns.map((r) => r.return_id)).toEqual(expect.arrayContaining([7001, 7002, 7003]))
  })

  it('should offer an exchange only where the shop allows it, and answer for a virtual order', async () => {
    const backpack = lineOf(5025, 2060)
    const exchange = await call('returnItem', { order_id: backpack.order.order_id, order_item_id: String(backpack.line.order_item_id) })
    expect(exchange.data.order).toMatchObject({ is_exchange: 1, is_virtual: 0, item: { order_item_amount: 459 } })
    const nuts = lineOf(5010, 2040)
    expect((await call('returnItem', { order_id: nuts.order.order_id, order_item_id: String(nuts.line.order_item_id) })).data.order.is_exchange).toBe(0)
    const ticket = backend.db.orders.find((o) => o.kind_id === 1202 && o.order_state_id === 2040)!
    expect((await call('returnItem', { order_id: ticket.order_id, order_item_id: String(ticket.items[0].order_item_id) })).data.order.is_virtual).toBe(1)
  })

  it('should file once, list it first, and move the order line and the application on', async () => {
    const { order, line } = lineOf(5025, 2060)
    // An empty `return_refund_amount` asks for the whole line, which is why the list later shows
    // 459.
    const form = { order_id: order.order_id, order_item_id: String(line.order_item_id), return_reason_id: '3', refund_pic: '["http://x/a.png"]', return_buyer_message: '', return_type: '2', is_receive: '1', return_item_num: '1', return_refund_amount: '' }
    // One cent over the line's 459.00 is refused. This has to run before the successful filing,
    // because the check for a running application comes before the form checks and would answer
    // with another message.
    expect((await call('addItem', { ...form, return_refund_amount: '459.01' })).msg).toBe('最大退款金额不能超过459.00元')
    const filed = await call('addItem', form)
    expect(filed.status).toBe(200)
    // The same form is refused now because the first application is still running for this line.
    expect((await call('addItem', form)).status).toBe(250)
    expect(line.return_info).toMatchObject({ return_id: filed.data.return_id, return_state_id: 3105, return_is_paid: 0 })
    const list = await call('lists', { page: '1', order_typ: 'normal' })
    expect(list.data.items[0]).toMatchObject({ return_id: filed.data.return_id, return_state_name: '待商家处理', return_refund_amount: 459 })

    expect((await call('cancel', { return_id: String(filed.data.return_id) })).status).toBe(200)
    const closed = await call('get', { return_id: String(filed.data.return_id) })
    expect(closed.data).toMatchObject({ return_state_id: 3135, items: [{ return_item_image: ['http://x/a.png'] }] })
  })

  it('should take the return parcel of an agreed application once', async () => {
    // The other seeded 3110 application already has a tracking number and would be refused, so the
    // search skips it.
    const agreed = backend.db.returns.find((r) => r.return_state_id === 3110 && !r.return_tracking_number)!
    // `'""'` parses to an empty text, not a list, so it counts as no new vouchers; the single
    // seeded picture must survive, as the length check at the end shows.
    const parcel = { return_id: String(agreed.return_id), express_id: '2', return_tracking_number: 'ZT123', return_tel: '13800138000', refund_pic: '""' }
    expect((await call('editExepress', parcel)).status).toBe(200)
    // The state stays 3110 after the first parcel; it is the stored tracking number that blocks
    // the second.
    expect((await call('editExepress', parcel)).status).toBe(250)
    const got = await call('get', { return_id: parcel.return_id })
    expect(got.data).toMatchObject({ return_tracking_number: 'ZT123', express_name: '中通快递', return_tel: '13800138000' })
    expect(got.data.items[0].return_item_image).toHaveLength(1)
  })
})
