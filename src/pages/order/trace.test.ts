/*
 * Feeds literal trace lines and texts to the functions that build the logistics page's rows, with
 * nothing mounted or stubbed. `phoneRuns` and `markPhones` are tested apart, since each scans the
 * text itself and both must cut the same eleven digits.
 */
import { describe, expect, it } from 'vitest'
import { markPhones, phoneRuns, traceView } from './trace'

const line = (time: string, context: string, type = '运输中') => ({ time, context, type })

describe('trace folding', () => {
  it('should fold a trace of several lines to its newest, listing all newest first', () => {
    const view = traceView([
      line('2021-03-04 08:00:00', '已揽收', '揽收'),
      line('2021-03-05 09:00:00', '到达转运中心'),
      line('2021-03-05 14:07:33', '派送中', '派送'),
    ])
    expect(view.fold).toBe(1)
    expect(view.rows.map((r) => r.context)).toEqual(['派送中', '到达转运中心', '已揽收'])
    // Both parts are cut from the time by position: '2021-03-05 14:07:33' gives '03-05' and
    // '14:07', dropping the year and the seconds.
    expect(view.rows[0]).toMatchObject({ date: '03-05', clock: '14:07', type: '派送' })
  })

  it('should show a trace of one line unfolded, and none for an empty trace', () => {
    expect(traceView([line('2021-03-05 14:07:33', '已签收')])).toMatchObject({ fold: 2, rows: [{ context: '已签收' }] })
    expect(traceView([])).toEqual({ fold: 2, rows: [] })
  })
})

describe('phone numbers in a trace line', () => {
  it.each([
    ['快递员 王师傅 13912345678', ['13912345678']],
    ['揽件员 15088886666，派送员 13912345678', ['15088886666', '13912345678']],
    ['单号 1234567890123456', ['12345678901']],
    ['投诉电话 95338，单号 SF1400', []],
  ])('should offer %j → %j', (context, numbers) => {
    expect(phoneRuns(context)).toEqual(numbers)
  })

  it('should mark the numbers as pieces and keep everything else as plain text', () => {
    expect(markPhones('请联系13912345678或<b>95338</b>')).toEqual([
      { text: '请联系', phone: false },
      { text: '13912345678', phone: true },
      { text: '或<b>95338</b>', phone: false },
    ])
    // Thirteen digits starting at index 2: the phone piece ends at 13, and the last two digits
    // stay as plain text.
    expect(markPhones('单号1234567890123')).toEqual([
      { text: '单号', phone: false },
      { text: '12345678901', phone: true },
      { text: '23', phone: false },
    ])
  })
})
