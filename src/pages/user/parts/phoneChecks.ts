// The phone verification page's checks, each list in its order.
import { CAPTCHA_LENGTH, isMobile, SMS_CODE_LENGTH } from '@/pages/index/accountForm'

export interface PhoneForm {
  codeImg: string
  mobile: string
  code: string
}

/** Before an SMS code is asked: the captcha comes first, then the number. */
export function codeRequestProblem(form: PhoneForm): string {
  if (form.codeImg.length !== CAPTCHA_LENGTH) return '请输入图形验证码'
  return mobileProblem(form.mobile)
}

/** Before "下一步": the number, then the SMS code. */
export function submitProblem(form: PhoneForm): string {
  return mobileProblem(form.mobile) || (form.code.length !== SMS_CODE_LENGTH ? '请输入短信验证码' : '')
}

function mobileProblem(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return isMobile(mobile) ? '' : '输入的手机号不正确'
}

/** The page's roads: 0 binds a new number, 1 and 2 prove the phone before a login or pay password is set anew. */
export const PHONE_ROAD = { bind: 0, loginPassword: 1, payPassword: 2 } as const

export function phoneRoad(type: string): number {
  const n = Number(type)
  return n === PHONE_ROAD.loginPassword || n === PHONE_ROAD.payPassword ? n : PHONE_ROAD.bind
}
