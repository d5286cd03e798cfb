// Account calls: sign-in by password or SMS code (`doLogin`), the SMS codes, the WeChat road (`appLogin`,
// then `tokenLogin` for an account the back end knows), phone binding, registration and password recovery.
// Every call rejects on a missing answer, so the sending buttons get their flag back.
import { addressOf, fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { obj, text } from './read'
import {
  APP_LOGIN,
  CAPTCHA_IMAGE,
  CHECK_MOBILE_OR_EMAIL,
  DO_CONNECT_BIND,
  DO_LOGIN,
  DO_REGISTER,
  FINDPWD_STEP_TWO,
  MOBILE_CODE,
  SET_NEW_PASSWORD,
  TOKEN_LOGIN,
  USER_MOBILE,
} from './endpoints/account'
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

/** The SMS code of the sign-in page. */
export async function userMobile(fields: SmsCodeRequest): Promise<Answer> {
  return readAnswer(await fetchPost(USER_MOBILE, { ...fields }))
}

/** The SMS code of the binding, registration and recovery pages. */
export async function mobileCode(fields: SmsCodeRequest): Promise<Answer> {
  return readAnswer(await fetchPost(MOBILE_CODE, { ...fields }))
}

const withUserRecord = (answer: Answer): Answer<UserRecord | null> => ({ ...answer, data: readUserRecord(answer.data) })

/** All six fields go every time; the mode decides which of them are empty. */
export interface DoLoginFields {
  user_account: string
  user_password: string
  image_value: string
  auth_code: string
  source_user_id: string
  ascription_user_id: string
}

/** The recovery page's sign-in sends only the account and the new password. */
export type RecoverySignIn = Pick<DoLoginFields, 'user_account' | 'user_password'>

export async function doLogin(fields: DoLoginFields | RecoverySignIn): Promise<Answer<UserRecord | null>> {
  return withUserRecord(readAnswer(await fetchPost(DO_LOGIN, { ...fields })))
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
  return withUserRecord(readAnswer(await fetchPost(TOKEN_LOGIN, { user_token })))
}

export interface ConnectBindFields {
  user_account: string
  user_password: string
  auth_code: string
  /** the binding ticket of `appLogin` */
  t: string
  bind_type: string
  client: 'wap'
  source_user_id: string
  ascription_user_id: string
}

/** Binds the WeChat account of ticket `t` to the phone account and signs in; 200 = bound. */
export async function doConnectBind(fields: ConnectBindFields): Promise<Answer<UserRecord | null>> {
  return withUserRecord(readAnswer(await fetchPost(DO_CONNECT_BIND, { ...fields })))
}

export interface RegisterFields {
  user_account: string
  user_password: string
  rand_key: string
  verify_code: string
  auth_code: string
  source_user_id: string
  ascription_user_id: string
}

/** Creates a phone account and signs in; 200 = registered, `msg` is shown either way. */
export async function doRegister(fields: RegisterFields): Promise<Answer<UserRecord | null>> {
  return withUserRecord(readAnswer(await fetchPost(DO_REGISTER, { ...fields })))
}

/** Recovery step 1: the account of a mobile number, proven by the captcha; 200 carries `user_id`. */
export async function findpwdStepTwo(fields: { user_account: string; verify_code: string; rand_key: string }): Promise<Answer<{ user_id: string }>> {
  const answer = readAnswer(await fetchPost(FINDPWD_STEP_TWO, { ...fields }))
  return { ...answer, data: { user_id: text(obj(answer.data).user_id) } }
}

/** The proof recovery steps 2 and 3 carry: the mobile number and its SMS code. */
export interface MobileProof {
  channel_verify_key: string
  channel_verify_code: string
}

const proof = (fields: MobileProof): MobileProof => ({
  channel_verify_key: fields.channel_verify_key,
  channel_verify_code: fields.channel_verify_code,
})

/** Recovery step 2: the SMS code; 250 = refused. */
export async function checkMobileOrEmail(fields: MobileProof & { user_id: string }): Promise<Answer> {
  return readAnswer(await fetchPost(CHECK_MOBILE_OR_EMAIL, { user_id: fields.user_id, channel: 'mobile', ...proof(fields) }))
}

/** Recovery step 3: the new password; 250 = refused. */
export async function setNewPassword(fields: MobileProof & { pwd: string }): Promise<Answer> {
  return readAnswer(await fetchPost(SET_NEW_PASSWORD, { channel: 'mobile', ...proof(fields), pwd: fields.pwd, client: 'wap' }))
}
