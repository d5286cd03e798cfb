// The price screen of one micro-shop product: its own price, and the batch price of the marked items.
// Both "确定" send only a number above 0 (a price of 0 or less would sell the goods for nothing) and
// send once per tap sequence.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { NoAnswerError } from '@/backend/client'
import { changePrice as sendPrice, isPrice, repriceDetail, type RepriceItem, type RepriceProduct } from '@/backend/microShop'
import { goback, toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'
import { useMarks } from './useMarks'

export const NOTHING_MARKED_TEXT = '商品未选中'

export function useRepricing() {
  let product_id = ''
  const goodInfo = ref<RepriceProduct | null>(null)
  const list = shallowRef<RepriceItem[]>([])
  const showPrice = ref(false)
  /** the batch field; not reset after a change */
  const priceValue = ref('0')
  const marks = useMarks(() => list.value.length)
  const { busy, send } = useSending()

  const canReleaseProduct = computed(() => goodInfo.value !== null && isPrice(goodInfo.value.product_unit_price))
  const canReleaseItems = computed(() => isPrice(priceValue.value))
  const sheetShown = computed(() => showPrice.value && marks.selectArr.value.length > 0)

  /** The product and its items; a refusal goes back without a message. */
  async function getDetail(): Promise<void> {
    let answer
    try {
      answer = await repriceDetail(product_id)
    } catch (err) {
      if (err instanceof NoAnswerError) return // the client has said so; the screen stays
      throw err
    }
    if (!isOk(answer)) {
      goback()
      return
    }
    goodInfo.value = answer.data.product_info
    list.value = answer.data.item_row
  }

  function load(id: string): void {
    product_id = id
    void getDetail()
  }

  const selectAll = () => marks.selectAll(list.value.map((item) => item.item_id))

  /** "改价": opens the batch sheet, or closes it; with nothing marked it says so. */
  function changePrice(): void {
    if (marks.selectArr.value.length === 0) {
      toast(NOTHING_MARKED_TEXT)
      return
    }
    showPrice.value = !showPrice.value
  }

  const closePrice = () => (showPrice.value = false)

  function release(kind: 'product' | 'item'): Promise<unknown> {
    const info = goodInfo.value
    if (!info) return Promise.resolve()
    if (kind === 'product' ? !canReleaseProduct.value : !canReleaseItems.value) return Promise.resolve()
    const call =
      kind === 'product'
        ? () => sendPrice({ product_id: info.product_id }, info.product_unit_price)
        : () => sendPrice({ item_ids: marks.selectArr.value }, priceValue.value)
    return send(call, (answer) => {
      toast(answer.msg)
      if (!isOk(answer)) return
      showPrice.value = false
      marks.clear()
      if (kind === 'item') void getDetail()
    })
  }

  return {
    goodInfo, list, showPrice, priceValue, marks, busy, canReleaseProduct, canReleaseItems, sheetShown,
    load, selectAll, changePrice, closePrice, release,
  }
}
