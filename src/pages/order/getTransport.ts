// `getTransport`: the newest line of an order parcel's trace, as the order details show it above the
// address. Optional: a refused or empty trace gives '' and the line is not drawn.
import { orderParcelTrace } from '@/backend/order'

export async function getTransport(order_id: string): Promise<string> {
  if (!order_id) return ''
  const { data } = await orderParcelTrace(order_id)
  // oldest first: the newest is the last
  return data.deliver_info[data.deliver_info.length - 1]?.context ?? ''
}
