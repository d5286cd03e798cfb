// The two endless goods tabs of the home page. Each tab has its own list, so a page answered for the
// tab the shopper has left lands in that tab and never in the one shown.
import { computed, ref } from 'vue'
import { homeGoods, HOME_GOODS_TYPE, type HomeGoodsType } from '@/backend/home'
import { pageScrollTo } from '@/platform/scroll'
import { usePagedList } from '@/shell/usePagedList'
import { useLater } from '@/shell/useLater'

export const GOODS_TABS = ['为您推荐', '新品上市'] as const
/** the new tab's rows are laid out before its scroll position is put back */
export const TAB_SCROLL_DELAY_MS = 100

export function useGoodsTabs(scrollTop: () => number) {
  const lists = [
    usePagedList((page) => homeGoods(page, HOME_GOODS_TYPE.recommend)),
    usePagedList((page) => homeGoods(page, HOME_GOODS_TYPE.newest)),
  ] as const
  const goodsType = ref<HomeGoodsType>(HOME_GOODS_TYPE.recommend)
  const scrollTopList: [number, number] = [0, 0]
  const { later } = useLater()

  /** the shown tab's list */
  const current = computed(() => lists[goodsType.value])

  /** Both tabs start over; the first tab loads its first page. */
  function start() {
    const at = scrollTop()
    scrollTopList[0] = at
    scrollTopList[1] = at
    goodsType.value = HOME_GOODS_TYPE.recommend
    void lists[0].reset()
  }

  function changeGoods(index: number) {
    if (index === goodsType.value || (index !== 0 && index !== 1)) return
    scrollTopList[goodsType.value] = scrollTop()
    goodsType.value = index
    const list = lists[index]
    if (list.page.value === 0 && list.state.value === 'idle' && list.rows.value.length === 0) void list.reset()
    later(TAB_SCROLL_DELAY_MS, () => pageScrollTo({ scrollTop: scrollTopList[index], duration: 0 }))
  }

  const getSearchList = () => current.value.loadNext()

  return { goodsType, current, start, changeGoods, getSearchList }
}
