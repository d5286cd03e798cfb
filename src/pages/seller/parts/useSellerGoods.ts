// The seller home's goods lists: one per strip position and goods tab. As soon as the strip is known
// every list asks its first page, so a switch usually finds its goods already there. Each list is its
// own paged list: a page lands in the list that asked for it, whichever list is on screen meanwhile,
// and the footer tells the state of the list on screen.
import { computed, effectScope, onScopeDispose, ref, shallowRef } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { pageScrollTo } from '@/platform/scroll'
import { GOODS_TYPE, sellerGoods, type GoodsType, type StripEntry } from '@/backend/seller'
import type { GoodsCard } from '@/backend/goods'
import { usePagedList, type PagedList } from '@/shell/usePagedList'
import type { PagedListView } from '@/components/qel-pagedList'
import { useLater } from '@/shell/useLater'

export const GOODS_TABS = ['为您推荐', '新品上市'] as const
const GOODS_TYPES: readonly GoodsType[] = [GOODS_TYPE.recommend, GOODS_TYPE.newest]
/** the list now shown is laid out before its scroll position is put back */
export const LIST_SCROLL_DELAY_MS = 100

/** what the view shows before the strip is known */
const NO_LIST: PagedListView<GoodsCard> = { pages: shallowRef([]), footer: computed(() => 'no' as const), state: ref('idle'), retry: async () => {} }

interface GoodsList {
  list: PagedList<GoodsCard>
  /** the page's scroll position when this list was last left */
  scrollTop: number
}

/** `scrollTop` reads the page's scroll position at the moment of a switch. */
export function useSellerGoods(scrollTop: () => number) {
  /** by strip position, then goods tab */
  const lists = shallowRef<GoodsList[][]>([])
  const selectCate = ref(0)
  /** per strip position, the goods tab chosen there */
  const selectGTS = ref<GoodsType[]>([])
  const { later } = useLater()
  // the lists are made when the strip arrives, after setup; their scope ends with the page
  const scope = effectScope(true)
  onUnload(() => scope.stop())
  onScopeDispose(() => scope.stop())

  const goodsType = computed<GoodsType>(() => selectGTS.value[selectCate.value] ?? GOODS_TYPE.recommend)
  const shown = computed(() => lists.value[selectCate.value]?.[goodsType.value])
  /** the list on screen: its pages, and the footer of its own state */
  const goodsList = computed<PagedListView<GoodsCard>>(() => shown.value?.list ?? NO_LIST)

  function makeList(position: number, category_id: number, type: GoodsType): GoodsList {
    const list = scope.run(() =>
      usePagedList((page) => sellerGoods({ page, goodsType: type, selectCate: position, category_id })),
    ) as PagedList<GoodsCard>
    return { list, scrollTop: scrollTop() }
  }

  /** Makes every list of the strip and asks each its first page at once. */
  function start(strip: readonly StripEntry[]) {
    // a strip that answers after the page was left makes no lists: their scope is gone
    if (!scope.active) return
    lists.value = strip.map((entry, position) => GOODS_TYPES.map((type) => makeList(position, entry.category_id, type)))
    selectGTS.value = strip.map(() => GOODS_TYPE.recommend)
    if (selectCate.value >= strip.length) selectCate.value = 0
    for (const row of lists.value) for (const { list } of row) void list.reset()
  }

  /** The next page of the list on screen, while it has one. */
  const getSearchList = () => shown.value?.list.loadNext()

  function switchTo(position: number, type: GoodsType) {
    const leaving = shown.value
    if (leaving) leaving.scrollTop = scrollTop()
    selectCate.value = position
    selectGTS.value = selectGTS.value.map((chosen, at) => (at === position ? type : chosen))
    const now = shown.value
    if (!now) return
    const { list } = now
    // a list whose first page came back empty (or never came) asks again; one with goods asks nothing
    if (list.rows.value.length === 0 && list.state.value !== 'loading') void list.reset()
    later(LIST_SCROLL_DELAY_MS, () => pageScrollTo({ scrollTop: now.scrollTop, duration: 0 }))
  }

  /** A tap on the strip. */
  function changeCate(position: number) {
    if (position === selectCate.value || position < 0 || position >= lists.value.length) return
    switchTo(position, selectGTS.value[position] ?? GOODS_TYPE.recommend)
  }

  /** A tap on the goods tabs of the position on screen. */
  function changeGoods(index: number) {
    const type = GOODS_TYPES[index]
    if (type === undefined || type === goodsType.value) return
    switchTo(selectCate.value, type)
  }

  return { selectCate, goodsType, goodsList, start, changeCate, changeGoods, getSearchList }
}
