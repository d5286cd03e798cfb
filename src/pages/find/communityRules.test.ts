/*
 * Checks the community's display rules with literal inputs, mostly as tables whose rows sit on
 * either side of a limit.
 */
import { describe, expect, it } from 'vitest'
import { readComment } from '@/backend/moments'
import { ageText, commentTime, cutName, expandText, gridColumns, stripSpaces } from './communityRules'

describe('community display rules', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 3],
    [8, 3],
    [9, 3],
  ])('should lay %i pictures %i to a line', (count, columns) => {
    expect(gridColumns(count)).toBe(columns)
  })

  // Up to two characters are taken as an hour count; "3天前" has three and passes unchanged.
  it.each([
    ['0', '刚刚'],
    ['', '刚刚'],
    ['3', '3小时前'],
    ['23', '23小时前'],
    ['3天前', '3天前'],
    ['2026-12-20', '2026-12-20'],
  ])('should show the age %j as %j', (raw, shown) => {
    expect(ageText(raw)).toBe(shown)
  })

  // The limit is 15 characters: the 16 of "2026-12-31 09:07" are cut to the date, while the two
  // 14-character times stay whole.
  it.each([
    ['2026-12-31 09:07:02', '2026-12-31'],
    ['2026-12-31 09:07', '2026-12-31'],
    ['26-12-31 09:07', '26-12-31 09:07'],
    ['12-31 09:07:02', '12-31 09:07:02'],
    ['刚刚', '刚刚'],
  ])('should show the comment time %j as %j', (raw, shown) => {
    expect(commentTime(raw)).toBe(shown)
  })

  // `records` is the total number of replies and may exceed the single one listed; the button
  // offers the rest, so 3 gives 2.
  const withReplies = (records: number) => readComment({ comment_id: 1, moments_comment_reply: { items: [{ comment_id: 2 }], records } })
  it.each([
    [0, false, ''],
    [1, false, ''],
    [3, false, '展开2条回复'],
    [3, true, ''],
  ])('should offer the expansion for %i replies (expanded: %s) as %j', (records, expanded, shown) => {
    expect(expandText(withReplies(records), expanded)).toBe(shown)
  })

  it('should cut nicknames by characters and drop every space typed', () => {
    expect(cutName('跑步的米粒儿同学呀')).toBe('跑步的米粒儿同学')
    expect(cutName('小鹿')).toBe('小鹿')
    // Tabs and line breaks go as well as spaces, inside the text too.
    expect(stripSpaces(' 好 看\t！\n')).toBe('好看！')
  })
})
