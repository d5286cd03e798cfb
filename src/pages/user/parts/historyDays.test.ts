/*
 * Pins how browsing records turn into day groups and how a raw record's review figures are read.
 * Records are built with readHistoryRecord, so the grouping cases run on what the reader returns,
 * and today is passed in as fixed text so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { readHistoryRecord } from '@/backend/favorites'
import { groupByDay, localDay } from './historyDays'

const record = (id: number, browse_time: string) => readHistoryRecord({ id, item_id: 5000 + id, browse_time })
const TODAY = '2027-03-05'

describe('groupByDay', () => {
  it.each([
    ['today and yesterday', [record(1, '2027-03-05 09:00:00'), record(2, '2027-03-04 21:00:00')], [['今天', [1]], ['03月04日', [2]]]],
    // a day split in the answer still forms one group, where it first came
    ['a day split by another', [record(1, '2027-03-04 20:00:00'), record(2, '2027-03-03 10:00:00'), record(3, '2027-03-04 08:00:00')], [['03月04日', [1, 3]], ['03月03日', [2]]]],
    ['nothing', [], []],
  ])('should group %s', (_, records, groups) => {
    // Comparing headings and ids as nested lists pins the order of the groups and of the records
    // inside them: ids 1 and 3 share 2027-03-04 and stand before 2, although 3 came last.
    expect(groupByDay(records, TODAY).map((g) => [g.browse_time, g.subList.map((r) => r.id)])).toEqual(groups)
  })

  it('should take today from the local date', () => {
    // Date months count from 0, so 2 is March. At 00:30 a zone ahead of UTC is still on 4 March in
    // UTC, so a date taken from UTC would fail there.
    expect(localDay(new Date(2027, 2, 5, 0, 30))).toBe('2027-03-05')
  })
})

describe('readHistoryRecord', () => {
  it.each([
    ['without analytics_row', {}, [0, 100]],
    ['with it', { analytics_row: { product_evaluation_num: '25', evaluation_percent: 80 } }, [25, 80]],
    ['with a broken one', { analytics_row: 'x' }, [0, 100]],
  ])('should read the review line %s', (_, raw, figures) => {
    const r = readHistoryRecord(raw)
    expect([r.product_evaluation_num, r.evaluation_percent]).toEqual(figures)
  })
})
