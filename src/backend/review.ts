// Goods reviews (`Product` `comment`): the Product review record and the review answer, which the
// reviews list, the review detail and the goods detail's teaser all read; helpful marks and replies;
// the buyer's review of a completed order (`User_Order` `storeCommentManage`, `addOrderComment`) and the
// review centre's order pages.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { isRecord, list, num, obj, text, type Loose } from './read'
import { readOrder, type OrderLine, type OrderRecord } from './order'
import { ORDER_LISTS } from './endpoints/order'
import {
  ADD_ORDER_COMMENT,
  PRODUCT_ADD_COMMENT_REPLY,
  PRODUCT_COMMENT,
  PRODUCT_COMMENT_HELPFUL,
  STORE_COMMENT_MANAGE,
} from './endpoints/review'

/** A list of picture addresses; the back end sends "" for none. */
function pictures(raw: unknown): string[] {
  if (typeof raw === 'string') return raw.split(',').map((t) => t.trim()).filter(Boolean)
  return Array.isArray(raw) ? raw.map((t) => text(t)).filter((t) => t !== '') : []
}

/** Stars are 0 to 5 whatever the back end sends. */
const stars = (raw: unknown) => Math.min(5, Math.max(0, num(raw, 0)))

export interface CommentReply extends Loose {
  user_avatar: string
  user_nickname: string
  comment_reply_time: string
  comment_reply_content: string
}

export function readCommentReply(raw: unknown): CommentReply {
  const o = obj(raw)
  return {
    ...o,
    user_avatar: text(o.user_avatar),
    user_nickname: text(o.user_nickname),
    comment_reply_time: text(o.comment_reply_time),
    comment_reply_content: text(o.comment_reply_content),
  }
}

/** One buyer's review of one item. */
export interface ProductReview extends Loose {
  comment_id: number
  user_avatar: string
  user_nickname: string
  /** 1 anonymous, 0 named; anything else shows no name */
  comment_is_anonymous: number | null
  comment_scores: number
  comment_time: string
  comment_content: string
  comment_image: string[]
  /** the bought item's value names, one per specification; [] for a product's single default specification */
  product_item_row: string[]
  /** 1 while the signed-in user has marked the review helpful */
  helpful: number
  comment_helpful: number
  comment_reply_num: number
  comment_reply: CommentReply[]
}

export function readProductReview(raw: unknown): ProductReview {
  const o = obj(raw)
  const itemRow = o.product_item_row
  return {
    ...o,
    comment_id: num(o.comment_id, 0),
    user_avatar: text(o.user_avatar),
    user_nickname: text(o.user_nickname),
    comment_is_anonymous: num(o.comment_is_anonymous, null),
    comment_scores: stars(o.comment_scores),
    comment_time: text(o.comment_time),
    comment_content: text(o.comment_content),
    comment_image: pictures(o.comment_image),
    product_item_row: Array.isArray(itemRow) ? itemRow.map((t) => text(t)).filter(Boolean) : text(itemRow) ? [text(itemRow)] : [],
    helpful: num(o.helpful, 0) === 1 ? 1 : 0,
    comment_helpful: num(o.comment_helpful, 0),
    comment_reply_num: num(o.comment_reply_num, 0),
    comment_reply: list(o.comment_reply, readCommentReply),
  }
}

/** The item's review counts (`comment_num`): good, middle and bad reviews, and those with pictures. */
export interface ReviewCounts {
  good: number
  satisfied: number
  bad: number
  img: number
}

export const NO_COUNTS: ReviewCounts = { good: 0, satisfied: 0, bad: 0, img: 0 }

export function readReviewCounts(raw: unknown): ReviewCounts {
  const o = obj(raw)
  return { good: num(o.good, 0), satisfied: num(o.satisfied, 0), bad: num(o.bad, 0), img: num(o.img, 0) }
}

/** One page of an item's reviews, and the item's counts. */
export interface ReviewPageResult extends PageResult<ProductReview> {
  counts: ReviewCounts
}

export const REVIEW_ROWS = 10

/** A page of an item's reviews under one filter; a page that gets no answer rejects (for the paged list). */
export async function productReviews(query: { item_id: number; page: number; comment_type: string }): Promise<ReviewPageResult> {
  const answer = readAnswer(await fetchGet(PRODUCT_COMMENT, { ...query, rows: REVIEW_ROWS }))
  return { answer, page: readPage(answer.data, readProductReview), counts: readReviewCounts(obj(answer.data).comment_num) }
}

/** The first of an item's reviews (the goods detail's teaser); null when there is none. */
export async function firstProductReview(item_id: number): Promise<ProductReview | null> {
  const answer = readAnswer(await fetchGet(PRODUCT_COMMENT, { item_id }))
  return list(obj(answer.data).items, readProductReview)[0] ?? null
}

/** One review with its replies; `data` is null when the answer holds none. */
export async function reviewDetail(comment_id: number): Promise<Answer<ProductReview | null>> {
  const answer = readAnswer(await fetchPost(PRODUCT_COMMENT, { comment_id }))
  return { ...answer, data: list(obj(answer.data).items, readProductReview)[0] ?? null }
}

/** Sets or clears the helpful mark; `data.comment_helpful` is the new count (null when the answer has none). */
export async function commentHelpful(comment_id: number): Promise<Answer<{ comment_helpful: number | null }>> {
  const answer = readAnswer(await fetchPost(PRODUCT_COMMENT_HELPFUL, { comment_id }))
  return { ...answer, data: { comment_helpful: num(obj(answer.data).comment_helpful, null) } }
}

export async function addCommentReply(comment_id: number, reply: string): Promise<Answer> {
  return readAnswer(await fetchPost(PRODUCT_ADD_COMMENT_REPLY, { comment_id, text: reply }))
}

// ---- reviewing a completed order

/** One goods line of an order to review, as `storeCommentManage` gives it. */
export interface ReviewLine extends Loose {
  /** the key of the line's review when sending */
  id: string
  order_item_image: string
  item_name: string
  /** "null" stands for none */
  spec_info: string
  order_item_quantity: number
}

export function readReviewLine(raw: unknown): ReviewLine {
  const o = obj(raw)
  return {
    ...o,
    id: text(o.id),
    order_item_image: text(o.order_item_image),
    item_name: text(o.item_name),
    spec_info: text(o.spec_info),
    order_item_quantity: num(o.order_item_quantity, 1),
  }
}

export interface OrderToReview {
  store_name: string
  store_logo: string
  items: ReviewLine[]
}

export async function storeCommentManage(order_id: string): Promise<Answer<OrderToReview>> {
  const answer = readAnswer(await fetchPost(STORE_COMMENT_MANAGE, { order_id }))
  const data = obj(answer.data)
  const store = obj(data.store_info)
  return { ...answer, data: { store_name: text(store.store_name), store_logo: text(store.store_logo), items: list(data.items, readReviewLine) } }
}

/** The buyer's review of one line. */
export interface LineReview {
  /** 1 to 5 */
  score: number
  comment: string
  /** 1 anonymous, 0 named */
  comment_is_anonymous: number
  /** picture addresses, at most 3 */
  comment_image: string[]
}

/** `item` of `addOrderComment`: a JSON object with one member per line, named by the line's `id`. */
export function reviewItem(lines: readonly (Pick<ReviewLine, 'id'> & LineReview)[]): string {
  const item: Record<string, LineReview> = {}
  for (const line of lines) {
    item[line.id] = { score: line.score, comment: line.comment, comment_is_anonymous: line.comment_is_anonymous, comment_image: [...line.comment_image] }
  }
  return JSON.stringify(item)
}

export interface OrderReview {
  order_id: string
  /** the lines with their reviews */
  lines: readonly (Pick<ReviewLine, 'id'> & LineReview)[]
  store_desccredit: number
  store_servicecredit: number
  store_deliverycredit: number
}

/** Sends one order's reviews; rejects on a missing answer (for `useSending`). */
export async function addOrderComment(review: OrderReview): Promise<Answer> {
  const { lines, ...rest } = review
  return readAnswer(await fetchPost(ADD_ORDER_COMMENT, { item: reviewItem(lines), ...rest }))
}

// ---- the review centre

/** A reviewed line's review, as the review centre's order rows carry it. */
export interface CommentInfo extends Loose {
  comment_id: number
  comment_scores: number
  comment_content: string
  comment_image: string[]
}

export function readCommentInfo(raw: unknown): CommentInfo | null {
  if (!isRecord(raw)) return null
  const o = obj(raw)
  return { ...o, comment_id: num(o.comment_id, 0), comment_scores: stars(o.comment_scores), comment_content: text(o.comment_content), comment_image: pictures(o.comment_image) }
}

export interface ReviewedLine extends OrderLine {
  product_id: number
  /** null while the line has no review */
  commentInfo: CommentInfo | null
}

export interface ReviewCentreOrder extends OrderRecord {
  items: ReviewedLine[]
}

export function readReviewCentreOrder(raw: unknown): ReviewCentreOrder {
  const order = readOrder(raw)
  return {
    ...order,
    items: order.items.map((line) => ({ ...line, product_id: num(line.product_id, 0), commentInfo: readCommentInfo(line.commentInfo) })),
  }
}

/** "待评价" and "已评价" of the review centre, by tab index. */
export const REVIEW_CENTRE_STATE = ['state_noeval', 'state_noevaled'] as const

/** A page of the buyer's orders awaiting review (tab 0) or reviewed (tab 1). */
export async function reviewCentreOrders(query: { tab: 0 | 1; page: number; kind_id: number }): Promise<PageResult<ReviewCentreOrder>> {
  const answer = readAnswer(
    await fetchPost(ORDER_LISTS, { state_type: REVIEW_CENTRE_STATE[query.tab], page: query.page, kind_id: query.kind_id, rows: REVIEW_ROWS }),
  )
  const page: Page<ReviewCentreOrder> = readPage(answer.data, readReviewCentreOrder)
  return { answer, page }
}
