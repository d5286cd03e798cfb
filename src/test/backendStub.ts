// A stand-in for the back end inside unit tests: answers by "<ctl> <met>" and records every call with
// its merged query and form fields, so a test can check what a screen sent.
import { vi } from 'vitest'

export interface StubCall {
  method: string
  ctl: string
  met: string
  /** query and form body in one record */
  fields: Record<string, string>
}

/** An answer that never comes: the request fails as a lost network would. */
export const NO_ANSWER = Symbol('no answer')

/** A JSON-able body, a raw text body (a PHP notice, a gateway page), no answer at all, or a promise of one. */
export type StubBody = string | number | boolean | null | symbol | object | Promise<unknown>
// a union without `unknown`, so a function answer gets its `call` parameter typed
export type StubAnswer = StubBody | ((call: StubCall) => StubBody)

export const answer = (status: number, data: unknown = [], msg = '') => ({ status, msg, data })

export function stubBackend(answers: Record<string, StubAnswer> = {}) {
  const calls: StubCall[] = []
  const table = { ...answers }
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test')
    const fields: Record<string, string> = Object.fromEntries(url.searchParams)
    if (typeof init?.body === 'string') for (const [k, v] of new URLSearchParams(init.body)) fields[k] = v
    const call: StubCall = { method: init?.method ?? 'GET', ctl: fields.ctl ?? '', met: fields.met ?? '', fields }
    calls.push(call)
    const entry = table[`${call.ctl} ${call.met}`]
    // a promise holds its answer back until the test settles it
    const body = await (typeof entry === 'function' ? (entry as (c: StubCall) => StubBody)(call) : entry)
    if (body === NO_ANSWER) throw new TypeError('Failed to fetch')
    if (body === undefined) return new Response(JSON.stringify(answer(250, [], '接口不存在')))
    return new Response(typeof body === 'string' ? body : JSON.stringify(body))
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    calls,
    /** the calls of one back-end method, in order */
    of: (met: string) => calls.filter((c) => c.met === met),
    /** changes or adds an answer for the calls still to come */
    set(key: string, next: StubAnswer) {
      table[key] = next
    },
  }
}
