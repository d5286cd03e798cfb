/*
 * Checks the split price form, where the integer part sits in its own element inside the full
 * price, and the case without a price.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readGoodsCard } from '@/backend/goods'
import qelGoodsPrice from './qelGoodsPrice.vue'

describe('qelGoodsPrice, split', () => {
  it.each([
    [12.5, '12', '¥12.50'],
    [8, '8', '¥8.00'],
    [1999.99, '1999', '¥1999.99'],
  ])('should draw %s with the integer part %s larger', (price, whole, text) => {
    // The card is empty, so the figures come from `price` alone: 1999.99 gives "1999", cut and not
    // rounded to 2000.
    const w = mount(qelGoodsPrice, { props: { goods: readGoodsCard({}), price, split: true } })
    expect(w.find('.qel-goods-price__int').text()).toBe(whole)
    expect(w.find('.qel-goods-price__now').text()).toBe(text)
  })

  it.each([[null], [undefined]])('should draw no price for %s (a favourite priced 0)', (price) => {
    const w = mount(qelGoodsPrice, { props: { goods: readGoodsCard({}), price, split: true } })
    expect(w.find('.qel-goods-price').exists()).toBe(false)
  })
})
