/*
 * Mounts the address list page over a stubbed backend and checks what the buyer sees and where a
 * tap leads. The backend's answers must be in place before `mountPage`, because the page asks for
 * its first list while it loads. Each test runs signed in and signs out afterwards, then reads the
 * outcome from the rendered text, the recorded calls and the platform double's toasts and
 * navigations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $login, $logout } from '@/session'
import { ADDRESS_LISTS } from '@/backend/endpoints/address'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import address from './address.vue'

const row = (id: number, isDefault = 0) => ({ id, ud_id: id, ud_name: `收件人${id}`, ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_address: '文三路1号', ud_is_default: isDefault })
/**
 * Only the first row of page 1 carries the default flag, so a list grown over several pages still
 * has one default: `pageOf(1, 2, [701, 702])` flags 701 and `pageOf(2, 2, [703])` flags nothing.
 */
const pageOf = (page: number, total: number, ids: number[]) => answer(200, { page, total, records: 12, items: ids.map((id, i) => row(id, page === 1 && i === 0 ? 1 : 0)) })

beforeEach(() => $login({ user_id: 10086, key: 'k' }))
afterEach(() => $logout())

describe('the address list', () => {
  it('should decide the empty notice only once an answer says 0', async () => {
    // The promise's executor runs at once and swaps the no-op for the real resolver, so the answer
    // stays pending until the test calls `release`.
    let release: (body: unknown) => void = () => {}
    stubBackend([[ADDRESS_LISTS, new Promise((resolve) => (release = resolve))]])
    const p = await mountPage(address, '/pages/address/address')
    expect(p.wrapper.text()).not.toContain('您还没有添加过收货地址')
    expect(p.wrapper.text()).not.toContain('新建收货地址')
    release(answer(200, { page: 1, total: 1, records: 0, items: [] }))
    await flushPromises()
    expect(p.wrapper.text()).toContain('您还没有添加过收货地址')
    expect(p.wrapper.text()).not.toContain('新建收货地址')
    p.unload()
  })

  it('should show a refused list\'s message and no empty notice', async () => {
    stubBackend([[ADDRESS_LISTS, answer(250, [], '请先登录')]])
    const p = await mountPage(address, '/pages/address/address')
    expect(platform.toasts()).toEqual(['请先登录'])
    expect(p.wrapper.text()).not.toContain('您还没有添加过收货地址')
    p.unload()
  })

  it('should grow by a page at the bottom, tag the default and edit by the row\'s id', async () => {
    const calls = stubBackend([[ADDRESS_LISTS, (call) => (call.fields.page === '1' ? pageOf(1, 2, [701, 702]) : pageOf(2, 2, [703]))]])
    const p = await mountPage(address, '/pages/address/address')
    p.reachBottom()
    await flushPromises()
    // `total` is 2 pages, so this second reach of the bottom must not ask for a page 3; the calls
    // stay at "1" and "2".
    p.reachBottom()
    await flushPromises()
    expect(calls.of(ADDRESS_LISTS).map((c) => c.fields.page)).toEqual(['1', '2'])
    expect(p.wrapper.findAll('.address-book__card')).toHaveLength(3)
    expect(p.wrapper.findAll('.qel-address-line__tag')).toHaveLength(1)
    // Index 2 is the third card, the only one from page 2, so 703 in the route shows that the id
    // comes from the row and not from its position.
    await p.wrapper.findAll('.address-book__edit')[2].trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/address/addressEdit?ud_id=703' }])
    p.unload()
  })

  it.each([
    [{}, '/pages/user/user'],
    [{ user_type: 'store' }, '/pages/seller/user'],
  ])('should send the back arrow of %o to %s', async (query, url) => {
    stubBackend([[ADDRESS_LISTS, pageOf(1, 1, [701])]])
    const p = await mountPage(address, '/pages/address/address', query)
    await p.wrapper.get('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url }])
    p.unload()
  })
})
