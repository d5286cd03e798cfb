// The app's routes in one place. Screens speak in app paths ("/goods/detail"); the page stack knows the
// same page as "/pages/goods/detail". A route is an app path plus a query whose every value is encoded,
// so an address, a title or a ticket with "&", "=" or "%" in it arrives as it was sent.

/** What the page stack puts before an app path. */
export const PAGE_PREFIX = '/pages'

/** "/goods/detail?item_id=3" → "/pages/goods/detail?item_id=3" */
export function toPagePath(path: string): string {
  return PAGE_PREFIX + path
}

/** "/pages/goods/detail?item_id=3" → "/goods/detail?item_id=3"; an app path stays as it is. */
export function toAppPath(pagePath: string): string {
  return pagePath.startsWith(PAGE_PREFIX + '/') ? pagePath.slice(PAGE_PREFIX.length) : pagePath
}

// The fixed destinations screens send the user to.
export const HOME = '/index/index'
export const SIGN_IN = '/index/login'
export const MEMBER_TAB = '/user/user'
export const CART = '/goods/car'
export const SELLER_HOME = '/seller/index'

/** The five tab pages in tab-bar order: the one table the tab bar, the route flags and `jump` read. */
export const TABS = [
  { key: 'home', path: HOME, text: '首页', icon: 'tab_home' },
  { key: 'cate', path: '/goods/cate', text: '分类', icon: 'tab_cate' },
  { key: 'find', path: '/find/find', text: '发现', icon: 'tab_find' },
  { key: 'car', path: CART, text: '购物车', icon: 'tab_car' },
  { key: 'user', path: MEMBER_TAB, text: '我的', icon: 'tab_my' },
] as const

export type TabKey = (typeof TABS)[number]['key']

/** The tab pages as the page stack names them. */
export const TAB_PAGE_PATHS: readonly string[] = TABS.map((tab) => toPagePath(tab.path))

/** Index of each tab item, for the screens that address the tab bar by number. */
export const TAB_INDEX = Object.fromEntries(TABS.map((tab, index) => [tab.key, index])) as { readonly [K in TabKey]: number }

/** The tab paths joined as one text: `jump` relaunches on any path this text contains. */
export const TAB_TEST_TEXT = TABS.map((tab) => tab.path).join(',')

/** A bare tab path relaunches; a path with a query, or any other page, is pushed. */
export function isTabPath(path: string): boolean {
  return TAB_TEST_TEXT.includes(path)
}

export type QueryValue = string | number | boolean | null | undefined

/**
 * An app route: `path` followed by the query, each value encoded with `encodeURIComponent`; undefined
 * and null values are left out ("" and the text "undefined" stay, some pages are sent them on purpose).
 * `route('/goods/detail', { product_id: 5 })` → "/goods/detail?product_id=5"
 */
export function route(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)))
  }
  if (pairs.length === 0) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** The sign-in page that goes back to the asking page once signed in. */
export const SIGN_IN_AND_RETURN = route(SIGN_IN, { type: 1 })
