import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { getStorageSync } from '@/platform/storage'
import type { StoreInfo } from '@/backend/store'
import { $login, $logout } from '@/session'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { useSellerGuard } from './sellerGuard'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
const { showToast } = await import('@/platform/feedback')
const { reLaunch } = await import('@/platform/pages')

let passed: StoreInfo | null | undefined
const SellerScreen = defineComponent({
  setup() {
    const { getSeller } = useSellerGuard()
    void getSeller().then((info) => (passed = info))
    return () => null
  },
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  passed = undefined
  $login({ user_id: 7, key: 'buyer-key', k: 'buyer-key' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the seller guard', () => {
  it.each([
    ['a shop that is not approved', { store_state_id: 3220, store_is_open: 1 }, '商家信息错误'],
    ['no shop at all', {}, '商家信息错误'],
    ['a disabled shop', { store_state_id: 3240, store_is_open: 0, key: 'shop-key' }, '店铺已被禁用,请联系平台管理员'],
  ])('should turn away %s and relaunch the member tab 500 ms later', async (_, data, text) => {
    stubBackend({ 'Index store_info': answer(200, data) })
    await mountPage(SellerScreen, '/pages/seller/seller')
    await flushPromises()
    expect(passed).toBeNull()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([text])
    expect(getStorageSync($md5('storeInfo'))).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/user/user')
  })

  it('should not relaunch anything once the seller screen was left', async () => {
    stubBackend({ 'Index store_info': answer(200, { store_state_id: 3220 }) })
    const page = await mountPage(SellerScreen, '/pages/seller/seller')
    await flushPromises()
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it("should let an approved, open shop in, store its record and take over the stored key", async () => {
    const shop = { store_state_id: 3240, store_is_open: 1, key: 'shop-key', store_name: '山野茶舍', extra: 'kept' }
    stubBackend({ 'Index store_info': answer(200, shop) })
    await mountPage(SellerScreen, '/pages/seller/seller')
    await flushPromises()
    expect(passed).toMatchObject(shop)
    expect(getStorageSync($md5('storeInfo'))).toMatchObject(shop)
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 7, key: 'shop-key', k: 'shop-key' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
