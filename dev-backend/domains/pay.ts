// Paying orders (`account.php?mdu=pay`): the balance beside a payment number, the pay-password check,
// the balance payment, and the order strings of Alipay and WeChat Pay. The simulated providers of the
// demo report a finished payment through `simulateNotify`, as a provider's server would.

import { DEMO_BUYER_ID, DEMO_PENDING_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, ok, signedInOnly, type Answer, type Db, type Domain } from '../core'
import { idList, round2 } from './cart'
import { findOrder, ORDER_STATE, payOrders, paymentAmount } from './order'
import { findRecharge, rechargeDue, settleRecharge } from './wallet'
import { endpointKey } from '../../src/backend/endpoint'
import { ALIPAY, CHECK_PAY_PASSWD, PAY_BY_BALANCE, PAY_LISTS, SIMULATE_NOTIFY, WXPAY } from '../../src/backend/endpoints/pay'
import { NO_PAY_PASSWORD } from '../../src/backend/codes/pay'

/** The demo members' pay password (the pending applicant has none set). */
export const DEMO_PAY_PASSWORD = '888888'
/** Wrong pay passwords in a row before the check refuses for the day. */
export const PAY_PASSWORD_TRIES = 5
export { NO_PAY_PASSWORD }

export interface PayAccount {
  user_money: number
  /** '' while none is set; demo data, never answered */
  pay_password: string
  wrong_tries: number
}

declare module '../core' {
  interface Db {
    payAccounts: Map<number, PayAccount>
    /** payment numbers handed to a provider, waiting for its notice */
    providerPayments: Map<string, string[]>
  }
}

export function accountOf(db: Db, user_id: number): PayAccount {
  let account = db.payAccounts.get(user_id)
  if (!account) {
    account = { user_money: 0, pay_password: '', wrong_tries: 0 }
    db.payAccounts.set(user_id, account)
  }
  return account
}

/** The orders a payment number names: one id, or a list of ids sent as JSON text or joined by ",". */
export const payNumberIds = (raw: string | undefined) => idList(raw)

function dueAmount(db: Db, user_id: number, ids: string[]): number | string {
  const orders = ids.map((id) => findOrder(db, user_id, id))
  if (!ids.length || orders.some((o) => !o)) return '订单不存在'
  if (orders.some((o) => o!.order_state_id !== ORDER_STATE.awaitingPayment)) return '订单已支付或已关闭'
  return round2(orders.reduce((sum, o) => sum + paymentAmount(o!), 0))
}

function checkPassword(account: PayAccount, password: string | undefined): Answer | null {
  if (!account.pay_password) return { ...fail('您还未设置支付密码，请先设置'), cmd_id: NO_PAY_PASSWORD } as Answer
  if (account.wrong_tries >= PAY_PASSWORD_TRIES) return fail('支付密码错误次数过多，请明天再试')
  if (password !== account.pay_password) {
    account.wrong_tries++
    const left = PAY_PASSWORD_TRIES - account.wrong_tries
    return fail(left > 0 ? `支付密码错误，还可以输入${left}次` : '支付密码错误次数过多，请明天再试')
  }
  account.wrong_tries = 0
  return null
}

let tradeSeq = 0
const tradeNo = () => `LM${Date.now()}${String(++tradeSeq).padStart(3, '0')}`

/** Opens a provider payment of the unpaid orders `order_id` names: its trade number and amount, or why not. */
function openProviderPayment(db: Db, user_id: number, order_id: string | undefined): { trade: string; due: number } | string {
  const recharge = findRecharge(db, user_id, order_id)
  const ids = recharge ? [recharge.pay_sn] : payNumberIds(order_id)
  const due = recharge ? rechargeDue(recharge) : dueAmount(db, user_id, ids)
  if (typeof due === 'string') return due
  const trade = tradeNo()
  db.providerPayments.set(trade, ids)
  return { trade, due }
}

export const domain: Domain = {
  name: 'pay',
  seed(db) {
    db.payAccounts = new Map([
      [DEMO_BUYER_ID, { user_money: 2680.5, pay_password: DEMO_PAY_PASSWORD, wrong_tries: 0 }],
      [DEMO_SELLER_ID, { user_money: 36.8, pay_password: DEMO_PAY_PASSWORD, wrong_tries: 0 }],
      [DEMO_PENDING_ID, { user_money: 520, pay_password: '', wrong_tries: 0 }],
    ])
    db.providerPayments = new Map()
  },
  handlers: {
    [endpointKey(PAY_LISTS)]: signedInOnly(({ user, db, fields }) => {
      const ids = payNumberIds(fields.pay_sn)
      const due = ids.length ? dueAmount(db, user.user_id, ids) : 0
      return ok({
        pay_info: { user_money: accountOf(db, user.user_id).user_money, pay_sn: fields.pay_sn ?? '', payment_amount: typeof due === 'number' ? due : 0 },
        payment_channel: [
          { payment_channel_code: 'money', payment_channel_name: '余额支付' },
          { payment_channel_code: 'alipay', payment_channel_name: '支付宝' },
          { payment_channel_code: 'wx_native', payment_channel_name: '微信支付' },
        ],
      })
    }),

    [endpointKey(CHECK_PAY_PASSWD)]: signedInOnly(({ user, db, fields }) => {
      return checkPassword(accountOf(db, user.user_id), fields.password) ?? ok([], '密码正确')
    }),

    [endpointKey(PAY_BY_BALANCE)]: signedInOnly(({ user, db, fields }) => {
      if (fields.payment_channel_code !== 'money') return fail('不支持的支付方式')
      const account = accountOf(db, user.user_id)
      const refusal = checkPassword(account, fields.password)
      if (refusal) return refusal
      const ids = payNumberIds(fields.pay_sn)
      const due = dueAmount(db, user.user_id, ids)
      if (typeof due === 'string') return fail(due)
      // the back end charges its own amount; a client figure that differs is refused, not trusted
      if (Math.abs(Number(fields.pm_money) - due) > 0.001) return fail('支付金额有误，请刷新后重试')
      if (account.user_money < due) return fail('余额不足')
      const paid = payOrders(db, user.user_id, ids)
      if (typeof paid === 'string') return fail(paid)
      account.user_money = round2(account.user_money - due)
      return ok({ pay_sn: fields.pay_sn, paid: due }, '支付成功')
    }),

    [endpointKey(ALIPAY)]: signedInOnly(({ user, db, base, fields }) => {
      const payment = openProviderPayment(db, user.user_id, fields.order_id)
      if (typeof payment === 'string') return fail(payment)
      const { trade, due } = payment
      const biz = JSON.stringify({ out_trade_no: trade, total_amount: due.toFixed(2), subject: 'Lumora订单', product_code: 'QUICK_MSECURITY_PAY' })
      const orderString = [
        'app_id=2021000000000000',
        `biz_content=${encodeURIComponent(biz)}`,
        'charset=utf-8',
        'method=alipay.trade.app.pay',
        `notify_url=${encodeURIComponent(`${base}/account.php?mdu=pay&ctl=Index&met=simulateNotify&typ=json`)}`,
        'sign_type=RSA2',
        `timestamp=${encodeURIComponent(new Date().toISOString())}`,
        'version=1.0',
        'sign=demo-signature',
      ].join('&')
      return ok({ orderString, out_trade_no: trade })
    }),

    [endpointKey(WXPAY)]: signedInOnly(({ user, db, fields }) => {
      const payment = openProviderPayment(db, user.user_id, fields.order_id)
      if (typeof payment === 'string') return fail(payment)
      const { trade, due } = payment
      return ok({
        orderString: {
          appid: 'wx0000000000demo',
          nonce_str: Math.random().toString(36).slice(2, 18),
          mch_id: 1600000000,
          prepay_id: `wx${trade}`,
          timeStamp: Math.floor(Date.now() / 1000),
          sign: 'DEMO0SIGN0WXPAY',
          total_fee: Math.round(due * 100),
        },
        out_trade_no: trade,
      })
    }),

    // the simulated provider's notice of a finished payment (a real provider's server sends it)
    [endpointKey(SIMULATE_NOTIFY)]: signedInOnly(({ user, db, fields }) => {
      const ids = payNumberIds(fields.order_id)
      const known = [...db.providerPayments.entries()].find(([, orderIds]) => orderIds.join(',') === ids.join(','))
      if (!known) return fail('支付单不存在')
      db.providerPayments.delete(known[0])
      const recharge = findRecharge(db, user.user_id, fields.order_id)
      const paid = recharge ? settleRecharge(db, recharge) ?? [] : payOrders(db, user.user_id, ids)
      return typeof paid === 'string' ? fail(paid) : ok([], '支付成功')
    }),
  },
}
