// The size area's state over the pure rules of sizePack.ts: the groups of the item shown, the active
// group, the page-wide first-hand flag and the selections left on other items.
import { computed, ref, shallowRef } from 'vue'
import type { GoodsDetail } from '@/backend/goodsDetail'
import type { NumberBoxChange } from '@/components/qel-numberBox'
import {
  allPairs,
  loadGroups,
  minusHand,
  pairsOf,
  plusHand,
  priceOf,
  saveSelection,
  setQuantity,
  type BuyRule,
  type PackGroup,
  type SavedSelection,
} from './sizePack'

/** `changeNum`: 1 is "－", 2 is "＋" */
export const HAND = { less: 1, more: 2 } as const

export function useSizePack(record: () => GoodsDetail | null) {
  const groupArr = shallowRef<PackGroup[]>([])
  const activeSpecIndex = ref(0)
  /** page-wide: only "＋" and "－" change it */
  const isAllBuy = ref(false)
  /** 2 and false until the first load */
  const rule = ref<BuyRule>({ goodBuyType: 2, isBuy: false })
  let saved: ReadonlyMap<number, SavedSelection> = new Map()

  const activeSpecName = computed(() => groupArr.value[activeSpecIndex.value]?.name ?? '')

  /** Every load of an item: its rule, its groups with what was saved for it, the first group active. */
  function load(next: GoodsDetail): void {
    rule.value = { goodBuyType: next.good_buy_type, isBuy: next.isBuy }
    activeSpecIndex.value = 0
    const loaded = loadGroups(next.product_sizes, next.item_id, saved)
    groupArr.value = loaded.groups
    saved = loaded.saved
  }

  /** The price of the active group's first size, for the sheet's head. */
  function getPrice(): string | null {
    const r = record()
    const first = groupArr.value[activeSpecIndex.value]?.items[0]
    return r && first ? priceOf(r, first.id) : null
  }

  function changeGroup(position: number): void {
    activeSpecIndex.value = position
  }

  function changeItem(event: NumberBoxChange, position: number): void {
    groupArr.value = setQuantity(groupArr.value, activeSpecIndex.value, position, event.value)
  }

  function changeNum(which: (typeof HAND)[keyof typeof HAND]): void {
    const r = record()
    if (!r) return
    const step =
      which === HAND.more
        ? plusHand(r, rule.value, groupArr.value, activeSpecIndex.value, isAllBuy.value)
        : minusHand(rule.value, groupArr.value, activeSpecIndex.value, isAllBuy.value)
    groupArr.value = step.groups
    isAllBuy.value = step.isAllBuy
  }

  /** The pairs of the item shown. */
  function getSpec(): string[] {
    const r = record()
    return r ? pairsOf(r, groupArr.value) : []
  }

  /** Before another item of the product loads: the shown item's selection is kept under its id. */
  function save(item_id: number): void {
    saved = saveSelection(saved, item_id, groupArr.value, getSpec())
  }

  function pairs(): string[] {
    const r = record()
    return r ? allPairs(r.item_id, getSpec(), saved) : []
  }

  return { groupArr, activeSpecIndex, activeSpecName, isAllBuy, rule, load, getPrice, changeGroup, changeItem, changeNum, getSpec, save, pairs }
}
