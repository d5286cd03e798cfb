// Sign-in and the captcha: the endpoints of src/backend/account.ts.
import { defineEndpoint } from '../endpoint'

/** The captcha picture; shown as a picture, never called. */
export const CAPTCHA_IMAGE = defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'image' })
/** Sends the SMS code to a mobile number. */
export const USER_MOBILE = defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'userMobile' })
export const DO_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'doLogin' })
export const APP_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'appLogin' })
export const TOKEN_LOGIN = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'tokenLogin' })
/** Sends the SMS code to a mobile number: phone binding, registration and password recovery. */
export const MOBILE_CODE = defineEndpoint({ entry: 'account', ctl: 'VerifyCode', met: 'mobile' })
/** Binds a WeChat account to a phone account and signs in. */
export const DO_CONNECT_BIND = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'doConnectBind' })
export const DO_REGISTER = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'doRegister' })
/** Password recovery, step 1: the account's user id for a mobile number and a captcha. */
export const FINDPWD_STEP_TWO = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'findpwdStepTwo' })
/** Password recovery, step 2: the SMS code. */
export const CHECK_MOBILE_OR_EMAIL = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'checkMobileOrEmail' })
/** Password recovery, step 3: the new password. */
export const SET_NEW_PASSWORD = defineEndpoint({ entry: 'account', ctl: 'Login', met: 'setNewPassword' })
