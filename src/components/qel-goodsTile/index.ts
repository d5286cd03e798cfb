export { default as qelGoodsTile } from './qelGoodsTile.vue'
export { default as qelGoodsPrice } from './qelGoodsPrice.vue'
export { default as qelGoodsGrid } from './qelGoodsGrid.vue'
export { GOODS_GRID_CLASS, TILE_THUMB_PX, type QelGoodsTileProps, type QelGoodsPriceProps, type QelGoodsGridProps, type GoodsOpener, type GoodsTag } from './types'
