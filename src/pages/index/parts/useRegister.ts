// The registration page's logic: a phone account with an optional inviter. A success wipes the storage,
// leaves the new-user marker for the home page's gift, signs in, and then either opens the home page or,
// for a promoter's link or a typed inviter, files the automatic shop application.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { isOk } from '@/backend/answer'
import { text } from '@/backend/read'
import { doRegister } from '@/backend/account'
import { $login } from '@/session'
import { $md5, reLaunch, toast } from '@/shell/helpers'
import { HOME } from '@/shell/paths'
import { $safePwd, baseName } from '@/shell/settings'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { captureInvite, INVITE_KEY, SHARE_TYPE_KEY } from '../captureInvite'
import { NEW_PERSON } from '../useHomePopup'
import { hasShareType, useAutoApply } from '../useAutoApply'
import { clearOnLeave, isMobile, LOGIN_FAILED_TEXT, passwordProblem, SMS_CODE_LENGTH, useMobileAccountForm } from '../accountForm'

export const REGISTER_ROUTE = '/index/register'

export interface RegisterForm {
  user_account: string
  /** the inviter's user number: the stored "invite", or what the user typed */
  source_user_id: string
  user_password: string
  password_confirm: string
  codeImg: string
  codePhone: string
}

const emptyForm = (): RegisterForm => ({
  user_account: '',
  source_user_id: '',
  user_password: '',
  password_confirm: '',
  codeImg: '',
  codePhone: '',
})

/** The first check "注册" fails, as its toast; '' when the registration may be sent. The captcha goes unchecked. */
export function registerProblem(form: RegisterForm, readstatus: boolean, safePwd: boolean): string {
  if (!readstatus) return '请阅读并同意用户协议'
  if (!isMobile(form.user_account)) return '手机号不正确'
  const weak = passwordProblem(form.user_password, safePwd)
  if (weak) return weak
  if (!form.password_confirm) return '请再次输入密码'
  if (form.password_confirm !== form.user_password) return '两次输入的密码不一致'
  if (form.codePhone.length !== SMS_CODE_LENGTH) return '请输入6位短信验证码'
  return ''
}

export function useRegister() {
  const form = reactive<RegisterForm>(emptyForm())
  const readstatus = ref(false)
  const share_type = ref<string | number>(0)
  /** 0 once an inviter was found in storage on load */
  const is_fill = ref(1)
  const safePwd = ref(false)
  const theName = ref('')
  const pwdShow = ref(false)

  const { rand_key, codeUrl, refresh, sendCode, count, timeDown } = useMobileAccountForm(form)
  const registering = useSending()
  const autoApply = useAutoApply('提交成功')
  const { whileHere } = useLater()

  async function toRegister() {
    const problem = registerProblem(form, readstatus.value, safePwd.value)
    if (problem) return toast(problem)
    // an inviter typed by hand counts as a promoter's link
    if (form.source_user_id && is_fill.value === 1) share_type.value = 1
    await registering.send(
      () =>
        doRegister({
          user_account: form.user_account,
          user_password: form.user_password,
          rand_key: rand_key.value,
          verify_code: form.codeImg,
          auth_code: form.codePhone,
          source_user_id: form.source_user_id,
          ascription_user_id: form.source_user_id,
        }),
      async (answer) => {
        toast(answer.msg)
        if (!isOk(answer)) return
        if (!answer.data) return toast(LOGIN_FAILED_TEXT)
        clearStorageSync()
        setStorageSync($md5(NEW_PERSON), NEW_PERSON)
        $login(answer.data)
        // "注册" stays busy until the application has ended
        if (hasShareType(share_type.value)) await autoApply.getStoreCates()
        else whileHere(() => reLaunch(HOME))
      },
    )
  }

  clearOnLeave(() => Object.assign(form, emptyForm()))

  onLoad((query) => {
    captureInvite(query, REGISTER_ROUTE)
    safePwd.value = $safePwd
    form.source_user_id = text(getStorageSync(INVITE_KEY))
    if (form.source_user_id !== '') is_fill.value = 0
    const storedShareType = getStorageSync(SHARE_TYPE_KEY)
    if (storedShareType !== '') share_type.value = text(storedShareType)
    theName.value = baseName
  })

  return { form, readstatus, codeUrl, refresh, sendCode, count, timeDown, toRegister, busy: registering.busy, safePwd, theName, pwdShow, share_type, is_fill }
}
