// The buyers' carts (`Cart` lists, sel, editQuantity, remove, add) with the promotions the back end
// attaches to a line: a gift over a threshold (1102), an add-on purchase offer (1101) and money off
// over a threshold (1107). The checkout prices the same lines (checkout.ts).

import { DEMO_BUYER_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { findGoods, variantSpecName, type DemoGoods } from './goods'
import { endpointKey } from '../../src/backend/endpoint'
import { followShop } from './storefront'
import { withPurchaseList } from './purchaseList'
import { CART_ADD, CART_EDIT_QUANTITY, CART_LISTS, CART_REMOVE, CART_SEL, FAVORITES_ADD_ITEM } from '../../src/backend/endpoints/cart'
import { CART_TYPE as PROMOTION_CART_TYPE } from '../../src/backend/codes/cart'
import { ACTIVITY_TYPE } from '../../src/backend/codes/goods'

/** `cart_type` of a line: goods bought, an add-on purchase, a chosen gift */
export const CART_TYPE = { goods: 0, ...PROMOTION_CART_TYPE } as const

export interface DemoCartLine {
  cart_id: number
  user_id: number
  item_id: number
  quantity: number
  selected: 0 | 1
  /** an add-on line hangs under the goods line whose offer it was bought through */
  parent_cart_id: number
  cart_type: number
}

declare module '../core' {
  interface Db {
    cartLines: DemoCartLine[]
    /** user id → the gift each goods line carries (cart_id → gift item id) */
    cartGifts: Map<number, Map<number, number>>
    /** user id → favourite item ids */
    favoriteItems: Map<number, Set<number>>
  }
}

export interface GiftOffer {
  activity_id: number
  activity_item_id: number
  /** the gifts to choose from, the first given by default */
  gifts: number[]
}

export interface AddOnOffer {
  activity_id: number
  activity_item_id: number
  maxnum: number
  /** item id → the add-on price */
  choices: Record<number, number>
}

export interface MoneyOff {
  /** the line amount it needs, and what it takes off */
  over: number
  off: number
}

/** Promotions attached to lines, by the goods line's item id. */
export const GIFT_OFFERS: Record<number, GiftOffer> = {
  // 每日坚果: a packet of sesame candy or a thermos cup
  5010: { activity_id: 412, activity_item_id: 9101, gifts: [5011, 5019] },
  // 西湖龙井: a tin of Tieguanyin
  5001: { activity_id: 413, activity_item_id: 9102, gifts: [5003] },
}
export const ADD_ON_OFFERS: Record<number, AddOnOffer> = {
  // 五常大米: beef jerky or steaks at a lower price, two at most
  5004: { activity_id: 421, activity_item_id: 9201, maxnum: 2, choices: { 5009: 59, 5008: 159 } },
  // 降噪耳机: the charger, one at most, without a choice
  5012: { activity_id: 422, activity_item_id: 9202, maxnum: 1, choices: { 5013: 69 } },
}
export const MONEY_OFF: Record<number, MoneyOff> = {
  5001: { over: 200, off: 20 },
  5017: { over: 299, off: 30 },
}

/** Goods the platform is still reviewing (3000 refused, 3002 a changed listing under review): not for sale. */
export const UNDER_REVIEW: Record<number, number> = { 5021: 3002 }
/** Goods taken off the shelf since they were put in a cart. */
export const OFF_SHELF: readonly number[] = [5007]

/** The price of a piece in the cart and at checkout: limited-time and flash-sale prices apply. */
export function salePrice(g: DemoGoods, activity_id?: string): number {
  const a = g.activity
  if (!a) return g.product_unit_price
  if (a.activity_type_id === ACTIVITY_TYPE.limitedDiscount || a.activity_type_id === ACTIVITY_TYPE.flashSale) return a.activity_item_price
  // group-buy and bargain prices only through their own promotion
  return activity_id && Number(activity_id) === a.activity_id ? a.activity_item_price : g.product_unit_price
}

export const buyLimit = (g: DemoGoods) => Math.min(g.item_quantity, 99)
export const round2 = (n: number) => Math.round(n * 100) / 100

function goodsOf(db: Db, item_id: number): DemoGoods {
  const g = findGoods(db.goods, { item_id })
  if (!g) throw new Error(`no demo goods with item_id ${item_id}`)
  return g
}

/** A variant's own value names ("黑色 L"), else the goods' first tip, as the cart and checkout name the line. */
export function specName(g: DemoGoods): string {
  return variantSpecName(g) || (g.product_tips ? g.product_tips.split(' ')[0] : '默认规格')
}

let cartSeq = 30000
function line(user_id: number, item_id: number, quantity: number, selected: 0 | 1, parent = 0): DemoCartLine {
  return { cart_id: ++cartSeq, user_id, item_id, quantity, selected, parent_cart_id: parent, cart_type: parent ? CART_TYPE.addOn : CART_TYPE.goods }
}

function seedCarts(): DemoCartLine[] {
  const b = DEMO_BUYER_ID
  const rice = line(b, 5004, 2, 1)
  return [
    rice,
    line(b, 5009, 1, 1, rice.cart_id), // an add-on already bought through the rice's offer
    line(b, 5010, 1, 1),
    line(b, 5001, 1, 1),
    line(b, 5002, 1, 0),
    line(b, 5007, 1, 0),
    line(b, 5012, 1, 0),
    line(DEMO_SELLER_ID, 5016, 1, 1),
  ]
}

export const userLines = (db: Db, user_id: number) => db.cartLines.filter((l) => l.user_id === user_id)
export const goodsLines = (db: Db, user_id: number) => userLines(db, user_id).filter((l) => !l.parent_cart_id)
export const addOnsOf = (db: Db, parent: DemoCartLine) => db.cartLines.filter((l) => l.parent_cart_id === parent.cart_id)

/** The gift a goods line carries now: the buyer's choice, else the offer's first. */
export function giftOf(db: Db, l: Pick<DemoCartLine, 'cart_id' | 'item_id' | 'user_id'>): number | null {
  const offer = GIFT_OFFERS[l.item_id]
  if (!offer) return null
  return db.cartGifts.get(l.user_id)?.get(l.cart_id) ?? offer.gifts[0]
}

/** Lines in the member's cart, as the cart badge counts them (add-ons ride with their line). */
export function cartCount(db: Db, user_id: number): number {
  return goodsLines(db, user_id).length
}

/** Keeps the member tab's figures in step with the cart. */
function syncCount(db: Db, user_id: number): void {
  const figures = db.memberFigures?.get(user_id)
  if (figures) figures.cart_count = cartCount(db, user_id)
}

const choice = (base: string, g: DemoGoods, price: number) => ({
  item_id: g.item_id,
  product_image: fileUrl(base, g.picture),
  product_item_name: g.product_name,
  item_sale_price: price,
})

export function moneyOffOf(item_id: number, amount: number): number {
  const rule = MONEY_OFF[item_id]
  return rule && amount >= rule.over ? rule.off : 0
}

/** The promotion blocks of a line, as the cart and the checkout answer them. */
export function pulses(db: Db, base: string, l: Pick<DemoCartLine, 'cart_id' | 'item_id' | 'user_id' | 'quantity'>, amount: number) {
  const gift = giftOf(db, l)
  const giftOffer = GIFT_OFFERS[l.item_id]
  const addOn = ADD_ON_OFFERS[l.item_id]
  const reduce = moneyOffOf(l.item_id, amount)
  const giftGoods = gift ? goodsOf(db, gift) : null
  return {
    pulse_reduction: reduce ? [{ reduceMoney: reduce, rule: `满${MONEY_OFF[l.item_id].over}减${reduce}` }] : [],
    pulse_gift_cart:
      giftGoods && giftOffer
        ? [
            {
              ...choice(base, giftGoods, 0),
              product_name: giftGoods.product_name,
              actId: giftOffer.activity_id,
              activity_item_id: giftOffer.activity_item_id,
              ...(giftOffer.gifts.length > 1 ? { selecInfo: giftOffer.gifts.map((id) => choice(base, goodsOf(db, id), 0)) } : {}),
            },
          ]
        : [],
    pulse_bargains: addOn
      ? [
          {
            maxnum: addOn.maxnum,
            item_id: Number(Object.keys(addOn.choices)[0]),
            actId: addOn.activity_id,
            activity_item_id: addOn.activity_item_id,
            ...(Object.keys(addOn.choices).length > 1
              ? { selecInfo: Object.entries(addOn.choices).map(([id, price]) => choice(base, goodsOf(db, Number(id)), price)) }
              : {}),
          },
        ]
      : [],
  }
}

function addOnRow(db: Db, base: string, a: DemoCartLine, parentItem: number) {
  const g = goodsOf(db, a.item_id)
  const price = ADD_ON_OFFERS[parentItem]?.choices[a.item_id] ?? g.product_unit_price
  return {
    cart_id: a.cart_id,
    item_id: a.item_id,
    product_image: fileUrl(base, g.picture),
    item_name: g.product_name,
    item_sale_price: price,
    subtotal: round2(price * a.quantity),
    cart_quantity: a.quantity,
  }
}

function cartLineRow(db: Db, base: string, l: DemoCartLine) {
  const g = goodsOf(db, l.item_id)
  const price = salePrice(g)
  return {
    cart_id: l.cart_id,
    item_id: l.item_id,
    product_id: g.product_id,
    cart_select: l.selected,
    is_on_sale: !OFF_SHELF.includes(l.item_id),
    product_image: fileUrl(base, g.picture),
    product_name: g.product_name,
    item_spec_name: specName(g),
    item_sale_price: price,
    cart_quantity: l.quantity,
    buy_limit: buyLimit(g),
    store_id: g.store_id,
    ...pulses(db, base, l, price * l.quantity),
    pulse_bargains_cart: addOnsOf(db, l).map((a) => addOnRow(db, base, a, l.item_id)),
  }
}

/** The amount of the ticked lines with their add-ons, less the money-off they reach. */
export function selectedAmount(db: Db, user_id: number): number {
  let sum = 0
  for (const l of goodsLines(db, user_id)) {
    if (!l.selected || OFF_SHELF.includes(l.item_id)) continue
    const amount = salePrice(goodsOf(db, l.item_id)) * l.quantity
    sum += amount - moneyOffOf(l.item_id, amount)
    for (const a of addOnsOf(db, l)) sum += (ADD_ON_OFFERS[l.item_id]?.choices[a.item_id] ?? 0) * a.quantity
  }
  return round2(sum)
}

/** `Cart` lists: the lines grouped by shop, in the order they were put in. */
export function cartAnswer(db: Db, base: string, user_id: number) {
  const lines = goodsLines(db, user_id)
  const groups = new Map<number, { store_id: number; store_name: string; items: unknown[] }>()
  for (const l of lines) {
    const g = goodsOf(db, l.item_id)
    const group = groups.get(g.store_id) ?? { store_id: g.store_id, store_name: g.store_name, items: [] }
    group.items.push(cartLineRow(db, base, l))
    groups.set(g.store_id, group)
  }
  return {
    items: [...groups.values()],
    orderSelMoneyAmount: selectedAmount(db, user_id),
    cart_select: lines.length > 0 && lines.every((l) => l.selected) ? 1 : 0,
  }
}

/** Ids a call sends as one id, a JSON list ("[1,2]") or ids joined by ",". */
export function idList(raw: string | undefined): string[] {
  const value = (raw ?? '').trim()
  if (value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (Array.isArray(parsed)) return parsed.map((v) => String(v).trim()).filter(Boolean)
    } catch {
      // not JSON after all: read it as a list joined by ","
    }
  }
  return value.split(',').map((v) => v.replace(/[[\]"\s]/g, '')).filter(Boolean)
}

/** Removes the bought pairs' lines from the cart after an order, with their add-ons and gifts. */
export function removeBought(db: Db, user_id: number, item_ids: readonly number[]): void {
  const gone = goodsLines(db, user_id).filter((l) => l.selected && item_ids.includes(l.item_id))
  const ids = new Set(gone.flatMap((l) => [l.cart_id, ...addOnsOf(db, l).map((a) => a.cart_id)]))
  db.cartLines = db.cartLines.filter((l) => !ids.has(l.cart_id))
  syncCount(db, user_id)
}

export const domain: Domain = {
  name: 'cart',
  seed(db) {
    db.cartLines = seedCarts()
    db.cartGifts = new Map()
    db.favoriteItems = new Map([[DEMO_BUYER_ID, new Set([5006, 5018])]])
    for (const user_id of [DEMO_BUYER_ID, DEMO_SELLER_ID]) syncCount(db, user_id)
  },
  handlers: withPurchaseList({
    [endpointKey(CART_LISTS)]: signedInOnly(({ user, db, base }) => {
      return ok(cartAnswer(db, base, user.user_id))
    }),

    [endpointKey(CART_SEL)]: signedInOnly(({ user, db, fields }) => {
      const ids = idList(fields.cart_id).map(Number)
      const lines = goodsLines(db, user.user_id).filter((l) => ids.includes(l.cart_id))
      if (!lines.length) return fail('购物车商品不存在')
      const state = fields.cart_select === '1' ? 1 : 0
      // an off-shelf line can be unticked, never ticked
      for (const l of lines) if (!(state === 1 && OFF_SHELF.includes(l.item_id))) l.selected = state
      return ok([])
    }),

    [endpointKey(CART_EDIT_QUANTITY)]: signedInOnly(({ user, db, base, fields }) => {
      const l = userLines(db, user.user_id).find((c) => c.cart_id === Number(fields.cart_id))
      if (!l) return fail('购物车商品不存在')
      const quantity = Math.floor(Number(fields.cart_quantity))
      if (!(quantity >= 1)) return fail('购买数量有误')
      const g = goodsOf(db, l.item_id)
      if (quantity > buyLimit(g)) return fail(`库存不足，最多可购买${buyLimit(g)}件`)
      l.quantity = quantity
      // this answer carries the lines and the sum, never the "select all" state
      const { cart_select: _tick, ...lines } = cartAnswer(db, base, user.user_id)
      return ok(lines)
    }),

    [endpointKey(CART_REMOVE)]: signedInOnly(({ user, db, fields }) => {
      const ids = new Set(idList(fields.cart_id).map(Number))
      const mine = userLines(db, user.user_id)
      const hit = mine.filter((l) => ids.has(l.cart_id))
      if (!hit.length) return fail('购物车商品不存在')
      for (const l of hit) for (const a of addOnsOf(db, l)) ids.add(a.cart_id)
      db.cartLines = db.cartLines.filter((l) => l.user_id !== user.user_id || !ids.has(l.cart_id))
      syncCount(db, user.user_id)
      return ok([], '删除成功')
    }),

    [endpointKey(CART_ADD)]: signedInOnly(({ user, db, fields }) => {
      const item_id = Number(fields.item_id)
      const g = findGoods(db.goods, { item_id })
      if (!g) return fail('商品不存在')
      const cartType = Number(fields.cart_type) || CART_TYPE.goods
      const lines = goodsLines(db, user.user_id)
      if (cartType === CART_TYPE.gift) {
        const parent = lines.find((l) => GIFT_OFFERS[l.item_id]?.activity_id === Number(fields.activity_id))
        if (!parent || !GIFT_OFFERS[parent.item_id].gifts.includes(item_id)) return fail('该赠品不可选')
        const gifts = db.cartGifts.get(user.user_id) ?? new Map<number, number>()
        gifts.set(parent.cart_id, item_id)
        db.cartGifts.set(user.user_id, gifts)
        return ok([], '赠品已更换')
      }
      if (cartType === CART_TYPE.addOn) {
        const parent = lines.find((l) => ADD_ON_OFFERS[l.item_id]?.activity_id === Number(fields.activity_id))
        const offer = parent ? ADD_ON_OFFERS[parent.item_id] : undefined
        if (!parent || !offer || offer.choices[item_id] === undefined) return fail('该商品不参与加价购')
        if (addOnsOf(db, parent).length >= offer.maxnum) return fail(`最多可选${offer.maxnum}件加价购商品`)
        if (addOnsOf(db, parent).some((a) => a.item_id === item_id)) return fail('已选购该加价购商品')
        db.cartLines.push(line(user.user_id, item_id, 1, 1, parent.cart_id))
        return ok([], '添加成功')
      }
      if (OFF_SHELF.includes(item_id) || UNDER_REVIEW[item_id]) return fail('商品已下架')
      if (g.is_virtual) return fail('虚拟商品请直接购买')
      const quantity = Math.max(1, Math.floor(Number(fields.quantity ?? fields.cart_quantity)) || 1)
      const same = lines.find((l) => l.item_id === item_id)
      if ((same?.quantity ?? 0) + quantity > buyLimit(g)) return fail(`库存不足，最多可购买${buyLimit(g)}件`)
      if (same) same.quantity += quantity
      else db.cartLines.push(line(user.user_id, item_id, quantity, 1))
      syncCount(db, user.user_id)
      return ok({ cart_count: cartCount(db, user.user_id) }, '添加成功')
    }),

    [endpointKey(FAVORITES_ADD_ITEM)]: (ctx) => {
      const { user, db, fields } = ctx
      if (fields.action === 'store') return followShop(ctx, true) // the same method follows a shop
      if (!user) return fail('请先登录')
      const ids = idList(fields.item_id).map(Number).filter((id) => findGoods(db.goods, { item_id: id }))
      if (!ids.length) return fail('商品不存在')
      const set = db.favoriteItems.get(user.user_id) ?? new Set<number>()
      for (const id of ids) set.add(id)
      db.favoriteItems.set(user.user_id, set)
      return ok([], '收藏成功')
    },
  }),
}
