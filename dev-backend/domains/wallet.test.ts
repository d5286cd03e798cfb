// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signInAs, testBackend } from '../testBackend'

/**
 * The tests share this backend and the demo buyer's wallet, so what one of them files or pays is
 * still there for the next.
 */
const backend = testBackend()
type Fields = Record<string, string>
const call = poster(backend)
/**
 * Binds a session once and returns a caller that takes the method name and its fields; those
 * fields are spread last and win over the session's.
 */
const as = (me: Fields) => (met: string, fields: Fields = {}) => call(`account.php?mdu=pay&ctl=Index&met=${met}&typ=json`, { ...me, ...fields })

describe('stand-in wallet', () => {
  it('should raise the balance once a simulated provider reports a recharge paid, and refuse paying it twice', async () => {
    const me = as(await signInAs(backend, 'demo'))
    // The balance is read first and compared as a difference, so the test does not depend on the
    // seeded amount.
    const before = (await me('resourceIndex')).data.user_money
    const { data } = await me('recharge', { pdr_amount: '10', client: 'wap' })
    expect((await me('alipay', { order_id: data.pay_sn, trade_type: 'app' })).status).toBe(200)
    // a cancelled payment leaves the order open for the next try
    expect((await me('alipay', { order_id: data.pay_sn, trade_type: 'app' })).status).toBe(200)
    // This notice is what credits the balance; the two alipay calls before it leave the order
    // unpaid.
    expect((await me('simulateNotify', { order_id: data.pay_sn })).status).toBe(200)
    expect((await me('resourceIndex')).data.user_money).toBe(before + 10)
    expect(await me('wxpay', { order_id: data.pay_sn, trade_type: 'app' })).toMatchObject({ status: 250, msg: '订单已支付' })
    // New recharges are put at the front and unpaid ones are hidden, so the order just paid must
    // be the first row.
    expect((await me('consumeTrade', { page: '1' })).data.items[0]).toMatchObject({ order_id: data.pay_sn, trade_payment_money: 10 })
  })

  it('should give one card code bare and one quoted, and the demo withdrawal 1013 of 2020-03-08', async () => {
    const me = as(await signInAs(backend, 'demo'))
    expect((await me('getUserBank', { id: '3001' })).data.user_bank_card_code).toBe('6222021234567890123')
    // The stored text comes back untouched, quotes included, so a client has to cope with both
    // forms.
    expect((await me('getUserBank', { id: '3002' })).data.user_bank_card_code).toBe('"6228480402564890018"')
    // 1013 has a fixed date, while the other seeded withdrawals move with the clock.
    expect((await me('withdrawInfo', { withdraw_id: '1013' })).data).toMatchObject({ id: 1013, withdraw_state: 1, withdraw_time: '2020-03-08 14:26:05' })
    const banks = (await me('UserBank')).data.bank_list
    expect(banks).toHaveLength(18)
  })

  it('should file a withdrawal only with the pay password, and list it under review', async () => {
    const me = as(await signInAs(backend, 'demo'))
    const form = { client: 'wap', withdraw_amount: '100', withdraw_bank: '3001', user_bank_card_address: '杭州西湖支行', withdraw_account_no: '6222021234567890123', withdraw_account_name: '林小鹿', withdraw_mobile: '13800138000' }
    // The wrong password is refused before the amount or the card is looked at, so nothing is
    // filed or deducted.
    expect(await me('addWithdraw', { ...form, password: '123456' })).toMatchObject({ status: 250, msg: '支付密码错误' })
    const filed = await me('addWithdraw', { ...form, password: '888888' })
    expect(filed.status).toBe(200)
    const info = await me('withdrawInfo', { withdraw_id: String(filed.data.withdraw_id) })
    // The form sends card id 3001, and the record holds the bank name found for it; the amount
    // comes back as text with two decimals.
    expect(info.data).toMatchObject({ withdraw_state: 2, withdraw_bank: '中国工商银行', withdraw_amount: '100.00' })
  })

  it('should bind a card, refuse it twice, and unbind it', async () => {
    const me = as(await signInAs(backend, 'demo'))
    const card = { bank_id: '1006', bank_name: '招商银行', user_bank_card_address: '杭州分行营业部', user_bank_card_code: '6225880112345678', user_bank_card_name: '林小鹿', user_bank_card_mobile: '13800138000', user_bank_default: '0' }
    expect((await me('addUserBank', card)).status).toBe(200)
    expect(await me('addUserBank', card)).toMatchObject({ status: 250, msg: '该银行卡已绑定' })
    // No seeded card has bank 1006, so this finds the card bound above, whose id the backend
    // assigned.
    const added = (await me('userBank', { page: '1' })).data.items.find((c: { bank_id: number }) => c.bank_id === 1006)
    expect((await me('removeUserBank', { id: String(added.id) })).status).toBe(200)
  })
})
