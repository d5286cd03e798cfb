// Start-up: restore the signed-in user and ask for the app mode, without waiting for either.
import { getStorage } from '@/platform/storage'
import { obj } from '@/backend/read'
import { $login, USER_INFO_KEY } from '@/session'
import { appCheck } from './appMode'

/**
 * Resolves once the stored user (if any) is signed in again: a microtask later. `askMode` sends the
 * app-mode call: at once, unless the caller has it wait.
 */
export function onLaunch(askMode: (check: () => void) => void = (check) => check()): Promise<void> {
  const restored = getStorage(USER_INFO_KEY).then(
    (stored) => {
      const record = obj(stored)
      if (Object.keys(record).length > 0) $login(record)
    },
    () => {}, // no stored user: a guest
  )
  askMode(() => void appCheck())
  return restored
}
