import { topPage } from './pages'

export const DEFAULT_REACH_BOTTOM_PX = 50

let glide = 0

/** Scrolls the top page over `duration` ms (a newer call takes over); duration 0 jumps at once. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const scroller = topPage()?.scroller
  if (!scroller) return
  const mine = ++glide
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTo({ top: scrollTop, behavior: 'auto' })
    return
  }
  // the browser's own smooth scroll takes its own time (most of a second over a long list),
  // so the glide is timed here
  const from = scroller.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    if (mine !== glide) return
    const t = Math.min(1, (now - start) / duration)
    scroller.scrollTop = from + (scrollTop - from) * (1 - (1 - t) ** 3)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.route.pullDownRefresh) top.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}
