/*
 * Exercises the size pack functions on small in-memory products, from looking up one size's price
 * and stock to the pairs of several items. Quantities go in as plain number lists and come out the
 * same way, so each case reads as before and after. Since every step returns new groups, the tests
 * chain them by handing on the returned groups together with `isAllBuy`, or the returned map of
 * saved selections.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail, type GoodsDetail } from '@/backend/goodsDetail'
import {
  allPairs,
  BUY_TYPE,
  loadGroups,
  minNumber,
  minusHand,
  NO_MIN,
  pairsOf,
  plusHand,
  priceOf,
  quantityPlace,
  saveSelection,
  setQuantity,
  stockOf,
  totalQuantity,
  type BuyRule,
  type PackGroup,
} from './sizePack'

const COLOUR_A = 51
const COLOUR_B = 52

/** A product of sizes 11, 12, 13 (one group) in colour A or B; item `100 + size` in A, `200 + size` in B. */
function record(stocks: number[], colour = COLOUR_A, extra: Record<string, unknown> = {}): GoodsDetail {
  // Both colours get the same stock but different prices, so a price of 13.00 proves that the
  // chosen colour took part in the lookup. The keys start with the size, while `sizeEntry` hands
  // the size over last, so the lookup must not depend on that order.
  const uniqid: Record<string, unknown[]> = {}
  stocks.forEach((stock, i) => {
    uniqid[`${11 + i}-${COLOUR_A}`] = [100 + 11 + i, '12.50', '', stock]
    uniqid[`${11 + i}-${COLOUR_B}`] = [200 + 11 + i, '13.00', '', stock]
  })
  return readGoodsDetail({
    item_id: (colour === COLOUR_A ? 100 : 200) + 11,
    item_spec: [{ id: 1, item: { id: 11 } }, { id: 2, item: { id: colour } }],
    product_uniqid: uniqid,
    product_sizes: [{ name: '常规码', items: stocks.map((_, i) => ({ id: 11 + i, name: `S${i}` })) }],
    ...extra,
  })
}
const groupOf = (nums: number[]): PackGroup[] => [{ name: '常规码', items: nums.map((num, i) => ({ id: 11 + i, name: `S${i}`, num })) }]
const nums = (groups: PackGroup[], g = 0) => groups[g].items.map((s) => s.num)
/**
 * `isBuy` splits type 2: false moves whole hands, true frees the sizes. For type 3, false means a
 * first hand must come before single sizes can be edited.
 */
const WHOLE: BuyRule = { goodBuyType: BUY_TYPE.wholeHands, isBuy: false }
const WHOLE_2: BuyRule = { goodBuyType: BUY_TYPE.free, isBuy: false }
const FREE: BuyRule = { goodBuyType: BUY_TYPE.free, isBuy: true }
const FIRST: BuyRule = { goodBuyType: BUY_TYPE.firstHand, isBuy: false }

/**
 * `isAllBuy` is carried from press to press along with the groups, because a first hand changes it
 * and later steps depend on it.
 */
function plusTimes(rec: GoodsDetail, rule: BuyRule, start: number[], times: number) {
  let step = { groups: groupOf(start), isAllBuy: false }
  for (let i = 0; i < times; i++) step = plusHand(rec, rule, step.groups, 0, step.isAllBuy)
  return step
}

describe('a size of a sized product', () => {
  it('should take its item, price and stock from the combination with the other values chosen', () => {
    expect(stockOf(record([4, 7]), 12)).toBe(7)
    expect(priceOf(record([4, 7], COLOUR_B), 12)).toBe('13.00')
  })

  it('should have no price and no stock when the back end lists no combination for it', () => {
    expect(priceOf(record([4]), 99)).toBeNull()
    expect(stockOf(record([4]), 99)).toBe(0)
  })

  it("should compute a group's least stock from every size, whatever has been drawn", () => {
    expect(minNumber(record([5, 3, 8]), groupOf([0, 0, 0])[0])).toBe(3)
    // A group without sizes keeps the starting value of the minimum.
    expect(minNumber(record([]), { items: [] })).toBe(NO_MIN)
  })
})

describe('"＋" and "－"', () => {
  // Whole hands compare the first size's quantity with the least stock: with stocks 5, 3, 8 the
  // fourth press finds 3 < 3 false and changes nothing. The other rules skip that check and stop
  // each size at its own stock, so 2 and 5 give 2 and 3 after three presses.
  it.each([
    ['whole hands: every size has stock for three hands', WHOLE, [5, 3, 8], 3, [3, 3, 3]],
    ['whole hands: a fourth hand is refused', WHOLE, [5, 3, 8], 4, [3, 3, 3]],
    ['whole hands: a size without stock stops every hand', WHOLE, [5, 0, 8], 1, [0, 0, 0]],
    ['type 2 without isBuy moves by whole hands too', WHOLE_2, [2, 1], 2, [1, 1]],
    ['free sizes: each size stops at its own stock', FREE, [2, 5], 3, [2, 3]],
    ['first hand: the first "＋" takes a hand as far as stock allows', FIRST, [4, 4, 0], 1, [1, 1, 0]],
  ])('should give the right quantities for %s', (_case, rule, stocks, times, expected) => {
    expect(nums(plusTimes(record(stocks), rule, stocks.map(() => 0), times).groups)).toEqual(expected)
  })

  // Only the last size is looked at: stocks 4, 4, 0 give 1, 1, 0, and the final 0 keeps free sizes
  // off.
  it('should turn free sizes on after a first hand only when the last size took a piece', () => {
    expect(plusTimes(record([3, 3, 3]), FIRST, [0, 0, 0], 1).isAllBuy).toBe(true)
    expect(plusTimes(record([4, 4, 0]), FIRST, [0, 0, 0], 1).isAllBuy).toBe(false)
  })

  it('should move free sizes down by one within their bounds', () => {
    const up = plusHand(record([2, 5]), FREE, groupOf([2, 2]), 0, false)
    expect(nums(up.groups)).toEqual([2, 3])
    expect(nums(minusHand(FREE, up.groups, 0, false).groups)).toEqual([1, 2])
  })

  // One less on 1, 3, 1 gives 0, 2, 0. The lowest is now 0, so the remaining 2 is cleared as well
  // and the next "＋" starts with a first hand again.
  it('should empty the whole group when "－" leaves a size at 0 after a first hand', () => {
    const rec = record([3, 3, 3])
    const first = plusHand(rec, FIRST, groupOf([0, 0, 0]), 0, false)
    const edited = setQuantity(first.groups, 0, 1, 3)
    expect(nums(edited)).toEqual([1, 3, 1])
    const down = minusHand(FIRST, edited, 0, first.isAllBuy)
    expect(nums(down.groups)).toEqual([0, 0, 0])
    expect(down.isAllBuy).toBe(false)
  })

  it('should change only the active group', () => {
    const rec = record([3, 3])
    // Both groups contain size 11, so the active position, not the size id, must decide which
    // quantity moves.
    const two = [...groupOf([0, 0]), { name: '大码', items: [{ id: 11, name: 'S0', num: 0 }] }]
    const step = plusHand(rec, FREE, two, 1, false)
    expect(nums(step.groups, 0)).toEqual([0, 0])
    expect(nums(step.groups, 1)).toEqual([1])
  })
})

// The lower bound is 0 when `isBuy` is true for type 2 or 3, and 1 after a first hand. A quantity
// outside the bounds, such as 6 of 5, falls back to text.
describe('the quantity place', () => {
  it.each([
    [WHOLE, false, 2, 5, 'text'],
    [WHOLE_2, true, 2, 5, 'text'],
    [FREE, false, 2, 5, 'box 0'],
    [{ goodBuyType: 3, isBuy: true }, false, 0, 5, 'box 0'],
    [FIRST, false, 1, 5, 'text'],
    [FIRST, true, 1, 5, 'box 1'],
    // a box would show the clamped 1 while the size holds (and would send) 0
    [FIRST, true, 0, 5, 'text'],
    [FIRST, true, 0, 0, 'text'],
    [FREE, false, 0, 0, 'box 0'],
    [FREE, false, 6, 5, 'text'],
  ] as const)('should be %o with isAllBuy %s, quantity %i, stock %i: %s', (rule, isAllBuy, num, stock, expected) => {
    const place = quantityPlace(rule, isAllBuy, num, stock)
    expect(place.kind === 'box' ? `box ${place.min}` : 'text').toBe(expected)
  })
})

describe('pairs', () => {
  it('should list every size with a quantity, in every group, by the item of its combination', () => {
    const rec = record([5, 5, 5])
    const groups = [...groupOf([2, 0, 1]), { name: '大码', items: [{ id: 13, name: 'S2', num: 4 }] }]
    // Size 13 occurs in both groups and gives two pairs, 1 and 4, which are not merged into one of
    // 5.
    expect(pairsOf(rec, groups)).toEqual(['111|2', '113|1', '113|4'])
  })

  it('should give no pairs without a quantity, and none for a size without a combination', () => {
    expect(pairsOf(record([5, 5]), groupOf([0, 0]))).toEqual([])
    expect(pairsOf(record([5]), [{ name: 'x', items: [{ id: 99, name: '?', num: 3 }] }])).toEqual([])
  })

  // Items are saved as 211, 111, 150 to show that the id sets the order, not the time of saving.
  // Item 150 has no pairs and drops out. When 111 is the shown item its saved entry is skipped,
  // otherwise its 2 pieces would count twice.
  it("should list the shown item's pairs first, then saved items by ascending item id, each once", () => {
    let saved = saveSelection(new Map(), 211, groupOf([1]), ['211|1'])
    saved = saveSelection(saved, 111, groupOf([2]), ['111|2'])
    saved = saveSelection(saved, 150, groupOf([0]), [])
    expect(allPairs(311, ['311|5'], saved)).toEqual(['311|5', '111|2', '211|1'])
    expect(allPairs(111, ['111|2'], saved)).toEqual(['111|2', '211|1'])
    expect(totalQuantity(['311|5', '111|2', '211|1'])).toBe(8)
  })

  it("should restore an item's saved quantities when it loads again and forget them there", () => {
    const rec = record([5, 5], COLOUR_A)
    const saved = saveSelection(new Map(), 111, groupOf([2, 1]), ['111|2', '112|1'])
    const back = loadGroups(rec.product_sizes, 111, saved)
    expect(nums(back.groups)).toEqual([2, 1])
    expect(back.saved.has(111)).toBe(false)
    // `saved` still holds item 111 here, since `loadGroups` deletes from a copy; item 211 has no
    // entry and starts at zeros.
    expect(nums(loadGroups(rec.product_sizes, 211, saved).groups)).toEqual([0, 0])
  })
})
