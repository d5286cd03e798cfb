// Pages that share links open keep the sharer's referral values for a later sign-in or registration,
// while nobody is signed in. Each page of the family writes its own keys under its own rule.
import { topPage } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import type { PageQuery } from '@/platform/query'
import { $state } from '@/session'
import { HOME, SIGN_IN, toAppPath } from '@/shell/paths'

export const INVITE_KEY = 'invite'
export const SHARE_TYPE_KEY = 'share_type'
type ReferralKey = typeof INVITE_KEY | typeof SHARE_TYPE_KEY

/** "12" counts; "0", "-3", "abc" and "" do not. */
export const isPositiveNumber = (value: string) => Number(value) > 0
export const isNonEmpty = (value: string) => value !== ''

export interface CaptureMember {
  /** written in this order */
  keys: readonly ReferralKey[]
  accepts: (value: string) => boolean
}

const numbered = (...keys: ReferralKey[]): CaptureMember => ({ keys, accepts: isPositiveNumber })
const anyText = (...keys: ReferralKey[]): CaptureMember => ({ keys, accepts: isNonEmpty })

/** The members of the family, by route. */
export const CAPTURE_MEMBERS: Readonly<Record<string, CaptureMember>> = {
  [SIGN_IN]: numbered(SHARE_TYPE_KEY, INVITE_KEY),
  '/index/register': numbered(SHARE_TYPE_KEY, INVITE_KEY),
  [HOME]: numbered(INVITE_KEY, SHARE_TYPE_KEY),
  '/store/store': numbered(INVITE_KEY),
  '/goods/detail': anyText(INVITE_KEY),
  '/together/being': anyText(INVITE_KEY),
  '/bargain/detail': anyText(INVITE_KEY),
  '/video/play2': anyText(INVITE_KEY),
}

const routeOf = (path: string) => toAppPath(path).split('?')[0]

/**
 * Call from a page's `onLoad(query)`. `route` ("/goods/detail") defaults to the page on top, which is
 * the page being loaded. A route outside the family, or a signed-in visitor, writes nothing.
 */
export function captureInvite(query: PageQuery, route: string = topPage()?.path ?? ''): void {
  if ($state.hasLogin) return
  const member = CAPTURE_MEMBERS[routeOf(route)]
  if (!member) return
  for (const key of member.keys) {
    const value = query[key]
    if (typeof value === 'string' && member.accepts(value)) setStorageSync(key, value)
  }
}
