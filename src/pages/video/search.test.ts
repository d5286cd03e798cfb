/*
 * Drives the live search page as a visitor would, by typing, submitting the form and tapping
 * history words, with the backend stubbed. The stub builds its rows from the keyword it was asked
 * for, so a title on the page tells which request it came from. The cases cover answers that
 * arrive out of order, what an entry shows and opens, and how the stored word history changes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ZHIBO_GET_ZHUBO_LIST } from '@/backend/endpoints/live'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import search from './search.vue'

/**
 * Three goods, one more than an entry shows, so the limit of two is really tested.
 */
const found = (word: string, status = 1, online = 25600) => ({
  id: 3,
  store_id: 10002,
  room_id: 7,
  play_url: '//live.test/s.flv',
  jpg: 'https://p.test/j.jpg',
  broadcast_title: `${word}的直播`,
  broadcast_image: 'https://p.test/c.png',
  status,
  online,
  zhuboinfo: { anchor_name: '阿青', anchor_image: 'https://p.test/a.png' },
  goods: [{ product_image: 'https://p.test/1.png' }, { product_image: 'https://p.test/2.png' }, { product_image: 'https://p.test/3.png' }],
})
/**
 * History is seeded straight into storage under this hashed key, so it must equal the key the page
 * reads.
 */
const HISTORY_KEY = $md5('videoKeyword')
const WORDS = Array.from({ length: 12 }, (_, i) => `词${i + 1}`)

const open = () => mountPage(search, '/pages/video/search')
type Page = Awaited<ReturnType<typeof open>>
const bar = (page: Page) => page.wrapper.find('.qel-top-search__input')
const typeIn = async (page: Page, word: string) => {
  await bar(page).setValue(word)
  await flushPromises()
}
const confirm = async (page: Page) => {
  await page.wrapper.find('form').trigger('submit')
  await flushPromises()
}
const chips = (page: Page) => page.wrapper.findAll('.live-search__chip').map((c) => c.text())

describe('live search', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it('should land only the newest word\'s answer, suggestions and results alike', async () => {
    // Holds one release function per request, in the order asked: 0 for typing 茶, 1 for typing 龙井,
    // 2 for the submit.
    const held: ((body: unknown) => void)[] = []
    stubBackend([[ZHIBO_GET_ZHUBO_LIST, (call) => new Promise((settle) => held.push(() => settle(answer(200, { items: [found(call.fields.keywords)] }))))]])
    const page = await open()
    await typeIn(page, '茶')
    await typeIn(page, '龙井')
    await confirm(page)
    // Newest first, so both stale answers land after the right one; a page that simply took the
    // last arrival would end on 茶.
    for (const late of [2, 1, 0]) {
      held[late](null)
      await flushPromises()
    }
    expect(page.wrapper.findAll('.broadcast-card__title').map((t) => t.text())).toEqual(['龙井的直播'])
    expect(page.wrapper.find('.live-search__suggestions').exists()).toBe(false)
  })

  it('should show the search\'s own badge and count, the first two goods, and open the room with the picture', async () => {
    stubBackend([[ZHIBO_GET_ZHUBO_LIST, (call) => answer(200, { items: [found(call.fields.keywords, 1), found('x', 0, 7)] })]])
    const page = await open()
    await typeIn(page, '茶')
    await confirm(page)
    const entries = page.wrapper.findAll('.live-search__entry')
    // Status 1 reads 回放 here, while the live list's recommended tab shows 直播中 for it, and the
    // count stays 25600 instead of 2万. Status 0 gets no badge.
    expect(entries.map((e) => (e.find('.live-badge').exists() ? e.find('.live-badge').text() : ''))).toEqual(['回放25600观看', ''])
    expect(entries[0].findAll('.broadcast-card__good')).toHaveLength(2)
    await entries[0].trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/video/play2?storeId=10002&roomId=7&sysRoomId=3&mp4=%2F%2Flive.test%2Fs.flv&jpg=https%3A%2F%2Fp.test%2Fj.jpg' },
    ])
  })

  it('should put a new word first and drop the twelfth, leave a tapped word in its place, and keep results below after clear', async () => {
    setStorageSync(HISTORY_KEY, WORDS)
    stubBackend([[ZHIBO_GET_ZHUBO_LIST, (call) => answer(200, { items: call.fields.keywords === '无' ? [] : [found(call.fields.keywords)] })]])
    const page = await open()
    // Index 5 is 词6. The tap searches at once, without a submit.
    await page.wrapper.findAll('.live-search__chip')[5].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.broadcast-card__title').text()).toBe('词6的直播')
    await typeIn(page, '茶')
    await confirm(page)
    await page.wrapper.find('.qel-top-search__clear').trigger('click')
    // 茶 goes in front and 词12 falls off the end, keeping twelve words. 词6 is still sixth among the
    // old ones, so the tap did not move it.
    expect(chips(page)).toEqual(['茶', ...WORDS.slice(0, 11)])
    expect(page.wrapper.find('.broadcast-card__title').text()).toBe('茶的直播')
    // 词3 is already in the history, so submitting it again neither moves nor duplicates it.
    await typeIn(page, '词3')
    await confirm(page)
    await page.wrapper.find('.qel-top-search__clear').trigger('click')
    expect(chips(page)).toEqual(['茶', ...WORDS.slice(0, 11)])
    // Typing alone, with no submit, is enough to bring up the empty text.
    await typeIn(page, '无')
    expect(page.wrapper.find('.broadcast-list__empty').text()).toBe('没有找到相关内容')
  })
})
