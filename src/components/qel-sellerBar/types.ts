/** The five items of the seller bar, in their order; each seller screen marks its own. */
export const SELLER_BAR = [
  { key: 'index', text: '首页', path: '/seller/index', icon: 'seller_index', iconOn: 'seller_index2' },
  { key: 'cate', text: '分类', path: '/seller/cate', icon: 'tab_cate', iconOn: 'tab_cate_select' },
  { key: 'seller', text: '商家中心', path: '/seller/seller', icon: 'seller_good', iconOn: 'seller_good2' },
  { key: 'car', text: '采购单', path: '/seller/car', icon: 'tab_car', iconOn: 'tab_car_select' },
  { key: 'user', text: '我的', path: '/seller/user', icon: 'tab_my', iconOn: 'tab_my_select' },
] as const

export type SellerBarKey = (typeof SELLER_BAR)[number]['key']

export interface QelSellerBarProps {
  /** the item of the screen that draws the bar; a tap on it does nothing */
  current: SellerBarKey
  /** the purchase-list count, already cut to 99; no badge at 0 */
  cartNum?: number
}

/** the bar's height without the safe area, for the page's bottom padding */
export const SELLER_BAR_PX = 50
