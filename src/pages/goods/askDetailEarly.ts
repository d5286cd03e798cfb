// The goods detail's first call goes out at start-up when a share link opens the app on it (see
// askAhead); the gallery's first picture, the page's largest, is fetched as soon as that answer names it.
import { askAhead } from '@/backend/client'
import { PRODUCT_ITEM } from '@/backend/endpoints/goodsDetail'
import type { DetailKey } from '@/backend/goodsDetail'
import { num, obj, text } from '@/backend/read'
import { preloadPicture } from '@/platform/hero'
import type { PageQuery } from '@/platform/query'
import { queryId } from '@/shell/query'
import { galleryAddress } from './parts/galleryAddress'

/** The detail a route names: its product when it names one, else its item. */
export function detailKeyOf(query: PageQuery): DetailKey {
  const product_id = queryId(query.product_id)
  return product_id ? { product_id } : { item_id: queryId(query.item_id) }
}

/** The gallery's first picture of a detail answer as it came: the video cover, else the first view. */
export function firstGalleryPicture(body: unknown): string {
  const answer = obj(body)
  if (num(answer.status, 0) !== 200) return ''
  const row = obj(obj(answer.data).item_row)
  const views = Array.isArray(row.item_image_row) ? row.item_image_row : []
  return text(row.product_video_cover) || text(views[0])
}

export function askDetailEarly(query: PageQuery): void {
  const key = detailKeyOf(query)
  if (!('product_id' in key) && !key.item_id) return
  const opened = typeof location === 'undefined' ? '' : location.hash
  void askAhead(PRODUCT_ITEM, { ...key }).then((body) => {
    // a link changed meanwhile opens another item: this one's picture would only take its line
    if (typeof location !== 'undefined' && location.hash !== opened) return
    const first = firstGalleryPicture(body)
    if (first) preloadPicture(galleryAddress(first))
  })
}
