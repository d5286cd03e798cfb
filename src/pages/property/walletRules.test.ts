/*
 * These tables check the wallet's rules without mounting a page. Raw records go through the
 * back-end readers into bill rows, and the links of those rows are parsed back into a query to
 * show what the detail page receives. The refund and logo cases call their functions directly. The
 * two form checks start from a valid form and change a field or two, so the message can be traced
 * to the change.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform/query'
import { readMoneyRecord, readRechargeRecord, readWithdrawRecord } from '@/backend/wallet'
import { bankLogo, cardRefusal, movementRow, refundOf, rechargeRow, withdrawRefusal, withdrawRow, type CardForm, type WithdrawForm } from './walletRules'

describe('bill rows', () => {
  // Each case ends with the title, the amount and whether it is amber. Movements carry a sign: 89
  // reads "+89.00", -38.5 keeps its minus and 0 has neither. Withdrawals and recharges have no
  // sign, and a state sent as the text "1" counts as paid out.
  it.each([
    ['a withdrawal under review', withdrawRow(readWithdrawRecord({ withdraw_id: 7, withdraw_state: 2, withdraw_amount: 300 })), '提现审核中', '300.00', false],
    ['a paid-out withdrawal', withdrawRow(readWithdrawRecord({ withdraw_id: 7, withdraw_state: '1', withdraw_amount: '88.5' })), '提现成功', '88.50', true],
    ['a withdrawal in any other state', withdrawRow(readWithdrawRecord({ withdraw_id: 7, withdraw_state: 3, withdraw_amount: 88 })), '提现成功', '88.00', false],
    ['money that came in', movementRow(readMoneyRecord({ record_title: '退款到账', record_money: 89 })), '退款到账', '+89.00', true],
    ['a movement of 0', movementRow(readMoneyRecord({ record_title: '优惠券抵扣', record_money: 0 })), '优惠券抵扣', '0.00', false],
    ['money that went out', movementRow(readMoneyRecord({ record_title: '购物消费', record_money: -38.5 })), '购物消费', '-38.50', false],
    ['a recharge', rechargeRow(readRechargeRecord({ trade_title: '余额充值', trade_payment_money: 10 }), '2680.50'), '余额充值', '10.00', true],
  ])('should draw %s', (_case, row, title, amount, amber) => {
    expect({ title: row.title, amount: row.amount, amber: row.amber }).toEqual({ title, amount, amber })
  })

  it('should carry a title with "&" and "#" whole, and the amount without its sign', () => {
    // Unencoded, the "&" in this title would start a second type parameter and the "#" would cut
    // off the rest. The sign is dropped in the link only, so -12.5 travels as "12.5".
    const row = movementRow(readMoneyRecord({ record_title: '退款到账RF1&type=1#x', record_money: -12.5, order_id: 'DD1' }))
    const { path, search } = splitUrl(row.link)
    expect(path).toBe('/property/propertyDetail')
    expect(parseQuery(search)).toEqual({ type: '3', order_id: 'DD1', record_money: '12.5', record_title: '退款到账RF1&type=1#x' })
  })

  it('should hand a recharge its balance and its amount as it came', () => {
    // The balance is passed in already formatted and goes through unchanged, while the amount 10
    // stays "10" rather than the "10.00" shown in the row.
    const row = rechargeRow(readRechargeRecord({ trade_create_time: '2026-12-29 05:15:59', order_id: 'CZ1', trade_payment_money: 10 }), '2680.50')
    expect(parseQuery(splitUrl(row.link).search)).toEqual({
      type: '1',
      money: '2680.50',
      trade_create_time: '2026-12-29 05:15:59',
      order_id: 'CZ1',
      trade_payment_amount: '10',
    })
  })
})

describe('refundOf', () => {
  // A title counts as a refund only when it starts with "退款"; the same word further on does not.
  // The number is what follows "退款到账", cut to 26 characters, so 30 ones come back as 26.
  it.each([
    ['退款到账RF202612180931004', true, 'RF202612180931004'],
    ['退款到账', true, ''],
    ['退款', true, ''],
    ['退款到账' + '1'.repeat(30), true, '1'.repeat(26)],
    ['购物消费-退款', false, ''],
    ['', false, ''],
  ])('should read "%s" as refund %s with number "%s"', (title, isRefund, refundNo) => {
    expect(refundOf(title)).toEqual({ isRefund, refundNo })
  })
})

describe('bankLogo', () => {
  // The picture's number is the bank id less 1000, so 1017 gives bank17. The ids 1000 and 1018 sit
  // just outside the range at either end.
  it.each([
    [1001, '/static/icon/bank1.png'],
    [1017, '/static/icon/bank17.png'],
    [1000, ''],
    [1018, ''],
    [0, ''],
  ])('should give bank %i the logo "%s"', (bank_id, end) => {
    const logo = bankLogo(bank_id)
    // Only the end of the path is compared, which leaves the prefix free. The empty case needs its
    // own exact check, since every string ends with ''.
    if (end) expect(logo.endsWith(end)).toBe(true)
    else expect(logo).toBe('')
  })
})

/**
 * A form that passes every check; the patch is spread last so that it overrides these values.
 */
const withdrawForm = (patch: Partial<WithdrawForm> = {}): WithdrawForm => ({
  withdraw_amount: '100',
  withdraw_bank: '-1',
  bank_name: '微信',
  user_bank_card_address: '网络账号付款',
  withdraw_account_no: 'xiaolu_wx',
  withdraw_account_name: '林小鹿',
  withdraw_mobile: '13800138000',
  password: '888888',
  ...patch,
})

describe('withdrawRefusal', () => {
  // A name needs at least two characters, and neither a middle dot nor Latin letters are accepted.
  // A mobile number starting with 128 is refused, as is a password of five characters where the
  // base form has six.
  it.each([
    [{ withdraw_bank: '' }, '请选择收款方式'],
    [{ withdraw_account_no: '' }, '收款账号不能为空'],
    [{ withdraw_account_name: '林' }, '请填收款人姓名'],
    [{ withdraw_account_name: '阿依·木' }, '请填收款人姓名'],
    [{ withdraw_account_name: 'Lin小鹿' }, '请填收款人姓名'],
    [{ withdraw_mobile: '12800138000' }, '手机号不正确'],
    [{ password: '88888' }, '请输入支付密码'],
    // the checks run in order: the first failure speaks
    [{ withdraw_account_no: '', withdraw_mobile: '1' }, '收款账号不能为空'],
    [{ withdraw_amount: '' }, null],
  ])('should answer %o with %s', (patch, message) => {
    expect(withdrawRefusal(withdrawForm(patch))).toBe(message)
  })
})

const cardForm = (patch: Partial<CardForm> = {}): CardForm => ({
  bank_id: '1001',
  bank_name: '中国工商银行',
  user_bank_card_address: '杭州西湖支行',
  user_bank_card_code: '6222021234567890123',
  user_bank_card_name: '林小鹿',
  user_bank_card_mobile: '13800138000',
  user_bank_default: 0,
  ...patch,
})

describe('cardRefusal', () => {
  // Card numbers of 16 and 19 digits pass, while 15, 17 and 18 are refused, as is one of 16 digits
  // that starts with 0. A missing bank id and a missing bank name give the same message. The last
  // row, with no patch, proves that the base form itself is valid.
  it.each([
    [{ bank_id: '' }, '请选择银行'],
    [{ bank_name: '' }, '请选择银行'],
    [{ user_bank_card_address: '西湖' }, '请正确填写开户支行'],
    [{ user_bank_card_code: '622202123456789' }, '银行卡账号不正确'],
    [{ user_bank_card_code: '62220212345678901' }, '银行卡账号不正确'],
    [{ user_bank_card_code: '622202123456789012' }, '银行卡账号不正确'],
    [{ user_bank_card_code: '0222021234567890' }, '银行卡账号不正确'],
    [{ user_bank_card_name: '小' }, '请填写持卡人姓名'],
    [{ user_bank_card_mobile: '1380013800' }, '手机号不正确'],
    [{ user_bank_card_code: '6222021234567890' }, null],
    [{}, null],
  ])('should answer %o with %s', (patch, message) => {
    expect(cardRefusal(cardForm(patch))).toBe(message)
  })
})
