// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signedInEach, testBackend } from '../testBackend'
import { DEMO_PAY_PASSWORD } from './pay'

const backend = testBackend()
const credentials = signedInEach(backend, 'demo')

const post = poster(backend, credentials)
/**
 * The suffix begins with "&", so `path` must already hold a query string.
 */
const call = (path: string, fields: Record<string, string> = {}) => post(`${path}&typ=json`, fields)
/**
 * A buy-now order without coupons, unless `fields` says otherwise. The spread comes last so that a
 * case can override these defaults.
 */
const order = (fields: Record<string, string>) =>
  call('index.php?ctl=User_Order&met=add', { ifcart: '0', is_shipping_arrival: '0', user_redenvelopes_ids: '[]', ...fields })
/**
 * Pays from the balance with the right password by default; the case below overrides the password
 * to have it refused.
 */
const pay = (fields: Record<string, string>) =>
  call('account.php?mdu=pay&ctl=Index&met=pay', { password: DEMO_PAY_PASSWORD, payment_channel_code: 'money', ...fields })

describe('stand-in checkout', () => {
  it('should price the default address, and refuse to serve Tibet', async () => {
    // "5006|1" is one piece of item 5006. No address is named, so the default one, 701, is priced
    // and sent back.
    const served = await call('index.php?ctl=Cart&met=checkout', { ifcart: '0', cart_id: '5006|1' })
    expect(served.data).toMatchObject({ can_delivery: true, orderSelMoneyAmount: 59.8, address_row: [{ ud_id: 701, ud_is_default: 1 }] })
    // The 12 of freight is reported per shop and is not part of the 59.8 above. Shop 10003 charges
    // it whatever the goods cost.
    expect(served.data.items[0]).toMatchObject({ store_id: 10003, freight: 12 })
    const tibet = await call('index.php?ctl=Cart&met=checkDelivery', { ifcart: '0', cart_id: '5006|1', ud_id: '704' })
    // An address that cannot be served is still priced and merely flagged here; creating the order
    // is what refuses it.
    expect(tibet.data.can_delivery).toBe(false)
    expect((await order({ cart_id: '5006|1', ud_id: '704' })).msg).toBe('当前地址不可配送,请重新选择地址')
  })

  it('should name a chosen colour and size at checkout and on the order made of it', async () => {
    // Item 6004 stands for one colour and size, so the specification has to follow from the item
    // id alone, with no field naming it.
    const priced = await call('index.php?ctl=Cart&met=checkDelivery', { ifcart: '0', cart_id: '6004|1', ud_id: '701' })
    expect(priced.data.items[0].items[0]).toMatchObject({ item_id: 6004, item_spec_name: '黑色 L' })
    const made = await order({ cart_id: '6004|1', ud_id: '701' })
    const detail = await call('index.php?ctl=User_Order&met=detail', { order_id: made.data.order_id })
    // Looks through the whole answer as text, so the case does not depend on which field holds the
    // specification.
    expect(JSON.stringify(detail.data)).toContain('黑色 L')
  })

  it('should make one order per shop, answer their ids as a list, and pay them together', async () => {
    const made = await order({ cart_id: '5006|1,5001|1', ud_id: '701' })
    expect(made.status).toBe(200)
    expect(made.data.order_id).toHaveLength(2)
    // The order ids joined by commas go out as one payment number, so a single payment covers both
    // shops.
    const ids = made.data.order_id.join(',')
    // freight 12 + goods 59.8 (fruit), 268 less 20 money-off, freight free above 199 (tea)
    expect((await pay({ pay_sn: ids, pm_money: '999' })).msg).toBe('支付金额有误，请刷新后重试')
    // The right total is 12 + 59.8 + 248 = 319.80. Wrong amount and wrong password are tried
    // first, and the payment after them shows that a refusal leaves the orders payable.
    expect((await pay({ pay_sn: ids, pm_money: '319.80', password: '000000' })).msg).toContain('支付密码错误')
    expect((await pay({ pay_sn: ids, pm_money: '319.80' })).status).toBe(200)
    const detail = await call('index.php?ctl=User_Order&met=detail', { order_id: made.data.order_id[0] })
    expect(detail.data.order_state_id).toBe(2020)
  })

  it('should take a platform coupon once, and close the unpaid orders of a checkout made again', async () => {
    // Coupon 8801 takes 10 off from 99 upwards, and the tea comes to 268 - 20 = 248, so it
    // qualifies.
    const first = await order({ cart_id: '5001|1', ud_id: '701', user_redenvelopes_ids: '[8801]' })
    expect(first.status).toBe(200)
    // The goods here, at 59.8, would miss the coupon's minimum as well. The message shows that a
    // spent coupon is refused before its minimum is looked at.
    expect((await order({ cart_id: '5006|1', ud_id: '701', user_redenvelopes_ids: '[8801]' })).msg).toBe('优惠券不可用')
    // The same pairs by the same user count as the same checkout, which is what closes the first
    // order. Leaving the coupon out makes no difference to that.
    await order({ cart_id: '5001|1', ud_id: '701' })
    const closed = await call('index.php?ctl=User_Order&met=detail', { order_id: first.data.order_id })
    expect(closed.data.order_state_id).toBe(2070)
  })

  it('should pay through a provider only once its notice came', async () => {
    const made = await order({ cart_id: '5012|1', ud_id: '701' })
    const id = made.data.order_id
    // Asking for the provider's payment data must not move the order on: it still reads 2010
    // afterwards and becomes 2020 only after the simulated notice.
    expect((await call('account.php?mdu=pay&ctl=Index&met=wxpay', { order_id: id, trade_type: 'app' })).data.orderString).toMatchObject({ appid: expect.any(String), prepay_id: expect.any(String) })
    expect((await call('index.php?ctl=User_Order&met=detail', { order_id: id })).data.order_state_id).toBe(2010)
    expect((await call('account.php?mdu=pay&ctl=Index&met=simulateNotify', { order_id: id })).status).toBe(200)
    expect((await call('index.php?ctl=User_Order&met=detail', { order_id: id })).data.order_state_id).toBe(2020)
  })
})

describe('stand-in address book', () => {
  // A complete, valid new address marked as default. Each refusal case spoils one field, so the
  // message can only come from that field.
  const entry = { ud_id: '', ud_name: '陈一', ud_mobile: '13700001111', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区', ud_province_id: '330000', ud_city_id: '330100', ud_county_id: '330106', ud_address: '灵隐路1号', ud_postalcode: '', ud_is_default: '1' }
  const save = (fields: Record<string, string>) => call('index.php?ctl=User_DeliveryAddress&met=save', { ...entry, ...fields })

  it.each([
    [{ ud_name: '' }, '收货人姓名不能为空'],
    [{ ud_mobile: '12700001111' }, '手机号码格式不正确'],
    [{ ud_province_id: '' }, '请选择所在地区'],
    [{ ud_address: ' ' }, '详细地址不能为空'],
    [{ ud_postalcode: '3100' }, '邮政编码应为6位数字'],
  ])('should refuse %o with "%s"', async (fields, msg) => {
    expect(await save(fields)).toMatchObject({ status: 250, msg })
  })

  it('should keep one default: a new default takes it over, and removing it hands it on', async () => {
    const saved = await save({})
    const book = await call('index.php?ctl=User_DeliveryAddress&met=lists', { page: '1' })
    // Compares the full list of default ids, so it fails both when the old default keeps its mark
    // and when the new one lacks it.
    expect(book.data.items.filter((a: { ud_is_default: number }) => a.ud_is_default === 1).map((a: { ud_id: number }) => a.ud_id)).toEqual([saved.data.ud_id])
    await call('index.php?ctl=User_DeliveryAddress&met=remove', { ud_id: String(saved.data.ud_id) })
    const after = await call('index.php?ctl=User_DeliveryAddress&met=lists', {})
    // Checks that exactly one default remains, without fixing which address takes over.
    expect(after.data.items.filter((a: { ud_is_default: number }) => a.ud_is_default === 1)).toHaveLength(1)
  })
})
