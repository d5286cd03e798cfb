/*
 * Checks the batch mode of the wholesale goods list, in which a seller marks goods and copies them
 * into the own shop with a markup ratio and a price ending. The helper functions for ids and ratio
 * are tested directly, the rest through the mounted page. A test usually switches to batch mode,
 * marks goods, opens the sheet, types and confirms. Marks are read from the page, while the sheet
 * is looked up in the document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORE_BASE_GET } from '@/backend/endpoints/seller'
import { SUPPLIER_COPY_PRODUCT, SUPPLIER_PRODUCT_LISTS } from '@/backend/endpoints/supplier'
import { STORE_INFO } from '@/backend/endpoints/store'
import { answer, stubBackend, type StubAnswer, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { idsOf, isRatio } from './parts/useBatchCopy'
import goodList from './goodList.vue'

const SHOP = answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key', store_id: 10020 })
/**
 * The ratio of 20 and the ending of 9 are what the sheet is filled with before the seller types
 * anything.
 */
const DEFAULTS = answer(200, { store_name: '山野茶舍', info: { default_incr_price: 20, mantissa: 9 } })
const card = (id: number) => ({ item_id: id, product_id: id, product_name: `批发${id}`, product_image: 'http://img.test/g.png', product_unit_price: 36, product_sale_num: 40 })
/** page 1 holds 30, 10, 20; page 2 holds 40 */
const PAGES: Record<string, number[]> = { 1: [30, 10, 20], 2: [40] }
/**
 * Serves the page named by curpage and an empty list for a page that PAGES does not hold. The ids
 * on page 1 are out of order on purpose for the tests, since sent ids must be sorted.
 */
const goodsPage = (call: StubCall) => answer(200, { total: 2, records: 4, items: (PAGES[call.fields.curpage] ?? []).map(card), category: { category_name: ['全部'], category_id: [0] } })

signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The copy answer and the defaults can be replaced separately; undefined keeps the usual one.
 * Either may be a function returning a promise, which lets a test hold the answer back.
 */
async function open(copy: StubAnswer = answer(200, [], '已上架'), defaults: StubAnswer = DEFAULTS) {
  const server = stubBackend([
    [STORE_INFO, SHOP],
    [STORE_BASE_GET, defaults],
    [SUPPLIER_PRODUCT_LISTS, goodsPage],
    [SUPPLIER_COPY_PRODUCT, copy],
  ])
  const page = await mountPage(goodList, '/pages/seller/goodList', {})
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const click = async (page: Page, selector: string, index = 0) => {
  await page.wrapper.findAll(selector)[index].trigger('click')
  await flushPromises()
}
/**
 * The same button enters and leaves batch mode, so calling this twice returns to the mode the page
 * was in.
 */
const batchMode = (page: Page) => click(page, '.good-list__batch')
const count = (page: Page) => page.wrapper.find('.batch-copy__count').text()
/**
 * Reads the marks in screen order as the strings "true" and "false". Outside batch mode no mark is
 * drawn, and the list is empty.
 */
const marked = (page: Page) => page.wrapper.findAll('.good-list__mark').map((m) => m.attributes('aria-pressed'))
const sheetInput = (placeholder: string) => document.body.querySelector<HTMLInputElement>(`.batch-copy__sheet input[placeholder="${placeholder}"]`)!
const confirm = () => document.body.querySelector<HTMLButtonElement>('.batch-copy__confirm')!
const type = async (placeholder: string, value: string) => {
  const input = sheetInput(placeholder)
  input.value = value
  // The value is written straight to the element, so the event is needed for the page to notice
  // it.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const release = async () => {
  // The optional call matters: after a successful copy the sheet is gone, and a second release
  // must then do nothing instead of throwing.
  confirm()?.click()
  await flushPromises()
}

describe('the chosen goods', () => {
  it('should send the chosen ids ascending', () => {
    // A Set keeps the order of insertion, here 30, 10, 20, so the ascending result comes from
    // sorting.
    expect(idsOf(new Set([30, 10, 20]))).toBe('10,20,30')
  })

  it.each([
    ['', false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['0.5', true],
    ['100', true],
  ])('should take the ratio "%s": %s', (typed, ok) => {
    expect(isRatio(typed)).toBe(ok)
  })
})

describe('the batch mode', () => {
  it('should mark goods only by their marks and count the chosen set', async () => {
    const { page } = await open()
    expect(page.wrapper.find('.good-list__mark').exists()).toBe(false)
    await batchMode(page)
    expect(page.wrapper.find('.good-list__batch').text()).toBe('完成')
    await click(page, '.qel-goods-tile', 0) // a tap on the tile itself does nothing now
    expect(platform.navigations()).toEqual([])
    // All three are marked, then the first two are tapped again and lose their marks. Only index 2
    // remains, hence a count of 1.
    for (const i of [0, 1, 2]) await click(page, '.good-list__mark', i)
    await click(page, '.good-list__mark', 0)
    await click(page, '.good-list__mark', 1)
    expect(marked(page)).toEqual(['false', 'false', 'true'])
    expect(count(page)).toBe('已选1种商品')
    // leaving batch mode keeps the marks
    await batchMode(page)
    await batchMode(page)
    expect(marked(page)).toEqual(['false', 'false', 'true'])
  })

  it('should mark the next page too while the all mark is on, and unmark everything from it', async () => {
    const { page } = await open()
    await batchMode(page)
    await click(page, '.good-list__mark', 1)
    // One good is already marked. The all mark has to add the other two and leave that one marked,
    // giving 3 and not 2.
    await click(page, '.batch-copy__all')
    expect(count(page)).toBe('已选3种商品')
    // Loads page 2 with its single good, 40. The all mark is still on, so the new good is marked
    // on arrival and the count goes from 3 to 4.
    page.reachBottom()
    await flushPromises()
    expect(marked(page)).toEqual(['true', 'true', 'true', 'true'])
    expect(count(page)).toBe('已选4种商品')
    await click(page, '.batch-copy__all')
    expect(marked(page)).toEqual(['false', 'false', 'false', 'false'])
    expect(count(page)).toBe('已选0种商品')
  })

  it('should open nothing with nothing chosen', async () => {
    const { page } = await open()
    await batchMode(page)
    await click(page, '.batch-copy__release')
    expect(platform.toasts()).toEqual(['商品未选中'])
    expect(document.body.querySelector('.batch-copy__sheet')).toBeNull()
  })

  it('should copy exactly the chosen ids, ratio and ending, then leave batch mode with no marks', async () => {
    const { page, server } = await open()
    await batchMode(page)
    // Marks the goods 30 and 20, in that order; the request must name them as "20,30".
    await click(page, '.good-list__mark', 0)
    await click(page, '.good-list__mark', 2)
    await click(page, '.batch-copy__release')
    expect(sheetInput('输入加价比例').value).toBe('20')
    expect(sheetInput('输入价格尾数').value).toBe('9')
    await type('输入加价比例', '0')
    // A ratio of 0 locks the button, and the 10 typed next opens it again.
    expect(confirm().disabled).toBe(true)
    await type('输入加价比例', '10')
    await type('输入价格尾数', '-1')
    await release()
    await release() // the sheet is gone: nothing more goes out
    const sent = server.of(SUPPLIER_COPY_PRODUCT)
    expect(sent).toHaveLength(1)
    const { item_id, proportion, mantissa, perm_id, perm_key, ...rest } = sent[0].fields
    expect({ item_id, proportion, mantissa, perm_id, perm_key }).toEqual({ item_id: '20,30', proportion: '10', mantissa: '-1', perm_id: '10087', perm_key: 'shop-key' })
    // Once the five fields above are taken out, only the routing fields may be left. A field added
    // to the request by accident would fail here.
    expect(Object.keys(rest).sort()).toEqual(['ctl', 'mdu', 'met', 'typ'])
    expect(platform.toasts()).toEqual(['已上架'])
    expect(page.wrapper.find('.good-list__batch').text()).toBe('批量操作')
    // Marks are drawn only in batch mode, so it has to be entered again to see that they were
    // cleared.
    await batchMode(page)
    expect(marked(page)).toEqual(['false', 'false', 'false'])
  })

  it('should keep the sheet, the marks and batch mode after a refused copy', async () => {
    const { page } = await open(answer(250, [], '加价比例不能大于等于100'))
    await batchMode(page)
    await click(page, '.good-list__mark', 0)
    await click(page, '.batch-copy__release')
    // 100 passes the page's own check, so the request really goes out and the refusal comes from
    // the back end.
    await type('输入加价比例', '100')
    await release()
    expect(platform.toasts()).toEqual(['加价比例不能大于等于100'])
    expect(document.body.querySelector('.batch-copy__sheet')).not.toBeNull()
    expect(marked(page)).toEqual(['true', 'false', 'false'])
  })

  it('should send a double tap once', async () => {
    let settle: (body: unknown) => void = () => {}
    const { page, server } = await open(() => new Promise((resolve) => (settle = resolve)))
    await batchMode(page)
    await click(page, '.good-list__mark', 0)
    await click(page, '.batch-copy__release')
    // The copy request is held open, so the sheet is still there for the second tap, and the page
    // itself has to hold that tap back.
    await release()
    await release()
    expect(server.of(SUPPLIER_COPY_PRODUCT)).toHaveLength(1)
    settle(answer(200, [], '已上架'))
    await flushPromises()
  })

  it('should fill in the defaults only where nothing was typed yet', async () => {
    let settle: (body: unknown) => void = () => {}
    const { page } = await open(undefined, () => new Promise((resolve) => (settle = resolve)))
    await batchMode(page)
    await click(page, '.good-list__mark', 0)
    await click(page, '.batch-copy__release')
    // The defaults have not arrived yet, and until then the ending stands at -1.
    expect(sheetInput('输入价格尾数').value).toBe('-1')
    await type('输入加价比例', '15')
    // The late defaults must respect each field by itself: the typed ratio of 15 stays, while the
    // untouched ending changes from -1 to 9.
    settle(DEFAULTS)
    await flushPromises()
    expect(sheetInput('输入加价比例').value).toBe('15')
    expect(sheetInput('输入价格尾数').value).toBe('9')
  })

  it('should leave for the member tab a second after the defaults were refused', async () => {
    await open(undefined, answer(250, [], '店铺信息已失效,请重新进入'))
    expect(platform.toasts()).toEqual(['店铺信息已失效,请重新进入'])
    // The message shows at once, but the page stays for the full second: nothing at 999 ms, the
    // relaunch at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
  })
})
