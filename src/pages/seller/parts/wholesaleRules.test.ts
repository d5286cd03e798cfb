/*
 * Pins the wholesale purchase rules by calling them directly, with no page mounted and no backend
 * stubbed. Table cases run their overrides through one record builder and compare the returned
 * button state, route, refusal text, flag or rate. Routes are compared as whole strings, so
 * parameter order and percent-encoding belong to the expected result.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail } from '@/backend/goodsDetail'
import { buyNowPlain, buyNowSized, buyNowVirtual, sheetButtons, showsItemNumber, wholesaleRate } from './wholesaleRules'

/**
 * Overrides are spread last, so a case states just what differs from goods on sale, approved and
 * nine in stock. Sized cases supply product_sizes alone; the has_sizes that sheetButtons tests has
 * to come out of readGoodsDetail.
 */
const goods = (over: Record<string, unknown> = {}) =>
  readGoodsDetail({ item_id: 7001, product_state_id: 1001, product_verify_id: 3001, item_quantity: 9, kind_id: 1201, activity_item_row: [], ...over })
const SIZES = { product_sizes: [{ name: '常规码', items: [{ id: 11, name: 'S' }] }] }
const confirm = (query: string) => `/order/orderConfirm?ifcart=0&user_type=store&${query}`

describe('the purchase sheet buttons', () => {
  // Stock counts for goods without sizes alone: the sized case with quantity 0 still gets
  // addAndBuy. Closed goods differ too, giving outOfStock without sizes and none with them.
  it.each([
    ['on sale, approved, in stock', {}, 'addAndBuy'],
    ['virtual goods in stock', { kind_id: 1202 }, 'virtualBuy'],
    ['sold out', { item_quantity: 0 }, 'outOfStock'],
    ['off the shelf', { product_state_id: 1002 }, 'outOfStock'],
    ['under review', { product_verify_id: 3002 }, 'outOfStock'],
    ['sized, on sale, approved', { ...SIZES, item_quantity: 0 }, 'addAndBuy'],
    ['sized, off the shelf', { ...SIZES, product_state_id: 1002 }, 'none'],
    ['sized, under review', { ...SIZES, product_verify_id: 3002 }, 'none'],
    ['sized and virtual', { ...SIZES, kind_id: 1202 }, 'none'],
  ])('should offer the right buttons for goods %s', (_case, over, expected) => {
    expect(sheetButtons(goods(over))).toBe(expected)
  })
})

describe('buying now', () => {
  // A limit of 5 refuses 6 and lets 5 through. Without a promotion the route carries the literal
  // text "undefined", whereas a gift-over-threshold item drops the activity_id parameter
  // altogether.
  it.each([
    ['over the limit', { product_buy_limit: 5 }, 6, { refusal: '商品限购5件' }],
    ['at the limit, without a promotion', { product_buy_limit: 5 }, 5, { route: confirm('cart_id=7001%7C5&activity_id=undefined') }],
    ['with a promotion', { activity_type_id: 1103, activity_item_row: { activity_id: 88 } }, 2, { route: confirm('cart_id=7001%7C2&activity_id=88') }],
    ['of a gift-over-threshold item', { activity_type_id: 1102, activity_item_row: { activity_id: 88 } }, 2, { route: confirm('cart_id=7001%7C2') }],
  ])('should handle goods without sizes %s', (_case, over, quantity, expected) => {
    expect(buyNowPlain(goods(over), quantity)).toEqual(expected)
  })

  // The limit is held against the sum: 6 + 6 = 12 breaks 10 although neither pair does alone, and
  // 5 + 5 = 10 passes.
  it.each([
    ['without pairs', {}, [], { refusal: '商品数量不能为0' }],
    ['over the limit by the sum of all pairs', { product_buy_limit: 10 }, ['7511|6', '7521|6'], { refusal: '商品限购10件' }],
    ['of a gift-over-threshold item, which still sends the promotion id', { activity_type_id: 1102, activity_item_row: { activity_id: 88 } }, ['7511|2', '7521|1'], { route: confirm('cart_id=7511%7C2%2C7521%7C1&activity_id=88') }],
    ['without a promotion', { product_buy_limit: 10 }, ['7511|5', '7521|5'], { route: confirm('cart_id=7511%7C5%2C7521%7C5&activity_id=undefined') }],
  ])('should handle sized goods %s', (_case, over, pairs, expected) => {
    expect(buyNowSized(goods({ ...SIZES, ...over }), pairs)).toEqual(expected)
  })

  // Three pieces against a limit of 1 still give a route, and the promotion 88 on the record must
  // not reach it.
  it('should send virtual goods with the pair alone, whatever the limit', () => {
    expect(buyNowVirtual(goods({ kind_id: 1202, product_buy_limit: 1, activity_item_row: { activity_id: 88 } }), 3)).toBe(confirm('cart_id=7001%7C3'))
  })
})

describe('the information block', () => {
  // The bound is exclusive: 19 characters show, 20 do not.
  it.each([
    ['', false],
    ['BLC-2027-0012', true],
    ['1234567890123456789', true],
    ['12345678901234567890', false],
  ])('should show the goods number %j: %s', (item_number, shown) => {
    expect(showsItemNumber(goods({ item_number }))).toBe(shown)
  })

  it.each([
    [null, 100],
    [0, 100],
    [96.5, 96.5],
  ])('should show a positive rate of %s as %s', (percent, shown) => {
    expect(wholesaleRate(percent)).toBe(shown)
  })
})
