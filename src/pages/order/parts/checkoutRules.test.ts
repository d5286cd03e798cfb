/*
 * Exercises the rules of the order confirmation: totals, submit state, one coupon per store,
 * request fields and invoice text. Store groups are built from a raw answer through readCheckout
 * and withChoices, then passed to the functions along with the buyer's choices. Money is worked
 * out in cents and compared as text. The request cases matter because the checkout calls and the
 * order creation take different fields from the same entry keys.
 */
import { describe, expect, it } from 'vitest'
import { readCheckout } from '@/backend/checkout'
import {
  checkoutFields,
  chooseCouponFor,
  clearCouponOf,
  computeTotals,
  COUPON_TAKEN_TEXT,
  couponIdsText,
  DELIVERY,
  freightText,
  invoiceText,
  orderFields,
  readEntryKeys,
  submitState,
  withChoices,
  type StoreGroup,
} from './checkoutRules'

const line = (cart_quantity: number) => ({ product_name: '大米', item_sale_price: 10, num: cart_quantity, cart_quantity })
/**
 * Freight may be a number or a text, as the totals cases need both. Without pieces a store gets
 * one line of quantity 1.
 */
function groups(...stores: Array<{ store_id: number; freight: number | string; pieces?: number }>): StoreGroup[] {
  const answer = readCheckout({ items: stores.map((s) => ({ store_id: s.store_id, freight: s.freight, items: [line(s.pieces ?? 1)] })) })
  return withChoices(answer.items)
}
/**
 * Sets coupons directly, bypassing chooseCouponFor, so the totals don't depend on the choosing
 * rules. Prices match stores by position: [10, 5] gives ids 70 and 71, and a store beyond the end
 * of the list gets id 0 and price 0.
 */
const withCoupons = (list: StoreGroup[], prices: number[]) => list.map((g, i) => ({ ...g, coupon: prices[i] ? 70 + i : 0, price: prices[i] ?? 0 }))
/**
 * The baseline choice, where freight is charged. Cases spread it and change only what they are
 * about.
 */
const home = { delivery_type_id: DELIVERY.home, is_shipping_arrival: 0 as const, outlet: false }

// Coupons come off goods plus freight: 100 + 5 + 3 − 10 − 5 = 93. With freight on delivery the 8
// is dropped first, leaving 85. An empty freight counts as zero, and 8 − 10 is held at 0. In cents
// 0.1 + 0.2 is 10 + 20 = 30, free of the binary rounding that the decimals would bring.
describe('order confirmation totals', () => {
  it.each([
    { case: 'goods and freight', goods: 100, freights: [8], coupons: [], choices: home, fee: '8.00', pay: '108.00' },
    { case: 'two coupons off goods and freight', goods: 100, freights: [5, 3], coupons: [10, 5], choices: home, fee: '8.00', pay: '93.00' },
    { case: 'freight on delivery counts no freight', goods: 100, freights: [5, 3], coupons: [10, 5], choices: { ...home, is_shipping_arrival: 1 as const }, fee: '0', pay: '85.00' },
    { case: 'a store without freight sends an empty text', goods: 59.9, freights: ['', 0], coupons: [], choices: home, fee: '0', pay: '59.90' },
    { case: 'outlet pick-up counts no freight', goods: 100, freights: [12], coupons: [], choices: { ...home, outlet: true, delivery_type_id: DELIVERY.pickUp }, fee: '0', pay: '100.00' },
    { case: 'outlet home delivery counts it again', goods: 100, freights: [12], coupons: [], choices: { ...home, outlet: true }, fee: '12.00', pay: '112.00' },
    // switching freight on delivery off under pick-up must not bring the freight back
    { case: 'pick-up stays free whatever the freight tick', goods: 100, freights: [12], coupons: [], choices: { outlet: true, delivery_type_id: DELIVERY.pickUp, is_shipping_arrival: 0 as const }, fee: '0', pay: '100.00' },
    { case: 'cents add up exactly', goods: 0.1, freights: [0.2], coupons: [], choices: home, fee: '0.20', pay: '0.30' },
    { case: 'coupons above the amount pay nothing, never less', goods: 8, freights: [0], coupons: [10], choices: home, fee: '0', pay: '0.00' },
  ])('$case', ({ goods, freights, coupons, choices, fee, pay }) => {
    const list = withCoupons(groups(...freights.map((freight, i) => ({ store_id: 10001 + i, freight }))), coupons)
    const totals = computeTotals(goods, list, choices)
    // A zero fee is written "0", while other fees have two decimals. The amount to pay is divided
    // by 100 here and shows "0.00".
    expect(freightText(totals.feeCents)).toBe(fee)
    expect((totals.payCents / 100).toFixed(2)).toBe(pay)
  })

  // Pieces are summed over quantities, 2 + 3, not counted as lines or stores, which would give 2.
  it('should count the pieces of every store', () => {
    expect(computeTotals(1, groups({ store_id: 1, freight: 0, pieces: 2 }, { store_id: 2, freight: 0, pieces: 3 }), home).pieces).toBe(5)
  })
})

// Several conditions can hold at once, so the order of the checks matters: review first, then the
// missing address, then the delivery area. The first row fails on everything and must still say
// underReview.
describe('the submit button', () => {
  it.each([
    [{ product_verify: true, hasAddress: false, can_delivery: false }, 'underReview'],
    [{ product_verify: true, hasAddress: true, can_delivery: true }, 'underReview'],
    [{ product_verify: false, hasAddress: false, can_delivery: true }, 'noAddress'],
    [{ product_verify: false, hasAddress: true, can_delivery: false }, 'unserved'],
    [{ product_verify: false, hasAddress: true, can_delivery: true }, 'ready'],
  ])('%o shows %s', (input, state) => {
    expect(submitState(input)).toBe(state)
  })
})

describe('coupons, one per store', () => {
  // Shared by the tests below, which start again from it after earlier choices. Choosing must
  // therefore return a new list and leave this one untouched; otherwise the later '[]' would fail.
  const two = groups({ store_id: 10002, freight: 0 }, { store_id: 10003, freight: 0 })

  // chooseCouponFor returns either the new list or the refusal text, hence the casts where success
  // is expected. Clearing store 0 resets its id and price to 0, and only then does 8801 become
  // free for store 1.
  it('should refuse a platform coupon another store already uses, until that store lets it go', () => {
    const first = chooseCouponFor(two, 0, 8801, 10) as StoreGroup[]
    expect(chooseCouponFor(first, 1, 8801, 10)).toBe(COUPON_TAKEN_TEXT)
    const released = clearCouponOf(first, 0)
    const second = chooseCouponFor(released, 1, 8801, 10) as StoreGroup[]
    expect(second.map((g) => [g.coupon, g.price])).toEqual([[0, 0], [8801, 10]])
  })

  // The check for a coupon in use must skip the store itself, or a second tap would be refused as
  // taken. Another coupon overwrites id and price together, so the price can't lag behind the id.
  it('should keep a store\'s own coupon on a second tap and replace it with another', () => {
    const chosen = chooseCouponFor(two, 0, 8803, 20) as StoreGroup[]
    expect(chooseCouponFor(chosen, 0, 8803, 20)).toEqual(chosen)
    const replaced = chooseCouponFor(chosen, 0, 8804, 50) as StoreGroup[]
    expect(replaced[0]).toMatchObject({ coupon: 8804, price: 50 })
  })

  // Store 1 chooses 9 before store 0 chooses 7, yet the text is [7,9]: position in the list
  // counts, not the time of choosing. Stores without a coupon leave no 0 in it.
  it('should send the chosen ids in store order between brackets', () => {
    expect(couponIdsText(two)).toBe('[]')
    const both = chooseCouponFor(chooseCouponFor(two, 1, 9, 5) as StoreGroup[], 0, 7, 10) as StoreGroup[]
    expect(couponIdsText(both)).toBe('[7,9]')
  })
})

// A route query can carry the literal text "undefined", which is truthy, so a plain truth test
// would let it through as a real key.
describe('entry keys', () => {
  it.each([
    ['missing', {}],
    ['empty', { gb_id: '', buytype: '', chain_id: '', ud_id: '' }],
    ['the text "undefined"', { gb_id: 'undefined', buytype: 'undefined', chain_id: 'undefined', ud_id: 'undefined' }],
  ])('should read %s keys as none, so no group buy or outlet order is made of them', (_case, extra) => {
    const keys = readEntryKeys({ ifcart: '1', cart_id: '5004|2', ...extra })
    expect(checkoutFields(keys)).toEqual({ ifcart: '1', cart_id: '5004|2' })
    // Pick-up is passed on purpose: without a chain_id the delivery method must stay out of the
    // order, even when one is chosen.
    const fields = orderFields(keys, { ud_id: 701, is_shipping_arrival: 0, delivery_type_id: DELIVERY.pickUp, invoice: '不需要发票', groups: [] })
    expect(fields).not.toHaveProperty('gb_id')
    expect(fields).not.toHaveProperty('chain_id')
    expect(fields).not.toHaveProperty('checkout_row[delivery_type_id]')
  })

  // activity_id is treated differently by the two calls: checkoutFields drops the text
  // "undefined", while orderFields passes it on unchanged. A shared filter for both would break
  // the second expectation.
  it('should leave activity_id "undefined" out of the checkout calls and send it to the order creation as received', () => {
    const keys = readEntryKeys({ ifcart: '0', cart_id: '5001|1', activity_id: 'undefined' })
    expect(checkoutFields(keys)).not.toHaveProperty('activity_id')
    expect(orderFields(keys, { ud_id: 701, is_shipping_arrival: 0, delivery_type_id: DELIVERY.home, invoice: '不需要发票', groups: [] }).activity_id).toBe('undefined')
  })

  // gb_id "0" is a real value meaning a new group, so it must not be dropped as empty. Converting
  // it to a number before a truth test would lose it.
  it('should send a group buy\'s three keys to every call, also for a new group (gb_id 0)', () => {
    const keys = readEntryKeys({ ifcart: '0', cart_id: '5010|1', activity_id: '309', buytype: 'group', gb_id: '0' })
    expect(checkoutFields(keys)).toMatchObject({ activity_id: '309', buytype: 'group', gb_id: '0' })
    expect(orderFields(keys, { ud_id: 1, is_shipping_arrival: 0, delivery_type_id: DELIVERY.home, invoice: '', groups: [] })).toMatchObject({
      activity_id: '309', buytype: 'group', gb_id: '0',
    })
  })

  // if_chain is derived from the presence of chain_id and sent as the number 1, while the id
  // itself stays text. The delivery method goes only into the order creation, not into the
  // checkout fields.
  it('should carry an outlet\'s id, if_chain and the chosen delivery method', () => {
    const keys = readEntryKeys({ ifcart: '0', cart_id: '5002|1', chain_id: '301' })
    expect(checkoutFields(keys)).toEqual({ ifcart: '0', cart_id: '5002|1', chain_id: '301', if_chain: 1 })
    expect(orderFields(keys, { ud_id: '', is_shipping_arrival: 0, delivery_type_id: DELIVERY.pickUp, invoice: '', groups: [] })).toMatchObject({
      'checkout_row[delivery_type_id]': 5, if_chain: 1, chain_id: '301',
    })
  })
})

// The empty user_invoice_id decides the first row, although a title is filled in. Without a tax
// number the "&" is still written, a form that readInvoice in the order rules reads back as a
// title only.
describe('the invoice text', () => {
  it.each([
    [{ user_invoice_id: '' as const, invoice_title: '林小鹿', invoice_content: '' }, '不需要发票'],
    [{ user_invoice_id: 601, invoice_title: '杭州鹿鸣科技有限公司', invoice_content: '91330106MA2KXXXX5L' }, '杭州鹿鸣科技有限公司&91330106MA2KXXXX5L'],
    [{ user_invoice_id: 602, invoice_title: '林小鹿', invoice_content: '' }, '林小鹿&'],
  ])('%o → %s', (chosen, text) => {
    expect(invoiceText(chosen)).toBe(text)
  })
})
