// Bargaining: the bargain home's banner and lists, the launch and extra cut, one bargain, a friend's
// cut, the rules, and the bargain's order (`User_Order` add with `ac_id`, through addOrder).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { bool, list, num, obj, text, type Loose } from './read'
import { readAddress, type AddressRecord } from './address'
import { addOrder, type PayNumber } from './checkout'
import { ADDRESS_LISTS } from './endpoints/address'
import { CUT_PRICE_ADD, CUT_PRICE_DETAIL, CUT_PRICE_HELP, CUT_PRICE_HOME, CUT_PRICE_LISTS, CUT_PRICE_PAGE, CUT_RULE } from './endpoints/promotion'

/** `ac_status` */
export const BARGAIN_STATE = { cutting: 1, floorReached: 2, failed: 3, ordered: 4, paid: 5, cutAgain: 6 } as const
/**
 * Works out to the union 1 | 2 | 3 | 4 | 5 | 6, because `as const` keeps the literal values.
 * Without it the type would widen to plain number.
 */
export type BargainState = (typeof BARGAIN_STATE)[keyof typeof BARGAIN_STATE]

export interface BargainHelp extends Loose {
  user_avatar: string
  user_name: string
  ach_datetime: string
  ach_price: string
}

/**
 * One bargain as `readBargain` builds it. Fields of the answer that are not declared here stay on
 * the object through `Loose`, untyped and unconverted.
 */
export interface BargainRecord extends Loose {
  ac_id: number
  user_id: number
  user_name: string
  user_avatar: string
  activity_id: number
  item_id: number
  product_name: string
  product_image: string
  /**
   * The prices here are kept as text, so they carry no numeric guarantee; convert before
   * calculating or comparing.
   */
  ac_sale_price: string
  ac_mix_limit_price: string
  activity_part_num: number
  ac_cut_price: string
  cutprice_rest: string
  /**
   * Held within 0 to 100 by the reader: 130 becomes 100, -5 becomes 0, and a missing value counts
   * as 0.
   */
  cutprice_progress: number
  /**
   * Typed as a plain number, not `BargainState`, since the reader passes on whatever number
   * arrives. A missing status reads as 0, which matches none of the `BARGAIN_STATE` values, so
   * code that branches on it needs a fallback.
   */
  ac_status: number
  user_help_parted: boolean
  user_help: BargainHelp[]
  user_self_cut_price: string
  cut_down_share_price: number
  /** `activity_rule.cut_down_type`: 1 when sharing earns the extra cut */
  cut_down_type: number
  activity_rule: Loose
  activity_item_endtime: string
  /**
   * Goes back unchanged as `ud_id` when `addBargainOrder` places the order.
   */
  ac_ud_id: string
  order_id: string
}

/**
 * A row of the goods on offer. `ac_id` tells whether to open an existing bargain (not 0) or to
 * launch a new one (0).
 */
export interface BargainGoods extends Loose {
  activity_id: number
  product_id: number
  product_name: string
  product_image: string
  item_unit_price: string
  activity_part_num: number
  /** `activity_row.activity_rule.cut_down_min_limit_price` */
  floor_price: string
  /** the signed-in user's bargain on these goods; 0 for none */
  ac_id: number
}

export interface MyBargain extends Loose {
  ac_id: number
  product_name: string
  product_image: string
  activity_part_num: number
  ac_mix_limit_price: string
  ac_sale_price: string
  ac_status: number
}

/**
 * Not `Loose`, unlike the records above: `readSuccess` copies just these fields and drops the rest
 * of the row.
 */
export interface SuccessLine {
  id: string
  user_name: string
  ac_sale_price: string
  product_name: string
}

export interface BargainBanner {
  cutprice_banner: string
  cutprice_banner_url: string
  cutprice_success_list: SuccessLine[]
}

function readHelp(raw: unknown): BargainHelp {
  const o = obj(raw)
  return { ...o, user_avatar: text(o.user_avatar), user_name: text(o.user_name), ach_datetime: text(o.ach_datetime), ach_price: text(o.ach_price) }
}

/**
 * The raw fields are spread first and the converted ones written after them, so the converted
 * value wins under the same name. With the spread last, the raw values would undo the conversions
 * and the progress limits.
 */
export function readBargain(raw: unknown): BargainRecord {
  const o = obj(raw)
  const rule = obj(o.activity_rule)
  return {
    ...o,
    ac_id: num(o.ac_id, 0),
    user_id: num(o.user_id, 0),
    user_name: text(o.user_name),
    user_avatar: text(o.user_avatar),
    activity_id: num(o.activity_id, 0),
    item_id: num(o.item_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    ac_sale_price: text(o.ac_sale_price),
    ac_mix_limit_price: text(o.ac_mix_limit_price),
    activity_part_num: num(o.activity_part_num, 0),
    ac_cut_price: text(o.ac_cut_price),
    cutprice_rest: text(o.cutprice_rest),
    cutprice_progress: Math.min(100, Math.max(0, num(o.cutprice_progress, 0))),
    ac_status: num(o.ac_status, 0),
    user_help_parted: bool(o.user_help_parted),
    user_help: list(o.user_help, readHelp),
    user_self_cut_price: text(o.user_self_cut_price),
    cut_down_share_price: num(o.cut_down_share_price, 0),
    cut_down_type: num(rule.cut_down_type, 0),
    activity_rule: rule,
    activity_item_endtime: text(o.activity_item_endtime),
    ac_ud_id: text(o.ac_ud_id),
    order_id: text(o.order_id),
  }
}

/**
 * `floor_price` is lifted out of two nested objects. Each level goes through `obj` before the next
 * is read, so a row without `activity_row` or `activity_rule` still gives a card.
 */
function readGoods(raw: unknown): BargainGoods {
  const o = obj(raw)
  return {
    ...o,
    activity_id: num(o.activity_id, 0),
    product_id: num(o.product_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    item_unit_price: text(o.item_unit_price),
    activity_part_num: num(o.activity_part_num, 0),
    floor_price: text(obj(obj(o.activity_row).activity_rule).cut_down_min_limit_price),
    ac_id: num(o.ac_id, 0),
  }
}

function readMine(raw: unknown): MyBargain {
  const o = obj(raw)
  return {
    ...o,
    ac_id: num(o.ac_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    activity_part_num: num(o.activity_part_num, 0),
    ac_mix_limit_price: text(o.ac_mix_limit_price),
    ac_sale_price: text(o.ac_sale_price),
    ac_status: num(o.ac_status, 0),
  }
}

function readSuccess(raw: unknown): SuccessLine {
  const o = obj(raw)
  return { id: text(o.id), user_name: text(o.user_name), ac_sale_price: text(o.ac_sale_price), product_name: text(o.product_name) }
}

export async function pageCutPriceActivity(): Promise<Answer<BargainBanner>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_PAGE))
  const o = obj(answer.data)
  return {
    ...answer,
    data: { cutprice_banner: text(o.cutprice_banner), cutprice_banner_url: text(o.cutprice_banner_url), cutprice_success_list: list(o.cutprice_success_list, readSuccess) },
  }
}

/**
 * Newest start time first. The sort is done by the back end across pages, so rows should be
 * appended in the order they arrive.
 */
export async function listsCutPriceActivity(page: number): Promise<PageResult<BargainGoods>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_LISTS, { page, sidx: 'activity_item_starttime', sord: 'DESC' }))
  return { answer, page: readPage(answer.data, readGoods) }
}

/**
 * Same paging as the goods list, but sorted by `ac_datetime` descending and read as the user's
 * bargains.
 */
export async function homeCutPriceActivity(page: number): Promise<PageResult<MyBargain>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_HOME, { page, sidx: 'ac_datetime', sord: 'DESC' }))
  return { answer, page: readPage(answer.data, readMine) }
}

/** The address sheet's entries: the first 100 of the address book. */
export async function bargainAddresses(): Promise<Answer<AddressRecord[]>> {
  // Only page 1 is requested, so entries beyond the hundredth do not appear in the sheet, and the
  // returned list does not show that more exist.
  const answer = readAnswer(await fetchGet(ADDRESS_LISTS, { page: 1, rows: 100 }))
  return { ...answer, data: readPage(answer.data, readAddress).items }
}

/**
 * Shares its endpoint with `recutBargain`; the fields sent set the two apart. An `ac_id` of 0
 * means the answer named no bargain, so check the status before opening one.
 */
export async function launchBargain(fields: { activity_id: number; product_item_id: number; address_id: number }): Promise<Answer<{ ac_id: number }>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_ADD, { ...fields }))
  return { ...answer, data: { ac_id: num(obj(answer.data).ac_id, 0) } }
}

/**
 * Sends the existing `ac_id` in place of the item and address that a launch carries.
 */
export async function recutBargain(fields: { ac_id: number; activity_id: number }): Promise<Answer> {
  return readAnswer(await fetchPost(CUT_PRICE_ADD, { ...fields }))
}

/**
 * `data` is a filled-in record even when the call fails, with `ac_id` 0, so test the status or the
 * id and not whether `data` exists.
 */
export async function getCutPriceActivityDetail(ac_id: number): Promise<Answer<BargainRecord>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_DETAIL, { ac_id }))
  return { ...answer, data: readBargain(answer.data) }
}

export async function helpUserCutPriceActivity(ac_id: number): Promise<Answer<{ ach_price: string }>> {
  const answer = readAnswer(await fetchPost(CUT_PRICE_HELP, { ac_id }))
  return { ...answer, data: { ach_price: text(obj(answer.data).ach_price) } }
}

/** The owner's order at the floor price, sent to the address chosen at the launch. */
export function addBargainOrder(record: Pick<BargainRecord, 'ac_id' | 'item_id' | 'ac_ud_id' | 'activity_id'>): Promise<Answer<{ order_id: PayNumber }>> {
  // `cart_id` carries an `<item_id>|<quantity>` pair instead of a cart line's id, with the
  // quantity fixed at one: item 52 gives "52|1".
  return addOrder({ ac_id: record.ac_id, cart_id: `${record.item_id}|1`, ifcart: 0, ud_id: record.ac_ud_id, if_chain: 0, activity_id: record.activity_id })
}

/** The rules' HTML, as the back end keeps it; shown only through the sanitising rich text. */
export async function cutRule(): Promise<Answer<string>> {
  const answer = readAnswer(await fetchPost(CUT_RULE))
  return { ...answer, data: text(obj(answer.data).cutprice_rules) }
}
