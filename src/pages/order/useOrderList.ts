// The two order lists (physical and virtual goods): tabs by state, the search, the pay count-down and
// the row actions. Only the newest answer lands (a tab the shopper already left drops its answer), and a
// search is one answer: reaching the bottom never appends a tab page under its results.
import { computed, ref } from 'vue'
import {
  cancelOrder,
  GOODS_KIND,
  physicalOrders,
  receiveOrder,
  removeOrder,
  searchOrders,
  virtualOrders,
  type OrderRecord,
} from '@/backend/order'
import { isOk } from '@/backend/answer'
import { pageScrollTo } from '@/platform/scroll'
import { toast } from '@/shell/helpers'
import { formatAmount } from '@/shell/money'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { CONFIRM_TITLE, PAY_SPAN_MS, type ListKind, type PendingAction } from './orderRules'
import { useRestCountdown } from './restCountdown'

export interface OrderTab {
  text: string
  state_type: string
}

export const PHYSICAL_TABS: readonly OrderTab[] = [
  { text: '全部', state_type: '' },
  { text: '待付款', state_type: '2010' },
  { text: '待发货', state_type: '2030' },
  { text: '待收货', state_type: '2040' },
  { text: '待评价', state_type: 'state_noeval' },
]

// "待使用" lists the orders ready to use (2040), which its rows name "待使用", for the tab and its search alike
export const VIRTUAL_TABS: readonly OrderTab[] = [
  { text: '全部', state_type: '' },
  { text: '待付款', state_type: '2010' },
  { text: '待使用', state_type: '2040' },
  { text: '待评价', state_type: 'state_noeval' },
]

export const ALL_TAB = 0
export const REVIEW_TAB = 4
/** the physical list shows recommendations under fewer orders than this */
export const FEW_ORDERS = 5

export function useOrderList(kind: ListKind) {
  const tabs = kind === 'physical' ? PHYSICAL_TABS : VIRTUAL_TABS
  const kind_id = kind === 'physical' ? GOODS_KIND.physical : GOODS_KIND.virtual
  const current = ref(0)
  const order_key = ref('')
  /** the search whose results the list shows; null for the tab's pages */
  const searched = ref<string | null>(null)

  const stateType = () => tabs[current.value]?.state_type ?? ''

  const orders = usePagedList<OrderRecord>(
    async (page) => {
      const search = searched.value
      if (search !== null) {
        const result = await searchOrders({ order_key: search, state_type: stateType(), kind_id })
        // one answer holds every match: no further page
        return { ...result, page: { ...result.page, total: 1 } }
      }
      const filter = { state_type: stateType(), page, kind_id }
      return kind === 'physical' ? physicalOrders(filter) : virtualOrders(filter)
    },
    { onFailure: (answer) => toast(answer.msg) },
  )

  const recShow = computed(() => {
    if (kind !== 'physical' || !orders.loadedOnce.value || orders.state.value === 'error') return false
    return searched.value !== null ? orders.records.value === 0 : orders.records.value < FEW_ORDERS
  })

  /** The list anew from its first page, the page scrolled back to its top (`scrollUp` false: it has just opened there). */
  function reload(scrollUp = true) {
    // a jump measures the page: on a page just drawn that is a whole layout in the middle of its first render
    if (scrollUp) pageScrollTo({ scrollTop: 0, duration: 0 })
    void orders.reset()
  }

  /** A tab: the list empties and asks the tab's first page; a search in progress ends. */
  function change(index: number) {
    if (!tabs[index]) return
    current.value = index
    searched.value = null
    reload()
  }

  function searchOrder() {
    const key = order_key.value.trim()
    if (!key) return
    searched.value = key
    reload()
  }

  function loadMore() {
    void orders.loadNext()
  }

  // ---- paying: one count-down per page, replaced by the next "付款" and stopped when the page is left
  const countdown = useRestCountdown()
  const payMoney = ref('')
  const order_id = ref('')

  /** Sets up the payment sheet for `order`; the caller opens it. */
  function openPay(order: OrderRecord) {
    countdown.start(order.items[0]?.order_item_time ?? '', PAY_SPAN_MS)
    payMoney.value = formatAmount(order.order_payment_amount) ?? ''
    order_id.value = order.order_id
  }

  // ---- the confirmed actions
  const pending = ref<{ action: PendingAction; order: OrderRecord } | null>(null)
  const title = computed(() => (pending.value ? CONFIRM_TITLE[pending.value.action] : ''))
  const sending = useSending()

  function ask(action: PendingAction, order: OrderRecord) {
    pending.value = { action, order }
  }

  async function confirmClick() {
    const asked = pending.value
    if (!asked) return
    const { action, order } = asked
    if (action === 'remove') {
      await sending.send(
        () => removeOrder(order.order_id),
        (answer) => {
          if (!isOk(answer)) return toast(answer.msg)
          toast('删除成功')
          orders.rows.value = orders.rows.value.filter((o) => o.order_id !== order.order_id)
        },
      )
      return
    }
    await sending.send(
      () => (action === 'cancel' ? cancelOrder(order.order_id) : receiveOrder(order.order_id)),
      (answer) => {
        toast(answer.msg)
        // the list shows the true state whatever the answer said
        change(action === 'cancel' ? ALL_TAB : REVIEW_TAB)
      },
    )
  }

  return {
    tabs,
    current,
    order_key,
    searched,
    orders,
    recShow,
    change,
    searchOrder,
    loadMore,
    reload,
    rest: countdown.rest,
    restShow: countdown.restShow,
    payMoney,
    order_id,
    openPay,
    pending,
    title,
    busy: sending.busy,
    ask,
    confirmClick,
  }
}

export type OrderList = ReturnType<typeof useOrderList>
