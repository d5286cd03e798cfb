// The goods detail: the item itself, its first review, favourites and the share link's QR picture;
// the endpoints of src/backend/goodsDetail.ts. Adding to the cart is the cart's (endpoints/cart.ts).
import { defineEndpoint } from '../endpoint'

export const PRODUCT_ITEM = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'item' })
/** an item's reviews, the reviews' own record (endpoints/review.ts); the goods detail shows the first */
export { PRODUCT_COMMENT } from './review'
/** favourite goods; `action=item` rides in the address, as in FAVORITES_ADD_ITEM */
export const FAVORITES_REMOVE_ITEM = defineEndpoint({ entry: 'index', ctl: 'User_Favorites', met: 'remove', query: { action: 'item' } })
/** any text (a share link, a pick-up code) as a QR picture */
export const INVITE_S = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'invite_s' })
