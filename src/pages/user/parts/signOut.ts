// Ending a sign-in, for every road that ends one (the settings page's sign-out, the cancellation, a new
// login password). The back end is told which key to end, so the credentials are read before the
// session forgets them; the phone signs out first and never waits on the back end to do so.
import { clearStorageSync } from '@/platform/storage'
import { text } from '@/backend/read'
import { logout, type Credentials } from '@/backend/user'
import { $logout, $state } from '@/session'
import { reLaunch } from '@/shell/helpers'
import { MEMBER_TAB } from '@/shell/paths'

/** The signed-in user's credentials as the client sends them. */
export function currentCredentials(): Credentials {
  return { perm_id: text($state.userInfo.user_id), perm_key: text($state.userInfo.key) }
}

/** Empties the session, then sends `logout` with the credentials it held; resolves once that is answered or lost. */
export async function endSignIn(): Promise<void> {
  const credentials = currentCredentials()
  $logout()
  await logout(credentials)
}

/**
 * The settings page's sign-out: after `logout` the whole storage goes (seller flag, caches, referral
 * values, sub-site), so the phone keeps none of that user's data, and the member tab opens unless the
 * page is already gone.
 */
export async function signOutAndWipe(whileHere: (task: () => void) => void): Promise<void> {
  await endSignIn()
  clearStorageSync()
  whileHere(() => reLaunch(MEMBER_TAB))
}
