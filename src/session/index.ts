// The session store: the signed-in user from sign-in to sign-out, kept under
// "userInfo" across restarts.
import { reactive } from 'vue'
import { removeStorage, setStorageSync } from '@/platform/storage'
import type { Loose } from '@/backend/read'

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

export function $logout(): void {
  $state.hasLogin = false
  $state.userInfo = {}
  void removeStorage(USER_INFO_KEY)
}
