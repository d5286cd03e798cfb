// The referral programme: the member's commission overview (`Distribution_User` index), fans (lists, by
// level listsCommission), estimated income (`Distribution_Statistics` estimateRecord, estimateDetail)
// and commission withdrawn into the wallet balance (withdraw, doWithdraw, lists2). The demo buyer has
// earned 52.5, of which 32.5 may be withdrawn; every other account has nothing yet. The QR service
// (`invite_s`) is goodsDetail.ts's.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import {
  COMMISSION_WITHDRAW,
  DISTRIBUTION_INDEX,
  DO_WITHDRAW,
  ESTIMATE_DETAIL,
  ESTIMATE_RECORD,
  FANS_LISTS,
  LISTS_COMMISSION,
  WITHDRAW_LISTS2,
} from '../../src/backend/endpoints/distribution'
import { round2 } from './cart'
import { pageOf, rowsAsked } from './goods'
import { localTime } from './order'
import { accountOf } from './pay'

const DAY = 24 * 3_600_000
const FAN_ROWS = 6
const LIST_ROWS = 10
/**
 * Sent to the client by COMMISSION_WITHDRAW and enforced by DO_WITHDRAW, so the minimum shown and
 * the minimum checked stay the same.
 */
export const MIN_WITHDRAW = 10

interface CommissionWithdrawal {
  duw_id: number
  duw_time: string
  duw_amount: number
}

/**
 * A withdrawal lowers `withdrawable` and adds a record but leaves `earned` alone, so earned equals
 * withdrawable plus all withdrawals. The seed keeps to this: 32.5 + 12.5 + 7.5 = 52.5.
 */
interface CommissionAccount {
  earned: number
  withdrawable: number
  /** estimated, not yet earned; null as the back end sends it for a member without any */
  estimated: number | null
  withdrawals: CommissionWithdrawal[]
}

declare module '../core' {
  interface Db {
    /**
     * Keyed by user_id; members other than the seeded buyer get their entry from `accountFor` at
     * first use.
     */
    commissions: Map<number, CommissionAccount>
    nextCommissionWithdrawal: number
  }
}

/**
 * LEVELS and `buyerOf` refer to fans by position, so a new fan belongs at the end; one inserted
 * earlier would shift the names behind both.
 */
const FANS = [
  ['晴天的小橘子', 'avatar/orange.png'],
  ['阿杰', 'avatar/jie.png'],
  ['周末去爬山', 'avatar/mountain.png'],
  ['糖糖妈', 'avatar/tangtang.png'],
  ['老王家的猫', 'avatar/cat.png'],
  ['一颗柠檬', 'avatar/lemon.png'],
  ['南山南', 'avatar/nanshan.png'],
  ['小米粥', 'avatar/porridge.png'],
  ['奔跑的蜗牛', 'avatar/snail.png'],
] as const

/** fans by level: indexes into FANS, the commission each brought and the orders they bought */
const LEVELS: Record<number, [fan: number, amount: number, orders: number][]> = {
  1: [[0, 18.6, 4], [1, 12.8, 3], [2, 9.5, 2], [3, 6.2, 2], [4, 3.9, 1]],
  2: [[5, 2.4, 2], [6, 1.8, 1], [7, 0.9, 1]],
  3: [],
}

/** estimated income by order; each order's lines are (goods, picture, quantity, paid, commission) */
const ORDER_LINES: [name: string, picture: string, quantity: number, paid: number, commission: number][] = [
  ['西湖龙井明前特级绿茶 250g礼盒装', 'goods/longjing-tea.png', 1, 268, 13.4],
  ['新疆阿克苏冰糖心苹果 5斤装', 'goods/aksu-apple.png', 2, 79.8, 4],
  ['每日坚果混合果仁 30袋 礼盒', 'goods/daily-nuts.png', 1, 129, 6.45],
  ['316不锈钢保温杯 500ml', 'goods/thermos-cup.png', 1, 69, 3.45],
]

/**
 * Wraps round the list, so with nine fans order 9 has the same buyer as order 0.
 */
const buyerOf = (i: number) => FANS[i % FANS.length][0]
/**
 * Steps down by 13, which keeps the ids distinct, as ESTIMATE_DETAIL finds an order by this id
 * alone: i = 0 gives DD202612480 and i = 11 gives DD202612337.
 */
const estimateOrderId = (i: number) => `DD20261${String(2480 - i * 13).padStart(4, '0')}`
/**
 * `lines` is how many entries to take from the front of ORDER_LINES, repeating 3, 2, 1 from order
 * to order. The record list and the detail both slice by it, so their commissions agree.
 */
const ESTIMATES = Array.from({ length: 12 }, (_, i) => ({ uo_id: 900 - i, order_id: estimateOrderId(i), buyer: buyerOf(i), lines: i % 3 === 0 ? 3 : i % 3 === 1 ? 2 : 1 }))

/**
 * Returns the stored object itself, not a copy, so what DO_WITHDRAW changes on it persists. Even a
 * mere read creates the empty account.
 */
function accountFor(db: Db, user_id: number): CommissionAccount {
  let account = db.commissions.get(user_id)
  if (!account) {
    account = { earned: 0, withdrawable: 0, estimated: null, withdrawals: [] }
    db.commissions.set(user_id, account)
  }
  return account
}

const isDemoBuyer = (user_id: number) => user_id === DEMO_BUYER_ID

export const domain: Domain = {
  name: 'distribution',
  seed(db) {
    const now = Date.now()
    db.commissions = new Map([
      [
        DEMO_BUYER_ID,
        {
          earned: 52.5,
          withdrawable: 32.5,
          estimated: 27.3,
          withdrawals: [
            { duw_id: 12, duw_time: localTime(now - 6 * DAY), duw_amount: 12.5 },
            { duw_id: 9, duw_time: localTime(now - 21 * DAY), duw_amount: 7.5 },
          ],
        },
      ],
    ])
    // Must stay above the highest seeded duw_id, 12, since WITHDRAW_LISTS2 sorts by that id to put
    // the newest first.
    db.nextCommissionWithdrawal = 13
  },
  handlers: {
    [endpointKey(DISTRIBUTION_INDEX)]: signedInOnly(({ db, user }) => {
      const a = accountFor(db, user.user_id)
      const fans = isDemoBuyer(user.user_id) ? FANS.length : 0
      return ok({
        commission_buy_amount: a.earned,
        user_commission_now: a.withdrawable,
        buy_commission_total: a.estimated,
        all_num: fans,
        month_num: isDemoBuyer(user.user_id) ? 3 : 0,
        user_type: 1,
      })
    }),
    [endpointKey(FANS_LISTS)]: signedInOnly(({ base, user, fields }) => {
      const now = Date.now()
      // Joining times go back four days per fan, from 1 day ago for the first to 33 days for the
      // ninth, so the rows are already newest first.
      const rows = isDemoBuyer(user.user_id)
        ? FANS.map(([name, avatar], i) => ({ user_nickname: name, user_avatar: fileUrl(base, avatar), user_time: localTime(now - (i * 4 + 1) * DAY) }))
        : []
      return ok(rows.length ? pageOf(rows, fields.page, FAN_ROWS) : { page: 1, total: 0, records: 0, items: [] })
    }),
    [endpointKey(LISTS_COMMISSION)]: signedInOnly(({ base, user, fields }) => {
      // A missing or unknown level finds no entry and falls back to an empty list.
      const level = LEVELS[Number(fields.ugc_level)] ?? []
      const rows = isDemoBuyer(user.user_id)
        ? level.map(([fan, amount, orders]) => ({ user_nickname: FANS[fan][0], user_avatar: fileUrl(base, FANS[fan][1]), ugc_amount: amount.toFixed(2), ugc_num: orders }))
        : []
      return ok(pageOf(rows, fields.page, FAN_ROWS))
    }),
    [endpointKey(ESTIMATE_RECORD)]: signedInOnly(({ user, fields }) => {
      // The commission is the sum over the order's lines, sent as text with two decimals: three
      // lines give 13.4 + 4 + 6.45 = "23.85", two give "17.40", one gives "13.40".
      const rows = isDemoBuyer(user.user_id)
        ? ESTIMATES.map((e) => ({ uo_id: e.uo_id, order_id: e.order_id, buyer_user_nickname: e.buyer, uo_buy_commission: round2(ORDER_LINES.slice(0, e.lines).reduce((s, l) => s + l[4], 0)).toFixed(2) }))
        : []
      return ok(pageOf(rows, fields.page, rowsAsked(fields.rows, LIST_ROWS)))
    }),
    [endpointKey(ESTIMATE_DETAIL)]: signedInOnly(({ base, fields }) => {
      const order = ESTIMATES.find((e) => e.order_id === fields.order_id)
      // An unknown order id is a success with no items, not a failure.
      if (!order) return ok({ items: [] })
      // Built once and shared by all entries: a two-line order yields two entries, with
      // commissions 13.4 and 4, each holding both goods.
      const item = ORDER_LINES.slice(0, order.lines).map(([item_name, picture, quantity, paid]) => ({
        item_name,
        order_item_image: fileUrl(base, picture),
        order_item_quantity: quantity,
        order_item_payment_amount: paid,
      }))
      // the back end repeats the order's lines in every entry; entry n stands for line n
      const items = ORDER_LINES.slice(0, order.lines).map((line) => ({ buyer_user_name: order.buyer, uoi_buy_commission: line[4], item }))
      return ok({ items })
    }),
    [endpointKey(COMMISSION_WITHDRAW)]: signedInOnly(({ db, user }) =>
      ok({ user_commission_now: accountFor(db, user.user_id).withdrawable, min_withdraw: MIN_WITHDRAW }),
    ),
    [endpointKey(DO_WITHDRAW)]: signedInOnly(({ db, user, fields }) => {
      const amount = Number(fields.money)
      // This check has to come first: a missing or non-numeric amount is NaN, and NaN would slip
      // through both comparisons below, which are false for it.
      if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额')
      if (amount < MIN_WITHDRAW) return fail(`提现金额不能低于${MIN_WITHDRAW}元`)
      const a = accountFor(db, user.user_id)
      // The last check before anything is written, so a refused request leaves commission, records
      // and wallet as they were. Withdrawing the exact remainder is allowed.
      if (amount > a.withdrawable) return fail('可提现佣金不足')
      // Rounded after each subtraction so that binary fractions do not pile up; 10 taken from 32.5
      // leaves 22.5.
      a.withdrawable = round2(a.withdrawable - amount)
      a.withdrawals.unshift({ duw_id: db.nextCommissionWithdrawal++, duw_time: localTime(Date.now()), duw_amount: amount })
      // The other half of the transfer: the wallet gains exactly what the commission lost. Both
      // changes must stay together, or money would appear or vanish.
      const wallet = accountOf(db, user.user_id)
      wallet.user_money = round2(wallet.user_money + amount)
      return ok([], '提现成功')
    }),
    [endpointKey(WITHDRAW_LISTS2)]: signedInOnly(({ db, user, fields }) => {
      // Copied before sorting, because sort works in place and would reorder the stored records.
      const rows = [...accountFor(db, user.user_id).withdrawals].sort((x, y) => y.duw_id - x.duw_id)
      return ok(pageOf(rows, fields.page, rowsAsked(fields.rows, LIST_ROWS)))
    }),
  },
}
