// Paying orders: balance with the pay password, Alipay and WeChat Pay; the endpoints of src/backend/pay.ts.
import { defineEndpoint } from '../endpoint'

/** the wallet balance beside a payment number */
export const PAY_LISTS = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'payLists' })
export const CHECK_PAY_PASSWD = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'checkPayPasswd' })
/** pays from the balance */
export const PAY_BY_BALANCE = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'pay' })
export const ALIPAY = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'alipay' })
export const WXPAY = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'wxpay' })
/** the stand-in's notice from a simulated provider (demo and browser tests only; a real provider's server sends it) */
export const SIMULATE_NOTIFY = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'simulateNotify' })
