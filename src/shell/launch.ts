// Start-up: restore the signed-in user and ask for the app mode, without waiting for either.
import { getStorage } from '@/platform/storage'
import { obj } from '@/backend/read'
import { $login, USER_INFO_KEY } from '@/session'
import { appCheck } from './appMode'

export function onLaunch(): void {
  getStorage(USER_INFO_KEY).then(
    (stored) => {
      const record = obj(stored)
      if (Object.keys(record).length > 0) $login(record)
    },
    () => {}, // no stored user: a guest
  )
  void appCheck()
}
