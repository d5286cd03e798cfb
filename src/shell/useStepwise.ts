// Draws a list of blocks one block a task, so that no single task holds the main thread for all of
// them: `shown` counts the blocks drawn so far and grows by one a task up to `total()` (which may
// grow too). The steps stop with the caller's scope.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

export function useStepwise(total: () => number, onDone?: () => void): Ref<number> {
  const shown = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  function step() {
    timer = undefined
    if (shown.value < total()) {
      shown.value++
      timer = setTimeout(step, 0)
    } else onDone?.()
  }
  watch(total, () => {
    if (timer === undefined && shown.value < total()) timer = setTimeout(step, 0)
  })
  timer = setTimeout(step, 0)
  onScopeDispose(() => clearTimeout(timer))
  return shown
}

/**
 * A list's rows drawn a row a task after the page itself (a page of cards drawn with the page in one
 * task would hold a tap on a slow phone for a tenth of a second): the rows drawn so far. Once drawn,
 * a row stays counted: a list emptied and filled again is drawn at once.
 */
export function useStepwiseRows<T>(rows: () => readonly T[]): ComputedRef<T[]> {
  const shown = useStepwise(() => rows().length)
  return computed(() => rows().slice(0, shown.value))
}
