// The goods search results: one request record for the page's life, changed by sorts and the filter,
// and one paged list whose newest request alone may land.
import { reactive, ref } from 'vue'
import { productLists, type GoodsListRequest } from '@/backend/catalogue'
import { pageScrollTo } from '@/platform/scroll'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import {
  emptyFilter,
  filteredRequest,
  FIRST_TAB,
  PRICE_TYPE,
  SORT_TAB,
  SORT_TABLE,
  sortedRequest,
  type FilterFields,
  type SortNo,
} from '../searchProtocol'

export function useSearchResults() {
  let request: GoodsListRequest = {}
  const list = usePagedList((page) => productLists({ ...request, curpage: page }), { onFailure: (answer) => toast(answer.msg) })

  /** the first tab's label: 1 "综合推荐", 2 "人气排序" */
  const type = ref<number>(FIRST_TAB.recommended)
  const active = ref<number>(SORT_TAB.first)
  const priceType = ref<number>(PRICE_TYPE.none)
  /** the sort sheet */
  const popup = ref(false)
  /** the filter sheet */
  const selectPopup = ref(false)
  /** what the filter sheet shows; the request takes it on "确定" only */
  const filter = reactive<FilterFields>(emptyFilter())

  function start(first: GoodsListRequest) {
    request = first
    return list.reset()
  }

  function changeType(sort: SortNo) {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    const row = SORT_TABLE[sort]
    active.value = row.active
    priceType.value = row.priceType
    if (row.type !== undefined) type.value = row.type
    popup.value = false
    request = sortedRequest(request, sort)
    return list.reset()
  }

  function openFilter() {
    popup.value = false
    selectPopup.value = true
  }

  /** "重置": empties the sheet; the list changes only with "确定", so its pages never mix two filters. */
  function renew() {
    Object.assign(filter, emptyFilter())
  }

  function confirm() {
    request = filteredRequest(request, filter)
    selectPopup.value = false
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return list.reset()
  }

  return { list, type, active, priceType, popup, selectPopup, filter, start, changeType, openFilter, renew, confirm }
}
