/*
 * Walks the password recovery page through its three steps against stubbed answers: picture code
 * and number, SMS code, then new password followed by a sign-in. Which step is open is read from
 * the fields on screen. The two check functions are tried by table first, without a page. Later
 * tests swap one answer of the successful walk for a refusal or a pending one, and a logout around
 * each test keeps the session from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CHECK_MOBILE_OR_EMAIL, DO_LOGIN, FINDPWD_STEP_TWO, MOBILE_CODE, SET_NEW_PASSWORD } from '@/backend/endpoints/account'
import { $logout, $state } from '@/session'
import { runHooks } from '@/platform/pageContext'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { stepOneProblem, stepThreeProblem, type ForgetForm } from './parts/useForget'
import forget from './forget.vue'

const USER = { user_id: 10086, key: 'key-1', user_account: 'demo' }
const MEMBER_TAB = { kind: 'reLaunch', url: '/pages/user/user' }
/**
 * Valid for both password rules, so each row below fails only through what it overrides.
 */
const GOOD: ForgetForm = { codeImg: '8888', mobile: '13800138000', auth_code: '666666', pwd: 'abc12345' }
/**
 * One successful answer for each call of the walk. Tests append a second entry for the same
 * endpoint to change one answer, which relies on the later entry winning.
 */
const ROAD: StubEntry[] = [
  [FINDPWD_STEP_TWO, answer(200, { user_id: 10086 })],
  [MOBILE_CODE, answer(200)],
  [CHECK_MOBILE_OR_EMAIL, answer(200)],
  [SET_NEW_PASSWORD, answer(200)],
  [DO_LOGIN, answer(200, USER)],
]

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(forget, '/pages/index/forget')
/**
 * Fields exist only at their own steps: "sms" marks step 2 and "password" marks step 3.
 */
const has = (page: Page, cls: string) => page.wrapper.find(`.forget__${cls}`).exists()
async function fill(page: Page, fields: Record<string, string>) {
  for (const [cls, text] of Object.entries(fields)) await page.wrapper.find(`.forget__${cls}`).setValue(text)
}
async function tap(page: Page, label: string) {
  await page.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * Does not check that the step was reached. With a refusal stubbed, the page simply stays behind,
 * and some tests use it for just that.
 */
async function toStep(page: Page, step: 2 | 3) {
  await fill(page, { captcha: '8888', mobile: '13800138000' })
  await tap(page, '下一步')
  if (step === 2) return
  await fill(page, { sms: '666666' })
  await tap(page, '下一步')
}

beforeEach(() => $logout())
afterEach(() => {
  vi.unstubAllGlobals()
  $logout()
})

// With both fields empty, step 1 names the picture code, so that check comes before the number.
// "138001380001" fails for having twelve digits.
describe('the recovery checks', () => {
  it.each([
    [{ codeImg: '888' }, '请输入验证码'],
    [{ codeImg: '', mobile: '' }, '请输入验证码'],
    [{ mobile: '12800138000' }, '输入的手机号不正确'],
    [{ mobile: '138001380001' }, '输入的手机号不正确'],
    [{}, ''],
  ])('step 1 with %o should stop at "%s"', (change, text) => {
    expect(stepOneProblem({ ...GOOD, ...change })).toBe(text)
  })

  it.each([
    [false, '12345', '密码至少6位数'],
    [false, '123456', ''],
    [true, 'abc1234', '请输入8-20位密码'],
    [true, '12345678', '密码不能是纯数字'],
    [true, 'abc12345', ''],
  ])('step 3 with $safePwd %s and "%s" should stop at "%s"', (safePwd, pwd, text) => {
    // The password rules match those of the binding page: six characters with $safePwd off, eight
    // and not digits only with it on.
    expect(stepThreeProblem({ ...GOOD, pwd }, safePwd)).toBe(text)
  })
})

describe('the three steps', () => {
  it('should walk to the member tab, asking the SMS code at once, sending the changed number and keeping the storage', async () => {
    const backend = stubBackend(ROAD)
    setStorageSync('invite', '12')
    const page = await open()
    expect(has(page, 'sms')).toBe(false)
    await toStep(page, 2)
    expect(backend.of(FINDPWD_STEP_TWO)[0].fields).toMatchObject({ user_account: '13800138000', verify_code: '8888', rand_key: expect.stringMatching(/^0\.\d+/) })
    expect(has(page, 'sms') && has(page, 'captcha') && has(page, 'mobile')).toBe(true)
    // Nobody has tapped the code button yet, so this toast comes from the request that step 2
    // sends by itself.
    expect(platform.toasts()).toEqual(['获取验证码成功!'])
    expect(page.wrapper.find('.account-form__code').text()).toBe('60秒后重新获取')
    expect(backend.of(MOBILE_CODE)[0].fields).toMatchObject({ mobile: '13800138000', image_value: '8888' })

    // The number is edited after the SMS code was requested for the one ending in 0. The number
    // ending in 9 must be used by the check, the password change and the sign-in alike.
    await fill(page, { mobile: '13800138009', sms: '666666' })
    await tap(page, '下一步')
    // The user id is taken from the answer to step 1, where it is a number; it is sent as the text
    // "10086".
    expect(backend.of(CHECK_MOBILE_OR_EMAIL)[0].fields).toMatchObject({
      user_id: '10086',
      channel: 'mobile',
      channel_verify_key: '13800138009',
      channel_verify_code: '666666',
    })
    expect(has(page, 'password') && !has(page, 'sms')).toBe(true)
    expect(page.wrapper.find('.forget__password').attributes('placeholder')).toBe('设置登录密码(6-20位)')

    await fill(page, { password: 'newpass1' })
    await tap(page, '下一步')
    expect(backend.of(SET_NEW_PASSWORD)[0].fields).toMatchObject({
      channel: 'mobile',
      channel_verify_key: '13800138009',
      channel_verify_code: '666666',
      pwd: 'newpass1',
      client: 'wap',
    })
    const signIn = backend.of(DO_LOGIN)[0].fields
    expect(signIn).toMatchObject({ user_account: '13800138009', user_password: 'newpass1' })
    // An inviter is in storage, yet this sign-in must not pass it on, unlike the binding of a new
    // account.
    expect(signIn).not.toHaveProperty('source_user_id')
    expect(signIn).not.toHaveProperty('ascription_user_id')
    expect($state.hasLogin).toBe(true)
    // Still there after the sign-in, so recovery neither uses up nor wipes the stored inviter.
    expect(getStorageSync('invite')).toBe('12')
    expect(platform.navigations()).toEqual([MEMBER_TAB])
  })

  // Both halves share one page. The first refusal leaves the fields filled, so a single tap is
  // enough for the second attempt, and the toasts add up.
  it('should stay at step 1 on a refusal, and at step 2 with "获取验证码" when the automatic code request fails', async () => {
    const backend = stubBackend([...ROAD, [FINDPWD_STEP_TWO, answer(250, [], '该手机号未注册')]])
    const page = await open()
    await toStep(page, 2)
    expect(platform.toasts()).toEqual(['该手机号未注册'])
    expect(has(page, 'sms')).toBe(false)

    backend.set(FINDPWD_STEP_TWO, answer(200, { user_id: 10086 }))
    backend.set(MOBILE_CODE, answer(250, [], '图形验证码错误'))
    await tap(page, '下一步')
    expect(has(page, 'sms')).toBe(true)
    expect(platform.toasts()).toEqual(['该手机号未注册', '图形验证码错误'])
    // A failed request must not start the countdown, or the visitor would have to wait before
    // asking again.
    expect(page.wrapper.find('.account-form__code').text()).toBe('获取验证码')
  })

  // The last column is the step the page must still show. Bodies such as "Fatal error" are not
  // back-end answers, so they give a general message and not their own text.
  it.each([
    ['step 2 is refused', CHECK_MOBILE_OR_EMAIL, answer(250, [], '短信验证码错误'), '短信验证码错误', 2],
    ['step 2 gets no back-end answer', CHECK_MOBILE_OR_EMAIL, 'Fatal error', '服务器返回异常', 2],
    ['step 3 is refused', SET_NEW_PASSWORD, answer(250, [], '验证码已过期'), '验证码已过期', 3],
    ['step 3 gets no back-end answer', SET_NEW_PASSWORD, '<html>502</html>', '服务器返回异常', 3],
    ['the sign-in is refused', DO_LOGIN, answer(250, [], '账号或密码错误'), '账号或密码错误', 3],
    ['the sign-in has no user record', DO_LOGIN, answer(200, []), '登录失败,请稍后重试', 3],
  ] as const)('when %s, should keep the page at its step and sign nobody in', async (_, record, body, text, step) => {
    const backend = stubBackend([...ROAD, [record, body]])
    const page = await open()
    await toStep(page, 3)
    // For the step 2 rows, toStep has already met the failing answer on its last tap; only step 3
    // needs another one.
    if (step === 3) {
      await fill(page, { password: 'newpass1' })
      await tap(page, '下一步')
    }
    expect(platform.toasts().at(-1)).toBe(text)
    expect(has(page, step === 2 ? 'sms' : 'password')).toBe(true)
    expect($state.hasLogin).toBe(false)
    expect(platform.navigations()).toEqual([])
    // Signing in comes after the password change, so a failure here leaves the change done. A
    // retry repeats both calls, hence two password changes.
    if (record === DO_LOGIN) {
      // the new password is in force; "下一步" sets it again
      await tap(page, '下一步')
      expect(backend.of(SET_NEW_PASSWORD)).toHaveLength(2)
    }
  })

  // The second tap falls while step 1 is unanswered. It must neither repeat that request nor be
  // kept and applied to step 2 once the answer arrives.
  it('should send one step per tap sequence', async () => {
    let settle: (body: unknown) => void = () => {}
    const backend = stubBackend([...ROAD, [FINDPWD_STEP_TWO, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await fill(page, { captcha: '8888', mobile: '13800138000' })
    await tap(page, '下一步')
    await tap(page, '下一步')
    settle(answer(200, { user_id: 10086 }))
    await flushPromises()
    expect(backend.of(FINDPWD_STEP_TWO)).toHaveLength(1)
    expect(backend.of(CHECK_MOBILE_OR_EMAIL)).toHaveLength(0)
  })

  it('should relaunch the home page from "返回首页" at any step', async () => {
    stubBackend(ROAD)
    const page = await open()
    // Step 3 is the furthest point, with the most progress to lose, and the button still leaves
    // without asking.
    await toStep(page, 3)
    await page.wrapper.find('.title-bar__right').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  it('should clear the new password when the page closes', async () => {
    stubBackend(ROAD)
    const page = await open()
    await toStep(page, 3)
    await fill(page, { password: 'newpass1' })
    // The hooks run without unmounting the page, so the password field is still there to be read.
    runHooks(page.page.hooks.unload)
    await flushPromises()
    expect((page.wrapper.find('.forget__password').element as HTMLInputElement).value).toBe('')
  })
})
