// The micro-shop of the demo seller (山野茶舍): its goods as the seller back office lists, shelves and
// deletes them (`Product_Base` `lists`, `editState`, `remove`), their repricing in the supplier
// catalogue (`Product` `info`, `changePrice`), and the shop's orders (`Order_Base`
// `listsOrderAndsProduct`, `editFee`, `cancel`).
//
// Demo goods: 9 on sale (two pages of 8), a warehouse of 2 with one whose supplier took it off sale
// (`canOnShelf` 0, its shelving refused), one under review and one rejected; goods the batch copy adds
// go on sale. Demo orders: every state, a paid virtual order, a paid one the shop may not dispatch yet,
// freights of 0 and above, and one under a refund whose state name is empty.

import { DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, type Ctx, type Db, type Domain } from '../core'
import { shopOwner } from './seller'
import type { MicroGoods } from './sellerCentre'
import { endpointKey } from '../../src/backend/endpoint'
import {
  ORDER_BASE_CANCEL, ORDER_BASE_EDIT_FEE, ORDER_BASE_LISTS, PRODUCT_BASE_EDIT_STATE, PRODUCT_BASE_LISTS, PRODUCT_BASE_REMOVE,
  SUPPLIER_CHANGE_PRICE, SUPPLIER_PRODUCT_INFO,
} from '../../src/backend/endpoints/microShop'
import { ORDER_STATE } from '../../src/backend/codes/order'

/**
 * `editState` accepts just these two states as a target; the `product_verify_id` codes below are a
 * separate figure that it leaves as it is.
 */
const ON_SALE = 1001
const IN_WAREHOUSE = 1002
const APPROVED = 3001
const REJECTED = 3000
const UNDER_REVIEW = 3002
/**
 * Each good gets one specification per pair of size and colour, so these two lists make four.
 * Changing their length or order changes the item ids that `itemsFor` deals out.
 */
const SIZES = ['100g', '250g']
const COLOURS = ['原色', '礼盒装']

export interface MicroItem {
  item_id: number
  size: string
  colour: string
  /**
   * Starts from the good's price, then stands by itself: `changePrice` sets either the good's
   * price or the chosen specifications', not both in one call.
   */
  price: number
}

/** What the back office keeps of a micro-shop good beside its copy record. */
export interface MicroGoodsState {
  product_state_id: number
  product_verify_id: number
  /**
   * 0 blocks the move to on sale only; such a good can still be sent to the warehouse.
   */
  canOnShelf: 0 | 1
  product_sale_num: number
  /**
   * A removed good keeps its record but is filtered out by `shelfOf`, so listing, editing and
   * repricing no longer find it.
   */
  removed: boolean
  /**
   * An empty list means "not worked out yet": `stateOf` fills it on the next access.
   */
  items: MicroItem[]
}

export interface MicroOrderLine {
  item_name: string
  picture: string
  order_item_quantity: number
  /**
   * The amount of the whole line, not of one piece: two teas at 268 are stored as 536. `orderRow`
   * therefore adds these up without multiplying by the quantity.
   */
  order_item_amount: number
}

export interface MicroOrder {
  order_id: string
  order_state_id: number
  order_state_name: string
  buyer_user_name: string
  /**
   * Written as "YYYY-MM-DD HH:MM:SS", so comparing the text sorts by time and a date is a plain
   * prefix of it; `orderLists` relies on both.
   */
  order_time: string
  payment_time: string
  order_shipping_fee: number
  is_virtual: 0 | 1
  /**
   * Kept apart from the state: a paid virtual order and one of the orders awaiting shipment are
   * seeded with false.
   */
  can_shipping: boolean
  item: MicroOrderLine[]
  cancel_reason: string
}

declare module '../core' {
  interface Db {
    /** shop owner → the micro-shop's own goods, beside the copies of `microGoods` */
    microShelf: Map<number, MicroGoods[]>
    /** micro-shop product id → its state in the back office */
    microGoodsState: Map<number, MicroGoodsState>
    /** shop owner → the micro-shop's orders */
    microOrders: Map<number, MicroOrder[]>
  }
}

/**
 * The default wording of each state. The name is also stored on the order itself, so code that
 * changes `order_state_id` must set `order_state_name` too, as `cancel` does.
 */
const STATE_NAME: Record<number, string> = {
  [ORDER_STATE.awaitingPayment]: '待付款',
  [ORDER_STATE.paid]: '已付款',
  [ORDER_STATE.awaitingShipment]: '待发货',
  [ORDER_STATE.shipped]: '已发货',
  [ORDER_STATE.completed]: '已完成',
  [ORDER_STATE.closed]: '已取消',
}

/**
 * Rounds money to cents, e.g. 12.346 → 1234.6 → 1235 → 12.35, which also drops the stray digits of
 * floating-point sums.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** The back-office state of a good; a copy the batch distribution added starts on sale, approved. */
function stateOf(db: Db, goods: MicroGoods): MicroGoodsState {
  // The record is created on first access and stored in the map, and callers get the stored object
  // itself. `editState`, `remove` and `changePrice` count on that: they write straight into what
  // this returns.
  let state = db.microGoodsState.get(goods.product_id)
  if (!state) {
    state = { product_state_id: ON_SALE, product_verify_id: APPROVED, canOnShelf: 1, product_sale_num: 0, removed: false, items: [] }
    db.microGoodsState.set(goods.product_id, state)
  }
  // Specifications are priced from the good's price at the moment they are first needed, and not
  // recalculated afterwards, so prices set later through `changePrice` survive.
  if (state.items.length === 0) state.items = itemsFor(goods.product_id, goods.product_unit_price)
  return state
}

/**
 * Builds the four specifications, size by size. For product 80001 at 268 the ids run 800011 to
 * 800014 and the prices 268, 288, 268, 288, as the second colour costs 20 more. Ten times the
 * product id leaves room for nine items per good before ids of neighbouring goods would collide.
 */
function itemsFor(product_id: number, price: number): MicroItem[] {
  const items: MicroItem[] = []
  for (const size of SIZES)
    for (const colour of COLOURS)
      items.push({ item_id: product_id * 10 + items.length + 1, size, colour, price: colour === COLOURS[1] ? round2(price + 20) : price })
  return items
}

/**
 * The shop's own goods first, then its batch copies, without the removed ones. The array is new
 * but the goods in it are the stored objects, so a price written to one lasts. An owner with
 * neither list gets an empty shelf.
 */
const shelfOf = (db: Db, owner: number) =>
  [...(db.microShelf.get(owner) ?? []), ...(db.microGoods.get(owner) ?? [])].filter((g) => !stateOf(db, g).removed)

/** A seeded good keeps its picture's name, a copy its address. */
const pictureOf = (base: string, picture: string) => (/^https?:/.test(picture) ? picture : fileUrl(base, picture))

function goodsRow(db: Db, base: string, g: MicroGoods) {
  const s = stateOf(db, g)
  return {
    product_id: g.product_id,
    product_name: g.product_name,
    product_image: pictureOf(base, g.product_image),
    product_unit_price: g.product_unit_price,
    product_sale_num: s.product_sale_num,
    product_state_id: s.product_state_id,
    product_verify_id: s.product_verify_id,
    canOnShelf: s.canOnShelf,
  }
}

/**
 * Missing, zero or unreadable `rows` and `page` fall back to the default size and page 1, and
 * negative ones are raised to 1. Nine rows by 8 give `total` 2, with page 2 slicing from 8 to 16
 * and returning one row. A page past the end returns no items; no rows at all give `total` 0.
 */
function pageOf<T>(rows: T[], fields: Record<string, string>, fallbackRows: number) {
  const size = Math.max(1, Number(fields.rows) || fallbackRows)
  const page = Math.max(1, Number(fields.page) || 1)
  return { page, total: Math.ceil(rows.length / size), records: rows.length, items: rows.slice((page - 1) * size, page * size) }
}

function goodsLists({ fields, db, base }: Ctx, owner: number) {
  // 0 stands for "no state asked", which switches the filter off; an empty name does the same for
  // the search below.
  const state = Number(fields.product_state_id) || 0
  const name = (fields.product_name ?? '').trim()
  const rows = shelfOf(db, owner)
    .filter((g) => !state || stateOf(db, g).product_state_id === state)
    .filter((g) => !name || g.product_name.includes(name))
    .map((g) => goodsRow(db, base, g))
  return ok(pageOf(rows, fields, 8))
}

/**
 * Splits a comma-separated list such as "80001,80002". Entries that are not positive whole numbers
 * are dropped without an error; an empty string gives 0 and so an empty list, which the callers
 * refuse.
 */
const idsIn = (raw: string | undefined) => (raw ?? '').split(',').map(Number).filter((id) => Number.isInteger(id) && id > 0)

function editState({ fields, db }: Ctx, owner: number) {
  const state = Number(fields.product_state_id)
  if (state !== ON_SALE && state !== IN_WAREHOUSE) return fail('商品状态错误')
  const shelf = shelfOf(db, owner)
  // An id that is not on this owner's shelf becomes undefined here, which keeps one shop from
  // changing another's goods.
  const goods = idsIn(fields.product_id).map((id) => shelf.find((g) => g.product_id === id))
  if (goods.length === 0 || goods.some((g) => !g)) return fail('商品不存在')
  // All checks run before the loop below writes anything, so a batch is changed as a whole or not
  // at all: one good that may not be shelved refuses the others with it.
  if (state === ON_SALE && goods.some((g) => stateOf(db, g!).canOnShelf === 0)) return fail('供应商商品已下架')
  for (const g of goods) stateOf(db, g!).product_state_id = state
  return ok([], state === ON_SALE ? '上架成功' : '下架成功')
}

function remove({ fields, db }: Ctx, owner: number) {
  // Takes a single id. A missing field becomes NaN, which equals no id, so it ends in the "not
  // found" answer.
  const goods = shelfOf(db, owner).find((g) => g.product_id === Number(fields.product_id))
  if (!goods) return fail('商品不存在')
  // kept as removed, so the batch copy's next product id stays unique
  stateOf(db, goods).removed = true
  return ok([], '删除成功')
}

/**
 * Answers the good with its specifications, for the same shelf `changePrice` works on; the
 * `item_id` values sent here are the ones it expects back.
 */
function info({ fields, db, base }: Ctx, owner: number) {
  const goods = shelfOf(db, owner).find((g) => g.product_id === Number(fields.product_id))
  if (!goods) return fail('商品不存在')
  const row = goodsRow(db, base, goods)
  return ok({
    product_info: { product_id: row.product_id, product_name: row.product_name, product_image: row.product_image, product_verify_id: row.product_verify_id, product_unit_price: row.product_unit_price, product_sale_num: row.product_sale_num },
    item_row: stateOf(db, goods).items.map((i) => ({ item_id: i.item_id, item_name: [i.size, i.colour], item_unit_price: i.price })),
  })
}

function changePrice({ fields, db }: Ctx, owner: number) {
  const price = Number(fields.price)
  // The empty check comes first, since a missing or empty price gets the same message as text,
  // zero and negative numbers.
  if (!fields.price || !Number.isFinite(price) || price <= 0) return fail('请输入正确的价格')
  const shelf = shelfOf(db, owner)
  // Two modes: with `product_id` the good's own price changes, without it the specifications
  // listed in `item_id`. An empty `product_id` still counts as the first mode and finds no good.
  if (fields.product_id !== undefined) {
    const goods = shelf.find((g) => g.product_id === Number(fields.product_id))
    if (!goods) return fail('商品不存在')
    goods.product_unit_price = round2(price)
    return ok([], '改价成功')
  }
  const ids = idsIn(fields.item_id)
  // Searches the specifications of this owner's shelf only. The hits are the stored items, so the
  // assignment below is enough to save the price; one unknown id refuses the whole batch before
  // that.
  const items = ids.map((id) => shelf.flatMap((g) => stateOf(db, g).items).find((i) => i.item_id === id))
  if (items.length === 0 || items.some((i) => !i)) return fail('请选择商品规格')
  for (const i of items) i!.price = round2(price)
  return ok([], '改价成功')
}

function orderRow(base: string, o: MicroOrder) {
  // For a 268 tea with a fee of 8 the payment amount is "276.00" and `trade_payment_money`, a
  // fifth of the goods without the fee, is "53.60". Both are worked out at each listing, so a fee
  // changed by `editFee` shows up without further updates.
  const goods = o.item.reduce((sum, l) => sum + l.order_item_amount, 0)
  return {
    order_id: o.order_id,
    order_state_id: o.order_state_id,
    order_state_name: o.order_state_name,
    buyer_user_name: o.buyer_user_name,
    order_time: o.order_time,
    payment_time: o.payment_time,
    order_payment_amount: round2(goods + o.order_shipping_fee).toFixed(2),
    order_shipping_fee: o.order_shipping_fee,
    is_virtual: o.is_virtual,
    can_shipping: o.can_shipping,
    trade_payment_money: round2(goods * 0.2).toFixed(2),
    item: o.item.map((l) => ({ item_name: l.item_name, order_item_image: fileUrl(base, l.picture), order_item_quantity: l.order_item_quantity, order_item_amount: l.order_item_amount })),
  }
}

/**
 * Filters combine, and an empty one lets everything through. The result is sorted newest first in
 * any case; the sort fields of the request are not read.
 */
function orderLists({ fields, db, base }: Ctx, owner: number) {
  const state = Number(fields.order_state_id) || 0
  const key = (fields.order_key ?? '').trim()
  // Compared as a prefix of `order_time`, so "2026-12-30" picks a day and "2026-12" would pick the
  // month.
  const date = (fields.order_date ?? '').trim()
  const rows = [...(db.microOrders.get(owner) ?? [])]
    .filter((o) => !state || o.order_state_id === state)
    .filter((o) => !date || o.order_time.startsWith(date))
    .filter((o) => !key || o.order_id.includes(key) || o.item.some((l) => l.item_name.includes(key)))
    .sort((a, b) => b.order_time.localeCompare(a.order_time))
    .map((o) => orderRow(base, o))
  return ok(pageOf(rows, fields, 10))
}

/**
 * Looks among the owner's orders only, so another shop's order number gives the same answer as an
 * unknown one.
 */
const orderOf = (db: Db, owner: number, id: string | undefined) => (db.microOrders.get(owner) ?? []).find((o) => o.order_id === id)

function editFee({ fields, db }: Ctx, owner: number) {
  const order = orderOf(db, owner, fields.order_id)
  if (!order) return fail('订单不存在')
  if (order.order_state_id !== ORDER_STATE.awaitingPayment) return fail('只有待付款订单可以修改邮费')
  const fee = Number(fields.fee_amount)
  // The blank test is needed because `Number('')` is 0, and 0 is a valid fee: without it an empty
  // field would turn into free shipping.
  if ((fields.fee_amount ?? '').trim() === '' || !Number.isFinite(fee) || fee < 0) return fail('请输入正确的邮费')
  order.order_shipping_fee = round2(fee)
  return ok([], '修改成功')
}

function cancel({ fields, db }: Ctx, owner: number) {
  // The client sends the id under a field name that includes the brackets.
  const order = orderOf(db, owner, fields['order_id[]'])
  if (!order) return fail('订单不存在')
  // Only orders awaiting payment or just paid can be cancelled; from awaiting shipment on it is
  // refused.
  if (order.order_state_id !== ORDER_STATE.awaitingPayment && order.order_state_id !== ORDER_STATE.paid) return fail('该订单不能取消')
  if (!fields.reason) return fail('请选择取消原因')
  // The stored name and the dispatch flag change together with the state, or the list would show a
  // closed order under its old name.
  Object.assign(order, { order_state_id: ORDER_STATE.closed, order_state_name: STATE_NAME[ORDER_STATE.closed], cancel_reason: fields.reason, can_shipping: false })
  return ok([], '取消成功')
}

/** The back office's answer for a call without a shop's key. */
const withShop = (run: (ctx: Ctx, owner: number) => ReturnType<typeof ok>) => (ctx: Ctx) => {
  // The owner found here is handed to each handler as its second argument, and the handlers look
  // up goods and orders by it instead of by anything in the request.
  const owner = shopOwner(ctx)
  return owner === null ? fail('店铺信息已失效,请重新进入') : run(ctx, owner)
}

// name, picture slug, price, sold, state, verify, canOnShelf
type GoodsSeed = [string, string, number, number, number, number, 0 | 1]
/**
 * A row's position decides its id, counted from 80001, so new goods belong at the end if existing
 * ids are to stay. The tests count the nine on sale.
 */
const GOODS: GoodsSeed[] = [
  ['西湖龙井 明前特级 250g', 'longjing-tea', 268, 320, ON_SALE, APPROVED, 1],
  ['黄山毛峰 明前一级 100g', 'maofeng-tea', 128, 86, ON_SALE, APPROVED, 1],
  ['碧螺春 洞庭山 核心产区 125g', 'biluochun-tea', 189, 52, ON_SALE, APPROVED, 1],
  ['六安瓜片 特级 罐装 150g', 'guapian-tea', 166, 41, ON_SALE, APPROVED, 1],
  ['金骏眉红茶 桐木关 100g', 'jinjunmei-tea', 238, 97, ON_SALE, APPROVED, 1],
  ['桂花乌龙冷泡茶 12包', 'osmanthus-oolong', 36, 215, ON_SALE, APPROVED, 1],
  ['玫瑰荷叶茶 三角包 20包', 'lotus-leaf-tea', 25, 178, ON_SALE, APPROVED, 1],
  ['玻璃飘逸杯 一键过滤 泡茶杯', 'glass-tea-cup', 55, 133, ON_SALE, APPROVED, 1],
  ['竹制茶盘 排水式 家用', 'bamboo-tea-tray', 129, 28, ON_SALE, APPROVED, 1],
  ['冻顶乌龙 台湾高山茶 150g', 'dongding-oolong', 139, 12, IN_WAREHOUSE, APPROVED, 1],
  ['紫砂壶 原矿朱泥 西施壶', 'zisha-teapot', 439, 6, IN_WAREHOUSE, APPROVED, 0],
  ['建盏 曜变天目 主人杯', 'jianzhan-cup', 159, 0, IN_WAREHOUSE, UNDER_REVIEW, 1],
  ['菊花枸杞袋泡茶 独立茶包 10包', 'chrysanthemum-tea', 12.9, 0, IN_WAREHOUSE, REJECTED, 1],
]

// id, state, name, buyer, day, fee, virtual, can_shipping, lines [name, slug, quantity, amount]
type OrderSeed = [string, number, string | null, string, string, number, 0 | 1, boolean, [string, string, number, number][]]
/**
 * A null name takes the usual wording of the state, while an empty string is kept as it is, which
 * is how the order without a state name is made.
 */
const ORDERS: OrderSeed[] = [
  ['DD20261231090101', ORDER_STATE.awaitingPayment, null, '林晓雨', '2026-12-31 09:01:01', 8, 0, false, [['西湖龙井 明前特级 250g', 'longjing-tea', 1, 268]]],
  ['DD20261231083012', ORDER_STATE.awaitingPayment, null, '周子航', '2026-12-31 08:30:12', 0, 0, false, [['桂花乌龙冷泡茶 12包', 'osmanthus-oolong', 2, 72], ['玫瑰荷叶茶 三角包 20包', 'lotus-leaf-tea', 1, 25]]],
  ['DD20261230201544', ORDER_STATE.paid, null, '陈可欣', '2026-12-30 20:15:44', 10, 0, true, [['金骏眉红茶 桐木关 100g', 'jinjunmei-tea', 1, 238]]],
  ['DD20261230183020', ORDER_STATE.paid, null, '王大壮', '2026-12-30 18:30:20', 0, 1, false, [['茶艺体验课 兑换券', 'glass-tea-cup', 1, 99]]],
  ['DD20261230153302', ORDER_STATE.awaitingShipment, null, '赵思琪', '2026-12-30 15:33:02', 6, 0, true, [['黄山毛峰 明前一级 100g', 'maofeng-tea', 1, 128], ['玻璃飘逸杯 一键过滤 泡茶杯', 'glass-tea-cup', 3, 165]]],
  ['DD20261230112208', ORDER_STATE.awaitingShipment, null, '孙浩然', '2026-12-30 11:22:08', 0, 0, false, [['碧螺春 洞庭山 核心产区 125g', 'biluochun-tea', 2, 378]]],
  ['DD20261229173011', ORDER_STATE.shipped, null, '李梦瑶', '2026-12-29 17:30:11', 12, 0, false, [['竹制茶盘 排水式 家用', 'bamboo-tea-tray', 1, 129]]],
  ['DD20261228094530', ORDER_STATE.shipped, '', '吴俊杰', '2026-12-28 09:45:30', 0, 0, false, [['六安瓜片 特级 罐装 150g', 'guapian-tea', 1, 166]]],
  ['DD20261227140005', ORDER_STATE.completed, null, '郑雅文', '2026-12-27 14:00:05', 0, 0, false, [['西湖龙井 明前特级 250g', 'longjing-tea', 2, 536]]],
  ['DD20261226101530', ORDER_STATE.completed, null, '冯子墨', '2026-12-26 10:15:30', 5, 0, false, [['桂花乌龙冷泡茶 12包', 'osmanthus-oolong', 1, 36]]],
  ['DD20261225162045', ORDER_STATE.closed, null, '何佳怡', '2026-12-25 16:20:45', 0, 0, false, [['玫瑰荷叶茶 三角包 20包', 'lotus-leaf-tea', 4, 100]]],
]

/**
 * Adds minutes to a "day clock" text: 09:45:30 plus 3 is 585 + 3 = 588 minutes, so 09:48:30. The
 * day is copied unchanged, so it suits times that stay within their day, as the seeded ones do.
 */
const later = (time: string, minutes: number) => {
  const [day, clock] = time.split(' ')
  const [h, m, s] = clock.split(':').map(Number)
  const total = h * 60 + m + minutes
  return `${day} ${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:${String(s).padStart(2, '0')}`
}

export const domain: Domain = {
  name: 'microShop',
  seed(db) {
    db.microGoodsState = new Map()
    const shelf: MicroGoods[] = []
    // The map holds the same array that the loop below fills, so the order of these two steps does
    // not matter.
    db.microShelf = new Map([[DEMO_SELLER_ID, shelf]])
    for (const [name, slug, price, sold, state, verify, canOnShelf] of GOODS) {
      // below the ids the batch copy gives (90001 on)
      const product_id = 80001 + shelf.length
      shelf.push({ product_id, source_item_id: 0, product_name: name, product_image: `goods/${slug}.png`, product_unit_price: price, proportion: 20, mantissa: -1 })
      // Sets the state explicitly, since `stateOf` would otherwise treat the good like a fresh
      // copy: on sale and approved.
      db.microGoodsState.set(product_id, { product_state_id: state, product_verify_id: verify, canOnShelf, product_sale_num: sold, removed: false, items: itemsFor(product_id, price) })
    }
    db.microOrders = new Map([
      [
        DEMO_SELLER_ID,
        ORDERS.map(([order_id, state, name, buyer, time, fee, virtual, can_shipping, lines]) => ({
          order_id,
          order_state_id: state,
          order_state_name: name ?? STATE_NAME[state],
          buyer_user_name: buyer,
          order_time: time,
          payment_time: state === ORDER_STATE.awaitingPayment || state === ORDER_STATE.closed ? '' : later(time, 3),
          order_shipping_fee: fee,
          is_virtual: virtual,
          can_shipping,
          item: lines.map(([item_name, slug, order_item_quantity, order_item_amount]) => ({ item_name, picture: `goods/${slug}.png`, order_item_quantity, order_item_amount })),
          cancel_reason: '',
        })),
      ],
    ])
  },
  handlers: {
    [endpointKey(PRODUCT_BASE_LISTS)]: withShop(goodsLists),
    [endpointKey(PRODUCT_BASE_EDIT_STATE)]: withShop(editState),
    [endpointKey(PRODUCT_BASE_REMOVE)]: withShop(remove),
    [endpointKey(SUPPLIER_PRODUCT_INFO)]: withShop(info),
    [endpointKey(SUPPLIER_CHANGE_PRICE)]: withShop(changePrice),
    [endpointKey(ORDER_BASE_LISTS)]: withShop(orderLists),
    [endpointKey(ORDER_BASE_EDIT_FEE)]: withShop(editFee),
    [endpointKey(ORDER_BASE_CANCEL)]: withShop(cancel),
  },
}
