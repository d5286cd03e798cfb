// The shop application's own reads and the completion of an approved shop's data; `Store` `add` lives
// with the user's shop (endpoints/store.ts). The endpoints of src/backend/join.ts.
import { defineEndpoint } from '../endpoint'

/** The shop grades a shop may apply for, with their fees. */
export const STORE_GRADES = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'listsStoreGrade' })
/** The shop categories, the member's promoter, and the application as filed. */
export const JOIN_STEP = defineEndpoint({ entry: 'index', ctl: 'Join', met: 'step' })
/** The five articles over the application's first step. */
export const JOIN_INFO = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'join_info' })
/** An approved shop files its company and shop data again (the Store application record with `store_id`), by GET. */
export const STORE_NEW_EDIT = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'newEdit' })
