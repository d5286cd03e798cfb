import type { TabItem } from '@/platform/tabBar'
import { ROUTES } from './routes'
import { HOME, TABS, toPagePath } from './paths'
import { $mainColor } from './settings'

export const APP_NAME = 'Lumora'
export const VERSION_NAME = '1.2.13'
export const VERSION_CODE = 210340
export const ENTRY_PAGE = toPagePath(HOME)

/** The pages of the app as the configuration lists them, without the leading "/". */
export const PAGES = ROUTES.map((route) => route.path.slice(1))

export const TAB_BAR_STYLE = { color: '#333333', selectedColor: $mainColor, backgroundColor: '#ffffff' }

type TabConfig = Omit<TabItem, 'badge' | 'redDot'>

const icon = (name: string) => `static/icon/${name}.png`
const tab = (text: string, pagePath: string, name: string): TabConfig => ({
  text,
  pagePath,
  iconPath: icon(name),
  selectedIconPath: icon(name + '_select'),
})

/** The configuration writes the page paths without the leading "/". */
export const TAB_ITEMS: readonly TabConfig[] = TABS.map((item) => tab(item.text, toPagePath(item.path).slice(1), item.icon))

/** The third tab of the reduced mode. */
export const MESSAGE_TAB: TabConfig = tab('消息', toPagePath('/user/message2'), 'tab_message')
