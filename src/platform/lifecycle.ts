// Page lifecycle hooks. Like Vue's own hooks they are called during setup,
// from a page or from any composable or control the page uses.
import { getCurrentInstance } from 'vue'
import { currentPage, type PageHooks, type PageScroll } from './pageContext'
import type { PageQuery } from './query'

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  if (!getCurrentInstance()) return
  const page = currentPage()
  if (!page || page.unloaded) return
  ;(page.hooks[kind] as PageHooks[K][number][]).push(hook)
  if (kind === 'load' && page.loaded) (hook as (q: PageQuery) => void)(page.query) // registered late: run now
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (scroll: PageScroll) => void) => register('pageScroll', hook)
