// The member's figures: the endpoints of src/backend/member.ts.
import { defineEndpoint } from '../endpoint'

export const OVERVIEW = defineEndpoint({ entry: 'index', ctl: 'User_Account', met: 'overview' })
export const GET_CART_NUM = defineEndpoint({ entry: 'index', ctl: 'User_Account', met: 'getCartNum' })
export const GET_MSG_COUNT = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'getMsgCount' })
/** The site footer (copyright and ICP number). */
export const ICP = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'icp' })
