/*
 * Checks the seller's order detail, dispatch form and refund screens as pure functions: a state
 * plus a few flags goes in, and headings, buttons and notes come out. Back-end records pass
 * through their readers first, so the rules see the same shapes as on the screens. The expected
 * lists are compared in order, which makes the drawing order of buttons and notes part of the
 * contract.
 */
import { describe, expect, it } from 'vitest'
import { readCarrier } from '@/backend/sellerDispatch'
import { readReturnRecord } from '@/backend/returns'
import { defaultCarrier, detailActions, dispatchProblem, refundView, returnStateText, sellerHeading } from './sellerDetailRules'

const order = (order_state_id: number, is_virtual = false, can_shipping = true) => ({ order_state_id, order_state_name: '已付款', is_virtual, can_shipping })

describe('the seller order detail by state and kind', () => {
  // A virtual order keeps the heading of a shipped one, since the heading rule overrides its kind,
  // but in the paid states 2020 and 2030 it loses its buttons.
  it.each([
    [2010, false, '等待付款', ['editFee', 'cancel']],
    [2010, true, '等待付款', ['editFee', 'cancel']],
    [2020, false, '已付款', ['send', 'cancel']],
    [2020, true, '已付款', []],
    [2030, false, '买家已付款', ['send']],
    [2030, true, '买家已付款', []],
    [2040, false, '卖家已发货', ['transport']],
    [2040, true, '卖家已发货', []],
    [2060, false, '交易成功', ['transport']],
    [2070, false, '交易关闭', []],
  ] as const)('should head state %i (virtual %s) "%s" and offer %j', (state, virtual, heading, actions) => {
    expect(sellerHeading(order(state, virtual))?.text).toBe(heading)
    expect(detailActions(order(state, virtual))).toEqual(actions)
  })

  it('should offer no dispatch while the back end says the order cannot ship yet', () => {
    // Only "send" depends on the shipping flag; cancelling stays possible.
    expect(detailActions(order(2020, false, false))).toEqual(['cancel'])
  })
})

describe('the dispatch checks', () => {
  // With both fields empty the carrier is reported, because it is checked first.
  it.each([
    ['', '', '请选择物流公司'],
    ['', 'SF123', '请选择物流公司'],
    ['31', '', '请填写物流单号'],
    ['31', 'SF123', null],
  ])('should answer carrier %j and number %j with %j', (carrier, number, problem) => {
    expect(dispatchProblem(carrier, number)).toBe(problem)
  })

  it('should choose the last default carrier of the list, or none', () => {
    const carriers = [
      { logistics_id: 1, express_name: '顺丰速运', logistics_is_default: 1 },
      { logistics_id: 2, express_name: '中通快递', logistics_is_default: 1 },
      { logistics_id: 3, express_name: '圆通速递', logistics_is_default: 0 },
    ].map(readCarrier)
    expect(defaultCarrier(carriers)?.express_name).toBe('中通快递')
    // The slice leaves just the third carrier, which is not a default, so no carrier is picked in
    // its place.
    expect(defaultCarrier(carriers.slice(2))).toBeNull()
    expect(defaultCarrier([])).toBeNull()
  })
})

describe('the refund detail by state, type and tracking number', () => {
  const request = (return_state_id: number, return_type = 1, return_tracking_number = '') =>
    readReturnRecord({ return_state_id, return_type, return_tracking_number, return_refund_amount: 41 })
  const REMIND = '同意后，请提醒买家填写物流单号'
  const TIMEOUT = '超时未处理，系统将自动退款至买家'

  // In 3105 the return type decides the notes, while in 3110 the tracking number does, so a plain
  // refund without a parcel still gets the reminder. 3125 carries the same amount of 41 as 3115
  // but shows no amount line. 3120 matches no branch and keeps the empty view.
  it.each([
    ['3105 refund', request(3105, 1), '待处理', 'rest', '买家已成功发起退款申请，请尽快处理', [TIMEOUT], ['agree', 'refuse']],
    ['3105 return', request(3105, 2), '待处理', 'rest', '买家已成功发起退款申请，请尽快处理', [REMIND, TIMEOUT], ['agree', 'refuse']],
    ['3110 no parcel', request(3110, 1), '退款中', 'rest', '请等待买家填写物流单号', [REMIND, TIMEOUT], []],
    ['3110 parcel', request(3110, 2, 'YT1'), '退款中', 'rest', '买家已发货，收到货后，请尽快退款', ['收到货后，请尽快处理给买家退款', TIMEOUT], ['refund', 'transport']],
    ['3100', request(3100), '退款中', null, '', [], []],
    ['3115', request(3115), '退款成功', 'finish', '退款金额:¥41.00', [], []],
    ['3125', request(3125), '退款成功', 'finish', '', [], []],
    ['3120', request(3120), null, null, '', [], []],
    ['3130', request(3130), '退款关闭', null, '退款已关闭', [], []],
    ['3135', request(3135), '退款关闭', null, '退款已关闭', [], []],
  ] as const)('should show %s as the shop sees it', (_, r, heading, second, centre, notes, decisions) => {
    expect(refundView(r)).toMatchObject({ heading, second, centre, notes, decisions })
  })

  // Checked apart because the table above does not compare `bar`.
  it('should draw no action bar for a closed request', () => {
    expect(refundView(request(3130)).bar).toBe(false)
    expect(refundView(request(3135)).bar).toBe(false)
  })

  // The list is coarser than the detail: 3105 is "待处理" there but "退款中" here, as is each state that
  // is neither succeeded nor closed.
  it.each([
    [[3100, 3105, 3110, 3120], '退款中'],
    [[3115, 3125], '退款成功'],
    [[3130, 3135], '退款关闭'],
  ])('should call %j "%s" on the list', (states, text) => {
    for (const state of states) expect(returnStateText(state)).toBe(text)
  })
})
