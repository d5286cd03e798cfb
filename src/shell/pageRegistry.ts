import type { Component } from 'vue'
import type { PageLoader } from './pageTable'

// The pages a cold start lands on most (the home page, the member tab, topic pages) are in the entry
// and load from here at once. Every other page is found in the page table, a chunk fetched on first
// use (a share link's document fetches it beside the entry, see pagePreload) or once the first page
// has painted (`warmPageTable`), so a tap on a link does not wait for it.
const ENTRY_PAGES = import.meta.glob<{ default: Component }>(['../pages/index/index.vue', '../pages/user/user.vue', '../pages/index/special.vue'])

const entryLoaders = new Map<string, PageLoader>(
  Object.entries(ENTRY_PAGES).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]),
)

let table: Promise<ReadonlyMap<string, PageLoader>> | null = null
function pageTable(): Promise<ReadonlyMap<string, PageLoader>> {
  // a failed fetch (a dropped line) is tried again by the next page asked for
  table ??= import('./pageTable').then(
    (module) => module.PAGE_LOADERS,
    (error: unknown) => {
      table = null
      throw error
    },
  )
  return table
}

/** Fetches the page table ahead of the first page asked for that is not in the entry. */
export function warmPageTable(): void {
  pageTable().catch(() => {})
}

export async function pageComponent(path: string): Promise<Component> {
  const load = entryLoaders.get(path) ?? (await pageTable()).get(path)
  // the not-built page (with Vant's empty picture) is a chunk of its own: the first page seldom needs it
  return (await (load ?? (() => import('@/platform/NotBuilt.vue')))()).default
}
