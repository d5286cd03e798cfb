// The profile page's rules: gender codes both ways, the nickname without blanks, the save checks.
import { CAPTCHA_LENGTH } from '@/pages/index/accountForm'
import { cutChars } from '@/shell/chars'

export const GENDER = { unknown: 0, male: 1, female: 2 } as const
export type GenderCode = (typeof GENDER)[keyof typeof GENDER]
export const GENDER_TEXT = { unknown: '未知', male: '男', female: '女' } as const

/** The picker offers only these two: once picked, "未知" cannot be chosen again. */
export const GENDER_CHOICES = [GENDER_TEXT.male, GENDER_TEXT.female] as const

/** 0 is "未知", 1 "男", any other value "女". */
export function genderText(code: number): string {
  if (code === GENDER.unknown) return GENDER_TEXT.unknown
  return code === GENDER.male ? GENDER_TEXT.male : GENDER_TEXT.female
}

/** What a save sends for the text shown. */
export function genderCode(text: string): GenderCode {
  if (text === GENDER_TEXT.male) return GENDER.male
  if (text === GENDER_TEXT.female) return GENDER.female
  return GENDER.unknown
}

/** Every whitespace character goes, inside the nickname as well as around it. */
export const withoutBlanks = (text: string) => text.replace(/\s+/g, '')

export const NICKNAME_MAX = 12

/** What the nickname field keeps of a typed text: no blanks, at most NICKNAME_MAX whole characters. */
export const nicknameOf = (text: string) => cutChars(withoutBlanks(text), NICKNAME_MAX)

/** The first save check that fails, as its toast; '' when the profile may be sent. */
export function saveProblem(form: { user_nickname: string; verify_code: string }): string {
  if (!form.user_nickname) return '昵称不能为空!'
  if (form.verify_code.length < CAPTCHA_LENGTH) return '请输入4位验证码'
  return ''
}
