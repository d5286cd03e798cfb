// What each promotion type looks like on a goods card and on the goods detail. Goods lists, shop fronts
// and the detail read this one table.
import { ACTIVITY_TYPE, type ActivityType } from '@/backend/codes/goods'

export interface ActivityLook {
  /** the tag goods cards show */
  tag: string
  /** the goods detail's banner label; '' for none */
  banner: string
  /** "struck": promotion price with the regular price struck through; "plain": the selling price */
  bannerKind: 'plain' | 'struck' | 'none'
  /** the count-down's digit background and separator colour */
  colour: string
  /** added to the share card's title */
  shareTip: string
  /** buy-now sends `activity_id` */
  sendsActivityId: boolean
  /** counts down to the start first while `activity_pretime_start` is above 0 */
  countsToStart: boolean
}

const look = (tag: string, banner: string, bannerKind: ActivityLook['bannerKind'], colour: string, shareTip: string, more: Partial<ActivityLook> = {}): ActivityLook => ({
  tag,
  banner,
  bannerKind,
  colour,
  shareTip,
  sendsActivityId: true,
  countsToStart: false,
  ...more,
})

export const ACTIVITY_LOOK: Readonly<Partial<Record<ActivityType, ActivityLook>>> = {
  [ACTIVITY_TYPE.addOnPurchase]: look('加价购', '加价购', 'plain', '#E50F41', '(加价购)'),
  [ACTIVITY_TYPE.giftOverThreshold]: look('满赠', '满赠', 'plain', '#E50F41', '(满赠)', { sendsActivityId: false }),
  [ACTIVITY_TYPE.limitedDiscount]: look('限时折扣', '限时折扣', 'struck', '#FF5B3D', '(限时折扣)', { countsToStart: true }),
  [ACTIVITY_TYPE.moneyOff]: look('满减', '满减', 'plain', '#E50F41', '(满减)'),
  [ACTIVITY_TYPE.pointsExchange]: look('积分兑换', '', 'none', '', ''),
  [ACTIVITY_TYPE.flashSale]: look('秒杀', '限时秒杀', 'struck', '#C544D7', '(限时秒杀)', { countsToStart: true }),
  [ACTIVITY_TYPE.groupBuy]: look('拼团', '拼团活动', 'struck', '#E50F41', '(拼团中)'),
  [ACTIVITY_TYPE.bargain]: look('砍价', '砍价', 'plain', '#E50F41', '(砍价中)'),
}

/** The look of a type code; undefined for goods without a promotion or an unknown code. */
export function activityLook(type: number | null): ActivityLook | undefined {
  return type === null ? undefined : ACTIVITY_LOOK[type as ActivityType]
}
