/*
 * Runs the password page through its query combinations: type and status pick the endpoint, the
 * fields sent, the toast and the page it lands on. Submitting sends one call; on success it
 * toasts, signs out if the login password changed, and navigates 500 ms later, which the tests
 * follow by advancing timers by hand. Refusals, double taps and leaving the page early are covered
 * too.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CHANGE_PASSWORD, CHANGE_PAY_PASSWORD, LOGOUT, RESET_PASSWORD, RESET_PAY_PASSWORD } from '@/backend/endpoints/user'
import type { Endpoint } from '@/backend/endpoint'
import { $state } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, NO_ANSWER, stubBackend, type StubAnswer } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import changePassword from './changePassword.vue'

/**
 * The id and key come back as perm_id and perm_key in the logout call.
 */
const MEMBER = { user_id: 7, key: 'buyer-key', k: 'buyer-key' }
type Page = Awaited<ReturnType<typeof mountPage>>
const ENDPOINTS = [CHANGE_PASSWORD, CHANGE_PAY_PASSWORD, RESET_PASSWORD, RESET_PAY_PASSWORD]

/**
 * All four password endpoints give the same reply, so a call to the wrong one is answered as well
 * and shows up in the counts instead of failing in some other way.
 */
const backendWith = (reply: StubAnswer = answer(200, [], 'ok'), logout: StubAnswer = answer(200)) =>
  stubBackend([...ENDPOINTS.map((e) => [e, reply] as const), [LOGOUT, logout]])
const open = (query: Record<string, string>) => mountPage(changePassword, '/pages/user/changePassword', query)

/**
 * The repeated password defaults to the new one. The old one is skipped when not given, because
 * the page draws that field only on some roads.
 */
async function fill(page: Page, values: { old?: string; next: string; again?: string }) {
  if (values.old !== undefined) await page.wrapper.find('.password__old input').setValue(values.old)
  await page.wrapper.find('.password__new input').setValue(values.next)
  await page.wrapper.find('.password__again input').setValue(values.again ?? values.next)
}
const submit = async (page: Page) => {
  await page.wrapper.find('.password__submit').trigger('click')
  await flushPromises()
}

signedIn(MEMBER)

// In the first table, type 1 is the login password and signs the member out; type 2 is the pay
// password and keeps the session. Status 0 also sends the old password. A buy value, '1' or 'yes',
// goes one page back instead of relaunching the user page, and type 3 ends at the pay reset.
describe('password roads', () => {
  // [query, endpoint, fields sent, toast, destination, signed out]
  it.each([
    [{ type: '1', status: '0' }, CHANGE_PASSWORD, { old_password: 'old123', new_password: 'abc123', password: 'abc123' }, '修改成功', 'reLaunch /pages/index/login', true],
    [{ type: '2', status: '0' }, CHANGE_PAY_PASSWORD, { old_pay_password: 'old123', new_pay_password: 'abc123', password: 'abc123' }, '修改成功', 'reLaunch /pages/user/user', false],
    [{ type: '1', status: '1' }, RESET_PASSWORD, { password: 'abc123', password1: 'abc123' }, '修改成功', 'reLaunch /pages/index/login', true],
    [{ type: '2', status: '2' }, RESET_PAY_PASSWORD, { password: 'abc123', password1: 'abc123' }, '设置成功', 'reLaunch /pages/user/user', false],
    [{ type: '2', status: '2', buy: '1' }, RESET_PAY_PASSWORD, { password: 'abc123', password1: 'abc123' }, '设置成功', 'navigateBack 1', false],
    [{ type: '2', status: '2', buy: 'yes' }, RESET_PAY_PASSWORD, { password: 'abc123', password1: 'abc123' }, '设置成功', 'navigateBack 1', false],
    [{ type: '3', status: '1' }, RESET_PAY_PASSWORD, { password: 'abc123', password1: 'abc123' }, '设置成功', 'reLaunch /pages/user/user', false],
  ] as [Record<string, string>, Endpoint, Record<string, string>, string, string, boolean][])(
    '%j sends its call, toasts and lands 500 ms later',
    async (query, endpoint, sent, toast, destination, signedOut) => {
      // Planted so that the last check can tell a sign-out from a wipe of the storage.
      setStorageSync('is_store', true)
      const backend = backendWith()
      const page = await open(query)
      await fill(page, { old: query.status === '0' ? 'old123' : undefined, next: 'abc123' })
      await submit(page)
      // Compares the counts of all four endpoints, so exactly one call to the expected one and
      // none to the others passes.
      expect(ENDPOINTS.map((e) => backend.of(e).length)).toEqual(ENDPOINTS.map((e) => (e === endpoint ? 1 : 0)))
      expect(backend.of(endpoint)[0].fields).toMatchObject(sent)
      expect(platform.toasts()).toEqual([toast])
      expect($state.hasLogin).toBe(!signedOut)
      // The logout call must still carry the member's id and key, although the session is gone by
      // the time this is checked.
      expect(backend.of(LOGOUT).map((c) => c.fields)).toEqual(signedOut ? [expect.objectContaining({ perm_id: '7', perm_key: 'buyer-key' })] : [])
      // 499 ms must not be enough and one more must be, which pins the delay to 500 ms exactly.
      await vi.advanceTimersByTimeAsync(499)
      expect(platform.navigations()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(platform.navigations().map((n) => `${n.kind} ${n.url}`)).toEqual([destination])
      // a new login password signs out but keeps the storage
      expect(getStorageSync('is_store')).toBe(true)
    },
  )

  it('should sign in again after a new login password even when logout gets no answer', async () => {
    // The password is changed but the logout call gets no answer; the member must still land on
    // the sign-in page.
    backendWith(answer(200, [], 'ok'), NO_ANSWER)
    const page = await open({ type: '1', status: '1' })
    await fill(page, { next: 'abc123' })
    await submit(page)
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/login' }])
  })

  it('should show a refusal and keep the fields as typed', async () => {
    backendWith(answer(250, [], '原密码错误'))
    const page = await open({ type: '1', status: '0' })
    await fill(page, { old: 'wrong1', next: 'abc123' })
    await submit(page)
    // Twice the usual delay, so a navigation that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.toasts()).toEqual(['原密码错误'])
    expect(platform.navigations()).toEqual([])
    expect($state.hasLogin).toBe(true)
    expect((page.wrapper.find('.password__old input').element as HTMLInputElement).value).toBe('wrong1')
  })

  // Status 5 matches no road, so the page draws no submit button and nothing can be sent.
  it.each([
    [{ type: '1', status: '0' }, true, 1],
    [{ type: '2', status: '2' }, false, 1],
    [{ type: '1', status: '5' }, false, 0],
  ])('%j shows the old password: %s, buttons: %i', async (query, old, buttons) => {
    backendWith()
    const page = await open(query)
    expect(page.wrapper.find('.password__old').exists()).toBe(old)
    expect(page.wrapper.findAll('.password__submit')).toHaveLength(buttons)
  })

  it('should send once for a double tap and land nowhere once the page is gone', async () => {
    // The answer is held back so that the second tap falls within the first call; settling it
    // later lets the success path start its delay.
    let settle: (body: unknown) => void = () => {}
    const backend = stubBackend([[RESET_PAY_PASSWORD, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open({ type: '2', status: '2' })
    await fill(page, { next: '123456' })
    await page.wrapper.find('.password__submit').trigger('click')
    await page.wrapper.find('.password__submit').trigger('click')
    settle(answer(200, [], 'ok'))
    await flushPromises()
    expect(backend.of(RESET_PAY_PASSWORD)).toHaveLength(1)
    // Unloading comes after the success but before the 500 ms are over, so the pending navigation
    // has to be dropped.
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([])
  })

  it('should clear the typed passwords when the page closes', async () => {
    backendWith()
    const page = await open({ type: '1', status: '0' })
    await fill(page, { old: 'old123', next: 'abc123' })
    // The fields are read from the component itself, since they must be emptied even though the
    // page is no longer drawn.
    const vm = page.wrapper.vm as unknown as { fields: Record<string, string> }
    page.unload()
    expect({ ...vm.fields }).toEqual({ old_password: '', new_password: '', password: '' })
  })
})
