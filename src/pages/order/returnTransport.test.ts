/*
 * Mounts the return parcel page over a stubbed backend and drives it through its own inputs and
 * buttons. `open` fixes the answers before the mount, `chooseCarrier` and `fill` enter the data,
 * and `submit` taps the button. The outcome is read from the requests the stub recorded, the
 * toasts and the navigations. Each test ends by unloading its page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RETURN_EDIT_EXEPRESS, RETURN_GET, RETURN_GET_EXEPRESS } from '@/backend/endpoints/returns'
import { answer, stubBackend, type StubEntry } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import returnTransport from './returnTransport.vue'

const CARRIERS = answer(200, { items: [{ express_id: 1, express_name: '顺丰速运' }, { express_id: 2, express_name: '中通快递' }] })
const application = answer(200, {
  return_id: 7006,
  return_reason_id: 6,
  return_reason_name: '包装破损',
  return_buyer_message: '盒子压扁了',
  items: [{ order_item_image: 'http://shop.test/c.png', item_name: '手工芝麻酥糖', spec: 'null', order_item_quantity: 1, return_item_image: ['http://shop.test/v.png'] }],
})

type Mounted = Awaited<ReturnType<typeof mountPage>>

async function open(entries: StubEntry[] = []) {
  // A test's own entries come after the defaults, and the last entry for an endpoint has to win:
  // the two refusal tests pass a second answer for an endpoint already listed here.
  const server = stubBackend([[RETURN_GET, application], [RETURN_GET_EXEPRESS, CARRIERS], [RETURN_EDIT_EXEPRESS, answer(200, [], '提交成功')], ...entries])
  const page = await mountPage(returnTransport, '/pages/order/returnTransport', { return_id: '7006' })
  return { server, page }
}

const submit = (page: Mounted) => page.wrapper.find('.return-parcel__submit').trigger('click')
const field = (page: Mounted, placeholder: string) => page.wrapper.find(`input[placeholder="${placeholder}"]`)
async function chooseCarrier(page: Mounted, name: string) {
  // The carriers are looked up in the whole document after this tap, so they are found even when
  // drawn outside the wrapper's element. A name that matches none throws at the click.
  await page.wrapper.find('.return-parcel__row').trigger('click')
  ;[...document.querySelectorAll<HTMLElement>('.return-parcel__company')].find((c) => c.textContent?.includes(name))!.click()
  await flushPromises()
}
async function fill(page: Mounted, tracking: string, tel: string) {
  await field(page, '请填写物流单号').setValue(tracking)
  await field(page, '请填写联系电话').setValue(tel)
}

signedIn({ user_id: 10086, key: 'k' }, { fake: [], clearBody: true })

describe('return parcel entry', () => {
  it('should check the carrier, then the tracking number, then the phone, and send nothing meanwhile', async () => {
    const { server, page } = await open()
    expect(server.of(RETURN_GET)[0].method).toBe('POST')
    // The fixture's `spec` is the text 'null', which the row has to show as nothing.
    expect(page.wrapper.find('.return-line__spec').text()).toBe('')
    // The tracking number is empty and the phone unacceptable too, so the first toast proves that
    // the carrier is checked before both.
    await fill(page, '', '12800138000')
    await submit(page)
    await chooseCarrier(page, '中通快递')
    await submit(page)
    await fill(page, 'ZT123', '12800138000')
    await submit(page)
    // This phone has ten digits. The earlier 12800138000 has eleven and is refused as well, so the
    // right length alone is not enough.
    await fill(page, 'ZT123', '1380013800')
    await submit(page)
    expect(platform.toasts()).toEqual(['请选择物流公司', '请填写物流单号', '输入的手机号不正确', '输入的手机号不正确'])
    expect(server.of(RETURN_EDIT_EXEPRESS)).toHaveLength(0)
    page.unload()
  })

  it('should send the application\'s own reason, vouchers and note once, then relaunch the list', async () => {
    // Faked before the mount, so the delayed relaunch waits until the test moves the clock.
    vi.useFakeTimers()
    const { server, page } = await open()
    await chooseCarrier(page, '顺丰速运')
    await chooseCarrier(page, '中通快递')
    expect(page.wrapper.find('.return-parcel__input').attributes('value')).toBe('中通快递')
    await fill(page, '   ', '13800138000')
    await submit(page)
    // A second tap with no flush in between must not add a request.
    await submit(page)
    await flushPromises()
    expect(server.of(RETURN_EDIT_EXEPRESS)).toHaveLength(1)
    // The numbers arrive as text, 6 as '6', and the vouchers as one JSON string. The carrier is
    // '2' because the second choice replaced the first.
    expect(server.of(RETURN_EDIT_EXEPRESS)[0].fields).toMatchObject({
      return_tracking_number: '   ',
      return_tel: '13800138000',
      express_id: '2',
      return_id: '7006',
      return_reason_id: '6',
      return_reason_name: '包装破损',
      refund_pic: '["http://shop.test/v.png"]',
      return_buyer_message: '盒子压扁了',
    })
    expect(platform.toasts()).toEqual(['提交成功'])
    // After the success and before the relaunch, a further tap still sends nothing.
    await submit(page)
    expect(server.of(RETURN_EDIT_EXEPRESS)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/order/return' }])
    page.unload()
  })

  it('should send nothing while the application has not loaded, so a failed read cannot blank it', async () => {
    const { server, page } = await open([[RETURN_GET, answer(250, [], '售后申请不存在')]])
    await chooseCarrier(page, '顺丰速运')
    await fill(page, 'SF1', '13800138000')
    // Every field is filled in properly here, so only the unread application can hold the request
    // back.
    await submit(page)
    expect(platform.toasts()).toEqual(['售后信息未加载，请稍后重试'])
    expect(server.of(RETURN_EDIT_EXEPRESS)).toHaveLength(0)
    page.unload()
  })

  it('should keep what was entered on a refusal', async () => {
    const { page } = await open([[RETURN_EDIT_EXEPRESS, answer(250, [], '当前状态不能填写物流单号')]])
    await chooseCarrier(page, '顺丰速运')
    await fill(page, 'SF1', '13800138000')
    await submit(page)
    await flushPromises()
    expect(platform.toasts()).toEqual(['当前状态不能填写物流单号'])
    expect((field(page, '请填写物流单号').element as HTMLInputElement).value).toBe('SF1')
    expect(platform.navigations()).toEqual([])
    page.unload()
  })
})
