// The buyer's orders (`User_Order` detail, lists, cancel, receive, remove) and the two parcel-trace
// scripts (shop/api/delivery.php, delivery2.php). The checkout's order creation stores its orders with
// `addOrders`; the payment calls move them on with `payOrders`.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Answer, type Ctx, type Db, type Domain } from '../core'
import { findGoods, pageOf, type DemoGoods } from './goods'
import { promotionOrderPage } from './sellerMoney'
import { endpointKey } from '../../src/backend/endpoint'
import { ORDER_CANCEL, ORDER_DETAIL, ORDER_LISTS, ORDER_RECEIVE, ORDER_REMOVE } from '../../src/backend/endpoints/order'
import { DELIVERY_TYPE, ORDER_STATE } from '../../src/backend/codes/order'
import { ACTIVITY_TYPE, GOODS_KIND } from '../../src/backend/codes/goods'
import type { DeliveryAddressFields } from '../../src/backend/codes/address'

export { ORDER_STATE }

/** the back end's own `order_state_name` of each state */
export const ORDER_STATE_NAME: Record<number, string> = {
  [ORDER_STATE.awaitingPayment]: '待付款',
  [ORDER_STATE.paid]: '已付款',
  [ORDER_STATE.awaitingShipment]: '待发货',
  [ORDER_STATE.shipped]: '已发货',
  [ORDER_STATE.completed]: '已完成',
  [ORDER_STATE.closed]: '已取消',
}

export const KIND_PHYSICAL = GOODS_KIND.physical
export const KIND_VIRTUAL = GOODS_KIND.virtual
/** `delivery_type_id` */
export const PICK_UP = DELIVERY_TYPE.pickUp
export const HOME_DELIVERY = DELIVERY_TYPE.homeDelivery

/** 30 minutes to pay, 15 days to the automatic receipt */
export const PAY_SPAN_MS = 30 * 60 * 1000
export const RECEIPT_SPAN_MS = 15 * 24 * 3600 * 1000

export interface DemoReturnInfo {
  return_id: number
  /** 1 = refunded */
  return_is_paid: 0 | 1
  return_state_id: number
}

export interface DemoOrderLine {
  order_item_id: number
  item_id: number
  item_name: string
  /** a picture name under /wap/file/ */
  picture: string
  /** "null" for goods without a specification, as the back end writes it */
  spec_info: string
  order_item_quantity: number
  order_item_unit_price: number
  item_unit_price: number
  activity_type_id: number
  order_item_discount_amount: number
  order_item_points_fee: number
  if_return: 0 | 1
  /** '' while the line has no after-sales application */
  return_info: DemoReturnInfo | ''
  /** the buyer's review of the line once the order is reviewed (review.ts); pictures are names or addresses */
  commentInfo?: { comment_id: number; comment_scores: number; comment_content: string; comment_image: string[] }
}

/** region codes as numbers, as the back end's order records keep them */
export type DemoDelivery = DeliveryAddressFields<number>

export interface TraceLine {
  time: string
  context: string
  type: string
}

export interface DemoShipment {
  logistics_time: string
  express_id: number
  shipping_code: string
  /** oldest first, as the carriers answer */
  trace: TraceLine[]
}

export interface DemoOrder {
  order_id: string
  user_id: number
  store_id: number
  store_name: string
  kind_id: number
  delivery_type_id: number
  order_state_id: number
  /** the pick-up or redemption code; '' for home delivery */
  chain_code: string
  chain_id: number
  order_invoice_title: string
  order_shipping_fee: number
  redpacket_price: number
  order_message: string
  /** when the order was placed (local date-time text) */
  order_time: string
  payment_time: string
  order_finished_time: string
  order_buyer_evaluation_status: 0 | 1
  can_return: boolean
  delivery: DemoDelivery
  items: DemoOrderLine[]
  logistics: DemoShipment[]
  /** removed by the buyer: gone from lists and detail */
  order_is_deleted: boolean
  /** a points-mall exchange (points.ts): listed only among the points records */
  points_order?: boolean
}

declare module '../core' {
  interface Db {
    orders: DemoOrder[]
  }
}

/** Carriers of the parcels (the after-sales carrier list uses the same ids). */
export const EXPRESS: Record<number, { express_name: string; tel: string; logo: string }> = {
  1: { express_name: '顺丰速运', tel: '95338', logo: 'express/shunfeng.png' },
  2: { express_name: '中通快递', tel: '95311', logo: 'express/zhongtong.png' },
  3: { express_name: '圆通速递', tel: '95554', logo: 'express/yuantong.png' },
  4: { express_name: '韵达快递', tel: '95546', logo: 'express/yunda.png' },
  5: { express_name: '京东物流', tel: '950616', logo: 'express/jingdong.png' },
}

/** The demo buyer's home address, as the address book holds it. */
export const DEMO_DELIVERY: DemoDelivery = {
  da_name: '小鹿',
  da_mobile: '13800138000',
  da_province: '浙江省',
  da_city: '杭州市',
  da_county: '西湖区',
  da_address: '文三路 478 号华星时代广场 A 座 1203 室',
  da_province_id: 330000,
  da_city_id: 330100,
  da_county_id: 330106,
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A local date-time text, as the back end writes times: "2026-12-31 09:05:00". */
export function localTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

let orderSeq = 0
function newOrderId(at: number): string {
  orderSeq = (orderSeq + 1) % 1000
  return `DD${localTime(at).replace(/\D/g, '')}${String(orderSeq).padStart(3, '0')}`
}

const FIRST_LINE_ID = 880000
/** the seeded lines' after-sales applications are 7001 (running), 7002 (refunded) and 7003 (closed by the buyer) */
const FIRST_RETURN_ID = 7000
let lineSeq = FIRST_LINE_ID
let returnSeq = FIRST_RETURN_ID

interface LineSpec {
  item_id: number
  quantity?: number
  spec?: string
  /** price paid per piece; the item's own (promotion) price by default */
  price?: number
  points?: number
  gift?: boolean
  discount?: number
  return_info?: DemoReturnInfo | ''
  if_return?: 0 | 1
}

function goodsPrice(g: DemoGoods): number {
  return g.activity?.activity_item_price ?? g.product_unit_price
}

function makeLine(db: Db, spec: LineSpec): DemoOrderLine {
  const g = findGoods(db.goods, { item_id: spec.item_id })
  if (!g) throw new Error(`no demo goods with item_id ${spec.item_id}`)
  return {
    order_item_id: ++lineSeq,
    item_id: g.item_id,
    item_name: g.product_name,
    picture: g.picture,
    spec_info: spec.spec ?? 'null',
    order_item_quantity: spec.quantity ?? 1,
    order_item_unit_price: spec.gift ? 0 : spec.price ?? goodsPrice(g),
    item_unit_price: spec.gift ? 0 : g.product_unit_price,
    activity_type_id: spec.gift ? ACTIVITY_TYPE.giftOverThreshold : g.activity?.activity_type_id ?? 0,
    order_item_discount_amount: spec.discount ?? 0,
    order_item_points_fee: spec.points ?? 0,
    if_return: spec.if_return ?? (g.is_virtual ? 0 : 1),
    return_info: spec.return_info ?? '',
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100

export function linesAmount(o: DemoOrder): number {
  return round2(o.items.reduce((sum, l) => sum + l.order_item_unit_price * l.order_item_quantity - l.order_item_discount_amount, 0))
}

export function paymentAmount(o: DemoOrder): number {
  return Math.max(0, round2(linesAmount(o) + o.order_shipping_fee - o.redpacket_price))
}

/** A carrier's trace for a parcel that left at `from`, `steps` lines long, oldest first. */
function carrierTrace(from: number, steps: number, d: DemoDelivery, courier: string, express_id: number): TraceLine[] {
  const carrier = EXPRESS[express_id] ?? EXPRESS[1]
  const all: Array<[number, string, string]> = [
    [0, '已揽收', '【杭州市】您的快件已被【杭州滨江营业点】揽收，揽件员：陈师傅 15088886666'],
    [3 * HOUR, '运输中', '【杭州市】快件已到达【杭州转运中心】'],
    [9 * HOUR, '运输中', '【杭州市】快件已从【杭州转运中心】发出，下一站【' + d.da_city + d.da_county + '营业部】'],
    [20 * HOUR, '运输中', `【${d.da_city}】快件已到达【${d.da_county}营业部】`],
    [22 * HOUR, '派送中', `【${d.da_city}】快递员 ${courier} 正在为您派送，有疑问请联系 13912345678，投诉电话 ${carrier.tel}`],
    [26 * HOUR, '已签收', '【' + d.da_city + '】您的快件已签收，签收人：本人。如有疑问请电联快递员 13912345678，感谢您使用' + carrier.express_name],
  ]
  return all.slice(0, steps).map(([at, type, context]) => ({ time: localTime(from + at), type, context }))
}

const CODE_PREFIX: Record<number, string> = { 1: 'SF', 2: 'ZT', 3: 'YT', 4: 'YD', 5: 'JD' }

function shipment(at: number, steps: number, express_id = 1, courier = '王师傅'): DemoShipment {
  return {
    logistics_time: localTime(at),
    express_id,
    shipping_code: `${CODE_PREFIX[express_id] ?? 'SF'}${1400000000000 + (Math.floor(at / 1000) % 1000000000)}`,
    trace: carrierTrace(at, steps, DEMO_DELIVERY, courier, express_id),
  }
}

interface OrderSpec {
  placed: number
  state: number
  lines: LineSpec[]
  kind?: number
  delivery_type_id?: number
  chain_code?: string
  invoice?: string
  shipping?: number
  redpacket?: number
  paid?: number
  finished?: number
  shipped?: DemoShipment
  reviewed?: boolean
  can_return?: boolean
  message?: string
}

function makeOrder(db: Db, user_id: number, spec: OrderSpec): DemoOrder {
  const items = spec.lines.map((l) => makeLine(db, l))
  const g = findGoods(db.goods, { item_id: items[0].item_id })!
  const virtual = spec.kind === KIND_VIRTUAL || g.is_virtual
  const pickUp = spec.delivery_type_id === PICK_UP
  return {
    order_id: newOrderId(spec.placed),
    user_id,
    store_id: g.store_id,
    store_name: g.store_name,
    kind_id: virtual ? KIND_VIRTUAL : KIND_PHYSICAL,
    delivery_type_id: spec.delivery_type_id ?? HOME_DELIVERY,
    order_state_id: spec.state,
    chain_code: spec.chain_code ?? '',
    chain_id: pickUp ? 301 : 0,
    order_invoice_title: spec.invoice ?? '不需要发票',
    order_shipping_fee: spec.shipping ?? 0,
    redpacket_price: spec.redpacket ?? 0,
    order_message: spec.message ?? '',
    order_time: localTime(spec.placed),
    payment_time: spec.paid ? localTime(spec.paid) : '',
    order_finished_time: spec.finished ? localTime(spec.finished) : '',
    order_buyer_evaluation_status: spec.reviewed ? 1 : 0,
    can_return: spec.can_return ?? !virtual,
    delivery: { ...DEMO_DELIVERY },
    items,
    logistics: spec.shipped ? [spec.shipped] : [],
    order_is_deleted: false,
  }
}

/** The demo buyer's orders, newest first: every state, both delivery kinds and virtual goods. */
function seedOrders(db: Db, now: number): DemoOrder[] {
  // every fresh data set numbers its lines and applications alike, so the demo's return ids stay put
  lineSeq = FIRST_LINE_ID
  returnSeq = FIRST_RETURN_ID
  const u = DEMO_BUYER_ID
  const at = (ago: number) => now - ago
  const specs: OrderSpec[] = [
    // awaiting payment: two deliveries (one with a coupon and an invoice), one pick-up, one virtual
    { placed: at(6 * MINUTE), state: 2010, lines: [{ item_id: 5005, quantity: 2, spec: '5斤装 特级果' }], shipping: 8, invoice: '小鹿&' },
    { placed: at(18 * MINUTE), state: 2010, lines: [{ item_id: 5012, spec: '曜石黑' }, { item_id: 5013, spec: '白色 三口' }], redpacket: 20 },
    { placed: at(12 * MINUTE), state: 2010, lines: [{ item_id: 5002, spec: '357g' }], delivery_type_id: PICK_UP, chain_code: '4821' },
    { placed: at(9 * MINUTE), state: 2010, lines: [{ item_id: 5030, quantity: 2 }], kind: KIND_VIRTUAL },
    // paid and awaiting shipment
    {
      placed: at(2 * HOUR), paid: at(2 * HOUR - 3 * MINUTE), state: 2030,
      lines: [{ item_id: 5017, spec: '1.8m床 月光白' }, { item_id: 5018, spec: '一对装' }],
      invoice: '杭州鹿鸣科技有限公司&91330106MA2KXXXX5L',
    },
    { placed: at(5 * HOUR), paid: at(5 * HOUR - 2 * MINUTE), state: 2020, lines: [{ item_id: 5019, spec: '500ml 雾霾蓝' }], shipping: 6 },
    { placed: at(26 * HOUR), paid: at(26 * HOUR - MINUTE), state: 2030, lines: [{ item_id: 5004 }], delivery_type_id: PICK_UP, chain_code: '72' },
    // shipped: a long trace, a trace of one line, and one whose line is being refunded
    {
      placed: at(3 * DAY), paid: at(3 * DAY - 5 * MINUTE), state: 2040,
      lines: [{ item_id: 5001, spec: '250g 礼盒装' }, { item_id: 5011, quantity: 2 }],
      shipped: shipment(at(2 * DAY), 5), shipping: 10, invoice: '小鹿',
    },
    {
      placed: at(20 * HOUR), paid: at(20 * HOUR - 2 * MINUTE), state: 2040,
      lines: [{ item_id: 5024, spec: '42码 星空灰' }],
      shipped: shipment(at(2 * HOUR), 1, 2, '李师傅'),
    },
    {
      placed: at(6 * DAY), paid: at(6 * DAY - MINUTE), state: 2040,
      lines: [
        { item_id: 5022, quantity: 2, spec: 'L码 白色', return_info: { return_id: ++returnSeq, return_is_paid: 0, return_state_id: 3105 } },
        { item_id: 5026, spec: '120g' },
      ],
      shipped: shipment(at(5 * DAY), 6, 3, '赵师傅'),
    },
    { placed: at(2 * DAY), paid: at(2 * DAY - MINUTE), state: 2040, lines: [{ item_id: 5010, spec: '30袋' }], delivery_type_id: PICK_UP, chain_code: '305117' },
    // virtual goods: awaiting the shop, ready to use, completed
    { placed: at(3 * HOUR), paid: at(3 * HOUR - MINUTE), state: 2030, lines: [{ item_id: 5031 }], kind: KIND_VIRTUAL, chain_code: '58210' },
    { placed: at(4 * DAY), paid: at(4 * DAY - MINUTE), state: 2040, lines: [{ item_id: 5032 }], kind: KIND_VIRTUAL, chain_code: '83920517' },
    { placed: at(20 * DAY), paid: at(20 * DAY - MINUTE), finished: at(19 * DAY), state: 2060, lines: [{ item_id: 5030 }], kind: KIND_VIRTUAL, chain_code: '660912' },
    // completed: awaiting review, reviewed, a refunded line, a points order, a gift line
    {
      placed: at(12 * DAY), paid: at(12 * DAY - MINUTE), finished: at(8 * DAY), state: 2060,
      lines: [{ item_id: 5006, spec: '10斤礼盒' }, { item_id: 5005, gift: true, spec: '尝鲜装 1斤' }],
      shipped: shipment(at(11 * DAY), 6), invoice: '杭州鹿鸣科技有限公司&91330106MA2KXXXX5L',
    },
    {
      placed: at(25 * DAY), paid: at(25 * DAY - MINUTE), finished: at(21 * DAY), state: 2060, reviewed: true,
      lines: [
        { item_id: 5025, spec: '15.6寸 棕色' },
        { item_id: 5029, spec: 'L码', quantity: 2, return_info: { return_id: ++returnSeq, return_is_paid: 1, return_state_id: 3125 } },
      ],
      shipped: shipment(at(24 * DAY), 6, 5),
    },
    {
      placed: at(30 * DAY), paid: at(30 * DAY - MINUTE), finished: at(27 * DAY), state: 2060,
      lines: [{ item_id: 5028, price: 49, points: 500 }],
      shipped: shipment(at(29 * DAY), 6, 4),
    },
    { placed: at(9 * DAY), paid: at(9 * DAY - MINUTE), finished: at(8 * DAY), state: 2060, lines: [{ item_id: 5009 }], delivery_type_id: PICK_UP, chain_code: '1024' },
    // reviewed long ago, for the review centre's "已评价" (review.ts writes their reviews)
    {
      placed: at(45 * DAY), paid: at(45 * DAY - MINUTE), finished: at(41 * DAY), state: 2060, reviewed: true,
      lines: [{ item_id: 5003, spec: '500g 罐装' }],
      shipped: shipment(at(44 * DAY), 6),
    },
    { placed: at(50 * DAY), paid: at(50 * DAY - MINUTE), finished: at(48 * DAY), state: 2060, reviewed: true, lines: [{ item_id: 5031 }], kind: KIND_VIRTUAL, chain_code: '402261' },
    // closed
    { placed: at(4 * DAY), state: 2070, lines: [{ item_id: 5027, spec: '10片装' }] },
    {
      placed: at(15 * DAY), state: 2070,
      lines: [{ item_id: 5014, spec: '茶轴', return_info: { return_id: ++returnSeq, return_is_paid: 0, return_state_id: 3135 } }],
      paid: at(15 * DAY - MINUTE),
    },
  ]
  return specs.map((s) => makeOrder(db, u, s)).sort((a, b) => b.order_time.localeCompare(a.order_time))
}

// ---- used by the checkout and payment domains ----

/** One line of an order being created. */
export interface OrderDraftLine {
  item_id: number
  quantity: number
  /** price per piece; the goods' (promotion) price by default */
  unit_price?: number
  spec_info?: string
}

/** One order being created: the lines of one shop. */
export interface OrderDraft {
  lines: OrderDraftLine[]
  /** 10 home delivery (default) or 5 pick-up at `chain_id` */
  delivery_type_id?: number
  chain_id?: number
  address?: Partial<DemoDelivery>
  /** "不需要发票" by default */
  invoice_title?: string
  shipping_fee?: number
  redpacket_price?: number
  message?: string
}

/**
 * Stores newly placed orders for `userId`, awaiting payment, and gives them back (newest first in the
 * lists from then on). A pick-up or virtual order gets its code now. Throws for an unknown `item_id`.
 */
export function addOrders(db: Db, userId: number, drafts: readonly OrderDraft[], now = Date.now()): DemoOrder[] {
  const created = drafts.map((d) => {
    const order = makeOrder(db, userId, {
      placed: now,
      state: ORDER_STATE.awaitingPayment,
      lines: d.lines.map((l) => ({ item_id: l.item_id, quantity: l.quantity, price: l.unit_price, spec: l.spec_info })),
      delivery_type_id: d.delivery_type_id,
      invoice: d.invoice_title,
      shipping: d.shipping_fee,
      redpacket: d.redpacket_price,
      message: d.message,
    })
    if (d.address) order.delivery = { ...order.delivery, ...d.address }
    if (d.chain_id) order.chain_id = d.chain_id
    if (order.delivery_type_id === PICK_UP || order.kind_id === KIND_VIRTUAL) {
      order.chain_code = String(100000 + Math.floor(Math.random() * 900000))
    }
    return order
  })
  db.orders.unshift(...[...created].reverse())
  return created
}

/** The user's order `orderId`, unless removed. */
export function findOrder(db: Db, userId: number, orderId: unknown): DemoOrder | undefined {
  const id = String(orderId ?? '')
  return db.orders.find((o) => o.order_id === id && o.user_id === userId && !o.order_is_deleted)
}

/** An order placed at the shop whose key `shopKey` is; none for a member's own session key. */
function findShopOrder(db: Db, shopKey: string | undefined, orderId: unknown): DemoOrder | undefined {
  const owner = db.shopKeys.get(shopKey ?? '')
  const shop = owner === undefined ? undefined : db.ownShops.get(owner)
  const id = String(orderId ?? '')
  return shop ? db.orders.find((o) => o.order_id === id && o.store_id === shop.store_id && !o.order_is_deleted) : undefined
}

/** The buyer's account name; the name on the delivery for a buyer the demo has no account of. */
const buyerName = (db: Db, o: DemoOrder) => db.users.find((u) => u.user_id === o.user_id)?.user_account ?? o.delivery.da_name

/**
 * Marks the user's unpaid orders as paid. Gives the orders paid, or a refusal text when one of them is
 * unknown, already paid or past its 30 minutes (nothing is changed then).
 */
export function payOrders(db: Db, userId: number, orderIds: readonly string[], now = Date.now()): DemoOrder[] | string {
  const orders = orderIds.map((id) => findOrder(db, userId, id))
  if (!orders.length || orders.some((o) => !o)) return '订单不存在'
  if (orders.some((o) => o!.order_state_id !== ORDER_STATE.awaitingPayment)) return '订单已支付或已关闭'
  for (const o of orders as DemoOrder[]) {
    o.order_state_id = ORDER_STATE.paid
    o.payment_time = localTime(now)
  }
  return orders as DemoOrder[]
}

/** A line whose after-sales application is still running. */
const returnRunning = (l: DemoOrderLine) => l.return_info !== '' && l.return_info.return_is_paid === 0 && l.return_info.return_state_id !== 3135

/**
 * The member tab's order counters as the overview spells them, counted from the member's orders the way
 * the lists filter them; null for a member without orders here.
 */
/** The overview's order figures, each counted from the member's own orders (all 0 without any). */
export function orderCounters(db: Db, userId: number): Record<string, number> {
  const mine = db.orders.filter((o) => o.user_id === userId && !o.order_is_deleted && !o.points_order)
  const count = (kind: number, test: (o: DemoOrder) => boolean) => mine.filter((o) => o.kind_id === kind && test(o)).length
  const inState = (...states: number[]) => (o: DemoOrder) => states.includes(o.order_state_id)
  const unreviewed = (o: DemoOrder) => o.order_state_id === ORDER_STATE.completed && o.order_buyer_evaluation_status === 0
  const returning = (o: DemoOrder) => o.items.some(returnRunning)
  return {
    wait_pay: count(KIND_PHYSICAL, inState(2010)),
    wait_shippind: count(KIND_PHYSICAL, inState(2020, 2030)),
    shipped: count(KIND_PHYSICAL, inState(2040)),
    finish: count(KIND_PHYSICAL, unreviewed),
    order_return: count(KIND_PHYSICAL, returning),
    virtul_wait_pay: count(KIND_VIRTUAL, inState(2010)),
    // the virtual list's "待使用" tab lists the orders ready to use
    virtul_wait_shippind: count(KIND_VIRTUAL, inState(2040)),
    virtul_wait_emmal: count(KIND_VIRTUAL, unreviewed),
    virtul_order_return: count(KIND_VIRTUAL, returning),
  }
}

/** The trace of a return parcel: a seeded one for the demo's numbers, else a short made-up one. */
export function returnParcelTrace(trackingNumber: string, now = Date.now()): TraceLine[] {
  const sent = now - 30 * HOUR
  return [
    { time: localTime(sent), type: '已揽收', context: `【杭州市】快件已由寄件人交寄，单号 ${trackingNumber}，揽件员：孙师傅 13757571234` },
    { time: localTime(sent + 4 * HOUR), type: '运输中', context: '【杭州市】快件已到达【杭州转运中心】' },
    { time: localTime(sent + 18 * HOUR), type: '运输中', context: '【金华市】快件已到达【义乌营业部】' },
    { time: localTime(sent + 24 * HOUR), type: '派送中', context: '【金华市】快件正在派送至商家售后仓，派送员 18958581234' },
  ]
}

// ---- answers ----

function stateIsReceivable(o: DemoOrder): boolean {
  return o.order_state_id === ORDER_STATE.shipped && o.kind_id === KIND_PHYSICAL
}

function lineRecord(base: string, o: DemoOrder, l: DemoOrderLine): Record<string, unknown> {
  const { picture, commentInfo, ...rest } = l
  return {
    ...rest,
    ...(commentInfo && {
      commentInfo: { ...commentInfo, comment_image: commentInfo.comment_image.map((p) => (/^https?:\/\//.test(p) ? p : fileUrl(base, p))) },
    }),
    order_id: o.order_id,
    order_item_image: fileUrl(base, picture),
    order_item_amount: round2(l.order_item_unit_price * l.order_item_quantity),
    order_item_payment_amount: round2(l.order_item_unit_price * l.order_item_quantity - l.order_item_discount_amount),
    order_item_time: o.order_time,
  }
}

function orderRecord(base: string, o: DemoOrder): Record<string, unknown> {
  const lines = o.items.map((l) => lineRecord(base, o, l))
  const first = findStoreLogo(o.store_id)
  return {
    order_id: o.order_id,
    order_title: o.items[0]?.item_name ?? '',
    store_id: o.store_id,
    store_name: o.store_name,
    store_logo: fileUrl(base, first),
    kind_id: o.kind_id,
    is_virtual: o.kind_id === KIND_VIRTUAL,
    delivery_type_id: o.delivery_type_id,
    chain_id: o.chain_id,
    chain_code: o.chain_code,
    order_state_id: o.order_state_id,
    order_state_name: ORDER_STATE_NAME[o.order_state_id] ?? '',
    order_invoice_title: o.order_invoice_title,
    order_item_amount: linesAmount(o),
    order_payment_amount: paymentAmount(o),
    order_shipping_fee: o.order_shipping_fee.toFixed(2),
    redpacket_price: o.redpacket_price,
    order_message: o.order_message,
    order_time: o.order_time,
    payment_time: o.payment_time,
    order_finished_time: o.order_finished_time,
    order_buyer_evaluation_status: o.order_buyer_evaluation_status,
    can_receive: stateIsReceivable(o),
    can_return: o.can_return,
    logistics: o.logistics.map((s) => ({
      logistics_time: s.logistics_time,
      express_id: s.express_id,
      express_name: EXPRESS[s.express_id]?.express_name ?? '',
      order_tracking_number: s.shipping_code,
    })),
    delivery: { order_id: o.order_id, ...o.delivery, da_time: o.order_time },
    items: lines,
    // the lists name the lines `item`
    item: lines,
  }
}

const findStoreLogo = (store_id: number) => `store/${store_id}-logo.png`

function matchesStateType(o: DemoOrder, stateType: string): boolean {
  switch (stateType) {
    case '':
      return true
    case 'state_noeval':
      return o.order_state_id === ORDER_STATE.completed && o.order_buyer_evaluation_status === 0
    case 'state_noevaled':
      return o.order_state_id === ORDER_STATE.completed && o.order_buyer_evaluation_status === 1
    case '2030':
      // paid orders wait for shipment as well
      return o.order_state_id === ORDER_STATE.paid || o.order_state_id === ORDER_STATE.awaitingShipment
    default:
      return String(o.order_state_id) === stateType
  }
}

function matchesKey(o: DemoOrder, key: string): boolean {
  if (!key) return true
  return o.order_id.includes(key) || o.items.some((l) => l.item_name.includes(key))
}

/** the back end's page size of the order lists */
export const ORDER_ROWS = 10

export const traceAnswer = (base: string, express_id: number, shipping_code: string, trace: TraceLine[]) => {
  const carrier = EXPRESS[express_id] ?? EXPRESS[1]
  return ok({
    deliver_info: trace,
    logo: fileUrl(base, carrier.logo),
    express_name: carrier.express_name,
    tel: carrier.tel,
    shipping_code,
  })
}

/**
 * Orders another domain answers for on the buyer's calls (a micro-shop's orders, asked with the shop's
 * key): tried in turn when the signed-in user has no such order of their own.
 */
export const otherOrders: { detail: (ctx: Ctx) => Answer | null; trace: (ctx: Ctx) => Answer | null }[] = []
const fromOthers = (ctx: Ctx, call: 'detail' | 'trace') => otherOrders.reduce<Answer | null>((found, other) => found ?? other[call](ctx), null)

export const domain: Domain = {
  name: 'order',
  seed(db) {
    db.orders = seedOrders(db, Date.now())
  },
  handlers: {
    // with a shop's key the owner also reads the orders placed at the shop
    [endpointKey(ORDER_DETAIL)]: signedInOnly((ctx) => {
      const { user, db, base, fields } = ctx
      const o = findOrder(db, user.user_id, fields.order_id) ?? findShopOrder(db, fields.perm_key, fields.order_id)
      return o ? ok({ ...orderRecord(base, o), buyer_user_name: buyerName(db, o) }) : (fromOthers(ctx, 'detail') ?? fail('订单不存在'))
    }),

    [endpointKey(ORDER_LISTS)]: signedInOnly(({ user, db, base, fields }) => {
      if (fields.is_extension === '1') return promotionOrderPage(db, user.user_id, base, fields)
      const kind = Number(fields.kind_id)
      const stateType = String(fields.state_type ?? '').trim()
      const key = String(fields.order_key ?? '').trim()
      const points = fields.cart_type_id === '2'
      const rows = db.orders.filter(
        (o) =>
          o.user_id === user.user_id &&
          !o.order_is_deleted &&
          (!kind || o.kind_id === kind) &&
          (points ? o.points_order || o.items.some((l) => l.order_item_points_fee > 0) : !o.points_order) &&
          matchesStateType(o, stateType) &&
          matchesKey(o, key),
      )
      const block = pageOf(rows, fields.page, ORDER_ROWS)
      return ok({ ...block, items: block.items.map((o) => orderRecord(base, o)) })
    }),

    [endpointKey(ORDER_CANCEL)]: signedInOnly(({ user, db, fields }) => {
      const o = findOrder(db, user.user_id, fields.order_id)
      if (!o) return fail('订单不存在')
      if (o.order_state_id !== ORDER_STATE.awaitingPayment) return fail('订单当前状态不能取消')
      o.order_state_id = ORDER_STATE.closed
      o.order_finished_time = localTime(Date.now())
      return ok([], '订单已取消')
    }),

    [endpointKey(ORDER_RECEIVE)]: signedInOnly(({ user, db, fields }) => {
      const o = findOrder(db, user.user_id, fields.order_id)
      if (!o) return fail('订单不存在')
      if (!stateIsReceivable(o)) return fail('订单当前状态不能确认收货')
      o.order_state_id = ORDER_STATE.completed
      o.order_finished_time = localTime(Date.now())
      return ok([], '确认收货成功')
    }),

    [endpointKey(ORDER_REMOVE)]: signedInOnly(({ user, db, fields }) => {
      const o = findOrder(db, user.user_id, fields.order_id)
      if (!o) return fail('订单不存在')
      if (o.order_state_id !== ORDER_STATE.completed && o.order_state_id !== ORDER_STATE.closed) return fail('只能删除已完成或已关闭的订单')
      o.order_is_deleted = true
      return ok([], '删除成功')
    }),

    'shop/api/delivery - - -': signedInOnly((ctx) => {
      const { user, db, base, fields } = ctx
      const o = findOrder(db, user.user_id, fields.order_id)
      if (!o) return fromOthers(ctx, 'trace') ?? fail('订单不存在')
      const s = o.logistics[0]
      if (!s) return fail('该订单暂无物流信息')
      return traceAnswer(base, s.express_id, s.shipping_code, s.trace)
    }),

    'shop/api/delivery2 - - -': signedInOnly(({ user, base, fields }) => {
      const number = String(fields.order_tracking_number ?? '').trim()
      if (!number) return fail('物流单号不能为空')
      return traceAnswer(base, Number(fields.express_id) || 1, number, returnParcelTrace(number))
    }),
  },
}

/**
 * Orders another domain seeds behind its own demo data (a group's member order, a bargain's floor
 * order): listed after the orders the order lists show first, so the lists' first rows stay as seeded.
 */
export function addSeededOrders(db: Db, userId: number, drafts: readonly OrderDraft[], placed: number): DemoOrder[] {
  const created = addOrders(db, userId, drafts, placed)
  db.orders = [...db.orders.filter((o) => !created.includes(o)), ...created]
  return created
}
