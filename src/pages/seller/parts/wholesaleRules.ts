// The wholesale goods detail's rules, as pure functions: which buttons the purchase sheet offers, and
// where "立即采购" goes (order confirmation in store mode) or why it stays.
import { ACTIVITY_TYPE, GOODS_KIND, PRODUCT_STATE, PRODUCT_VERIFY, type GoodsDetail } from '@/backend/goodsDetail'
import { route } from '@/shell/paths'
import { limitRefusal, NO_ACTIVITY, ORDER_CONFIRM } from '@/pages/goods/parts/detailRules'
import { totalQuantity } from './sizePack'

export const NO_QUANTITY_TEXT = '商品数量不能为0'
export const OUT_OF_STOCK_TEXT = '暂时缺货'
export const ADDED_TEXT = '添加成功'
export const BATCH_ADDED_TEXT = '加入采购单成功'
/** the goods number shows only while shorter than this */
export const ITEM_NUMBER_MAX = 20

/** What the sheet's button row holds: add and buy now, one buy-now for virtual goods, "暂时缺货", or nothing. */
export type SheetButtons = 'addAndBuy' | 'virtualBuy' | 'outOfStock' | 'none'

type Rec = Pick<GoodsDetail, 'has_sizes' | 'product_state_id' | 'product_verify_id' | 'item_quantity' | 'kind_id'>

export function sheetButtons(record: Rec): SheetButtons {
  const open = record.product_state_id === PRODUCT_STATE.onSale && record.product_verify_id === PRODUCT_VERIFY.approved
  const virtual = record.kind_id === GOODS_KIND.virtual
  if (record.has_sizes) return open && !virtual ? 'addAndBuy' : 'none'
  if (!open || record.item_quantity <= 0) return 'outOfStock'
  return virtual ? 'virtualBuy' : 'addAndBuy'
}

export const showsItemNumber = (record: Pick<GoodsDetail, 'item_number'>) =>
  record.item_number !== '' && record.item_number.length < ITEM_NUMBER_MAX

/** "好评度": 100 when the back end gives none or 0. */
export const wholesaleRate = (percent: number | null) => (percent ? percent : 100)

const activityOf = (record: Pick<GoodsDetail, 'activity_item_row'>) => record.activity_item_row?.activity_id ?? NO_ACTIVITY

function confirmRoute(cart_id: string, activity_id?: number | string): string {
  const query: Record<string, string | number> = { ifcart: 0, user_type: 'store', cart_id }
  if (activity_id !== undefined) query.activity_id = activity_id
  return route(ORDER_CONFIRM, query)
}

/** Where buying now leads, or the toast that keeps the seller here. */
export type BuyNow = { route: string } | { refusal: string }

type BuyRec = Pick<GoodsDetail, 'item_id' | 'product_buy_limit' | 'activity_type_id' | 'activity_item_row'>

/** "立即采购" of goods without sizes: the limit holds; a gift-over-threshold item sends no promotion id. */
export function buyNowPlain(record: BuyRec, carNumber: number): BuyNow {
  const refusal = limitRefusal(record, carNumber)
  if (refusal) return { refusal }
  const pair = `${record.item_id}|${carNumber}`
  if (record.activity_type_id === ACTIVITY_TYPE.giftOverThreshold) return { route: confirmRoute(pair) }
  return { route: confirmRoute(pair, activityOf(record)) }
}

/** "立即采购" of sized goods: all pairs, the limit against their sum, and always the promotion id. */
export function buyNowSized(record: BuyRec, pairs: readonly string[]): BuyNow {
  if (pairs.length === 0) return { refusal: NO_QUANTITY_TEXT }
  const refusal = limitRefusal(record, totalQuantity(pairs))
  if (refusal) return { refusal }
  return { route: confirmRoute(pairs.join(','), activityOf(record)) }
}

/** "立即采购" of virtual goods: the pair alone, no limit. */
export const buyNowVirtual = (record: Pick<GoodsDetail, 'item_id'>, carNumber: number): string =>
  confirmRoute(`${record.item_id}|${carNumber}`)

/** Order confirmation for the purchase list's ticked pairs. */
export const purchaseListRoute = (pairs: readonly string[]): string => confirmRoute(pairs.join(','))
