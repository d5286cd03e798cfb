// The account's own settings and security: the endpoints of src/backend/user.ts.
import { defineEndpoint } from '../endpoint'

/** Ends the session of the credentials it carries; its answer is not examined. */
export const LOGOUT = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'logout' })
/** Cancels the signed-in account; 200 = gone. */
export const INDEX_CANCEL = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'cancel' })

/** The Profile record (also the member chat's partner and socket address). */
export const GET_CONFIG = defineEndpoint({ entry: 'account', ctl: 'Index', met: 'getConfig' })
export const ACCOUNT_EDIT = defineEndpoint({ entry: 'account', ctl: 'User_Account', met: 'edit' })

const APP = { flag: 'app' }
export const CHECK_WEXIN_BIND = defineEndpoint({ entry: 'account', ctl: 'Connect_Weixin', met: 'checkWexinBind', query: APP })
export const BIND_USER_FOM_APP = defineEndpoint({ entry: 'account', ctl: 'Connect_Weixin', met: 'bindUserFomApp', query: APP })
export const UNBIND_WX = defineEndpoint({ entry: 'account', ctl: 'Connect_Weixin', met: 'unbindWx', query: APP })
export const FEEDBACK_ADD = defineEndpoint({ entry: 'index', ctl: 'User_Feedback', met: 'add' })

/** The account's security figures; `data` entry 1 is the current mobile number. */
export const SECURITY_INDEX = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'index' })
export const BIND_MOBILE = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'bindMobile' })
/** The SMS code before a password is set anew; 250 = refused. */
export const CHECK_MOBILE = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'checkMobile' })

export const CHANGE_PASSWORD = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'changePassword' })
export const RESET_PASSWORD = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'resetPassword' })
/** 200 = a pay password is set. */
export const GET_PAY_PASSWD = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'getPayPasswd' })
export const CHANGE_PAY_PASSWORD = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'changePayPassword' })
export const RESET_PAY_PASSWORD = defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Index', met: 'resetPayPassword' })

/** The real-name state and, above 0, the filed data. */
export const CERTIFICATION = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'certification' })
export const SAVE_CERTIFICATE = defineEndpoint({ entry: 'account', ctl: 'User_Security', met: 'saveCertificate' })
