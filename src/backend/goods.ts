// Goods lists: the goods card every list reads, and the "为你推荐" call.
import { fetchGet } from './client'
import { readAnswer, readPage, type PageResult } from './answer'
import { num, obj, text, bool, type Loose } from './read'
import { LIKE_GOODS } from './endpoints/goods'
import type { ProductType } from './codes/goods'

// which catalogue a goods call reads, shared with the stand-in back end
export { PRODUCT_TYPE, type ProductType } from './codes/goods'

export interface GoodsActivityRow extends Loose {
  /** the promotion price; null when the row has none */
  activity_item_price: number | null
}

export interface GoodsActivity extends Loose {
  /** the promotion type code; null for none */
  activity_type_id: number | null
  /** short tag texts, empty ones dropped */
  product_tags: string[]
  activity_item_row: GoodsActivityRow
}

export interface GoodsAnalytics extends Loose {
  product_evaluation_num: number | null
  evaluation_percent: number | null
}

/** One entry of any goods list. */
export interface GoodsCard extends Loose {
  /** 0 when the list gives none; lists open the detail by whichever id they carry */
  product_id: number
  item_id: number
  product_name: string
  product_image: string
  product_unit_price: number | null
  product_market_price: number | null
  product_sale_num: number
  product_tips: string
  is_virtual: boolean
  activity: GoodsActivity
  analytics_row: GoodsAnalytics
  /** favourites and history rows: the chosen variant's name and price */
  product_item_name: string
  item_unit_price: number | null
}

function readActivity(raw: unknown): GoodsActivity {
  const o = obj(raw)
  const row = obj(o.activity_item_row)
  const type = num(o.activity_type_id, null)
  return {
    ...o,
    activity_type_id: type === 0 ? null : type,
    product_tags: Array.isArray(o.product_tags) ? o.product_tags.map((t) => text(t)).filter((t) => t !== '') : [],
    activity_item_row: { ...row, activity_item_price: num(row.activity_item_price, null) },
  }
}

export function readGoodsCard(raw: unknown): GoodsCard {
  const o = obj(raw)
  const analytics = obj(o.analytics_row)
  return {
    ...o,
    product_id: num(o.product_id, 0),
    item_id: num(o.item_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    product_unit_price: num(o.product_unit_price, null),
    product_market_price: num(o.product_market_price, null),
    product_sale_num: num(o.product_sale_num, 0),
    product_tips: text(o.product_tips),
    is_virtual: bool(o.is_virtual),
    activity: readActivity(o.activity),
    analytics_row: {
      ...analytics,
      product_evaluation_num: num(analytics.product_evaluation_num, null),
      evaluation_percent: num(analytics.evaluation_percent, null),
    },
    product_item_name: text(o.product_item_name),
    item_unit_price: num(o.item_unit_price, null),
  }
}

/** The price a card shows: the promotion price when there is one (0 counts as none), else the selling price. */
export function cardPrice(card: GoodsCard): number | null {
  const promo = card.activity.activity_item_row.activity_item_price
  return promo !== null && promo !== 0 ? promo : card.product_unit_price
}

/** The detail route of a card, by product where it has one, else by item; '' when it carries neither. */
export function cardDetailPath(card: GoodsCard): string {
  if (card.product_id) return '/goods/detail?product_id=' + card.product_id
  if (card.item_id) return '/goods/detail?item_id=' + card.item_id
  return ''
}

export interface LikeGoodsQuery {
  page: number
  product_type: ProductType
  category_id?: string | number
}

/** One page of "为你推荐"; the back end picks the page size and nests the paging block under `index_goods`. */
export async function likeGoods(query: LikeGoodsQuery): Promise<PageResult<GoodsCard>> {
  const body = await fetchGet(LIKE_GOODS, {
    page: query.page,
    category_id: query.category_id === '' ? undefined : query.category_id,
    showSmall: 1,
    product_type: query.product_type,
  })
  const answer = readAnswer(body)
  return { answer, page: readPage(obj(obj(answer.data).index_goods), readGoodsCard) }
}
