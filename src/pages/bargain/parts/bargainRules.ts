// The bargain screen's figures: who is looking, which buttons show, the time line and the cut sheet.
import { BARGAIN_STATE, type BargainRecord } from '@/backend/bargain'
import { computeTime } from '@/shell/helpers'

export type BargainAction = 'share' | 'help' | 'topay' | 'pay' | 'order' | 'recut' | 'mine' | null

export interface BargainButton {
  text: string
  action: BargainAction
}

export interface Viewing {
  owner: boolean
  /** the viewer has cut this bargain already */
  cut: boolean
}

const S = BARGAIN_STATE

/** Every button whose condition holds, in the screen's order. */
export function bargainButtons(state: number, { owner, cut }: Viewing): BargainButton[] {
  const visitor = !owner
  const rows: [boolean, string, BargainAction][] = [
    [state === S.cutting && owner, '分享给好友，帮我砍价', 'share'],
    [state === S.cutting && visitor && !cut, '帮他砍一刀', 'help'],
    [state === S.cutting && visitor && cut, '已经砍过了', null],
    [state === S.failed, '砍价失败', null],
    [([S.floorReached, S.ordered, S.paid] as number[]).includes(state) && visitor && cut, '帮砍成功', null],
    [state === S.floorReached && owner, '立即支付', 'topay'],
    [state === S.ordered && owner, '立即支付', 'pay'],
    [state !== S.cutting && visitor && !cut, '砍价已结束', null],
    [state === S.paid && owner, '砍价成功，查看订单', 'order'],
    [state === S.cutAgain && owner, '再砍一刀', 'recut'],
    [visitor, '我也要砍价', 'mine'],
  ]
  return rows.filter(([shown]) => shown).map(([, text, action]) => ({ text, action }))
}

/** The count-down runs while the end lies ahead and the bargain has neither failed nor been paid. */
export function countsDown(record: Pick<BargainRecord, 'ac_status' | 'activity_item_endtime'>, now: number): boolean {
  return computeTime(now, record.activity_item_endtime, 1).ing && record.ac_status !== S.failed && record.ac_status !== S.paid
}

/** The line under the buttons; '' when none shows (a visitor after the cutting, or before the first tick). */
export function timeLine(state: number, owner: boolean, time: string): string {
  if (!time) return ''
  if (owner) return `还剩${time}结束，${state === S.floorReached || state === S.ordered ? '请立即支付' : '赶快砍价吧'}`
  return state === S.cutting ? `还剩${time}结束，赶快砍价吧` : ''
}

export interface CutSheetLines {
  main: string
  /** the share bonus line; '' for none */
  bonus: string
}

type SheetFields = Pick<BargainRecord, 'user_self_cut_price' | 'cut_down_share_price' | 'cut_down_type'>

export function cutSheetLines(record: SheetFields, owner: boolean, lastCut: string): CutSheetLines {
  if (!owner) return { main: `你已帮砍${lastCut}元`, bonus: '' }
  const bonus = record.cut_down_share_price > 0 && record.cut_down_type === 1 ? `分享后可以多砍${record.cut_down_share_price}元哦～` : ''
  return { main: `你已砍${record.user_self_cut_price}元， 赶快分享给好友吧`, bonus }
}

/** My bargains' label, and whether the entry opens its bargain. */
export function myBargainLabel(state: number, floor: string): { text: string; opens: boolean } {
  if (state === S.cutting) return { text: `砍价${floor}元得`, opens: true }
  if (state === S.floorReached || state === S.ordered) return { text: '待支付', opens: true }
  if (state === S.failed) return { text: '砍价失败', opens: false }
  if (state === S.paid) return { text: '砍价成功', opens: true }
  return { text: '', opens: false }
}
