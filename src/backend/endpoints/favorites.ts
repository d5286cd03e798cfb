// The browsing history and the favourites lists (`User_Favorites`); the endpoints of
// src/backend/favorites.ts. Un-favouriting goes through the `remove` records of goodsDetail.ts and
// storefront.ts. `action` rides in the address, as the back end expects it there.
import { defineEndpoint } from '../endpoint'

const favorites = (met: string, action: 'item' | 'store') =>
  defineEndpoint({ entry: 'index', ctl: 'User_Favorites', met, query: { action } })

/** the history's first page */
export const FAVORITES_BROWSER = favorites('browser', 'item')
/** removes one history record by its own `id` (sent as `item_id`) */
export const FAVORITES_REMOVE_ONE = favorites('removeOne', 'item')
/** removes the history records of the item ids joined by "," */
export const FAVORITES_REMOVE_BTN = favorites('removeBtn', 'item')
/** clears the history */
export const FAVORITES_REMOVE_BROWSER = favorites('removeBrowser', 'item')
/** favourite goods by page (GET); POST with an `item_id` pins it and answers the first page */
export const FAVORITES_LISTS_ITEM = favorites('lists', 'item')
/** followed shops by page (GET); POST with a `store_id` pins it */
export const FAVORITES_LISTS_STORE = favorites('lists', 'store')
