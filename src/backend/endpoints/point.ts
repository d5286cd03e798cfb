// The points mall and its exchange orders; the endpoints of src/backend/point.ts. The exchange records
// are `User_Order` `lists`, the receipt `User_Order` `receive` (endpoints/order.ts).
import { defineEndpoint } from '../endpoint'

/** the catalogue by category and page, with the member's points */
export const POINT_INDEX = defineEndpoint({ entry: 'index', ctl: 'Point', met: 'index' })
/** the points each kind of activity earns */
export const POINTS_RULE = defineEndpoint({ entry: 'index', ctl: 'index', met: 'points_rule' })
export const POINT_PRODUCT_DETAIL = defineEndpoint({ entry: 'index', ctl: 'Point', met: 'productDetail' })
/** creates the exchange order of one piece */
export const ADD_POINT_ORDER = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'addPointShoppingOrder' })
