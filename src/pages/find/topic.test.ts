/*
 * Tests the topic page with a stubbed topic and two post tabs, latest and hot. The first case
 * holds back the topic's answer to see the page before it arrives, then switches tabs and counts
 * the requests; the second taps follow as a guest.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MOMENTS_LISTS, TAG_DETAIL, TAG_FOLLOW_ADD } from '@/backend/endpoints/moments'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import topic from './topic.vue'

const topicAnswer = answer(200, { tag_id: 503, tag_name: '旅行日记', tag_count: 36, tag_view_count: 610, is_follow: 0 })
/**
 * Hot answers with nothing and every other kind with one post, so the visible content tells which
 * tab is open.
 */
const posts = (call: StubCall) =>
  call.fields.kind === 'hot'
    ? answer(200, { items: [], total: 0, records: 0 })
    : answer(200, { items: [{ id: 1, moments_id: 3005, user_nickname: '跑步的米粒儿同学呀', moments_image: ['http://img.test/a.png'] }], total: 1, records: 1 })

describe('topic page', () => {
  it('should show the name only once the topic arrives, cut nicknames to 8, and ask each tab once', async () => {
    // `release` starts as a no-op and is replaced by the promise's resolver once the page asks for
    // the topic.
    let release: (body: unknown) => void = () => {}
    const backend = stubBackend([[TAG_DETAIL, () => new Promise((resolve) => (release = resolve))], [MOMENTS_LISTS, posts]])
    const page = await mountPage(topic, '/pages/find/topic', { tag_id: '503' })
    expect(page.wrapper.find('.topic__name').text()).toBe('')
    release(topicAnswer)
    await flushPromises()
    expect(page.wrapper.find('.topic__name').text()).toBe('旅行日记')
    // The stubbed nickname has nine characters, so cutting to eight drops the last one.
    expect(page.wrapper.find('.post-tile__name').text()).toBe('跑步的米粒儿同学')

    const tabs = page.wrapper.findAll('.topic__tabs button')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('还没有相关动态')
    // Going back and forth over tabs that are already loaded must add no request, even though the
    // hot list came back empty.
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(backend.of(MOMENTS_LISTS).map((c) => [c.fields.kind, c.fields.page, c.fields.tag_id])).toEqual([
      ['latest', '1', '503'],
      ['hot', '1', '503'],
    ])
  })

  it('should send a guest to sign-in from the follow button', async () => {
    // Following is stubbed with a success, so a request that slipped out would be recorded and
    // fail the last check.
    const backend = stubBackend([[TAG_DETAIL, topicAnswer], [MOMENTS_LISTS, posts], [TAG_FOLLOW_ADD, answer(200, { follow_id: 1 })]])
    const page = await mountPage(topic, '/pages/find/topic', { tag_id: '503', title: '旅行日记' })
    await page.wrapper.find('.follow-button').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
    expect(backend.of(TAG_FOLLOW_ADD)).toEqual([])
  })
})
