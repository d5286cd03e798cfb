import { createApp } from 'vue'
import App from './App.vue'
import { startPages, startUrl, type StackConfig } from '@/platform/pages'
import { splitUrl } from '@/platform/query'
import { configureTabBar } from '@/platform/tabBar'
import { setThemeColors } from '@/platform/theme'
import { ENTRY_PAGE, TAB_BAR_STYLE, TAB_ITEMS } from '@/shell/appConfig'
import { installGlobals } from '@/shell/install'
import { onLaunch } from '@/shell/launch'
import { pageComponent, warmPageTable } from '@/shell/pageRegistry'
import { ROUTE_BY_PATH } from '@/shell/routes'
import { hideLaunchScreen } from '@/shell/launchScreen'
import { whenPicturesIn } from '@/platform/hero'
import { $lightColor, $mainColor } from '@/shell/settings'
import { askFirstCalls, handFirstCalls } from '@/shell/firstCalls'
import { CART, HOME, MEMBER_TAB, toPagePath } from '@/shell/paths'
import { askHomeEarly } from '@/pages/index/askHomeEarly'
import { askTopicEarly } from '@/pages/index/askTopicEarly'
import { askMemberEarly } from '@/pages/user/askMemberEarly'
import { askDetailEarly } from '@/pages/goods/askDetailEarly'
import { askStoreEarly } from '@/pages/store/askStoreEarly'
import { askCartEarly } from '@/pages/goods/askCartEarly'
import { askOrdersEarly } from '@/pages/order/askOrdersEarly'
import { askSearchEarly } from '@/pages/goods/askSearchEarly'

const PAGES: StackConfig = {
  lookup: (path) => ROUTE_BY_PATH.get(path),
  component: pageComponent,
  home: ENTRY_PAGE,
  history: true,
}

setThemeColors({ main: $mainColor, light: $lightColor })
const app = createApp(App)
installGlobals(app)
configureTabBar([...TAB_ITEMS], TAB_BAR_STYLE)
// the early calls of the pages an app start or a share link may open on, handed to the shell
handFirstCalls({
  [toPagePath(HOME)]: askHomeEarly,
  [toPagePath(MEMBER_TAB)]: askMemberEarly,
  [toPagePath('/index/special')]: askTopicEarly,
  [toPagePath('/goods/detail')]: askDetailEarly,
  [toPagePath('/store/store')]: askStoreEarly,
  [toPagePath(CART)]: askCartEarly,
  [toPagePath('/order/orderList')]: askOrdersEarly,
  [toPagePath('/goods/searchList')]: askSearchEarly,
})
const first = splitUrl(startUrl(location.hash, PAGES))
let pagesStarted = () => {}
const started = new Promise<void>((resolve) => (pagesStarted = resolve))
// the tab pages read the app mode as they open; another first page (a share link's) has it asked
// once its pictures on the screen are in, so the call does not share those pictures' line
const readsMode = TAB_ITEMS.some((item) => '/' + item.pagePath === first.path)
const askMode = readsMode ? undefined : (check: () => void) => void started.then(() => whenPicturesIn(check))
// the first page's first screen waits for its calls: they go out in this task, with the stored user's
// credentials, while the app has still to be mounted
void onLaunch(askMode).then(() => askFirstCalls(first.path, first.query))
// The entry's modules are evaluated in one task, the app is mounted in the next and its first page
// drawn in a third: together they would hold the main thread (and the launch screen) for one long stretch.
setTimeout(() => {
  app.mount('#app')
  setTimeout(() => {
    void startPages(PAGES)
      .then(hideLaunchScreen)
      .then(pagesStarted)
      // the other pages' table, once the first page has loaded: a tap then waits for nothing
      .then(warmPageTable)
  }, 0)
}, 0)
