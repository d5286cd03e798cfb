// The user's own shop: the endpoints of src/backend/store.ts.
import { defineEndpoint } from '../endpoint'

export const STORE_INFO = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'store_info' })
/** Files a shop application (the Store application record), by GET. */
export const STORE_ADD = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'add' })
