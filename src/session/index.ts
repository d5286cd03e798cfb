// The session store: the signed-in user from sign-in to sign-out, kept under "userInfo" across
// restarts. The session owns the record: every change goes through `$login` or `updateUser`, which
// write the session state and the stored copy together, and the client reads the credentials from here.
import { reactive } from 'vue'
import { getStorageSync, onStorageChange, removeStorage, setStorageSync } from '@/platform/storage'
import { obj, type Loose } from '@/backend/read'

export const USER_INFO_KEY = 'userInfo'
const AUTHOR = 'Dovrenna'

/** The signed-in user as the sign-in answers give it; every field is kept. */
export interface UserRecord extends Loose {
  user_id?: number | string
  key?: string
  k?: string
  user_account?: string
  user_nickname?: string
  user_avator?: string
  user_sign?: string
  user_birthday?: string
  author?: string
}

export interface SessionState {
  hasLogin: boolean
  userInfo: UserRecord
}

export const $state = reactive<SessionState>({ hasLogin: false, userInfo: {} })

export function $login(record: UserRecord): void {
  $state.hasLogin = true
  record.author = AUTHOR
  $state.userInfo = record
  // written at once: a call issued right after sign-in reads the stored record
  setStorageSync(USER_INFO_KEY, record)
}

/**
 * Writes `patch` into the signed-in user's record: the session state and the stored "userInfo" at once,
 * merged into the record as it is stored right now. Answers that each bring their own fields (the store
 * check's key, the overview's profile, a profile edit) may land in any order without undoing each other.
 * Does nothing for a guest (signed out while the answer was on its way).
 *
 *   updateUser({ key: shop.key, k: shop.key })
 */
export function updateUser(patch: Partial<UserRecord>): void {
  if (!$state.hasLogin) return
  const record: UserRecord = { ...$state.userInfo, ...obj(getStorageSync(USER_INFO_KEY)), ...patch }
  $state.userInfo = record
  setStorageSync(USER_INFO_KEY, record)
}

export function $logout(): void {
  $state.hasLogin = false
  $state.userInfo = {}
  void removeStorage(USER_INFO_KEY)
}

/**
 * Keeps this tab's session on the stored record when another tab of the app writes it (a sign-in, a
 * sign-out, the store check's shop key), so the next call carries the credentials as stored. Only the
 * state follows: the stored copy is already what the other tab wrote.
 */
function followOtherTabs(stored: unknown): void {
  const record = obj(stored)
  if (stored === undefined || Object.keys(record).length === 0) {
    $state.hasLogin = false
    $state.userInfo = {}
    return
  }
  $state.hasLogin = true
  $state.userInfo = record
}

onStorageChange(USER_INFO_KEY, followOtherTabs)
