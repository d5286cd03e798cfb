/*
 * Drives the follow lists and notices through the same request paths a client uses, with one
 * backend and one demo sign-in set up for all cases. Each case posts form fields as strings and
 * checks the answer's paging figures, ids or messages. The expected numbers come from the seeded
 * data, so a change to the seed needs a change here.
 */
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')
const path = (ctl: string, met: string) => `index.php?mdu=moments&ctl=${ctl}&met=${met}&typ=json`
const call = (ctl: string, met: string, fields: Record<string, string> = {}) => poster(backend, perm)(path(ctl, met), fields)

describe('community follows stand-in', () => {
  it("should page the demo buyer's 25 topics and name both members on a followed-member entry", async () => {
    const third = (await call('TagFollow', 'follow', { page: '3', rows: '10' })).data
    // `total` counts pages, not rows: 25 topics at 10 a page make 3 pages, the last with 5.
    expect([third.records, third.total, third.items.length]).toEqual([25, 3, 5])
    const members = (await call('Follow', 'userFollow', { user_id: '10086', page: '1', rows: '10' })).data.items
    expect(members.length).toBeGreaterThan(1)
    // `user_id` must be the follower and `up_user_id` the member followed.
    for (const entry of members) expect([entry.user_id, entry.up_user_id === 10086, entry.follow_id > 0]).toEqual([10086, false, true])
  })

  it('should unfollow a shop and follow it again under a new id, and turn a guest away', async () => {
    const [shop] = (await call('StoreFollow', 'follow', { user_id: '10086', page: '1', rows: '10' })).data.items
    expect((await call('StoreFollow', 'remove', { follow_id: String(shop.follow_id) })).status).toBe(200)
    const again = await call('StoreFollow', 'add', { store_id: String(shop.store_id) })
    // A higher id proves that a new follow was made and the old one not handed back.
    expect([again.status, again.msg, again.data.follow_id > shop.follow_id]).toEqual([200, '关注成功', true])
    // Posted without the sign-in, so it must be refused.
    expect((await poster(backend)(path('StoreFollow', 'add'), { store_id: String(shop.store_id) })).msg).toBe('请先登录')
  })

  it('should hold 25 like notices and no new followers for the demo buyer', async () => {
    const likes = (await call('Message', 'collectAndLike', { page: '1', rows: '10' })).data
    expect([likes.records, likes.total, likes.items[0].moments_image.length > 0]).toEqual([25, 3, true])
    expect((await call('Message', 'follow', { page: '1', rows: '10' })).data.records).toBe(0)
  })
})
