/*
 * Mounts the two wholesale goods screens against a stubbed back end and checks what they request
 * and draw. open() installs the stub, mounts a screen with a route query and hands back the page
 * with the server that recorded its calls. Taps then drive the page, and the assertions read the
 * recorded request fields, the drawn elements, or the toasts and navigations the platform double
 * kept. A tap needs a promise flush after it before its request and its result can be read.
 * Mounted pages collect in a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SUPPLIER_PRODUCT_LISTS } from '@/backend/endpoints/supplier'
import { STORE_INFO } from '@/backend/endpoints/store'
import { STORE_BASE_GET } from '@/backend/endpoints/seller'
import { answer, stubBackend, type StubAnswer, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import goodList from './goodList.vue'
import cateGoodList from './cateGoodList.vue'

const SHOP = answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key', store_id: 10020 })
/**
 * The two arrays run in parallel: position 2 is 生鲜食品 with id 12. The ids 11 and 12 differ from
 * their positions, so a tab index sent in place of a category_id would show up in the assertions.
 */
const TABS = { category_name: ['全部', '茶酒饮品', '生鲜食品'], category_id: [0, 11, 12] }
const card = (id: number) => ({ item_id: id, product_id: id, product_name: `批发${id}`, product_image: 'http://img.test/g.png', product_unit_price: 36, product_sale_num: 40 })
/**
 * One card per page, with the requested curpage as its id: page 1 gives item 1 named 批发1, page 2
 * gives item 2. The number of tiles therefore equals the number of pages drawn.
 */
const goodsPage = (call: StubCall, category = TABS, total = 3) =>
  answer(200, { total, records: total * 10, items: [card(Number(call.fields.curpage))], category })

signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so a page is not met again
  // after a later test. One that is already unloaded is skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * lists is either one fixed answer or a function of the call, which lets a test answer by page,
 * category or sort, or hold an answer back with a promise.
 */
async function open(screen: 'goodList' | 'cateGoodList', query: Record<string, string>, lists: StubAnswer = (call) => goodsPage(call)) {
  const server = stubBackend([
    [STORE_INFO, SHOP],
    [STORE_BASE_GET, answer(200, { info: { default_incr_price: 20, mantissa: 9 } })],
    [SUPPLIER_PRODUCT_LISTS, lists],
  ])
  const page = await mountPage(screen === 'goodList' ? goodList : cateGoodList, `/pages/seller/${screen}`, query)
  mounted.push(page)
  return { page, server }
}

const click = async (page: Page, selector: string, index = 0) => {
  await page.wrapper.findAll(selector)[index].trigger('click')
  await flushPromises()
}
/**
 * Searched from document.body and not from the page wrapper, so the sheet is found even where it
 * is rendered outside the page's own element.
 */
const sheetInput = (placeholder: string) => document.body.querySelector<HTMLInputElement>(`.filter-sheet input[placeholder="${placeholder}"]`)!
const sheetButton = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.filter-sheet button')].find((b) => b.textContent?.trim() === text)!

/** The taps of one sequence, on the general list opened with a keyword. */
const TAPS: Record<string, (page: Page) => Promise<void>> = {
  价格: (page) => click(page, '[data-sort="price"]'),
  销量: (page) => click(page, '.sort-bar__tab', 1),
  人气: async (page) => {
    // The first tab only opens its choices; the sort is picked by the second tap, index 1 here and
    // index 0 for 综合.
    await click(page, '.sort-bar__tab', 0)
    await click(page, '.sort-bar__choice', 1)
  },
  综合: async (page) => {
    await click(page, '.sort-bar__tab', 0)
    await click(page, '.sort-bar__choice', 0)
  },
  '筛选100-300': async (page) => {
    await click(page, '.sort-bar__tab', 3)
    const from = sheetInput('最低价格')
    from.value = '100'
    // Assigning value from script fires no event, so the input event is dispatched by hand to tell
    // the page about the new bound.
    from.dispatchEvent(new Event('input'))
    const to = sheetInput('最高价格')
    to.value = '300'
    to.dispatchEvent(new Event('input'))
    sheetButton('确定').click()
    await flushPromises()
  },
  重置后关闭: async (page) => {
    await click(page, '.sort-bar__tab', 3)
    sheetButton('重置').click()
    await flushPromises()
    // closing the sheet without "确定": a tap on its overlay
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
  },
  tab2: (page) => click(page, '.qel-tab__item', 2),
}

/**
 * Tells a request without sort fields ("none") from one that carries both fields empty ("/"),
 * which a plain read of sidx would blur.
 */
const sortOf = (fields: Record<string, string>) => ('sidx' in fields ? `${fields.sidx}/${fields.sord}` : 'none')

describe('the wholesale goods list request', () => {
  // Each sorts list has one entry more than its taps, because opening the screen already sends an
  // unsorted request. Three taps on 价格 thus give four entries: none, ASC, DESC, ASC.
  it.each([
    ['价格 three times: up, down, up', ['价格', '价格', '价格'], ['none', 'product_unit_price/ASC', 'product_unit_price/DESC', 'product_unit_price/ASC'], '价格'],
    ['人气 then 销量', ['人气', '销量'], ['none', 'product_favorite_num/DESC', 'product_sale_num/DESC'], '销量'],
    ['综合推荐: both fields empty', ['销量', '综合'], ['none', 'product_sale_num/DESC', '/'], '综合推荐'],
  ])('should sort by %s', async (_, taps, sorts, marked) => {
    const { page, server } = await open('goodList', { keyword: '茶' })
    for (const tap of taps) await TAPS[tap](page)
    const calls = server.of(SUPPLIER_PRODUCT_LISTS)
    expect(calls.map((c) => sortOf(c.fields))).toEqual(sorts)
    // A new sort has to start over at page 1 and still carry the keyword, so these fields are
    // checked on every call and not just the last.
    expect(calls.every((c) => c.fields.keyword === '茶' && c.fields.curpage === '1' && c.fields.rows === '10')).toBe(true)
    expect(page.wrapper.find('.sort-bar__tab--on').text()).toContain(marked)
  })

  it('should send the keyword as the page stack decoded it, never decoding it again', async () => {
    // The "%" is followed by a character that is no hex digit, so a second decodeURIComponent
    // would throw a URIError on this keyword. The "&" and "#" would show a keyword cut short by
    // query parsing.
    const { page, server } = await open('goodList', { keyword: '100%纯棉 a&b#c' })
    expect(server.of(SUPPLIER_PRODUCT_LISTS)[0].fields.keyword).toBe('100%纯棉 a&b#c')
    expect((page.wrapper.find('.qel-search-entry__text').element as HTMLInputElement).value).toBe('100%纯棉 a&b#c')
  })

  it('should keep the first item named "人气排序" but unmarked after "销量"', async () => {
    const { page } = await open('goodList', {})
    await TAPS.人气(page)
    await TAPS.销量(page)
    const first = page.wrapper.findAll('.sort-bar__tab')[0]
    expect([first.text(), first.classes()]).toEqual(['人气排序', expect.not.arrayContaining(['sort-bar__tab--on'])])
  })

  // Only the last request is compared, and only on the listed fields. In the first row tab2 is the
  // third tab, so category_id becomes 12 while the sort and both bounds from the earlier taps
  // stay. In the second row the closing 销量 tap forces a request, which shows whether the reset
  // bounds had leaked into it.
  it.each([
    ['a tab change keeps keyword, sort and bounds', ['价格', '筛选100-300', 'tab2'], { keyword: '茶', sidx: 'product_unit_price', sord: 'ASC', price_from: '100', price_to: '300', category_id: '12', curpage: '1' }],
    ['"重置" then closing the sheet keeps the bounds applied', ['筛选100-300', '重置后关闭', '销量'], { price_from: '100', price_to: '300', sidx: 'product_sale_num' }],
  ])('should send: %s', async (_, taps, last) => {
    const { page, server } = await open('goodList', { keyword: '茶' })
    for (const tap of taps) await TAPS[tap](page)
    expect(server.of(SUPPLIER_PRODUCT_LISTS).at(-1)?.fields).toMatchObject(last)
  })

  it('should remove a bound whose field "确定" finds empty', async () => {
    const { page, server } = await open('goodList', {})
    await TAPS['筛选100-300'](page)
    await click(page, '.sort-bar__tab', 3)
    const to = sheetInput('最高价格')
    // Only the upper field is emptied. The lower one keeps the 100 of the first filtering, so the
    // next request must carry price_from and drop the price_to key altogether, not send it as an
    // empty string.
    to.value = ''
    to.dispatchEvent(new Event('input'))
    sheetButton('确定').click()
    await flushPromises()
    const fields = server.of(SUPPLIER_PRODUCT_LISTS).at(-1)!.fields
    expect([fields.price_from, 'price_to' in fields]).toEqual(['100', false])
    expect(document.body.textContent).not.toContain('活动类型')
  })

  it('should page on at the bottom, each page once, and ask nothing past the last', async () => {
    const { page, server } = await open('goodList', {}, (call) => goodsPage(call, TABS, 2))
    // Two calls without a flush between them reach the page while page 2 is still on its way; they
    // must end in one request. The third comes after page 2 of 2 has landed and must send nothing.
    page.reachBottom()
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(server.of(SUPPLIER_PRODUCT_LISTS).map((c) => c.fields.curpage)).toEqual(['1', '2'])
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('no')
  })
})

describe('the tabs of the wholesale goods lists', () => {
  const OTHER = { category_name: ['新鲜水果', '休闲零食'], category_id: [1201, 1202] }
  /** page 1 brings TABS, every later answer OTHER */
  const changing = (call: StubCall) => goodsPage(call, call.fields.curpage === '1' && !call.fields.category_id ? TABS : OTHER)
  const tabTexts = (page: Page) => page.wrapper.findAll('.qel-tab__item').map((t) => t.text())
  // Gives -1 when no tab carries the active class, the value expected for a category_id that is
  // not among the tabs.
  const marked = (page: Page) => page.wrapper.findAll('.qel-tab__item').findIndex((t) => t.classes('qel-tab__item--active'))

  it('should take the tabs from each answer on the general list while tab 0 is marked', async () => {
    const { page } = await open('goodList', {}, changing)
    expect(tabTexts(page)).toEqual(TABS.category_name)
    page.reachBottom()
    await flushPromises()
    expect(tabTexts(page)).toEqual(OTHER.category_name)
  })

  // Both the tab change and the page after it are answered with OTHER, because their requests
  // carry a category_id. The old names and mark 2 must survive two differing answers.
  it('should keep its tabs on the general list while another tab is marked', async () => {
    const { page } = await open('goodList', {}, changing)
    await TAPS.tab2(page)
    page.reachBottom()
    await flushPromises()
    expect([tabTexts(page), marked(page)]).toEqual([TABS.category_name, 2])
  })

  // With selectCate "unknow" the mark is derived from the answer: 12 stands at position 2 of
  // category_id, and 99 is not found, giving -1. Otherwise selectCate itself gives the position.
  it.each([
    ['marks the tab of category_id', { selectCate: 'unknow', category_id: '12' }, 2],
    ['marks none when category_id is not among the tabs', { selectCate: 'unknow', category_id: '99' }, -1],
    ['marks the tab the route names', { selectCate: '1', category_id: '11' }, 1],
  ])('should, on the category screen, take every answer\'s tabs: "%s"', async (_, query, tab) => {
    const { page, server } = await open('cateGoodList', query)
    expect(server.of(SUPPLIER_PRODUCT_LISTS)[0].fields).toMatchObject({ category_id: query.category_id, category_type: '1', curpage: '1' })
    expect([tabTexts(page), marked(page)]).toEqual([TABS.category_name, tab])
  })

  it('should draw the all-goods variant without tabs or sort bar', async () => {
    const { page } = await open('cateGoodList', { showType: 'all' })
    expect(page.wrapper.text()).toContain('全部商品')
    expect(page.wrapper.find('.qel-tab').exists() || page.wrapper.find('.sort-bar').exists()).toBe(false)
    expect(page.wrapper.findAll('.qel-goods-tile')).toHaveLength(1)
  })
})

describe('answers of the wholesale goods lists', () => {
  it('should land only the newest request when a sort overtakes page 1', async () => {
    let release: (body: unknown) => void = () => {}
    // A promise executor runs at once, so release is already the real resolver when the page
    // opens. The unsorted request stays pending until the test calls it.
    const slow = new Promise((resolve) => (release = resolve))
    const { page } = await open('goodList', {}, (call) => (sortOf(call.fields) === 'none' ? slow : answer(200, { total: 1, records: 1, items: [card(500)], category: TABS })))
    await TAPS.销量(page)
    // The first request is answered only after the sorted one has drawn item 500. If the late
    // answer were let in, 批发1 would appear beside or instead of 批发500.
    release(answer(200, { total: 1, records: 1, items: [card(1)], category: TABS }))
    await flushPromises()
    expect(page.wrapper.findAll('.qel-goods-tile__name').map((n) => n.text())).toEqual(['批发500'])
  })

  it('should toast a failure\'s msg, keep the goods and show no empty notice', async () => {
    const { page } = await open('goodList', {}, (call) => (call.fields.curpage === '1' ? goodsPage(call) : answer(250, [], '商品读取失败')))
    page.reachBottom()
    await flushPromises()
    expect(platform.toasts().at(-1)).toBe('商品读取失败')
    expect(page.wrapper.findAll('.qel-goods-tile')).toHaveLength(1)
    // A second screen whose very first request fails: its list is empty too, yet the notice must
    // stay away, since a failure does not prove that there are no goods.
    const first = await open('goodList', {}, answer(250, [], '商品读取失败'))
    expect(first.page.wrapper.text()).not.toContain('没有找到相关商品')
  })

  it('should say "没有找到相关商品" after a successful empty answer, without a footer', async () => {
    const { page } = await open('goodList', { keyword: '无此商品' }, answer(200, { total: 0, records: 0, items: [], category: TABS }))
    expect(page.wrapper.text()).toContain('没有找到相关商品')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('should send a guest to sign-in and ask nothing', async () => {
    const { $logout } = await import('@/session')
    // The session has to end before the screen is mounted. The assertion covers calls to every
    // endpoint, so the store lookups must not go out either.
    $logout()
    const { server } = await open('cateGoodList', { category_id: '11', selectCate: '0' })
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(server.calls).toEqual([])
  })

  it('should open the wholesale detail of a tapped goods', async () => {
    const { page } = await open('goodList', {})
    // The default answer gives page 1 a single card with id 1, hence item_id=1 in the address.
    await click(page, '.qel-goods-tile')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=1' }])
  })
})
