export { default as qelCenterPopup } from './qelCenterPopup.vue'
export type { QelCenterPopupProps, QelCenterPopupEmits, QelCenterPopupExposed } from './types'
