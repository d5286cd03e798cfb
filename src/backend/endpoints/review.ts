// Goods reviews with their helpful marks and replies, and the buyer's review of a completed order;
// the endpoints of src/backend/review.ts. The review centre pages through `User_Order` `lists` (order.ts).
import { defineEndpoint } from '../endpoint'

/** an item's reviews (with `item_id`), or one review with its replies (with `comment_id`) */
export const PRODUCT_COMMENT = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'comment' })
/** sets or clears the user's helpful mark on a review: one call does both */
export const PRODUCT_COMMENT_HELPFUL = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'commentHelpful' })
/** files a reply, shown once the shop has handled it */
export const PRODUCT_ADD_COMMENT_REPLY = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'addCommentReply' })
/** the lines of an order to review and its store */
export const STORE_COMMENT_MANAGE = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'storeCommentManage' })
/** the reviews of every line of one order and the three store scores, in one call */
export const ADD_ORDER_COMMENT = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'addOrderComment' })
