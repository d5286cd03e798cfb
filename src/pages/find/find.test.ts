/*
 * Mounts the discover page against a stubbed back end and checks the feed calls it sends, the
 * posts it draws and where it navigates. The `lists` stub plays both roles of the feed call: a
 * numbered page, or the newer posts of a refresh when the call carries `last_time`. Storage and
 * the stubbed answers have to be in place before `open`, because the first load runs while the
 * page mounts. After each tap or pull `flushPromises` lets the answer arrive before the page is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MOMENTS_LISTS } from '@/backend/endpoints/moments'
import { GET_MSG_COUNT } from '@/backend/endpoints/member'
import { getStorageSync } from '@/platform/storage'
import { tabBar } from '@/platform/tabBar'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { handOver } from './feedHandOver'
import find from './find.vue'

const ME = 10086
const row = (moments_id: number, moments_time: string, user_id = 20001) => ({
  id: moments_id + 6000,
  moments_id,
  user_id,
  user_nickname: '作者' + moments_id,
  moments_title: '动态' + moments_id,
  moments_time,
  difference_time: 2,
  moments_image: ['http://img.test/a.png'],
  moments_type: 1,
})
/** page n of a feed of two pages, or the refresh's newer posts */
const lists = (newer: unknown[] = []) => (call: StubCall) => {
  // Only a refresh sends `last_time`, so this branch has to come before the page number is read.
  // With the default empty `newer` it answers a successful refresh that found nothing.
  if (call.fields.last_time) return answer(200, { items: newer, total: 1, records: newer.length })
  const page = Number(call.fields.page)
  // Page 1 gives posts 10 and 11 with 2026-12-31 on top, page 2 gives 20 and 21 with 2026-12-30.
  // The second row of each page belongs to the signed-in member. `total` counts pages and
  // `records` counts rows.
  return answer(200, { items: [row(page * 10, `2026-12-3${page === 1 ? 1 : 0} 10:00:00`), row(page * 10 + 1, '2026-12-29 10:00:00', ME)], total: 2, records: 4 })
}
const open = () => mountPage(find, '/pages/find/find')
/**
 * Some tabs draw cards and others tiles, so both name classes are looked for; the names come back
 * in page order.
 */
const shownIds = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.feed-card__name, .post-tile__name').map((n) => n.text())

describe('discover feed', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  it('should use the handed-over word and tab on the first load only, and remove the entry', async () => {
    const backend = stubBackend([[MOMENTS_LISTS, lists()], [GET_MSG_COUNT, answer(200, { num: 0 })]])
    // Stored before the page opens, since only the first load looks for it.
    handOver({ keyword: '鞋', current: 2 })
    const page = await open()
    expect(getStorageSync($md5('findKeyword'))).toBeFalsy()
    page.reachBottom()
    await flushPromises()
    // Tab 2 asks for kind "location". The second page goes out with an empty keyword, which shows
    // that the word is spent after one load.
    expect(backend.of(MOMENTS_LISTS).map((c) => [c.fields.kind, c.fields.page, c.fields.keyword])).toEqual([
      ['location', '1', '鞋'],
      ['location', '2', ''],
    ])
    // a further page goes below the rows
    expect(shownIds(page)).toEqual(['作者10', '作者11', '作者20', '作者21'])
    expect(page.wrapper.find('.find__tabs .is-on').text()).toBe('本地')
  })

  it('should put newer posts in front on a refresh, and say so when there are none', async () => {
    const backend = stubBackend([[MOMENTS_LISTS, lists([row(5, '2027-01-01 08:00:00')])], [GET_MSG_COUNT, answer(200, { num: 0 })]])
    const page = await open()
    page.pullDown()
    await flushPromises()
    // The refresh asks from the time of the top row, 2026-12-31 here. Once post 5 is in front, the
    // next refresh has to ask from 2027-01-01 instead.
    expect(backend.of(MOMENTS_LISTS).at(-1)?.fields).toMatchObject({ kind: '', last_time: '2026-12-31 10:00:00' })
    expect(shownIds(page)).toEqual(['作者5', '作者10', '作者11'])

    backend.set(MOMENTS_LISTS, lists())
    page.pullDown()
    await flushPromises()
    expect(backend.of(MOMENTS_LISTS).at(-1)?.fields.last_time).toBe('2027-01-01 08:00:00')
    expect(platform.toasts()).toEqual(['没有更新动态了'])
    expect(shownIds(page)).toEqual(['作者5', '作者10', '作者11'])
  })

  it("should hide the platform's tab bar on show, show its own bar 400 ms after load, and follow only others", async () => {
    stubBackend([[MOMENTS_LISTS, lists()], [GET_MSG_COUNT, answer(200, { num: 3 })]])
    const page = await open()
    expect(tabBar.hidden).toBe(true)
    expect(page.wrapper.find('[data-dot]').exists()).toBe(true)
    // 399 ms and then 1 ms more pin the delay to exactly 400 ms: the bar must be absent at the
    // first check and present at the second.
    vi.advanceTimersByTime(399)
    await flushPromises()
    expect(page.wrapper.find('.community-bar').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.wrapper.find('.community-bar').exists()).toBe(true)

    await page.wrapper.findAll('.find__tabs button')[2].trigger('click')
    await flushPromises()
    // Row 10 is by member 20001 and gets a follow button; row 11 is by the member signed in and
    // gets none.
    expect(page.wrapper.findAll('.feed-card').map((card) => card.find('.follow-button').exists())).toEqual([true, false])
  })
})

describe('discover feed for a guest', () => {
  it('should send the follow tab to sign-in and show it empty, and the heart to sign-in and back', async () => {
    const backend = stubBackend([[MOMENTS_LISTS, lists()]])
    const page = await open()
    await page.wrapper.find('.post-tile__heart').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login?type=1')
    await page.wrapper.findAll('.find__tabs button')[0].trigger('click')
    await flushPromises()
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
    expect(page.wrapper.text()).toContain('还没有相关动态~')
    // The single call is the first load with its empty kind, so the tap on the follow tab asked
    // the back end nothing.
    expect(backend.of(MOMENTS_LISTS).map((c) => c.fields.kind)).toEqual([''])
  })
})
