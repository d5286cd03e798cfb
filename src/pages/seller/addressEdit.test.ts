/*
 * Covers the sender address form in two layers: the shared rules are called directly with small
 * drafts, then the mounted page is driven through adding, editing, deleting and opening as a
 * guest. The page tests compare the fields that reach the stubbed backend, because what is sent
 * differs from what is typed. Repeated taps are part of several tests, as neither a save nor a
 * removal may go out twice.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SENDER_ADDRESS_ADD, SENDER_ADDRESS_EDIT, SENDER_ADDRESS_GET, SENDER_ADDRESS_REMOVE } from '@/backend/endpoints/senderAddress'
import { qelSelectAddress } from '@/components/qel-selectAddress'
import { checkAddress, districtInfo, SENDER_ADDRESS_TEXTS } from '@/pages/address/parts/addressRules'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import addressEdit from './addressEdit.vue'

const STORED = {
  id: 801, ss_id: 801, ss_name: '陈山野', ss_mobile: '13800138001', ss_province: '浙江省', ss_city: '杭州市', ss_county: '西湖区',
  ss_province_id: '330000', ss_city_id: '330100', ss_county_id: '330106', ss_address: '龙井路18号', ss_postalcode: '310013', ss_is_default: 1,
}
const open = (query: Record<string, string> = {}) => mountPage(addressEdit, '/pages/seller/addressEdit', query)
/**
 * City and county are missing on purpose: the full draft passes with null, so the region check is
 * satisfied by the province alone.
 */
const filled = { ss_name: '陈山野', ss_mobile: '13800138001', ss_province: '浙江省', ss_address: '龙井路18号' }

signedIn({ user_id: 10087, key: 'shop-key' })

describe('the sender checks, in their order', () => {
  // Rows with two faults show the order: an empty name wins over the mobile '123', and a missing
  // province over a missing street. A name of two spaces passes, so the check does not trim.
  // '1380013800' fails for having 10 digits instead of 11.
  it.each([
    [{ ...filled, ss_name: '', ss_mobile: '123' }, '请填写联系人'],
    [{ ...filled, ss_name: '  ' }, null],
    [{ ...filled, ss_mobile: '12800138001' }, '请填写正确手机号'],
    [{ ...filled, ss_mobile: '1380013800' }, '请填写正确手机号'],
    [{ ...filled, ss_province: '', ss_address: '' }, '请选择所在地区'],
    [{ ...filled, ss_address: '' }, '请填写详细地址'],
    [filled, null],
  ])('%o → %s', (draft, toast) => {
    expect(checkAddress(draft, 'ss_', SENDER_ADDRESS_TEXTS)).toBe(toast)
  })

  it('should run the three region names together', () => {
    expect(districtInfo('浙江省', '杭州市', '西湖区')).toBe('浙江省杭州市西湖区')
  })
})

describe('the sender address form', () => {
  it('should add a new address with the region names run together, the switch off and the city code as postal code', async () => {
    const calls = stubBackend([[SENDER_ADDRESS_ADD, answer(200, { ss_id: 803 })]])
    const page = await open()
    expect(page.wrapper.get('.title-bar__title').text()).toBe('新增发货地址')
    await page.wrapper.get('.address-edit__name').setValue('王小茶')
    await page.wrapper.get('.address-edit__mobile').setValue('13912340002')
    // The region picker is not operated; its event is emitted directly, names first and ids
    // second, both ordered province, city, county.
    page.wrapper.findComponent(qelSelectAddress).vm.$emit('selectAddress', ['福建省', '南平市', '武夷山市'], ['350000', '350700', '350782'])
    await page.wrapper.get('.address-edit__street').setValue('星村镇茶叶市场B区12号')
    await page.wrapper.get('.address-edit__postal').setValue('354315')
    await page.wrapper.get('.address-edit__save').trigger('click')
    // The second tap comes before the first save has been flushed, and the length check below
    // requires that it add no call.
    await page.wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    const sent = calls.of(SENDER_ADDRESS_ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // Comparing the key list with `toEqual` fixes the order of the fields as well as their set.
    // `ss_id` is absent, since a new address has none yet.
    expect(Object.keys(sent[0].fields).filter((k) => k.startsWith('ss_'))).toEqual([
      'ss_name', 'ss_mobile', 'ss_province_id', 'ss_city_id', 'ss_county_id', 'ss_address', 'ss_postalcode', 'ss_is_default',
      'ss_province', 'ss_city', 'ss_county', 'ss_district_info',
    ])
    // The postal code sent is the city id 350700 from the emitted region, not the 354315 that was
    // typed.
    expect(sent[0].fields).toMatchObject({ ss_postalcode: '350700', ss_is_default: '0', ss_district_info: '福建省南平市武夷山市' })
    // the typed code stays on the form
    expect((page.wrapper.get('.address-edit__postal').element as HTMLInputElement).value).toBe('354315')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/address' }])
    page.unload()
  })

  it('should edit the first entry of `get`, sending its loaded region again', async () => {
    // `get` answers with an array even for a single id, so the page has to unwrap its first entry.
    const calls = stubBackend([[SENDER_ADDRESS_GET, answer(200, [STORED])], [SENDER_ADDRESS_EDIT, answer(200)]])
    const page = await open({ ss_id: '801' })
    await flushPromises()
    expect(page.wrapper.get('.title-bar__title').text()).toBe('编辑发货地址')
    expect((page.wrapper.get('.address-edit__region input').element as HTMLInputElement).value).toBe('浙江省杭州市西湖区')
    await page.wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    // No region is picked in this test, so the county id and the joined names can only come from
    // the loaded entry.
    expect(calls.of(SENDER_ADDRESS_EDIT)[0].fields).toMatchObject({ ss_id: '801', ss_county_id: '330106', ss_is_default: '1', ss_district_info: '浙江省杭州市西湖区' })
    page.unload()
  })

  it('should send nothing more once its address is deleted', async () => {
    const calls = stubBackend([[SENDER_ADDRESS_GET, answer(200, [STORED])], [SENDER_ADDRESS_REMOVE, answer(200)], [SENDER_ADDRESS_EDIT, answer(200)]])
    const page = await open({ ss_id: '801' })
    await flushPromises()
    await page.wrapper.get('.title-bar__right').trigger('click')
    expect(page.wrapper.get('.qel-center-popup__title').text()).toBe('确定要删除吗?')
    await page.wrapper.get('.qel-center-popup__right').trigger('click')
    await flushPromises()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/address' }])
    // the form stays under the fresh list: a tap there sends nothing
    await page.wrapper.get('.title-bar__right').trigger('click')
    // The delete dialog is confirmed a second time and save is tapped as well; the counts of 1 and
    // 0 below show that neither reached the backend after the removal.
    await page.wrapper.get('.qel-center-popup__right').trigger('click')
    await page.wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    expect(calls.of(SENDER_ADDRESS_REMOVE)).toHaveLength(1)
    expect(calls.of(SENDER_ADDRESS_EDIT)).toHaveLength(0)
    page.unload()
  })

  it('should send a guest to sign-in without a call', async () => {
    // This undoes the sign-in arranged at the top of the file and has to happen before the page
    // opens, because the guest is turned away on opening.
    const { $logout } = await import('@/session')
    $logout()
    const calls = stubBackend()
    // An id is passed so that the page would have an entry to load; the empty call list then
    // proves the sign-in check comes before loading.
    const page = await open({ ss_id: '801' })
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(calls.calls).toHaveLength(0)
    page.unload()
  })
})
