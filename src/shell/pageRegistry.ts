import type { Component } from 'vue'
import { whenPicturesIn } from '@/platform/hero'
import type { PageLoader } from './pageTable'

// The pages a cold start lands on load from here: the home page, the member tab and topic pages, and
// those share links open (a goods detail, a shop front, search results, the cart, the orders), each
// from the chunk the document fetched beside the entry (see entryChunks), without a further file. Every other page is found in the
// page table, a chunk fetched on first use or once the first page is in (`warmPageTable`), so
// a tap on a link does not wait for it.
const ENTRY_PAGES = import.meta.glob<{ default: Component }>([
  '../pages/index/index.vue',
  '../pages/user/user.vue',
  '../pages/index/special.vue',
  '../pages/goods/detail.vue',
  '../pages/store/store.vue',
  '../pages/goods/searchList.vue',
  '../pages/goods/car.vue',
  '../pages/order/orderList.vue',
])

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

/**
 * Fetches the page table ahead of the first page asked for that is not in the entry: once the first
 * page's pictures on the screen are in, the window has loaded and the thread is idle (on a slow line
 * the table would otherwise share the pictures').
 */
export function warmPageTable(): void {
  if (typeof window === 'undefined') return
  const warm = () => void pageTable().catch(() => {})
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(warm) : setTimeout(warm, 0))
  whenPicturesIn(() => {
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}

const evaluated = new Set<string>()
/** the next task: a page's chunk is evaluated in one, and the page drawn in the next */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export async function pageComponent(path: string): Promise<Component> {
  const load = entryLoaders.get(path) ?? (await pageTable()).get(path)
  // the not-built page (with Vant's empty picture) is a chunk of its own: the first page seldom needs it
  const page = (await (load ?? (() => import('@/platform/NotBuilt.vue')))()).default
  // a chunk's first evaluation (its styles written in) and the page's first drawing would hold the
  // main thread for one long stretch on a slow phone
  if (!evaluated.has(path)) {
    evaluated.add(path)
    if (typeof window !== 'undefined') await nextTask()
  }
  return page
}
