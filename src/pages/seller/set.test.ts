/*
 * Exercises the shop settings screen from its first load to a save, with the backend, the image
 * picker and the navigation replaced by doubles. `open` stubs the three endpoints, mounts the page
 * and waits for the record, and `save` submits the form and waits for the answer. Tests that need
 * a request to hang pass a promise and settle it by hand, which exposes what the screen does in
 * between. Pages are collected in `mounted` so that they are unloaded after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORE_BASE_EDIT, STORE_BASE_GET } from '@/backend/endpoints/seller'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { $logout } from '@/session'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import set from './set.vue'

const LOGO = 'http://img.test/store/logo.png'
const SETTINGS = answer(200, {
  store_name: '山野茶舍',
  store_logo: LOGO,
  info: {
    store_banner: 'http://img.test/pc.png', mobile_store_banner: 'http://img.test/phone.png', store_tel: '13800138001',
    store_qq: '80012345', store_ww: 'shanye_tea', default_incr_price: 20, mantissa: 9,
  },
})

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over, so no page is carried into the next
  // test; a page that is already unloaded is not unloaded twice.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The save answer comes first and the settings second, so a test that changes only the settings
 * passes `undefined` to keep the default save answer.
 */
async function open(save: StubAnswer = answer(200, [], '保存成功'), settings: StubAnswer = SETTINGS) {
  const server = stubBackend([
    [STORE_BASE_GET, settings],
    [STORE_BASE_EDIT, save],
    [UPLOAD_IMAGE, answer(200, { url: 'http://img.test/upload/new.png' })],
  ])
  const page = await mountPage(set, '/pages/seller/set')
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const field = (page: Page, placeholder: string) => page.wrapper.find(`input[placeholder="${placeholder}"]`)
const save = async (page: Page) => {
  await page.wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('the shop settings', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should show the form only once the record is in, the logo as its thumbnail', async () => {
    // The empty function is a placeholder until the request is made; from then on `settle` is the
    // resolver of that pending answer.
    let settle: (body: unknown) => void = () => {}
    const { page } = await open(undefined, () => new Promise((resolve) => (settle = resolve)))
    expect(page.wrapper.find('form').exists()).toBe(false)
    settle(SETTINGS)
    await flushPromises()
    // The suffix belongs to the displayed address only; the saving test below expects the plain
    // `LOGO` in `store_logo`.
    expect(page.wrapper.find('[data-slot="3"] img').attributes('src')).toBe(`${LOGO}!200x200.png`)
    expect((field(page, '价格尾数').element as HTMLInputElement).value).toBe('9')
  })

  it('should leave for the member tab a second after a refused record', async () => {
    const { page } = await open(undefined, answer(250, [], '店铺信息已失效,请重新进入'))
    expect(platform.toasts()).toEqual(['店铺信息已失效,请重新进入'])
    // 999 ms and then 1 ms pin the departure to exactly `MUST_LOAD_LEAVE_MS`, 1000.
    vi.advanceTimersByTime(999)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
    expect(page.wrapper.find('form').exists()).toBe(false)
  })

  // One number passes; the others each break a different condition: 12800138001 has a wrong second
  // digit, 1380013800 is a digit short, 057188886666 is a landline with its area code, and the
  // last is empty. A rejected number must stop before the request, so the toast is the screen's
  // own.
  it.each([
    ['13800138001', true],
    ['12800138001', false],
    ['1380013800', false],
    ['057188886666', false],
    ['', false],
  ])('should take the telephone %s: %s', async (tel, sent) => {
    const { page, server } = await open()
    await field(page, '店铺电话').setValue(tel)
    await save(page)
    expect(server.of(STORE_BASE_EDIT)).toHaveLength(sent ? 1 : 0)
    expect(platform.toasts()).toEqual([sent ? '保存成功' : '店铺电话不正确'])
  })

  // The ending is capped at 9, so 12 becomes 9, while 9 itself and -1 go through as typed.
  it.each([
    ['12', '9'],
    ['9', '9'],
    ['-1', '-1'],
  ])('should save a price ending of %s as %s', async (typed, sent) => {
    const { page, server } = await open()
    await field(page, '价格尾数').setValue(typed)
    await save(page)
    expect(server.of(STORE_BASE_EDIT)[0].fields.mantissa).toBe(sent)
    // The field must show the adjusted value as well, so the seller sees what was really sent.
    expect((field(page, '价格尾数').element as HTMLInputElement).value).toBe(sent)
  })

  it('should send the eight fields in order with the stored logo, and open a new centre 500 ms later', async () => {
    const { page, server } = await open()
    await field(page, 'QQ').setValue('12345')
    await save(page)
    // The first save has been answered by now, so this one counts as a new save; the double-tap
    // test covers a second submit while the first is pending.
    await save(page)
    const sent = server.of(STORE_BASE_EDIT)
    expect(sent).toHaveLength(2) // each save sends; the logo stays the stored address every time
    // The sign-in pair is split off here and the routing fields are filtered out below, which
    // leaves just the form's own fields.
    const { perm_id, perm_key, ...fields } = sent[0].fields
    expect([perm_id, perm_key]).toEqual(['10087', 'shop-key'])
    // Comparing entries rather than an object makes the order count too: a field sent in another
    // place fails the test.
    expect(Object.entries(fields).filter(([k]) => !['entry', 'mdu', 'ctl', 'met', 'typ'].includes(k))).toEqual([
      ['store_logo', LOGO], ['store_banner', 'http://img.test/pc.png'], ['mobile_store_banner', 'http://img.test/phone.png'],
      ['store_tel', '13800138001'], ['store_qq', '12345'], ['default_incr_price', '20'], ['mantissa', '9'], ['store_ww', 'shanye_tea'],
    ])
    expect(sent[1].fields.store_logo).toBe(LOGO)
    vi.advanceTimersByTime(500)
    // Each of the two successful saves starts its own 500 ms timer, hence two navigations to the
    // centre.
    expect(platform.navigations().filter((n) => n.url === '/pages/seller/seller')).toHaveLength(2)
  })

  it('should keep the form and stay after a refused save', async () => {
    const { page } = await open(answer(250, [], '加价比例需在0到100之间'))
    await field(page, '加价比例').setValue('120')
    await save(page)
    // Twice the 500 ms a successful save waits, so a departure after the refusal would have shown
    // up.
    vi.advanceTimersByTime(1000)
    expect(platform.toasts()).toEqual(['加价比例需在0到100之间'])
    expect(platform.navigations()).toEqual([])
    expect((field(page, '加价比例').element as HTMLInputElement).value).toBe('120')
  })

  it('should fill only the tapped slot, and hold the save while the picture goes up', async () => {
    const file = new File([new Uint8Array(10)], 'banner.png', { type: 'image/png' })
    platform.answerProvider('chooseImage', { tempFiles: [file], tempFilePaths: ['blob:banner'] })
    let upload: (body: unknown) => void = () => {}
    const { page, server } = await open()
    // The upload answer is swapped after the page is open and left pending, which keeps the screen
    // in its uploading state until `upload` is called.
    server.set(UPLOAD_IMAGE, () => new Promise((resolve) => (upload = resolve)))
    await page.wrapper.find('[data-slot="1"]').trigger('click')
    await flushPromises()
    expect(platform.provided('chooseImage')[0].args[0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: false, open: true }])
    expect(page.wrapper.find('.shop-settings__save').attributes('disabled')).toBeDefined()
    // The submit event goes straight to the form, past the disabled button, so the screen itself
    // has to refuse the save during an upload.
    await save(page)
    expect(server.of(STORE_BASE_EDIT)).toHaveLength(0)
    upload(answer(200, { url: 'http://img.test/upload/new.png' }))
    await flushPromises()
    expect(page.wrapper.find('.shop-settings__save').attributes('disabled')).toBeUndefined()
    await save(page)
    // Slot 1 is the phone banner: only that field takes the new address, and the other two
    // pictures keep what the record gave.
    expect(server.of(STORE_BASE_EDIT)[0].fields).toMatchObject({
      mobile_store_banner: 'http://img.test/upload/new.png', store_banner: 'http://img.test/pc.png', store_logo: LOGO,
    })
  })

  it('should keep the slot when an upload fails', async () => {
    const file = new File([new Uint8Array(10)], 'logo.png', { type: 'image/png' })
    platform.answerProvider('chooseImage', { tempFiles: [file], tempFilePaths: ['blob:logo'] })
    const { page, server } = await open()
    server.set(UPLOAD_IMAGE, answer(250, [], '文件类型不支持'))
    await page.wrapper.find('[data-slot="3"]').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['文件类型不支持'])
    // A failed upload must close its mask too, or the loading notice would stay on the screen.
    expect(platform.masks().every((m) => !m.open)).toBe(true)
    // The picture still comes from the old logo, so a failed upload neither clears the slot nor
    // shows the picked file.
    expect(page.wrapper.find('[data-slot="3"] img').attributes('src')).toBe(`${LOGO}!200x200.png`)
  })

  it('should send a double tap once', async () => {
    let settle: (body: unknown) => void = () => {}
    const { page, server } = await open(() => new Promise((resolve) => (settle = resolve)))
    await save(page)
    // The first request is still unanswered here, so the second submit must be dropped rather than
    // queued.
    await save(page)
    expect(server.of(STORE_BASE_EDIT)).toHaveLength(1)
    // Answering the held request lets the first save finish inside this test.
    settle(answer(200, [], '保存成功'))
    await flushPromises()
  })
})

describe('the shop settings for a guest', () => {
  it('should send a guest to sign in without a call', async () => {
    // Signing out has to come before the mount, because the guest is turned away as the page
    // opens.
    $logout()
    const server = stubBackend()
    const page = await mountPage(set, '/pages/seller/set')
    mounted.push(page)
    expect(server.calls).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    vi.unstubAllGlobals()
  })
})
