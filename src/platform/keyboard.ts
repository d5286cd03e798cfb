// The on-screen keyboard's height, as a phone reports it: the part of the layout viewport the visual
// viewport no longer covers at its bottom. A browser without an on-screen keyboard reports 0 throughout.
import { onScopeDispose, ref, type Ref } from 'vue'
import { onUnload } from './lifecycle'

/** Height in px the keyboard covers at the bottom of the window; 0 when it is closed. */
export function keyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const view = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop))
}

/** The keyboard height, followed while the page is open. */
export function useKeyboardHeight(): Ref<number> {
  const height = ref(keyboardHeight())
  const view = typeof window === 'undefined' ? null : window.visualViewport
  const follow = () => (height.value = keyboardHeight())
  view?.addEventListener('resize', follow)
  view?.addEventListener('scroll', follow)
  const stop = () => {
    view?.removeEventListener('resize', follow)
    view?.removeEventListener('scroll', follow)
  }
  onUnload(stop)
  onScopeDispose(stop)
  return height
}
