/*
 * Checks the bargain screen's pure rules as tables, without mounting a page: buttons by state and
 * viewer, the time line, when the count-down runs, and the cut sheet's texts.
 */
import { describe, expect, it } from 'vitest'
import { readBargain } from '@/backend/bargain'
import { bargainButtons, countsDown, cutSheetLines, timeLine } from './bargainRules'

/**
 * One owner case is enough, since each button rule that looks at `cut` also requires a visitor.
 */
const OWNER = { owner: true, cut: false }
const CUT = { owner: false, cut: true }
const NOT_CUT = { owner: false, cut: false }

describe('bargain screen', () => {
  // Several rules can hold at once: in state 3 a visitor who has not cut gets the failure, the
  // ended notice and the way to their own bargains, in that order.
  it.each([
    [1, OWNER, ['分享给好友，帮我砍价']],
    [1, CUT, ['已经砍过了', '我也要砍价']],
    [1, NOT_CUT, ['帮他砍一刀', '我也要砍价']],
    [2, OWNER, ['立即支付']],
    [2, CUT, ['帮砍成功', '我也要砍价']],
    [2, NOT_CUT, ['砍价已结束', '我也要砍价']],
    [3, OWNER, ['砍价失败']],
    [3, CUT, ['砍价失败', '我也要砍价']],
    [3, NOT_CUT, ['砍价失败', '砍价已结束', '我也要砍价']],
    [4, OWNER, ['立即支付']],
    [4, CUT, ['帮砍成功', '我也要砍价']],
    [4, NOT_CUT, ['砍价已结束', '我也要砍价']],
    [5, OWNER, ['砍价成功，查看订单']],
    [5, CUT, ['帮砍成功', '我也要砍价']],
    [5, NOT_CUT, ['砍价已结束', '我也要砍价']],
    [6, OWNER, ['再砍一刀']],
    [6, CUT, ['我也要砍价']],
    [6, NOT_CUT, ['砍价已结束', '我也要砍价']],
  ])('should show in state %i to %o the buttons %j', (state, viewing, texts) => {
    expect(bargainButtons(state, viewing).map((b) => b.text)).toEqual(texts)
  })

  // Both states show the same text, so the table above cannot tell them apart; a swapped action
  // would order twice or not at all.
  it('should create the order in state 2 and only open the sheet in state 4', () => {
    expect(bargainButtons(2, OWNER)[0].action).toBe('topay')
    expect(bargainButtons(4, OWNER)[0].action).toBe('pay')
  })

  it.each([
    [1, false, '还剩01:02:03结束，赶快砍价吧'],
    [2, false, ''],
    [1, true, '还剩01:02:03结束，赶快砍价吧'],
    [2, true, '还剩01:02:03结束，请立即支付'],
    [4, true, '还剩01:02:03结束，请立即支付'],
    [6, true, '还剩01:02:03结束，赶快砍价吧'],
  ])('should write the time line of state %i (owner: %s) as "%s"', (state, owner, line) => {
    expect(timeLine(state, owner, '01:02:03')).toBe(line)
    // An empty time, as before the first tick, hides the line whatever the state.
    expect(timeLine(state, owner, '')).toBe('')
  })

  it.each([
    [1, '2024-03-05 10:00:00', true],
    [2, '2024-03-05 10:00:00', true],
    [3, '2024-03-05 10:00:00', false],
    [5, '2024-03-05 10:00:00', false],
    [1, '2024-03-05 08:00:00', false],
  ])('should count down in state %i to %s: %s', (ac_status, activity_item_endtime, counts) => {
    // Now is 09:00 local time (month 2 is March), so the 08:00 end has passed and even state 1
    // does not count.
    expect(countsDown({ ac_status, activity_item_endtime }, new Date(2024, 2, 5, 9).getTime())).toBe(counts)
  })

  it.each([
    [5, 1, '分享后可以多砍5元哦～'],
    [5, 2, ''],
    [0, 1, ''],
  ])('should offer the share bonus %i with cut type %i only when both say so', (cut_down_share_price, cut_down_type, bonus) => {
    // `readBargain` lifts the cut type out of `activity_rule`. A friend's sheet shows the last cut
    // and drops the bonus, even in the first row.
    const record = readBargain({ user_self_cut_price: '35.60', cut_down_share_price, activity_rule: { cut_down_type } })
    expect(cutSheetLines(record, true, '')).toEqual({ main: '你已砍35.60元， 赶快分享给好友吧', bonus })
    expect(cutSheetLines(record, false, '8.20')).toEqual({ main: '你已帮砍8.20元', bonus: '' })
  })
})
