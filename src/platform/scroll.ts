import { topPage } from './pages'

export const DEFAULT_REACH_BOTTOM_PX = 50

/** Scrolls the top page; duration 0 jumps at once. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const scroller = topPage()?.scroller
  if (!scroller) return
  scroller.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.route.pullDownRefresh) top.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}
