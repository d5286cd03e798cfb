// Group buying: the group-buy goods by category (`Store` groupBook), the groups (`User_Activity`
// getUserGroupbooking) and the member's group-buy orders (listsUserGroupbooking). Order confirmation
// opens or joins a group through `groupRefusal` and `recordGroupOrder` (checkout.ts).

import { DEMO_BUYER_ID, findUser } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain } from '../core'
import { ACTIVITY_TYPE } from '../../src/backend/codes/goods'
import { ORDER_STATE } from '../../src/backend/codes/order'
import { endpointKey } from '../../src/backend/endpoint'
import { GET_USER_GROUPBOOKING, GROUP_BOOK, LISTS_USER_GROUPBOOKING } from '../../src/backend/endpoints/promotion'
import { findGoods, pageOf, type DemoGoods } from './goods'
import { PROMOTIONS } from './goodsDetail'
import { addSeededOrders, localTime } from './order'

const HOUR = 3_600_000
const DAY = 24 * HOUR
const GROUP_STATE = { running: 2, succeeded: 1, failed: 0 } as const
const LIST_ROWS = 6
const MY_ROWS = 10

/** Group-buy goods: item id → group price, group size, pieces sold in groups (0: the list falls back to the promotion's sales). */
const GROUP_GOODS: Record<number, { price: number; size: number; sold: number; activity_id?: number }> = {
  5010: { price: 99, size: 2, sold: 742 },
  5052: { price: 328, size: 5, sold: 215 },
  5006: { price: 45.8, size: 3, sold: 1260, activity_id: 3701 },
  5049: { price: 36.9, size: 2, sold: 0, activity_id: 3702 },
  5054: { price: 19.9, size: 3, sold: 3318, activity_id: 3703 },
  5053: { price: 29.9, size: 2, sold: 880, activity_id: 3704 },
  5061: { price: 19.9, size: 3, sold: 456, activity_id: 3705 },
  5063: { price: 26.9, size: 2, sold: 1024, activity_id: 3706 },
}

/** Demo people in the groups, other than the demo accounts. */
const PEOPLE = [
  { name: '晴天的小橘子', avatar: 'avatar/orange.png' },
  { name: '阿杰', avatar: 'avatar/jie.png' },
  { name: '周末去爬山', avatar: 'avatar/mountain.png' },
  { name: '糖糖妈', avatar: 'avatar/tangtang.png' },
  { name: '老王家的猫', avatar: 'avatar/cat.png' },
  { name: '一颗柠檬', avatar: 'avatar/lemon.png' },
]

interface GroupMember {
  user_id: number
  avatar: string
  order_id: string
}

export interface DemoGroup {
  gb_id: number
  activity_id: number
  item_id: number
  size: number
  members: GroupMember[]
  enable: number
  endsAt: number
}

declare module '../core' {
  interface Db {
    groups: DemoGroup[]
  }
}

const person = (i: number): GroupMember => ({ user_id: 20100 + i, avatar: PEOPLE[i % PEOPLE.length].avatar, order_id: `DD2024${String(7000 + i)}` })

/** When the item's promotion ends, as the goods detail says it. */
function promotionEnd(db: Db, item_id: number): number {
  return db.detailTimes.seededAt + (PROMOTIONS[item_id]?.endsIn ?? 3 * DAY)
}

/** A paid order of the demo buyer for one piece at the group price, so "查看订单" has an order to open. */
function buyerOrder(db: Db, item_id: number): string {
  const [order] = addSeededOrders(db, DEMO_BUYER_ID, [{ lines: [{ item_id, quantity: 1, unit_price: GROUP_GOODS[item_id].price }] }], db.detailTimes.seededAt - 2 * DAY)
  order.order_state_id = ORDER_STATE.awaitingShipment
  return order.order_id
}

function seedGroups(db: Db): DemoGroup[] {
  const now = db.detailTimes.seededAt
  const activity = (item_id: number) => findGoods(db.goods, { item_id })?.activity?.activity_id ?? 0
  const group = (gb_id: number, item_id: number, size: number, members: GroupMember[], enable: number, endsAt: number): DemoGroup => ({
    gb_id, activity_id: activity(item_id), item_id, size, members, enable, endsAt,
  })
  const buyer = (item_id: number): GroupMember => ({ user_id: DEMO_BUYER_ID, avatar: 'avatar/xiaolu.png', order_id: buyerOrder(db, item_id) })
  const seeded = [
    // running 5/3; the group's own end lies after the promotion's, so it counts to the promotion's end
    group(7001, 5052, 5, [person(0), person(1), person(2)], GROUP_STATE.running, now + 4 * DAY),
    // running, its own end first
    group(7002, 5010, 2, [person(3)], GROUP_STATE.running, now + 5 * HOUR + 20 * 60_000),
    // full and succeeded, the demo buyer not in it
    group(7003, 5006, 3, [person(4), person(5), person(0)], GROUP_STATE.succeeded, now - DAY),
    // succeeded with the demo buyer as second member
    group(7004, 5054, 3, [person(1), buyer(5054), person(3)], GROUP_STATE.succeeded, now - 2 * HOUR),
    // failed
    group(7005, 5049, 2, [person(2)], GROUP_STATE.failed, now - 3 * DAY),
    // failed with the demo buyer as leader
    group(7006, 5063, 2, [buyer(5063)], GROUP_STATE.failed, now - 5 * DAY),
  ]
  // the goods detail's open groups, by the ids it lists them under
  for (const [id, promotion] of Object.entries(PROMOTIONS)) {
    const item_id = Number(id)
    ;(promotion.groups ?? []).forEach((g, i) => {
      const members = [{ user_id: 20200 + i, avatar: g.avatar, order_id: '' }, ...Array.from({ length: g.joined - 1 }, (_, j) => person(i + j + 1))]
      seeded.push(group(8000 + item_id * 10 + i, item_id, g.size, members, GROUP_STATE.running, now + g.endsIn))
    })
  }
  return seeded
}

function goodsEntry(base: string, g: DemoGoods) {
  const offer = GROUP_GOODS[g.item_id]
  return {
    item_id: g.item_id,
    product_id: g.product_id,
    product_name: g.product_name,
    product_image: fileUrl(base, g.picture),
    activity_product_price: offer.price.toFixed(2),
    activity_item_price: offer.price,
    product_unit_price: g.product_unit_price,
    success_num: Math.round(g.product_sale_num / 10),
    activity_rule: { group_quantity: offer.size, group_success: offer.sold || '' },
  }
}

const groupGoods = (db: Db) => Object.keys(GROUP_GOODS).map((id) => findGoods(db.goods, { item_id: id })).filter((g): g is DemoGoods => !!g)

function categoriesOf(goods: readonly DemoGoods[]) {
  const seen = new Map<number, string>()
  for (const g of goods) if (!seen.has(g.category_id)) seen.set(g.category_id, g.category_name)
  return [...seen].map(([category_id, category_name]) => ({ category_id, category_name }))
}

function groupRecord(db: Db, base: string, grp: DemoGroup) {
  const g = findGoods(db.goods, { item_id: grp.item_id })
  return {
    gb_id: grp.gb_id,
    activity_id: grp.activity_id,
    item_id: grp.item_id,
    product_name: g?.product_name ?? '',
    product_image: g ? fileUrl(base, g.picture) : '',
    activity_item_price: (GROUP_GOODS[grp.item_id]?.price ?? g?.product_unit_price ?? 0).toFixed(2),
    item_unit_price: g?.product_unit_price ?? 0,
    success_num: g ? Math.round(g.product_sale_num / 10) : 0,
    gb_quantity: grp.size,
    gb_amount_quantity: grp.members.length,
    gbh_rows: grp.members.map((m) => ({ user_id: m.user_id, user_avatar: fileUrl(base, m.avatar), order_id: m.order_id })),
    gb_enable: grp.enable,
    gb_endtime: localTime(grp.endsAt),
    activity_endtime: localTime(promotionEnd(db, grp.item_id)),
  }
}

const isGroupBuy = (ctx: Ctx) => ctx.fields.buytype === 'group'
const groupOf = (db: Db, gb_id: unknown) => db.groups.find((g) => g.gb_id === Number(gb_id))

/** Why a group order cannot go ahead; null when it can (or when it is no group order). */
export function groupRefusal(ctx: Ctx): string | null {
  if (!isGroupBuy(ctx) || !ctx.user || Number(ctx.fields.gb_id) === 0) return null
  const grp = groupOf(ctx.db, ctx.fields.gb_id)
  if (!grp || grp.enable !== GROUP_STATE.running || grp.endsAt <= Date.now()) return '该团已结束，请参加其他团'
  if (grp.members.length >= grp.size) return '该团已满员，请参加其他团'
  if (grp.members.some((m) => m.user_id === ctx.user!.user_id)) return '您已参加过该团'
  return null
}

/** After a group order was created: `gb_id` 0 opens a group with the buyer as leader, any other joins it. */
export function recordGroupOrder(ctx: Ctx, orderId: unknown): void {
  if (!isGroupBuy(ctx) || !ctx.user) return
  const order_id = Array.isArray(orderId) ? String(orderId[0]) : String(orderId)
  const user = findUser(ctx.db, ctx.user.user_id)
  const member = { user_id: ctx.user.user_id, avatar: user?.user_avator ?? 'avatar/xiaolu.png', order_id }
  const item_id = Number((ctx.fields.cart_id ?? '').split('|')[0])
  if (Number(ctx.fields.gb_id) === 0) {
    const gb_id = Math.max(...ctx.db.groups.map((g) => g.gb_id), 9000) + 1
    const size = GROUP_GOODS[item_id]?.size ?? 2
    ctx.db.groups.push({ gb_id, activity_id: Number(ctx.fields.activity_id) || 0, item_id, size, members: [member], enable: GROUP_STATE.running, endsAt: Date.now() + DAY })
    return
  }
  const grp = groupOf(ctx.db, ctx.fields.gb_id)
  if (!grp) return
  grp.members.push(member)
  if (grp.members.length >= grp.size) grp.enable = GROUP_STATE.succeeded
}

export const domain: Domain = {
  name: 'groupBuy',
  seed(db) {
    // the goods of the demo groups that have no promotion of their own become group buys
    for (const [id, offer] of Object.entries(GROUP_GOODS)) {
      const g = findGoods(db.goods, { item_id: id })
      if (g && !g.activity && offer.activity_id) g.activity = { activity_id: offer.activity_id, activity_type_id: ACTIVITY_TYPE.groupBuy, activity_item_price: offer.price }
    }
    db.groups = seedGroups(db)
  },
  handlers: {
    [endpointKey(GROUP_BOOK)]: ({ db, fields, base, method }) => {
      const goods = groupGoods(db)
      if (method === 'POST') return ok({ ...pageOf(goods.map((g) => goodsEntry(base, g)), fields.page, LIST_ROWS), category: [] })
      const category = Number(fields.category_id)
      const shown = category ? goods.filter((g) => g.category_id === category) : goods
      return ok({ ...pageOf(shown.map((g) => goodsEntry(base, g)), fields.page, LIST_ROWS), category: categoriesOf(goods) })
    },

    [endpointKey(GET_USER_GROUPBOOKING)]: ({ db, fields, base }) => {
      const grp = groupOf(db, fields.gb_id)
      return grp ? ok(groupRecord(db, base, grp)) : fail('拼团不存在')
    },

    [endpointKey(LISTS_USER_GROUPBOOKING)]: signedInOnly(({ user, db, fields, base }) => {
      const state = Number(fields.gb_enable ?? -1)
      const word = (fields.product_name ?? '').trim()
      const rows = db.groups
        .filter((grp) => state === -1 || grp.enable === state)
        .flatMap((grp) => {
          const mine = grp.members.find((m) => m.user_id === user.user_id)
          const g = findGoods(db.goods, { item_id: grp.item_id })
          if (!mine || !g || (word && !g.product_name.includes(word))) return []
          return [{
            order_id: mine.order_id, gb_id: grp.gb_id, gb_enable: grp.enable, item_name: g.product_name,
            order_item_image: fileUrl(base, g.picture), order_item_unit_price: (GROUP_GOODS[g.item_id]?.price ?? g.product_unit_price).toFixed(2),
            item_unit_price: g.product_unit_price.toFixed(2),
          }]
        })
        .reverse()
      const page = Math.max(1, Number(fields.page) || 1)
      return ok({ page, items: rows.slice((page - 1) * MY_ROWS, page * MY_ROWS) })
    }),
  },
}
