// The goods search results: one request record for the page's life, changed by sorts and the filter,
// and one paged list whose newest request alone may land.
import { productLists, type GoodsListRequest } from '@/backend/catalogue'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import { useSortFilter } from './useSortFilter'

export function useSearchResults() {
  let request: GoodsListRequest = {}
  const list = usePagedList((page) => productLists({ ...request, curpage: page }), { onFailure: (answer) => toast(answer.msg) })
  const reload = (next: GoodsListRequest) => {
    request = next
    return list.reset()
  }
  const { type, active, priceType, popup, selectPopup, filter, changeType, openFilter, renew, confirm } = useSortFilter({ request: () => request, reload })

  const start = reload

  return { list, type, active, priceType, popup, selectPopup, filter, start, changeType, openFilter, renew, confirm }
}
