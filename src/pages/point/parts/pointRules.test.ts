/*
 * Tables of inputs and results for the points mall's pure rules, with no page or back end
 * involved. The specification tests chain three functions as a choice does: select a value, build
 * the key from the selected ids, look the key up in the maps. The others each pin one rule at its
 * edges.
 */
import { describe, expect, it } from 'vitest'
import type { PointSpec } from '@/backend/point'
import { choosePointValue, detailHeading, isRuleOpen, lookupPointItem, nextOpen, pointSpecKey, recordStateText, solidOpacity, viewerIndex } from './pointRules'

describe('the rule card', () => {
  // Both 0 and 2 mean folded, so the cycle runs 0, 1, 2, 1 and never returns to 0.
  it.each([
    ['at load it is folded; the arrow unfolds it', 0, 1],
    ['unfolded, the arrow folds it', 1, 2],
    ['folded after an unfold, the arrow unfolds it again', 2, 1],
  ])('should toggle when %s', (_case, open, next) => {
    expect(isRuleOpen(open)).toBe(open === 1)
    expect(nextOpen(open)).toBe(next)
  })
})

describe('points order state texts', () => {
  // The two texts differ only for 2060; the closed state 2070 and a missing state give the empty
  // text in both places.
  it.each([
    [2010, '待付款', '待付款'],
    [2020, '待发货', '待发货'],
    [2030, '待发货', '待发货'],
    [2040, '待收货', '待收货'],
    [2060, '已完成', '兑换成功'],
    [2070, '', ''],
    [null, '', ''],
  ])('should name state %s "%s" in the records and "%s" on the detail', (state, record, heading) => {
    expect(recordStateText(state)).toBe(record)
    expect(detailHeading(state)).toBe(heading)
  })
})

/**
 * At most one value is selected; an id that is not in `ids` leaves the specification without a
 * choice.
 */
const spec = (name: string, ids: number[], selected: number): PointSpec => ({
  name,
  item: ids.map((id) => ({ id, name: String(id), select: id === selected ? 1 : 0 })),
})

describe('the specification key', () => {
  const specs = [spec('颜色', [9, 10], 9), spec('尺码', [12, 13], 12)]
  // Split over two maps so that 10-12 is found only if the search goes on past the first. The
  // specifications are shared by all rows, which works because a choice returns a copy.
  const maps: Record<string, number>[] = [{ '9-12': 7101, '9-13': 7102 }, { '10-12': 7103 }]

  it.each([
    ['a mapped combination in the first map', 0, 9, '9-12', 7101],
    ['a combination of the second map, "10" sorted after "9"', 0, 10, '10-12', 7103],
    ['a second specification changed', 1, 13, '9-13', 7102],
  ])('should find %s', (_case, index, valueId, key, item) => {
    const chosen = choosePointValue(specs, index, valueId)
    expect(pointSpecKey(chosen)).toBe(key)
    expect(lookupPointItem(maps, key)).toBe(item)
  })

  it('should sort the ids by value and miss a key no map holds', () => {
    const chosen = choosePointValue(choosePointValue(specs, 0, 10), 1, 13)
    expect(pointSpecKey(chosen)).toBe('10-13')
    expect(lookupPointItem(maps, '10-13')).toBeUndefined()
    expect(specs[0].item.map((v) => v.select)).toEqual([1, 0]) // the record shown stays as it was
  })

  it('should never take a key from the maps prototype', () => {
    // Every plain object inherits `constructor`, so a bare `map[key]` would return a function here
    // instead of undefined.
    expect(lookupPointItem([{}], 'constructor')).toBeUndefined()
  })
})

describe('the picture viewer entry', () => {
  // With a video, the cover takes slide 0 and shifts each picture by one, so slide 3 opens entry
  // 2; without one, slide and entry are equal.
  it.each([
    [0, true, null],
    [1, true, 0],
    [3, true, 2],
    [0, false, 0],
    [2, false, 2],
  ])('should open slide %s (video: %s) at entry %s', (slide, video, entry) => {
    expect(viewerIndex(slide, video)).toBe(entry)
  })
})

describe('the title bars cross-fade', () => {
  // The opacity is the distance divided by 200, held between 0 and 1: 100 gives 0.5, 300 would
  // give 1.5 and is cut to 1, and the negative distance of an overscroll stays at 0.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [300, 1],
    [-40, 0],
  ])('should draw the solid bar at %s px with opacity %s', (scrollTop, solid) => {
    expect(solidOpacity(scrollTop)).toBe(solid)
  })
})
