// Sign-in: password or SMS code (`Login` `doLogin`), the SMS codes (`VerifyCode` `userMobile` for
// sign-in, `mobile` for the other account pages), the WeChat road (`appLogin`, then `tokenLogin` for an
// account that is already bound, or `doConnectBind` from the phone binding page), registration
// (`doRegister`) and the three steps of password recovery.

import { randomBytes } from 'node:crypto'
import { DEMO_BUYER_ID, findUser, signIn, type DemoUser } from '../accounts'
import { fail, fileUrl, ok, type Db, type Domain } from '../core'
import { checkCaptcha } from './captcha'
import { bindReferral } from './storeApply'
import { endpointKey } from '../../src/backend/endpoint'
import {
  APP_LOGIN,
  CHECK_MOBILE_OR_EMAIL,
  DO_CONNECT_BIND,
  DO_LOGIN,
  DO_REGISTER,
  FINDPWD_STEP_TWO,
  MOBILE_CODE,
  SET_NEW_PASSWORD,
  TOKEN_LOGIN,
  USER_MOBILE,
} from '../../src/backend/endpoints/account'

/** Every SMS code the stand-in "sends" is this one, so a demo needs no phone. */
export const DEMO_SMS_CODE = '666666'

/** The union id the simulated WeChat provider of the client reports. */
export const SIMULATED_UNION_ID = 'sim-unionid-1'

export interface WeChatProfile {
  bind_id: string
  openid: string
  bind_nickname: string
  bind_avator: string
  bind_gender: string
}

declare module '../core' {
  interface Db {
    /** mobile → the code last sent to it */
    smsCodes: Map<string, string>
    /** WeChat union id → the mall account it belongs to */
    wechatBindings: Map<string, number>
    /** one-time tokens of `appLogin` for `tokenLogin` → user id */
    loginTokens: Map<string, number>
    /** binding tickets of `appLogin` for the phone binding page → the WeChat profile */
    bindTickets: Map<string, WeChatProfile>
  }
}

const ticket = () => randomBytes(12).toString('hex')

/** A binding ticket that is always good, so the binding page can be opened by hand in the demo. */
export const DEMO_BIND_TICKET = 'demo-bind-ticket'
/** A binding ticket the back end no longer knows: the binding is refused. */
export const DEMO_EXPIRED_TICKET = 'demo-expired-ticket'
/** The profile the demo ticket binds. */
const DEMO_BIND_PROFILE: WeChatProfile = { bind_id: 'demo-wx-union', openid: 'demo-wx-open', bind_nickname: '微信新朋友', bind_avator: '', bind_gender: '2' }

const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD_MIN = 6
const FIRST_NEW_USER_ID = 10100

/** Opens a phone account: the number is its name, the nickname its last four digits. */
function createUser(db: Db, mobile: string, password: string): DemoUser {
  const user_id = Math.max(FIRST_NEW_USER_ID - 1, ...db.users.map((u) => u.user_id)) + 1
  const user: DemoUser = {
    user_id,
    user_account: mobile,
    user_password: password,
    user_nickname: `用户${mobile.slice(-4)}`,
    user_avator: 'avatar/new-member.png',
    user_mobile: mobile,
    user_sign: '',
    user_birthday: '',
  }
  db.users.push(user)
  return user
}

/** Sends (records) the demo code to a mobile number. */
export function sendSmsCode(db: Db, mobile: string): string {
  db.smsCodes.set(mobile, DEMO_SMS_CODE)
  return DEMO_SMS_CODE
}

/** Whether `code` is the one sent to `mobile`; a number that was sent nothing has no valid code. */
export function checkSmsCode(db: Db, mobile: string, code: string): boolean {
  const sent = db.smsCodes.get(mobile)
  return sent !== undefined && sent === code.trim()
}

function byAccountOrMobile(db: Db, account: string): DemoUser | null {
  const name = account.trim()
  if (!name) return null
  return db.users.find((u) => u.user_account === name || u.user_mobile === name) ?? null
}

/** The user record a sign-in answers with: a fresh session key, never the password. */
export function signedInRecord(db: Db, user: DemoUser, base: string) {
  const key = signIn(db, user.user_id)
  return {
    user_id: user.user_id,
    key,
    k: key,
    user_account: user.user_account,
    user_nickname: user.user_nickname,
    user_avator: fileUrl(base, user.user_avator),
    user_mobile: user.user_mobile,
    user_sign: user.user_sign,
    user_birthday: user.user_birthday,
  }
}

export const domain: Domain = {
  name: 'account',
  seed(db) {
    db.smsCodes = new Map()
    db.loginTokens = new Map()
    db.bindTickets = new Map([[DEMO_BIND_TICKET, DEMO_BIND_PROFILE]])
    // the simulated provider's account is the demo buyer's, so the WeChat button signs in at once
    db.wechatBindings = new Map([[SIMULATED_UNION_ID, DEMO_BUYER_ID]])
  },
  handlers: {
    [endpointKey(USER_MOBILE)]: ({ fields, db }) => {
      const mobile = (fields.mobile ?? '').trim()
      if (!mobile) return fail('请输入手机号')
      if (!checkCaptcha(db, fields.image_key ?? '', fields.image_value ?? '')) return fail('图形验证码错误')
      if (!db.users.some((u) => u.user_mobile === mobile)) return fail('该手机号未注册')
      sendSmsCode(db, mobile)
      return ok([], '验证码已发送')
    },

    [endpointKey(MOBILE_CODE)]: ({ fields, db }) => {
      const mobile = (fields.mobile ?? '').trim()
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!checkCaptcha(db, fields.image_key ?? '', fields.image_value ?? '')) return fail('图形验证码错误')
      sendSmsCode(db, mobile)
      return ok([], '验证码已发送')
    },

    [endpointKey(DO_CONNECT_BIND)]: ({ fields, db, base }) => {
      const t = fields.t ?? ''
      const profile = t === DEMO_EXPIRED_TICKET ? undefined : db.bindTickets.get(t)
      if (!profile) return fail('绑定信息已过期，请重新微信登录')
      if (fields.bind_type !== 'weixin') return fail('不支持的绑定方式')
      const mobile = (fields.user_account ?? '').trim()
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!checkSmsCode(db, mobile, fields.auth_code ?? '')) return fail('短信验证码错误')
      const password = fields.user_password ?? ''
      if (password.length < PASSWORD_MIN) return fail('密码至少6位')
      // an existing phone account keeps its password; a new one is opened with the typed one
      const user = db.users.find((u) => u.user_mobile === mobile) ?? createUser(db, mobile, password)
      if (t !== DEMO_BIND_TICKET) db.bindTickets.delete(t) // one ticket, one binding
      db.wechatBindings.set(profile.bind_id, user.user_id)
      bindReferral(db, user.user_id, fields.source_user_id)
      return ok(signedInRecord(db, user, base), '绑定成功')
    },

    [endpointKey(DO_REGISTER)]: ({ fields, db, base }) => {
      const mobile = (fields.user_account ?? '').trim()
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (db.users.some((u) => u.user_mobile === mobile || u.user_account === mobile)) return fail('该手机号已注册，请直接登录')
      if (!checkCaptcha(db, fields.rand_key ?? '', fields.verify_code ?? '')) return fail('图形验证码错误')
      if (!checkSmsCode(db, mobile, fields.auth_code ?? '')) return fail('短信验证码错误')
      const password = fields.user_password ?? ''
      if (password.length < PASSWORD_MIN) return fail('密码至少6位')
      const user = createUser(db, mobile, password)
      bindReferral(db, user.user_id, fields.source_user_id)
      return ok(signedInRecord(db, user, base), '注册成功')
    },

    [endpointKey(FINDPWD_STEP_TWO)]: ({ fields, db }) => {
      const mobile = (fields.user_account ?? '').trim()
      if (!checkCaptcha(db, fields.rand_key ?? '', fields.verify_code ?? '')) return fail('图形验证码错误')
      const user = db.users.find((u) => u.user_mobile === mobile)
      if (!user) return fail('该手机号未注册')
      return ok({ user_id: user.user_id })
    },

    [endpointKey(CHECK_MOBILE_OR_EMAIL)]: ({ fields, db }) => {
      const mobile = (fields.channel_verify_key ?? '').trim()
      const user = db.users.find((u) => u.user_mobile === mobile)
      if (!user || String(user.user_id) !== (fields.user_id ?? '').trim()) return fail('手机号与账号不符')
      if (!checkSmsCode(db, mobile, fields.channel_verify_code ?? '')) return fail('短信验证码错误')
      return ok([], '验证成功')
    },

    [endpointKey(SET_NEW_PASSWORD)]: ({ fields, db }) => {
      const mobile = (fields.channel_verify_key ?? '').trim()
      const user = db.users.find((u) => u.user_mobile === mobile)
      if (!user) return fail('该手机号未注册')
      if (!checkSmsCode(db, mobile, fields.channel_verify_code ?? '')) return fail('短信验证码错误')
      const pwd = fields.pwd ?? ''
      if (pwd.length < PASSWORD_MIN) return fail('密码至少6位')
      user.user_password = pwd
      return ok([], '密码设置成功')
    },

    [endpointKey(DO_LOGIN)]: ({ fields, db, base }) => {
      const account = fields.user_account ?? ''
      const password = fields.user_password ?? ''
      const code = fields.auth_code ?? ''
      if (password) {
        const user = byAccountOrMobile(db, account)
        if (!user || user.user_password !== password) return fail('账号或密码错误')
        bindReferral(db, user.user_id, fields.source_user_id)
        return ok(signedInRecord(db, user, base), '登录成功')
      }
      if (!code) return fail('请输入密码或短信验证码')
      const mobile = account.trim()
      if (!checkSmsCode(db, mobile, code)) return fail('短信验证码错误')
      const user = db.users.find((u) => u.user_mobile === mobile)
      if (!user) return fail('该手机号未注册')
      bindReferral(db, user.user_id, fields.source_user_id)
      return ok(signedInRecord(db, user, base), '登录成功')
    },

    [endpointKey(APP_LOGIN)]: ({ fields, db }) => {
      if (fields.type !== 'weixin') return fail('不支持的登录方式')
      const bind_id = (fields.bind_id ?? '').trim()
      if (!bind_id) return fail('微信授权信息有误')
      const owner = db.wechatBindings.get(bind_id)
      if (owner !== undefined && findUser(db, owner)) {
        const ut = ticket()
        db.loginTokens.set(ut, owner)
        return ok({ at: 'login', ut, us: '' })
      }
      const us = ticket()
      db.bindTickets.set(us, {
        bind_id,
        openid: fields.openid ?? '',
        bind_nickname: fields.bind_nickname ?? '',
        bind_avator: fields.bind_avator ?? '',
        bind_gender: fields.bind_gender ?? '',
      })
      return ok({ at: 'bind', ut: '', us })
    },

    [endpointKey(TOKEN_LOGIN)]: ({ fields, db, base }) => {
      const token = fields.user_token ?? ''
      const owner = db.loginTokens.get(token)
      const user = owner === undefined ? null : findUser(db, owner)
      if (!user) return fail('登录信息已失效,请重新登录')
      db.loginTokens.delete(token) // one token, one sign-in
      return ok(signedInRecord(db, user, base), '登录成功')
    },
  },
}
