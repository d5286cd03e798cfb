import { createApp } from 'vue'
import App from './App.vue'
import { startPages } from '@/platform/pages'
import { configureTabBar } from '@/platform/tabBar'
import { setThemeColors } from '@/platform/theme'
import { ENTRY_PAGE, TAB_BAR_STYLE, TAB_ITEMS } from '@/shell/appConfig'
import { installGlobals } from '@/shell/install'
import { onLaunch } from '@/shell/launch'
import { pageComponent } from '@/shell/pageRegistry'
import { ROUTE_BY_PATH } from '@/shell/routes'
import { hideLaunchScreen } from '@/shell/launchScreen'
import { $lightColor, $mainColor } from '@/shell/settings'

setThemeColors({ main: $mainColor, light: $lightColor })
const app = createApp(App)
installGlobals(app)
configureTabBar([...TAB_ITEMS], TAB_BAR_STYLE)
onLaunch()
app.mount('#app')
void startPages({
  lookup: (path) => ROUTE_BY_PATH.get(path),
  component: pageComponent,
  home: ENTRY_PAGE,
  history: true,
}).then(hideLaunchScreen)
