/*
 * Mounts the settings page against a stubbed back end and checks its entries, the sign-out and the
 * account cancellation. A test sets the session, the storage and the stubbed replies first and
 * mounts after that, since the page reads them as it goes. Taps go through the rendered page, and
 * the outcome is read from its text, the recorded calls and navigations, the toasts and
 * localStorage. Where timing matters, a reply is a promise the test settles by hand, so the state
 * before the answer can be checked too.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { GET_PAY_PASSWD, INDEX_CANCEL, LOGOUT } from '@/backend/endpoints/user'
import { $logout, $state } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, NO_ANSWER, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import set from './set.vue'

/**
 * The logout call is checked against this record: `user_id` 7 goes out as the text '7' in
 * `perm_id`, and `key` as `perm_key`.
 */
const MEMBER = { user_id: 7, key: 'buyer-key', k: 'buyer-key', user_nickname: '小鹿' }
type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * A test's own entries follow the defaults and may name the same endpoint; the tests count on the
 * later entry winning.
 */
const backendWith = (entries: StubEntry[] = []) =>
  stubBackend([[GET_PAY_PASSWD, answer(200)], [LOGOUT, answer(200)], [INDEX_CANCEL, answer(200, [], '账号已注销')], ...entries])
const open = () => mountPage(set, '/pages/user/set')
const entryTitles = (page: Page) => page.wrapper.findAll('.settings__entry .van-cell__title span').map((t) => t.text())
/**
 * The `!` makes a title that isn't on the page throw here, so a test can't go on as if the tap had
 * happened.
 */
const tapEntry = (page: Page, title: string) =>
  page.wrapper.findAll('.settings__entry').find((e) => e.find('.van-cell__title span').text() === title)!.trigger('click')

/**
 * The first flush lets a popup just asked for render before its button is looked up; the second
 * lets the work started by the click run on. Neither moves the clock.
 */
async function confirm(page: Page) {
  await flushPromises()
  await page.wrapper.find('.qel-center-popup__right').trigger('click')
  await flushPromises()
}

/**
 * Keys that have nothing to do with the user record, so that an empty localStorage afterwards
 * proves the whole storage was wiped and not just `userInfo`.
 */
function seedStorage() {
  setStorageSync('is_store', false)
  setStorageSync('invite', 3)
  setStorageSync('share_type', 1)
  setStorageSync('selectCity', { subsite_id: 2, subsite_name: '杭州' })
}

signedIn(MEMBER)

describe('settings entries', () => {
  // The third row leaves the key unset, which must act like false: only a stored true hides the
  // entry.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with "is_store" %s should show "注销账号": %s', async (flag, shown) => {
    if (flag !== undefined) setStorageSync('is_store', flag)
    backendWith()
    const page = await open()
    expect(entryTitles(page).includes('注销账号')).toBe(shown)
    // An entry expected in both cases, so a missing "注销账号" can't be explained by a list that never
    // rendered.
    expect(entryTitles(page)).toContain('联系客服')
  })

  it('should open the mode choice for "支付密码" tapped before the answer, the first setting once none is set', async () => {
    // Does nothing until the stub is asked; the request then puts its own `resolve` here, so
    // settling must come after the page has sent it.
    let settle: (body: unknown) => void = () => {}
    backendWith([[GET_PAY_PASSWD, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await tapEntry(page, '支付密码')
    settle(answer(250, [], '未设置支付密码'))
    await flushPromises()
    expect(page.wrapper.text()).toContain('未设置')
    await tapEntry(page, '支付密码')
    // One tap on each side of the answer: the first, with the state still unknown, opens the mode
    // choice; the second, after the 250, goes straight to the password page with status=2.
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/user/changeMode?type=2', '/pages/user/changePassword?type=2&status=2'])
  })

  it('should open the chat with customer service', async () => {
    backendWith()
    const page = await open()
    await tapEntry(page, '联系客服')
    // The nickname in the address is "客服", percent-encoded.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/user/chat?user_id=10001&user_nickname=%E5%AE%A2%E6%9C%8D' }])
  })

  it('should send a guest to sign-in and ask nothing', async () => {
    $logout()
    const backend = backendWith()
    await open()
    expect(backend.calls).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })
})

describe('sign-out', () => {
  // Logout's reply must not matter: success, silence and text that is no back-end answer all end
  // in the same wiped state.
  it.each([
    ['an answer', answer(200)],
    ['no answer', NO_ANSWER],
    ['a gateway page', '<html>502</html>'],
  ])('should wipe the storage and relaunch the member tab after %s, logout carrying the old credentials', async (_case, reply) => {
    seedStorage()
    const backend = backendWith([[LOGOUT, reply]])
    const page = await open()
    await page.wrapper.find('.settings__logout').trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('确定要退出登录?')
    await confirm(page)
    expect(backend.of(LOGOUT)).toHaveLength(1)
    // The session is over by the time this is checked, yet the call must still have carried the
    // member's credentials.
    expect(backend.of(LOGOUT)[0].fields).toMatchObject({ perm_id: '7', perm_key: 'buyer-key' })
    expect($state.hasLogin).toBe(false)
    expect(Object.keys(localStorage)).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })

  it('should keep the storage until logout is answered, the user already signed out', async () => {
    seedStorage()
    let settle: (body: unknown) => void = () => {}
    backendWith([[LOGOUT, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await page.wrapper.find('.settings__logout').trigger('click')
    // Logout is still pending here. The session and `userInfo` are gone already, while `invite`
    // and the current page stay until the answer.
    await confirm(page)
    expect($state.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('invite')).toBe(3)
    expect(platform.navigations()).toEqual([])
    settle(answer(200))
    await flushPromises()
    expect(Object.keys(localStorage)).toEqual([])
  })
})

describe('account cancellation', () => {
  // Leaves the second question open and unconfirmed; the caller decides what follows. Moving 299
  // ms and then 1 ms pins the gap between the two questions at 300 ms.
  async function askTwice(page: Page) {
    await tapEntry(page, '注销账号')
    await flushPromises()
    expect(page.wrapper.text()).toContain('确定注销账号吗?')
    await confirm(page)
    await vi.advanceTimersByTimeAsync(299)
    expect(page.wrapper.text()).not.toContain('注销后不可恢复')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.text()).toContain('注销后不可恢复, 确定后将删除账号!')
  }

  it('should cancel after the second question and sign out as the sign-out does', async () => {
    seedStorage()
    const backend = backendWith()
    const page = await open()
    await askTwice(page)
    // Confirming the first question alone must send nothing.
    expect(backend.of(INDEX_CANCEL)).toHaveLength(0)
    await confirm(page)
    expect(backend.of(INDEX_CANCEL)).toHaveLength(1)
    expect(backend.of(LOGOUT)[0].fields).toMatchObject({ perm_id: '7', perm_key: 'buyer-key' })
    expect(Object.keys(localStorage)).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })

  it('should show a refusal and keep the user signed in on the page', async () => {
    const backend = backendWith([[INDEX_CANCEL, answer(250, [], '账户内还有余额，请先提现后再注销')]])
    const page = await open()
    await askTwice(page)
    await confirm(page)
    expect(platform.toasts()).toEqual(['账户内还有余额，请先提现后再注销'])
    // A refused cancellation must stop before the logout call, or the user would lose the session
    // while the account still exists.
    expect(backend.of(LOGOUT)).toHaveLength(0)
    expect($state.hasLogin).toBe(true)
    expect(platform.navigations()).toEqual([])
  })

  it('should send the cancellation once for a double confirm', async () => {
    let settle: (body: unknown) => void = () => {}
    const backend = backendWith([[INDEX_CANCEL, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    await askTwice(page)
    // The button is looked up once and clicked twice, so the second click reaches the same element
    // even if the first has closed the popup. The reply is held back until both clicks are done.
    const right = page.wrapper.find('.qel-center-popup__right')
    await right.trigger('click')
    await right.trigger('click')
    settle(answer(200))
    await flushPromises()
    expect(backend.of(INDEX_CANCEL)).toHaveLength(1)
  })
})
