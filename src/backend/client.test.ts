import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showToast } from '@/platform/feedback'
import type { Fields } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $login, $logout, $state } from '@/session'
import { baseUrl } from '@/shell/settings'
import { isOk, isRefused, readAnswer } from './answer'
import { $get, $post, endpoint } from './client'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const OK_BODY = JSON.stringify({ status: 200, msg: '', data: [] })
const PATH = 'index.php?ctl=User_Order&met=lists&typ=json'

const fetchMock = vi.fn<typeof fetch>()

function answerWith(body: string) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body)))
}

/** The fields a POST sent, in the order they were sent. */
function postedFields(call = 0): [string, string][] {
  const init = fetchMock.mock.calls[call][1]
  return [...new URLSearchParams(String(init?.body ?? ''))]
}

function requestedUrl(call = 0): string {
  return String(fetchMock.mock.calls[call][0])
}

const signIn = (record = { user_id: 7, key: 'k-7', user_nickname: 'Mia' }) => $login({ ...record })

/** Settles with 'answered' when the call completes, 'silent' when it is still pending after `ms`. */
async function outcomeWithin(call: Promise<unknown>, ms: number) {
  const silent = new Promise<'silent'>((resolve) => setTimeout(() => resolve('silent'), ms))
  const outcome = Promise.race([call.then(() => 'answered' as const), silent])
  await vi.advanceTimersByTimeAsync(ms)
  return outcome
}

beforeEach(() => {
  vi.clearAllMocks()
  fetchMock.mockReset()
  answerWith(OK_BODY)
  vi.stubGlobal('fetch', fetchMock)
  $logout()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('credentials', () => {
  it('should send exactly perm_id and perm_key when signed in and called without fields', async () => {
    signIn()
    await $post(PATH)
    expect(postedFields()).toEqual([
      ['perm_id', '7'],
      ['perm_key', 'k-7'],
    ])
  })

  it("should overwrite the caller's own perm_id and perm_key with the stored ones, in the caller's record", async () => {
    signIn()
    const fields: Fields = { order_id: 'A1', perm_id: 99, perm_key: 'forged' }
    await $post(PATH, fields)
    expect(postedFields()).toEqual([
      ['order_id', 'A1'],
      ['perm_id', '7'],
      ['perm_key', 'k-7'],
    ])
    expect(fields).toEqual({ order_id: 'A1', perm_id: 7, perm_key: 'k-7' })
  })

  it('should send none for a guest, even with a record still in storage', async () => {
    setStorageSync('userInfo', { user_id: 7, key: 'k-7' })
    await $post(PATH, { page: 1 })
    expect(postedFields()).toEqual([['page', '1']])
  })

  it('should send none on the call made right after sign-out', async () => {
    signIn()
    $logout()
    await $post('account.php?ctl=Login&met=loginout&typ=json')
    expect(postedFields()).toEqual([])
  })

  it('should send a key replaced in storage with the next call, while the session keeps the old one', async () => {
    signIn()
    setStorageSync('userInfo', { ...(getStorageSync('userInfo') as object), key: 'shop-key', k: 'shop-key' })
    await $post(PATH)
    expect(postedFields()).toEqual([
      ['perm_id', '7'],
      ['perm_key', 'shop-key'],
    ])
    expect($state.userInfo.key).toBe('k-7')
  })

  it('should send the credentials on a call made right after sign-in', async () => {
    signIn({ user_id: 8, key: 'fresh', user_nickname: '' })
    await $post(PATH)
    expect(postedFields()).toEqual([
      ['perm_id', '8'],
      ['perm_key', 'fresh'],
    ])
  })
})

describe('addresses and methods', () => {
  it('should append the fields of a GET to a path that already holds a query', async () => {
    await $get(PATH, { page: 2, state_type: '' })
    expect(requestedUrl()).toBe(endpoint(PATH) + '&page=2&state_type=')
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { 'content-type': 'application/json' } })
  })

  it('should POST the fields form-encoded', async () => {
    await $post(PATH, { order_key: '连衣裙 红' })
    const init = fetchMock.mock.calls[0][1]
    expect(requestedUrl()).toBe(endpoint(PATH))
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(postedFields()).toEqual([['order_key', '连衣裙 红']])
  })

  it.each([
    [true, baseUrl + '/' + PATH],
    [false, '/api/' + PATH],
  ])('should address the back end with production %s as %s', (isProduction, expected) => {
    expect(endpoint(PATH, isProduction)).toBe(expected)
  })
})

describe('answers', () => {
  it('should complete with the decoded body, whatever the HTTP status', async () => {
    fetchMock.mockImplementation(() =>
      Promise.resolve(new Response(JSON.stringify({ status: 250, msg: '密码错误', data: [] }), { status: 500 })),
    )
    expect(await $post(PATH)).toEqual({ status: 250, msg: '密码错误', data: [] })
  })

  it('should hand a body that is not JSON on as text, which every caller reads as a failure', async () => {
    answerWith('<html>Bad Gateway</html>')
    const body = await $post(PATH)
    expect(body).toBe('<html>Bad Gateway</html>')
    const answer = readAnswer(body)
    expect(answer.status).not.toBe(200)
    expect(answer.status).not.toBe(250)
    expect(answer.status).toBe(0)
    expect(isOk(answer)).toBe(false)
    expect(isRefused(answer)).toBe(true)
  })
})

describe('no answer', () => {
  it('should never complete a call whose request fails, and say why', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await outcomeWithin($post(PATH), 100)).toBe('silent')
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
  })

  it('should give up after exactly 60,000 ms and never complete the call', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const call = $get(PATH)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(showToast).not.toHaveBeenCalled()
    expect(await outcomeWithin(call, 1)).toBe('silent')
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
    expect(await outcomeWithin(call, 60_000)).toBe('silent')
  })
})
