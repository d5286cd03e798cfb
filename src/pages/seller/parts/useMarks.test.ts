/*
 * Replays marking steps on a fresh useMarks and compares the final ids and "全选" flag with the
 * expected ones. Every replay works on its own copy of the rows, so no case affects another. The
 * price table calls isPrice directly with typed text.
 */
import { describe, expect, it } from 'vitest'
import { isPrice } from '@/backend/microShop'
import { useMarks } from './useMarks'

type Step = ['mark', number] | ['all'] | ['clear'] | ['drop', number]

/**
 * A case that leaves out eligible passes undefined, so the default applies and "全选" may mark every
 * row.
 */
function run(rows: number[], steps: Step[], eligible = rows) {
  const list = [...rows]
  // The count is read at call time, so a mark made after a drop is compared with the shortened
  // list.
  const marks = useMarks(() => list.length)
  for (const step of steps) {
    if (step[0] === 'mark') marks.selectId(step[1])
    else if (step[0] === 'all') marks.selectAll(eligible)
    else if (step[0] === 'clear') marks.clear()
    else {
      // The id must still be in the list: indexOf gives -1 for a missing one, and splice would
      // then remove the last row.
      list.splice(list.indexOf(step[1]), 1)
      marks.drop(step[1])
    }
  }
  return { selectArr: marks.selectArr.value, all: marks.all.value }
}

describe('the marks of a list', () => {
  // With three rows, marking 3, 1, 2 brings the count to 3 and turns the flag on; unmarking one
  // leaves 2 and turns it off.
  it.each<[string, Step[], number[], boolean, number[]?]>([
    ['keeps the marking order', [['mark', 3], ['mark', 1], ['mark', 2]], [3, 1, 2], true],
    ['unmarks one and keeps the others in order', [['mark', 1], ['mark', 2], ['mark', 3], ['mark', 2]], [1, 3], false],
    ['turns "全选" off when a row of a full set is unmarked', [['mark', 1], ['mark', 2], ['mark', 3], ['mark', 1]], [2, 3], false],
    ['marks all that may be marked with "全选"', [['all']], [1, 2], true, [1, 2]],
    ['clears all with a second "全选"', [['all'], ['all']], [], false, [1, 2]],
    ['starts a tab or search with nothing marked', [['mark', 1], ['all'], ['clear']], [], false],
    ['drops the mark of a deleted row', [['mark', 1], ['mark', 2], ['drop', 2]], [1], false],
  ])('%s', (_, steps, selectArr, all, eligible) => {
    expect(run([1, 2, 3], steps, eligible)).toEqual({ selectArr, all })
  })

  it('should let "全选" skip goods the supplier no longer sells and still set its mark', () => {
    // row 2 has canOnShelf 0: the caller hands over only the others
    expect(run([1, 2, 3], [['all']], [1, 3])).toEqual({ selectArr: [1, 3], all: true })
  })
})

describe('a price', () => {
  it.each([
    ['', false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['  ', false],
    ['12.5', true],
    ['0.01', true],
  ])('"%s" may be sent: %s', (typed, sendable) => {
    expect(isPrice(typed)).toBe(sendable)
  })
})
