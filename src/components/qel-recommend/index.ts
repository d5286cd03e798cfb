export { default as qelRecommend } from './qelRecommend.vue'
export { type QelRecommendProps, type QelRecommendEmits, type QelRecommendExposed } from './types'
export { useRecommendPages } from './useRecommendPages'
