/*
 * Drives the WeChat line of the account page from tap to toast, with both the back end and the
 * phone's sign-in provider doubled. The state answered by the binding check decides what a tap
 * does: an unbound account goes through the provider and then the bind call, a bound one gets the
 * unbind dialog. Each test runs signed in and is signed out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ProviderError } from '@/platform/providers/refusal'
import { BIND_USER_FOM_APP, CHECK_WEXIN_BIND, UNBIND_WX } from '@/backend/endpoints/user'
import { $login, $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import account from './account.vue'

const PROFILE = { openId: 'open-1', unionId: 'union-1', nickName: '微信的鹿', avatarUrl: 'http://wx.test/a.png', gender: 2 }
type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * State 1 stands for a bound account and is the only one answered with a nickname; the tests pass
 * 2 for an unbound one. Further entries add the bind or unbind answer a test needs.
 */
const backendWith = (state: number, entries: StubEntry[] = []) =>
  stubBackend([[CHECK_WEXIN_BIND, answer(200, { bind_wxstatus: state, bind_nickname: state === 1 ? '微信用户' : '' })], ...entries])
const open = () => mountPage(account, '/pages/user/account')
const tap = async (page: Page) => {
  await page.wrapper.find('.wx-bind__line').trigger('click')
  await flushPromises()
}
/**
 * Tests that leave this out act as a phone without WeChat.
 */
const withWeChat = () => platform.answerProvider('getProvider', { service: 'oauth', provider: ['weixin'] })

beforeEach(() => $login({ user_id: 7, key: 'k' }))
afterEach(() => $logout())

describe('WeChat binding', () => {
  it('should tell a phone without WeChat so and open no sign-in', async () => {
    const backend = backendWith(2)
    const page = await open()
    await tap(page)
    expect(platform.toasts()).toEqual(['手机尚未安装微信'])
    expect(platform.provided('outsideLogin')).toEqual([])
    expect(backend.of(BIND_USER_FOM_APP)).toHaveLength(0)
  })

  it('should bind the authorised account and show its nickname', async () => {
    withWeChat()
    platform.answerProvider('outsideLogin', { access_token: 'token-1', profile: PROFILE })
    const backend = backendWith(2, [[BIND_USER_FOM_APP, answer(200, { bind_nickname: '微信的鹿' }, '绑定成功')]])
    const page = await open()
    expect(page.wrapper.find('.wx-bind__icon--off').exists()).toBe(true)
    await tap(page)
    // The union id goes out as bind_id and the open id as openid, so swapping the two would fail
    // here. The numeric gender 2 arrives as the string '2'.
    expect(backend.of(BIND_USER_FOM_APP)[0].fields).toMatchObject({
      bind_id: 'union-1',
      access_token: 'token-1',
      openid: 'open-1',
      bind_avator: 'http://wx.test/a.png',
      bind_nickname: '微信的鹿',
      bind_gender: '2',
      type: 'weixin',
      flag: 'app',
    })
    expect(platform.toasts()).toEqual(['绑定成功'])
    expect(page.wrapper.find('.wx-bind__nickname').text()).toBe('微信的鹿')
    expect(page.wrapper.find('.wx-bind__icon--off').exists()).toBe(false)
  })

  it("should show the platform's failure and send nothing", async () => {
    withWeChat()
    // The provider's own message is what the toast must show, unchanged.
    platform.answerProvider('outsideLogin', new ProviderError('login:fail cancel'))
    const backend = backendWith(2)
    await tap(await open())
    expect(platform.toasts()).toEqual(['login:fail cancel'])
    expect(backend.of(BIND_USER_FOM_APP)).toHaveLength(0)
  })

  it('should only offer to unbind a bound account, the dialog up until the answer, sent once', async () => {
    withWeChat()
    // Holds the resolver of the pending unbind call, so the test decides when the answer comes and
    // can look at the dialog before that.
    let settle: (body: unknown) => void = () => {}
    const backend = backendWith(1, [[UNBIND_WX, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await tap(page)
    // Unbinding needs no WeChat on the phone, so the provider is not even looked up.
    expect(platform.provided('getProvider')).toEqual([])
    expect(page.wrapper.text()).toContain('要解除与微信账号的绑定吗?')
    const confirm = page.wrapper.find('.qel-center-popup__right')
    await confirm.trigger('click')
    // This second tap falls while the first call is still open and must not send another.
    await confirm.trigger('click')
    await flushPromises()
    // The popup is hidden by style and not removed, so its style attribute tells whether it is
    // still up.
    expect(page.wrapper.find('.qel-center-popup').attributes('style') ?? '').not.toContain('display: none')
    settle(answer(200, [], '解绑成功'))
    await flushPromises()
    expect(backend.of(UNBIND_WX)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['解绑成功'])
    expect(page.wrapper.find('.wx-bind__nickname').text()).toBe('')
  })

  it('should ask the binding state again at every show', async () => {
    const backend = backendWith(2)
    const page = await open()
    page.show()
    await flushPromises()
    // One check comes from opening the page and one from the extra show.
    expect(backend.of(CHECK_WEXIN_BIND)).toHaveLength(2)
  })
})
