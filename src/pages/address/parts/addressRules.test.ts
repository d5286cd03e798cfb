/*
 * Tests the address rules as plain functions, without mounting a page: which toast a draft earns,
 * and which route follows a save, a choice or a wish for a new entry. Routes are compared as exact
 * text, so the order and encoding of the keys are checked as well. They appear here without the
 * '/pages' prefix that the page tests see on a navigation.
 */
import { describe, expect, it } from 'vitest'
import { readAddress } from '@/backend/address'
import { splitUrl } from '@/platform/query'
import { checkAddress, newAddressRoute, returnAfterChoice, returnAfterSave } from './addressRules'

/**
 * The least a draft needs to pass. Most rows below spoil a part of it, so the toast points to the
 * check that caught it.
 */
const filled = { ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_address: '文三路478号' }

describe('the address form\'s checks, in their order', () => {
  // Rows with two faults fix the order: without name and mobile the name is reported, without
  // province and street the region. The mobile rows probe the pattern's limits: 2 and 0 fall
  // outside 3 to 9 as second digit, 1380013800 has ten digits and 138001380001 twelve, and '+86'
  // fails because the whole text must match.
  it.each([
    [{}, '请填写收货人'],
    [{ ...filled, ud_name: '', ud_mobile: '' }, '请填写收货人'],
    [{ ...filled, ud_name: '  ' }, null], // blanks are a name as far as the form goes
    [{ ...filled, ud_mobile: '12800138000' }, '请填写正确手机号'],
    [{ ...filled, ud_mobile: '10800138000' }, '请填写正确手机号'],
    [{ ...filled, ud_mobile: '1380013800' }, '请填写正确手机号'],
    [{ ...filled, ud_mobile: '+8613800138000' }, '请填写正确手机号'],
    [{ ...filled, ud_mobile: '138001380001' }, '请填写正确手机号'],
    [{ ...filled, ud_province: '' }, '请选择所在地区'],
    [{ ...filled, ud_province: '', ud_address: '' }, '请选择所在地区'],
    [{ ...filled, ud_address: '' }, '请填写收货地址'],
    [filled, null],
  ])('%o → %s', (draft, toast) => {
    expect(checkAddress(draft)).toBe(toast)
  })
})

/**
 * The keys as an opener writes them, with 'undefined' as text and empty values kept. In a route
 * '5004|2,5010|1' becomes 5004%7C2%2C5010%7C1.
 */
const ENTRY = { ifcart: '1', cart_id: '5004|2,5010|1', gb_id: '', activity_id: 'undefined', buytype: '', chain_id: '301' }

describe('where the form returns after a save (saved entry 709)', () => {
  // An `order_id` is looked at before the code, so DD1 wins over code 4, but the text 'undefined'
  // counts as no order. The saved id 709 turns up only under code 2; the other targets do not
  // carry it, and code 5 ignores the 702 in its query.
  it.each([
    ['no code', {}, '/address/address'],
    ['code 2: order confirmation with the keys as received', { type: '2', ...ENTRY },
      '/order/orderConfirm?ifcart=1&cart_id=5004%7C2%2C5010%7C1&gb_id=&activity_id=undefined&buytype=&ud_id=709&chain_id=301'],
    ['code 3: the goods detail', { type: '3', product_id: '1019' }, '/goods/detail?product_id=1019'],
    ['code 4: the points confirmation', { type: '4', activity_item_id: '66' }, '/point/pointConfirm?activity_item_id=66'],
    ['code 5: the bargain home', { type: '5', ud_id: '702' }, '/bargain/index?id=1'],
    ['an order\'s address change', { order_id: 'DD1' }, '/address/orderAddress?type=1&order_id=DD1'],
    ['an order\'s address change, whatever the code', { type: '4', activity_item_id: '66', order_id: 'DD1' }, '/address/orderAddress?type=1&order_id=DD1'],
    ['"undefined" is no order', { type: '3', product_id: '1019', order_id: 'undefined' }, '/goods/detail?product_id=1019'],
  ])('%s', (_case, query, target) => {
    expect(returnAfterSave(query, 709)).toBe(target)
  })
})

describe('the chooser', () => {
  const entry = readAddress({ ud_id: 703, ud_name: '周&晓#雯?', ud_mobile: '15011112222', ud_province: '广东省', ud_city: '深圳市', ud_county: '南山区', ud_address: '深南大道9988号 A&B座' })

  it('should return the choice to order confirmation with the carried keys', () => {
    // The query still names 701, the address used so far; the route must carry the tapped entry's
    // 703 instead.
    expect(returnAfterChoice({ type: '1', ...ENTRY, ud_id: '701' }, entry)).toBe(
      '/order/orderConfirm?ifcart=1&cart_id=5004%7C2%2C5010%7C1&ud_id=703&gb_id=&activity_id=undefined&buytype=&chain_id=301',
    )
  })

  it('should hand a name and an address with "&", "#" and "?" to the points confirmation intact', () => {
    // The route is split back into its parts because the point is the round trip: an unencoded "&"
    // would cut the name off after '周', and a "#" would end the query.
    const { path, query } = splitUrl(returnAfterChoice({ type: '4', activity_item_id: '66' }, entry))
    expect(path).toBe('/point/pointConfirm')
    expect(query).toEqual({
      activity_item_id: '66', ud_id: '703', ud_name: '周&晓#雯?', ud_mobile: '15011112222',
      ud_province: '广东省', ud_city: '深圳市', ud_county: '南山区', ud_address: '深南大道9988号 A&B座',
    })
  })

  // Code 1 means choosing for a checkout, so the form is opened with code 2, which makes a save
  // return to order confirmation. The old `ud_id` 701 is left out, since passing it on would open
  // that entry for editing; an order's change likewise passes on nothing but its `order_id`.
  it.each([
    ['an order\'s change', { order_id: 'DD1', page: 'orderDetail' }, '/address/addressEdit?order_id=DD1'],
    ['the points confirmation', { type: '4', activity_item_id: '66' }, '/address/addressEdit?type=4&activity_item_id=66'],
    ['a checkout', { type: '1', ...ENTRY, ud_id: '701' }, '/address/addressEdit?type=2&ifcart=1&cart_id=5004%7C2%2C5010%7C1&gb_id=&activity_id=undefined&buytype=&chain_id=301'],
  ])('should open the form for a new entry from %s', (_case, query, target) => {
    expect(newAddressRoute(query)).toBe(target)
  })
})
