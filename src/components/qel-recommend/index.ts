export { default as qelRecommend } from './qelRecommend.vue'
export { RECOMMEND_THUMB_PX, type QelRecommendProps, type QelRecommendEmits, type QelRecommendExposed } from './types'
