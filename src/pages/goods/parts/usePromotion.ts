// The promotion blocks' state: the banner price, the banner's count-down and the running groups with
// their one-second timer. One group timer per page: every read stops it, a group-buy answer starts it,
// leaving the page stops it for good.
import { onScopeDispose, ref, shallowRef } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { ACTIVITY_TYPE, type GoodsDetail } from '@/backend/goodsDetail'
import { bannerPrice, promotionCountDown, shownGroups, TO_END, type PromotionCountDown, type ShownGroup } from './promotion'

export const GROUP_TICK_MS = 1000

export interface BannerCountDown extends PromotionCountDown {
  /** one per answer: a new round restarts the control even when the time is the same */
  round: number
}

/** `reRead` runs when a banner's count-down reaches zero: once for each count-down shown. */
export function usePromotion(reRead: () => void) {
  const price = ref<string | null>(null)
  const countDown = shallowRef<BannerCountDown | null>(null)
  /** starts as "距活动结束"; each read of a limited-time discount or flash sale sets it */
  const label = ref<string>(TO_END)
  const groups = shallowRef<ShownGroup[]>([])

  let round = 0
  let endedRound = 0
  let groupRecord: GoodsDetail | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  const tick = () => {
    if (groupRecord) groups.value = shownGroups(groupRecord, Date.now())
  }
  const halt = () => {
    clearInterval(timer)
    timer = undefined
  }
  // the first rows show one tick after the answer, as the page always has
  const run = () => {
    halt()
    if (groupRecord && !gone) timer = setInterval(tick, GROUP_TICK_MS)
  }

  /** Before every read: the last answer's groups stop updating. */
  function reading(): void {
    groupRecord = null
    halt()
  }

  /** After every accepted answer. */
  function prepare(record: GoodsDetail): void {
    groups.value = []
    price.value = bannerPrice(record)
    const next = promotionCountDown(record, Date.now())
    countDown.value = next ? { ...next, round: ++round } : null
    const type = record.activity_type_id
    if (next && (type === ACTIVITY_TYPE.limitedDiscount || type === ACTIVITY_TYPE.flashSale)) label.value = next.label
    groupRecord = type === ACTIVITY_TYPE.groupBuy ? record : null
    run()
  }

  /** The banner control reports its end; a count-down of an answer already replaced is ignored. */
  function countDownEnded(of: number): void {
    if (gone || of !== round || endedRound === of) return
    endedRound = of
    reRead()
  }

  function stop(): void {
    gone = true
    groupRecord = null
    halt()
  }

  onHide(halt)
  onShow(() => {
    if (!groupRecord) return
    tick()
    run()
  })
  onUnload(stop)
  onScopeDispose(stop)

  return { price, countDown, label, groups, reading, prepare, countDownEnded, isTicking: () => timer !== undefined }
}
