/*
 * Checks the busy flag, the continuation and the loading mask of a send through the life of one
 * call. Calls are either timed on a fake clock, three seconds to an answer or to a missing one, or
 * settled by hand when the test needs an error or an open continuation. Each case starts a send
 * without awaiting it, looks at the state while it is out, then lets it settle and looks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoAnswerError } from '@/backend/client'
import { platform } from '@/test/platformDouble'
import { useSending } from './useSending'

/** A call the test settles by hand, as an answer (or its absence) would. */
function pending<T>() {
  let answer!: (value: T) => void
  let fail!: (err: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    fail = reject
  })
  return { promise, answer, fail }
}

const CALL_MS = 3_000
/** A call answered after CALL_MS on the fake clock. */
const answeredLater = <T>(value: T) => () => new Promise<T>((resolve) => setTimeout(() => resolve(value), CALL_MS))
/**
 * Rejects with `NoAnswerError`, the one error `send` swallows; `Promise<never>` lets it stand in
 * for a call of any answer type.
 */
const unansweredLater = () => () =>
  new Promise<never>((_resolve, reject) => setTimeout(() => reject(new NoAnswerError('/api/x', 'timeout')), CALL_MS))

// The clock must be faked before a test creates its calls, or their timers would run in real time
// and the advances would not reach them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSending', () => {
  it.each([
    ['a success the page leaves after stays busy and sends nothing again', 200, true],
    ['a refusal frees the button for another try', 250, false],
  ])('should keep the button as `leaves` says: %s', async (_case, status, stillBusy) => {
    const { busy, send } = useSending()
    const call = vi.fn(answeredLater({ status }))
    // The same rule serves both rows: 200 means the page is leaving and keeps the button busy, 250
    // lets it go.
    const leaves = (answer: { status: number }) => answer.status === 200
    const first = send(call, undefined, { leaves })
    await vi.advanceTimersByTimeAsync(CALL_MS)
    await first
    expect(busy.value).toBe(stillBusy)
    // When the button is free, `send` invokes the call before its first await, so the count can be
    // checked without moving the clock.
    void send(call, undefined, { leaves })
    expect(call).toHaveBeenCalledTimes(stillBusy ? 1 : 2)
  })

  it('should be busy exactly while the call is out and run the continuation with its answer', async () => {
    const { busy, send } = useSending()
    const then = vi.fn()
    const sent = send(answeredLater({ status: 200 }), then)
    expect(busy.value).toBe(true)
    // Stops at 2,999 ms, one short of the answer, to pin down that busy does not end early.
    await vi.advanceTimersByTimeAsync(CALL_MS - 1)
    expect(busy.value).toBe(true)
    expect(then).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await sent).toEqual({ status: 200 })
    expect(then).toHaveBeenCalledExactlyOnceWith({ status: 200 })
    expect(busy.value).toBe(false)
  })

  it('should send nothing on a second tap while the first is out, and send again once it is in', async () => {
    const { send } = useSending()
    const call = vi.fn(answeredLater('ok'))
    void send(call)
    // Can be awaited while the clock stands still, because a busy `send` returns before it touches
    // the call.
    expect(await send(call)).toBeUndefined()
    expect(call).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(CALL_MS)
    void send(call)
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('should swallow a missing answer, skip the continuation and clear busy', async () => {
    const { busy, send } = useSending()
    const then = vi.fn()
    const sent = send(unansweredLater(), then)
    await vi.advanceTimersByTimeAsync(CALL_MS)
    await expect(sent).resolves.toBeUndefined()
    expect(then).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('should let any other error through, after clearing busy', async () => {
    const { busy, send } = useSending()
    const call = pending<string>()
    const sent = send(() => call.promise)
    // A `TypeError` is not a missing answer, so `send` throws it on, and its `finally` clears busy
    // on the way out.
    call.fail(new TypeError('reader fault'))
    await expect(sent).rejects.toThrow('reader fault')
    expect(busy.value).toBe(false)
  })

  it('should stay busy while an async continuation runs', async () => {
    const { busy, send } = useSending()
    const next = pending<void>()
    const sent = send(answeredLater(1), () => next.promise)
    await vi.advanceTimersByTimeAsync(CALL_MS)
    // The call has answered by now; only the continuation's open promise, which `send` awaits,
    // keeps the button busy.
    expect(busy.value).toBe(true)
    next.answer()
    await sent
    expect(busy.value).toBe(false)
  })

  it.each([
    ['an answer', answeredLater('ok'), false],
    ['no answer', unansweredLater(), undefined],
  ])('should hold its mask until %s is in and close it before any continuation', async (_, call, maskUp) => {
    const { send } = useSending()
    // Stays undefined when the continuation never runs, which is what the "no answer" row expects;
    // `false` means it ran with the mask already closed.
    let maskAtContinuation: boolean | undefined
    const sent = send(call, () => (maskAtContinuation = platform.masks()[0].open), { mask: '提交中...' })
    expect(platform.masks()).toEqual([{ title: '提交中...', blocking: true, open: true }])
    await vi.advanceTimersByTimeAsync(CALL_MS)
    await sent
    expect(platform.masks()).toEqual([{ title: '提交中...', blocking: true, open: false }])
    expect(maskAtContinuation).toBe(maskUp)
  })
})
