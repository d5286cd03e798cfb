// Buying one piece at an outlet: order confirmation with the outlet, for collection or delivery. A guest
// is sent to sign-in instead (navTo).
import { navTo } from '@/shell/helpers'
import { route } from '@/shell/paths'

export function outletBuyRoute(item_id: number, chain_id: number): string {
  return route('/order/orderConfirm', { ifcart: 0, cart_id: `${item_id}|1`, chain_id })
}

export function buyAtOutlet(item_id: number, chain_id: number): void {
  if (item_id && chain_id) navTo(outletBuyRoute(item_id, chain_id))
}
