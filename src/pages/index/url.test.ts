/*
 * Checks that a configured web link reaches the frame unchanged and that an address which cannot
 * be framed gives a message. A link goes through `goIcon`, the recorded navigation is split into
 * path and query, and the page is mounted with that query, so encoding and decoding are tested
 * together.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, runHooks } from '@/platform/pageContext'
import { splitUrl, type PageQuery } from '@/platform/query'
import { goIcon } from '@/shell/helpers'
import { installGlobals } from '@/shell/install'
import { fakePage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import url from './url.vue'

/** Opens the page off the document: happy-dom would try, and loudly fail, to load every frame. */
async function open(path: string, query: PageQuery) {
  // The page context is provided by hand, and the hooks run only after mounting, load before show,
  // because the component has to exist before it can react to them.
  const page = fakePage(path, query)
  const wrapper = mount(url, { global: { provide: { [PAGE_CONTEXT as symbol]: page }, plugins: [installGlobals] } })
  runHooks(page.hooks.load, query)
  runHooks(page.hooks.show)
  await flushPromises()
  return wrapper
}

/** Follows a configured link as a tap would, and opens the page it leads to with the query the page stack reads. */
async function follow(link: string) {
  goIcon(link)
  // With no navigation recorded the address falls back to '', and the page opens without a query.
  const { path, query } = splitUrl(platform.navigations().at(-1)?.url ?? '')
  return open(path, query)
}

describe('the in-app web page', () => {
  // These links hold characters that also have a meaning in the outer `?url=` query. Decoding once
  // too often would turn `q=tea%26coffee` into `q=tea` and a stray `coffee`; encoding too little
  // would cut the second link at `&b=2`.
  it.each([
    ['a plain link', 'https://www.example.com/promo'],
    ['a link with its own query', 'https://www.example.com/promo?a=1&b=2'],
    ['a link with an escaped "&"', 'https://www.example.com/search?q=tea%26coffee&page=2'],
    ['a link with an encoded redirect', 'https://sso.example.com/login?redirect=' + encodeURIComponent('https://shop.example.com/cart?x=1&y=2')],
    ['a link holding "&name="', 'https://www.example.com/card?id=3&name=%E6%B4%BB%E5%8A%A8&url=https://b.test/'],
  ])('should frame %s exactly as it was configured', async (_case, link) => {
    const wrapper = await follow(link)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/index\/url\?url=/) }])
    expect(wrapper.find('iframe').attributes('src')).toBe(link)
    expect(wrapper.find('a.web-view__outside').attributes('href')).toBe(link)
    wrapper.unmount()
  })

  // These queries go straight to `open`, without `goIcon`, so the page itself has to turn them
  // down.
  it.each([
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an app path', { url: '/pages/user/user' }],
    ['no address', { name: '活动' }],
  ])('should say it cannot open %s instead of showing a blank screen', async (_case, query) => {
    const wrapper = await open('/pages/index/url', query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开此地址')
    wrapper.unmount()
  })
})
