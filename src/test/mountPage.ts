// Mounts one page as the platform would: inside a page context, then onLoad and onShow.
import { mount, flushPromises } from '@vue/test-utils'
import { ref, type Component } from 'vue'
import { emptyHooks, PAGE_CONTEXT, runHooks, type PageContext } from '@/platform/pageContext'
import { installGlobals } from '@/shell/install'
import { ROUTE_BY_PATH } from '@/shell/routes'
import type { PageQuery } from '@/platform/query'

export function fakePage(path: string, query: PageQuery = {}): PageContext {
  // A path absent from ROUTE_BY_PATH still gets a route, with an empty title, so a component can
  // be mounted under a made-up path.
  const route = ROUTE_BY_PATH.get(path) ?? { path, title: '', ownTitleBar: true }
  return {
    id: 1,
    path,
    search: new URLSearchParams(query).toString(),
    query,
    route,
    hooks: emptyHooks(),
    scroller: null,
    refreshing: ref(false),
    title: ref(route.title),
    loaded: false,
    unloaded: false,
  }
}

export async function mountPage(component: Component, path: string, query: PageQuery = {}) {
  const page = fakePage(path, query)
  // Setup runs synchronously inside mount, so hooks it registers on the provided page are in place
  // before the runHooks calls below.
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: page }, plugins: [installGlobals] },
  })
  // Set before the load hooks run, so they already see the page as loaded.
  page.loaded = true
  runHooks(page.hooks.load, query)
  runHooks(page.hooks.show)
  await flushPromises()
  return {
    wrapper,
    page,
    // Unlike mountPage itself, these triggers don't flush promises; a test awaits the effects.
    show: () => runHooks(page.hooks.show),
    hide: () => runHooks(page.hooks.hide),
    reachBottom: () => runHooks(page.hooks.reachBottom),
    pullDown: () => runHooks(page.hooks.pullDownRefresh),
    unload() {
      // The flag and the unload hooks come before unmount, so the hooks still find the component
      // mounted.
      page.unloaded = true
      runHooks(page.hooks.unload)
      wrapper.unmount()
    },
  }
}
