// Order confirmation: pricing, invoice titles and order creation; the endpoints of src/backend/checkout.ts.
import { defineEndpoint } from '../endpoint'

/** the default address of the buyer for these goods */
export const CART_CHECKOUT = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'checkout' })
/** the order priced for one address: store groups, freight, coupons, whether it can be served */
export const CART_CHECK_DELIVERY = defineEndpoint({ entry: 'index', ctl: 'Cart', met: 'checkDelivery' })
export const ORDER_ADD = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'add' })
export const INVOICE_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Invoice', met: 'lists' })
export const INVOICE_ADD = defineEndpoint({ entry: 'index', ctl: 'User_Invoice', met: 'add' })
export const INVOICE_REMOVE = defineEndpoint({ entry: 'index', ctl: 'User_Invoice', met: 'remove' })
