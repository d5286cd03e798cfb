/*
 * Mounts the poster component with the drawing replaced by a mock, and checks what its parent and
 * the user get to see. Each test settles the mocked drawing its own way: resolved, rejected, or
 * held open until after unmounting. Flushing promises lets the component react before the checks
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showLoading } from '@/platform/feedback'
import { platform } from '@/test/platformDouble'
import { goodsBoard } from './fixtures'
import qelPoster from './qelPoster.vue'

beforeEach(() => vi.clearAllMocks())

// Vitest hoists this above the imports, so the component gets the mock too.
vi.mock('./draw', () => ({ renderPoster: vi.fn() }))
const draw = await import('./draw')

describe('qelPoster', () => {
  it('should send success with the picture file once drawn', async () => {
    vi.mocked(draw.renderPoster).mockResolvedValue('blob:poster-2')
    const mask = showLoading('海报生成中...')
    const w = mount(qelPoster, { props: { board: goodsBoard, mask } })
    await flushPromises()
    expect(w.emitted('success')).toEqual([['blob:poster-2']])
    expect(mask.open).toBe(true) // the parent closes its own mask on success
  })

  it('should close the "海报生成中..." mask and tell the user when the poster cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(draw.renderPoster).mockRejectedValue(new DOMException('tainted', 'SecurityError'))
    // A second open mask shows that a failure closes the one passed in and leaves others alone.
    const unrelated = showLoading('上传中...')
    const mask = showLoading('海报生成中...')
    const w = mount(qelPoster, { props: { board: goodsBoard, mask } })
    await flushPromises()
    expect(w.emitted('success')).toBeUndefined()
    expect(w.emitted('fail')).toHaveLength(1)
    expect(platform.masks()).toEqual([
      { title: '上传中...', blocking: true, open: true },
      { title: '海报生成中...', blocking: true, open: false },
    ])
    unrelated.close()
    expect(platform.toasts()).toEqual(['海报生成失败，请稍后重试'])
  })

  it('should stay silent when removed before the drawing is done', async () => {
    // The promise executor runs at once, so this is set before the component mounts.
    let finish!: (path: string) => void
    vi.mocked(draw.renderPoster).mockReturnValue(new Promise((r) => (finish = r)))
    const w = mount(qelPoster, { props: { board: goodsBoard } })
    // Lets the drawing get under way, so the unmount falls while it is still pending.
    await flushPromises()
    w.unmount()
    finish('blob:late')
    await flushPromises()
    expect(w.emitted('success')).toBeUndefined()
  })
})
