// The password recovery page's logic: three steps on one screen (number and captcha, SMS code, new
// password), then a sign-in with the new password that keeps the storage and opens the member tab.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { isOk, isRefused } from '@/backend/answer'
import { checkMobileOrEmail, doLogin, findpwdStepTwo, mobileCode, setNewPassword } from '@/backend/account'
import { $login } from '@/session'
import { reLaunch, toast } from '@/shell/helpers'
import { MEMBER_TAB } from '@/shell/paths'
import { $safePwd } from '@/shell/settings'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { CAPTCHA_LENGTH, clearOnLeave, isMobile, LOGIN_FAILED_TEXT, passwordProblem, useAccountForm } from '../accountForm'

/** The step on screen: number and captcha, SMS code, new password. */
export const FORGET_STEP = { number: 1, code: 2, password: 3 } as const
export type ForgetStep = (typeof FORGET_STEP)[keyof typeof FORGET_STEP]

export interface ForgetForm {
  codeImg: string
  mobile: string
  auth_code: string
  pwd: string
}

/** The first check of step 1, as its toast; '' when it may be sent. */
export function stepOneProblem(form: ForgetForm): string {
  if (form.codeImg.length !== CAPTCHA_LENGTH) return '请输入验证码'
  if (!isMobile(form.mobile)) return '输入的手机号不正确'
  return ''
}

/** The first check of step 3, as its toast; '' when it may be sent. */
export const stepThreeProblem = (form: ForgetForm, safePwd: boolean): string => passwordProblem(form.pwd, safePwd)

/** The first check of the SMS code request, as its toast. */
export function forgetCodeProblem(form: ForgetForm): string {
  if (form.codeImg.length !== CAPTCHA_LENGTH) return '请输入图形验证码'
  if (!isMobile(form.mobile)) return '输入的手机号不正确'
  return ''
}

export function useForget() {
  const show = ref<ForgetStep>(FORGET_STEP.number)
  const form = reactive<ForgetForm>({ codeImg: '', mobile: '', auth_code: '', pwd: '' })
  const user_id = ref('')
  const safePwd = ref(false)
  const pwdShow = ref(false)

  const { rand_key, codeUrl, refresh, sendCode, count, timeDown } = useAccountForm({
    problem: () => forgetCodeProblem(form),
    request: (image_key) => mobileCode({ image_value: form.codeImg, image_key, mobile: form.mobile }),
  })
  const stepping = useSending()
  const { whileHere } = useLater()

  // later steps send the number as it stands now: it may have been changed after step 1
  const proof = () => ({ channel_verify_key: form.mobile, channel_verify_code: form.auth_code })

  function stepOne() {
    const problem = stepOneProblem(form)
    if (problem) return toast(problem)
    return stepping.send(
      () => findpwdStepTwo({ user_account: form.mobile, verify_code: form.codeImg, rand_key: rand_key.value }),
      async (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        user_id.value = answer.data.user_id
        show.value = FORGET_STEP.code
        // the code is asked at once; a refusal leaves "获取验证码" on offer at step 2
        await timeDown()
      },
    )
  }

  function stepTwo() {
    return stepping.send(
      () => checkMobileOrEmail({ user_id: user_id.value, ...proof() }),
      (answer) => {
        if (isRefused(answer)) return toast(answer.msg)
        show.value = FORGET_STEP.password
      },
    )
  }

  function stepThree() {
    const problem = stepThreeProblem(form, safePwd.value)
    if (problem) return toast(problem)
    return stepping.send(
      async () => {
        const set = await setNewPassword({ ...proof(), pwd: form.pwd })
        if (isRefused(set)) return { set }
        // the new password is in force: sign in with it, no referral fields, no wipe
        return { set, signed: await doLogin({ user_account: form.mobile, user_password: form.pwd }) }
      },
      ({ set, signed }) => {
        if (!signed) return toast(set.msg)
        if (isRefused(signed)) return toast(signed.msg)
        if (!signed.data) return toast(LOGIN_FAILED_TEXT)
        $login(signed.data)
        whileHere(() => reLaunch(MEMBER_TAB))
      },
    )
  }

  async function submit() {
    if (show.value === FORGET_STEP.number) await stepOne()
    else if (show.value === FORGET_STEP.code) await stepTwo()
    else await stepThree()
  }

  clearOnLeave(() => Object.assign(form, { codeImg: '', mobile: '', auth_code: '', pwd: '' }))

  onLoad(() => {
    safePwd.value = $safePwd
  })

  return { show, form, codeUrl, refresh, sendCode, count, timeDown, submit, busy: stepping.busy, safePwd, pwdShow, user_id }
}
