// The account's own settings and security: sign-out (`Login` `logout`, recording the credentials it got)
// and cancellation, the Profile record (`Index` `getConfig`) and its edit, the WeChat binding, feedback,
// the phone number, the login and pay passwords and the real-name verification.
//
// Demo users of these screens (password "123456" for all): the buyer 10086 has a pay password and a
// verified real name; 10091 "fresh" has neither; 10092 "review" waits for the real-name review; 10093
// "redo" had it turned down; the seller 10087 works in seller mode. Demo codes: captcha "8888", SMS "666666".

import { DEMO_BUYER_ID, DEMO_SELLER_ID, findUser, type DemoUser } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { checkCaptcha } from './captcha'
import { checkSmsCode, SIMULATED_UNION_ID } from './account'
import { accountOf, DEMO_PAY_PASSWORD } from './pay'
import { endpointKey } from '../../src/backend/endpoint'
import {
  ACCOUNT_EDIT,
  BIND_MOBILE,
  BIND_USER_FOM_APP,
  CERTIFICATION,
  CHANGE_PASSWORD,
  CHANGE_PAY_PASSWORD,
  CHECK_MOBILE,
  CHECK_WEXIN_BIND,
  FEEDBACK_ADD,
  GET_CONFIG,
  GET_PAY_PASSWD,
  INDEX_CANCEL,
  LOGOUT,
  RESET_PASSWORD,
  RESET_PAY_PASSWORD,
  SAVE_CERTIFICATE,
  SECURITY_INDEX,
  UNBIND_WX,
} from '../../src/backend/endpoints/user'
import { REAL_NAME_STATE } from '../../src/backend/codes/user'
import { charCount } from '../../src/shell/chars'

/**
 * These ids tie a member's seeded data together: the user row, the pay account, and the gender and
 * real-name record where there is one.
 */
export const DEMO_FRESH_ID = 10091
export const DEMO_REVIEW_ID = 10092
export const DEMO_REDO_ID = 10093

export const REAL_NAME = REAL_NAME_STATE

/**
 * A member who never filed has no such record at all, and readers treat that like the state
 * `none`.
 */
export interface RealName {
  user_certification: number
  user_realname: string
  user_idcard: string
  /** names under /wap/file/ (front, back) */
  images: [string, string]
}

export interface WxBinding {
  bind_id: string
  bind_nickname: string
}

/**
 * Merges this domain's tables into the shared `Db` type. They are declared as required, so `seed`
 * has to create each of them before a handler runs.
 */
declare module '../core' {
  interface Db {
    /** every `logout` call, with the credentials it carried */
    logouts: { perm_id: string; perm_key: string }[]
    feedbacks: { user_id: number; feedback: string }[]
    /**
     * Holds 0, 1 or 2 by user id. A member without an entry is reported as 0.
     */
    genders: Map<number, number>
    realNames: Map<number, RealName>
    /** user id → when its phone was last proven by `checkMobile`, for the reset calls */
    phoneChecks: Map<number, number>
    /** WeChat union id → the nickname its binding shows */
    wxNicknames: Map<string, string>
  }
}

/**
 * Two or more characters from the range and nothing else: a single character, a space inside the
 * name or a Latin letter fails.
 */
const NAME_RULE = /^[\u4E00-\u9FA5]{2,}$/
/**
 * Eighteen characters: a six-digit region, the birth date, three digits and a last digit or X. For
 * example 110101199506181228 splits into 110101, 1995, 06, 18, 122 and 8. Only the shape is
 * tested: the last character is not calculated from the others, and a day such as 31 passes in a
 * short month.
 */
const ID_RULE = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
/**
 * Eleven digits, the first being 1 and the second 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD_MIN = 6
const FEEDBACK_MIN = 5
const FEEDBACK_MAX = 500
/** how long a proven phone lets a password be set anew */
const PHONE_CHECK_MS = 10 * 60_000

const DEMO_USERS: DemoUser[] = [
  { user_id: DEMO_FRESH_ID, user_account: 'fresh', user_password: '123456', user_nickname: '新来的朋友', user_avator: 'avatar/fresh.png', user_mobile: '13800138005', user_sign: '', user_birthday: '' },
  { user_id: DEMO_REVIEW_ID, user_account: 'review', user_password: '123456', user_nickname: '小满', user_avator: 'avatar/xiaoman.png', user_mobile: '13800138006', user_sign: '等一个好消息', user_birthday: '1999-11-02' },
  { user_id: DEMO_REDO_ID, user_account: 'redo', user_password: '123456', user_nickname: '阿青', user_avator: 'avatar/aqing.png', user_mobile: '13800138007', user_sign: '', user_birthday: '2001-04-20' },
]

/**
 * Builds a seeded record with the image names derived from the slug: `xiaolu` gives
 * `idcard/xiaolu-front.png` and `idcard/xiaolu-back.png`, in the front, back order that `images`
 * keeps.
 */
const filed = (user_realname: string, user_idcard: string, state: number, slug: string): RealName => ({
  user_certification: state,
  user_realname,
  user_idcard,
  images: [`idcard/${slug}-front.png`, `idcard/${slug}-back.png`],
})

/** A name under /wap/file/ for an address the client sends back; null for an address not of this server. */
function fileName(base: string, address: string): string | null {
  // Undoes what the client got as a file address: `base` followed by `/wap/file/avatar/fresh.png`
  // gives `avatar/fresh.png`. The bare root gives an empty string rather than null, so a caller
  // that needs a real name must check for both.
  const root = `${base}/wap/file/`
  return address.startsWith(root) ? address.slice(root.length) : null
}

/**
 * The map runs from WeChat id to user, so the reverse lookup scans it and returns the first match.
 * That is enough as long as a user has one binding, which the bind handler keeps by deleting the
 * old one first.
 */
function wxBindingOf(db: Db, user_id: number): string | null {
  for (const [bind_id, owner] of db.wechatBindings) if (owner === user_id) return bind_id
  return null
}


/**
 * Keeps the first three and last four digits, as in `138****8005`. A value that is not eleven
 * characters long is returned as it is.
 */
const masked = (mobile: string) => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile)

/**
 * Drops the key from both maps, so callers need not know which kind it is; deleting an absent key
 * does nothing.
 */
function endSessions(db: Db, key: string) {
  db.sessions.delete(key)
  db.shopKeys.delete(key)
}

export const domain: Domain = {
  name: 'settings',
  // Needs `db.users` to exist already and `accountOf` to be usable; the tables owned by this
  // domain are created here from nothing.
  seed(db) {
    // Each user is copied because the handlers later write to the stored object (profile, phone,
    // password). Without the copy those edits would land in `DEMO_USERS` and survive a new seed.
    // An id that is already present is skipped.
    for (const user of DEMO_USERS) if (!findUser(db, user.user_id)) db.users.push({ ...user })
    db.logouts = []
    db.feedbacks = []
    db.phoneChecks = new Map()
    db.wxNicknames = new Map([[SIMULATED_UNION_ID, '微信用户']])
    db.genders = new Map([[DEMO_BUYER_ID, 2], [DEMO_SELLER_ID, 1], [DEMO_REVIEW_ID, 2]])
    db.realNames = new Map([
      [DEMO_BUYER_ID, filed('陆小鹿', '110101199506181228', REAL_NAME.verified, 'xiaolu')],
      [DEMO_SELLER_ID, filed('山野', '330106198803120417', REAL_NAME.verified, 'seller')],
      [DEMO_REVIEW_ID, filed('林小满', '440305199911020026', REAL_NAME.reviewing, 'xiaoman')],
      [DEMO_REDO_ID, filed('苏青', '510104200104200041', REAL_NAME.rejected, 'aqing')],
    ])
    // the fresh member has no pay password and no balance; the other two a password and a little money
    accountOf(db, DEMO_FRESH_ID).pay_password = ''
    // With 88 on the account, this member is refused by the balance check in the cancel handler.
    Object.assign(accountOf(db, DEMO_REVIEW_ID), { user_money: 88, pay_password: DEMO_PAY_PASSWORD })
    Object.assign(accountOf(db, DEMO_REDO_ID), { user_money: 0, pay_password: '' })
  },
  handlers: {
    // answered whoever asks: the key it carries (if any) stops working
    [endpointKey(LOGOUT)]: ({ fields, db }) => {
      // Missing credentials are recorded as empty strings, so a logout without them still leaves
      // an entry.
      const perm_id = fields.perm_id ?? ''
      const perm_key = fields.perm_key ?? ''
      db.logouts.push({ perm_id, perm_key })
      if (perm_key) endSessions(db, perm_key)
      return ok([], '退出成功')
    },

    [endpointKey(INDEX_CANCEL)]: signedInOnly(({ user, db }) => {
      // Both refusals come before the first change, so a refused cancellation leaves the account
      // and its sessions as they were.
      if (accountOf(db, user.user_id).user_money > 0) return fail('账户内还有余额，请先提现后再注销')
      if (db.ownShops.has(user.user_id)) return fail('您已申请开店，暂不能注销账号')
      // `filter` puts a new array into `db.users`, so a reference to the old array taken earlier
      // would still contain the member.
      db.users = db.users.filter((u) => u.user_id !== user.user_id)
      // A member can hold several keys, and all those found in the two maps are ended. The spread
      // copies the entries first, so the deletions do not disturb the loop.
      for (const [key, owner] of [...db.sessions, ...db.shopKeys]) if (owner === user.user_id) endSessions(db, key)
      return ok([], '账号已注销')
    }),

    [endpointKey(GET_CONFIG)]: signedInOnly(({ user, db, base, fields }) => {
      // A missing `user_other_id` becomes NaN, which equals no id. `user_other_info` is then left
      // out of the answer instead of being sent empty.
      const other = findUser(db, Number(fields.user_other_id))
      // The part of a profile shown for oneself and for another member alike. `puid` is the id
      // with a `u` in front, so 10086 becomes `u10086`; the chat address below carries the same
      // value. That address swaps the leading `http` for `ws`, which also turns `https` into
      // `wss`.
      const profile = (u: DemoUser) => ({ puid: `u${u.user_id}`, user_avatar: fileUrl(base, u.user_avator), user_nickname: u.user_nickname })
      return ok({
        user_info: {
          ...profile(user),
          user_id: user.user_id,
          user_account: user.user_account,
          user_birthday: user.user_birthday,
          user_sign: user.user_sign,
          user_gender: db.genders.get(user.user_id) ?? 0,
        },
        ...(other ? { user_other_info: profile(other) } : {}),
        // one address per member: the chat server knows who connects without a login frame
        node_site_url: `${base.replace(/^http/, 'ws')}/chat?u=${profile(user).puid}`,
      })
    }),

    [endpointKey(ACCOUNT_EDIT)]: signedInOnly(({ user, db, base, fields }) => {
      // This and the checks below all return before the write, so a refused edit changes no part
      // of the profile.
      if (!checkCaptcha(db, fields.rand_key ?? '', fields.verify_code ?? '')) return fail('图形验证码错误')
      const nickname = (fields.user_nickname ?? '').trim()
      if (!nickname) return fail('昵称不能为空')
      // `charCount` is used instead of `length` because an emoji can take several code units;
      // `length` would refuse names that the field accepts.
      if (charCount(nickname) > 12) return fail('昵称最多12个字')
      const birthday = fields.user_birthday ?? ''
      // An empty birthday is allowed and clears the stored one. Otherwise only the digit pattern
      // is tested, not whether the date exists.
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式不正确')
      // A missing field becomes NaN, which is not in the list and is refused, while an empty
      // string becomes 0 and passes.
      const gender = Number(fields.user_gender)
      if (![0, 1, 2].includes(gender)) return fail('性别不正确')
      // Without an avatar field the stored name stays. Null means the address was not under this
      // server's file root; storing names keeps the records independent of `base`.
      const avatar = fields.user_avatar ? fileName(base, fields.user_avatar) : user.user_avator
      if (avatar === null) return fail('头像地址无效')
      // Writes into the signed-in user's own object, so later calls read the new values. A
      // signature over 20 code units is cut without an error, unlike a nickname that is too long.
      Object.assign(user, { user_nickname: nickname, user_sign: (fields.user_sign ?? '').slice(0, 20), user_birthday: birthday, user_avator: avatar })
      db.genders.set(user.user_id, gender)
      return ok([], '保存成功')
    }),

    [endpointKey(CHECK_WEXIN_BIND)]: signedInOnly(({ user, db }) => {
      const bind_id = wxBindingOf(db, user.user_id)
      // The status is 1 when bound and 2 when not, so it cannot be tested as true or false. A
      // binding with no recorded nickname shows the default one.
      return ok({ bind_wxstatus: bind_id ? 1 : 2, bind_nickname: bind_id ? (db.wxNicknames.get(bind_id) ?? '微信用户') : '' })
    }),

    [endpointKey(BIND_USER_FOM_APP)]: signedInOnly(({ user, db, fields }) => {
      if (fields.type !== 'weixin') return fail('不支持的绑定方式')
      const bind_id = (fields.bind_id ?? '').trim()
      if (!bind_id) return fail('微信授权信息有误')
      const owner = db.wechatBindings.get(bind_id)
      // Binding the same WeChat id to the same user again is let through and refreshes the
      // nickname; only another owner is refused.
      if (owner !== undefined && owner !== user.user_id) return fail('该微信已绑定其他账号')
      const old = wxBindingOf(db, user.user_id)
      // Removing the earlier binding before the new one is set keeps one WeChat id per user, which
      // `wxBindingOf` relies on. When both ids are the same, the entry is deleted and set again.
      if (old) db.wechatBindings.delete(old)
      db.wechatBindings.set(bind_id, user.user_id)
      // `||` rather than `??`, so an empty nickname gets the default as well.
      const bind_nickname = fields.bind_nickname || '微信用户'
      db.wxNicknames.set(bind_id, bind_nickname)
      return ok({ bind_wxstatus: 1, bind_nickname }, '绑定成功')
    }),

    [endpointKey(UNBIND_WX)]: signedInOnly(({ user, db }) => {
      const bind_id = wxBindingOf(db, user.user_id)
      if (!bind_id) return fail('尚未绑定微信')
      // The nickname stays in `wxNicknames`, but the status call looks for a binding first and so
      // no longer shows it.
      db.wechatBindings.delete(bind_id)
      return ok([], '解绑成功')
    }),

    [endpointKey(FEEDBACK_ADD)]: signedInOnly(({ user, db, fields }) => {
      const feedback = (fields.feedback ?? '').trim()
      // The length is taken after trimming, so spaces around the text do not help to reach the
      // minimum.
      if (feedback.length < FEEDBACK_MIN) return fail(`反馈内容至少${FEEDBACK_MIN}个字`)
      if (feedback.length > FEEDBACK_MAX) return fail(`反馈内容最多${FEEDBACK_MAX}个字`)
      db.feedbacks.push({ user_id: user.user_id, feedback })
      return ok([], '感谢您的反馈')
    }),

    [endpointKey(SECURITY_INDEX)]: signedInOnly(({ user }) => {
      // The answer is a list read by position: the account name first, then the masked phone
      // number.
      return ok([user.user_account, masked(user.user_mobile), ''])
    }),

    [endpointKey(BIND_MOBILE)]: signedInOnly(({ user, db, fields }) => {
      const mobile = (fields.mobile ?? '').trim()
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // The code is checked against the new number, not the one on the account. The test for
      // another owner comes after it, so that message appears only once the code was right.
      if (!checkSmsCode(db, mobile, fields.auth_code ?? '')) return fail('短信验证码错误')
      if (db.users.some((u) => u.user_mobile === mobile && u.user_id !== user.user_id)) return fail('该手机号已绑定其他账号')
      user.user_mobile = mobile
      return ok([], '手机号绑定成功')
    }),

    // the number must be the account's own: the client does not compare it
    [endpointKey(CHECK_MOBILE)]: signedInOnly(({ user, db, fields }) => {
      const mobile = (fields.mobile ?? '').trim()
      if (mobile !== user.user_mobile) return fail('请输入本账号绑定的手机号')
      if (!checkSmsCode(db, mobile, fields.code ?? '')) return fail('短信验证码错误')
      // Starts the ten-minute window that `provenPhone` reads; proving the phone again restarts
      // it.
      db.phoneChecks.set(user.user_id, Date.now())
      return ok([], '验证成功')
    }),

    [endpointKey(CHANGE_PASSWORD)]: signedInOnly(({ user, fields }) => {
      if (fields.old_password !== user.user_password) return fail('原密码错误')
      const next = fields.new_password ?? ''
      // The order decides the message: a wrong old password is reported before a new one that is
      // too short, and that before a mismatch with the repeated entry in `password`.
      if (next.length < PASSWORD_MIN) return fail('密码至少6位')
      if (next !== fields.password) return fail('两次输入密码不一致')
      user.user_password = next
      return ok([], '修改成功')
    }),

    // setting anew needs a phone proven a moment ago
    [endpointKey(RESET_PASSWORD)]: signedInOnly(({ user, db, fields }) => {
      if (!provenPhone(db, user.user_id)) return fail('请先完成手机验证')
      const next = fields.password ?? ''
      if (next.length < PASSWORD_MIN) return fail('密码至少6位')
      if (next !== fields.password1) return fail('两次输入密码不一致')
      user.user_password = next
      // One proof pays for one reset. It is spent only here, after the checks, so a member who
      // mistyped the new password can try again within the window.
      db.phoneChecks.delete(user.user_id)
      return ok([], '设置成功')
    }),

    [endpointKey(GET_PAY_PASSWD)]: signedInOnly(({ user, db }) => {
      // The success or failure status is itself the answer to whether a pay password is set; an
      // empty stored value counts as not set.
      return accountOf(db, user.user_id).pay_password ? ok([], '已设置支付密码') : fail('未设置支付密码')
    }),

    [endpointKey(CHANGE_PAY_PASSWORD)]: signedInOnly(({ user, db, fields }) => {
      const account = accountOf(db, user.user_id)
      if (!account.pay_password) return fail('您还未设置支付密码')
      // The repeated entry arrives in `password`, while the new value is in `new_pay_password`.
      if (fields.old_pay_password !== account.pay_password) return fail('原支付密码错误')
      const next = fields.new_pay_password ?? ''
      if (next.length < PASSWORD_MIN) return fail('支付密码至少6位')
      if (next !== fields.password) return fail('两次输入密码不一致')
      account.pay_password = next
      // A new pay password starts with a clean count of wrong tries; otherwise failures with the
      // old one would still count against it.
      account.wrong_tries = 0
      return ok([], '修改成功')
    }),

    // a first pay password needs no proof; replacing one does
    [endpointKey(RESET_PAY_PASSWORD)]: signedInOnly(({ user, db, fields }) => {
      const account = accountOf(db, user.user_id)
      // An empty stored pay password skips the proof, so `fresh` can set one at once; from then on
      // the same call asks for a proven phone.
      if (account.pay_password && !provenPhone(db, user.user_id)) return fail('请先完成手机验证')
      const next = fields.password ?? ''
      if (next.length < PASSWORD_MIN) return fail('支付密码至少6位')
      if (next !== fields.password1) return fail('两次输入密码不一致')
      account.pay_password = next
      account.wrong_tries = 0
      // Clears the proof even when a first pay password did not need it, so it cannot be used for
      // a login password reset afterwards.
      db.phoneChecks.delete(user.user_id)
      return ok([], '设置成功')
    }),

    [endpointKey(CERTIFICATION)]: signedInOnly(({ user, db, base }) => {
      const real = db.realNames.get(user.user_id)
      // No record and the state `none` give the same short answer with just the state, so a reader
      // cannot count on name, number or images being there.
      if (!real || real.user_certification === REAL_NAME.none) return ok({ user_certification: REAL_NAME.none })
      return ok({
        user_certification: real.user_certification,
        user_realname: real.user_realname,
        user_idcard: real.user_idcard,
        user_idcard_images: real.images.map((name) => fileUrl(base, name)),
      })
    }),

    [endpointKey(SAVE_CERTIFICATE)]: signedInOnly(({ user, db, base, fields }) => {
      // Only `none` and `rejected` get past the next two lines, so a member who was turned down
      // may file again while a verified or waiting one may not.
      const state = db.realNames.get(user.user_id)?.user_certification ?? REAL_NAME.none
      if (state === REAL_NAME.verified) return fail('您已通过实名认证')
      if (state === REAL_NAME.reviewing) return fail('认证资料审核中，请勿重复提交')
      if (!checkCaptcha(db, fields.rand_key ?? '', fields.verify_code ?? '')) return fail('图形验证码错误')
      const name = (fields.user_realname ?? '').trim()
      // Upper-casing means a number ending in `x` is stored with `X`.
      const idcard = (fields.user_idcard ?? '').trim().toUpperCase()
      if (!NAME_RULE.test(name)) return fail('真实姓名不正确')
      if (!ID_RULE.test(idcard)) return fail('身份证号码不正确')
      // The form fields are flat, so the brackets are part of the key text. A missing image
      // becomes an empty string, for which `fileName` returns null.
      const images = [fields['user_idcard_images[0]'] ?? '', fields['user_idcard_images[1]'] ?? ''].map((a) => fileName(base, a))
      // Catches null, for an address outside the file root, and the empty name that the bare root
      // gives. That is what makes the cast to a pair of strings below hold.
      if (images.some((n) => !n)) return fail('请上传身份证照片')
      // Replaces an earlier rejected record entirely and sets it to reviewing, so a second
      // submission is refused above.
      db.realNames.set(user.user_id, { user_certification: REAL_NAME.reviewing, user_realname: name, user_idcard: idcard, images: images as [string, string] })
      return ok([], '提交成功，请等待审核')
    }),
  },
}

/**
 * True for less than ten minutes after `checkMobile`: 599,999 ms still passes and 600,000 ms does
 * not. A user without an entry is not proven.
 */
function provenPhone(db: Db, user_id: number): boolean {
  const at = db.phoneChecks.get(user_id)
  return at !== undefined && Date.now() - at < PHONE_CHECK_MS
}
