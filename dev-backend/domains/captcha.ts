// The captcha picture. Sign-in, registration and recovery check the typed code with `checkCaptcha`.

import type { Db, Domain } from '../core'
import { captchaPng, randomCaptchaCode } from '../pictures'
import { endpointKey } from '../../src/backend/endpoint'
import { CAPTCHA_IMAGE } from '../../src/backend/endpoints/account'

declare module '../core' {
  interface Db {
    /** rand_key → the code drawn for it */
    captchas: Map<string, string>
  }
}

// every reload of a sign-in page draws a new picture; a long demo run must not grow without end
const CAPTCHA_LIMIT = 1000

/** Demo convenience: "8888" passes every captcha, so tests need not read the picture. */
export const ANY_CAPTCHA = '8888'

/**
 * Whether `value` is the code drawn for `rand_key`, in any letter case. The code stays valid after a
 * check: the same picture serves the SMS-code request and then the registration or recovery step.
 */
export function checkCaptcha(db: Db, rand_key: string, value: string): boolean {
  const typed = value.trim().toUpperCase()
  if (typed === ANY_CAPTCHA) return true
  const code = db.captchas.get(rand_key)
  return code !== undefined && typed === code
}

export const domain: Domain = {
  name: 'captcha',
  seed(db) {
    db.captchas = new Map()
  },
  handlers: {
    [endpointKey(CAPTCHA_IMAGE)]: ({ fields, db }) => {
      const code = randomCaptchaCode()
      const key = fields.rand_key ?? ''
      db.captchas.delete(key) // re-inserted last, so the oldest entry is the one dropped
      if (db.captchas.size >= CAPTCHA_LIMIT) db.captchas.delete(db.captchas.keys().next().value as string)
      db.captchas.set(key, code)
      return { raw: captchaPng(code), type: 'image/png' }
    },
  },
}
