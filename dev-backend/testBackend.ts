// The stand-in as its unit tests use it: one server per test file on a free port, a fresh data set before
// each test and, where asked, a demo account signed in anew for each test. For tests only (imports vitest).
//
//   const backend = testBackend()
//   const perm = signedInEach(backend, 'demo')
//   ... fetch(`${backend.url}/index.php?…`, { method: 'POST', body: new URLSearchParams({ ...perm, ...fields }) })
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startBackend, type Backend } from './server'

/** Every demo account's password (accounts.ts). */
const DEMO_PASSWORD = '123456'

/**
 * Starts the stand-in before the file's tests and closes it after them; resets its data before each test.
 * The result stands for the server, so `backend.url` and `backend.db` read the running one.
 */
export function testBackend(): Backend {
  let server: Backend | undefined
  const running = (): Backend => {
    if (!server) throw new Error('the stand-in starts in beforeAll: use it inside a test or a hook')
    return server
  }
  beforeAll(async () => {
    server = await startBackend({ port: 0 })
  })
  afterAll(() => running().close())
  beforeEach(() => running().reset())
  return {
    get port() {
      return running().port
    },
    get url() {
      return running().url
    },
    get db() {
      return running().db
    },
    close: () => running().close(),
    reset: () => running().reset(),
  }
}

/** POSTs `perm` and then `fields` to `path` below the server ("index.php?ctl=…&met=…&typ=json"); the answer as JSON. */
export function poster(backend: Backend, perm: Record<string, string> = {}) {
  // the checks read the answers as plain JSON
  return async (path: string, fields: Record<string, string> = {}) =>
    (await fetch(`${backend.url}/${path}`, { method: 'POST', body: new URLSearchParams({ ...perm, ...fields }) })).json()
}

/** `perm_id` and `perm_key` of a password sign-in of `account` (a demo account's name or mobile). */
export async function signInAs(backend: Backend, account: string): Promise<Record<string, string>> {
  const fields = { user_account: account, user_password: DEMO_PASSWORD, image_value: '', auth_code: '' }
  const signed = await poster(backend)('account.php?ctl=Login&met=doLogin&typ=json', fields)
  return { perm_id: String(signed.data.user_id), perm_key: signed.data.key }
}

/** The credentials of `account`'s shop: signed in, with the shop's own key as `perm_key` (seller mode). */
export async function shopKeyOf(backend: Backend, account: string): Promise<Record<string, string>> {
  const session = await signInAs(backend, account)
  const shop = (await poster(backend)('index.php?ctl=Index&met=store_info&typ=json', session)).data
  return { ...session, perm_key: shop.key }
}

/**
 * Signs `account` in before each test, after the data reset; the record it gives holds that test's
 * `perm_id` and `perm_key` (changed in place, so a helper that spreads it always sends the current ones).
 */
export function signedInEach(backend: Backend, account: string): Record<string, string> {
  const perm: Record<string, string> = {}
  beforeEach(async () => {
    for (const field of Object.keys(perm)) delete perm[field]
    Object.assign(perm, await signInAs(backend, account))
  })
  return perm
}
