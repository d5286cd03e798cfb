/*
 * Checks the route helpers of `paths.ts` together with the tables that depend on them. Queries are
 * built with `route`, then read back through `toPagePath` and `splitUrl`, so encoding and decoding
 * are tested as a pair. The last group compares the tab table with the tab bar items, the route
 * flags and the tab numbers, so that a tab changed in one place alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/query'
import { TAB_ITEMS } from './appConfig'
import { ROUTE_BY_PATH, ROUTES } from './routes'
import { isTabPath, route, TAB_INDEX, TAB_PAGE_PATHS, TABS, toAppPath, toPagePath, type QueryValue } from './paths'

describe('route', () => {
  // Undefined and null drop their key, while "", 0 and the text "undefined" stay. A path that
  // already holds a "?" is continued with "&": "/index/login?type=1" plus invite 12 gives
  // "/index/login?type=1&invite=12".
  it.each<[string, Record<string, QueryValue> | undefined, string]>([
    ['/goods/detail', { product_id: 5 }, '/goods/detail?product_id=5'],
    ['/goods/detail', undefined, '/goods/detail'],
    ['/goods/detail', {}, '/goods/detail'],
    ['/goods/detail', { product_id: undefined, item_id: 3 }, '/goods/detail?item_id=3'],
    ['/goods/detail', { product_id: null }, '/goods/detail'],
    ['/goods/searchList', { keywords: '', type: 'undefined' }, '/goods/searchList?keywords=&type=undefined'],
    ['/order/orderList', { id: 0 }, '/order/orderList?id=0'],
    ['/goods/searchList', { cat: true }, '/goods/searchList?cat=true'],
    ['/index/helpDetail', { article_id: 7, title: '公告 & 说明?' }, '/index/helpDetail?article_id=7&title=%E5%85%AC%E5%91%8A%20%26%20%E8%AF%B4%E6%98%8E%3F'],
    ['/index/url', { url: 'https://a.test/p?x=1&y=%26' }, '/index/url?url=https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D%2526'],
    ['/index/bind', { bind_type: 'weixin', t: 'ticket 7&x' }, '/index/bind?bind_type=weixin&t=ticket%207%26x'],
    ['/index/login?type=1', { invite: 12 }, '/index/login?type=1&invite=12'],
    ['/goods/search', { 'a b': '1+1' }, '/goods/search?a%20b=1%2B1'],
  ])('should build %s with %j as %s', (path, query, expected) => {
    expect(route(path, query)).toBe(expected)
  })

  it.each([
    { title: 'a=b&c=d' },
    { url: 'https://a.test/?r=' + encodeURIComponent('https://b.test/?x=1&y=2') },
    { name: '中文 名称', percent: '100%', plus: '1+1', malformed: '%E0%A4%A' },
  ])('should come back unchanged through the page stack\'s query decoder: %j', (query) => {
    // A "%" in a value leaves as "%25", so the malformed "%E0%A4%A" travels as "%25E0%25A4%25A"
    // and one decoding restores it instead of failing on it.
    expect(splitUrl(toPagePath(route('/index/url', query))).query).toEqual(query)
  })
})

describe('app paths and page paths', () => {
  it.each([
    ['/index/index', '/pages/index/index'],
    ['/goods/detail?item_id=3', '/pages/goods/detail?item_id=3'],
  ])('should turn %s into %s and back', (app, page) => {
    expect(toPagePath(app)).toBe(page)
    expect(toAppPath(page)).toBe(app)
  })

  // The prefix is cut only when a "/" follows it; testing for "/pages" alone would turn
  // "/pagesfoo/x" into "foo/x".
  it.each([
    ['/goods/detail', '/goods/detail'],
    ['/pagesfoo/x', '/pagesfoo/x'],
  ])('should leave %s, which is no page path, as %s', (path, expected) => {
    expect(toAppPath(path)).toBe(expected)
  })
})

describe('the tab table', () => {
  it('should give the tab bar, the route flags and the tab numbers the same five pages in one order', () => {
    expect(TABS.map((tab) => tab.path)).toEqual(['/index/index', '/goods/cate', '/find/find', '/goods/car', '/user/user'])
    expect(TAB_ITEMS.map((item) => '/' + item.pagePath)).toEqual(TAB_PAGE_PATHS)
    expect(new Set(ROUTES.filter((r) => r.tab).map((r) => r.path))).toEqual(new Set(TAB_PAGE_PATHS))
    for (const path of TAB_PAGE_PATHS) expect(ROUTE_BY_PATH.get(path)?.tab, path).toBe(true)
    // The numbers are positions in `TABS`, so reordering that table renumbers the tabs for screens
    // that use an index.
    expect(TAB_INDEX).toEqual({ home: 0, cate: 1, find: 2, car: 3, user: 4 })
  })

  it.each([
    ['/user/user', true],
    ['/goods/car', true],
    ['/goods/cate', true],
    // contained in the joined text: the tab test is a text test
    ['/index', true],
    ['/user/userInfo', false],
    ['/goods/car?x=1', false],
    ['/user/message2', false],
  ])('should read %s as a tab path: %s', (path, expected) => {
    // The path is looked for inside the joined tab paths, not the other way round:
    // "/user/userInfo" is longer than the "/user/user" found there, and "?x=1" occurs nowhere in
    // that text.
    expect(isTabPath(path)).toBe(expected)
  })
})
