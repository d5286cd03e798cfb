// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInEach, testBackend } from '../testBackend'

describe('shops of the stand-in', () => {
  const backend = testBackend()
  const perm = signedInEach(backend, 'demo')
  // the checks below read the answers as plain JSON
  const call = async (query: string, signedIn = true): Promise<{ status: number; msg: string; data: any }> =>
    (await fetch(`${backend.url}/index.php?${query}&typ=json${signedIn ? '&' + new URLSearchParams(perm) : ''}`)).json()

  it('should list the street by sub-site over several pages, with a shop without address and one of five goods', async () => {
    // `total` counts pages, not shops: the seed puts 8 shops in Hangzhou and 7 in Chengdu, and at
    // 5 to a page both need 2.
    const hangzhou = await call('ctl=Store&met=lists&page=1&subsite_id=1', false)
    const chengdu = await call('ctl=Store&met=lists&page=2&subsite_id=2', false)
    expect([hangzhou.data.total, chengdu.data.total]).toEqual([2, 2])
    const all = [...(await call('ctl=Store&met=lists&page=1&subsite_id=2', false)).data.items, ...chengdu.data.items]
    expect(all.filter((s: { store_address: string }) => s.store_address === '')).toHaveLength(1)
    // The shop is looked for on both pages, so the check does not depend on where the list places
    // it.
    const beauty = hangzhou.data.items.concat((await call('ctl=Store&met=lists&page=2&subsite_id=1', false)).data.items).find((s: { store_id: number }) => s.store_id === 10007)
    expect(beauty.goods.items).toHaveLength(5)
  })

  it('should follow and unfollow a shop through the favourites calls, and claim an offer once', async () => {
    expect((await call('ctl=User_Favorites&met=add&action=store&store_id=10002')).msg).toBe('关注成功')
    const info = await call('ctl=Store&met=info&store_id=10002')
    // The seeded base of 8620 plus this one new follower gives 8621.
    expect(info.data.analytics).toMatchObject({ store_collect: 1, store_favorite_num: 8621 })
    expect((await call('ctl=User_Favorites&met=remove&action=store&store_id=10002')).status).toBe(200)
    expect((await call('ctl=User_Redenvelopes&met=add&activity_id=9101')).status).toBe(200)
    expect((await call('ctl=User_Redenvelopes&met=add&activity_id=9101')).msg).toBe('你已经领取过了!')
    const offers = (await call('ctl=Store&met=activity&store_id=10002&activity_type_id=1132')).data.activity_rows
    // The offers come in seed order: 9101 was claimed just above, 9102 is claimed in the seed for
    // the demo buyer, and 9103 is still open.
    expect(offers.map((o: { is_can: boolean }) => o.is_can)).toEqual([false, false, true])
  })

  it('should page 山野茶舍\'s goods over three pages and restrict them by "[ids]" and by its own category', async () => {
    const page = await call('ctl=Product&met=lists&store_id=10002&rows=10&page=1&category_id=[]', false)
    // Again a count of pages: 3 at 10 rows each means between 21 and 30 goods match.
    expect(page.data.total).toBe(3)
    const teaSets = await call('ctl=Product&met=lists&store_id=10002&category_id=[1]&store_category_ids=1103', false)
    expect(teaSets.data.items.length).toBeGreaterThan(0)
    // Shop and category narrow the list together, so a category the shop has no goods in gives an
    // empty list instead of other shops' goods.
    expect((await call('ctl=Product&met=lists&store_id=10002&category_id=[2]', false)).data.items).toEqual([])
  })
})
