/*
 * Covers two pages: the notice list with its category tabs, and the single article it opens.
 * Stubbed answers are either given at once or held back through a `release` function, which lets a
 * test look at the page while a request is still pending. The article tests then cover the title
 * taken from the route and the cases where there is nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { ARTICLE_CATEGORY, ARTICLE_GET, ARTICLE_LISTS } from '@/backend/endpoints/article'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import helpList from './helpList.vue'
import helpDetail from './helpDetail.vue'


/**
 * The second name has eleven characters, so it is long enough to be cut in a tab; the first has
 * four and stays whole.
 */
const categories = [
  { id: 1, category_id: 1, category_name: '平台公告' },
  { id: 3, category_id: 3, category_name: '新手购物指南与常见问题' },
]
/**
 * Builds the article from the requested category: category 1 gives article 100. The "&" and "?" in
 * the title would break the address of the detail page if they were not encoded.
 */
const articles = (call: StubCall) =>
  answer(200, { items: [{ article_id: Number(call.fields.category_id) * 100, article_title: `公告 ${call.fields.category_id} & 说明?` }] })


describe('notice centre', () => {
  it('should cut tab names to six characters, list the first category and open an article with its title encoded', async () => {
    const server = stubBackend([
      [ARTICLE_CATEGORY, answer(200, { items: categories })],
      [ARTICLE_LISTS, articles],
    ])
    const page = await mountPage(helpList, '/pages/index/helpList')
    expect(page.wrapper.findAll('.qel-tab__item').map((t) => t.text())).toEqual(['平台公告', '新手购物指南'])
    // The category id arrives as a number and is read back from the sent fields as text.
    expect(server.of(ARTICLE_LISTS)[0].fields.category_id).toBe('1')
    await page.wrapper.find('.help-list__article').trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: `/pages/index/helpDetail?article_id=100&title=${encodeURIComponent('公告 1 & 说明?')}` },
    ])
  })

  it('should empty the list at once on a tab change, but keep it until the answer on a choice in the open list', async () => {
    let release: (body: unknown) => void = () => {}
    // Category 1 is answered at once, while any other stays pending until the test calls
    // `release`.
    const server = stubBackend([
      [ARTICLE_CATEGORY, answer(200, { items: categories })],
      [ARTICLE_LISTS, (call) => (call.fields.category_id === '1' ? articles(call) : new Promise((resolve) => (release = resolve)))],
    ])
    const page = await mountPage(helpList, '/pages/index/helpList')
    const shown = () => page.wrapper.findAll('.help-list__article').length

    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    expect(shown()).toBe(0)
    // The recorded call only supplies the right shape; `articles` reads nothing but the category
    // id.
    release(articles({ ...server.calls[0], fields: { category_id: '3' } }))
    await flushPromises()
    expect(shown()).toBe(1)

    await page.wrapper.find('.help-list__toggle').trigger('click')
    // The open list shows full names, unlike the tabs.
    expect(page.wrapper.findAll('.help-list__name').map((n) => n.text())).toEqual(['平台公告', '新手购物指南与常见问题'])
    await page.wrapper.findAll('.help-list__name')[1].trigger('click')
    expect(page.wrapper.find('.help-list__all').exists()).toBe(false)
    // Nothing has been released since this choice, so the one article on screen is still the
    // earlier one.
    expect(shown()).toBe(1)
    expect(server.of(ARTICLE_LISTS).at(-1)?.fields.category_id).toBe('3')
  })
})

describe('notice article', () => {
  // The route title fills the bar while the article is pending, and the answer then replaces it.
  it('should show the title from the route at once and the article\'s own once it has arrived', async () => {
    let release: (body: unknown) => void = () => {}
    stubBackend([[ARTICLE_GET, () => new Promise((resolve) => (release = resolve))]])
    const page = await mountPage(helpDetail, '/pages/index/helpDetail', { article_id: '101', title: '公告 & 说明?' })
    expect(page.wrapper.find('.title-bar__title').text()).toBe('公告 & 说明?')
    release(answer(200, { article_title: '物流安排的通知', article_content: '<p>正文</p>' }))
    await flushPromises()
    expect(page.wrapper.find('.title-bar__title').text()).toBe('物流安排的通知')
  })

  // Without an id the title from the route is not used either: "x" gives way to the general
  // heading.
  it('should ask nothing without an article id, and say there is no content', async () => {
    const server = stubBackend()
    const page = await mountPage(helpDetail, '/pages/index/helpDetail', { title: 'x' })
    expect(page.wrapper.find('.title-bar__title').text()).toBe('公告详情')
    expect(server.calls).toHaveLength(0)
    expect(page.wrapper.find('.van-empty').text()).toBe('内容不存在')
  })

  // A removed article is answered with status 200 and an empty list, so success alone does not
  // mean there is content to draw.
  it('should say a removed article is not there instead of showing a blank page', async () => {
    stubBackend([[ARTICLE_GET, answer(200, [])]])
    const page = await mountPage(helpDetail, '/pages/index/helpDetail', { article_id: '999', title: '旧公告' })
    expect(page.wrapper.find('.van-empty').text()).toBe('内容不存在')
    expect(page.wrapper.find('.rich-text').exists()).toBe(false)
  })
})
