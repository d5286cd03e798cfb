export { default as qelToTop } from './qelToTop.vue'
export { TO_TOP_THRESHOLD_PX, TO_TOP_DURATION_MS, type QelToTopExposed } from './types'
