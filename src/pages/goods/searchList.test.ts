/*
 * Drives the search results page through its whole path: the query becomes a request, the stub
 * answers with rows, and sorts, filters and reaching the bottom ask for more. Assertions compare
 * the fields sent with the tiles drawn, because a wrong request can still draw plausible rows.
 * Tiles are drawn over several tasks, so a test waits for them before it reads names. Opened pages
 * are kept in a shared list and unloaded after each test. The last group covers the early first
 * request and the delayed icons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { PRODUCT_LISTS } from '@/backend/endpoints/catalogue'
import { $login, $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { whileRowsCome } from '@/test/stepwise'
import { platform } from '@/test/platformDouble'
import { HERO_WAIT_MS } from '@/platform/hero'
import searchList from './searchList.vue'
import { askSearchEarly } from './askSearchEarly'

/**
 * Product and item ids start from different bases, so a link built from the wrong one shows up:
 * card 1 is product 1001 but item 5001.
 */
const card = (n: number, fields: Record<string, unknown> = {}) => ({
  product_id: 1000 + n,
  item_id: 5000 + n,
  product_name: `商品${n}`,
  product_image: `http://img.test/${n}.png`,
  product_unit_price: 100 + n,
  product_sale_num: 10 * n,
  activity: [],
  ...fields,
})
/** three pages of ten, each row named by its page */
const pages = (call: StubCall) => {
  // Page 1 holds 商品100 to 商品109 and page 2 starts at 商品200, so a name tells which page it came
  // from. Here `total` counts pages and `records` counts rows.
  const page = Number(call.fields.curpage)
  return answer(200, { items: Array.from({ length: 10 }, (_, i) => card(page * 100 + i)), total: 3, records: 30 })
}

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
async function open(query: Record<string, string>): Promise<Page> {
  const page = await mountPage(searchList, '/pages/goods/searchList', query)
  mounted.push(page)
  await tilesDrawn(page)
  return page
}
/** The tiles come a tile a task. */
const tilesDrawn = (page: Page) => whileRowsCome(() => page.wrapper.findAll('.qel-goods-tile').length)
const sent = (server: ReturnType<typeof stubBackend>) => server.of(PRODUCT_LISTS).map((c) => {
  // Drops typ, ctl and met, so the tests can compare the remaining fields exactly.
  const { typ: _typ, ctl: _ctl, met: _met, ...fields } = c.fields
  return fields
})
const names = (page: Page) => page.wrapper.findAll('.qel-goods-tile__name').map((n) => n.text())
// the page and its filter sheet (teleported to the body)
const tap = async (_page: Page, text: string) => {
  // Looks through the whole body because the sheet lies outside the page's wrapper, and takes the
  // first button whose text starts with the given words. A page left over from another test could
  // be hit instead.
  const button = Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.trim().startsWith(text))
  button!.click()
  await flushPromises()
}

afterEach(() => {
  // splice(0) empties the shared list as it hands the pages over; a page the test has already
  // unloaded is skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  $logout()
})

describe('goods search results', () => {
  it('should send the keyword as the page stack decoded it, with the chosen sub-site, and show it in the box', async () => {
    setStorageSync('selectCity', { subsite_id: 2, subsite_name: '成都市' })
    const server = stubBackend([[PRODUCT_LISTS, pages]])
    // The bare "%" makes a second decoding visible: decodeURIComponent throws on "%纯".
    const page = await open({ keyword: '100%纯棉 & 透气' })
    expect(sent(server)).toEqual([{ keyword: '100%纯棉 & 透气', curpage: '1', rows: '10', subsite_id: '2' }])
    expect(page.wrapper.find<HTMLInputElement>('.search-list__keyword input').element.value).toBe('100%纯棉 & 透气')
  })

  it('should page the promoted goods by curpage up to the last page, then say there are no more', async () => {
    const server = stubBackend([[PRODUCT_LISTS, pages]])
    const page = await open({ type: 'activity', keyword: '茶' })
    // Opening the page asked for page 1, so two of these three rounds bring pages 2 and 3; the
    // last must send nothing.
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
      await tilesDrawn(page)
    }
    // The keyword in the query is not sent along with the promoted goods.
    expect(sent(server)).toEqual([1, 2, 3].map((n) => ({ activity_type: 'true', curpage: String(n) })))
    expect(names(page)).toHaveLength(30)
    expect(page.wrapper.find('.list-footer').text()).toBe('没有更多了')
  })

  it('should show a guest the sales but no price, and a member the promotion price with the tags', async () => {
    const rows = [
      card(1, { activity: { activity_type_id: 1103, activity_item_row: { activity_item_price: 79 } } }),
      card(2, { is_virtual: 1, product_market_price: 199 }),
      card(3, { product_tips: '', activity: { product_tags: ['产地直供', '', '坏果包赔'] } }),
    ]
    stubBackend([[PRODUCT_LISTS, answer(200, { items: rows, total: 1 })]])
    const guest = await open({ keyword: '' })
    expect(guest.wrapper.text()).not.toContain('¥')
    expect(guest.wrapper.findAll('.qel-goods-tile__sales').map((s) => s.text())).toEqual(['销量 10', '销量 20', '销量 30'])
    expect(guest.wrapper.findAll('.qel-goods-tile__tag').map((t) => t.text())).toEqual(['限时折扣', '虚拟'])
    expect(guest.wrapper.findAll('.qel-goods-tile__label').map((t) => t.text())).toEqual(['产地直供', '坏果包赔'])
    guest.unload()

    $login({ user_id: 10086, key: 'k' })
    const member = await open({ keyword: '' })
    // Card 1 shows its promotion price of 79 in place of 101; the others show their unit price,
    // 100 + n.
    expect(member.wrapper.findAll('.qel-goods-price__now').map((p) => p.text())).toEqual(['¥79.00', '¥102.00', '¥103.00'])
    expect(member.wrapper.find('.qel-goods-price__was').exists()).toBe(false) // no market price in the results
    await member.wrapper.find('.qel-goods-tile').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/goods/detail?item_id=5001' }])
  })

  it('should apply only the newest sort when an earlier page answers after it', async () => {
    let release: (body: unknown) => void = () => {}
    // The opening request has no sidx and hangs until `release` is called, while the sorted one is
    // answered at once.
    const server = stubBackend([
      [PRODUCT_LISTS, (call) => (call.fields.sidx ? pages(call) : new Promise((resolve) => (release = resolve)))],
    ])
    const page = await open({ category_id: '1101' })
    await tap(page, '销量')
    // The older answer now lands after the newer one; its single row must not replace or join the
    // sorted list.
    release(answer(200, { items: [card(999)], total: 1 }))
    await flushPromises()
    await tilesDrawn(page)
    expect(sent(server)[1]).toMatchObject({ category_id: '1101', curpage: '1', sidx: 'product_sale_num', sord: 'DESC' })
    expect(names(page)[0]).toBe('商品100')
    expect(names(page)).not.toContain('商品999')
  })

  it('should keep the price sort and the first tab while filtering, and change the request only on "确定"', async () => {
    const server = stubBackend([[PRODUCT_LISTS, pages]])
    const page = await open({ type: 'activity' })
    await tap(page, '价格')
    // The second tap turns the price sort to descending, which the requests below must keep.
    await tap(page, '价格')
    await tap(page, '筛选')
    await tap(page, '满减')
    // the sheet closed without "确定": the next page is asked as the first was
    page.wrapper.findComponent({ name: 'FilterSheet' }).vm.$emit('update:show', false)
    page.reachBottom()
    await flushPromises()
    // 满减 was chosen in the sheet but not confirmed, so page 2 carries no activity_type_id.
    expect(sent(server).at(-1)).toEqual({ activity_type: 'true', curpage: '2', sidx: 'product_unit_price', sord: 'DESC' })

    await tap(page, '筛选')
    const low = document.body.querySelector<HTMLInputElement>('input[placeholder="最低价格"]')!
    low.value = '50'
    // Setting `value` from a script fires no event, so v-model would miss the price without this
    // one.
    low.dispatchEvent(new Event('input'))
    await tap(page, '确定')
    // The 满减 choice outlived the closed sheet and goes out now. It takes the place of
    // activity_type, and the list starts again from page 1.
    expect(sent(server).at(-1)).toEqual({ curpage: '1', sidx: 'product_unit_price', sord: 'DESC', price_from: '50', activity_type_id: '1107' })

    await tap(page, '筛选')
    // Counted before the reset, to show that emptying the sheet sends nothing by itself.
    const asked = sent(server).length
    await tap(page, '重置')
    expect(sent(server)).toHaveLength(asked)
    await tap(page, '确定')
    // Price and activity are gone from the request while the sort stays, because the filter is
    // laid over the request as it stands.
    expect(sent(server).at(-1)).toEqual({ curpage: '1', sidx: 'product_unit_price', sord: 'DESC' })
  })

  it('should show the empty state for a search without results and open the search again from it', async () => {
    stubBackend([[PRODUCT_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await open({ keyword: '不存在的商品' })
    expect(page.wrapper.text()).toContain('没有找到任何相关信息')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
    await tap(page, '重新搜索')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/goods/search' }])
  })
})

describe('goods search results opened by a link', () => {
  it.each([
    ['a keyword', { keyword: '茶' }],
    ['a category', { category_id: '12' }],
    ['the promoted goods', { type: 'activity' }],
  ])('should ask the first page of %s once, early, and fetch its first picture first', async (_, query) => {
    const server = stubBackend([[PRODUCT_LISTS, pages]])
    // Runs before the page is mounted, as a link would have it; the page must then take over this
    // answer.
    askSearchEarly(query)
    await flushPromises()
    // Row 0 of page 1 is number 100. The size suffix is part of the address, and a preload under
    // another address would fetch the picture twice.
    expect(document.head.querySelector('link[rel="preload"][href="http://img.test/100.png!250x250.png"]')).not.toBeNull()
    await open(query)
    expect(server.of(PRODUCT_LISTS)).toHaveLength(1)
  })

  it('should draw the glyphs (their font a file of its own) once the first picture has come, or after 3 s', async () => {
    // Just these two functions are faked; the other schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      stubBackend([[PRODUCT_LISTS, pages]])
      const page = await open({ keyword: '茶' })
      const glyphs = () => page.wrapper.findAll('.held-icon .van-icon')
      expect(glyphs()).toHaveLength(0)
      // The test fires no load event for the picture, so it is the time limit that lets the icons
      // in.
      await vi.advanceTimersByTimeAsync(HERO_WAIT_MS)
      await vi.waitFor(() => expect(glyphs().length).toBeGreaterThan(0))
    } finally {
      // In `finally`, so that a failed assertion does not leave faked timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })
})
