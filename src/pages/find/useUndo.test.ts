/*
 * Runs `useUndo` with the real `POST_LIKE` against a stubbed backend, so both the request fields
 * and the entry's own fields are checked. A like starts from mark 0, takes the answer's id and
 * raises the count; the undo sends that id back and restores both. The remaining cases cover
 * refused answers and two taps made before the first answer.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { readPost } from '@/backend/moments'
import { LIKE_ADD, LIKE_REMOVE } from '@/backend/endpoints/moments'
import { answer, stubBackend } from '@/test/backendStub'
import { POST_LIKE, useUndo } from './useUndo'

/**
 * `id` and `moments_id` differ on purpose: the like request must carry 9001 under the name
 * `moments_id`, not 3001.
 */
const post = () => reactive(readPost({ id: 9001, moments_id: 3001, is_like: 0, moments_like_count: 5 }))
/**
 * `useUndo` captures the current scope for the flows it makes later, so one is supplied here in
 * place of a component's.
 */
const undoer = () => effectScope().run(() => useUndo())!

describe('useUndo', () => {
  it("should send the post's id, keep the answer's id, send it back to undo, and move the count by one each way", async () => {
    const backend = stubBackend([
      [LIKE_ADD, answer(200, { like_id: 61234 })],
      [LIKE_REMOVE, answer(200)],
    ])
    const entry = post()
    const undo = undoer()
    await undo.toggle(entry, POST_LIKE)
    expect(backend.of(LIKE_ADD)[0].fields.moments_id).toBe('9001')
    expect(entry).toMatchObject({ is_like: 61234, moments_like_count: 6 })
    await undo.toggle(entry, POST_LIKE)
    expect(backend.of(LIKE_REMOVE)[0].fields.like_id).toBe('61234')
    expect(entry).toMatchObject({ is_like: 0, moments_like_count: 5 })
  })

  it('should change nothing on a refusal, either way', async () => {
    stubBackend([
      [LIKE_ADD, answer(250, [], '已经点过赞了')],
      [LIKE_REMOVE, answer(250, [], '没有点赞')],
    ])
    const undo = undoer()
    const fresh = post()
    await undo.add(fresh, POST_LIKE)
    expect(fresh).toMatchObject({ is_like: 0, moments_like_count: 5 })
    // The mark must be non-zero, since `remove` returns without sending anything when it is 0.
    const liked = reactive(readPost({ id: 1, is_like: 7, moments_like_count: 5 }))
    await undo.remove(liked, POST_LIKE)
    expect(liked).toMatchObject({ is_like: 7, moments_like_count: 5 })
  })

  it('should send a double tap once and move the count by one, while another post still gets its own like', async () => {
    // Each request overwrites `release`, so it answers the latest one: entry 9001 must be released
    // before 9002 is tapped.
    let release: (body: unknown) => void = () => {}
    const backend = stubBackend([[LIKE_ADD, () => new Promise((resolve) => (release = resolve))]])
    const undo = undoer()
    const entry = post()
    const other = reactive(readPost({ id: 9002, moments_like_count: 0 }))
    void undo.toggle(entry, POST_LIKE)
    // The mark is still 0 here, so this is a second add; the busy flow drops it, and the count
    // ends at 6, not 7.
    void undo.toggle(entry, POST_LIKE)
    await flushPromises()
    expect(undo.isBusy(entry, POST_LIKE)).toBe(true)
    release(answer(200, { like_id: 1 }))
    void undo.toggle(other, POST_LIKE)
    await flushPromises()
    release(answer(200, { like_id: 2 }))
    await flushPromises()
    expect(backend.of(LIKE_ADD).map((c) => c.fields.moments_id)).toEqual(['9001', '9002'])
    expect(entry.moments_like_count).toBe(6)
    expect(other).toMatchObject({ is_like: 2, moments_like_count: 1 })
  })
})
