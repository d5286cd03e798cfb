// Self-pickup verification: the seller back office's pick-up code calls and the verification records,
// the endpoints of src/backend/pickup.ts. The back-office calls carry the shop's key as `perm_key`.
import { defineEndpoint } from '../endpoint'

/** The order that holds a pick-up code (`chain_code`); refused for an unknown code. */
export const GET_ORDER_BY_PICK_UP_CODE = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'getOrderByPickUpCode' })
/** Records the handover of the order behind a pick-up code ("order_id[]"). */
export const DO_PICK_UP = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'doPickUp' })
/** The shop's self-pickup orders, verified (`type` 1) or not (0): a bare list per page. */
export const VERIFICATION = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'verification' })
