// The reviews list of one item: five tabs by kind of review, each with its own paged list, so an answer
// lands in the tab that asked and only the newest request of a tab counts. Choosing a tab starts it
// again from page 1, so a shopper always sees it as it stands now. The counts come with every answer.
import { computed, ref, type Ref } from 'vue'
import { NO_COUNTS, productReviews, type ProductReview, type ReviewCounts } from '@/backend/review'
import { usePagedList, type PagedList } from '@/shell/usePagedList'
import { positiveRate, REVIEW_FILTERS, reviewSum } from '../reviewRules'
import { useHelpfulMark, type HelpfulPatch } from './useHelpfulMark'

export function useGoodsReviews(item_id: Ref<number>) {
  const current = ref(0)
  const counts = ref<ReviewCounts>({ ...NO_COUNTS })
  /** an answer has come (the heading and tabs stay up while another tab's first page is out) */
  const answered = ref(false)

  const lists: PagedList<ProductReview>[] = REVIEW_FILTERS.map((filter) =>
    usePagedList(async (page) => {
      const result = await productReviews({ item_id: item_id.value, page, comment_type: filter.comment_type })
      if (result.answer.status === 200) {
        counts.value = result.counts
        answered.value = true
      }
      return result
    }),
  )

  const list = computed(() => lists[current.value])
  const tabs = computed(() => REVIEW_FILTERS.map((filter) => ({ text: filter.text, count: filter.count(counts.value) })))
  const sum = computed(() => reviewSum(counts.value))
  const rate = computed(() => positiveRate(counts.value))
  /** −1 until the shown tab's first answer: "还没有评论哦~" waits for an answer that says 0 */
  const records = computed(() => (list.value.loadedOnce.value ? list.value.records.value : -1))
  const footer = computed(() => (list.value.footer.value === 'no' ? 'noMore' : list.value.footer.value))

  function start() {
    current.value = 0
    void lists[0].reset()
  }

  /** Another tab: emptied and read anew from page 1; the chosen tab again does nothing. */
  function choose(index: number) {
    if (index === current.value || !lists[index]) return
    current.value = index
    void lists[index].reset()
  }

  const getList = () => void list.value.loadNext()

  function patchReview(comment_id: number, patch: HelpfulPatch) {
    for (const tab of lists) {
      if (!tab.rows.value.some((r) => r.comment_id === comment_id)) continue
      tab.rows.value = tab.rows.value.map((r) => (r.comment_id === comment_id ? { ...r, ...patch } : r))
    }
  }

  const findReview = (comment_id: number) => {
    for (const tab of lists) {
      const found = tab.rows.value.find((r) => r.comment_id === comment_id)
      if (found) return found
    }
    return undefined
  }

  const helpful = useHelpfulMark({ apply: patchReview })
  const like = (review: ProductReview) => helpful.like(() => findReview(review.comment_id))

  return { current, counts, answered, tabs, sum, rate, records, list, footer, start, choose, getList, like }
}
