/*
 * Checks the search page's request building as pure functions, with no page mounted and no back
 * end stubbed. The cases follow one request record through its life: the first request picks a
 * mode from the page's query, a sort overwrites the page number and the two sort fields, and a
 * confirmed filter rewrites the bounds and the kind. Expected values are mostly spread from the
 * input request, so a field that a step should carry over but loses makes the comparison fail.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/query'
import type { GoodsListRequest } from '@/backend/catalogue'
import { route, toPagePath } from '@/shell/paths'
import {
  emptyFilter,
  filteredRequest,
  firstRequest,
  priceSort,
  SORT,
  SORT_TABLE,
  sortedRequest,
  type FilterFields,
  type SortNo,
} from './searchProtocol'

const keywordMode = { keyword: '茶', curpage: 1, rows: 10, subsite_id: 2 }

describe('the first request', () => {
  it.each([
    ['a keyword', { keyword: '茶' }, keywordMode],
    ['an empty keyword, still a keyword search', { keyword: '' }, { keyword: '', curpage: 1, rows: 10, subsite_id: 2 }],
    ['a keyword over a category', { keyword: '茶', category_id: '1101' }, keywordMode],
    ['a category', { category_id: '1101' }, { category_id: '1101', curpage: 1, rows: 10, subsite_id: 2 }],
    ['the promoted goods over both', { type: 'activity', keyword: '茶', category_id: '1101' }, { activity_type: true, curpage: 1 }],
  ])('should ask for %s', (_case, query, request) => {
    // The rows fix the precedence: the activity type wins over a keyword, and a keyword wins over
    // a category. An empty keyword still counts as present, so the choice cannot rest on
    // truthiness.
    expect(firstRequest(query, 2)).toEqual(request)
  })

  it.each(['a&b', '#1 茶', '100%', '50%off', '%E4%B8', 'a+b=c'])(
    'should hand %j to the back end as the search page typed it',
    (word) => {
      // what the search page builds, as the page stack decodes it once
      const { query } = splitUrl(toPagePath(route('/goods/searchList', { keyword: word })))
      // The words break under a missing or a doubled decode: an unescaped "&" would cut "a&b" down
      // to "a", and decoding "100%" a second time would throw.
      expect(firstRequest(query, 0).keyword).toBe(word)
    },
  )
})

describe('sorting', () => {
  it.each<[SortNo, string, string, number, number, number | undefined]>([
    [SORT.recommended, '', '', 1, 1, 1],
    [SORT.popularity, 'product_favorite_num', 'DESC', 1, 1, 2],
    [SORT.sales, 'product_sale_num', 'DESC', 2, 1, undefined],
    [SORT.priceUp, 'product_unit_price', 'ASC', 3, 2, undefined],
    [SORT.priceDown, 'product_unit_price', 'DESC', 3, 3, undefined],
  ])('should send sort %i as sidx %j and sord %j, highlight tab %i with price icon %i and first label %s', (sort, sidx, sord, active, priceType, type) => {
    // toEqual ignores undefined properties, so the sales and price rows match without a first-tab
    // label.
    expect(SORT_TABLE[sort]).toEqual({ sidx, sord, active, priceType, ...(type ? { type } : {}) })
    // Starts on page 3 with a price bound and a kind set, so the comparison shows the page going
    // back to 1 while mode and filter survive.
    const filtered = { ...keywordMode, curpage: 3, price_from: '50', activity_type_id: 1107 }
    expect(sortedRequest(filtered, sort)).toEqual({ ...filtered, curpage: 1, sidx, sord })
  })

  it('should sort by price ascending, descending, ascending on three taps, and ascending again after sales', () => {
    // Feeds the icon of one sort into the next tap: icon 1 gives sort 4, its icon 2 gives sort 5,
    // and its icon 3 gives sort 4 again.
    let priceType: number = SORT_TABLE[SORT.recommended].priceType
    const taps: SortNo[] = []
    for (let i = 0; i < 3; i++) {
      const sort = priceSort(priceType)
      taps.push(sort)
      priceType = SORT_TABLE[sort].priceType
    }
    expect(taps).toEqual([SORT.priceUp, SORT.priceDown, SORT.priceUp])
    // The sales row carries the neutral icon, which is what makes the price tab forget its earlier
    // direction.
    expect(priceSort(SORT_TABLE[SORT.sales].priceType)).toBe(SORT.priceUp)
  })
})

describe('the filter', () => {
  const sorted = { ...keywordMode, curpage: 4, sidx: 'product_unit_price', sord: 'ASC' }
  // Fields a case leaves out stay '', which filteredRequest turns into deleted keys rather than
  // empty values sent.
  const filter = (fields: Partial<FilterFields>): FilterFields => ({ ...emptyFilter(), ...fields })

  it.each<[string, GoodsListRequest, Partial<FilterFields>, GoodsListRequest]>([
    ['a kind', sorted, { activity_type_id: 1107 }, { ...sorted, curpage: 1, activity_type_id: 1107 }],
    ['a lowest price alone', sorted, { price_from: '50' }, { ...sorted, curpage: 1, price_from: '50' }],
    ['a range sent as typed, even upside down', sorted, { price_from: '300', price_to: '100' }, { ...sorted, curpage: 1, price_from: '300', price_to: '100' }],
    [
      'an emptied sheet, which drops the earlier filter',
      { ...sorted, price_from: '50', price_to: '80', activity_type_id: 1107 },
      {},
      { ...sorted, curpage: 1 },
    ],
    ['any filter on the promoted goods, which become all goods', { activity_type: true, curpage: 3 }, { price_to: '99' }, { curpage: 1, price_to: '99' }],
  ])('should send %s', (_case, request, fields, sent) => {
    // The cases share one sorted request; this works because filteredRequest deletes keys on its
    // own copy.
    expect(filteredRequest(request, filter(fields))).toEqual(sent)
  })
})
