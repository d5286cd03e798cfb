/*
 * Mounts the group-buy list page against a stubbed back end, and checks which list calls its tabs
 * and searches send and what it says when the list is empty. The child components' events are
 * emitted directly, so the tests cover the page's handling of them and not the children's own
 * input.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LISTS_USER_GROUPBOOKING } from '@/backend/endpoints/promotion'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import myself from './myself.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  // A test may have unloaded its page itself, so only one still loaded is unloaded here.
  if (page && !page.page.unloaded) page.unload()
  page = null
})

const ENTRY = { order_id: 'DD1', gb_id: 7001, gb_enable: 2, item_name: '鲜活大闸蟹', order_item_image: 'p.png', order_item_unit_price: 328, item_unit_price: 398 }

describe('my group buys', () => {
  signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

  it('should keep the tab for a search and start each tab and search on page 1', async () => {
    // Only page 1 has an entry, so a tab or search that went on from a later page would show no
    // group.
    const server = stubBackend([[LISTS_USER_GROUPBOOKING, (call) => answer(200, { items: call.fields.page === '1' ? [ENTRY] : [] })]])
    page = await mountPage(myself, '/pages/together/myself')
    // The emitted 2 goes out as gb_enable '1'; the opening call carries '-1'.
    page.wrapper.findComponent({ name: 'qelTab' }).vm.$emit('change', 2)
    await flushPromises()
    // The spaces around the word must be gone from product_name, while gb_enable stays '1' from
    // the tab.
    page.wrapper.findComponent({ name: 'qelTopSearch' }).vm.$emit('toSearch', ' 大闸蟹 ', 1)
    await flushPromises()
    expect(server.of(LISTS_USER_GROUPBOOKING).map((c) => [c.fields.page, c.fields.gb_enable, c.fields.product_name])).toEqual([
      ['1', '-1', ''],
      ['1', '1', ''],
      ['1', '1', '大闸蟹'],
    ])
    expect(page.wrapper.text()).toContain('邀请好友参团')
    await page.wrapper.find('.my-groups__action').trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/together/being?gb_id=7001')
  })

  it.each([
    ['', '亲~您还没有参与拼团哦~'],
    ['茶', '您还没有相关的订单～'],
  ])('should say what an empty list means for the search "%s"', async (word, text) => {
    stubBackend([[LISTS_USER_GROUPBOOKING, answer(200, { items: [] })]])
    page = await mountPage(myself, '/pages/together/myself')
    // The row with the empty word emits no search, so it reads the text shown straight after
    // opening.
    if (word) page.wrapper.findComponent({ name: 'qelTopSearch' }).vm.$emit('toSearch', word, 1)
    await flushPromises()
    expect(page.wrapper.text()).toContain(text)
  })
})
