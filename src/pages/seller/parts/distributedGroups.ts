// The distributed goods page's groups: each shows three goods until it is unfolded, and the newest
// search is the one whose groups are shown.
import { ref, shallowRef } from 'vue'
import { supplierGoods, type DistributedGroup } from '@/backend/distributed'
import type { GoodsCard } from '@/backend/goods'

/** a folded group shows this many goods */
export const FOLDED_GOODS = 3

export interface ShownGroup extends DistributedGroup {
  open: boolean
}

/** The goods a group shows now. */
export const shownGoods = (group: ShownGroup): GoodsCard[] => (group.open ? group.product : group.product.slice(0, FOLDED_GOODS))

/** Only a group with more goods than a folded one shows can unfold. */
export const canUnfold = (group: DistributedGroup) => group.product.length > FOLDED_GOODS

export function useDistributedGroups() {
  const list = shallowRef<ShownGroup[]>([])
  /** the number of groups; 1 until the first answer, so the empty notice waits for it */
  const records = ref(1)
  const keyword = ref('')
  let ticket = 0

  /** Fetches the groups of `text` and shows them all folded; an earlier search's late answer is dropped. */
  async function getList(text: string) {
    const mine = ++ticket
    keyword.value = text
    list.value = []
    const answer = await supplierGoods(text)
    if (mine !== ticket) return
    list.value = answer.data.map((group) => ({ ...group, open: false }))
    records.value = list.value.length
  }

  /** Flips one group between three goods and all; the others stay as they are. */
  function toggle(index: number) {
    list.value = list.value.map((group, at) => (at === index ? { ...group, open: !group.open } : group))
  }

  return { list, records, keyword, getList, toggle }
}
