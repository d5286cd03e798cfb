// The buyer's cart on the back end: the endpoints of src/backend/cart.ts.
import { defineEndpoint } from '../endpoint'

export const CART_LISTS = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'lists' })
/** ticks one line, or every line for "全选" */
export const CART_SEL = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'sel' })
export const CART_EDIT_QUANTITY = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'editQuantity' })
export const CART_REMOVE = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'remove' })
/** adds goods, a gift (`cart_type` 3) or an add-on purchase (`cart_type` 1) */
export const CART_ADD = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'add' })
/** favourite goods; `action=item` rides in the address */
export const FAVORITES_ADD_ITEM = defineEndpoint({ entry: 'index', ctl: 'User_Favorites', met: 'add', query: { action: 'item' } })
/** puts several `<item_id>|<quantity>` pairs into the purchase list at once */
export const CART_BATCH_ADD = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'batchAdd' })
/** the purchase list's pre-check of the ticked lines before order confirmation */
export const CART_CHECK_BUY = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'checkBuy' })
