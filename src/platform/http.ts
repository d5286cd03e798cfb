// HTTP for the back-end client and the uploads. A request that gets an answer
// resolves whatever its HTTP status; only a missing answer (network error,
// time-out) rejects.

export const REQUEST_TIMEOUT_MS = 60_000
export const UPLOAD_TIMEOUT_MS = 60_000

export type Fields = Record<string, unknown>

export interface HttpAnswer {
  statusCode: number
  /** the decoded JSON body, or the text when the body is not JSON */
  data: unknown
}

export class NoAnswerError extends Error {
  constructor(
    readonly url: string,
    readonly reason: 'timeout' | 'network',
  ) {
    super(`request:fail ${reason} ${url}`)
  }
}

function fieldText(value: unknown): string | null {
  if (value === undefined) return null
  if (value === null) return ''
  // a list of ids travels as one field, "3,5,8"; a key ending in "[]" keeps its name and carries one value
  if (Array.isArray(value)) return value.map((v) => fieldText(v) ?? '').join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Form-encodes fields the way the back end reads them; undefined fields are left out. */
export function encodeFields(fields: Fields): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value)
    if (text !== null) params.append(name, text)
  }
  return params.toString()
}

/** Appends fields to an address that may already hold a query. */
export function withQuery(url: string, fields: Fields): string {
  const query = encodeFields(fields)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, data: decodeBody(text) }
  } catch {
    throw new NoAnswerError(url, controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

const GET_INIT: RequestInit = { method: 'GET', headers: { 'content-type': 'application/json' } }

/** how long an answer asked ahead waits for its caller; a later caller asks afresh */
export const AHEAD_KEEP_MS = 10_000
const ahead = new Map<string, { at: number; answer: Promise<HttpAnswer> }>()

/**
 * Sends a GET at start-up, before the code that needs its answer has run; the first `httpGet` of
 * the very same address (query and credentials included) within AHEAD_KEEP_MS takes this answer
 * instead of asking again. Returns the answer, for a look at it on the way (it is not taken by that).
 */
export function getAhead(url: string, fields: Fields = {}, timeoutMs = REQUEST_TIMEOUT_MS): Promise<HttpAnswer> {
  const address = withQuery(url, fields)
  const asked = ahead.get(address)
  if (asked) return asked.answer
  const answer = send(address, GET_INIT, timeoutMs)
  answer.catch(() => {}) // its caller learns of a failure; until then nobody needs to
  ahead.set(address, { at: Date.now(), answer })
  return answer
}

/** Forgets every answer asked ahead (a test's fresh start). */
export function dropAhead(): void {
  ahead.clear()
}

function takeAhead(address: string): Promise<HttpAnswer> | null {
  const asked = ahead.get(address)
  if (!asked) return null
  ahead.delete(address)
  return Date.now() - asked.at <= AHEAD_KEEP_MS ? asked.answer : null
}

export function httpGet(url: string, fields: Fields = {}, timeoutMs = REQUEST_TIMEOUT_MS): Promise<HttpAnswer> {
  const address = withQuery(url, fields)
  return takeAhead(address) ?? send(address, GET_INIT, timeoutMs)
}

export function httpPost(url: string, fields: Fields = {}, timeoutMs = REQUEST_TIMEOUT_MS): Promise<HttpAnswer> {
  return send(
    url,
    { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: encodeFields(fields) },
    timeoutMs,
  )
}

/** Multipart upload of one file; `fields` go along as further parts. */
export function httpUpload(
  url: string,
  file: Blob,
  { name = 'upfile', fileName = 'upload', fields = {} as Fields, timeoutMs = UPLOAD_TIMEOUT_MS } = {},
): Promise<HttpAnswer> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) {
    const text = fieldText(value)
    if (text !== null) form.append(key, text)
  }
  form.append(name, file, fileName)
  return send(url, { method: 'POST', body: form }, timeoutMs)
}
