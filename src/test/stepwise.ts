import { vi } from 'vitest'

/**
 * For rows drawn a row a task (see useStepwise) under fake timers, where each such task takes a fake
 * millisecond: moves the clock on while `count()` still grows.
 */
export async function whileRowsCome(count: () => number): Promise<void> {
  let drawn = -1
  while (count() !== drawn) {
    drawn = count()
    await vi.advanceTimersByTimeAsync(1)
  }
}
