// Referral binding and the shop application (`Store` `add`). A member who signed up through an inviter is
// bound to that promoter a little later, as the real back end does it in the background; the demo
// inviters show each way the client may see it. `Store` `add` records what it was sent.

import { fail, ok, signedInOnly, type Db, type Domain } from '../core'
import { shop, SHOP_STATE } from './member'
import { keepFiled } from './shopApply'
import { endpointKey } from '../../src/backend/endpoint'
import { STORE_ADD } from '../../src/backend/endpoints/store'

/** How a demo inviter's new member shows up in the member overview. */
export interface PromoterBehaviour {
  /** the overview ask (1 = the first) from which it names the promoter; 0 = never */
  boundAtAsk: number
  /** the overview also reports shops for the member (the automatic application files nothing) */
  withShops?: boolean
}

/** Demo inviters: 12 binds at once, 13 at the third ask, 14 never, 15 with shops. Any other inviter binds at once. */
export const DEMO_PROMOTERS: Readonly<Record<number, PromoterBehaviour>> = {
  12: { boundAtAsk: 1 },
  13: { boundAtAsk: 3 },
  14: { boundAtAsk: 0 },
  15: { boundAtAsk: 1, withShops: true },
}

/** The shop id the overview reports for a member of inviter 15. */
export const DEMO_TEAM_SHOP_ID = 10030

export interface Referral {
  promoter: number
  /** overview asks so far */
  asks: number
}

export interface FiledApplication {
  user_id: number
  method: string
  /** the fields as they came, in the order they came */
  fields: [string, string][]
}

declare module '../core' {
  interface Db {
    /** new member's user id → the inviter they signed up with */
    referrals: Map<number, Referral>
    /** every `Store` `add` the stand-in accepted */
    storeApplications: FiledApplication[]
  }
}

/** Records the inviter a sign-up, binding or sign-in carried; a member keeps the first promoter. */
export function bindReferral(db: Db, user_id: number, inviter: string | undefined): void {
  const promoter = Number(inviter)
  if (!Number.isInteger(promoter) || promoter <= 0 || promoter === user_id) return
  if (!db.referrals.has(user_id)) db.referrals.set(user_id, { promoter, asks: 0 })
}

/**
 * What one overview ask reports of the member's promoter: `ascription_user_id` (0 until bound) and the
 * shops the binding brought, '' for none. Each call counts as one ask.
 */
export function promoterReport(db: Db, user_id: number): { ascription_user_id: number; store_ids: string } | null {
  const referral = db.referrals.get(user_id)
  if (!referral) return null
  referral.asks += 1
  const behaviour = DEMO_PROMOTERS[referral.promoter] ?? { boundAtAsk: 1 }
  const bound = behaviour.boundAtAsk > 0 && referral.asks >= behaviour.boundAtAsk
  return {
    ascription_user_id: bound ? referral.promoter : 0,
    store_ids: bound && behaviour.withShops ? String(DEMO_TEAM_SHOP_ID) : '',
  }
}

const REQUIRED = ['store_type', 'company_name', 'contacts_name', 'contacts_phone', 'store_name', 'auto_audit'] as const

export const domain: Domain = {
  name: 'storeApply',
  seed(db) {
    db.referrals = new Map()
    db.storeApplications = []
    // the refusal mode of the browser tests and the demo: every application is turned down
    db.switches.store_add_refuse = false
  },
  handlers: {
    [endpointKey(STORE_ADD)]: signedInOnly(({ user, db, fields, method }) => {
      if (db.switches.store_add_refuse) return fail('自动入驻暂不可用，请手动提交入驻申请')
      const own = db.ownShops.get(user.user_id)
      // a turned-down application may be filed again; it goes back under review
      const refiling = own && (own.store_state_id === SHOP_STATE.rejected || own.store_state_id === SHOP_STATE.rejectedAgain)
      if (own && !refiling) return fail('您已提交过入驻申请')
      const missing = REQUIRED.filter((name) => !fields[name])
      if (missing.length) return fail('入驻信息不完整')
      db.storeApplications.push({ user_id: user.user_id, method, fields: Object.entries(fields) })
      const store_id = own?.store_id ?? 10100 + db.storeApplications.length
      db.ownShops.set(user.user_id, shop(db, user.user_id, { store_id, store_name: fields.store_name, store_state_id: SHOP_STATE.submitted }))
      keepFiled(db, user.user_id, fields)
      return ok([], '提交成功')
    }),
  },
}
