// The sign-in page's logic: the two forms, the SMS wait, the WeChat road and where a signed-in user
// goes next.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getSystemInfoSync } from '@/platform/device'
import { withLoading } from '@/platform/feedback'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { getProvider, outsideLogin, ProviderError } from '@/platform/providers'
import type { PageQuery } from '@/platform/query'
import { isOk, isRefused, type Answer } from '@/backend/answer'
import { text } from '@/backend/read'
import { appLogin, doLogin, tokenLogin, userMobile, type AppLoginResult } from '@/backend/account'
import { $login, type UserRecord } from '@/session'
import { APP_MODE, appShow } from '@/shell/appMode'
import { goback, jump, reLaunch, toast } from '@/shell/helpers'
import { MEMBER_TAB, route } from '@/shell/paths'
import { queryText } from '@/shell/query'
import { baseName } from '@/shell/settings'
import { captureInvite, INVITE_KEY, SHARE_TYPE_KEY } from '../captureInvite'
import { CAPTCHA_LENGTH, clearOnLeave, LOGIN_FAILED_TEXT, PASSWORD_MIN, SMS_CODE_LENGTH, useAccountForm, weixinFields } from '../accountForm'
import { hasShareType, useAutoApply } from '../useAutoApply'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'


export interface SignInForm {
  user_account: string
  user_password: string
  codeImg: string
  codePhone: string
}

/** The first check the form fails, as its toast; '' when the form may be sent. */
export function loginProblem(form: SignInForm, phonestatus: boolean): string {
  if (!form.user_account) return '请输入账号'
  if (!phonestatus && form.user_password.length < PASSWORD_MIN) return '密码长度不少于6位'
  if (phonestatus && form.codeImg.length !== CAPTCHA_LENGTH) return '请输入4位验证码'
  if (phonestatus && form.codePhone.length !== SMS_CODE_LENGTH) return '请输入6位短信验证码'
  return ''
}

const failureText = (err: unknown) => (err instanceof ProviderError && err.errMsg) || LOGIN_FAILED_TEXT

interface WeChatSignIn {
  app: Answer<AppLoginResult>
  /** the token sign-in, asked only for an account the back end already knows */
  signed?: Answer<UserRecord | null>
}

export function useSignIn() {
  const form = reactive<SignInForm>({ user_account: '', user_password: '', codeImg: '', codePhone: '' })
  const phonestatus = ref(false)
  const param = ref<PageQuery | null>(null)
  const show = ref<number | undefined>(undefined)
  const theName = ref('')
  const source_user_id = ref('')
  const share_type = ref<string | number>(0)
  const pwdShow = ref(false)

  const { rand_key, codeUrl, refresh, sendCode, count, timeDown } = useAccountForm({
    // the number's form is not tested here: the account name may be any text
    problem: () => (!form.user_account ? '请输入手机号' : form.codeImg.length !== CAPTCHA_LENGTH ? '请输入4位验证码' : ''),
    request: (image_key) => userMobile({ image_value: form.codeImg, image_key, mobile: form.user_account }),
  })
  const { whileHere } = useLater()
  const autoApply = useAutoApply('注册成功')
  // the password and SMS roads have no mask: a second tap while the call is out sends nothing
  const signing = useSending()
  // the WeChat road masks the screen only once the platform has answered; until then one road at a time
  const wechat = useSending()

  function emptyForm() {
    Object.assign(form, { user_account: '', user_password: '', codeImg: '', codePhone: '' })
  }

  function changeLogin(toSms: boolean) {
    if (toSms === phonestatus.value) return
    phonestatus.value = toSms
    emptyForm()
  }

  /** The whole storage goes (referral values, seller flag, caches), then the new user is stored. */
  function signInWith(record: UserRecord) {
    clearStorageSync()
    $login(record)
  }

  function returnAfterSignIn() {
    whileHere(() => {
      if (!param.value) reLaunch(MEMBER_TAB)
      else if (queryText(param.value.type) === '1') goback()
    })
  }

  async function toLogin() {
    const problem = loginProblem(form, phonestatus.value)
    if (problem) return toast(problem)
    const sms = phonestatus.value
    await signing.send(
      () =>
        doLogin({
          user_account: form.user_account,
          user_password: sms ? '' : form.user_password,
          image_value: sms ? form.codeImg : '',
          auth_code: sms ? form.codePhone : '',
          source_user_id: source_user_id.value,
          ascription_user_id: source_user_id.value,
        }),
      (answer) => {
        if (isRefused(answer)) return toast(answer.msg)
        if (!answer.data) return toast(LOGIN_FAILED_TEXT)
        signInWith(answer.data)
        returnAfterSignIn()
      },
      // signed in, the page goes back or on: a second tap meanwhile would sign in twice
      { leaves: (answer) => !isRefused(answer) && !!answer.data },
    )
  }

  const otherLogin = () => wechat.send(wechatRoad)

  /** `appLogin`, then `tokenLogin` for an account the back end knows, under one mask. */
  async function weChatSignIn(auth: Awaited<ReturnType<typeof outsideLogin>>): Promise<WeChatSignIn> {
    const app = await appLogin(weixinFields(auth))
    if (!isOk(app) || app.data.at !== 'login') return { app }
    return { app, signed: await tokenLogin(app.data.ut) }
  }

  async function wechatRoad() {
    const { provider } = await getProvider('oauth')
    if (!provider.includes('weixin')) return
    let auth: Awaited<ReturnType<typeof outsideLogin>>
    try {
      auth = await outsideLogin()
    } catch (err) {
      return toast(failureText(err))
    }
    // a missing answer rejects out of here; `wechat.send` swallows it once the mask is closed
    const { app, signed } = await withLoading('登录中...', () => weChatSignIn(auth))
    if (!isOk(app)) return toast(app.msg)
    if (!signed) {
      whileHere(() => jump(route('/index/bind', { bind_type: 'weixin', t: app.data.us })))
      return
    }
    if (!isOk(signed)) return toast(signed.msg)
    if (!signed.data) return toast(LOGIN_FAILED_TEXT)
    signInWith(signed.data)
    // a `type` in the query plays no part here: a promoter's link files the shop application,
    // everyone else lands on the member tab
    if (hasShareType(share_type.value)) return autoApply.getStoreCates()
    whileHere(() => reLaunch(MEMBER_TAB))
  }

  // what was typed (the password above all) does not outlive the page
  clearOnLeave(emptyForm)

  onLoad((query) => {
    captureInvite(query, '/index/login')
    // decided once: iOS follows the app mode as it stands now, unset counting as not full
    show.value = getSystemInfoSync().platform === 'ios' ? appShow.value : APP_MODE.full
    source_user_id.value = text(getStorageSync(INVITE_KEY))
    const storedShareType = getStorageSync(SHARE_TYPE_KEY)
    if (storedShareType !== '') share_type.value = text(storedShareType)
    theName.value = baseName
    if ('type' in query) param.value = { ...query }
  })

  return {
    form,
    rand_key,
    codeUrl,
    phonestatus,
    sendCode,
    count,
    param,
    show,
    theName,
    source_user_id,
    share_type,
    pwdShow,
    refresh,
    changeLogin,
    timeDown,
    toLogin,
    otherLogin,
  }
}
