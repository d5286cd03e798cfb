/*
 * Tests the shared account-form kit in two layers. The mobile-number and password rules are called
 * directly with boundary values, while the captcha and SMS parts run inside a small host component
 * mounted as a page, because they hook into the page's load and unload. The host shows the picture
 * and a button, so the test drives the kit by taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { MOBILE_CODE } from '@/backend/endpoints/account'
import { mobileCode } from '@/backend/account'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { isMobile, passwordProblem, useAccountForm } from './accountForm'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the account-form rules', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['1380013800a', false],
  ])('should read %s as a mobile number: %s', (text, mobile) => {
    expect(isMobile(text)).toBe(mobile)
  })

  // The five Chinese characters fail because length counts characters, not bytes. With the setting
  // on, length is judged first: seven characters get the length text, eight digits get the
  // digits-only one.
  it.each([
    [false, '12345', '密码至少6位数'],
    [false, '中文五个字', '密码至少6位数'],
    [false, '123456', ''],
    [true, 'abc1234', '请输入8-20位密码'],
    [true, '12345678', '密码不能是纯数字'],
    [true, '1234567a', ''],
  ])('with $safePwd %s should judge "%s" as "%s"', (safePwd, password, text) => {
    expect(passwordProblem(password, safePwd)).toBe(text)
  })

  it('should take a page\'s own wording of a rule', () => {
    // One override is enough, since the given texts are merged over the defaults.
    expect(passwordProblem('abc', true, { shortSafe: '请输入8-20位新密码' })).toBe('请输入8-20位新密码')
  })
})

describe('useAccountForm', () => {
  const Host = defineComponent({
    setup() {
      // An empty problem lets a tap go straight to the request, which receives the captcha key
      // current at that moment.
      const form = useAccountForm({ problem: () => '', request: (image_key) => mobileCode({ image_value: '8888', image_key, mobile: '13800138000' }) })
      return () => h('div', [h('img', { src: form.codeUrl.value, onClick: form.refresh }), h('button', { onClick: form.timeDown }, form.sendCode.value ? '获取验证码' : `${form.count.value}秒后重新获取`)])
    },
  })

  it('should send the key of the picture on show, renew it only on a tap, and stop the wait with the page', async () => {
    // Fakes just the interval functions and the clock the countdown uses; other scheduling stays
    // real, so flushPromises can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const backend = stubBackend([[MOBILE_CODE, answer(200)]])
    const page = await mountPage(Host, '/pages/index/bind', { t: 'x' })
    const first = page.wrapper.find('img').attributes('src')
    expect(first).toMatch(/VerifyCode&met=image&typ=json&rand_key=0\.\d+/)
    await page.wrapper.find('button').trigger('click')
    await flushPromises()
    // The back end must receive the key of the picture the user read, otherwise the typed code
    // would belong to another picture.
    expect(first).toContain(`rand_key=${backend.of(MOBILE_CODE)[0].fields.image_key}`)
    expect(page.wrapper.find('img').attributes('src')).toBe(first)
    expect(platform.toasts()).toEqual(['获取验证码成功!'])
    await page.wrapper.find('img').trigger('click')
    expect(page.wrapper.find('img').attributes('src')).not.toBe(first)

    // The one timer is the countdown started by the successful answer; unloading must clear it.
    expect(vi.getTimerCount()).toBe(1)
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
