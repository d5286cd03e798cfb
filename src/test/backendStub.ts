// A stand-in for the back end inside unit tests: answers by endpoint record and records every call with
// its merged query and form fields, so a test can check what a screen sent.
//
//   const backend = stubBackend([[DO_LOGIN, answer(200, USER)], [STORE_INFO, (call) => ...]])
//   ...
//   expect(backend.of(DO_LOGIN)[0].fields.user_account).toBe('demo')
import { vi } from 'vitest'
import { endpointKey, endpointLabel, type Endpoint, type EndpointName, type RecordedCall } from '@/backend/endpoint'

/** A call the stub got; `entry` is the entry file without ".php". */
export type StubCall = RecordedCall

/** An answer that never comes: the request fails as a lost network would. */
export const NO_ANSWER = Symbol('no answer')

/** A JSON-able body, a raw text body (a PHP notice, a gateway page), no answer at all, or a promise of one. */
export type StubBody = string | number | boolean | null | symbol | object | Promise<unknown>
// a union without `unknown`, so a function answer gets its `call` parameter typed
export type StubAnswer = StubBody | ((call: StubCall) => StubBody)

/** One line of the stub's table; later lines win over earlier ones for the same endpoint. */
export type StubEntry = readonly [Endpoint, StubAnswer]

export const answer = (status: number, data: unknown = [], msg = '') => ({ status, msg, data })

/** The answer to a call the test set no answer for: a failure that names the endpoint, not a real refusal. */
export const unknownCallAnswer = (call: EndpointName) =>
  answer(250, [], `stub: no answer set for ${endpointLabel(call)}`)

/** Replaces `fetch` for the rest of the test (restored by `vi.unstubAllGlobals`). */
export function stubBackend(entries: readonly StubEntry[] = []) {
  const calls: StubCall[] = []
  const table = new Map<string, StubAnswer>(entries.map(([record, reply]) => [endpointKey(record), reply]))
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test')
    const fields: Record<string, string> = Object.fromEntries(url.searchParams)
    if (typeof init?.body === 'string') for (const [k, v] of new URLSearchParams(init.body)) fields[k] = v
    // "index", or a script below the back end's root ("shop/api/delivery")
    const entry = url.pathname.replace(/^\/api\//, '').replace(/^\/+/, '').replace(/\.php$/i, '')
    const call: StubCall = { method: init?.method ?? 'GET', entry, mdu: fields.mdu ?? '', ctl: fields.ctl ?? '', met: fields.met ?? '', fields }
    calls.push(call)
    const reply = table.get(endpointKey(call))
    // a promise holds its answer back until the test settles it
    const body = await (typeof reply === 'function' ? (reply as (c: StubCall) => StubBody)(call) : reply)
    if (body === NO_ANSWER) throw new TypeError('Failed to fetch')
    if (body === undefined) return new Response(JSON.stringify(unknownCallAnswer(call)))
    return new Response(typeof body === 'string' ? body : JSON.stringify(body))
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    calls,
    /** the calls of one endpoint, in order */
    of: (record: Endpoint) => calls.filter((c) => endpointKey(c) === endpointKey(record)),
    /** changes or adds an answer for the calls still to come */
    set(record: Endpoint, next: StubAnswer) {
      table.set(endpointKey(record), next)
    },
  }
}

export type BackendStub = ReturnType<typeof stubBackend>
