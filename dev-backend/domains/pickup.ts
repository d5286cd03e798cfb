// Self-pickup at 山野茶舍 (the demo seller's shop): the pick-up code calls of the seller back office,
// the verification records (`Index` `verification`) and the supplier goods the seller has distributed
// (`Store` `supplierGoods`). Its orders are ordinary orders of the order domain, so the buyer's own order
// detail shows the same pick-up code the seller verifies here.

import { DEMO_BUYER_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, type Ctx, type Db, type Domain } from '../core'
import { WHOLESALE, type DemoGoods } from './goods'
import { addSeededOrders, localTime, ORDER_STATE, paymentAmount, PICK_UP, type DemoOrder } from './order'
import { shopOwner, SUPPLIERS } from './seller'
import { endpointKey } from '../../src/backend/endpoint'
import { DO_PICK_UP, GET_ORDER_BY_PICK_UP_CODE, VERIFICATION } from '../../src/backend/endpoints/pickup'
import { SUPPLIER_STORE_GOODS } from '../../src/backend/endpoints/distributed'

/** the demo seller's shop */
export const PICKUP_SHOP_ID = 10002
/** the buyer's pick-up order that waits to be handed over */
export const READY_CODE = '001234'
/** the buyer's pick-up order handed over already */
export const HANDED_CODE = '386204'
export const PICKUP_PLACE = '山野茶舍 西湖体验店（杭州市西湖区龙井路 18 号）'
/** what the records answer for a time that is not there yet */
export const NO_TIME = '0000-00-00 00:00:00'

interface Verification {
  time: string
  user: string
}

declare module '../core' {
  interface Db {
    /** order id → when and by whom its pick-up was verified */
    verifiedPickups: Map<string, Verification>
    /** the demo seller's distributed goods: supplier shop → item ids, in answer order */
    distributedGoods: [store_id: number, item_ids: number[]][]
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

interface PickupSpec {
  code: string
  buyer: number
  name: string
  mobile: string
  /** the line: an index into the shop's own goods, and the quantity */
  goods: number
  quantity?: number
  placedAgo: number
  /** paid this long after placing; unpaid without */
  paidAfter?: number
  /** verified this long after paying, by `by` */
  verifiedAfter?: number
  by?: string
  message?: string
}

const OWNER = '山野茶舍掌柜'
const CLERK = '店员小周'

// Seven pickups of other buyers verified over the past weeks, plus the demo buyer's own: eight records.
const SPECS: PickupSpec[] = [
  { code: READY_CODE, buyer: DEMO_BUYER_ID, name: '小鹿', mobile: '13800138000', goods: 1, quantity: 2, placedAgo: 5 * HOUR, paidAfter: 2 * MINUTE, message: '下午三点左右到店自取，谢谢' },
  { code: HANDED_CODE, buyer: DEMO_BUYER_ID, name: '小鹿', mobile: '13800138000', goods: 2, placedAgo: 6 * DAY, paidAfter: MINUTE, verifiedAfter: 5 * HOUR, by: OWNER },
  { code: '208817', buyer: 10301, name: '周敏', mobile: '13905712288', goods: 2, placedAgo: 2 * DAY, paidAfter: 3 * MINUTE, verifiedAfter: 3 * HOUR, by: CLERK, message: '请帮忙包装成礼盒' },
  { code: '530462', buyer: 10302, name: '陈立新', mobile: '13758121903', goods: 4, quantity: 3, placedAgo: 3 * DAY, paidAfter: MINUTE, verifiedAfter: 26 * HOUR, by: OWNER },
  { code: '771035', buyer: 10303, name: '王雨桐', mobile: '15867103377', goods: 5, placedAgo: 4 * DAY, paidAfter: 2 * MINUTE, verifiedAfter: 2 * HOUR, by: CLERK },
  { code: '094518', buyer: 10304, name: '李嘉禾', mobile: '18268005521', goods: 6, quantity: 2, placedAgo: 8 * DAY, paidAfter: 5 * MINUTE, verifiedAfter: 20 * HOUR, by: OWNER },
  { code: '662390', buyer: 10305, name: '赵一帆', mobile: '13666617820', goods: 3, placedAgo: 11 * DAY, paidAfter: MINUTE, verifiedAfter: 4 * HOUR, by: CLERK },
  { code: '318876', buyer: 10306, name: '孙晓蕾', mobile: '13588860142', goods: 7, placedAgo: 15 * DAY, paidAfter: 4 * MINUTE, verifiedAfter: 30 * HOUR, by: OWNER },
  { code: '457120', buyer: 10307, name: '吴俊', mobile: '13967133605', goods: 8, quantity: 4, placedAgo: 20 * DAY, paidAfter: MINUTE, verifiedAfter: 6 * HOUR, by: CLERK },
  // not handed over yet: one paid this morning, one still unpaid
  { code: '825301', buyer: 10308, name: '郑晴', mobile: '13732255014', goods: 9, placedAgo: 3 * HOUR, paidAfter: MINUTE, message: '周末来取' },
  { code: '940027', buyer: 10309, name: '冯子墨', mobile: '18857190336', goods: 2, placedAgo: 20 * MINUTE },
]

function seedPickups(db: Db, now: number): void {
  db.verifiedPickups = new Map()
  const shelf = db.goods.filter((g) => g.store_id === PICKUP_SHOP_ID && g.product_type !== WHOLESALE)
  for (const spec of SPECS) {
    const goods = shelf[spec.goods % shelf.length]
    const placed = now - spec.placedAgo
    const [order] = addSeededOrders(
      db,
      spec.buyer,
      [{ lines: [{ item_id: goods.item_id, quantity: spec.quantity ?? 1 }], delivery_type_id: PICK_UP, chain_id: 301, address: { da_name: spec.name, da_mobile: spec.mobile }, message: spec.message }],
      placed,
    )
    order.chain_code = spec.code
    if (spec.paidAfter === undefined) continue
    const paid = placed + spec.paidAfter
    order.payment_time = localTime(paid)
    order.order_state_id = ORDER_STATE.awaitingShipment
    if (spec.verifiedAfter === undefined) continue
    const verified = paid + spec.verifiedAfter
    order.order_state_id = ORDER_STATE.completed
    order.order_finished_time = localTime(verified)
    db.verifiedPickups.set(order.order_id, { time: localTime(verified), user: spec.by ?? OWNER })
  }
}

/** The states in which a pick-up order may still be handed over. */
const HANDOVER_STATES: readonly number[] = [ORDER_STATE.paid, ORDER_STATE.awaitingShipment, ORDER_STATE.shipped]
const canPick = (db: Db, o: DemoOrder) => HANDOVER_STATES.includes(o.order_state_id) && !db.verifiedPickups.has(o.order_id)

function shopPickups(db: Db): DemoOrder[] {
  return db.orders.filter((o) => o.store_id === PICKUP_SHOP_ID && o.delivery_type_id === PICK_UP && o.chain_code !== '' && !o.order_is_deleted)
}

/** The code as it came: the back end compares it whole, so "1234" is not "001234". */
const byCode = (db: Db, code: string) => shopPickups(db).find((o) => o.chain_code === code)

/** The seller back office and the records answer only the demo seller's shop key. */
const isPickupShop = (ctx: Ctx) => shopOwner(ctx) === DEMO_SELLER_ID

function pickupOrder(db: Db, base: string, o: DemoOrder): Record<string, unknown> {
  return {
    order_id: o.order_id,
    chain_code: o.chain_code,
    chain_address: PICKUP_PLACE,
    order_state_id: o.order_state_id,
    order_payment_name: o.payment_time ? '微信支付' : '',
    order_message: o.order_message,
    order_payment_amount: paymentAmount(o),
    delivery: { order_id: o.order_id, ...o.delivery, da_time: o.order_time },
    items: o.items.map((l) => ({
      order_item_id: l.order_item_id,
      item_id: l.item_id,
      item_name: l.item_name,
      order_item_image: fileUrl(base, l.picture),
      spec_info: l.spec_info,
      order_item_unit_price: l.order_item_unit_price,
      order_item_quantity: l.order_item_quantity,
    })),
    can_picking: canPick(db, o),
  }
}

function verificationRecord(db: Db, base: string, o: DemoOrder): Record<string, unknown> {
  const line = o.items[0]
  const verified = db.verifiedPickups.get(o.order_id)
  return {
    order_id: o.order_id,
    order_item_image: fileUrl(base, line.picture),
    item_name: line.item_name,
    spec_info: line.spec_info,
    order_item_unit_price: line.order_item_unit_price,
    order_item_quantity: line.order_item_quantity,
    // not handed over yet: the payment time, which an unpaid order does not have
    order_verification_finished_time: verified?.time ?? (o.payment_time || NO_TIME),
    verification_user: verified?.user ?? '',
  }
}

// ---------------------------------------------------------------- distributed goods

/** Five, three and one distributed goods of three supplier shops. */
const DISTRIBUTED_COUNTS = [5, 3, 1]

function seedDistributed(db: Db): void {
  db.distributedGoods = SUPPLIERS.slice(0, DISTRIBUTED_COUNTS.length).map(([store_id], at) => [
    store_id,
    db.goods.filter((g) => g.product_type === WHOLESALE && g.store_id === store_id).slice(0, DISTRIBUTED_COUNTS[at]).map((g) => g.item_id),
  ])
}

function distributedCard(base: string, g: DemoGoods): Record<string, unknown> {
  return {
    item_id: g.item_id,
    product_id: g.product_id,
    product_name: g.product_name,
    product_image: fileUrl(base, g.picture),
    product_unit_price: g.product_unit_price,
    sale_num: g.product_sale_num,
  }
}

export const domain: Domain = {
  name: 'pickup',
  seed(db) {
    seedPickups(db, Date.now())
    seedDistributed(db)
  },
  handlers: {
    [endpointKey(GET_ORDER_BY_PICK_UP_CODE)]: (ctx) => {
      if (!isPickupShop(ctx)) return fail('店铺信息已失效,请重新进入')
      const o = byCode(ctx.db, ctx.fields.chain_code ?? '')
      return o ? ok(pickupOrder(ctx.db, ctx.base, o)) : fail('提货码无效，请核对后重新输入')
    },

    [endpointKey(DO_PICK_UP)]: (ctx) => {
      if (!isPickupShop(ctx)) return fail('店铺信息已失效,请重新进入')
      const { db, fields } = ctx
      const o = byCode(db, fields.chain_code ?? '')
      if (!o || o.order_id !== fields['order_id[]']) return fail('提货码与订单不符')
      if (!canPick(db, o)) return fail('该订单已核销或不能提货')
      const now = localTime(Date.now())
      o.order_state_id = ORDER_STATE.completed
      o.order_finished_time = now
      db.verifiedPickups.set(o.order_id, { time: now, user: OWNER })
      return ok([], '核销成功')
    },

    // a bare list per page, as the back end answers it; verified (type 1) or still to hand over (0)
    [endpointKey(VERIFICATION)]: (ctx) => {
      if (!isPickupShop(ctx)) return fail('请先登录')
      const { db, base, fields } = ctx
      const verified = fields.type === '1'
      const rows = shopPickups(db)
        .filter((o) => (verified ? db.verifiedPickups.has(o.order_id) : canPick(db, o) || o.order_state_id === ORDER_STATE.awaitingPayment))
        .sort((a, b) => (fields.sord === 'ASC' ? a.order_id.localeCompare(b.order_id) : b.order_id.localeCompare(a.order_id)))
      const size = Math.min(50, Math.max(1, Math.floor(Number(fields.rows)) || 8))
      const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
      return ok(rows.slice((page - 1) * size, page * size).map((o) => verificationRecord(db, base, o)))
    },

    [endpointKey(SUPPLIER_STORE_GOODS)]: (ctx) => {
      if (shopOwner(ctx) !== DEMO_SELLER_ID) return ok([])
      const key = (ctx.fields.key ?? '').trim().toLowerCase()
      const groups = ctx.db.distributedGoods.flatMap(([store_id, ids]) => {
        const goods = ids
          .map((id) => ctx.db.goods.find((g) => g.item_id === id))
          .filter((g): g is DemoGoods => g !== undefined && g.product_name.toLowerCase().includes(key))
        if (!goods.length) return []
        const name = SUPPLIERS.find(([id]) => id === store_id)?.[1] ?? ''
        return [{ store: { store_id, store_name: name }, product: goods.map((g) => distributedCard(ctx.base, g)) }]
      })
      return ok(groups)
    },
  },
}
