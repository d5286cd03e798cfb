// The seller's order detail: the order with its deadline and newest parcel line, and the freight change
// and cancellation, each followed by a reload. A later load replaces an earlier one and its count-down.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { ORDER_STATE } from '@/backend/order'
import { cancelSellerOrder, editFee } from '@/backend/sellerOrder'
import { sellerOrderDetail, type SellerOrderDetail } from '@/backend/sellerDispatch'
import { reLaunch, toast } from '@/shell/helpers'
import { formatAmount } from '@/shell/money'
import { HOME } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { getTransport } from '@/pages/order/getTransport'
import { orderDeadline } from '@/pages/order/orderRules'
import { useRestCountdown } from '@/pages/order/restCountdown'

/** a failed load gives up on the home page this much later */
export const DETAIL_FAILED_MS = 1500

export function useSellerOrderDetail() {
  const order_id = ref('')
  const list = shallowRef<SellerOrderDetail | null>(null)
  const transport = ref('')
  /** the freight dialog's field: the order's freight after each load */
  const order_shipping_fee = ref('')
  /** stays chosen for the next cancellation */
  const reason = ref('')
  const showFee = ref(false)
  const showCancel = ref(false)
  const countdown = useRestCountdown()
  const { later, isGone } = useLater()
  const fee = useSending()
  const cancelling = useSending()
  let ticket = 0

  const order_payment_amount = computed(() => formatAmount(list.value?.order_payment_amount) ?? '')

  async function latestLine(mine: number) {
    const line = await getTransport(list.value?.delivery.order_id || order_id.value)
    if (mine === ticket) transport.value = line
  }

  async function getList(): Promise<void> {
    const mine = ++ticket
    const answer = await sellerOrderDetail(order_id.value)
    if (mine !== ticket || isGone()) return
    if (!isOk(answer)) {
      toast(answer.msg)
      later(DETAIL_FAILED_MS, () => reLaunch(HOME))
      return
    }
    const order = answer.data
    list.value = order
    order_shipping_fee.value = order.order_shipping_fee === null ? '' : String(order.order_shipping_fee)
    transport.value = ''
    // an unreadable date gives no deadline: the count-down keeps `restShow` false
    const deadline = orderDeadline(order)
    if (deadline) countdown.start(deadline.start, deadline.spanMs)
    else countdown.stop()
    if (order.order_state_id === ORDER_STATE.shipped || order.order_state_id === ORDER_STATE.completed) void latestLine(mine)
  }

  function afterChange(close: () => void) {
    return (answer: { status: number; msg: string }) => {
      close()
      toast(answer.msg)
      if (answer.status === 200) void getList()
    }
  }

  /** The typed freight goes unchecked: the back end's answer decides. */
  const editConfirn = () => fee.send(() => editFee(order_id.value, order_shipping_fee.value), afterChange(() => (showFee.value = false)))
  const cancelConfirn = () =>
    cancelling.send(() => cancelSellerOrder(order_id.value, reason.value), afterChange(() => (showCancel.value = false)))

  return {
    order_id, list, transport, order_shipping_fee, order_payment_amount, reason, showFee, showCancel,
    rest: countdown.rest, restShow: countdown.restShow, feeBusy: fee.busy, cancelBusy: cancelling.busy,
    getList, editConfirn, cancelConfirn,
  }
}
