import { vi } from 'vitest'

/**
 * For rows drawn a row a task (see useStepwise): lets tasks run while `count()` still grows. Under
 * fake timers each such task takes a fake millisecond.
 */
export async function whileRowsCome(count: () => number): Promise<void> {
  const task = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(1) : new Promise((done) => setTimeout(done, 0)))
  let drawn = -1
  while (count() !== drawn) {
    drawn = count()
    await task()
  }
}
