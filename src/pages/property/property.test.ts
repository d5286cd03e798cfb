/*
 * The wallet page is mounted with a stubbed balance and three stubbed bill lists, one for each
 * tab. The open helper sets up the stubs first and then mounts, and hands back the recorded calls
 * and a way to choose a tab. The cases then compare which endpoints were asked, and for which
 * page, with what is on screen. Together they hold the loading rules of useWalletTabs in place.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $logout } from '@/session'
import { CONSUME_RECORD2, CONSUME_TRADE, CONSUME_WITHDRAW, RESOURCE_INDEX } from '@/backend/endpoints/wallet'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import property from './property.vue'

const trade = (n: number) => ({ trade_title: '余额充值', trade_create_time: '2026-12-29 05:15:59', trade_payment_money: n, order_id: `CZ${n}` })
/**
 * records defaults to the number of items, so pageOf([]) reports 0 records, which the empty notice
 * requires. total is the number of pages.
 */
const pageOf = (items: unknown[], total = 1, records = items.length) => answer(200, { total, records, items })

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

/**
 * Only the lists a case cares about need an answer. By default there is one recharge, no
 * withdrawal, and two pages of movements whose titles carry the page number, so a test can see
 * which page a row came from.
 */
async function open(entries: { trades?: StubAnswer; withdrawals?: StubAnswer; movements?: StubAnswer } = {}, query = {}) {
  const calls = stubBackend([
    [RESOURCE_INDEX, answer(200, { user_money: 2680.5 })],
    [CONSUME_TRADE, entries.trades ?? pageOf([trade(10)])],
    [CONSUME_WITHDRAW, entries.withdrawals ?? pageOf([])],
    [CONSUME_RECORD2, entries.movements ?? ((call) => pageOf([{ record_title: `购物消费${call.fields.page}`, record_money: -3, order_id: 'DD1' }], 2, 2))],
  ])
  const p = await mountPage(property, '/pages/property/property', query)
  const tab = async (i: number) => {
    await p.wrapper.findAll('.qel-tab__item')[i].trigger('click')
    await flushPromises()
  }
  return { p, calls, tab }
}

describe('the wallet page', () => {
  it('should show the balance with two decimals and load only the recharge records at first', async () => {
    const { p, calls } = await open()
    expect(p.wrapper.get('.wallet__balance').text()).toBe('2680.50')
    expect(calls.of(CONSUME_TRADE).map((c) => c.fields.page)).toEqual(['1'])
    expect(calls.of(CONSUME_TRADE)[0].fields.rows).toBeUndefined()
    expect(calls.of(CONSUME_WITHDRAW)).toHaveLength(0)
    await p.wrapper.get('.bill-list__row').trigger('click')
    // The link carries the formatted balance but the raw amount 10, and the space and colons of
    // the time are percent-encoded.
    expect(platform.navigations()[0].url).toBe(
      '/pages/property/propertyDetail?type=1&money=2680.50&trade_create_time=2026-12-29%2005%3A15%3A59&order_id=CZ10&trade_payment_amount=10',
    )
    p.unload()
  })

  it('should ask an empty tab again each time it is chosen, and leave a filled one as it is', async () => {
    const { p, calls, tab } = await open()
    await tab(1)
    expect(p.wrapper.text()).toContain('您还没有提现记录')
    // The recharge tab already holds a row, so choosing it again sends nothing. The withdrawals
    // tab is still empty, so its second choice asks for page 1 again.
    await tab(0)
    await tab(1)
    expect(calls.of(CONSUME_WITHDRAW).map((c) => c.fields.page)).toEqual(['1', '1'])
    expect(calls.of(CONSUME_TRADE)).toHaveLength(1)
    p.unload()
  })

  it('should page on only the chosen tab at the bottom', async () => {
    const { p, calls, tab } = await open()
    await tab(2)
    p.reachBottom()
    await flushPromises()
    expect(calls.of(CONSUME_RECORD2).map((c) => c.fields.page)).toEqual(['1', '2'])
    expect(calls.of(CONSUME_TRADE)).toHaveLength(1)
    expect(p.wrapper.findAll('.bill-list__title').map((t) => t.text())).toEqual(['购物消费1', '购物消费2'])
    p.unload()
  })

  it('should show no empty notice while the first answer is out, nor after a failure', async () => {
    // A promise that never settles keeps the first request open, so the page cannot yet know that
    // there are no recharges.
    const { p } = await open({ trades: new Promise(() => {}), withdrawals: answer(250, [], '系统繁忙') })
    expect(p.wrapper.text()).not.toContain('您还没有充值记录')
    // A second page is mounted for the failure. The refused list has no rows either, so it is the
    // error state that must hold the notice back.
    const { p: failed, tab } = await open({ withdrawals: answer(250, [], '系统繁忙') })
    await tab(1)
    expect(failed.wrapper.text()).not.toContain('您还没有提现记录')
    p.unload()
    failed.unload()
  })

  it.each([
    [{}, '/pages/user/user'],
    [{ user_type: 'store' }, '/pages/seller/user'],
  ])('should send the back arrow of %o to %s', async (query, url) => {
    const { p } = await open({}, query)
    await p.wrapper.get('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url }])
    p.unload()
  })

  it('should send a guest to sign in and load nothing', async () => {
    // The logout has to come before open, which mounts the page and thereby runs its guest check.
    $logout()
    const { p, calls } = await open()
    expect(calls.calls).toHaveLength(0)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    p.unload()
  })
})
