// Sign-in and the captcha: the endpoints of src/backend/account.ts.
import { defineEndpoint } from '../endpoint'

/** The captcha picture; shown as a picture, never called. */
export const CAPTCHA_IMAGE = defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'image' })
/** Sends the SMS code to a mobile number. */
export const USER_MOBILE = defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'userMobile' })
export const DO_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'doLogin' })
export const APP_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'appLogin' })
export const TOKEN_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'tokenLogin' })
