export { default as qelNumberBox } from './qelNumberBox.vue'
export type { QelNumberBoxProps, QelNumberBoxEmits, NumberBoxChange } from './types'
