/*
 * Guards the route table as a whole: its size, the shape of its paths, how many pages carry each
 * flag, and the agreement between tabs, sub-packages and paths. The totals are written out by
 * hand, so adding or removing a page, or changing a counted flag, means updating the matching
 * numbers here.
 */
import { describe, expect, it } from 'vitest'
import type { RouteDef } from '@/platform/routeTypes'
import { ROUTES, ROUTE_BY_PATH } from './routes'
import { TAB_PAGE_PATHS } from './paths'

const countWhere = (test: (route: RouteDef) => boolean) => ROUTES.filter(test).length

describe('route table', () => {
  it('should hold 148 unique paths under "/pages/<area>/<page>"', () => {
    expect(ROUTES).toHaveLength(148)
    // A path registered twice would keep the length at 148 but shrink this set, and the lookup map
    // below with it.
    expect(new Set(ROUTES.map((route) => route.path)).size).toBe(148)
    for (const route of ROUTES) expect(route.path).toMatch(/^\/pages\/[A-Za-z]+\/[A-Za-z0-9]+$/)
    expect(ROUTE_BY_PATH.size).toBe(148)
  })

  it('should open on the home page', () => {
    expect(ROUTES[0].path).toBe('/pages/index/index')
  })

  it.each<[string, (route: RouteDef) => boolean, number]>([
    ['own title bar', (r) => r.ownTitleBar, 147],
    ['white status-bar text', (r) => r.statusBarWhite === true, 30],
    ['keyboard shrinks the window', (r) => r.adjustResize === true, 7],
    ['no edge bounce', (r) => r.noBounce === true, 7],
    ['pull-down refresh', (r) => r.pullDownRefresh === true, 2],
    ['drawn natively', (r) => r.native === true, 1],
    ['own reach-bottom distance', (r) => r.reachBottomDistance !== undefined, 2],
  ])('should set "%s" on the right number of pages', (_flag, test, expected) => {
    expect(countWhere(test)).toBe(expected)
  })

  it('should leave the title bar to the platform only on the in-app web page, with an empty title', () => {
    // `toEqual` compares the whole object, so this also shows that a plain row gets no `tab` or
    // `subPackage` value.
    expect(ROUTES.filter((r) => !r.ownTitleBar)).toEqual([
      { path: '/pages/index/url', title: '', ownTitleBar: false },
    ])
  })

  it('should give a title to every other page', () => {
    for (const route of ROUTES) {
      if (route.path !== '/pages/index/url') expect(route.title, route.path).not.toBe('')
    }
  })

  it('should pair white status-bar text with a title-bar colour', () => {
    for (const route of ROUTES) {
      // Checked in both directions: white text without a colour fails, and so does a colour
      // without white text.
      expect(route.statusBarWhite === true, route.path).toBe(route.titleBarColor !== undefined)
      if (route.titleBarColor) expect(route.titleBarColor).toMatch(/^#[0-9A-F]{6}$/)
    }
  })

  it.each<[RouteDef['subPackage'], number]>([
    ['bargain', 3],
    ['distribution', 8],
    ['property', 12],
    ['point', 6],
    ['seller', 36],
  ])('should load the %s area as a sub-package of %i pages', (subPackage, expected) => {
    const pages = ROUTES.filter((r) => r.subPackage === subPackage)
    expect(pages).toHaveLength(expected)
    for (const route of pages) expect(route.path.startsWith(`/pages/${subPackage}/`)).toBe(true)
    // Counting by path as well as by flag catches a page that lies in the area but lacks the flag,
    // which the loop above can't see.
    expect(countWhere((r) => r.path.startsWith(`/pages/${subPackage}/`))).toBe(expected)
  })

  it('should keep every page outside the five sub-package areas in the main bundle', () => {
    // The 65 is the sum of the five areas above, 3 + 8 + 12 + 6 + 36, which leaves 83 pages in the
    // main bundle.
    expect(countWhere((r) => r.subPackage === undefined)).toBe(148 - 65)
  })

  it('should flag exactly the five tab pages and list them in tab-bar order', () => {
    expect(TAB_PAGE_PATHS).toEqual([
      '/pages/index/index',
      '/pages/goods/cate',
      '/pages/find/find',
      '/pages/goods/car',
      '/pages/user/user',
    ])
    // the route table registers the feed before the category tab, so compare as sets
    const tabs = ROUTES.filter((r) => r.tab).map((r) => r.path)
    expect(new Set(tabs)).toEqual(new Set(TAB_PAGE_PATHS))
    // A set hides repeats, so the length is compared too.
    expect(tabs).toHaveLength(TAB_PAGE_PATHS.length)
  })

  it.each([
    ['/pages/index/index', { reachBottomDistance: 50 }],
    ['/pages/goods/searchList', { reachBottomDistance: 200 }],
    ['/pages/goods/car', { statusBarWhite: true, titleBarColor: '#E50F41', noBounce: true }],
    ['/pages/order/orderConfirm', { adjustResize: true, noBounce: true, titleBarColor: '#E50F41' }],
    ['/pages/user/chat', { pullDownRefresh: true, adjustResize: true }],
    ['/pages/video/play2', { native: true, title: '在线直播' }],
    ['/pages/video/video', { titleBarColor: '#FF8599' }],
    ['/pages/index/helpList', { titleBarColor: '#FF6700' }],
  ])('should look up %s by path with its flags', (path, expected) => {
    // `toMatchObject` checks just the listed flags; others on the same page, such as `tab` on the
    // cart, may be present without failing.
    expect(ROUTE_BY_PATH.get(path)).toMatchObject(expected)
  })
})
