// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, signInAs, testBackend } from '../testBackend'
import { DEMO_SMS_CODE } from './account'

/**
 * The cases share this one backend. One case cancels `fresh` and later ones sign in as `fresh`
 * again, so they need the seeded users back in between; a case must not build on what an earlier
 * one left behind.
 */
const backend = testBackend()

type Fields = Record<string, string>
const call = poster(backend)
const signIn = (account: string): Promise<Fields> => signInAs(backend, account)

/**
 * Binds one member's credentials to the calls of a case. `fields` is spread last, so a field with
 * the same name as a credential would replace the one from `me`.
 */
const as = (me: Fields) => (path: string, fields: Fields = {}) => call(path, { ...me, ...fields })

describe('stand-in settings', () => {
  it('should record the credentials logout got and end that key', async () => {
    const me = await signIn('demo')
    expect((await call('account.php?ctl=Login&met=logout&typ=json', me)).status).toBe(200)
    // The handler stores `perm_id` and `perm_key` and nothing else, so this equality also needs
    // the sign-in helper to return exactly those two fields.
    expect(backend.db.logouts).toEqual([me])
    // Logout deleted the key from the sessions, so the same credentials now get the failure status
    // 250 from an endpoint that needs a signed-in user.
    expect((await as(me)('index.php?ctl=User_Account&met=overview&typ=json')).status).toBe(250)
  })

  it('should count the overview\'s order figures from the member\'s own orders', async () => {
    const { data } = await as(await signIn('pending'))('index.php?ctl=User_Account&met=overview&typ=json')
    // `toMatchObject` compares the listed figures and ignores whatever else the answer holds.
    expect(data).toMatchObject({ wait_pay: 0, wait_shippind: 0, shipped: 0, finish: 0, order_return: 0, virtul_wait_pay: 0 })
  })

  it('should refuse to cancel an account holding money, and cancel a fresh one', async () => {
    const buyer = as(await signIn('demo'))
    // The balance is checked before the shop, so this message also shows which of the two refusals
    // was reached.
    expect(await buyer('index.php?ctl=Index&met=cancel&typ=json')).toMatchObject({ status: 250, msg: '账户内还有余额，请先提现后再注销' })
    const fresh = as(await signIn('fresh'))
    expect((await fresh('index.php?ctl=Index&met=cancel&typ=json')).status).toBe(200)
    // Cancelling ends the member's sessions too, so the credentials that worked one call earlier
    // are refused here.
    expect((await fresh('account.php?ctl=Index&met=getConfig&typ=json')).status).toBe(250)
  })

  it('should check the captcha on a profile save and answer the saved profile', async () => {
    const me = as(await signIn('demo'))
    const { data } = await me('account.php?ctl=Index&met=getConfig&typ=json')
    // The avatar goes back as the full address that `getConfig` gave; the handler cuts it down to
    // a stored name, and the last assertion proves that the round trip yields the same address.
    const edit = { user_nickname: 'ab', user_avatar: data.user_info.user_avatar, user_sign: '', user_birthday: '1995-06-18', user_gender: '1', rand_key: '0.1' }
    expect((await me('account.php?ctl=User_Account&met=edit&typ=json', { ...edit, verify_code: '1234' })).status).toBe(250)
    expect((await me('account.php?ctl=User_Account&met=edit&typ=json', { ...edit, verify_code: '8888' })).status).toBe(200)
    // counted as the field counts: twelve characters, emoji and flags included, pass; thirteen do not
    const twelve = '小鱼🐟🇨🇳👨‍👩‍👧茶友会员ABC'
    expect((await me('account.php?ctl=User_Account&met=edit&typ=json', { ...edit, user_nickname: twelve, verify_code: '8888' })).status).toBe(200)
    expect(await me('account.php?ctl=User_Account&met=edit&typ=json', { ...edit, user_nickname: twelve + '好', verify_code: '8888' })).toMatchObject({ status: 250, msg: '昵称最多12个字' })
    // The twelve-character name above was really saved, so this save puts `ab` back before the
    // profile is read again.
    expect((await me('account.php?ctl=User_Account&met=edit&typ=json', { ...edit, verify_code: '8888' })).status).toBe(200)
    const after = await me('account.php?ctl=Index&met=getConfig&typ=json')
    expect(after.data.user_info).toMatchObject({ user_nickname: 'ab', user_gender: 1, user_avatar: data.user_info.user_avatar })
  })

  it('should refuse a short feedback and a wrong old password', async () => {
    const me = as(await signIn('demo'))
    // One character is under the minimum of five; the nine characters on the next line pass.
    expect((await me('index.php?ctl=User_Feedback&met=add&typ=json', { feedback: '慢' })).status).toBe(250)
    expect((await me('index.php?ctl=User_Feedback&met=add&typ=json', { feedback: '搜索结果加载有点慢' })).status).toBe(200)
    const change = { new_password: 'abc123', password: 'abc123' }
    expect(await me('account.php?ctl=User_Security&met=changePassword&typ=json', { ...change, old_password: '654321' })).toMatchObject({ status: 250, msg: '原密码错误' })
    expect((await me('account.php?mdu=pay&ctl=Index&met=changePayPassword&typ=json', { old_pay_password: '000000', new_pay_password: '123123', password: '123123' })).status).toBe(250)
    expect((await me('account.php?ctl=User_Security&met=changePassword&typ=json', { ...change, old_password: '123456' })).status).toBe(200)
  })

  it('should set a first pay password without proof, and replace one only after the phone was proven', async () => {
    const fresh = as(await signIn('fresh'))
    const pay = 'account.php?mdu=pay&ctl=Index&met='
    expect((await fresh(`${pay}getPayPasswd&typ=json`)).status).toBe(250)
    expect((await fresh(`${pay}resetPayPassword&typ=json`, { password: '246810', password1: '246810' })).status).toBe(200)
    expect((await fresh(`${pay}getPayPasswd&typ=json`)).status).toBe(200)
    // The first pay password is now set, so the same call that succeeded two steps earlier needs a
    // phone proof.
    expect((await fresh(`${pay}resetPayPassword&typ=json`, { password: '135790', password1: '135790' })).status).toBe(250)
    await fresh('account.php?ctl=VerifyCode&met=mobile&typ=json', { image_value: '8888', image_key: '0.2', mobile: '13800138005' })
    // The code is right but the number is not the account's own, and the handler compares the
    // number before it looks at the code.
    expect((await fresh('account.php?ctl=User_Security&met=checkMobile&typ=json', { code: DEMO_SMS_CODE, mobile: '13800138000' })).status).toBe(250)
    expect((await fresh('account.php?ctl=User_Security&met=checkMobile&typ=json', { code: DEMO_SMS_CODE, mobile: '13800138005' })).status).toBe(200)
    expect((await fresh(`${pay}resetPayPassword&typ=json`, { password: '135790', password1: '135790' })).status).toBe(200)
  })

  // The states come from the seeded real-name records. `fresh` has no record, which the handler
  // reports as 0.
  it.each([
    ['demo', 1],
    ['fresh', 0],
    ['review', 2],
    ['redo', 3],
  ])('%s should be in real-name state %i', async (account, state) => {
    const me = as(await signIn(account))
    expect((await me('account.php?ctl=User_Security&met=certification&typ=json')).data.user_certification).toBe(state)
  })
})
