// The order tabs of the micro-shop's orders screen: one paged list whose filter is the tab's state and
// the search key, and the freight and cancel dialogs that act on the order in hand. Every start-over
// (search, tab change, the reload after a change) goes through the list's reset, so only the newest
// request's answers land and each page is appended once.
import { ref } from 'vue'
import { isOk } from '@/backend/answer'
import { cancelSellerOrder, editFee, SELLER_ORDER_ROWS, sellerOrders, type SellerOrderRow } from '@/backend/sellerOrder'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { useMustLoad } from '../sellerShell'
import { AFTER_SALES_TAB, TAB_STATES, type SellerOrderAction } from './sellerOrderRules'

export const SELLER_ORDER_DETAIL = '/seller/orderDetail'
export const SEND_GOODS = '/seller/sendGoods'
export const ORDER_TRANSPORT = '/order/orderTransport'

export function useSellerOrders() {
  const current = ref(0)
  /** the search field's text */
  const searchKey = ref('')
  const order_state_id = ref<number | ''>('')
  /**
   * The key the loaded pages were asked with: taken from the field at every start-over, so the next
   * pages of a list match its first even after the field was cleared.
   */
  let order_key = ''
  /** the order in hand of the dialogs */
  const order_id = ref('')
  const buyer_user_name = ref('')
  const fee_amount = ref('')
  /** stays chosen for the next cancellation */
  const reason = ref('')
  const showFee = ref(false)
  const showCancel = ref(false)

  const { mustLoad } = useMustLoad()
  const fee = useSending()
  const cancelling = useSending()
  const orders = usePagedList(
    (page) =>
      sellerOrders({ page, rows: SELLER_ORDER_ROWS, order_state_id: order_state_id.value, sidx: 'order_time', sord: 'desc', order_key }),
    { onFailure: (answer) => void mustLoad(answer) },
  )

  /** Starts the current order tab over from page 1 with the field's text. */
  function getList(): Promise<void> {
    order_key = searchKey.value
    return orders.reset()
  }

  /** Tabs 0 to 4 load their state from page 1; the after-sales tab keeps its own list. */
  function changeItem(i: number): void {
    current.value = i
    if (i >= AFTER_SALES_TAB) return
    order_state_id.value = TAB_STATES[i]
    void getList()
  }

  const isOrderTab = () => current.value < AFTER_SALES_TAB
  const nextPage = () => (isOrderTab() ? orders.loadNext() : Promise.resolve())

  function openOrder(row: SellerOrderRow): void {
    jump(route(SELLER_ORDER_DETAIL, { order_id: row.order_id }))
  }

  function editMoney(row: SellerOrderRow): void {
    order_id.value = row.order_id
    buyer_user_name.value = row.buyer_user_name
    showFee.value = true
  }

  function cancelOrder(row: SellerOrderRow): void {
    order_id.value = row.order_id
    showCancel.value = true
  }

  function act(action: SellerOrderAction, row: SellerOrderRow): void {
    if (action === 'cancel') cancelOrder(row)
    else if (action === 'editFee') editMoney(row)
    else if (action === 'send') jump(route(SEND_GOODS, { order_id: row.order_id }))
    else jump(route(ORDER_TRANSPORT, { order_id: row.order_id }))
  }

  /** The typed freight goes unchecked: the back end's answer decides. */
  function editConfirn(): Promise<unknown> {
    return fee.send(
      () => editFee(order_id.value, fee_amount.value),
      (answer) => {
        showFee.value = false
        toast(answer.msg)
        if (!isOk(answer)) return
        fee_amount.value = ''
        void getList()
      },
    )
  }

  /** The reason goes unchecked, "" when none was chosen. */
  function cancelConfirn(): Promise<unknown> {
    return cancelling.send(
      () => cancelSellerOrder(order_id.value, reason.value),
      (answer) => {
        showCancel.value = false
        toast(answer.msg)
        if (isOk(answer)) void getList()
      },
    )
  }

  return {
    current, searchKey, orders, order_id, buyer_user_name, fee_amount, reason, showFee, showCancel,
    feeBusy: fee.busy, cancelBusy: cancelling.busy,
    getList, changeItem, nextPage, openOrder, act, editConfirn, cancelConfirn,
  }
}
