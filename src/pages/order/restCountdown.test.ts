/*
 * Checks the wording of a remaining time and the count-down that shows it on a page. The wording
 * is tested as a plain function with millisecond values; the count-down runs inside a small
 * mounted component under fake timers, so clock and ticks move only as a test says. The tests
 * cover the deadline, a restart, leaving the page, and hiding and showing it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { restText, useRestCountdown } from './restCountdown'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('restText', () => {
  // Parts are rounded down and zero hours stay once there are days: 15 days less a second is 14
  // days, 23 hours, 59 minutes. Negative values read as 0 minutes.
  it.each([
    [2 * DAY + 5 * MIN, '2天0小时5分钟'],
    [15 * DAY - 1000, '14天23小时59分钟'],
    [3 * HOUR, '3小时0分钟'],
    [3 * HOUR + 59 * MIN + 59_000, '3小时59分钟'],
    [29 * MIN + 30_000, '29分钟'],
    [59_000, '0分钟'],
    [0, '0分钟'],
    [-5 * MIN, '0分钟'],
  ])('should word %i ms left as %j', (left, text) => {
    expect(restText(left)).toBe(text)
  })
})

describe('useRestCountdown', () => {
  let countdown!: ReturnType<typeof useRestCountdown>
  // The composable is called in `setup` so it belongs to a mounted page, and its result is handed
  // out through `countdown`.
  const Probe = defineComponent({
    setup() {
      countdown = useRestCountdown()
      return () => h('span', countdown.restShow.value ? countdown.rest.value : '')
    },
  })

  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 5 March, 09:10 local time.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 10, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should show the time left one tick after the start and hide it once the deadline passed', async () => {
    const page = await mountPage(Probe, '/pages/order/orderDetail')
    countdown.start('2024-03-05 09:00:00', 30 * MIN) // 20 minutes left
    expect(countdown.restShow.value).toBe(false)
    vi.advanceTimersByTime(999)
    expect(countdown.rest.value).toBe('')
    // The first tick falls at 09:10:01, leaving 19 minutes 59 seconds, hence 19.
    vi.advanceTimersByTime(1)
    expect([countdown.restShow.value, countdown.rest.value]).toEqual([true, '19分钟'])

    vi.setSystemTime(new Date(2024, 2, 5, 9, 29, 58)) // the fake clock moves with the timers
    vi.advanceTimersByTime(1000)
    expect([countdown.restShow.value, countdown.rest.value]).toEqual([true, '0分钟'])
    // The next tick lands on 09:30:00, exactly the deadline, and nothing left means hidden.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 29, 59))
    vi.advanceTimersByTime(1000)
    expect(countdown.restShow.value).toBe(false)
    page.unload()
  })

  it('should replace a running count-down and stop for good when the page is left', async () => {
    const page = await mountPage(Probe, '/pages/order/orderList')
    countdown.start('2024-03-05 09:00:00', 30 * MIN)
    vi.advanceTimersByTime(1000)
    countdown.start('2024-03-03 09:10:30', 15 * DAY) // 13 days and half a minute left
    expect(countdown.restShow.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.rest.value).toBe('13天0小时0分钟')
    // A single timer shows that the second start replaced the first one's.
    expect(vi.getTimerCount()).toBe(1)

    page.unload()
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(new Date(2024, 2, 6, 9, 10, 0))
    vi.advanceTimersByTime(5000)
    expect(countdown.rest.value).toBe('13天0小时0分钟')
  })

  it('should pause while hidden and show the right time at once when shown again', async () => {
    const page = await mountPage(Probe, '/pages/order/orderDetail')
    countdown.start('2024-03-05 09:00:00', 30 * MIN)
    vi.advanceTimersByTime(1000)
    page.hide()
    expect(vi.getTimerCount()).toBe(0)
    // Five minutes before the 09:30 deadline; the text must be right on showing, before any tick.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 25, 0))
    page.show()
    expect(countdown.rest.value).toBe('5分钟')
    expect(vi.getTimerCount()).toBe(1)
    page.unload()
  })
})
