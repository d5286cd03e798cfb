/*
 * Checks the rules of a seller's order row on rows built the way answers are read. A helper passes
 * a complete answer through the real reader and each case overrides only the fields its rule
 * depends on, so reader and rule are tested together. The freight filter alone takes a bare
 * string.
 */
import { describe, expect, it } from 'vitest'
import { readSellerOrderRow } from '@/backend/sellerOrder'
import { freightFilter, paymentTimeOf, sellerOrderActions, stateTextOf, totalText } from './sellerOrderRules'

/**
 * `fields` is spread last, so an explicit undefined also replaces a default; that is how a field
 * absent from the answer is simulated.
 */
const row = (fields: Record<string, unknown> = {}) =>
  readSellerOrderRow({
    order_id: 'DD1', order_state_id: 2010, order_state_name: '待付款', payment_time: '2026-12-30 09:00:00',
    order_payment_amount: '58.00', order_shipping_fee: 0, is_virtual: 0, can_shipping: true,
    item: [{ item_name: '龙井', order_item_quantity: 1, order_item_amount: 50 }], ...fields,
  })

describe('a seller order row', () => {
  it.each([
    [2010, 0, true, ['cancel', 'editFee']],
    [2020, 0, true, ['cancel', 'send']],
    [2020, 0, false, ['cancel']],
    [2020, 1, true, ['cancel']],
    [2030, 0, true, ['send']],
    [2030, 0, false, []],
    [2040, 0, true, ['transport']],
    [2060, 0, false, ['transport']],
    [2060, 1, false, []],
    [2070, 0, false, []],
  ])('should offer, in state %i with is_virtual %i and can_shipping %s, %j', (state, virtual, can, actions) => {
    expect(sellerOrderActions(row({ order_state_id: state, is_virtual: virtual, can_shipping: can }))).toEqual(actions)
  })

  it('should offer nothing for a state or a kind the answer did not give', () => {
    expect(sellerOrderActions(row({ order_state_id: undefined }))).toEqual([])
    // "send" needs `is_virtual` to be exactly 0. If a kind left out were read as 0, state 2030
    // with `can_shipping` true would offer it.
    expect(sellerOrderActions(row({ order_state_id: 2030, is_virtual: undefined }))).toEqual([])
  })

  // Pieces are summed over the lines, 1 + 3 = 4; a freight of 0 or below drops the bracket.
  it.each([
    [[1, 3], 0, '共4件商品，合计¥58.00'],
    [[1], 8, '共1件商品，合计¥58.00(含运费¥8.00)'],
    [[2], 0.5, '共2件商品，合计¥58.00(含运费¥0.50)'],
    [[1], -3, '共1件商品，合计¥58.00'],
  ])('should total lines of %j pieces with a freight of %s as %s', (pieces, fee, text) => {
    const item = pieces.map((order_item_quantity) => ({ item_name: '茶', order_item_quantity, order_item_amount: 1 }))
    expect(totalText(row({ item, order_shipping_fee: fee }))).toBe(text)
  })

  it.each([
    [2010, ''],
    [2070, ''],
    [2020, '2026-12-30 09:00:00'],
    [2060, '2026-12-30 09:00:00'],
  ])('should show in state %i the payment time "%s"', (state, shown) => {
    expect(paymentTimeOf(row({ order_state_id: state }))).toBe(shown)
  })

  it('should name an order with an empty state name "退款"', () => {
    expect(stateTextOf(row({ order_state_name: '' }))).toBe('退款')
    expect(stateTextOf(row())).toBe('待付款')
  })

  // Characters are filtered before the cut to six, and decimals are not limited.
  it.each([
    ['a1.5b', '1.5'],
    ['12.345', '12.345'],
    ['1234567', '123456'],
    ['-8', '8'],
    ['', ''],
  ])('should keep of the typed freight %s only %s', (typed, kept) => {
    expect(freightFilter(typed)).toBe(kept)
  })
})
