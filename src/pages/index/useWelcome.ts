// The welcome advert, at most once in 24 hours. The marker is written when the advert actually opens:
// a shopper who leaves the page within the delay has not seen it and gets it on the next visit.
import { onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import type { Welcome } from '@/backend/home'
import { readCache, writeCache } from '@/shell/cache'

export const WELCOME_MARKER = 'indexPopup'
export const WELCOME_DELAY_MS = 1500
export const WELCOME_LIFETIME_MS = 86_400_000

/** Whether the marker of an earlier showing still holds. */
export const welcomeSeen = (now = Date.now()) => readCache(WELCOME_MARKER, now) !== null

export function useWelcome(open: (welcome: Welcome) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting: Welcome | null = null
  let hidden = false

  const halt = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function fire() {
    timer = undefined
    const welcome = waiting
    waiting = null
    if (!welcome || welcomeSeen()) return
    writeCache(WELCOME_MARKER, WELCOME_MARKER, WELCOME_LIFETIME_MS)
    open(welcome)
  }

  /** Schedules the advert of a block set, unless it was shown within the last 24 hours. */
  function welcomePopup(welcome: Welcome | null) {
    if (!welcome || welcomeSeen()) return
    waiting = welcome
    halt()
    if (!hidden) timer = setTimeout(fire, WELCOME_DELAY_MS)
  }

  function stop() {
    waiting = null
    halt()
  }

  // covered by another page: the advert waits for the shopper to come back
  onHide(() => {
    hidden = true
    halt()
  })
  onShow(() => {
    hidden = false
    if (waiting && !timer) timer = setTimeout(fire, WELCOME_DELAY_MS)
  })
  onUnload(stop)
  onScopeDispose(stop)
  return { welcomePopup }
}
