// The tag on a goods card's picture: its promotion type, or "虚拟" for virtual goods without one.
import type { GoodsCard } from '@/backend/goods'
import { ACTIVITY_TYPE, type ActivityType } from '@/backend/codes/goods'
import type { GoodsTag } from '@/components/qel-goodsTile'
import { activityLook } from './activityTypes'

/** Each promotion type in its own colour, so a list of mixed promotions reads at a glance. */
export const TAG_COLOUR: Readonly<Record<ActivityType, string>> = {
  [ACTIVITY_TYPE.addOnPurchase]: '#FF7A45',
  [ACTIVITY_TYPE.giftOverThreshold]: '#13A8A8',
  [ACTIVITY_TYPE.limitedDiscount]: '#FF5B3D',
  [ACTIVITY_TYPE.moneyOff]: '#FA8C16',
  [ACTIVITY_TYPE.pointsExchange]: '#D4A017',
  [ACTIVITY_TYPE.flashSale]: '#C544D7',
  [ACTIVITY_TYPE.groupBuy]: '#E50F41',
  [ACTIVITY_TYPE.bargain]: '#EB2F96',
  [ACTIVITY_TYPE.shopCoupons]: '#E50F41',
}
const VIRTUAL: GoodsTag = { text: '虚拟', colour: '#3A86FF' }

export function cardTag(card: GoodsCard): GoodsTag | null {
  const type = card.activity.activity_type_id
  const look = activityLook(type)
  if (look && type !== null) return { text: look.tag, colour: TAG_COLOUR[type as ActivityType] }
  // an unknown promotion code draws nothing rather than a wrong word
  return type === null && card.is_virtual ? VIRTUAL : null
}
