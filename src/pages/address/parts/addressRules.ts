// The address book's rules as pure functions: the form's checks in their order, and where a save or a
// choice hands the buyer back to the flow that opened the book.
import { route } from '@/shell/paths'
import { queryText } from '@/shell/query'
import type { AddressRecord } from '@/backend/address'

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits; the whole text. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const NAME_MAX = 15
export const MOBILE_MAX = 11
export const ADDRESS_MAX = 50
export const POSTAL_CODE_MAX = 6

/** The toasts that differ between the buyer's and the shop's sender addresses. */
export interface AddressTexts {
  /** no contact name */
  name: string
  /** no street address */
  address: string
}

export const BUYER_ADDRESS_TEXTS: AddressTexts = { name: '请填写收货人', address: '请填写收货地址' }
export const SENDER_ADDRESS_TEXTS: AddressTexts = { name: '请填写联系人', address: '请填写详细地址' }

/** The key prefix of an address record: `ud_` for the buyer's, `ss_` for the shop's sender addresses. */
export type AddressPrefix = 'ud_' | 'ss_'

export type AddressDraft = Readonly<Record<string, unknown>>

/** The form's checks, in order, on the unprefixed field; the first that fails gives its toast. */
export const ADDRESS_CHECKS: ReadonlyArray<{ field: string; fails: (value: string) => boolean; text: (t: AddressTexts) => string }> = [
  { field: 'name', fails: (v) => !v, text: (t) => t.name },
  { field: 'mobile', fails: (v) => !MOBILE_PATTERN.test(v), text: () => '请填写正确手机号' },
  { field: 'province', fails: (v) => !v, text: () => '请选择所在地区' },
  { field: 'address', fails: (v) => !v, text: (t) => t.address },
]

/** The toast of the first failed check; null when the entry may be saved. */
export function checkAddress(a: AddressDraft, prefix: AddressPrefix = 'ud_', texts: AddressTexts = BUYER_ADDRESS_TEXTS): string | null {
  const value = (field: string) => {
    const v = a[prefix + field]
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
  }
  return ADDRESS_CHECKS.find((check) => check.fails(value(check.field)))?.text(texts) ?? null
}

/** Province, city and district names run together, as the sender addresses send `ss_district_info`. */
export const districtInfo = (province: string, city: string, county: string) => province + city + county

/** The route codes (`type`) of the address pages. */
export const RETURN_CODE = { orderConfirm: '1', newForOrder: '2', goodsDetail: '3', pointConfirm: '4', bargain: '5' } as const

type Query = Readonly<Record<string, string | undefined>>

/** The order-entry keys travel back as the opener wrote them ("undefined" and "" included). */
const entryKeys = (q: Query) => ({ ifcart: q.ifcart, cart_id: q.cart_id, gb_id: q.gb_id, activity_id: q.activity_id, buytype: q.buytype })

/** Where the form leads after a save: `order_id` first, then the route code, else the address list. */
export function returnAfterSave(q: Query, saved_ud_id: number | string): string {
  const order_id = queryText(q.order_id)
  if (order_id) return route('/address/orderAddress', { type: 1, order_id })
  switch (queryText(q.type)) {
    case RETURN_CODE.newForOrder:
      return route('/order/orderConfirm', { ...entryKeys(q), ud_id: saved_ud_id, chain_id: q.chain_id })
    case RETURN_CODE.goodsDetail:
      return route('/goods/detail', { product_id: q.product_id })
    case RETURN_CODE.pointConfirm:
      return route('/point/pointConfirm', { activity_item_id: q.activity_item_id })
    case RETURN_CODE.bargain:
      return route('/bargain/index', { id: 1 })
    default:
      return '/address/address'
  }
}

/** Where the chooser leads after a tap (without `order_id`): order confirmation, or the points confirmation. */
export function returnAfterChoice(q: Query, chosen: AddressRecord): string {
  if (queryText(q.type) === RETURN_CODE.orderConfirm) {
    const { ifcart, cart_id, gb_id, activity_id, buytype } = entryKeys(q)
    return route('/order/orderConfirm', { ifcart, cart_id, ud_id: chosen.ud_id, gb_id, activity_id, buytype, chain_id: q.chain_id })
  }
  return route('/point/pointConfirm', {
    activity_item_id: q.activity_item_id,
    ud_id: chosen.ud_id,
    ud_name: chosen.ud_name,
    ud_mobile: chosen.ud_mobile,
    ud_province: chosen.ud_province,
    ud_city: chosen.ud_city,
    ud_county: chosen.ud_county,
    ud_address: chosen.ud_address,
  })
}

/** The chooser's "新建收货地址": for the order being changed, the points confirmation, or the checkout. */
export function newAddressRoute(q: Query): string {
  const order_id = queryText(q.order_id)
  if (order_id) return route('/address/addressEdit', { order_id })
  if (queryText(q.type) === RETURN_CODE.pointConfirm) return route('/address/addressEdit', { type: 4, activity_item_id: q.activity_item_id })
  return route('/address/addressEdit', { type: 2, ...entryKeys(q), chain_id: q.chain_id })
}
