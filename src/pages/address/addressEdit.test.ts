/*
 * Drives the address form as a buyer would: fills the fields, taps save or remove, and checks the
 * fields sent, the toasts and the route taken. The query given to `open` decides the case: `ud_id`
 * loads a stored entry for editing, and `type` says which flow the form returns to. Answers are
 * stubbed before the page mounts, since an edit fetches its entry on load. Tests that need a
 * complete form go through `fill`, while the check test enters its fields one by one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $login, $logout } from '@/session'
import { ADDRESS_GET, ADDRESS_REMOVE, ADDRESS_SAVE } from '@/backend/endpoints/address'
import { qelSelectAddress } from '@/components/qel-selectAddress'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import addressEdit from './addressEdit.vue'

const STORED = {
  ud_id: 702, id: 702, ud_name: '林建国', ud_mobile: '13912345678', ud_province: '上海市', ud_city: '上海市', ud_county: '浦东新区',
  ud_province_id: '310000', ud_city_id: '310100', ud_county_id: '310115', ud_address: '张江路88弄5号602', ud_postalcode: '201203', ud_is_default: 1,
}
const open = (query: Record<string, string> = {}) => mountPage(addressEdit, '/pages/address/addressEdit', query)
type Page = Awaited<ReturnType<typeof open>>

/**
 * Enters the fields the form's checks ask for. The region is not typed: the picker component's own
 * event is emitted with names and codes as parallel arrays, province first, so '西湖区' pairs with
 * '330106'. The postal code is left to the tests that need it.
 */
async function fill(p: Page, name = '林小鹿', mobile = '13800138000') {
  await p.wrapper.get('.address-edit__name').setValue(name)
  await p.wrapper.get('.address-edit__mobile').setValue(mobile)
  p.wrapper.findComponent(qelSelectAddress).vm.$emit('selectAddress', ['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106'])
  await p.wrapper.get('.address-edit__street').setValue('文三路478号')
}
const save = (p: Page) => p.wrapper.get('.address-edit__save').trigger('click')

beforeEach(() => $login({ user_id: 10086, key: 'k' }))
afterEach(() => {
  $logout()
  // Empties the body so that markup left there by one test cannot be found by the next.
  document.body.innerHTML = ''
})

describe('the address form', () => {
  it('should offer number keyboards on text fields of the right lengths', async () => {
    stubBackend()
    const p = await open()
    // Browsers ignore `maxlength` on number inputs, so the fields stay text and get the digit
    // keyboard through `inputmode`.
    for (const [field, max] of [['.address-edit__mobile', '11'], ['.address-edit__postal', '6']] as const) {
      const input = p.wrapper.get(field)
      expect(input.attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: max })
    }
    p.unload()
  })

  it('should save a new entry once for a double tap and return to order confirmation with the saved id', async () => {
    let release: (body: unknown) => void = () => {}
    const calls = stubBackend([[ADDRESS_SAVE, new Promise((resolve) => (release = resolve))]])
    const p = await open({ type: '2', ifcart: '0', cart_id: '5001|1', activity_id: 'undefined', gb_id: '', buytype: '', chain_id: '' })
    await fill(p)
    await p.wrapper.get('.address-edit__postal').setValue('310012')
    // Both taps land while the first save is still unanswered, so the second has to be swallowed
    // by the page; otherwise the buyer would get two entries.
    await save(p)
    await save(p)
    expect(calls.of(ADDRESS_SAVE)).toHaveLength(1)
    expect(calls.of(ADDRESS_SAVE)[0].fields).toMatchObject({
      ud_id: '', ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区',
      ud_province_id: '330000', ud_city_id: '330100', ud_county_id: '330106', ud_address: '文三路478号', ud_postalcode: '310012', ud_is_default: '0',
    })
    release(answer(200, { ud_id: 709 }))
    await flushPromises()
    // A tap after the successful answer must not send either: the form stays locked once it is
    // saved, not just while the request runs.
    await save(p)
    expect(calls.of(ADDRESS_SAVE)).toHaveLength(1)
    // 709 comes from the backend's answer, as the form had no id of its own. The carried keys go
    // back as received: 'undefined' stays that text, empty keys stay in the route, and the "|" of
    // '5001|1' is encoded as %7C.
    expect(platform.navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/order/orderConfirm?ifcart=0&cart_id=5001%7C1&gb_id=&activity_id=undefined&buytype=&ud_id=709&chain_id=' },
    ])
    p.unload()
  })

  it('should stop at the first failed check and send nothing', async () => {
    const calls = stubBackend()
    const p = await open()
    // The name is still empty here, so the first tap reports the name although the mobile number
    // is wrong too. Each later tap gets one check further: 12800138000 fails on its second digit,
    // and with 13800138000 the missing region is next.
    await p.wrapper.get('.address-edit__mobile').setValue('12800138000')
    await save(p)
    await p.wrapper.get('.address-edit__name').setValue('林小鹿')
    await save(p)
    await p.wrapper.get('.address-edit__mobile').setValue('13800138000')
    await save(p)
    expect(platform.toasts()).toEqual(['请填写收货人', '请填写正确手机号', '请选择所在地区'])
    expect(calls.of(ADDRESS_SAVE)).toHaveLength(0)
    p.unload()
  })

  it('should edit an entry keeping its default flag, and show a refused save\'s message', async () => {
    const calls = stubBackend([[ADDRESS_GET, answer(200, STORED)], [ADDRESS_SAVE, answer(250, [], '手机号码格式不正确')]])
    const p = await open({ ud_id: '702' })
    expect(p.wrapper.text()).toContain('编辑收货地址')
    // The region field runs the three names together without a separator; '上海市' appears twice
    // because it is both province and city.
    expect((p.wrapper.get('.address-edit__region input').element as HTMLInputElement).value).toBe('上海市上海市浦东新区')
    await save(p)
    await flushPromises()
    // The stored flag is the number 1 and goes out as the text '1'. Losing it on an edit would
    // silently take the default away from the entry.
    expect(calls.of(ADDRESS_SAVE)[0].fields).toMatchObject({ ud_id: '702', ud_is_default: '1', ud_postalcode: '201203' })
    expect(platform.toasts()).toEqual(['手机号码格式不正确'])
    expect(platform.navigations()).toEqual([])
    p.unload()
  })

  it('should remove the entry after the question and open the address list', async () => {
    const calls = stubBackend([[ADDRESS_GET, answer(200, STORED)], [ADDRESS_REMOVE, answer(200)]])
    const p = await open({ ud_id: '702', type: '5' })
    await p.wrapper.get('.title-bar__right').trigger('click')
    expect(p.wrapper.get('.qel-center-popup__title').text()).toBe('确定要删除吗?')
    // The title bar's right side only opens the question; the removal is sent from the popup's
    // right button.
    await p.wrapper.get('.qel-center-popup__right').trigger('click')
    await flushPromises()
    expect(calls.of(ADDRESS_REMOVE)[0].fields.ud_id).toBe('702')
    // A removal opens the address list even with `type` 5 in the query, whereas a save under that
    // code would lead to the bargain home.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/address/address' }])
    p.unload()
  })
})
