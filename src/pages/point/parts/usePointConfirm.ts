// The exchange's confirmation: the item, the delivery address (handed over by the address book, else
// the book's first entry) and "去支付", which creates at most one order while the page lives.
import { computed, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { allAddresses, type AddressRecord } from '@/backend/address'
import { addPointOrder, pointGoods, type PointGoods } from '@/backend/point'
import { firstOrderId } from '@/components/qel-payPopup'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { queryText } from '@/shell/query'
import { useSending } from '@/shell/useSending'

export type ShownAddress = Pick<AddressRecord, 'ud_id' | 'ud_name' | 'ud_mobile' | 'ud_province' | 'ud_city' | 'ud_county' | 'ud_address'>

const ADDRESS_KEYS = ['ud_name', 'ud_mobile', 'ud_province', 'ud_city', 'ud_county', 'ud_address'] as const

/** The address the address book handed over in the route; null without `ud_id`. */
export function addressFromQuery(query: Record<string, unknown>): ShownAddress | null {
  const ud_id = Number(queryText(query.ud_id))
  if (!ud_id) return null
  const shown = { ud_id } as ShownAddress
  for (const key of ADDRESS_KEYS) shown[key] = queryText(query[key])
  return shown
}

export function usePointConfirm(openPay: () => void) {
  const activity_item_id = ref('')
  const record = ref<PointGoods | null>(null)
  const address = ref<ShownAddress | null>(null)
  /** the order this page created; '' until then */
  const order_id = ref('')
  const payMoney = computed(() => record.value?.activity_item_price ?? 0)
  const { busy, send } = useSending()

  async function getDetail() {
    const answer = await pointGoods(activity_item_id.value)
    if (isOk(answer)) record.value = answer.data
  }

  async function getAddress() {
    const answer = await allAddresses()
    if (isOk(answer) && answer.data.length) address.value = answer.data[0]
  }

  function load(query: Record<string, unknown>) {
    activity_item_id.value = queryText(query.activity_item_id)
    void getDetail()
    address.value = addressFromQuery(query)
    if (!address.value) void getAddress()
  }

  function carryOn() {
    if (payMoney.value > 0) return openPay()
    toast('兑换成功')
    jump(route('/point/finish', { order_id: order_id.value }))
  }

  /** "去支付": the order is created once; later taps pay (or finish) that same order. */
  function submit(): Promise<unknown> {
    if (order_id.value) return Promise.resolve(carryOn())
    // without an address no id is sent: the back end's answer decides
    const fields = { ud_id: address.value?.ud_id, activity_item_id: activity_item_id.value }
    return send(
      () => addPointOrder(fields),
      (answer) => {
        const id = firstOrderId(answer.data.order_id)
        if (!isOk(answer) || !id) return toast(answer.msg)
        order_id.value = id
        carryOn()
      },
      { mask: '加载中' },
    )
  }

  return { activity_item_id, record, address, order_id, payMoney, busy, load, submit }
}
