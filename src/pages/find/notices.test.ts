/*
 * Mounts the like, follower, comment and conversation screens on a stubbed backend and checks what
 * they draw, request and open. The answers are registered with `stubBackend` before `mountPage`,
 * because the screens ask for their data while they load. Taps, reaching the bottom and hide or
 * show then drive the page, and the outcome is read from the DOM, the recorded backend calls and
 * the platform double's navigations. The first two groups run signed in, except for one case that
 * logs out; the last runs as a guest.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NOTICE_COLLECT_LIKE, NOTICE_COMMENT, NOTICE_FOLLOW } from '@/backend/endpoints/follow'
import { GET_MSG_USER } from '@/backend/endpoints/message'
import { $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { PAGE_TIMERS, signedIn } from '@/test/signedIn'
import commentMessage from './commentMessage.vue'
import focusMessage from './focusMessage.vue'
import likeMessage from './likeMessage.vue'
import message from './message.vue'

/**
 * One entry serves all three notice screens, so it carries both `time` and `follow_time`. The
 * remainders keep both values well formed: id 1 gives 09:01 and 2026-12-31, id 10 gives 09:00 and
 * 2026-12-30.
 */
const notice = (id: number) => ({
  user_id: 20000 + id,
  user_nickname: '用户' + id,
  user_avatar: `https://p.test/u${id}.png`,
  moments_id: 3000 + id,
  moments_image: [`https://p.test/m${id}.png`],
  time: '2027-01-01 09:0' + (id % 10),
  follow_time: '2026-12-3' + (id % 2),
})
const notices = (count: number) => (call: StubCall) => {
  const page = Number(call.fields.page)
  // With a count of 25, page 3 gets min(10, 25 - 20) = 5 entries, ids 21 to 25. Page 4 would come
  // to -5, which the outer max turns into an empty page.
  const items = Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => notice((page - 1) * 10 + i + 1))
  // `total` is the number of pages, 3 for 25 entries and at least 1, while `records` here counts
  // only the entries of this page.
  return answer(200, { items, total: Math.max(1, Math.ceil(count / 10)), records: items.length })
}

/**
 * The last column differs for followers: that screen shows `follow_time`, a plain date, where the
 * other two show `time`.
 */
const SCREENS = [
  ['likes', likeMessage, '/pages/find/likeMessage', NOTICE_COLLECT_LIKE, '点赞了你的动态', '2027-01-01 09:01'],
  ['new followers', focusMessage, '/pages/find/focusMessage', NOTICE_FOLLOW, '关注了你', '2026-12-31'],
  ['comments', commentMessage, '/pages/find/commentMessage', NOTICE_COMMENT, '评论了你的动态', '2027-01-01 09:01'],
] as const

describe('community notices', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it.each(SCREENS)('should show the %s with their text and time', async (_, screen, path, record, text, time) => {
    stubBackend([[record, notices(1)]])
    const page = await mountPage(screen, path)
    const row = page.wrapper.find('.notice-screen__row')
    expect(row.find('.notice-screen__name').text()).toBe('用户1')
    expect(row.find('.notice-screen__text').text()).toContain(text)
    expect(row.find('.notice-screen__time').text()).toBe(time)
  })

  it('should page 25 like notices as 10, 20, 25, the footer ending on the last page and asking nothing more', async () => {
    const backend = stubBackend([[NOTICE_COLLECT_LIKE, notices(25)]])
    const page = await mountPage(likeMessage, '/pages/find/likeMessage')
    const seen = () => [page.wrapper.findAll('.notice-screen__row').length, page.wrapper.find('.list-footer').attributes('data-status')]
    const steps = [seen()]
    // Two of the three scrolls bring pages 2 and 3. The third happens after the footer has turned
    // to "no" and must leave both the rows and the request list unchanged.
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
      steps.push(seen())
    }
    expect(steps).toEqual([[10, 'more'], [20, 'more'], [25, 'no'], [25, 'no']])
    // The stub sees the fields as text, hence '1' and '10' rather than numbers.
    expect(backend.of(NOTICE_COLLECT_LIKE).map((c) => [c.fields.page, c.fields.rows])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
  })

  it('should show "还没有消息哦~" and no footer without notices', async () => {
    stubBackend([[NOTICE_FOLLOW, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await mountPage(focusMessage, '/pages/find/focusMessage')
    expect(page.wrapper.find('.notice-screen__empty').text()).toBe('还没有消息哦~')
    expect(page.wrapper.find('.notice-screen__empty img').attributes('src')).toBe('static/icon/message4.png')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
  })

  it.each([
    ['a comment\'s avatar: the commenter', commentMessage, '/pages/find/commentMessage', NOTICE_COMMENT, '.notice-screen__avatar', ['/pages/find/person?user_id=20001']],
    ['a comment\'s body: the post', commentMessage, '/pages/find/commentMessage', NOTICE_COMMENT, '.notice-screen__name', ['/pages/find/findDetail?moments_id=3001']],
    ['a like\'s picture: the post', likeMessage, '/pages/find/likeMessage', NOTICE_COLLECT_LIKE, '.notice-screen__post', ['/pages/find/findDetail?moments_id=3001']],
    ['a follower\'s avatar: the follower', focusMessage, '/pages/find/focusMessage', NOTICE_FOLLOW, '.notice-screen__avatar', ['/pages/find/person?user_id=20001']],
    ['a follower\'s name: nothing', focusMessage, '/pages/find/focusMessage', NOTICE_FOLLOW, '.notice-screen__name', []],
  ])('should open from %s', async (_, screen, path, record, target, urls) => {
    stubBackend([[record, notices(1)]])
    const page = await mountPage(screen, path)
    await page.wrapper.find(target).trigger('click')
    // Comparing the whole list also proves that one tap opens one page only, and that the
    // follower's name, with its empty list, opens none.
    expect(platform.navigations().map((n) => n.url)).toEqual(urls)
  })

  it('should send a guest to sign-in without asking', async () => {
    // Undoes the sign-in of this group, and has to come before the mount, since the check for a
    // guest happens as the page opens.
    $logout()
    const backend = stubBackend([])
    await mountPage(likeMessage, '/pages/find/likeMessage')
    expect([platform.navigations(), backend.calls]).toEqual([[{ kind: 'navigateTo', url: '/pages/index/login' }], []])
  })
})

const conversation = (id: number) => ({
  message_id: id,
  user_other_id: String(20000 + id),
  user_other_nickname: `店铺${id}`,
  user_other_avatar: `https://p.test/${id}.png`,
  message_content: `消息${id}`,
  message_time: '2027-01-01 09:05:00',
  message_is_read: 0,
})
/**
 * `total` stays 1 even without ids, so an empty answer still reports one page.
 */
const conversations = (...ids: number[]) => answer(200, { items: ids.map(conversation), total: 1, records: ids.length })

describe('community message screen', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it('should open the personal page from the avatar, the chat from the name and the text, and nothing from the time', async () => {
    stubBackend([[GET_MSG_USER, (call) => (call.fields.page === '1' ? conversations(1) : conversations())]])
    const page = await mountPage(message, '/pages/find/message')
    const tap = async (selector: string) => page.wrapper.find(selector).trigger('click')
    // The time is tapped first: if it opened anything, an extra address would lead the list below
    // and the comparison would fail.
    await tap('.message-centre__time')
    await tap('.message-centre__avatar')
    await tap('.message-centre__name')
    await tap('.message-centre__content')
    expect(platform.navigations().map((n) => n.url)).toEqual([
      '/pages/find/person?user_id=20001',
      '/pages/user/chat?user_id=20001&user_nickname=%E5%BA%97%E9%93%BA1',
      '/pages/user/chat?user_id=20001&user_nickname=%E5%BA%97%E9%93%BA1',
    ])
    // The conversation arrives with `message_is_read` 0, and still no dot is expected on this
    // screen.
    expect(page.wrapper.find('.message-centre__dot').exists()).toBe(false)
    expect(page.wrapper.find('.community-bar .is-on').text()).toBe('消息')
    expect(platform.sockets()).toEqual([])
  })

  it('should empty the list at once when the freshness check finds a newer conversation', async () => {
    // The stub reads `newest` and sets `hold` at the moment of a request, so the test can change
    // the backend's state and delay an answer after the page is mounted.
    let newest = 1
    let hold: ((body: object) => void) | null = null
    stubBackend([
      [
        GET_MSG_USER,
        (call) => {
          // A request for a single row is the freshness check. It is told apart first, because the
          // page number alone would not distinguish it from a load of page 1.
          if (call.fields.rows === '1') return conversations(newest)
          if (call.fields.page !== '1') return conversations()
          if (newest === 1) return conversations(1)
          // The reload is left unanswered until `hold` is called, which opens a gap in which the
          // list can be seen empty.
          return new Promise<object>((resolve) => (hold = resolve))
        },
      ],
    ])
    const page = await mountPage(message, '/pages/find/message')
    expect(page.wrapper.findAll('.message-centre__name')).toHaveLength(1)
    newest = 2
    // Hiding and showing again is what triggers the freshness check: it now finds conversation 2
    // where the page holds 1.
    page.hide()
    page.show()
    await flushPromises()
    // The old row has to be gone while the reload is still pending, not merely replaced once the
    // answer is in.
    expect(page.wrapper.findAll('.message-centre__name')).toHaveLength(0)
    // `hold` is set only once page 1 has been asked for again, so this call would throw if the
    // check had not led to a reload.
    hold!(conversations(2, 1))
    await flushPromises()
    expect(page.wrapper.findAll('.message-centre__name').map((n) => n.text())).toEqual(['店铺2', '店铺1'])
  })
})

describe('community message screen for a guest', () => {
  it('should ask the conversations on load and send a guest to sign-in on the first show only', async () => {
    // The fakes go in before the mount, so that timers started by the page while it loads are
    // already under the test's control.
    vi.useFakeTimers({ toFake: [...PAGE_TIMERS] })
    $logout()
    const backend = stubBackend([[GET_MSG_USER, (call) => (call.fields.page === '1' ? conversations(1) : conversations())]])
    const page = await mountPage(message, '/pages/find/message')
    page.show()
    // One second passes after the second show, giving a repeated redirect or another request time
    // to turn up before the two checks below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(backend.of(GET_MSG_USER).map((c) => c.fields.page)).toEqual(['1'])
    // the chat link goes through navTo: a guest is asked to sign in and come back
    await page.wrapper.find('.message-centre__name').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/index/login?type=1' })
    // The page is unloaded while the fake timers are still in place, so whatever it clears on
    // leaving belongs to the same clock that started it.
    page.unload()
    vi.useRealTimers()
  })
})
