/*
 * Checks the early request for the home page's blocks: `askHomeBlocksEarly` asks the stubbed back
 * end and may preload the first banner, then `loadHomeBlocks` hands the same answer to the page.
 * The two must run in that order, and preloads are read from the links in the document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MOBILE2 } from '@/backend/endpoints/home'
import { writeCache } from '@/shell/cache'
import { answer, stubBackend } from '@/test/backendStub'
import { askHomeBlocksEarly, indexResName, loadHomeBlocks } from './homeBlocks'

const set = (image: string) => ({ 0: { adv_list: { item: [{ image: `http://img.test/${image}`, data: '100001' }] } } })
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href)

afterEach(() => {
  // The head is shared by the tests of this file, so a link left behind would be counted by the
  // next `preloads()`.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
  window.localStorage.clear()
})

describe('the block set asked at start-up', () => {
  it('should fetch the first banner at the address the page draws it at, and hand the one answer to the page', async () => {
    const server = stubBackend([[MOBILE2, answer(200, { pages: { items: set('spring.png') } })]])
    askHomeBlocksEarly(0)
    await flushPromises()
    // The size suffix is part of the address; a preload without it would fetch a different picture
    // from the one drawn.
    expect(preloads()).toEqual(['http://img.test/spring.png!500x280.png'])
    const drawn: unknown[] = []
    await loadHomeBlocks(0, (value) => drawn.push(value))
    expect(drawn).toEqual([set('spring.png')])
    // One request in total shows that the page's load reused the early answer.
    expect(server.of(MOBILE2)).toHaveLength(1)
  })

  it.each([
    ['an unexpired entry is drawn instead', () => writeCache(indexResName(0), set('cached.png')), answer(200, { pages: { items: set('fresh.png') } })],
    ['a failure answer', () => {}, answer(250, [], '失败')],
    ['a set without banners', () => {}, answer(200, { pages: { items: { 0: { title: '拼团活动', data: [] } } } })],
    ['a body that is not JSON', () => {}, '<html>502</html>'],
  ])('should fetch no picture when %s', async (_case, arrange, reply) => {
    // Has to come before the early request, which must find the cached entry already in place.
    arrange()
    stubBackend([[MOBILE2, reply]])
    askHomeBlocksEarly(0)
    await flushPromises()
    expect(preloads()).toEqual([])
    await loadHomeBlocks(0, () => {}) // takes the early answer, so the next test starts clean
  })
})
