// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackend, type Backend } from '../server'
import { seedGoods } from './goods'
import { searchGoods } from './catalogue'

const goods = seedGoods()
const names = (fields: Record<string, string>) => searchGoods(goods, fields).map((g) => g.product_name)
const prices = (fields: Record<string, string>) =>
  searchGoods(goods, fields).map((g) => g.activity?.activity_item_price || g.product_unit_price)

describe('goods search of the stand-in', () => {
  it.each([
    ['a word in a name', { keyword: '龙井' }, ['西湖龙井明前特级绿茶 250g礼盒装']],
    ['a word naming a category above the goods', { keyword: '茶具' }, ['汝窑茶具套装 一壶四杯', '便携旅行茶具 快客杯']],
    ['a category and the ones below it', { category_id: '10', price_to: '50' }, ['茉莉花茶 飘雪特级 100g', '平阴重瓣玫瑰花冠茶 50g']],
    ['one promotion kind', { keyword: '茶', activity_type_id: '1107' }, ['武夷山大红袍岩茶 特级 200g']],
  ])('should find %s', (_case, fields, found) => {
    expect(names(fields)).toEqual(found)
  })

  it('should sort and bound by the price a shopper sees, and keep wholesale goods out', () => {
    const up = prices({ keyword: '茶', sidx: 'product_unit_price', sord: 'ASC', price_from: '50', price_to: '100' })
    expect(up).toEqual([59, 79, 89])
    expect(searchGoods(goods, { keyword: '' }).every((g) => g.product_type === 1001)).toBe(true)
    expect(searchGoods(goods, { activity_type: 'true' }).every((g) => g.activity !== null)).toBe(true)
  })
})

describe('search words of the stand-in', () => {
  let backend: Backend
  beforeAll(async () => {
    backend = await startBackend({ port: 0 })
  })
  afterAll(() => backend.close())
  beforeEach(() => backend.reset())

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
    await call('ctl=Product&met=lists&keyword=' + encodeURIComponent('面膜'), key)
    const words = (await call('ctl=Index&met=getSearchInfo', key)).data.search_history_words as string[]
    expect(words.slice(0, 2)).toEqual(['面膜', '茶'])
    expect(words.filter((w) => w === '面膜')).toHaveLength(1)
    expect((await call('ctl=Index&met=getSearchInfo')).data.search_history_words).toEqual([])
    expect((await call('ctl=Index&met=delSearchHistory', key)).status).toBe(200)
    expect((await call('ctl=Index&met=getSearchInfo', key)).data.search_history_words).toEqual([])
  })
})
