/*
 * Checks the goods detail's pure rules with tables of cases. Most cases pass raw back-end fields
 * through `readGoodsDetail` first, so they cover how the answer is read together with the rule
 * applied to it; `specKey`, `reviewerName` and `positiveRate` get plain values directly. The cases
 * share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail } from '@/backend/goodsDetail'
import { buyNowRoute, canBuy, limitRefusal, lookupItem, positiveRate, priceLine, reviewerName, specKey } from './detailRules'

/**
 * The outer id is only a running number; the key must come from `item.id`, so (35, 12) has outer
 * ids 1 and 2 but gives "12-35".
 */
const spec = (...ids: number[]) => ids.map((id, i) => ({ id: i + 1, item: { id } }))

describe('specKey', () => {
  // 9 and 10 in both orders pin the numeric comparison: sorted as text, "10" would come before "9"
  // and give "10-9", which is a different key.
  it.each([
    [[35, 12], '12-35'],
    [[9, 10], '9-10'],
    [[10, 9], '9-10'],
    [[101, 35], '35-101'],
    [[7], '7'],
  ])('should sort %j by value into "%s"', (ids, key) => {
    expect(specKey(spec(...ids))).toBe(key)
  })

  it('should find no item for a combination the back end does not list, and no inherited key', () => {
    const record = readGoodsDetail({ product_uniqid: { '9-12': [5022, '59.00', '', 3] } })
    expect(lookupItem(record, '9-12')).toEqual({ item_id: 5022, price: '59.00', stock: 3 })
    expect(lookupItem(record, '9-13')).toBeUndefined()
    // A plain object inherits `constructor`, so indexing without the own-property check would
    // return a function instead of undefined.
    expect(lookupItem(record, 'constructor')).toBeUndefined()
  })
})

describe('priceLine', () => {
  // Prices are compared as numbers but printed as the strings they came in, so "5.00" keeps its
  // zeros. As text, "100.00" would sort before "9.90".
  it.each([
    ['a single price without size groups', { product_sizes: '', item_sale_price: '12.00' }, '12.00'],
    ['the range lowest first by value', { product_sizes: [{}], product_uniqid: { a: [1, '12.00', '', 1], b: [2, '5.00', '', 1] } }, '5.00-12.00'],
    ['both ends when equal', { product_sizes: [{}], product_uniqid: { a: [1, '8.80', '', 1], b: [2, '8.80', '', 1] } }, '8.80-8.80'],
    ['by value, not as text', { product_sizes: [{}], product_uniqid: { a: [1, '100.00', '', 1], b: [2, '9.90', '', 1] } }, '9.90-100.00'],
  ])('should show %s', (_case, raw, expected) => {
    expect(priceLine(readGoodsDetail(raw))).toBe(expected)
  })
})

describe('buying', () => {
  const promoted = (type: number | '', row: unknown) => readGoodsDetail({ activity_type_id: type, activity_item_row: row })
  // `%7C` is the encoded "|" between item id and quantity. Type 1102 drops the promotion id even
  // though its row has 78; a missing id elsewhere becomes the text "undefined".
  it.each([
    ['a promotion', promoted(1122, { activity_id: 77 }), '/order/orderConfirm?ifcart=0&cart_id=5022%7C3&activity_id=77'],
    ['no promotion', promoted('', []), '/order/orderConfirm?ifcart=0&cart_id=5022%7C3&activity_id=undefined'],
    ['a gift over a threshold', promoted(1102, { activity_id: 78 }), '/order/orderConfirm?ifcart=0&cart_id=5022%7C3'],
    ['a promotion row without an id', promoted(1103, { activity_item_price: '9.90' }), '/order/orderConfirm?ifcart=0&cart_id=5022%7C3&activity_id=undefined'],
  ])('should open order confirmation for %s', (_case, record, expected) => {
    expect(buyNowRoute(record, 5022, 3)).toBe(expected)
  })

  // A limit of 0 means no limit, and asking for exactly the limit is still allowed.
  it.each([
    [2, 3, '商品限购2件'],
    [2, 2, null],
    [0, 99, null],
  ])('should refuse buy-now above a limit of %d for %d pieces', (limit, quantity, refusal) => {
    expect(limitRefusal(readGoodsDetail({ product_buy_limit: limit }), quantity)).toBe(refusal)
  })

  // Each false row breaks just one of the three conditions: stock, sale state, then approval.
  it.each([
    [{ item_quantity: 5, product_state_id: 1001, product_verify_id: 3001 }, true],
    [{ item_quantity: 0, product_state_id: 1001, product_verify_id: 3001 }, false],
    [{ item_quantity: 5, product_state_id: '1002', product_verify_id: 3001 }, false],
    [{ item_quantity: 5, product_state_id: '1001', product_verify_id: '3002' }, false],
  ])('should offer buying for %j: %s', (raw, expected) => {
    expect(canBuy(readGoodsDetail(raw))).toBe(expected)
  })
})

describe('review teaser', () => {
  it.each([
    [1, 'Tom', 'T**'],
    [1, '', ''],
    [0, 'Tom', 'Tom'],
    [null, 'Tom', ''],
  ])('should name an anonymous (%s) reviewer %s as "%s"', (anonymous, nickname, shown) => {
    expect(reviewerName({ comment_is_anonymous: anonymous, user_nickname: nickname })).toBe(shown)
  })

  // Null and 0 must stay apart: a `||` fallback would turn a true rate of 0 into 100.
  it.each([
    [null, 100],
    [0, 0],
    [97, 97],
  ])('should show the rate %s as %d', (percent, rate) => {
    expect(positiveRate(percent)).toBe(rate)
  })
})
