// Category lists whose back end names its categories only in the answer to a first call without one:
// that first answer gives the tabs, and the list is asked again for the first category; the goods of
// the first answer are never shown. Paging, tab changes and dropped stale answers are usePagedList's.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageResult } from '@/backend/answer'
import { usePagedList, type PagedListOptions } from './usePagedList'

export interface CategoryPage<T, C> extends PageResult<T> {
  categories: C[]
}

export interface CategoryBootstrapOptions<C> extends PagedListOptions {
  /** the value a category sends as its id */
  idOf: (category: C) => string
}

export function useCategoryBootstrap<T, C>(
  fetchPage: (page: number, categoryId: string) => Promise<CategoryPage<T, C>>,
  { idOf, ...listOptions }: CategoryBootstrapOptions<C>,
) {
  /** the categories of the first answer, in answer order */
  const categories = shallowRef<C[]>([]) as Ref<C[]>
  /** set once the first answer has named the categories (the tab strip shows from then on) */
  const named = ref(false)
  const current = ref(0)
  const categoryId = ref('')
  // the second call is made once per list: a first category without an id must not ask again and again
  let bootstrapped = false

  async function fetchWithBootstrap(page: number): Promise<PageResult<T>> {
    const first = await fetchPage(page, categoryId.value)
    if (!named.value) {
      categories.value = first.categories
      named.value = true
    }
    if (bootstrapped || categoryId.value !== '') return first
    bootstrapped = true
    const id = first.categories.length ? idOf(first.categories[0]) : ''
    if (id === '') return { answer: first.answer, page: { items: [], total: 0, records: 0 } }
    categoryId.value = id
    return fetchPage(page, id)
  }

  const list = usePagedList(fetchWithBootstrap, listOptions)

  /** Loads the first category's first page. */
  const start = () => list.reset()

  /** Shows the tab `index`; the tab already shown asks nothing. */
  function change(index: number): Promise<void> {
    if (index === current.value) return Promise.resolve()
    const category = categories.value[index]
    if (!category) return Promise.resolve()
    current.value = index
    categoryId.value = idOf(category)
    return list.reset()
  }

  return { list, categories, named, current, categoryId, start, change }
}
