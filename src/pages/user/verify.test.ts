/*
 * Checks the real-name page in the states a filing can have: approved, under review, rejected, or
 * missing from the answer. The stubbed certification answer decides whether the form is read-only
 * or editable. The editable cases go on to replace a photo, submit, and look at the request, the
 * toast and the delayed way back. The platform double supplies picked files and records previews,
 * masks and navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CERTIFICATION, SAVE_CERTIFICATE } from '@/backend/endpoints/user'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import verify from './verify.vue'

const FILED = { user_realname: '陆小鹿', user_idcard: '110101199506181228', user_idcard_images: ['http://a.test/f.png', 'http://a.test/b.png'] }
type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * Filed details are added only for a state above 0. Number() lets a state given as text count as
 * well, so "2" brings the name and photos just as 1 does.
 */
const backendWith = (state: unknown, entries: StubEntry[] = []) =>
  stubBackend([[CERTIFICATION, answer(200, { user_certification: state, ...(Number(state) > 0 ? FILED : {}) })], ...entries])
const open = () => mountPage(verify, '/pages/user/verify')
const input = (page: Page, field: string) => page.wrapper.find(`.real-name__${field} input`)
/**
 * Slots count from 0 in the order of the filed photos: slot 0 holds f.png and slot 1 holds b.png.
 */
const slot = (page: Page, n: number) => page.wrapper.findAll('.real-name__slot')[n]
/**
 * Call it before tapping a slot, since it sets what the chooser will answer.
 */
const pick = (name: string) => {
  const file = new File([new Uint8Array(300_000)], name, { type: 'image/jpeg' })
  platform.answerProvider('chooseImage', { tempFiles: [file], tempFilePaths: [`blob:${name}`] })
}

signedIn({ user_id: 7, key: 'k' })

describe('real-name verification', () => {
  // One state is a number and the other is text, so the page has to accept both forms.
  it.each([
    [1, '已认证通过'],
    ['2', '审核中'],
  ])('state %j should be read-only with the label %s, photos previewed', async (state, label) => {
    backendWith(state)
    const page = await open()
    expect(input(page, 'name').attributes('readonly')).toBeDefined()
    expect(page.wrapper.find('.real-name__submit').text()).toBe(label)
    await slot(page, 1).trigger('click')
    // The preview receives just the tapped photo, not the pair, and the tap must not open the
    // chooser.
    expect(platform.provided('previewImage')[0].args).toEqual([{ urls: ['http://a.test/b.png'], current: 'http://a.test/b.png' }])
    expect(platform.provided('chooseImage')).toEqual([])
  })

  it('should draw nothing before the first answer, and an empty form for a missing state', async () => {
    // The stub keeps its promise pending and hands the resolver out through settle, so the page
    // can be observed before its first answer arrives. The empty function only fills the variable
    // until the request is made.
    let settle: (body: unknown) => void = () => {}
    stubBackend([[CERTIFICATION, () => new Promise((resolve) => (settle = resolve))]])
    const page = await open()
    expect(page.wrapper.find('.real-name').exists()).toBe(false)
    // A successful answer without user_certification must still lead to a usable form.
    settle(answer(200, {}))
    await flushPromises()
    expect((input(page, 'name').element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('button.real-name__submit').text()).toBe('提交')
  })

  it('should let a rejected filing be mended: a photo replaced as picked, then filed and back after 500 ms', async () => {
    const backend = backendWith(3, [
      [UPLOAD_IMAGE, answer(200, { url: 'http://a.test/upload/new-front.png' })],
      [SAVE_CERTIFICATE, answer(200, [], '提交成功，请等待审核')],
    ])
    const page = await open()
    expect(page.wrapper.text()).toContain('审核不通过 , 请重新审核 !')
    pick('front.jpg')
    await slot(page, 0).trigger('click')
    await flushPromises()
    // The upload mask was raised as blocking, and it is closed again once the upload has settled.
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: true, open: false }])
    await input(page, 'captcha').setValue('8888')
    await page.wrapper.find('.real-name__submit').trigger('click')
    await flushPromises()
    // The two photos travel as separate indexed fields. Index 0 has the uploaded address, while
    // index 1 keeps the one already filed, so replacing one photo must not lose the other.
    expect(backend.of(SAVE_CERTIFICATE)[0].fields).toMatchObject({
      user_realname: '陆小鹿',
      user_idcard: '110101199506181228',
      'user_idcard_images[0]': 'http://a.test/upload/new-front.png',
      'user_idcard_images[1]': 'http://a.test/b.png',
      verify_code: '8888',
    })
    expect(platform.toasts()).toEqual(['提交成功，请等待审核'])
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.navigations()).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('should show a refused filing and stay', async () => {
    backendWith(3, [[SAVE_CERTIFICATE, answer(250, [], '图形验证码错误')]])
    const page = await open()
    await input(page, 'captcha').setValue('1234')
    await page.wrapper.find('.real-name__submit').trigger('click')
    await flushPromises()
    // A successful filing goes back after 500 ms, so a full second without navigation shows that
    // the refusal scheduled none.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.toasts()).toEqual(['图形验证码错误'])
    expect(platform.navigations()).toEqual([])
  })
})
