// The refund detail: one request with its 7-day count-down, and the shop's decisions. An agreement or a
// refund that succeeds relaunches the detail (every other page closes); a refusal loads the request
// again. A load that is not a success shows its `msg` and nothing of a request.
import { computed, ref, shallowRef } from 'vue'
import { isOk, type Answer } from '@/backend/answer'
import type { ReturnRecord } from '@/backend/returns'
import { refundReturn, refuseReturn, reviewReturn, sellerReturn } from '@/backend/sellerReturns'
import { reLaunch, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { useSending } from '@/shell/useSending'
import { returnDeadline } from '@/pages/order/returnRules'
import { useRestCountdown } from '@/pages/order/restCountdown'
import { refundView } from './sellerDetailRules'
import { ORDER_RETURN } from './useSellerReturns'

/** 1 agree (`review`), 2 confirm the refund (`refund`) */
export type DecisionKind = 1 | 2

export function useSellerReturnDetail() {
  const return_id = ref('')
  const list = shallowRef<ReturnRecord | null>(null)
  const type = ref<DecisionKind>(1)
  const return_store_message = ref('')
  const showRefuse = ref(false)
  const countdown = useRestCountdown()
  const deciding = useSending()
  const refusing = useSending()
  let ticket = 0

  const show = computed(() => list.value !== null)
  const view = computed(() => (list.value ? refundView(list.value) : null))
  const return_item_image = computed(() => {
    const pictures = list.value?.items[0]?.return_item_image
    return Array.isArray(pictures) ? pictures : []
  })

  async function getList(): Promise<void> {
    const mine = ++ticket
    const answer = await sellerReturn(return_id.value)
    if (mine !== ticket) return
    if (!isOk(answer)) {
      toast(answer.msg)
      return
    }
    list.value = answer.data
    // an unreadable start gives no deadline line: the count-down keeps `restShow` false
    const deadline = returnDeadline(answer.data)
    if (deadline) countdown.start(deadline.start, deadline.spanMs)
    else countdown.stop()
  }

  /** The confirmed decision: `review` or `refund`; a success opens the detail afresh as the only page. */
  function cancalClick(): Promise<unknown> {
    const id = return_id.value
    const call = type.value === 1 ? () => reviewReturn(id) : () => refundReturn(id)
    return deciding.send(
      call,
      (answer: Answer) => {
        toast(answer.msg)
        if (isOk(answer)) reLaunch(route(ORDER_RETURN, { return_id: id }))
      },
      { leaves: isOk },
    )
  }

  function refuse(): Promise<unknown> {
    showRefuse.value = false
    return refusing.send(
      () => refuseReturn(return_id.value, return_store_message.value),
      (answer) => {
        toast(answer.msg)
        if (isOk(answer)) void getList()
      },
    )
  }

  return {
    return_id, list, show, view, return_item_image, type, return_store_message, showRefuse,
    rest: countdown.rest, restShow: countdown.restShow, busy: deciding.busy, refuseBusy: refusing.busy,
    getList, cancalClick, refuse,
  }
}
