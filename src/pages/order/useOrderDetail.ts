// The order detail's data and actions: the order with what the page derives from it (invoice, code,
// QR picture, deadline, latest parcel line) and the confirmed actions. A removed order is not read again.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { qrPicture } from '@/backend/goodsDetail'
import { cancelOrder, orderDetail, ORDER_STATE, receiveOrder, removeOrder, type OrderRecord } from '@/backend/order'
import { jump, reLaunch, toast } from '@/shell/helpers'
import { formatAmount } from '@/shell/money'
import { HOME, route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { getTransport } from './getTransport'
import { hasPickUpCode, orderDeadline, padPickUpCode, readInvoice, type PendingAction } from './orderRules'
import { useRestCountdown } from './restCountdown'

export const FAILED_RELAUNCH_MS = 1000

const ORDER_LIST = '/order/orderList'
const VIRTUAL_LIST = '/order/virtualList'

export function useOrderDetail() {
  const order_id = ref('')
  const list = shallowRef<OrderRecord | null>(null)
  const chain_code = ref('')
  const qrcodeSrc = ref('')
  const transport = ref('')
  const countdown = useRestCountdown()
  const later = useLater()
  const sending = useSending()
  let ticket = 0

  const invoice = computed(() => readInvoice(list.value?.order_invoice_title ?? ''))
  /** the points of a points order (its first line's), 0 otherwise */
  const order_item_points_fee = computed(() => Math.max(0, list.value?.items[0]?.order_item_points_fee ?? 0))
  const payMoney = computed(() => formatAmount(list.value?.order_payment_amount) ?? '')
  const ownList = computed(() => (list.value?.is_virtual ? VIRTUAL_LIST : ORDER_LIST))

  async function make(code: string, mine: number) {
    const picture = await qrPicture(code)
    if (mine === ticket) qrcodeSrc.value = picture
  }

  async function latestLine(mine: number) {
    const line = await getTransport(order_id.value)
    if (mine === ticket) transport.value = line
  }

  /** Loads the order and everything the page derives from it; a later load replaces an earlier one. */
  async function getList() {
    const mine = ++ticket
    const answer = await orderDetail(order_id.value)
    if (mine !== ticket || later.isGone()) return
    if (!isOk(answer)) {
      toast(answer.msg)
      later.later(FAILED_RELAUNCH_MS, () => reLaunch(HOME))
      return
    }
    const order = answer.data
    list.value = order
    chain_code.value = hasPickUpCode(order) ? padPickUpCode(order.chain_code) : ''
    qrcodeSrc.value = ''
    transport.value = ''
    if (chain_code.value) void make(chain_code.value, mine)
    const deadline = orderDeadline(order)
    if (deadline) countdown.start(deadline.start, deadline.spanMs)
    else countdown.stop()
    if (order.order_state_id === ORDER_STATE.shipped || order.order_state_id === ORDER_STATE.completed) void latestLine(mine)
  }

  const pending = ref<PendingAction | null>(null)

  async function confirmClick() {
    const action = pending.value
    const order = list.value
    if (!action || !order) return
    const call = action === 'remove' ? removeOrder : action === 'cancel' ? cancelOrder : receiveOrder
    await sending.send(
      () => call(order.order_id),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        // a removed order is gone: reading it again would only fail and send the shopper home
        if (action !== 'remove') void getList()
        jump(action === 'receive' ? route(ORDER_LIST, { id: 4 }) : ownList.value)
      },
    )
  }

  return {
    order_id,
    list,
    invoice,
    order_item_points_fee,
    payMoney,
    chain_code,
    qrcodeSrc,
    transport,
    rest: countdown.rest,
    restShow: countdown.restShow,
    ownList,
    pending,
    busy: sending.busy,
    getList,
    confirmClick,
  }
}
