// The store categories as tabs, from the three-hour Cache entry "storeCate" that the shop street and the
// seller's supplier shop list share: an unexpired entry is used without a call, a stale one is removed
// and fetched again, a failure answer is neither shown nor stored.
import { ref, shallowRef } from 'vue'
import { list } from '@/backend/read'
import { readStoreCategory, storeCategoryItems, type StoreCategory } from '@/backend/storefront'
import { getLocal } from '@/shell/cache'

export const STORE_CATE = 'storeCate'
export const ALL_STORES: StoreCategory = { store_category_id: '', store_category_name: '全部' }

export function useStoreCate() {
  /** tab labels: "全部", then the categories in the back end's order */
  const items = ref<string[]>([ALL_STORES.store_category_name])
  const itemsList = shallowRef<StoreCategory[]>([ALL_STORES])
  /** the strip is drawn once the categories are there */
  const show = ref(false)

  function solveCate(value: unknown): void {
    const categories = list(value, readStoreCategory)
    itemsList.value = [ALL_STORES, ...categories]
    items.value = itemsList.value.map((c) => c.store_category_name)
    show.value = true
  }

  const getStoreCate = () => storeCategoryItems()
  const load = () => getLocal(STORE_CATE, getStoreCate, solveCate)

  return { items, itemsList, show, solveCate, getStoreCate, getLocal: load }
}
