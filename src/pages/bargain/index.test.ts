/*
 * Mounts the bargain home on a stubbed back end, first as a guest and then as a member, and checks
 * what it asks for and where it leads. A member's path runs from the goods list either straight to
 * a running bargain, or through the address popup to a launch and on to the new bargain. Session,
 * mounted page and document body are shared between cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADDRESS_LISTS } from '@/backend/endpoints/address'
import { CUT_PRICE_ADD, CUT_PRICE_HOME, CUT_PRICE_LISTS, CUT_PRICE_PAGE } from '@/backend/endpoints/promotion'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import home from './index.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

/**
 * Ten entries, two more than the eight the notice may show, so the cut-off is visible.
 */
const SUCCESSES = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, user_name: `用户${i + 1}`, ac_sale_price: '0.00', product_name: '机械键盘' }))
/**
 * The first entry carries an `ac_id` and opens that bargain directly; the second has none, so a
 * tap on it leads to the address choice and a launch.
 */
const GOODS = [
  { activity_id: 313, product_id: 1014, product_name: '87键机械键盘', item_unit_price: '269.00', activity_part_num: 386, activity_row: { activity_rule: { cut_down_min_limit_price: '0.00' } }, ac_id: 9001 },
  { activity_id: 3806, product_id: 1019, product_name: '316不锈钢保温杯', item_unit_price: '69.00', activity_part_num: 1312, activity_row: { activity_rule: { cut_down_min_limit_price: '0.00' } } },
]
const ADDRESS = { ud_id: 701, id: 701, ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_address: '文三路478号', ud_is_default: 1 }

/**
 * `more` adds the answers a single case needs, such as the launch, which has no default here.
 */
function backend(more: StubEntry[] = []) {
  return stubBackend([
    [CUT_PRICE_PAGE, answer(200, { cutprice_banner: 'http://img.test/b.png', cutprice_banner_url: '', cutprice_success_list: SUCCESSES })],
    [CUT_PRICE_LISTS, answer(200, { items: GOODS, total: 1 })],
    [CUT_PRICE_HOME, answer(200, { items: [], total: 1 })],
    [ADDRESS_LISTS, answer(200, { items: [ADDRESS] })],
    ...more,
  ])
}

describe('bargain home', () => {
  it('should show a guest the banner and the first 8 successes only, and send "我的砍价" to the sign-in', async () => {
    const server = backend()
    page = await mountPage(home, '/pages/bargain/index', { id: '1' })
    const notices = page.wrapper.findComponent({ name: 'qelNotice' }).props('list') as { notice_name: string }[]
    expect(notices).toHaveLength(8)
    expect(notices[0].notice_name).toBe('用户1砍价成功，0.00元拿机械键盘')
    // A guest's page asks for neither goods nor addresses, and the missing goods must not be
    // announced as an empty list.
    expect(server.of(CUT_PRICE_LISTS)).toHaveLength(0)
    expect(server.of(ADDRESS_LISTS)).toHaveLength(0)
    expect(page.wrapper.text()).not.toContain('暂无砍价商品~')
    await page.wrapper.findAll('.bargain-home__bar button')[1].trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/index/login')
  })

  it("should restart both lists on every show to a member, and launch once with the chosen address", async () => {
    $login({ user_id: 10086, key: 'k' })
    // Keeps the launch unanswered until called, so the second confirming tap below falls into the
    // open request.
    let release!: () => void
    const server = backend([[CUT_PRICE_ADD, () => new Promise((r) => (release = () => r(answer(200, { ac_id: 9010 }))))]])
    page = await mountPage(home, '/pages/bargain/index', { id: '1' })
    page.hide()
    page.show()
    await flushPromises()
    // Two requests for page 1, one from opening and one from the second show: a return starts over
    // instead of going on to page 2. The addresses are read once, 100 rows at a time.
    expect(server.of(CUT_PRICE_LISTS).map((c) => c.fields.page)).toEqual(['1', '1'])
    expect(server.of(CUT_PRICE_HOME).map((c) => c.fields.page)).toEqual(['1', '1'])
    expect(server.of(ADDRESS_LISTS).map((c) => [c.fields.page, c.fields.rows])).toEqual([['1', '100']])

    const entries = page.wrapper.findAll('.bargain-home__entry')
    await entries[0].trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/bargain/detail?id=9001')
    await entries[1].trigger('click')
    await page.wrapper.find('.bargain-address__entry').trigger('click')
    expect(page.wrapper.find('.qel-center-popup__sub').text()).toBe('浙江省杭州市西湖区文三路478号林小鹿13800138000')
    await page.wrapper.find('.qel-center-popup__right').trigger('click')
    await page.wrapper.find('.qel-center-popup__right').trigger('click')
    release()
    await flushPromises()
    expect(server.of(CUT_PRICE_ADD).map((c) => c.fields)).toEqual([expect.objectContaining({ activity_id: '3806', product_item_id: '1019', address_id: '701' })])
    // `type=1` marks a fresh launch, which makes the detail screen open the owner's cut sheet; the
    // entry with a running bargain above goes without it.
    expect(platform.navigations().at(-1)?.url).toBe('/pages/bargain/detail?type=1&id=9010')
  })

  // With `status` in the query the arrow steps back; without it the app relaunches on the user
  // page.
  it.each([
    [{ id: '1', status: '1' }, { kind: 'navigateBack' }],
    [{ id: '1' }, { kind: 'reLaunch', url: '/pages/user/user' }],
  ])('should take the back arrow of %o to %o', async (query, move) => {
    backend()
    page = await mountPage(home, '/pages/bargain/index', query)
    await page.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations().at(-1)).toMatchObject(move)
  })
})
