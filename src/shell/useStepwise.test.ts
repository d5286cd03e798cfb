/*
 * Steps the fake clock one timer at a time to show that blocks and rows appear one per task. Each
 * composable runs in its own effect scope, whose stop ends the stepping. Changes to a watched
 * source need a `nextTick` before the timers run, so that the watcher can schedule a new step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useStepwise, useStepwiseRows } from './useStepwise'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('blocks drawn a task each', () => {
  it('should add one block a task, follow a growing total, and say when all are in', async () => {
    const total = ref(2)
    const done = vi.fn()
    const scope = effectScope()
    const shown = scope.run(() => useStepwise(() => total.value, done))!
    expect(shown.value).toBe(0)
    await vi.advanceTimersToNextTimerAsync()
    expect(shown.value).toBe(1)
    await vi.runAllTimersAsync()
    // Two steps draw the blocks and a third, finding nothing left, calls `done`. Raising the total
    // to 3 later starts a new round, hence the second call.
    expect([shown.value, done.mock.calls.length]).toEqual([2, 1])
    total.value = 3
    await nextTick()
    await vi.runAllTimersAsync()
    expect([shown.value, done.mock.calls.length]).toEqual([3, 2])
    scope.stop()
  })

  it('should stop with its scope', async () => {
    const scope = effectScope()
    const shown = scope.run(() => useStepwise(() => 5))!
    await vi.advanceTimersToNextTimerAsync()
    // Stopping clears the timer already set for block 2, so the count stays at 1 of 5.
    scope.stop()
    await vi.runAllTimersAsync()
    expect(shown.value).toBe(1)
  })
})

describe('rows drawn a task each', () => {
  it('should draw the rows one a task in their order, and a list filled again at once', async () => {
    const rows = ref<string[]>([])
    const scope = effectScope()
    const drawn = scope.run(() => useStepwiseRows(() => rows.value))!
    rows.value = ['a', 'b', 'c']
    await nextTick()
    expect(drawn.value).toEqual([])
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn.value).toEqual(['a'])
    await vi.runAllTimersAsync()
    expect(drawn.value).toEqual(['a', 'b', 'c'])
    rows.value = []
    await nextTick()
    expect(drawn.value).toEqual([])
    rows.value = ['d', 'e']
    // The count stayed at 3 when the list was emptied, so slicing up to 3 gives both new rows at
    // once, with no tick or timer in between.
    expect(drawn.value).toEqual(['d', 'e'])
    scope.stop()
  })
})
