// The app mode: the back end says at every start whether sign-in with an
// outside account is configured; without it the app runs reduced.
import { ref } from 'vue'
import { setTabBarItem } from '@/platform/tabBar'
import { thirdLoginConfigured } from '@/backend/config'
import { MESSAGE_TAB } from './appConfig'
import { TAB_INDEX } from './paths'

export const APP_MODE = { full: 1, reduced: 2 } as const
export type AppMode = (typeof APP_MODE)[keyof typeof APP_MODE]

/** undefined until the back end has answered; everything that needs the full mode stays hidden meanwhile. */
export const appShow = ref<AppMode | undefined>(undefined)

export async function appCheck(): Promise<void> {
  const { data: configured } = await thirdLoginConfigured()
  if (configured === null) return
  appShow.value = configured ? APP_MODE.full : APP_MODE.reduced
  if (appShow.value === APP_MODE.reduced) setTabBarItem(TAB_INDEX.find, MESSAGE_TAB)
}
