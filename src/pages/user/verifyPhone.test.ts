/*
 * Exercises the phone page in its two roles, chosen by the type in the address: without one it
 * binds a new number, with type 1 or 2 it checks a code and leads on to the password page. Each
 * case stubs the backend, opens the page, fills only the fields it needs and submits. The outcome
 * is read from the request fields, the toasts and the recorded navigations. Time is faked, so the
 * resend countdown and the delayed navigation run only when a case moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MOBILE_CODE } from '@/backend/endpoints/account'
import { BIND_MOBILE, CHECK_MOBILE, SECURITY_INDEX } from '@/backend/endpoints/user'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { PAGE_TIMERS, signedIn } from '@/test/signedIn'
import verifyPhone from './verifyPhone.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * The second item of the SECURITY_INDEX array is the masked number the page displays as the
 * current one.
 */
const backendWith = (entries: StubEntry[] = []) =>
  stubBackend([[SECURITY_INDEX, answer(200, ['demo', '138****8000', ''])], [MOBILE_CODE, answer(200, [], '验证码已发送')], ...entries])
const open = (query: Record<string, string> = {}) => mountPage(verifyPhone, '/pages/user/verifyPhone', query)

/**
 * A field left out is not touched, whereas an empty string would still be typed into its input.
 */
async function fill(page: Page, values: { codeImg?: string; mobile?: string; code?: string }) {
  if (values.codeImg !== undefined) await page.wrapper.find('.verify-phone__captcha input').setValue(values.codeImg)
  if (values.mobile !== undefined) await page.wrapper.find('.verify-phone__mobile input').setValue(values.mobile)
  if (values.code !== undefined) await page.wrapper.find('.verify-phone__sms input').setValue(values.code)
}
const next = async (page: Page) => {
  await page.wrapper.find('.verify-phone__submit').trigger('click')
  await flushPromises()
}

// The interval functions and Date are faked on top of the usual page timers, so the 60-second
// countdown does not run on real time.
signedIn({ user_id: 7, key: 'k' }, { fake: [...PAGE_TIMERS, 'setInterval', 'clearInterval', 'Date'] })

describe('phone verification', () => {
  it('should show the current number and ask a code with the captcha, then wait 60 seconds', async () => {
    const backend = backendWith()
    const page = await open()
    expect(page.wrapper.find('.verify-phone__current').text()).toBe('你当前使用的手机号码是：138****8000')
    // the number is asked with the credentials in the form, never in the address
    expect(backend.of(SECURITY_INDEX)[0]).toMatchObject({ method: 'POST', fields: { perm_key: 'k' } })
    await fill(page, { codeImg: '8888', mobile: '13800138000' })
    await page.wrapper.find('.verify-phone__code').trigger('click')
    await flushPromises()
    expect(backend.of(MOBILE_CODE)[0].fields).toMatchObject({ image_value: '8888', mobile: '13800138000' })
    // The toast is the page's own wording, not the message the stub sent with the answer.
    expect(platform.toasts()).toEqual(['获取验证码成功!'])
    // No time has been advanced, so the countdown must read its full 60 seconds at once.
    expect(page.wrapper.find('.verify-phone__code').text()).toBe('60秒后重新获取')
  })

  it('should bind a new number and open the member tab 500 ms after its message', async () => {
    const backend = backendWith([[BIND_MOBILE, answer(200, [], '手机号绑定成功')]])
    // No type in the query, which makes the submit go to BIND_MOBILE.
    const page = await open()
    await fill(page, { mobile: '13900139000', code: '666666' })
    await next(page)
    expect(backend.of(BIND_MOBILE)[0].fields).toMatchObject({ auth_code: '666666', mobile: '13900139000' })
    expect(platform.toasts()).toEqual(['手机号绑定成功'])
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })

  // Only 250 counts as a refusal here: the second row answers 300 and still moves on. The type
  // from the query is carried into the password page's address.
  it.each([
    [{ type: '1' }, answer(200), '/pages/user/changePassword?type=1&status=1'],
    [{ type: '2' }, answer(300, [], '?'), '/pages/user/changePassword?type=2&status=2'],
  ])('%j should push the password page on a non-250 answer', async (query, reply, url) => {
    const backend = backendWith([[CHECK_MOBILE, reply]])
    const page = await open(query)
    await fill(page, { mobile: '13800138000', code: '666666' })
    await next(page)
    expect(backend.of(CHECK_MOBILE)[0].fields).toMatchObject({ code: '666666', mobile: '13800138000' })
    // With a type present the number is only checked, never bound.
    expect(backend.of(BIND_MOBILE)).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url }])
  })

  it('should stay on a refused code, also for a body that is no answer', async () => {
    backendWith([[CHECK_MOBILE, answer(250, [], '短信验证码错误')]])
    const page = await open({ type: '2' })
    await fill(page, { mobile: '13800138000', code: '666661' })
    await next(page)
    expect(platform.toasts()).toEqual(['短信验证码错误'])
    // Swaps the stub under the page that is already mounted, so the second submit gets a bare HTML
    // string instead of an answer object. The final check covers both submits.
    stubBackend([[CHECK_MOBILE, '<html>502</html>']])
    await next(page)
    expect(platform.navigations()).toEqual([])
  })
})
