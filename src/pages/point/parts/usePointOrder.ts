// One points order: its record and first line, and the receipt confirmation, after which it is read anew.
import { computed, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { orderDetail, receiveOrder, type OrderRecord } from '@/backend/order'
import { toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'

export function usePointOrder() {
  const order_id = ref('')
  const order = ref<OrderRecord | null>(null)
  /** the screen shows the first line only */
  const line = computed(() => order.value?.items[0] ?? null)
  const { busy, send } = useSending()

  async function getDetail() {
    const answer = await orderDetail(order_id.value)
    if (isOk(answer)) order.value = answer.data
  }

  function load(id: string) {
    order_id.value = id
    void getDetail()
  }

  /** `receive`; on success the order is read again to show its new state. */
  function receive(): Promise<unknown> {
    return send(
      () => receiveOrder(order_id.value),
      (answer) => (isOk(answer) ? getDetail() : toast(answer.msg)),
    )
  }

  return { order_id, order, line, busy, load, receive }
}
