/*
 * Mounts the live list page on stubbed answers for its two tabs, the recommended broadcasts and
 * the followed hosts. The first group, signed in, checks badges, paging across tab switches, and
 * that a room opens only after its page was preloaded. The second group does the same visit as a
 * guest, who is sent to the sign-in instead of being given a followed list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ZHIBO_GET_GUANZHU_LIST, ZHIBO_GET_ZHUBO_LIST } from '@/backend/endpoints/live'
import * as pages from '@/platform/pages'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { $logout } from '@/session'
import video from './video.vue'

const broadcast = (id: number, extra: object = {}) => ({
  id,
  store_id: 10002,
  room_id: 7,
  play_url: `//live.test/${id}.flv`,
  broadcast_title: `直播${id}`,
  broadcast_image: 'https://p.test/c.png',
  status: 1,
  online: 10,
  zhuboinfo: { anchor_name: '阿青', anchor_image: 'https://p.test/a.png' },
  goods: [],
  ...extra,
})
const listAnswer: StubEntry = [
  ZHIBO_GET_ZHUBO_LIST,
  (call) => {
    // The page field travels as text, so it is turned into a number before the comparison.
    const page = Number(call.fields.page)
    // Page 1 has goods as an object with index keys instead of an array, and a count on each side
    // of ten thousand. Page 2 has exactly 10000 and an address with an ampersand, which must be
    // encoded.
    const rows = page === 1
      ? [
          broadcast(1, { online: 25600, goods: { 0: { product_image: 'g1.png' }, 1: { product_image: 'g2.png' }, 2: { product_image: 'g3.png' } } }),
          broadcast(2, { status: 0, online: 9999 }),
        ]
      : [broadcast(3, { online: 10000, play_url: 'https://live.test/a&b.flv' })]
    return answer(200, { page, total: 2, records: 3, items: rows })
  },
]
/**
 * These rows have another shape: the host sits under broadcast, and the badge comes from
 * fensi_status and fensi_num.
 */
const followAnswer: StubEntry = [
  ZHIBO_GET_GUANZHU_LIST,
  answer(200, { records: 2, items: [
    { fensi_status: 2, broadcast: { anchor_name: '阿青', anchor_image: 'a.png', fensi_num: 25600 } },
    { fensi_status: 1, broadcast: { anchor_name: '老周', anchor_image: 'b.png', fensi_num: 7 } },
  ] }),
]

const open = () => mountPage(video, '/pages/video/video')
type Page = Awaited<ReturnType<typeof open>>
/**
 * An entry without a badge gives an empty text, so positions in the result still match the
 * entries.
 */
const badges = (page: Page) => page.wrapper.findAll('.live-list__entry').map((e) => (e.find('.live-badge').exists() ? e.find('.live-badge').text() : ''))
const tab = async (page: Page, index: number) => {
  await page.wrapper.findAll('.qel-tab__item').at(index)!.trigger('click')
  await flushPromises()
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

describe('live list', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it('should page "推荐" with ten-thousands on its badges, the first two goods, and the next page from the bottom of "关注"', async () => {
    const backend = stubBackend([listAnswer, followAnswer])
    const page = await open()
    // Counts from ten thousand up are cut to whole 万, so 25600 reads 2万, while 9999 stays as it
    // is.
    expect(badges(page)).toEqual(['直播中2万观看', '回放9999观看'])
    expect(page.wrapper.findAll('.live-list__entry')[0].findAll('.broadcast-card__good')).toHaveLength(2)
    expect(page.wrapper.findAll('.live-list__entry')[1].find('.broadcast-card__goods').exists()).toBe(false)
    await tab(page, 1)
    // The followed tab shows its count in full, and here 2 means 直播中 and 1 means 回放.
    expect(badges(page)).toEqual(['直播中25600观看', '回放7观看'])
    // The bottom is reached while 关注 is showing, yet it is the recommended list that loads its
    // page 2.
    page.reachBottom()
    await flushPromises()
    await tab(page, 0)
    await tab(page, 1)
    await tab(page, 0)
    expect(badges(page)).toEqual(['直播中2万观看', '回放9999观看', '直播中1万观看'])
    // One request per page despite the repeated switching: going back to a tab does not load it
    // again.
    expect(backend.of(ZHIBO_GET_ZHUBO_LIST).map((c) => [c.fields.page, c.fields.keywords])).toEqual([['1', ''], ['2', '']])
    expect(backend.of(ZHIBO_GET_GUANZHU_LIST)).toHaveLength(1)
  })

  it('should preload the room and open it with its keys encoded, and open nothing when the preload fails', async () => {
    stubBackend([listAnswer])
    // The first tap's preload succeeds and the second's fails, so the order of the two taps below
    // matters.
    const preload = vi.spyOn(pages, 'preloadPage').mockResolvedValueOnce().mockRejectedValueOnce(new Error('offline'))
    const page = await open()
    // Brings in broadcast 3 from page 2, the third entry, whose address holds the ampersand.
    page.reachBottom()
    await flushPromises()
    await page.wrapper.findAll('.live-list__entry')[2].trigger('click')
    await flushPromises()
    expect(preload).toHaveBeenCalledWith('/pages/video/play2')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/video/play2?storeId=10002&roomId=7&sysRoomId=3&mp4=https%3A%2F%2Flive.test%2Fa%26b.flv' },
    ])
    await page.wrapper.findAll('.live-list__entry')[0].trigger('click')
    await flushPromises()
    // Still only the first tap's navigation: goPlay returns before its jump when the preload
    // rejects.
    expect(platform.navigations()).toHaveLength(1)
  })
})

describe('live list for a guest', () => {
  signedIn({}, { clearBody: true })

  it('should show "这里空空的~" on "关注" and open the sign-in 10 ms later, asking nothing', async () => {
    $logout()
    const backend = stubBackend([listAnswer, followAnswer])
    const page = await open()
    await tab(page, 1)
    expect(page.wrapper.find('.broadcast-list__empty').text()).toBe('这里空空的~')
    // Stops 1 ms short, to prove that the sign-in waits the full 10 ms.
    await vi.advanceTimersByTimeAsync(9)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(backend.of(ZHIBO_GET_GUANZHU_LIST)).toEqual([])
  })
})
