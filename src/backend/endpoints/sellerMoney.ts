// The seller's own money: balance movements and the income summary; the endpoints of src/backend/sellerMoney.ts.
import { defineEndpoint } from '../endpoint'

/** balance movements by direction (`change_type`), by page */
export const CONSUME_RECORD = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'consumeRecord' })
/** the shop's order count, income total and daily average from `start_time` (to `end_time`, or that one day) */
export const INCOME = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'income' })
