// The page's largest picture (the home page's first banner) comes first: while a page waits for it,
// the other pictures of the screen hold their addresses back, so the browser fetches that one alone
// and paints it before decoding a dozen icons. Pages without one never hold anything.
import { computed, onScopeDispose, ref } from 'vue'

/** the longest the other pictures wait for a largest picture that does not come */
export const HERO_WAIT_MS = 3000

const holds = ref(0)

/** Runs `task` once the next frame has been painted (a frame's callbacks run just before its paint). */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0))
  else setTimeout(task, 0)
}

/** true unless a page is waiting for its largest picture */
export const othersMayLoad = computed(() => holds.value === 0)

/**
 * Holds the other pictures back from now until `release` (the picture has loaded, failed, or the
 * page has none after all), HERO_WAIT_MS at the latest, or the end of the caller's scope.
 */
export function holdForHero(): { release: () => void } {
  let held = true
  holds.value++
  const release = () => {
    if (!held) return
    held = false
    clearTimeout(timer)
    afterPaint(() => holds.value--)
  }
  const timer = setTimeout(release, HERO_WAIT_MS)
  onScopeDispose(release)
  return { release }
}
