export { default as qelSellerBar } from './qelSellerBar.vue'
export { SELLER_BAR, SELLER_BAR_PX, type QelSellerBarProps, type SellerBarKey } from './types'
