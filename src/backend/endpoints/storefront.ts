// Shop fronts, the shop street and outlets: the endpoints of src/backend/storefront.ts. Goods lists of a
// shop go through `Product` `lists` (endpoints/catalogue.ts) and the cart add through `Cart` `add`.
import { defineEndpoint } from '../endpoint'

/** the Storefront record; `action=intro` (sent as a field) adds the `company` block */
export const STOREFRONT_INFO = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'info' })
/** a shop's coupon offers (`activity_type_id` 1132) */
export const STORE_ACTIVITY = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'activity' })
/** a shop's own goods categories */
export const STORE_PRODUCT_CATEGORY = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'productCategory' })
/** the mall's store categories (the shop street's tabs) */
export const STORE_CATEGORY = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'category' })
/** the shop street and the shop search */
export const STORE_LISTS = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'lists' })
/** following a shop; `action=store` rides in the address (the same method favourites goods with `action=item`) */
export const FAVORITES_ADD_STORE = defineEndpoint({ entry: 'index', ctl: 'User_Favorites', met: 'add', query: { action: 'store' } })
export const FAVORITES_REMOVE_STORE = defineEndpoint({ entry: 'index', ctl: 'User_Favorites', met: 'remove', query: { action: 'store' } })
/** claiming a coupon offer */
export const REDENVELOPES_ADD = defineEndpoint({ entry: 'index', ctl: 'User_Redenvelopes', met: 'add' })
/** the outlets of a shop that carry one item, with their own price */
export const CHAIN_LIST_BY_ITEM = defineEndpoint({ entry: 'index', ctl: 'Chain', met: 'listChainByItem' })
export const CHAIN_INFO = defineEndpoint({ entry: 'index', ctl: 'Chain', met: 'getChainInfo' })
export const CHAIN_ITEMS = defineEndpoint({ entry: 'index', ctl: 'Chain', met: 'listsChainItems' })
