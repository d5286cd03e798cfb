/*
 * Exercises the field encoder directly and the GET path through a stubbed global `fetch`, so no
 * real request goes out. The ahead cases start a GET with `getAhead` and let `httpGet` follow for
 * the same or another address; the number of stub calls then tells whether the kept answer was
 * taken or a new request sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_KEEP_MS, encodeFields, getAhead, httpGet, NoAnswerError } from './http'

describe('form fields as the back end reads them', () => {
  it.each([
    ['a list of ids as one field', { item_id: [3, 5, 8] }, 'item_id=3%2C5%2C8'],
    ['a key ending in "[]" unchanged, with one value', { 'order_id[]': 'D2024' }, 'order_id%5B%5D=D2024'],
    ['pairs of a cart reference', { cart_id: ['5001|2', '5002|1'] }, 'cart_id=5001%7C2%2C5002%7C1'],
    ['undefined left out, null as empty', { a: undefined, b: null, c: 0 }, 'b=&c=0'],
  ])('should send %s', (_, fields, body) => {
    expect(encodeFields(fields)).toBe(body)
  })
})

describe('a GET asked ahead', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  function server(reply: () => Promise<Response>) {
    // `reply` runs once per request, so each call builds its own Response; a Response body can be
    // read only once.
    const fetchMock = vi.fn(reply)
    vi.stubGlobal('fetch', fetchMock)
    return fetchMock
  }

  it('should hand its answer to the first GET of the very same address, once', async () => {
    const fetchMock = server(async () => new Response('{"status":200}'))
    void getAhead('http://b.test/index.php?ctl=Index&met=mobile2', { subsite_id: 0 })
    await expect(httpGet('http://b.test/index.php?ctl=Index&met=mobile2', { subsite_id: 0 })).resolves.toEqual({ statusCode: 200, data: { status: 200 } })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // The first `httpGet` removed the kept entry from the map, so this one has to fetch.
    await httpGet('http://b.test/index.php?ctl=Index&met=mobile2', { subsite_id: 0 })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another address (other credentials)', () => {}, { subsite_id: 0, perm_id: 7 }],
    ['an answer kept too long', () => vi.advanceTimersByTime(AHEAD_KEEP_MS + 1), { subsite_id: 0 }],
  ])('should ask afresh for %s', async (_, wait, fields) => {
    // Must come before `getAhead`, which stamps the entry with Date.now(). An entry aged exactly
    // 10000 ms would still be taken; the row that waits advances 10001.
    vi.useFakeTimers()
    const fetchMock = server(async () => new Response('{}'))
    void getAhead('http://b.test/index.php', { subsite_id: 0 })
    wait()
    await httpGet('http://b.test/index.php', fields)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('should pass a lost answer on to its taker, and to nobody before', async () => {
    server(async () => Promise.reject(new TypeError('Failed to fetch')))
    void getAhead('http://b.test/index.php', {})
    await new Promise((done) => setTimeout(done, 0)) // no unhandled rejection meanwhile
    await expect(httpGet('http://b.test/index.php')).rejects.toBeInstanceOf(NoAnswerError)
  })
})
