export { default as qelImgcache } from './qelImgcache.vue'
export { LAZY_MARGIN_PX, type ImgMode, type QelImgcacheProps, type QelImgcacheEmits } from './types'
