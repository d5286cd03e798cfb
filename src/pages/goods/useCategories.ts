// The category tab's two sides, both kept as three-hour Cache entries: the top categories ("cateList",
// drawn from storage and fetched again behind it) and each category's content ("category_id_" + id,
// used without a call while it lasts). The seller categories read and write the same entries, so they
// share this composable.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { categoryContent, readCategoryContent, readTopCategory, topCategories, type CategoryGoods, type SubCategory, type TopCategory } from '@/backend/catalogue'
import { list } from '@/backend/read'
import { getLocal } from '@/shell/cache'

export const CATE_LIST = 'cateList'
export const categoryEntryName = (category_id: number) => 'category_id_' + category_id

export function useCategories() {
  const cateList = shallowRef<TopCategory[]>([])
  /** the chosen top category; 0 before one is chosen */
  const category_id = ref(0)
  /** true: sub-categories; false: the category's own goods */
  const subShow = ref(true)
  const subList = shallowRef<SubCategory[]>([])
  const goodsList = shallowRef<CategoryGoods[]>([])
  // only the newest choice may fill the right side; a late answer still renews its own entry
  let choice = 0

  function showContent(value: unknown) {
    const content = readCategoryContent(value)
    subShow.value = content.items.length > 0
    subList.value = content.items
    goodsList.value = subShow.value ? [] : content.product_items.items
  }

  async function getSubcate(id: number): Promise<unknown> {
    const answer = await categoryContent(id)
    return isOk(answer) ? answer.raw : null
  }

  /** Chooses a top category and fills the right side from its entry or the back end. */
  function getLocalCategory(id: number): Promise<void> {
    const mine = ++choice
    category_id.value = id
    return getLocal(categoryEntryName(id), () => getSubcate(id), (value) => {
      if (mine === choice) showContent(value)
    })
  }

  async function getTopList(): Promise<unknown> {
    const answer = await topCategories()
    // the entry keeps the list as the back end gave it
    return isOk(answer) ? answer.data : null
  }

  /** The left list from its entry (then fetched again for the next visit) or from the back end. */
  function load(): Promise<void> {
    return getLocal(
      CATE_LIST,
      getTopList,
      (value) => {
        cateList.value = list(value, readTopCategory)
        const first = cateList.value[0]
        if (first) void getLocalCategory(first.id)
      },
      { refresh: true },
    )
  }

  return { cateList, category_id, subShow, subList, goodsList, load, getLocal: getLocalCategory }
}
