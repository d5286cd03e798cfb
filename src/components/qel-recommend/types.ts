import type { GoodsCard } from '@/backend/goods'

export interface QelRecommendProps {
  /** sent with each request when given */
  category_id?: string | number
  /** truthy in seller mode: the grid shows goods offered to shops; read at every request */
  shop_type?: unknown
}

export interface QelRecommendEmits {
  /** after every answer: the number of pages */
  func: [total: number]
}

/** What a parent reaches through its "recommend" reference. */
export interface QelRecommendExposed {
  /**
   * Loads the next page. Safe to call on every bottom reach: it does nothing while a page is out,
   * after the last page, or while the page is hidden; a page that got no answer is asked again.
   */
  getRecommendGoods: () => Promise<void>
  recommendGoods: readonly GoodsCard[]
}

/** the thumbnail size of the grid's pictures */
export const RECOMMEND_THUMB_PX = 300
