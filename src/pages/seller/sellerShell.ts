// What every seller screen shares besides the guard: the guest wall and the loads a screen cannot do
// without. (The bar is the qelSellerBar control; its count and the message dot come from
// useCartNum({ store_type: 2 }) and useMessageNum.)
import { isOk, type Answer } from '@/backend/answer'
import { $state } from '@/session'
import { jump, navTo, reLaunch, toast } from '@/shell/helpers'
import { MEMBER_TAB, route, SIGN_IN } from '@/shell/paths'
import { useLater } from '@/shell/useLater'

/**
 * A guest is sent to the sign-in page, without `type`: a sign-in there lands on the member tab, whose
 * store check moves a seller back into seller mode. True when the screen must stop here.
 */
export function sendGuestAway(): boolean {
  if ($state.hasLogin) return false
  jump(SIGN_IN)
  return true
}

export const WHOLESALE_DETAIL = '/seller/goodDetail'

/** the back-office loads a seller screen cannot do without give up on the member tab a second later */
export const MUST_LOAD_LEAVE_MS = 1000

export interface MustLoadOptions {
  /** where the screen gives up to; @default the member tab */
  to?: string
  /** @default 1000 */
  afterMs?: number
}

/**
 * For a load a screen cannot go on without: a failure answer shows its `msg` and, after a delay,
 * relaunches another page (nothing happens once the screen is gone). Call during setup.
 *
 *   const { mustLoad } = useMustLoad()
 *   const answer = await storeSettings()
 *   if (!mustLoad(answer)) return
 */
export function useMustLoad() {
  const { later } = useLater()

  /** True when the answer is a success; otherwise the screen is on its way out. */
  function mustLoad(answer: Answer, options: MustLoadOptions = {}): boolean {
    if (isOk(answer)) return true
    const { to = MEMBER_TAB, afterMs = MUST_LOAD_LEAVE_MS } = options
    toast(answer.msg)
    later(afterMs, () => reLaunch(to))
    return false
  }

  return { mustLoad }
}

/** The wholesale goods detail of a goods card; a card without an item id opens nothing. */
export function openWholesaleGoods(goods: { item_id: number }): void {
  if (goods.item_id) navTo(route(WHOLESALE_DETAIL, { item_id: goods.item_id }))
}
