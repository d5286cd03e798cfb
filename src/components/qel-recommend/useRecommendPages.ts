import { ref } from 'vue'
import type { QelRecommendExposed } from './types'

/**
 * The page counter a screen keeps for its "为你推荐" grid: bind `recommend` as the grid's ref and
 * `func` to its event; `nextPage` (on reaching the bottom) asks for one more page until the last.
 */
export function useRecommendPages() {
  const recommend = ref<QelRecommendExposed | null>(null)
  const recPage = ref(1)
  const recTotal = ref(1)

  /** the grid's page count, from each of its answers */
  function func(total: number) {
    recTotal.value = total
  }

  function nextPage() {
    if (recPage.value >= recTotal.value) return
    recPage.value += 1
    void recommend.value?.getRecommendGoods()
  }

  /** a grid drawn anew starts again at its first page */
  function restart() {
    recPage.value = 1
    recTotal.value = 1
  }

  return { recommend, recPage, recTotal, func, nextPage, restart }
}
