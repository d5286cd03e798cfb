// The phone binding page's logic: a WeChat account without a mall account proves a mobile number and
// sets a password; the binding signs the user in (keeping the storage) and opens the home page.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { isOk } from '@/backend/answer'
import { text } from '@/backend/read'
import { doConnectBind } from '@/backend/account'
import { $login } from '@/session'
import { IF_PARAM_DELAY_MS, reLaunch, toast } from '@/shell/helpers'
import { HOME } from '@/shell/paths'
import { $safePwd } from '@/shell/settings'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { INVITE_KEY } from '../captureInvite'
import { clearOnLeave, isMobile, LOGIN_FAILED_TEXT, passwordProblem, SMS_CODE_LENGTH, useMobileAccountForm } from '../accountForm'

export interface BindForm {
  user_account: string
  codeImg: string
  auth_code: string
  user_password: string
}

/** The first check "完成" fails, as its toast; '' when the binding may be sent. The captcha only serves the SMS request. */
export function bindProblem(form: BindForm, safePwd: boolean): string {
  if (!isMobile(form.user_account)) return '输入的手机号不正确'
  if (form.auth_code.length !== SMS_CODE_LENGTH) return '请输入短信验证码'
  return passwordProblem(form.user_password, safePwd)
}

export function useBind() {
  const form = reactive<BindForm>({ user_account: '', codeImg: '', auth_code: '', user_password: '' })
  const bind_type = ref('')
  const t = ref('')
  const source_user_id = ref('')
  const safePwd = ref(false)
  const pwdShow = ref(false)

  const { codeUrl, refresh, sendCode, count, timeDown } = useMobileAccountForm(form)
  const binding = useSending()
  const { later, whileHere } = useLater()

  async function submit() {
    const problem = bindProblem(form, safePwd.value)
    if (problem) return toast(problem)
    await binding.send(
      () =>
        doConnectBind({
          user_account: form.user_account,
          user_password: form.user_password,
          auth_code: form.auth_code,
          t: t.value,
          bind_type: bind_type.value,
          client: 'wap',
          source_user_id: source_user_id.value,
          ascription_user_id: source_user_id.value,
        }),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        if (!answer.data) return toast(LOGIN_FAILED_TEXT)
        // no wipe here: the referral values and whatever else is stored stay
        $login(answer.data)
        whileHere(() => reLaunch(HOME))
      },
    )
  }

  clearOnLeave(() => Object.assign(form, { user_account: '', codeImg: '', auth_code: '', user_password: '' }))

  onLoad((query) => {
    // as `ifParam`, but the relaunch dies with the page
    if (Object.keys(query).length === 0) {
      toast('参数错误')
      later(IF_PARAM_DELAY_MS, () => reLaunch(HOME))
    }
    safePwd.value = $safePwd
    source_user_id.value = text(getStorageSync(INVITE_KEY))
    // both go back exactly as they came
    t.value = query.t ?? ''
    bind_type.value = query.bind_type ?? ''
  })

  return { form, codeUrl, refresh, sendCode, count, timeDown, submit, busy: binding.busy, safePwd, pwdShow, source_user_id, t, bind_type }
}
