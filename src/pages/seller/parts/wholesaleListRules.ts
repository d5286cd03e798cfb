// The wholesale goods lists' rules: the first request from the route, and whose tabs an answer brings.
import type { StripEntry } from '@/backend/seller'
import type { WholesaleListRequest } from '@/backend/supplier'
import { queryId, queryText } from '@/shell/query'

/** The general list ("找商品") or the list inside a category ("分类商品"). */
export type WholesaleScreen = 'general' | 'category'

/** The category screen's `selectCate` that asks it to find the category's own tab once the tabs are known. */
export const FIND_TAB = 'unknow'
/** no tab marked */
export const NO_TAB = -1

export interface WholesaleStart {
  request: WholesaleListRequest
  /** the tab to mark, or FIND_TAB */
  selectCate: number | typeof FIND_TAB
  /** the category screen's all-goods variant */
  showAll: boolean
}

/**
 * The route's keys as the page stack decoded them: the keyword is taken as it stands (decoding it
 * again would turn a typed "%" into something else), the category only with a positive id.
 */
export function startOf(screen: WholesaleScreen, query: Readonly<Record<string, string | undefined>>): WholesaleStart {
  const request: WholesaleListRequest = { curpage: 1 }
  const keyword = queryText(query.keyword)
  if (keyword) request.keyword = keyword
  const category_id = queryId(query.category_id)
  const asked = queryText(query.selectCate)
  let selectCate: WholesaleStart['selectCate'] = 0
  if (category_id && (screen === 'category' || asked)) {
    request.category_id = category_id
    selectCate = screen === 'category' && asked === FIND_TAB ? FIND_TAB : Math.max(0, Math.floor(Number(asked)) || 0)
  }
  if (screen === 'category') request.category_type = 1
  return { request, selectCate, showAll: screen === 'category' && queryText(query.showType) === 'all' }
}

/**
 * Whether an answer's tabs replace the screen's: the category screen takes every answer's; the general
 * list only while its first tab is marked or it knows none yet.
 */
export function takesTabs(screen: WholesaleScreen, selectCate: number | typeof FIND_TAB, known: readonly StripEntry[]): boolean {
  return screen === 'category' || selectCate === 0 || known.length === 0
}

/** The position of a category among the tabs; NO_TAB when it is not there. */
export const tabOf = (tabs: readonly StripEntry[], category_id: number | undefined): number =>
  category_id === undefined ? NO_TAB : tabs.findIndex((t) => t.category_id === category_id)
