/*
 * Checks the personal page's pure rules without mounting anything: which controls a page shows,
 * how the counters add up, which headings appear and how a draft's time is cut.
 */
import { describe, expect, it } from 'vitest'
import { readCommunityProfile } from '@/backend/person'
import { counters, draftTime, personView, postHeadings } from './personRules'

describe('personal page rules', () => {
  it.each([
    ['own page', true, 0, { left: 'menu', tabs: ['动态', '收藏', '赞过'], drafts: true, followsOpen: true, buttons: ['编辑资料', 'set'], bar: true }],
    ['another, not followed', false, 0, { left: 'back', tabs: ['动态', '收藏'], drafts: false, followsOpen: false, buttons: ['关注', 'message'], bar: false }],
    ['another, followed', false, 62001, { left: 'back', tabs: ['动态', '收藏'], drafts: false, followsOpen: false, buttons: ['发消息', 'unfollow'], bar: false }],
  ])('should draw the %s', (_, self, is_follow, view) => {
    expect(personView(self, { is_follow })).toEqual(view)
  })

  it.each([
    [{ follow_count: 2, fan_count: 5, like_count: 3, collect_count: 4 }, [2, 5, 7]],
    [{ follow_count: '1', like_count: '3' }, [1, 0, 3]],
    [{}, [0, 0, 0]],
  ])('should count %j as %j', (raw, shown) => {
    // Raw values go through `readCommunityProfile` first, so the text '3' counts as the number 3.
    // The last counter is a sum: 3 + 4 = 7, or 3 + 0 when collections are missing.
    expect(counters(readCommunityProfile({ user_id: 1, ...raw }))).toEqual(shown)
    expect(counters(null)).toEqual([0, 0, 0])
  })

  it.each([
    [0, 0, []],
    [10, 0, ['全部动态(10)']],
    [0, 2, ['全部动态(0)', '本地草稿(2)']],
    [25, 3, ['全部动态(25)', '本地草稿(3)']],
  ])('should head %i published and %i drafts', (published, drafts, texts) => {
    // Drafts alone still bring the published heading with 0, since both switches vanish only when
    // both counts are 0.
    expect(postHeadings(published, drafts).map((h) => h.text)).toEqual(texts)
  })

  it('should show characters 6 to 16 of a draft time', () => {
    expect(draftTime({ moments_time: '2026-12-31 10:05:59' })).toBe('12-31 10:05')
  })
})
