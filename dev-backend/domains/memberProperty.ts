// The member's prepaid cards, coupons and points: card redemption and its history, the coupons still
// to use and the used or expired ones, the coupon centre's offers (platform and shops) and the points log.

import { DEMO_BUYER_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, ok, signedInOnly, type Db, type Domain } from '../core'
import { pageOf, rowsAsked } from './goods'
import { localTime } from './order'
import { round2 } from './cart'
import { endpointKey } from '../../src/backend/endpoint'
import { ADD_CARD, CARD_HISTORY, POINT_REDENVELOPES, POINTS_HISTORY, REDENVELOPES_LISTS } from '../../src/backend/endpoints/property'
import { PLATFORM_STORE_ID } from '../../src/backend/codes/checkout'

const DAY = 24 * 3600 * 1000
/** the back end's page size of the unfiltered coupon list: the client sends no `rows` */
export const COUPON_PAGE_ROWS = 10
const POINTS_ROWS = 10
const PLATFORM = '(无)'
/**
 * Values of `redenvelopes_state_id`. The client sends the same numbers to filter the coupon list,
 * so they have to match what it uses.
 */
const STATE = { unused: 1, expired: 1502, used: 1503 } as const

/**
 * `used_by` is null until the card is redeemed, then holds the member's id. Redemption tests for
 * null, and nothing here sets it back, so a card works once.
 */
export interface DemoPrepaidCard {
  card_code: string
  value: number
  used_by: number | null
}

/**
 * A movement keeps the balance it led to, not its amount; the amount is the difference from the
 * movement before. The seeded balances run 100, 200, 150, the last step being a payment of 50.
 */
export interface DemoCardMovement {
  user_id: number
  card_history_remark: string
  card_history_time: string
  /** the prepaid-card balance after the movement */
  user_recharge_card: number
}

export interface DemoPastCoupon {
  user_id: number
  store_name: string
  redenvelopes_price: number
  redenvelopes_subtotal: number
  user_redenvelopes_time: string
  redenvelopes_end_date: string
  /** when it was used or ran out: the history's order */
  user_redenvelopes_activetime: string
  redenvelopes_state_id: number
}

/**
 * `points_log_points` is signed: spending entries are stored negative, such as -500.
 * `points_kind_id` 1 marks a gain, and the handler treats the other kinds as spending.
 */
export interface DemoPointsEntry {
  user_id: number
  points_kind_id: number
  points_type_desc: string
  points_log_points: number
  points_log_time: string
  points_log_desc: string
}

/**
 * Only the fields this domain seeds are declared here. The handlers also use `prepaidBalances`,
 * `userCoupons`, `couponOffers` and `shops`, which come from elsewhere in `Db`.
 */
declare module '../core' {
  interface Db {
    prepaidCards: DemoPrepaidCard[]
    cardMovements: DemoCardMovement[]
    /** coupons beyond the checkout's own, so the coupon page has more than one page */
    moreCoupons: DemoPastCoupon[]
    pastCoupons: DemoPastCoupon[]
    pointsLog: DemoPointsEntry[]
    userPoints: Map<number, number>
  }
}

/** Demo prepaid-card codes: two still to redeem, one already used. */
export const DEMO_CARD_CODES = { hundred: 'LMK2027A100088886666', fifty: 'LMK2027B050012345678', used: 'LMK2026C100099990000' } as const

function seedCards(db: Db, now: number) {
  const at = (daysAgo: number) => localTime(now - daysAgo * DAY)
  db.prepaidCards = [
    { card_code: DEMO_CARD_CODES.hundred, value: 100, used_by: null },
    { card_code: DEMO_CARD_CODES.fifty, value: 50, used_by: null },
    { card_code: DEMO_CARD_CODES.used, value: 100, used_by: DEMO_BUYER_ID },
  ]
  // the demo buyer's ¥150.00 (the wallet's figure): ¥200 redeemed, ¥50 spent at checkout
  db.cardMovements = [
    { user_id: DEMO_BUYER_ID, card_history_remark: '支付订单 LM20261218093', card_history_time: at(14), user_recharge_card: 150 },
    { user_id: DEMO_BUYER_ID, card_history_remark: '充值卡充值 LMK2026C1000****0000', card_history_time: at(30), user_recharge_card: 200 },
    { user_id: DEMO_BUYER_ID, card_history_remark: '充值卡充值 LMK2026D1000****5210', card_history_time: at(62), user_recharge_card: 100 },
  ]
}

function seedCoupons(db: Db, now: number) {
  // Goes back the given days and then a further 24 - hour hours: `day(3)` is 3 days and 14 hours
  // before now, `day(0, 15)` is 9 hours before. Even with 0 days the time lies in the past.
  const day = (daysAgo: number, hour = 10) => localTime(now - daysAgo * DAY - (24 - hour) * 3600 * 1000)
  // The day counts are relative to now, and a negative `endIn` puts the end in the past. The end
  // keeps only the date of that moment and adds 23:59:59, so a coupon lasts through its final day.
  const coupon = (store_name: string, price: number, subtotal: number, gotAgo: number, endIn: number, state: number, doneAgo = 0): DemoPastCoupon => ({
    user_id: DEMO_BUYER_ID,
    store_name,
    redenvelopes_price: price,
    redenvelopes_subtotal: subtotal,
    user_redenvelopes_time: day(gotAgo),
    redenvelopes_end_date: localTime(now + endIn * DAY).slice(0, 10) + ' 23:59:59',
    user_redenvelopes_activetime: day(doneAgo, 15),
    redenvelopes_state_id: state,
  })
  // These rows are listed as usable without a look at their state, so only unused coupons belong
  // here.
  db.moreCoupons = [
    coupon('栖木家居生活馆', 15, 149, 3, 60, STATE.unused),
    coupon('简衣服饰旗舰店', 20, 199, 5, 45, STATE.unused),
    coupon('简衣服饰旗舰店', 50, 399, 5, 45, STATE.unused),
    coupon('花漾美妆小铺', 10, 99, 8, 30, STATE.unused),
    coupon('童趣母婴馆', 12, 129, 9, 90, STATE.unused),
    coupon(PLATFORM, 20, 199, 12, 20, STATE.unused),
  ]
  const used = ['山野茶舍', PLATFORM, '鲜果时光生鲜馆', '极客数码专营店', PLATFORM, '栖木家居生活馆', '花漾美妆小铺', '山野茶舍', '童趣母婴馆', PLATFORM, '简衣服饰旗舰店']
  const expired = [PLATFORM, '山野茶舍', '极客数码专营店']
  // Store, price and minimum spend are matched by index, so a new store needs an entry in each
  // array. Used coupon 2 was received about 58 days ago, ended 18 days ago and was used about 20
  // days ago, before its end. Expired ones finish on the day they ended: index 1 has 40 for both.
  // Eleven used rows make the history run past a page of 10.
  db.pastCoupons = [
    ...used.map((store, i) => coupon(store, [10, 5, 3, 30, 10, 15, 8, 20, 12, 5, 20][i], [99, 50, 30, 299, 99, 149, 79, 200, 129, 50, 199][i], 40 + i * 9, -(i * 9), STATE.used, 2 + i * 9)),
    ...expired.map((store, i) => coupon(store, [10, 20, 50][i], [99, 200, 999][i], 120 + i * 30, -(10 + i * 30), STATE.expired, 10 + i * 30)),
  ]
}

const POINTS_KINDS: readonly [kind: number, type: string, points: number, desc: string][] = [
  [1, '签到', 5, '每日签到奖励'],
  [1, '购物', 268, '订单 LM20261230018 确认收货'],
  [2, '兑换', -500, '积分商城兑换 保温杯'],
  [1, '评价', 20, '评价商品 西湖龙井明前特级绿茶'],
  [1, '签到', 5, '每日签到奖励'],
  [2, '抵扣', -100, '订单 LM20261215006 积分抵扣'],
  [1, '注册', 200, '新会员注册奖励'],
]

function seedPoints(db: Db, now: number) {
  // The seven kinds repeat through the 23 entries, 2.5 days apart, with the newest an hour old.
  // Entry 22 takes kind 22 % 7 = 1, the 268 points, dated 55 days and an hour ago. At 10 rows a
  // page that gives 10, 10 and 3.
  db.pointsLog = Array.from({ length: 23 }, (_, i) => {
    const [kind, type, points, desc] = POINTS_KINDS[i % POINTS_KINDS.length]
    return {
      user_id: DEMO_BUYER_ID,
      points_kind_id: kind,
      points_type_desc: type,
      points_log_points: points,
      points_log_time: localTime(now - i * 2.5 * DAY - 3600 * 1000),
      points_log_desc: desc,
    }
  })
  // The balance is held on its own and is not added up from the log, so code that adds a log entry
  // must update this map as well.
  db.userPoints = new Map([[DEMO_BUYER_ID, 1860], [DEMO_SELLER_ID, 0]])
}

/**
 * `filter` returns a new array, which is why the handlers may call `sort` on the result without
 * reordering the stored rows.
 */
const mine = <T extends { user_id: number }>(rows: readonly T[], user_id: number) => rows.filter((r) => r.user_id === user_id)
/**
 * Compares times as text, which puts the newest first only while they are written year to second
 * with fixed widths, as in '2023-09-01 10:00:00'.
 */
const byLatest = <T>(key: (row: T) => string) => (a: T, b: T) => key(b).localeCompare(key(a))

export const domain: Domain = {
  name: 'memberProperty',
  // One `now` is shared, so the seeded dates agree with each other. The offers are pushed onto a
  // list this domain does not create, so `couponOffers` must be filled in before this seed runs.
  seed(db) {
    const now = Date.now()
    seedCards(db, now)
    seedCoupons(db, now)
    seedPoints(db, now)
    // the coupon centre's platform offers sit beside the shops' (store 0: no shop front lists them)
    db.couponOffers.push(
      { activity_id: 9201, store_id: 0, price: 10, subtotal: 99, start: localTime(now - 10 * DAY), end: localTime(now + 50 * DAY) },
      { activity_id: 9202, store_id: 0, price: 30, subtotal: 299, start: localTime(now - 3 * DAY), end: localTime(now + 27 * DAY) },
    )
  },
  handlers: {
    [endpointKey(CARD_HISTORY)]: signedInOnly(({ user, db }) => {
      // A redemption is appended at the end of the list, so the sort is what brings it to the top.
      // All rows go out as a single page.
      const rows = mine(db.cardMovements, user.user_id).sort(byLatest((m) => m.card_history_time))
      return ok({ page: 1, total: 1, records: rows.length, items: rows })
    }),

    [endpointKey(ADD_CARD)]: signedInOnly(({ user, db, fields }) => {
      // Typed codes are matched without regard to case or outer spaces: ' lmk2027b050012345678 '
      // finds the 50 card. Stored codes must therefore be upper case.
      const code = (fields.card_code ?? '').trim().toUpperCase()
      if (!code) return fail('请输入充值卡号')
      const card = db.prepaidCards.find((c) => c.card_code === code)
      if (!card) return fail('充值卡号不存在')
      if (card.used_by !== null) return fail('该充值卡已被使用')
      // The checks are complete before anything is written, and there is no `await` between the
      // null test and this line, so two requests cannot both redeem one card.
      card.used_by = user.user_id
      // A member with no balance yet starts from 0. From 150, the 100 card gives 250, and that
      // same figure goes into the movement below.
      const balance = round2((db.prepaidBalances.get(user.user_id) ?? 0) + card.value)
      db.prepaidBalances.set(user.user_id, balance)
      // Keeps the first eight and last four characters, so LMK2027A100088886666 is shown in the
      // history as LMK2027A****6666.
      const masked = code.slice(0, 8) + '****' + code.slice(-4)
      db.cardMovements.push({ user_id: user.user_id, card_history_remark: `充值卡充值 ${masked}`, card_history_time: localTime(Date.now()), user_recharge_card: balance })
      return ok([], '充值成功')
    }),

    [endpointKey(REDENVELOPES_LISTS)]: signedInOnly(({ user, db, fields, method }) => {
      // A missing state gives NaN and an empty one 0; both are falsy and lead to the list of
      // coupons still to use.
      const state = Number(fields.redenvelopes_state_id)
      if (method === 'POST' && state) {
        const rows = mine(db.pastCoupons, user.user_id)
          .filter((c) => c.redenvelopes_state_id === state)
          .sort(byLatest((c) => c.user_redenvelopes_activetime))
        return ok(pageOf(rows, fields.page, rowsAsked(fields.rows, COUPON_PAGE_ROWS)))
      }
      // the checkout's coupons carry no receiving time: a day a week apart each, for the validity line
      const checkoutCoupons = mine(db.userCoupons, user.user_id)
        .filter((c) => c.redenvelopes_state_id === STATE.unused)
        .map((c, i) => ({ ...c, user_redenvelopes_time: localTime(Date.now() - (i + 1) * 7 * DAY), store_name: c.store_id === PLATFORM_STORE_ID ? PLATFORM : c.store_name }))
      // The checkout's coupons are filtered by state and come first, so one that is no longer
      // unused drops out of this list. The order is that of the stored rows, without sorting.
      const rows = [...checkoutCoupons, ...mine(db.moreCoupons, user.user_id)]
      return ok(pageOf(rows, fields.page, COUPON_PAGE_ROWS))
    }),

    [endpointKey(POINT_REDENVELOPES)]: ({ db }) => {
      // Amounts are sent as strings inside the nested rule: offer 9201 gives price '10' and
      // subtotal '99'. Store 0 is shown as the platform, and an offer whose shop is not found gets
      // an empty name.
      const items = db.couponOffers.map((o) => ({
        activity_id: o.activity_id,
        activity_starttime: o.start,
        activity_endtime: o.end,
        activity_rule: { redenvelopes_price: String(o.price), requirement: { buy: { subtotal: String(o.subtotal) } } },
        store_name: o.store_id === 0 ? PLATFORM : (db.shops.find((s) => s.store_id === o.store_id)?.store_name ?? ''),
      }))
      return ok({ page: 1, total: 1, records: items.length, items })
    },

    [endpointKey(POINTS_HISTORY)]: signedInOnly(({ user, db, fields }) => {
      const all = mine(db.pointsLog, user.user_id).sort(byLatest((e) => e.points_log_time))
      const type = fields.type ?? ''
      // 'in' keeps kind 1 and 'out' the rest; any other value, or none, keeps the whole log.
      const rows = all.filter((e) => (type === 'in' ? e.points_kind_id === 1 : type === 'out' ? e.points_kind_id !== 1 : true))
      const month = localTime(Date.now()).slice(0, 7)
      // Sums over `all`, not `rows`, so the month's totals stay the same whichever filter is
      // chosen. Entries match by their year-month prefix, and `Math.abs` makes spending positive:
      // -500 and -100 give a `month_out` of 600.
      const sum = (gained: boolean) =>
        all.filter((e) => e.points_log_time.startsWith(month) && (e.points_kind_id === 1) === gained).reduce((s, e) => s + Math.abs(e.points_log_points), 0)
      const block = pageOf(rows, fields.page, rowsAsked(fields.rows, POINTS_ROWS))
      // `items` follows the spread to replace the block's own rows. Gains get a plus sign and
      // losses already have their minus: 268 becomes '+268', -500 becomes '-500'. The rows are
      // copied, so the stored points stay numbers for the sums.
      return ok({
        ...block,
        items: block.items.map((e) => ({ ...e, points_log_points: e.points_kind_id === 1 ? `+${e.points_log_points}` : String(e.points_log_points) })),
        user_points: db.userPoints.get(user.user_id) ?? 0,
        month_in: sum(true),
        month_out: sum(false),
      })
    }),
  },
}
