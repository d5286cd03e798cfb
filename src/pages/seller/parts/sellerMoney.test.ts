/*
 * Checks the texts and dates of the seller's money screens: promotion order states and commission
 * prefixes, signed balance movements, and the calendar limits of the income days. The date cases
 * depend on the process time zone, which is switched for that group alone and put back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { orderedRange } from '@/platform/controls/calendarDays'
import { calendarBounds, commissionLabels, isSalesman, movementAmount, promotionStateText, today } from './sellerMoney'

describe('the promotion order texts', () => {
  const PICK_UP = 5
  const HOME = 10
  // The "预计" prefix belongs to the unpaid state 2010. A closed order, or a seller whose salesman
  // flag is not "1", gets no labels at all.
  it.each([
    // state, delivery, salesman → state text, line prefix, order prefix
    [2010, HOME, '1', '待付款', '预计佣金+ ¥', '预计整单佣金+ ¥'],
    [2010, PICK_UP, '1', '自提/待付款', '预计佣金+ ¥', '预计整单佣金+ ¥'],
    [2060, PICK_UP, '1', '已完成', '佣金+ ¥', '整单佣金+ ¥'],
    [2040, HOME, '1', '已发货', '佣金+ ¥', '整单佣金+ ¥'],
    [2070, HOME, '1', '交易关闭', null, null],
    [2070, PICK_UP, '1', '交易关闭', null, null],
    [2010, HOME, '', '待付款', null, null],
    [2060, HOME, '0', '已完成', null, null],
  ])('should read state %i (delivery %i, salesman "%s") as "%s"', (state, delivery, salesman, stateText, line, total) => {
    // State 2070 is named "已取消" here while "交易关闭" is expected, so the closed text cannot come from
    // the record's name.
    const order = { order_state_id: state, delivery_type_id: delivery, order_state_name: { 2010: '待付款', 2040: '已发货', 2060: '已完成', 2070: '已取消' }[state]! }
    expect(promotionStateText(order)).toBe(stateText)
    const labels = commissionLabels(order, isSalesman({ store_is_salesman: salesman }))
    // A null label object becomes null in both columns, so one table covers the cases with and
    // without commission.
    expect(labels?.line ?? null).toBe(line)
    expect(labels?.order ?? null).toBe(total)
  })

  it('should show no commission without a stored shop record', () => {
    expect(commissionLabels({ order_state_id: 2060 }, isSalesman(null))).toBeNull()
  })
})

describe('the balance movements', () => {
  // Of these types only 1205 gains a plus sign and counts as income. A negative amount keeps its
  // own minus, and a missing type is shown as the bare number.
  it.each([
    [1205, 30, '+30', true],
    [1205, 12.5, '+12.5', true],
    [1203, -100, '-100', false],
    [1201, 30, '30', false],
    [null, 8, '8', false],
  ])('should show trade type %s of %s as "%s"', (trade_type_id, record_money, text, income) => {
    expect(movementAmount({ trade_type_id, record_money })).toEqual({ text, income })
  })
})

describe('the income days', () => {
  const zone = process.env.TZ
  // 07:00 in Shanghai is still the day before in UTC
  const MORNING_EAST = new Date('2027-03-04T23:00:00Z')
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })
  // Without this the faked `Date` would carry over into the following tests.
  afterEach(() => vi.useRealTimers())

  it("should take today from the phone's own calendar", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MORNING_EAST)
    // Proves that the zone switch took effect; otherwise the next check could fail for the wrong
    // reason.
    expect(new Date().getHours()).toBe(7)
    expect(today()).toBe('2027-03-05')
  })

  // An unreadable opening time is treated like an empty one. From 2027-03-05 the fallback goes
  // back to March 2026 and drops the day to the 1st.
  it.each([
    ['2023-09-01 10:00:00', { startDate: '2023-09-01', startMonth: '2023-09' }],
    // no opening day: twelve months back, from the first of the month
    ['', { startDate: '2026-03-01', startMonth: '2026-03' }],
    ['not a date', { startDate: '2026-03-01', startMonth: '2026-03' }],
  ])('should bound the calendars for store_time "%s"', (store_time, lower) => {
    // The moment is passed in, so no faked clock is needed, and the end day is the local 5th, not
    // the 4th of UTC.
    expect(calendarBounds(store_time, MORNING_EAST.getTime())).toEqual({ ...lower, endDate: '2027-03-05', endMonth: '2027-03' })
  })

  // The two days may be picked in either order, and picking one day twice gives a range of that
  // single day.
  it.each([
    ['2024-05-09', '2024-05-01', ['2024-05-01', '2024-05-09']],
    ['2024-05-01', '2024-05-09', ['2024-05-01', '2024-05-09']],
    ['2024-05-03', '2024-05-03', ['2024-05-03', '2024-05-03']],
  ])('should order the range %s – %s earliest first', (a, b, range) => {
    expect(orderedRange(a, b)).toEqual(range)
  })
})
