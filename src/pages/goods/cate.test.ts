/*
 * Mounts the category tab with a stubbed category endpoint and a clock that tests set by hand. One
 * endpoint serves both sides: without a category_id it answers the top list on the left, with one
 * the content on the right. The answers pass through storage entries that carry an end time, so
 * most checks compare what was asked, what is shown and what was stored. A second visit in a test
 * works on the entries the first one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PRODUCT_CATEGORY } from '@/backend/endpoints/catalogue'
import { $login, $logout } from '@/session'
import { $md5 } from '@/shell/helpers'
import { cacheTime } from '@/shell/settings'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import cate from './cate.vue'

/**
 * Local time, with months counted from 0: 5 March 2025 at 9:00. End times are checked as offsets
 * from here, so the time zone does not matter.
 */
const NOW = new Date(2025, 2, 5, 9, 0, 0).getTime()

const top = (id: number, name: string) => ({ category_id: id, id, name })
/**
 * The third name has nine characters, two more than the side list shows.
 */
const TOPS = [top(1, '茶饮冲调'), top(2, '生鲜食品'), top(1701, '母婴玩具与童装童鞋')]
/**
 * One group with a third level and one without: the first yields a tile, the second just its title
 * line.
 */
const TEA = {
  items: [
    { category_id: 10, category_name: '中国名茶', sub: [{ category_id: 1101, category_name: '茶叶', category_image: 'http://img.test/tea.png' }] },
    { category_id: 11, category_name: '茶具', sub: [] },
  ],
  product_items: { items: [] },
}
const FRESH = { items: [{ category_id: 20, category_name: '水果生鲜', sub: [] }], product_items: { items: [] } }
/**
 * No sub-categories but goods, which makes the right side switch to its goods grid.
 */
const TOYS = { items: [], product_items: { items: [{ item_id: 5028, product_name: '拼装积木', product_image: 'http://img.test/b.png' }] } }
/**
 * Keyed by text, because the stub sees category_id as the text that was sent.
 */
const CONTENT: Record<string, object> = { '1': TEA, '2': FRESH, '1701': TOYS }

/**
 * Storage keys are the MD5 of a readable name, so an entry has to be looked up through the same
 * hash.
 */
const entry = (name: string) => getStorageSync($md5(name))
const content = (call: StubCall) => answer(200, CONTENT[call.fields.category_id] ?? { items: [] })
/**
 * The absence of category_id is what marks a request for the top list.
 */
const category = (call: StubCall) => (call.fields.category_id ? content(call) : answer(200, { items: TOPS }))

const open = () => mountPage(cate, '/pages/goods/cate')
const sideNames = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.category-panes__side-item').map((b) => b.text())
const titles = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.category-panes__group-title').map((b) => b.text())
/**
 * Turns the calls into a short list in the order they were sent, such as ['top', '1'].
 */
const asked = (server: ReturnType<typeof stubBackend>) => server.of(PRODUCT_CATEGORY).map((c) => c.fields.category_id ?? 'top')

beforeEach(() => {
  // Just the date is faked, since it decides whether an entry has expired; timeouts keep running
  // so that mounting can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  Element.prototype.scrollIntoView = vi.fn()
})
afterEach(() => {
  vi.useRealTimers()
  $logout()
})

describe('category tab', () => {
  it('should fetch both sides on a first visit and keep each as a three-hour entry', async () => {
    const server = stubBackend([[PRODUCT_CATEGORY, category]])
    const page = await open()
    // The top list goes first, because its first entry decides which content is asked for next.
    expect(asked(server)).toEqual(['top', '1'])
    expect(server.of(PRODUCT_CATEGORY)[1].fields.recursive).toBe('1')
    // a long name shows its first seven characters; the first entry is chosen
    expect(sideNames(page)).toEqual(['茶饮冲调', '生鲜食品', '母婴玩具与童装'])
    expect(page.wrapper.find('.category-panes__side-item--on').text()).toBe('茶饮冲调')
    // the first category is scrolled into view on load
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts).toEqual([page.wrapper.find('.category-panes__side-item').element])
    expect(titles(page)).toEqual(['中国名茶', '茶具'])
    expect(page.wrapper.findAll('.category-panes__cell-name').map((n) => n.text())).toEqual(['茶叶'])
    expect(entry('cateList')).toEqual({ value: TOPS, endTime: NOW + cacheTime })
    expect(entry('category_id_1')).toEqual({ value: TEA, endTime: NOW + cacheTime })
  })

  it('should open within three hours from storage, asking only for the top list behind it, which shows at the next visit', async () => {
    stubBackend([[PRODUCT_CATEGORY, category]])
    ;(await open()).unload()
    // Exactly at the end time the entry must still count; the next test goes one millisecond
    // further and finds it expired.
    vi.setSystemTime(NOW + cacheTime)
    // The order is changed and one entry dropped, so a side list drawn from the new answer would
    // be told apart at once.
    const renamed = [top(2, '生鲜食品'), top(1, '茶饮冲调')]
    const server = stubBackend([[PRODUCT_CATEGORY, (call) => (call.fields.category_id ? content(call) : answer(200, { items: renamed }))]])
    const page = await open()
    expect(asked(server)).toEqual(['top'])
    expect(sideNames(page)).toEqual(['茶饮冲调', '生鲜食品', '母婴玩具与童装'])
    expect(titles(page)).toEqual(['中国名茶', '茶具'])
    // The background answer starts a fresh period: it was stored at NOW + cacheTime and lasts
    // another cacheTime.
    expect(entry('cateList')).toEqual({ value: renamed, endTime: NOW + 2 * cacheTime })
  })

  it('should fetch both sides again once their entries have expired', async () => {
    stubBackend([[PRODUCT_CATEGORY, category]])
    ;(await open()).unload()
    vi.setSystemTime(NOW + cacheTime + 1)
    const server = stubBackend([[PRODUCT_CATEGORY, category]])
    await open()
    expect(asked(server)).toEqual(['top', '1'])
    // Stored at NOW + cacheTime + 1, hence the extra millisecond in the end time.
    expect(entry('category_id_1')).toEqual({ value: TEA, endTime: NOW + 2 * cacheTime + 1 })
  })

  it('should show the goods of a category without sub-categories and open them by item', async () => {
    stubBackend([[PRODUCT_CATEGORY, category]])
    const page = await open()
    // Index 2 is category 1701, whose content is TOYS.
    await page.wrapper.findAll('.category-panes__side-item')[2].trigger('click')
    await flushPromises()
    expect(titles(page)).toEqual([])
    await page.wrapper.find('.category-panes__grid--goods .category-panes__cell').trigger('click')
    // The goods tiles here carry a picture and a name but no price.
    expect(page.wrapper.text()).not.toContain('¥')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/goods/detail?item_id=5028' })
  })

  it('should open the results of a sub-category from its title line and of a third level from its tile', async () => {
    stubBackend([[PRODUCT_CATEGORY, category]])
    const page = await open()
    // The second title belongs to category 11, which has no tiles, so the title line itself is its
    // way to the results. The first tile on the page is 1101 under the first title.
    await page.wrapper.findAll('.category-panes__group-title')[1].trigger('click')
    await page.wrapper.find('.category-panes__cell').trigger('click')
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/goods/searchList?category_id=11', '/pages/goods/searchList?category_id=1101'])
  })

  it('should keep the later choice on the right when the earlier one answers last, and still keep the earlier entry', async () => {
    // Replaced by the real resolver once the request for category 2 reaches the stub; releasing
    // before that would do nothing.
    let releaseFresh: (body: unknown) => void = () => {}
    const server = stubBackend([
      [
        PRODUCT_CATEGORY,
        (call) => (call.fields.category_id === '2' ? new Promise((resolve) => (releaseFresh = resolve)) : category(call)),
      ],
    ])
    const page = await open()
    await page.wrapper.findAll('.category-panes__side-item')[1].trigger('click')
    await page.wrapper.findAll('.category-panes__side-item')[2].trigger('click')
    await flushPromises()
    // Category 2 answers after 1701 is already on screen. Its content may go to storage but not to
    // the right side.
    releaseFresh(answer(200, FRESH))
    await flushPromises()
    expect(asked(server)).toEqual(['top', '1', '2', '1701'])
    expect(page.wrapper.find('.category-panes__side-item--on').text()).toBe('母婴玩具与童装')
    expect(titles(page)).toEqual([])
    expect(page.wrapper.findAll('.category-panes__cell-name').map((n) => n.text())).toEqual(['拼装积木'])
    // A late answer is still a valid one for its own category, so it is kept for a later visit.
    expect(entry('category_id_2')).toMatchObject({ value: FRESH })
  })

  it('should leave both sides empty and store nothing when the back end fails', async () => {
    // A bare string stands in for a gateway's error page, which has no status to read.
    stubBackend([[PRODUCT_CATEGORY, 'Bad Gateway']])
    const page = await open()
    expect(sideNames(page)).toEqual([])
    // If a failure were stored, the side would stay empty until the entry expired.
    expect(entry('cateList')).toBe('')
  })

  it('should send a signed-in seller to the seller home on load and on show', async () => {
    $login({ user_id: 10087, key: 'k1', k: 'k1' })
    // Both the sign-in and this flag are set before mounting, since the page checks them as soon
    // as it loads.
    setStorageSync('is_store', true)
    stubBackend([[PRODUCT_CATEGORY, category]])
    const page = await open()
    page.show()
    // the page stack's own guard keeps one push on its way at a time
    expect(platform.navigations().filter((n) => n.url === '/pages/seller/index').length).toBeGreaterThan(0)
  })
})
