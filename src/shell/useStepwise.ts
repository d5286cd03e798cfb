// Draws a list of blocks one block a task, so that no single task holds the main thread for all of
// them: `shown` counts the blocks drawn so far and grows by one a task up to `total()` (which may
// grow too). The steps stop with the caller's scope.
import { onScopeDispose, ref, watch, type Ref } from 'vue'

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
