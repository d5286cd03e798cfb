/*
 * Runs the store check against a stubbed back end and looks at its effects together: the seller
 * flag in storage, the key in the session and its stored copy, and the pushed page. A member signs
 * in before each test and is signed out after it. Beyond the plain outcomes, the tests cover
 * timing: a call right after the check, a sign-out while the answer is pending, and two checks at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { overview } from '@/backend/member'
import { OVERVIEW } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { $login, $logout, $state } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { getResult, IS_STORE_KEY } from './storeCheck'

const SELLER_HOME = { kind: 'navigateTo', url: '/pages/seller/index' }

const SIGNED_IN = { user_id: 7, key: 'buyer-key', k: 'buyer-key', user_nickname: 'Mia' }
const stored = () => getStorageSync('userInfo') as Record<string, unknown>

beforeEach(() => {
  // Signs in with a copy, so the constant used in the expectations cannot change along with the
  // session's record.
  $login({ ...SIGNED_IN })
})
afterEach(() => {
  vi.unstubAllGlobals()
  $logout()
})

describe('the store check', () => {
  // Key and seller mode are decided separately: the disabled shop still hands over its key,
  // because the key is written before approval and opening are looked at. An empty or absent key
  // keeps the buyer's, and the rejected shop shows that being open is not enough.
  it.each([
    ['approved and open', { store_state_id: 3240, store_is_open: 1, key: 'shop-key' }, true, 'shop-key'],
    ['approved and open, given as text', { store_state_id: '3240', store_is_open: '1', key: 'shop-key' }, true, 'shop-key'],
    ['approved but disabled', { store_state_id: 3240, store_is_open: 0, key: 'shop-key' }, false, 'shop-key'],
    ['awaiting review', { store_state_id: 3220, store_is_open: 0, key: '' }, false, 'buyer-key'],
    ['rejected', { store_state_id: 3230, store_is_open: 1 }, false, 'buyer-key'],
    ['without a shop', {}, false, 'buyer-key'],
  ])('should handle a shop %s', async (_, data, seller, key) => {
    stubBackend([[STORE_INFO, answer(200, data)]])
    const outcome = await getResult()
    expect(outcome.seller).toBe(seller)
    expect(getStorageSync(IS_STORE_KEY)).toBe(seller)
    expect(platform.navigations()).toEqual(seller ? [SELLER_HOME] : [])
    // one record: the session and the stored copy hold the same key
    expect(stored()).toMatchObject({ ...SIGNED_IN, key, k: key })
    expect($state.userInfo).toEqual(stored())
  })

  it("should hand the shop's key to the very next call", async () => {
    const backend = stubBackend([
      [STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' })],
      [OVERVIEW, answer(200, {})],
    ])
    await getResult()
    await overview()
    // The check itself goes out under the buyer's key, since the shop's key arrives with its
    // answer.
    expect(backend.of(STORE_INFO)[0].fields.perm_key).toBe('buyer-key')
    expect(backend.of(OVERVIEW)[0].fields).toMatchObject({ perm_id: '7', perm_key: 'shop-key' })
  })

  it('should treat a body that is not an answer as no shop and leave the record alone', async () => {
    stubBackend([[STORE_INFO, 'Warning: mysql gone away']])
    await getResult()
    expect(getStorageSync(IS_STORE_KEY)).toBe(false)
    expect(stored()).toMatchObject(SIGNED_IN)
    expect($state.userInfo).toMatchObject(SIGNED_IN)
    expect(platform.navigations()).toEqual([])
  })

  it('should write no key for a member who signed out while the answer was on its way', async () => {
    let settle: (body: unknown) => void = () => {}
    // Keeps the promise's resolver, so the answer stays pending until the test calls settle, after
    // the sign-out.
    stubBackend([[STORE_INFO, () => new Promise((resolve) => (settle = resolve))]])
    const checked = getResult()
    $logout()
    settle(answer(200, { store_state_id: 3220, key: 'shop-key' }))
    await checked
    expect($state.userInfo).toEqual({})
    // Polls, so the test does not depend on the stored record being emptied at once.
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toBe(''))
  })

  it('should push the seller home once while two checks answer together', async () => {
    stubBackend([[STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 1 })]])
    // Both checks reach openSellerHome; the first raises its flag before navigating, so the second
    // returns without pushing.
    await Promise.all([getResult(), getResult()])
    expect(platform.navigations()).toEqual([SELLER_HOME])
  })
})
