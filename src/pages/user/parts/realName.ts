// The real-name form's rules and its check order.
import { CAPTCHA_LENGTH } from '@/pages/index/accountForm'
import { REAL_NAME_STATE, type RealNameState } from '@/backend/user'

/** Two or more characters of U+4E00 to U+9FA5 and nothing else ("·" and rarer characters included). */
export const NAME_RULE = /^[\u4E00-\u9FA5]{2,}$/

/** 18 characters: region, four digits, year 18xx-20xx, month, day, three digits, a digit or X. The check digit is not computed. */
export const ID_CARD_RULE = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

export const NAME_MAX = 10
export const ID_CARD_MAX = 18

export interface CertificateForm {
  user_realname: string
  user_idcard: string
  imageOne: string
  imageTwo: string
  verify_code: string
}

/** The first check the form fails, as its toast; '' when it may be filed. */
export function certificateProblem(form: CertificateForm): string {
  if (!NAME_RULE.test(form.user_realname)) return '请输入真实姓名'
  if (!ID_CARD_RULE.test(form.user_idcard)) return '身份证号码不正确'
  if (!form.imageOne || !form.imageTwo) return '请上传身份证照片'
  if (form.verify_code.length < CAPTCHA_LENGTH) return '请输入4位验证码'
  return ''
}

/** Verified and under review are shown read-only, photos previewed instead of replaced. */
export const isReadOnly = (state: RealNameState) => state === REAL_NAME_STATE.verified || state === REAL_NAME_STATE.reviewing

/** The label in place of the button while read-only. */
export const STATE_LABEL: Partial<Record<RealNameState, string>> = {
  [REAL_NAME_STATE.verified]: '已认证通过',
  [REAL_NAME_STATE.reviewing]: '审核中',
}

export const PHOTO_SLOT = { front: 1, back: 2 } as const
export type PhotoSlot = (typeof PHOTO_SLOT)[keyof typeof PHOTO_SLOT]
