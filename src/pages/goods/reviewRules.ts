// How a goods review is shown: the reviewer's and the repliers' names, the bought specification, and
// the item's positive rate. Shared by the reviews list, the review detail, the goods detail's teaser and
// the review centre.
import type { ReviewCounts } from '@/backend/review'

/** An anonymous reviewer shows the first character of the nickname and "**"; an empty nickname stays empty. */
export function reviewerName(review: { comment_is_anonymous: number | null; user_nickname: string }): string {
  if (review.comment_is_anonymous === 1) return masked(review.user_nickname)
  if (review.comment_is_anonymous === 0) return review.user_nickname
  return ''
}

/** Repliers always show this way, anonymous or not. */
export function masked(nickname: string): string {
  // by code point, so a name that starts with an emoji keeps it whole
  return nickname ? [...nickname][0] + '**' : ''
}

export const DEFAULT_SPEC_TEXT = '默认规格'

export function itemRowText(product_item_row: readonly string[]): string {
  return product_item_row.length ? product_item_row.join(' ') : DEFAULT_SPEC_TEXT
}

/** good, satisfied and bad together: the count of "全部" */
export const reviewSum = (c: ReviewCounts) => c.good + c.satisfied + c.bad

/** The tabs of the reviews list: the `comment_type` each sends and the count it shows, in tab order. */
export const REVIEW_FILTERS = [
  { text: '全部', comment_type: '', count: reviewSum },
  { text: '好评', comment_type: '1', count: (c: ReviewCounts) => c.good },
  { text: '中评', comment_type: '2', count: (c: ReviewCounts) => c.satisfied },
  { text: '差评', comment_type: '3', count: (c: ReviewCounts) => c.bad },
  { text: '晒图', comment_type: '4', count: (c: ReviewCounts) => c.img },
] as const

/** The positive rate as shown before "%": one decimal ("80.0"), "0" without good reviews, "100" without reviews. */
export function positiveRate(c: ReviewCounts): string {
  const sum = reviewSum(c)
  if (sum <= 0) return '100'
  if (c.good === 0) return '0'
  return ((c.good * 100) / sum).toFixed(1)
}
