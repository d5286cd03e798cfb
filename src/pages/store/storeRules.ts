// The rules the shop pages share: the goods sorts of the shop front and of the search inside a shop,
// the category restriction every shop goods request sends, prices, coupon dates and score lines.
import { cardPrice, type GoodsCard } from '@/backend/goods'
import { formatAmount } from '@/shell/money'
import { localUrl } from '@/shell/settings'
import { route } from '@/shell/paths'
import { shareLink } from '@/shell/shareLink'

/** The four sorts, in the order of the sort line. */
export const STORE_SORT = { recommended: 0, popularity: 1, sales: 2, price: 3 } as const
export type StoreSort = (typeof STORE_SORT)[keyof typeof STORE_SORT]
export const STORE_SORT_LABELS = ['推荐', '人气', '销量', '价格'] as const

/** Direction of the price sort. */
export const PRICE_DIRECTION = { none: 0, up: 1, down: 2 } as const
export type PriceDirection = (typeof PRICE_DIRECTION)[keyof typeof PRICE_DIRECTION]

export interface SortState {
  current: StoreSort
  priceType: PriceDirection
}

export const FIRST_SORT: SortState = { current: STORE_SORT.recommended, priceType: PRICE_DIRECTION.none }

/** What a sort sends. */
export function sortFields({ current, priceType }: SortState): { sidx: string; sord: string } {
  if (current === STORE_SORT.popularity) return { sidx: 'product_favorite_num', sord: 'DESC' }
  if (current === STORE_SORT.sales) return { sidx: 'product_sale_num', sord: 'DESC' }
  if (current === STORE_SORT.price) return { sidx: 'product_unit_price', sord: priceType === PRICE_DIRECTION.down ? 'DESC' : 'ASC' }
  return { sidx: '', sord: '' }
}

/**
 * A tap on a sort: "价格" always reloads, its direction going 0→1→2→1; another sort reloads only when it
 * was not chosen already. null: nothing changes and nothing is sent.
 */
export function tapSort(state: SortState, tapped: StoreSort): SortState | null {
  if (tapped === STORE_SORT.price) {
    return { current: STORE_SORT.price, priceType: state.priceType === PRICE_DIRECTION.up ? PRICE_DIRECTION.down : PRICE_DIRECTION.up }
  }
  if (tapped === state.current) return null
  return { current: tapped, priceType: PRICE_DIRECTION.none }
}

/** The category restriction of a shop's goods requests: "[" + ids + "]", "[]" for none. */
export function categoryParam(cateArr: string): string {
  return '[' + cateArr + ']'
}

/** The route's `cate`: "0" (or none) means no restriction, else the comma-separated ids as given. */
export function cateFromQuery(cate: string): string {
  return cate === '0' ? '' : cate
}

/** The shop front's price: two decimals, split so the view draws the decimals smaller; null for none. */
export function splitPrice(card: GoodsCard): { whole: string; decimals: string } | null {
  const amount = formatAmount(cardPrice(card))
  if (amount === null) return null
  const [whole, decimals] = amount.split('.')
  return { whole, decimals }
}

/** The search inside a shop shows the number as the back end gives it ("¥8.5"); '' for none. */
export function plainPrice(value: number | null): string {
  return value === null ? '' : '¥' + value
}

/** "2021.05.01-2021.06.30" from two date-time texts. */
export function couponValidity(start: string, end: string): string {
  const day = (t: string) => t.slice(0, 10).replace(/-/g, '.')
  return day(start) + '-' + day(end)
}

/** A score with one decimal, and its grade decided on that figure; a missing score shows "--". */
export function scoreLine(score: number | null): { text: string; grade: '高' | '中' | '' } {
  if (score === null) return { text: '--', grade: '' }
  const text = score.toFixed(1)
  return { text, grade: Number(text) > 3.9 ? '高' : '中' }
}

/** The shop front's share link: `status=1`, and the sharer's id when signed in. */
export function storeShareLink(store_id: number, sharer: number | null, root = localUrl): string {
  return shareLink('/store/store', { store_id }, sharer, root)
}

/** The shop front as the search and profile open it. */
export const storeFront = (store_id: number, query: Record<string, number> = {}) => route('/store/store', { ...query, store_id })

/** The shop front's bottom-bar modes. */
export const STORE_MODE = { home: 0, goods: 1, categories: 2 } as const
export type StoreMode = (typeof STORE_MODE)[keyof typeof STORE_MODE]

/** The shop home's tabs. */
export const HOME_TABS = ['精选', '商品', '上新', '活动'] as const
export const HOME_TAB = { featured: 0, goods: 1, newArrivals: 2, offers: 3 } as const
