// The logistics page's data: the order's first goods and address beside the parcel's trace (an order
// parcel by order id, or a return parcel by tracking number, carrier and phone), folded and with its
// phone numbers ready to call.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { orderDetail, orderParcelTrace, returnParcelTrace, type ParcelTrace } from '@/backend/order'
import { showActionSheet } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/providers'
import { toImgSize } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { phoneRuns, traceView, type Fold, type TraceRow } from './trace'

/** the recommendations follow an order parcel's trace after this */
export const REC_DELAY_MS = 1000

export interface ParcelQuery {
  order_id: string
  /** a return parcel's tracking number; '' for the order's own parcel */
  return_tracking_number: string
  express_id: string
  return_tel: string
}

export function useOrderTransport() {
  const deliver = shallowRef<ParcelTrace | null>(null)
  const list = ref<TraceRow[]>([])
  /** 0 before an answer, then 1 folded or 2 unfolded */
  const moreButton = ref<0 | Fold>(0)
  const show = ref(false)
  const text = ref('')
  const address = ref('')
  const image = ref('')
  const goodName = ref('')
  const recShow = ref(false)
  const later = useLater()

  async function getOrder(order_id: string) {
    const { data } = await orderDetail(order_id)
    const d = data.delivery
    address.value = d.da_province + d.da_city + d.da_county + d.da_address
    image.value = toImgSize(data.items[0]?.order_item_image ?? '', 100)
    goodName.value = data.items[0]?.item_name ?? ''
  }

  async function getTrace(query: ParcelQuery) {
    const returnParcel = query.return_tracking_number !== ''
    const answer = returnParcel ? await returnParcelTrace(query) : await orderParcelTrace(query.order_id)
    if (later.isGone()) return
    if (!isOk(answer)) {
      text.value = answer.msg
      return
    }
    deliver.value = answer.data
    const view = traceView(answer.data.deliver_info)
    list.value = view.rows
    moreButton.value = view.fold
    show.value = true
    if (!returnParcel) later.later(REC_DELAY_MS, () => (recShow.value = true))
  }

  /** Both requests leave together; their answers may come in either order. */
  function load(query: ParcelQuery) {
    void getOrder(query.order_id)
    void getTrace(query)
  }

  function unfold() {
    moreButton.value = 2
  }

  /** A tap on a line: its phone numbers in a sheet, one tap to call. */
  async function verify(context: string) {
    const phone = phoneRuns(context)
    if (phone.length === 0) return
    const chosen = await showActionSheet(phone)
    if (chosen >= 0) callPhone(phone[chosen])
  }

  function callPhone(number: string) {
    if (number) makePhoneCall(number)
  }

  return { deliver, list, moreButton, show, text, address, image, goodName, recShow, load, unfold, verify, callPhone }
}
