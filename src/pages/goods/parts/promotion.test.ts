/*
 * Checks the promotion blocks' figures at a fixed moment. Raw fields go through `readGoodsDetail`
 * into the count-down, banner price and group rows, and the current time enters only as the `now`
 * argument, so the results do not move with the clock.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail } from '@/backend/goodsDetail'
import { bannerPrice, promotionCountDown, shownGroups, TO_END, TO_START } from './promotion'

/**
 * Without a zone the string is local time; the expected differences rely on the end dates being
 * read the same way.
 */
const NOW = new Date('2027-01-01 10:00:00').getTime()

/**
 * `more` overrides top-level fields and `row` those of the promotion row. The default end lies 51
 * hours after `NOW`.
 */
const record = (type: number, more: Record<string, unknown> = {}, row: Record<string, unknown> = {}) =>
  readGoodsDetail({
    activity_type_id: type,
    item_sale_price: '39.90',
    activity_item_row: { activity_id: 9, activity_item_price: '29.90', activity_endtime: '2027-01-03 13:00:00', ...row },
    ...more,
  })

describe('promotion count-down', () => {
  // The pre-start figure is in seconds, so 90 becomes 90,000 ms and wins over the end date. An end
  // already past stays negative, while a missing one gives 0 instead of NaN.
  it.each([
    ['a flash sale before its start', record(1122, { activity_pretime_start: 90 }), { time: 90_000, label: TO_START }],
    ['a running flash sale', record(1122), { time: (2 * 24 + 3) * 3_600_000, label: TO_END }],
    ['a limited-time discount already over', record(1103, {}, { activity_endtime: '2027-01-01 09:00:00' }), { time: -3_600_000, label: TO_END }],
    ['a bargain', record(1124), { time: (2 * 24 + 3) * 3_600_000, label: TO_END }],
    ['a promotion without an end date', record(1107, {}, { activity_endtime: '' }), { time: 0, label: TO_END }],
  ])('should count %s', (_case, r, expected) => {
    expect(promotionCountDown(r, NOW)).toEqual(expected)
  })

  it('should show no count-down for goods without a promotion or a points exchange', () => {
    expect(promotionCountDown(readGoodsDetail({ activity_type_id: '' }), NOW)).toBeNull()
    expect(promotionCountDown(record(1109), NOW)).toBeNull()
  })

  it.each([
    [1122, '29.90'],
    [1123, '29.90'],
    [1101, '39.90'],
    [1124, '39.90'],
  ])('should price the banner of %d at %s', (type, price) => {
    expect(bannerPrice(record(type))).toBe(price)
  })
})

describe('group rows', () => {
  const group = (gb_endtime: string, gb_quantity = 3, gb_amount_quantity = 1) => ({ gb_id: 1, user_name: '阿杰', gb_quantity, gb_amount_quantity, gb_endtime })

  // Hours are not split into days: from 10:00 to 16:05:09 the next day is 30:05:09. The second
  // case is capped by the promotion's end, 51 hours away.
  it.each([
    ['its own end when earlier', '2027-01-02 16:05:09', '30:05:09'],
    ['the promotion end when its own is later', '2027-01-09 00:00:00', '51:00:00'],
    ['zeros once it has ended', '2027-01-01 09:59:00', '00:00:00'],
  ])('should count to %s', (_case, end, rest) => {
    const [row] = shownGroups(record(1123, {}, { group_rows: [group(end)] }), NOW)
    expect(row.rest).toBe(rest)
  })

  it('should show the members still missing', () => {
    const [row] = shownGroups(record(1123, {}, { group_rows: [group('2027-01-02 00:00:00', 3, 1)] }), NOW)
    expect(row.missing).toBe(2)
  })
})
