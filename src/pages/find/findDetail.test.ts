/*
 * Mounts the post detail page with a stubbed post and two comments, and follows what a member can
 * do there: reply, report, delete and share. The helpers chain as the member's own steps do:
 * `pick` taps a comment and answers its action sheet, `write` fills the field, `send` submits and
 * waits for the answer. What was sent is read from the stub's record of calls, what was shown from
 * the page and the platform double. Failed loads and a route without a post id are covered too,
 * where no further calls may follow.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { COMMENT_ADD, COMMENT_LISTS, MOMENTS_DETAIL, MOMENTS_REMOVE } from '@/backend/endpoints/moments'
import { COMPLAINT_ADD } from '@/backend/endpoints/message'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { vi } from 'vitest'
import { baseName, localUrl } from '@/shell/settings'
import findDetail from './findDetail.vue'

const ME = 10086
/**
 * Title and content hold markup by default, so that the page can be checked for showing it as
 * plain text. `fields` is spread last and overrides any default.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 9001,
  moments_id: 3001,
  user_id: 20001,
  user_nickname: '阿青',
  moments_title: '<b>标题</b>',
  moments_content: '<img src=x onerror=alert(1)>',
  moments_type: 0,
  moments_image: [],
  ...fields,
})
const comment = (comment_id: number, user_id: number) => ({
  comment_id,
  user_id,
  user_nickname: '评论者' + comment_id,
  comment_content: '好看',
  comment_time: '2026-12-31 09:07:02',
  moments_comment_reply: { items: [], records: 0 },
})
/**
 * The first comment is by another member and the second by the one signed in; the tests pick index
 * 0, comment 71.
 */
const comments = answer(200, { items: [comment(71, 20002), comment(72, ME)], total: 1, records: 2 })

/**
 * The entries come after the defaults, and the delete and share tests count on that: they pass
 * `MOMENTS_DETAIL` again to replace the default post.
 */
function backendWith(...entries: StubEntry[]) {
  return stubBackend([[MOMENTS_DETAIL, answer(200, post())], [COMMENT_LISTS, comments], ...entries])
}
const open = (query: Record<string, string> = { moments_id: '3001' }) => mountPage(findDetail, '/pages/find/findDetail', query)
type Page = Awaited<ReturnType<typeof open>>

async function write(page: Page, text: string) {
  await page.wrapper.find('.find-detail__field').trigger('focus')
  // Looked up again after the focus, so the text goes into the field that stands then. Setting
  // `value` from code fires no event, which is why `input` is triggered by hand.
  const field = page.wrapper.find('.find-detail__field')
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
}
async function send(page: Page) {
  await page.wrapper.find('.find-detail__send').trigger('click')
  await flushPromises()
}
/**
 * The tap has to come first, since it opens the sheet that `answerSheet` answers. Item 0 replies,
 * 1 reports and -1 is "取消".
 */
async function pick(page: Page, index: number, item: number) {
  await page.wrapper.findAll('.comments__body')[index].trigger('click')
  platform.answerSheet(item)
  await flushPromises()
}

describe('post detail', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  it('should reply with the chosen comment as parent, and write on the post after that and after "取消"', async () => {
    const backend = backendWith([COMMENT_ADD, answer(200, [], '发布成功')])
    const page = await open()
    await pick(page, 0, 0)
    await write(page, '谢 谢')
    await send(page)
    await write(page, '再来')
    await send(page)
    await pick(page, 0, -1)
    await write(page, '第三条')
    await send(page)
    // The space inside "谢 谢" is gone when it is sent. Only the first send carries parent 71; a
    // finished reply and a cancelled sheet both leave the parent at 0, which means a comment on
    // the post itself.
    expect(backend.of(COMMENT_ADD).map((c) => [c.fields.comment_content, c.fields.comment_parent_id])).toEqual([
      ['谢谢', '71'],
      ['再来', '0'],
      ['第三条', '0'],
    ])
    // each send shows the first comment page again
    expect(backend.of(COMMENT_LISTS).map((c) => c.fields.page)).toEqual(['1', '1', '1', '1'])
  })

  it('should put a refused comment back into the field, unless the member has typed since', async () => {
    let refuse: (body: unknown) => void = () => {}
    // The answer is held back until the test calls `refuse`. Each new call puts its own resolver
    // there, so `refuse` always answers the latest send.
    backendWith([COMMENT_ADD, () => new Promise((resolve) => (refuse = resolve))])
    const page = await open()
    const field = () => (page.wrapper.find('.find-detail__field').element as HTMLInputElement).value
    await write(page, '加微信')
    await send(page)
    // The field is emptied at the send and not at the answer, so the refused words have to be put
    // back afterwards.
    expect(field()).toBe('')
    refuse(answer(250, [], '评论含有违规内容'))
    await flushPromises()
    expect(field()).toBe('加微信')
    expect(platform.toasts()).toEqual(['评论含有违规内容'])

    await page.wrapper.find('.find-detail__field').trigger('focus')
    // Sends the restored "加微信" once more. "新的话" is then typed while that answer is still pending,
    // and the refusal must not overwrite it.
    await send(page)
    await write(page, '新的话')
    refuse(answer(250, [], '评论含有违规内容'))
    await flushPromises()
    expect(field()).toBe('新的话')
  })

  // Three ways for the post to fail: a body that is no answer object, a success status without
  // data, and a refusal with words. Each must end in exactly one toast.
  it.each([
    ['not a back-end answer', '<html>502</html>'],
    ['an answer without data', { status: 200, msg: '' }],
    ['a deleted post', answer(250, [], '动态不存在或已删除')],
  ])('should show a failure for %s, ask no comments and offer no action', async (_, body) => {
    const backend = stubBackend([[MOMENTS_DETAIL, body]])
    const page = await open()
    expect(platform.toasts()).toHaveLength(1)
    expect(backend.of(COMMENT_LISTS)).toEqual([])
    expect(page.wrapper.find('.find-detail__bar').exists()).toBe(false)
    expect(page.wrapper.find('.title-bar__right').exists()).toBe(false)
  })

  it('should send nothing for a route without a post id', async () => {
    const backend = stubBackend([])
    await open({ status: '1' })
    expect(backend.calls).toEqual([])
  })

  it('should show titles and texts as text, never as HTML', async () => {
    backendWith()
    const page = await open()
    expect(page.wrapper.find('.post__title').text()).toBe('<b>标题</b>')
    // Had the content been parsed as HTML, its `img` would stand as an element inside the post.
    expect(page.wrapper.find('.post__content img').exists()).toBe(false)
  })

  it("should report with the first reason, keep the last choice, and toast the answer's words whatever the status", async () => {
    const backend = backendWith([COMPLAINT_ADD, answer(250, [], '请勿重复举报')])
    const page = await open()
    await pick(page, 0, 1)
    await page.wrapper.find('.report-sheet__submit').trigger('click')
    await flushPromises()
    await pick(page, 0, 1)
    // A function and not a stored list, so the reasons are read afresh each time the sheet has
    // been opened again.
    const reasons = () => document.body.querySelectorAll<HTMLElement>('.report-sheet__reason')
    reasons()[3].click()
    await flushPromises()
    await page.wrapper.find('.report-sheet__submit').trigger('click')
    await flushPromises()
    await pick(page, 0, 1)
    // The third opening sends nothing; it only shows that the fourth reason is still marked.
    expect(reasons()[3].querySelector('img')?.getAttribute('src')).toBe('static/icon/select_after.png')
    // The first report goes out without a tap on any reason and carries id 1. Index 3 in the
    // second one gives id 4.
    expect(backend.of(COMPLAINT_ADD).map((c) => [c.fields.complaint_reason_id, c.fields.comment_id])).toEqual([
      ['1', '71'],
      ['4', '71'],
    ])
    expect(platform.toasts()).toEqual(['请勿重复举报', '请勿重复举报'])
  })

  it("should delete one's own post from its menu and relaunch the author's page 500 ms later", async () => {
    const backend = backendWith([MOMENTS_DETAIL, answer(200, post({ user_id: ME }))], [MOMENTS_REMOVE, answer(200, [], '删除成功')])
    const page = await open()
    expect(page.wrapper.find('.follow-button').exists()).toBe(false)
    await page.wrapper.find('.title-bar__right').trigger('click')
    platform.answerSheet(0)
    await flushPromises()
    expect(backend.of(MOMENTS_REMOVE)[0].fields.moments_id).toBe('3001')
    expect(platform.toasts()).toEqual(['删除成功'])
    // Nothing may relaunch at 499 ms, and the one further millisecond must do it.
    vi.advanceTimersByTime(499)
    expect(platform.navigations().filter((n) => n.kind === 'reLaunch')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations().at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/find/person?user_id=10086' })
  })
  it('should share a card without a sharer, titled by the post or the app, and open the right icon on any post from a share link', async () => {
    backendWith([MOMENTS_DETAIL, answer(200, post({ moments_title: '', moments_image: ['http://img.test/1.png'] }))])
    platform.answerProvider('share', undefined)
    // `status` 1 marks a route opened from a share link. The post is by member 20001, so the right
    // icon at the end comes from the link and not from ownership.
    const page = await open({ moments_id: '3001', status: '1' })
    await page.wrapper.find('.find-detail__icon').trigger('click')
    await flushPromises()
    const card = platform.provided('share')[0].args[0] as { href: string; title: string; imageUrl: string }
    expect(card.href).toBe(localUrl + '/pages/find/findDetail?status=1&moments_id=3001')
    // The post has an empty title, so the app's name steps in; the picture is the post's first.
    expect(card).toMatchObject({ title: baseName, imageUrl: 'http://img.test/1.png' })
    expect(page.wrapper.find('.title-bar__right').exists()).toBe(true)
  })
})
