import type { TabItem } from '@/platform/tabBar'
import { ROUTES } from './routes'

export const APP_NAME = 'Lumora'
export const VERSION_NAME = '1.2.13'
export const VERSION_CODE = 210340
export const ENTRY_PAGE = '/pages/index/index'

/** The pages of the app as the configuration lists them, without the leading "/". */
export const PAGES = ROUTES.map((route) => route.path.slice(1))

export const TAB_BAR_STYLE = { color: '#333333', selectedColor: '#E50F41', backgroundColor: '#ffffff' }

type TabConfig = Omit<TabItem, 'badge' | 'redDot'>

const icon = (name: string) => `static/icon/${name}.png`
const tab = (text: string, pagePath: string, name: string): TabConfig => ({
  text,
  pagePath,
  iconPath: icon(name),
  selectedIconPath: icon(name + '_select'),
})

export const TAB_ITEMS: readonly TabConfig[] = [
  tab('首页', 'pages/index/index', 'tab_home'),
  tab('分类', 'pages/goods/cate', 'tab_cate'),
  tab('发现', 'pages/find/find', 'tab_find'),
  tab('购物车', 'pages/goods/car', 'tab_car'),
  tab('我的', 'pages/user/user', 'tab_my'),
]

/** The third tab of the reduced mode. */
export const MESSAGE_TAB: TabConfig = tab('消息', '/pages/user/message2', 'tab_message')

/** Index of the tab items the screens address by number. */
export const TAB_INDEX = { home: 0, cate: 1, find: 2, car: 3, user: 4 } as const
