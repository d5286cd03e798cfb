/*
 * Drives the login page through its password, SMS and WeChat sign-ins, with the back end stubbed
 * and the platform replaced by a double that records toasts, masks and navigations. A test usually
 * sets the answers, opens the page with a link's query, fills and taps, and then reads the calls
 * sent, the session, the storage and the recorded navigations. Session, app mode and device are
 * shared state and are reset before each test. Provider answers and the device have to be set
 * before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ProviderError } from '@/platform/providers'
import { APP_LOGIN, DO_LOGIN, TOKEN_LOGIN, USER_MOBILE } from '@/backend/endpoints/account'
import { OVERVIEW } from '@/backend/endpoints/member'
import { STORE_ADD } from '@/backend/endpoints/store'
import { $logout, $state } from '@/session'
import { appShow } from '@/shell/appMode'
import { mountPage } from '@/test/mountPage'
import { answer, NO_ANSWER, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import login from './login.vue'

const USER = { user_id: 10086, key: 'key-1', k: 'key-1', user_nickname: '小鹿' }
const toasts = platform.toasts
const MEMBER_TAB = { kind: 'reLaunch', url: '/pages/user/user' }
const BACK = { kind: 'navigateBack', url: '1' }
const SIGNING_IN = '登录中...'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * Keys are the class endings of the inputs, so `account` fills `.login__account`. Only fields of
 * the current mode are in reach, which is why SMS tests switch mode before filling.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [cls, value] of Object.entries(fields)) await page.wrapper.find(`.login__${cls}`).setValue(value)
}
/**
 * Compares the whole label, because '登录' is also the end of the two mode switches' labels. A label
 * that is not found makes the tap throw, so a test can't pass by tapping nothing.
 */
const button = (page: Page, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!
async function tap(page: Page, label: string) {
  await button(page, label).trigger('click')
  // Lets the stubbed answer and what the page does with it run through, so a test can check the
  // result right after the tap.
  await flushPromises()
}
const open = (query: Record<string, string> = {}) => mountPage(login, '/pages/index/login', query)

/**
 * Prepares both platform steps: the provider list that must contain 'weixin', and the outside
 * login that yields the token and profile. Back-end answers are left to each test.
 */
function wechat(profile = { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', avatarUrl: 'http://a.test/1.png', gender: 1 }) {
  platform.answerProvider('getProvider', { service: 'oauth', provider: ['weixin'] })
  platform.answerProvider('outsideLogin', { access_token: 'at-1', profile })
}

beforeEach(() => {
  $logout()
  appShow.value = undefined
  // On Android the WeChat block shows without any app mode, so tests that tap it need no further
  // setup.
  platform.device({ platform: 'android' })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the form checks', () => {
  // SMS rows each get one check further: account, then captcha, then SMS code. The password
  // '中文五个字' is five characters but fifteen bytes in UTF-8, so its refusal shows that characters
  // are counted.
  it.each([
    ['password', {}, '请输入账号'],
    ['password', { account: 'demo', password: '12345' }, '密码长度不少于6位'],
    ['password', { account: 'demo', password: '中文五个字' }, '密码长度不少于6位'],
    ['sms', {}, '请输入账号'],
    ['sms', { mobile: '13800138000' }, '请输入4位验证码'],
    ['sms', { mobile: '13800138000', captcha: '123', sms: '666666' }, '请输入4位验证码'],
    ['sms', { mobile: '13800138000', captcha: '8888' }, '请输入6位短信验证码'],
    ['sms', { mobile: '13800138000', captcha: '8888', sms: '66666' }, '请输入6位短信验证码'],
  ])('should stop a %s sign-in with %o at "%s" and send nothing', async (mode, fields, text) => {
    const backend = stubBackend()
    const page = await open()
    if (mode === 'sms') await tap(page, '短信验证码登录')
    await fill(page, fields)
    await tap(page, '登录')
    expect(toasts()).toEqual([text])
    expect(backend.of(DO_LOGIN)).toHaveLength(0)
  })

  it('should send a password of six letters with all six fields, the inviter twice', async () => {
    const backend = stubBackend([[DO_LOGIN, answer(200, USER)]])
    // The inviter comes from the link alone, and the one value 12 has to appear in both user id
    // fields of the call. Six letters is the shortest password let through.
    const page = await open({ invite: '12', share_type: '1' })
    await fill(page, { account: 'demo', password: 'abcdef' })
    await tap(page, '登录')
    expect(backend.of(DO_LOGIN)[0].fields).toMatchObject({
      user_account: 'demo',
      user_password: 'abcdef',
      image_value: '',
      auth_code: '',
      source_user_id: '12',
      ascription_user_id: '12',
    })
    expect(backend.of(DO_LOGIN)[0].fields).not.toHaveProperty('image_key')
  })

  it('should send the SMS sign-in without the password and without the captcha key', async () => {
    const backend = stubBackend([[DO_LOGIN, answer(200, USER)]])
    const page = await open()
    await tap(page, '短信验证码登录')
    await fill(page, { mobile: '13800138000', captcha: '8888', sms: '666666' })
    await tap(page, '登录')
    const sent = backend.of(DO_LOGIN)[0].fields
    // The password field is still sent, but empty; the mobile number takes the account's place and
    // the SMS code goes out as auth_code.
    expect(sent).toMatchObject({ user_account: '13800138000', user_password: '', image_value: '8888', auth_code: '666666' })
    expect(sent).not.toHaveProperty('image_key')
  })
})

describe('the sign-in answer', () => {
  it.each([
    ['a 250 refusal', answer(250, [], '账号或密码错误'), '账号或密码错误'],
    ['a gateway page instead of an answer', '<html><body>502 Bad Gateway</body></html>', '服务器返回异常'],
    ['a success without a user record', answer(200, []), '登录失败,请稍后重试'],
  ])('should sign nobody in after %s and keep the form', async (_, body, text) => {
    stubBackend([[DO_LOGIN, body]])
    // An inviter stored earlier has to survive a failed attempt, since the storage is wiped only
    // once a user record has arrived.
    setStorageSync('invite', '12')
    const page = await open()
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    expect(toasts()).toEqual([text])
    expect($state.hasLogin).toBe(false)
    expect(getStorageSync('invite')).toBe('12')
    expect((page.wrapper.find('.login__account').element as HTMLInputElement).value).toBe('demo')
    expect(platform.navigations()).toEqual([])
  })

  it('should count any status but 250 as signed in, as the back end sends it', async () => {
    // The user record decides together with the status: 201 with a record signs in, while the 200
    // without one in the table above does not.
    stubBackend([[DO_LOGIN, answer(201, USER)]])
    const page = await open()
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    expect($state.hasLogin).toBe(true)
  })

  it('should wipe the whole storage before storing the new user', async () => {
    stubBackend([[DO_LOGIN, answer(200, USER)]])
    setStorageSync('is_store', true)
    setStorageSync('share_type', '2')
    // Three unrelated leftovers, with the link's inviter on top. Afterwards `userInfo` must be the
    // only key, so the wipe has to come before the write; the other way round would delete the new
    // user as well.
    setStorageSync('indexRes0', { endTime: 1 })
    const page = await open({ invite: '12' })
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    expect(Object.keys(localStorage)).toEqual(['userInfo'])
    expect(getStorageSync('userInfo')).toEqual({ ...USER, author: 'Dovrenna' })
  })

  it('should send a second tap while the first sign-in is out only once', async () => {
    let settle: (body: unknown) => void = () => {}
    // The answer stays open until `settle` is called, so the second tap falls while the first call
    // is still out.
    const backend = stubBackend([[DO_LOGIN, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    await tap(page, '登录')
    settle(answer(200, USER))
    await flushPromises()
    expect(backend.of(DO_LOGIN)).toHaveLength(1)
  })

  it('should leave the form usable when the sign-in gets no answer', async () => {
    const backend = stubBackend([[DO_LOGIN, NO_ANSWER]])
    const page = await open()
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // Replaces the stub's answer for the same page. The second tap only gets through if the failed
    // attempt has released the block on repeated taps.
    backend.set(DO_LOGIN, answer(200, USER))
    await tap(page, '登录')
    expect($state.hasLogin).toBe(true)
  })
})

describe('where a sign-in returns to', () => {
  // The three outcomes are one step back, a relaunch on the member tab, and no navigation at all
  // for a type the page has no target for.
  it.each([
    ['the navTo wall (type 1)', { type: '1' }, 'back'],
    ['no type', {}, 'member tab'],
    ['another type', { type: '2' }, 'stays'],
  ])('should follow %s', async (_, query, where) => {
    stubBackend([[DO_LOGIN, answer(200, USER)]])
    const page = await open(query)
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    expect(platform.navigations()).toEqual(where === 'back' ? [BACK] : where === 'member tab' ? [MEMBER_TAB] : [])
  })

  it('should not move a user who left the page before the answer came', async () => {
    let settle: (body: unknown) => void = () => {}
    stubBackend([[DO_LOGIN, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open({ type: '1' })
    await fill(page, { account: 'demo', password: '123456' })
    await tap(page, '登录')
    // With type 1 the answer would normally lead one step back; coming after the unload, that step
    // would move the user off whichever page they had gone to.
    page.unload()
    settle(answer(200, USER))
    await flushPromises()
    expect(platform.navigations()).toEqual([])
  })
})

describe('the SMS code button', () => {
  const codeButton = (page: Page) => page.wrapper.find('.login__code')

  // Goes through the SMS mode with a valid mobile and captcha, so that the result depends on the
  // back end's answer alone.
  async function askCode(page: Page) {
    await tap(page, '短信验证码登录')
    await fill(page, { mobile: '13800138000', captcha: '8888' })
    await tap(page, '获取验证码')
  }

  it('should count down from 60 and offer a new code 61 seconds after the answer, across a mode switch', async () => {
    // The countdown runs on an interval, so that is faked along with Date; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2024-03-05T09:00:00'))
    const backend = stubBackend([[USER_MOBILE, answer(200)]])
    const page = await open()
    await askCode(page)
    expect(backend.of(USER_MOBILE)[0].fields).toMatchObject({ image_value: '8888', mobile: '13800138000' })
    // The captcha key is a decimal fraction sent as text, such as 0.123. It goes with this
    // request, whereas the sign-in itself leaves it out.
    expect(backend.of(USER_MOBILE)[0].fields.image_key).toMatch(/^0\.\d+/)
    expect(toasts()).toEqual(['获取验证码成功!'])
    expect(codeButton(page).text()).toBe('60秒后重新获取')

    await vi.advanceTimersByTimeAsync(30_000)
    await tap(page, '账号密码登录')
    await tap(page, '短信验证码登录')
    // Switching modes empties the mobile field but must not touch the countdown: 60 less the 30
    // seconds passed leaves 30.
    expect((page.wrapper.find('.login__mobile').element as HTMLInputElement).value).toBe('')
    expect(codeButton(page).text()).toBe('30秒后重新获取')

    await vi.advanceTimersByTimeAsync(30_000)
    // After 60 seconds the label still counts, at 0; one more tick brings the button back, hence
    // 61 seconds in all.
    expect(codeButton(page).text()).toBe('0秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(page).text()).toBe('获取验证码')
  })

  it.each([
    ['no mobile', {}, '请输入手机号'],
    ['a short captcha', { mobile: '13800138000', captcha: '88' }, '请输入4位验证码'],
  ])('should ask nothing with %s', async (_, fields, text) => {
    const backend = stubBackend()
    const page = await open()
    await tap(page, '短信验证码登录')
    await fill(page, fields)
    await tap(page, '获取验证码')
    expect(toasts()).toEqual([text])
    expect(backend.of(USER_MOBILE)).toHaveLength(0)
  })

  // The countdown starts on a successful answer only, so after either failure the user can ask
  // again at once.
  it.each([
    ['a 250 refusal', answer(250, [], '图形验证码错误'), '图形验证码错误'],
    ['a body that is not an answer', 'Fatal error', '服务器返回异常'],
  ])('should keep "获取验证码" after %s', async (_, body, text) => {
    stubBackend([[USER_MOBILE, body]])
    const page = await open()
    await askCode(page)
    expect(toasts()).toEqual([text])
    expect(codeButton(page).text()).toBe('获取验证码')
  })
})

describe('the WeChat sign-in', () => {
  // The app mode matters on iOS only, where nothing but 1 shows the block. Android without a mode
  // and another platform with mode 2 both show it.
  it.each([
    ['ios', undefined, false],
    ['ios', 2, false],
    ['ios', 1, true],
    ['android', undefined, true],
    ['other', 2, true],
  ] as const)('on %s in app mode %s should show the block: %s', async (os, mode, shown) => {
    stubBackend()
    platform.device({ platform: os })
    appShow.value = mode
    const page = await open()
    expect(page.wrapper.text().includes('第三方登录')).toBe(shown)
  })

  it('should do nothing where "weixin" is not among the providers', async () => {
    const backend = stubBackend()
    const page = await open()
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    // The provider list is checked first, so without 'weixin' the outside login is not even
    // opened, and the tap ends without a message.
    expect(platform.provided('outsideLogin')).toEqual([])
    expect(backend.calls).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it("should show the platform's refusal and send nothing", async () => {
    const backend = stubBackend()
    platform.answerProvider('getProvider', { service: 'oauth', provider: ['weixin'] })
    // An error given as the answer makes the platform's step fail. Its message is shown word for
    // word, and nothing reaches the back end.
    platform.answerProvider('outsideLogin', new ProviderError('login:fail auth deny'))
    const page = await open()
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['login:fail auth deny'])
    expect(backend.calls).toHaveLength(0)
  })

  it('should sign a known account in by token and land on the member tab even behind the navTo wall', async () => {
    wechat()
    setStorageSync('invite', '12')
    const backend = stubBackend([
      [APP_LOGIN, answer(200, { at: 'login', ut: 'token-9', us: '' })],
      [TOKEN_LOGIN, answer(200, USER)],
    ])
    const page = await open({ type: '1' })
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    expect(backend.of(APP_LOGIN)[0].fields).toMatchObject({
      bind_id: 'u-1',
      access_token: 'at-1',
      openid: 'o-1',
      bind_avator: 'http://a.test/1.png',
      bind_nickname: '微信用户',
      bind_gender: '1',
      type: 'weixin',
    })
    expect(backend.of(TOKEN_LOGIN)[0].fields.user_token).toBe('token-9')
    // A single mask spans both calls and is closed at the end; if it stayed open it would block
    // the page, since it is a blocking one.
    expect(platform.masks()).toEqual([{ title: SIGNING_IN, blocking: true, open: false }])
    expect(Object.keys(localStorage)).toEqual(['userInfo'])
    // A password sign-in with type 1 would go one step back; this road ignores the type.
    expect(platform.navigations()).toEqual([MEMBER_TAB])
  })

  it.each([
    ['a WeChat sign-in by token', 'wechat', 1],
    ['a password sign-in', 'password', 0],
  ] as const)("after a promoter's link, %s should file the automatic shop application %s time(s)", async (_, road, filed) => {
    // Set up on both roads, though the password one makes no use of it, so the way of signing in
    // is the only thing that differs.
    wechat()
    const backend = stubBackend([
      [APP_LOGIN, answer(200, { at: 'login', ut: 'token-9', us: '' })],
      [TOKEN_LOGIN, answer(200, USER)],
      [DO_LOGIN, answer(200, USER)],
      [OVERVIEW, answer(200, { base: { user_account: 'demo', ascription_user_id: 12, store_ids: '' } })],
      [STORE_ADD, answer(200)],
    ])
    const page = await open({ invite: '12', share_type: '1' })
    if (road === 'wechat') {
      await page.wrapper.find('.login__wx').trigger('click')
    } else {
      await fill(page, { account: 'demo', password: '123456' })
      await tap(page, '登录')
    }
    // The WeChat road has further calls to go after the sign-in, the overview and then the
    // application, so the promises are flushed once more.
    await flushPromises()
    expect(backend.of(STORE_ADD)).toHaveLength(filed)
    if (filed) {
      // The company name is the account name from the overview, and perm_id already belongs to the
      // user who has just signed in.
      expect(backend.of(STORE_ADD)[0].fields).toMatchObject({ company_name: 'demo', perm_id: '10086' })
      expect(toasts()).toEqual(['注册成功'])
      expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    } else {
      // The password road does not even ask for the overview, which shows that the application is
      // not considered at all, not that it was tried and dropped.
      expect(backend.of(OVERVIEW)).toHaveLength(0)
      expect(platform.navigations()).toEqual([MEMBER_TAB])
    }
  })

  it('should take an account the back end does not know to the phone binding with its ticket', async () => {
    wechat()
    stubBackend([[APP_LOGIN, answer(200, { at: 'bind', ut: '', us: 'ticket 7&x' })]])
    const page = await open()
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    // The ticket is encoded for the URL: the space becomes %20 and the & becomes %26. Unencoded,
    // the & would cut the ticket at '7' and start another parameter.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/bind?bind_type=weixin&t=ticket%207%26x' }])
    expect(platform.masks()).toEqual([{ title: SIGNING_IN, blocking: true, open: false }])
    expect($state.hasLogin).toBe(false)
  })

  it('should close the mask when appLogin gets no answer and let a second tap try again', async () => {
    wechat()
    const backend = stubBackend([[APP_LOGIN, NO_ANSWER]])
    const page = await open()
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    expect(platform.masks()).toEqual([{ title: SIGNING_IN, blocking: true, open: false }])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect($state.hasLogin).toBe(false)

    // The same page gets working answers now, so the second tap proves that neither the mask nor
    // the block on repeated taps was left behind.
    backend.set(APP_LOGIN, answer(200, { at: 'login', ut: 'token-9' }))
    backend.set(TOKEN_LOGIN, answer(200, USER))
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    expect($state.hasLogin).toBe(true)
    expect(platform.navigations()).toEqual([MEMBER_TAB])
  })

  // In the first row the token answer would succeed, so the single toast shows that a refused
  // appLogin ends the attempt there. The last row has a good status but an empty record, which
  // counts as a failure just as it does for a password.
  it.each([
    ['appLogin refuses', answer(250, [], '授权失败'), answer(200, USER), '授权失败'],
    ['tokenLogin refuses', answer(200, { at: 'login', ut: 't' }), answer(250, [], '登录信息已失效'), '登录信息已失效'],
    ['tokenLogin answers with no record', answer(200, { at: 'login', ut: 't' }), answer(200, {}), '登录失败,请稍后重试'],
  ])('should close the mask and sign nobody in when %s', async (_, app, token, text) => {
    wechat()
    stubBackend([
      [APP_LOGIN, app],
      [TOKEN_LOGIN, token],
    ])
    const page = await open()
    await page.wrapper.find('.login__wx').trigger('click')
    await flushPromises()
    expect(platform.masks()).toEqual([{ title: SIGNING_IN, blocking: true, open: false }])
    expect(toasts()).toEqual([text])
    expect($state.hasLogin).toBe(false)
  })
})
