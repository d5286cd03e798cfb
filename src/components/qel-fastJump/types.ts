import { CART, HOME, MEMBER_TAB, SELLER_HOME } from '@/shell/paths'

export interface QelFastJumpExposed {
  show: () => void
  hidden: () => void
}

/** The storage key that picks the seller's entries; nothing in the app writes it yet. */
export const SHOP_TYPE_KEY = 'shop_type'

export interface FastJumpEntry {
  text: string
  icon: string
  /** opened with `jump` (pushed) when `push`, else relaunched */
  path: string
  push: boolean
}

const icon = (name: string) => `static/icon/${name}.png`

export const BUYER_ENTRIES: readonly FastJumpEntry[] = [
  { text: '消息', icon: icon('message2'), path: '/user/message', push: true },
  { text: '首页', icon: icon('home'), path: HOME, push: false },
  { text: '购物车', icon: icon('car3'), path: CART, push: false },
  { text: '我的', icon: icon('my'), path: MEMBER_TAB, push: false },
]

export const SELLER_ENTRIES: readonly FastJumpEntry[] = [
  { text: '消息', icon: icon('message2'), path: '/user/message', push: true },
  { text: '首页', icon: icon('home'), path: SELLER_HOME, push: false },
  { text: '购物车', icon: icon('car3'), path: '/seller/car', push: false },
  { text: '我的', icon: icon('my'), path: '/seller/user', push: false },
]

/** the sheet's slide */
export const FAST_JUMP_SLIDE_S = 0.3
