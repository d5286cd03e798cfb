import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_TREEVIEW } from '@/backend/endpoints/catalogue'
import { STORE_INFO } from '@/backend/endpoints/store'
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
    [STORE_GRADES, answer(200, { items: [] })],
    [JOIN_STEP, answer(200, { store_category_rows: [] })],
    [PRODUCT_TREEVIEW, answer(200, { items: [] })],
    [STORE_NEW_EDIT, answer(200, [], '提交成功')],
  ])

describe('the completion of an approved shop', () => {
  it('should open empty and refuse an empty shop name like any missing field, sending nothing', async () => {
    const calls = backend()
    const page = await mountPage(sellerApply, '/pages/seller/apply')
    await flushPromises()
    for (const input of page.wrapper.findAll('input')) expect((input.element as HTMLInputElement).value).toBe('')
    await page.wrapper.get('.qel-apply-form__submit').trigger('click')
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
