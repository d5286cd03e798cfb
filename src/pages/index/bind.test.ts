/*
 * Mounts the binding page over a stubbed back end and a platform double, then acts as a visitor
 * would: fill fields, tap buttons by label, and read back the calls sent, toasts, storage and
 * navigations. The check function is tried first by table, without a page. Session state outlives
 * a single test, so a logout runs on both sides of each one. The page tests stub the back end
 * before they open the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DO_CONNECT_BIND, MOBILE_CODE } from '@/backend/endpoints/account'
import { $logout, $state } from '@/session'
import { runHooks } from '@/platform/pageContext'
import { mountPage } from '@/test/mountPage'
import { answer, NO_ANSWER, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { bindProblem, type BindForm } from './parts/useBind'
import bind from './bind.vue'

const USER = { user_id: 10100, key: 'key-new', user_account: '13912345678' }
const HOME = { kind: 'reLaunch', url: '/pages/index/index' }
/**
 * Passes under both password rules, so a row below fails only for the field it changes. The
 * picture code is empty because the binding itself does not check it.
 */
const GOOD: BindForm = { user_account: '13912345678', codeImg: '', auth_code: '666666', user_password: 'abc12345' }

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * The space and "&" in the ticket let a later test show that it reaches the back end unaltered.
 */
const open = (query: Record<string, string> = { bind_type: 'weixin', t: 'ticket 7&x' }) => mountPage(bind, '/pages/index/bind', query)
/**
 * Keys are class endings, not form field names: "sms" fills `.bind__sms`, which is sent as
 * auth_code.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [cls, value] of Object.entries(fields)) await page.wrapper.find(`.bind__${cls}`).setValue(value)
}
/**
 * The label must match the button's whole text, otherwise the lookup yields undefined and the test
 * throws. The flush lets stubbed answers settle before the caller asserts.
 */
async function tap(page: Page, label: string) {
  await page.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => $logout())
// Runs after a failed test too, so fake timers from the last test cannot leak into another one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

// Rows with two wrong fields fix the order of the checks: number first, then SMS code, then
// password. With $safePwd on, "abc1234" fails because it has seven characters, and "12345678" is
// long enough but has digits only; with it off, the six digits "123456" pass.
describe('the binding checks', () => {
  it.each([
    [false, { user_account: '12912345678' }, '输入的手机号不正确'],
    [false, { user_account: '1391234567' }, '输入的手机号不正确'],
    [false, { auth_code: '66666' }, '请输入短信验证码'],
    [false, { user_password: '12345' }, '密码至少6位数'],
    [false, { user_password: '123456' }, ''],
    [false, { codeImg: '123' }, ''],
    [true, { user_account: '12912345678', user_password: '1' }, '输入的手机号不正确'],
    [true, { auth_code: '', user_password: '1' }, '请输入短信验证码'],
    [true, { user_password: 'abc1234' }, '请输入8-20位密码'],
    [true, { user_password: '12345678' }, '密码不能是纯数字'],
    [true, { user_password: 'abc12345' }, ''],
  ])('with $safePwd %s, %o should stop at "%s"', (safePwd, change, text) => {
    expect(bindProblem({ ...GOOD, ...change }, safePwd)).toBe(text)
  })

  // The password is one character short. The count covers calls to every endpoint, so opening the
  // page must not ask anything either.
  it('should send nothing when a check fails on the page', async () => {
    const backend = stubBackend()
    const page = await open()
    await fill(page, { mobile: '13912345678', sms: '666666', password: '12345' })
    await tap(page, '完成')
    expect(platform.toasts()).toEqual(['密码至少6位数'])
    expect(backend.calls).toHaveLength(0)
  })

  // Asking for an SMS code has its own checks and wording, apart from those of the binding.
  // "12912345678" has the full eleven digits and is still refused, so length alone is not enough.
  it.each([
    [{ mobile: '12912345678', captcha: '8888' }, '请输入11位手机号'],
    [{ mobile: '13912345678', captcha: '888' }, '请输入4位验证码'],
  ])('should ask no SMS code for %o', async (fields, text) => {
    const backend = stubBackend()
    const page = await open()
    await fill(page, fields)
    await tap(page, '获取验证码')
    expect(platform.toasts()).toEqual([text])
    expect(backend.of(MOBILE_CODE)).toHaveLength(0)
  })
})

describe('binding', () => {
  it('should send the eight fields with the stored inviter twice, sign in without a wipe and open home', async () => {
    const backend = stubBackend([
      [MOBILE_CODE, answer(200)],
      [DO_CONNECT_BIND, answer(200, USER)],
    ])
    // A single stored inviter has to come back in two sent fields, source_user_id and
    // ascription_user_id.
    setStorageSync('invite', '12')
    setStorageSync('share_type', '1')
    // The binding does not send this key; it is here to show that signing in leaves unrelated
    // storage in place.
    setStorageSync('is_store', true)
    const page = await open()
    await fill(page, { mobile: '13912345678', captcha: '8888' })
    await tap(page, '获取验证码')
    // The key differs from run to run, so only its shape is checked: "0." followed by digits.
    expect(backend.of(MOBILE_CODE)[0].fields).toMatchObject({ mobile: '13912345678', image_value: '8888', image_key: expect.stringMatching(/^0\.\d+/) })
    // Six digits pass only the looser rule, so this page runs with $safePwd off.
    await fill(page, { sms: '666666', password: '123456' })
    await tap(page, '完成')
    const sent = backend.of(DO_CONNECT_BIND)[0].fields
    expect(sent).toMatchObject({
      user_account: '13912345678',
      user_password: '123456',
      auth_code: '666666',
      t: 'ticket 7&x',
      bind_type: 'weixin',
      client: 'wap',
      source_user_id: '12',
      ascription_user_id: '12',
    })
    expect($state.hasLogin).toBe(true)
    expect(getStorageSync('invite')).toBe('12')
    expect(getStorageSync('is_store')).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject(USER)
    expect(platform.navigations()).toEqual([HOME])
  })

  // The second row carries a valid user record and must still fail, since the status is 201. The
  // third has status 200 but an empty list for a user and no message, so the text comes from the
  // app.
  it.each([
    ['an expired ticket', answer(250, [], '绑定信息已过期，请重新微信登录'), '绑定信息已过期，请重新微信登录'],
    ['a status other than 200', answer(201, USER, '稍后再试'), '稍后再试'],
    ['a success without a user record', answer(200, []), '登录失败,请稍后重试'],
  ])('should sign nobody in after %s and keep the form', async (_, body, text) => {
    stubBackend([[DO_CONNECT_BIND, body]])
    const page = await open()
    await fill(page, { mobile: '13912345678', sms: '666666', password: '123456' })
    await tap(page, '完成')
    expect(platform.toasts()).toEqual([text])
    expect($state.hasLogin).toBe(false)
    // The typed password must survive the failure, so the visitor can try again without filling
    // the form anew.
    expect((page.wrapper.find('.bind__password').element as HTMLInputElement).value).toBe('123456')
    expect(platform.navigations()).toEqual([])
  })

  // Three taps give two calls: the first gets no answer and must free the form again, the second
  // stays pending, and the third is dropped while it waits.
  it('should send one binding per tap sequence and try again after a missing answer', async () => {
    let settle: (body: unknown) => void = () => {}
    const backend = stubBackend([[DO_CONNECT_BIND, NO_ANSWER]])
    const page = await open()
    await fill(page, { mobile: '13912345678', sms: '666666', password: '123456' })
    await tap(page, '完成')
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试'])
    // The stub function runs when the call arrives, so `settle` belongs to the second tap's
    // request from then on.
    backend.set(DO_CONNECT_BIND, () => new Promise((resolve) => (settle = resolve)))
    await tap(page, '完成')
    await tap(page, '完成')
    settle(answer(200, USER))
    await flushPromises()
    expect(backend.of(DO_CONNECT_BIND)).toHaveLength(2)
    expect(platform.navigations()).toEqual([HOME])
  })

  it('should clear what was typed when the page closes', async () => {
    stubBackend()
    const page = await open()
    await fill(page, { mobile: '13912345678', password: 'secret-1' })
    // Only the unload hooks run here; the wrapper stays mounted, so the emptied fields can still
    // be read.
    runHooks(page.page.hooks.unload)
    await flushPromises()
    expect((page.wrapper.find('.bind__password').element as HTMLInputElement).value).toBe('')
    expect((page.wrapper.find('.bind__mobile').element as HTMLInputElement).value).toBe('')
  })
})

describe('the way out', () => {
  it('should ask before leaving: "继续绑定" keeps the form, "退出登录" pushes the sign-in page', async () => {
    stubBackend()
    const page = await open()
    await fill(page, { mobile: '13912345678' })
    await page.wrapper.find('.title-bar__left').trigger('click')
    await flushPromises()
    expect(platform.navigations()).toEqual([])
    expect(document.body.textContent).toContain('登录尚未完成，继续绑定?')
    // The dialog is looked up in the whole document, because it is not found inside the page's
    // wrapper element by `page.wrapper` alone.
    const dialogButton = (label: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.qel-center-popup button')].find((b) => b.textContent?.trim() === label)!
    dialogButton('继续绑定').click()
    await flushPromises()
    expect((page.wrapper.find('.bind__mobile').element as HTMLInputElement).value).toBe('13912345678')
    expect(platform.navigations()).toEqual([])
    await page.wrapper.find('.title-bar__left').trigger('click')
    dialogButton('退出登录').click()
    await flushPromises()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })

  // The navigation log keeps growing over both visits. The first page adds one entry after 1000
  // ms; the second is unloaded before its time is up, so the list must still hold that one entry.
  it('should say "参数错误" without a query and open home a second later, unless the page was left', async () => {
    vi.useFakeTimers()
    stubBackend()
    const first = await open({})
    expect(platform.toasts()).toEqual(['参数错误'])
    expect(first.wrapper.find('.bind__mobile').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([HOME])

    const second = await open({})
    second.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([HOME])
  })
})
