// The goods detail's rules, as pure functions: the specification key, the price line, whether an item
// can be bought, the buy limit and the buy-now route.
import {
  ACTIVITY_TYPE,
  PRODUCT_STATE,
  PRODUCT_VERIFY,
  type GoodsDetail,
  type ItemSpec,
  type UniqEntry,
} from '@/backend/goodsDetail'
import { route } from '@/shell/paths'
import { activityLook } from '../activityTypes'

export const ORDER_CONFIRM = '/order/orderConfirm'
/** the promotion id order confirmation reads as none */
export const NO_ACTIVITY = 'undefined'

/** The chosen value ids of every specification, sorted by numeric value and joined by "-": 35 and 12 give "12-35". */
export function specKey(itemSpec: readonly Pick<ItemSpec, 'item'>[]): string {
  return itemSpec
    .map((spec) => spec.item.id)
    .sort((a, b) => a - b)
    .join('-')
}

/** `itemSpec` with value `valueId` chosen for specification `index`; the list given stays as it was. */
export function chooseValue<T extends Pick<ItemSpec, 'item'>>(itemSpec: readonly T[], index: number, valueId: number): T[] {
  return itemSpec.map((spec, i) => (i === index ? { ...spec, item: { ...spec.item, id: valueId } } : spec))
}

/** The item a combination names; undefined when the back end lists no such combination. */
export function lookupItem(record: Pick<GoodsDetail, 'product_uniqid'>, key: string): UniqEntry | undefined {
  return Object.prototype.hasOwnProperty.call(record.product_uniqid, key) ? record.product_uniqid[key] : undefined
}

/**
 * The price of the regular price line: the selling price, or for products with size groups the range
 * of every combination's price, lowest first by value ("5.00-12.00"; both ends even when equal).
 */
export function priceLine(record: Pick<GoodsDetail, 'has_sizes' | 'item_sale_price' | 'product_uniqid'>): string | null {
  if (!record.has_sizes) return record.item_sale_price
  const prices = Object.values(record.product_uniqid)
    .map((entry) => entry.price)
    .filter((p): p is string => p !== null && Number.isFinite(Number(p)))
  if (prices.length === 0) return record.item_sale_price
  prices.sort((a, b) => Number(a) - Number(b))
  return `${prices[0]}-${prices[prices.length - 1]}`
}

/** In stock, on sale and approved; otherwise the sheet offers only "暂时缺货". */
export function canBuy(record: Pick<GoodsDetail, 'item_quantity' | 'product_state_id' | 'product_verify_id'>): boolean {
  return record.item_quantity > 0 && record.product_state_id === PRODUCT_STATE.onSale && record.product_verify_id === PRODUCT_VERIFY.approved
}

/** "商品限购2件" when buy-now asks for more than the limit; null when it may go on. */
export function limitRefusal(record: Pick<GoodsDetail, 'product_buy_limit'>, quantity: number): string | null {
  const limit = record.product_buy_limit
  return limit > 0 && quantity > limit ? `商品限购${limit}件` : null
}

/**
 * Order confirmation for buying one item at once. A gift-over-threshold item sends no promotion id,
 * goods without a promotion (or whose promotion names no id) send the text "undefined".
 */
export function buyNowRoute(record: Pick<GoodsDetail, 'activity_type_id' | 'activity_item_row'>, item_id: number, quantity: number): string {
  const query: Record<string, string | number> = { ifcart: 0, cart_id: `${item_id}|${quantity}` }
  const look = activityLook(record.activity_type_id)
  if (record.activity_type_id !== ACTIVITY_TYPE.giftOverThreshold || !look) {
    query.activity_id = (look?.sendsActivityId !== false && record.activity_item_row?.activity_id) || NO_ACTIVITY
  }
  return route(ORDER_CONFIRM, query)
}

/** "已选" line: the shown item's value names, or "默认规格". */
export const chosenText = (record: Pick<GoodsDetail, 'item_name'>) => (record.item_name.length ? record.item_name.join('/') : '默认规格')

/** The positive rate: 100 when the back end has none, its value otherwise (0 stays 0). */
export const positiveRate = (percent: number | null) => (percent === null ? 100 : percent)

/** The reviewer's name as every review screen shows it. */
export { reviewerName } from '../reviewRules'
