// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'
import { markedUp } from './sellerCentre'

/**
 * One backend serves all the tests here, so whatever a test saves stays for the ones after it. The
 * copy test relies on no earlier test having copied the same goods for this seller.
 */
const backend = testBackend()
const post = poster(backend)

/**
 * Logs in, then uses the account's key to fetch the shop record, whose own `key` replaces
 * `perm_key` in `shopKey`. `perm_id` stays the user id, which is also how the backend's maps find
 * the shop owner.
 */
async function shopKeyOf(account: string) {
  const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: account, user_password: '123456' })
  const session = { perm_id: String(data.user_id), perm_key: data.key }
  const shop = (await post('index.php?ctl=Index&met=store_info&typ=json&get_qrcode=1', session)).data
  return { session, shop, shopKey: { ...session, perm_key: shop.key } }
}

const SETTINGS = 'administrator.php?mdu=seller&ctl=Store_Base&met=get&typ=json'
const EDIT = 'administrator.php?mdu=seller&ctl=Store_Base&met=edit&typ=json'
const COPY = 'index.php?mdu=supplier&ctl=Product&met=copyProduct&typ=json'

describe('the stand-in seller centre', () => {
  it('should give the promotion codes as real QR pictures of their links', async () => {
    const { shop } = await shopKeyOf('seller')
    expect(shop.customer_promotion_url).toContain('/pages/index/index?invite=')
    // The picture's address may name another host, so its origin is swapped for the address this
    // backend listens on.
    const res = await fetch(shop.customer_promotion_qrcode.replace(/^http:\/\/[^/]+/, backend.url))
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(shop.peers_promotion_qrcode).not.toBe(shop.customer_promotion_qrcode)
  })

  it('should keep a demo shop without business categories', async () => {
    const { shop } = await shopKeyOf('newshop')
    expect([shop.store_state_id, shop.store_is_open, shop.product_category_ids]).toEqual([3240, 1, ''])
  })

  it('should keep a save and refuse a bad phone', async () => {
    const { shopKey } = await shopKeyOf('seller')
    const before = (await post(SETTINGS, shopKey)).data
    // Pictures go back as the full addresses just read. The save strips this server's root and
    // keeps the bare name, so the next read builds the same address again.
    const fields = {
      store_logo: before.store_logo, store_banner: before.info.store_banner, mobile_store_banner: before.info.mobile_store_banner,
      store_tel: '13900001111', store_qq: '5566', default_incr_price: '15', mantissa: '8', store_ww: 'ww',
    }
    // A landline number fails the mobile pattern, and that check comes before anything is stored.
    expect((await post(EDIT, { ...shopKey, ...fields, store_tel: '057188886666' })).status).toBe(250)
    expect(await post(EDIT, { ...shopKey, ...fields })).toMatchObject({ status: 200, msg: '保存成功' })
    const after = (await post(SETTINGS, shopKey)).data
    // The ratio and ending were sent as text but come back as numbers.
    expect(after).toMatchObject({ store_logo: before.store_logo, info: { store_tel: '13900001111', store_qq: '5566', default_incr_price: 15, mantissa: 8 } })
    // the shop record shows the same logo address, not one built twice
    expect((await post('index.php?ctl=Index&met=store_info&typ=json', shopKey)).data.store_logo).toBe(before.store_logo)
  })

  it('should copy supplier goods with the markup and refuse a ratio of 100 or more', async () => {
    const { shopKey } = await shopKeyOf('seller')
    expect(await post(COPY, { ...shopKey, item_id: '7001,7002', proportion: '100', mantissa: '-1' })).toMatchObject({ status: 250 })
    // The message counts newly added goods. Copying the same items again would only update their
    // prices and answer with a different text.
    expect(await post(COPY, { ...shopKey, item_id: '7001,7002', proportion: '10', mantissa: '8' })).toMatchObject({ status: 200, msg: '已上架2种商品' })
    // beside the micro-shop's own seeded goods (no supplier item)
    expect(backend.db.microGoods.get(Number(shopKey.perm_id))?.map((g) => g.source_item_id).filter(Boolean)).toEqual([7001, 7002])
  })

  // 36 / (1 − 10%) is 40. Ending 8 gives 48, ending 0 leaves 40 because it is not below the raw
  // price, and -1 skips the ending and rounds to cents, as in 90 / 0.9 = 100. A raw price of 43
  // with ending 0 would move up to 50.
  it.each([
    [90, 10, -1, 100],
    [36, 10, 8, 48],
    [36, 10, 0, 40],
  ])('should price %d with ratio %d and ending %d at %d', (price, ratio, ending, marked) => {
    expect(markedUp(price, ratio, ending)).toBe(marked)
  })
})
