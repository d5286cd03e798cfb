// `restCountdown`: the once-a-second deadline text of the order pages ("2天3小时5分钟"): 30 minutes to
// pay, 15 days to the automatic receipt, 7 days for each after-sales step. One per page; a new start
// replaces the running one, and it stops when the page is left.
import { onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { computeTime, parseDate } from '@/shell/helpers'

export const TICK_MS = 1000

/** The time left as days, hours and minutes without leading zeros; seconds are not shown. */
export function restText(leftMs: number): string {
  const { d, h2, m2 } = computeTime(0, Math.max(0, leftMs), 2)
  if (d > 0) return `${d}天${h2}小时${m2}分钟`
  if (h2 > 0) return `${h2}小时${m2}分钟`
  return `${m2}分钟`
}

/** The time left as `computeTime` writes it ("2天3:05:09", "03:05:09"); zeros once it has passed. */
export const clockText = (leftMs: number) => computeTime(0, Math.max(0, leftMs), 2).time

export interface RestCountdownOptions {
  /**
   * How the time left is written.
   * @default restText
   */
  format?: (leftMs: number) => string
  /**
   * Stop at the deadline, the text showing zeros, instead of ticking on past it.
   * @default false
   */
  stopAtEnd?: boolean
}

export function useRestCountdown({ format = restText, stopAtEnd = false }: RestCountdownOptions = {}) {
  const rest = ref('')
  /** the deadline is still ahead */
  const restShow = ref(false)
  let deadline = NaN
  let timer: ReturnType<typeof setInterval> | undefined
  let running = false

  function tick() {
    const left = deadline - Date.now()
    restShow.value = left > 0
    rest.value = format(left)
    if (stopAtEnd && left <= 0) stop()
  }

  const halt = () => {
    clearInterval(timer)
    timer = undefined
  }

  // the first text shows one tick after the start, as the order pages always have
  const resume = () => {
    halt()
    timer = setInterval(tick, TICK_MS)
  }

  /**
   * Counts down to `start` (a back-end date-time text or a millisecond instant) + `spanMs`, replacing
   * any count-down running on this page. A passed deadline keeps ticking with `restShow` false.
   */
  function start(startAt: string | number, spanMs: number) {
    deadline = parseDate(startAt) + spanMs
    restShow.value = false
    rest.value = ''
    running = Number.isFinite(deadline)
    if (running) resume()
    else halt()
  }

  function stop() {
    running = false
    halt()
  }

  // the text is computed from the deadline, so a page shown again catches up at once
  onHide(halt)
  onShow(() => {
    if (!running) return
    tick()
    resume()
  })
  onUnload(stop)
  onScopeDispose(stop)

  return { rest, restShow, start, stop, isRunning: () => running }
}
