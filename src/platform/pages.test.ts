/*
 * Drives the real page stack through a mounted App and compares three things: the paths on
 * `stack`, the address bar, and the lifecycle hooks logged in `events`. `boot` sets the hash,
 * mounts App, starts the pages and waits for the first page's hooks; cases then navigate or
 * dispatch a popstate by hand. Navigation runs through one queue and hooks of a new page run only
 * after it has mounted, so cases wait for both before they look. The stack is module state, so it
 * is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import App from '@/App.vue'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { configurePages, navigateBack, navigateTo, preloadPage, redirectTo, reLaunch, resetPages, settled, stack, startPages, startUrl, type StackConfig } from './pages'
import { configureTabBar, tabBarShown } from './tabBar'
import { openMasks, showLoading } from './feedback'
import type { RouteDef } from './routeTypes'
import { TAB_ITEMS } from '@/shell/appConfig'

// the page stack itself, not the recording double every other test runs on
vi.unmock('@/platform/pages')

const events: string[] = []
let mounted: { unmount(): void } | null = null

// a page that records its lifecycle as "<path> <hook>"
function recordingPage(path: string) {
  // The hooks have to be registered inside setup: outside a component instance `register` drops
  // them silently and nothing would be logged.
  return defineComponent({
    setup() {
      onLoad((q) => events.push(`${path} load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${path} show`))
      onHide(() => events.push(`${path} hide`))
      onUnload(() => events.push(`${path} unload`))
      return () => h('div', { class: 'probe' }, path)
    },
  })
}

const paths = ['/pages/index/index', '/pages/goods/detail', '/pages/goods/shop', '/pages/user/user']
const routes = new Map<string, RouteDef>(paths.map((path) => [path, { path, title: path, ownTitleBar: true }]))
/**
 * With `history` on, `startPages` reads the start address from location.hash and listens for
 * popstate, and each navigation writes its mark into the browser's history.
 */
const config: StackConfig = {
  lookup: (path) => routes.get(path),
  component: async (path) => recordingPage(path),
  home: '/pages/index/index',
  history: true,
}

async function boot(hash = '') {
  // Has to precede `startPages`, which reads the hash as it is called. replaceState fires no
  // popstate, so setting the address triggers no navigation.
  history.replaceState(null, '', '/' + hash)
  configureTabBar([...TAB_ITEMS])
  const wrapper = mount(App, { attachTo: document.body })
  mounted = wrapper
  await startPages(config)
  // `startPages` resolves once the page is on the stack. Its load and show hooks run later, when
  // the page has mounted.
  await flushPromises()
  await nextTick()
  return wrapper
}

const shown = () => stack.map((p) => p.path.split('/').pop())

beforeEach(() => {
  events.length = 0
  // Also takes the popstate listener off and sets the generation back to 0, so an event or a
  // queued task of the previous case cannot reach this one's stack.
  resetPages()
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

describe('page stack', () => {
  it('should push, keep the lower page mounted but hidden, and follow the address bar', async () => {
    const wrapper = await boot()
    await navigateTo('/pages/goods/detail?item_id=7&name=%E4%B8%AD')
    await flushPromises()
    expect(shown()).toEqual(['index', 'detail'])
    expect(location.hash).toBe('#/pages/goods/detail?item_id=7&name=%E4%B8%AD')
    const probes = wrapper.findAll('.page')
    expect(probes).toHaveLength(2)
    expect((probes[0].element as HTMLElement).style.display).toBe('none')
    // `navigateTo` hides the old top before it pushes; load and show of the new page follow from
    // its mounting, hence hide comes first.
    expect(events).toEqual([
      '/pages/index/index load {}',
      '/pages/index/index show',
      '/pages/index/index hide',
      '/pages/goods/detail load {"item_id":"7","name":"中"}',
      '/pages/goods/detail show',
    ])
  })

  it('should unload the top and show the one below when going back', async () => {
    await boot()
    await navigateTo('/pages/goods/detail')
    await navigateTo('/pages/goods/shop')
    // Unload hooks run only for a page already marked loaded, so both pages must have mounted
    // before the way back is tested.
    await flushPromises()
    events.length = 0
    // With three pages open, two close: the stack is cut to depth 1 from the top down, then
    // history.go(-2) is awaited until its popstate or for 400 ms.
    await navigateBack(2)
    expect(shown()).toEqual(['index'])
    expect(events).toEqual(['/pages/goods/shop unload', '/pages/goods/detail unload', '/pages/index/index show'])
  })

  it('should unload every page on a relaunch and open one alone', async () => {
    await boot()
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    events.length = 0
    await reLaunch('/pages/user/user')
    await flushPromises()
    expect(shown()).toEqual(['user'])
    // Only the first two entries are compared, because the new page's own load and show may follow
    // them.
    expect(events.slice(0, 2)).toEqual(['/pages/goods/detail unload', '/pages/index/index unload'])
    expect(location.hash).toBe('#/pages/user/user')
    expect(tabBarShown.value).toBe(true)
  })

  it('should replace the top page on a redirect', async () => {
    await boot()
    await navigateTo('/pages/goods/detail')
    // The new page takes the place of detail at depth 2 and its address overwrites the current
    // history entry, so no entry for detail is left to go back to.
    await redirectTo('/pages/goods/shop?store_id=3')
    expect(shown()).toEqual(['index', 'shop'])
    expect(location.hash).toBe('#/pages/goods/shop?store_id=3')
  })

  it('should close the top page when the browser goes back', async () => {
    await boot()
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    const below = history.state
    expect(below.lumora.depth).toBe(2)
    // Keeping `gen` marks the entry as one of the current generation, so depth 1 against a stack
    // of 2 closes one page. With another `gen` the handler would replace the whole stack.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumora: { ...below.lumora, depth: 1 } } }))
    // The handler queues its work while the event is dispatched, so the queue read here already
    // includes the closing.
    await settled()
    expect(shown()).toEqual(['index'])
    expect(events).toContain('/pages/goods/detail unload')
  })

  it('should close the masks of a page left by the browser\'s back, and keep those of the page below', async () => {
    await boot()
    const belowMask = showLoading('加载中')
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    // Opened while detail is on top, whereas the first mask was opened over index; going back
    // should close this one alone.
    const hung = showLoading('提交中...') // a call that never answers
    const below = history.state
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumora: { ...below.lumora, depth: 1 } } }))
    await settled()
    expect(hung.open).toBe(false)
    expect(openMasks()).toEqual([belowMask])
    belowMask.close()
  })

  it('should open a share-link address alone, and go home from there on back', async () => {
    await boot('#/pages/goods/detail?item_id=9&status=1')
    expect(shown()).toEqual(['detail'])
    expect(stack[0].query).toEqual({ item_id: '9', status: '1' })
    expect(tabBarShown.value).toBe(false)
    // With a single page on the stack there is nothing below to uncover, so the home page is
    // opened in its place.
    await navigateBack()
    await flushPromises()
    expect(shown()).toEqual(['index'])
  })

  it('should open an address typed while the first page was still opening', async () => {
    history.replaceState(null, '', '/')
    mounted = mount(App, { attachTo: document.body })
    // The 20 ms delay keeps the home page opening while the popstate arrives.
    const slow: StackConfig = { ...config, component: (path) => new Promise((resolve) => setTimeout(() => resolve(recordingPage(path)), 20)) }
    const started = startPages(slow)
    history.replaceState(null, '', '/#/pages/user/user')
    // The handler notes the hash at once and queues the opening. The home page, finishing first,
    // overwrites the address bar, so a hash read only then would lead to the wrong page.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await started
    await settled()
    await flushPromises()
    expect(shown()).toEqual(['user'])
    expect(location.hash).toBe('#/pages/user/user')
  })

  it('should keep unknown pages out of the stack', async () => {
    await boot()
    // An unknown path makes `open` return null after a console warning; the promise still
    // resolves, and the current top is not hidden.
    await navigateTo('/pages/nowhere/page')
    expect(shown()).toEqual(['index'])
  })

  it('should preload a known page\'s code without opening it, and refuse an unknown page or a chunk that fails', async () => {
    const loaded: string[] = []
    // Configures without starting, so no first page is opened and the stack stays empty.
    configurePages({
      ...config,
      component: async (path) => {
        if (path === '/pages/user/user') throw new TypeError('Failed to fetch dynamically imported module')
        loaded.push(path)
        return recordingPage(path)
      },
    })
    await preloadPage('/pages/goods/detail?product_id=5')
    // The query plays no part in loading code: only the path reaches the loader.
    expect(loaded).toEqual(['/pages/goods/detail'])
    expect(stack).toHaveLength(0)
    await expect(preloadPage('/pages/nowhere/page')).rejects.toThrow('page not found')
    await expect(preloadPage('/pages/user/user')).rejects.toThrow('Failed to fetch')
  })

  it.each([
    ['', '/pages/index/index'],
    ['#/pages/user/user', '/pages/user/user'],
    ['#/pages/unknown/x?a=1', '/pages/index/index'],
    ['#/pages/goods/detail?q=%E0%A4%A', '/pages/goods/detail?q=%E0%A4%A'],
  ])('should start on %j with %s', (hash, url) => {
    // `startUrl` checks only the path against the routes. An unknown one falls back to home
    // without its query, while a known one is returned with its query untouched, malformed escapes
    // included.
    expect(startUrl(hash, config)).toBe(url)
  })

  it('should keep a malformed escape as text', async () => {
    await boot('#/pages/goods/detail?q=%E0%A4%A&r=100%')
    // decodeURIComponent throws on both values, a cut-off UTF-8 sequence and a bare percent sign;
    // the page must open all the same, with the raw text in its query.
    expect(stack[0].query).toEqual({ q: '%E0%A4%A', r: '100%' })
  })
})
