// The back-end client. Calls name their endpoint by its record (src/backend/endpoints/); every call
// carries the signed-in user's credentials as the session holds them at the moment it is sent.
import { showToast } from '@/platform/feedback'
import { getAhead, httpGet, httpPost, NoAnswerError, withQuery, type Fields, type HttpAnswer } from '@/platform/http'
import { baseUrl, production } from '@/shell/settings'
import { $state } from '@/session'
import { endpointPath, type Endpoint } from './endpoint'

export { NoAnswerError }
export type { Fields }

export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

/** The address of a path below the back end: the base URL in production, the dev server's proxy otherwise. */
export function backendUrl(path: string, isProduction = production): string {
  return (isProduction ? baseUrl + '/' : '/api/') + path.replace(/^\/+/, '')
}

/** The full address of an endpoint, with `fields` in its query (pictures shown by address: the captcha). */
export function addressOf(record: Endpoint, fields: Fields = {}, isProduction = production): string {
  return withQuery(backendUrl(endpointPath(record), isProduction), fields)
}

/** Adds perm_id and perm_key of the session's record while signed in; the caller's record is changed in place. */
export function withCredentials(fields: Fields): Fields {
  if (!$state.hasLogin) return fields
  fields.perm_id = $state.userInfo.user_id
  fields.perm_key = $state.userInfo.key
  return fields
}

const never = new Promise<never>(() => {})

type Send = (url: string, fields: Fields) => Promise<HttpAnswer>

async function call(send: Send, record: Endpoint, data?: Fields): Promise<unknown> {
  const fields = withCredentials(data ?? {})
  try {
    const answer = await send(addressOf(record), fields)
    return answer.data
  } catch (err) {
    // The user learns why. A loading mask is its opener's to close (see showLoading): whoever holds one
    // calls through fetchGet/fetchPost or useSending, whose rejection reaches the opener's `finally`.
    if (err instanceof NoAnswerError) showToast(NO_ANSWER_TEXT)
    throw err
  }
}

const silence = (err: unknown): Promise<never> => (err instanceof NoAnswerError ? never : Promise.reject(err))

/** GET with the fields in the query; resolves with the body as it came (decoded JSON, or text); a missing answer never settles. */
export function $get(record: Endpoint, data?: Fields): Promise<unknown> {
  return call(httpGet, record, data).catch(silence)
}

/** Form-encoded POST; resolves with the body as it came (decoded JSON, or text); a missing answer never settles. */
export function $post(record: Endpoint, data?: Fields): Promise<unknown> {
  return call(httpPost, record, data).catch(silence)
}

/**
 * Sends a GET at start-up that a page is about to send once its code has run: the page's own `$get`
 * or `fetchGet` of the same record and fields (as the session then stands) takes this answer, failure
 * included. Resolves with the body for a look on the way, or undefined when no answer came.
 */
export function askAhead(record: Endpoint, data?: Fields): Promise<unknown> {
  return getAhead(addressOf(record), withCredentials({ ...data })).then(
    (answer) => answer.data,
    () => undefined,
  )
}

/**
 * Like `$get`, but a missing answer rejects with `NoAnswerError` (after the same toast), for callers
 * that must put their own state back: a list page that never came, a button's busy flag, a mask.
 */
export function fetchGet(record: Endpoint, data?: Fields): Promise<unknown> {
  return call(httpGet, record, data)
}

/** Like `$post`, but a missing answer rejects with `NoAnswerError`; see `fetchGet`. */
export function fetchPost(record: Endpoint, data?: Fields): Promise<unknown> {
  return call(httpPost, record, data)
}
