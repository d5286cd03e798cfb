// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testBackend } from '../testBackend'
import { DEMO_BIND_TICKET, DEMO_EXPIRED_TICKET, DEMO_SMS_CODE } from './account'
import { automaticStoreApplication } from '../../src/backend/storeApplication'

/**
 * Several tests register 13912345678, and the first expects a taken number to be refused, so each
 * test needs a database in which that number is still free.
 */
const backend = testBackend()

/**
 * URLSearchParams as the body makes fetch send an ordinary form post. The answer is the parsed
 * JSON, so a `status` checked below is the field inside it, not the HTTP status.
 */
const post = async (met: string, fields: Record<string, string>, ctl = 'Login') =>
  (await fetch(`${backend.url}/account.php?ctl=${ctl}&met=${met}&typ=json`, { method: 'POST', body: new URLSearchParams(fields) })).json()
/**
 * URLSearchParams keeps the order of the object's keys, and the check on the recorded `Store`
 * `add` fields relies on that.
 */
const get = async (path: string, fields: Record<string, string>) =>
  (await fetch(`${backend.url}/index.php?${path}&typ=json&${new URLSearchParams(fields)}`)).json()
const sendCode = (mobile: string, image_value = '8888') => post('mobile', { mobile, image_value, image_key: '0.5' }, 'VerifyCode')

/**
 * The code request has to come first, because `doRegister` is sent an SMS code. Its answer is
 * dropped, so a failure shows up in the registration's answer.
 */
async function registerWith(mobile: string, inviter = '') {
  await sendCode(mobile)
  return post('doRegister', {
    user_account: mobile,
    user_password: '123456',
    rand_key: '0.5',
    verify_code: '8888',
    auth_code: DEMO_SMS_CODE,
    source_user_id: inviter,
    ascription_user_id: inviter,
  })
}
const credentials = (me: { user_id: number; key: string }) => ({ perm_id: String(me.user_id), perm_key: me.key })
/**
 * Asking is not a neutral read: `promoterReport` counts each ask, so an extra call moves a member
 * of inviter 13 closer to being bound.
 */
const overview = async (me: { user_id: number; key: string }) => (await get('ctl=User_Account&met=overview', credentials(me))).data.base

describe('stand-in registration and referral', () => {
  it('should refuse a wrong captcha, a taken number and a wrong code, and open a new account otherwise', async () => {
    expect((await sendCode('13912345678', '0000')).status).toBe(250)
    expect((await registerWith('13800138000')).msg).toBe('该手机号已注册，请直接登录')
    await sendCode('13912345678')
    expect((await post('doRegister', { user_account: '13912345678', user_password: '123456', rand_key: '0.5', verify_code: '8888', auth_code: '111111' })).status).toBe(250)
    const made = await registerWith('13912345678')
    expect(made).toMatchObject({ status: 200, data: { user_account: '13912345678', user_nickname: '用户5678' } })
  })

  // Each array lists the answers of consecutive asks. Inviter 13 has `boundAtAsk` 3, so asks one
  // and two give 0 and the third gives 13; inviter 14 has 0 and stays unbound through all six.
  it.each([
    ['12', [12]],
    ['13', [0, 0, 13]],
    ['14', [0, 0, 0, 0, 0, 0]],
  ])('should report inviter %s as the promoter at the ask its demo behaviour says', async (inviter, seen) => {
    const { data: me } = await registerWith('13912345678', inviter)
    for (const promoter of seen) expect((await overview(me)).ascription_user_id).toBe(promoter)
  })

  it('should report shops for a member of inviter 15', async () => {
    const { data: me } = await registerWith('13912345678', '15')
    expect(await overview(me)).toMatchObject({ ascription_user_id: 15, store_ids: '10030' })
  })
})

describe('stand-in shop application', () => {
  it('should record the query of `Store` `add` in order, once per member, and refuse in its refusal mode', async () => {
    const { data: me } = await registerWith('13912345678', '12')
    const application = { ...automaticStoreApplication('13912345678'), ...credentials(me) }
    expect((await get('ctl=Store&met=add', application)).status).toBe(200)
    const [filed] = backend.db.storeApplications
    expect(filed.method).toBe('GET')
    // Dropping the keys the application does not own, such as the credentials, leaves its fields
    // in the order they arrived; `toEqual` on arrays fails if that order differs.
    expect(filed.fields.map(([key]) => key).filter((key) => key in automaticStoreApplication(''))).toEqual(Object.keys(automaticStoreApplication('')))
    expect((await get('ctl=Store&met=add', application)).msg).toBe('您已提交过入驻申请')
    expect((await get('ctl=Index&met=store_info', credentials(me))).data).toMatchObject({ store_state_id: 3220, store_name: '13912345678' })

    // A second member is needed because the first would be turned down anyway for having filed
    // already, which would hide whether the switch works.
    const { data: other } = await registerWith('13912345679', '12')
    backend.db.switches.store_add_refuse = true
    expect((await get('ctl=Store&met=add', { ...automaticStoreApplication('13912345679'), ...credentials(other) })).status).toBe(250)
  })
})

describe('stand-in phone binding and recovery', () => {
  it('should bind with a good ticket and refuse an expired one', async () => {
    await sendCode('13912345678')
    const fields = { user_account: '13912345678', user_password: '123456', auth_code: DEMO_SMS_CODE, bind_type: 'weixin', client: 'wap' }
    // The next call succeeds with the same SMS code and no new request, so a refused ticket must
    // not use the code up.
    expect((await post('doConnectBind', { ...fields, t: DEMO_EXPIRED_TICKET })).status).toBe(250)
    const bound = await post('doConnectBind', { ...fields, t: DEMO_BIND_TICKET, source_user_id: '12' })
    expect(bound).toMatchObject({ status: 200, data: { user_account: '13912345678' } })
    expect((await overview(bound.data)).ascription_user_id).toBe(12)
  })

  it('should set a new password in three steps, after which it signs in', async () => {
    const one = await post('findpwdStepTwo', { user_account: '13800138000', verify_code: '8888', rand_key: '0.5' })
    expect(one.data.user_id).toBe(10086)
    await sendCode('13800138000')
    const proof = { channel: 'mobile', channel_verify_key: '13800138000', channel_verify_code: DEMO_SMS_CODE }
    expect((await post('checkMobileOrEmail', { ...proof, user_id: '10086' })).status).toBe(200)
    expect((await post('checkMobileOrEmail', { ...proof, user_id: '10087' })).status).toBe(250)
    // No user id is sent here, so the phone proof has to identify the account, and it must still
    // hold after the two checks above.
    expect((await post('setNewPassword', { ...proof, pwd: 'newpass1', client: 'wap' })).status).toBe(200)
    expect((await post('doLogin', { user_account: '13800138000', user_password: '123456' })).status).toBe(250)
    expect((await post('doLogin', { user_account: '13800138000', user_password: 'newpass1' })).status).toBe(200)
  })
})
