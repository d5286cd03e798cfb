// The points goods detail's record and its specification choice. A choice whose key maps to another
// promoted item reads that item anew; only the newest read lands, so a slow answer for an earlier
// choice never replaces the item the sheet shows now.
import { ref } from 'vue'
import { isOk } from '@/backend/answer'
import { pointGoods, type PointGoods } from '@/backend/point'
import { choosePointValue, lookupPointItem, pointSpecKey } from './pointRules'

export function usePointGoods() {
  const record = ref<PointGoods | null>(null)
  /** the item asked last */
  const activity_item_id = ref('')
  let ticket = 0

  async function load(id: string): Promise<void> {
    activity_item_id.value = id
    const mine = ++ticket
    const answer = await pointGoods(id)
    if (mine !== ticket || !isOk(answer)) return
    record.value = answer.data
  }

  /** Chooses value `valueId` of specification `index`: the mapped item is read, an unmapped one cannot be exchanged. */
  function changeSpec(index: number, valueId: number): Promise<void> {
    const shown = record.value
    if (!shown) return Promise.resolve()
    const product_spec = choosePointValue(shown.product_spec, index, valueId)
    const mapped = lookupPointItem(shown.activity_product_spec, pointSpecKey(product_spec))
    if (mapped === undefined) {
      ticket++ // a read still out for an earlier choice must not bring its item back
      record.value = { ...shown, product_spec, activity_points_product_num: 0, activity_points_num: 0 }
      return Promise.resolve()
    }
    record.value = { ...shown, product_spec }
    return load(String(mapped))
  }

  return { record, activity_item_id, load, changeSpec }
}
