// The micro-shop's order handling beyond the list (山野茶舍): the order detail and its parcel trace as
// the buyer's calls answer them for the shop's key, the dispatch (`Order_Base` `getOrderStock`,
// `saveOrderLogistics`, `Store_ExpressLogistics` `lists`) and the after-sales requests (`Order_Return`
// `lists`, `get`, `review`, `refund`, `refused`).
//
// Demo data timed from the stand-in's clock: an unpaid order placed 10 minutes ago, one shipped 2 days,
// 23 hours and 50 minutes ago (with a trace), a shipped order without a dispatch record, virtual orders
// in 2010 and 2020, a line whose specification is "null", orders without message or invoice; two
// carriers, both default (POST /__config {"seller_carriers": false} empties the list); requests in 3105
// (a refund and a return, applied 2 days ago), 3110 with and without a tracking number, 3115, 3120, 3130.

import { DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, type Answer, type Ctx, type Db, type Domain } from '../core'
import { shopOwner } from './seller'
import { localTime, otherOrders, traceAnswer, type TraceLine } from './order'
import type { MicroOrder } from './microShop'
import { endpointKey } from '../../src/backend/endpoint'
import {
  EXPRESS_LOGISTICS_LISTS, ORDER_BASE_GET_ORDER_STOCK, ORDER_BASE_SAVE_LOGISTICS, ORDER_RETURN_GET, ORDER_RETURN_LISTS,
  ORDER_RETURN_REFUND, ORDER_RETURN_REFUSED, ORDER_RETURN_REVIEW,
} from '../../src/backend/endpoints/sellerAfterSales'
import { ORDER_STATE } from '../../src/backend/codes/order'
import { RETURN_STATE, RETURN_TYPE } from '../../src/backend/codes/returns'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const STORE = { store_id: 10002, store_name: '山野茶舍' }
/**
 * Two ids for one carrier: the shop's form sends `logistics_id`, while a shipment stores
 * `express_id`, which the trace answer is built from. The list handler strips `express_id` before
 * sending.
 */
const CARRIERS = [
  { logistics_id: '31', express_name: '顺丰速运', express_id: 1, logistics_is_default: 1 },
  { logistics_id: '32', express_name: '中通快递', express_id: 2, logistics_is_default: 1 },
]

/** What the detail needs of a shop order beside its list row. */
interface OrderExtra {
  da_name: string
  da_mobile: string
  address: [string, string, string, string]
  message: string
  invoice: string
  /** the specification of each line, by index; "null" as the back end writes none */
  specs: string[]
  /**
   * Null until the parcel is sent. A shipped order may still have null here, so the detail then
   * lists no logistics and the trace call answers with a failure.
   */
  shipment: { time: string; express_id: number; code: string; trace: TraceLine[] } | null
  finished_time: string
}

/**
 * One after-sales request. The time fields are localTime texts, blank while that step hasn't
 * happened. `amount` is what is refunded, freight included: request 8102 has a line of 36 and
 * freight of 5, making 41.
 */
interface ShopReturn {
  return_id: number
  order_id: string
  buyer: string
  return_type: number
  return_state_id: number
  add_time: string
  store_time: string
  edit_time: string
  finish_time: string
  /**
   * Blank until the buyer has sent the goods back; refund won't pay out while it is.
   */
  tracking: string
  express_id: string
  tel: string
  reason: string
  buyer_message: string
  store_message: string
  amount: number
  freight: number
  lines: { name: string; picture: string; spec: string; quantity: number; amount: number }[]
  pictures: string[]
}

/**
 * Type-only merge; the Map and the array themselves are made in seed.
 */
declare module '../core' {
  interface Db {
    /** order id → the detail's extra data of a micro-shop order */
    shopOrderExtras: Map<string, OrderExtra>
    /** the demo shop's after-sales requests */
    shopReturns: ShopReturn[]
  }
}

/**
 * Sums and divisions of prices can leave binary residue, as 0.1 + 0.2 does; amounts are brought
 * back to cents before they are sent.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
const ADDRESSES: [string, string, string, string][] = [
  ['浙江省', '杭州市', '西湖区', '文三路 478 号华星时代广场 A 座 1203 室'],
  ['上海市', '上海市', '徐汇区', '漕溪北路 88 号 2 号楼 501'],
  ['江苏省', '苏州市', '姑苏区', '平江路 126 号'],
]

/**
 * Returns the order's stored extras, creating them on first use. `at` is the order's position at
 * that moment and varies the demo data: position 3 gets a number ending in 1003 and address 3 % 3
 * = 0. As the result is stored, later shifts in the list don't change an order's recipient.
 */
function extraOf(db: Db, o: MicroOrder, at: number): OrderExtra {
  let extra = db.shopOrderExtras.get(o.order_id)
  if (!extra) {
    extra = { da_name: o.buyer_user_name, da_mobile: `1395717${String(1000 + at).slice(-4)}`, address: ADDRESSES[at % ADDRESSES.length], message: '', invoice: '', specs: [], shipment: null, finished_time: '' }
    db.shopOrderExtras.set(o.order_id, extra)
  }
  return extra
}

/**
 * The fallback is a fresh array that isn't put into the Map, so it serves reading. Orders added to
 * it would be lost.
 */
const shopOrders = (db: Db) => db.microOrders.get(DEMO_SELLER_ID) ?? []

/**
 * Null stands for a wrong key as well as for an unknown order id. Callers that need to tell these
 * apart, as withShop does, check the key first.
 */
function findShopOrder(ctx: Ctx): { order: MicroOrder; extra: OrderExtra } | null {
  // A valid key of some other shop finds nothing either: the orders here belong to the demo shop.
  if (shopOwner(ctx) !== DEMO_SELLER_ID) return null
  const orders = shopOrders(ctx.db)
  const at = orders.findIndex((o) => o.order_id === ctx.fields.order_id)
  return at < 0 ? null : { order: orders[at], extra: extraOf(ctx.db, orders[at], at) }
}

function deliveryOf(order: MicroOrder, extra: OrderExtra) {
  const [da_province, da_city, da_county, da_address] = extra.address
  return { order_id: order.order_id, da_name: extra.da_name, da_mobile: extra.da_mobile, da_province, da_city, da_county, da_address, da_time: order.order_time }
}

/**
 * Used by both the detail and the dispatch view, so they show the same lines. The micro-shop's
 * rows have no item id, so one is made up from the line index and the length of the order id: for
 * a 16-character id the first line gets 7001 + 16 % 12 = 7005. The unit price is derived from the
 * line total, 378 for 2 pieces giving 189, and the `Math.max` guards a quantity of 0.
 */
function linesOf(base: string, order: MicroOrder, extra: OrderExtra) {
  return order.item.map((l, i) => ({
    item_id: 7001 + ((i + order.order_id.length) % 12),
    item_name: l.item_name,
    order_item_image: fileUrl(base, l.picture),
    spec_info: extra.specs[i] ?? '标准装',
    order_item_quantity: l.order_item_quantity,
    item_unit_price: round2(l.order_item_amount / Math.max(1, l.order_item_quantity)),
    order_item_amount: l.order_item_amount,
  }))
}

/**
 * Null, not a failure, when the order isn't this shop's or the key doesn't fit: the caller behind
 * `otherOrders` has to be able to tell that from an answer.
 */
function detailOf(ctx: Ctx): Answer | null {
  const found = findShopOrder(ctx)
  if (!found) return null
  const { order, extra } = found
  // Line amounts are totals already, so they are summed without the quantity. Lines of 238 and 129
  // make 367, and with a fee of 8 the payment amount is 375.
  const goods = round2(order.item.reduce((sum, l) => sum + l.order_item_amount, 0))
  return ok({
    order_id: order.order_id,
    order_state_id: order.order_state_id,
    order_state_name: order.order_state_name,
    is_virtual: order.is_virtual,
    kind_id: order.is_virtual ? 1202 : 1201,
    delivery_type_id: 10,
    can_shipping: order.can_shipping,
    order_item_amount: goods,
    order_shipping_fee: order.order_shipping_fee,
    order_payment_amount: round2(goods + order.order_shipping_fee),
    ...STORE,
    items: linesOf(ctx.base, order, extra),
    order_message: extra.message,
    order_invoice_title: extra.invoice,
    payment_time: order.payment_time,
    order_finished_time: extra.finished_time,
    logistics: extra.shipment ? [{ logistics_time: extra.shipment.time, shipping_code: extra.shipment.code }] : [],
    user_nickname: order.buyer_user_name,
    delivery: deliveryOf(order, extra),
  })
}

/**
 * Tells two cases apart: null for an order that isn't this shop's, a failure with a message for
 * one that is but has no shipment.
 */
function traceOf(ctx: Ctx): Answer | null {
  const found = findShopOrder(ctx)
  if (!found) return null
  const s = found.extra.shipment
  return s ? traceAnswer(ctx.base, s.express_id, s.code, s.trace) : fail('该订单暂无物流信息')
}

// Runs when the module is loaded, not in seed, so a reseed doesn't register the pair twice.
// Without this import the shop's orders have no entry in the order domain's list.
otherOrders.push({ detail: detailOf, trace: traceOf })

/**
 * Wraps every handler of this domain. The key is checked first and a bad one gets its own message;
 * after that `found` may still be null, which the two order handlers must deal with and the
 * after-sales ones ignore.
 */
const withShop = (run: (ctx: Ctx, found: { order: MicroOrder; extra: OrderExtra } | null) => Answer) => (ctx: Ctx) =>
  shopOwner(ctx) === null ? fail('店铺信息已失效,请重新进入') : run(ctx, findShopOrder(ctx))

function orderStock(ctx: Ctx, found: { order: MicroOrder; extra: OrderExtra } | null) {
  if (!found) return fail('订单不存在')
  const { order, extra } = found
  return ok({ order_detail: { delivery: deliveryOf(order, extra), items: linesOf(ctx.base, order, extra), user_nickname: order.buyer_user_name } })
}

/**
 * Changes the order and its extras only after all checks have passed. Both are the stored objects,
 * so the list, the detail and the trace show the dispatch at once.
 */
function saveLogistics({ fields }: Ctx, found: { order: MicroOrder; extra: OrderExtra } | null) {
  if (!found) return fail('订单不存在')
  const { order, extra } = found
  // A dispatch moves the order to shipped, so sending the form twice ends here instead of
  // overwriting the first tracking number.
  if (order.order_state_id !== ORDER_STATE.paid && order.order_state_id !== ORDER_STATE.awaitingShipment) return fail('订单状态已改变，不能重复发货')
  const carrier = CARRIERS.find((c) => c.logistics_id === fields.logistics_id)
  const code = (fields.order_tracking_number ?? '').trim()
  if (!carrier) return fail('请选择物流公司')
  if (!code) return fail('请填写物流单号')
  // `||` rather than `??`, so that a blank time field also falls back to now.
  const time = fields.logistics_time || localTime(Date.now())
  // The shipment starts with one trace line bearing the same time, which gives the trace view
  // something to show straight after dispatch.
  extra.shipment = { time, express_id: carrier.express_id, code, trace: [{ time, type: '已揽收', context: `【泉州市】${carrier.express_name}已揽收，单号 ${code}` }] }
  // State, label and `can_shipping` are stored separately and must change together, or the order
  // would be shown as shipped and still offer dispatch.
  Object.assign(order, { order_state_id: ORDER_STATE.shipped, order_state_name: '已发货', can_shipping: false })
  return ok([], '发货成功')
}

// ---- after-sales ----

const picture = (base: string, name: string) => fileUrl(base, name)

/**
 * The list form of a request. The amount goes out as text with two decimals, 41 as "41.00".
 * Freight is put on the first line and '0' on the others, so adding up the lines counts it once.
 */
function returnRow(base: string, r: ShopReturn) {
  return {
    return_id: r.return_id,
    order_id: r.order_id,
    return_state_id: r.return_state_id,
    buyer_user_nickname: r.buyer,
    return_add_time: r.add_time,
    return_num: r.lines.reduce((sum, l) => sum + l.quantity, 0),
    submit_return_refund_amount: r.amount.toFixed(2),
    items: r.lines.map((l, i) => ({
      product_image: picture(base, l.picture),
      product_name: l.name,
      order_item_quantity: l.quantity,
      order_item_amount: l.amount,
      fixfreightfee: i === 0 ? String(r.freight) : '0',
    })),
  }
}

/**
 * The detail form, where the refund amount stays a number. The buyer's pictures belong to the
 * request as a whole and are attached to the first line; the others get an empty list.
 */
function returnDetail(base: string, r: ShopReturn) {
  return {
    return_id: r.return_id,
    order_id: r.order_id,
    return_type: r.return_type,
    return_state_id: r.return_state_id,
    return_tracking_number: r.tracking,
    express_id: r.express_id,
    return_tel: r.tel,
    return_add_time: r.add_time,
    return_store_time: r.store_time,
    return_edit_time: r.edit_time,
    return_finish_time: r.finish_time,
    return_refund_amount: r.amount,
    return_reason_name: r.reason,
    return_buyer_message: r.buyer_message,
    return_store_message: r.store_message,
    items: r.lines.map((l, i) => ({
      order_item_image: picture(base, l.picture),
      item_name: l.name,
      spec: l.spec,
      order_item_quantity: l.quantity,
      return_item_image: i === 0 ? r.pictures.map((p) => picture(base, p)) : [],
    })),
  }
}

/**
 * Compares as text, so a missing id matches nothing and the callers answer that the request
 * doesn't exist.
 */
const returnOf = (db: Db, id: string | undefined) => db.shopReturns.find((r) => String(r.return_id) === id)

function returnLists({ fields, db, base }: Ctx) {
  // Sorted on a copy, since `sort` works in place and would reorder the stored requests. Comparing
  // the times as text relies on localTime writing the larger units first with fixed widths.
  const rows = [...db.shopReturns].sort((a, b) => b.add_time.localeCompare(a.add_time))
  const size = Math.max(1, Number(fields.rows) || 10)
  const page = Math.max(1, Number(fields.page) || 1)
  // `total` is the number of pages and `records` the number of requests. With the 7 seeded ones
  // and 5 rows there are 2 pages, the second holding 2. A page past the end gives an empty list,
  // not an error.
  return ok({ page, total: Math.ceil(rows.length / size), records: rows.length, items: rows.slice((page - 1) * size, page * size).map((r) => returnRow(base, r)) })
}

/**
 * The shop's consent, which moves a request from awaitingStore to agreed and stamps `store_time`.
 * It pays nothing; that is left to refund.
 */
function review({ fields, db }: Ctx) {
  const r = returnOf(db, fields.return_id)
  if (!r) return fail('退款申请不存在')
  // Shared rule with refused: once the shop has decided, neither decision can be made again or
  // reversed.
  if (r.return_state_id !== RETURN_STATE.awaitingStore) return fail('该申请已处理')
  Object.assign(r, { return_state_id: RETURN_STATE.agreed, store_time: localTime(Date.now()) })
  return ok([], '已同意退款申请')
}

function refund({ fields, db }: Ctx) {
  const r = returnOf(db, fields.return_id)
  if (!r) return fail('退款申请不存在')
  // Three conditions in one: the shop has agreed, the buyer's tracking number is there, and the
  // caller names the succeeded state as its target. Of the seeded requests 8104 can be refunded,
  // while 8103 is agreed but has no tracking number yet.
  if (r.return_state_id !== RETURN_STATE.agreed || !r.tracking || Number(fields.return_state_id) !== RETURN_STATE.succeeded) return fail('该申请当前不能退款')
  Object.assign(r, { return_state_id: RETURN_STATE.succeeded, finish_time: localTime(Date.now()) })
  return ok([], '退款成功')
}

function refused({ fields, db }: Ctx) {
  const r = returnOf(db, fields.return_id)
  if (!r) return fail('退款申请不存在')
  if (r.return_state_id !== RETURN_STATE.awaitingStore) return fail('该申请已处理')
  // The reason is required and trimmed, so spaces alone don't pass. It is stored as
  // `store_message`, which the detail sends back.
  const reason = (fields.return_store_message ?? '').trim()
  if (!reason) return fail('请填写拒绝理由')
  Object.assign(r, { return_state_id: RETURN_STATE.refused, store_message: reason })
  return ok([], '已拒绝退款申请')
}

// ---- seeds ----

type NewOrder = [id: string, state: number, buyer: string, placedAgo: number, fee: number, virtual: 0 | 1, can_shipping: boolean, lines: [string, string, number, number][]]

/**
 * Adds three orders to the shop's existing list, which must have been seeded before this runs,
 * because shopOrders would otherwise hand back a throwaway array.
 */
function seedOrders(db: Db, now: number) {
  const orders = shopOrders(db)
  // The ids are the digits of the placing time plus a different last digit per order. They change
  // with each seed, so they are read back through `made` further down instead of being written
  // out.
  const made: NewOrder[] = [
    ['DD' + localTime(now - 10 * MINUTE).replace(/\D/g, '') + '1', ORDER_STATE.awaitingPayment, '许安然', 10 * MINUTE, 8, 0, false, [['金骏眉红茶 桐木关 100g', 'jinjunmei-tea', 1, 238], ['竹制茶盘 排水式 家用', 'bamboo-tea-tray', 1, 129]]],
    ['DD' + localTime(now - 3 * DAY).replace(/\D/g, '') + '2', ORDER_STATE.shipped, '韩雨桐', 3 * DAY, 6, 0, false, [['碧螺春 洞庭山 核心产区 125g', 'biluochun-tea', 2, 378]]],
    ['DD' + localTime(now - 25 * MINUTE).replace(/\D/g, '') + '3', ORDER_STATE.awaitingPayment, '高文博', 25 * MINUTE, 0, 1, false, [['茶艺体验课 兑换券', 'glass-tea-cup', 2, 198]]],
  ]
  for (const [order_id, state, buyer, ago, fee, virtual, can_shipping, lines] of made) {
    const time = localTime(now - ago)
    // Added at the front one after another, so the last entry of `made` ends up first in the list.
    // Payment is dated five minutes after placing, and left blank for an order awaiting payment.
    orders.unshift({
      order_id, order_state_id: state, order_state_name: state === ORDER_STATE.shipped ? '已发货' : '待付款', buyer_user_name: buyer, order_time: time,
      payment_time: state === ORDER_STATE.awaitingPayment ? '' : localTime(now - ago + 5 * MINUTE), order_shipping_fee: fee, is_virtual: virtual, can_shipping,
      item: lines.map(([item_name, slug, order_item_quantity, order_item_amount]) => ({ item_name, picture: `goods/${slug}.png`, order_item_quantity, order_item_amount })),
      cancel_reason: '',
    })
  }
  // Gives every order its extras, by its position after the additions. It has to run before the
  // lines below, whose `!` relies on the entries being there.
  orders.forEach((o, at) => extraOf(db, o, at))
  // the unpaid order has a "null" line; the shipped one its dispatch record and trace
  const unpaid = db.shopOrderExtras.get(made[0][0])!
  // The texts go by line index: the first line shows its own, the second the literal "null".
  Object.assign(unpaid, { specs: ['100g 原色', 'null'], message: '' })
  const shipped = db.shopOrderExtras.get(made[1][0])!
  // The order was placed 3 days ago and paid 5 minutes later, so this lies 10 minutes after
  // placing. The last trace line, 40 hours on, is still in the past.
  const sent = now - (2 * DAY + 23 * HOUR + 50 * MINUTE)
  shipped.shipment = { time: localTime(sent), express_id: 1, code: 'SF1405288813577', trace: [
    { time: localTime(sent + 2 * HOUR), type: '已揽收', context: '【泉州市】顺丰速运已揽收，揽件员：林师傅' },
    { time: localTime(sent + 20 * HOUR), type: '运输中', context: '【泉州市】快件已到达【泉州转运中心】' },
    { time: localTime(sent + 40 * HOUR), type: '派送中', context: '【杭州市】快件正在派送中，派送员：陈师傅 13588881234' },
  ] }
  // a completed order with a message and an invoice
  const done = orders.find((o) => o.order_state_id === ORDER_STATE.completed)
  // Skipped when the list has no completed order. Otherwise the first one found gets the message,
  // invoice and finishing time.
  if (done) Object.assign(db.shopOrderExtras.get(done.order_id)!, { message: '请帮忙包装成礼盒', invoice: '杭州鹿鸣科技有限公司&91330106MA2AXXXX1Y', finished_time: localTime(now - 2 * DAY) })
}

function seedReturns(db: Db, now: number): ShopReturn[] {
  const at = (ago: number) => localTime(now - ago)
  // Blank defaults for the requests below. They are spread first in each entry, so the entry's own
  // values win; spreading them last would wipe the times and tracking numbers.
  const base = { store_time: '', edit_time: '', finish_time: '', tracking: '', express_id: '', tel: '', buyer_message: '', store_message: '', freight: 0 }
  return [
    { ...base, return_id: 8101, order_id: 'DD20261227140005', buyer: '郑雅文', return_type: RETURN_TYPE.refund, return_state_id: RETURN_STATE.awaitingStore, add_time: at(2 * DAY), reason: '不想要了', amount: 268, lines: [{ name: '西湖龙井 明前特级 250g', picture: 'goods/longjing-tea.png', spec: '250g', quantity: 1, amount: 268 }], pictures: [] },
    { ...base, return_id: 8102, order_id: 'DD20261226101530', buyer: '冯子墨', return_type: RETURN_TYPE.returnAndRefund, return_state_id: RETURN_STATE.awaitingStore, add_time: at(2 * DAY + 30_000), reason: '茶叶受潮结块', buyer_message: '收到时包装已破损', amount: 41, freight: 5, lines: [{ name: '桂花乌龙冷泡茶 12包', picture: 'goods/osmanthus-oolong.png', spec: 'null', quantity: 1, amount: 36 }], pictures: ['voucher/tea-damp.png', 'voucher/tea-box.png'] },
    { ...base, return_id: 8103, order_id: 'DD20261229173011', buyer: '李梦瑶', return_type: RETURN_TYPE.returnAndRefund, return_state_id: RETURN_STATE.agreed, add_time: at(3 * DAY), store_time: at(1 * DAY), reason: '尺寸与描述不符', amount: 129, lines: [{ name: '竹制茶盘 排水式 家用', picture: 'goods/bamboo-tea-tray.png', spec: '大号', quantity: 1, amount: 129 }], pictures: ['voucher/tray-size.png'] },
    { ...base, return_id: 8104, order_id: 'DD20261228094530', buyer: '吴俊杰', return_type: RETURN_TYPE.returnAndRefund, return_state_id: RETURN_STATE.agreed, add_time: at(4 * DAY), store_time: at(3 * DAY), edit_time: at(2 * DAY), tracking: 'YT7782036152', express_id: '3', tel: '13957170002', reason: '发错货', amount: 166, lines: [{ name: '六安瓜片 特级 罐装 150g', picture: 'goods/guapian-tea.png', spec: '150g 罐装', quantity: 1, amount: 166 }], pictures: ['voucher/wrong-tea.png'] },
    { ...base, return_id: 8105, order_id: 'DD20261227140005', buyer: '郑雅文', return_type: RETURN_TYPE.refund, return_state_id: RETURN_STATE.succeeded, add_time: at(6 * DAY), finish_time: at(5 * DAY), reason: '多拍了', amount: 268, lines: [{ name: '西湖龙井 明前特级 250g', picture: 'goods/longjing-tea.png', spec: '250g', quantity: 1, amount: 268 }], pictures: [] },
    { ...base, return_id: 8106, order_id: 'DD20261230153302', buyer: '赵思琪', return_type: RETURN_TYPE.refund, return_state_id: RETURN_STATE.refundPending, add_time: at(7 * DAY), reason: '协商一致退款', amount: 55, lines: [{ name: '玻璃飘逸杯 一键过滤 泡茶杯', picture: 'goods/glass-tea-cup.png', spec: '单杯', quantity: 1, amount: 55 }], pictures: [] },
    { ...base, return_id: 8107, order_id: 'DD20261225162045', buyer: '何佳怡', return_type: RETURN_TYPE.returnAndRefund, return_state_id: RETURN_STATE.refused, add_time: at(8 * DAY), reason: '不喜欢口味', store_message: '商品已拆封，影响二次销售', amount: 25, lines: [{ name: '玫瑰荷叶茶 三角包 20包', picture: 'goods/lotus-leaf-tea.png', spec: '20包', quantity: 1, amount: 25 }], pictures: ['voucher/tea-open.png'] },
  ]
}

export const domain: Domain = {
  name: 'sellerAfterSales',
  // The Map has to exist before seedOrders, which writes to it through extraOf. The carrier switch
  // is put back to true as well, so a reseed undoes an earlier change.
  seed(db) {
    const now = Date.now()
    db.shopOrderExtras = new Map()
    db.switches.seller_carriers = true
    seedOrders(db, now)
    db.shopReturns = seedReturns(db, now)
  },
  handlers: {
    [endpointKey(ORDER_BASE_GET_ORDER_STOCK)]: withShop(orderStock),
    [endpointKey(ORDER_BASE_SAVE_LOGISTICS)]: withShop(saveLogistics),
    [endpointKey(EXPRESS_LOGISTICS_LISTS)]: withShop(({ db }) =>
      ok({ items: db.switches.seller_carriers ? CARRIERS.map(({ express_id, ...c }) => ({ ...c, logistics_is_enable: 1 })) : [] }),
    ),
    [endpointKey(ORDER_RETURN_LISTS)]: withShop(returnLists),
    [endpointKey(ORDER_RETURN_GET)]: withShop(({ fields, db, base }) => {
      const r = returnOf(db, fields.return_id)
      return r ? ok(returnDetail(base, r)) : fail('退款申请不存在')
    }),
    [endpointKey(ORDER_RETURN_REVIEW)]: withShop(review),
    [endpointKey(ORDER_RETURN_REFUND)]: withShop(refund),
    [endpointKey(ORDER_RETURN_REFUSED)]: withShop(refused),
  },
}

