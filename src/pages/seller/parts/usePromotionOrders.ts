// The promotion orders of the stored shop, page by page: the list form until the seller searches, the
// search form from then on. Each search starts a new list at the top; a next page keeps the scroll.
import { ref } from 'vue'
import { currentPage } from '@/platform/pageContext'
import { promotionOrders, type PromotionOrder } from '@/backend/sellerMoney'
import type { StoreInfo } from '@/backend/store'
import { usePagedList } from '@/shell/usePagedList'

export function usePromotionOrders() {
  const page = currentPage()
  const storeInfo = ref<StoreInfo | null>(null)
  /** the text of the last search; undefined before the first one (the list form) */
  let searched: string | undefined

  const orders = usePagedList<PromotionOrder>((page) =>
    promotionOrders({
      salesman_id: storeInfo.value?.store_is_salesman ?? '',
      page,
      // page 1 of a search goes in the search form even when empty; later pages only with a text
      order_key: page === 1 || searched ? searched : undefined,
    }),
  )

  /** The first page in the list form, for the shop record read from storage; without one nothing is asked. */
  function start(shop: StoreInfo | null) {
    storeInfo.value = shop
    if (shop) void orders.reset()
  }

  function search(order_key: string) {
    if (!storeInfo.value) return
    searched = order_key
    // a new list: back to its top (a next page leaves the scroll alone)
    page?.scroller?.scrollTo({ top: 0 })
    void orders.reset()
  }

  const getList = () => (storeInfo.value ? orders.loadNext() : Promise.resolve())

  return { storeInfo, orders, start, search, getList }
}
