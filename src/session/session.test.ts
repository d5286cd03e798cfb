/*
 * Tests the session store together with real storage, the launch step and the backend client, with
 * fetch as the stubbed edge. Sign-in, update and sign-out are checked on two sides, the reactive
 * state and the stored "userInfo", since the two must agree. The launch and other-tab cases then
 * look at the form fields posted to see which credentials a call carried. Session state and app
 * mode are module-wide, so they are reset before and after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onLaunch } from '@/shell/launch'
import { $post } from '@/backend/client'
import { SECURITY_INDEX } from '@/backend/endpoints/user'
import { appShow } from '@/shell/appMode'
import { $login, $logout, $state, updateUser, type UserRecord } from './index'

const fetchMock = vi.fn<typeof fetch>()

/**
 * Builds a new object per call, which matters because $login writes `author` into the very record
 * it is given. Fields in `over` win over the defaults.
 */
const userRecord = (over: UserRecord = {}): UserRecord => ({
  user_id: 7,
  key: 'k-7',
  user_nickname: 'Mia',
  user_avator: 'https://img.lumora.test/a.png',
  vip_level: 3, // a field the client does not read rides along
  ...over,
})

/** Lets the storage read of the launch settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Returns the form fields of the requests whose URL contains `fragment`, in call order; a request
 * without a body counts as one with no fields.
 */
function postedTo(fragment: string): URLSearchParams[] {
  return fetchMock.mock.calls
    .filter(([url]) => String(url).includes(fragment))
    .map(([, init]) => new URLSearchParams(String(init?.body ?? '')))
}

beforeEach(() => {
  fetchMock.mockReset()
  // A new Response is made per call because a response body can be read just once.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ status: 200, msg: '', data: [1] }))))
  vi.stubGlobal('fetch', fetchMock)
  // Clears the state and the stored record, so a test begins as a guest.
  $logout()
  appShow.value = undefined
})

afterEach(() => {
  vi.unstubAllGlobals()
  $logout()
  appShow.value = undefined
})

describe('$login', () => {
  it('should sign the record in with its author and store it for the very next read', () => {
    const record = userRecord()
    $login(record)
    expect($state.hasLogin).toBe(true)
    expect($state.userInfo).toEqual({ ...userRecord(), author: 'Dovrenna' })
    // The caller's own object is changed as well, not just the session's view of it.
    expect(record.author).toBe('Dovrenna')
    expect(getStorageSync('userInfo')).toEqual({ ...userRecord(), author: 'Dovrenna' })
  })

  it('should replace an earlier sign-in', () => {
    $login(userRecord())
    // The second record replaces the first one whole; nothing is merged as updateUser would do.
    $login(userRecord({ user_id: 8, key: 'k-8' }))
    expect($state.userInfo.user_id).toBe(8)
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 8, key: 'k-8', author: 'Dovrenna' })
  })
})

describe('updateUser', () => {
  it('should write the session and the stored record together, keeping what another answer wrote meanwhile', () => {
    $login(userRecord())
    updateUser({ key: 'shop-key', k: 'shop-key' })
    updateUser({ user_nickname: '新名字', user_avator: 'http://a.test/a.png' })
    updateUser({ key: 'next-key', k: 'next-key' })
    // The third patch overrides the key of the first, while the nickname and picture of the second
    // stay, since a patch touches just the fields it names.
    const expected = { ...userRecord(), author: 'Dovrenna', key: 'next-key', k: 'next-key', user_nickname: '新名字', user_avator: 'http://a.test/a.png' }
    expect($state.userInfo).toEqual(expected)
    expect(getStorageSync('userInfo')).toEqual(expected)
  })

  it('should merge into the record as stored', () => {
    $login(userRecord())
    // Writes to storage alone, so the session does not know `user_sign` yet. updateUser spreads
    // the state, then the stored record, then the patch, which is how the field arrives next to
    // the new key.
    setStorageSync('userInfo', { ...userRecord(), author: 'Dovrenna', user_sign: '写在别处' })
    updateUser({ key: 'shop-key' })
    expect($state.userInfo).toMatchObject({ user_sign: '写在别处', key: 'shop-key', vip_level: 3 })
  })

  it('should write nothing for a guest', async () => {
    $login(userRecord())
    $logout()
    await settle()
    // Stands for an answer that lands after sign-out: updateUser returns before writing, so the
    // removed record is not brought back.
    updateUser({ key: 'shop-key' })
    expect($state.userInfo).toEqual({})
    expect(getStorageSync('userInfo')).toBe('')
  })
})

describe('$logout', () => {
  it('should empty the session and remove the stored record', async () => {
    $login(userRecord())
    $logout()
    expect($state.hasLogin).toBe(false)
    expect($state.userInfo).toEqual({})
    await settle()
    expect(getStorageSync('userInfo')).toBe('')
  })
})

describe('onLaunch', () => {
  it('should sign the stored record in and still ask for the app mode', async () => {
    setStorageSync('userInfo', userRecord())
    onLaunch()
    await settle()
    expect($state.hasLogin).toBe(true)
    // The record was stored without an author, so finding one here shows that the launch did more
    // than copy the stored record into the state.
    expect($state.userInfo).toMatchObject({ user_id: 7, key: 'k-7', vip_level: 3, author: 'Dovrenna' })
    expect(postedTo('met=is_config')).toHaveLength(1)
  })

  it('should stay a guest without a stored record and ask for the app mode without credentials', async () => {
    onLaunch()
    await settle()
    expect($state.hasLogin).toBe(false)
    // The longer fragment also pins the order of the query parameters; a differing URL would leave
    // `fields` undefined and fail the test.
    const [fields] = postedTo('ctl=Index&met=is_config&typ=json&key=third_login')
    expect(fields.has('perm_id')).toBe(false)
    expect(fields.has('perm_key')).toBe(false)
  })

  // Both values are present in storage yet hold no user: the object has no fields and the text is
  // no record. The app mode must still be asked for once.
  it.each([
    ['an empty record', {}],
    ['a text', 'not a record'],
  ])('should stay a guest when storage holds %s', async (_case, stored) => {
    setStorageSync('userInfo', stored)
    onLaunch()
    await settle()
    expect($state.hasLogin).toBe(false)
    expect(postedTo('met=is_config')).toHaveLength(1)
  })
})

describe('another tab of the app', () => {
  // Dispatched by hand, because a browser raises no storage event in the tab that wrote. A removal
  // is signalled by a null newValue, so null is passed as it is and not turned into the text
  // "null".
  const storageEvent = (newValue: unknown) =>
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'userInfo', newValue: newValue === null ? null : JSON.stringify(newValue) }),
    )

  it('should carry the key another tab stored on the next call', async () => {
    $login(userRecord())
    const stored = { ...userRecord(), author: 'Dovrenna', key: 'shop-key', k: 'shop-key' }
    // The other tab would have written storage before the event arrived; the listener updates just
    // the session state, so the test does the write itself.
    setStorageSync('userInfo', stored)
    storageEvent(stored)
    await $post(SECURITY_INDEX)
    const [fields] = postedTo('ctl=User_Security&met=index')
    expect(fields.get('perm_key')).toBe('shop-key')
    expect($state.userInfo).toEqual(stored)
  })

  it('should sign this tab in and out as the other tab does', () => {
    storageEvent(userRecord({ user_id: 9 }))
    expect($state).toMatchObject({ hasLogin: true, userInfo: { user_id: 9 } })
    // A null value reaches the session as undefined, which signs this tab out.
    storageEvent(null)
    expect($state).toEqual({ hasLogin: false, userInfo: {} })
  })
})
