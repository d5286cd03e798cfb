// Delayed work that belongs to one page: a relaunch 500 ms after a message, a return after an answer.
// Once the page is gone none of it runs, so a late timer or answer cannot move a user who has
// already gone elsewhere.
import { onScopeDispose } from 'vue'
import { onUnload } from '@/platform/lifecycle'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false

  /** Runs `task` after `ms` unless the page is gone by then; the result cancels it. */
  function later(ms: number, task: () => void): () => void {
    if (gone) return () => {}
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!gone) task()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  /** Runs `task` now unless the page is gone (for answers that arrive after it was left). */
  function whileHere(task: () => void): void {
    if (!gone) task()
  }

  function stop(): void {
    gone = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  onUnload(stop)
  onScopeDispose(stop)
  return { later, whileHere, isGone: () => gone }
}
