/*
 * Drives `pageScrollTo` on a fake scroller with a fake clock: one glide runs to its end, another
 * is interrupted by a jump.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const scroller = { scrollTop: 0, scrollTo: vi.fn() }
vi.mock('./pages', () => ({ topPage: () => ({ scroller }) }))
/**
 * Imported only now because the mocked `topPage` hands out `scroller`, which must exist first.
 */
const { pageScrollTo } = await import('./scroll')

afterEach(() => vi.useRealTimers())

describe('pageScrollTo', () => {
  it('should glide to the target within its duration, and let a newer call take over', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] })
    scroller.scrollTop = 3000
    pageScrollTo({ scrollTop: 0, duration: 100 })
    vi.advanceTimersByTime(50)
    expect(scroller.scrollTop).toBeGreaterThan(0)
    expect(scroller.scrollTop).toBeLessThan(3000)
    vi.advanceTimersByTime(70)
    expect(scroller.scrollTop).toBe(0)

    scroller.scrollTop = 1000
    pageScrollTo({ scrollTop: 0, duration: 100 })
    vi.advanceTimersByTime(32)
    pageScrollTo({ scrollTop: 2000, duration: 0 }) // a jump wins over the glide still running
    vi.advanceTimersByTime(200)
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({ top: 2000, behavior: 'auto' })
    // The mocked `scrollTo` moves nothing, so a glide still running would have brought this to 0.
    expect(scroller.scrollTop).toBeLessThan(1000) // the glide stopped where it was
  })
})
