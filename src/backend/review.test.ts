/*
 * Runs the review readers and the `addOrderComment` serialiser on literal input, without sending a
 * request. The readers must turn loose back-end values into typed fields with defaults, while
 * `reviewItem` must give JSON text keyed by line id.
 */
import { describe, expect, it } from 'vitest'
import { readCommentInfo, readProductReview, readReviewCounts, reviewItem } from './review'

describe('review records', () => {
  it('should read a review tolerantly, keeping unknown fields', () => {
    const review = readProductReview({
      comment_id: '31',
      comment_scores: '9',
      comment_image: '',
      product_item_row: '',
      helpful: '1',
      comment_reply: [{ user_nickname: '阿杰', comment_reply_content: 7 }, 'junk'],
      shop_tag: 'x',
    })
    // '9' parses to 9 and is clamped to 5; '' splits to [''], which the filter empties.
    expect(review).toMatchObject({ comment_id: 31, comment_scores: 5, comment_image: [], product_item_row: [], helpful: 1, shop_tag: 'x' })
    // 'junk' goes because `list` keeps only plain objects.
    expect(review.comment_reply).toEqual([{ user_nickname: '阿杰', comment_reply_content: '7', user_avatar: '', comment_reply_time: '' }])
    // Null reads as {}, so defaults apply; anonymity stays null because 0 would mean named.
    expect(readProductReview(null)).toMatchObject({ comment_id: 0, comment_is_anonymous: null, comment_content: '', comment_reply: [] })
    expect(readProductReview({ product_item_row: ['白色', 'M'] }).product_item_row).toEqual(['白色', 'M'])
  })

  it('should read counts as numbers and a line without a review as none', () => {
    expect(readReviewCounts({ good: '8', satisfied: 1, bad: null })).toEqual({ good: 8, satisfied: 1, bad: 0, img: 0 })
    // A non-record must give null, not a review with id 0.
    expect(readCommentInfo('')).toBeNull()
    expect(readCommentInfo({ comment_id: 5, comment_image: ['a.png'] })).toMatchObject({ comment_id: 5, comment_image: ['a.png'] })
  })

  it('should key each line\'s review by its id: an untouched review and one with pictures', () => {
    const untouched = { score: 5, comment: '', comment_is_anonymous: 1, comment_image: [] }
    // Parsing first keeps member order out of the comparison.
    expect(JSON.parse(reviewItem([{ id: '880101', ...untouched }, { id: '880102', ...untouched }]))).toEqual({
      880101: { score: 5, comment: '', comment_is_anonymous: 1, comment_image: [] },
      880102: { score: 5, comment: '', comment_is_anonymous: 1, comment_image: [] },
    })
    // `reviewItem` copies four named fields, so `item_name` is left out and `id` serves only as
    // the key.
    const pictured = { id: '7', score: 3, comment: '还行', comment_is_anonymous: 0, comment_image: ['http://x/1.png', 'http://x/2.png'], item_name: 'not sent' }
    expect(JSON.parse(reviewItem([pictured]))).toEqual({ 7: { score: 3, comment: '还行', comment_is_anonymous: 0, comment_image: ['http://x/1.png', 'http://x/2.png'] } })
  })
})
