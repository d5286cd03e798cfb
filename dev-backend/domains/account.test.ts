// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'
import { DEMO_SMS_CODE } from './account'

/**
 * The cases below share this one back end and reach it only over HTTP, so what they check is the
 * whole path from request fields to answer envelope.
 */
const backend = testBackend()

const post = poster(backend)
/**
 * `path` already carries its own `?ctl=...` query, so the extra fields are joined with `&`.
 */
const get = async (path: string, fields: Record<string, string>) =>
  (await fetch(`${backend.url}/${path}&${new URLSearchParams(fields)}`)).json()
/**
 * The blanks come first so that a case can override them. A case without a password leaves it
 * empty, which is what steers `doLogin` into its SMS branch.
 */
const doLogin = (fields: Record<string, string>) =>
  post('account.php?ctl=Login&met=doLogin&typ=json', { user_password: '', image_value: '', auth_code: '', ...fields })

describe('stand-in sign-in', () => {
  // The first two rows show that account name and mobile number both work with a password. The
  // last one fails although the code is the right one, because nothing was sent to that number and
  // `checkSmsCode` finds no entry.
  it.each([
    [{ user_account: 'demo', user_password: '123456' }, 200],
    [{ user_account: '13800138000', user_password: '123456' }, 200],
    [{ user_account: 'demo', user_password: '654321' }, 250],
    [{ user_account: '13800138000', image_value: '8888', auth_code: DEMO_SMS_CODE }, 250],
  ])('should answer %o with %s', async (fields, status) => {
    // This is the `status` inside the JSON envelope, not the HTTP status.
    expect((await doLogin(fields)).status).toBe(status)
  })

  it('should sign in by SMS once a code was sent, and never answer the password', async () => {
    const sms = { image_value: '8888', image_key: '0.5', mobile: '13800138000' }
    // A wrong captcha is refused before `sendSmsCode` runs, so this call leaves no code behind.
    expect((await post('account.php?ctl=VerifyCode&met=userMobile&typ=json', { ...sms, image_value: 'XXXX' })).status).toBe(250)
    expect((await post('account.php?ctl=VerifyCode&met=userMobile&typ=json', sms)).status).toBe(200)
    const signed = await doLogin({ user_account: '13800138000', image_value: '8888', auth_code: DEMO_SMS_CODE })
    expect(signed.data).toMatchObject({ user_id: 10086, user_nickname: '小鹿' })
    expect(signed.data.k).toBe(signed.data.key)
    // Searching the serialised answer catches the field at any depth.
    expect(JSON.stringify(signed)).not.toContain('user_password')
  })

  it("should move the seller into the shop's key, which then speaks for the same member", async () => {
    const { data: me } = await doLogin({ user_account: 'seller', user_password: '123456' })
    const shop = await get('index.php?ctl=Index&met=store_info&typ=json', { perm_id: String(me.user_id), perm_key: me.key })
    expect(shop.data).toMatchObject({ store_state_id: 3240, store_is_open: 1 })
    const cart = await get('index.php?ctl=User_Account&met=getCartNum&typ=json', { perm_id: String(me.user_id), perm_key: shop.data.key })
    expect(cart.status).toBe(200)
    // The shop key belongs to user 10087. Paired with `perm_id` 10086 it fails the owner
    // comparison in `resolveUser`, so the call counts as not signed in.
    const forged = await get('index.php?ctl=User_Account&met=overview&typ=json', { perm_id: '10086', perm_key: shop.data.key })
    expect(forged.status).toBe(250)
  })

  it('should sign a bound WeChat account in by a one-time token and send an unknown one to binding', async () => {
    const known = await post('account.php?ctl=Login&met=appLogin&typ=json', { bind_id: 'sim-unionid-1', type: 'weixin' })
    expect(known.data.at).toBe('login')
    const token = { user_token: known.data.ut }
    expect((await post('account.php?ctl=Login&met=tokenLogin&typ=json', token)).data.user_id).toBe(10086)
    // The first `tokenLogin` deleted the token, so the same one no longer leads to a user.
    expect((await post('account.php?ctl=Login&met=tokenLogin&typ=json', token)).status).toBe(250)
    const fresh = await post('account.php?ctl=Login&met=appLogin&typ=json', { bind_id: 'u-new', type: 'weixin' })
    expect(fresh.data).toMatchObject({ at: 'bind', us: expect.stringMatching(/\w+/) })
  })
})
