/*
 * Exercises the chat page end to end with a stubbed back end and a fake socket. History is paged
 * in over HTTP; one second after the first draw the page connects, and each sent message is first
 * stored by the back end and only then framed to the socket. The tests also cover incoming frames,
 * failed sends, goods links, picture uploads and guests. Timers are faked, so the connection delay
 * and the heartbeat move only when a test advances them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MESSAGE_ADD, MESSAGE_LISTS } from '@/backend/endpoints/message'
import { GET_CONFIG } from '@/backend/endpoints/user'
import { PRODUCT_ITEM } from '@/backend/endpoints/goodsDetail'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { PAGE_TIMERS, signedIn } from '@/test/signedIn'
import chat from './chat.vue'

// The intervals are faked on top of the page timers because the heartbeat repeats every 20 s.
signedIn({ user_id: 10086, key: 'k', user_avator: 'https://p.test/me.png' }, { fake: [...PAGE_TIMERS, 'setInterval', 'clearInterval'], clearBody: true })

// 40 stored messages, newest (40) first, as the back end pages them by 15
const stored = Array.from({ length: 40 }, (_, i) => 40 - i)
/**
 * Odd numbers are the member's own messages (kind 1, on the right), even ones the partner's.
 * Number 26 gets the day 10 + 2 = 12 and the minute 26, so its time reads 12-12 10:26.
 */
const message = (n: number) => ({
  message_content: `第${n}条`,
  message_kind: n % 2 ? 1 : 2,
  message_time: `2026-12-${String(10 + Math.floor(n / 10)).padStart(2, '0')} 10:${String(n).padStart(2, '0')}:00`,
  user_avatar: 'https://p.test/me.png',
  user_other_avatar: 'https://p.test/kefu.png',
})
/**
 * Page 1 holds 40 to 26, page 2 holds 25 to 11 and page 3 the last ten, 10 to 1.
 */
const historyAnswer: StubEntry = [
  MESSAGE_LISTS,
  (call) => {
    const page = Number(call.fields.page)
    return answer(200, { page, total: 3, records: 40, items: stored.slice((page - 1) * 15, page * 15).map(message) })
  },
]
const CONFIG = {
  node_site_url: 'ws://chat.test/chat?u=u10086',
  user_info: { puid: 'u10086', user_avatar: 'https://p.test/me.png', user_nickname: '小鹿' },
  user_other_info: { puid: 'u10001', user_avatar: 'https://p.test/kefu.png', user_nickname: '客服' },
}
const configAnswer: StubEntry = [GET_CONFIG, answer(200, CONFIG)]
/**
 * Echoes the content as stored and gives it the id 901, which the socket frame must then carry as
 * message_id.
 */
const addAnswer: StubEntry = [
  MESSAGE_ADD,
  (call) => answer(200, { message_content: call.fields.message_content, message_kind: 1, message_other_id: 901, message_time: '2027-01-01 10:00:00' }),
]

const open = (query: Record<string, string> = { user_id: '10001', user_nickname: '客服' }) => mountPage(chat, '/pages/user/chat', query)
type Page = Awaited<ReturnType<typeof open>>
/**
 * Puts the side before the text, 右 for the member's own lines and 左 for the partner's, so one
 * string checks both.
 */
const bubbles = (page: Page) => page.wrapper.findAll('.chat__line').map((l) => (l.classes('chat__line--mine') ? '右 ' : '左 ') + l.find('.chat__bubble').text())
const typeAndSend = async (page: Page, text: string) => {
  await page.wrapper.find('.chat__field').setValue(text)
  await page.wrapper.find('.chat__send').trigger('click')
  await flushPromises()
}
/**
 * The page creates its socket only after the 1000 ms, so opening it has to come second.
 */
const connect = async () => {
  await vi.advanceTimersByTimeAsync(1000)
  platform.openSocket()
}

describe('chat', () => {
  it('should show the newest 15 oldest first, then 15 and 10 older ones on pulls, and ask nothing after the last', async () => {
    const backend = stubBackend([historyAnswer, configAnswer])
    const page = await open()
    // The page arrives newest first and is drawn reversed, so the oldest of the 15, number 26, is
    // on top.
    expect(bubbles(page)[0]).toBe('左 第26条')
    expect(bubbles(page)).toHaveLength(15)
    expect(page.wrapper.find('.chat__time').text()).toBe('12-12 10:26')
    // The third pull adds nothing and, as the list of calls below shows, asks for no page 4.
    for (const count of [30, 40, 40]) {
      page.pullDown()
      await flushPromises()
      expect(bubbles(page)).toHaveLength(count)
    }
    expect(bubbles(page)[0]).toBe('右 第1条')
    expect(backend.of(MESSAGE_LISTS).map((c) => [c.fields.page, c.fields.rows])).toEqual([['1', '15'], ['2', '15'], ['3', '15']])
  })

  it('should connect 1 s after the first draw, beat every 20 s, frame each stored message and stop both on unload', async () => {
    const backend = stubBackend([historyAnswer, configAnswer, addAnswer])
    const page = await open()
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.sockets()).toEqual([])
    await connect()
    expect(backend.of(GET_CONFIG)[0].fields.user_other_id).toBe('10001')
    expect(platform.sockets()[0].url).toBe(CONFIG.node_site_url)
    await typeAndSend(page, 'a b[ok]')
    await vi.advanceTimersByTimeAsync(20_000)
    // The text goes out before the 20 s are up, so its frame comes first and the first beat
    // second.
    const [frame, ping] = platform.sockets()[0].sent
    // The store gets the text without its space and with the emoji code as typed; only the frame
    // has the code turned into an image tag.
    expect(backend.of(MESSAGE_ADD)[0].fields.message_content).toBe('ab[ok]')
    // toEqual ignores the order of keys, so the order is checked separately here and for mine
    // below.
    expect(Object.keys(JSON.parse(frame))).toEqual(['mine', 'to'])
    expect(JSON.parse(frame)).toEqual({
      mine: { id: 'u10086', avatar: 'https://p.test/me.png', username: '小鹿', content: expect.stringMatching(/^ab<img class='emojiImg' src='.*\/static\/gif\/189\.gif'\/>$/), message_id: '901' },
      to: { id: 'u10001', avatar: 'https://p.test/kefu.png', username: '客服', type: 'friend' },
    })
    expect(Object.keys(JSON.parse(frame).mine)).toEqual(['id', 'avatar', 'username', 'content', 'message_id'])
    expect(ping).toBe('ping')
    page.unload()
    expect(platform.sockets()[0].closed).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    // 60 s would hold three more beats; the count staying at 2 shows that the interval was cleared
    // and not just the socket closed.
    expect(platform.sockets()[0].sent).toHaveLength(2)
  })

  it('should make no connection when left within the first second', async () => {
    stubBackend([historyAnswer, configAnswer])
    const page = await open()
    await vi.advanceTimersByTimeAsync(500)
    // Leaving at 500 ms must cancel the pending connection, not just close one already made.
    page.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.sockets()).toEqual([])
  })

  it('should show every frame on the partner side, and ignore frames that are not JSON or have no text content', async () => {
    stubBackend([historyAnswer, configAnswer])
    const page = await open()
    await connect()
    const before = bubbles(page).length
    platform.feedSocket(JSON.stringify({ content: '在的[微笑]', avatar: 'https://p.test/other.png' }))
    // Neither this frame nor the one with the number 5 as content may add a line or stop the next
    // frame from being shown.
    platform.feedSocket('not json')
    platform.feedSocket(JSON.stringify({ content: 5 }))
    platform.feedSocket(JSON.stringify({ content: '<b>加粗</b>', avatar: '' }))
    await flushPromises()
    // The emoji is drawn as an image and so adds no text to the first line. The tags of the second
    // appear as plain characters, which the check for a b element confirms.
    expect(bubbles(page).slice(before)).toEqual(['左 在的', '左 <b>加粗</b>'])
    expect(page.wrapper.findAll('.chat__line').at(-2)!.find('.emojiImg').exists()).toBe(true)
    expect(page.wrapper.find('.chat__bubble b').exists()).toBe(false)
  })

  it('should keep whitespace out of the field on every change', async () => {
    stubBackend([historyAnswer, configAnswer])
    const page = await open()
    const field = page.wrapper.find('.chat__field')
    // A space, a tab and a line break are all dropped, not just spaces at the ends.
    await field.setValue('a b\tc\n')
    expect((field.element as HTMLInputElement).value).toBe('abc')
  })

  it('should toast a failed add, send no frame and put the text back unless the member has typed since', async () => {
    // Each add call replaces this resolver, so it always settles the latest one; the test uses it
    // for the refusal and again for the second send.
    let refuse: (body: unknown) => void = () => {}
    stubBackend([historyAnswer, configAnswer, [MESSAGE_ADD, () => new Promise((resolve) => (refuse = resolve))]])
    const page = await open()
    await connect()
    await typeAndSend(page, '你好')
    // The field is emptied at once on sending, before the back end has answered.
    expect((page.wrapper.find('.chat__field').element as HTMLInputElement).value).toBe('')
    refuse(answer(250, [], '对方不存在'))
    await flushPromises()
    expect(platform.toasts()).toEqual(['对方不存在'])
    expect((page.wrapper.find('.chat__field').element as HTMLInputElement).value).toBe('你好')
    expect(platform.sockets()[0].sent).toEqual([])

    await typeAndSend(page, '第二句')
    await page.wrapper.find('.chat__field').setValue('新打的')
    // A 200 without a stored message counts as a failure too: no frame goes out, and the text
    // typed meanwhile is not overwritten by the old one.
    refuse(answer(200, [])) // no stored message
    await flushPromises()
    expect((page.wrapper.find('.chat__field').element as HTMLInputElement).value).toBe('新打的')
    expect(platform.sockets()[0].sent).toEqual([])
  })

  it('should send a goods link as a picture and a text without waiting, the promotion price when set', async () => {
    const item = { item_id: 55, product_id: 5, product_name: '明前龙井', product_item_name: '明前龙井 250g', product_image: 'https://p.test/goods/mingqian-longjing-tea.png', product_unit_price: '128.00', activity_item_row: { activity_item_price: '99.00' } }
    const backend = stubBackend([historyAnswer, configAnswer, addAnswer, [PRODUCT_ITEM, answer(200, { item_row: item })]])
    const page = await open({ user_id: '10087', user_nickname: '山野茶舍', item_id: '55' })
    expect(page.wrapper.find('.chat__good-price').text()).toBe('¥99.00')
    await page.wrapper.find('.chat__good-send').trigger('click')
    // Checked before any flush, so both messages must leave in the same tick, the picture first.
    // The price is the promotion's 99.00, not the ordinary 128.00.
    expect(backend.of(MESSAGE_ADD).map((c) => c.fields.message_content)).toEqual(['img[https://p.test/goods/mingqian-longjing-tea.png]', '明前龙井 250g&nbsp;¥99.00'])
    await flushPromises()
    expect(page.wrapper.find('.chat__good').exists()).toBe(false)
    expect(page.wrapper.findAll('.chat__picture').at(-1)!.attributes('src')).toBe('https://p.test/goods/mingqian-longjing-tea.png')
    // The &nbsp; sent as text is drawn as a real no-break space.
    expect(bubbles(page).at(-1)).toBe('右 明前龙井 250g\u00a0¥99.00')
  })

  it.each([
    ['a stored address as a picture message', answer(200, { url: 'https://p.test/wap/file/upload/chat-photo-1.png' }), ['img[https://p.test/wap/file/upload/chat-photo-1.png]'], []],
    ['nothing for an answer that is not JSON', '<b>Fatal error</b>', [], ['服务器返回异常']],
    ['nothing for an answer without data.url', answer(200, {}), [], ['上传失败，请重试']],
  ])('should send %s', async (_, uploadAnswer, sent, toasts) => {
    // Stands for a picked photo of 2000 bytes; the upload's answer is the only thing that differs
    // between the rows.
    const small = new File([new Uint8Array(2000)], 'photo.png', { type: 'image/png' })
    platform.answerProvider('chooseImage', { tempFiles: [small], tempFilePaths: ['blob:photo'] })
    const backend = stubBackend([historyAnswer, configAnswer, addAnswer, [UPLOAD_IMAGE, uploadAnswer]])
    const page = await open()
    await page.wrapper.find('img[alt="图片"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(backend.of(MESSAGE_ADD).map((c) => c.fields.message_content)).toEqual(sent)
    expect(platform.toasts()).toEqual(toasts)
    // The blocking mask must be closed in every case, also when the upload fails, or the page
    // would stay covered.
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: true, open: false }])
  })

  it('should send a guest to sign-in and load nothing', async () => {
    const { $logout } = await import('@/session')
    // The shared set-up signs a member in, so this test signs out first. The stub comes after
    // that, so its calls hold only what the page asks for.
    $logout()
    const backend = stubBackend([historyAnswer, configAnswer])
    await open()
    // Two seconds go past the connection delay, so a late configuration call would be seen as
    // well.
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(backend.calls).toEqual([])
  })
})
