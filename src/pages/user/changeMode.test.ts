/*
 * Mounts the page that offers two ways to change a password, by the old one or by phone, and
 * checks the titles and the addresses for login (type 1) and payment (type 2).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $login, $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import changeMode from './changeMode.vue'

beforeEach(() => $login({ user_id: 7, key: 'k' }))
afterEach(() => $logout())

describe('password mode choice', () => {
  it.each([
    ['1', '原登录密码修改'],
    ['2', '原支付密码修改'],
  ])('type %s should offer "%s" and the phone road', async (type, title) => {
    const page = await mountPage(changeMode, '/pages/user/changeMode', { type })
    expect(page.wrapper.find('.password-mode__old').text()).toContain(title)
    await page.wrapper.find('.password-mode__old').trigger('click')
    await page.wrapper.find('.password-mode__phone').trigger('click')
    // Both taps happen on one mounted page, so the order matters; only the old-password address
    // carries status=0.
    expect(platform.navigations().map((n) => n.url)).toEqual([
      `/pages/user/changePassword?status=0&type=${type}`,
      `/pages/user/verifyPhone?type=${type}`,
    ])
  })
})
