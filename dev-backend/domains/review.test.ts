// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'

/**
 * Shared by all tests below. The exact counts are checked first, on the seeds alone, before a
 * later test adds reviews.
 */
const backend = testBackend()
const perm = signedInEach(backend, 'demo')

const post = poster(backend, perm)
/**
 * `typ=json` is appended with `&`, so `path` must already carry a query.
 */
const call = (path: string, fields: Record<string, string> = {}) => post(`${path}&typ=json`, fields)
/**
 * Serves two lookups: by `item_id` for a page of reviews, by `comment_id` for a single one.
 */
const comments = (fields: Record<string, string>) => call('index.php?ctl=Product&met=comment', fields)
/**
 * Searches afresh on each call, so the order has to be kept in a variable before it is reviewed;
 * afterwards the same search should no longer find it.
 */
const unreviewed = () => backend.db.orders.find((o) => o.order_state_id === 2060 && o.order_buyer_evaluation_status === 0 && o.kind_id === 1201)!

describe('stand-in reviews', () => {
  it('should page 25 reviews of one item by 10 and count them by kind', async () => {
    // 25 reviews at 10 a page make three pages, the last with 5.
    const pages = await Promise.all(['1', '2', '3'].map((page) => comments({ item_id: '5003', page, rows: '10' })))
    expect(pages.map((p) => p.data.items.length)).toEqual([10, 10, 5])
    // `total` is the number of pages and `records` the number of reviews; the three kinds add up
    // to it, 20 + 3 + 2 = 25.
    expect(pages[0].data).toMatchObject({ total: 3, records: 25, comment_num: { good: 20, satisfied: 3, bad: 2 } })
    expect((await comments({ item_id: '5006' })).data.comment_num).toMatchObject({ good: 8, satisfied: 1, bad: 1 })
    const all = pages.flatMap((p) => p.data.items)
    expect(all.some((r: { comment_is_anonymous: number }) => r.comment_is_anonymous === 1)).toBe(true)
    expect(all.some((r: { comment_reply_num: number }) => r.comment_reply_num > 0)).toBe(true)
  })

  // Each row pairs a filter with the rule its results must meet: 1 to 3 split the scores into 4
  // and up, exactly 3, and 2 or less, while 4 asks for pictures whatever the score.
  it.each([
    ['1', (r: { comment_scores: number }) => r.comment_scores >= 4],
    ['2', (r: { comment_scores: number }) => r.comment_scores === 3],
    ['3', (r: { comment_scores: number }) => r.comment_scores <= 2],
    ['4', (r: { comment_image: unknown }) => Array.isArray(r.comment_image) && r.comment_image.length > 0],
  ])('should filter comment_type %s', async (comment_type, test) => {
    // 50 rows is more than the item's 25 reviews, so one page holds every match.
    const answer = await comments({ item_id: '5003', comment_type, rows: '50' })
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(answer.data.items.length).toBeGreaterThan(0)
    expect(answer.data.items.every(test)).toBe(true)
  })

  it('should toggle the helpful mark per user, refuse a guest and keep a reply for the shop', async () => {
    // Kept as the starting point: the helpful count must go from n to n + 1 and back to n.
    const [first] = (await comments({ item_id: '5003' })).data.items
    const id = String(first.comment_id)
    const marked = await call('index.php?ctl=Product&met=commentHelpful', { comment_id: id })
    expect(marked.data.comment_helpful).toBe(first.comment_helpful + 1)
    expect((await comments({ comment_id: id })).data.items[0].helpful).toBe(1)
    expect((await call('index.php?ctl=Product&met=commentHelpful', { comment_id: id })).data.comment_helpful).toBe(first.comment_helpful)

    expect((await call('index.php?ctl=Product&met=addCommentReply', { comment_id: id, text: '说得对' })).status).toBe(200)
    // The reply was accepted, yet the public count has not moved: it is held for the shop and not
    // shown at once.
    expect((await comments({ comment_id: id })).data.items[0].comment_reply_num).toBe(first.comment_reply_num)
    // Emptied in place because `post` holds this same object; assigning a new one would leave it
    // signed in. The mark that worked above is then refused with 250.
    for (const field of Object.keys(perm)) delete perm[field] // a guest from here on
    expect((await call('index.php?ctl=Product&met=commentHelpful', { comment_id: id })).status).toBe(250)
  })

  it('should take one order\'s reviews once and show them under "已评价" and among the item\'s reviews', async () => {
    const order = unreviewed()
    const manage = await call('index.php?ctl=User_Order&met=storeCommentManage', { order_id: order.order_id })
    const ids: number[] = manage.data.items.map((l: { id: number }) => l.id)
    // Keyed by order line id, as the endpoint expects. The first line gets score 4 with text and a
    // picture, the second score 3 with neither, so both a full and a bare review are sent.
    const item = Object.fromEntries(ids.map((id, i) => [id, { score: 4 - i, comment: i ? '' : '很甜', comment_is_anonymous: 0, comment_image: i ? [] : [`${backend.url}/wap/file/upload/a.png`] }]))
    const send = (fields: Record<string, string>) =>
      call('index.php?ctl=User_Order&met=addOrderComment', { order_id: order.order_id, store_desccredit: '5', store_servicecredit: '4', store_deliverycredit: '3', ...fields })

    // The refused forms go first, since a reviewed order would be turned down for that reason
    // instead. The 200 that follows also shows that neither refusal marked the order as reviewed.
    expect((await send({ item: '{broken' })).status).toBe(250)
    expect((await send({ item: JSON.stringify({ [ids[0]]: { score: 9 } }) })).status).toBe(250)
    expect((await send({ item: JSON.stringify(item) })).status).toBe(200)
    expect((await send({ item: JSON.stringify(item) })).msg).toBe('该订单已评价')

    // Despite its name, `state_noevaled` is the filter that returns reviewed orders.
    const done = await call('index.php?ctl=User_Order&met=lists', { state_type: 'state_noevaled', kind_id: '1201', page: '1' })
    const row = done.data.items.find((o: { order_id: string }) => o.order_id === order.order_id)
    expect(row.item[0].commentInfo).toMatchObject({ comment_scores: 4, comment_content: '很甜', comment_image: [`${backend.url}/wap/file/upload/a.png`] })
    // The new review is expected at the top, so the item's list has to put the latest first.
    const reviews = await comments({ item_id: String(order.items[0].item_id) })
    expect(reviews.data.items[0]).toMatchObject({ comment_content: '很甜', user_nickname: '小鹿' })
  })

  it('should keep reviewed orders of both kinds for "已评价"', async () => {
    for (const kind_id of ['1201', '1202']) {
      const done = await call('index.php?ctl=User_Order&met=lists', { state_type: 'state_noevaled', kind_id, page: '1' })
      // Guards the check below, which would pass on an empty list.
      expect(done.data.items.length).toBeGreaterThan(0)
      expect(done.data.items.every((o: { item: { commentInfo?: unknown }[] }) => o.item.every((l) => l.commentInfo))).toBe(true)
    }
  })
})
