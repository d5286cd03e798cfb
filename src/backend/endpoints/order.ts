// The buyer's orders and the parcel traces; the endpoints of src/backend/order.ts.
import { defineEndpoint } from '../endpoint'

export const ORDER_DETAIL = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'detail' })
/** a page of orders by state and goods kind, or the orders matching a search text */
export const ORDER_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'lists' })
export const ORDER_REMOVE = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'remove' })
export const ORDER_CANCEL = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'cancel' })
export const ORDER_RECEIVE = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'receive' })
/** an order parcel's trace, by `order_id` */
export const DELIVERY_TRACE = defineEndpoint({ entry: 'shop/api/delivery', ctl: '', met: '' })
/** a return parcel's trace, by tracking number, carrier and phone */
export const RETURN_PARCEL_TRACE = defineEndpoint({ entry: 'shop/api/delivery2', ctl: '', met: '' })
