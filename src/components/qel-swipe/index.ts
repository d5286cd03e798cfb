export { default as qelSwipe } from './qelSwipe.vue'
export { SWIPE_WAIT_MS, type QelSwipeProps, type QelSwipeEmits, type QelSwipeSlots } from './types'
