// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, shopKeyOf, testBackend } from '../testBackend'

/**
 * Both tests share this backend. The first one completes an order in it, while the second reads
 * just the distributed goods, which that does not change.
 */
const backend = testBackend()
const post = poster(backend)

const shopKey = () => shopKeyOf(backend, 'seller')

const PICK = 'administrator.php?mdu=seller&ctl=Order_Base&met=getOrderByPickUpCode&typ=json'
const DO = 'administrator.php?mdu=seller&ctl=Order_Base&met=doPickUp&typ=json'
const RECORDS = 'index.php?ctl=Index&met=verification&typ=json'

describe('the stand-in pickup verification', () => {
  it('should know "001234" whole, hand it over once and count it among the verified records', async () => {
    const key = await shopKey()
    // The leading zeros are part of the code: a numeric comparison would wrongly accept this one.
    expect((await post(PICK, { ...key, chain_code: '1234' })).status).toBe(250)
    const ready = await post(PICK, { ...key, chain_code: '001234' })
    expect(ready.data).toMatchObject({ can_picking: true, delivery: { da_name: '小鹿' } })
    const records = (page: number) => post(RECORDS, { ...key, page: String(page), rows: '8', type: '1', sidx: 'order_id', sord: 'DESC' })
    // A full first page and an empty second one prove there are exactly eight verified records, so
    // the single row on page 2 further down must be the new hand-over.
    expect((await records(1)).data).toHaveLength(8)
    expect((await records(2)).data).toEqual([])
    const hand = () => post(DO, { ...key, chain_code: '001234', 'order_id[]': ready.data.order_id })
    expect((await hand()).status).toBe(200)
    // The same request again is refused because the order is now completed and recorded as
    // verified.
    expect((await hand()).status).toBe(250)
    // The code still finds its order after the hand-over; just can_picking turns false.
    expect((await post(PICK, { ...key, chain_code: '001234' })).data.can_picking).toBe(false)
    expect((await records(2)).data).toHaveLength(1)
    const pending = (await post(RECORDS, { ...key, page: '1', rows: '8', type: '0' })).data
    // The zero time comes from the unpaid order, which has neither a verification nor a payment
    // time to show.
    expect(pending.some((r: { order_verification_finished_time: string }) => r.order_verification_finished_time === '0000-00-00 00:00:00')).toBe(true)
    // the shop reads the order through the buyer's order call
    const detail = await post('index.php?ctl=User_Order&met=detail&typ=json', { ...key, order_id: ready.data.order_id })
    expect(detail.data).toMatchObject({ chain_code: '001234', buyer_user_name: 'demo' })
  })

  it('should group the distributed goods by supplier, five, three and one, searchable by name', async () => {
    const key = await shopKey()
    const groups = (await post('index.php?mdu=supplier&ctl=Store&met=supplierGoods&typ=json', { ...key, page: '1', key: '', type: '1' })).data
    expect(groups.map((g: { product: unknown[] }) => g.product.length)).toEqual([5, 3, 1])
    // Taking the name from the answer keeps the search independent of the seeded catalogue.
    const name: string = groups[1].product[0].product_name
    const found = (await post('index.php?mdu=supplier&ctl=Store&met=supplierGoods&typ=json', { ...key, page: '1', key: name, type: '1' })).data
    // This also guards the next check, since every passes on an empty result.
    expect(found.flatMap((g: { product: { product_name: string }[] }) => g.product.map((p) => p.product_name))).toContain(name)
    expect(found.every((g: { product: { product_name: string }[] }) => g.product.every((p) => p.product_name.includes(name)))).toBe(true)
  })
})
