/*
 * Checks the hand-over from still slides to the running swipe, with fake timers stepping through
 * the two waits. The slot renders its `live` flag into each picture, and `swiping` looks for the
 * swipe itself, so slides and carousel can be checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import qelSwipe from './qelSwipe.vue'
import { SWIPE_TAKE_OVER_MS, SWIPE_WAIT_MS } from './types'

const slides = ['a.png', 'b.png', 'c.png']

function mountSwipe(items: string[]) {
  return mount(qelSwipe<string>, {
    props: { items, autoplay: 6000 },
    slots: { default: ({ item, live }: { item: string; live: boolean }) => h('img', { src: item, 'data-live': String(live) }) },
    attachTo: document.body,
  })
}
const liveFlags = (w: ReturnType<typeof mountSwipe>) => w.findAll('img').map((i) => i.attributes('data-live'))
/**
 * The still slides already use the `van-swipe` and `van-swipe__track` classes, so those prove
 * nothing; the indicators or the component instance do.
 */
const swiping = (w: ReturnType<typeof mountSwipe>) => w.find('.van-swipe__indicators').exists() || w.findComponent({ name: 'van-swipe' }).exists()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('qelSwipe', () => {
  it('should draw the slides still in the swipe\'s boxes, and let the swipe take over a while after the first picture was painted', async () => {
    const w = mountSwipe(slides)
    expect(w.findAll('.van-swipe > .van-swipe__track > .van-swipe-item')).toHaveLength(3)
    expect(liveFlags(w)).toEqual(['false', 'false', 'false'])
    await w.find('img').trigger('load')
    // Stops at 900 ms after the load event, then goes on to 1100 ms, so the hand-over has to fall
    // around the 1000 ms mark.
    await vi.advanceTimersByTimeAsync(SWIPE_TAKE_OVER_MS - 100)
    expect(swiping(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    await nextTick()
    expect(swiping(w)).toBe(true)
    expect(liveFlags(w)).toEqual(['true', 'true', 'true'])
  })

  it('should take over without pictures after a while, and never for a single slide', async () => {
    const several = mountSwipe(slides)
    const single = mountSwipe(['a.png'])
    // No load event is sent here, so both waits count: 2000 + 1000 + 100 = 3100 ms.
    await vi.advanceTimersByTimeAsync(SWIPE_WAIT_MS + SWIPE_TAKE_OVER_MS + 100)
    await nextTick()
    expect(swiping(several)).toBe(true)
    expect(swiping(single)).toBe(false)
    expect(single.findAll('.van-swipe-item')).toHaveLength(1)
  })
})
