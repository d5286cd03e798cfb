/*
 * Mounts the search entry page against a stubbed back end and checks what it shows, where it
 * navigates and what it sends. The session decides whether past words appear, so tests that need
 * the history sign in before opening the page. Words are read from the page by block, navigations
 * and toasts from the platform double, and calls from the stub. The deletion tests compare the
 * number of calls to tell a fresh read of the words from a list left as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEL_SEARCH_HISTORY } from '@/backend/endpoints/catalogue'
import { GET_SEARCH_INFO } from '@/backend/endpoints/home'
import { $login, $logout } from '@/session'
import { answer, NO_ANSWER, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import search from './search.vue'

const LONG = '无线降噪蓝牙耳机 Pro 长续航 官方旗舰店正品顺丰包邮' // 30 characters
/**
 * Fifteen words, more than the ten shown, with the long one first so that the cut and the limit
 * are tested together.
 */
const HISTORY = [LONG, ...Array.from({ length: 14 }, (_, i) => `词${i + 1}`)]
const info = (history: string[] = HISTORY) =>
  answer(200, { suggest_search_words: { default_search_label: '龙井' }, search_hot_words: ['车厘子', '大闸蟹'], search_history_words: history })

const open = (query: Record<string, string> = {}) => mountPage(search, '/pages/goods/search', query)
type Page = Awaited<ReturnType<typeof open>>
const blocks = (page: Page) => page.wrapper.findAll('.goods-search__block')
const words = (page: Page, block: number) => blocks(page)[block].findAll('.goods-search__word').map((w) => w.text())
const opened = () => platform.navigations().map((n) => n.url)
/**
 * The word is encoded, since spaces or "&" in it would otherwise break the query.
 */
const resultsOf = (word: string) => '/pages/goods/searchList?keyword=' + encodeURIComponent(word)

// The session is shared by the tests of this file; a member left signed in would give the guest
// test a history block.
afterEach(() => $logout())

describe('goods search entry', () => {
  it('should show a member the first ten past words in the order given, each cut to 20 characters, and search the whole word', async () => {
    $login({ user_id: 10086, key: 'k' })
    stubBackend([[GET_SEARCH_INFO, info()]])
    const page = await open()
    expect(blocks(page)[0].text()).toContain('历史搜索')
    // Ten in all: the long word cut to 20 characters, then entries 1 to 9 unchanged.
    expect(words(page, 0)).toEqual([LONG.slice(0, 20), ...HISTORY.slice(1, 10)])
    await blocks(page)[0].find('.goods-search__word').trigger('click')
    // The tap must carry the whole word; the shortened text would search for something else.
    expect(opened()).toEqual([resultsOf(LONG)])
  })

  it('should show a guest the hot words but no history, even when the answer has some', async () => {
    stubBackend([[GET_SEARCH_INFO, info()]])
    const page = await open()
    expect(blocks(page)).toHaveLength(1)
    // Block 0 is the hot words here, whereas for a member with a history it is the history.
    expect(words(page, 0)).toEqual(['车厘子', '大闸蟹'])
  })

  it('should start with the suggested word, search it at once, and search an emptied field as empty', async () => {
    stubBackend([[GET_SEARCH_INFO, info()]])
    const page = await open()
    const field = page.wrapper.find<HTMLInputElement>('.goods-search__input')
    expect(field.element.value).toBe('龙井')
    expect(field.attributes('placeholder')).toBe('龙井')
    await page.wrapper.find('.goods-search__go').trigger('click')
    // The placeholder still suggests a word, but an emptied field must not fall back to it: the
    // second address ends in an empty keyword.
    await field.setValue('')
    await page.wrapper.find('form').trigger('submit')
    expect(opened()).toEqual([resultsOf('龙井'), '/pages/goods/searchList?keyword='])
  })

  it.each([
    ['the category tab', { type: 'cate' }, '/pages/goods/cate'],
    ['elsewhere', {}, '/pages/index/index'],
  ])('should go back to the tab it came from when opened from %s', async (_case, query, tab) => {
    stubBackend([[GET_SEARCH_INFO, info()]])
    const page = await open(query)
    await page.wrapper.find('.goods-search__back').trigger('click')
    // A single reLaunch is expected, so the way back does not depend on pages below this one in
    // the stack.
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: tab }])
  })

  it('should delete the history after the confirmation, say so and ask for the words again', async () => {
    $login({ user_id: 10086, key: 'k' })
    // The stub reads this variable at each call, so once the deletion empties it the second read
    // brings no past words.
    let history = HISTORY
    const server = stubBackend([
      [GET_SEARCH_INFO, () => info(history)],
      [DEL_SEARCH_HISTORY, () => ((history = []), answer(200, [], 'success'))],
    ])
    const page = await open()
    await page.wrapper.find('.goods-search__trash').trigger('click')
    expect(document.body.textContent).toContain('确定删除历史记录吗?')
    // The trash icon just asks; nothing may be sent before the confirmation.
    expect(server.of(DEL_SEARCH_HISTORY)).toHaveLength(0)
    // The popup's event is emitted directly, which tests the page's handler and not the popup's
    // own button.
    await page.wrapper.findComponent({ name: 'qelCenterPopup' }).vm.$emit('confirmClick')
    await flushPromises()
    expect(server.of(DEL_SEARCH_HISTORY)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['删除成功'])
    expect(server.of(GET_SEARCH_INFO)).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('历史搜索')
  })

  it.each<[string, StubAnswer, string[]]>([
    ['a refusal, with its message', answer(250, [], '请先登录'), ['请先登录']],
    ['no answer, with the client’s own message', NO_ANSWER, ['网络异常，请稍后重试']],
  ])('should keep the history after %s', async (_case, reply, toasts) => {
    $login({ user_id: 10086, key: 'k' })
    const server = stubBackend([[GET_SEARCH_INFO, info()], [DEL_SEARCH_HISTORY, reply]])
    const page = await open()
    await page.wrapper.findComponent({ name: 'qelCenterPopup' }).vm.$emit('confirmClick')
    await flushPromises()
    expect(platform.toasts()).toEqual(toasts)
    // One call means the words were not asked for again, so the ten still shown come from the
    // first answer.
    expect(server.of(GET_SEARCH_INFO)).toHaveLength(1)
    expect(words(page, 0)).toHaveLength(10)
  })

  it('should start empty with the hot title when the words never come', async () => {
    // A bare string in place of the usual answer object stands for a reply the page cannot use.
    stubBackend([[GET_SEARCH_INFO, 'Bad Gateway']])
    const page = await open()
    expect(page.wrapper.find<HTMLInputElement>('.goods-search__input').element.value).toBe('')
    // The heading stays although there are no hot words to put under it.
    expect(page.wrapper.text()).toContain('热门搜索')
  })
})
