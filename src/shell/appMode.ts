// The app mode: the back end says at every start whether sign-in with an
// outside account is configured; without it the app runs reduced.
import { ref } from 'vue'
import { setTabBarItem } from '@/platform/tabBar'
import { $post } from '@/backend/client'
import { readAnswer } from '@/backend/answer'
import { MESSAGE_TAB, TAB_INDEX } from './appConfig'

export const APP_MODE = { full: 1, reduced: 2 } as const
export type AppMode = (typeof APP_MODE)[keyof typeof APP_MODE]

/** undefined until the back end has answered; everything that needs the full mode stays hidden meanwhile. */
export const appShow = ref<AppMode | undefined>(undefined)

export async function appCheck(): Promise<void> {
  const answer = readAnswer(await $post('index.php?ctl=Index&met=is_config&typ=json&key=third_login'))
  if (!Array.isArray(answer.data)) return
  appShow.value = answer.data[0] ? APP_MODE.full : APP_MODE.reduced
  if (appShow.value === APP_MODE.reduced) setTabBarItem(TAB_INDEX.find, MESSAGE_TAB)
}
