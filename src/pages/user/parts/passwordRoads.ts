// What the password page does for its route codes, and the checks of its two buttons in their order.
// `type` 1 is the login password, anything else the pay password; `status` 0 changes a password with the
// old one, 1 or 2 sets it anew (after a proven phone), anything else offers no button.
import { passwordProblem, PASSWORD_MIN } from '@/pages/index/accountForm'

export const PASSWORD_TYPE = { login: 1, pay: 2 } as const
export const PASSWORD_STATUS = { change: 0, setLogin: 1, setPay: 2 } as const

export type PasswordRoad = 'change' | 'set' | null

export function roadOf(status: number): PasswordRoad {
  if (status === PASSWORD_STATUS.change) return 'change'
  if (status === PASSWORD_STATUS.setLogin || status === PASSWORD_STATUS.setPay) return 'set'
  return null
}

export const isLogin = (type: number) => type === PASSWORD_TYPE.login

export interface PasswordFields {
  old_password: string
  new_password: string
  /** the confirmation */
  password: string
}

const MISMATCH = '两次输入密码不一致'

/**
 * The first check `submit` fails, as its toast. A new pay password needs 6 characters here too: the
 * payment sheet refuses shorter ones, so a shorter one could never pay.
 */
export function changeProblem(fields: PasswordFields, login: boolean, safePwd: boolean): string {
  if (fields.old_password.length < PASSWORD_MIN) return '请输入原密码'
  const rule = passwordProblem(fields.new_password, login && safePwd)
  // the change road words the length rule of the safe login password its own way
  if (rule) return rule === '请输入8-20位密码' ? '请输入8-20位新密码' : rule
  if (fields.password !== fields.new_password) return MISMATCH
  return ''
}

/** The first check `setPassword` fails, as its toast. */
export function setProblem(fields: PasswordFields, login: boolean, safePwd: boolean): string {
  const rule = passwordProblem(fields.new_password, login && safePwd)
  if (rule) return rule
  if (fields.password !== fields.new_password) return MISMATCH
  return ''
}

/** "登录密码由6-20个大小写英文字母、符号或数字组成" and its kin. */
export const warningLine = (login: boolean, safePwd: boolean) =>
  `${login ? '登录' : '支付'}密码由${safePwd ? '8' : '6'}-20个大小写英文字母、符号或数字组成`

export function newPlaceholder(login: boolean, safePwd: boolean): string {
  if (!login) return '请输入新支付密码'
  return safePwd ? '新登录密码(8-20位数字、字母组合)' : '请输入6-20位新登录密码'
}

export const oldPlaceholder = (login: boolean) => (login ? '请输入原登录密码' : '请输入原支付密码')
