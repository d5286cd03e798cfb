export { default as qelTab } from './qelTab.vue'
export type { QelTabProps, QelTabEmits } from './types'
export { cssSize } from './cssSize'
