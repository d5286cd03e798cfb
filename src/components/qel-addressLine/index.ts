export { default as qelAddressLine } from './qelAddressLine.vue'
export type { QelAddressLineProps } from './types'
