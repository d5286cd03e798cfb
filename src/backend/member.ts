// The member's own figures: the member overview, the cart count, the unread count and the site footer.
import { $get, fetchGet } from './client'
import { readAnswer, type Answer } from './answer'
import { isRecord, num, obj, text, type Loose } from './read'
import { GET_CART_NUM, GET_MSG_COUNT, ICP, OVERVIEW } from './endpoints/member'

export interface MemberBase extends Loose {
  user_account: string
  /** the promoter the member is bound to; 0 while the back end has not bound the member */
  ascription_user_id: number
  /** the member's shops, '' when none */
  store_ids: string
}

/** The profile fields of `member_info`: absent (undefined) when the answer leaves them out, so a copy
 * into the stored user record keeps what it holds instead of blanking it. */
export const PROFILE_FIELDS = ['user_nickname', 'user_avatar', 'user_birthday', 'user_sign'] as const
export type ProfileField = (typeof PROFILE_FIELDS)[number]

export interface MemberInfo extends Loose {
  user_nickname?: string
  user_avatar?: string
  user_birthday?: string
  user_sign?: string
  user_level_name: string
  favorites_goods: number
  browser: number
}

/** The order counters, spelled as the back end spells them. */
export const ORDER_COUNTERS = [
  'wait_pay',
  'wait_shippind',
  'shipped',
  'finish',
  'order_return',
  'virtul_wait_pay',
  'virtul_wait_shippind',
  'virtul_wait_emmal',
  'virtul_order_return',
] as const
export type OrderCounter = (typeof ORDER_COUNTERS)[number]

export type MemberOverview = Loose & {
  /** null when the answer has no `base`: nothing is known about the member yet */
  base: MemberBase | null
  member_info: MemberInfo
} & Record<OrderCounter, number>

function readBase(raw: unknown): MemberBase | null {
  if (!isRecord(raw)) return null
  const o = obj(raw)
  const shops = o.store_ids
  return {
    ...o,
    user_account: text(o.user_account),
    ascription_user_id: num(o.ascription_user_id, 0),
    store_ids: Array.isArray(shops) ? shops.map((id) => text(id)).filter(Boolean).join(',') : text(shops),
  }
}

/** A text field the record carries; undefined when it is absent or not a text. */
const carriedText = (raw: unknown): string | undefined => (typeof raw === 'string' || typeof raw === 'number' ? text(raw) : undefined)

export function readMemberInfo(raw: unknown): MemberInfo {
  const o = obj(raw)
  const profile: Partial<Record<ProfileField, string>> = {}
  for (const field of PROFILE_FIELDS) {
    const value = carriedText(o[field])
    if (value === undefined) delete o[field]
    else profile[field] = value
  }
  return {
    ...o,
    ...profile,
    user_level_name: text(o.user_level_name),
    favorites_goods: num(o.favorites_goods, 0),
    browser: num(o.browser, 0),
  }
}

export function readMemberOverview(raw: unknown): MemberOverview {
  const o = obj(raw)
  const counters = Object.fromEntries(ORDER_COUNTERS.map((name) => [name, num(o[name], 0)])) as Record<OrderCounter, number>
  return { ...o, ...counters, base: readBase(o.base), member_info: readMemberInfo(o.member_info) }
}

/** The member overview; `status` tells whether the sign-in still holds. */
export async function overview(): Promise<Answer<MemberOverview>> {
  const answer = readAnswer(await $get(OVERVIEW))
  return { ...answer, data: readMemberOverview(answer.data) }
}

/** The member overview for a procedure that must end when an ask gets no answer: rejects with `NoAnswerError`. */
export async function fetchOverview(): Promise<Answer<MemberOverview>> {
  const answer = readAnswer(await fetchGet(OVERVIEW))
  return { ...answer, data: readMemberOverview(answer.data) }
}

/** Lines in the cart (or, with `store_type` 2, in the seller's purchase list); 0 when the answer gives none. */
export async function getCartNum(options: { store_type?: 2 } = {}): Promise<number> {
  const answer = readAnswer(await $get(GET_CART_NUM, { ...options }))
  return Math.max(0, Math.floor(num(obj(answer.data).cart_count, 0)))
}

/** Unread messages; 0 when the answer gives none. */
export async function getMsgCount(): Promise<number> {
  const answer = readAnswer(await $get(GET_MSG_COUNT))
  return Math.max(0, num(obj(answer.data).num, 0))
}

export interface SiteFooter extends Loose {
  copyright: string
  icp_number: string
}

/** The two footer lines of the member tab; `data` null when the back end gives no copyright. */
export async function getIcp(): Promise<Answer<SiteFooter | null>> {
  const answer = readAnswer(await $get(ICP))
  const o = obj(answer.data)
  const footer = { ...o, copyright: text(o.copyright), icp_number: text(o.icp_number) }
  return { ...answer, data: footer.copyright ? footer : null }
}
