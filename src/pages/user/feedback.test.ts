/*
 * Submits the feedback form and follows the three possible outcomes: accepted, refused by the back
 * end, and stopped on the page before any request. `type` fills the text area and `submit` clicks
 * and flushes, while fake time controls the delayed move to the member tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FEEDBACK_ADD } from '@/backend/endpoints/user'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import feedback from './feedback.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(feedback, '/pages/user/feedback')
const type = (page: Page, text: string) => page.wrapper.find('.feedback__text textarea').setValue(text)
const submit = async (page: Page) => {
  await page.wrapper.find('.feedback__submit').trigger('click')
  await flushPromises()
}

signedIn({ user_id: 7, key: 'k' })

describe('feedback', () => {
  it('should send the text, show the answer and open the member tab 800 ms later', async () => {
    const backend = stubBackend([[FEEDBACK_ADD, answer(200, [], '感谢您的反馈')]])
    const page = await open()
    await type(page, '搜索结果加载有点慢')
    await submit(page)
    expect(backend.of(FEEDBACK_ADD)[0].fields.feedback).toBe('搜索结果加载有点慢')
    expect(platform.toasts()).toEqual(['感谢您的反馈'])
    // 799 ms and then 1 ms pin the delay exactly: nothing has opened just before 800 ms, and the
    // tab opens on it.
    await vi.advanceTimersByTimeAsync(799)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })

  it('should keep a refused text and the page', async () => {
    stubBackend([[FEEDBACK_ADD, answer(250, [], '反馈内容至少5个字')]])
    const page = await open()
    await type(page, '慢')
    await submit(page)
    // Waits well past the 800 ms of the accepted case, so the missing navigation means none was
    // scheduled, not that it is still due.
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.toasts()).toEqual(['反馈内容至少5个字'])
    expect(platform.navigations()).toEqual([])
    expect((page.wrapper.find('.feedback__text textarea').element as HTMLTextAreaElement).value).toBe('慢')
  })

  it('should ask for content and send nothing for an empty text', async () => {
    const backend = stubBackend([[FEEDBACK_ADD, answer(200)]])
    const page = await open()
    // Three spaces, not an empty string: text made only of blanks must count as empty.
    await type(page, '   ')
    await submit(page)
    expect(platform.toasts()).toEqual(['请输入内容'])
    expect(backend.of(FEEDBACK_ADD)).toHaveLength(0)
  })
})
