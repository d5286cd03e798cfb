/*
 * Pins two pure text helpers with fixed input and output pairs, so no request or mock is involved.
 * One builds a display number from a filing time and an id, the other turns a raw card number into
 * plain digits.
 */
import { describe, expect, it } from 'vitest'
import { decodeCardCode, withdrawNumber } from './wallet'

describe('withdrawNumber', () => {
  it.each([
    ['2020-03-08 14:26:05', 1, 'TX-20200308-9876'],
    ['2020-03-08 14:26:05', 1013, 'TX-20200308-1000'],
    ['2026-12-31 23:59:59', 2, 'TX-20261231-1975'],
    // a five-digit product keeps its first four characters only
    ['2024-01-05 08:00:00', 99999, 'TX-20240105-9875'],
  ])('should read %s with id %i as %s', (time, id, number) => {
    // 9876 × 1013 is 10004388, cut to 1000; a larger id such as 10126 also gives 1000, so the
    // suffix identifies nothing.
    expect(withdrawNumber(time, id)).toBe(number)
  })
})

describe('decodeCardCode', () => {
  it.each([
    ['a bare 19-digit sequence keeps every digit', '6222021234567890123', '6222021234567890123'],
    ['a quoted JSON string is decoded', '"6228480402564890018"', '6228480402564890018'],
    ['blanks around the text go', ' 6224121100003333 ', '6224121100003333'],
    ['a broken quoted text stays as it came', '"62284804', '"62284804'],
    ['a number stays its digits', 6224121100003333, '6224121100003333'],
    ['nothing gives an empty number', undefined, ''],
  ])('%s', (_case, raw, code) => {
    expect(decodeCardCode(raw)).toBe(code)
  })
})
