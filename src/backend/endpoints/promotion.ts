// Group buying and bargaining; the endpoints of src/backend/groupBuy.ts and src/backend/bargain.ts.
import { defineEndpoint } from '../endpoint'

/** group-buy goods by category (GET), or the first page as recommendations (POST) */
export const GROUP_BOOK = defineEndpoint({ entry: 'index', ctl: 'Store', met: 'groupBook' })
export const GET_USER_GROUPBOOKING = defineEndpoint({ entry: 'index', ctl: 'User_Activity', met: 'getUserGroupbooking' })
export const LISTS_USER_GROUPBOOKING = defineEndpoint({ entry: 'index', ctl: 'User_Activity', met: 'listsUserGroupbooking' })

export const CUT_PRICE_PAGE = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'pageCutPriceActivity' })
export const CUT_PRICE_LISTS = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'listsCutPriceActivity' })
export const CUT_PRICE_HOME = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'homeCutPriceActivity' })
/** launches a bargain, or (with `ac_id`) cuts once more */
export const CUT_PRICE_ADD = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'addUserCutPriceActivity' })
export const CUT_PRICE_DETAIL = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'getCutPriceActivityDetail' })
export const CUT_PRICE_HELP = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'helpUserCutPriceActivity' })
export const CUT_RULE = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'cutRule' })
