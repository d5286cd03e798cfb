// The order list's first page ("全部") is asked at start-up when a link opens the app on it (see
// askAhead), and the first order's first picture, the page's largest, is fetched as soon as that
// answer names it.
import { askAhead } from '@/backend/client'
import { GOODS_KIND } from '@/backend/codes/goods'
import { ORDER_LISTS } from '@/backend/endpoints/order'
import { num, obj, text } from '@/backend/read'
import { preloadPicture } from '@/platform/hero'
import type { PageQuery } from '@/platform/query'
import { $state } from '@/session'
import { toImgSize } from '@/shell/helpers'
import { queryText } from '@/shell/query'

/** The address an order list shows a goods line's picture at. */
export const orderLinePicture = (image: unknown): string => toImgSize(image, 200)

/** The first order's first picture of an order-list answer as it came; '' for a failure or no orders. */
export function firstOrderPicture(body: unknown): string {
  const answer = obj(body)
  if (num(answer.status, 0) !== 200) return ''
  const orders = obj(answer.data).items
  const order = Array.isArray(orders) ? obj(orders[0]) : {}
  const lines = Array.isArray(order.items) ? order.items : Array.isArray(order.item) ? order.item : []
  return text(obj(lines[0]).order_item_image)
}

export function askOrdersEarly(query: PageQuery): void {
  // another tab's link is asked by the page itself; a guest is sent to sign in
  if (!$state.hasLogin || (Number(queryText(query.id)) || 0) !== 0) return
  // the fields and their order as the list's first page sends them
  void askAhead(ORDER_LISTS, { state_type: '', page: 1, kind_id: GOODS_KIND.physical, order_type: 1 }).then((body) => {
    const first = firstOrderPicture(body)
    if (first) preloadPicture(orderLinePicture(first))
  })
}
