// The review centre: "待评价" and "已评价", each with its own rows and paging, so a list answer belongs
// to the tab that asked even when the shopper has switched meanwhile. A tab once filled is not asked
// again; one whose first page is still out is not asked twice; an empty tab is asked anew when shown.
import { computed, ref } from 'vue'
import { GOODS_KIND } from '@/backend/order'
import { reviewCentreOrders, type ReviewCentreOrder } from '@/backend/review'
import { toast } from '@/shell/helpers'
import { usePagedList, type PagedList } from '@/shell/usePagedList'

export const REVIEW_CENTRE_TABS = ['待评价', '已评价'] as const
export type CentreTab = 0 | 1

export function useReviewCentre() {
  const current = ref<CentreTab>(0)
  const kind_id = ref<number>(GOODS_KIND.physical)

  const tabs: PagedList<ReviewCentreOrder>[] = ([0, 1] as const).map((tab) =>
    usePagedList((page) => reviewCentreOrders({ tab, page, kind_id: kind_id.value }), { onFailure: (answer) => toast(answer.msg) }),
  )
  const list = computed(() => tabs[current.value])
  /** 1 until the tab's first answer, so "您还没有相关的订单～" waits for an answer that says 0 */
  const records = computed(() => (list.value.loadedOnce.value ? list.value.records.value : 1))

  function askIfEmpty(tab: PagedList<ReviewCentreOrder>) {
    if (tab.rows.value.length === 0 && tab.state.value !== 'loading') void tab.reset()
  }

  function start(query: { kind_id: number; current: CentreTab }) {
    kind_id.value = query.kind_id
    current.value = query.current
    askIfEmpty(list.value)
  }

  function change(index: number) {
    if ((index !== 0 && index !== 1) || index === current.value) return
    current.value = index
    askIfEmpty(list.value)
  }

  const getList = () => void list.value.loadNext()

  return { current, kind_id, list, records, start, change, getList }
}
