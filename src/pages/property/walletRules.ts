// The wallet's own rules: how each bill row reads, the refund test of a balance movement, the bank
// logos, and the check orders of the withdrawal and add-card forms.
import { WITHDRAW_STATE, type MoneyRecord, type NewCard, type RechargeRecord, type WithdrawFields, type WithdrawRecord } from '@/backend/wallet'
import { MOBILE_PATTERN } from '@/pages/index/accountForm'
import { NAME_RULE } from '@/pages/user/parts/realName'
import { formatAmount } from '@/shell/money'
import { route } from '@/shell/paths'
import { staticPath } from '@/shell/settings'

export const WALLET_AMBER = '#FFAA00'
export const DARK_GREY = '#333'
/** over a head picture of the server's: the white figures stay legible whatever it holds */
export const HEAD_TINT = 'linear-gradient(135deg, rgba(255, 201, 77, 0.85), rgba(255, 170, 0, 0.9))'
export const BILL_DETAIL = '/property/propertyDetail'

/** The bill detail's kinds: any `type` other than 1 and 2 is a balance movement. */
export const BILL_KIND = { recharge: 1, withdrawal: 2, movement: 3 } as const
export type BillKind = (typeof BILL_KIND)[keyof typeof BILL_KIND]
export const billKind = (type: string): BillKind =>
  type === '1' ? BILL_KIND.recharge : type === '2' ? BILL_KIND.withdrawal : BILL_KIND.movement

/** One row of a bill list as drawn: title, second line, amount, its colour, and the detail it opens. */
export interface BillRow {
  title: string
  time: string
  amount: string
  amber: boolean
  link: string
}

export const withdrawTitle = (state: number | null) => (state === WITHDRAW_STATE.reviewing ? '提现审核中' : '提现成功')

const twoDecimals = (value: number | null) => formatAmount(value) ?? ''

/** `balance` is the balance as the wallet shows it, carried to the recharge's detail. */
export function rechargeRow(r: RechargeRecord, balance: string): BillRow {
  return {
    title: r.trade_title,
    time: r.trade_create_time,
    amount: twoDecimals(r.trade_payment_money),
    amber: true,
    link: route(BILL_DETAIL, {
      type: BILL_KIND.recharge,
      money: balance,
      trade_create_time: r.trade_create_time,
      order_id: r.order_id,
      trade_payment_amount: r.trade_payment_money ?? '',
    }),
  }
}

export function withdrawRow(w: WithdrawRecord): BillRow {
  return {
    title: withdrawTitle(w.withdraw_state),
    time: w.withdraw_time,
    amount: twoDecimals(w.withdraw_amount),
    amber: w.withdraw_state === WITHDRAW_STATE.paid,
    link: route(BILL_DETAIL, { type: BILL_KIND.withdrawal, withdraw_id: w.withdraw_id }),
  }
}

export function movementRow(m: MoneyRecord): BillRow {
  const money = m.record_money ?? 0
  return {
    title: m.record_title,
    time: m.record_date,
    amount: (money > 0 ? '+' : '') + twoDecimals(m.record_money),
    amber: money > 0,
    link: route(BILL_DETAIL, { type: BILL_KIND.movement, order_id: m.order_id, record_money: Math.abs(money), record_title: m.record_title }),
  }
}

/** A movement titled "退款…" is a refund; its number is the title from the fifth to the thirtieth character. */
export function refundOf(record_title: string): { isRefund: boolean; refundNo: string } {
  const isRefund = record_title.slice(0, 2) === '退款'
  return { isRefund, refundNo: isRefund ? record_title.slice(4, 30) : '' }
}

/** The order state that makes a movement an income. */
export const ORDER_CLOSED = 2070

const LOGO_FIRST = 1001
const LOGO_LAST = 1017
/** The logo of the seventeen banks that have one; '' for any other. */
export function bankLogo(bank_id: number): string {
  if (!Number.isInteger(bank_id) || bank_id < LOGO_FIRST || bank_id > LOGO_LAST) return ''
  return `${staticPath}/static/icon/bank${bank_id - 1000}.png`
}

// ---- withdrawal form -------------------------------------------------------------------------------

/** The targets that are no card. */
export const WECHAT_TARGET = -1
export const ALIPAY_TARGET = -2
export const NETWORK_ACCOUNT = '网络账号付款'
export const VERIFY_FIRST = '实名认证后可提现!'

/** The form as the page holds it: what `addWithdraw` sends, and the target's name shown. */
export interface WithdrawForm extends WithdrawFields {
  bank_name: string
}

export const PAY_PASSWORD_MIN = 6

/** The first failing check's message, in the form's order; null when the form may be sent. */
export function withdrawRefusal(form: WithdrawForm): string | null {
  if (form.withdraw_bank === '') return '请选择收款方式'
  if (form.withdraw_account_no === '') return '收款账号不能为空'
  if (!NAME_RULE.test(form.withdraw_account_name)) return '请填收款人姓名'
  if (!MOBILE_PATTERN.test(form.withdraw_mobile)) return '手机号不正确'
  if (form.password.length < PAY_PASSWORD_MIN) return '请输入支付密码'
  return null
}

// ---- add-card form ---------------------------------------------------------------------------------

export type CardForm = NewCard

export const BRANCH_RULE = /^[\u4E00-\u9FA5]{3,}$/
/** 16 or 19 digits, never beginning with 0 */
export const CARD_NUMBER_RULE = /^[1-9](\d{15}|\d{18})$/

export function cardRefusal(form: CardForm): string | null {
  if (!form.bank_id || !form.bank_name) return '请选择银行'
  if (!BRANCH_RULE.test(form.user_bank_card_address)) return '请正确填写开户支行'
  if (!CARD_NUMBER_RULE.test(form.user_bank_card_code)) return '银行卡账号不正确'
  if (!NAME_RULE.test(form.user_bank_card_name)) return '请填写持卡人姓名'
  if (!MOBILE_PATTERN.test(form.user_bank_card_mobile)) return '手机号不正确'
  return null
}
