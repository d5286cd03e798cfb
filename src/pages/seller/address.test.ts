/*
 * Checks the sender address list in its three outcomes: entries, an empty shop and a refused call.
 * Each test stubs the list call, mounts the page, flushes the pending answer and then reads the
 * text, toasts and navigations. The outcomes must stay distinct, since a refusal leads away from
 * the page while an empty list invites the member to add an address.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SENDER_ADDRESS_LISTS } from '@/backend/endpoints/senderAddress'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import senderList from './address.vue'

const ROW = { id: 801, ss_name: '陈山野', ss_mobile: '13800138001', ss_province: '浙江省', ss_city: '杭州市', ss_county: '西湖区', ss_address: '龙井路18号', ss_is_default: 1 }
const open = () => mountPage(senderList, '/pages/seller/address')

signedIn({ user_id: 10087, key: 'shop-key' })

describe('the sender address list', () => {
  it('should list the addresses with the default tag and open an entry by its id', async () => {
    stubBackend([[SENDER_ADDRESS_LISTS, answer(200, { items: [ROW, { ...ROW, id: 802, ss_is_default: 0 }], total: 1, records: 2 })]])
    const page = await open()
    await flushPromises()
    expect(page.wrapper.findAll('.qel-address-line__tag')).toHaveLength(1)
    expect(page.wrapper.text()).toContain('浙江省杭州市西湖区龙井路18号')
    expect(page.wrapper.text()).toContain('新建发货地址')
    // The second entry is tapped, so the link must carry 802; a page that used the first row's id
    // would give 801.
    await page.wrapper.findAll('.address-book__edit')[1].trigger('click')
    await page.wrapper.get('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/seller/addressEdit?ss_id=802' },
      { kind: 'navigateTo', url: '/pages/seller/seller' },
    ])
    page.unload()
  })

  it('should say so for a shop without addresses, with no bottom button', async () => {
    stubBackend([[SENDER_ADDRESS_LISTS, answer(200, { items: [], total: 0, records: 0 })]])
    const page = await open()
    await flushPromises()
    expect(page.wrapper.text()).toContain('您还没有添加过发货地址')
    expect(page.wrapper.text()).toContain('添加新地址')
    // The empty state has its own add button, and the bottom one must not appear beside it.
    expect(page.wrapper.text()).not.toContain('新建发货地址')
    page.unload()
  })

  it('should show a refusal and give up on the member tab a second later', async () => {
    stubBackend([[SENDER_ADDRESS_LISTS, answer(250, [], '店铺信息已失效,请重新进入')]])
    const page = await open()
    await flushPromises()
    expect(platform.toasts()).toEqual(['店铺信息已失效,请重新进入'])
    // A refused call says nothing about how many addresses exist, so the empty-shop text must stay
    // away.
    expect(page.wrapper.text()).not.toContain('您还没有添加过发货地址')
    // 999 ms and then 1 ms pin the delay from both sides: no move before 1000 ms, and one exactly
    // then.
    vi.advanceTimersByTime(999)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
    page.unload()
  })
})
