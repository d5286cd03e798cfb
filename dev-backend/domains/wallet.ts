// The wallet (`account.php?mdu=pay`): figures, recharge records, withdrawals, balance movements, recharge
// orders (paid through the Alipay and WeChat Pay calls of pay.ts) and bank cards.

import { DEMO_BUYER_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, ok, signedInOnly, type Db, type Domain } from '../core'
import { pageOf } from './goods'
import { localTime, ORDER_STATE } from './order'
import { accountOf } from './pay'
import { round2 } from './cart'
import { endpointKey } from '../../src/backend/endpoint'
import {
  ADD_USER_BANK,
  ADD_WITHDRAW,
  CONSUME_RECORD2,
  CONSUME_TRADE,
  CONSUME_WITHDRAW,
  GET_USER_BANK,
  RECHARGE,
  REMOVE_USER_BANK,
  RESOURCE_INDEX,
  USER_BANK,
  WITHDRAW_INFO,
} from '../../src/backend/endpoints/wallet'

/**
 * Page size of the paged lists below; a row count sent by the client is not read.
 */
const PAGE_SIZE = 10
const DAY = 24 * 3600 * 1000

/**
 * Created unpaid by the recharge handler and turned to paid once, by settleRecharge. pay_sn is the
 * key the payment calls use, and it is shown to the client as order_id in the record list.
 */
export interface DemoRecharge {
  pay_sn: string
  user_id: number
  amount: number
  created: string
  paid: boolean
}

/**
 * A new request starts in state 2 with an empty withdraw_opertime. The fee is kept beside the
 * amount as a figure of its own: filing takes the amount alone from the balance. withdraw_bank
 * holds a name rather than an id, because the target can also be a wallet without a card.
 */
export interface DemoWithdrawal {
  id: number
  user_id: number
  withdraw_state: number
  withdraw_time: string
  withdraw_opertime: string
  withdraw_amount: number
  withdraw_fee: number
  withdraw_bank: string
  withdraw_account_no: string
  withdraw_account_name: string
  withdraw_mobile: string
}

/**
 * record_money is signed: purchases are negative, refunds positive, and a coupon entry can be 0.
 */
export interface DemoMovement {
  user_id: number
  record_title: string
  record_date: string
  record_money: number
  order_id: string
  trade_type_id: number
}

/**
 * bank_name is copied from BANKS when the card is bound, so the lists need no lookup.
 */
export interface DemoCard {
  id: number
  user_id: number
  bank_id: number
  bank_name: string
  user_bank_card_address: string
  /** as getUserBank sends it: JSON text, quoted or a bare digit sequence */
  code_json: string
  user_bank_card_name: string
  user_bank_card_mobile: string
  user_bank_default: number
}

/**
 * Rows of the four arrays carry their owner in user_id, and handlers must filter on it. The main
 * balance is not here: it lives in user_money on the record accountOf returns, while
 * prepaidBalances is keyed by user id.
 */
declare module '../core' {
  interface Db {
    recharges: DemoRecharge[]
    withdrawals: DemoWithdrawal[]
    movements: DemoMovement[]
    bankCards: DemoCard[]
    prepaidBalances: Map<number, number>
  }
}

/** 1001 to 1017 have a logo on the static root; the last one has none */
export const BANKS = [
  '中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行', '招商银行', '中国邮政储蓄银行', '兴业银行', '中信银行',
  '浦发银行', '中国民生银行', '中国光大银行', '平安银行', '华夏银行', '广发银行', '北京银行', '上海银行', '浙江泰隆商业银行',
].map((bank_name, i) => ({ bank_id: 1001 + i, bank_name }))

/**
 * An unknown id, NaN included, gives an empty string, which the add-card handler uses as its
 * validity check.
 */
const bankName = (bank_id: number) => BANKS.find((b) => b.bank_id === bank_id)?.bank_name ?? ''
/**
 * Dropping non-digits makes a quoted code and a bare one compare equal.
 */
const digitsOf = (code_json: string) => code_json.replace(/\D/g, '')
/**
 * A code ending in 0123 is shown as **** **** **** 0123, however long it is.
 */
const maskedCode = (code_json: string) => '**** **** **** ' + digitsOf(code_json).slice(-4)

/**
 * The counter keeps payment numbers apart when two orders fall in the same millisecond. It belongs
 * to the module, not to a database, so it runs on when a new one is seeded.
 */
let rechargeSeq = 0
const newPaySn = () => `CZ${Date.now()}${String(++rechargeSeq).padStart(3, '0')}`

/** Whether a payment number is a recharge order (pay.ts asks before it looks for goods orders). */
export const findRecharge = (db: Db, user_id: number, pay_sn: string | undefined) =>
  db.recharges.find((r) => r.pay_sn === pay_sn && r.user_id === user_id)

/** What a provider is to charge for a recharge order, or why not. */
export function rechargeDue(recharge: DemoRecharge): number | string {
  // The type carries the decision: a number is the amount to charge, a string is the reason for
  // refusal, so callers have to test the type before using it.
  return recharge.paid ? '订单已支付' : recharge.amount
}

/** The provider's notice of a paid recharge: the balance goes up. */
export function settleRecharge(db: Db, recharge: DemoRecharge): string | null {
  // A repeated notice stops here with a message and credits nothing; null at the end means
  // success.
  if (recharge.paid) return '订单已支付'
  recharge.paid = true
  const account = accountOf(db, recharge.user_id)
  // Rounding keeps float residue out of the stored balance: 0.1 + 0.2 alone would leave
  // 0.30000000000000004.
  account.user_money = round2(account.user_money + recharge.amount)
  return null
}

/**
 * Replaces the wallet collections with demo data for the buyer. db.orders must be seeded before
 * this runs, because the movements take shop names and order ids from it; with an empty order list
 * the purchases vanish and the other two movements get an empty order id.
 */
function seedWallet(db: Db, now: number) {
  // Counts back from now by daysAgo days and a further 24 - hour hours, so at(2, 15) is 57 hours
  // ago.
  const at = (daysAgo: number, hour = 10) => localTime(now - daysAgo * DAY - (24 - hour) * 3600 * 1000)
  // The steps of nine days keep the list newest first, the order in which it is later shown. The
  // first number is CZ20261200880 and the second CZ20261193881.
  db.recharges = [50, 100, 30, 200, 10, 500, 50, 20, 100, 30, 10, 300].map((amount, i) => ({
    pay_sn: `CZ2026${String(1200 - i * 7).padStart(4, '0')}${String(880 + i)}`,
    user_id: DEMO_BUYER_ID,
    amount,
    created: at(3 + i * 9, 9 + (i % 8)),
    paid: true,
  }))
  // The fee is 0.6 percent of the amount, the same rate the filing handler applies: 300 gives 1.8.
  const withdrawal = (id: number, state: number, time: string, opertime: string, amount: number, bank: string, no: string) => ({
    id,
    user_id: DEMO_BUYER_ID,
    withdraw_state: state,
    withdraw_time: time,
    withdraw_opertime: opertime,
    withdraw_amount: amount,
    withdraw_fee: round2(amount * 0.006),
    withdraw_bank: bank,
    withdraw_account_no: no,
    withdraw_account_name: '林小鹿',
    withdraw_mobile: '13800138000',
  })
  // Newest first, with ids falling, since the list handler does not sort.
  db.withdrawals = [
    withdrawal(1016, 2, at(2, 15), '', 300, '中国工商银行', '6222021234567890123'),
    withdrawal(1015, 3, at(20, 11), '', 88, '支付宝', 'xiaolu@example.com'),
    withdrawal(1014, 1, at(45, 9), at(44, 16), 500, '中国农业银行', '6228480402564890018'),
    withdrawal(1013, 1, '2020-03-08 14:26:05', '2020-03-09 10:02:41', 200, '微信', 'xiaolu_wx'),
  ]
  const orders = db.orders.filter((o) => o.user_id === DEMO_BUYER_ID)
  // Falls back to the buyer's first order when none is in the wanted state, and to undefined when
  // there are no orders, hence the optional access below.
  const byState = (state: number) => orders.find((o) => o.order_state_id === state) ?? orders[0]
  // Orders awaiting payment or closed are left out, so purchase movements refer to the remaining
  // orders alone.
  const paidOrders = orders.filter((o) => o.order_state_id !== ORDER_STATE.awaitingPayment && o.order_state_id !== ORDER_STATE.closed)
  const movement = (record_title: string, daysAgo: number, record_money: number, order_id: string, trade_type_id = 1201) => ({
    user_id: DEMO_BUYER_ID,
    record_title,
    record_date: at(daysAgo, 14),
    record_money,
    order_id,
    trade_type_id,
  })
  // Purchases cover up to twelve orders, five days apart, with generated amounts rather than the
  // orders' own: the first is -38 four days back, the second -55.5 nine days back.
  db.movements = [
    movement('退款到账RF202612180931004', 1, 89, byState(ORDER_STATE.completed)?.order_id ?? '', 1205),
    movement('优惠券抵扣', 3, 0, paidOrders[0]?.order_id ?? ''),
    ...paidOrders.slice(0, 12).map((o, i) => movement(`购物消费-${o.store_name}`, 4 + i * 5, -round2(38 + i * 17.5), o.order_id)),
  ]
  // The cards cover the cases the pages meet: a bare code, a quoted one, and bank 1018, which has
  // no logo. One card is the default.
  db.bankCards = [
    { id: 3001, user_id: DEMO_BUYER_ID, bank_id: 1001, bank_name: '中国工商银行', user_bank_card_address: '杭州西湖支行', code_json: '6222021234567890123', user_bank_card_name: '林小鹿', user_bank_card_mobile: '13800138000', user_bank_default: 1 },
    { id: 3002, user_id: DEMO_BUYER_ID, bank_id: 1003, bank_name: '中国农业银行', user_bank_card_address: '杭州文三路支行', code_json: '"6228480402564890018"', user_bank_card_name: '林小鹿', user_bank_card_mobile: '13800138000', user_bank_default: 0 },
    { id: 3003, user_id: DEMO_BUYER_ID, bank_id: 1018, bank_name: '浙江泰隆商业银行', user_bank_card_address: '杭州余杭支行', code_json: '6224121100003333', user_bank_card_name: '林小鹿', user_bank_card_mobile: '13800138000', user_bank_default: 0 },
  ]
  // A user without an entry is read as 0 by the figures handler.
  db.prepaidBalances = new Map([
    [DEMO_BUYER_ID, 150],
    [DEMO_SELLER_ID, 0],
  ])
}

/**
 * Returns a new array in stored order, so lists that must show the newest first rely on rows being
 * put at the front.
 */
const mine = <T extends { user_id: number }>(rows: readonly T[], user_id: number) => rows.filter((r) => r.user_id === user_id)

/**
 * Turns the form's target into a name: -1 and -2 are the two wallets, and other values are looked
 * up among the user's own cards. An empty string means no valid target, which the caller refuses.
 */
const withdrawTarget = (db: Db, user_id: number, target: string): string => {
  if (target === '-1') return '微信'
  if (target === '-2') return '支付宝'
  return db.bankCards.find((c) => String(c.id) === target && c.user_id === user_id)?.bank_name ?? ''
}

export const domain: Domain = {
  name: 'wallet',
  seed(db) {
    // The clock is read once, so the relative dates of the seeded records stay consistent with
    // each other.
    seedWallet(db, Date.now())
  },
  handlers: {
    [endpointKey(RESOURCE_INDEX)]: signedInOnly(({ user, db }) =>
      ok({ user_money: accountOf(db, user.user_id).user_money, user_recharge_card: db.prepaidBalances.get(user.user_id) ?? 0 }),
    ),

    [endpointKey(CONSUME_TRADE)]: signedInOnly(({ user, db, fields }) => {
      // An order that was created but not paid stays out of this list until settleRecharge marks
      // it.
      const rows = mine(db.recharges, user.user_id)
        .filter((r) => r.paid)
        .map((r) => ({ trade_title: '余额充值', trade_create_time: r.created, trade_payment_money: r.amount, order_id: r.pay_sn }))
      return ok(pageOf(rows, fields.page, PAGE_SIZE))
    }),

    [endpointKey(CONSUME_WITHDRAW)]: signedInOnly(({ user, db, fields }) => {
      // The list carries a summary with the amount as a number; the bank, fee and holder come from
      // the single-record call below.
      const rows = mine(db.withdrawals, user.user_id).map((w) => ({
        withdraw_id: w.id,
        withdraw_state: w.withdraw_state,
        withdraw_time: w.withdraw_time,
        withdraw_amount: w.withdraw_amount,
      }))
      return ok(pageOf(rows, fields.page, PAGE_SIZE))
    }),

    [endpointKey(CONSUME_RECORD2)]: signedInOnly(({ user, db, fields }) => {
      // The owner's id is taken off because the rows are otherwise sent as stored.
      const rows = mine(db.movements, user.user_id).map(({ user_id: _u, ...row }) => row)
      return ok(pageOf(rows, fields.page, PAGE_SIZE))
    }),

    [endpointKey(WITHDRAW_INFO)]: signedInOnly(({ user, db, fields }) => {
      // Field values are text, so the id is compared as text. The owner is part of the same
      // condition, so another user's record gets the same answer as one that does not exist.
      const w = db.withdrawals.find((row) => String(row.id) === fields.withdraw_id && row.user_id === user.user_id)
      if (!w) return fail('提现记录不存在')
      const { user_id: _u, withdraw_account_no: _no, ...detail } = w
      // The destructuring above keeps the user id and account number out of the answer. The
      // overrides after the spread send money as text, 200 as 200.00.
      return ok({ ...detail, withdraw_amount: w.withdraw_amount.toFixed(2), withdraw_fee: w.withdraw_fee.toFixed(2) })
    }),

    [endpointKey(RECHARGE)]: signedInOnly(({ user, db, fields }) => {
      const amount = Number(fields.pdr_amount)
      // A missing amount becomes NaN and an empty one 0, so both end here.
      if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的充值金额')
      // Exactly 50000 is still accepted.
      if (amount > 50000) return fail('单笔充值不能超过50000元')
      const recharge: DemoRecharge = { pay_sn: newPaySn(), user_id: user.user_id, amount: round2(amount), created: localTime(Date.now()), paid: false }
      // Put at the front because the record list is not sorted. The balance does not move here:
      // that waits for settleRecharge after the provider's notice.
      db.recharges.unshift(recharge)
      return ok({ pay_sn: recharge.pay_sn }, '订单生成成功')
    }),

    // one method for the withdrawal page's cards, the add-card page's bank table and the paged card list
    [endpointKey(USER_BANK)]: signedInOnly(({ user, db, fields, base }) => {
      // The same id is sent as id and as user_bank_id, and the code is masked; getUserBank is the
      // call that gives the full code.
      const cards = mine(db.bankCards, user.user_id).map((c) => ({
        id: c.id,
        user_bank_id: c.id,
        bank_id: c.bank_id,
        bank_name: c.bank_name,
        user_bank_default: c.user_bank_default,
        user_bank_card_code: maskedCode(c.code_json),
      }))
      // Logo files are numbered from 1, so bank 1006 uses bank6.png; bank 1018 gets an empty path.
      const bank_list = BANKS.map((b) => ({ ...b, bank_logo: b.bank_id <= 1017 ? `${base}/wap/file/static/icon/bank${b.bank_id - 1000}.png` : '' }))
      // The cards are paged, while the bank table comes whole with each page.
      return ok({ ...pageOf(cards, fields.page, PAGE_SIZE), bank_list })
    }),

    [endpointKey(GET_USER_BANK)]: signedInOnly(({ user, db, fields }) => {
      const card = db.bankCards.find((c) => String(c.id) === fields.id && c.user_id === user.user_id)
      if (!card) return fail('银行卡不存在')
      // code_json goes out exactly as stored, so a quoted code keeps its quotes.
      return ok({ user_bank_card_address: card.user_bank_card_address, user_bank_card_code: card.code_json, bank_name: card.bank_name })
    }),

    [endpointKey(ADD_WITHDRAW)]: signedInOnly(({ user, db, fields }) => {
      const account = accountOf(db, user.user_id)
      // The password checks come before those on amount and target, and a user without a pay
      // password is told to set one instead of being told it is wrong.
      if (!account.pay_password) return fail('您还未设置支付密码，请先设置')
      if (fields.password !== account.pay_password) return fail('支付密码错误')
      const amount = Number(fields.withdraw_amount)
      if (!fields.withdraw_amount || !Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额')
      if (amount < 1) return fail('提现金额不能少于1元')
      // The amount may equal the balance; the fee is not part of the comparison.
      if (amount > account.user_money) return fail('可提现余额不足')
      const bank = withdrawTarget(db, user.user_id, fields.withdraw_bank ?? '')
      if (!bank) return fail('请选择收款方式')
      // One above the highest id of any user, never below 1001: with the seeded records the first
      // new id is 1017. The 1000 also keeps Math.max finite on an empty list.
      const id = Math.max(1000, ...db.withdrawals.map((w) => w.id)) + 1
      // Every refusal comes before this line, so a refused request changes neither the balance nor
      // the list.
      account.user_money = round2(account.user_money - amount)
      // The front position keeps the list newest first. The bank name is stored as resolved now,
      // so unbinding the card later does not change this record.
      db.withdrawals.unshift({
        id,
        user_id: user.user_id,
        withdraw_state: 2,
        withdraw_time: localTime(Date.now()),
        withdraw_opertime: '',
        withdraw_amount: round2(amount),
        withdraw_fee: round2(amount * 0.006),
        withdraw_bank: bank,
        withdraw_account_no: fields.withdraw_account_no ?? '',
        withdraw_account_name: fields.withdraw_account_name ?? '',
        withdraw_mobile: fields.withdraw_mobile ?? '',
      })
      return ok({ withdraw_id: id }, '提现申请已提交')
    }),

    [endpointKey(REMOVE_USER_BANK)]: signedInOnly(({ user, db, fields }) => {
      // The index is needed for the removal below, and it is -1 both for an unknown id and for
      // another user's card.
      const at = db.bankCards.findIndex((c) => String(c.id) === fields.id && c.user_id === user.user_id)
      if (at < 0) return fail('银行卡不存在')
      db.bankCards.splice(at, 1)
      return ok([], '解绑成功')
    }),

    [endpointKey(ADD_USER_BANK)]: signedInOnly(({ user, db, fields }) => {
      const bank_id = Number(fields.bank_id)
      // The name is looked up from the id; the bank_name the form sends is ignored.
      if (!bankName(bank_id)) return fail('请选择银行')
      const code = fields.user_bank_card_code ?? ''
      // Accepts 16 or 19 digits without a leading zero; a code of 17 or 18 digits, or one with
      // spaces, is refused.
      if (!/^[1-9](\d{15}|\d{18})$/.test(code)) return fail('银行卡账号不正确')
      // Comparing digits finds a card stored with quotes when the same code is typed bare. The
      // check covers the user's own cards, so two users can bind the same code.
      if (db.bankCards.some((c) => c.user_id === user.user_id && digitsOf(c.code_json) === code)) return fail('该银行卡已绑定')
      const isDefault = fields.user_bank_default === '1' ? 1 : 0
      // The old default is cleared before the new card is added, so the user keeps at most one.
      if (isDefault) for (const c of db.bankCards) if (c.user_id === user.user_id) c.user_bank_default = 0
      // Ids run on from the highest in use, 3004 after the three seeded cards. The code is stored
      // bare, so getUserBank returns it without quotes.
      db.bankCards.push({
        id: Math.max(3000, ...db.bankCards.map((c) => c.id)) + 1,
        user_id: user.user_id,
        bank_id,
        bank_name: bankName(bank_id),
        user_bank_card_address: fields.user_bank_card_address ?? '',
        code_json: code,
        user_bank_card_name: fields.user_bank_card_name ?? '',
        user_bank_card_mobile: fields.user_bank_card_mobile ?? '',
        user_bank_default: isDefault,
      })
      return ok([], '绑定成功')
    }),
  },
}
