export { default as qelSwipe } from './qelSwipe.vue'
export { SWIPE_TAKE_OVER_MS, SWIPE_WAIT_MS, type QelSwipeProps, type QelSwipeEmits, type QelSwipeSlots } from './types'
