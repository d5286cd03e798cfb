// The catalogue: the endpoints of src/backend/catalogue.ts.
import { defineEndpoint } from '../endpoint'

/** Top categories without fields; one category's content with `category_id` and `recursive` 1. */
export const PRODUCT_CATEGORY = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'category' })
/** The whole three-level tree (the shop application picks business categories from it). */
export const PRODUCT_TREEVIEW = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'treeview' })
/** Goods lists by keyword, category or promotion, with the sort and filter fields. */
export const PRODUCT_LISTS = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'lists' })
export const DEL_SEARCH_HISTORY = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'delSearchHistory' })
/** The sub-sites grouped by initial letter. */
export const SUBSITE_LISTS = defineEndpoint({ entry: 'index', ctl: 'Subsite', met: 'lists' })
/** The hot sub-sites. */
export const SUBSITE_TRACKS = defineEndpoint({ entry: 'index', ctl: 'Subsite', met: 'tracks' })
