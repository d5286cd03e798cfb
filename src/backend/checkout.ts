// Order confirmation: the priced checkout (`Cart` checkout and checkDelivery), the invoice titles
// (`User_Invoice`) and order creation (`User_Order` add).
import { fetchPost, type Fields } from './client'
import { readAnswer, type Answer } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { readAddress, type AddressRecord } from './address'
import { CART_CHECK_DELIVERY, CART_CHECKOUT, INVOICE_ADD, INVOICE_LISTS, INVOICE_REMOVE, ORDER_ADD } from './endpoints/checkout'

// the platform's own shop, whose coupons are listed for every store; shared with the stand-in back end
export { PLATFORM_STORE_ID } from './codes/checkout'

/** `product_verify_id` of goods that cannot be bought yet */
export const VERIFY_BLOCKING: readonly number[] = [3000, 3002]

/** A coupon usable in one store group (platform coupons are listed for every store). */
export interface CheckoutCoupon extends Loose {
  /** the value the order sends */
  id: number
  user_redenvelopes_id: number
  store_id: number
  redenvelopes_subtotal: number | null
  redenvelopes_price: number | null
  redenvelopes_end_date: string
}

export interface CheckoutGift extends Loose {
  product_image: string
  product_name: string
}

export interface CheckoutAddOn extends Loose {
  product_image: string
  item_name: string
  item_sale_price: number | null
  cart_quantity: number
}

export interface CheckoutLine extends Loose {
  product_image: string
  product_name: string
  item_spec_name: string
  item_sale_price: number | null
  fixfreightfee: number
  num: number
  cart_quantity: number
  product_tags: string[]
  product_verify_id: number
  /** money off reached by the line; 0 for none */
  reduceMoney: number
  hasReduction: boolean
  /** the first gift only */
  gift: CheckoutGift | null
  pulse_bargains_cart: CheckoutAddOn[]
}

export interface CheckoutGroup extends Loose {
  store_id: number
  /** the store's freight in yuan; 0 for none (the back end sends "" then) */
  freight: number
  items: CheckoutLine[]
  new_voucher_items: CheckoutCoupon[]
  orderUserDiscount: number
}

export interface CheckoutAnswer {
  can_delivery: boolean
  items: CheckoutGroup[]
  orderSelMoneyAmount: number | null
  address_row: AddressRecord[]
}

function readCoupon(raw: unknown): CheckoutCoupon {
  const o = obj(raw)
  const own = num(o.user_redenvelopes_id, 0)
  return {
    ...o,
    id: num(o.id, 0) || own,
    user_redenvelopes_id: own,
    store_id: num(o.store_id, 0),
    redenvelopes_subtotal: num(o.redenvelopes_subtotal, null),
    redenvelopes_price: num(o.redenvelopes_price, null),
    redenvelopes_end_date: text(o.redenvelopes_end_date),
  }
}

function first(raw: unknown): Loose | null {
  return Array.isArray(raw) && raw.length > 0 ? obj(raw[0]) : null
}

function readAddOn(raw: unknown): CheckoutAddOn {
  const o = obj(raw)
  return { ...o, product_image: text(o.product_image), item_name: text(o.item_name), item_sale_price: num(o.item_sale_price, null), cart_quantity: num(o.cart_quantity, 1) }
}

export function readCheckoutLine(raw: unknown): CheckoutLine {
  const o = obj(raw)
  const reduction = first(o.pulse_reduction)
  const gift = first(o.pulse_gift_cart)
  const pieces = num(o.num, null) ?? num(o.cart_quantity, 1)
  return {
    ...o,
    product_image: text(o.product_image),
    product_name: text(o.product_name),
    item_spec_name: text(o.item_spec_name),
    item_sale_price: num(o.item_sale_price, null),
    fixfreightfee: Math.max(0, num(o.fixfreightfee, 0)),
    num: pieces,
    cart_quantity: num(o.cart_quantity, pieces),
    product_tags: Array.isArray(o.product_tags) ? o.product_tags.map((t) => text(t)).filter(Boolean) : [],
    product_verify_id: num(o.product_verify_id, 0),
    reduceMoney: Math.max(0, num(reduction?.reduceMoney, 0)),
    hasReduction: reduction !== null,
    gift: gift ? { ...gift, product_image: text(gift.product_image), product_name: text(gift.product_name) || text(gift.product_item_name) } : null,
    pulse_bargains_cart: list(o.pulse_bargains_cart, readAddOn),
  }
}

function readGroup(raw: unknown): CheckoutGroup {
  const o = obj(raw)
  return {
    ...o,
    store_id: num(o.store_id, 0),
    freight: Math.max(0, num(o.freight, 0)),
    items: list(o.items, readCheckoutLine),
    new_voucher_items: list(o.new_voucher_items, readCoupon),
    orderUserDiscount: Math.max(0, num(o.orderUserDiscount, 0)),
  }
}

export function readCheckout(raw: unknown): CheckoutAnswer {
  const o = obj(raw)
  return {
    can_delivery: o.can_delivery === true || o.can_delivery === 1 || o.can_delivery === '1' || o.can_delivery === 'true',
    items: list(o.items, readGroup),
    orderSelMoneyAmount: num(o.orderSelMoneyAmount, null),
    address_row: list(o.address_row, readAddress),
  }
}

/** The entry keys the two checkout calls carry besides `ud_id`. */
export type CheckoutFields = Fields

/** The buyer's default address for these goods (and the goods priced for it). */
export async function checkout(fields: CheckoutFields): Promise<Answer<CheckoutAnswer>> {
  const answer = readAnswer(await fetchPost(CART_CHECKOUT, { ...fields }))
  return { ...answer, data: readCheckout(answer.data) }
}

/** The order priced for the address `ud_id` ('' when the buyer has none). */
export async function checkDelivery(fields: CheckoutFields & { ud_id: string | number }): Promise<Answer<CheckoutAnswer>> {
  const answer = readAnswer(await fetchPost(CART_CHECK_DELIVERY, { ...fields }))
  return { ...answer, data: readCheckout(answer.data) }
}

/** One order id, or the ids of the orders created together. */
export type PayNumber = string | string[]

/** `data.order_id` of the order creation; '' when the answer names none. */
export function readPayNumber(raw: unknown): PayNumber {
  if (Array.isArray(raw)) return raw.map((id) => text(id)).filter(Boolean)
  return text(raw)
}

export async function addOrder(fields: Fields): Promise<Answer<{ order_id: PayNumber }>> {
  const answer = readAnswer(await fetchPost(ORDER_ADD, { ...fields }))
  return { ...answer, data: { order_id: readPayNumber(obj(answer.data).order_id) } }
}

export type InvoiceType = 'person' | 'company'

export interface InvoiceTitle extends Loose {
  user_invoice_id: number
  invoice_type: InvoiceType
  invoice_title: string
  invoice_content: string
}

export function readInvoiceTitle(raw: unknown): InvoiceTitle {
  const o = obj(raw)
  return {
    ...o,
    user_invoice_id: num(o.user_invoice_id, 0),
    invoice_type: o.invoice_type === 'company' ? 'company' : 'person',
    invoice_title: text(o.invoice_title),
    invoice_content: text(o.invoice_content),
  }
}

export async function invoiceLists(): Promise<Answer<InvoiceTitle[]>> {
  const answer = readAnswer(await fetchPost(INVOICE_LISTS))
  return { ...answer, data: list(obj(answer.data).items, readInvoiceTitle) }
}

export async function addInvoiceTitle(fields: { invoice_type: InvoiceType; invoice_title: string; invoice_content: string }): Promise<Answer<InvoiceTitle>> {
  const answer = readAnswer(await fetchPost(INVOICE_ADD, { ...fields }))
  return { ...answer, data: readInvoiceTitle(answer.data) }
}

export async function removeInvoiceTitle(user_invoice_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(INVOICE_REMOVE, { user_invoice_id }))
}
