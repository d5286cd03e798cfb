// The signed-in account's own settings: sign-out and cancellation, the Profile record and its edit, the
// WeChat binding, feedback, the phone number, both passwords and the real-name verification.
// Calls that a button sends reject on a missing answer (for the sending composable); loaders never settle.
import { $get, $post, fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { num, obj, text, type Loose } from './read'
import {
  ACCOUNT_EDIT,
  BIND_MOBILE,
  BIND_USER_FOM_APP,
  CERTIFICATION,
  CHANGE_PASSWORD,
  CHANGE_PAY_PASSWORD,
  CHECK_MOBILE,
  CHECK_WEXIN_BIND,
  FEEDBACK_ADD,
  GET_CONFIG,
  GET_PAY_PASSWD,
  INDEX_CANCEL,
  LOGOUT,
  RESET_PASSWORD,
  RESET_PAY_PASSWORD,
  SAVE_CERTIFICATE,
  SECURITY_INDEX,
  UNBIND_WX,
} from './endpoints/user'
import { REAL_NAME_STATE } from './codes/user'

// ---- sign-out and cancellation ------------------------------------------------------------------

/** The credentials of a user who is being signed out, read from the session before it is emptied. */
export interface Credentials {
  perm_id: string
  perm_key: string
}

/**
 * Asks the back end to end the session of `credentials`. Resolves once it is answered, whatever it says,
 * and also when no answer comes: the phone goes on signing out either way.
 */
export async function logout(credentials: Credentials): Promise<void> {
  try {
    await fetchPost(LOGOUT, { ...credentials })
  } catch {
    // a lost answer is as good as any: the user is already signed out on the phone
  }
}

export async function cancelAccount(): Promise<Answer> {
  return readAnswer(await fetchPost(INDEX_CANCEL))
}

// ---- the Profile record -------------------------------------------------------------------------

export interface ProfileUser extends Loose {
  user_id: string
  user_account: string
  user_nickname: string
  /** spelled so here; the stored user record spells it `user_avator` */
  user_avatar: string
  user_birthday: string
  user_sign: string
  /** 0 not given, 1 male, 2 female */
  user_gender: number
  /** the id on the member chat socket */
  puid: string
}

export interface ChatPartner extends Loose {
  puid: string
  user_avatar: string
  user_nickname: string
}

export interface Profile extends Loose {
  user_info: ProfileUser
  /** present when the request names `user_other_id` */
  user_other_info: ChatPartner | null
  /** the member chat socket */
  node_site_url: string
}

export function readProfileUser(raw: unknown): ProfileUser {
  const o = obj(raw)
  return {
    ...o,
    user_id: text(o.user_id),
    user_account: text(o.user_account),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    user_birthday: text(o.user_birthday),
    user_sign: text(o.user_sign),
    user_gender: num(o.user_gender, 0),
    puid: text(o.puid),
  }
}

export function readProfile(raw: unknown): Profile {
  const o = obj(raw)
  const other = obj(o.user_other_info)
  return {
    ...o,
    user_info: readProfileUser(o.user_info),
    user_other_info: Object.keys(other).length
      ? { ...other, puid: text(other.puid), user_avatar: text(other.user_avatar), user_nickname: text(other.user_nickname) }
      : null,
    node_site_url: text(o.node_site_url),
  }
}

/** The Profile record; `user_other_id` adds the chat partner. */
export async function getConfig(fields: { user_other_id?: string | number } = {}): Promise<Answer<Profile>> {
  const answer = readAnswer(await $get(GET_CONFIG, { ...fields }))
  return { ...answer, data: readProfile(answer.data) }
}

export interface ProfileEdit {
  user_nickname: string
  user_avatar: string
  user_sign: string
  user_birthday: string
  user_gender: number
  verify_code: string
  rand_key: string
}

export async function editProfile(fields: ProfileEdit): Promise<Answer> {
  return readAnswer(await fetchPost(ACCOUNT_EDIT, { ...fields }))
}

// ---- WeChat binding and feedback ------------------------------------------------------------------

export const WX_BIND = { bound: 1, none: 2 } as const

export interface WxBinding extends Loose {
  /** 1 bound, 2 none; null when the answer says neither */
  bind_wxstatus: number | null
  bind_nickname: string
}

export function readWxBinding(raw: unknown): WxBinding {
  const o = obj(raw)
  return { ...o, bind_wxstatus: num(o.bind_wxstatus, null), bind_nickname: text(o.bind_nickname) }
}

export async function checkWexinBind(): Promise<Answer<WxBinding>> {
  const answer = readAnswer(await $get(CHECK_WEXIN_BIND))
  return { ...answer, data: readWxBinding(answer.data) }
}

export interface WxBindFields {
  bind_id: string
  access_token: string
  openid: string
  bind_avator: string
  bind_nickname: string
  bind_gender: number
  type: 'weixin'
}

export async function bindUserFomApp(fields: WxBindFields): Promise<Answer<WxBinding>> {
  const answer = readAnswer(await fetchPost(BIND_USER_FOM_APP, { ...fields }))
  return { ...answer, data: readWxBinding(answer.data) }
}

export async function unbindWx(): Promise<Answer> {
  return readAnswer(await fetchPost(UNBIND_WX))
}

export async function addFeedback(feedback: string): Promise<Answer> {
  return readAnswer(await fetchPost(FEEDBACK_ADD, { feedback }))
}

// ---- phone number ---------------------------------------------------------------------------------

/** The account's current mobile number; '' when the answer gives none. */
export async function currentMobile(): Promise<string> {
  const answer = readAnswer(await $post(SECURITY_INDEX))
  const data = answer.data
  const entry = Array.isArray(data) ? data[1] : obj(data)[1]
  return text(entry).trim()
}

export async function bindMobile(fields: { auth_code: string; mobile: string }): Promise<Answer> {
  return readAnswer(await fetchPost(BIND_MOBILE, { ...fields }))
}

/** 250 = the code is refused; anything else counts as verified. */
export async function checkMobile(fields: { code: string; mobile: string }): Promise<Answer> {
  return readAnswer(await fetchPost(CHECK_MOBILE, { ...fields }))
}

// ---- passwords (sent in the body only; nothing here keeps or logs them) ----------------------------

/** 200 = a pay password is set. */
export async function getPayPasswd(): Promise<Answer> {
  return readAnswer(await $get(GET_PAY_PASSWD))
}

export interface PasswordChange {
  old_password: string
  new_password: string
  /** the confirmation */
  password: string
}

export async function changePassword(fields: PasswordChange): Promise<Answer> {
  return readAnswer(await fetchPost(CHANGE_PASSWORD, { ...fields }))
}

export async function changePayPassword({ old_password, new_password, password }: PasswordChange): Promise<Answer> {
  return readAnswer(await fetchPost(CHANGE_PAY_PASSWORD, { old_pay_password: old_password, new_pay_password: new_password, password }))
}

export interface PasswordReset {
  password: string
  /** the confirmation */
  password1: string
}

export async function resetPassword(fields: PasswordReset): Promise<Answer> {
  return readAnswer(await fetchPost(RESET_PASSWORD, { ...fields }))
}

export async function resetPayPassword(fields: PasswordReset): Promise<Answer> {
  return readAnswer(await fetchPost(RESET_PAY_PASSWORD, { ...fields }))
}

// ---- real-name verification -----------------------------------------------------------------------

// the real-name states, shared with the stand-in back end
export { REAL_NAME_STATE } from './codes/user'
export type RealNameState = number

/** A state compared by its number, whether it came as a number or a text; missing or empty is 0. */
export const readRealNameState = (raw: unknown): RealNameState => num(raw, REAL_NAME_STATE.none)

export interface Certification extends Loose {
  user_certification: RealNameState
  user_realname: string
  user_idcard: string
  /** the front and the back of the ID card; '' where none is filed */
  user_idcard_images: [string, string]
}

export function readCertification(raw: unknown): Certification {
  const o = obj(raw)
  const images = Array.isArray(o.user_idcard_images) ? o.user_idcard_images : Object.values(obj(o.user_idcard_images))
  return {
    ...o,
    user_certification: readRealNameState(o.user_certification),
    user_realname: text(o.user_realname),
    user_idcard: text(o.user_idcard),
    user_idcard_images: [text(images[0]), text(images[1])],
  }
}

export async function certification(): Promise<Answer<Certification>> {
  const answer = readAnswer(await $get(CERTIFICATION))
  return { ...answer, data: readCertification(answer.data) }
}

export interface CertificateFields {
  user_realname: string
  user_idcard: string
  /** front, back */
  images: [string, string]
  verify_code: string
  rand_key: string
}

export async function saveCertificate({ images, ...fields }: CertificateFields): Promise<Answer> {
  return readAnswer(
    await fetchPost(SAVE_CERTIFICATE, { ...fields, 'user_idcard_images[0]': images[0], 'user_idcard_images[1]': images[1] }),
  )
}
