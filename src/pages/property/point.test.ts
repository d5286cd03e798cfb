/*
 * The points log is mounted against a stubbed back end and judged by what it draws and what it
 * asks for. One table covers the colour and text of a single row, and the other cases cover paging
 * and the empty list. Each case stubs the answers before mounting, because the page loads at once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { POINTS_HISTORY } from '@/backend/endpoints/property'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { signedIn } from '@/test/signedIn'
import point from './point.vue'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

const entry = (points_kind_id: unknown, points_log_points: unknown) => ({ points_type_desc: '签到', points_log_points, points_log_time: '2026-12-30 08:00:00', points_log_desc: '每日签到奖励', points_kind_id })

describe('the points log', () => {
  // Kind 1 counts as gained whether it comes as a number or as text; the other kinds here, null
  // included, take the used colour. The points are printed as sent, so a bare 5 gets no plus sign.
  it.each([
    [1, '+5', 'points__amount--gained'],
    ['1', 5, 'points__amount--gained'],
    [2, '-100', 'points__amount--used'],
    [3, '-1', 'points__amount--used'],
    [null, '0', 'points__amount--used'],
  ])('should draw kind %s (%s) with %s', async (kind, points, colour) => {
    stubBackend([[POINTS_HISTORY, answer(200, { user_points: 1860, total: 1, records: 1, items: [entry(kind, points)] })]])
    const p = await mountPage(point, '/pages/property/point')
    const amount = p.wrapper.find('.points__amount')
    expect(amount.text()).toBe(String(points))
    expect(amount.classes()).toContain(colour)
    p.unload()
  })

  it('should ask 10 rows a page, show the figure, and hide the footer once the page equals total', async () => {
    // total counts pages and records counts rows: 10 rows on page 1 and 2 on page 2 make the 12
    // records. The page field arrives as text, hence the comparison with '1'.
    const calls = stubBackend([
      [POINTS_HISTORY, (call) => answer(200, { user_points: 1860, total: 2, records: 12, items: Array.from({ length: call.fields.page === '1' ? 10 : 2 }, () => entry(1, '+5')) })],
    ])
    const p = await mountPage(point, '/pages/property/point')
    expect(p.wrapper.find('.points__figure').text()).toBe('1860')
    expect(p.wrapper.find('.list-footer').attributes('data-status')).toBe('more')
    p.reachBottom()
    await flushPromises()
    // Page 2 already equals total, so this second reach must send nothing; the list of calls below
    // would otherwise show a third.
    p.reachBottom()
    await flushPromises()
    expect(calls.of(POINTS_HISTORY).map((c) => [c.fields.page, c.fields.rows])).toEqual([['1', '10'], ['2', '10']])
    expect(p.wrapper.findAll('.points__row')).toHaveLength(12)
    expect(p.wrapper.find('.list-footer').exists()).toBe(false)
    p.unload()
  })

  it('should show "暂无记录" for a member without points movements', async () => {
    stubBackend([[POINTS_HISTORY, answer(200, { user_points: 0, total: 0, records: 0, items: [] })]])
    const p = await mountPage(point, '/pages/property/point')
    expect(p.wrapper.text()).toContain('暂无记录')
    p.unload()
  })
})
