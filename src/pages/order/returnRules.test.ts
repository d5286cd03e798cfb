/*
 * Checks the after-sales rules as plain functions, without mounting a page. Applications are built
 * through the same reader that turns back-end answers into records, then handed to the rules for
 * the progress screen, the edit route, the return address and the deadline. The form and parcel
 * checks take plain objects instead: each starts from a valid base and overrides the fields under
 * test. Tables of cases fix both the results and the order in which checks speak up.
 */
import { describe, expect, it } from 'vitest'
import { readReturnRecord } from '@/backend/returns'
import { amountText, checkParcel, checkReturnForm, editRoute, progressView, returnAddress, returnDeadline, RETURN_STEP_MS } from './returnRules'

/**
 * The four times lie one day apart, so a result that carries a time shows which field it came
 * from: 1 March is the filing, 2 the store's answer, 3 the edit and 4 the finish.
 */
const application = (state: number, type: number, tracking = '', extra: Record<string, unknown> = {}) =>
  readReturnRecord({
    return_id: 7001,
    order_id: 'DD1',
    return_state_id: state,
    return_type: type,
    return_tracking_number: tracking,
    return_add_time: '2024-03-01 10:00:00',
    return_store_time: '2024-03-02 10:00:00',
    return_edit_time: '2024-03-03 10:00:00',
    return_finish_time: '2024-03-04 10:00:00',
    return_refund_amount: '59',
    items: [{ order_item_id: 88 }],
    ...extra,
  })

describe('progress screen by state, kind and tracking number', () => {
  const NOTES_REFUND = ['商家同意或超时未处理，系统将退款给您', '商家拒绝，您可以修改两次申请，商家会重新处理']
  const NOTES_RETURN = ['商家同意后，请按照给出的地址退货，并填写物流单号', '商家超时未处理，系统将退款给您']
  const NOTES_SEND = ['商家已同意，请在7天内寄出并填写物流单号', '超时未填写，自动关闭']
  const rest = { kind: 'rest' }
  const line = (text: string) => ({ kind: 'text', text })

  // The test name prints just the first three columns; the rest are the expected view. The rows
  // pair states with kinds where the wording or the buttons part: an exchange is never offered
  // "edit", and a tracking number removes the buttons in state 3110. States 3100 and 3120 leave
  // the view at its empty defaults.
  it.each([
    // state, kind, tracking → heading, second, message, notes, parcel, address, buttons
    [3105, 1, '', '请等待商家处理', rest, line('您已成功发起退款申请，请耐心等待商家处理'), NOTES_REFUND, false, false, ['edit', 'cancel']],
    [3105, 2, '', '请等待商家处理', rest, line('您已成功发起退款申请，请耐心等待商家处理'), NOTES_RETURN, false, false, ['edit', 'cancel']],
    [3105, 4, '', '请等待商家处理', rest, line('您已成功发起换货申请，请耐心等待商家处理'), [], false, false, ['cancel']],
    [3110, 2, '', '商家已同意，请填写物流单号', rest, line('商家已同意退货申请，请尽早退货'), NOTES_SEND, false, true, ['transport', 'cancel']],
    [3110, 2, 'SF1', '等待商家确认收货', rest, line('如果商家收到货并验货无误，将操作退款给您'), ['如果商家超时未处理，将自动退款给您'], true, false, []],
    [3110, 4, 'SF1', '等待商家确认收货', rest, line('如果商家收到货并验货无误，将操作换货给您'), ['如果商家超时未处理，将自动退款给您'], true, false, []],
    [3130, 1, '', '商家拒绝了你的退款申请', line('您可以修改申请，商家会重新处理'), null, [], false, false, ['edit']],
    [3130, 2, '', '商家拒绝了你的退款申请', line('您可以修改申请，商家会重新处理'), null, [], false, false, ['edit']],
    [3130, 4, '', '商家拒绝了你的换货申请', line('您可以修改申请，商家会重新处理'), null, [], false, false, []],
    [3135, 1, '', '退款关闭', null, line('您已关闭本次退款申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请'), [], false, false, ['edit']],
    [3135, 4, '', '换货关闭', null, line('您已关闭本次换货申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请'), [], false, false, []],
    [3115, 1, '', '退款成功', line('2024-03-04 10:00:00'), { kind: 'amount', amount: '¥59.00' }, [], false, false, []],
    [3125, 2, 'SF1', '退款成功', line('2024-03-04 10:00:00'), { kind: 'amount', amount: '¥59.00' }, [], false, false, []],
    [3125, 4, 'SF1', '换货成功', line('2024-03-04 10:00:00'), null, [], false, false, []],
    [3100, 1, '', '', null, null, [], false, false, []],
    [3120, 2, '', '', null, null, [], false, false, []],
  ])('should show state %i of kind %i with tracking number %j', (state, kind, tracking, heading, second, message, notes, parcel, address, buttons) => {
    // The view is compared as a whole, so a stray note, button or flag fails a row just as a wrong
    // heading does.
    expect(progressView(application(state, kind, tracking))).toEqual({ heading, second, message, notes, parcel, address, buttons })
  })

  // The mode depends on the kind alone, not on the state: kind 1 gives 2 and the other one here
  // gives 3. The line id 88 is that of the application's first item.
  it('should open the form in mode 2 for a refund and mode 3 for a return, with the first line and the application', () => {
    expect(editRoute(application(3130, 1))).toBe('/order/returnSubmit?status=2&order_id=DD1&order_item_id=88&return_id=7001')
    expect(editRoute(application(3135, 2))).toBe('/order/returnSubmit?status=3&order_id=DD1&order_item_id=88&return_id=7001')
  })

  it('should write the return address with the receiver between two blanks on each side', () => {
    const r = application(3110, 2, '', { store_base: { store_area: '浙江省杭州市', store_address: '江虹路 768 号', store_name: '王店长' }, store_info: { store_tel: '0571-1' } })
    expect(returnAddress(r)).toBe('浙江省杭州市江虹路 768 号  收货人  王店长0571-1')
  })
})

describe('the seven-day count-down of an application', () => {
  // Only a return with refund moves its start once the store has agreed: to the store's answer
  // while no parcel is entered, then to the edit time. Kinds 1 and 4 keep counting from the filing
  // even in state 3110.
  it.each([
    [3105, 1, '', '2024-03-01 10:00:00'],
    [3105, 4, '', '2024-03-01 10:00:00'],
    [3110, 1, '', '2024-03-01 10:00:00'],
    [3110, 4, '', '2024-03-01 10:00:00'],
    [3110, 2, '', '2024-03-02 10:00:00'],
    [3110, 2, 'SF1', '2024-03-03 10:00:00'],
  ])('should count state %i of kind %i (tracking %j) from %s', (state, kind, tracking, start) => {
    expect(returnDeadline(application(state, kind, tracking))).toEqual({ start, spanMs: RETURN_STEP_MS })
  })

  // Kind 2 is used because its start is the one that varies; outside 3105 and 3110 the state alone
  // rules the count-down out.
  it.each([3100, 3115, 3120, 3125, 3130, 3135])('should run no count-down in state %i', (state) => {
    expect(returnDeadline(application(state, 2))).toBeNull()
  })
})

describe('the form checks', () => {
  // The base passes the checks: a reason is chosen, a refund needs no goods state, and an empty
  // amount is allowed. The casts widen the literals so that a case can override them with ''.
  const form = (extra: Partial<Parameters<typeof checkReturnForm>[0]>) => ({
    type: 1, return_reason_id: 3 as number | '', is_receive: 0 as 0 | 1 | '', return_refund_amount: '', max_money: '59.90', ...extra,
  })

  // The comparison is strict and made in cents: 59.90 equals the cap and passes, 59.91 is one cent
  // over. An empty amount skips the cap check, and zero is not refused.
  it.each([
    ['the cap', '59.90', null],
    ['the cap + 0.01', '59.91', '最大退款金额不能超过59.90元'],
    ['an empty amount', '', null],
    ['a cap written without decimals', '59.9', null],
    ['zero', '0', null],
  ])('should take %s as the amount: %j', (_name, amount, toast) => {
    expect(checkReturnForm(form({ return_refund_amount: amount }), true)).toBe(toast)
  })

  it('should check the reason, then the goods state, then the amount', () => {
    // This form fails the three checks at once; repairing one field at a time brings up the next
    // message. Kind 2 is needed, as the other kinds are not asked for the goods state.
    const nothing = form({ type: 2, return_reason_id: '', is_receive: '', return_refund_amount: '100' })
    expect(checkReturnForm(nothing, true)).toBe('请选择退款原因')
    expect(checkReturnForm({ ...nothing, return_reason_id: 3 }, true)).toBe('请选择货物状态')
    expect(checkReturnForm({ ...nothing, return_reason_id: 3, is_receive: 1 }, true)).toBe('最大退款金额不能超过59.90元')
  })

  it('should word a missing reason of an exchange as "换货" only when filing', () => {
    expect(checkReturnForm(form({ type: 4, return_reason_id: '' }), true)).toBe('请选择换货原因')
    expect(checkReturnForm(form({ type: 4, return_reason_id: '' }), false)).toBe('请选择退款原因')
  })

  // Extra decimals are cut, not rounded. In "1.2.3" the first point stays and later ones are
  // dropped, leaving "1." + "23". Letters and signs vanish, so "1e5" becomes "15", and the ninth
  // digit of a long number is lost.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc12', '12'],
    ['-5', '5'],
    ['.5', '0.5'],
    ['1e5', '15'],
    ['123456789', '12345678'],
    ['', ''],
  ])('should keep the typed amount %j as %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })
})

describe('the return parcel checks', () => {
  const parcel = { express_id: '1', return_tracking_number: 'SF1', return_tel: '13800138000' }

  // The first failed check wins, in the order carrier, tracking number, phone. A phone needs
  // eleven digits with 3 to 9 in second place, so "128…" and the ten-digit number both fail.
  it.each([
    ['nothing entered', { express_id: '', return_tracking_number: '', return_tel: '' }, '请选择物流公司'],
    ['no tracking number, no phone', { return_tracking_number: '', return_tel: '' }, '请填写物流单号'],
    ['a phone beginning "12"', { return_tel: '12800138000' }, '输入的手机号不正确'],
    ['a ten-digit phone', { return_tel: '1380013800' }, '输入的手机号不正确'],
    ['a tracking number of blanks', { return_tracking_number: '   ' }, null],
    ['everything', {}, null],
  ])('should check %s', (_name, extra, toast) => {
    expect(checkParcel({ ...parcel, ...extra })).toBe(toast)
  })
})
