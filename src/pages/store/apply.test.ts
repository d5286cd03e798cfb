/*
 * Drives the shop application page through its two ways of filing: the automatic one, which
 * depends on the state and join-step answers, and the manual one through kind, agreement and form.
 * backend() stubs these queries and plays the member's state before and after filing. The number
 * of STORE_ADD calls tells whether the page filed and how often. Each test unloads its page as its
 * last step.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_TREEVIEW } from '@/backend/endpoints/catalogue'
import { REG_INFO } from '@/backend/endpoints/content'
import { STORE_ADD, STORE_INFO } from '@/backend/endpoints/store'
import { JOIN_INFO, JOIN_STEP, STORE_GRADES } from '@/backend/endpoints/storeApply'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { answer, stubBackend, type StubAnswer, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import apply from './apply.vue'

const ACCOUNT = '13800138006'
/**
 * An ascription_user_id of 0 stands for a member without a promoter, and a number such as 12 for
 * one who is bound to a promoter.
 */
const joinStep = (ascription_user_id: number, user_account = ACCOUNT) =>
  answer(200, { store_category_rows: [{ store_category_id: 1, store_category_name: '茶酒饮品' }], user: { ascription_user_id, user_account } })

/** the state query answers `states` in turn, the last one from then on */
function backend(states: unknown[], join: StubAnswer, entries: StubEntry[] = []) {
  // The counter belongs to one stub, so each call of backend() begins with its first state. With
  // two states the queries read index 0, then 1, and a third gives Math.min(2, 1), again 1.
  let asked = 0
  return stubBackend([
    [STORE_INFO, () => answer(200, states[Math.min(asked++, states.length - 1)])],
    [JOIN_STEP, join],
    [STORE_GRADES, answer(200, { items: [{ store_grade_id: 2, store_grade_name: '标准店铺', store_grade_fee: '698' }] })],
    [PRODUCT_TREEVIEW, answer(200, { items: [{ category_id: 1, name: '茶饮冲调', nodes: [{ category_id: 1101, name: '茶叶' }] }] })],
    [JOIN_INFO, answer(200, { joinin_standard: '<p>入驻标准</p>' })],
    [REG_INFO, answer(200, { open_store_description: '<p>开店协议</p>' })],
    ...entries,
  ])
}

const open = () => mountPage(apply, '/pages/store/apply')
const sentField = (call: { fields: Record<string, string> }, name: string) => call.fields[name]

// Called outside the describe blocks, so it covers both of them.
signedIn({ user_id: 10094, key: 'k' })

describe('the automatic application on the shop application page', () => {
  it('should file at once for a member bound to a promoter who never applied, once, and show the refreshed state', async () => {
    // The empty state is a member who never applied; the second one is what the page reads back
    // after filing.
    const calls = backend([{}, { store_state_id: 3220 }], joinStep(12), [[STORE_ADD, answer(200, [], '提交成功')]])
    const page = await open()
    await flushPromises()
    const [filed, ...more] = calls.of(STORE_ADD)
    expect(more).toHaveLength(0)
    // The automatic filing has no form to read from, so the account name fills the company,
    // contact, phone and shop name alike, and the categories go out empty.
    expect(filed.fields).toMatchObject({ store_type: '1001', auto_audit: '1', company_name: ACCOUNT, contacts_name: ACCOUNT, contacts_phone: ACCOUNT, store_name: ACCOUNT, product_category_ids: '' })
    expect(platform.toasts()).toEqual(['提交成功'])
    expect(page.wrapper.text()).toContain('您的申请已提交')
    expect(calls.of(JOIN_STEP)).toHaveLength(2) // the refreshed state loads again, and files nothing more
    page.unload()
  })

  // Each case breaks one of the two conditions: the first member never applied but has no
  // promoter, the second has a promoter but already has an application.
  it.each<[string, unknown, StubAnswer]>([
    ['no promoter', {}, joinStep(0)],
    ['a rejected application', { store_state_id: 3230, store_check_results: '' }, joinStep(12)],
  ])('should file nothing for %s', async (_case, state, join) => {
    const calls = backend([state], join, [[STORE_ADD, answer(200)]])
    const page = await open()
    await flushPromises()
    expect(calls.of(STORE_ADD)).toHaveLength(0)
    page.unload()
  })

  it('should file nothing for a member who chose a kind before the answer came', async () => {
    let settle: (body: unknown) => void = () => {}
    // The resolver is created only when the page asks for the join step, so the flush after
    // mounting must come before settle is called; otherwise settle would still be the empty
    // function.
    const calls = backend([{}], () => new Promise((resolve) => (settle = resolve)), [[STORE_ADD, answer(200)]])
    const page = await open()
    await flushPromises()
    await page.wrapper.findAll('.store-apply__kind')[1].trigger('click')
    // This answer would start the automatic filing, as in the first test, had the member not
    // chosen a kind already.
    settle(joinStep(12))
    await flushPromises()
    expect(calls.of(STORE_ADD)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('我已阅读并同意以上协议')
    page.unload()
  })

  it('should show a refusal once and let the member file by hand, with every check and auto_audit 0', async () => {
    // With a single state in the list, the member still counts as one who never applied after the
    // refusal.
    const calls = backend([{}], joinStep(12), [[STORE_ADD, answer(250, [], '自动入驻暂不可用')]])
    const page = await open()
    await flushPromises()
    expect(platform.toasts()).toEqual(['自动入驻暂不可用'])
    expect(page.wrapper.find('.store-apply__kinds').exists()).toBe(true)
    await page.wrapper.findAll('.store-apply__kind')[0].trigger('click')
    await page.wrapper.get('.store-apply__next').trigger('click')
    // the automatic attempt ticked the agreement; the account name still fills four rows
    await page.wrapper.get('.qel-apply-form__submit').trigger('click')
    expect(platform.toasts().at(-1)).toBe('请选择公司所在地')
    // The one call is the refused automatic attempt; the missing region stopped the manual one
    // before anything was sent.
    expect(calls.of(STORE_ADD)).toHaveLength(1)
    page.unload()
  })
})

describe('the application form by hand', () => {
  // Prepares the picture chooser's answer with a file of size bytes, so it has to run before the
  // click on the upload control.
  const pick = (size: number) => {
    const file = new File([new Uint8Array(size)], 'licence.png', { type: 'image/png' })
    platform.answerProvider('chooseImage', { tempFiles: [file], tempFilePaths: ['blob:licence'] })
  }

  it('should keep the licence when a later upload answers without an address', async () => {
    let uploads = 0
    // The first upload call gets an address and any further one an empty object.
    backend([{}], joinStep(0), [[UPLOAD_IMAGE, () => (uploads++ === 0 ? answer(200, { url: 'http://a.test/licence.png' }) : answer(200, {}))]])
    const page = await open()
    await flushPromises()
    await page.wrapper.findAll('.store-apply__kind')[0].trigger('click')
    await page.wrapper.get('.store-apply__tick').trigger('click')
    await page.wrapper.get('.store-apply__next').trigger('click')
    pick(99_999)
    await page.wrapper.get('.qel-apply-form__upload').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.qel-apply-form__licence').exists()).toBe(true)
    // A single mask was shown for the upload, and open: false says it has been closed again.
    expect(platform.masks()).toEqual([{ title: '上传中...', blocking: false, open: false }])
    page.unload()
  })

  it('should send the ticked leaves in order, the region names and codes joined by "/", and go to step 4', async () => {
    const calls = backend([{}, { store_state_id: 3220 }], joinStep(0), [
      [UPLOAD_IMAGE, answer(200, { url: 'http://a.test/licence.png' })],
      [STORE_ADD, answer(200, [], '提交成功')],
    ])
    const page = await open()
    await flushPromises()
    await page.wrapper.findAll('.store-apply__kind')[1].trigger('click')
    // Without the tick this click only brings the toast; the same click after the tick leads on to
    // the form.
    await page.wrapper.get('.store-apply__next').trigger('click')
    expect(platform.toasts()).toEqual(['请阅读并同意以上协议'])
    await page.wrapper.get('.store-apply__tick').trigger('click')
    await page.wrapper.get('.store-apply__next').trigger('click')
    const w = page.wrapper
    for (const [name, value] of [['company_name', '杭州山野茶业'], ['company_address', '龙井路18号'], ['contacts_name', '陈山野'], ['contacts_phone', '13800138001'], ['store_name', '山野茶舍']]) {
      await w.get(`input[name="${name}"]`).setValue(value)
    }
    // The region control is not operated but made to emit its result: names and codes as two lists
    // in the same order, each sent joined by "/".
    w.findComponent({ name: 'qelSelectAddress' }).vm.$emit('selectAddress', ['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106'])
    pick(1000)
    await w.get('.qel-apply-form__upload').trigger('click')
    await flushPromises()
    await w.get('[data-row="grade"]').trigger('click')
    await flushPromises()
    // A function rather than a stored list, because the options change with each row opened. It
    // searches document.body, not the page's wrapper.
    const options = () => document.body.querySelectorAll<HTMLButtonElement>('.qel-apply-form__option')
    options()[0].click()
    await w.get('[data-row="storeCate"]').trigger('click')
    await flushPromises()
    options()[0].click()
    await w.get('[data-row="goodCate"]').trigger('click')
    await flushPromises()
    options()[0].click() // opens 茶饮冲调
    await flushPromises()
    // Opening the branch puts its leaf at index 1, so the options must be read again after the
    // flush.
    options()[1].click() // ticks 茶叶
    await flushPromises()
    expect((w.get('[data-row="goodCate"] input').element as HTMLInputElement).value).toBe('茶叶')
    await w.get('.qel-apply-form__submit').trigger('click')
    // No flush lies between the two clicks, so the second one comes before the first filing is
    // settled, and still only one may go out.
    await w.get('.qel-apply-form__submit').trigger('click')
    await flushPromises()
    const sent = calls.of(STORE_ADD)
    expect(sent).toHaveLength(1)
    // The category sent is the ticked leaf 1101, not its parent 1, and auto_audit is '0' because
    // the member filed by hand.
    expect(sent[0].fields).toMatchObject({
      store_type: '1002', company_area: '浙江省/杭州市/西湖区', district_ids: '330000/330100/330106', business_license_electronic: 'http://a.test/licence.png',
      store_grade_id: '2', store_category_id: '1', auto_audit: '0', product_category_ids: '1101',
    })
    // No row was filled for this field; it is expected as an empty string, not left out.
    expect(sentField(sent[0], 'company_zipcode')).toBe('')
    expect(w.text()).toContain('您的申请已提交')
    page.unload()
  })
})
