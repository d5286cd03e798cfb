import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DO_REGISTER, MOBILE_CODE } from '@/backend/endpoints/account'
import { OVERVIEW } from '@/backend/endpoints/member'
import { STORE_ADD } from '@/backend/endpoints/store'
import { $logout, $state } from '@/session'
import { $md5 } from '@/shell/helpers'
import { runHooks } from '@/platform/pageContext'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { registerProblem, type RegisterForm } from './parts/useRegister'
import register from './register.vue'

const USER = { user_id: 10100, key: 'key-new', user_account: '13912345678' }
const HOME = { kind: 'reLaunch', url: '/pages/index/index' }
const NEW_PERSON_KEY = $md5('newPerson')
const GOOD: RegisterForm = {
  user_account: '13912345678',
  source_user_id: '',
  user_password: 'abc12345',
  password_confirm: 'abc12345',
  codeImg: '',
  codePhone: '666666',
}
const REGISTERED: StubEntry[] = [
  [DO_REGISTER, answer(200, USER, '注册成功')],
  [OVERVIEW, answer(200, { base: { user_account: USER.user_account, ascription_user_id: 12, store_ids: '' } })],
  [STORE_ADD, answer(200)],
]

type Page = Awaited<ReturnType<typeof mountPage>>
const open = (query: Record<string, string> = {}) => mountPage(register, '/pages/index/register', query)
const value = (page: Page, cls: string) => (page.wrapper.find(`.register__${cls}`).element as HTMLInputElement).value
async function fill(page: Page, fields: Record<string, string>) {
  for (const [cls, text] of Object.entries(fields)) await page.wrapper.find(`.register__${cls}`).setValue(text)
}
async function tap(page: Page, label: string) {
  await page.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
async function registerWith(page: Page, fields: Record<string, string> = {}) {
  await page.wrapper.find('.register__tick').trigger('click')
  await fill(page, { mobile: '13912345678', password: '123456', confirm: '123456', captcha: '8888', sms: '666666', ...fields })
  await tap(page, '注册')
}

beforeEach(() => $logout())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the registration checks', () => {
  it.each([
    [false, false, { ...GOOD, user_account: '', user_password: '', password_confirm: '', codePhone: '' }, '请阅读并同意用户协议'],
    [false, true, { user_account: '12912345678' }, '手机号不正确'],
    [false, true, { user_password: '12345', password_confirm: '' }, '密码至少6位数'],
    [false, true, { user_password: '123456', password_confirm: '', codePhone: '' }, '请再次输入密码'],
    [false, true, { user_password: '123456', password_confirm: '123457', codePhone: '' }, '两次输入的密码不一致'],
    [false, true, { codePhone: '66666' }, '请输入6位短信验证码'],
    [false, true, { codeImg: '1' }, ''],
    [true, true, { user_password: 'abc1234', password_confirm: '' }, '请输入8-20位密码'],
    [true, true, { user_password: '12345678', password_confirm: '' }, '密码不能是纯数字'],
    [true, true, { password_confirm: '' }, '请再次输入密码'],
    [true, true, {}, ''],
  ])('with $safePwd %s and the agreement ticked %s, %o should stop at "%s"', (safePwd, ticked, change, text) => {
    expect(registerProblem({ ...GOOD, ...change }, ticked, safePwd)).toBe(text)
  })

  it('should send nothing when a check fails, and read both placeholders as "请输入6-20位密码"', async () => {
    const backend = stubBackend()
    const page = await open()
    await tap(page, '注册')
    expect(platform.toasts()).toEqual(['请阅读并同意用户协议'])
    expect(backend.calls).toHaveLength(0)
    expect(page.wrapper.find('.register__password').attributes('placeholder')).toBe('请输入6-20位密码')
    expect(page.wrapper.find('.register__confirm').attributes('placeholder')).toBe('请输入6-20位密码')
  })

  it('should ask the SMS code through `VerifyCode` `mobile` only for a mainland number and a 4-character captcha', async () => {
    const backend = stubBackend([[MOBILE_CODE, answer(200)]])
    const page = await open()
    await fill(page, { mobile: '12912345678', captcha: '8888' })
    await tap(page, '获取验证码')
    await fill(page, { mobile: '13912345678', captcha: '888' })
    await tap(page, '获取验证码')
    await fill(page, { captcha: '8888' })
    await tap(page, '获取验证码')
    expect(platform.toasts()).toEqual(['请输入11位手机号', '请输入4位验证码', '获取验证码成功!'])
    expect(backend.of(MOBILE_CODE)).toHaveLength(1)
    expect(page.wrapper.find('.account-form__code').text()).toBe('60秒后重新获取')
  })
})

describe('registering', () => {
  it('should fill the inviter of a share link, send it twice with the captcha, and leave only the user and the marker', async () => {
    const backend = stubBackend(REGISTERED)
    setStorageSync('is_store', true)
    setStorageSync('indexRes0', { endTime: 1 })
    const page = await open({ invite: '12' })
    expect(value(page, 'inviter')).toBe('12')
    await registerWith(page)
    expect(backend.of(DO_REGISTER)[0].fields).toMatchObject({
      user_account: '13912345678',
      user_password: '123456',
      rand_key: expect.stringMatching(/^0\.\d+/),
      verify_code: '8888',
      auth_code: '666666',
      source_user_id: '12',
      ascription_user_id: '12',
    })
    expect(platform.toasts()).toEqual(['注册成功'])
    expect(Object.keys(localStorage).sort()).toEqual([NEW_PERSON_KEY, 'userInfo'].sort())
    expect(getStorageSync(NEW_PERSON_KEY)).toBe('newPerson')
    expect($state.hasLogin).toBe(true)
    // a stored inviter without a promoter's link: no application
    expect(backend.of(OVERVIEW)).toHaveLength(0)
    expect(platform.navigations()).toEqual([HOME])
  })

  it.each([
    ['a promoter\'s link', { invite: '12', share_type: '1' }, {}],
    ['an inviter typed by hand', {}, { inviter: '12' }],
  ])('should file the automatic application after %s and show "提交成功"', async (_, query, typed) => {
    const backend = stubBackend(REGISTERED)
    const page = await open(query)
    await registerWith(page, typed)
    expect(backend.of(OVERVIEW)).toHaveLength(1)
    expect(backend.of(STORE_ADD)[0].fields).toMatchObject({ store_name: '13912345678', perm_id: '10100', perm_key: 'key-new' })
    expect(platform.toasts()).toEqual(['注册成功', '提交成功'])
    expect(platform.masks()).toEqual([{ title: '注册商户端中...', blocking: true, open: false }])
    expect(platform.navigations()).toEqual([HOME])
  })

  it('should send both inviter fields empty when a stored inviter was erased, and file nothing', async () => {
    const backend = stubBackend(REGISTERED)
    const page = await open({ invite: '12' })
    await registerWith(page, { inviter: '' })
    expect(backend.of(DO_REGISTER)[0].fields).toMatchObject({ source_user_id: '', ascription_user_id: '' })
    expect(backend.of(OVERVIEW)).toHaveLength(0)
  })

  it.each([
    ['a number already taken', answer(250, [], '该手机号已注册，请直接登录'), '该手机号已注册，请直接登录'],
    ['a body that is not an answer', '<html>502</html>', '服务器返回异常'],
  ])('should show the message of %s and keep everything typed and stored', async (_, body, text) => {
    stubBackend([[DO_REGISTER, body]])
    setStorageSync('invite', '12')
    const page = await open()
    await registerWith(page)
    expect(platform.toasts()).toEqual([text])
    expect(value(page, 'mobile')).toBe('13912345678')
    expect(value(page, 'password')).toBe('123456')
    expect(getStorageSync('invite')).toBe('12')
    expect($state.hasLogin).toBe(false)
    expect(platform.navigations()).toEqual([])
  })

  it('should send one registration per tap sequence', async () => {
    let settle: (body: unknown) => void = () => {}
    const backend = stubBackend([[DO_REGISTER, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await registerWith(page)
    await tap(page, '注册')
    settle(answer(200, USER, '注册成功'))
    await flushPromises()
    expect(backend.of(DO_REGISTER)).toHaveLength(1)
  })

  it('should keep "注册" busy while the application runs, so a second tap sends nothing', async () => {
    vi.useFakeTimers()
    const backend = stubBackend([...REGISTERED, [OVERVIEW, answer(200, { base: { ascription_user_id: 0 } })]])
    const page = await open({ share_type: '1' })
    await registerWith(page)
    await tap(page, '注册')
    expect(backend.of(DO_REGISTER)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(platform.toasts()).toEqual(['注册成功', '商户端注册失败'])
    expect($state.hasLogin).toBe(true)
  })

  it('should clear both passwords when the page closes', async () => {
    stubBackend()
    const page = await open()
    await fill(page, { password: 'secret-1', confirm: 'secret-1' })
    runHooks(page.page.hooks.unload)
    await flushPromises()
    expect([value(page, 'password'), value(page, 'confirm')]).toEqual(['', ''])
  })
})
