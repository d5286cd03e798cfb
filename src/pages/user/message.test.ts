/*
 * Covers how a conversation row is prepared for display, the message centre of a signed-in user,
 * and the redirect of a guest. The back-end stub tells two uses of one endpoint apart by `rows`: 8
 * loads a page of the list, 1 only asks for the newest message. Showing the page starts that
 * freshness check and, after 400 ms, the socket connection, and either of them can lead to a
 * reload. Fake time and the socket double let the tests drive both step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { GET_MSG_USER, REMOVE_USER_MSG } from '@/backend/endpoints/message'
import { GET_CONFIG } from '@/backend/endpoints/user'
import type { Conversation } from '@/backend/message'
import { $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { PAGE_TIMERS, signedIn } from '@/test/signedIn'
import { prepareConversation } from './useConversations'
import message from './message.vue'
import message2 from './message2.vue'

/**
 * Local time, and month 0 is January. The message times carry no zone, so both sides are meant in
 * the same local time.
 */
const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime()
/**
 * `message_id` and `user_other_id` differ by 20000, so a test can tell which of them was used.
 */
const row = (id: number, change: Partial<Conversation> = {}) => ({
  message_id: id,
  user_other_id: String(20000 + id),
  user_other_nickname: `店铺${id}`,
  user_other_avatar: `https://p.test/${id}.png`,
  message_content: `消息${id}`,
  message_time: '2027-01-01 09:05:00',
  message_is_read: 1,
  ...change,
})

describe('conversation rows', () => {
  // Midnight belongs to today, while one second earlier already shows the date. The last four
  // cases fix the image rule: the text has to start with "img", and nothing after it is needed.
  it.each([
    ['today at 09:05 as 09:05', { message_time: '2027-01-01 09:05:00' }, '09:05', '消息1'],
    ['midnight as today', { message_time: '2027-01-01 00:00:00' }, '00:00', '消息1'],
    ['yesterday as its date', { message_time: '2026-12-31 23:59:59' }, '2026-12-31', '消息1'],
    ['an image message as "图片"', { message_content: 'img[https://p.test/a.png]' }, '09:05', '图片'],
    ['any text beginning "img" as "图片"', { message_content: 'imgood' }, '09:05', '图片'],
    ['a text of two characters as it is', { message_content: 'im' }, '09:05', 'im'],
    ['three characters "img" as "图片"', { message_content: 'img' }, '09:05', '图片'],
  ])('should show %s', (_, change, time, content) => {
    const shown = prepareConversation({ ...row(1), ...change } as Conversation, NOW)
    expect([shown.message_time2, shown.message_content]).toEqual([time, content])
  })
})

/**
 * Supplies the socket address. Its path and user parameter are plain test values.
 */
const CONFIG: StubEntry = [GET_CONFIG, answer(200, { node_site_url: 'ws://chat.test/chat?u=u10086', user_info: { puid: 'u10086' } })]

describe('message centre', () => {
  // Intervals are faked besides the usual page timers, so repeating work also moves only when a
  // test advances time.
  signedIn({ user_id: 10086, key: 'k' }, { fake: [...PAGE_TIMERS, 'setInterval', 'clearInterval'], clearBody: true })

  const open = () => mountPage(message, '/pages/user/message')
  const names = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.message-centre__name').map((n) => n.text())

  it('should page by 8 until a page comes back empty, then ask nothing more', async () => {
    const all = Array.from({ length: 17 }, (_, i) => row(17 - i))
    // 17 rows in pages of 8 give 8, 8, 1 and 0. `total` says 3, yet page 4 is expected, so the end
    // is found by an empty page and not by this number.
    const backend = stubBackend([
      [GET_MSG_USER, (call) => answer(200, { items: all.slice((Number(call.fields.page) - 1) * 8, Number(call.fields.page) * 8), total: 3 })],
      CONFIG,
    ])
    const page = await open()
    // Five scrolls for three further pages: the last two come after the empty page and must send
    // nothing.
    for (let i = 0; i < 5; i++) {
      page.reachBottom()
      await flushPromises()
    }
    // Keeps list loads only, so a freshness check could not disturb the page sequence.
    const pages = backend.of(GET_MSG_USER).filter((c) => c.fields.rows === '8').map((c) => c.fields.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
    expect(names(page)).toHaveLength(17)
    expect(page.wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('should check freshness on every show and reload, keeping the rows until the answer, when the newest differs', async () => {
    let newest: unknown = 5
    let reloadAnswer: (body: unknown) => void = () => {}
    const backend = stubBackend([
      [
        GET_MSG_USER,
        (call) => {
          // A freshness check: answers with the one newest row, or with none when `newest` is
          // null.
          if (call.fields.rows === '1') return answer(200, { items: newest === null ? [] : [row(1, { message_id: newest as number })] })
          // The stub has already recorded the current call when this runs, so a count of 1 means
          // the first load. Later loads stay open until `reloadAnswer` is called.
          if (backend.of(GET_MSG_USER).filter((c) => c.fields.rows === '8').length === 1) return answer(200, { items: [row(5), row(4)] })
          return new Promise((resolve) => (reloadAnswer = resolve))
        },
      ],
      CONFIG,
    ])
    const page = await open()
    const checks = () => backend.of(GET_MSG_USER).filter((c) => c.fields.rows === '1').length
    // The first load is taken off, leaving only the reloads.
    const reloads = () => backend.of(GET_MSG_USER).filter((c) => c.fields.rows === '8').length - 1
    page.show()
    await flushPromises()
    // One check after one extra show: opening the page loads the list but does not check it. The
    // id 5 matches, so no reload follows.
    expect([checks(), reloads()]).toEqual([1, 0])
    newest = '5' // the same id as text: compared as it came, so it counts as new
    page.show()
    await flushPromises()
    expect([checks(), reloads()]).toEqual([2, 1])
    // The reload is still unanswered here, so the old rows must remain visible.
    expect(names(page)).toEqual(['店铺5', '店铺4'])
    reloadAnswer(answer(200, { items: [row(6)] }))
    await flushPromises()
    expect(names(page)).toEqual(['店铺6'])
  })

  it('should reload on no rows at all, and check nothing while the list is empty', async () => {
    let held = [row(3)]
    const backend = stubBackend([[GET_MSG_USER, (call) => answer(200, { items: call.fields.rows === '1' ? [] : held })], CONFIG])
    const page = await open()
    // Emptied after the first load, so the reload triggered by the check finds nothing either.
    held = []
    page.show()
    await flushPromises()
    // Load, check, reload: a check without rows differs from the held list and so counts as a
    // change.
    expect(backend.of(GET_MSG_USER).map((c) => c.fields.rows)).toEqual(['8', '1', '8'])
    page.show()
    await flushPromises()
    // With no row held there is nothing to compare against, so this show adds no request.
    expect(backend.of(GET_MSG_USER)).toHaveLength(3)
    expect(page.wrapper.text()).toContain('还没消息呦～')
  })

  it('should connect 400 ms after a show and reload on a frame with a top-level message_id only', async () => {
    const backend = stubBackend([[GET_MSG_USER, answer(200, { items: [row(1)] })], CONFIG])
    const page = await open()
    // The count starts at 1 with the first load, so only an increase shows that a frame caused a
    // reload.
    await vi.advanceTimersByTimeAsync(399)
    expect(platform.sockets()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    platform.openSocket()
    const loads = () => backend.of(GET_MSG_USER).filter((c) => c.fields.rows === '8').length
    // Its `message_id` sits inside `data`, which must not count. The next frame is not JSON and
    // has to be ignored without an error.
    platform.feedSocket(JSON.stringify({ content: '你好', data: { message_id: 3 } }))
    platform.feedSocket('ping?')
    await flushPromises()
    expect(loads()).toBe(1)
    platform.feedSocket(JSON.stringify({ message_id: 9, content: '新消息' }))
    await flushPromises()
    expect(loads()).toBe(2)
  })

  it('should not connect once hidden before 400 ms, and close its connection when unloaded', async () => {
    stubBackend([[GET_MSG_USER, answer(200, { items: [row(1)] })], CONFIG])
    const page = await open()
    page.hide()
    // Far beyond 400 ms, which shows that hiding cancelled the connection and did not merely delay
    // it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.sockets()).toEqual([])
    page.show()
    await vi.advanceTimersByTimeAsync(400)
    platform.openSocket()
    page.unload()
    // Exactly one socket: the hidden period opened none, and the one opened by the later show is
    // closed on unload.
    expect(platform.sockets().map((s) => s.closed)).toEqual([true])
  })

  it('should delete a conversation without asking and keep it on a refusal', async () => {
    let status = 250
    // The removal answer is a function, so it reads `status` at each request and the same stub can
    // refuse first and accept later.
    stubBackend([[GET_MSG_USER, answer(200, { items: [row(2), row(1)] })], [REMOVE_USER_MSG, () => answer(status, [], status === 200 ? '删除成功' : '会话不存在')], CONFIG])
    const page = await open()
    const remove = (i: number) => page.wrapper.findAll('.swipe-row__button')[i].trigger('click')
    await remove(0)
    await flushPromises()
    expect(names(page)).toEqual(['店铺2', '店铺1'])
    status = 200
    await remove(0)
    await flushPromises()
    // Index 0 again, because the first accepted removal moved the other conversation up. Three
    // taps therefore give one refusal and two deletions.
    await remove(0)
    await flushPromises()
    expect(platform.toasts()).toEqual(['会话不存在', '删除成功', '删除成功'])
    expect(page.wrapper.text()).toContain('还没消息呦～')
  })

  it('should clear the dot and open the chat with the nickname encoded', async () => {
    // The nickname holds "&" and a space. Left unencoded, the "&" would end the parameter early
    // and the chat would get only "茶".
    stubBackend([[GET_MSG_USER, answer(200, { items: [row(1, { message_is_read: 0, user_other_nickname: '茶&酒 小铺' })] })], CONFIG])
    const page = await open()
    expect(page.wrapper.find('.message-centre__dot').exists()).toBe(true)
    await page.wrapper.find('.message-centre__row').trigger('click')
    expect(page.wrapper.find('.message-centre__dot').exists()).toBe(false)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/user/chat?user_id=20001&user_nickname=%E8%8C%B6%26%E9%85%92%20%E5%B0%8F%E9%93%BA' }])
  })
})

describe('message centre for a guest', () => {
  it.each([
    ['the pushed page', message, '/pages/user/message'],
    ['the reduced tab', message2, '/pages/user/message2'],
  ])('should send a guest of %s to sign-in on the first show only, without type', async (_, component, path) => {
    // Set by hand because this group does not use `signedIn`, and restored at the end so later
    // code gets real timers.
    vi.useFakeTimers({ toFake: [...PAGE_TIMERS] })
    $logout()
    // No endpoint is stubbed, and the recorded calls must stay empty: a guest is redirected before
    // anything is requested.
    const backend = stubBackend([])
    const page = await mountPage(component, path)
    // A second show, as when the guest comes back from sign-in without signing in; it must not
    // redirect again. The wait after it covers the 400 ms connection delay.
    page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(backend.calls).toEqual([])
    page.unload()
    vi.useRealTimers()
  })
})
