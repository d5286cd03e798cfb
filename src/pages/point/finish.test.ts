/*
 * Mounts the page shown after a points exchange against a stubbed back end and checks its endless
 * goods grid and its two ways out. The stub answers by page number, so the requests it recorded
 * show when the grid stopped asking. Navigations are read from the platform double, and the
 * mounted page is kept in a module variable so that it can be unloaded after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { POINT_INDEX } from '@/backend/endpoints/point'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import finish from './finish.vue'

type Page = Awaited<ReturnType<typeof mountPage>>
let page: Page | null = null
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  document.body.innerHTML = ''
})

const card = (id: number) => ({ activity_item_id: id, product_item_name: `商品${id}`, activity_points_num: 100, activity_item_price: 0, activity_part_num: 1, activity_salenum: 42 })
// the back end's page count is not trusted here: the grid asks on until a page brings no goods
const pages = (call: StubCall) => answer(200, { product_rows: Number(call.fields.page) <= 2 ? [card(Number(call.fields.page))] : [], total: 1 })

describe('points exchange finished', () => {
  it('should ask further pages until one brings no goods, without a category', async () => {
    const server = stubBackend([[POINT_INDEX, pages]])
    page = await mountPage(finish, '/pages/point/finish', { order_id: 'DD8' })
    // Four reaches of the bottom lead to only three requests: pages 1 and 2 bring one card each,
    // page 3 is empty and ends the asking. A grid that believed `total: 1` would have stopped
    // sooner.
    for (let i = 0; i < 4; i++) {
      page.page.hooks.reachBottom.forEach((hook) => hook())
      await flushPromises()
    }
    expect(server.of(POINT_INDEX).map((c) => [c.fields.page, c.fields.category_id])).toEqual([['1', undefined], ['2', undefined], ['3', undefined]])
    // One count per card, from pages 1 and 2, which shows that the second page is added to the
    // first and does not replace it.
    expect(page.wrapper.findAll('.point-grid__count').map((c) => c.text())).toEqual(['已兑42件', '已兑42件'])
  })

  it('should open the order, and go home from the back arrow with no page below', async () => {
    stubBackend([[POINT_INDEX, pages]])
    page = await mountPage(finish, '/pages/point/finish', { order_id: 'DD8' })
    await page.wrapper.findAll('button').find((b) => b.text() === '查看订单')!.trigger('click')
    expect(platform.navigations().at(-1)?.url).toBe('/pages/point/orderDetail?order_id=DD8')
    page.wrapper.findComponent({ name: 'TitleBar' }).vm.$emit('clickLeft')
    expect(platform.navigations().at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/index/index' })
  })
})
