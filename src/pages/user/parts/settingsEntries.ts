// The entries of the settings page, top to bottom. `action` names what a tap does where it is more than
// opening the entry's page.
import { route } from '@/shell/paths'

export interface SettingsEntry {
  title: string
  label?: string
  path?: string
  action?: 'payPassword' | 'contact' | 'cancel'
}

/** Customer service is user 10001 on the member chat. */
export const SERVICE_CHAT = route('/user/chat', { user_id: 10001, user_nickname: '客服' })
export const SET_FIRST_PAY_PASSWORD = route('/user/changePassword', { type: 2, status: 2 })
export const PAY_PASSWORD_MODES = route('/user/changeMode', { type: 2 })

/** The pay-password state of the page: set (also before the answer) or none. */
export const PAY_STATE = { set: 0, none: 2 } as const

const SAFETY = '建议您定期更改密码以保护账户安全'

export const ACCOUNT_ENTRIES: readonly SettingsEntry[] = [
  { title: '基本信息', label: '账户基本信息管理', path: '/user/userInfo' },
  { title: '手机验证', label: '若您的手机已经丢失或停用，请立即修改更换', path: '/user/verifyPhone' },
  { title: '登录密码', label: SAFETY, path: route('/user/changeMode', { type: 1 }) },
  { title: '支付密码', label: SAFETY, action: 'payPassword' },
  { title: '实名认证', label: '账户实名认证信息管理', path: '/user/verify' },
  { title: '账号绑定管理', label: '绑定微信快捷登录', path: '/user/account' },
  { title: '隐私政策', path: '/index/privacy' },
  { title: '服务协议', path: '/index/about' },
  { title: '联系客服', action: 'contact' },
  { title: '注销账号', action: 'cancel' },
]

export const FEEDBACK_ENTRY: SettingsEntry = { title: '用户反馈', label: '您在使用中遇到的问题与建议可向我们反馈', path: '/user/feedback' }

export const QUESTIONS = {
  signOut: '确定要退出登录?',
  cancel: '确定注销账号吗?',
  cancelAgain: '注销后不可恢复, 确定后将删除账号!',
} as const

/** Which question the dialog asks: 1 sign-out, 2 and 3 the two cancellation questions. */
export const QUESTION_INDEX = { signOut: 1, cancel: 2, cancelAgain: 3 } as const
/** the pause between the two cancellation questions */
export const SECOND_QUESTION_MS = 300
