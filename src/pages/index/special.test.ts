/*
 * Mounts the topic page for id 100001 over a stubbed back end and checks what it draws, asks for
 * and stores. A case that needs a cached entry puts it in storage before opening the page, because
 * the choice between cache and request falls while the page opens. The clock stands still at one
 * moment, so the end time of a stored entry can be compared to the millisecond. The same block
 * list serves as cached value and as answer, which lets the cases tell the two sources apart by
 * request count and page title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { PAGE_GET } from '@/backend/endpoints/home'
import { answer, stubBackend, type StubBody } from '@/test/backendStub'
import special from './special.vue'
import { askTopicEarly } from './askTopicEarly'

/**
 * Months count from zero, so this is 5 March 2025, 09:00 local time.
 */
const NOW = new Date(2025, 2, 5, 9, 0, 0).getTime()
const HOUR = 3_600_000
/**
 * The prefix becomes part of both keys: `tile('square', 'h2-sq.png')` gives `square_image` and
 * `square_data`.
 */
const tile = (prefix: string, image: string) => ({ [`${prefix}_image`]: `http://img.test/${image}`, [`${prefix}_data`]: '/goods/detail?product_id=1' })

/**
 * Apart from the last, an entry names its kind by its single key. The last has `title` and `data`
 * at the top level instead, and `home4` has an empty title; the fetch case relies on both.
 */
const blocks = [
  { adv_list: { item: ['one', 'two', 'three'].map((n) => ({ image: `http://img.test/${n}.png`, data: '100002' })) } },
  { home2: { title: '家居', ...tile('square', 'h2-sq.png'), ...tile('rectangle1', 'h2-r1.png'), ...tile('rectangle2', 'h2-r2.png') } },
  { home4: { title: '', ...tile('square', 'h4-sq.png'), ...tile('rectangle1', 'h4-r1.png'), ...tile('rectangle2', 'h4-r2.png') } },
  { goods: { title: '必买', item: [{ product_id: 9, product_name: '保温杯', product_image: 'http://img.test/g.png', product_unit_price: 69, product_market_price: 99 }] } },
  { title: '在线秒杀', data: [{ product_id: 1 }] },
]

const open = () => mountPage(special, '/pages/index/special', { id: '100001' })
/**
 * An `img` without `src` counts as '', so a picture still held back shows up as an empty string,
 * not as a shorter list.
 */
const pictures = (page: Awaited<ReturnType<typeof open>>, kind: string) =>
  page.wrapper.findAll(`[data-block="${kind}"] img`).map((img) => (img.attributes('src') ?? '').replace('http://img.test/', ''))

beforeEach(() => {
  // Only `Date` is frozen. `setTimeout` has to stay real, or the 30 ms wait further down would
  // never end.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('topic page', () => {
  it('should draw an entry an hour old without asking the back end', async () => {
    // Entries are stored for three hours, so one with two hours left is an hour old.
    setStorageSync($md5('special100001'), { page_name: '春季焕新专场', value: blocks, endTime: NOW + 2 * HOUR })
    // The answer carries another name, so the title would give it away if the page had used it.
    const server = stubBackend([[PAGE_GET, answer(200, { page_name: '改过的', items: [] })]])
    const page = await open()
    expect(server.calls).toHaveLength(0)
    expect(page.wrapper.find('.title-bar__title').text()).toBe('春季焕新专场')
    // Of the three adverts only the first has an `img` at this point.
    expect(pictures(page, 'adv_list')).toEqual(['one.png!640x340.png'])
  })

  it('should fetch an expired page, draw each block with its own pictures and prices for a guest, and store it anew', async () => {
    // One millisecond past its end is enough for the entry to count as expired.
    setStorageSync($md5('special100001'), { page_name: '旧', value: [], endTime: NOW - 1 })
    const server = stubBackend([[PAGE_GET, answer(200, { page_name: '春季焕新专场', items: blocks })]])
    const page = await open()
    expect(server.of(PAGE_GET)[0].fields.page_id).toBe('100001')
    // the first block's picture comes first; the others follow once it has been painted
    expect(pictures(page, 'home2')).toEqual(['', '', ''])
    // The load event of the first picture is what lets the other blocks have theirs, so it is
    // fired by hand.
    await page.wrapper.get('[data-block="adv_list"] img').trigger('load')
    await new Promise((painted) => setTimeout(painted, 30))
    expect(pictures(page, 'home2')).toEqual(['h2-sq.png!352x320.png', 'h2-r1.png!352x157.png', 'h2-r2.png!352x157.png'])
    expect(pictures(page, 'home4')).toEqual(['h4-sq.png!352x320.png', 'h4-r1.png!352x157.png', 'h4-r2.png!352x157.png'])
    expect(page.wrapper.find('[data-block="goods"]').text()).toContain('¥69.00')
    // The entry without a kind key is left out of the drawing, though it is still stored with the
    // rest below.
    expect(page.wrapper.text()).not.toContain('在线秒杀')
    // Two titles for three titled kinds: the empty one of `home4` draws no title element.
    expect(page.wrapper.findAll('.qel-page-blocks__title').map((t) => t.text())).toEqual(['家居', '必买'])
    expect(getStorageSync($md5('special100001'))).toEqual({ page_name: '春季焕新专场', value: blocks, endTime: NOW + 3 * HOUR })
  })

  it('should show the product name over an empty title and store nothing from a failure answer', async () => {
    stubBackend([[PAGE_GET, 'Service Unavailable']])
    const page = await open()
    expect(page.wrapper.find('.title-bar__title').text()).toBe('Lumora')
    // Storage reads '' for a key that holds nothing.
    expect(getStorageSync($md5('special100001'))).toBe('')
  })

  it.each<[string, StubBody]>([
    ['an unknown topic, answered as an empty page', answer(200, { page_name: '', items: [] })],
    ['a failure answer', answer(250, [], '页面不存在')],
  ])('should say the content is not there for %s, not stay blank', async (_case, body) => {
    stubBackend([[PAGE_GET, body]])
    const page = await open()
    // the empty state comes with a chunk of its own
    await vi.waitFor(() => expect(page.wrapper.find('.van-empty').text()).toBe('内容不存在'))
  })

  it('should not show the empty state over a drawn page', async () => {
    stubBackend([[PAGE_GET, answer(200, { page_name: '春季焕新专场', items: blocks })]])
    const page = await open()
    expect(page.wrapper.find('.van-empty').exists()).toBe(false)
  })

  // The flag says whether an unexpired entry is stored first, the number how many page requests
  // are expected in all.
  it.each([
    ['asked at start-up once, the page taking that answer', false, 1],
    ['not asked at all while an unexpired entry is kept', true, 0],
  ])('should have its blocks %s', async (_, cached, calls) => {
    if (cached) setStorageSync($md5('special100001'), { page_name: '春季焕新专场', value: blocks, endTime: NOW + 2 * HOUR })
    const server = stubBackend([[PAGE_GET, answer(200, { page_name: '春季焕新专场', items: blocks })]])
    // Has to run before the page opens, so that the page can take over its answer. The count below
    // covers both askers: 1 means the page sent no second request.
    askTopicEarly({ id: '100001' })
    const page = await open()
    await vi.waitFor(() => expect(pictures(page, 'adv_list')).toEqual(['one.png!640x340.png']))
    expect(server.of(PAGE_GET)).toHaveLength(calls)
  })
})
