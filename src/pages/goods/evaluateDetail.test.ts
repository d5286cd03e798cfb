/*
 * Mounts the page of a single review and checks its replies, the reply box and the helpful mark
 * against a stubbed backend. The tests start signed in, since sending a reply needs a session; the
 * guest case signs out again before mounting. Replies are typed through a shared helper that
 * focuses the box first, then sent by submitting the bar or tapping the button. Results are read
 * from the DOM, the recorded requests and the platform double's toasts and navigations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_ADD_COMMENT_REPLY, PRODUCT_COMMENT, PRODUCT_COMMENT_HELPFUL } from '@/backend/endpoints/review'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import evaluateDetail from './evaluateDetail.vue'

/**
 * Shared by all the tests here, so it must not be changed in place. It carries no reply number, so
 * the 2条回复 expected below can only come from the length of comment_reply.
 */
const REVIEW = {
  comment_id: 31,
  user_nickname: '老王爱喝茶',
  comment_is_anonymous: 1,
  comment_scores: 4,
  comment_time: '2026-12-20 10:30:00',
  comment_content: '汤色金黄',
  comment_image: '',
  helpful: 0,
  comment_helpful: 6,
  comment_reply: [
    { user_nickname: '周末去爬山', comment_reply_time: '2026-12-21 09:00:00', comment_reply_content: '同感<b>!</b>' },
    { user_nickname: 'Amy', comment_reply_time: '2026-12-22 09:00:00', comment_reply_content: '谢谢分享' },
  ],
}

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(evaluateDetail, '/pages/goods/evaluateDetail', { comment_id: '31' })
const input = (page: Page) => page.wrapper.find('.review-detail__input')
/**
 * Focus comes before the value because the mask and the send button belong to the writing mode.
 * The flush lets the page put its cleaned text back into the box before a test reads it.
 */
async function type(page: Page, value: string) {
  await input(page).trigger('focus')
  await input(page).setValue(value)
  await flushPromises()
}
const send = (page: Page) => page.wrapper.find('.review-detail__bar').trigger('submit')

// Runs before every test, so a test that needs a guest has to sign out itself.
beforeEach(() => $login({ user_id: 10086, key: 'k' }))
afterEach(() => $logout())

describe('review detail', () => {
  it('should show the review with every replier masked, texts as text', async () => {
    const server = stubBackend([[PRODUCT_COMMENT, answer(200, { items: [REVIEW] })]])
    const page = await open()
    // The detail is read from the same endpoint as the list, but by POST and with comment_id; the
    // review is the one entry in items.
    expect(server.of(PRODUCT_COMMENT)[0]).toMatchObject({ method: 'POST', fields: { comment_id: '31' } })
    expect(page.wrapper.find('.review-card__name').text()).toBe('老**')
    expect(page.wrapper.find('.review-detail__count').text()).toBe('2条回复')
    // The repliers have no anonymity flag and are masked all the same. The mask is the first
    // character plus two stars whatever the length: both 周末去爬山 and Amy end up three characters
    // long.
    expect(page.wrapper.findAll('.review-detail__name').map((n) => n.text())).toEqual(['周**', 'A**'])
    expect(page.wrapper.find('.review-detail__text').text()).toBe('同感<b>!</b>')
  })

  it('should say the sofa is free under a review without replies', async () => {
    // The spread makes a copy, so REVIEW keeps its two replies for the other tests.
    stubBackend([[PRODUCT_COMMENT, answer(200, { items: [{ ...REVIEW, comment_reply: [] }] })]])
    const page = await open()
    expect(page.wrapper.find('.review-detail__count').text()).toBe('0条回复')
    expect(page.wrapper.find('.review-detail__none').text()).toBe('沙发还空着,快来抢吧~')
  })

  it('should drop every blank as it is typed and send nothing for blanks only', async () => {
    const server = stubBackend([[PRODUCT_COMMENT, answer(200, { items: [REVIEW] })]])
    const page = await open()
    // Blanks go from the middle as well as the ends: the spaces, the tab and the line break all
    // vanish and the words close up.
    await type(page, ' 好 喝\t再来\n一罐 ')
    expect((input(page).element as HTMLInputElement).value).toBe('好喝再来一罐')
    await type(page, ' \u3000 ')
    expect((input(page).element as HTMLInputElement).value).toBe('')
    await send(page)
    expect(server.of(PRODUCT_ADD_COMMENT_REPLY)).toEqual([])
  })

  it('should send a guest\'s reply to sign-in without sending it', async () => {
    // Has to happen before the page opens, as beforeEach has just signed in.
    $logout()
    const server = stubBackend([[PRODUCT_COMMENT, answer(200, { items: [REVIEW] })]])
    const page = await open()
    await type(page, '想问问')
    await page.wrapper.find('.review-detail__send').trigger('click')
    expect(server.of(PRODUCT_ADD_COMMENT_REPLY)).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login?type=1' }])
  })

  it('should keep a refused reply\'s text, send once per tap sequence, and empty the text only on 200', async () => {
    // Holds the resolver of the latest reply request, so the test decides when the answer arrives
    // and can act while it is out.
    let release: (body: unknown) => void = () => {}
    const server = stubBackend([
      [PRODUCT_COMMENT, answer(200, { items: [REVIEW] })],
      [PRODUCT_ADD_COMMENT_REPLY, () => new Promise((resolve) => (release = resolve))],
    ])
    const page = await open()
    await type(page, '请问是新茶吗')
    expect(page.wrapper.find('.review-detail__mask').exists()).toBe(true)
    await send(page)
    // Submitted again with the first request still unanswered, so only one may be recorded.
    await send(page)
    expect(server.of(PRODUCT_ADD_COMMENT_REPLY)).toHaveLength(1)
    expect(server.of(PRODUCT_ADD_COMMENT_REPLY)[0].fields).toMatchObject({ comment_id: '31', text: '请问是新茶吗' })
    // The writing mode closes on sending, before any answer has come.
    expect(page.wrapper.find('.review-detail__mask').exists()).toBe(false)
    release(answer(250, [], '回复内容不能超过200字'))
    await flushPromises()
    expect(platform.toasts()).toEqual(['回复内容不能超过200字'])
    expect((input(page).element as HTMLInputElement).value).toBe('请问是新茶吗')

    // Works without typing again: the refusal kept the text and also lifted the block on sending.
    // release now belongs to this second request.
    await send(page)
    release(answer(200, [], '评论成功'))
    await flushPromises()
    // Toasts add up over the test and the refusal's is still first, so only the last is compared.
    expect(platform.toasts().at(-1)).toBe('评论成功，等待店铺处理')
    expect((input(page).element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.findAll('.review-detail__reply')).toHaveLength(2) // shown once the shop lets it through
  })

  it('should close the writing mode by a tap on the mask, keeping the text', async () => {
    stubBackend([[PRODUCT_COMMENT, answer(200, { items: [REVIEW] })]])
    const page = await open()
    await type(page, '好')
    // The send button goes with the mask, but the text stays in the box for the next focus.
    await page.wrapper.find('.review-detail__mask').trigger('click')
    expect(page.wrapper.find('.review-detail__send').exists()).toBe(false)
    expect((input(page).element as HTMLInputElement).value).toBe('好')
  })

  it('should mark and unmark helpful with the answer\'s count, and tell a refusal', async () => {
    // One answer is taken per request, in order: marked with 7, unmarked with 6, then refused.
    const counts = [answer(200, { comment_helpful: 7 }), answer(200, { comment_helpful: 6 }), answer(250, [], '请先登录')]
    stubBackend([
      [PRODUCT_COMMENT, answer(200, { items: [REVIEW] })],
      [PRODUCT_COMMENT_HELPFUL, () => counts.shift()],
    ])
    const page = await open()
    const mark = () => page.wrapper.find('.review-marks__helpful')
    // The third row repeats the second because a refused tap must change neither the mark nor the
    // count.
    for (const [on, count] of [[true, '7'], [false, '6'], [false, '6']] as const) {
      await mark().trigger('click')
      await flushPromises()
      expect(mark().classes().includes('review-marks__helpful--on')).toBe(on)
      expect(mark().text()).toBe(count)
    }
    expect(platform.toasts()).toEqual(['请先登录'])
  })
})
