/*
 * Pins the marking of rows in a list where several rows can show the same goods. Marks are kept by
 * row id, while the selection is reported as item ids, so the table runs a series of taps and then
 * checks both what would be sent and whether select-all shows as on.
 */
import { describe, expect, it } from 'vitest'
import { useMarks } from './useMarks'

type Row = { id: number; item_id: number }
const A = { id: 1, item_id: 5001 }
const B = { id: 2, item_id: 5002 }
// the goods of A, viewed on another day: a row of its own
const A2 = { id: 3, item_id: 5001 }
const ROWS: Row[] = [A, B, A2]

type Step = ['toggle', Row] | ['all'] | ['clear']

describe('useMarks', () => {
  it.each<[string, Step[], number[], boolean]>([
    ['mark A and B, unmark A', [['toggle', A], ['toggle', B], ['toggle', A]], [5002], false],
    ['mark one day of a goods only', [['toggle', A2]], [5001], false],
    ['mark both days of a goods', [['toggle', A], ['toggle', A2]], [5001], false],
    ['select all', [['all']], [5001, 5002], true],
    ['select all twice', [['all'], ['all']], [], false],
    ['select all, unmark one', [['all'], ['toggle', B]], [5001], false],
    ['mark every row by hand', [['toggle', A], ['toggle', B], ['toggle', A2]], [5001, 5002], true],
    ['marks cleared on a reload', [['all'], ['clear']], [], false],
  ])('should %s', (_, steps, sent, all) => {
    // Keying by id keeps A and A2 apart although both are item 5001: unmarking one leaves the
    // other alone.
    const marks = useMarks<Row>((row) => row.id)
    for (const step of steps) {
      if (step[0] === 'toggle') marks.toggle(step[1])
      else if (step[0] === 'all') marks.toggleAll(ROWS)
      else marks.clear()
    }
    // Marking both A and A2 yields 5001 once, so repeated goods are sent a single time.
    expect(marks.selected(ROWS, (row) => row.item_id)).toEqual(sent)
    expect(marks.allMarked(ROWS)).toBe(all)
  })

  it('should keep the marks of rows held when a page arrives, and drop a removed row\'s', () => {
    const marks = useMarks<Row>((row) => row.id)
    marks.toggleAll([A, B])
    // A2 shares item 5001 with the marked A and still counts as unmarked, since rows are compared,
    // not goods.
    expect(marks.allMarked([A, B, A2])).toBe(false) // the new row comes unmarked
    // With A forgotten, 5001 is no longer selected even though A2 shows the same goods.
    marks.forget(A)
    expect(marks.selected([B, A2], (row) => row.item_id)).toEqual([5002])
  })

  it('should never show select-all on for no rows', () => {
    // Array.every is true for an empty list, so no rows is a case that needs its own answer.
    expect(useMarks<Row>((row) => row.id).allMarked([])).toBe(false)
  })
})
