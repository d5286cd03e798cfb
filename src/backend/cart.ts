// The buyer's cart, kept on the back end: lines grouped by shop, ticks, quantities, gifts and add-on
// purchases. Every change answers (or is followed by) a fresh copy of the cart.
import { fetchGet, fetchPost } from './client'
import { readAnswer, type Answer } from './answer'
import { bool, list, num, obj, text, type Loose } from './read'
import {
  CART_ADD,
  CART_BATCH_ADD,
  CART_CHECK_BUY,
  CART_EDIT_QUANTITY,
  CART_LISTS,
  CART_REMOVE,
  CART_SEL,
  FAVORITES_ADD_ITEM,
} from './endpoints/cart'
import type { CartType } from './codes/cart'

// `cart_type` of `Cart` add, shared with the stand-in back end
export { CART_TYPE, type CartType } from './codes/cart'

/** A gift or an add-on to choose from. */
export interface CartChoice extends Loose {
  item_id: number
  product_image: string
  product_item_name: string
  item_sale_price: number
}

/** A promotion's offer on a line: the gift it carries (1102) or the add-on purchase it allows (1101). */
export interface CartOffer extends Loose {
  item_id: number
  /** the promotion */
  actId: number
  activity_item_id: number
  product_image: string
  product_item_name: string
  /** most add-on lines (add-on offers only) */
  maxnum: number
  /** the other entries to choose from; empty when there is no choice */
  selecInfo: CartChoice[]
}

export interface CartAddOnLine extends Loose {
  cart_id: number
  item_id: number
  product_image: string
  item_name: string
  subtotal: number | null
  cart_quantity: number
}

export interface CartLine extends Loose {
  cart_id: number
  item_id: number
  /** 1 ticked */
  cart_select: number
  is_on_sale: boolean
  product_image: string
  product_name: string
  item_spec_name: string
  item_sale_price: number | null
  cart_quantity: number
  /** the stepper's upper bound; null when the line has no limit (0, missing or below) */
  buy_limit: number | null
  /** the purchase list offers a stepper only on lines that carry this */
  isShowNumber: boolean
  /** money off reached by the line; 0 for none */
  reduceMoney: number
  gift: CartOffer | null
  addOnOffer: CartOffer | null
  pulse_bargains_cart: CartAddOnLine[]
}

export interface CartGroup extends Loose {
  store_id: number
  store_name: string
  items: CartLine[]
}

export interface CartAnswer {
  items: CartGroup[]
  /** the amount of the ticked lines */
  orderSelMoneyAmount: number | null
  /** 1 when every line is ticked */
  cart_select: number
}

function readChoice(raw: unknown): CartChoice {
  const o = obj(raw)
  return {
    ...o,
    item_id: num(o.item_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name) || text(o.product_name),
    item_sale_price: num(o.item_sale_price, 0),
  }
}

function readOffer(raw: unknown): CartOffer | null {
  if (!Array.isArray(raw) || raw.length === 0) return null
  const o = obj(raw[0])
  return {
    ...o,
    item_id: num(o.item_id, 0),
    actId: num(o.actId, 0),
    activity_item_id: num(o.activity_item_id, 0),
    product_image: text(o.product_image),
    product_item_name: text(o.product_item_name) || text(o.product_name),
    maxnum: num(o.maxnum, 0),
    selecInfo: list(o.selecInfo, readChoice),
  }
}

function readAddOnLine(raw: unknown): CartAddOnLine {
  const o = obj(raw)
  return {
    ...o,
    cart_id: num(o.cart_id, 0),
    item_id: num(o.item_id, 0),
    product_image: text(o.product_image),
    item_name: text(o.item_name),
    subtotal: num(o.subtotal, null),
    cart_quantity: num(o.cart_quantity, 1),
  }
}

export function readCartLine(raw: unknown): CartLine {
  const o = obj(raw)
  const reduction = Array.isArray(o.pulse_reduction) ? obj(o.pulse_reduction[0]) : {}
  return {
    ...o,
    cart_id: num(o.cart_id, 0),
    item_id: num(o.item_id, 0),
    cart_select: num(o.cart_select, 0) === 1 ? 1 : 0,
    // a missing flag is no reason to lock a line
    is_on_sale: o.is_on_sale === undefined ? true : bool(o.is_on_sale),
    product_image: text(o.product_image),
    product_name: text(o.product_name),
    item_spec_name: text(o.item_spec_name),
    item_sale_price: num(o.item_sale_price, null),
    cart_quantity: Math.max(1, num(o.cart_quantity, 1)),
    // 0 or nothing means no limit, not a cap of one piece
    buy_limit: num(o.buy_limit, 0) > 0 ? num(o.buy_limit, 0) : null,
    isShowNumber: bool(o.isShowNumber),
    reduceMoney: Math.max(0, num(reduction.reduceMoney, 0)),
    gift: readOffer(o.pulse_gift_cart),
    addOnOffer: readOffer(o.pulse_bargains),
    pulse_bargains_cart: list(o.pulse_bargains_cart, readAddOnLine),
  }
}

function readGroup(raw: unknown): CartGroup {
  const o = obj(raw)
  return { ...o, store_id: num(o.store_id, 0), store_name: text(o.store_name), items: list(o.items, readCartLine) }
}

export function readCart(raw: unknown): CartAnswer {
  const o = obj(raw)
  return { items: list(o.items, readGroup), orderSelMoneyAmount: num(o.orderSelMoneyAmount, null), cart_select: num(o.cart_select, 0) }
}

/** The seller's purchase list is the same cart in scope `store_type` 2. */
export interface CartScope {
  store_type?: 2
}

export async function cartLists(scope: CartScope = {}): Promise<Answer<CartAnswer>> {
  const answer = readAnswer(await fetchGet(CART_LISTS, { ...scope }))
  return { ...answer, data: readCart(answer.data) }
}

/** Ticks (1) or unticks (0) one line, or every line for "全选". */
export async function selectLines(cart_select: 0 | 1, cart_id: number | readonly number[]): Promise<Answer> {
  return readAnswer(await fetchPost(CART_SEL, { cart_select, cart_id }))
}

/** A line's new quantity; the answer is the cart as it stands then. */
export async function editQuantity(cart_id: number | string, cart_quantity: number, scope: CartScope = {}): Promise<Answer<CartAnswer>> {
  const answer = readAnswer(await fetchPost(CART_EDIT_QUANTITY, { cart_quantity, ...scope, cart_id }))
  return { ...answer, data: readCart(answer.data) }
}

/** Removes one line, or several (their ids joined by ","). */
export async function removeLines(cart_id: number | readonly number[]): Promise<Answer> {
  return readAnswer(await fetchGet(CART_REMOVE, { cart_id: Array.isArray(cart_id) ? cart_id.join(',') : cart_id }))
}

export interface PromotionPick {
  item_id: number
  activity_id: number
  cart_type: CartType
  activity_item_id: number
}

/** A gift or an add-on purchase chosen for a line's promotion. */
export async function addPromotionLine(pick: PromotionPick): Promise<Answer> {
  return readAnswer(await fetchGet(CART_ADD, { ...pick, cart_quantity: 1 }))
}

/** Favourite goods: one item, or the ticked items. */
export async function favoriteItems(item_id: number | readonly number[]): Promise<Answer> {
  return readAnswer(await fetchPost(FAVORITES_ADD_ITEM, { item_id }))
}

/** Adds a list of `<item_id>|<quantity>` pairs (joined by "," on the wire) to the purchase list. */
export async function batchAdd(pairs: readonly string[]): Promise<Answer> {
  return readAnswer(await fetchPost(CART_BATCH_ADD, { cart_id: pairs.join(',') }))
}

/** The back end's pre-check of the ticked lines before order confirmation opens. */
export async function checkBuy(cart_id: readonly number[]): Promise<Answer> {
  return readAnswer(await fetchGet(CART_CHECK_BUY, { cart_id: cart_id.join(',') }))
}
