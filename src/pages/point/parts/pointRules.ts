// The points mall's rules as pure functions: the rule card's fold, the state texts, the specification
// key and its lookup, the picture viewer's entry, the title bars' cross-fade and the price suffix.
import { ORDER_STATE } from '@/backend/codes/order'
import type { PointSpec } from '@/backend/point'
import { specKey } from '@/pages/goods/parts/detailRules'

/** The rule card: 1 unfolded; 0 (at load) and 2 folded. */
export const RULE_OPEN = 1
export const RULE_FOLDED = 0
export const nextOpen = (open: number) => (open === RULE_OPEN ? 2 : RULE_OPEN)
export const isRuleOpen = (open: number) => open === RULE_OPEN

/** The exchange records' state text; none for a closed order or a state the mall does not name. */
export function recordStateText(state: number | null): string {
  switch (state) {
    case ORDER_STATE.awaitingPayment:
      return '待付款'
    case ORDER_STATE.paid:
    case ORDER_STATE.awaitingShipment:
      return '待发货'
    case ORDER_STATE.shipped:
      return '待收货'
    case ORDER_STATE.completed:
      return '已完成'
    default:
      return ''
  }
}

/** The order detail's heading: as the records, except that a completed exchange reads "兑换成功". */
export const detailHeading = (state: number | null) => (state === ORDER_STATE.completed ? '兑换成功' : recordStateText(state))

/** `product_spec` with value `valueId` chosen in specification `index`; the list given stays as it was. */
export function choosePointValue(specs: readonly PointSpec[], index: number, valueId: number): PointSpec[] {
  return specs.map((spec, i) => (i === index ? { ...spec, item: spec.item.map((v) => ({ ...v, select: v.id === valueId ? 1 : 0 })) } : spec))
}

/** The key of the chosen values: the goods detail's own key, fed the ids of every selected value. */
export function pointSpecKey(specs: readonly PointSpec[]): string {
  const chosen = specs.flatMap((spec) => spec.item.filter((v) => v.select === 1).map((v) => ({ item: { id: v.id } })))
  return specKey(chosen)
}

/** The promoted item of a key; undefined when no map holds it. */
export function lookupPointItem(maps: readonly Record<string, number>[], key: string): number | undefined {
  for (const map of maps) if (Object.prototype.hasOwnProperty.call(map, key)) return map[key]
  return undefined
}

/**
 * The preview entry slide `slide` opens, or null for none: with a video its cover leads the slides,
 * carries the play button and opens nothing, and the previews start at slide 1.
 */
export function viewerIndex(slide: number, hasVideo: boolean): number | null {
  if (!hasVideo) return slide
  return slide === 0 ? null : slide - 1
}

/** The scroll distance at which the solid title bar is fully drawn. */
export const SOLID_BAR_AT_PX = 200
/** The solid title bar's opacity; the transparent bar's is 1 minus it. */
export const solidOpacity = (scrollTop: number) => Math.min(1, Math.max(0, scrollTop / SOLID_BAR_AT_PX))

/** "+12元" after the points when money is asked too; nothing when the price is 0. */
export const moneySuffix = (price: number, decimals = false) => (price > 0 ? '+' + (decimals ? price.toFixed(2) : String(price)) + '元' : '')
