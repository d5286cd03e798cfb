/*
 * Runs the live room page against stubbed room records and a fake socket. Opening the page loads
 * the room and its goods; a second later it connects, and its login is the first frame sent. Cases
 * then feed frames in or use the page's controls, and compare the viewer count, the chat lines and
 * the frames sent out. The first group has a signed-in member, the second a guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ZHIBO_GET_ROOM_PRO, ZHIBO_GUANZHU2, ZHIBO_SDK_INT2 } from '@/backend/endpoints/live'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { $logout } from '@/session'
import { baseWs } from '@/shell/settings'
import play2 from './play2.vue'

const ROOM = { play_url: '//live.test/s.flv', name: '山野茶舍掌柜阿青', head: 'https://p.test/h.png', on_online: 8, is_follow: 0, fensi_num: 120, activity_desc: '' }
const GOODS = { 0: { product_id: 1001, product_name: '明前龙井', product_image: 'https://p.test/g.png', product_market_price: '128.00', store_id: 10002 } }
/**
 * Takes the room as a parameter so a case can change one field, such as the viewer count or the
 * stream address, and keep the other answers.
 */
const stubs = (room: object = ROOM): StubEntry[] => [
  [ZHIBO_SDK_INT2, answer(200, room)],
  [ZHIBO_GET_ROOM_PRO, answer(200, GOODS)],
  [ZHIBO_GUANZHU2, answer(200, { is_follow: 1 })],
]
/**
 * Only the first three keys identify the room for the backend; mp4, jpg and type are there to
 * prove that they are not passed on.
 */
const KEYS = { storeId: '5', roomId: '7', sysRoomId: '3', mp4: 'x', jpg: 'y', type: '2' }

// the room writes its socket's events to the console
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

const open = () => mountPage(play2, '/pages/video/play2', KEYS)
type Page = Awaited<ReturnType<typeof open>>
const count = (page: Page) => page.wrapper.find('.live-room__online').text()
/**
 * No-break spaces become plain ones and the leading seven are trimmed away, so expected lines can
 * be written as ordinary text.
 */
const lineTexts = (page: Page) => page.wrapper.findAll('.live-room__line').map((l) => l.text().replace(/\u00a0/g, ' ').trim())
/**
 * Moves past the one-second wait and then reports the socket as open, which is what triggers the
 * login frame.
 */
const connect = async () => {
  await vi.advanceTimersByTimeAsync(1000)
  platform.openSocket()
}

describe('live room', () => {
  signedIn({ user_id: 10086, key: 'k', user_nickname: '小鹿', user_avator: 'https://p.test/me.png' }, { clearBody: true })

  it('should close any open socket on load, send only the room keys, and connect 1 s after it is ready', async () => {
    const { connectSocket } = await import('@/platform/socket')
    // Stands for a connection left open by another screen, and takes index 0 in the list of
    // sockets.
    connectSocket('ws://member-chat.test')
    const backend = stubBackend(stubs())
    const page = await open()
    expect(platform.sockets()[0].closed).toBe(true)
    for (const record of [ZHIBO_SDK_INT2, ZHIBO_GET_ROOM_PRO]) {
      // Takes the credentials and routing fields out, so the exact comparison below fails on any
      // extra key from the address.
      const { perm_id, perm_key, ctl, met, typ, ...rest } = backend.of(record)[0].fields
      expect(rest).toEqual({ storeId: '5', roomId: '7', sysRoomId: '3' })
    }
    expect(page.wrapper.find('.live-room__name').text()).toBe('山野茶舍掌')
    expect(page.wrapper.find('video').attributes()).toMatchObject({ src: 'http://live.test/s.flv', preload: 'none', loop: '' })
    expect(page.wrapper.find('video').attributes('controls')).toBeUndefined()
    // At 999 ms there is still only the earlier socket, which fixes the start at one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.sockets()).toHaveLength(1)
    await connect()
    expect(platform.sockets()[1].url).toBe(baseWs)
    // The room_id is joined as text from sysRoomId 3, storeId 5 and roomId 7, giving "357" and not
    // a sum.
    expect(JSON.parse(platform.sockets()[1].sent[0])).toEqual({ type: 'login', client_name: '小鹿', room_id: '357', client_header: 'https://p.test/me.png' })
  })

  // Each row lists the starting count, the frames fed in, then the expected count, lines and
  // replies. The logout row starts at 0 and must read 1 after two logouts, so the count never
  // falls below one. The last row includes valid JSON that is no object with a type, which must be
  // ignored like broken text.
  it.each([
    ['ping is answered by the bare text', 8, ['{"type":"ping"}'], '8观看', [], ['pong']],
    ['a login raises the count and greets', 8, ['{"type":"login","client_name":"阿明","client_header":"a.png"}'], '9观看', ['阿明 来了'], []],
    ['a logout at 1 stays at 1', 0, ['{"type":"logout"}', '{"type":"logout"}'], '1观看', [], []],
    ['a say without a name is a guest\'s', 8, ['{"type":"say","from_client_name":"","from_client_header":"","content":"你好"}'], '8观看', ['游客 你好'], []],
    ['unknown types and non-JSON change nothing', 8, ['{"type":"gift"}', 'not json', '"say"', '[1]'], '8观看', [], []],
  ])('should handle frames: %s', async (_, on_online, frames, shown, lines, sent) => {
    stubBackend(stubs({ ...ROOM, on_online }))
    const page = await open()
    await connect()
    for (const frame of frames) platform.feedSocket(frame)
    await flushPromises()
    expect(count(page)).toBe(shown)
    expect(lineTexts(page)).toEqual(lines)
    // The first frame sent is the login, so it is skipped to leave only the replies.
    expect(platform.sockets()[0].sent.slice(1)).toEqual(sent)
  })

  it('should send what was typed escaped for the server, draw nothing before its echo, and only on "发送"', async () => {
    stubBackend(stubs())
    const page = await open()
    await connect()
    await page.wrapper.find('button[aria-label="说点什么"]').trigger('click')
    const field = page.wrapper.find('.live-room__field')
    await field.setValue('他说"好"')
    await field.trigger('keydown', { key: 'Enter' })
    // Still just the login: the Enter key must not send.
    expect(platform.sockets()[0].sent).toHaveLength(1)
    await page.wrapper.find('.live-room__send').trigger('click')
    const frame = platform.sockets()[0].sent[1]
    // The quote is escaped twice. The page first turns " into \", then building the JSON escapes
    // both characters again, which puts three backslashes before each quote in the raw frame.
    expect(frame).toBe('{"type":"say","to_client_id":"all","to_client_name":"所有人","content":"他说\\\\\\"好\\\\\\""}')
    expect((field.element as HTMLInputElement).value).toBe('')
    // The sender's own line is drawn only when the server echoes it, otherwise it would appear
    // twice.
    expect(lineTexts(page)).toEqual([])
    // The field is empty by now, so this second tap must add no frame to the login and the
    // message.
    await page.wrapper.find('.live-room__send').trigger('click')
    expect(platform.sockets()[0].sent).toHaveLength(2)
  })

  it('should show names and messages character for character', async () => {
    stubBackend(stubs())
    const page = await open()
    await connect()
    // Both the name and the message carry markup, because either could be parsed by mistake.
    platform.feedSocket(JSON.stringify({ type: 'say', from_client_name: '<i>阿明</i>', content: '<b>a&b</b>&nbsp;&amp;' }))
    await flushPromises()
    expect(lineTexts(page)).toEqual(['<i>阿明</i> <b>a&b</b>&nbsp;&amp;'])
    expect(page.wrapper.find('.live-room__line b').exists()).toBe(false)
  })

  it('should scroll the chat 100 ms after a line, only from the third line on', async () => {
    stubBackend(stubs())
    const page = await open()
    await connect()
    // The spy has to be set on the chat element before the lines arrive.
    const scrolled = vi.spyOn(page.wrapper.find('.live-room__chat').element as HTMLElement, 'scrollTo')
    // Two lines are not enough: even after 500 ms the chat has not scrolled.
    for (const n of [1, 2]) platform.feedSocket(JSON.stringify({ type: 'say', from_client_name: 'a', content: String(n) }))
    await vi.advanceTimersByTimeAsync(500)
    expect(scrolled).not.toHaveBeenCalled()
    platform.feedSocket(JSON.stringify({ type: 'say', from_client_name: 'a', content: '3' }))
    await vi.advanceTimersByTimeAsync(99)
    expect(scrolled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scrolled).toHaveBeenCalledOnce()
  })

  it('should open no socket when left within the first second, and close its own when left later', async () => {
    stubBackend(stubs())
    const early = await open()
    await vi.advanceTimersByTimeAsync(500)
    early.unload()
    // Runs far beyond the one-second wait to show that leaving cancelled the pending connection.
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.sockets()).toEqual([])
    const late = await open()
    await connect()
    late.unload()
    // Index 0 is the later visit's socket, since the early one opened none.
    expect(platform.sockets()[0].closed).toBe(true)
  })

  it('should toggle the follow once per tap from the answer\'s data.is_follow', async () => {
    const backend = stubBackend(stubs())
    const page = await open()
    const follow = page.wrapper.find('.live-room__follow')
    await follow.trigger('click')
    // The second tap comes before the test flushes the answer. A second request here could toggle
    // the follow straight back.
    await follow.trigger('click')
    await flushPromises()
    expect(backend.of(ZHIBO_GUANZHU2)).toHaveLength(1)
    expect(page.wrapper.find('.live-room__follow').text()).toBe('已关注')
  })

  it('should hide the player and say so when the room has no stream', async () => {
    // An empty stream address means there is nothing to play, so the page shows a dialog in place
    // of the video.
    stubBackend(stubs({ ...ROOM, play_url: '' }))
    const page = await open()
    expect(page.wrapper.find('video').exists()).toBe(false)
    expect(page.wrapper.find('[role="dialog"]').text()).toContain('主播暂未开播')
  })
})

describe('live room for a guest', () => {
  signedIn({}, { clearBody: true })

  it('should log in as "游客", keep the invite, and ask for sign-in on the follow', async () => {
    // The sign-out comes before the page opens, so the room reads a session without a member from
    // the start.
    $logout()
    const backend = stubBackend(stubs())
    const page = await mountPage(play2, '/pages/video/play2', { ...KEYS, invite: '12' })
    expect(localStorage.getItem('invite')).toContain('12')
    await connect()
    // With no nickname or picture to send, the login falls back to the guest name and the default
    // header image.
    expect(JSON.parse(platform.sockets()[0].sent[0])).toMatchObject({ client_name: '游客', client_header: '/static/icon/header.png' })
    await page.wrapper.find('.live-room__follow').trigger('click')
    expect(platform.toasts()).toEqual(['请登录'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    // The sign-in check comes before the request, so a guest's tap never reaches the backend.
    expect(backend.of(ZHIBO_GUANZHU2)).toEqual([])
  })
})
