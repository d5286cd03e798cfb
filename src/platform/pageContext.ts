import { inject, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from './routeTypes'
import type { PageQuery } from './query'

export interface PageScroll {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((scroll: PageScroll) => void)[]
}

/** One open page of the stack. */
export interface PageContext {
  readonly id: number
  readonly path: string
  /** the search part as it stands in the address bar */
  readonly search: string
  readonly query: PageQuery
  readonly route: RouteDef
  readonly hooks: PageHooks
  /** set by the page host once the scroll container exists */
  scroller: HTMLElement | null
  /** pull-down refresh spinner, bound by the page host */
  readonly refreshing: Ref<boolean>
  /** title shown by the platform's title bar (pages drawing their own ignore it) */
  readonly title: Ref<string>
  /** scroll position kept while the page is covered */
  scrollTopKept?: number
  loaded: boolean
  unloaded: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
}

/** The page the calling component belongs to; null outside a page (a control under test). */
export function currentPage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

export function runHooks<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A): void {
  for (const hook of [...list]) {
    try {
      hook(...args)
    } catch (err) {
      console.error(err) // one faulty hook must not keep the others from running
    }
  }
}
