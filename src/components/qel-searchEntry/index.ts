export { default as qelSearchEntry } from './qelSearchEntry.vue'
export type { QelSearchEntryProps, QelSearchEntryEmits } from './types'
