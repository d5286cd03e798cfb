// The page stack. Pages below the top stay mounted (hidden) with their state;
// the address bar follows the top page and the browser's back button closes it.
import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { emptyHooks, runHooks, type PageContext } from './pageContext'
import { splitUrl } from './query'
import type { RouteDef } from './routeTypes'

export interface OpenPage extends PageContext {
  readonly component: Component
}

export interface StackConfig {
  /** the route of a path, undefined when the app has no such page */
  lookup(path: string): RouteDef | undefined
  /** loads the page's component (its chunk on first use) */
  component(path: string): Promise<Component>
  /** "/pages/index/index" */
  home: string
  /** keep the browser's address bar and history in step (off in unit tests that want none) */
  history?: boolean
}

interface HistoryMark {
  gen: number
  depth: number
}

const HISTORY_SETTLE_MS = 400

export const stack = shallowReactive<OpenPage[]>([])

let config: StackConfig | null = null
let nextId = 1
// A relaunch starts a new generation: history entries of an older one are no longer pages of ours.
let generation = 0
let queue: Promise<unknown> = Promise.resolve()
let pendingPop: (() => void) | null = null

export function topPage(): OpenPage | undefined {
  return stack[stack.length - 1]
}

function mustConfig(): StackConfig {
  if (!config) throw new Error('page stack used before configurePages()')
  return config
}

function normalise(url: string): string {
  return url.startsWith('/') ? url : '/' + url
}

async function open(url: string): Promise<OpenPage | null> {
  const cfg = mustConfig()
  const { path, search, query } = splitUrl(normalise(url))
  const route = cfg.lookup(path)
  if (!route) {
    console.warn('navigate:fail page not found', url)
    return null
  }
  const component = await cfg.component(path)
  return {
    id: nextId++,
    path,
    search,
    query,
    route,
    hooks: emptyHooks(),
    component: markRaw(component),
    scroller: null,
    refreshing: ref(false),
    title: ref(route.title),
    loaded: false,
    unloaded: false,
  }
}

function hrefOf(page: OpenPage): string {
  return '#' + page.path + (page.search ? '?' + page.search : '')
}

function mark(kind: 'push' | 'replace'): void {
  const top = topPage()
  if (!config?.history || !top || typeof history === 'undefined') return
  const state = { lumora: { gen: generation, depth: stack.length } satisfies HistoryMark }
  if (kind === 'push') history.pushState(state, '', hrefOf(top))
  else history.replaceState(state, '', hrefOf(top))
  syncTitle()
}

function syncTitle(): void {
  const top = topPage()
  if (!top || typeof document === 'undefined') return
  document.title = top.title.value || top.route.title || 'Lumora'
  // the browser's own bar takes the colour a phone's status bar would have
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', top.route.titleBarColor ?? '#ffffff')
}

function unload(page: OpenPage): void {
  if (page.unloaded) return
  page.unloaded = true
  if (page.loaded) runHooks(page.hooks.unload)
}

function hideTop(): void {
  const top = topPage()
  if (top?.loaded) {
    top.scrollTopKept = top.scroller?.scrollTop ?? 0
    runHooks(top.hooks.hide)
  }
}

function showTop(): void {
  const top = topPage()
  if (!top?.loaded) return
  runHooks(top.hooks.show)
  const kept = top.scrollTopKept ?? 0
  // the container was display:none while covered; put its scroll back once it is shown
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => top.scroller && (top.scroller.scrollTop = kept))
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(page: OpenPage): void {
  if (page.unloaded || page.loaded) return
  page.loaded = true
  runHooks(page.hooks.load, page.query)
  if (page === topPage()) runHooks(page.hooks.show)
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function popTo(depth: number): void {
  while (stack.length > depth) {
    const page = stack[stack.length - 1]
    unload(page)
    stack.pop()
  }
  showTop()
}

/** Waits for the popstate that a history.go() of ours causes. */
function historyGo(delta: number): Promise<void> {
  if (!config?.history || typeof history === 'undefined' || delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, HISTORY_SETTLE_MS)
    function done() {
      clearTimeout(timer)
      pendingPop = null
      resolve()
    }
    pendingPop = done
    history.go(delta)
  })
}

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const page = await open(url)
    if (!page) return
    hideTop()
    stack.push(page)
    mark('push')
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const page = await open(url)
    if (!page) return
    const old = topPage()
    if (old) {
      unload(old)
      stack.pop()
    }
    stack.push(page)
    mark('replace')
  })
}

/** Closes every open page and opens one. */
export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const page = await open(url)
    if (!page) return
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    generation++
    stack.splice(0, stack.length, page)
    mark('replace')
  })
}

/** Closes `delta` pages. A page opened alone (a share link) goes back to the home page. */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    if (stack.length <= 1) {
      const home = await open(mustConfig().home)
      if (!home) return
      for (const page of stack) unload(page)
      generation++
      stack.splice(0, stack.length, home)
      mark('replace')
      return
    }
    const closing = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    popTo(stack.length - closing)
    await historyGo(-closing)
    syncTitle()
  })
}

/**
 * Loads a page's code ahead of opening it. Resolves once it is in; rejects for an unknown page or a chunk
 * that could not be fetched.
 */
export async function preloadPage(url: string): Promise<void> {
  const cfg = mustConfig()
  const { path } = splitUrl(normalise(url))
  if (!cfg.lookup(path)) throw new Error(`preload:fail page not found ${url}`)
  await cfg.component(path)
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (!top) return
  top.title.value = title
  syncTitle()
}

function onPopState(event: PopStateEvent): void {
  const markState = (event.state as { lumora?: HistoryMark } | null)?.lumora
  if (pendingPop) {
    pendingPop() // our own navigateBack: the stack is already where it should be
    return
  }
  // the address as it came: a page still opening when it came writes its own into the bar meanwhile
  const typed = location.hash.slice(1)
  void enqueue(async () => {
    if (markState && markState.gen === generation) {
      if (markState.depth < stack.length) popTo(Math.max(1, markState.depth))
      else if (markState.depth > stack.length) {
        // forward button onto a page that was closed: open it again
        const page = await open(location.hash.slice(1) || mustConfig().home)
        if (!page) return
        hideTop()
        stack.push(page)
        mark('replace')
      }
      syncTitle()
      return
    }
    // an entry of an older generation, or an address typed by hand: open that page alone
    const page = (await open(typed)) ?? (await open(mustConfig().home))
    if (!page) return
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    generation++
    stack.splice(0, stack.length, page)
    mark('replace')
  })
}

/** The start-up page: the address bar's route (a share link, a reload) alone, else the home page. */
export function startUrl(hash: string, cfg: StackConfig): string {
  const url = hash.replace(/^#/, '')
  const { path } = splitUrl(url || cfg.home)
  return url && cfg.lookup(path) ? url : cfg.home
}

export function configurePages(cfg: StackConfig): void {
  config = cfg
}

/** Opens the first page and, in the browser, starts following the address bar. */
export function startPages(cfg: StackConfig): Promise<void> {
  configurePages(cfg)
  if (cfg.history && typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    window.addEventListener('popstate', onPopState)
  }
  const url = cfg.history && typeof location !== 'undefined' ? startUrl(location.hash, cfg) : cfg.home
  return reLaunch(url)
}

/** Test support: forget every page without running hooks. */
export function resetPages(): void {
  stack.splice(0, stack.length)
  generation = 0
  queue = Promise.resolve()
  pendingPop = null
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
}

/** Test support: wait until queued navigation has run. */
export function settled(): Promise<unknown> {
  return queue
}
