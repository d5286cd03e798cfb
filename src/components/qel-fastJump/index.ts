export { default as qelFastJump } from './qelFastJump.vue'
export {
  BUYER_ENTRIES,
  SELLER_ENTRIES,
  SHOP_TYPE_KEY,
  FAST_JUMP_SLIDE_S,
  type FastJumpEntry,
  type QelFastJumpExposed,
} from './types'
