import { list, num, obj, text } from './read'

/** A failure status that is neither 200 nor 250, for bodies that are not back-end answers. */
export const NOT_AN_ANSWER = 0
export const NOT_AN_ANSWER_TEXT = '服务器返回异常'

/**
 * The one shape of every domain call: `status` and `msg` as the back end sent them, and `data` read by the
 * call's tolerant reader, also on a failure, so a screen can always show `msg`:
 *
 *   const answer = await orderList({ page: 1 })
 *   if (!isOk(answer)) return toast(answer.msg)
 */
export interface Answer<D = unknown> {
  status: number
  msg: string
  data: D
  cmd_id?: number
}

/** Reads any body into an answer; a body without a numeric status becomes a failure. */
export function readAnswer(body: unknown): Answer {
  const o = obj(body)
  const status = typeof o.status === 'number' ? o.status : num(typeof o.status === 'string' ? o.status : undefined, null)
  // a gateway page or a PHP notice is no message for a shopper
  if (status === null) return { status: NOT_AN_ANSWER, msg: NOT_AN_ANSWER_TEXT, data: null }
  const answer: Answer = { ...o, status, msg: text(o.msg), data: o.data }
  if (o.cmd_id !== undefined) answer.cmd_id = num(o.cmd_id, 0)
  return answer
}

export const isOk = (answer: Answer) => answer.status === 200

/**
 * Whether the back end itself says the asked record does not exist: refused (250) or answered without
 * it. A body that is no answer at all says nothing about the record.
 */
export const isMissing = (answer: Answer, hasRecord: boolean) => !hasRecord && (answer.status === 200 || answer.status === 250)

/** For the callers that only test for 250: an answer that is not a back-end answer also fails. */
export const isRefused = (answer: Answer) => answer.status === 250 || answer.status === NOT_AN_ANSWER

/** The paging block of a list answer. */
export interface Page<T> {
  items: T[]
  /** number of pages */
  total: number
  /** number of rows */
  records: number
}

export function readPage<T>(raw: unknown, readRow: (row: unknown) => T): Page<T> {
  const o = obj(raw)
  return { items: list(o.items, readRow), total: num(o.total, 0), records: num(o.records, 0) }
}

/** What a list call gives the paged list: the answer as it came (a failure shows `msg`) and its page. */
export interface PageResult<T> {
  answer: Answer
  page: Page<T>
}
