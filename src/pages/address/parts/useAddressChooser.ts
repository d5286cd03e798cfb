// The address chooser: picks an entry for order confirmation or the points confirmation, or a new
// delivery address for an unpaid order (`order_id`), which only "确认修改" sends.
import { reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { addressLists, changeOrderAddress, type AddressRecord } from '@/backend/address'
import { orderDetail } from '@/backend/order'
import { goback, jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { queryText } from '@/shell/query'
import { useLater } from '@/shell/useLater'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { newAddressRoute, RETURN_CODE, returnAfterChoice } from './addressRules'

/** the tick shows for this long before the chooser moves on */
export const CHOICE_DELAY_MS = 200
export const CANCEL_EDIT_TITLE = '你确定取消修改地址吗?'

const emptyDelivery = () => ({
  da_name: '', da_mobile: '', da_province: '', da_city: '', da_county: '', da_address: '',
  da_province_id: '', da_city_id: '', da_county_id: '',
})

export function useAddressChooser() {
  let param: Record<string, string> = {}
  const type = ref('')
  const order_id = ref('')
  const sellectAddress = ref(false)
  /** the ticked entry's `ud_id` */
  const chosen = ref('')
  const delivery = reactive(emptyDelivery())
  const deliveryLoaded = ref(false)
  let moving = false
  const list = usePagedList(addressLists, { onFailure: (answer) => toast(answer.msg) })
  const { later } = useLater()
  const { busy, send } = useSending()

  async function getDelivery(id: string): Promise<void> {
    try {
      const answer = await orderDetail(id)
      const d = answer.data.delivery
      // the order's own region codes go back with an unchanged address, never empty ones
      Object.assign(delivery, {
        da_name: d.da_name, da_mobile: d.da_mobile, da_province: d.da_province, da_city: d.da_city, da_county: d.da_county,
        da_address: d.da_address, da_province_id: d.da_province_id, da_city_id: d.da_city_id, da_county_id: d.da_county_id,
      })
      deliveryLoaded.value = true
    } catch {
      // no answer: the client has said so
    }
  }

  function load(query: Record<string, string>): void {
    param = { ...query }
    const code = queryText(query.type)
    if (code === RETURN_CODE.orderConfirm || code === RETURN_CODE.pointConfirm) {
      type.value = code
      sellectAddress.value = true
    }
    chosen.value = queryText(query.ud_id)
    order_id.value = queryText(query.order_id)
    if (order_id.value) void getDelivery(order_id.value)
    void list.reset()
  }

  const orderDetailRoute = () => route('/order/orderDetail', { order_id: order_id.value })

  function select(row: AddressRecord): void {
    if (moving) return
    chosen.value = String(row.ud_id)
    if (!order_id.value) {
      moving = true
      later(CHOICE_DELAY_MS, () => jump(returnAfterChoice(param, row)))
      return
    }
    Object.assign(delivery, {
      da_name: row.ud_name, da_mobile: row.ud_mobile, da_province: row.ud_province, da_city: row.ud_city, da_county: row.ud_county,
      da_address: row.ud_address, da_province_id: row.ud_province_id, da_city_id: row.ud_city_id, da_county_id: row.ud_county_id,
    })
    deliveryLoaded.value = true
    later(CHOICE_DELAY_MS, () => (sellectAddress.value = false))
  }

  function addAddress(): void {
    jump(newAddressRoute(param))
  }

  function confirmEdit(): Promise<unknown> {
    return send(
      () => changeOrderAddress({ order_id: order_id.value, ...delivery }),
      (answer) => {
        // a refusal is the buyer's to read here; the chooser stays for another try
        if (!isOk(answer)) return toast(answer.msg)
        jump(orderDetailRoute())
      },
    )
  }

  function leaveToOrder(): void {
    jump(orderDetailRoute())
  }

  function clickLeft(): void {
    if (!order_id.value) return goback()
    if (sellectAddress.value) sellectAddress.value = false
    else leaveToOrder()
  }

  return {
    type, order_id, sellectAddress, chosen, delivery, deliveryLoaded, list, busy,
    load, select, addAddress, confirmEdit, leaveToOrder, clickLeft,
  }
}
