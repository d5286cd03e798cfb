// Sign-in calls: password or SMS code (`doLogin`), the SMS code itself, and the WeChat road
// (`appLogin`, then `tokenLogin` for an account the back end knows).
import { addressOf, fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { obj, text } from './read'
import { APP_LOGIN, CAPTCHA_IMAGE, DO_LOGIN, TOKEN_LOGIN, USER_MOBILE } from './endpoints/account'
import type { UserRecord } from '@/session'

/** The captcha picture for `rand_key`; shown as it is, renewed only by a tap. */
export function captchaUrl(rand_key: string | number): string {
  return addressOf(CAPTCHA_IMAGE, { rand_key: String(rand_key) })
}

/** The user record of a sign-in answer; null unless it names a user and a key. */
export function readUserRecord(raw: unknown): UserRecord | null {
  const o = obj(raw)
  const user_id = text(o.user_id)
  const key = text(o.key)
  if (!user_id || !key) return null
  // the id goes back as `perm_id` exactly as it came, number or text
  return { ...o, user_id: typeof o.user_id === 'number' ? o.user_id : user_id, key }
}

export interface SmsCodeRequest {
  image_value: string
  image_key: string
  mobile: string
}

export async function userMobile(fields: SmsCodeRequest): Promise<Answer> {
  return readAnswer(await fetchPost(USER_MOBILE, { ...fields }))
}

/** All six fields go every time; the mode decides which of them are empty. */
export interface DoLoginFields {
  user_account: string
  user_password: string
  image_value: string
  auth_code: string
  source_user_id: string
  ascription_user_id: string
}

export async function doLogin(fields: DoLoginFields): Promise<Answer<UserRecord | null>> {
  const answer = readAnswer(await fetchPost(DO_LOGIN, { ...fields }))
  return { ...answer, data: readUserRecord(answer.data) }
}

export interface AppLoginFields {
  bind_id: string
  access_token: string
  openid: string
  bind_avator: string
  bind_nickname: string
  bind_gender: number
  type: 'weixin'
}

export interface AppLoginResult {
  /** "login" when the WeChat account already belongs to a mall account */
  at: string
  /** the token for `tokenLogin` */
  ut: string
  /** the binding ticket for the phone binding page */
  us: string
}

export async function appLogin(fields: AppLoginFields): Promise<Answer<AppLoginResult>> {
  const answer = readAnswer(await fetchPost(APP_LOGIN, { ...fields }))
  const o = obj(answer.data)
  return { ...answer, data: { at: text(o.at), ut: text(o.ut), us: text(o.us) } }
}

export async function tokenLogin(user_token: string): Promise<Answer<UserRecord | null>> {
  const answer = readAnswer(await fetchPost(TOKEN_LOGIN, { user_token }))
  return { ...answer, data: readUserRecord(answer.data) }
}
