/*
 * Pins how each screen turns a status into a badge, and how the list shortens its viewer count.
 */
import { describe, expect, it } from 'vitest'
import { followBadge, listBadge, searchBadge, tenThousands, type Badge } from './liveBadges'

/**
 * Flattens a badge to one string, with "• " standing for the dot, so one table cell covers kind,
 * dot and text.
 */
const shown = (b: Badge) => (b.kind === 'none' ? '' : (b.dot ? '• ' : '') + b.text)

describe('live badges', () => {
  it.each([
    [0, '回放', '', ''],
    [1, '直播中', '回放', '回放'],
    [2, '直播中', '• 直播中', '• 直播中'],
    [3, '直播中', '', ''],
    [null, '直播中', '', ''],
  ])('should read status %j as %j on the list, %j on the search and %j on the follow tab', (status, list, search, follow) => {
    expect(shown(listBadge(status))).toBe(list)
    expect(shown(searchBadge(status))).toBe(search)
    expect(shown(followBadge(status))).toBe(follow)
  })

  // 9999 is the last count written in full; 25600 gives 2.56 and is cut to 2, not rounded up.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1万'],
    [25600, '2万'],
    [0, '0'],
  ])('should count %d viewers on the list as %s', (n, text) => {
    expect(tenThousands(n)).toBe(text)
  })
})
