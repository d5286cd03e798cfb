/*
 * Checks the live video endpoints by posting to a test backend, signed in as the demo member
 * unless a call says otherwise. The expected values come from the seeded broadcasts and follows,
 * so a changed row there can break them. The cases cover paging and search, the stream addresses
 * with the follow toggle, and the list of followed anchors.
 */
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')
const call = (met: string, fields: Record<string, string> = {}, signedIn = true) =>
  poster(backend, signedIn ? perm : {})(`index.php?ctl=Zhibo&met=${met}&typ=json`, fields)
/**
 * A room is found only when all three ids match, and form fields are strings, hence the
 * conversions.
 */
const room = (sysRoomId: number, storeId: number, roomId: number) => ({ sysRoomId: String(sysRoomId), storeId: String(storeId), roomId: String(roomId) })

describe('the stand-in live video', () => {
  it('should page the broadcasts, find them by title or anchor, and carry 9999, 10000 and 25600 viewers', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('getZhuBoList', { page: String(page), keywords: '' })))
    // Fourteen broadcasts at six a page leave two for the third.
    expect(pages.map((p) => p.data.items.length)).toEqual([6, 6, 2])
    expect(pages[0].data).toMatchObject({ total: 3, records: 14 })
    expect(pages[0].data.items.slice(0, 3).map((b: { online: number }) => b.online)).toEqual([25600, 10000, 9999])
    expect(Object.keys(pages[0].data.items[2].goods)).toEqual(['0', '1', '2'])
    const tea = await call('getZhuBoList', { page: '1', keywords: '茶' })
    // Broadcast 3 has no 茶 in its title and is found through its anchor's name; 18 has it in both.
    expect(tea.data.items.map((b: { id: number }) => b.id)).toEqual([3, 18])
  })

  it('should give a "//" stream, a room off the air, and toggle the follow with data.is_follow', async () => {
    const slashes = await call('sdkInt2', room(11, 10003, 1))
    expect(slashes.data.play_url).toMatch(/^\/\/127\.0\.0\.1:\d+\/wap\/file\/live\/demo-stream\.webm$/)
    expect(slashes.data).toMatchObject({ name: '鲜果时光小当家', is_follow: 1 })
    expect((await call('sdkInt2', room(19, 10003, 2))).data.play_url).toBe('')
    expect((await call('guanzhu2', room(11, 10003, 1))).data).toEqual({ is_follow: 0 })
    // The second toggle restores the seeded follow.
    expect((await call('guanzhu2', room(11, 10003, 1))).data).toEqual({ is_follow: 1 })
    expect((await call('guanzhu2', room(11, 10003, 1), false)).status).toBe(250)
  })

  it('should list the followed anchors on the air (2) and with replays only (1)', async () => {
    const followed = await call('getGuanZhuList')
    // The third shop's one broadcast is a replay, hence 1.
    expect(followed.data.items.map((f: { fensi_status: number; broadcast: { anchor_name: string } }) => [f.broadcast.anchor_name, f.fensi_status])).toEqual([
      ['山野茶舍阿青', 2],
      ['鲜果时光小当家', 2],
      ['童趣妈妈', 1],
    ])
  })
})
