// The four promotion goods lists as one family: each member's title colour, which prices it shows and to
// whom, and where a tapped card leads, in one table; the screens read their row.
import type { FlashSlot, PromotionCard } from '@/backend/activity'
import { isStore } from '@/pages/goods/storeCheck'
import { WHOLESALE_DETAIL } from '@/pages/seller/sellerShell'
import { $state } from '@/session'
import { formatAmount } from '@/shell/money'
import { route } from '@/shell/paths'

export type PromotionMember = 'kill' | 'limit' | 'hot' | 'new'

export interface PromotionMemberRow {
  /** the title bar's background; daily new draws its title over a picture */
  colour: string
  /** the quick-jump sheet behind the title bar's "more" icon */
  fastJump: boolean
  /** the promotion price beside a struck comparison price, both as they came */
  promotionPrices: boolean
  /** the comparison price of a promotion card */
  comparison: 'product_unit_price' | 'product_market_price' | null
  /** a guest sees the prices */
  guestPrices: boolean
  /** seller mode opens the wholesale detail */
  sellerTarget: boolean
  /** the key the ordinary goods detail is opened by */
  detailBy: 'item_id' | 'product_id'
  /** the card thumbnail's side */
  thumb: number
}

export const PROMOTION_MEMBERS: Record<PromotionMember, PromotionMemberRow> = {
  kill: { colour: '#C446DC', fastJump: true, promotionPrices: true, comparison: 'product_unit_price', guestPrices: true, sellerTarget: false, detailBy: 'item_id', thumb: 200 },
  limit: { colour: '#F7744F', fastJump: true, promotionPrices: true, comparison: 'product_market_price', guestPrices: true, sellerTarget: false, detailBy: 'item_id', thumb: 200 },
  hot: { colour: '#231942', fastJump: false, promotionPrices: false, comparison: null, guestPrices: false, sellerTarget: true, detailBy: 'product_id', thumb: 250 },
  new: { colour: 'transparent', fastJump: false, promotionPrices: false, comparison: null, guestPrices: false, sellerTarget: true, detailBy: 'item_id', thumb: 300 },
}

/** Who is looking, decided once at load: prices and seller mode; seller mode only for a signed-in user. */
export interface Viewer {
  signedIn: boolean
  seller: boolean
}

export function readViewer(): Viewer {
  const signedIn = $state.hasLogin
  return { signedIn, seller: signedIn && isStore() }
}

/** What a card's price line shows; null shows none. */
export interface PriceLine {
  /** "批发价" in seller mode */
  label: string
  now: string
  was: string
}

const raw = (value: number | null) => (value === null ? '' : '¥' + value)

export function priceLine(member: PromotionMember, card: PromotionCard, viewer: Viewer): PriceLine | null {
  const row = PROMOTION_MEMBERS[member]
  if (!row.guestPrices && !viewer.signedIn) return null
  if (row.promotionPrices) return { label: '', now: raw(card.activity_item_price), was: raw(row.comparison ? card[row.comparison] : null) }
  const amount = formatAmount(card.product_unit_price)
  if (amount === null) return null
  return { label: row.sellerTarget && viewer.seller ? '批发价' : '', now: '¥' + amount, was: '' }
}

/** Where a tapped card leads; '' when the card carries no id to open it by. */
export function cardTarget(member: PromotionMember, card: PromotionCard, viewer: Viewer): string {
  const row = PROMOTION_MEMBERS[member]
  if (row.sellerTarget && viewer.seller) return card.item_id ? route(WHOLESALE_DETAIL, { item_id: card.item_id }) : ''
  const id = card[row.detailBy]
  return id ? route('/goods/detail', { [row.detailBy]: id }) : ''
}

/** The slot on now: the last whose `state` is 1; none leaves the time empty. */
export function currentSlot(period: readonly FlashSlot[]): number {
  for (let i = period.length - 1; i >= 0; i--) if (period[i].state === 1) return i
  return -1
}

/** The podium (first, second, third of the whole list) and the rest below it. */
export function splitPodium<T>(rows: readonly T[]): { podium: T[]; rest: T[] } {
  return { podium: rows.slice(0, 3), rest: rows.slice(3) }
}

/** The podium's places left to right: second, first (the tallest, in the middle), third. */
export const PODIUM_ORDER = [1, 0, 2] as const
