// The cart's lines are asked at start-up when the app opens on the cart tab (see askAhead), and the
// first line's picture, the page's largest, is fetched as soon as that answer names it.
import { askAhead } from '@/backend/client'
import { CART_LISTS } from '@/backend/endpoints/cart'
import { num, obj, text } from '@/backend/read'
import { preloadPicture } from '@/platform/hero'
import { $state } from '@/session'
import { toImgSize } from '@/shell/helpers'
import { isStore } from './storeCheck'

/** The address the cart shows a line's picture at. */
export const cartLinePicture = (image: unknown): string => toImgSize(image, 200, 200)

/** The first line's picture of a cart answer as it came; '' for a failure or an empty cart. */
export function firstCartPicture(body: unknown): string {
  const answer = obj(body)
  if (num(answer.status, 0) !== 200) return ''
  const groups = obj(answer.data).items
  const group = Array.isArray(groups) ? obj(groups[0]) : {}
  const lines = Array.isArray(group.items) ? group.items : []
  return text(obj(lines[0]).product_image)
}

export function askCartEarly(): void {
  // a guest sees the empty cart; a seller is sent to the seller home
  if (!$state.hasLogin || isStore()) return
  void askAhead(CART_LISTS).then((body) => {
    const first = firstCartPicture(body)
    if (first) preloadPicture(cartLinePicture(first))
  })
}
