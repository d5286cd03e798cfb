/*
 * Checks the order rules as plain functions, without mounting a page. A small builder turns raw
 * back-end fields into a record through readOrder, and the tables then vary state, delivery kind
 * and a few flags. The expected values pin wording, button order and routes literally, so a
 * changed text or reordered action fails here. Where the detail and the lists answer differently
 * for one order, both answers are pinned, so the two sets of rules can't be merged blindly.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, readOrderLine, type OrderRecord } from '@/backend/order'
import {
  codeBoxLabel,
  detailActions,
  detailBottomShow,
  detailHeading,
  hasPickUpCode,
  lineReturnButton,
  listActions,
  listStateText,
  orderDeadline,
  padPickUpCode,
  readInvoice,
  type OrderKind,
} from './orderRules'

/**
 * Raw fields that orderKind tells apart: is_virtual is looked at first, then delivery_type_id 5
 * gives pick-up and 10 falls through to delivery.
 */
const KIND_FIELDS: Record<OrderKind, Record<string, unknown>> = {
  delivery: { kind_id: 1201, delivery_type_id: 10 },
  pickUp: { kind_id: 1201, delivery_type_id: 5 },
  // a virtual order of a pick-up outlet still reads as virtual
  virtual: { kind_id: 1202, delivery_type_id: 5, is_virtual: true },
}

/**
 * Later spreads win, so extra can override the kind fields and the defaults. The state name
 * carries the number, as in 后台2020, which shows whether a rule passed the back end's name through
 * or used its own wording.
 */
function order(state: number, kind: OrderKind, extra: Record<string, unknown> = {}): OrderRecord {
  return readOrder({
    order_id: 'DD1',
    order_state_id: state,
    order_state_name: `后台${state}`,
    can_receive: 1,
    order_buyer_evaluation_status: 0,
    chain_code: '123',
    ...KIND_FIELDS[kind],
    ...extra,
  })
}

// In 2020 a delivery order keeps the back end's name, while 2030 has fixed wording. A completed
// virtual order has the text of the others but the mark "paid" instead of "done".
describe('detail heading', () => {
  it.each([
    [2010, 'delivery', '等待付款', 'wait'],
    [2010, 'pickUp', '自提/待付款', 'wait'],
    [2010, 'virtual', '待付款', 'wait'],
    [2020, 'delivery', '后台2020', 'paid'],
    [2020, 'pickUp', '待自提', 'paid'],
    [2020, 'virtual', '待商家确认', 'paid'],
    [2030, 'delivery', '买家已付款', 'paid'],
    [2030, 'pickUp', '待自提', 'paid'],
    [2030, 'virtual', '待商家确认', 'paid'],
    [2040, 'delivery', '卖家已发货', 'shipped'],
    [2040, 'pickUp', '待自提', 'paid'],
    [2040, 'virtual', '待使用', 'paid'],
    [2060, 'delivery', '交易成功', 'done'],
    [2060, 'pickUp', '交易成功', 'done'],
    [2060, 'virtual', '交易成功', 'paid'],
    [2070, 'delivery', '交易关闭', 'closed'],
    [2070, 'virtual', '交易关闭', 'closed'],
  ] as const)('should head a %s order of kind %s "%s"', (state, kind, text, mark) => {
    expect(detailHeading(order(state, kind))).toEqual({ text, mark })
  })

  // 2050 falls to the default branch. Null lets the caller tell an unknown state from a known one
  // and use the back end's name.
  it('should give no heading for a state outside the table', () => {
    expect(detailHeading(order(2050, 'delivery'))).toBeNull()
  })
})

// The list argument selects the wording here, not orderKind. A pick-up order in 2040 therefore
// keeps the back end's name in the physical list, although the detail heads it 待自提.
describe('list state text', () => {
  it.each([
    [2010, 'delivery', 'physical', '后台2010'],
    [2010, 'pickUp', 'physical', '自提/待付款'],
    [2040, 'pickUp', 'physical', '后台2040'],
    [2070, 'pickUp', 'physical', '交易关闭'],
    [2030, 'virtual', 'virtual', '待商家确认'],
    [2040, 'virtual', 'virtual', '待使用'],
    [2060, 'virtual', 'virtual', '后台2060'],
    [2070, 'virtual', 'virtual', '交易关闭'],
  ] as const)('should name %s (%s) in the %s list "%s"', (state, kind, list, text) => {
    expect(listStateText(order(state, kind), list)).toBe(text)
  })
})

describe('detail bottom bar', () => {
  it.each([
    [2010, 'delivery', ['pay', 'changeAddress', 'cancel']],
    // pick-up and virtual orders have no address to change
    [2010, 'pickUp', ['pay', 'cancel']],
    [2010, 'virtual', ['pay', 'cancel']],
    [2020, 'delivery', []],
    [2030, 'pickUp', []],
    [2040, 'delivery', ['receive', 'transport']],
    [2040, 'pickUp', ['receive']],
    [2040, 'virtual', []],
    [2060, 'delivery', ['evaluate', 'transport', 'remove']],
    [2060, 'virtual', ['evaluate', 'remove']],
    [2070, 'delivery', ['remove']],
  ] as const)('should offer in %s for %s %j', (state, kind, actions) => {
    const o = order(state, kind)
    // A hidden bar counts as no actions, so one table covers both functions. The comparison
    // includes order: in 2040 a delivery order gives receive before transport, as DETAIL_ORDER has
    // them.
    expect(detailBottomShow(o) ? detailActions(o) : []).toEqual(actions)
  })

  // Each override removes one button and must leave the others. With can_receive 0 a shipped order
  // loses receive, but transport stays because it depends on state and kind alone.
  it('should offer no review once reviewed, and no receipt before the back end allows it', () => {
    expect(detailActions(order(2060, 'delivery', { order_buyer_evaluation_status: 1 }))).toEqual(['transport', 'remove'])
    expect(detailActions(order(2040, 'delivery', { can_receive: 0 }))).toEqual(['transport'])
  })
})

// The list has its own sequence: transport stands before changeAddress and againBuy follows pay.
// In seller mode againBuy appears on a physical row whatever the state, hence alone in 2030, but a
// virtual row never gets it.
describe('list row buttons', () => {
  it.each([
    [2010, 'delivery', 'physical', false, ['pay', 'changeAddress', 'cancel']],
    [2010, 'pickUp', 'physical', false, ['pay', 'cancel']],
    [2040, 'delivery', 'physical', false, ['receive', 'transport']],
    [2040, 'pickUp', 'physical', false, ['receive']],
    [2060, 'pickUp', 'physical', false, ['evaluate', 'remove']],
    [2030, 'delivery', 'physical', true, ['againBuy']],
    [2060, 'delivery', 'physical', true, ['evaluate', 'againBuy', 'transport', 'remove']],
    [2010, 'virtual', 'virtual', false, ['pay', 'cancel']],
    [2040, 'virtual', 'virtual', true, []],
    [2060, 'virtual', 'virtual', false, ['evaluate', 'remove']],
  ] as const)('should offer on a %s %s row of the %s list (seller %s) %j', (state, kind, list, seller, actions) => {
    expect(listActions(order(state, kind), list, seller)).toEqual(actions)
  })
})

// A button needs the order's can_return and the line's if_return together. These two builders
// grant both, so a case has to withdraw only the condition it is about.
describe('after-sales button of a line', () => {
  const line = (extra: Record<string, unknown> = {}) =>
    readOrderLine({ order_item_id: 7, order_id: 'DD1', if_return: 1, item_unit_price: 20, return_info: '', ...extra })
  const open = (state: number) => order(state, 'delivery', { can_return: true })

  // Only 2030 adds status=1, and it comes first because it is placed before the spread ids. The
  // route is compared as text, so the order of the query keys matters.
  it.each([
    [2030, '退款', '/order/returnSubmit?status=1&order_id=DD1&order_item_id=7'],
    [2040, '退款', '/order/returnSubmit?order_id=DD1&order_item_id=7'],
    [2060, '申请售后', '/order/returnSubmit?order_id=DD1&order_item_id=7'],
  ])('should offer an open line in %s "%s"', (state, text, route) => {
    expect(lineReturnButton(open(state), line(), false)).toEqual({ text, route })
  })

  // Each row breaks one condition of a line that would otherwise get a button. A gift line needs
  // both the zero price and activity type 1102. An application with state 3135 returns null inside
  // the return_info branch, so the line isn't offered a new application even though order and line
  // still admit one.
  it.each([
    ['awaiting payment', open(2010), line(), false],
    ['closed', open(2070), line(), false],
    ['a points order', open(2040), line(), true],
    ['a gift line', open(2040), line({ item_unit_price: 0, activity_type_id: 1102 }), false],
    ['an order that admits none', order(2040, 'delivery', { can_return: false }), line(), false],
    ['a line that admits none', open(2040), line({ if_return: 0 }), false],
    ['an application the buyer closed', open(2040), line({ return_info: { return_id: 9, return_is_paid: 0, return_state_id: 3135 } }), false],
  ])('should offer nothing for %s', (_, o, l, points) => {
    expect(lineReturnButton(o, l, points)).toBeNull()
  })

  // return_is_paid is tested before return_state_id, so a refunded application gets 退款详情 whatever
  // its state. An unpaid one reads 退款中 unless its state is 3135. Both routes carry the return_id
  // rather than the order's ids.
  it('should lead a running or refunded application to its progress', () => {
    const running = line({ return_info: { return_id: 9, return_is_paid: 0, return_state_id: 3105 } })
    const refunded = line({ return_info: { return_id: 9, return_is_paid: 1, return_state_id: 3125 } })
    expect(lineReturnButton(open(2060), running, false)).toEqual({ text: '退款中', route: '/order/returnDetail?return_id=9' })
    expect(lineReturnButton(open(2060), refunded, false)).toEqual({ text: '退款详情', route: '/order/returnDetail?return_id=9' })
  })
})

describe('invoice, code and deadline', () => {
  // The text is cut at the first "&". In the company row that is index 6, leaving six characters
  // of title and the number behind it. Nothing after the "&" gives kind 1, the same result as a
  // bare title.
  it.each([
    ['不需要发票', { invoice: 0, invoice_person: '', invoice_number: '' }],
    ['小鹿&', { invoice: 1, invoice_person: '小鹿', invoice_number: '' }],
    ['杭州鹿鸣科技&91330106MA2K', { invoice: 2, invoice_person: '杭州鹿鸣科技', invoice_number: '91330106MA2K' }],
    ['小鹿', { invoice: 1, invoice_person: '小鹿', invoice_number: '' }],
  ])('should read the invoice text %j', (title, invoice) => {
    expect(readInvoice(title)).toEqual(invoice)
  })

  // Trimming comes before padding: " 4821 " shrinks to four characters and gains two zeros,
  // whereas padding first would count the blanks. padStart never shortens, so an eight-digit code
  // stays whole.
  it.each([
    ['123', '000123'],
    [' 4821 ', '004821'],
    ['123456', '123456'],
    ['83920517', '83920517'],
  ])('should pad the code %j to %j', (code, padded) => {
    expect(padPickUpCode(code)).toBe(padded)
  })

  // Label and QR picture follow different state ranges. A pick-up order in 2010 has a picture but
  // no label, and so does a virtual one in 2020. The picture also needs a chain_code, which the
  // builder supplies.
  it('should show the code box for pick-up after payment and for paid virtual orders', () => {
    expect(codeBoxLabel(order(2010, 'pickUp'))).toBeNull()
    expect(codeBoxLabel(order(2040, 'pickUp'))).toBe('自提码：')
    expect(codeBoxLabel(order(2070, 'pickUp'))).toBeNull()
    expect(codeBoxLabel(order(2040, 'virtual'))).toBe('虚拟兑换码：')
    expect(codeBoxLabel(order(2020, 'virtual'))).toBeNull()
    expect(codeBoxLabel(order(2040, 'delivery'))).toBeNull()
    // the QR picture is asked for a pick-up order in every state, a virtual one in 2020 to 2040
    expect(hasPickUpCode(order(2010, 'pickUp'))).toBe(true)
    expect(hasPickUpCode(order(2020, 'virtual'))).toBe(true)
    expect(hasPickUpCode(order(2060, 'virtual'))).toBe(false)
  })

  // 30 × 60 × 1000 gives 1,800,000 ms and 15 × 86,400,000 gives 1,296,000,000 ms. The start stays
  // the back end's text, so turning it into a time is left to the caller.
  it('should count 30 minutes from the placing and 15 days from the shipping', () => {
    const placed = { delivery: { da_time: '2024-03-05 09:00:00' } }
    expect(orderDeadline(order(2010, 'delivery', placed))).toEqual({ start: '2024-03-05 09:00:00', spanMs: 1_800_000 })
    const shipped = order(2040, 'delivery', { logistics: [{ logistics_time: '2024-03-06 10:00:00' }] })
    // The start is taken from the first logistics record, so the position in that array matters.
    expect(orderDeadline(shipped)).toEqual({ start: '2024-03-06 10:00:00', spanMs: 1_296_000_000 })
    // no shipping record, no automatic receipt
    expect(orderDeadline(order(2040, 'delivery'))).toBeNull()
    // A placing time alone starts no countdown; the state has to be 2010 as well.
    expect(orderDeadline(order(2060, 'delivery', placed))).toBeNull()
  })
})
