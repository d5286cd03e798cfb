// The first calls of the page the app opens on go out while the app is still being set up: that
// page's own calls of the same records and fields then take these answers (see askAhead). The pages
// that have such calls hand them over at start-up, so the shell itself knows no page.
import type { PageQuery } from '@/platform/query'

export type EarlyCalls = (query: PageQuery) => void

const FIRST_CALLS: Record<string, EarlyCalls> = {}

/** Takes the early-call functions of more pages, by page path ("/pages/…"), at start-up. */
export function handFirstCalls(calls: Readonly<Record<string, EarlyCalls>>): void {
  Object.assign(FIRST_CALLS, calls)
}

/** Sends the first calls of the page at `path` (a page path, "/pages/…"), if it has any to send early. */
export function askFirstCalls(path: string, query: PageQuery): void {
  FIRST_CALLS[path]?.(query)
}
