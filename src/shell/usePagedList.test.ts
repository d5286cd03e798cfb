/*
 * Runs the paged list against scripted page fetchers and checks what it asks for, which answers
 * reach its rows and which state it ends in. Each list is made inside an effect scope, because it
 * registers its stop there, and starts with a reset. Fetchers that answer at once cover plain
 * paging; deferred ones let a test settle answers in a chosen order, which shows that an answer
 * carrying an outdated ticket is dropped. The second group covers the check that compares the back
 * end's record count with the rows held.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { PageResult } from '@/backend/answer'
import { NoAnswerError } from '@/backend/client'
import { usePagedList } from './usePagedList'

type Row = { id: number }

/**
 * Hands the resolver out so a test decides when an answer lands. The Promise constructor runs its
 * callback synchronously, so `resolve` is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * `records` is derived as if every page were as full as this one: `pageOf([10, 11], 3)` reports 6,
 * and an empty page reports 0. Cases that depend on a true record count use `rowsPage` instead.
 */
const pageOf = (ids: number[], total: number, status = 200): PageResult<Row> => ({
  answer: { status, msg: status === 200 ? '' : '失败', data: null },
  page: { items: ids.map((id) => ({ id })), total, records: total * ids.length },
})

describe('usePagedList', () => {
  it('should ask for pages 1..total once each and end with "no"', async () => {
    const asked: number[] = []
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => {
        asked.push(page)
        return pageOf([page * 10, page * 10 + 1], 3)
      }),
    )!
    await list.reset()
    // The first call sets the state to "loading" before it awaits anything, so the second already
    // fails the idle check and resolves without a fetch.
    await Promise.all([list.loadNext(), list.loadNext()]) // a burst of bottom reaches sends one request
    await list.loadNext()
    // Page 3 reached the total of 3 and set the state to "done", so this call must leave `asked`
    // as it is.
    await list.loadNext()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual([10, 11, 20, 21, 30, 31])
    expect(list.footer.value).toBe('no')
  })

  it('should keep each page as its own array, untouched by later pages, and start over on a reset', async () => {
    // The total of 4 is higher than the pages loaded here, so it is the empty page 3 that ends the
    // list, not the page count.
    const list = effectScope().run(() => usePagedList<Row>(async (page) => pageOf(page === 3 ? [] : [page * 10], 4)))!
    await list.reset()
    const first = list.pages.value[0]
    await list.loadNext()
    await list.loadNext() // an empty page adds no block
    expect(list.pages.value.map((p) => p.map((r) => r.id))).toEqual([[10], [20]])
    // Identity matters here, not just equal content: adding a page copies the outer array but
    // keeps the earlier blocks, so a view can skip redrawing them.
    expect(list.pages.value[0]).toBe(first)
    await list.reset()
    expect(list.pages.value.map((p) => p.map((r) => r.id))).toEqual([[10]])
    expect(list.pages.value[0]).not.toBe(first)
  })

  it('should apply only the newest request when a reset overtakes an answer', async () => {
    const slow = deferred<PageResult<Row>>()
    let call = 0
    // Call 1 hangs on `slow`, while call 2 answers at once with id 101, so the two answers to page
    // 1 can be told apart.
    const list = effectScope().run(() =>
      usePagedList<Row>((page) => (++call === 1 ? slow.promise : Promise.resolve(pageOf([page + 100], 1)))),
    )!
    // Not awaited, since its answer is still held back; the second reset raises the ticket from 1
    // to 2 while this request waits with 1.
    const first = list.reset()
    await list.reset()
    slow.resolve(pageOf([1], 1))
    await first
    expect(list.rows.value).toEqual([{ id: 101 }])
  })

  it('should keep its rows and the page number after a failure, and retry the same page', async () => {
    const asked: number[] = []
    let fail = false
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => {
        asked.push(page)
        // A 250 answer sets the state to "error" before anything is applied, so `page` stays at 1
        // and page 2 remains the next to ask for.
        return fail ? pageOf([], 5, 250) : pageOf([page], 5)
      }),
    )!
    await list.reset()
    fail = true
    await list.loadNext()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual([{ id: 1 }])
    fail = false
    // With page 1 applied, retry goes through `loadNext` and not `reset`; a reset would ask for
    // page 1 again and lose the rows.
    await list.retry()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('should stop at the first empty page when told not to trust the page count', async () => {
    // Every page claims a total of 1, so without `untilEmpty` the list would be done after page 1.
    // With it, page 2 still leaves the state idle and the empty page 3 finishes it.
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => pageOf(page < 3 ? [page] : [], 1), { untilEmpty: true }),
    )!
    await list.reset()
    await list.loadNext()
    expect(list.state.value).toBe('idle')
    await list.loadNext()
    expect(list.state.value).toBe('done')
    expect(list.rows.value).toHaveLength(2)
  })

  it('should ask for the same page again after a page got no answer', async () => {
    const asked: number[] = []
    let lost = true
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => {
        asked.push(page)
        // `lost` is cleared before the throw, so page 2 fails once and the second request for it
        // succeeds.
        if (page === 2 && lost) {
          lost = false
          throw new NoAnswerError('x', 'timeout')
        }
        return pageOf([page], 9)
      }),
    )!
    await list.reset()
    await list.loadNext()
    // A missing answer leads to "idle" and not "error", which is what lets a plain `loadNext` ask
    // again without a retry.
    expect(list.state.value).toBe('idle')
    await list.loadNext()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('should offer a retry only when a first page got no answer, and ask page 1 again with it', async () => {
    const asked: number[] = []
    let lost = true
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => {
        asked.push(page)
        if (lost) throw new NoAnswerError('x', 'timeout')
        return pageOf([page], 2)
      }),
    )!
    expect(list.canRetry.value).toBe(false) // nothing asked yet
    await list.reset()
    expect(list.canRetry.value).toBe(true)
    lost = false
    // No page has been applied yet, so `page` is 0 and retry runs a full reset.
    await list.retry()
    expect(list.rows.value).toEqual([{ id: 1 }])
    expect(list.canRetry.value).toBe(false)
    lost = true
    await list.loadNext() // a later page that got no answer: the next bottom reach asks again
    // Page 1 has answered, so `loadedOnce` is true and an idle state alone no longer offers a
    // retry.
    expect(list.canRetry.value).toBe(false)
    expect(asked).toEqual([1, 1, 2])
  })

  it('should leave the list usable when a page never answers and a reset follows', async () => {
    const never = new Promise<PageResult<Row>>(() => {})
    let call = 0
    const list = effectScope().run(() => usePagedList<Row>((page) => (++call === 2 ? never : Promise.resolve(pageOf([page], 9)))))!
    await list.reset()
    // Awaiting this would hang the test, because call 2 returns the promise that never settles.
    void list.loadNext() // page 2 is lost on the network
    expect(list.state.value).toBe('loading')
    await list.reset()
    await list.loadNext()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('should keep the rows on a reload until its answer replaces them, and drop a page that was out', async () => {
    // Keyed by call number, not page number: call 3 is the late page 3 and call 4 is the reload's
    // page 1.
    const answers = new Map<number, ReturnType<typeof deferred<PageResult<Row>>>>()
    let calls = 0
    const list = effectScope().run(() =>
      usePagedList<Row>((page) => {
        calls++
        if (calls <= 2) return Promise.resolve(pageOf([page], 0))
        const d = deferred<PageResult<Row>>()
        answers.set(calls, d)
        return d.promise
      }, { untilEmpty: true }),
    )!
    await list.reset()
    await list.loadNext()
    const late = list.loadNext() // page 3, overtaken by the reload
    const reloading = list.reload()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    answers.get(4)!.resolve(pageOf([9], 0))
    await reloading
    // The late page still carries ticket 1 while the reload raised it to 2, so id 3 must not be
    // appended after 9.
    answers.get(3)!.resolve(pageOf([3], 0))
    await late
    expect(list.rows.value.map((r) => r.id)).toEqual([9])
    expect(list.page.value).toBe(1)
  })
  it('should put newer rows in front under its ticket, and drop a refresh answer that a reset overtook', async () => {
    const list = effectScope().run(() => usePagedList<Row>(async () => pageOf([10, 11], 1)))!
    await list.reset()
    expect(await list.prepend(async () => pageOf([8, 9], 1))).not.toBeNull()
    expect(list.rows.value.map((r) => r.id)).toEqual([8, 9, 10, 11])

    const late = deferred<PageResult<Row>>()
    // `prepend` notes the ticket as soon as it is called, so the reset that follows makes this
    // answer stale.
    const refresh = list.prepend(() => late.promise)
    await list.reset()
    late.resolve(pageOf([7], 1))
    expect(await refresh).toBeNull()
    expect(list.rows.value.map((r) => r.id)).toEqual([10, 11])
  })
})

describe('usePagedList, the check when a page shows again', () => {
  /** a list of `records` rows in pages of 10, numbered from 1 */
  const rowsPage = (records: number, page: number): PageResult<Row> => {
    // With 25 records, page 3 gets min(10, 25 - 20) = 5 ids, 21 to 25. Page 4 would come to -5,
    // which the outer `Math.max` turns into an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(10, records - (page - 1) * 10)) }, (_, i) => (page - 1) * 10 + i + 1)
    return { answer: { status: 200, msg: '', data: null }, page: { items: ids.map((id) => ({ id })), total: Math.max(1, Math.ceil(records / 10)), records } }
  }

  // The check replaces the rows when the count differs from the rows held. With 25 held and 25
  // reported nothing moves; with 24 reported, or only 20 held, the list falls back to the 10 rows
  // of page 1.
  it.each([
    // [records in the back end, pages scrolled, records when checked, rows after the check]
    ['every page held, nothing changed', 25, 3, 25, 25],
    ['every page held, one removed elsewhere', 25, 3, 24, 10],
    ['two pages of three held', 25, 2, 25, 10],
    ['one page, all held', 8, 1, 8, 8],
  ])('should %s', async (_, records, pages, recordsLater, rowsAfter) => {
    let now = records
    const list = effectScope().run(() => usePagedList<Row>(async (page) => rowsPage(now, page)))!
    await list.reset()
    for (let p = 1; p < pages; p++) await list.loadNext()
    const held = list.rows.value
    now = recordsLater
    await list.recheck()
    expect(list.rows.value.length).toBe(rowsAfter)
    // An unchanged list must be the very same array, since the check returns before it assigns
    // anything.
    expect(list.rows.value === held).toBe(rowsAfter === held.length && recordsLater === records)
    if (list.rows.value !== held) expect(list.page.value).toBe(1)
  })

  // If the load answers first, the check finds 25 records against 10 rows and replaces page 1 with
  // itself. If the check answers first, it raises the ticket and the load is dropped. Neither
  // order may append page 1 twice.
  it.each([['the load first'], ['the check first']])('should hold page 1 once on the first show, %s answering', async (first) => {
    const load = deferred<PageResult<Row>>()
    const check = deferred<PageResult<Row>>()
    const answers = [load, check]
    const list = effectScope().run(() => usePagedList<Row>(() => answers.shift()!.promise))!
    const loading = list.reset()
    const checking = list.recheck()
    const [a, b] = first === 'the load first' ? [load, check] : [check, load]
    a.resolve(rowsPage(25, 1))
    // Gives the first answer a turn to be applied before the second one is resolved.
    await Promise.resolve()
    b.resolve(rowsPage(25, 1))
    await Promise.all([loading, checking])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.page.value).toBe(1)
    expect(list.footer.value).toBe('more')
  })

  it('should drop a next page still out when the check replaces the rows', async () => {
    const pageTwo = deferred<PageResult<Row>>()
    let records = 25
    const list = effectScope().run(() => usePagedList<Row>((page) => (page === 2 ? pageTwo.promise : Promise.resolve(rowsPage(records, page)))))!
    await list.reset()
    const next = list.loadNext()
    records = 24
    // 24 records against 10 rows held makes the check apply and raise the ticket; without that,
    // the late page 2 would bring the list to 20 rows.
    await list.recheck()
    pageTwo.resolve(rowsPage(25, 2))
    await next
    expect(list.rows.value).toHaveLength(10)
  })

  it('should change nothing on a failed or missing check answer', async () => {
    let fail: 'refuse' | 'lose' | null = null
    const list = effectScope().run(() =>
      usePagedList<Row>(async (page) => {
        if (fail === 'lose') throw new NoAnswerError('x', 'network')
        // The refusal reports 0 records against 10 rows held, so only the status test keeps it
        // from emptying the list.
        return fail === 'refuse' ? pageOf([], 0, 250) : rowsPage(25, page)
      }),
    )!
    await list.reset()
    const held = list.rows.value
    for (const mode of ['refuse', 'lose'] as const) {
      fail = mode
      await list.recheck()
      expect(list.rows.value).toBe(held)
    }
  })
})
