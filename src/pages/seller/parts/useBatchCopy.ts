// Batch distribution on the wholesale goods list: marking goods one by one or all loaded goods at
// once, and copying the chosen ones into the micro-shop with a markup. The chosen set is the one
// truth: an entry is marked while its item is in it, and the count bar shows its size.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import { storeSettings } from '@/backend/seller'
import { copyProduct } from '@/backend/supplier'
import { toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'
import { useMustLoad } from '../sellerShell'

export const NOTHING_CHOSEN_TEXT = '商品未选中'

/** "确定" sends only with a ratio above 0. */
export const isRatio = (typed: string): boolean => Number(typed) > 0

/** The chosen ids as the copy sends them: ascending, joined by ",". */
export const idsOf = (chosen: ReadonlySet<number>): string => [...chosen].sort((a, b) => a - b).join(',')

export function useBatchCopy(loaded: () => readonly GoodsCard[]) {
  /** true while browsing, false in batch mode */
  const showStatus = ref(true)
  const searchGood = shallowRef<ReadonlySet<number>>(new Set())
  const goodsNumber = computed(() => searchGood.value.size)
  const allSellect = ref(false)
  const showPrice = ref(false)
  const addPrice = ref('')
  const mantissa = ref('-1')
  // the defaults answer fills only what the seller has not typed yet
  const typed = { addPrice: false, mantissa: false }
  const { mustLoad } = useMustLoad()
  const { busy, send } = useSending()

  const isSelect = (goods: GoodsCard) => searchGood.value.has(goods.item_id)
  const loadedIds = () => loaded().map((g) => g.item_id).filter((id) => id > 0)

  /** "批量操作" / "完成"; leaving keeps the marks. */
  const toggleMode = () => (showStatus.value = !showStatus.value)

  /** Marks or unmarks one good; without one, the all mark's step. */
  function shopSelect(goods?: GoodsCard): void {
    if (goods) {
      const next = new Set(searchGood.value)
      if (next.has(goods.item_id)) next.delete(goods.item_id)
      else if (goods.item_id > 0) next.add(goods.item_id)
      searchGood.value = next
      return
    }
    searchGood.value = allSellect.value ? new Set() : new Set(loadedIds())
    allSellect.value = !allSellect.value
  }

  /** After each page that lands: with the all mark on, the new goods come marked too. */
  function pageArrived(): void {
    if (allSellect.value) searchGood.value = new Set(loadedIds())
  }

  /** "上架并改价": opens or closes the markup sheet, once something is chosen. */
  function changePrice(): void {
    if (goodsNumber.value === 0) {
      toast(NOTHING_CHOSEN_TEXT)
      return
    }
    showPrice.value = !showPrice.value
  }

  const closePrice = () => (showPrice.value = false)
  const sheetShown = computed(() => !showStatus.value && showPrice.value && goodsNumber.value > 0)
  const canRelease = computed(() => isRatio(addPrice.value))

  function type(field: 'addPrice' | 'mantissa', value: string): void {
    typed[field] = true
    if (field === 'addPrice') addPrice.value = value
    else mantissa.value = value
  }

  /** The markup defaults, once on load; without them the screen gives up on the member tab. */
  async function getStore(): Promise<void> {
    const answer = await storeSettings()
    if (!mustLoad(answer)) return
    const { default_incr_price, mantissa: ending } = answer.data.info
    if (!typed.addPrice) addPrice.value = default_incr_price === null ? '' : String(default_incr_price)
    if (!typed.mantissa) mantissa.value = String(ending)
  }

  /** "确定": the copy; a success closes the sheet, leaves batch mode and clears every mark. */
  function release(): Promise<unknown> | undefined {
    if (!canRelease.value) return
    return send(
      () => copyProduct({ item_id: idsOf(searchGood.value), proportion: addPrice.value, mantissa: mantissa.value }),
      (answer) => {
        if (isOk(answer)) {
          showPrice.value = false
          showStatus.value = true
          searchGood.value = new Set()
          allSellect.value = false
        }
        toast(answer.msg)
      },
    )
  }

  return {
    showStatus, searchGood, goodsNumber, allSellect, showPrice, addPrice, mantissa, busy, sheetShown, canRelease,
    isSelect, toggleMode, shopSelect, pageArrived, changePrice, closePrice, type, getStore, release,
  }
}

export type BatchCopy = ReturnType<typeof useBatchCopy>
