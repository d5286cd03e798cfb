/*
 * Checks the shop rules as plain functions, without a page or a stubbed back end. Sort taps run
 * through `tapSort` for the new state and `sortFields` for what is sent; a route's `cate` runs
 * through `cateFromQuery` into `categoryParam`. Credits are read by `readStorefront` before
 * `compositeScore` averages them, so text and missing values are covered too.
 */
import { describe, expect, it } from 'vitest'
import { compositeScore, readStorefront } from '@/backend/storefront'
import { categoryParam, cateFromQuery, couponValidity, FIRST_SORT, scoreLine, sortFields, STORE_SORT, tapSort, type SortState, type StoreSort } from './storeRules'

describe('shop sorts (shop front and search inside a shop)', () => {
  it('should cycle the price 0→1→2→1, clear it on another sort and send nothing for a sort tapped again', () => {
    const taps: StoreSort[] = [STORE_SORT.price, STORE_SORT.price, STORE_SORT.price, STORE_SORT.popularity, STORE_SORT.popularity, STORE_SORT.sales, STORE_SORT.recommended]
    let state: SortState = FIRST_SORT
    const sent: (string | null)[] = []
    // A null from `tapSort` is recorded without moving `state`, which keeps `sent` aligned with
    // `taps` and makes the next tap start from the unchanged sort.
    for (const tap of taps) {
      const next = tapSort(state, tap)
      if (!next) {
        sent.push(null)
        continue
      }
      state = next
      const { sidx, sord } = sortFields(state)
      // The recommended sort sends two empty fields; trimming leaves just its "0".
      sent.push(`${state.priceType} ${sidx} ${sord}`.trim())
    }
    expect(sent).toEqual([
      '1 product_unit_price ASC',
      '2 product_unit_price DESC',
      '1 product_unit_price ASC',
      '0 product_favorite_num DESC',
      null,
      '0 product_sale_num DESC',
      '0',
    ])
  })

  it('should send nothing for "推荐" tapped first, as it is already chosen', () => {
    expect(tapSort(FIRST_SORT, STORE_SORT.recommended)).toBeNull()
  })
})

describe('shop rules', () => {
  it.each([
    ['0', '[]'],
    ['12,15', '[12,15]'],
    ['', '[]'],
  ])('should send category_id for cate=%j as %s', (cate, sent) => {
    expect(categoryParam(cateFromQuery(cate))).toBe(sent)
  })

  // The grade follows the rounded figure: 3.94 becomes 3.9, which is not above 3.9, while 3.96
  // becomes 4.0 and grades "高".
  it.each([
    [3.94, '3.9', '中'],
    [3.96, '4.0', '高'],
    [5, '5.0', '高'],
    [3, '3.0', '中'],
    [null, '--', ''],
  ])('should show a score of %s as %s with "%s"', (score, text, grade) => {
    expect(scoreLine(score)).toEqual({ text, grade })
  })

  it('should make four stars of credits 5, 4 and 3 sent as texts, and no NaN when credits are missing', () => {
    const credit = (c: unknown) => ({ credit: c })
    const full = readStorefront({ analytics: { store_credit: { store_deliverycredit: credit('5.0'), store_desccredit: credit(4), store_servicecredit: credit('3') } } })
    // (5 + 4 + 3) / 3 = 4, whether a credit came as text or number.
    expect(compositeScore(full.analytics.store_credit)).toBe(4)
    const partial = readStorefront({ analytics: { store_credit: { store_deliverycredit: credit('abc'), store_desccredit: credit(4.5) } } })
    // The unreadable and the absent credit are left out of the divisor as well: 4.5 / 1 = 4.5, not
    // 4.5 / 3 = 1.5.
    expect(compositeScore(partial.analytics.store_credit)).toBe(4.5)
    expect(compositeScore(readStorefront('<html>').analytics.store_credit)).toBe(0)
  })

  it('should write a coupon validity as two dotted dates', () => {
    expect(couponValidity('2021-05-01 00:00:00', '2021-06-30 23:59:59')).toBe('2021.05.01-2021.06.30')
  })
})
