// Order confirmation's state and calls: the default address, the order priced for the chosen address,
// coupons, delivery method, freight on delivery, and the order creation that hands over to the payment
// sheet (or, with nothing to pay, to the finished page).
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { addOrder, checkDelivery, checkout, type PayNumber } from '@/backend/checkout'
import type { AddressRecord } from '@/backend/address'
import type { CheckoutCoupon } from '@/backend/checkout'
import { withLoading } from '@/platform/feedback'
import { $state } from '@/session'
import { goback, jump, reLaunch, toast } from '@/shell/helpers'
import { centsText } from '@/shell/money'
import { CART, route, SIGN_IN_AND_RETURN } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import {
  checkoutFields,
  chooseCouponFor,
  clearCouponOf,
  computeTotals,
  DELIVERY,
  hasGoodsUnderReview,
  isOutletOrder,
  orderFields,
  readEntryKeys,
  submitState,
  SUBMIT,
  SUBMIT_TOAST,
  withChoices,
  type DeliveryType,
  type EntryKeys,
  type StoreGroup,
} from './checkoutRules'

export const PRICING_FAILED_MS = 4000
export const SIGN_IN_DELAY_MS = 400
export const CONFIRM_TEXTS = { pricing: '加载中..', creating: '订单生成中', signIn: '请登录!' } as const

/**
 * Both options are callbacks: `invoice` is read when an order is created, `openPaySheet` is called
 * once there is an order with something to pay.
 */
export function useOrderConfirm(options: { openPaySheet: () => void; invoice: () => string }) {
  const keys = ref<EntryKeys>(readEntryKeys({}))
  const bottomShow = ref(false)
  const address = shallowRef<AddressRecord | null>(null)
  const orderList = ref<StoreGroup[]>([])
  const goodsAmount = ref<number | null>(0)
  const can_delivery = ref(false)
  const product_verify = ref(false)
  const delivery_type_id = ref<DeliveryType>(DELIVERY.pickUp)
  /** the method the orders on hand were created with */
  let delivery_type_id2: DeliveryType = DELIVERY.pickUp
  const is_shipping_arrival = ref<0 | 1>(0)
  const order_id = ref<PayNumber>('')
  /** a free order is on its way to the finished page: nothing more is sent */
  const leaving = ref(false)
  const store_index = ref(0)
  const couponList = ref<CheckoutCoupon[]>([])
  const couponShow = ref(false)
  const { later } = useLater()
  const { busy, send } = useSending()

  const outlet = computed(() => isOutletOrder(keys.value))
  // Recomputed whenever a choice changes. Goods 10000, freight 1000 and a coupon of 5 yuan give
  // 10500 cents for home delivery; turning freight on delivery on makes it 9500.
  const totals = computed(() =>
    computeTotals(goodsAmount.value, orderList.value, { delivery_type_id: delivery_type_id.value, is_shipping_arrival: is_shipping_arrival.value, outlet: outlet.value }),
  )
  const payMoney = computed(() => centsText(totals.value.payCents))
  const submit = computed(() => submitState({ product_verify: product_verify.value, hasAddress: address.value !== null, can_delivery: can_delivery.value }))
  // The back end may answer one number or a list of them; '' and an empty list both mean no order
  // yet.
  const hasOrder = () => (Array.isArray(order_id.value) ? order_id.value.length > 0 : order_id.value !== '')

  // The wait equals the toast's duration, so the buyer can read the message before the page goes
  // back.
  function failed(msg: string): void {
    toast(msg, PRICING_FAILED_MS)
    later(PRICING_FAILED_MS, goback)
  }

  // Prices the order for the address in `keys` and refills the page from the answer. A refusal
  // leaves the page through `failed`; a call without an answer changes nothing.
  async function getAddress(): Promise<void> {
    const ud_id = keys.value.ud_id
    let answer
    try {
      // `checkoutFields` leaves `ud_id` out, so it is added here, '' when there is no address.
      answer = await withLoading(CONFIRM_TEXTS.pricing, () => checkDelivery({ ...checkoutFields(keys.value), ud_id }))
    } catch {
      return // no answer: the client has said so, the mask is down
    }
    if (!isOk(answer)) return failed(answer.msg)
    const data = answer.data
    can_delivery.value = data.can_delivery
    // `withChoices` starts each store afresh, so pricing again drops the coupons and remarks
    // chosen before.
    orderList.value = withChoices(data.items)
    goodsAmount.value = data.orderSelMoneyAmount
    product_verify.value = hasGoodsUnderReview(data.items)
    // an outlet order starts with pick-up, any other with home delivery
    delivery_type_id.value = outlet.value ? DELIVERY.pickUp : DELIVERY.home
    // Kept equal to the starting method, so that only a later change by the buyer counts as a
    // different one in `openPay`.
    delivery_type_id2 = delivery_type_id.value
    // The first row becomes the address shown, and its id goes into `keys` as text, so the order
    // is created for the address that was priced. Without a row `address` is null and `submit`
    // gives `noAddress`.
    const first = data.address_row[0]
    if (first) {
      address.value = first
      keys.value = { ...keys.value, ud_id: String(first.ud_id) }
    } else address.value = null
    bottomShow.value = true
  }

  // Used when the route names no address: `checkout` serves only to find one, and all that the
  // page shows comes from `getAddress`. That call is made even when no address was found, with
  // `ud_id` still ''.
  async function getOrder(): Promise<void> {
    let answer
    try {
      answer = await checkout(checkoutFields(keys.value))
    } catch {
      return
    }
    if (!isOk(answer)) return failed(answer.msg)
    const first = answer.data.address_row[0]
    if (first) keys.value = { ...keys.value, ud_id: String(first.ud_id) }
    await getAddress()
  }

  // `readEntryKeys` turns a missing or "undefined" `ud_id` into '', so such a route takes the
  // `getOrder` path.
  function load(query: Record<string, string>): void {
    keys.value = readEntryKeys(query)
    void (keys.value.ud_id ? getAddress() : getOrder())
  }

  // Only the text "0" goes back a page; any other value, '' included, relaunches the cart.
  function clickLeft(): void {
    if (keys.value.ifcart === '0') goback()
    else reLaunch(CART)
  }

  // Changes the page's state only; new orders are made at the next submit, where `openPay`
  // compares the methods.
  function changeMethod(method: DeliveryType): void {
    delivery_type_id.value = method
  }

  function openArrivalPay(): void {
    is_shipping_arrival.value = is_shipping_arrival.value === 1 ? 0 : 1
  }

  // Remembers which store asked, because `cancel` and `chooseCoupon` are not told the store and
  // work on `store_index`.
  function openCoupon(coupons: CheckoutCoupon[], index: number): void {
    store_index.value = index
    couponList.value = coupons
    couponShow.value = true
  }

  function cancel(): void {
    orderList.value = clearCouponOf(orderList.value, store_index.value)
  }

  function chooseCoupon(id: number, _subtotal: unknown, price: unknown): void {
    // A text is a refusal and leaves the groups untouched: with coupon 7 on store 0, choosing 7
    // for store 1 only toasts.
    const next = chooseCouponFor(orderList.value, store_index.value, id, price)
    if (typeof next === 'string') return toast(next)
    orderList.value = next
  }

  // Gathers the fields from the current choices, sends them, then opens the payment sheet or moves
  // to the finished page.
  function createOrder(): Promise<unknown> {
    const fields = orderFields(keys.value, {
      ud_id: keys.value.ud_id,
      is_shipping_arrival: is_shipping_arrival.value,
      delivery_type_id: delivery_type_id.value,
      invoice: options.invoice(),
      groups: orderList.value,
    })
    return send(
      () => addOrder(fields),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        order_id.value = answer.data.order_id
        // Noted only once the order exists, so another tap with the same method reopens the sheet
        // instead of creating more orders.
        delivery_type_id2 = delivery_type_id.value
        if (totals.value.payCents > 0) return options.openPaySheet()
        // Set before the page change, so a tap made while it is under way stops at the top of
        // `openPay`.
        leaving.value = true
        // The finished page takes a single id, so a list of orders is represented by its first.
        const first = Array.isArray(order_id.value) ? order_id.value[0] : order_id.value
        reLaunch(route('/order/orderFinish', { type: 'order', order_id: first }))
      },
      { mask: CONFIRM_TEXTS.creating },
    )
  }

  // Ignores taps while a call is out or the page is leaving, then asks for a sign-in, and only
  // then creates an order or reopens the sheet for the one on hand.
  function openPay(): void {
    if (busy.value || leaving.value) return
    if (!$state.hasLogin) {
      toast(CONFIRM_TEXTS.signIn)
      later(SIGN_IN_DELAY_MS, () => jump(SIGN_IN_AND_RETURN))
      return
    }
    // a changed delivery method makes new orders (the back end closes the unpaid ones)
    if (!hasOrder() || delivery_type_id.value !== delivery_type_id2) void createOrder()
    else options.openPaySheet()
  }

  // The states other than `ready` each have a toast in `SUBMIT_TOAST`, so the lookup below cannot
  // miss.
  function tapSubmit(): void {
    const state = submit.value
    if (state === SUBMIT.ready) return openPay()
    const { text, ms } = SUBMIT_TOAST[state]
    toast(text, ms)
  }

  return {
    keys, bottomShow, address, orderList, can_delivery, product_verify, delivery_type_id, is_shipping_arrival,
    order_id, store_index, couponList, couponShow, outlet, totals, payMoney, submit, busy, leaving,
    load, clickLeft, changeMethod, openArrivalPay, openCoupon, cancel, chooseCoupon, openPay, tapSubmit,
  }
}
