// The after-sales tab of the orders screen: the shop's requests page by page and the refusal from the
// list, after which the list starts again from page 1. The typed reason stays for the next refusal.
import { ref } from 'vue'
import { isOk } from '@/backend/answer'
import { refuseReturn, sellerReturns } from '@/backend/sellerReturns'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { SELLER_ORDER_DETAIL } from './useSellerOrders'

export const ORDER_RETURN = '/seller/orderReturn'

export function useSellerReturns() {
  const return_id = ref(0)
  const return_store_message = ref('')
  const showRefuse = ref(false)
  const refusing = useSending()
  const returns = usePagedList((page) => sellerReturns(page), { onFailure: (answer) => toast(answer.msg) })

  /** Choosing the tab loads it while it is empty; otherwise it keeps what it holds. */
  function chooseTab(): void {
    if (returns.rows.value.length === 0 && returns.state.value !== 'loading') void returns.reset()
  }

  /** the next page, on reaching the bottom */
  const getReturn = () => returns.loadNext()

  /** A tap on a request outside its buttons opens its order. */
  function openOrder(order_id: string) {
    if (order_id) jump(route(SELLER_ORDER_DETAIL, { order_id }))
  }

  function openReturn(id: number) {
    if (id) jump(route(ORDER_RETURN, { return_id: id }))
  }

  function openRefuse(id: number) {
    return_id.value = id
    showRefuse.value = true
  }

  function refuse(): Promise<unknown> {
    return refusing.send(
      () => refuseReturn(return_id.value, return_store_message.value),
      (answer) => {
        showRefuse.value = false
        toast(answer.msg)
        if (isOk(answer)) void returns.reset()
      },
    )
  }

  return { returns, return_store_message, showRefuse, refuseBusy: refusing.busy, chooseTab, getReturn, openOrder, openReturn, openRefuse, refuse }
}
