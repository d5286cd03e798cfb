// Order confirmation's rules as pure functions: the entry keys, the amounts (in cents), the submit
// button's state, the one-coupon-per-store choice and the fields of the order creation.
import { queryText } from '@/shell/query'
import { centsText, toCents } from '@/shell/money'
import { VERIFY_BLOCKING, type CheckoutGroup } from '@/backend/checkout'
import type { Fields } from '@/backend/client'

/** `delivery_type_id` */
export const DELIVERY = { pickUp: 5, home: 10 } as const
export type DeliveryType = (typeof DELIVERY)[keyof typeof DELIVERY]

/** The order-entry keys as the page holds them; '' means none. */
export interface EntryKeys {
  ifcart: string
  cart_id: string
  /** as received, the text "undefined" included; undefined when the route had no such key */
  activity_id: string | undefined
  buytype: string
  gb_id: string
  chain_id: string
  ud_id: string
}

/**
 * Reads the route once: a missing key, "" and "undefined" all mean none, so a round trip through the
 * address book (which writes every key as text) never turns an order into a group buy or an outlet
 * order. `activity_id` alone is kept as received: the order creation sends it so.
 */
export function readEntryKeys(query: Record<string, string | undefined>): EntryKeys {
  return {
    ifcart: queryText(query.ifcart),
    cart_id: queryText(query.cart_id),
    activity_id: query.activity_id,
    buytype: queryText(query.buytype),
    gb_id: queryText(query.gb_id),
    chain_id: queryText(query.chain_id),
    ud_id: queryText(query.ud_id),
  }
}

export const isOutletOrder = (keys: EntryKeys) => Number(keys.chain_id) > 0
export const isGroupBuy = (keys: EntryKeys) => keys.gb_id !== ''

/** What `Cart` checkout and checkDelivery carry besides `ud_id`. */
export function checkoutFields(keys: EntryKeys): Fields {
  const fields: Fields = { ifcart: keys.ifcart, cart_id: keys.cart_id }
  const activity = queryText(keys.activity_id)
  if (isGroupBuy(keys)) Object.assign(fields, { activity_id: activity, buytype: keys.buytype, gb_id: keys.gb_id })
  else if (activity) fields.activity_id = activity
  if (isOutletOrder(keys)) Object.assign(fields, { chain_id: keys.chain_id, if_chain: 1 })
  return fields
}

/**
 * The keys the address book carries there and back, each written as text: a key the page never received
 * travels as "undefined", so the order creation after the round trip sends what it would have sent before.
 */
export function addressBookKeys(keys: EntryKeys): Record<string, string> {
  return {
    cart_id: keys.cart_id,
    ifcart: keys.ifcart,
    activity_id: String(keys.activity_id),
    gb_id: keys.gb_id,
    buytype: keys.buytype,
    chain_id: keys.chain_id,
  }
}

/** A store group as the page keeps it: the chosen coupon and the buyer's remark added. */
export interface StoreGroup extends CheckoutGroup {
  /** the chosen coupon's `id`; 0 = none */
  coupon: number
  /** its amount in yuan; 0 = none */
  price: number
  comment: string
}

export function withChoices(groups: readonly CheckoutGroup[]): StoreGroup[] {
  return groups.map((g) => ({ ...g, coupon: 0, price: 0, comment: '' }))
}

export interface Totals {
  goodsCents: number
  /** the summed freight of all stores */
  freightCents: number
  /** the freight counted now */
  feeCents: number
  cutCents: number
  payCents: number
  pieces: number
}

export interface AmountChoices {
  delivery_type_id: DeliveryType
  is_shipping_arrival: 0 | 1
  outlet: boolean
}

/**
 * The amounts shown and handed to the payment sheet, in cents. Freight counts unless the goods are
 * picked up at an outlet or paid on delivery; the amount to pay never goes below 0.
 */
export function computeTotals(goodsAmount: unknown, groups: readonly StoreGroup[], choices: AmountChoices): Totals {
  const goodsCents = toCents(goodsAmount) ?? 0
  const freightCents = groups.reduce((sum, g) => sum + (toCents(g.freight) ?? 0), 0)
  const pickedUp = choices.outlet && choices.delivery_type_id === DELIVERY.pickUp
  const feeCents = pickedUp || choices.is_shipping_arrival === 1 ? 0 : freightCents
  const cutCents = groups.reduce((sum, g) => sum + (toCents(g.price) ?? 0), 0)
  const pieces = groups.reduce((sum, g) => sum + g.items.reduce((n, line) => n + line.cart_quantity, 0), 0)
  return { goodsCents, freightCents, feeCents, cutCents, payCents: Math.max(0, goodsCents + feeCents - cutCents), pieces }
}

/** "运费" shows a bare 0 when nothing is counted, otherwise two decimals. */
export const freightText = (feeCents: number) => (feeCents === 0 ? '0' : centsText(feeCents))

/** The submit button, tested in this order. */
export const SUBMIT = { underReview: 'underReview', noAddress: 'noAddress', unserved: 'unserved', ready: 'ready' } as const
export type SubmitState = (typeof SUBMIT)[keyof typeof SUBMIT]

export const SUBMIT_TOAST: Record<Exclude<SubmitState, 'ready'>, { text: string; ms: number }> = {
  underReview: { text: '订单中存在审核中商品，无法购买', ms: 4000 },
  noAddress: { text: '请选择收货地址!', ms: 2000 },
  unserved: { text: '当前地址不可配送,请重新选择地址', ms: 4000 },
}

export const hasGoodsUnderReview = (groups: readonly CheckoutGroup[]) =>
  groups.some((g) => g.items.some((line) => VERIFY_BLOCKING.includes(line.product_verify_id)))

export function submitState(o: { product_verify: boolean; hasAddress: boolean; can_delivery: boolean }): SubmitState {
  if (o.product_verify) return SUBMIT.underReview
  if (!o.hasAddress) return SUBMIT.noAddress
  if (!o.can_delivery) return SUBMIT.unserved
  return SUBMIT.ready
}

export const COUPON_TAKEN_TEXT = '不可选择！其它店铺已使用该平台优惠券'

/**
 * One coupon serves one store: a coupon chosen for another store is refused (a platform coupon is
 * listed for several); a re-tap on the store's own choice keeps it. Gives the groups as they become,
 * or the refusal's text.
 */
export function chooseCouponFor(groups: readonly StoreGroup[], index: number, id: number, price: unknown): StoreGroup[] | string {
  if (groups.some((g, i) => i !== index && g.coupon === id && id !== 0)) return COUPON_TAKEN_TEXT
  return groups.map((g, i) => (i === index ? { ...g, coupon: id, price: Number(price) || 0 } : g))
}

export const clearCouponOf = (groups: readonly StoreGroup[], index: number): StoreGroup[] =>
  groups.map((g, i) => (i === index ? { ...g, coupon: 0, price: 0 } : g))

/** The chosen coupon ids in store order, as the order sends them: "[7,9]", "[]" for none. */
export const couponIdsText = (groups: readonly StoreGroup[]) => `[${groups.filter((g) => g.coupon > 0).map((g) => g.coupon).join(',')}]`

export const NO_INVOICE = '不需要发票'

/** The order's invoice text: "不需要发票", or the title, "&" and its content (empty for a person). */
export function invoiceText(chosen: { user_invoice_id: number | ''; invoice_title: string; invoice_content: string }): string {
  return chosen.user_invoice_id === '' ? NO_INVOICE : `${chosen.invoice_title}&${chosen.invoice_content}`
}

export interface OrderChoices {
  ud_id: string | number
  is_shipping_arrival: 0 | 1
  delivery_type_id: DeliveryType
  invoice: string
  groups: readonly StoreGroup[]
}

/** The fields of `User_Order` add, in the back end's order. */
export function orderFields(keys: EntryKeys, c: OrderChoices): Fields {
  const fields: Fields = {
    ud_id: c.ud_id,
    ifcart: keys.ifcart,
    is_shipping_arrival: c.is_shipping_arrival,
    cart_id: keys.cart_id,
  }
  if (keys.activity_id !== undefined) fields.activity_id = keys.activity_id
  Object.assign(fields, {
    'checkout_row[order_invoice_title]': c.invoice,
    'checkout_row[invoice_type_id]': 1,
    'checkout_row[order_message]': '',
    user_redenvelopes_ids: couponIdsText(c.groups),
  })
  if (isGroupBuy(keys)) Object.assign(fields, { buytype: keys.buytype, gb_id: keys.gb_id })
  if (isOutletOrder(keys)) Object.assign(fields, { 'checkout_row[delivery_type_id]': c.delivery_type_id, if_chain: 1, chain_id: keys.chain_id })
  for (const g of c.groups) fields[`store_message[${g.store_id}]`] = g.comment
  return fields
}
