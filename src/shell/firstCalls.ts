// The first calls of the page the app opens on go out while the app is still being set up: that
// page's own calls of the same records and fields then take these answers (see askAhead).
import type { PageQuery } from '@/platform/query'
import { askHomeEarly } from '@/pages/index/askHomeEarly'
import { askMemberEarly } from '@/pages/user/askMemberEarly'
import { askTopicEarly } from '@/pages/index/askTopicEarly'
import { HOME, MEMBER_TAB, toPagePath } from './paths'

export type EarlyCalls = (query: PageQuery) => void

const FIRST_CALLS: Record<string, EarlyCalls> = {
  [toPagePath(HOME)]: askHomeEarly,
  [toPagePath(MEMBER_TAB)]: askMemberEarly,
  [toPagePath('/index/special')]: askTopicEarly,
}

/** Takes the early-call functions of more pages, by page path ("/pages/…"), at start-up. */
export function handFirstCalls(calls: Readonly<Record<string, EarlyCalls>>): void {
  Object.assign(FIRST_CALLS, calls)
}

/** Sends the first calls of the page at `path` (a page path, "/pages/…"), if it has any to send early. */
export function askFirstCalls(path: string, query: PageQuery): void {
  FIRST_CALLS[path]?.(query)
}
