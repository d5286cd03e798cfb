// The promotion blocks' figures: the banner price, the count-down's start, the group rows' times.
import { charsOf } from '@/shell/chars'
import { ACTIVITY_TYPE, type GoodsDetail, type GroupRow } from '@/backend/goodsDetail'
import { computeTime, parseDate } from '@/shell/helpers'
import { activityLook } from '../activityTypes'

export const TO_START = '距活动开始'
export const TO_END = '距活动结束'

export interface PromotionCountDown {
  /** milliseconds left; zero or less once the promotion is over */
  time: number
  label: typeof TO_START | typeof TO_END
}

type PromotionFields = Pick<GoodsDetail, 'activity_type_id' | 'activity_pretime_start' | 'activity_item_row' | 'item_sale_price'>

const usesPromotionPrice = (type: number | null) => activityLook(type)?.bannerKind === 'struck'

/** The banner's price: the promotion price for 1103, 1122 and 1123, the selling price otherwise. */
export function bannerPrice(record: PromotionFields): string | null {
  return usesPromotionPrice(record.activity_type_id) ? (record.activity_item_row?.activity_item_price ?? null) : record.item_sale_price
}

/** The count-down of a promotion banner; null for goods without one. */
export function promotionCountDown(record: PromotionFields, now: number): PromotionCountDown | null {
  const look = activityLook(record.activity_type_id)
  if (!look || look.bannerKind === 'none') return null
  if (look.countsToStart && record.activity_pretime_start > 0) return { time: record.activity_pretime_start * 1000, label: TO_START }
  const end = parseDate(record.activity_item_row?.activity_endtime ?? '')
  // a promotion without an end date shows zeros rather than a figure made from nothing
  return { time: Number.isFinite(end) ? end - now : 0, label: TO_END }
}

export interface ShownGroup extends GroupRow {
  /** members still missing */
  missing: number
  /** total hours, minutes, seconds: "30:05:09"; "00:00:00" once the group has ended */
  rest: string
}

/** A group ends at the earlier of its own end and the promotion's end. */
export function groupEnd(group: Pick<GroupRow, 'gb_endtime'>, activityEnd: string): number {
  const own = parseDate(group.gb_endtime)
  const promotion = parseDate(activityEnd)
  if (!Number.isFinite(own)) return promotion
  if (!Number.isFinite(promotion)) return own
  return Math.min(own, promotion)
}

export function shownGroups(record: Pick<GoodsDetail, 'activity_type_id' | 'activity_item_row'>, now: number): ShownGroup[] {
  const row = record.activity_item_row
  if (record.activity_type_id !== ACTIVITY_TYPE.groupBuy || !row) return []
  return row.group_rows.map((group) => {
    const end = groupEnd(group, row.activity_endtime)
    const split = Number.isFinite(end) && end > now ? computeTime(now, end) : null
    return {
      ...group,
      missing: Math.max(0, group.gb_quantity - group.gb_amount_quantity),
      rest: split ? `${split.h}:${split.m}:${split.s}` : '00:00:00',
    }
  })
}

/** Long leader names in the group pop-up: more than five characters are cut to five and "..". */
export function shortName(name: string): string {
  const chars = charsOf(name)
  return chars.length > 5 ? chars.slice(0, 5).join('') + '..' : name
}
