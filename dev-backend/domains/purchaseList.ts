// The seller's purchase list: the back end's cart in scope `store_type` 2, holding supplier goods. The
// cart calls that name no scope (`sel`, `remove`, `add`, `editQuantity`) reach it by the lines or the
// goods they name; `withPurchaseList` puts it in front of the buyer cart's handlers. `batchAdd` and
// `checkBuy` are the purchase list's alone.
//
// Demo data: the demo seller's list holds 7 lines over four supplier shops: two sized T-shirt
// lines (quantity as text), a line with a gift and two alternatives, a line with an add-on offer of
// one piece, an off-shelf line, a line without a purchase limit (`buy_limit` 0), which the pre-check
// refuses while it is ticked with fewer than 2 pieces, and a line limited to 5.

import { DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain, type Handler, type Reply } from '../core'
import { findGoods, WHOLESALE, type DemoGoods } from './goods'
import { isSized, sizedItem } from './wholesaleDetail'
import { endpointKey } from '../../src/backend/endpoint'
import { CART_ADD, CART_BATCH_ADD, CART_CHECK_BUY, CART_EDIT_QUANTITY, CART_LISTS, CART_REMOVE, CART_SEL } from '../../src/backend/endpoints/cart'
import { CART_TYPE } from '../../src/backend/codes/cart'

export interface PurchaseLine {
  cart_id: number
  user_id: number
  item_id: number
  quantity: number
  selected: 0 | 1
  /** an add-on line hangs under the line whose offer it was bought through */
  parent_cart_id: number
}

declare module '../core' {
  interface Db {
    purchaseLines: PurchaseLine[]
    /** cart_id → the chosen gift item */
    purchaseGifts: Map<number, number>
  }
}

const PURCHASE_SCOPE = '2'
/** lines of the purchase list are numbered apart from the buyer carts' */
let seq = 60000
const OFF_SHELF_ITEMS = [7006]
/** lines whose goods have no purchase limit: `buy_limit` 0 */
const NO_LIMIT_ITEMS = [7015]
/** the pre-check's smallest batch, by item id */
const MIN_BATCH: Record<number, number> = { 7015: 2 }
const LIMITS: Record<number, number> = { 7002: 5 }
const GIFT = { item_id: 7008, activity_id: 431, activity_item_id: 9301, gifts: [7017, 7012, 7014] }
const ADD_ON = { item_id: 7011, activity_id: 432, activity_item_id: 9302, maxnum: 1, choices: { 7018: 9.9, 7009: 19.9 } as Record<number, number> }

const goodsOf = (db: Db, item_id: number): DemoGoods => {
  const g = findGoods(db.goods, { item_id })
  if (!g) throw new Error(`no demo goods with item_id ${item_id}`)
  return g
}
const mine = (db: Db, user_id: number) => db.purchaseLines.filter((l) => l.user_id === user_id)
const goodsLinesOf = (db: Db, user_id: number) => mine(db, user_id).filter((l) => !l.parent_cart_id)
const addOnsOf = (db: Db, parent: PurchaseLine) => db.purchaseLines.filter((l) => l.parent_cart_id === parent.cart_id)
const buyLimit = (g: DemoGoods) => (NO_LIMIT_ITEMS.includes(g.item_id) ? 0 : Math.min(LIMITS[g.item_id] ?? 99, g.item_quantity))
const ids = (raw: string | undefined) => (raw ?? '').split(',').map((v) => Number(v.replace(/[[\]"\s]/g, ''))).filter((n) => n > 0)

function line(user_id: number, item_id: number, quantity: number, selected: 0 | 1, parent = 0): PurchaseLine {
  return { cart_id: ++seq, user_id, item_id, quantity, selected, parent_cart_id: parent }
}

/** Keeps the bar's purchase-list figure in step with the list. */
function syncCount(db: Db, user_id: number): void {
  const figures = db.memberFigures?.get(user_id)
  if (figures) figures.purchase_count = goodsLinesOf(db, user_id).length
}

const choice = (base: string, g: DemoGoods, price: number) => ({
  item_id: g.item_id, product_image: fileUrl(base, g.picture), product_item_name: g.product_name, item_sale_price: price,
})

function row(db: Db, base: string, l: PurchaseLine) {
  const g = goodsOf(db, l.item_id)
  const gift = l.item_id === GIFT.item_id ? goodsOf(db, db.purchaseGifts.get(l.cart_id) ?? GIFT.gifts[0]) : null
  const addOn = l.item_id === ADD_ON.item_id
  return {
    cart_id: l.cart_id,
    item_id: l.item_id,
    product_id: g.product_id,
    cart_select: l.selected,
    is_on_sale: !OFF_SHELF_ITEMS.includes(l.item_id),
    product_image: fileUrl(base, g.picture),
    product_name: g.product_name,
    item_spec_name: g.product_tips || '默认规格',
    item_sale_price: g.product_unit_price,
    cart_quantity: l.quantity,
    buy_limit: buyLimit(g),
    // sized goods change by size packs on the goods detail, not here
    isShowNumber: isSized(l.item_id) ? 0 : 1,
    pulse_reduction: [],
    pulse_gift_cart: gift
      ? [{ ...choice(base, gift, 0), actId: GIFT.activity_id, activity_item_id: GIFT.activity_item_id, selecInfo: GIFT.gifts.map((id) => choice(base, goodsOf(db, id), 0)) }]
      : [],
    pulse_bargains: addOn
      ? [{
          maxnum: ADD_ON.maxnum, item_id: Number(Object.keys(ADD_ON.choices)[0]), actId: ADD_ON.activity_id, activity_item_id: ADD_ON.activity_item_id,
          selecInfo: Object.entries(ADD_ON.choices).map(([id, price]) => choice(base, goodsOf(db, Number(id)), price)),
        }]
      : [],
    pulse_bargains_cart: addOnsOf(db, l).map((a) => {
      const ag = goodsOf(db, a.item_id)
      const price = ADD_ON.choices[a.item_id] ?? ag.product_unit_price
      return { cart_id: a.cart_id, item_id: a.item_id, product_image: fileUrl(base, ag.picture), item_name: ag.product_name, subtotal: Math.round(price * a.quantity * 100) / 100, cart_quantity: a.quantity }
    }),
  }
}

function listAnswer(db: Db, base: string, user_id: number) {
  const lines = goodsLinesOf(db, user_id)
  const groups = new Map<number, { store_id: number; store_name: string; items: unknown[] }>()
  let amount = 0
  for (const l of lines) {
    const g = goodsOf(db, l.item_id)
    const group = groups.get(g.store_id) ?? { store_id: g.store_id, store_name: g.store_name, items: [] }
    group.items.push(row(db, base, l))
    groups.set(g.store_id, group)
    if (l.selected && !OFF_SHELF_ITEMS.includes(l.item_id)) {
      amount += g.product_unit_price * l.quantity
      for (const a of addOnsOf(db, l)) amount += (ADD_ON.choices[a.item_id] ?? 0) * a.quantity
    }
  }
  return {
    items: [...groups.values()],
    orderSelMoneyAmount: Math.round(amount * 100) / 100,
    cart_select: lines.length > 0 && lines.every((l) => l.selected) ? 1 : 0,
  }
}

/** Adds pieces of a supplier item, merged into its line; a refusal text when it cannot be bought. */
function addPieces(db: Db, user_id: number, item_id: number, quantity: number): string | null {
  const g = findGoods(db.goods, { item_id })
  if (!g || g.product_type !== WHOLESALE) return '商品不存在'
  if (OFF_SHELF_ITEMS.includes(item_id)) return '商品已下架'
  const same = goodsLinesOf(db, user_id).find((l) => l.item_id === item_id)
  if ((same?.quantity ?? 0) + quantity > g.item_quantity) return `「${g.product_name}」库存不足`
  if (same) same.quantity += quantity
  else db.purchaseLines.push(line(user_id, item_id, quantity, 1))
  return null
}

const linesNamed = (ctx: Ctx) => (ctx.user ? mine(ctx.db, ctx.user.user_id).filter((l) => ids(ctx.fields.cart_id).includes(l.cart_id)) : [])

/** The calls of the purchase list among the cart's: by scope, by line id, by supplier goods or offer. */
const OWNS: Record<string, (ctx: Ctx) => boolean> = {
  [endpointKey(CART_LISTS)]: (ctx) => ctx.fields.store_type === PURCHASE_SCOPE,
  [endpointKey(CART_SEL)]: (ctx) => linesNamed(ctx).length > 0,
  [endpointKey(CART_REMOVE)]: (ctx) => linesNamed(ctx).length > 0,
  [endpointKey(CART_EDIT_QUANTITY)]: (ctx) => ctx.fields.store_type === PURCHASE_SCOPE || linesNamed(ctx).length > 0,
  [endpointKey(CART_ADD)]: (ctx) => {
    const activity = Number(ctx.fields.activity_id)
    if (activity === GIFT.activity_id || activity === ADD_ON.activity_id) return true
    return findGoods(ctx.db.goods, { item_id: ctx.fields.item_id })?.product_type === WHOLESALE
  },
}

const HANDLERS: Record<string, Handler> = {
  [endpointKey(CART_LISTS)]: signedInOnly(({ user, db, base }) => ok(listAnswer(db, base, user.user_id))),

  [endpointKey(CART_SEL)]: signedInOnly((ctx) => {
    const state = ctx.fields.cart_select === '1' ? 1 : 0
    for (const l of linesNamed(ctx)) if (!(state === 1 && OFF_SHELF_ITEMS.includes(l.item_id))) l.selected = state
    return ok([])
  }),

  [endpointKey(CART_EDIT_QUANTITY)]: signedInOnly((ctx) => {
    const l = linesNamed(ctx)[0]
    if (!l) return fail('采购单商品不存在')
    const quantity = Math.floor(Number(ctx.fields.cart_quantity))
    if (!(quantity >= 1)) return fail('采购数量有误')
    const g = goodsOf(ctx.db, l.item_id)
    const limit = buyLimit(g) || g.item_quantity
    if (quantity > limit) return fail(`库存不足，最多可采购${limit}件`)
    l.quantity = quantity
    return ok(listAnswer(ctx.db, ctx.base, ctx.user.user_id))
  }),

  [endpointKey(CART_REMOVE)]: signedInOnly((ctx) => {
    const gone = new Set(linesNamed(ctx).flatMap((l) => [l.cart_id, ...addOnsOf(ctx.db, l).map((a) => a.cart_id)]))
    ctx.db.purchaseLines = ctx.db.purchaseLines.filter((l) => !gone.has(l.cart_id))
    syncCount(ctx.db, ctx.user.user_id)
    return ok([], '删除成功')
  }),

  [endpointKey(CART_ADD)]: signedInOnly(({ user, db, fields }) => {
    const item_id = Number(fields.item_id)
    const cartType = Number(fields.cart_type) || 0
    const parents = goodsLinesOf(db, user.user_id)
    if (cartType === CART_TYPE.gift) {
      const parent = parents.find((l) => l.item_id === GIFT.item_id)
      if (!parent || !GIFT.gifts.includes(item_id)) return fail('该赠品不可选')
      db.purchaseGifts.set(parent.cart_id, item_id)
      return ok([], '赠品已更换')
    }
    if (cartType === CART_TYPE.addOn) {
      const parent = parents.find((l) => l.item_id === ADD_ON.item_id)
      if (!parent || ADD_ON.choices[item_id] === undefined) return fail('该商品不参与加价购')
      if (addOnsOf(db, parent).length >= ADD_ON.maxnum) return fail(`最多可选${ADD_ON.maxnum}件加价购商品`)
      db.purchaseLines.push(line(user.user_id, item_id, 1, 1, parent.cart_id))
      return ok([], '添加成功')
    }
    const refusal = addPieces(db, user.user_id, item_id, Math.max(1, Math.floor(Number(fields.quantity ?? fields.cart_quantity)) || 1))
    if (refusal) return fail(refusal)
    syncCount(db, user.user_id)
    return ok({ cart_count: goodsLinesOf(db, user.user_id).length }, '添加成功')
  }),
}

/** The buyer cart's handlers with the purchase list's in front of those it shares. */
export function withPurchaseList(handlers: Record<string, Handler>): Record<string, Handler> {
  const out: Record<string, Handler> = { ...handlers }
  for (const [key, owns] of Object.entries(OWNS)) {
    const buyer = handlers[key]
    out[key] = (ctx): Reply | Promise<Reply> => (owns(ctx) ? HANDLERS[key](ctx) : buyer(ctx))
  }
  return out
}

function seed(): PurchaseLine[] {
  const s = DEMO_SELLER_ID
  return [
    line(s, sizedItem(3502, 0, 0), 3, 1),
    line(s, sizedItem(3502, 0, 1), 3, 1),
    line(s, GIFT.item_id, 1, 1),
    line(s, ADD_ON.item_id, 2, 1),
    line(s, 7006, 1, 0),
    line(s, 7015, 1, 0),
    line(s, 7002, 2, 0),
  ]
}

export const domain: Domain = {
  name: 'purchaseList',
  seed(db) {
    db.purchaseLines = seed()
    db.purchaseGifts = new Map()
    syncCount(db, DEMO_SELLER_ID)
  },
  handlers: {
    [endpointKey(CART_BATCH_ADD)]: signedInOnly(({ user, db, fields }) => {
      const pairs = (fields.cart_id ?? '').split(',').filter(Boolean).map((p) => p.split('|').map((n) => Math.floor(Number(n))))
      if (!pairs.length || pairs.some(([id, q]) => !(id > 0) || !(q > 0))) return fail('商品数量不能为0')
      // all or nothing: a refused pair leaves the list as it was
      const before = db.purchaseLines.map((l) => ({ ...l }))
      for (const [item_id, quantity] of pairs) {
        const refusal = addPieces(db, user.user_id, item_id, quantity)
        if (refusal) {
          db.purchaseLines = before
          return fail(refusal)
        }
      }
      syncCount(db, user.user_id)
      return ok({ cart_count: goodsLinesOf(db, user.user_id).length }, '加入采购单成功')
    }),

    [endpointKey(CART_CHECK_BUY)]: signedInOnly((ctx) => {
      const lines = linesNamed(ctx)
      if (!lines.length) return fail('请选择商品')
      for (const l of lines) {
        const least = MIN_BATCH[l.item_id]
        if (least && l.quantity < least) return fail(`「${goodsOf(ctx.db, l.item_id).product_name}」${least}件起批，请调整数量`)
      }
      return ok([])
    }),
  },
}
