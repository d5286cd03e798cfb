// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testBackend } from '../testBackend'
import { demoGoods, type DemoGoods } from './goods'
import { searchGoods } from './catalogue'

/** A small catalogue of its own, so goods other screens add to the demo do not move these cases. */
const template = demoGoods[0]
/**
 * Counts up from 1 in the order the goods are built, so the six below get product ids 1 to 6 and
 * item ids 5001 to 5006. That order also settles ties in price sorts.
 */
let nextId = 1
/**
 * Fields not set here, such as the shop, come from the first demo goods. `promo` is the promotion
 * type followed by its price, and leaving it out gives `activity: null`, which the promotion
 * filters treat as not promoted.
 */
const g = (product_name: string, category_id: number, price: number, promo?: [type: number, price: number], wholesale = false): DemoGoods => {
  const id = nextId++
  return {
    ...template,
    product_id: id,
    item_id: 5000 + id,
    product_name,
    category_id,
    product_unit_price: price,
    product_type: wholesale ? 1002 : 1001,
    activity: promo ? { activity_id: id, activity_type_id: promo[0], activity_item_price: promo[1] } : null,
  }
}
const goods = [
  g('西湖龙井 250g', 1101, 268),
  g('铁观音 500g', 1101, 98, [1103, 79]),
  g('大红袍 200g', 1101, 188, [1107, 188]),
  g('玫瑰花冠 50g', 1102, 39),
  g('汝窑套装 一壶四杯', 1103, 268),
  g('整箱龙井 20罐', 1101, 3980, undefined, true),
]
const names = (fields: Record<string, string>) => searchGoods(goods, fields).map((x) => x.product_name)

describe('goods search of the stand-in', () => {
  it.each([
    ['a word in a name, consumer goods only', { keyword: '龙井' }, ['西湖龙井 250g']],
    ['a word naming a category above the goods', { keyword: '茶具' }, ['汝窑套装 一壶四杯']],
    ['a category and the ones below it', { category_id: '10', price_to: '100' }, ['铁观音 500g', '玫瑰花冠 50g']],
    ['one promotion kind', { keyword: '', activity_type_id: '1107' }, ['大红袍 200g']],
    ['the promoted goods', { activity_type: 'true' }, ['铁观音 500g', '大红袍 200g']],
  ])('should find %s', (_case, fields, found) => {
    expect(names(fields)).toEqual(found)
  })

  it('should sort and bound by the price a shopper sees', () => {
    // Category 1 holds goods only through its descendants. The shown prices 79 and 188 lie within
    // 50 to 200, while 39 and 268 do not, and 79 sorts first because the promotion price counts.
    expect(names({ category_id: '1', sidx: 'product_unit_price', sord: 'ASC', price_from: '50', price_to: '200' })).toEqual(['铁观音 500g', '大红袍 200g'])
    // Two consumer goods share the top price of 268. The lower product id wins the tie even in
    // descending order, so the tea set comes second.
    expect(names({ sidx: 'product_unit_price', sord: 'DESC' })[0]).toBe('西湖龙井 250g')
  })
})

describe('search words of the stand-in', () => {
  const backend = testBackend()

  // `key` is appended to the URL as it stands, so it must begin with "&". Leaving it out makes the
  // call signed out.
  const call = async (query: string, key = '') =>
    (await (await fetch(`${backend.url}/index.php?${query}&typ=json${key}`)).json()) as { status: number; data: Record<string, unknown> }

  it('should keep a member’s searches newest first, once each, and delete them', async () => {
    const login = await (
      await fetch(`${backend.url}/account.php?ctl=Login&met=doLogin&typ=json`, {
        method: 'POST',
        body: new URLSearchParams({ user_account: 'demo', user_password: '123456' }),
      })
    ).json()
    const key = `&perm_id=${login.data.user_id}&perm_key=${login.data.key}`
    // Listing goods with a keyword is what records the search. The word is already in the seeded
    // history, so this checks that it moves to the front and is not added twice.
    await call('ctl=Product&met=lists&keyword=' + encodeURIComponent('面膜'), key)
    const words = (await call('ctl=Index&met=getSearchInfo', key)).data.search_history_words as string[]
    expect(words.slice(0, 2)).toEqual(['面膜', '茶'])
    expect(words.filter((w) => w === '面膜')).toHaveLength(1)
    expect((await call('ctl=Index&met=getSearchInfo')).data.search_history_words).toEqual([])
    expect((await call('ctl=Index&met=delSearchHistory', key)).status).toBe(200)
    expect((await call('ctl=Index&met=getSearchInfo', key)).data.search_history_words).toEqual([])
  })
})
