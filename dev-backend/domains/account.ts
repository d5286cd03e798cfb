// Sign-in: password or SMS code (`Login` `doLogin`), the SMS code itself (`VerifyCode` `userMobile`),
// and the WeChat road (`appLogin`, then `tokenLogin` for an account that is already bound).

import { randomBytes } from 'node:crypto'
import { DEMO_BUYER_ID, findUser, signIn, type DemoUser } from '../accounts'
import { fail, fileUrl, ok, type Db, type Domain } from '../core'
import { checkCaptcha } from './captcha'
import { endpointKey } from '../../src/backend/endpoint'
import { APP_LOGIN, DO_LOGIN, TOKEN_LOGIN, USER_MOBILE } from '../../src/backend/endpoints/account'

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
    db.bindTickets = new Map()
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

    [endpointKey(DO_LOGIN)]: ({ fields, db, base }) => {
      const account = fields.user_account ?? ''
      const password = fields.user_password ?? ''
      const code = fields.auth_code ?? ''
      if (password) {
        const user = byAccountOrMobile(db, account)
        if (!user || user.user_password !== password) return fail('账号或密码错误')
        return ok(signedInRecord(db, user, base), '登录成功')
      }
      if (!code) return fail('请输入密码或短信验证码')
      const mobile = account.trim()
      if (!checkSmsCode(db, mobile, code)) return fail('短信验证码错误')
      const user = db.users.find((u) => u.user_mobile === mobile)
      if (!user) return fail('该手机号未注册')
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
