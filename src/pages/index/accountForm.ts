// The account-form kit every account page draws on (sign-in, phone binding, registration, recovery, and
// the security pages): the mobile-number form, the password rules, the captcha picture and the SMS code
// with its 60-second wait. Each page keeps its own checks in its own order and its own toasts; the kit
// only answers the questions they share.
import { onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { isRefused, type Answer } from '@/backend/answer'
import { captchaUrl, mobileCode, type AppLoginFields } from '@/backend/account'
import type { OAuthProfile } from '@/platform/providers'
import { toast } from '@/shell/helpers'
import { $safePwd } from '@/shell/settings'
import { useSending } from '@/shell/useSending'

/** "1", a digit from 3 to 9, nine more digits: a mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const isMobile = (text: string) => MOBILE_PATTERN.test(text)

export const CAPTCHA_LENGTH = 4
export const SMS_CODE_LENGTH = 6
/** the password inputs' own limit */
export const PASSWORD_MAX = 20
export const PASSWORD_MIN = 6
export const SAFE_PASSWORD_MIN = 8
export const SMS_WAIT_S = 60
const SECOND_MS = 1000

/** A success that carries no user record, or a platform refusal without its own words: nobody is signed in. */
export const LOGIN_FAILED_TEXT = '登录失败,请稍后重试'

/** The toast the SMS code request shows when the code went out. */
export const SMS_SENT_TEXT = '获取验证码成功!'

/** The toasts of the password rules; a page that words one differently passes its own. */
export interface PasswordTexts {
  /** `$safePwd` off: fewer than 6 characters */
  short: string
  /** `$safePwd` on: fewer than 8 characters */
  shortSafe: string
  /** `$safePwd` on: digits only */
  digitsOnly: string
}

export const PASSWORD_TEXTS: Readonly<PasswordTexts> = {
  short: '密码至少6位数',
  shortSafe: '请输入8-20位密码',
  digitsOnly: '密码不能是纯数字',
}

/**
 * The first password rule `password` breaks, as its toast; '' when it passes. With `safePwd` (the
 * `$safePwd` setting by default; pages pass the copy they took on load) at least 8 characters and not
 * digits only, otherwise at least 6. The upper limit of 20 is the input's own.
 */
export function passwordProblem(password: string, safePwd: boolean = $safePwd, texts: Partial<PasswordTexts> = {}): string {
  const t = { ...PASSWORD_TEXTS, ...texts }
  if (!safePwd) return password.length < PASSWORD_MIN ? t.short : ''
  if (password.length < SAFE_PASSWORD_MIN) return t.shortSafe
  if (/^\d+$/.test(password)) return t.digitsOnly
  return ''
}

/**
 * The captcha picture: `rand_key` (a random fraction) and the picture's address `codeUrl`. The first
 * picture comes with the page's load (`loadOnLoad` false: the page calls `refresh` itself); only `refresh`
 * (a tap on the picture) draws another.
 */
export function useCaptcha(options: { loadOnLoad?: boolean } = {}) {
  const { loadOnLoad = true } = options
  const rand_key = ref('')
  const codeUrl = ref('')

  function refresh() {
    rand_key.value = String(Math.random())
    codeUrl.value = captchaUrl(rand_key.value)
  }

  if (loadOnLoad) onLoad(refresh)
  return { rand_key, codeUrl, refresh }
}

/**
 * The wait before another SMS code may be asked: `count` from 60 down to 0 and "获取验证码" again
 * 61 seconds after the answer. Read from the start time, so a page that was covered shows the truth.
 * The timer stops with the page.
 */
export function useSmsWait() {
  /** true while "获取验证码" is offered */
  const sendCode = ref(true)
  /** seconds left; '' before the first wait */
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

export interface SmsCodeOptions {
  /** The page's own checks before a code is asked, as the first failing toast; '' to ask. */
  problem: () => string
  /** The request: `userMobile` on the sign-in page, `mobileCode` elsewhere; must reject on a missing answer. */
  request: () => Promise<Answer>
}

/**
 * The SMS code button: `timeDown` runs the page's checks, asks for a code (one request at a time) and,
 * unless the answer is a refusal (250, or no back-end answer at all), toasts "获取验证码成功!" and starts
 * the wait. Resolves true when the code went out.
 */
export function useSmsCode({ problem, request }: SmsCodeOptions) {
  const wait = useSmsWait()
  const asking = useSending()

  async function timeDown(): Promise<boolean> {
    const found = problem()
    if (found) {
      toast(found)
      return false
    }
    let sent = false
    await asking.send(request, (answer) => {
      if (isRefused(answer)) return toast(answer.msg)
      toast(SMS_SENT_TEXT)
      wait.start()
      sent = true
    })
    return sent
  }

  return { sendCode: wait.sendCode, count: wait.count, asking: asking.busy, timeDown }
}

export interface AccountFormOptions {
  /** The page's own checks before a code is asked, as the first failing toast; '' to ask. */
  problem: () => string
  /** The SMS request, given the captcha's key: `userMobile` on the sign-in page, `mobileCode` elsewhere. */
  request: (image_key: string) => Promise<Answer>
  /** @default true: the first captcha picture comes with the page's load */
  loadCaptchaOnLoad?: boolean
}

/**
 * The captcha picture and the SMS code button of an account page in one:
 *
 *   const { codeUrl, refresh, rand_key, sendCode, count, timeDown } = useAccountForm({
 *     problem: () => (!isMobile(form.mobile) ? '请输入11位手机号' : form.codeImg.length !== CAPTCHA_LENGTH ? '请输入4位验证码' : ''),
 *     request: (image_key) => mobileCode({ image_value: form.codeImg, image_key, mobile: form.mobile }),
 *   })
 */
export function useAccountForm({ problem, request, loadCaptchaOnLoad = true }: AccountFormOptions) {
  const captcha = useCaptcha({ loadOnLoad: loadCaptchaOnLoad })
  const sms = useSmsCode({ problem, request: () => request(captcha.rand_key.value) })
  return { ...captcha, ...sms }
}

/** The first check of an SMS code for the typed account number (registration, binding), as its toast. */
export function mobileCodeProblem(mobile: string, captcha: string): string {
  if (!isMobile(mobile)) return '请输入11位手机号'
  if (captcha.length !== CAPTCHA_LENGTH) return '请输入4位验证码'
  return ''
}

/** The captcha and SMS code of a form whose account is the mobile number (registration, binding). */
export function useMobileAccountForm(form: { user_account: string; codeImg: string }) {
  return useAccountForm({
    problem: () => mobileCodeProblem(form.user_account, form.codeImg),
    request: (image_key) => mobileCode({ image_value: form.codeImg, image_key, mobile: form.user_account }),
  })
}

/** What the back end is told of a WeChat sign-in, to sign in with it or to bind it to the account. */
export function weixinFields(auth: { profile: OAuthProfile; access_token: string }): AppLoginFields {
  return {
    bind_id: auth.profile.unionId,
    access_token: auth.access_token,
    openid: auth.profile.openId,
    bind_avator: auth.profile.avatarUrl,
    bind_nickname: auth.profile.nickName,
    bind_gender: auth.profile.gender,
    type: 'weixin',
  }
}

/**
 * Empties the given text fields when the page closes, so what was typed (passwords above all) does not
 * outlive it.
 */
export function clearOnLeave(clear: () => void): void {
  onUnload(clear)
  onScopeDispose(clear)
}
