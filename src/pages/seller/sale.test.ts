/*
 * Drives the three pickup screens from a scan or a typed code, through the code check, to the
 * handover of the order. Each test stubs the backend before mounting, because the result page
 * loads its order on opening, then acts through clicks and reads the recorded calls, toasts and
 * navigations. The pickup code is the thread between the screens: it must reach both the backend
 * and the result page's address unchanged. Session, platform double and document body are shared
 * between tests, so pages are unloaded at the end of each one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DO_PICK_UP, GET_ORDER_BY_PICK_UP_CODE } from '@/backend/endpoints/pickup'
import { ProviderError, SCAN_OK } from '@/platform/providers'
import { $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import sale from './sale.vue'
import saleCode from './saleCode.vue'
import saleResult from './saleResult.vue'

/**
 * The figures agree with each other: 2 pieces at 128 make the 256.00 paid. The empty order_message
 * and the true can_picking are the defaults that later cases override.
 */
const ORDER = {
  order_id: 'DD20270101093000001',
  chain_address: '山野茶舍 西湖体验店',
  order_payment_name: '微信支付',
  order_message: '',
  order_payment_amount: '256.00',
  delivery: { da_name: '小鹿', da_mobile: '13800138000' },
  items: [{ item_id: 5002, item_name: '云南普洱熟茶饼 357g 十年陈', spec_info: 'null', order_item_unit_price: 128, order_item_quantity: 2 }],
  can_picking: true,
}
const known = answer(200, ORDER)
/**
 * The status travels in errMsg beside the result, so a case can deliver readable text together
 * with a status that is not SCAN_OK.
 */
const scanned = (result: string, errMsg = SCAN_OK) => ({ result, errMsg, scanType: 'QR_CODE' })
/**
 * Builds the expected navigation with the same encoding the screens must apply; a code made of
 * digits comes out unchanged.
 */
const resultAt = (code: string) => ({ kind: 'navigateTo', url: '/pages/seller/saleResult?code=' + encodeURIComponent(code) })

// Runs at file level so that the tests start signed in; the guest cases at the end have to log out
// themselves.
signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

describe('the scan entry', () => {
  // Left unencoded, "&" would end the code parameter and "#" would start a fragment, so the result
  // page would receive just "a". The backend field still holds the raw text.
  it('should send a scanned text whole and open its result with the text encoded', async () => {
    const backend = stubBackend([[GET_ORDER_BY_PICK_UP_CODE, known]])
    platform.answerProvider('scanCode', scanned('a&b#c'))
    const page = await mountPage(sale, '/pages/seller/sale')
    await page.wrapper.get('.sale__scan').trigger('click')
    await flushPromises()
    expect(backend.of(GET_ORDER_BY_PICK_UP_CODE).map((c) => c.fields.chain_code)).toEqual(['a&b#c'])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/saleResult?code=a%26b%23c' }])
    page.unload()
  })

  // A scan that returns with a wrong status earns a toast, while a rejected scan, cancelled or
  // without camera permission, stays silent. None of the three may reach the backend, even though
  // the first one carries a plausible code.
  it.each([
    ['another scan status', scanned('001234', 'scanCode:fail unknown'), ['提货码错误']],
    ['a cancelled scan', new ProviderError('scanCode:fail cancel'), []],
    ['a refused camera', new ProviderError('scanCode:fail camera permission denied'), []],
  ])('should check nothing after %s', async (_case, reply, toasts) => {
    const backend = stubBackend([[GET_ORDER_BY_PICK_UP_CODE, known]])
    platform.answerProvider('scanCode', reply)
    const page = await mountPage(sale, '/pages/seller/sale')
    await page.wrapper.get('.sale__scan').trigger('click')
    await flushPromises()
    expect(backend.calls).toEqual([])
    expect(platform.toasts()).toEqual(toasts)
    expect(platform.navigations()).toEqual([])
    page.unload()
  })

  // The backend judges the scanned text, so a web link is refused with the backend's own message
  // and not by a check on the screen.
  it('should show a refused code and stay, and open each link by its button', async () => {
    stubBackend([[GET_ORDER_BY_PICK_UP_CODE, answer(250, [], '提货码无效，请核对后重新输入')]])
    platform.answerProvider('scanCode', scanned('https://m.example.com/'))
    const page = await mountPage(sale, '/pages/seller/sale')
    await page.wrapper.get('.sale__scan').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['提货码无效，请核对后重新输入'])
    // The three addresses follow the order of the buttons in the page. Because the list is
    // compared whole, it also proves that the refused scan opened no result page.
    for (const button of page.wrapper.findAll('.sale__button, .sale__manage')) await button.trigger('click')
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/seller/saleCode', '/pages/seller/saleList', '/pages/seller/saleManage'])
    page.unload()
  })
})

describe('the typed code', () => {
  // Mounts the entry page and fills the field without submitting, which leaves the tap, or several
  // taps, to the test.
  const type = async (code: string) => {
    const page = await mountPage(saleCode, '/pages/seller/saleCode')
    await page.wrapper.get('input').setValue(code)
    return page
  }

  // Five characters are one short of the six the field admits, so the check happens on the screen
  // and no request goes out.
  it('should open the popup and send nothing for five characters', async () => {
    const backend = stubBackend([[GET_ORDER_BY_PICK_UP_CODE, known]])
    const page = await type('00123')
    await page.wrapper.get('.sale-code__next').trigger('click')
    await flushPromises()
    // Searched in the document and not in page.wrapper, so the popup is found wherever it is
    // attached.
    const popup = document.querySelector('.qel-center-popup') as HTMLElement
    expect(popup.textContent).toContain('请输入有效的提货码！')
    expect([...popup.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['知道了'])
    ;(popup.querySelector('button') as HTMLButtonElement).click()
    await flushPromises()
    expect(backend.calls).toEqual([])
    expect(page.wrapper.get('input').attributes('maxlength')).toBe('6')
    page.unload()
  })

  // The code must stay text from field to address: read as a number, 001234 would become 1234 and
  // name another code.
  it('should send a code with its leading zeros once for a double tap and open its result as typed', async () => {
    // The promise keeps the first request open until release() is called. Its executor runs at
    // once, so the placeholder function is replaced before anyone can call it.
    let release: () => void = () => undefined
    const held = new Promise<unknown>((resolve) => (release = () => resolve(known)))
    const backend = stubBackend([[GET_ORDER_BY_PICK_UP_CODE, () => held]])
    const page = await type('001234')
    await page.wrapper.get('.sale-code__next').trigger('click')
    // This tap lands while the first request is still pending; with an immediate answer the test
    // could not tell a guarded button from an unguarded one.
    await page.wrapper.get('.sale-code__next').trigger('click')
    release()
    await flushPromises()
    expect(backend.of(GET_ORDER_BY_PICK_UP_CODE).map((c) => c.fields.chain_code)).toEqual(['001234'])
    expect(platform.navigations()).toEqual([resultAt('001234')])
    page.unload()
  })

  // Keeping the text lets the seller correct a mistyped digit instead of entering all six again.
  it('should show a refusal and keep the typed text', async () => {
    stubBackend([[GET_ORDER_BY_PICK_UP_CODE, answer(250, [], '提货码无效，请核对后重新输入')]])
    const page = await type('999999')
    await page.wrapper.get('.sale-code__next').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['提货码无效，请核对后重新输入'])
    expect((page.wrapper.get('input').element as HTMLInputElement).value).toBe('999999')
    expect(platform.navigations()).toEqual([])
    page.unload()
  })
})

describe('the pickup result', () => {
  // Passes the code as the page's load parameter, the way the address opened by the other two
  // screens does.
  const open = () => mountPage(saleResult, '/pages/seller/saleResult', { code: '001234' })

  // Follows one complete handover: load, confirm, reload. The button gives way to "已核销" because
  // the reloaded order says can_picking is false.
  it('should show the order with "无" for no message, hand it over once and show the reloaded state', async () => {
    const backend = stubBackend([
      [GET_ORDER_BY_PICK_UP_CODE, known],
      [DO_PICK_UP, answer(200, [], '核销成功')],
    ])
    const page = await open()
    const text = page.wrapper.text()
    for (const part of ['自提地点山野茶舍 西湖体验店', '提货人小鹿', '手机号13800138000', '支付方式微信支付', '买家留言无', '¥128.00', 'x2', '已付款：¥256.00'])
      expect(text).toContain(part)
    // Swapped in after the first load, so the page can learn of the changed state just by asking
    // again.
    backend.set(GET_ORDER_BY_PICK_UP_CODE, answer(200, { ...ORDER, can_picking: false }))
    await page.wrapper.get('.sale-result__confirm').trigger('click')
    // The second tap checks that the handover is sent once, since the handover changes the order
    // and is not a mere query.
    await page.wrapper.get('.sale-result__confirm').trigger('click')
    await flushPromises()
    expect(backend.of(DO_PICK_UP).map((c) => c.fields)).toEqual([expect.objectContaining({ chain_code: '001234', 'order_id[]': ORDER.order_id })])
    expect(platform.toasts()).toEqual(['提货成功'])
    // One load on opening plus one after the handover.
    expect(backend.of(GET_ORDER_BY_PICK_UP_CODE)).toHaveLength(2)
    expect(page.wrapper.find('.sale-result__confirm').exists()).toBe(false)
    expect(page.wrapper.get('.sale-result__done').text()).toBe('已核销')
    page.unload()
  })

  it('should offer no button for an order handed over already', async () => {
    stubBackend([[GET_ORDER_BY_PICK_UP_CODE, answer(200, { ...ORDER, can_picking: false, order_message: '下午来取' })]])
    const page = await open()
    expect(page.wrapper.text()).toContain('买家留言下午来取')
    expect(page.wrapper.find('.sale-result__confirm').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('已核销')
    page.unload()
  })

  // A refused handover must not trigger the reload, hence the single order request, and the button
  // stays for another try.
  it('should keep the button after a refused handover', async () => {
    const backend = stubBackend([
      [GET_ORDER_BY_PICK_UP_CODE, known],
      [DO_PICK_UP, answer(250, [], '该订单已核销或不能提货')],
    ])
    const page = await open()
    await page.wrapper.get('.sale-result__confirm').trigger('click')
    await flushPromises()
    expect(platform.toasts()).toEqual(['该订单已核销或不能提货'])
    expect(backend.of(GET_ORDER_BY_PICK_UP_CODE)).toHaveLength(1)
    expect(page.wrapper.find('.sale-result__confirm').exists()).toBe(true)
    page.unload()
  })

  // Without an order there is nothing to act on, so the page shows the backend's message, renders
  // no card and relaunches the member tab once 1000 ms have passed.
  it('should give up on the member tab a second after a failed load', async () => {
    stubBackend([[GET_ORDER_BY_PICK_UP_CODE, answer(250, [], '提货码无效，请核对后重新输入')]])
    const page = await open()
    expect(platform.toasts()).toEqual(['提货码无效，请核对后重新输入'])
    expect(page.wrapper.find('.sale-result__card').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
    page.unload()
  })

  // All three screens get a code, so the result page has everything it needs for its load and
  // still must not ask before sign-in.
  it.each([
    ['/pages/seller/sale', sale],
    ['/pages/seller/saleCode', saleCode],
    ['/pages/seller/saleResult', saleResult],
  ])('should send a guest on %s to sign in without a call', async (path, screen) => {
    // Undoes the sign-in made for the whole file; it has to come before mounting, when the page
    // looks at the session.
    $logout()
    const backend = stubBackend([])
    const page = await mountPage(screen, path, { code: '001234' })
    expect(backend.calls).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    page.unload()
  })
})
