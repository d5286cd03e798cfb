/*
 * Checks the pure rules of the group page on one sample record that each test patches: the state
 * line and buttons per viewer, who counts as a member, the free place and the count-down. The
 * current time is passed in as a fixed value, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { readGroup, type GroupRecord } from '@/backend/groupBuy'
import { groupButtons, groupCountDown, hasFreePlace, stateLine, viewerOf, VIEWER } from './groupRules'

/**
 * Months count from 0 here, so this is 5 March 2024, 09:00 local time.
 */
const NOW = new Date(2024, 2, 5, 9, 0, 0).getTime()
/**
 * Unpatched, the group runs with 3 of 5 places taken, hence "还差2人". User 7 holds two rows, B
 * before C, which lets a test see which order is picked.
 */
const group = (patch: Record<string, unknown> = {}): GroupRecord =>
  readGroup({
    gb_id: 7001, item_id: 5052, activity_id: 351, gb_quantity: 5, gb_amount_quantity: 3, gb_enable: 2,
    gb_endtime: '2024-03-06 10:00:00', activity_endtime: '2024-03-08 09:00:00',
    gbh_rows: [{ user_id: 1, order_id: 'A' }, { user_id: 7, order_id: 'B' }, { user_id: 7, order_id: 'C' }],
    ...patch,
  })!

describe('group page', () => {
  it.each([
    [2, VIEWER.other, '拼团中，还差2人拼团成功', ['立即参团', '我要开团']],
    [2, VIEWER.member, '拼团中，还差2人拼团成功', ['返回首页', '邀请好友拼团']],
    [1, VIEWER.member, '拼团成功，我们会尽快为您发货', ['返回首页', '查看订单']],
    [0, VIEWER.member, '拼团失败，原路退还您的金额', ['返回首页', '查看订单']],
    [1, VIEWER.other, '拼团已结束', ['返回首页']],
    [0, VIEWER.other, '拼团已结束', ['返回首页']],
  ] as const)('should show state %i to viewer %i as "%s" with %j', (state, viewer, line, buttons) => {
    const g = group({ gb_enable: state })
    expect(stateLine(g, viewer)).toBe(line)
    expect(groupButtons(g, viewer).map((b) => b.text)).toEqual(buttons)
  })

  it("should take a member's first row for their order, and make guests and strangers others", () => {
    expect(viewerOf(group(), 7)).toEqual({ viewer: VIEWER.member, order_id: 'B' })
    expect(viewerOf(group(), 9)).toEqual({ viewer: VIEWER.other, order_id: '' })
    expect(viewerOf(group(), null)).toEqual({ viewer: VIEWER.other, order_id: '' })
  })

  it('should offer one free place while short and none when full', () => {
    expect(hasFreePlace(group())).toBe(true)
    expect(hasFreePlace(group({ gb_amount_quantity: 5 }))).toBe(false)
  })

  // The first row runs from 09:00:00 to 12:30:05, which is 3 h 30 min 5 s. The second takes the
  // promotion's end, two days and one hour away, so 49 h with days shown. The passed end gives 0
  // and not minus one hour, and a succeeded group gives 0 although both of its ends lie ahead.
  it.each([
    ['its own end first', '2024-03-05 12:30:05', '2024-03-08 09:00:00', 2, { time: (3 * 3600 + 30 * 60 + 5) * 1000, showDays: false }],
    ['the promotion ending first', '2024-03-09 09:00:00', '2024-03-07 10:00:00', 2, { time: (49 * 3600) * 1000, showDays: true }],
    ['equal ends', '2024-03-05 10:00:00', '2024-03-05 10:00:00', 2, { time: 3600 * 1000, showDays: false }],
    ['an end already passed', '2024-03-05 08:00:00', '2024-03-08 09:00:00', 2, { time: 0, showDays: false }],
    ['a group that succeeded', '2024-03-07 10:00:00', '2024-03-08 09:00:00', 1, { time: 0, showDays: false }],
  ])('should count down to the earlier end: %s', (_case, gb_endtime, activity_endtime, gb_enable, expected) => {
    expect(groupCountDown(group({ gb_endtime, activity_endtime, gb_enable }), NOW)).toEqual(expected)
  })
})
