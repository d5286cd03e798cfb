// A supplier shop's page: its record, all its goods page by page, and its goods categories, fetched on
// the first opening of "商品分类", one answer page per category; only the newest choice lands.
import { nextTick, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import { compositeScore, shopCategories, type ShopCategory, type StorefrontAnalytics, type StorefrontBase, type StorefrontInfo } from '@/backend/storefront'
import { SUPPLIER_SHOP_ROWS, supplierShopGoods, supplierStorefront } from '@/backend/supplier'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import { DEFAULT_BANNER } from '@/pages/store/askStoreEarly'

export function useSupplierShop(store_id: () => number) {
  const info = shallowRef<StorefrontInfo | null>(null)
  const base = shallowRef<StorefrontBase | null>(null)
  const analytics = shallowRef<StorefrontAnalytics | null>(null)
  const store_result = ref(0)
  const show = ref(false)

  const goods = usePagedList((page) => supplierShopGoods({ store_id: store_id(), page, rows: SUPPLIER_SHOP_ROWS }), {
    onFailure: (answer) => toast(answer.msg),
  })

  const cateList = shallowRef<ShopCategory[]>([])
  const category_id = ref(0)
  const subList = shallowRef<GoodsCard[]>([])
  const scrollToView = ref('')
  let catesAsked = false
  let choice = 0

  async function getList(): Promise<void> {
    const answer = await supplierStorefront(store_id())
    if (!isOk(answer)) return toast(answer.msg)
    const record = answer.data
    info.value = { ...record.info, mobile_store_banner: record.info.mobile_store_banner || DEFAULT_BANNER }
    base.value = record.base
    analytics.value = record.analytics
    store_result.value = compositeScore(record.analytics.store_credit)
    show.value = true
  }

  const getGoods = () => goods.reset()

  /** The categories on the first opening of their tab; the first is chosen. */
  async function getCates(): Promise<void> {
    if (catesAsked) return
    catesAsked = true
    const answer = await shopCategories(store_id())
    if (!isOk(answer)) {
      catesAsked = false // the next opening asks again
      return toast(answer.msg)
    }
    cateList.value = answer.data
    const first = answer.data[0]
    if (first) await getSubCates(first.id)
  }

  async function getSubCates(id: number): Promise<void> {
    const mine = ++choice
    category_id.value = id
    void nextTick(() => (scrollToView.value = 'cate' + id))
    try {
      const { answer, page } = await supplierShopGoods({ store_id: store_id(), store_category_ids: id })
      if (mine !== choice) return
      if (isOk(answer)) subList.value = page.items
      else toast(answer.msg)
    } catch {
      // no answer: the column stays as it was
    }
  }

  return { info, base, analytics, store_result, show, goods, cateList, category_id, subList, scrollToView, getList, getGoods, getCates, getSubCates }
}
