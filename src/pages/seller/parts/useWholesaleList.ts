// The wholesale goods lists: one request record for the screen's life, sent whole with each page and
// changed by sorts, tabs and the price filter; one paged list whose newest request alone may land.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { PageResult } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import type { StripEntry } from '@/backend/seller'
import { wholesaleGoods, type WholesaleListRequest, type WholesalePage } from '@/backend/supplier'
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
} from '@/pages/goods/searchProtocol'
import { FIND_TAB, NO_TAB, startOf, tabOf, takesTabs, type WholesaleScreen } from './wholesaleRules'

const isWholesalePage = (result: PageResult<GoodsCard>): result is WholesalePage => 'category' in result

export function useWholesaleList(screen: WholesaleScreen) {
  let request: WholesaleListRequest = { curpage: 1 }
  const tabs = shallowRef<StripEntry[]>([])
  /** the marked tab; FIND_TAB until the category screen has found its category among the tabs */
  const selectCate = ref<number | typeof FIND_TAB>(0)
  const showAll = ref(false)
  /** the route's search words, shown in the header's box */
  const keyword = ref('')

  function takeTabs(result: PageResult<GoodsCard>) {
    if (!isWholesalePage(result) || !takesTabs(screen, selectCate.value, tabs.value)) return
    tabs.value = result.category
    if (selectCate.value === FIND_TAB) {
      const found = tabOf(result.category, request.category_id)
      if (found !== NO_TAB) selectCate.value = found
    }
  }

  const list = usePagedList((page) => wholesaleGoods({ ...request, curpage: page }), {
    onFailure: (answer) => toast(answer.msg),
    onPage: takeTabs,
  })

  /** the first sort item's name: 1 "综合推荐", 2 "人气排序" */
  const type = ref<number>(FIRST_TAB.recommended)
  const active = ref<number>(SORT_TAB.first)
  const priceType = ref<number>(PRICE_TYPE.none)
  const popup = ref(false)
  const selectPopup = ref(false)
  /** the filter's fields; the request takes them on "确定" only */
  const filter = reactive<FilterFields>(emptyFilter())

  const categoryNameList = computed(() => tabs.value.map((t) => t.category_name))
  const markedTab = computed(() => (selectCate.value === FIND_TAB ? NO_TAB : selectCate.value))

  function start(query: Readonly<Record<string, string | undefined>>) {
    const first = startOf(screen, query)
    request = first.request
    keyword.value = first.request.keyword ?? ''
    selectCate.value = first.selectCate
    showAll.value = first.showAll
    return list.reset()
  }

  const getSearchList = () => list.loadNext()

  function changeType(sort: SortNo) {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    const row = SORT_TABLE[sort]
    active.value = row.active
    priceType.value = row.priceType
    if (row.type !== undefined) type.value = row.type
    popup.value = false
    request = sortedRequest(request, sort) as WholesaleListRequest
    return list.reset()
  }

  /** A tab: its category, page 1; keyword, sort and bounds stay. */
  function changeCate(index: number) {
    const tab = tabs.value[index]
    if (!tab) return
    selectCate.value = index
    request = { ...request, curpage: 1, category_id: tab.category_id }
    return list.reset()
  }

  const choose = () => (popup.value = !popup.value)

  function openSelect() {
    popup.value = false
    selectPopup.value = true
  }

  /** "重置" only empties the fields; the bounds applied last stay until "确定". */
  function renew() {
    Object.assign(filter, emptyFilter())
  }

  function confirm() {
    request = filteredRequest(request, filter) as WholesaleListRequest
    selectPopup.value = false
    return list.reset()
  }

  /** the request as it stands, for tests and the batch mode */
  const currentRequest = () => request

  return {
    list, keyword, categoryNameList, markedTab, selectCate, showAll, type, active, priceType, popup, selectPopup, filter,
    start, getSearchList, changeType, changeCate, choose, openSelect, renew, confirm, currentRequest,
  }
}

export type WholesaleList = ReturnType<typeof useWholesaleList>
