// After-sales applications of the buyer: the endpoints of src/backend/returns.ts.
import { defineEndpoint } from '../endpoint'

/** a page of the buyer's applications, of physical or virtual orders (`order_typ`) */
export const RETURN_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'lists' })
/** one order line as it may be returned, with the reasons to choose from */
export const RETURN_ITEM = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'returnItem' })
/** one application */
export const RETURN_GET = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'get' })
export const RETURN_ADD_ITEM = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'addItem' })
/** changes an application the store has not agreed to yet */
export const RETURN_EDIT2 = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'edit2' })
/** withdraws an application */
export const RETURN_CANCEL = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'cancel' })
/** the carriers a return parcel may go with (the back end spells it so) */
export const RETURN_GET_EXEPRESS = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'getExepress' })
/** records the return parcel of an agreed application */
export const RETURN_EDIT_EXEPRESS = defineEndpoint({ entry: 'index', ctl: 'User_Return', met: 'editExepress' })
