// The goods search results' first page is asked at start-up when a link opens the app on them (see
// askAhead), and the first goods' picture, the page's largest, is fetched as soon as that answer
// names it. The first request lives here so the page and this call send the very same fields.
import { askAhead } from '@/backend/client'
import type { GoodsListRequest } from '@/backend/catalogue'
import { PRODUCT_LISTS } from '@/backend/endpoints/catalogue'
import { num, obj, text } from '@/backend/read'
import { selectedSubsite } from '@/backend/subsite'
import { preloadPicture } from '@/platform/hero'
import type { PageQuery } from '@/platform/query'
import { toImgSize } from '@/shell/helpers'
import { queryText } from '@/shell/query'

export const LIST_ROWS = 10
export const ACTIVITY_MODE = 'activity'
/** the size the results ask their goods pictures at */
export const RESULT_THUMB_PX = 250

/**
 * The first request of a results page: "activity" wins over `keyword`, which wins over `category_id`.
 * `keyword` is taken as the page stack decoded it, never decoded a second time, so a word holding
 * "%" arrives as it was typed.
 */
export function firstRequest(query: Readonly<Record<string, string | undefined>>, subsite_id: number): GoodsListRequest {
  if (query.type === ACTIVITY_MODE) return { activity_type: true, curpage: 1 }
  if (query.keyword !== undefined) return { keyword: query.keyword, curpage: 1, rows: LIST_ROWS, subsite_id }
  return { category_id: queryText(query.category_id), curpage: 1, rows: LIST_ROWS, subsite_id }
}

/** The address the results show a goods picture at. */
export const resultPicture = (image: unknown): string => toImgSize(image, RESULT_THUMB_PX)

/** The first goods' picture of a results answer as it came; '' for a failure or no goods. */
export function firstResultPicture(body: unknown): string {
  const answer = obj(body)
  if (num(answer.status, 0) !== 200) return ''
  const items = obj(answer.data).items
  return Array.isArray(items) ? text(obj(items[0]).product_image) : ''
}

export function askSearchEarly(query: PageQuery): void {
  // the fields as the list's first page sends them (see useSearchResults)
  void askAhead(PRODUCT_LISTS, { ...firstRequest(query, selectedSubsite().subsite_id), curpage: 1 }).then((body) => {
    const first = firstResultPicture(body)
    if (first) preloadPicture(resultPicture(first))
  })
}
