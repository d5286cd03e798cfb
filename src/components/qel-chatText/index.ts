export { default as qelChatText } from './qelChatText.vue'
export type { QelChatTextProps } from './types'
export * from './emoji'
