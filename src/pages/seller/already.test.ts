/*
 * Checks the page of goods a seller already distributes, grouped by supplier. Small builders make
 * groups of a chosen size, and `shownIn` reduces the mounted page to one pair per group, so
 * folding can be compared in a single expectation. The tests cover folding, searches whose answers
 * arrive out of order, and the empty state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SUPPLIER_STORE_GOODS } from '@/backend/endpoints/distributed'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import already from './already.vue'

/**
 * Ids and sales follow from the arguments: `goods(1, 1)` has item id 101 and 121 sold, the figures
 * expected in the tile text and the detail link.
 */
const goods = (shop: number, n: number) => ({
  item_id: shop * 100 + n,
  product_name: `批发好货 ${shop}-${n}`,
  product_image: 'http://img.test/g.png',
  product_unit_price: 36,
  sale_num: 120 + n,
})
const group = (shop: number, count: number) => ({
  store: { store_id: shop, store_name: `供应商${shop}` },
  product: Array.from({ length: count }, (_, i) => goods(shop, i + 1)),
})
/**
 * Sizes 5, 3 and 1 lie on both sides of the limit: exactly three goods still show in full, without
 * a fold button.
 */
const GROUPS = [group(1, 5), group(2, 3), group(3, 1)]

/**
 * Gives the number of tiles and the fold button's text, or null where a group has no button.
 */
const shownIn = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page.wrapper.findAll('.already__group').map((g) => [g.findAll('.qel-goods-tile').length, g.find('.already__more').exists() ? g.get('.already__more').text() : null])

signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

describe('the distributed goods', () => {
  it('should fold each group with more than three goods on its own', async () => {
    const backend = stubBackend([[SUPPLIER_STORE_GOODS, answer(200, GROUPS)]])
    const page = await mountPage(already, '/pages/seller/already')
    expect(backend.of(SUPPLIER_STORE_GOODS)[0].fields).toEqual(expect.objectContaining({ page: '1', key: '', type: '1' }))
    expect(shownIn(page)).toEqual([[3, '查看更多'], [3, null], [1, null]])
    const tile = page.wrapper.get('.qel-goods-tile')
    expect(tile.text()).toContain('批发价')
    expect(tile.text()).toContain('销量 121')
    expect(tile.text()).toContain('已分销')
    await page.wrapper.get('.already__more').trigger('click')
    expect(shownIn(page)).toEqual([[5, '折叠'], [3, null], [1, null]])
    await page.wrapper.get('.already__more').trigger('click')
    expect(shownIn(page)).toEqual([[3, '查看更多'], [3, null], [1, null]])
    await tile.trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=101' }])
    page.unload()
  })

  it('should show the last search\'s groups, folded, and fetch nothing on a clear', async () => {
    // Each call parks its resolver here in the order of the requests: 0 is the opening load, 1 the
    // search for '茶' and 2 the one for '红茶'. The test can thus answer them in any order.
    const held: ((body: unknown) => void)[] = []
    const backend = stubBackend([[SUPPLIER_STORE_GOODS, () => new Promise((resolve) => held.push(resolve))]])
    const page = await mountPage(already, '/pages/seller/already')
    held[0](answer(200, GROUPS))
    await flushPromises()
    // The first group is unfolded before searching, so the folded result further down shows that a
    // new search resets it.
    await page.wrapper.get('.already__more').trigger('click')
    const input = page.wrapper.get('input')
    const search = async (text: string) => {
      await input.setValue(text)
      await page.wrapper.get('.qel-top-search__right').trigger('click')
    }
    await search('茶')
    await search('红茶')
    expect(backend.of(SUPPLIER_STORE_GOODS).map((c) => c.fields.key)).toEqual(['', '茶', '红茶'])
    // the last search answers first, the earlier one later: the last one's groups stay, folded
    held[2](answer(200, [group(1, 5)]))
    await flushPromises()
    held[1](answer(200, GROUPS))
    await flushPromises()
    // Had the late answer for '茶' been taken, three groups would show here instead of one.
    expect(shownIn(page)).toEqual([[3, '查看更多']])
    await page.wrapper.get('.qel-top-search__clear').trigger('click')
    await flushPromises()
    expect(backend.of(SUPPLIER_STORE_GOODS)).toHaveLength(3)
    expect(shownIn(page)).toEqual([[3, '查看更多']])
    page.unload()
  })

  it('should say so for a seller with none, also after a refusal', async () => {
    stubBackend([[SUPPLIER_STORE_GOODS, answer(250, null, '请先登录')]])
    const page = await mountPage(already, '/pages/seller/already')
    expect(page.wrapper.text()).toContain('你还没有分销的商品')
    // The refusal's message is deliberately not toasted; the page shows the same text as for a
    // seller without goods.
    expect(platform.toasts()).toEqual([])
    page.unload()
  })
})
