/*
 * Mounts the post composer page and drives it through its buttons, with the backend stubbed and
 * the platform's pickers, sheets, toasts, masks and navigations replaced by a recording double. A
 * test first sets the backend answers, opens the page with or without a `moments_id`, primes the
 * picker or sheet answer, and then clicks. The outcome is read from three places: the requests
 * sent, what the platform recorded, and the tiles and fields still on the page. Opening with
 * `moments_id` loads a stored draft and saves through the edit endpoint; without it the post is
 * new.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { MOMENTS_ADD, MOMENTS_DETAIL, MOMENTS_EDIT, TAG_CATEGORY_LISTS, TAG_LISTS } from '@/backend/endpoints/moments'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import write from './write.vue'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://img.test/p${i}.png`)
const file = (name: string) => new File([new Uint8Array(10)], name, { type: 'image/png' })
/**
 * Primes the next picture choice, so it has to run before the click that opens the picker. Files
 * and paths share their index, as two views of one choice.
 */
const pick = (n: number) => {
  const files = Array.from({ length: n }, (_, i) => file(`f${i}.png`))
  platform.answerProvider('chooseImage', { tempFiles: files, tempFilePaths: files.map((_, i) => `blob:f${i}`) })
}
/**
 * The detail answer for a stored draft with two pictures, a topic, a place and one linked product.
 * It differs in shape from what is sent back: the picture array goes out joined by commas and the
 * product list as `moments_product_id`. `patch` replaces whole fields.
 */
const draft = (patch: Record<string, unknown> = {}) => ({
  moments_id: 5,
  moments_title: '草稿标题',
  moments_content: '草稿正文',
  moments_type: 1,
  moments_image: pictures(2),
  moments_video: '',
  moments_tag_id: '503',
  moments_tag: [{ tag_id: 503, tag_name: '旅行日记' }],
  moments_area_name: '外滩',
  moments_longitude: '121.49',
  moments_latitude: '31.24',
  moments_product: [{ product_id: 1003, product_name: '跑步鞋', product_image: 'http://img.test/shoe.png', product_unit_price: 299 }],
  ...patch,
})
/**
 * Counts on across all tests, so each stored picture gets a URL of its own; the tests therefore
 * count tiles and never expect a particular upload number.
 */
let uploads = 0
const stored = () => answer(200, { url: `http://img.test/up${++uploads}.png` })
/**
 * Answers for the topic chooser's two requests, included in every test's stub alongside the
 * endpoints that test is about.
 */
const chooser: StubEntry[] = [
  [TAG_CATEGORY_LISTS, answer(200, { items: [{ id: 1, tag_category_id: 1, tag_category_name: '穿搭' }], total: 1 })],
  [TAG_LISTS, answer(200, { items: [], total: 1 })],
]
const open = (query: Record<string, string> = {}) => mountPage(write, '/pages/find/write', query)
/**
 * The add tile carries the tile class too, so it is excluded to leave just the media held.
 */
const tiles = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.write__tile:not(.write__add)').length
const addTile = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.write__add[aria-label="添加图片或视频"]')

describe('post composer', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  // The limit of nine covers held and picked pictures together. 8 + 2 = 10 refuses the whole pick:
  // nothing is uploaded and eight tiles stay. 8 + 1 = 9 is accepted, and the add tile disappears
  // because the post is full.
  it.each([
    [2, '最多只能上传9张图片!', 8, true],
    [1, null, 9, false],
  ])('should count the eight pictures held: %i more picked', async (more, refused, shown, tileLeft) => {
    const backend = stubBackend([...chooser, [MOMENTS_DETAIL, answer(200, draft({ moments_image: pictures(8) }))], [UPLOAD_IMAGE, stored]])
    const page = await open({ moments_id: '5' })
    expect(tiles(page)).toBe(8)
    pick(more)
    await addTile(page).trigger('click')
    await flushPromises()
    expect(platform.sheets()).toEqual([]) // the kind is known: straight to the picker
    expect(platform.toasts().includes(refused ?? '')).toBe(refused !== null)
    expect(backend.of(UPLOAD_IMAGE)).toHaveLength(refused ? 0 : more)
    expect([tiles(page), addTile(page).exists()]).toEqual([shown, tileLeft])
  })

  it('should hold one mask over a batch until its last upload is in, and add nothing for a failed one', async () => {
    // `n` numbers the upload requests so that just the second of three is refused, leaving 3 - 1 =
    // 2 tiles.
    let n = 0
    stubBackend([...chooser, [UPLOAD_IMAGE, () => (++n === 2 ? answer(250, [], '文件太大') : stored())]])
    const page = await open()
    pick(3)
    platform.answerSheet(0) // "图片"
    await addTile(page).trigger('click')
    await flushPromises()
    expect(platform.sheets()[0].items).toEqual(['图片', '视频'])
    // A single entry for three uploads shows the mask is shared by the batch, and `open: false`
    // that the refused upload did not leave it hanging.
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: true, open: false }])
    expect(platform.toasts()).toEqual(['文件太大'])
    expect(tiles(page)).toBe(2)
  })

  it('should keep the kind when the video pick is cancelled', async () => {
    stubBackend(chooser)
    const page = await open()
    platform.answerSheet(1) // "视频"
    await addTile(page).trigger('click')
    await flushPromises()
    await addTile(page).trigger('click')
    await flushPromises()
    // Two taps but one sheet: the first choice of "视频" still holds after no video came back, so
    // the second tap goes straight to the video picker.
    expect(platform.sheets()).toHaveLength(1)
    expect(platform.provided('chooseVideo')).toHaveLength(2)
    expect(addTile(page).exists()).toBe(true)
  })

  // The query picks the endpoint (edit with `moments_id`, add without) and the button picks the
  // rest: publishing is a POST with `moments_draft` 1, keeping a draft a GET with 0.
  it.each([
    ['a new post published', {}, 'publish', MOMENTS_ADD, 'POST', '1', '发布成功'],
    ['a draft published', { moments_id: '5' }, 'publish', MOMENTS_EDIT, 'POST', '1', '发布成功'],
    ['a new post kept', {}, 'draft', MOMENTS_ADD, 'GET', '0', '保存成功'],
    ['a draft kept again', { moments_id: '5' }, 'draft', MOMENTS_EDIT, 'GET', '0', '保存成功'],
  ] as const)('should send %s', async (_, query, as, record, method, moments_draft, said) => {
    const backend = stubBackend([
      ...chooser,
      [MOMENTS_DETAIL, answer(200, draft())],
      [UPLOAD_IMAGE, stored],
      [MOMENTS_ADD, answer(200, [], 'success')],
      [MOMENTS_EDIT, answer(200, [], 'success')],
    ])
    const page = await open(query)
    // A new post starts blank and is refused without media, so it needs a picture and texts first;
    // the loaded draft already brings its own.
    if (!('moments_id' in query)) {
      pick(1)
      platform.answerSheet(0) // "图片"
      await addTile(page).trigger('click')
      await page.wrapper.find('.write__title input').setValue('新标题')
      await page.wrapper.find('.write__content').setValue('新正文')
      await flushPromises()
    }
    if (as === 'publish') await page.wrapper.find('.write__submit').trigger('click')
    else {
      // The answer is set before the click because the close mark opens the sheet by itself once
      // there is something to keep.
      platform.answerSheet(0) // "保存为草稿"
      await page.wrapper.find('.write__close').trigger('click')
    }
    await flushPromises()
    const [sent, other] = [backend.of(record), backend.of(record === MOMENTS_ADD ? MOMENTS_EDIT : MOMENTS_ADD)]
    // The endpoint not expected must stay untouched, or a draft could be saved again as a second
    // post.
    expect(other).toEqual([])
    expect(sent.map((c) => [c.method, c.fields.moments_draft])).toEqual([[method, moments_draft]])
    // a draft keeps its topic, place and linked goods
    if ('moments_id' in query) expect(sent[0].fields).toMatchObject({ moments_id: '5', moments_tag_id: '503', moments_area_name: '外滩', moments_product_id: '1003', moments_image: pictures(2).join(',') })
    expect(platform.toasts().at(-1)).toBe(said)
    // The success toast is shown before the page is left: no navigation yet, then the relaunch
    // once 500 ms have passed.
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(500)
    expect(platform.navigations().at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/find/find' })
  })

  it('should show a refusal and leave the form usable, with no layer left', async () => {
    const backend = stubBackend([...chooser, [MOMENTS_DETAIL, answer(200, draft())], [MOMENTS_EDIT, answer(250, [], '内容含有违规信息')]])
    const page = await open({ moments_id: '5' })
    await page.wrapper.find('.write__submit').trigger('click')
    await page.wrapper.find('.write__submit').trigger('click') // a double tap sends once
    // Checked before the promises are flushed, while the request is still out; the same mask must
    // be gone after the refusal.
    expect(page.wrapper.find('[data-mask]').exists()).toBe(true)
    await flushPromises()
    expect(backend.of(MOMENTS_EDIT)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['内容含有违规信息'])
    expect(page.wrapper.find('[data-mask]').exists()).toBe(false)
    // Twice the 500 ms a successful save waits, so a delayed departure would show up here.
    vi.advanceTimersByTime(1000)
    expect(platform.navigations()).toEqual([])
    expect((page.wrapper.find('.write__title input').element as HTMLInputElement).value).toBe('草稿标题')
  })

  it('should leave at once through the close mark without a title, and refuse to publish without media', async () => {
    const backend = stubBackend(chooser)
    const page = await open()
    await page.wrapper.find('.write__title input').setValue('只有标题')
    await page.wrapper.find('.write__submit').trigger('click')
    expect(platform.toasts()).toEqual(['请选择要上传的图片或视频'])
    expect(backend.of(MOMENTS_ADD)).toEqual([])
    // With a title but neither text nor media, closing asks nothing and relaunches the find page
    // at once.
    await page.wrapper.find('.write__close').trigger('click')
    expect(platform.sheets()).toEqual([])
    expect(platform.navigations()).toEqual([expect.objectContaining({ kind: 'reLaunch', url: '/pages/find/find' })])
  })

  // An `Error` as the reply stands for the member backing out of the map; the draft's own place,
  // "外滩", must then remain.
  it.each([
    ['a choice', { name: '杭州东站', address: '', latitude: 30.29, longitude: 120.21 }, '杭州东站'],
    ['a cancel', new Error('chooseLocation:fail cancel'), '外滩'],
  ])('should take the place of %s', async (_, reply, shown) => {
    stubBackend([...chooser, [MOMENTS_DETAIL, answer(200, draft())]])
    const page = await open({ moments_id: '5' })
    platform.answerProvider('chooseLocation', reply)
    await page.wrapper.findAll('.write__line')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.write__line')[1].text()).toBe(shown)
  })

  it('should send a guest to sign-in', async () => {
    // Ends the session the block signs in with, before the page opens, since the guest is
    // redirected on opening without any tap.
    const { $logout } = await import('@/session')
    $logout()
    stubBackend(chooser)
    await open()
    expect(platform.navigations().at(-1)).toMatchObject({ url: '/pages/index/login' })
  })
})
