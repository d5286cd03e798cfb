/*
 * Keeps the tab bar's items, colours and hidden flag in one reactive object, and derives from it
 * and the page stack which tab is selected and whether the bar shows. Configuring fills the items;
 * the functions that take an index then edit one item in place and do nothing when no item stands
 * there.
 */
import { computed, reactive } from 'vue'
import { stack } from './pages'
import { MAIN_COLOR } from './theme'

export interface TabItem {
  text: string
  /** "pages/index/index", as the configuration writes it */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  /** badge text; '' for none */
  badge: string
  redDot: boolean
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
}

export const tabBar = reactive({
  items: [] as TabItem[],
  style: { color: '#333333', selectedColor: MAIN_COLOR, backgroundColor: '#ffffff' } as TabBarStyle,
  hidden: false,
})

/**
 * Starts the items afresh, which clears badges, dots and earlier item changes, and shows the bar
 * again. Colours left out of `style` keep their present value.
 */
export function configureTabBar(items: Omit<TabItem, 'badge' | 'redDot'>[], style?: Partial<TabBarStyle>): void {
  tabBar.items = items.map((item) => ({ ...item, badge: '', redDot: false }))
  Object.assign(tabBar.style, style)
  tabBar.hidden = false
}

/**
 * "pages/a" and "/pages/a" both become "/pages/a", the form compared with the path on the page
 * stack.
 */
const pathOf = (item: TabItem) => '/' + item.pagePath.replace(/^\//, '')

/** The item of the page shown, while it is a tab page opened on its own. */
export const selectedTab = computed(() => {
  // A tab page opened on top of another page gives -1 too, which hides the bar.
  if (stack.length !== 1) return -1
  return tabBar.items.findIndex((item) => pathOf(item) === stack[0].path)
})

export const tabBarShown = computed(() => !tabBar.hidden && selectedTab.value >= 0)

export function tabPath(index: number): string | undefined {
  const item = tabBar.items[index]
  return item && pathOf(item)
}

export function setTabBarBadge(index: number, text: string): void {
  const item = tabBar.items[index]
  if (item) item.badge = text
}

export function removeTabBarBadge(index: number): void {
  const item = tabBar.items[index]
  if (item) item.badge = ''
}

export function showTabBarRedDot(index: number): void {
  const item = tabBar.items[index]
  if (item) item.redDot = true
}

export function hideTabBarRedDot(index: number): void {
  const item = tabBar.items[index]
  if (item) item.redDot = false
}

/**
 * Copies just the given fields, so the item's badge and dot survive a change of text, icon or
 * page.
 */
export function setTabBarItem(index: number, change: Partial<Omit<TabItem, 'badge' | 'redDot'>>): void {
  const item = tabBar.items[index]
  if (item) Object.assign(item, change)
}

export function showTabBar(): void {
  tabBar.hidden = false
}

export function hideTabBar(): void {
  tabBar.hidden = true
}
