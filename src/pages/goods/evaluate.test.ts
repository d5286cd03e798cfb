/*
 * Mounts the goods review list against a stubbed backend and checks what it requests, draws and
 * ignores. Each test registers its answers with stubBackend before mounting, because the first
 * page of reviews is requested on opening. It then taps or scrolls, lets promises settle, and
 * reads the DOM, the recorded requests and the platform double's navigations, toasts and previews.
 * Where timing matters the stub returns an unresolved promise, and the test delivers the answer by
 * hand to fix the order of events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_COMMENT, PRODUCT_COMMENT_HELPFUL } from '@/backend/endpoints/review'
import { $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import evaluate from './evaluate.vue'

/**
 * The rate and the first tab derive from these: 8 + 1 + 1 = 10 for 全部, and 8 / 10 gives 80.0%. The
 * 3 reviews with pictures have their own tab and are not added to the 10.
 */
const COUNTS = { good: 8, satisfied: 1, bad: 1, img: 3 }
/**
 * Runs on across tests without a reset, so no two rows built here share a default comment_id.
 */
let seq = 0
/**
 * comment_id is evaluated first and raises seq, so the content carries the same number: the first
 * call gives id 1 and 第1条评价. extra is spread last and therefore overrides a default.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  comment_id: ++seq,
  user_nickname: '林小鹿',
  comment_is_anonymous: 0,
  comment_scores: 5,
  comment_time: '2026-12-20 10:30:00',
  comment_content: `第${seq}条评价`,
  comment_image: '',
  product_item_row: '',
  helpful: 0,
  comment_helpful: 3,
  comment_reply_num: 0,
  comment_reply: [],
  ...extra,
})
/**
 * total counts pages and records counts rows: 12 records at 10 a page make total 2, which is where
 * paging must stop.
 */
const pageOf = (items: unknown[], total = 1, records = items.length, comment_num: unknown = COUNTS) =>
  answer(200, { items, total, records, comment_num })

type Page = Awaited<ReturnType<typeof mountPage>>
const open = (item_id = '5003') => mountPage(evaluate, '/pages/goods/evaluate', { item_id })
const texts = (page: Page) => page.wrapper.findAll('.review-card__text').map((p) => p.text())
/**
 * Tabs go by position: 0 全部, 1 好评, 2 中评, 3 差评, 4 晒图. Awaiting the tap waits for the redraw, not
 * for a held answer.
 */
const tab = (page: Page, i: number) => page.wrapper.findAll('.evaluate__tab')[i].trigger('click')

// The session is shared state, and the guest check on perm_id below holds only if nobody is signed
// in.
beforeEach(() => $logout())
afterEach(() => $logout())

describe('goods reviews', () => {
  it('should show the rate and the counted tabs, and page a tab by 10 until "noMore"', async () => {
    // The stub is a function, so each request builds fresh rows with new ids. Two pages of two
    // rows give the four texts expected below.
    const server = stubBackend([[PRODUCT_COMMENT, (c) => pageOf([review(), review()], 2, 12)]])
    const page = await open()
    expect(server.of(PRODUCT_COMMENT)[0]).toMatchObject({ method: 'GET', fields: { item_id: '5003', page: '1', rows: '10', comment_type: '' } })
    expect(page.wrapper.find('.evaluate__rate').text()).toBe('好评度80.0%')
    expect(page.wrapper.findAll('.evaluate__tab').map((t) => t.text())).toEqual(['全部 10', '好评 8', '中评 1', '差评 1', '晒图 3'])
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('more')
    page.reachBottom()
    await flushPromises()
    expect(server.of(PRODUCT_COMMENT)[1].fields.page).toBe('2')
    expect(texts(page)).toHaveLength(4)
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('noMore')
  })

  it('should start a chosen tab again from page 1: its old rows go, only its newest answer lands', async () => {
    // Unanswered requests queue here by comment_type in the order they were made, so held['1'][0]
    // is the older 好评 request and held['1'][1] the newer.
    const held: Record<string, ((body: unknown) => void)[]> = {}
    const server = stubBackend([[PRODUCT_COMMENT, (c: StubCall) => new Promise((resolve) => (held[c.fields.comment_type] ??= []).push(resolve))]])
    const page = await open()
    held[''][0](pageOf([review({ comment_content: '全部的' })]))
    await flushPromises()

    await tab(page, 1) // 好评: out
    await tab(page, 4) // 晒图: out
    await tab(page, 1) // back to 好评 while its first page is still out: asked anew
    await tab(page, 1) // the chosen tab again does nothing
    expect(server.of(PRODUCT_COMMENT).map((c) => [c.fields.comment_type, c.fields.page])).toEqual([['', '1'], ['1', '1'], ['4', '1'], ['1', '1']])

    // Both outdated answers arrive while the second 好评 request is still out. The older 好评 answer
    // matches the chosen tab, so comparing the tab alone would not be enough to reject it.
    held['4'][0](pageOf([review({ comment_content: '晒图的' })]))
    held['1'][0](pageOf([review({ comment_content: '好评的，旧' })]))
    await flushPromises()
    expect(texts(page)).toEqual([]) // neither 晒图's answer nor 好评's older one
    held['1'][1](pageOf([review({ comment_content: '好评的' })]))
    await flushPromises()
    expect(texts(page)).toEqual(['好评的'])

    // Going back to 全部 asks again instead of reusing the rows already read, which makes this the
    // fifth request.
    await tab(page, 0)
    expect(texts(page)).toEqual([]) // emptied while page 1 is read again
    held[''][1](pageOf([review({ comment_content: '全部的，新' })]))
    await flushPromises()
    expect(texts(page)).toEqual(['全部的，新'])
    expect(server.of(PRODUCT_COMMENT)).toHaveLength(5)
  })

  it('should hide the heading and the tabs behind "还没有评论哦~" when a tab matches nothing', async () => {
    // The answer for 差评 still carries COUNTS with bad at 1, so the empty state has to follow from
    // the missing rows and not from the tab's count.
    stubBackend([[PRODUCT_COMMENT, (c) => (c.fields.comment_type === '3' ? pageOf([], 1, 0) : pageOf([review()]))]])
    const page = await open()
    await tab(page, 3)
    await flushPromises()
    expect(page.wrapper.find('.evaluate__empty').text()).toBe('还没有评论哦~')
    expect(page.wrapper.find('.evaluate__tabs').exists()).toBe(false)
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('should show texts as text and "默认规格" for a single specification', async () => {
    // Were the content rendered as HTML, the text would shrink to 好 and an img element would
    // appear; both are checked.
    stubBackend([[PRODUCT_COMMENT, pageOf([review({ comment_content: '<img src=x onerror=alert(1)>好', comment_is_anonymous: 1 })])]])
    const page = await open()
    expect(texts(page)).toEqual(['<img src=x onerror=alert(1)>好'])
    expect(page.wrapper.find('.review-card__text img').exists()).toBe(false)
    expect(page.wrapper.find('.review-card__name').text()).toBe('林**')
    expect(page.wrapper.find('.review-card__spec').text()).toBe('默认规格')
  })

  it('should mark helpful once per tap sequence, take the count from the answer, and unmark on the next', async () => {
    // Each helpful request replaces this resolver, so release always answers the latest one and
    // must be called after the tap that sends it.
    let release: (body: unknown) => void = () => {}
    const server = stubBackend([
      [PRODUCT_COMMENT, pageOf([review()])],
      [PRODUCT_COMMENT_HELPFUL, () => new Promise((resolve) => (release = resolve))],
    ])
    const page = await open()
    const mark = () => page.wrapper.find('.review-marks__helpful')
    await mark().trigger('click')
    // The second tap falls while the first request is still unanswered, and must not send another.
    await mark().trigger('click')
    expect(server.of(PRODUCT_COMMENT_HELPFUL)).toHaveLength(1)
    expect(server.of(PRODUCT_COMMENT_HELPFUL)[0].fields.perm_id).toBeUndefined() // a guest goes without credentials
    release(answer(200, { comment_helpful: 4 }))
    await flushPromises()
    expect(mark().classes()).toContain('review-marks__helpful--on')
    expect(mark().text()).toBe('4')
    expect(platform.navigations()).toEqual([]) // the mark does not open the review

    await mark().trigger('click')
    release(answer(200, { comment_helpful: 3 }))
    await flushPromises()
    expect(mark().classes()).not.toContain('review-marks__helpful--on')

    await mark().trigger('click')
    // A refusal leaves the count at 3 and shows no toast here, whereas the detail page does show
    // the message.
    release(answer(250, [], '请先登录'))
    await flushPromises()
    expect(mark().text()).toBe('3')
    expect(platform.toasts()).toEqual([])
  })

  it('should open a review, but not from its pictures', async () => {
    // comment_image is a list of addresses when there are pictures and an empty string in the
    // default row.
    stubBackend([[PRODUCT_COMMENT, pageOf([review({ comment_id: 77, comment_image: ['http://x/a.png', 'http://x/b.png'] })])]])
    const page = await open()
    // The picture is tapped before the card so that the empty navigation list proves the tap did
    // not reach the card. Index 1 must come through as current.
    await page.wrapper.findAll('.review-card__picture')[1].trigger('click')
    expect(platform.provided('previewImage')[0].args[0]).toEqual({ urls: ['http://x/a.png', 'http://x/b.png'], current: 1 })
    expect(platform.navigations()).toEqual([])
    await page.wrapper.find('.review-card').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/goods/evaluateDetail?comment_id=77' }])
  })
})
