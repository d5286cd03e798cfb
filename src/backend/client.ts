// The back-end client. Every call carries the signed-in user's credentials,
// read from the stored record at each call: the store check and the seller
// guard replace the stored key behind the session's back.
import { hideLoading, showToast } from '@/platform/feedback'
import { httpGet, httpPost, NoAnswerError, type Fields, type HttpAnswer } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { baseUrl, production } from '@/shell/settings'
import { $state, USER_INFO_KEY } from '@/session'
import { obj } from './read'

export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

export function endpoint(path: string, isProduction = production): string {
  return (isProduction ? baseUrl + '/' : '/api/') + path.replace(/^\/+/, '')
}

/** Adds perm_id and perm_key of the stored record while signed in; the caller's record is changed in place. */
export function withCredentials(fields: Fields): Fields {
  if (!$state.hasLogin) return fields
  const stored = obj(getStorageSync(USER_INFO_KEY))
  fields.perm_id = stored.user_id
  fields.perm_key = stored.key
  return fields
}

const never = new Promise<never>(() => {})

type Send = (url: string, fields: Fields) => Promise<HttpAnswer>

async function call(send: Send, path: string, data?: Fields): Promise<unknown> {
  const fields = withCredentials(data ?? {})
  try {
    const answer = await send(endpoint(path), fields)
    return answer.data
  } catch (err) {
    if (err instanceof NoAnswerError) {
      // no answer: no mask stays up and the user learns why
      hideLoading()
      showToast(NO_ANSWER_TEXT)
    }
    throw err
  }
}

const silence = (err: unknown): Promise<never> => (err instanceof NoAnswerError ? never : Promise.reject(err))

/** GET with the fields in the query; resolves with the body as it came (decoded JSON, or text). */
export function $get(path: string, data?: Fields): Promise<unknown> {
  return call(httpGet, path, data).catch(silence)
}

/** Form-encoded POST; resolves with the body as it came (decoded JSON, or text). */
export function $post(path: string, data?: Fields): Promise<unknown> {
  return call(httpPost, path, data).catch(silence)
}

/**
 * Like `$get`, but a missing answer rejects with `NoAnswerError` (after the same toast), for callers
 * that must put their own state back: a list page that was asked for and never came.
 */
export function fetchGet(path: string, data?: Fields): Promise<unknown> {
  return call(httpGet, path, data)
}

/** Like `$post`, but a missing answer rejects with `NoAnswerError`; see `fetchGet`. */
export function fetchPost(path: string, data?: Fields): Promise<unknown> {
  return call(httpPost, path, data)
}

export { NoAnswerError }
