// The sort and filter protocol of `Product` `lists`, as the goods search results send it (the shop
// front and the seller's wholesale lists send the same fields). One request record lives as long as
// its page and carries mode, sort and filter from call to call.
import type { GoodsListRequest } from '@/backend/catalogue'
import { ACTIVITY_TYPE } from '@/backend/codes/goods'

export { ACTIVITY_MODE, LIST_ROWS, firstRequest } from './askSearchEarly'

/** The sorts, by the number the sort tabs and the sort sheet send. */
export const SORT = { recommended: 1, popularity: 2, sales: 3, priceUp: 4, priceDown: 5 } as const
export type SortNo = (typeof SORT)[keyof typeof SORT]

/** The highlighted sort tab. */
export const SORT_TAB = { first: 1, sales: 2, price: 3 } as const
/** The price tab's icon: neutral, ascending, descending. */
export const PRICE_TYPE = { none: 1, up: 2, down: 3 } as const
/** The first sort tab's label. */
export const FIRST_TAB = { recommended: 1, popularity: 2 } as const
export const FIRST_TAB_TEXT = { [FIRST_TAB.recommended]: '综合推荐', [FIRST_TAB.popularity]: '人气排序' } as const

export interface SortRow {
  sidx: string
  sord: '' | 'DESC' | 'ASC'
  active: (typeof SORT_TAB)[keyof typeof SORT_TAB]
  priceType: (typeof PRICE_TYPE)[keyof typeof PRICE_TYPE]
  /** the first tab's label; undefined leaves it as it was */
  type?: (typeof FIRST_TAB)[keyof typeof FIRST_TAB]
}

export const SORT_TABLE: Readonly<Record<SortNo, SortRow>> = {
  [SORT.recommended]: { sidx: '', sord: '', active: SORT_TAB.first, priceType: PRICE_TYPE.none, type: FIRST_TAB.recommended },
  [SORT.popularity]: { sidx: 'product_favorite_num', sord: 'DESC', active: SORT_TAB.first, priceType: PRICE_TYPE.none, type: FIRST_TAB.popularity },
  [SORT.sales]: { sidx: 'product_sale_num', sord: 'DESC', active: SORT_TAB.sales, priceType: PRICE_TYPE.none },
  [SORT.priceUp]: { sidx: 'product_unit_price', sord: 'ASC', active: SORT_TAB.price, priceType: PRICE_TYPE.up },
  [SORT.priceDown]: { sidx: 'product_unit_price', sord: 'DESC', active: SORT_TAB.price, priceType: PRICE_TYPE.down },
}

/** The price tab: ascending from neutral or descending, descending from ascending. */
export const priceSort = (priceType: number): SortNo => (priceType === PRICE_TYPE.up ? SORT.priceDown : SORT.priceUp)

/** The promotion kinds the filter offers, in its order; the goods cards draw the same texts as tags. */
export const FILTER_ACTIVITIES = [
  { id: ACTIVITY_TYPE.addOnPurchase, text: '加价购' },
  { id: ACTIVITY_TYPE.giftOverThreshold, text: '满赠' },
  { id: ACTIVITY_TYPE.limitedDiscount, text: '限时折扣' },
  { id: ACTIVITY_TYPE.moneyOff, text: '满减' },
  { id: ACTIVITY_TYPE.pointsExchange, text: '积分兑换' },
  { id: ACTIVITY_TYPE.flashSale, text: '秒杀' },
  { id: ACTIVITY_TYPE.groupBuy, text: '拼团' },
  { id: ACTIVITY_TYPE.bargain, text: '砍价' },
] as const

/** The request of a sort: page 1 with the sort's fields; mode and filter stay. */
export function sortedRequest<R extends GoodsListRequest>(request: R, sort: SortNo): R {
  const row = SORT_TABLE[sort]
  return { ...request, curpage: 1, sidx: row.sidx, sord: row.sord }
}

/** What the filter sheet holds; texts as typed, '' for none. */
export interface FilterFields {
  price_from: string
  price_to: string
  /** '' until a kind is chosen */
  activity_type_id: number | ''
}

export const emptyFilter = (): FilterFields => ({ price_from: '', price_to: '', activity_type_id: '' })

/**
 * The request once the filter is confirmed: page 1, the promotion mode dropped (a filtered promoted
 * list becomes a filtered list of all goods), each bound sent as typed when set and left out when
 * empty, the kind sent once chosen. The sort stays.
 */
export function filteredRequest<R extends GoodsListRequest>(request: R, filter: FilterFields): R {
  const result: R = { ...request, curpage: 1 }
  const next: GoodsListRequest = result
  delete next.activity_type
  for (const field of ['price_from', 'price_to'] as const) {
    const value = filter[field].trim()
    if (value) next[field] = value
    else delete next[field]
  }
  if (filter.activity_type_id === '') delete next.activity_type_id
  else next.activity_type_id = filter.activity_type_id
  return result
}
