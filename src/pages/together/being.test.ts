/*
 * Mounts the group page at a fixed local time and checks its countdown, members, buttons and share
 * card for guests and members. `open` stubs the group and the recommendations before mounting, and
 * a test varies the group by spreading `GROUP`. The page is kept in `page`, which `digits` and the
 * clean-up read. Timers are faked throughout, so time moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { GET_USER_GROUPBOOKING, GROUP_BOOK } from '@/backend/endpoints/promotion'
import { getStorageSync } from '@/platform/storage'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { localUrl } from '@/shell/settings'
import being from './being.vue'

// 2024-03-05 09:00:00 local
const NOW = new Date(2024, 2, 5, 9, 0, 0)
/**
 * Three of five places are taken, hence "还差2人". The activity ends before the group does, so the
 * countdown must follow `activity_endtime`. User 20101 is the second member, with order DD2.
 */
const GROUP = {
  gb_id: 7001, activity_id: 351, item_id: 5052, product_name: '鲜活大闸蟹 公4两母3两 8只', product_image: 'http://img.test/crab.png',
  activity_item_price: '328', item_unit_price: 398, success_num: 215, gb_quantity: 5, gb_amount_quantity: 3, gb_enable: 2,
  gb_endtime: '2024-03-09 09:00:00', activity_endtime: '2024-03-07 10:00:05',
  gbh_rows: [{ user_id: 20100, user_avatar: 'a.png', order_id: 'DD1' }, { user_id: 20101, user_avatar: 'b.png', order_id: 'DD2' }, { user_id: 20102, user_avatar: 'c.png', order_id: 'DD3' }],
}

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null

beforeEach(() => {
  // The list leaves `setImmediate` and microtasks real, so promises can still be flushed while the
  // page's clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Unloading comes before the real timers return, so the page clears its timers through the same
  // fakes that created them.
  if (page && !page.page.unloaded) page.unload()
  page = null
  vi.useRealTimers()
  $logout()
})

const open = async (query: Record<string, string>, group: object = GROUP) => {
  const server = stubBackend([
    [GET_USER_GROUPBOOKING, answer(200, group)],
    [GROUP_BOOK, answer(200, { items: [{ item_id: 5010, product_name: '每日坚果', activity_item_price: 99, success_num: 74, activity_rule: { group_quantity: 2 } }] })],
  ])
  page = await mountPage(being, '/pages/together/being', query)
  return server
}

const digits = () => page!.wrapper.findAll('.count-down__digit').map((d) => d.text())

describe('group page', () => {
  it('should greet a guest, keep the invite, and draw the members with one free place', async () => {
    const server = await open({ gb_id: '7001', invite: '9' })
    expect(platform.toasts()).toContain('登录后可参与好友的拼团')
    expect(getStorageSync('invite')).toBe('9')
    expect(server.of(GROUP_BOOK).map((c) => [c.method, c.fields.page])).toEqual([['POST', '1']])
    expect(page!.wrapper.findAll('.group-members__avatar')).toHaveLength(3)
    // Two members are missing, yet a single "?" is drawn: the page shows one free place, not one
    // per missing member.
    expect(page!.wrapper.findAll('.group-members__free').map((f) => f.text())).toEqual(['?'])
    expect(page!.wrapper.find('.group-members__leader').text()).toBe('团长')
    expect(page!.wrapper.text()).toContain('拼团中，还差2人拼团成功')
    expect(page!.wrapper.text()).toContain('拼团推荐')
  })

  it('should count down to the earlier end with days, stop at zeros, and run nothing once left', async () => {
    await open({ gb_id: '7001' })
    // From 5 March 09:00:00 to 7 March 10:00:05 is 2 days, 1 hour, 0 minutes and 5 seconds. The
    // group's own end would give 4 days.
    expect(digits()).toEqual(['2', '01', '00', '05'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(digits()).toEqual(['2', '01', '00', '00'])
    page!.unload()
    // Counts the faked timers still pending; a countdown surviving the unload would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show zeros without a day field for a group whose end has passed', async () => {
    // The group ended an hour before `NOW`, which outweighs the activity's later end. The
    // remainder is held at zero and the day field disappears, leaving three fields.
    await open({ gb_id: '7001' }, { ...GROUP, gb_endtime: '2024-03-05 08:00:00' })
    expect(digits()).toEqual(['00', '00', '00'])
  })

  it("should send a guest's join through the sign-in, and keep the guest's view after signing in", async () => {
    await open({ gb_id: '7001' })
    await page!.wrapper.findAll('.group-page__button')[0].trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login?type=1')
    $login({ user_id: 20101, key: 'k' })
    // Stands for the return from sign-in, as the page is shown again without being mounted anew.
    // User 20101 belongs to this group, yet the guest's two buttons must stay.
    page!.show()
    await flushPromises()
    expect(page!.wrapper.findAll('.group-page__button').map((b) => b.text())).toEqual(['立即参团', '我要开团'])
    await page!.wrapper.findAll('.group-page__button')[0].trigger('click')
    // `cart_id` is "5052|1" with the bar encoded, and `gb_id` names the group being joined.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/order/orderConfirm?ifcart=0&buytype=group&cart_id=5052%7C1&activity_id=351&gb_id=7001')
    await page!.wrapper.findAll('.group-page__button')[1].trigger('click')
    // Opening a group of one's own sends `gb_id=0` in place of 7001.
    expect(platform.navigations().at(-1)?.url).toContain('gb_id=0')
  })

  it("should open the member's own order, not the leader's, from a group that succeeded", async () => {
    $login({ user_id: 20101, key: 'k' })
    await open({ gb_id: '7001' }, { ...GROUP, gb_enable: 1, gb_amount_quantity: 5 })
    expect(page!.wrapper.text()).toContain('拼团成功，我们会尽快为您发货')
    expect(page!.wrapper.find('.group-members__free').exists()).toBe(false)
    expect(platform.toasts()).not.toContain('登录后可参与好友的拼团')
    await page!.wrapper.findAll('.group-page__button')[1].trigger('click')
    // The order is found by the signed-in user's row: 20101 leads to DD2, whereas the first row
    // would give DD1.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/order/orderDetail?order_id=DD2')
  })

  it("should share the group as a web page card with the member's invite and no status", async () => {
    $login({ user_id: 20101, key: 'k' })
    await open({ gb_id: '7001' })
    await page!.wrapper.findAll('.group-page__button')[1].trigger('click')
    // Comparing the full list proves a single share. `href` is matched as a whole string, so an
    // added `status` parameter would fail the test.
    expect(platform.provided('share').map((c) => c.args[0])).toEqual([
      expect.objectContaining({
        provider: 'weixin', scene: 'WXSceneSession', href: `${localUrl}/pages/together/being?gb_id=7001&invite=20101`,
        title: 'Lumora(拼团中)', summary: '鲜活大闸蟹 公4两母3两 8只', imageUrl: 'http://img.test/crab.png',
      }),
    ])
  })
})
