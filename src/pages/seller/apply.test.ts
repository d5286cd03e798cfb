/*
 * Drives the form with which an approved shop completes its filing, from the empty form to the
 * return to the seller centre. `backend` answers the calls that fill the choices, the image upload
 * and the final filing, so a test can go through the whole form without further stubs. The long
 * test fills the inputs, region, image and option sheets before submitting, since a missing field
 * stops the filing with a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_TREEVIEW } from '@/backend/endpoints/catalogue'
import { STORE_INFO } from '@/backend/endpoints/store'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { JOIN_STEP, STORE_GRADES, STORE_NEW_EDIT } from '@/backend/endpoints/storeApply'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import sellerApply from './apply.vue'

signedIn({ user_id: 10087, key: 'shop-key' })

const backend = () =>
  stubBackend([
    [STORE_INFO, answer(200, { store_id: 10002, store_state_id: 3240, store_name: '山野茶舍', product_category_ids: '' })],
    [STORE_GRADES, answer(200, { items: [{ store_grade_id: 2, store_grade_name: '标准店铺', store_grade_fee: '698' }] })],
    [JOIN_STEP, answer(200, { store_category_rows: [{ store_category_id: 1, store_category_name: '茶酒饮品' }] })],
    [PRODUCT_TREEVIEW, answer(200, { items: [{ category_id: 31, name: '智能设备' }] })],
    [UPLOAD_IMAGE, answer(200, { url: 'http://a.test/licence.png' })],
    [STORE_NEW_EDIT, answer(200, [], '提交成功')],
  ])

describe('the completion of an approved shop', () => {
  it('should open empty and refuse an empty shop name like any missing field, sending nothing', async () => {
    const calls = backend()
    const page = await mountPage(sellerApply, '/pages/seller/apply')
    await flushPromises()
    // The stubbed shop already has the name '山野茶舍', yet it must not be filled in: the inputs start
    // blank.
    for (const input of page.wrapper.findAll('input')) expect((input.element as HTMLInputElement).value).toBe('')
    await page.wrapper.get('.qel-apply-form__submit').trigger('click')
    // With all inputs blank, the single toast shows that checking stops at the first failure, here
    // the company name.
    expect(platform.toasts()).toEqual(['公司名称至少两个字'])
    expect(page.wrapper.get('.qel-apply-form__submit').text()).toBe('提交资料')
    expect(calls.of(STORE_NEW_EDIT)).toHaveLength(0)
    expect(calls.of(STORE_GRADES)).toHaveLength(1)
    page.unload()
  })

  it('should relaunch the seller centre from its back arrow', async () => {
    backend()
    const page = await mountPage(sellerApply, '/pages/seller/apply')
    await page.wrapper.get('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/seller/seller' }])
    page.unload()
  })
})

describe('a completed filing', () => {
  it('should send newEdit once with store_id and a merchant shop, then relaunch the seller centre 500 ms after "提交成功"', async () => {
    const calls = backend()
    const page = await mountPage(sellerApply, '/pages/seller/apply')
    await flushPromises()
    const w = page.wrapper
    for (const [name, value] of [['company_name', '杭州山野茶业'], ['company_address', '龙井路18号'], ['contacts_name', '陈山野'], ['contacts_phone', '13800138001'], ['store_name', '山野茶舍']]) {
      await w.get(`input[name="${name}"]`).setValue(value)
    }
    w.findComponent({ name: 'qelSelectAddress' }).vm.$emit('selectAddress', ['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106'])
    // The provider's answer has to be set before the upload button is tapped, because that tap is
    // what asks for an image.
    platform.answerProvider('chooseImage', { tempFiles: [new File([new Uint8Array(500)], 'l.png', { type: 'image/png' })], tempFilePaths: ['blob:l'] })
    await w.get('.qel-apply-form__upload').trigger('click')
    await flushPromises()
    // A function rather than a stored element, so that each sheet is searched afresh once it is
    // open. Options are looked up in the body, outside the wrapper.
    const option = () => document.body.querySelector<HTMLButtonElement>('.qel-apply-form__option')!
    for (const row of ['grade', 'storeCate', 'goodCate']) {
      await w.get(`[data-row="${row}"]`).trigger('click')
      await flushPromises()
      option().click() // the first entry of each sheet; the tree's is a first-level leaf, which ticks like any other
      await flushPromises()
    }
    // Two taps without a flush between them stand for a double tap; a single filing may result.
    await w.get('.qel-apply-form__submit').trigger('click')
    await w.get('.qel-apply-form__submit').trigger('click')
    await flushPromises()
    const sent = calls.of(STORE_NEW_EDIT)
    expect(sent).toHaveLength(1)
    // The values trace back to the stubs: 10002 from the shop's info, grade 2, shop category 1 and
    // goods category 31 from the first option of each sheet. They were numbers there and are
    // compared as strings here.
    expect(sent[0].fields).toMatchObject({ store_id: '10002', store_type: '1001', product_category_ids: '31', store_grade_id: '2', store_category_id: '1' })
    expect(sent[0].fields).not.toHaveProperty('auto_audit')
    expect(platform.toasts()).toEqual(['提交成功'])
    // The success toast is already up while the page still waits; the move comes at 500 ms, not at
    // 499.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/seller/seller' }])
    page.unload()
  })
})
