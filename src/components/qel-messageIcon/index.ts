export { default as qelMessageIcon } from './qelMessageIcon.vue'
export type { QelMessageIconProps } from './types'
