// Order confirmation on the back end: `Cart` checkout and checkDelivery price the pairs `<item_id>|<qty>`
// for an address (store groups, freight, usable coupons), `User_Invoice` keeps the invoice titles, and
// `User_Order` add creates one order per shop, answering one id or the list of ids.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain } from '../core'
import { addressBook, addressRow, canServe, findAddress, type DemoAddress } from './address'
import {
  ADD_ON_OFFERS,
  addOnsOf,
  giftOf,
  goodsLines,
  idList,
  moneyOffOf,
  pulses,
  removeBought,
  round2,
  salePrice,
  specName,
  UNDER_REVIEW,
} from './cart'
import { findGoods, type DemoGoods } from './goods'
import { addOrders, HOME_DELIVERY, ORDER_STATE, PICK_UP, type OrderDraft } from './order'
import { endpointKey } from '../../src/backend/endpoint'
import { groupRefusal, recordGroupOrder } from './groupBuy'
import { bargainOrder } from './bargain'
import { CART_CHECKOUT, CART_CHECK_DELIVERY, INVOICE_ADD, INVOICE_LISTS, INVOICE_REMOVE, ORDER_ADD } from '../../src/backend/endpoints/checkout'
import { PLATFORM_STORE_ID } from '../../src/backend/codes/checkout'

export const PLATFORM_STORE = PLATFORM_STORE_ID

/**
 * A coupon held by one user. It takes `redenvelopes_price` off once a shop's goods reach
 * `redenvelopes_subtotal`, so the 20 from 200 coupon fits goods of 248 but not of 199.
 */
export interface DemoCoupon {
  user_redenvelopes_id: number
  user_id: number
  /**
   * Either one shop's id or `PLATFORM_STORE`, which makes the coupon fit any shop's goods.
   */
  store_id: number
  store_name: string
  redenvelopes_price: number
  redenvelopes_subtotal: number
  redenvelopes_end_date: string
  /** 1 unused, 2 used */
  redenvelopes_state_id: number
}

export interface DemoInvoice {
  user_invoice_id: number
  user_id: number
  invoice_type: 'person' | 'company'
  invoice_title: string
  /**
   * Holds the tax number for a company title.
   */
  invoice_content: string
}

declare module '../core' {
  interface Db {
    userCoupons: DemoCoupon[]
    invoices: DemoInvoice[]
    /** the unpaid orders of a checkout (user id + pairs), closed when the same checkout creates orders again */
    checkoutOrders: Map<string, string[]>
  }
}

/** Freight of a shop's goods for one address: a base fee, free above an amount; plus fixed fees per piece. */
interface FreightRule {
  fee: number
  /**
   * The goods amount from which the base fee is dropped; 0 means it is never dropped.
   */
  freeOver: number
}
const FREIGHT: Record<number, FreightRule> = {
  10001: { fee: 8, freeOver: 99 },
  10002: { fee: 10, freeOver: 199 },
  10003: { fee: 12, freeOver: 0 }, // cold chain: always charged
}
const DEFAULT_FREIGHT: FreightRule = { fee: 6, freeOver: 88 }
/** Bulky goods add a fixed freight per piece. */
export const FIXED_FREIGHT: Record<number, number> = { 5004: 2, 5020: 5 }
/** Remote provinces cost more to reach. */
const REMOTE_SURCHARGE: Record<string, number> = { '650000': 15, '150000': 10 }

function seedCoupons(): DemoCoupon[] {
  const u = DEMO_BUYER_ID
  let id = 8800
  // The id is raised before use, so the coupons are numbered 8801 to 8806 in the order listed. The
  // tests name 8801, so a new coupon belongs at the end.
  const c = (store_id: number, store_name: string, price: number, subtotal: number, end: string): DemoCoupon => ({
    user_redenvelopes_id: ++id, user_id: u, store_id, store_name, redenvelopes_price: price,
    redenvelopes_subtotal: subtotal, redenvelopes_end_date: end, redenvelopes_state_id: 1,
  })
  return [
    c(PLATFORM_STORE, '(无)', 10, 99, '2027-12-31 23:59:59'),
    c(PLATFORM_STORE, '(无)', 5, 50, '2027-06-30 23:59:59'),
    c(10002, '山野茶舍', 20, 200, '2027-03-31 23:59:59'),
    c(10002, '山野茶舍', 50, 500, '2027-03-31 23:59:59'),
    c(10003, '鲜果时光生鲜馆', 3, 30, '2027-02-28 23:59:59'),
    c(10004, '极客数码专营店', 30, 299, '2027-05-01 23:59:59'),
  ]
}

function seedInvoices(): DemoInvoice[] {
  return [
    { user_invoice_id: 601, user_id: DEMO_BUYER_ID, invoice_type: 'company', invoice_title: '杭州鹿鸣科技有限公司', invoice_content: '91330106MA2KXXXX5L' },
    { user_invoice_id: 602, user_id: DEMO_BUYER_ID, invoice_type: 'person', invoice_title: '林小鹿', invoice_content: '' },
  ]
}

interface Pair {
  item_id: number
  quantity: number
}

/** "5004|2,5010|1" → pairs; null when a pair is malformed. */
export function readPairs(raw: string | undefined): Pair[] | null {
  // Fractions are cut off, so "5004|2.7" means two pieces, and "5004|0.5" becomes 0 and is refused
  // below.
  const pairs = (raw ?? '').split(',').filter(Boolean).map((p) => p.split('|').map((n) => Math.floor(Number(n))))
  // Written as `!(q > 0)` and not `q <= 0` because NaN and a missing quantity must fail as well.
  // One bad pair refuses the whole list.
  if (!pairs.length || pairs.some(([id, q]) => !(id > 0) || !(q > 0))) return null
  return pairs.map(([item_id, quantity]) => ({ item_id, quantity }))
}

/**
 * One pair after pricing. `row` is what the checkout page receives, while the other fields feed
 * the totals and the order.
 */
interface PricedLine {
  g: DemoGoods
  quantity: number
  price: number
  amount: number
  /**
   * The money-off for this line, kept apart from `amount` because the order records the full price
   * and the reduction separately.
   */
  reduce: number
  row: Record<string, unknown>
  /** add-on purchases and the gift, as they go into the order */
  extras: Array<{ item_id: number; quantity: number; unit_price: number; spec_info: string }>
}

interface PricedGroup {
  store_id: number
  store_name: string
  lines: PricedLine[]
  /**
   * Goods less money-off plus add-ons, before freight and coupons. Both the free-freight limit and
   * the coupon minimum are measured against it.
   */
  goodsAmount: number
  freight: number
}

/**
 * Works out one pair's price, money-off, add-ons and gift. It relies on a signed-in user, which
 * the `signedInOnly` wrappers around its callers provide.
 */
function priceLine(ctx: Ctx, pair: Pair, g: DemoGoods, fromCart: boolean): PricedLine {
  const { db, base } = ctx
  const user_id = ctx.user!.user_id
  const price = salePrice(g, ctx.fields.activity_id)
  const amount = price * pair.quantity
  // a cart checkout carries the line's own gift choice and add-ons; a buy-now gets the offer's default gift
  const cartLine = fromCart ? goodsLines(db, user_id).find((l) => l.item_id === g.item_id && l.selected) : undefined
  // Without a selected cart line, a made-up one with `cart_id` 0 takes its place, so the offer and
  // gift lookups work the same way for a buy-now.
  const lineRef = cartLine ?? { cart_id: 0, item_id: g.item_id, user_id, quantity: pair.quantity }
  const p = pulses(db, base, lineRef, amount)
  const addOns = cartLine ? addOnsOf(db, cartLine) : []
  const gift = giftOf(db, lineRef)
  const extras = addOns.map((a) => ({
    item_id: a.item_id, quantity: a.quantity, unit_price: ADD_ON_OFFERS[g.item_id]?.choices[a.item_id] ?? 0, spec_info: '加价购',
  }))
  // The gift enters the order at price 0, so it shows up there without changing any total.
  if (gift) extras.push({ item_id: gift, quantity: 1, unit_price: 0, spec_info: '赠品' })
  return {
    g,
    quantity: pair.quantity,
    price,
    amount,
    reduce: moneyOffOf(g.item_id, amount),
    extras,
    row: {
      item_id: g.item_id,
      product_id: g.product_id,
      product_image: fileUrl(base, g.picture),
      product_name: g.product_name,
      item_spec_name: specName(g),
      item_sale_price: price,
      fixfreightfee: FIXED_FREIGHT[g.item_id] ?? 0,
      num: pair.quantity,
      cart_quantity: pair.quantity,
      product_tags: g.product_tags,
      product_verify_id: UNDER_REVIEW[g.item_id] ?? 3001,
      pulse_reduction: p.pulse_reduction,
      pulse_gift_cart: p.pulse_gift_cart,
      pulse_bargains_cart: addOns.map((a) => {
        // Relies on each add-on being found among the goods; one that is missing would throw here.
        const ag = findGoods(db.goods, { item_id: a.item_id })!
        return { product_image: fileUrl(base, ag.picture), item_name: ag.product_name, item_sale_price: ADD_ON_OFFERS[g.item_id]?.choices[a.item_id] ?? 0, cart_quantity: a.quantity }
      }),
    },
  }
}

/**
 * Adds base fee, per-piece fees and remote surcharge. A base fee of 6, two pieces of item 5004 and
 * province 650000 make 6 + 4 + 15 = 25.
 */
function freightOf(group: Omit<PricedGroup, 'freight'>, address: DemoAddress | undefined): number {
  const rule = FREIGHT[group.store_id] ?? DEFAULT_FREIGHT
  // Reaching the limit drops only the base fee; bulky goods and remote provinces are still charged
  // for. The limit itself counts as reached, so 99 is already free for shop 10001.
  const base = rule.freeOver > 0 && group.goodsAmount >= rule.freeOver ? 0 : rule.fee
  const fixed = group.lines.reduce((sum, l) => sum + (FIXED_FREIGHT[l.g.item_id] ?? 0) * l.quantity, 0)
  const remote = address ? REMOTE_SURCHARGE[address.ud_province_id] ?? 0 : 0
  return round2(base + fixed + remote)
}

/** Prices the pairs of a call for `address`; a refusal text when the pairs cannot be bought. */
function priceOrder(ctx: Ctx, address: DemoAddress | undefined): PricedGroup[] | string {
  const pairs = readPairs(ctx.fields.cart_id)
  // Refusals come back as text and not as an exception, so callers must test for a string before
  // using the groups.
  if (!pairs) return '请选择要购买的商品'
  const fromCart = ctx.fields.ifcart === '1'
  // A map keeps insertion order, so shops appear in the order their first goods were asked for,
  // and the orders are created in that order too.
  const groups = new Map<number, PricedGroup>()
  for (const pair of pairs) {
    const g = findGoods(ctx.db.goods, { item_id: pair.item_id })
    if (!g) return '商品不存在或已下架'
    if (g.item_quantity < pair.quantity) return `「${g.product_name}」库存不足`
    const group = groups.get(g.store_id) ?? { store_id: g.store_id, store_name: g.store_name, lines: [], goodsAmount: 0, freight: 0 }
    const priced = priceLine(ctx, pair, g, fromCart)
    group.lines.push(priced)
    // Tea at 268 with 20 off adds 248. Rounding after each line keeps floating-point remainders
    // from piling up and missing a limit by a fraction.
    group.goodsAmount = round2(group.goodsAmount + priced.amount - priced.reduce + priced.extras.reduce((s, e) => s + e.unit_price * e.quantity, 0))
    groups.set(g.store_id, group)
  }
  const all = [...groups.values()]
  // Freight has to wait until the loop is done, because the free limit looks at a shop's complete
  // goods amount.
  for (const group of all) group.freight = all.some((gr) => gr.lines.some((l) => l.g.is_virtual)) ? 0 : freightOf(group, address)
  return all
}

/**
 * Measures the minimum after money-off, so goods of 210 less 20 no longer reach a coupon from 200.
 */
function usableCoupons(db: Db, user_id: number, group: PricedGroup): DemoCoupon[] {
  return db.userCoupons.filter(
    (c) =>
      c.user_id === user_id &&
      c.redenvelopes_state_id === 1 &&
      (c.store_id === group.store_id || c.store_id === PLATFORM_STORE) &&
      group.goodsAmount >= c.redenvelopes_subtotal,
  )
}

function couponRow(c: DemoCoupon) {
  return { ...c, id: c.user_redenvelopes_id }
}

/** The address a call names, else the user's default. */
function addressFor(ctx: Ctx, useDefault: boolean): DemoAddress | undefined {
  const user_id = ctx.user!.user_id
  // A named address that is not found gives undefined and does not fall back to the default, so
  // goods are never priced for an address the user did not pick.
  if (ctx.fields.ud_id) return findAddress(ctx.db, user_id, ctx.fields.ud_id)
  // Takes the first entry as the default, so it depends on `addressBook` listing that one first.
  return useDefault ? addressBook(ctx.db, user_id)[0] : undefined
}

function checkoutAnswer(ctx: Ctx, address: DemoAddress | undefined) {
  const priced = priceOrder(ctx, address)
  if (typeof priced === 'string') return fail(priced)
  const user_id = ctx.user!.user_id
  const items = priced.map((group) => ({
    store_id: group.store_id,
    store_name: group.store_name,
    // the back end sends "" for a shop without freight
    freight: group.freight > 0 ? group.freight : '',
    items: group.lines.map((l) => l.row),
    new_voucher_items: usableCoupons(ctx.db, user_id, group).map(couponRow),
    orderUserDiscount: 0,
  }))
  // Without an address the goods are still priced, but delivery is reported as impossible and the
  // address list is empty. The total covers goods only; freight and coupons are left to the other
  // fields.
  return ok({
    can_delivery: address ? canServe(address) : false,
    items,
    orderSelMoneyAmount: round2(priced.reduce((s, g) => s + g.goodsAmount, 0)),
    address_row: address ? [addressRow(address)] : [],
  })
}

/** Coupon ids the order sends as "[12,34]"; each used once, each fitting a group. */
function takeCoupons(db: Db, user_id: number, raw: string | undefined, groups: PricedGroup[]): Map<number, DemoCoupon> | string {
  // Only chooses coupons and marks none as used, so a refusal here or later in the list leaves
  // them all as they were.
  const ids = idList(raw).map(Number)
  if (new Set(ids).size !== ids.length) return '同一张优惠券不能重复使用'
  const taken = new Map<number, DemoCoupon>()
  for (const id of ids) {
    const coupon = db.userCoupons.find((c) => c.user_redenvelopes_id === id && c.user_id === user_id)
    if (!coupon || coupon.redenvelopes_state_id !== 1) return '优惠券不可用'
    // Each coupon goes to the first shop that fits and has none yet, so a shop gets one at most
    // and a second coupon on a one-shop order is refused. `includes` compares objects, which works
    // because both lists hold the same ones from `db.userCoupons`.
    const group = groups.find((g) => !taken.has(g.store_id) && usableCoupons(db, user_id, g).includes(coupon))
    if (!group) return '优惠券未满足使用条件'
    taken.set(group.store_id, coupon)
  }
  return taken
}

/**
 * Checks address, goods and coupons in full before it changes anything, so a refused order closes
 * no earlier order and spends no coupon.
 */
function createOrders(ctx: Ctx) {
  const { db, fields } = ctx
  const user_id = ctx.user!.user_id
  // Both a pick-up point and the pick-up delivery type are needed. With only one of them the order
  // counts as home delivery and must have an address that can be served.
  const pickUp = Number(fields.chain_id) > 0 && fields['checkout_row[delivery_type_id]'] === String(PICK_UP)
  const address = fields.ud_id ? findAddress(db, user_id, fields.ud_id) : undefined
  if (!pickUp && !address) return fail('请选择收货地址')
  if (address && !pickUp && !canServe(address)) return fail('当前地址不可配送,请重新选择地址')
  const priced = priceOrder(ctx, address)
  if (typeof priced === 'string') return fail(priced)
  // Tested here and not in `priceOrder`, so the checkout page can still show such goods with their
  // review state while an order for them is refused.
  if (priced.some((g) => g.lines.some((l) => UNDER_REVIEW[l.g.item_id]))) return fail('订单中存在审核中商品，无法购买')
  const coupons = takeCoupons(db, user_id, fields.user_redenvelopes_ids, priced)
  if (typeof coupons === 'string') return fail(coupons)

  // the same checkout asked again (another delivery method): its earlier unpaid orders are closed
  const checkoutKey = `${user_id}:${fields.cart_id}`
  // Closes only orders still awaiting payment; a paid one from the same checkout stays as it is.
  // The key holds the pairs as sent, so the same goods in another order count as another checkout.
  for (const id of db.checkoutOrders.get(checkoutKey) ?? []) {
    const old = db.orders.find((o) => o.order_id === id && o.order_state_id === ORDER_STATE.awaitingPayment)
    if (old) old.order_state_id = ORDER_STATE.closed
  }

  const freightOnDelivery = fields.is_shipping_arrival === '1'
  // One draft per shop, with add-ons and gifts as ordinary lines after the goods they belong to.
  const drafts: OrderDraft[] = priced.map((group) => ({
    lines: group.lines.flatMap((l) => [
      { item_id: l.g.item_id, quantity: l.quantity, unit_price: l.price, spec_info: specName(l.g) },
      ...l.extras,
    ]),
    delivery_type_id: pickUp ? PICK_UP : HOME_DELIVERY,
    chain_id: Number(fields.chain_id) > 0 ? Number(fields.chain_id) : undefined,
    address: address
      ? {
          da_name: address.ud_name, da_mobile: address.ud_mobile, da_province: address.ud_province, da_city: address.ud_city,
          da_county: address.ud_county, da_address: address.ud_address, da_province_id: Number(address.ud_province_id),
          da_city_id: Number(address.ud_city_id), da_county_id: Number(address.ud_county_id),
        }
      : undefined,
    invoice_title: fields['checkout_row[order_invoice_title]'] || '不需要发票',
    shipping_fee: pickUp || freightOnDelivery ? 0 : group.freight,
    // the coupon and the money-off both come off the order's amount
    redpacket_price: round2((coupons.get(group.store_id)?.redenvelopes_price ?? 0) + group.lines.reduce((s, l) => s + l.reduce, 0)),
    message: fields[`store_message[${group.store_id}]`] ?? '',
  }))
  const created = addOrders(db, user_id, drafts)
  // Coupons are marked as used only once the orders exist.
  for (const coupon of coupons.values()) coupon.redenvelopes_state_id = 2
  // Replaces the ids of the earlier attempt, so a third try closes the orders of the second.
  db.checkoutOrders.set(checkoutKey, created.map((o) => o.order_id))
  if (fields.ifcart === '1') removeBought(db, user_id, priced.flatMap((g) => g.lines.map((l) => l.g.item_id)))
  const ids = created.map((o) => o.order_id)
  // A single order is answered as a plain id and several as a list, so callers must handle both
  // forms.
  return ok({ order_id: ids.length === 1 ? ids[0] : ids }, '订单提交成功')
}

export const domain: Domain = {
  name: 'checkout',
  seed(db) {
    db.userCoupons = seedCoupons()
    db.invoices = seedInvoices()
    db.checkoutOrders = new Map()
  },
  handlers: {
    [endpointKey(CART_CHECKOUT)]: signedInOnly((ctx) => {
      const refused = groupRefusal(ctx)
      if (refused) return fail(refused)
      return checkoutAnswer(ctx, addressFor(ctx, true))
    }),

    [endpointKey(CART_CHECK_DELIVERY)]: signedInOnly((ctx) => {
      // A named address that does not exist is an error here, whereas naming none is allowed and
      // gives prices without an address.
      if (ctx.fields.ud_id && !addressFor(ctx, false)) return fail('收货地址不存在')
      return checkoutAnswer(ctx, addressFor(ctx, false))
    }),

    [endpointKey(ORDER_ADD)]: signedInOnly((ctx) => {
      // A bargain order takes its own path and skips the group check and everything in
      // `createOrders`.
      if (ctx.fields.ac_id) return bargainOrder(ctx)
      const refused = groupRefusal(ctx)
      if (refused) return fail(refused)
      const answer = createOrders(ctx)
      // Recorded only after the order was created, so a refused order does not count towards a
      // group.
      if (answer.status === 200) recordGroupOrder(ctx, (answer.data as { order_id: unknown }).order_id)
      return answer
    }),

    [endpointKey(INVOICE_LISTS)]: signedInOnly(({ user, db }) => {
      // The owner's id is taken out of each row before it is sent.
      const rows = db.invoices.filter((i) => i.user_id === user.user_id).map(({ user_id: _u, ...row }) => row)
      return ok({ page: 1, total: 1, records: rows.length, items: rows })
    }),

    [endpointKey(INVOICE_ADD)]: signedInOnly(({ user, db, fields }) => {
      const type = fields.invoice_type === 'company' ? 'company' : 'person'
      const title = (fields.invoice_title ?? '').trim()
      const content = (fields.invoice_content ?? '').trim()
      if (!title) return fail('抬头名称必填')
      // Spreading the text counts whole characters; `length` would count a character outside the
      // basic Unicode plane as two.
      if ([...title].length > 15) return fail('抬头名称不能超过15个字')
      // Only company titles need a tax number: 15 to 20 digits or capital letters, so lower-case
      // letters are refused and not converted.
      if (type === 'company' && !/^[0-9A-Z]{15,20}$/.test(content)) return fail('公司税号格式不正确')
      // The new id is one above the highest among all users, or 601 when the list is empty. After
      // the seeded 601 and 602 the next is 603.
      const row: DemoInvoice = {
        user_invoice_id: Math.max(600, ...db.invoices.map((i) => i.user_invoice_id)) + 1,
        user_id: user.user_id,
        invoice_type: type,
        invoice_title: title,
        invoice_content: content,
      }
      db.invoices.push(row)
      const { user_id: _u, ...answer } = row
      return ok(answer, '添加成功')
    }),

    [endpointKey(INVOICE_REMOVE)]: signedInOnly(({ user, db, fields }) => {
      const id = Number(fields.user_invoice_id)
      // Another user's title gets the same answer as one that does not exist, and is left in
      // place.
      if (!db.invoices.some((i) => i.user_id === user.user_id && i.user_invoice_id === id)) return fail('发票抬头不存在')
      db.invoices = db.invoices.filter((i) => !(i.user_id === user.user_id && i.user_invoice_id === id))
      return ok([], '删除成功')
    }),
  },
}
