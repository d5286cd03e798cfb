// The member tab's first call goes out at start-up when the app opens on it (see askAhead), and the
// shop-application banner, its largest picture, is asked for while the page's code is on its way.
import { askAhead } from '@/backend/client'
import { STORE_INFO } from '@/backend/endpoints/store'
import { preloadPicture } from '@/platform/hero'
import { $state } from '@/session'
import { staticPath } from '@/shell/settings'
import { isStore } from '@/pages/goods/storeCheck'

export const APPLY_BANNER = staticPath + '/static/icon/apply_store.png'

export function askMemberEarly(): void {
  if (!$state.hasLogin) return
  // a known seller is never shown the banner
  if (!isStore()) preloadPicture(APPLY_BANNER)
  // the store check decides whether the banner shows; the badges and the footer wait for its paint
  void askAhead(STORE_INFO)
}
