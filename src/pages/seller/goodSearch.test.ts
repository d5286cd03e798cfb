/*
 * Mounts the seller's goods search with a stubbed search history and checks the drawn words, the
 * address a search leads to and the deletion of the history. open() serves the given words, 25 by
 * default, and returns the page with its server. Tests that need a different answer later replace
 * it on that server after mounting. Searches and confirmations are emitted from the child
 * components, so the page's handlers run without the children's own markup being operated.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEL_SEARCH_HISTORY } from '@/backend/endpoints/catalogue'
import { GET_SEARCH_INFO } from '@/backend/endpoints/home'
import { $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import goodSearch from './goodSearch.vue'

/**
 * The text has 26 characters and is padded with 茶 to 30, so cutting it at 20 really shortens it.
 */
const LONG = '整箱批发碧螺春绿茶罐装明前特级源头工厂直供可混批发啊'.padEnd(30, '茶')
const WORDS = [LONG, ...Array.from({ length: 24 }, (_, i) => `词${i + 1}`)]

signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

async function open(history: string[] = WORDS) {
  const server = stubBackend([[GET_SEARCH_INFO, answer(200, { search_history_words: history })]])
  const page = await mountPage(goodSearch, '/pages/seller/goodSearch')
  mounted.push(page)
  return { page, server }
}
const words = (page: Page) => page.wrapper.findAll('.seller-search__word')
const search = async (page: Page, word: string) => {
  page.wrapper.findComponent({ name: 'qelTopSearch' }).vm.$emit('toSearch', word, 1)
  await flushPromises()
}

describe('the seller goods search', () => {
  it('should show 20 of 25 past words, each cut to 20 characters, and search a tapped word whole', async () => {
    expect(LONG).toHaveLength(30)
    const { page } = await open()
    expect(words(page)).toHaveLength(20)
    // The cut concerns the display alone: the navigation below must carry all 30 characters.
    expect(words(page)[0].text()).toBe(LONG.slice(0, 20))
    await words(page)[0].trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodList?keyword=' + encodeURIComponent(LONG) }])
  })

  it('should do nothing for an empty word and send a word encoded', async () => {
    const { page } = await open()
    await search(page, '')
    expect(platform.navigations()).toEqual([])
    // Unencoded, "&" would begin another parameter, "#" a fragment, and "%" would be read as the
    // start of an escape. They have to travel as %26, %23 and %25.
    await search(page, 'a&b#c%d')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodList?keyword=a%26b%23c%25d' }])
  })

  it('should delete the history after the confirmation, say "删除成功" and hide the box once it is empty', async () => {
    const { page, server } = await open(['茶'])
    server.set(DEL_SEARCH_HISTORY, answer(200))
    // Replaced only after the page has loaded 茶, so the box is there at first, and any later read
    // of the history finds it empty.
    server.set(GET_SEARCH_INFO, answer(200, { search_history_words: [] }))
    await page.wrapper.find('.seller-search__trash').trigger('click')
    expect(document.body.textContent).toContain('确定删除历史记录吗')
    page.wrapper.findComponent({ name: 'qelCenterPopup' }).vm.$emit('confirmClick')
    await flushPromises()
    expect([server.of(DEL_SEARCH_HISTORY).length, platform.toasts().at(-1)]).toEqual([1, '删除成功'])
    expect(page.wrapper.find('.seller-search__history').exists()).toBe(false)
  })

  it('should keep the box and show the msg when the deletion is refused', async () => {
    const { page, server } = await open(['茶'])
    server.set(DEL_SEARCH_HISTORY, answer(250, [], '删除失败'))
    page.wrapper.findComponent({ name: 'qelCenterPopup' }).vm.$emit('confirmClick')
    await flushPromises()
    expect(platform.toasts().at(-1)).toBe('删除失败')
    // The stub still holds the one word, and a refused deletion must not take it off the screen.
    expect(words(page)).toHaveLength(1)
  })

  it('should show a guest no history', async () => {
    // The stub would still answer with 25 words, so a missing box is owed to the ended session and
    // not to an empty history.
    $logout()
    const { page } = await open()
    expect(page.wrapper.find('.seller-search__history').exists()).toBe(false)
  })
})
