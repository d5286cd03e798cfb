// The sort bar and the filter sheet of a goods list: which sort is marked, the two sheets, the filter's
// fields, and the request each choice leaves behind. The list owns the request and its reload.
import { reactive, ref } from 'vue'
import type { GoodsListRequest } from '@/backend/catalogue'
import { pageScrollTo } from '@/platform/scroll'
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

export interface SortFilterList<R extends GoodsListRequest> {
  /** the request as it stands */
  request: () => R
  /** takes the next request and loads its page 1 */
  reload: (next: R) => Promise<void>
}

export function useSortFilter<R extends GoodsListRequest>({ request, reload }: SortFilterList<R>) {
  /** the first sort item's name: 1 "综合推荐", 2 "人气排序" */
  const type = ref<number>(FIRST_TAB.recommended)
  const active = ref<number>(SORT_TAB.first)
  const priceType = ref<number>(PRICE_TYPE.none)
  /** the sort sheet */
  const popup = ref(false)
  /** the filter sheet */
  const selectPopup = ref(false)
  /** what the filter sheet shows; the request takes it on "确定" only */
  const filter = reactive<FilterFields>(emptyFilter())

  function changeType(sort: SortNo) {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    const row = SORT_TABLE[sort]
    active.value = row.active
    priceType.value = row.priceType
    if (row.type !== undefined) type.value = row.type
    popup.value = false
    return reload(sortedRequest(request(), sort))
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
    selectPopup.value = false
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return reload(filteredRequest(request(), filter))
  }

  return { type, active, priceType, popup, selectPopup, filter, changeType, openFilter, renew, confirm }
}
