/*
 * Runs the real client against a stubbed global `fetch` and a real session, and checks what goes
 * out and what comes back. A test sets the session through `$login`, `updateUser` or `$logout`,
 * sends a call, then reads the address and form body back from the arguments that `fetchMock`
 * recorded. That mock and the session are shared by the tests, so the hooks reset both around each
 * one. Tests of calls that get no answer switch to fake timers first and measure the silence with
 * `outcomeWithin`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform/feedback'
import type { Fields } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $login, $logout, $state, updateUser } from '@/session'
import { baseUrl } from '@/shell/settings'
import { platform } from '@/test/platformDouble'
import { isOk, isRefused, readAnswer } from './answer'
import { $get, $post, addressOf, backendUrl } from './client'
import { defineEndpoint } from './endpoint'

const OK_BODY = JSON.stringify({ status: 200, msg: '', data: [] })
/**
 * Written out by hand rather than built from `ORDER_LISTS`, so a mistake in the address building
 * shows up as a mismatch. `typ=json` is not in the record; the client adds it.
 */
const PATH = 'index.php?ctl=User_Order&met=lists&typ=json'
const ORDER_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'lists' })
const LOGIN_OUT = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'loginout' })

const fetchMock = vi.fn<typeof fetch>()

function answerWith(body: string) {
  // Builds a new `Response` for each call, because a body can be read only once and some tests
  // send two calls.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body)))
}

/** The fields a POST sent, in the order they were sent. */
function postedFields(call = 0): [string, string][] {
  const init = fetchMock.mock.calls[call][1]
  // Spreading the parameters keeps their order and any duplicates, so a `toEqual` on the result
  // also fails on an extra field. A missing body gives an empty list.
  return [...new URLSearchParams(String(init?.body ?? ''))]
}

function requestedUrl(call = 0): string {
  return String(fetchMock.mock.calls[call][0])
}

const signIn = (record = { user_id: 7, key: 'k-7', user_nickname: 'Mia' }) => $login({ ...record })

/** Settles with 'answered' when the call completes, 'silent' when it is still pending after `ms`. */
async function outcomeWithin(call: Promise<unknown>, ms: number) {
  // Needs fake timers switched on beforehand, since the clock is moved by hand below. A call that
  // rejects makes the race reject too and fails the test, so 'silent' means neither resolved nor
  // rejected.
  const silent = new Promise<'silent'>((resolve) => setTimeout(() => resolve('silent'), ms))
  const outcome = Promise.race([call.then(() => 'answered' as const), silent])
  // Must come before the race is awaited: under fake timers nothing else fires the `silent` timer,
  // and a pending call would hang the test.
  await vi.advanceTimersByTimeAsync(ms)
  return outcome
}

beforeEach(() => {
  vi.clearAllMocks()
  fetchMock.mockReset()
  // Comes after `mockReset`, which drops the implementation along with the recorded calls.
  answerWith(OK_BODY)
  vi.stubGlobal('fetch', fetchMock)
  $logout()
})

afterEach(() => {
  // Restored here rather than at the end of a test, so a failed expectation cannot leave the next
  // test with a frozen clock.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('credentials', () => {
  it('should send exactly perm_id and perm_key when signed in and called without fields', async () => {
    signIn()
    await $post(ORDER_LISTS)
    expect(postedFields()).toEqual([
      ['perm_id', '7'],
      ['perm_key', 'k-7'],
    ])
  })

  it("should overwrite the caller's own perm_id and perm_key with the stored ones, in the caller's record", async () => {
    signIn()
    const fields: Fields = { order_id: 'A1', perm_id: 99, perm_key: 'forged' }
    await $post(ORDER_LISTS, fields)
    expect(postedFields()).toEqual([
      ['order_id', 'A1'],
      ['perm_id', '7'],
      ['perm_key', 'k-7'],
    ])
    // `withCredentials` writes into the object it is given, so a caller that reuses its record
    // finds the credentials in it. Here they are still the number 7 and the key; only the form
    // body turns them into text.
    expect(fields).toEqual({ order_id: 'A1', perm_id: 7, perm_key: 'k-7' })
  })

  it('should send none for a guest, even with a record still in storage', async () => {
    // Writing to storage does not sign anyone in: `$state.hasLogin` stays false, and
    // `withCredentials` then returns the fields untouched.
    setStorageSync('userInfo', { user_id: 7, key: 'k-7' })
    await $post(ORDER_LISTS, { page: 1 })
    expect(postedFields()).toEqual([['page', '1']])
  })

  it('should send none on the call made right after sign-out', async () => {
    signIn()
    $logout()
    await $post(LOGIN_OUT)
    expect(postedFields()).toEqual([])
  })

  it("should send the session's key: one written through the session reaches the next call, storage alone does not", async () => {
    signIn()
    updateUser({ key: 'shop-key', k: 'shop-key' })
    await $post(ORDER_LISTS)
    expect(postedFields()).toEqual([
      ['perm_id', '7'],
      ['perm_key', 'shop-key'],
    ])
    // `updateUser` merges into the record, so the nickname from sign-in survives, and the storage
    // copy follows.
    expect($state.userInfo).toMatchObject({ key: 'shop-key', k: 'shop-key', user_nickname: 'Mia' })
    expect(getStorageSync('userInfo')).toMatchObject({ key: 'shop-key', k: 'shop-key', user_nickname: 'Mia' })

    // a write behind the session's back is no credential
    setStorageSync('userInfo', { user_id: 99, key: 'forged' })
    await $post(ORDER_LISTS)
    expect(postedFields(1)).toEqual([
      ['perm_id', '7'],
      ['perm_key', 'shop-key'],
    ])
  })

  it('should send the credentials on a call made right after sign-in', async () => {
    signIn({ user_id: 8, key: 'fresh', user_nickname: '' })
    await $post(ORDER_LISTS)
    expect(postedFields()).toEqual([
      ['perm_id', '8'],
      ['perm_key', 'fresh'],
    ])
  })
})

describe('addresses and methods', () => {
  it('should build the address from the record and append the fields of a GET', async () => {
    await $get(ORDER_LISTS, { page: 2, state_type: '' })
    // An empty field is sent as `state_type=` rather than dropped.
    expect(requestedUrl()).toBe(backendUrl(PATH) + '&page=2&state_type=')
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { 'content-type': 'application/json' } })
  })

  it('should POST the fields form-encoded', async () => {
    await $post(ORDER_LISTS, { order_key: '连衣裙 红' })
    const init = fetchMock.mock.calls[0][1]
    expect(requestedUrl()).toBe(backendUrl(PATH))
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(postedFields()).toEqual([['order_key', '连衣裙 红']])
  })

  it.each([
    [true, baseUrl + '/' + PATH],
    [false, '/api/' + PATH],
  ])('should address the back end with production %s as %s', (isProduction, expected) => {
    // The flag is passed explicitly, overriding the default taken from the settings, so both
    // branches run in one build.
    expect(backendUrl(PATH, isProduction)).toBe(expected)
  })

  // The record's own `query` follows `typ=json`, and `mdu` comes before `ctl`. In the last row the
  // space becomes `+` and the ampersand `%26`, so `0.5 &x` stays one value.
  it.each([
    [defineEndpoint({ entry: 'index', ctl: 'Index', met: 'is_config', query: { key: 'third_login' } }), {}, 'index.php?ctl=Index&met=is_config&typ=json&key=third_login'],
    [defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'getMsgCount' }), {}, 'account.php?mdu=sns&ctl=User_Message&met=getMsgCount&typ=json'],
    [defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'image' }), { rand_key: '0.5 &x' }, 'account.php?ctl=VerifyCode&met=image&typ=json&rand_key=0.5+%26x'],
  ])('should write the address of %o with %o as %s', (record, fields, path) => {
    expect(addressOf(record, fields, false)).toBe('/api/' + path)
  })
})

describe('answers', () => {
  it('should complete with the decoded body, whatever the HTTP status', async () => {
    fetchMock.mockImplementation(() =>
      Promise.resolve(new Response(JSON.stringify({ status: 250, msg: '密码错误', data: [] }), { status: 500 })),
    )
    expect(await $post(ORDER_LISTS)).toEqual({ status: 250, msg: '密码错误', data: [] })
  })

  it('should hand a body that is not JSON on as text, which every caller reads as a failure', async () => {
    answerWith('<html>Bad Gateway</html>')
    const body = await $post(ORDER_LISTS)
    expect(body).toBe('<html>Bad Gateway</html>')
    const answer = readAnswer(body)
    expect(answer.status).not.toBe(200)
    expect(answer.status).not.toBe(250)
    // Text carries no status, so `readAnswer` gives 0, which `isRefused` counts as a refusal.
    expect(answer.status).toBe(0)
    expect(isOk(answer)).toBe(false)
    expect(isRefused(answer)).toBe(true)
  })
})

describe('no answer', () => {
  it('should never complete a call whose request fails, and say why', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await outcomeWithin($post(ORDER_LISTS), 100)).toBe('silent')
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it("should leave a mask it does not own up: an upload's mask outlives a background call that timed out", async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Mimics the real `fetch`, which rejects with an `AbortError` once its signal aborts.
          // Nothing else settles this promise, so only the client's own timeout can end the
          // request.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const uploading = showLoading('上传中...')
    const background = $get(ORDER_LISTS)
    expect(await outcomeWithin(background, 60_000)).toBe('silent')
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: true, open: true }])
    uploading.close()
  })

  it('should give up after exactly 60,000 ms and never complete the call', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const call = $get(ORDER_LISTS)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(platform.toasts()).toEqual([])
    // The last millisecond makes 59,999 + 1 = 60,000: the request is aborted, the toast appears,
    // and `$get` swaps the rejection for a promise that never settles.
    expect(await outcomeWithin(call, 1)).toBe('silent')
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(await outcomeWithin(call, 60_000)).toBe('silent')
  })
})
