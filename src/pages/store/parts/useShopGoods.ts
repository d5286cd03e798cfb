// The shop front's lists: all goods in the chosen sort, new arrivals, coupon offers and the shop's own
// categories. Only the newest answer of a sort, an offers reload or a category lands.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import { shopCategories, shopCoupons, shopGoods, type CouponOffer, type ShopCategory } from '@/backend/storefront'
import { usePagedList, type FooterStatus } from '@/shell/usePagedList'
import { FIRST_SORT, sortFields, tapSort, type SortState, type StoreSort } from '../storeRules'

export const GOODS_ROWS = 10

export function useShopGoods(store_id: () => number, category_id: () => string) {
  const sort = ref<SortState>(FIRST_SORT)
  /** true one goods per line, false two columns */
  const showStatus = ref(true)
  /** the footer belongs to whichever of the goods and the new arrivals answered last */
  const lastAnswered = ref<'goods' | 'new'>('goods')

  const answeredBy = <T>(list: 'goods' | 'new', pending: Promise<T>) =>
    pending.then((result) => {
      lastAnswered.value = list
      return result
    })
  const goods = usePagedList((page) =>
    answeredBy('goods', shopGoods({ store_id: store_id(), page, rows: GOODS_ROWS, ...sortFields(sort.value), category_id: category_id() })),
  )
  const newGoods = usePagedList((page) =>
    answeredBy('new', shopGoods({ store_id: store_id(), sidx: 'product_add_time', sord: 'desc', page, rows: GOODS_ROWS, category_id: category_id() })),
  )
  const more = computed<FooterStatus>(() => (lastAnswered.value === 'goods' ? goods.footer.value : newGoods.footer.value))

  /** the first goods page, unless it is there already */
  const getGoods = () => (goods.loadedOnce.value || goods.state.value === 'loading' ? undefined : goods.reset())
  const getNew = () => (newGoods.loadedOnce.value || newGoods.state.value === 'loading' ? undefined : newGoods.reset())

  function changeType(tapped: StoreSort): void {
    const next = tapSort(sort.value, tapped)
    if (!next) return
    sort.value = next
    void goods.reset()
  }

  /** A bottom reach pages both lists, each only once it has its first page. */
  function reachBottom(): void {
    if (goods.loadedOnce.value) void goods.loadNext()
    if (newGoods.loadedOnce.value) void newGoods.loadNext()
  }

  // coupon offers: records start at 1 so no empty notice shows before the first answer
  const activityList = shallowRef<CouponOffer[]>([])
  const activityRecords = ref(1)
  const activityShow = ref(false)
  let offersTicket = 0

  async function getActivity(): Promise<void> {
    const mine = ++offersTicket
    const answer = await shopCoupons(store_id())
    if (mine !== offersTicket || !isOk(answer)) return
    activityList.value = answer.data.items
    activityRecords.value = answer.data.records
    activityShow.value = true
  }

  // the shop's own categories
  const cateList = shallowRef<ShopCategory[]>([])
  const category = ref(0)
  const subList = shallowRef<GoodsCard[]>([])
  const scrollToView = ref('')
  let cateTicket = 0

  async function getCates(): Promise<void> {
    const answer = await shopCategories(store_id())
    if (!isOk(answer)) return
    cateList.value = answer.data
    const first = answer.data[0]
    if (first) await getSubCates(first.id)
  }

  async function getSubCates(id: number): Promise<void> {
    const mine = ++cateTicket
    category.value = id
    void nextTick(() => (scrollToView.value = 'cate' + id))
    try {
      const { answer, page } = await shopGoods({ store_id: store_id(), store_category_ids: id, category_id: category_id() })
      if (mine === cateTicket && isOk(answer)) subList.value = page.items
    } catch {
      // no answer: the column stays as it was
    }
  }

  return {
    sort, showStatus, goods, newGoods, more, getGoods, getNew, changeType, reachBottom,
    activityList, activityRecords, activityShow, getActivity,
    cateList, category, subList, scrollToView, getCates, getSubCates,
  }
}
