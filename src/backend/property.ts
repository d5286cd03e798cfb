// The member's prepaid cards, coupons, coupon offers and points: records read at the boundary and their
// calls. The points mall reads the Points log entries through `pointsHistory` too.
import { $get, $post, fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { readCouponOffer, type CouponOffer } from './storefront'
import { ADD_CARD, CARD_HISTORY, POINT_REDENVELOPES, POINTS_HISTORY, REDENVELOPES_LISTS } from './endpoints/property'

// ---- prepaid cards ------------------------------------------------------------------------------

export interface CardMovement extends Loose {
  card_history_remark: string
  card_history_time: string
  /** yuan; null when the entry gives none */
  user_recharge_card: number | null
}

export function readCardMovement(raw: unknown): CardMovement {
  const o = obj(raw)
  return {
    ...o,
    card_history_remark: text(o.card_history_remark),
    card_history_time: text(o.card_history_time),
    user_recharge_card: num(o.user_recharge_card, null),
  }
}

/** The history is one page: the back end's own size, no `rows`. */
export async function cardHistory(): Promise<Answer<Page<CardMovement>>> {
  const answer = readAnswer(await $get(CARD_HISTORY))
  return { ...answer, data: readPage(answer.data, readCardMovement) }
}

export async function addCard(card_code: string): Promise<Answer> {
  return readAnswer(await fetchPost(ADD_CARD, { card_code }))
}

// ---- coupons ------------------------------------------------------------------------------------

/** `redenvelopes_state_id` of the history's two tabs, and the stamp each shows. */
export const COUPON_STATE = { used: 1503, expired: 1502 } as const
export type CouponState = (typeof COUPON_STATE)[keyof typeof COUPON_STATE]

/** `store_name` of a coupon or an offer that the platform issues, valid in every shop */
export const PLATFORM_STORE_NAME = '(无)'

export interface Coupon extends Loose {
  /** yuan, as given */
  redenvelopes_price: string
  /** the order amount it needs, yuan, as given */
  redenvelopes_subtotal: string
  store_name: string
  user_redenvelopes_time: string
  redenvelopes_end_date: string
  redenvelopes_state_id: number | null
}

export function readCoupon(raw: unknown): Coupon {
  const o = obj(raw)
  return {
    ...o,
    redenvelopes_price: text(o.redenvelopes_price),
    redenvelopes_subtotal: text(o.redenvelopes_subtotal),
    store_name: text(o.store_name),
    user_redenvelopes_time: text(o.user_redenvelopes_time),
    redenvelopes_end_date: text(o.redenvelopes_end_date),
    redenvelopes_state_id: num(o.redenvelopes_state_id, null),
  }
}

/** The coupons still to use: page 1 only, whatever `total` says (GET, no state). */
export async function couponList(): Promise<Answer<Page<Coupon>>> {
  const answer = readAnswer(await $get(REDENVELOPES_LISTS, { page: 1 }))
  return { ...answer, data: readPage(answer.data, readCoupon) }
}

export const COUPON_HISTORY_ROWS = 8

/** A page of used or expired coupons, the latest first. */
export async function couponHistory(redenvelopes_state_id: CouponState, page: number): Promise<PageResult<Coupon>> {
  const answer = readAnswer(
    await fetchPost(REDENVELOPES_LISTS, {
      redenvelopes_state_id,
      page,
      rows: COUPON_HISTORY_ROWS,
      sidx: 'user_redenvelopes_activetime',
      sord: 'DESC',
    }),
  )
  return { answer, page: readPage(answer.data, readCoupon) }
}

/** The coupon centre's offers, all at once (POST, for guests too). */
export async function couponOffers(): Promise<Answer<CouponOffer[]>> {
  const answer = readAnswer(await $post(POINT_REDENVELOPES))
  return { ...answer, data: list(obj(answer.data).items, readCouponOffer) }
}

// ---- points -------------------------------------------------------------------------------------

/** `points_kind_id` of points gained; every other kind is points used. */
export const POINTS_KIND_GAINED = 1

export interface PointsEntry extends Loose {
  points_type_desc: string
  /** shown as it comes ("+20", "-100", 5) */
  points_log_points: string
  points_log_time: string
  points_log_desc: string
  points_kind_id: number | null
}

export function readPointsEntry(raw: unknown): PointsEntry {
  const o = obj(raw)
  return {
    ...o,
    points_type_desc: text(o.points_type_desc),
    points_log_points: text(o.points_log_points),
    points_log_time: text(o.points_log_time),
    points_log_desc: text(o.points_log_desc),
    points_kind_id: num(o.points_kind_id, null),
  }
}

export const isPointsGained = (entry: Pick<PointsEntry, 'points_kind_id'>) => entry.points_kind_id === POINTS_KIND_GAINED

export const POINTS_ROWS = 10

/** The points mall filters by kind; the points log sends none. */
export type PointsFilter = '' | 'in' | 'out'

export interface PointsPage extends PageResult<PointsEntry> {
  /** the member's points now; null when the answer gives none */
  user_points: number | null
  /** the points mall's month figures; null when absent */
  month_in: number | null
  month_out: number | null
}

export async function pointsHistory(page: number, type?: PointsFilter): Promise<PointsPage> {
  const answer = readAnswer(await fetchGet(POINTS_HISTORY, { page, rows: POINTS_ROWS, ...(type === undefined ? {} : { type }) }))
  const data = obj(answer.data)
  return {
    answer,
    page: readPage(data, readPointsEntry),
    user_points: num(data.user_points, null),
    month_in: num(data.month_in, null),
    month_out: num(data.month_out, null),
  }
}
