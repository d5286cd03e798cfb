// A shop front's record is asked at start-up when a share link opens the app on it (see askAhead),
// and its banner, the page's largest picture, is fetched as soon as that answer names it.
import { askAhead } from '@/backend/client'
import { STOREFRONT_INFO } from '@/backend/endpoints/storefront'
import { num, obj, text } from '@/backend/read'
import { preloadPicture } from '@/platform/hero'
import type { PageQuery } from '@/platform/query'
import { queryId } from '@/shell/query'
import { staticPath } from '@/shell/settings'

export const DEFAULT_BANNER = staticPath + '/static/icon/banner.png'

/** The banner a shop-front answer (as it came) shows: its own, else the default one; '' for a failure. */
export function storeBanner(body: unknown): string {
  const answer = obj(body)
  if (num(answer.status, 0) !== 200) return ''
  return text(obj(obj(answer.data).info).mobile_store_banner) || DEFAULT_BANNER
}

export function askStoreEarly(query: PageQuery): void {
  const store_id = queryId(query.store_id)
  if (!store_id) return
  void askAhead(STOREFRONT_INFO, { store_id }).then((body) => {
    const banner = storeBanner(body)
    if (banner) preloadPicture(banner)
  })
}
