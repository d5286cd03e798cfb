// The set-up most screen tests share: a member signed in before each test, on fake timers, and after it
// the stub back end taken away, the member signed out and the clock real again.
//
//   signedIn({ user_id: 7, key: 'k' })
//   signedIn(MEMBER, { fake: [...PAGE_TIMERS, 'setInterval', 'clearInterval', 'Date'], clearBody: true })
import { afterEach, beforeEach, vi } from 'vitest'
import { $login, $logout, type UserRecord } from '@/session'

type FakeTimer = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number]

/** The timers a screen's delays and toasts run on. */
export const PAGE_TIMERS: readonly FakeTimer[] = ['setTimeout', 'clearTimeout']

export interface SignedInOptions {
  /**
   * The clocks faked for each test; none leaves the clock real for tests that fake their own.
   * @default PAGE_TIMERS
   */
  fake?: readonly FakeTimer[]
  /**
   * Empty the document after each test, for sheets and controls mounted on `document.body`.
   * @default false
   */
  clearBody?: boolean
}

/** Signs `user` in before each test of the file (or of the `describe` it is called in); a fresh copy each time, as `$login` marks the record it gets. */
export function signedIn(user: UserRecord, { fake = PAGE_TIMERS, clearBody = false }: SignedInOptions = {}): void {
  beforeEach(() => {
    if (fake.length) vi.useFakeTimers({ toFake: [...fake] })
    $login({ ...user })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    $logout()
    if (clearBody) document.body.innerHTML = ''
  })
}
