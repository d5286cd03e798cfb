// The dispatch screen: the order to dispatch, the shop's carriers with the default chosen, the checks
// and the dispatch. A dispatch that succeeded is final for this screen: going back to it sends nothing.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { dispatchOrder, saveOrderLogistics, shopCarriers, type Carrier, type DispatchOrder } from '@/backend/sellerDispatch'
import { changeTime } from '@/shell/calendar'
import { jump, toast } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { defaultCarrier, dispatchProblem } from './sellerDetailRules'

export const SELLER_ORDERS = '/seller/order'
/** the new order list opens this much after the dispatch's message */
export const AFTER_DISPATCH_MS = 500

export function useSendGoods() {
  const order_id = ref('')
  const list = shallowRef<DispatchOrder | null>(null)
  const company = shallowRef<Carrier[]>([])
  const logistics_id = ref('')
  const express_name = ref('')
  const order_tracking_number = ref('')
  const showCompany = ref(false)
  /** set once the back end took the dispatch */
  const sent = ref(false)
  const { later } = useLater()
  const sending = useSending()

  function choose(carrier: Carrier) {
    logistics_id.value = carrier.logistics_id
    express_name.value = carrier.express_name
    showCompany.value = false
  }

  async function getOrder() {
    list.value = await dispatchOrder(order_id.value)
  }

  async function getCompany() {
    company.value = await shopCarriers()
    const chosen = defaultCarrier(company.value)
    if (chosen) choose(chosen)
  }

  function openCompany() {
    if (company.value.length === 0) return toast('请到后台添加物流公司')
    showCompany.value = true
  }

  function submit(): Promise<unknown> {
    if (sent.value) return Promise.resolve()
    const problem = dispatchProblem(logistics_id.value, order_tracking_number.value)
    if (problem) {
      toast(problem)
      return Promise.resolve()
    }
    return sending.send(
      () =>
        saveOrderLogistics({
          order_id: order_id.value,
          order_tracking_number: order_tracking_number.value,
          logistics_id: logistics_id.value,
          logistics_time: changeTime().time,
        }),
      (answer) => {
        toast(answer.msg)
        if (!isOk(answer)) return
        sent.value = true
        later(AFTER_DISPATCH_MS, () => jump(SELLER_ORDERS))
      },
    )
  }

  return {
    order_id, list, company, logistics_id, express_name, order_tracking_number, showCompany, sent,
    busy: sending.busy, getOrder, getCompany, openCompany, choose, submit,
  }
}
