// Group buying: the group-buy goods (`Store` groupBook), one group (`User_Activity` getUserGroupbooking)
// and the member's own group-buy orders (`User_Activity` listsUserGroupbooking).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { GET_USER_GROUPBOOKING, GROUP_BOOK, LISTS_USER_GROUPBOOKING } from './endpoints/promotion'

/** `gb_enable`; my group buys also sends -1 for every state */
export const GROUP_STATE = { running: 2, succeeded: 1, failed: 0 } as const
/**
 * The union 0 | 1 | 2, derived from the values so that a state added above joins it by itself. -1
 * stays outside: it filters a request and is no state of a group.
 */
export type GroupState = (typeof GROUP_STATE)[keyof typeof GROUP_STATE]
export const ALL_GROUP_STATES = -1

export interface GroupMember extends Loose {
  user_id: number
  user_avatar: string
  order_id: string
}

/**
 * A record built by `readGroup` has a non-zero `gb_id`, since that reader gives null instead of a
 * record without one.
 */
export interface GroupRecord extends Loose {
  gb_id: number
  activity_id: number
  item_id: number
  product_name: string
  product_image: string
  /**
   * Null means no price was given, which keeps a missing price apart from a price of 0; the counts
   * below fall back to 0 instead.
   */
  activity_item_price: number | null
  item_unit_price: number | null
  success_num: number
  gb_quantity: number
  gb_amount_quantity: number
  gbh_rows: GroupMember[]
  /**
   * Typed as a plain number, not `GroupState`: a code outside the three known ones passes through
   * unchanged, so code that switches on it needs a default.
   */
  gb_enable: number
  gb_endtime: string
  activity_endtime: string
}

export interface GroupGoods extends Loose {
  item_id: number
  product_name: string
  product_image: string
  activity_product_price: number | null
  activity_item_price: number | null
  product_unit_price: number | null
  success_num: number
  /**
   * This and `group_success` come from the nested `activity_rule`, not from the top level of the
   * raw entry.
   */
  group_quantity: number
  group_success: number
}

export interface GroupCategory extends Loose {
  /**
   * Kept as text so it can go straight back into `groupBook`, where '' stands for no chosen
   * category.
   */
  category_id: string
  category_name: string
}

export interface MyGroupEntry extends Loose {
  order_id: string
  gb_id: number
  gb_enable: number
  item_name: string
  order_item_image: string
  order_item_unit_price: number | null
  item_unit_price: number | null
}

function readMember(raw: unknown): GroupMember {
  const o = obj(raw)
  return { ...o, user_id: num(o.user_id, 0), user_avatar: text(o.user_avatar), order_id: text(o.order_id) }
}

/** The group, or null when the answer holds none (the page then shows its title bar only). */
export function readGroup(raw: unknown): GroupRecord | null {
  const o = obj(raw)
  const gb_id = num(o.gb_id, 0)
  // A missing id has already become 0 here, so one test covers both an absent group and an id of
  // 0.
  if (!gb_id) return null
  // The raw fields are spread first so the converted ones below replace them; with the spread
  // last, unconverted values would win.
  return {
    ...o,
    gb_id,
    activity_id: num(o.activity_id, 0),
    item_id: num(o.item_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    activity_item_price: num(o.activity_item_price, null),
    item_unit_price: num(o.item_unit_price, null),
    success_num: num(o.success_num, 0),
    gb_quantity: num(o.gb_quantity, 0),
    gb_amount_quantity: num(o.gb_amount_quantity, 0),
    gbh_rows: list(o.gbh_rows, readMember),
    gb_enable: num(o.gb_enable, GROUP_STATE.failed),
    gb_endtime: text(o.gb_endtime),
    activity_endtime: text(o.activity_endtime),
  }
}

/**
 * Lifts the two group counts out of `activity_rule`. With a raw `group_quantity` of 5 beside an
 * `activity_rule` holding 3, the result has 3, because the named field overrides the spread one.
 */
export function readGroupGoods(raw: unknown): GroupGoods {
  const o = obj(raw)
  const rule = obj(o.activity_rule)
  return {
    ...o,
    item_id: num(o.item_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    activity_product_price: num(o.activity_product_price, null),
    activity_item_price: num(o.activity_item_price, null),
    product_unit_price: num(o.product_unit_price, null),
    success_num: num(o.success_num, 0),
    group_quantity: num(rule.group_quantity, 0),
    group_success: num(rule.group_success, 0),
  }
}

function readCategory(raw: unknown): GroupCategory {
  const o = obj(raw)
  return { ...o, category_id: text(o.category_id), category_name: text(o.category_name) }
}

/**
 * Unlike `readGroup`, this keeps an entry without a group id, giving it `gb_id` 0. A missing
 * `gb_enable` reads as 0, the failed state.
 */
export function readMyGroup(raw: unknown): MyGroupEntry {
  const o = obj(raw)
  return {
    ...o,
    order_id: text(o.order_id),
    gb_id: num(o.gb_id, 0),
    gb_enable: num(o.gb_enable, GROUP_STATE.failed),
    item_name: text(o.item_name),
    order_item_image: text(o.order_item_image),
    order_item_unit_price: num(o.order_item_unit_price, null),
    item_unit_price: num(o.item_unit_price, null),
  }
}

export interface GroupBookPage extends PageResult<GroupGoods> {
  categories: GroupCategory[]
}

/** One page of a category's group-buy goods; `category_id` '' asks the first answer with the categories. */
export async function groupBook(page: number, category_id: string): Promise<GroupBookPage> {
  const answer = readAnswer(await fetchGet(GROUP_BOOK, { page, category_id }))
  // Goods and categories are read from the same `data`, so one call fills both the list and the
  // category choice.
  return { answer, page: readPage(answer.data, readGroupGoods), categories: list(obj(answer.data).category, readCategory) }
}

/** The group page's recommendations: the first page of every group buy. */
export async function groupRecommendations(): Promise<Answer<GroupGoods[]>> {
  // Same endpoint as `groupBook`, but posted and without a `category_id`.
  const answer = readAnswer(await fetchPost(GROUP_BOOK, { page: 1 }))
  // Only the entries are kept and the paging details dropped, so a caller cannot load further
  // pages from this result.
  return { ...answer, data: readPage(answer.data, readGroupGoods).items }
}

/**
 * Takes the id as text although `GroupRecord` holds it as a number, so a caller passing on a
 * record's id must convert it. `data` can be null whatever the answer's status, so test it
 * separately.
 */
export async function getUserGroupbooking(gb_id: string): Promise<Answer<GroupRecord | null>> {
  const answer = readAnswer(await fetchPost(GET_USER_GROUPBOOKING, { gb_id }))
  return { ...answer, data: readGroup(answer.data) }
}

/**
 * `gb_enable` takes a `GROUP_STATE` value or `ALL_GROUP_STATES`, which is why it is a number and
 * not a `GroupState`.
 */
export async function listsUserGroupbooking(fields: { page: number; gb_enable: number; product_name: string }): Promise<PageResult<MyGroupEntry>> {
  const answer = readAnswer(await fetchGet(LISTS_USER_GROUPBOOKING, { ...fields }))
  const page: Page<MyGroupEntry> = readPage(answer.data, readMyGroup)
  return { answer, page }
}
