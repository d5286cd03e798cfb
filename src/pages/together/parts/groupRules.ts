// The group page's figures: who is looking, the state line and buttons, and the count-down's start.
import { GROUP_STATE, type GroupRecord } from '@/backend/groupBuy'
import { computeTime } from '@/shell/helpers'
import { groupEnd } from '@/pages/goods/parts/promotion'

export const GUEST_TIP = '登录后可参与好友的拼团'
export const GUEST_TIP_MS = 4000

/** 2 a member of the group, 1 anyone else (guests included) */
export const VIEWER = { other: 1, member: 2 } as const
export type Viewer = (typeof VIEWER)[keyof typeof VIEWER]

export type GroupAction = 'join' | 'open' | 'home' | 'share' | 'order'

export interface GroupButton {
  text: string
  action: GroupAction
}

type Members = Pick<GroupRecord, 'gbh_rows'>

/** The viewer, and the order of the first member row that is the viewer's ('' for others). */
export function viewerOf(group: Members, userId: number | null): { viewer: Viewer; order_id: string } {
  const mine = userId ? group.gbh_rows.find((m) => m.user_id === userId) : undefined
  return mine ? { viewer: VIEWER.member, order_id: mine.order_id } : { viewer: VIEWER.other, order_id: '' }
}

type Counted = Pick<GroupRecord, 'gb_enable' | 'gb_quantity' | 'gb_amount_quantity'>

export function stateLine(group: Counted, viewer: Viewer): string {
  if (group.gb_enable === GROUP_STATE.running) return `拼团中，还差${Math.max(0, group.gb_quantity - group.gb_amount_quantity)}人拼团成功`
  if (viewer === VIEWER.other) return '拼团已结束'
  return group.gb_enable === GROUP_STATE.succeeded ? '拼团成功，我们会尽快为您发货' : '拼团失败，原路退还您的金额'
}

const HOME_BUTTON: GroupButton = { text: '返回首页', action: 'home' }

/** Left and right button; one button is drawn full width. */
export function groupButtons(group: Pick<GroupRecord, 'gb_enable'>, viewer: Viewer): GroupButton[] {
  const running = group.gb_enable === GROUP_STATE.running
  if (running && viewer === VIEWER.other) return [{ text: '立即参团', action: 'join' }, { text: '我要开团', action: 'open' }]
  if (running) return [HOME_BUTTON, { text: '邀请好友拼团', action: 'share' }]
  if (viewer === VIEWER.member) return [HOME_BUTTON, { text: '查看订单', action: 'order' }]
  return [HOME_BUTTON]
}

/** One "?" follows the avatars while places are free, however many. */
export const hasFreePlace = (group: Pick<GroupRecord, 'gb_quantity' | 'gb_amount_quantity'>) => group.gb_amount_quantity < group.gb_quantity

export interface GroupCountDown {
  /** milliseconds handed to the count-down; 0 shows zeros */
  time: number
  showDays: boolean
}

/**
 * A running group counts down to the earlier of its own end and the promotion's end; any other state
 * shows zeros without days. An end already passed shows zeros too, never negative figures.
 */
export function groupCountDown(group: Pick<GroupRecord, 'gb_enable' | 'gb_endtime' | 'activity_endtime'>, now: number): GroupCountDown {
  if (group.gb_enable !== GROUP_STATE.running) return { time: 0, showDays: false }
  const end = groupEnd(group, group.activity_endtime)
  if (!Number.isFinite(end) || end <= now) return { time: 0, showDays: false }
  const { d, h2, m2, s2 } = computeTime(now, end, 1)
  return { time: (((d * 24 + h2) * 60 + m2) * 60 + s2) * 1000, showDays: d > 0 }
}
