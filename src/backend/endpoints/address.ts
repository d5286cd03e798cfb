// The address book, and an unpaid order's new delivery address; the endpoints of src/backend/address.ts.
import { defineEndpoint } from '../endpoint'

export const ADDRESS_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_DeliveryAddress', met: 'lists' })
export const ADDRESS_GET = defineEndpoint({ entry: 'index', ctl: 'User_DeliveryAddress', met: 'get' })
export const ADDRESS_SAVE = defineEndpoint({ entry: 'index', ctl: 'User_DeliveryAddress', met: 'save' })
export const ADDRESS_REMOVE = defineEndpoint({ entry: 'index', ctl: 'User_DeliveryAddress', met: 'remove' })
export const CHANGE_ORDER_ADDRESS = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'changeOrderAddress' })
