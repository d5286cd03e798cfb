/*
 * Runs the real feedback functions against mounted overlays and reads the result from the
 * document. The masks and the action sheet's state live in the feedback module, not in a
 * component, so they outlast a test unless they are closed. The tests follow a mask from its
 * handle to what is drawn, and an action sheet from its promise to the tapped item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $get } from '@/backend/client'
import { defineEndpoint } from '@/backend/endpoint'
import PlatformOverlays from './PlatformOverlays.vue'
import { hideLoading, openMasks, showActionSheet, showLoading, showToast, withLoading } from './feedback'

// the real toasts and masks, as the overlays draw them
vi.unmock('@/platform/feedback')

const POLL = defineEndpoint({ entry: 'index', ctl: 'User_Account', met: 'getCartNum' })

const maskText = () => document.querySelector('.platform-mask')?.textContent?.trim() ?? null
/**
 * A closed mask may stay in the document with display none, so finding the element is not enough.
 */
const maskShown = () => {
  const el = document.querySelector<HTMLElement>('.platform-mask')
  return el !== null && el.style.display !== 'none'
}
const messages = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast:not(.platform-mask)')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

beforeEach(() => {
  // openMasks hands out a copy, so closing masks here can splice the module's list without the
  // loop skipping one.
  for (const mask of openMasks()) mask.close()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('loading masks', () => {
  it('should keep a mask up while an unrelated call times out and unrelated toasts show', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself: it rejects only when the caller's signal is aborted, as
    // a timed-out request does.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const overlays = mount(PlatformOverlays, { attachTo: document.body })
    const signingIn = showLoading('登录中...')
    await nextTick()
    expect(maskShown()).toBe(true)
    expect(maskText()).toBe('登录中...')

    void $get(POLL) // a background badge poll that will never be answered
    await vi.advanceTimersByTimeAsync(60_000)
    showToast('已复制')
    await flushPromises()

    // Neither the lost call nor the toast holds the mask's handle, so the list still has exactly
    // the one opened above.
    expect(openMasks()).toEqual([signingIn])
    expect(maskShown()).toBe(true)
    expect(maskText()).toBe('登录中...')
    expect(messages()).toContain('已复制')

    hideLoading(signingIn)
    await nextTick()
    expect(openMasks()).toEqual([])
    expect(maskShown()).toBe(false)
    overlays.unmount()
  })

  it('should close only the mask whose handle is closed, showing the newest one still up', async () => {
    const uploading = showLoading('上传中...')
    const paying = showLoading('支付中...', { blocking: false })
    expect(openMasks().map((m) => m.title)).toEqual(['上传中...', '支付中...'])
    uploading.close()
    uploading.close() // twice is once
    // If the second close removed whatever mask was newest, paying would be gone here; the open
    // flag makes it return early.
    expect(openMasks()).toEqual([paying])
    expect(paying).toMatchObject({ open: true, blocking: false })
    hideLoading(paying)
    hideLoading(null)
    expect(openMasks()).toEqual([])
  })

  it('should close the mask of `withLoading` whichever way the work ends', async () => {
    await expect(withLoading('提交中...', async () => 'done')).resolves.toBe('done')
    // The rejection must reach the caller unchanged, with the mask taken down on the way by the
    // finally block.
    await expect(withLoading('提交中...', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(openMasks()).toEqual([])
  })
})

describe('the action sheet', () => {
  it('should come with its own chunk on first use and answer the chosen item', async () => {
    const overlays = mount(PlatformOverlays, { attachTo: document.body })
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    // Not awaited here: the promise settles only once an item is tapped, so awaiting it now would
    // hang.
    const chosen = showActionSheet(['顺丰速运', '中通快递'], '选择快递')
    // The sheet's code arrives asynchronously, so the items are polled for rather than expected on
    // the next tick.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(chosen).resolves.toBe(1)
    overlays.unmount()
  })
})
