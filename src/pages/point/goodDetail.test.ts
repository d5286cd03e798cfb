/*
 * Drives the points goods detail through its specification sheet, picture preview, description and
 * sign-in check, with the back end stubbed. `open` signs in, mounts item 7101 and taps the
 * exchange button, so a test that calls it starts with the sheet open. The sheet is then read
 * through the document, while the rest of the page is read through the mounted wrapper. Choices
 * are asynchronous, so promises are flushed between a tap and a check of what it loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { POINT_PRODUCT_DETAIL } from '@/backend/endpoints/point'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { fixContentImages } from '@/pages/index/fixContentImages'
import detail from './goodDetail.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
// The session outlives a page, so it is ended here; otherwise the guest test would run signed in.
// Emptying the body keeps one test's sheet out of the next one's document queries.
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

/**
 * The colour follows the item asked for, while the size is M in every record. A loaded record
 * therefore arrives with its own combination selected: 9-12 for 7101 and 10-12 for 7103.
 */
const SPECS = (colour: number) => [
  { name: '颜色', item: [{ id: 9, name: '白色', select: colour === 9 ? 1 : 0 }, { id: 10, name: '黑色', select: colour === 10 ? 1 : 0 }] },
  { name: '尺码', item: [{ id: 12, name: 'M', select: 1 }, { id: 13, name: 'L', select: 0 }] },
]
/**
 * Only these two items can be answered. The map in `record` also names 7102, but `record('7102')`
 * would throw here, so a test that chooses 白色 with L needs an entry added first.
 */
const ITEMS: Record<string, { points: number; colour: number }> = { '7101': { points: 1200, colour: 9 }, '7103': { points: 1300, colour: 10 } }
const record = (id: string) => ({
  activity_item_id: Number(id),
  product_name: '短袖T恤',
  activity_points_num: ITEMS[id].points,
  activity_item_price: 19.9,
  activity_points_product_num: 5,
  item_image_row: ['http://img.test/1.png', 'http://img.test/2.png'],
  product_image_other: ['http://img.test/big1.png', 'http://img.test/big2.png'],
  product_video: 'http://img.test/v.webm',
  product_video_cover: 'http://img.test/cover.png',
  product_detail: '<p>详情</p><img src="http://img.test/d.png"><script>alert(1)</script>',
  product_spec: SPECS(ITEMS[id].colour),
  activity_product_spec: [{ '9-12': 7101, '9-13': 7102, '10-12': 7103 }],
})

/**
 * The default reply builds the record from the id in the request, so whichever item the page asks
 * for is the one it gets. `reply` can be replaced to hold answers back.
 */
async function open(reply: (call: StubCall) => unknown = (c) => answer(200, record(c.fields.activity_item_id))) {
  $login({ user_id: 10086, key: 'k' })
  const server = stubBackend([[POINT_PRODUCT_DETAIL, reply as never]])
  page = await mountPage(detail, '/pages/point/goodDetail', { activity_item_id: '7101' })
  await page.wrapper.find('.point-detail__go').trigger('click')
  await flushPromises()
  return server
}

/**
 * Matches the trimmed label exactly; a label that is not on the sheet gives undefined, and the
 * test then fails at the click.
 */
const chip = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.point-sheet__chip')].find((b) => b.textContent?.trim() === text)!
const sheetText = () => document.querySelector('.point-sheet')?.textContent ?? ''
const sheetButton = () => document.querySelector<HTMLButtonElement>('.point-sheet__go')!

describe('points goods detail', () => {
  it('should read the mapped item of a choice and carry the item the sheet shows on', async () => {
    await open()
    // 黑色 is id 10 and M stays selected as 12, so the key is 10-12 and maps to 7103. That record
    // costs 1300 points, and its price of 19.9 is shown with two decimals.
    chip('黑色').click()
    await flushPromises()
    expect(sheetText()).toContain('1300积分+19.90元')
    sheetButton().click()
    expect(platform.navigations().at(-1)?.url).toBe('/pages/point/pointConfirm?activity_item_id=7103')
  })

  it('should show stock 0, 0 points and "不支持兑换" for a combination no map holds', async () => {
    const server = await open()
    chip('黑色').click()
    await flushPromises()
    chip('L').click()
    await flushPromises()
    // The two reads are 7101 at opening and 7103 after 黑色. Adding L gives 10-13, which is not in
    // the map, so no third request goes out and the zeros come from the page itself.
    expect(server.of(POINT_PRODUCT_DETAIL)).toHaveLength(2)
    expect(sheetText()).toContain('库存0')
    expect(sheetText()).toContain('0积分')
    expect(sheetButton().textContent).toBe('不支持兑换')
    expect(sheetButton().disabled).toBe(true)
  })

  it('should drop the read of an earlier choice that answers after a newer one', async () => {
    // Holds the resolver of each delayed answer under its item id. `first` is only a marker: it
    // lets the opening read of 7101 answer at once, so that the later read of the same item is
    // held back like the others.
    const held: Record<string, () => void> = {}
    await open((c) =>
      c.fields.activity_item_id === '7101' && !held.first
        ? ((held.first = () => undefined), answer(200, record('7101')))
        : new Promise((r) => (held[c.fields.activity_item_id] = () => r(answer(200, record(c.fields.activity_item_id))))),
    )
    chip('黑色').click() // reads 7103, held back
    await flushPromises()
    chip('白色').click() // reads 7101 anew, held back
    await flushPromises()
    // The newer read answers first and the older one last. If the last arrival simply won, the
    // sheet would end on 7103 with 1300 points although 白色 is chosen.
    held['7101']()
    await flushPromises()
    held['7103']()
    await flushPromises()
    expect(sheetText()).toContain('1200积分')
    sheetButton().click()
    expect(platform.navigations().at(-1)?.url).toBe('/pages/point/pointConfirm?activity_item_id=7101')
  })

  it('should open the preview one entry before the slide with a video, and none on the cover', async () => {
    await open()
    const gallery = page!.wrapper.findComponent({ name: 'GoodsGallery' })
    expect(gallery.props('pictures')).toEqual(['http://img.test/cover.png', 'http://img.test/1.png', 'http://img.test/2.png'])
    // Slide 0 is the video's cover and opens nothing; slide 2 is the second picture, entry 1. The
    // single recorded call proves both, and its list holds the large pictures, not the slides'
    // own.
    gallery.vm.$emit('preview', 0)
    gallery.vm.$emit('preview', 2)
    await flushPromises()
    expect(platform.provided('previewImage').map((c) => c.args[0])).toEqual([{ urls: ['http://img.test/big1.png', 'http://img.test/big2.png'], current: 1 }])
  })

  it('should hand the description to the sanitising rich text with its pictures rewritten', async () => {
    await open()
    const nodes = page!.wrapper.findComponent({ name: 'RichText' }).props('nodes') as string
    expect(nodes).toBe(fixContentImages(record('7101').product_detail))
    expect(nodes).toContain(`src='http://img.test/d.png'`)
  })

  it('should send a guest to the sign-in instead of the sheet', async () => {
    // Mounted by hand because `open` would sign in first.
    stubBackend([[POINT_PRODUCT_DETAIL, answer(200, record('7101'))]])
    page = await mountPage(detail, '/pages/point/goodDetail', { activity_item_id: '7101' })
    await page.wrapper.find('.point-detail__go').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
  })
})
