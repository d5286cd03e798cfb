/*
 * Runs the seller guard inside a minimal screen and checks its verdict on many shapes of shop
 * answer. A pass stores the shop record, moves the shop's key into the user record and calls
 * onPass; a refusal toasts and, after 500 ms, relaunches the member tab; an unreadable answer does
 * neither. The setup before each test resets the session, the collected passes and the clock, so
 * the delay can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORE_INFO } from '@/backend/endpoints/store'
import { STORE_BASE_GET } from '@/backend/endpoints/seller'
import { storeSettings } from '@/backend/seller'
import type { StoreInfo } from '@/backend/store'
import { $login, $logout, $state } from '@/session'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubBody } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { useSellerGuard, type SellerGuardOptions } from './sellerGuard'

/**
 * Filled by the screens' onPass, so its length tells how often the guard let someone in; it is
 * emptied before each test.
 */
let passed: StoreInfo[] = []
/** A guarded screen: runs the guard from its setup, as the load hook would, and keeps what passes. */
const sellerScreen = (options: SellerGuardOptions = {}) =>
  defineComponent({
    setup() {
      // onPass stands after the spread, so it replaces one given in the options and passes keep
      // landing in the list.
      useSellerGuard().getSeller({ ...options, onPass: (info) => passed.push(info) })
      return () => null
    },
  })

/**
 * Both key fields start out equal, which lets a test see that a pass replaces the two together and
 * a refusal touches neither.
 */
const BUYER = { user_id: 7, key: 'buyer-key', k: 'buyer-key' }
const MEMBER_TAB = { kind: 'reLaunch', url: '/pages/user/user' }
const NOT_APPROVED = '商家信息错误'
const DISABLED = '店铺已被禁用,请联系平台管理员'

/**
 * Returns with the verdict given but the relaunch timer still pending, so a test can step the
 * delay or leave the screen first. The settings answer is there for the test that makes a further
 * back-office call.
 */
async function guard(body: StubBody, options: SellerGuardOptions = {}) {
  const stub = stubBackend([
    [STORE_INFO, body],
    [STORE_BASE_GET, answer(200, { store_name: '山野茶舍', info: { default_incr_price: 20, mantissa: 9 } })],
  ])
  const page = await mountPage(sellerScreen(options), '/pages/seller/seller')
  await flushPromises()
  return { page, stub }
}

beforeEach(() => {
  // Just these two functions are faked, which puts the guard's delay under the test's control and
  // leaves Date and the other timers real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  passed = []
  $login({ ...BUYER })
  // Set beforehand so the table can show that the guard leaves this flag alone, whether it passes
  // or refuses.
  setStorageSync('is_store', true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the seller guard', () => {
  // State and open flag are typed unknown because cases also send them as text or leave them out.
  const shop = (store_state_id: unknown, store_is_open: unknown, key = 'shop-key') =>
    answer(200, { store_state_id, store_is_open, key, store_name: '山野茶舍' })

  // The state is tested before the open flag, so a submitted and closed shop gets the approval
  // message. Text "0" closes a shop just as 0 does, while a missing flag counts as open. Answers
  // without a usable record give no verdict: no toast, no relaunch, nothing stored.
  it.each([
    // body → toast, relaunch of the member tab, stored shop record, the key the user record keeps
    ['an approved, open shop', shop(3240, 1), null, false, true, 'shop-key'],
    ['an approved, disabled shop', shop(3240, 0), DISABLED, true, false, 'buyer-key'],
    ['a submitted shop that is not open (the first test wins)', shop(3220, 0), NOT_APPROVED, true, false, 'buyer-key'],
    ['a rejected application', shop(3230, 0, ''), NOT_APPROVED, true, false, 'buyer-key'],
    ['no shop at all', answer(200, {}), NOT_APPROVED, true, false, 'buyer-key'],
    ['a refusal with an empty record', answer(250, [], 'key error'), NOT_APPROVED, true, false, 'buyer-key'],
    ['an answer without data', { status: 200, msg: '' }, null, false, false, 'buyer-key'],
    ['an answer whose data is null', answer(200, null), null, false, false, 'buyer-key'],
    ['an approved shop disabled, given as text', shop('3240', '0'), DISABLED, true, false, 'buyer-key'],
    ['an approved shop, open given as text', shop('3240', '1'), null, false, true, 'shop-key'],
    ['an approved shop without an open flag', shop(3240, undefined), null, false, true, 'shop-key'],
    ['a gateway page', '<html>502 Bad Gateway</html>', null, false, false, 'buyer-key'],
    ['a PHP notice', 'Notice: Undefined index store_is_open', null, false, false, 'buyer-key'],
  ])('with %s (%j) should toast %s, relaunch: %s, store the record: %s and send the key %s', async (_, body, toast, relaunch, stored, key) => {
    await guard(body)
    expect(platform.toasts()).toEqual(toast ? [toast] : [])
    // Stopping at 499 ms and then adding 1 fixes the delay at exactly 500 ms, neither earlier nor
    // later.
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual(relaunch ? [MEMBER_TAB] : [])
    // State and storage must agree, and the user id stays 7: the guard swaps the key, not the
    // user.
    expect($state.userInfo).toMatchObject({ user_id: 7, key, k: key })
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 7, key, k: key })
    expect(passed).toHaveLength(stored ? 1 : 0)
    // A missing entry reads as an empty string, so the comparison turns "something is stored" into
    // the boolean the case expects.
    expect(getStorageSync($md5('storeInfo')) !== '').toBe(stored)
    // the flag is the store check's alone
    expect(getStorageSync('is_store')).toBe(true)
  })

  // The key decides who the next call speaks for: after the pass perm_key is K2 while perm_id
  // remains 7. A later pass with an empty key must not wipe it, or that call would go out without
  // a key.
  it("should hand a passing shop's key to the next back-office call, and keep the old key for an empty one", async () => {
    const { stub } = await guard(shop(3240, 1, 'K2'))
    await storeSettings()
    expect(stub.of(STORE_BASE_GET)[0].fields).toMatchObject({ perm_id: '7', perm_key: 'K2' })

    // Changes the answer within the same stub, so the recorded calls keep counting and the second
    // settings call is found at index 1.
    stub.set(STORE_INFO, shop(3240, 1, ''))
    await mountPage(sellerScreen(), '/pages/seller/cate')
    await flushPromises()
    await storeSettings()
    expect(stub.of(STORE_BASE_GET)[1].fields.perm_key).toBe('K2')
    // the record of the last pass is the one kept
    expect(getStorageSync($md5('storeInfo'))).toMatchObject({ key: '' })
  })

  // The state is sent as text here: onPass receives the number 3240, while storage keeps the text
  // "3240" and the unknown field.
  it('should keep the whole record of a pass, fields it does not read included', async () => {
    const record = { store_state_id: '3240', store_is_open: 1, key: 'shop-key', store_name: '山野茶舍', store_time: '2023-09-01 10:00:00', extra: 'kept' }
    await guard(answer(200, record))
    expect(passed[0]).toMatchObject({ ...record, store_state_id: 3240 })
    // stored as it came, not as the screen reads it
    expect(getStorageSync($md5('storeInfo'))).toEqual(record)
  })

  it('should ask for the promotion codes with get_qrcode', async () => {
    const { stub } = await guard(shop(3240, 1), { get_qrcode: true })
    expect(stub.of(STORE_INFO).map((c) => c.fields.get_qrcode)).toEqual(['1'])
    expect(passed).toHaveLength(1)
  })

  // With stay set the refusal keeps its toast and stores nothing, but twice the usual delay passes
  // without a relaunch.
  it('should only toast and stay on the share page form', async () => {
    await guard(shop(3240, 0), { stay: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.toasts()).toEqual([DISABLED])
    expect(platform.navigations()).toEqual([])
    expect(getStorageSync($md5('storeInfo'))).toBe('')
  })

  // State 3220 is refused, so a relaunch is already waiting when the page is unloaded. Unless
  // leaving cancels it, the user would be pulled away from whatever screen came next.
  it('should not relaunch anything once the seller screen was left', async () => {
    const { page } = await guard(answer(200, { store_state_id: 3220 }))
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([])
  })
})
