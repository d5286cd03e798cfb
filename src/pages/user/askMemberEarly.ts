// The member tab's first calls go out at start-up when the app opens on it (see askAhead), and the
// shop-application banner, its largest picture, is asked for while the page's code is on its way.
import { askAhead } from '@/backend/client'
import { GET_CART_NUM, GET_MSG_COUNT, ICP } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { preloadPicture } from '@/platform/hero'
import { $state } from '@/session'
import { staticPath } from '@/shell/settings'
import { isStore } from '@/pages/goods/storeCheck'

export const APPLY_BANNER = staticPath + '/static/icon/apply_store.png'

export function askMemberEarly(): void {
  // first, so that it takes a connection already open; a known seller is never shown the banner
  if ($state.hasLogin && !isStore()) preloadPicture(APPLY_BANNER)
  void askAhead(ICP)
  if (!$state.hasLogin) return
  void askAhead(STORE_INFO)
  void askAhead(GET_MSG_COUNT)
  void askAhead(GET_CART_NUM)
}
