/*
 * Tables of inputs and expected texts pin how a coupon reads: its labels, where its use button
 * leads, its validity and its stamp. The label, target and stamp functions get plain values. The
 * date cases first pass raw back-end fields through the readers, so reader and formatter are
 * checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { readCoupon } from '@/backend/property'
import { readCouponOffer } from '@/backend/storefront'
import { couponLabels, couponStamp, couponValidity, ownValidity, useTarget } from './couponRules'

describe('coupon labels', () => {
  it.each([
    ['(无)', 'mine', '平台券', '无门槛，全平台通用'],
    ['(无)', 'centre', '平台券', '全平台通用'],
    ['山野茶舍', 'mine', '店铺券', '仅可购买山野茶舍店铺商品'],
    ['山野茶舍', 'centre', '店铺券', '仅可购买山野茶舍店铺商品'],
    // only the exact text marks a platform coupon
    ['无', 'mine', '店铺券', '仅可购买无店铺商品'],
  ] as const)('should label a coupon of "%s" on the %s list as %s, %s', (store_name, place, tag, scope) => {
    expect(couponLabels(store_name, place)).toEqual({ tag, scope })
  })

  it.each([
    ['(无)', '/seller/index'],
    ['山野茶舍', '/index/index'],
  ])('should send "立即使用" of a coupon of "%s" to %s', (store_name, target) => {
    expect(useTarget(store_name)).toBe(target)
  })
})

describe('coupon dates', () => {
  // An empty record must still read as "-": ownValidity slices both dates without a check, so
  // readCoupon has to supply text for a missing one.
  it.each([
    // the member's lists: the day received and the end day, as the back end writes them
    ['own', readCoupon({ user_redenvelopes_time: '2026-12-01 10:22:00', redenvelopes_end_date: '2027-03-31 23:59:59' }), '2026-12-01-2027-03-31'],
    ['own, missing', readCoupon({}), '-'],
  ])('should read the %s validity', (_, coupon, text) => {
    expect(ownValidity(coupon)).toBe(text)
  })

  it('should write an offer of the coupon centre from day to day with dots', () => {
    const offer = readCouponOffer({
      activity_id: '9201',
      activity_starttime: '2026-12-22 00:00:00',
      activity_endtime: '2027-02-20 23:59:59',
      activity_rule: { redenvelopes_price: 10, requirement: { buy: { subtotal: '99' } } },
      store_name: '(无)',
    })
    // The reader turns the numeric price 10 into the text "10" and lifts the subtotal out of the
    // nested activity_rule.
    expect([offer.redenvelopes_price, offer.subtotal]).toEqual(['10', '99'])
    expect(couponValidity(offer.activity_starttime, offer.activity_endtime)).toBe('2026.12.22-2027.02.20')
  })
})

describe('stamps', () => {
  // State 1 has no entry in the stamp table and null is answered before the lookup; both end as
  // ''.
  it.each([
    [1503, 'static/icon/yishiyong.png'],
    [1502, 'static/icon/yiguoqi.png'],
    [1, ''],
    [null, ''],
  ])('should stamp state %s with "%s"', (state, picture) => {
    expect(couponStamp(state)).toBe(picture)
  })
})
