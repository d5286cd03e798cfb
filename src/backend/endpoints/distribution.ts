// The referral programme and commission withdrawal; the endpoints of src/backend/distribution.ts.
import { defineEndpoint } from '../endpoint'

export const DISTRIBUTION_INDEX = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'index' })
/**
 * Called by POST with the page alone; LISTS_COMMISSION is called by GET and also takes
 * `ugc_level`.
 */
export const FANS_LISTS = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'lists' })
export const LISTS_COMMISSION = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'listsCommission' })
export const ESTIMATE_RECORD = defineEndpoint({ entry: 'index', ctl: 'Distribution_Statistics', met: 'estimateRecord' })
/**
 * Takes the `order_id` of one ESTIMATE_RECORD row and answers that order's lines.
 */
export const ESTIMATE_DETAIL = defineEndpoint({ entry: 'index', ctl: 'Distribution_Statistics', met: 'estimateDetail' })
/**
 * Called without fields for the withdrawable amount and the minimum; DO_WITHDRAW is the call that
 * sends the amount.
 */
export const COMMISSION_WITHDRAW = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'withdraw' })
export const DO_WITHDRAW = defineEndpoint({ entry: 'index', ctl: 'Distribution_User', met: 'doWithdraw' })
/** the commission withdrawals */
export const WITHDRAW_LISTS2 = defineEndpoint({ entry: 'index', mdu: '', ctl: 'Distribution_User', met: 'lists2' })
