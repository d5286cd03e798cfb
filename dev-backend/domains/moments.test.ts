/*
 * Exercises the community calls against one backend whose data carries over from test to test:
 * refreshing the feed, opening a comment's replies, and liking a post and undoing it. Expected
 * figures come from the seeded posts and comments, so changing the seeds means changing the
 * numbers here. The like test leaves the count as it found it, while the reply added in the
 * comment test stays.
 */
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')
const call = (ctl: string, met: string, fields: Record<string, string> = {}) =>
  poster(backend, perm)(`index.php?mdu=moments&ctl=${ctl}&met=${met}&typ=json`, fields)

describe('community stand-in', () => {
  it('should answer a refresh with the posts newer than last_time only', async () => {
    const first = (await call('Base', 'lists', { kind: '', page: '1', rows: '10' })).data
    expect(first.records).toBe(42) // the feed's 18, the demo buyer's older 23 and one of 林间的风
    const newest = first.items[0].moments_time
    // The comparison is strict, so the newest post's own time brings back nothing.
    expect((await call('Base', 'lists', { kind: '', last_time: newest })).data.records).toBe(0)
    expect((await call('Base', 'lists', { kind: '', last_time: first.items[2].moments_time })).data.items.map((p: { moments_id: number }) => p.moments_id)).toEqual([
      first.items[0].moments_id,
      first.items[1].moments_id,
    ])
  })

  it('should deliver one reply with a comment and the rest on expansion, a reply to a reply joining the thread', async () => {
    const comments = (await call('Comment', 'lists', { moments_id: '3001', page: '1', rows: '10' })).data
    const [top] = comments.items
    expect(top.moments_comment_reply.records).toBe(3)
    const shown = top.moments_comment_reply.items[0]
    const more = (await call('Comment', 'lists', { comment_id: String(shown.comment_id), comment_parent_id: String(shown.comment_parent_id), page: '1', rows: '50' })).data
    // Three replies less the one already shown.
    expect(more.items).toHaveLength(2)
    await call('Comment', 'add', { moments_id: '3001', comment_content: '同问', comment_parent_id: String(more.items[0].comment_id) })
    const again = (await call('Comment', 'lists', { moments_id: '3001', page: '1', rows: '10' })).data
    // The new reply raises the thread's count from 3 to 4 but not the 25 first-level comments.
    expect(again.records).toBe(25)
    expect(again.items[0].moments_comment_reply.records).toBe(4)
  })

  it('should answer the id of each like and take it back by that id', async () => {
    const liked = await call('Like', 'add', { moments_id: '9001' })
    expect(liked.data.like_id).toBeGreaterThan(0)
    expect((await call('Like', 'add', { moments_id: '9001' })).status).toBe(250)
    expect((await call('Like', 'remove', { like_id: String(liked.data.like_id) })).status).toBe(200)
    // Posts 9001 and 3001 are the same one, by its two ids; the like was added and taken back, so
    // the count is 128 again.
    expect((await call('Base', 'detail', { moments_id: '3001' })).data).toMatchObject({ is_like: 0, moments_like_count: 128 })
  })
})
