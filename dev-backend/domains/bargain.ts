// Bargaining: the bargain home (`Activity` pageCutPriceActivity, listsCutPriceActivity,
// homeCutPriceActivity), launching and cutting once more (addUserCutPriceActivity), one bargain
// (getCutPriceActivityDetail), a friend's cut (helpUserCutPriceActivity), the rules (`Index` cutRule)
// and the order at the floor price (`User_Order` add with `ac_id`, through `bargainOrder`).

import { DEMO_BUYER_ID, findUser } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain } from '../core'
import { ORDER_STATE } from '../../src/backend/codes/order'
import { endpointKey } from '../../src/backend/endpoint'
import { CUT_PRICE_ADD, CUT_PRICE_DETAIL, CUT_PRICE_HELP, CUT_PRICE_HOME, CUT_PRICE_LISTS, CUT_PRICE_PAGE, CUT_RULE } from '../../src/backend/endpoints/promotion'
import { findAddress } from './address'
import { findGoods, pageOf, type DemoGoods } from './goods'
import { addOrders, addSeededOrders, findOrder, localTime } from './order'

/**
 * Durations here are in milliseconds, so they add directly to Date.now() values.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * These numbers are stored on a bargain and sent out unchanged as ac_status. addCut moves cutting
 * to floorReached, bargainOrder moves floorReached to ordered, settle moves ordered to paid, and a
 * second cut by the owner moves cutAgain back to cutting.
 */
const S = { cutting: 1, floorReached: 2, failed: 3, ordered: 4, paid: 5, cutAgain: 6 } as const
const ROWS = 10

/** Goods on bargain: item id → promotion, floor price, participants, the share bonus. */
const OFFERS: Record<number, { activity_id: number; floor: number; part: number; share: number }> = {
  5014: { activity_id: 313, floor: 0, part: 386, share: 5 },
  5059: { activity_id: 3801, floor: 9.9, part: 122, share: 0 },
  5016: { activity_id: 3802, floor: 0, part: 540, share: 3 },
  5046: { activity_id: 3803, floor: 19.9, part: 98, share: 0 },
  5028: { activity_id: 3804, floor: 0, part: 761, share: 2 },
  5062: { activity_id: 3805, floor: 9.9, part: 203, share: 0 },
  5019: { activity_id: 3806, floor: 0, part: 1312, share: 4 },
  5060: { activity_id: 3807, floor: 19.9, part: 417, share: 0 },
  5013: { activity_id: 3808, floor: 0, part: 655, share: 3 },
}

/**
 * Order matters: the seed takes the first n entries as cutters. The seeded bargains owned by these
 * people belong to later entries than the ones taken, so nobody appears as a helper on their own
 * bargain.
 */
const FRIENDS = [
  { user_id: 20301, name: '小太阳', avatar: 'avatar/sun.png' },
  { user_id: 20302, name: '吃不胖的阿宝', avatar: 'avatar/bao.png' },
  { user_id: 20303, name: '风吹麦浪', avatar: 'avatar/wheat.png' },
  { user_id: 20304, name: '陈小姐', avatar: 'avatar/chen.png' },
]

/**
 * One entry in a bargain's helps. The name and picture are stored with the cut, so showing it
 * needs no account lookup; `at` is in epoch milliseconds.
 */
interface Cut {
  user_id: number
  name: string
  avatar: string
  price: number
  at: number
}

/**
 * The amount cut and the amount left are not stored: they are worked out from self_cut, helps and
 * the goods' current price. Only status is kept, so code that adds a cut must also bring status up
 * to date, as addCut does.
 */
export interface DemoBargain {
  ac_id: number
  user_id: number
  item_id: number
  status: number
  /**
   * The owner's opening cut, held apart from helps. A later "cut again" by the owner goes into
   * helps instead.
   */
  self_cut: number
  helps: Cut[]
  ud_id: number
  order_id: string
  endsAt: number
}

declare module '../core' {
  interface Db {
    bargains: DemoBargain[]
    bargainTimes: { seededAt: number }
  }
}

/**
 * Rounds to cents after each sum, so that float drift such as 0.1 + 0.2 does not keep the
 * remainder from reaching exactly 0.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * The cast assumes the item exists, so every id in OFFERS must also be among the demo goods.
 */
const goodsOf = (db: Db, item_id: number) => findGoods(db.goods, { item_id }) as DemoGoods
const cutSoFar = (b: DemoBargain) => round2(b.self_cut + b.helps.reduce((s, h) => s + h.price, 0))
/**
 * The whole distance from list price to floor, before any cut. A price of 59.9 with a floor of 9.9
 * gives 50.
 */
const toCut = (db: Db, b: DemoBargain) => round2(goodsOf(db, b.item_id).product_unit_price - OFFERS[b.item_id].floor)
/**
 * Clamped at 0, so cuts that overshoot the floor never show a negative remainder.
 */
const rest = (db: Db, b: DemoBargain) => Math.max(0, round2(toCut(db, b) - cutSoFar(b)))

/** Each cut takes a third of what is left, at least 0.01, and the last cut takes the rest. */
function nextCut(db: Db, b: DemoBargain): number {
  const left = rest(db, b)
  // Taking the whole tail once 1 or less is left makes the series end. From 10 the cuts run 3.33,
  // 2.22, 1.48, 0.99, 0.66, 0.44 and then the last 0.88, seven in all.
  return left <= 1 ? left : round2(Math.max(0.01, left / 3))
}

/**
 * Does not check status or who is cutting; callers do that first. The price must be worked out
 * before the push, because nextCut reads helps, and the floor test must come after it so that it
 * counts the new cut.
 */
function addCut(db: Db, b: DemoBargain, cut: Omit<Cut, 'price' | 'at'>): number {
  const price = nextCut(db, b)
  b.helps.push({ ...cut, price, at: Date.now() })
  if (rest(db, b) <= 0) b.status = S.floorReached
  return price
}

/**
 * Needs bargainTimes set and the goods and addresses already in db, since prices, the buyer's
 * address and the floor orders are drawn from them.
 */
function seedBargains(db: Db): DemoBargain[] {
  const now = db.bargainTimes.seededAt
  const home = db.addresses.find((a) => a.user_id === DEMO_BUYER_ID)?.ud_id ?? 0
  // Spreads a fraction of the distance to the floor evenly over the first n friends, an hour apart
  // with the oldest first. A distance of 100 with share 0.3 and two friends gives 15 each.
  const cuts = (item_id: number, share: number, n: number): Cut[] => {
    const total = round2(goodsOf(db, item_id).product_unit_price - OFFERS[item_id].floor) * share
    return FRIENDS.slice(0, n).map((f, i) => ({ user_id: f.user_id, name: f.name, avatar: f.avatar, price: round2(total / n), at: now - (n - i) * HOUR }))
  }
  const bargain = (ac_id: number, user_id: number, item_id: number, status: number, helps: Cut[], self = 20): DemoBargain => ({
    ac_id, user_id, item_id, status, self_cut: self, helps, ud_id: user_id === DEMO_BUYER_ID ? home : 0, order_id: '', endsAt: now + 2 * DAY + 5 * HOUR,
  })
  const buyerCut: Cut = { user_id: DEMO_BUYER_ID, name: '小鹿', avatar: 'avatar/xiaolu.png', price: 12.5, at: now - 30 * 60_000 }
  /** three cuts that, with the owner's own, reach the floor exactly; the third by `third` when given */
  const full = (item_id: number, self: number, third?: Cut): Cut[] => {
    // The owner's cut is taken off first, so `self` here must equal the self value passed to
    // bargain() for the same row, or the cuts will not add up to the floor.
    const total = round2(toCutPrice(db, item_id) - self)
    const share = round2(total / 3)
    // Share 0 is used only to get the three names and times; the prices are replaced here.
    const three = cuts(item_id, 0, 3).map((c) => ({ ...c, price: share }))
    const last = third ?? three[2]
    // The third cut absorbs the rounding: a total of 100 gives 33.33, 33.33 and 33.34. It also
    // replaces whatever price `third` came with, so the buyer's 12.5 does not survive here.
    three[2] = { ...last, price: round2(total - 2 * share) }
    return three
  }
  const rows = [
    // the demo buyer's own, one in each state
    bargain(9001, DEMO_BUYER_ID, 5014, S.cutting, cuts(5014, 0.3, 2), 35.6),
    bargain(9002, DEMO_BUYER_ID, 5059, S.floorReached, full(5059, 40), 40),
    bargain(9003, DEMO_BUYER_ID, 5016, S.failed, cuts(5016, 0.2, 1), 15),
    bargain(9004, DEMO_BUYER_ID, 5046, S.ordered, full(5046, 50), 50),
    bargain(9005, DEMO_BUYER_ID, 5028, S.paid, full(5028, 30), 30),
    bargain(9006, DEMO_BUYER_ID, 5062, S.cutAgain, cuts(5062, 0.4, 2), 18),
    // others' bargains: not cut by the demo buyer, cut by the demo buyer, and ended
    bargain(9101, 20303, 5019, S.cutting, cuts(5019, 0.2, 1), 12),
    bargain(9102, 20302, 5060, S.cutting, [...cuts(5060, 0.2, 1), buyerCut], 25),
    bargain(9103, 20304, 5013, S.floorReached, full(5013, 20, buyerCut), 20),
    bargain(9104, 20304, 5016, S.failed, cuts(5016, 0.1, 1), 10),
  ]
  // Ordered and paid rows need a real order behind them, because settle looks it up by order_id.
  // The paid row's order is moved on to awaiting shipment so that both records agree.
  for (const b of rows) {
    if (b.status !== S.ordered && b.status !== S.paid) continue
    b.order_id = floorOrder(db, b, now - 10 * 60_000)
    if (b.status === S.paid) findOrder(db, b.user_id, b.order_id)!.order_state_id = ORDER_STATE.awaitingShipment
  }
  return rows
}

const toCutPrice = (db: Db, item_id: number) => round2(goodsOf(db, item_id).product_unit_price - OFFERS[item_id].floor)

/**
 * Reads the address from b.ud_id, so that must be set beforehand; if no address is found the order
 * is drafted without one. Passing seededAt takes the seeding path with a given time, while leaving
 * it out places a live order.
 */
function floorOrder(db: Db, b: DemoBargain, seededAt?: number): string {
  const a = findAddress(db, b.user_id, b.ud_id)
  const address = a
    ? { da_name: a.ud_name, da_mobile: a.ud_mobile, da_province: a.ud_province, da_city: a.ud_city, da_county: a.ud_county, da_address: a.ud_address }
    : undefined
  const drafts = [{ lines: [{ item_id: b.item_id, quantity: 1, unit_price: OFFERS[b.item_id].floor }], address }]
  const [order] = seededAt === undefined ? addOrders(db, b.user_id, drafts) : addSeededOrders(db, b.user_id, drafts, seededAt)
  return order.order_id
}

/** An ordered bargain whose order has been paid since is a success. */
function settle(db: Db, b: DemoBargain): void {
  if (b.status !== S.ordered) return
  const order = findOrder(db, b.user_id, b.order_id)
  if (order && order.order_state_id !== ORDER_STATE.awaitingPayment) b.status = S.paid
}

/**
 * A registered account wins over the FRIENDS entry, and fixed defaults cover an owner found in
 * neither.
 */
function ownerOf(db: Db, b: DemoBargain) {
  const user = findUser(db, b.user_id)
  const friend = FRIENDS.find((f) => f.user_id === b.user_id)
  return { name: user?.user_nickname ?? friend?.name ?? '', avatar: user?.user_avator ?? friend?.avatar ?? 'avatar/xiaolu.png' }
}

function record(db: Db, base: string, b: DemoBargain, viewer: number | null) {
  // Must run before the answer is built, since it can change the ac_status sent below.
  settle(db, b)
  const g = goodsOf(db, b.item_id)
  const offer = OFFERS[b.item_id]
  const owner = ownerOf(db, b)
  // Progress is measured against this distance, not the full price: with 50 to cut and 20 cut so
  // far it is 40. A distance of 0 counts as 100, which avoids dividing by zero.
  const total = toCut(db, b)
  return {
    ac_id: b.ac_id,
    user_id: b.user_id,
    user_name: owner.name,
    user_avatar: fileUrl(base, owner.avatar),
    activity_id: offer.activity_id,
    item_id: b.item_id,
    product_name: g.product_name,
    product_image: fileUrl(base, g.picture),
    ac_sale_price: g.product_unit_price.toFixed(2),
    ac_mix_limit_price: offer.floor.toFixed(2),
    activity_part_num: offer.part,
    ac_cut_price: cutSoFar(b).toFixed(2),
    cutprice_rest: rest(db, b).toFixed(2),
    cutprice_progress: total > 0 ? Math.min(100, Math.round((cutSoFar(b) / total) * 100)) : 100,
    ac_status: b.status,
    user_help_parted: viewer !== null && b.helps.some((h) => h.user_id === viewer),
    user_help: b.helps.map((h) => ({ user_avatar: fileUrl(base, h.avatar), user_name: h.name, ach_datetime: localTime(h.at), ach_price: h.price.toFixed(2) })),
    user_self_cut_price: b.self_cut.toFixed(2),
    cut_down_share_price: offer.share,
    activity_rule: { cut_down_type: offer.share > 0 ? 1 : 2, cut_down_min_limit_price: offer.floor.toFixed(2) },
    activity_item_endtime: localTime(b.endsAt),
    ac_ud_id: b.ud_id,
    order_id: b.order_id,
  }
}

/**
 * A missing or non-numeric id becomes NaN, which equals nothing, so the result is undefined.
 */
const findBargain = (db: Db, ac_id: unknown) => db.bargains.find((b) => b.ac_id === Number(ac_id))

/** `User_Order` add with `ac_id`: the owner's order at the floor price, once the floor is reached. */
export function bargainOrder(ctx: Ctx) {
  const b = findBargain(ctx.db, ctx.fields.ac_id)
  // Someone else's bargain gets the same answer as one that does not exist.
  if (!b || !ctx.user || b.user_id !== ctx.user.user_id) return fail('砍价不存在')
  if (b.status !== S.floorReached) return fail('当前砍价不能下单')
  if (!findAddress(ctx.db, b.user_id, ctx.fields.ud_id)) return fail('请选择收货地址')
  // Stored before floorOrder, which reads the address from the bargain and not from the request.
  b.ud_id = Number(ctx.fields.ud_id)
  b.order_id = floorOrder(ctx.db, b)
  // Leaving floorReached is what stops a second order: a repeated call fails the status check
  // above.
  b.status = S.ordered
  return ok({ order_id: b.order_id }, '订单提交成功')
}

const RULES =
  '<p><strong>一、活动说明</strong></p><p>选择心仪的砍价商品并填写收货地址即可发起砍价，发起后自己先砍一刀。</p>' +
  '<p><strong>二、邀请好友</strong></p><p>把砍价分享给好友，每位好友可帮砍一次；砍到底价后即可按底价下单支付。</p>' +
  '<script>document.title="x"</script><img src="x" onerror="alert(1)">' +
  '<p><strong>三、活动时间</strong></p><p>每件砍价商品在活动结束前有效，未砍到底价的砍价到期自动失败。</p>'

export const domain: Domain = {
  name: 'bargain',
  seed(db) {
    // Must come first, because seedBargains reads this time to date the cuts and orders.
    db.bargainTimes = { seededAt: Date.now() }
    db.bargains = seedBargains(db)
  },
  handlers: {
    [endpointKey(CUT_PRICE_PAGE)]: ({ db, base }) => {
      const names = ['阿宝', '陈小姐', '风吹麦浪', '小太阳', '木子李', '橙子', '大鹏', '可可', '小雨', '老周']
      // Integer-like keys come out in ascending order, not as written in OFFERS, so the first item
      // is 5013.
      const items = Object.keys(OFFERS).map(Number)
      return ok({
        // a wide picture: the demo picture server draws the size the address asks for
        cutprice_banner: fileUrl(base, 'banner/bargain-sale.png') + '!750x300.png',
        cutprice_banner_url: '/goods/detail?item_id=5014',
        cutprice_success_list: names.map((user_name, i) => {
          // Wraps around when names outnumber items: with nine items, the tenth name gets the
          // first one again.
          const item = items[i % items.length]
          return { id: 100 + i, user_name, ac_sale_price: OFFERS[item].floor, product_name: goodsOf(db, item).product_name }
        }),
      })
    },

    [endpointKey(CUT_PRICE_LISTS)]: ({ db, fields, base, user }) => {
      const rows = Object.entries(OFFERS).map(([id, offer]) => {
        const g = goodsOf(db, Number(id))
        // A failed bargain is ignored, so its goods show as open to start again, matching the
        // duplicate check in the add handler. Visitors who are not signed in get no ac_id.
        const mine = user && db.bargains.find((b) => b.user_id === user.user_id && b.item_id === g.item_id && b.status !== S.failed)
        return {
          activity_id: offer.activity_id, product_id: g.product_id, product_name: g.product_name, product_image: fileUrl(base, g.picture),
          item_unit_price: g.product_unit_price.toFixed(2), activity_part_num: offer.part,
          activity_row: { activity_rule: { cut_down_min_limit_price: offer.floor.toFixed(2) } },
          ...(mine ? { ac_id: mine.ac_id } : {}),
        }
      })
      return ok(pageOf(rows, fields.page, ROWS))
    },

    [endpointKey(CUT_PRICE_HOME)]: signedInOnly(({ db, fields, base, user }) => {
      // The filter makes a new array, so the sort that follows leaves db.bargains in its own
      // order.
      const rows = db.bargains
        .filter((b) => b.user_id === user.user_id)
        .sort((a, b) => b.ac_id - a.ac_id)
        .map((b) => {
          settle(db, b)
          const g = goodsOf(db, b.item_id)
          const offer = OFFERS[b.item_id]
          return {
            ac_id: b.ac_id, product_name: g.product_name, product_image: fileUrl(base, g.picture), activity_part_num: offer.part,
            ac_mix_limit_price: offer.floor.toFixed(2), ac_sale_price: g.product_unit_price.toFixed(2), ac_status: b.status,
          }
        })
      return ok(pageOf(rows, fields.page, ROWS))
    }),

    [endpointKey(CUT_PRICE_ADD)]: signedInOnly(({ db, fields, user }) => {
      // An ac_id means the owner is cutting once more; without it the call launches a new bargain.
      if (fields.ac_id) {
        const b = findBargain(db, fields.ac_id)
        if (!b || b.user_id !== user.user_id) return fail('砍价不存在')
        if (b.status !== S.cutAgain) return fail('当前不能再砍一刀')
        // Set before addCut, which may raise it to floorReached; the other way round would
        // overwrite that.
        b.status = S.cutting
        addCut(db, b, { user_id: user.user_id, name: user.user_nickname, avatar: user.user_avator })
        return ok([], '砍价成功')
      }
      const g = findGoods(db.goods, { product_id: fields.product_item_id })
      const offer = g && OFFERS[g.item_id]
      if (!g || !offer || offer.activity_id !== Number(fields.activity_id)) return fail('砍价活动不存在')
      if (!findAddress(db, user.user_id, fields.address_id)) return fail('请选择收货地址')
      // One live or finished bargain per buyer and item; only a failed one can be followed by
      // another.
      if (db.bargains.some((b) => b.user_id === user.user_id && b.item_id === g.item_id && b.status !== S.failed)) return fail('您已发起过该商品的砍价')
      // The next id follows the highest in use. Math.max over an empty list would give -Infinity,
      // so this relies on the seeded rows being there.
      const b: DemoBargain = {
        ac_id: Math.max(...db.bargains.map((x) => x.ac_id)) + 1, user_id: user.user_id, item_id: g.item_id, status: S.cutting,
        self_cut: 0, helps: [], ud_id: Number(fields.address_id), order_id: '', endsAt: Date.now() + 2 * DAY,
      }
      // The opening cut is 15% of the distance: 50 to cut gives 7.5, leaving 42.5, from which the
      // first friend takes 14.17.
      b.self_cut = round2(toCut(db, b) * 0.15)
      db.bargains.push(b)
      return ok({ ac_id: b.ac_id }, '发起砍价成功')
    }),

    [endpointKey(CUT_PRICE_DETAIL)]: ({ db, fields, base, user }) => {
      // Open to visitors: a null viewer simply reads as not having helped.
      const b = findBargain(db, fields.ac_id)
      return b ? ok(record(db, base, b, user?.user_id ?? null)) : fail('砍价活动不存在或已结束')
    },

    [endpointKey(CUT_PRICE_HELP)]: signedInOnly(({ db, fields, user }) => {
      const b = findBargain(db, fields.ac_id)
      if (!b) return fail('砍价不存在')
      if (b.user_id === user.user_id) return fail('不能给自己砍价')
      // Also turns away helpers once the floor is reached, since addCut has then changed the
      // status.
      if (b.status !== S.cutting) return fail('砍价已结束')
      if (b.helps.some((h) => h.user_id === user.user_id)) return fail('您已经帮砍过了')
      const price = addCut(db, b, { user_id: user.user_id, name: user.user_nickname, avatar: user.user_avator })
      return ok({ ach_price: price.toFixed(2) }, '砍价成功')
    }),

    [endpointKey(CUT_RULE)]: () => ok({ cutprice_rules: RULES }),
  },
}
