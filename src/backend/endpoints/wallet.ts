// The wallet: figures, bills, recharge orders, withdrawals and bank cards; the endpoints of src/backend/wallet.ts.
import { defineEndpoint } from '../endpoint'

const pay = (met: string) => defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met })

/** the balance and the prepaid-card balance */
export const RESOURCE_INDEX = pay('resourceIndex')
/** recharge records, by page */
export const CONSUME_TRADE = pay('consumeTrade')
/** withdrawal records, by page */
export const CONSUME_WITHDRAW = pay('consumeWithdraw')
/** balance movements, by page */
export const CONSUME_RECORD2 = pay('consumeRecord2')
export const WITHDRAW_INFO = pay('withdrawInfo')
/** creates a recharge order; its `pay_sn` is then paid through Alipay or WeChat Pay */
export const RECHARGE = pay('recharge')
/**
 * The member's cards and the bank table. The back end reads method names without regard to case, so
 * the card management page's paged `userBank` is this same method.
 */
export const USER_BANK = pay('UserBank')
export const USER_BANK_PAGE = pay('userBank')
export const GET_USER_BANK = pay('getUserBank')
export const ADD_WITHDRAW = pay('addWithdraw')
export const REMOVE_USER_BANK = pay('removeUserBank')
export const ADD_USER_BANK = pay('addUserBank')
