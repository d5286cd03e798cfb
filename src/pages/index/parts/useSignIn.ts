// The sign-in page's logic: the two forms, the SMS wait, the WeChat road and where a signed-in user
// goes next.
import { onScopeDispose, reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { getSystemInfoSync } from '@/platform/device'
import { withLoading } from '@/platform/feedback'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { getProvider, outsideLogin, ProviderError } from '@/platform/providers'
import type { PageQuery } from '@/platform/query'
import { isOk, isRefused, type Answer } from '@/backend/answer'
import { text } from '@/backend/read'
import { appLogin, captchaUrl, doLogin, tokenLogin, userMobile, type AppLoginResult } from '@/backend/account'
import { $login, type UserRecord } from '@/session'
import { APP_MODE, appShow } from '@/shell/appMode'
import { goback, jump, reLaunch, toast } from '@/shell/helpers'
import { queryText } from '@/shell/query'
import { baseName } from '@/shell/settings'
import { captureInvite, INVITE_KEY, SHARE_TYPE_KEY } from '../captureInvite'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'

export const MEMBER_TAB = '/user/user'
export const SMS_WAIT_S = 60
const SECOND_MS = 1000
export const PASSWORD_MIN = 6
export const CAPTCHA_LENGTH = 4
export const SMS_CODE_LENGTH = 6
/** A success that carries no user record, or a platform refusal without its own words. */
export const LOGIN_FAILED_TEXT = '登录失败,请稍后重试'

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

/**
 * The wait before another SMS code may be asked: `count` from 60 down to 0, then "获取验证码" again
 * 61 seconds after the answer. Read from the start time, so a page that was covered shows the truth.
 */
function useSmsWait() {
  const sendCode = ref(true)
  const count = ref<number | ''>('')
  let timer: ReturnType<typeof setInterval> | undefined
  let startedAt = 0

  function stop() {
    clearInterval(timer)
    timer = undefined
  }
  function tick() {
    const left = SMS_WAIT_S - Math.floor((Date.now() - startedAt) / SECOND_MS)
    if (left >= 0) count.value = left
    else {
      sendCode.value = true
      stop()
    }
  }
  function start() {
    stop()
    startedAt = Date.now()
    count.value = SMS_WAIT_S
    sendCode.value = false
    timer = setInterval(tick, SECOND_MS)
  }
  onUnload(stop)
  onScopeDispose(stop)
  return { sendCode, count, start, stop }
}

const failureText = (err: unknown) => (err instanceof ProviderError && err.errMsg) || LOGIN_FAILED_TEXT

interface WeChatSignIn {
  app: Answer<AppLoginResult>
  /** the token sign-in, asked only for an account the back end already knows */
  signed?: Answer<UserRecord | null>
}

export function useSignIn() {
  const form = reactive<SignInForm>({ user_account: '', user_password: '', codeImg: '', codePhone: '' })
  const rand_key = ref('')
  const codeUrl = ref('')
  const phonestatus = ref(false)
  const param = ref<PageQuery | null>(null)
  const show = ref<number | undefined>(undefined)
  const theName = ref('')
  const source_user_id = ref('')
  const share_type = ref<string | number>(0)
  const pwdShow = ref(false)

  const { sendCode, count, start: startWait, stop: stopWait } = useSmsWait()
  const { whileHere } = useLater()
  // the password and SMS roads have no mask: a second tap while the call is out sends nothing
  const signing = useSending()
  const asking = useSending()
  // the WeChat road masks the screen only once the platform has answered; until then one road at a time
  const wechat = useSending()

  function emptyForm() {
    Object.assign(form, { user_account: '', user_password: '', codeImg: '', codePhone: '' })
  }

  function refresh() {
    rand_key.value = String(Math.random())
    codeUrl.value = captchaUrl(rand_key.value)
  }

  function changeLogin(toSms: boolean) {
    if (toSms === phonestatus.value) return
    phonestatus.value = toSms
    emptyForm()
  }

  async function timeDown() {
    if (!form.user_account) return toast('请输入手机号')
    if (form.codeImg.length !== CAPTCHA_LENGTH) return toast('请输入4位验证码')
    await asking.send(
      () => userMobile({ image_value: form.codeImg, image_key: rand_key.value, mobile: form.user_account }),
      (answer) => {
        if (isRefused(answer)) return toast(answer.msg)
        stopWait()
        toast('获取验证码成功!')
        startWait()
      },
    )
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
    )
  }

  const otherLogin = () => wechat.send(wechatRoad)

  /** `appLogin`, then `tokenLogin` for an account the back end knows, under one mask. */
  async function weChatSignIn(auth: Awaited<ReturnType<typeof outsideLogin>>): Promise<WeChatSignIn> {
    const app = await appLogin({
      bind_id: auth.profile.unionId,
      access_token: auth.access_token,
      openid: auth.profile.openId,
      bind_avator: auth.profile.avatarUrl,
      bind_nickname: auth.profile.nickName,
      bind_gender: auth.profile.gender,
      type: 'weixin',
    })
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
      whileHere(() => jump('/index/bind?bind_type=weixin&t=' + encodeURIComponent(app.data.us)))
      return
    }
    if (!isOk(signed)) return toast(signed.msg)
    if (!signed.data) return toast(LOGIN_FAILED_TEXT)
    signInWith(signed.data)
    // The WeChat road ends on the member tab whatever sent the user here. A stored `share_type`
    // asks for the automatic shop application, which this build does not have yet: such a user
    // lands on the member tab too, from where the shop application is one tap away.
    whileHere(() => reLaunch(MEMBER_TAB))
  }

  // what was typed (the password above all) does not outlive the page
  onUnload(emptyForm)
  onScopeDispose(emptyForm)

  onLoad((query) => {
    captureInvite(query, '/index/login')
    // decided once: iOS follows the app mode as it stands now, unset counting as not full
    show.value = getSystemInfoSync().platform === 'ios' ? appShow.value : APP_MODE.full
    source_user_id.value = text(getStorageSync(INVITE_KEY))
    const storedShareType = getStorageSync(SHARE_TYPE_KEY)
    if (storedShareType !== '') share_type.value = text(storedShareType)
    theName.value = baseName
    if ('type' in query) param.value = { ...query }
    refresh()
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
