// The specification sheet and the two purchase actions. A chip tap names another item and reads the
// detail again; a purchase tapped meanwhile waits for that answer and buys the item, stock and states
// it brings, never a mix of the new item id and the old answer's stock.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { addToCart, type GoodsDetail, type ItemSpec } from '@/backend/goodsDetail'
import type { NumberBoxChange } from '@/components/qel-numberBox'
import { $state } from '@/session'
import { jump, toast } from '@/shell/helpers'
import { SIGN_IN_AND_RETURN } from '@/shell/paths'
import { useSending } from '@/shell/useSending'
import { buyNowRoute, canBuy, chooseValue, limitRefusal, lookupItem, specKey } from './detailRules'
import type { useGoodsDetail } from './useGoodsDetail'

export const OUT_OF_STOCK_TEXT = '暂时缺货'
export const ADDED_TEXT = '添加成功'

type Detail = Pick<ReturnType<typeof useGoodsDetail>, 'record' | 'key' | 'readDetail' | 'settled'>

export function usePurchase(detail: Detail, cartChanged: () => void) {
  const sheetOpen = ref(false)
  const quantity = ref(1)
  /** the chips as chosen; set back to the shown item's values by every answer */
  const chosen = shallowRef<ItemSpec[]>([])
  /** the chosen combination is not one the back end lists: nothing can be bought until another is chosen */
  const unlisted = ref(false)
  const { busy, send } = useSending()

  const purchasable = computed(() => !unlisted.value && detail.record.value !== null && canBuy(detail.record.value))

  /** After every accepted answer. */
  function sync(record: GoodsDetail): void {
    chosen.value = record.item_spec
    unlisted.value = false
  }

  /** A chip tap: value `valueId` for specification `index`. */
  function choose(index: number, valueId: number): void {
    const record = detail.record.value
    if (!record || chosen.value[index]?.item.id === valueId) return
    chosen.value = chooseValue(chosen.value, index, valueId)
    const entry = lookupItem(record, specKey(chosen.value))
    unlisted.value = entry === undefined
    if (!entry || entry.item_id === record.item_id) return
    quantity.value = 1
    detail.key.value = { item_id: entry.item_id }
    void detail.readDetail()
  }

  function changeNum(change: NumberBoxChange): void {
    quantity.value = change.value < 1 ? 1 : change.value
  }

  /** The record to buy from once the read under way has landed; null (and "暂时缺货") when it cannot be bought. */
  async function buyable(): Promise<GoodsDetail | null> {
    await detail.settled()
    const record = detail.record.value
    if (!record || !purchasable.value) {
      toast(OUT_OF_STOCK_TEXT)
      return null
    }
    return record
  }

  async function addCart(): Promise<void> {
    sheetOpen.value = false
    if (!$state.hasLogin) return jump(SIGN_IN_AND_RETURN)
    if (busy.value) return
    const record = await buyable()
    if (!record) return
    await send(
      () => addToCart(record.item_id, quantity.value),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        cartChanged()
        toast(ADDED_TEXT)
      },
    )
  }

  async function buyNow(): Promise<void> {
    sheetOpen.value = false
    if (!$state.hasLogin) return jump(SIGN_IN_AND_RETURN)
    const record = await buyable()
    if (!record) return
    const refusal = limitRefusal(record, quantity.value)
    if (refusal) return toast(refusal)
    jump(buyNowRoute(record, record.item_id, quantity.value))
  }

  return { sheetOpen, quantity, chosen, unlisted, purchasable, busy, sync, choose, changeNum, addCart, buyNow }
}
