/*
 * Checks the splitting of milliseconds into parts, then the mounted control on fake timers with a
 * fixed clock. The control works towards a deadline, so time spent on a hidden page still counts,
 * although nothing runs meanwhile. A host page passes the start value in and counts the finish
 * events, which must come once per count, or not at all when the count starts at zero or its page
 * is unloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import CountDown from './CountDown.vue'
import { countDownParts } from './countDown'

const START = new Date('2027-01-01T10:00:00+08:00').getTime()

/** A page holding one count-down whose start value the test sets. */
function host(time: number, showDays?: boolean) {
  // A ref read inside the render function, so assigning it later hands the mounted control a new
  // time prop.
  const start = ref(time)
  const finished = ref(0)
  const Page = defineComponent(() => () => h(CountDown, { time: start.value, showDays, onFinish: () => finished.value++ }))
  return { start, finished, Page }
}

/**
 * Removes whitespace from the markup, so the parts compare as one text.
 */
const shown = (el: { text: () => string }) => el.text().replace(/\s+/g, '')

/**
 * Moves the fake clock first, then waits for Vue to write the change to the DOM.
 */
async function step(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('countDownParts', () => {
  // Negative and NaN inputs both come out as zeros.
  it.each([
    [90_000, false, { days: 0, hours: 0, minutes: 1, seconds: 30 }],
    [(2 * 24 + 3) * 3_600_000 + 5_000, true, { days: 2, hours: 3, minutes: 0, seconds: 5 }],
    // without days every hour left shows: 30 hours read 30
    [30 * 3_600_000 + 5 * 60_000 + 9_000, false, { days: 0, hours: 30, minutes: 5, seconds: 9 }],
    [-5_000, true, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [Number.NaN, false, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('should split %d ms (days %s)', (ms, days, parts) => {
    expect(countDownParts(ms, days)).toEqual(parts)
  })
})

describe('CountDown', () => {
  beforeEach(() => {
    // The clock is faked and set before mounting, so the control takes its deadline from the fake
    // time.
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => vi.useRealTimers())

  it('should count down once a second and report its end once, at zero', async () => {
    const { Page, finished } = host(90_000)
    const { wrapper } = await mountPage(Page, '/pages/goods/detail')
    expect(shown(wrapper)).toBe('00:01:30')
    await step(1_000)
    expect(shown(wrapper)).toBe('00:01:29')
    // 89 of the 90 seconds have now passed, so the end must not be reported yet.
    await step(88_000)
    expect(finished.value).toBe(0)
    await step(1_000 + 20) // the next animation frame after the deadline
    expect(shown(wrapper)).toBe('00:00:00')
    expect(finished.value).toBe(1)
    await step(10_000)
    expect(finished.value).toBe(1)
  })

  it('should show days when the start holds a whole day', async () => {
    const { Page } = host((2 * 24 + 3) * 3_600_000)
    const { wrapper } = await mountPage(Page, '/pages/goods/detail')
    expect(shown(wrapper)).toBe('2天03:00:00')
  })

  // A count that was already over when it started never ran, so it has no end to report.
  it.each([0, -86_400_000])('should show zeros and report no end when started at %d ms', async (time) => {
    const { Page, finished } = host(time)
    const { wrapper } = await mountPage(Page, '/pages/goods/detail')
    await step(5_000)
    expect(shown(wrapper)).toBe('00:00:00')
    expect(finished.value).toBe(0)
  })

  it('should count on from its deadline after its page was hidden, and end once if it passed meanwhile', async () => {
    const { Page, finished } = host(60_000)
    const { wrapper, hide, show } = await mountPage(Page, '/pages/goods/detail')
    hide()
    // 20 of the 60 seconds pass while hidden, so 40 remain on return; a count that paused would
    // still show 00:01:00.
    await step(20_000)
    show()
    await step(0)
    expect(shown(wrapper)).toBe('00:00:40')
    hide()
    // 80 seconds in all, 20 past the deadline. The end is reported on return, not at the moment it
    // passed.
    await step(60_000)
    expect(finished.value).toBe(0) // nothing runs while hidden
    show()
    await step(0)
    expect(finished.value).toBe(1)
    expect(shown(wrapper)).toBe('00:00:00')
  })

  it('should start a new count when given a new start value, and stop when its page is gone', async () => {
    const { Page, start, finished } = host(5_000)
    const { wrapper, unload } = await mountPage(Page, '/pages/goods/detail')
    await step(2_000)
    // Replaces a count with 3 seconds left; the new one starts at its full 10 seconds.
    start.value = 10_000
    await nextTick()
    expect(shown(wrapper)).toBe('00:00:10')
    unload()
    // Longer than the 10 seconds left, so a count that survived the unload would have reported its
    // end.
    await step(20_000)
    expect(finished.value).toBe(0)
  })
})
