import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { readGoodsCard } from '@/backend/goods'
import qelGoodsTile from './qelGoodsTile.vue'

vi.mock('@/shell/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/helpers')>()),
  jump: vi.fn(),
}))
const { jump } = await import('@/shell/helpers')

const card = (fields: Record<string, unknown> = {}) =>
  readGoodsCard({ product_id: 8, product_name: '西湖龙井', product_image: 'http://img.test/t.png', product_unit_price: '58', product_market_price: 80, ...fields })

const shownPrice = (w: ReturnType<typeof mount>) => {
  const now = w.find('.qel-goods-price__now')
  return now.exists() ? [now.text(), w.find('.qel-goods-price__was').text()] : null
}

describe('qelGoodsTile', () => {
  it.each([
    ['the selling price', {}, {}, ['¥58.00', '¥80.00']],
    ['the promotion price over the selling price', { activity: { activity_item_row: { activity_item_price: 39.9 } } }, {}, ['¥39.90', '¥80.00']],
    ['the price its list gives', { activity: { activity_item_row: { activity_item_price: 39.9 } } }, { price: 58 }, ['¥58.00', '¥80.00']],
    ['no price when its list gives none', {}, { price: null }, null],
    ['no price where prices are hidden', {}, { showPrice: false }, null],
  ])('should show %s', (_, fields, props, shown) => {
    const w = mount(qelGoodsTile, { props: { goods: card(fields), ...props } })
    expect(w.find('.qel-goods-tile__name').text()).toBe('西湖龙井')
    expect(shownPrice(w)).toEqual(shown)
  })

  it.each([
    [{ product_id: 8 }, '/goods/detail?product_id=8'],
    [{ product_id: 0, item_id: 31 }, '/goods/detail?item_id=31'],
    [{ product_id: 0 }, null],
  ])('should open the detail of %o by the id it carries', async (ids, path) => {
    vi.mocked(jump).mockClear()
    const w = mount(qelGoodsTile, { props: { goods: card(ids) } })
    await w.trigger('click')
    expect(vi.mocked(jump).mock.calls).toEqual(path ? [[path]] : [])
  })
})

describe('qelGoodsTile in its wholesale form', () => {
  it.each([
    ['"批发价" with the unit price, never a promotion price', {}, '批发价 ¥58.00'],
    ['no price where it is hidden', { showPrice: false }, ''],
  ])('should show %s, and the sales line', (_, props, shown) => {
    const goods = card({ product_sale_num: 126, activity: { activity_item_row: { activity_item_price: 39.9 } } })
    const w = mount(qelGoodsTile, { props: { goods, wholesale: true, ...props } })
    expect(w.find('.qel-goods-tile__wholesale').text()).toBe(shown)
    expect(w.find('.qel-goods-price').exists()).toBe(false)
    expect(w.find('.qel-goods-tile__sales').text()).toBe('销量 126')
    expect(w.findComponent({ name: 'qelImgcache' }).props('src')).toContain('!300x300')
  })
})
