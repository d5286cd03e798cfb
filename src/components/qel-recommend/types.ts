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
   * Asks for one more page (the control loads page 1 by itself). Calls made while a page is out are
   * kept and served in turn, calls past the last page do nothing, and a page that got no answer is
   * asked again by the next call along with the one that call stands for, so no page is skipped.
   */
  getRecommendGoods: () => Promise<void>
  recommendGoods: readonly GoodsCard[]
}
