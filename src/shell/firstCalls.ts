// The first calls of the page the app opens on go out while the app is still being set up: that
// page's own calls of the same records and fields then take these answers (see askAhead). The pages
// that have such calls hand them over at start-up, so the shell itself knows no page.
import type { PageQuery } from '@/platform/query'
import { toPagePath } from './paths'

export type FirstCalls = (query: PageQuery) => void

let firstCalls: ReadonlyMap<string, FirstCalls> = new Map()

/** Takes the early calls of the pages that have them, keyed by app path ("/index/index"); replaces any earlier set. */
export function handFirstCalls(byPath: Readonly<Record<string, FirstCalls>>): void {
  firstCalls = new Map(Object.entries(byPath).map(([path, calls]) => [toPagePath(path), calls]))
}

/** Sends the first calls of the page at `path` (a page path, "/pages/…"), if it has any to send early. */
export function askFirstCalls(path: string, query: PageQuery): void {
  firstCalls.get(path)?.(query)
}
