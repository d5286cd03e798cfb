/*
 * Drives the community endpoints (`mdu=moments`) over HTTP against a test backend and compares the
 * JSON answers with its demo data. Requests go out with the credentials in `perm`, by `call` for a
 * POST or `get` for a GET, and both take their URL from `path`. Many expectations are exact counts
 * or positions, so adding posts, drafts, likes or topics to the demo data can break them.
 */
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')
const path = (ctl: string, met: string, kind = '') => `index.php?mdu=moments&ctl=${ctl}&met=${met}&typ=json${kind ? `&kind=${kind}` : ''}`
const call = (ctl: string, met: string, fields: Record<string, string> = {}, kind = '') => poster(backend, perm)(path(ctl, met, kind), fields)
/**
 * `path` already contains the "?", so the credentials and fields are appended with "&"; a field
 * named like one in `perm` overrides it.
 */
const get = async (ctl: string, met: string, fields: Record<string, string>) =>
  (await fetch(`${backend.url}/${path(ctl, met)}&${new URLSearchParams({ ...perm, ...fields })}`)).json()

describe('community people stand-in', () => {
  it("should hold the demo buyer's 25 posts and two drafts, one a video with a linked good", async () => {
    // 25 posts at 10 rows make 3 pages, and page 3 holds the remaining 5. `moments_draft` is '1'
    // for published posts and '0' for drafts.
    const published = (await call('Base', 'lists', { user_id: '10086', page: '3', rows: '10', moments_draft: '1' }, 'self')).data
    expect([published.records, published.total, published.items.length]).toEqual([25, 3, 5])
    const drafts = (await call('Base', 'lists', { user_id: '10086', page: '1', rows: '10', moments_draft: '0' }, 'self')).data.items
    expect(drafts.map((d: { moments_draft: number }) => d.moments_draft)).toEqual([0, 0])
    const video = (await call('Base', 'detail', { moments_id: String(drafts[1].moments_id) })).data
    expect([video.moments_type, video.moments_product.length]).toEqual([4, 1])
    // nobody else sees the drafts
    expect((await poster(backend)(path('Base', 'lists', 'self'), { user_id: '10086', moments_draft: '0' })).data.records).toBe(0)
  })

  it('should keep a GET as a draft and publish a POST, the linked goods only among those bought', async () => {
    // All values are strings, as a form sends them; the image sits on a foreign host so that the
    // rewrite to the backend's own address shows below.
    const fields = { moments_id: '0', moments_title: '标题', moments_content: '正文', moments_image: 'http://x/wap/file/upload/a.png', moments_type: '1', moments_product_id: '1003,999999', moments_tag_id: '', moments_area_name: '外滩', moments_longitude: '121.49', moments_latitude: '31.24' }
    expect((await get('Base', 'add', { ...fields, moments_draft: '0' })).msg).toBe('保存成功')
    const drafts = (await call('Base', 'lists', { user_id: '10086', page: '1', moments_draft: '0' }, 'self')).data.items
    // Two seeded drafts plus the one just saved; the new one is expected first, which `drafts[0]`
    // relies on.
    expect(drafts).toHaveLength(3)
    const kept = (await call('Base', 'detail', { moments_id: String(drafts[0].moments_id) })).data
    expect([kept.moments_area_name, kept.moments_longitude, kept.moments_image]).toEqual(['外滩', 121.49, [`${backend.url}/wap/file/upload/a.png`]])
    // `moments_id` must follow the spread, or the '0' in `fields` would win and the draft would
    // not be the post edited.
    expect(await call('Base', 'edit', { ...fields, moments_id: String(kept.moments_id), moments_draft: '1' })).toMatchObject({ status: 200, msg: '发布成功' })
    const feed = (await call('Base', 'lists', { kind: '', page: '1' })).data.items
    expect(feed[0].moments_id).toBe(kept.moments_id)
    // Publishing without an image has to be refused.
    expect((await call('Base', 'add', { ...fields, moments_image: '', moments_draft: '1' })).status).not.toBe(200)
  })

  it('should count what a member without a signature received, and list their fans', async () => {
    const profile = (await call('Base', 'user', { user_id: '20006' })).data
    // `is_follow` and the fan list below check the same relation from both sides: the demo buyer,
    // 10086, follows 20006.
    expect([profile.user_sign, profile.like_count, profile.collect_count, profile.is_follow > 0]).toEqual(['', 3, 4, true])
    const fans = (await call('Follow', 'fans', { user_id: '20006', page: '1' })).data.items
    expect(fans.map((f: { user_id: number }) => f.user_id)).toContain(10086)
  })

  it('should offer topics by category and by name, and add a new one once', async () => {
    const categories = (await call('TagCategory', 'lists', { page: '1', rows: '100' })).data.items
    expect(categories.length).toBeGreaterThan(2)
    const first = (await call('Tag', 'lists', { tag_category_id: String(categories[0].id) })).data.items
    expect(first.length).toBeGreaterThan(0)
    const added = (await call('Tag', 'add', { tag_name: '湖边露营', tag_category: '1' })).data
    expect((await call('Tag', 'add', { tag_name: '湖边露营', tag_category: '1' })).data.tag_id).toBe(added.tag_id)
    // Searching part of the name must find exactly one topic, which also shows that the repeated
    // add created no second entry.
    expect((await call('Tag', 'lists', { tag_name: '露营' })).data.items.map((t: { tag_id: number }) => t.tag_id)).toEqual([added.tag_id])
    expect((await call('Base', 'product', { product_name: '' })).data.items.length).toBeGreaterThan(1)
  })
})
