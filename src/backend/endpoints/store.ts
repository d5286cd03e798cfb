// The user's own shop: the endpoints of src/backend/store.ts.
import { defineEndpoint } from '../endpoint'

export const STORE_INFO = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'store_info' })
