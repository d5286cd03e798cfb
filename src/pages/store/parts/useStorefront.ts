// The shop front's record and its two rankings. Loaders leave the page as it was on a failure or a
// body that is not an answer; a missing answer changes nothing (the client has said so).
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import type { GoodsCard } from '@/backend/goods'
import {
  compositeScore,
  shopGoods,
  slidesToShow,
  storefrontInfo,
  type StoreSlide,
  type StorefrontAnalytics,
  type StorefrontBase,
  type StorefrontInfo,
} from '@/backend/storefront'
import { toast, toImgSize } from '@/shell/helpers'
import { DEFAULT_BANNER } from '../askStoreEarly'
/** the rankings show the first three of the back end's first page */
export const RANKING_SIZE = 3

export function useStorefront(store_id: () => number, category_id: () => string) {
  const info = shallowRef<StorefrontInfo | null>(null)
  const base = shallowRef<StorefrontBase | null>(null)
  const analytics = ref<StorefrontAnalytics | null>(null)
  const store_result = ref(0)
  /** the shop block is drawn once the record has come */
  const show = ref(false)
  const swiper = shallowRef<StoreSlide[]>([])
  const sales = shallowRef<GoodsCard[]>([])
  const collects = shallowRef<GoodsCard[]>([])

  async function getList(): Promise<void> {
    const answer = await storefrontInfo(store_id())
    if (!isOk(answer)) return toast(answer.msg)
    const record = answer.data
    info.value = { ...record.info, mobile_store_banner: record.info.mobile_store_banner || DEFAULT_BANNER }
    base.value = { ...record.base, store_logo: toImgSize(record.base.store_logo) }
    analytics.value = record.analytics
    store_result.value = compositeScore(record.analytics.store_credit)
    swiper.value = slidesToShow(record.info)
    show.value = true
  }

  async function ranking(sidx: string): Promise<GoodsCard[] | null> {
    try {
      const { answer, page } = await shopGoods({ store_id: store_id(), sidx, sord: 'DESC', category_id: category_id() })
      return isOk(answer) ? page.items.slice(0, RANKING_SIZE) : null
    } catch {
      return null // no answer: the ranking stays hidden
    }
  }

  /** the sales ranking, then the favourites ranking, which is asked whatever the first one answered */
  async function getSale(): Promise<void> {
    const rows = await ranking('product_sale_num')
    if (rows !== null) sales.value = rows
    await getCollect()
  }

  async function getCollect(): Promise<void> {
    const rows = await ranking('product_favorite_num')
    if (rows !== null) collects.value = rows
  }

  return { info, base, analytics, store_result, show, swiper, sales, collects, getList, getSale, getCollect }
}
