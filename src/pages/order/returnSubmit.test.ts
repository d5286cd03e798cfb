/*
 * Runs the after-sales form page in its four modes, from choosing a kind to sending, and follows
 * the voucher pictures. `open` stubs the order's item and the existing application, mounts the
 * page with the order's ids and returns both server and page. Small readers turn the rendered form
 * into plain values that a test can compare in one go. Where the order of answers matters, a reply
 * is a promise that the test settles itself, so double taps and late answers can be played out
 * step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RETURN_ADD_ITEM, RETURN_EDIT2, RETURN_GET, RETURN_ITEM } from '@/backend/endpoints/returns'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import returnSubmit from './returnSubmit.vue'

const REASONS = [
  { return_reason_id: 1, return_reason_name: '不想要了' },
  { return_reason_id: 3, return_reason_name: '质量问题' },
]
/**
 * The overrides go into the order, not the whole answer. The amount 459 is both what the field is
 * prefilled with in mode 1 ("459.00") and the cap that a refund may not exceed.
 */
const returnable = (order: Record<string, unknown> = {}) =>
  answer(200, {
    order: {
      is_virtual: 0,
      is_exchange: 0,
      item: { order_item_image: 'http://shop.test/b.png', item_name: '头层牛皮商务双肩包', spec_info: 'null', order_item_quantity: 1, order_item_amount: 459 },
      ...order,
    },
    reason_list: REASONS,
  })
/**
 * The kind 2 and goods state 1 differ from what mode 2 sends (1 and 0), so a test can tell the
 * application's values from those the mode sets.
 */
const application = answer(200, {
  return_id: 7008,
  return_type: 2,
  is_receive: 1,
  return_reason_id: 3,
  return_reason_name: '质量问题',
  return_buyer_message: '拉链坏了',
  return_refund_amount: '59',
  items: [{ return_item_image: ['http://shop.test/v1.png', 'http://shop.test/v2.png'] }],
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const PATH = '/pages/order/returnSubmit'
const IDS = { order_id: 'DD1', order_item_id: '88' }

/**
 * A test's own entries come after the defaults, and one for the same endpoint takes its place. The
 * query is likewise spread over the ids.
 */
async function open(query: Record<string, string>, entries: StubEntry[] = []) {
  const server = stubBackend([[RETURN_ITEM, returnable()], [RETURN_GET, application], ...entries])
  const page = await mountPage(returnSubmit, PATH, { ...IDS, ...query })
  return { server, page }
}

const title = (page: Mounted) => page.wrapper.find('.title-bar__title').text()
const kinds = (page: Mounted) => page.wrapper.findAll('.return-form__kind b').map((k) => k.text())
/**
 * Null means that the form shows no amount field, as in the chooser or for an exchange; '' means
 * that the field is there but empty.
 */
const amount = (page: Mounted) => {
  const field = page.wrapper.find('input[inputmode="decimal"]')
  return field.exists() ? (field.element as HTMLInputElement).value : null
}
const bottom = (page: Mounted) => {
  const b = page.wrapper.find('.return-form__submit')
  return b.exists() ? `${b.text()}${(b.element as HTMLButtonElement).disabled ? ' (disabled)' : ''}` : null
}
/**
 * The text is matched as a part of the entry, so "我要退款" is enough for "我要退款(无需退货)" and does not
 * match "我要退货退款".
 */
const tapKind = (page: Mounted, text: string) => page.wrapper.findAll('.return-form__kind').find((k) => k.text().includes(text))!.trigger('click')
const back = (page: Mounted) => page.wrapper.find('.title-bar__left').trigger('click')
/**
 * The sheet is searched for in the whole document, since it is not found inside the page's own
 * wrapper.
 */
const sheetEntry = (text: string) => [...document.querySelectorAll<HTMLElement>('.return-sheet__entry')].find((e) => e.textContent?.includes(text))!

/**
 * The first row of the form is the reason. The entry is clicked natively, which returns no promise
 * to await, so the flush lets the page take over the choice.
 */
async function chooseReason(page: Mounted, name: string) {
  await page.wrapper.findAll('.return-form__row')[0].trigger('click')
  sheetEntry(name).click()
  await flushPromises()
}

signedIn({ user_id: 10086, key: 'k' }, { fake: [], clearBody: true })

describe('after-sales form modes', () => {
  // Without a status the chooser opens and there is no bottom button yet. Modes 1 and 2 start with
  // the refund kind, so they go straight to the form. Mode 3 shows the chooser as well, but its
  // button is there from the start, disabled while the kind is still 0.
  it.each([
    // query, exchange allowed → title, kinds offered, amount field, bottom button
    [{}, false, '选择退款类型', ['我要退款(无需退货)', '我要退货退款'], null, null],
    [{}, true, '选择退款类型', ['我要退款(无需退货)', '我要退货退款', '我要换货(无需退款)'], null, null],
    [{ status: '1' }, false, '申请退款', [], '459.00', '提交'],
    [{ status: '2', return_id: '7008' }, false, '修改申请', [], '59.00', '确认修改'],
    [{ status: '3', return_id: '7008' }, true, '选择退款类型', ['我要退款(无需退货)', '我要退货退款', '我要换货(无需退款)'], null, '确认修改 (disabled)'],
  ])('should open %j (exchange %s) as %j', async (query, is_exchange, heading, offered, typed, button) => {
    const { page } = await open(query, [[RETURN_ITEM, returnable({ is_exchange: is_exchange ? 1 : 0 })]])
    expect([title(page), kinds(page), amount(page), bottom(page)]).toEqual([heading, offered, typed, button])
    page.unload()
  })

  it('should let the back arrow of a form opened without a mode return to the chooser, keeping what was typed', async () => {
    const { page } = await open({}, [[RETURN_ITEM, returnable({ is_exchange: 1 })]])
    await tapKind(page, '我要换货')
    // An exchange refunds nothing, so its form has no amount field.
    expect([title(page), amount(page), bottom(page)]).toEqual(['申请换货', null, '提交'])
    expect(page.wrapper.findAll('.return-form__label').map((l) => l.text())).toEqual(['换货原因', '换货说明：'])
    await page.wrapper.findAll('.return-form__row')[0].trigger('click')
    // The sheet's heading keeps the refund wording although the row that opened it says "换货原因".
    expect(document.querySelector('.return-sheet__head')?.textContent).toBe('退款原因')
    await back(page)
    expect(title(page)).toBe('选择退款类型')
    await tapKind(page, '我要退款')
    await page.wrapper.find('input[inputmode="decimal"]').setValue('12.345')
    expect(amount(page)).toBe('12.34')
    await back(page)
    await tapKind(page, '我要退货退款')
    // The amount typed for a refund outlives the way back and the change of kind; it was cut to
    // 12.34 while being typed.
    expect(amount(page)).toBe('12.34')
    // Both back taps stayed within the form, so the platform saw no navigation.
    expect(platform.navigations()).toEqual([])
    page.unload()
  })

  // In modes 1 to 3 the back arrow leaves at once, even in mode 3 where the chooser is on the
  // screen: returning to the chooser belongs to the form opened without a mode.
  it.each([
    [{ status: '1' }, '申请退款'],
    [{ status: '2', return_id: '7008' }, '修改申请'],
    [{ status: '3', return_id: '7008' }, '选择退款类型'],
  ])('should leave the page from the back arrow of %j', async (query, heading) => {
    const { page } = await open(query)
    expect(title(page)).toBe(heading)
    await back(page)
    expect(platform.navigations().map((n) => n.kind)).toEqual(['navigateBack'])
    page.unload()
  })

  it('should take neither kind nor goods state from the application in mode 3, and send no change before a kind is chosen', async () => {
    const { server, page } = await open({ status: '3', return_id: '7008' })
    // No kind is chosen yet, so the button is disabled and the tap sends nothing; otherwise a
    // change would go out with kind 0.
    await page.wrapper.find('.return-form__submit').trigger('click')
    expect(server.of(RETURN_EDIT2)).toHaveLength(0)
    await tapKind(page, '我要退货退款')
    expect(bottom(page)).toBe('确认修改')
    // The reason is filled from the application, but the goods state still asks for a choice
    // although the application holds 1. That gap is what the toast below reports.
    expect(page.wrapper.findAll('.return-form__value').map((v) => v.text())).toEqual(['质量问题', '请选择'])
    await page.wrapper.find('.return-form__submit').trigger('click')
    expect(platform.toasts()).toEqual(['请选择货物状态'])
    expect(server.of(RETURN_EDIT2)).toHaveLength(0)
    page.unload()
  })
})

describe('after-sales form sending', () => {
  it('should check the cap before sending, send an empty amount empty, and file once', async () => {
    vi.useFakeTimers()
    let settle!: (body: unknown) => void
    // The filing stays unanswered until `settle` is called, so the second tap below meets a
    // request still under way.
    const { server, page } = await open({}, [[RETURN_ADD_ITEM, () => new Promise((resolve) => (settle = resolve))]])
    await tapKind(page, '我要退款')
    await chooseReason(page, '质量问题')
    // One cent above the cap of 459.00: the toast appears and no request goes out.
    await page.wrapper.find('input[inputmode="decimal"]').setValue('459.01')
    await page.wrapper.find('.return-form__submit').trigger('click')
    expect(platform.toasts()).toEqual(['最大退款金额不能超过459.00元'])
    expect(server.of(RETURN_ADD_ITEM)).toHaveLength(0)

    // Clearing the field also clears the complaint, as an empty amount is not compared with the
    // cap. It is sent as '' and not as 0 or the cap.
    await page.wrapper.find('input[inputmode="decimal"]').setValue('')
    await page.wrapper.find('.return-form__submit').trigger('click')
    await page.wrapper.find('.return-form__submit').trigger('click')
    expect(server.of(RETURN_ADD_ITEM)).toHaveLength(1)
    // The fields arrive as text: no vouchers become "[]", and a refund without return is filed
    // with an empty goods state.
    expect(server.of(RETURN_ADD_ITEM)[0].fields).toMatchObject({
      order_id: 'DD1',
      order_item_id: '88',
      return_reason_id: '3',
      refund_pic: '[]',
      return_buyer_message: '',
      return_type: '1',
      is_receive: '',
      return_item_num: '1',
      return_refund_amount: '',
    })
    settle(answer(200, { return_id: 7012 }, '申请成功，请等待商家处理'))
    await flushPromises()
    expect(platform.toasts().at(-1)).toBe('申请成功，请等待商家处理')
    // Success does not free the button. The page waits 500 ms before it moves on, and a tap in
    // that gap must not file a second application.
    await page.wrapper.find('.return-form__submit').trigger('click')
    expect(bottom(page)).toBe('提交 (disabled)')
    expect(server.of(RETURN_ADD_ITEM)).toHaveLength(1)
    // 499 ms are still too early and one more completes the 500, which pins the delay exactly.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/return' }])
    page.unload()
  })

  it('should keep the form on a refusal and lead a virtual order to the virtual list after a change', async () => {
    vi.useFakeTimers()
    const { server, page } = await open({ status: '2', return_id: '7008' }, [
      [RETURN_ITEM, returnable({ is_virtual: 1 })],
      [RETURN_EDIT2, answer(250, [], '当前状态不能修改申请')],
    ])
    // Nothing has to be filled in first, because mode 2 takes reason, message, amount and vouchers
    // from the application.
    await page.wrapper.find('.return-form__submit').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['当前状态不能修改申请'])
    expect(amount(page)).toBe('59.00')
    // The refusal left the form usable, so the same tap can be repeated once the back end accepts
    // the change.
    server.set(RETURN_EDIT2, answer(200, [], '修改成功'))
    await page.wrapper.find('.return-form__submit').trigger('click')
    await flushPromises()
    // Index 1 is the second attempt. Mode 2 sends kind 1 and goods state 0 in place of the
    // application's 2 and 1, while the reason, the message and both vouchers are passed on
    // unchanged.
    expect(server.of(RETURN_EDIT2)[1].fields).toMatchObject({
      return_id: '7008',
      return_type: '1',
      is_receive: '0',
      return_reason_id: '3',
      return_buyer_message: '拉链坏了',
      refund_pic: JSON.stringify(['http://shop.test/v1.png', 'http://shop.test/v2.png']),
    })
    vi.advanceTimersByTime(500)
    // The virtual order adds `order_typ=vir` to the list's route; the ordinary order above went
    // there without it.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/return?order_typ=vir' }])
    page.unload()
  })
})

describe('after-sales vouchers', () => {
  // Prepares the picker's answer, one small picture, and so has to be called before the add button
  // is tapped.
  const picked = () =>
    platform.answerProvider('chooseImage', { tempFiles: [new File([new Uint8Array(10)], 'v.png', { type: 'image/png' })], tempFilePaths: ['blob:v'] })

  // The application's answer is held back so that the upload finishes first. When the two old
  // vouchers arrive they must join the new picture, not replace it: v1, v2, then the upload, which
  // fills the three slots and hides the add button.
  it('should put an upload in the next free slot, keep it when the application\'s vouchers arrive, and stop at three', async () => {
    let settleGet!: (body: unknown) => void
    const { page } = await open({ status: '3', return_id: '7008' }, [
      [RETURN_GET, () => new Promise((resolve) => (settleGet = resolve))],
      [UPLOAD_IMAGE, answer(200, { url: 'http://shop.test/upload/new.png' })],
    ])
    await tapKind(page, '我要退货退款')
    picked()
    await page.wrapper.find('.return-vouchers__add').trigger('click')
    await flushPromises()
    settleGet(application)
    await flushPromises()
    // A function rather than a list, because the pictures are read again after one has been
    // removed.
    const pictures = () => page.wrapper.findAll('.return-vouchers__pic img').map((img) => img.attributes('src'))
    expect(pictures()).toEqual(['http://shop.test/v1.png', 'http://shop.test/v2.png', 'http://shop.test/upload/new.png'])
    expect(page.wrapper.find('.return-vouchers__add').exists()).toBe(false)
    // Removing the first picture moves the others up and frees a slot, so the add button returns.
    await page.wrapper.findAll('.return-vouchers__remove')[0].trigger('click')
    expect(pictures()).toEqual(['http://shop.test/v2.png', 'http://shop.test/upload/new.png'])
    expect(page.wrapper.find('.return-vouchers__add').exists()).toBe(true)
    page.unload()
  })

  // No picker answer is prepared here, so choosing fails. The failure text reaches the user as it
  // is, and a mask left open would keep the form blocked.
  it('should show the picker\'s own failure text and leave no mask up', async () => {
    const { page } = await open({ status: '1' })
    await page.wrapper.find('.return-vouchers__add').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['chooseImage:fail not supported in this browser'])
    expect(platform.masks().filter((m) => m.open)).toEqual([])
    page.unload()
  })
})
