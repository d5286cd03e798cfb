/*
 * The bill detail is mounted once for each type of bill, and its text is compared with what the
 * route and the back end supplied. Type 1 is drawn from the query alone, type 2 reads the
 * withdrawal, and type 3 reads the order while its amount and title still come from the query. An
 * empty query is the error path, with a notice and a delayed way home.
 */
import { describe, expect, it, vi } from 'vitest'
import { ORDER_DETAIL } from '@/backend/endpoints/order'
import { WITHDRAW_INFO } from '@/backend/endpoints/wallet'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import propertyDetail from './propertyDetail.vue'

const WITHDRAWAL = (state: number) => ({
  id: 1013,
  withdraw_state: state,
  withdraw_time: '2020-03-08 14:26:05',
  withdraw_opertime: '2020-03-09 10:02:41',
  withdraw_amount: '200',
  withdraw_fee: 1.2,
  withdraw_bank: '微信',
  withdraw_account_name: '林小鹿',
  withdraw_mobile: '13800138000',
})
const ORDER = (order_state_id: number) => ({
  order_id: 'DD1',
  store_name: '山野茶舍',
  store_logo: 'https://img.example/logo.png',
  order_title: '明前龙井 250g',
  payment_time: '2026-12-01 10:00:00',
  order_state_id,
  order_state_name: '已完成',
  delivery: { da_province: '浙江省', da_city: '杭州市', da_county: '西湖区', da_address: '文三路1号' },
})

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

/**
 * Dropping all whitespace lets a label and its value be matched as one run whatever the markup
 * between them. Spaces inside values go too, so "2026-12-29 05:15:59" is looked for as
 * "2026-12-2905:15:59".
 */
const lines = (text: string) => text.replace(/\s+/g, '')

describe('the bill detail', () => {
  it('should draw a recharge from the route alone, the amount as it came', async () => {
    const calls = stubBackend()
    const p = await mountPage(propertyDetail, '/pages/property/propertyDetail', {
      type: '1',
      money: '2680.50',
      trade_create_time: '2026-12-29 05:15:59',
      order_id: 'CZ10',
      trade_payment_amount: '10',
    })
    expect(p.wrapper.get('.bill-head__amount').text()).toBe('+10')
    expect(lines(p.wrapper.text())).toContain('账单类型充值创建时间2026-12-2905:15:59交易单号CZ10账户余额2680.50')
    expect(calls.calls).toHaveLength(0)
    p.unload()
  })

  // State 2 marks the bank's step as current, state 1 the arrival step, and state 3 marks none.
  // Only state 1 may show the arrival time among the details.
  it.each([
    [2, '银行处理中', false],
    [1, '到账时间', true],
    [3, null, false],
  ])('should mark the step of a withdrawal in state %i', async (state, current, paidOut) => {
    stubBackend([[WITHDRAW_INFO, answer(200, WITHDRAWAL(state))]])
    const p = await mountPage(propertyDetail, '/pages/property/propertyDetail', { type: '2', withdraw_id: '1013' })
    const marked = p.wrapper.findAll('.withdraw-bill__step--current').map((s) => s.text())
    // Comparing whole arrays also proves that no second step is marked.
    expect(marked).toEqual(current ? [expect.stringContaining(current)] : [])
    const text = lines(p.wrapper.text())
    expect(text).toContain('余额提现-到微信')
    expect(text).toContain('提现单号TX-20200308-1000提现金额¥200.00服务费¥1.20')
    // The arrival label also occurs in the steps, so the match includes the time and the label
    // that follows it.
    expect(text.includes('到账时间2020-03-0910:02:41提现银行')).toBe(paidOut)
    p.unload()
  })

  // The refund and the expense share state 2060, so only the title tells them apart. The refund
  // number is the part of the title after "退款到账", and the refund's head reads "交易关闭" although the
  // order's own state name is "已完成". State 2070 goes with the income.
  it.each([
    ['a refund', '退款到账RF202612180931004', 2060, '交易关闭', '退款', 'RF202612180931004'],
    ['an income', '订单取消退回', 2070, '已完成', '收入', null],
    ['an expense', '购物消费', 2060, '已完成', '支出', null],
  ])('should read %s', async (_case, record_title, state, head, kind, refundNo) => {
    const calls = stubBackend([[ORDER_DETAIL, answer(200, ORDER(state))]])
    const p = await mountPage(propertyDetail, '/pages/property/propertyDetail', { type: '3', order_id: 'DD1', record_money: '89', record_title })
    expect(calls.of(ORDER_DETAIL)[0].fields.order_id).toBe('DD1')
    // The route's "89" gains two decimals here, unlike the recharge above, whose "10" is shown as
    // it came.
    expect(p.wrapper.get('.bill-head__amount').text()).toBe('89.00')
    expect(p.wrapper.get('.bill-head__state').text()).toBe(head)
    expect(p.wrapper.get('.bill-head__picture').attributes('src')).toBe('https://img.example/logo.png!100x100.png')
    const text = lines(p.wrapper.text())
    expect(text).toContain('收货地址浙江省杭州市西湖区文三路1号')
    expect(text).toContain(`账单类型${kind}`)
    // A null refundNo means that the label itself must be absent, not merely empty.
    expect(text.includes('退款单号')).toBe(refundNo !== null)
    if (refundNo) expect(text).toContain(`退款单号${refundNo}`)
    await p.wrapper.get('.movement-bill__more').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderDetail?type=3&order_id=DD1' }])
    p.unload()
  })

  it('should say "参数错误" for an empty query, load nothing and go home a second later', async () => {
    const calls = stubBackend()
    const p = await mountPage(propertyDetail, '/pages/property/propertyDetail', {})
    expect(platform.toasts()).toEqual(['参数错误'])
    // This needs fake timers that are already switched on, as nothing in this file does so. The
    // reLaunch is expected only once the second has passed.
    vi.advanceTimersByTime(1000)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    expect(calls.calls).toHaveLength(0)
    p.unload()
  })
})
