// Size packs of sized wholesale goods, as pure functions over the goods detail record. A whole hand is
// one piece of every size of a group; the record's buying rule (`good_buy_type`, `isBuy`) decides whether
// sizes move only by whole hands, freely, or freely after a first whole hand. Nothing here calls the
// back end or changes what it is given: every step returns new groups.
import type { GoodsDetail, SizeGroup, SizeValue, UniqEntry } from '@/backend/goodsDetail'
import { lookupItem, specKey } from '@/pages/goods/parts/detailRules'

/** the size is the specification with this id; sized goods choose it in the size area */
export const SIZE_SPEC_ID = 1
/** a group's least stock before any of its sizes has a stock */
export const NO_MIN = 99_999_999
/** `good_buy_type` */
export const BUY_TYPE = { wholeHands: 1, free: 2, firstHand: 3 } as const
export const WHOLE_HAND_TEXT = '整手'

export interface PackSize extends SizeValue {
  /** the chosen quantity, 0 up to the size's stock */
  num: number
}
export interface PackGroup extends Omit<SizeGroup, 'items'> {
  items: PackSize[]
}

/** The buying rule of the item shown, read again at every load. */
export interface BuyRule {
  goodBuyType: number
  isBuy: boolean
}

type SizedRecord = Pick<GoodsDetail, 'item_spec' | 'product_uniqid'>

/** The combination a size names with the values chosen in the other specifications; undefined when the back end lists none. */
export function sizeEntry(record: SizedRecord, sizeId: number): UniqEntry | undefined {
  const others = record.item_spec.filter((spec) => spec.id !== SIZE_SPEC_ID)
  return lookupItem(record, specKey([...others, { item: { id: sizeId } }]))
}

/** A size without an entry has no price and no stock. */
export const priceOf = (record: SizedRecord, sizeId: number): string | null => sizeEntry(record, sizeId)?.price ?? null
export const stockOf = (record: SizedRecord, sizeId: number): number => sizeEntry(record, sizeId)?.stock ?? 0

/** A group's least stock over its sizes (NO_MIN for a group without sizes). */
export function minNumber(record: SizedRecord, group: Pick<PackGroup, 'items'>): number {
  return group.items.reduce((least, size) => Math.min(least, stockOf(record, size.id)), NO_MIN)
}

/** Rules that move sizes only by whole hands: type 1, and type 2 while `isBuy` is false. */
const wholeHandsOnly = ({ goodBuyType, isBuy }: BuyRule) =>
  goodBuyType === BUY_TYPE.wholeHands || (goodBuyType === BUY_TYPE.free && !isBuy)
/** Type 3 while `isBuy` is false: a first whole hand, then free sizes from 1. */
const firstHandThenFree = ({ goodBuyType, isBuy }: BuyRule) => goodBuyType === BUY_TYPE.firstHand && !isBuy

export type QuantityPlace = { kind: 'text' } | { kind: 'box'; min: number; max: number }

/**
 * How a size's quantity is drawn. A box only where the rule gives one and the quantity lies inside its
 * bounds: a box would show a clamped figure while the size still holds (and would send) another.
 */
export function quantityPlace(rule: BuyRule, isAllBuy: boolean, num: number, stock: number): QuantityPlace {
  let min: number
  if (rule.isBuy && (rule.goodBuyType === BUY_TYPE.free || rule.goodBuyType === BUY_TYPE.firstHand)) min = 0
  else if (firstHandThenFree(rule) && isAllBuy) min = 1
  else return { kind: 'text' }
  if (stock < min || num < min || num > stock) return { kind: 'text' }
  return { kind: 'box', min, max: stock }
}

export interface PackStep {
  groups: PackGroup[]
  isAllBuy: boolean
}

const withGroup = (groups: readonly PackGroup[], index: number, items: PackSize[]): PackGroup[] =>
  groups.map((g, i) => (i === index ? { ...g, items } : g))

/** "＋": one whole hand more on the active group, each size within its stock. */
export function plusHand(record: SizedRecord, rule: BuyRule, groups: readonly PackGroup[], active: number, isAllBuy: boolean): PackStep {
  const group = groups[active]
  if (!group || group.items.length === 0) return { groups: [...groups], isAllBuy }
  if (wholeHandsOnly(rule) && !(group.items[0].num < minNumber(record, group))) return { groups: [...groups], isAllBuy }
  const items = group.items.map((size) => (size.num < stockOf(record, size.id) ? { ...size, num: size.num + 1 } : size))
  let allBuy = isAllBuy
  if (firstHandThenFree(rule) && !isAllBuy && items[items.length - 1].num > 0) allBuy = true
  return { groups: withGroup(groups, active, items), isAllBuy: allBuy }
}

/** "－": one whole hand less on the active group; under a first hand, a size left at 0 empties the group. */
export function minusHand(rule: BuyRule, groups: readonly PackGroup[], active: number, isAllBuy: boolean): PackStep {
  const group = groups[active]
  if (!group || group.items.length === 0) return { groups: [...groups], isAllBuy }
  let items = group.items.map((size) => (size.num > 0 ? { ...size, num: size.num - 1 } : size))
  let allBuy = isAllBuy
  if (firstHandThenFree(rule) && Math.min(...items.map((s) => s.num)) <= 0) {
    items = items.map((size) => ({ ...size, num: 0 }))
    allBuy = false
  }
  return { groups: withGroup(groups, active, items), isAllBuy: allBuy }
}

/** A quantity box's report for the size at `position` of the active group. */
export function setQuantity(groups: readonly PackGroup[], active: number, position: number, value: number): PackGroup[] {
  const group = groups[active]
  if (!group?.items[position]) return [...groups]
  return withGroup(groups, active, group.items.map((size, i) => (i === position ? { ...size, num: Math.max(0, Math.floor(value)) } : size)))
}

/**
 * The pairs `<item_id>|<quantity>` of the item shown, every group and size in order; none while nothing
 * is chosen. A size whose combination the back end does not list gives no pair.
 */
export function pairsOf(record: SizedRecord, groups: readonly PackGroup[]): string[] {
  const pairs: string[] = []
  for (const group of groups) {
    for (const size of group.items) {
      const entry = size.num > 0 ? sizeEntry(record, size.id) : undefined
      if (entry) pairs.push(`${entry.item_id}|${size.num}`)
    }
  }
  return pairs
}

/** The selection left behind on an item when another value of a specification was chosen. */
export interface SavedSelection {
  groups: PackGroup[]
  pairs: string[]
}
/** by `item_id` */
export type SavedSelections = ReadonlyMap<number, SavedSelection>

/**
 * The size groups of a newly loaded item: each size takes the quantity saved for this item at the same
 * group and size position, else 0; the item's saved entry is emptied.
 */
export function loadGroups(sizes: readonly SizeGroup[], item_id: number, saved: SavedSelections): { groups: PackGroup[]; saved: Map<number, SavedSelection> } {
  const mine = saved.get(item_id)
  const groups = sizes.map((group, g) => ({
    ...group,
    items: group.items.map((size, s) => ({ ...size, num: mine?.groups[g]?.items[s]?.num || 0 })),
  }))
  const rest = new Map(saved)
  rest.delete(item_id)
  return { groups, saved: rest }
}

/** Keeps the item's groups and pairs when the seller moves on to another item. */
export function saveSelection(saved: SavedSelections, item_id: number, groups: readonly PackGroup[], pairs: readonly string[]): Map<number, SavedSelection> {
  return new Map(saved).set(item_id, { groups: [...groups], pairs: [...pairs] })
}

/** The shown item's pairs, then every other item's saved pairs by ascending item id. */
export function allPairs(shownItem: number, shownPairs: readonly string[], saved: SavedSelections): string[] {
  const others = [...saved.entries()]
    .filter(([item_id, entry]) => item_id !== shownItem && entry.groups.length > 0 && entry.pairs.length > 0)
    .sort(([a], [b]) => a - b)
    .flatMap(([, entry]) => entry.pairs)
  return [...shownPairs, ...others]
}

/** The pieces of a list of pairs, which the purchase limit applies to. */
export const totalQuantity = (pairs: readonly string[]): number => pairs.reduce((sum, pair) => sum + (Number(pair.split('|')[1]) || 0), 0)
