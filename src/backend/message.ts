// One-to-one messages (a conversation's pages, storing a message), the conversation list, reports, and
// the member's shipped orders that the logistics notices list.
import { $get, fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import { COMPLAINT_ADD, GET_MSG_USER, MESSAGE_ADD, MESSAGE_LISTS, REMOVE_USER_MSG } from './endpoints/message'
import { ORDER_LISTS } from './endpoints/order'
import { readOrder, type OrderRecord } from './order'

/** Who wrote a message, as `message_kind` says. */
export const MESSAGE_KIND = { mine: 1, partner: 2 } as const

export interface ChatMessage extends Loose {
  /** a text, or "img[" + picture address + "]" */
  message_content: string
  message_kind: number
  message_time: string
  user_avatar: string
  user_other_avatar: string
  /** the stored message's id (in the answer of `add`) */
  message_other_id: string
}

export function readChatMessage(raw: unknown): ChatMessage {
  const o = obj(raw)
  return {
    ...o,
    message_content: text(o.message_content),
    message_kind: num(o.message_kind, MESSAGE_KIND.partner),
    message_time: text(o.message_time),
    user_avatar: text(o.user_avatar),
    user_other_avatar: text(o.user_other_avatar),
    message_other_id: text(o.message_other_id),
  }
}

export const CHAT_ROWS = 15
export const CONVERSATION_ROWS = 8

const pageOf = <T>(body: unknown, read: (row: unknown) => T): PageResult<T> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, read) }
}

/** A page of the conversation with `user_other_id`, newest first. */
export async function chatPage(user_other_id: string, page: number): Promise<PageResult<ChatMessage>> {
  return pageOf(await fetchGet(MESSAGE_LISTS, { user_other_id, page, rows: CHAT_ROWS }), readChatMessage)
}

/** Stores a message; `data` is the stored message, or null when the answer holds none. Rejects on a missing answer. */
export async function addMessage(user_other_id: string, message_content: string): Promise<Answer<ChatMessage | null>> {
  const answer = readAnswer(await fetchGet(MESSAGE_ADD, { user_other_id, message_content }))
  const data = obj(answer.data)
  return { ...answer, data: Object.keys(data).length ? readChatMessage(data) : null }
}

export interface Conversation extends Loose {
  /** kept as it came: the freshness check compares it raw */
  message_id: unknown
  user_other_id: string
  user_other_nickname: string
  user_other_avatar: string
  message_content: string
  message_time: string
  message_is_read: number
}

export function readConversation(raw: unknown): Conversation {
  const o = obj(raw)
  return {
    ...o,
    message_id: o.message_id,
    user_other_id: text(o.user_other_id),
    user_other_nickname: text(o.user_other_nickname),
    user_other_avatar: text(o.user_other_avatar),
    message_content: text(o.message_content),
    message_time: text(o.message_time),
    message_is_read: num(o.message_is_read, 1),
  }
}

/** A page of conversations; `rows` 1 is the freshness check. */
export async function conversationPage(page: number, rows = CONVERSATION_ROWS): Promise<PageResult<Conversation>> {
  return pageOf(await fetchGet(GET_MSG_USER, { page, rows }), readConversation)
}

/** Removes the conversation with `user_other_id`; rejects on a missing answer. */
export async function removeConversation(user_other_id: string): Promise<Answer> {
  return readAnswer(await fetchPost(REMOVE_USER_MSG, { user_other_id }))
}

/** Who is reported: a user (the chat's report screen) or a comment (the post detail). */
export type ReportTarget = { user_id: string | number } | { comment_id: string | number }

/** Files a report; `complaint_reason_id` 0 when no reason was chosen. Rejects on a missing answer. */
export async function submitReport(complaint_reason_id: number, target: ReportTarget): Promise<Answer> {
  return readAnswer(await fetchPost(COMPLAINT_ADD, { complaint_reason_id, ...target }))
}

/** Report reasons, in the order the report screens show them. */
export const REPORT_REASONS = [
  { id: 1, text: '广告' },
  { id: 2, text: '色情低俗' },
  { id: 3, text: '反动' },
  { id: 4, text: '谣言' },
  { id: 5, text: '欺诈或恶意营销' },
  { id: 6, text: '谩骂' },
] as const

/** Shipped orders (`state_type` 2040 and nothing else: the back end's first page). */
export const SHIPPED_STATE_TYPE = '2040'

export interface ShippedOrders {
  items: OrderRecord[]
  records: number
}

export async function shippedOrders(): Promise<Answer<ShippedOrders>> {
  const answer = readAnswer(await $get(ORDER_LISTS, { state_type: SHIPPED_STATE_TYPE }))
  const page = readPage(answer.data, readOrder)
  return { ...answer, data: { items: page.items, records: page.records } }
}

/** The time line of a notice: the order's `order_finished_time`, else the time it was shipped (a shipped order is not finished yet). */
export function noticeTime(order: OrderRecord): string {
  return order.order_finished_time || text(obj(order.logistics[0]).logistics_time)
}

/** The tracking number of a notice: the order's `logistic` block, else its first shipment. */
export function trackingNumber(order: OrderRecord): string {
  const block = obj(order.logistic)
  return text(block.order_tracking_number) || text(obj(order.logistics[0]).order_tracking_number)
}
