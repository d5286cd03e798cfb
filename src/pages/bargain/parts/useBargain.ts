// One bargain: its record, the viewer, the time line's one timer, and the actions (a friend's cut, the
// extra cut, the order at the floor price). Every action that sends goes through one sending flow.
import { computed, ref, shallowRef } from 'vue'
import { BARGAIN_STATE, addBargainOrder, getCutPriceActivityDetail, helpUserCutPriceActivity, recutBargain, type BargainRecord } from '@/backend/bargain'
import { isOk } from '@/backend/answer'
import type { PayNumber } from '@/backend/checkout'
import { $state } from '@/session'
import { goback, jump, toast } from '@/shell/helpers'
import { route, SIGN_IN } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { clockText, useRestCountdown } from '@/pages/order/restCountdown'
import { bargainButtons, countsDown, timeLine } from './bargainRules'

export const FAILED_LOAD_BACK_MS = 1000
export const RECUT_DONE = '再砍一刀成功!'

export interface BargainHooks {
  /** opens the cut result sheet; `lastCut` is a friend's cut ('' for the owner's own) */
  openCutSheet: (lastCut: string) => void
  openPaySheet: () => void
}

export function useBargain(hooks: BargainHooks) {
  const record = shallowRef<BargainRecord | null>(null)
  /** the state shown: 4 at once after the order is created, until the next load */
  const shownState = ref(0)
  const orderId = ref<PayNumber>('')
  const owner = ref(false)
  let ac_id = 0
  let openedAfterLaunch = false

  const countdown = useRestCountdown({ format: clockText, stopAtEnd: true })
  const { later } = useLater()
  const { busy, send } = useSending()

  const buttons = computed(() => (record.value ? bargainButtons(shownState.value, { owner: owner.value, cut: record.value.user_help_parted }) : []))
  const line = computed(() => timeLine(shownState.value, owner.value, countdown.rest.value))

  async function getList(): Promise<void> {
    const answer = await getCutPriceActivityDetail(ac_id)
    if (!isOk(answer)) {
      toast(answer.msg)
      later(FAILED_LOAD_BACK_MS, goback)
      return
    }
    const next = answer.data
    record.value = next
    shownState.value = next.ac_status
    orderId.value = next.order_id
    owner.value = $state.hasLogin && Number($state.userInfo.user_id) === next.user_id
    if (openedAfterLaunch && owner.value) hooks.openCutSheet('')
    // one timer for the page: later loads leave a running one as it is
    if (countsDown(next, Date.now()) && !countdown.isRunning()) countdown.start(next.activity_item_endtime, 0)
  }

  function load(id: number, type: string): Promise<void> {
    ac_id = id
    openedAfterLaunch = type === '1'
    return getList()
  }

  function help(): void {
    if (!$state.hasLogin) return jump(route(SIGN_IN, { type: 1, id: ac_id }))
    void send(
      () => helpUserCutPriceActivity(ac_id),
      async (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        hooks.openCutSheet(answer.data.ach_price)
        openedAfterLaunch = false
        await getList()
      },
    )
  }

  function recut(): void {
    const r = record.value
    if (!r) return
    void send(
      () => recutBargain({ ac_id, activity_id: r.activity_id }),
      async (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        toast(RECUT_DONE)
        openedAfterLaunch = false
        await getList()
      },
    )
  }

  function topay(): void {
    const r = record.value
    if (!r) return
    void send(
      () => addBargainOrder(r),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        orderId.value = answer.data.order_id
        hooks.openPaySheet()
        shownState.value = BARGAIN_STATE.ordered
      },
    )
  }

  return { record, shownState, orderId, owner, buttons, line, busy, load, help, recut, topay }
}
