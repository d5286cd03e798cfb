// The seller back office's dispatch and after-sales calls: the endpoints of src/backend/sellerDispatch.ts
// and src/backend/sellerReturns.ts.
import { defineEndpoint } from '../endpoint'

/** The order to dispatch: address, lines and buyer. */
export const ORDER_BASE_GET_ORDER_STOCK = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'getOrderStock' })
/** The shop's carriers; `logistics_is_enable` 1 asks for the enabled ones. */
export const EXPRESS_LOGISTICS_LISTS = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Store_ExpressLogistics', met: 'lists' })
/** Records a dispatch: carrier, tracking number and time. */
export const ORDER_BASE_SAVE_LOGISTICS = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'saveOrderLogistics' })

/** The shop's after-sales requests, paged. */
export const ORDER_RETURN_LISTS = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Return', met: 'lists' })
/** One request. */
export const ORDER_RETURN_GET = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Return', met: 'get' })
/** The shop agrees to a request. */
export const ORDER_RETURN_REVIEW = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Return', met: 'review' })
/** The shop confirms the refund once the parcel is back. */
export const ORDER_RETURN_REFUND = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Return', met: 'refund' })
/** The shop refuses a request, with a reason. */
export const ORDER_RETURN_REFUSED = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Return', met: 'refused' })
