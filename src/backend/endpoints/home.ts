// The home page and topic pages: the endpoints of src/backend/home.ts and src/backend/page.ts.
import { defineEndpoint } from '../endpoint'

/** The block set of a sub-site's home page. */
export const MOBILE2 = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'mobile2' })
export const GET_SEARCH_INFO = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'getSearchInfo' })
/** The new-user gift question. */
export const INDEX_MESSAGE = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'message' })
/** A topic page. */
export const PAGE_GET = defineEndpoint({ entry: 'index', ctl: 'Page', met: 'get' })
