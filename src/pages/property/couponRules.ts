// How a coupon or an offer reads on the coupon page, the history and the coupon centre: its tag and
// scope, its validity, the stamp of a used or expired one, and where "立即使用" leads.
import { COUPON_STATE, PLATFORM_STORE_NAME, type Coupon } from '@/backend/property'
import { HOME, SELLER_HOME } from '@/shell/paths'
import { couponValidity } from '@/pages/store/storeRules'

export { couponValidity }

export const isPlatformCoupon = (store_name: string) => store_name === PLATFORM_STORE_NAME

/** The member's own lists say "无门槛，全平台通用" of a platform coupon; the coupon centre only "全平台通用". */
export type CouponPlace = 'mine' | 'centre'

export interface CouponLabels {
  tag: '平台券' | '店铺券'
  scope: string
}

export function couponLabels(store_name: string, place: CouponPlace): CouponLabels {
  if (!isPlatformCoupon(store_name)) return { tag: '店铺券', scope: `仅可购买${store_name}店铺商品` }
  return { tag: '平台券', scope: place === 'mine' ? '无门槛，全平台通用' : '全平台通用' }
}

/** "2026-12-01-2027-03-31": the day it was received and the day it ends, as the back end writes them. */
export const ownValidity = (coupon: Pick<Coupon, 'user_redenvelopes_time' | 'redenvelopes_end_date'>) =>
  `${coupon.user_redenvelopes_time.slice(0, 10)}-${coupon.redenvelopes_end_date.slice(0, 10)}`

const STAMPS: Record<number, string> = {
  [COUPON_STATE.used]: 'static/icon/yishiyong.png',
  [COUPON_STATE.expired]: 'static/icon/yiguoqi.png',
}

/** The stamp in a history coupon's corner; '' for a state without one. */
export const couponStamp = (state: number | null) => (state === null ? '' : (STAMPS[state] ?? ''))

/**
 * "立即使用": a platform coupon relaunches the seller home, in member mode too (where the seller home,
 * finding no shop, opens the member tab); a store coupon relaunches the home page.
 */
export const useTarget = (store_name: string) => (isPlatformCoupon(store_name) ? SELLER_HOME : HOME)

/** The coupon history's tabs: tab 0 the used coupons, tab 1 the expired. */
export const HISTORY_TABS = ['已使用', '已过期'] as const
export const historyState = (tab: number) => (tab === 1 ? COUPON_STATE.expired : COUPON_STATE.used)
