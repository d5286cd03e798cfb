/*
 * Mounts the profile page against a stubbed backend and a platform double, then checks what it
 * shows, sends, stores and navigates to. A case sets its stubs before it opens the page, because
 * the Profile record is part of what the page first shows. From there it works through the
 * rendered inputs and the save button, and reads the results from the recorded requests, the
 * stored record, the session state, the toasts and the navigations. The same signed-in member lies
 * under all the cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { ACCOUNT_EDIT, GET_CONFIG } from '@/backend/endpoints/user'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { $state } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import userInfo from './userInfo.vue'

/**
 * The session spells its picture key user_avator while the Profile record below says user_avatar,
 * and the page has to translate between the two. The nickname, picture, birthday and signature
 * differ between the records, so an assertion can tell which one was shown. The shop key exists
 * only here and reveals whether a save merges into the session or replaces it.
 */
const MEMBER = { user_id: 7, key: 'buyer-key', user_account: 'demo', user_nickname: '小鹿', user_avator: 'http://a.test/old.png', user_sign: '旧签名', user_birthday: '1995-06-18', shop: 'kept' }
const PROFILE = { user_id: 7, user_account: 'demo', user_nickname: '小鹿鹿', user_avatar: 'http://a.test/now.png', user_birthday: '1995-06-19', user_sign: '你好', user_gender: 0 }
type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * Extra entries go after the defaults, and cases that pass GET_CONFIG or ACCOUNT_EDIT again rely
 * on the later entry winning.
 */
const backendWith = (entries: StubEntry[] = []) =>
  stubBackend([[GET_CONFIG, answer(200, { user_info: PROFILE })], [ACCOUNT_EDIT, answer(200, [], '保存成功')], ...entries])
const open = (query: Record<string, string> = {}) => mountPage(userInfo, '/pages/user/userInfo', query)
/**
 * Reads the live value of the input element, which is what a user would see after typing.
 */
const value = (page: Page, field: string) => (page.wrapper.find(`.profile__${field} input`).element as HTMLInputElement).value
/**
 * The flush lets the request and its handlers settle but leaves the delayed navigation pending, so
 * a case has to advance the clock itself.
 */
const save = async (page: Page) => {
  await page.wrapper.find('.profile__save').trigger('click')
  await flushPromises()
}

signedIn(MEMBER)

describe('profile editing', () => {
  it("should show the Profile record over the session's copy, the gender as text", async () => {
    backendWith([[GET_CONFIG, answer(200, { user_info: { ...PROFILE, user_gender: '1' } })]])
    // The address names member 99 while the session is member 7, so a page that displayed the id
    // from its query would be caught below.
    const page = await open({ user_id: '99' })
    expect(value(page, 'nickname')).toBe('小鹿鹿')
    expect(value(page, 'gender')).toBe('男')
    expect(page.wrapper.text()).not.toContain('99')
  })

  // Nothing is scrolled before the confirm, so the wheel returns the entry it opened on. Were that
  // any entry but the current one, 女 would be overwritten by a user who changed nothing.
  it('should open the gender wheel on the gender shown, so a plain confirm keeps it', async () => {
    backendWith([[GET_CONFIG, answer(200, { user_info: { ...PROFILE, user_gender: '2' } })]])
    const page = await open()
    await page.wrapper.find('.profile__gender').trigger('click')
    await flushPromises()
    await page.wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(value(page, 'gender')).toBe('女')
  })

  it("should keep the session's values when the Profile record is refused", async () => {
    backendWith([[GET_CONFIG, answer(250, [], '请先登录')]])
    const page = await open({ user_id: '7' })
    expect(value(page, 'nickname')).toBe('小鹿')
    expect(value(page, 'birthday')).toBe('1995-06-18')
    // The refusal carries a message, yet the page falls back to the session's values silently.
    expect(platform.toasts()).toEqual([])
  })

  it('should drop every blank while typing and save the profile into the record, then open the member tab', async () => {
    const backend = backendWith()
    const page = await open()
    // Blanks at both ends and in the middle: " a b " has to become "ab", which trimming alone
    // would not give.
    await page.wrapper.find('.profile__nickname input').setValue(' a b ')
    expect(value(page, 'nickname')).toBe('ab')
    await page.wrapper.find('.profile__captcha input').setValue('8888')
    await save(page)
    const sent = backend.of(ACCOUNT_EDIT)[0].fields
    // The record's gender is the number 0 and goes out as the text "0", so a falsy gender must not
    // be dropped on the way.
    expect(sent).toMatchObject({ user_nickname: 'ab', user_avatar: 'http://a.test/now.png', user_sign: '你好', user_birthday: '1995-06-19', user_gender: '0', verify_code: '8888' })
    // Only the shape is fixed: text that starts with "0." and at least one digit.
    expect(sent.rand_key).toMatch(/^0\.\d+/)
    // The edited fields are written over the stored record, while shop and key survive. The new
    // picture lands under the session's own spelling.
    expect(getStorageSync('userInfo')).toMatchObject({ user_nickname: 'ab', user_avator: 'http://a.test/now.png', user_sign: '你好', user_birthday: '1995-06-19', shop: 'kept', key: 'buyer-key' })
    // toMatchObject ignores surplus keys, so the absence of the other spelling needs its own
    // check.
    expect(getStorageSync('userInfo')).not.toHaveProperty('user_avatar')
    expect($state.userInfo.user_nickname).toBe('ab')
    expect(platform.toasts()).toEqual(['保存成功'])
    // Nothing at 499 ms and a navigation one millisecond later pin the delay to 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })

  // One row breaks the nickname and keeps a valid captcha, the other does the reverse with three
  // characters instead of four, so each message is tied to its own rule.
  it.each([
    ['', '8888', '昵称不能为空!'],
    ['ab', '888', '请输入4位验证码'],
  ])('should refuse nickname %j with captcha %j: %s', async (nickname, code, toast) => {
    const backend = backendWith()
    const page = await open()
    await page.wrapper.find('.profile__nickname input').setValue(nickname)
    await page.wrapper.find('.profile__captcha input').setValue(code)
    await save(page)
    expect(platform.toasts()).toEqual([toast])
    expect(backend.of(ACCOUNT_EDIT)).toHaveLength(0)
  })

  it('should show a refused save and change nothing', async () => {
    backendWith([[ACCOUNT_EDIT, answer(250, [], '图形验证码错误')]])
    const page = await open()
    await page.wrapper.find('.profile__captcha input').setValue('1234')
    await save(page)
    // Waits well past the 500 ms after which a successful save navigates, so a wrongly scheduled
    // navigation would show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.toasts()).toEqual(['图形验证码错误'])
    expect(getStorageSync('userInfo')).toMatchObject({ user_nickname: '小鹿' })
    expect(platform.navigations()).toEqual([])
  })

  it('should send a new avatar only with the save', async () => {
    const backend = backendWith([[UPLOAD_IMAGE, answer(200, { url: 'http://a.test/upload/new.png' })]])
    const file = new File([new Uint8Array(10)], 'me.png', { type: 'image/png' })
    // The chooser's answer has to be in place before the tap that opens it.
    platform.answerProvider('chooseImage', { tempFiles: [file], tempFilePaths: ['blob:me'] })
    const page = await open()
    await page.wrapper.find('.profile__head').trigger('click')
    await flushPromises()
    // By now the picture has been picked, but the account must stay unedited until the save.
    expect(backend.of(ACCOUNT_EDIT)).toHaveLength(0)
    await page.wrapper.find('.profile__captcha input').setValue('8888')
    await save(page)
    expect(backend.of(ACCOUNT_EDIT)[0].fields.user_avatar).toBe('http://a.test/upload/new.png')
  })
})
