import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { overview } from '@/backend/member'
import { $login, $logout, $state } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { getResult, IS_STORE_KEY, mergeStoredUser } from './storeCheck'

vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
const { navigateTo } = await import('@/platform/pages')

const SIGNED_IN = { user_id: 7, key: 'buyer-key', k: 'buyer-key', user_nickname: 'Mia' }
const stored = () => getStorageSync('userInfo') as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  $login({ ...SIGNED_IN })
})
afterEach(() => {
  vi.unstubAllGlobals()
  $logout()
})

describe('the store check', () => {
  it.each([
    ['approved and open', { store_state_id: 3240, store_is_open: 1, key: 'shop-key' }, true, 'shop-key'],
    ['approved and open, given as text', { store_state_id: '3240', store_is_open: '1', key: 'shop-key' }, true, 'shop-key'],
    ['approved but disabled', { store_state_id: 3240, store_is_open: 0, key: 'shop-key' }, false, 'shop-key'],
    ['awaiting review', { store_state_id: 3220, store_is_open: 0, key: '' }, false, 'buyer-key'],
    ['rejected', { store_state_id: 3230, store_is_open: 1 }, false, 'buyer-key'],
    ['without a shop', {}, false, 'buyer-key'],
  ])('should handle a shop %s', async (_, data, seller, key) => {
    stubBackend({ 'Index store_info': answer(200, data) })
    const outcome = await getResult()
    expect(outcome.seller).toBe(seller)
    expect(getStorageSync(IS_STORE_KEY)).toBe(seller)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(seller ? [['/pages/seller/index']] : [])
    expect(stored()).toMatchObject({ ...SIGNED_IN, key, k: key })
    expect($state.userInfo.key).toBe('buyer-key')
  })

  it("should hand the shop's key to the very next call", async () => {
    const backend = stubBackend({
      'Index store_info': answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' }),
      'User_Account overview': answer(200, {}),
    })
    await getResult()
    await overview()
    expect(backend.of('store_info')[0].fields.perm_key).toBe('buyer-key')
    expect(backend.of('overview')[0].fields).toMatchObject({ perm_id: '7', perm_key: 'shop-key' })
  })

  it('should treat a body that is not an answer as no shop and leave the record alone', async () => {
    stubBackend({ 'Index store_info': 'Warning: mysql gone away' })
    await getResult()
    expect(getStorageSync(IS_STORE_KEY)).toBe(false)
    expect(stored()).toMatchObject(SIGNED_IN)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should push the seller home once while two checks answer together', async () => {
    stubBackend({ 'Index store_info': answer(200, { store_state_id: 3240, store_is_open: 1 }) })
    await Promise.all([getResult(), getResult()])
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('mergeStoredUser', () => {
  it('should keep what another answer stored meanwhile, in either order', () => {
    mergeStoredUser({ key: 'shop-key', k: 'shop-key' })
    mergeStoredUser({ user_nickname: '新名字', user_avator: 'http://a.test/a.png' })
    expect(stored()).toMatchObject({ user_id: 7, key: 'shop-key', k: 'shop-key', user_nickname: '新名字' })
    mergeStoredUser({ key: 'next-key', k: 'next-key' })
    expect(stored()).toMatchObject({ key: 'next-key', user_nickname: '新名字', user_avator: 'http://a.test/a.png' })
  })

  it('should write nothing once the record is gone', () => {
    $logout()
    mergeStoredUser({ key: 'shop-key' })
    expect(getStorageSync('userInfo')).toBe('')
  })
})
