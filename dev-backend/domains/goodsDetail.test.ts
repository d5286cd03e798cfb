// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testBackend } from '../testBackend'
import { findGoods, variantSpecName } from './goods'

/**
 * One backend serves the whole file: the tests reach it over HTTP at backend.url, and the first
 * test also reads its data set directly through backend.db.
 */
const backend = testBackend()

/**
 * Posts the fields form-encoded and resolves to the parsed reply with its envelope, so a test can
 * still read status. The ctl and met in the query choose the method.
 */
const call = async (query: string, fields: Record<string, string> = {}) =>
  (await fetch(`${backend.url}/index.php?${query}&typ=json`, { method: 'POST', body: new URLSearchParams(fields) })).json()
/**
 * Unwraps data, so a test that checks a refusal has to use call instead.
 */
const item = async (fields: Record<string, string>) => (await call('ctl=Product&met=item', fields)).data

describe('stand-in goods detail', () => {
  it('should let the cart find a variant item with its own price, stock and value names', () => {
    // No catalogue row has item id 6012; it is a variant of product 1017, so price 359 and stock
    // 31 come from the variant and the rest from the product.
    const bedding = findGoods(backend.db.goods, { item_id: 6012 })
    expect(bedding).toMatchObject({ product_id: 1017, item_id: 6012, product_unit_price: 359, item_quantity: 31 })
    expect(variantSpecName(findGoods(backend.db.goods, { item_id: 6004 })!)).toBe('黑色 L')
    // Product 1002 has no entry in DEMO_SPECS, which gives an empty name rather than undefined.
    expect(variantSpecName(findGoods(backend.db.goods, { item_id: 5002 })!)).toBe('')
  })

  it('should answer every combination of a two-specification product under its sorted key, with the chosen item', async () => {
    const data = await item({ item_id: '6004' })
    const row = data.item_row
    expect(row.item_id).toBe(6004)
    expect(row.item_name).toEqual(['黑色', 'L'])
    // Three colours times three sizes make nine combinations, and the sold-out one is still
    // listed.
    expect(Object.keys(row.product_uniqid)).toHaveLength(9)
    // Position 0 of an entry is the item id and position 3 the stock.
    expect(row.product_uniqid['12-35'][0]).toBe(6006) // navy M: 35 and 12, sorted by value
    expect(row.product_uniqid['10-102'][3]).toBe(0) // black XL is sold out
    expect(data.store_type).toBe(1)
    // the product id names its default item
    expect((await item({ product_id: '1022', item_id: '6004' })).item_row.item_id).toBe(5022)
  })

  // The start countdown shrinks as the clock runs, so that case checks for a positive number
  // instead of an exact one.
  it.each([
    ['a flash sale that has not begun', '5027', (row: Record<string, unknown>) => expect(row.activity_pretime_start).toBeGreaterThan(0)],
    ['a group buy with running groups', '5010', (row: { activity_item_row: { group_rows: unknown[] } }) => expect(row.activity_item_row.group_rows).toHaveLength(3)],
    ['goods without a promotion', '5002', (row: Record<string, unknown>) => expect(row.activity_item_row).toEqual([])],
    ['goods under review', '5021', (row: Record<string, unknown>) => expect(row.product_verify_id).toBe(3002)],
    ['virtual goods', '5030', (row: Record<string, unknown>) => expect(row.kind_id).toBe(1202)],
  ])('should answer %s', async (_case, item_id, check) => {
    check((await item({ item_id })).item_row)
  })

  it('should refuse wholesale goods to the shoppers\' detail and answer a missing item with 250', async () => {
    // Wholesale goods still get a full answer; store_type 0 is what marks the refusal.
    expect((await item({ item_id: '5033' })).store_type).toBe(0)
    expect((await call('ctl=Product&met=item', { item_id: '999999' })).status).toBe(250)
  })

  it('should answer a QR picture of the text it is given, the same picture for the same text', async () => {
    const qr = async (url: string) => (await call('ctl=Distribution_User&met=invite_s', { url })).data.invite_info.qrcode as string
    const first = await qr('http://127.0.0.1/wap/#/pages/goods/detail?status=1&item_id=5022')
    expect(await qr('http://127.0.0.1/wap/#/pages/goods/detail?status=1&item_id=5022')).toBe(first)
    expect(await qr('http://127.0.0.1/wap/#/pages/goods/detail?status=1&item_id=5023')).not.toBe(first)
    // The answer has to be an address that can be fetched as it stands, not image data.
    const picture = await fetch(first)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await picture.arrayBuffer())
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
  })
})
