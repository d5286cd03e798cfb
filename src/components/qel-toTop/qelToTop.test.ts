/*
 * Mounts the button on a test page, sends scroll positions through that page's `pageScroll` hooks
 * and reads the shown class. A tap is checked against a mocked `pageScrollTo`, so nothing really
 * scrolls.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { runHooks } from '@/platform/pageContext'
import { mountPage } from '@/test/mountPage'
import qelToTop from './qelToTop.vue'

vi.mock('@/platform/scroll', () => ({ pageScrollTo: vi.fn() }))
/**
 * `vi.mock` is hoisted, so this import receives the same mock function the component calls.
 */
const { pageScrollTo } = await import('@/platform/scroll')

describe('qelToTop', () => {
  it('should show past 600 px of scroll and park again at 600 px', async () => {
    const { wrapper, page } = await mountPage(qelToTop, '/pages/goods/detail')
    const shown = () => wrapper.get('.qel-to-top').classes().includes('qel-to-top--shown')
    expect(shown()).toBe(false)
    // The steps share one mounted button, so each also tests the change from the step before: 601
    // shows it, and exactly 600 hides it again.
    for (const [scrollTop, expected] of [
      [601, true],
      [600, false],
      [1200, true],
      [0, false],
    ] as const) {
      runHooks(page.hooks.pageScroll, { scrollTop })
      await nextTick()
      expect(shown(), `at ${scrollTop} px`).toBe(expected)
    }
  })

  it('should scroll the page to its top in 100 ms when tapped', async () => {
    const { wrapper } = await mountPage(qelToTop, '/pages/goods/detail')
    await wrapper.get('.qel-to-top').trigger('click')
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 })
  })
})
