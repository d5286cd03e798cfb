// The wholesale goods lists: one request record for the screen's life, sent whole with each page and
// changed by sorts, tabs and the price filter; one paged list whose newest request alone may land.
import { computed, ref, shallowRef } from 'vue'
import type { PageResult } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import type { StripEntry } from '@/backend/seller'
import { wholesaleGoods, type WholesaleListRequest, type WholesalePage } from '@/backend/supplier'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { $state } from '@/session'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import { useSortFilter } from '@/pages/goods/parts/useSortFilter'
import { useSellerGuard } from '../sellerGuard'
import { sendGuestAway } from '../sellerShell'
import { FIND_TAB, NO_TAB, startOf, tabOf, takesTabs, type WholesaleScreen } from './wholesaleListRules'

const isWholesalePage = (result: PageResult<GoodsCard>): result is WholesalePage => 'category' in result

export interface WholesaleListOptions {
  /** Runs after each page has landed (the batch mode marks new goods while its all mark is on). */
  onPage?: () => void
  /** Runs on load beside the guard and the first page, for a signed-in user (the batch mode's defaults). */
  onStart?: () => void
}

export function useWholesaleList(screen: WholesaleScreen, options: WholesaleListOptions = {}) {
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
    onPage: (result) => {
      takeTabs(result)
      options.onPage?.()
    },
  })

  const reload = (next: WholesaleListRequest) => {
    request = next
    return list.reset()
  }
  const sorting = useSortFilter({ request: () => request, reload })
  const { type, active, priceType, popup, selectPopup, filter } = sorting

  const categoryNameList = computed(() => tabs.value.map((t) => t.category_name))
  const markedTab = computed(() => (selectCate.value === FIND_TAB ? NO_TAB : selectCate.value))

  function start(query: Readonly<Record<string, string | undefined>>) {
    const first = startOf(screen, query)
    keyword.value = first.request.keyword ?? ''
    selectCate.value = first.selectCate
    showAll.value = first.showAll
    return reload(first.request)
  }

  const getSearchList = () => list.loadNext()

  /** A tab: its category, page 1; keyword, sort and bounds stay. */
  function changeCate(index: number) {
    const tab = tabs.value[index]
    if (!tab) return
    selectCate.value = index
    return reload({ ...request, curpage: 1, category_id: tab.category_id })
  }

  const choose = () => (popup.value = !popup.value)
  const { changeType, openFilter: openSelect, renew, confirm } = sorting

  /** the request as it stands, for tests and the batch mode */
  const currentRequest = () => request

  return {
    list, keyword, categoryNameList, markedTab, selectCate, showAll, type, active, priceType, popup, selectPopup, filter,
    start, getSearchList, changeType, changeCate, choose, openSelect, renew, confirm, currentRequest,
  }
}

export type WholesaleList = ReturnType<typeof useWholesaleList>

/**
 * Everything a wholesale list screen does: the guard on load beside the first page, a guest sent to
 * sign-in, the next page at the bottom. Call during the page's setup.
 */
export function useWholesaleScreen(screen: WholesaleScreen, options: WholesaleListOptions = {}): WholesaleList {
  const wholesale = useWholesaleList(screen, options)
  const { getSeller } = useSellerGuard()

  onLoad((query) => {
    if (!$state.hasLogin) return // sent to sign-in as the page shows
    getSeller()
    options.onStart?.()
    void wholesale.start(query)
  })
  onShow(sendGuestAway)
  onReachBottom(wholesale.getSearchList)

  return wholesale
}
