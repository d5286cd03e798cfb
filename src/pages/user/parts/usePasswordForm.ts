// The password page's logic: the route codes, the fields (cleared when the page closes), and the two
// buttons with what follows a success on each road.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { isOk, type Answer } from '@/backend/answer'
import { changePassword, changePayPassword, resetPassword, resetPayPassword } from '@/backend/user'
import { $state } from '@/session'
import { goback, jump, reLaunch, toast } from '@/shell/helpers'
import { MEMBER_TAB, SIGN_IN } from '@/shell/paths'
import { queryText } from '@/shell/query'
import { $safePwd } from '@/shell/settings'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { clearOnLeave } from '@/pages/index/accountForm'
import { endSignIn } from './signOut'
import { changeProblem, isLogin, roadOf, setProblem, type PasswordFields } from './passwordRoads'

const AFTER_MS = 500
const CHANGED_TEXT = '修改成功'
const SET_TEXT = '设置成功'

export function usePasswordForm() {
  const type = ref(0)
  const status = ref(-1)
  const buy = ref(0)
  const safePwd = ref($safePwd)
  const pwdShow = ref(false)
  const fields = reactive<PasswordFields>({ old_password: '', new_password: '', password: '' })

  const login = computed(() => isLogin(type.value))
  const road = computed(() => roadOf(status.value))
  const { later } = useLater()
  const { busy, send } = useSending()

  /** A login password changed or set anew ends the sign-in; the storage is kept on this road. */
  async function signInAgain() {
    toast(CHANGED_TEXT)
    await endSignIn()
    later(AFTER_MS, () => reLaunch(SIGN_IN))
  }

  /** One of the four password calls; on success a pay password's page goes `onward` after the toast. */
  function sendPassword(call: () => Promise<Answer>, done: string, onward: () => void) {
    void send(call, async (answer) => {
      if (!isOk(answer)) return toast(answer.msg)
      if (login.value) return signInAgain()
      toast(done)
      later(AFTER_MS, onward)
    }, { leaves: isOk })
  }

  function submit() {
    const problem = changeProblem(fields, login.value, safePwd.value)
    if (problem) return toast(problem)
    const sent = { ...fields }
    const call = login.value ? changePassword : changePayPassword
    sendPassword(() => call(sent), CHANGED_TEXT, () => reLaunch(MEMBER_TAB))
  }

  function setPassword() {
    const problem = setProblem(fields, login.value, safePwd.value)
    if (problem) return toast(problem)
    const sent = { password: fields.new_password, password1: fields.password }
    const call = login.value ? resetPassword : resetPayPassword
    // opened by the payment sheet: back to its page, where the user pays again
    sendPassword(() => call(sent), SET_TEXT, () => (buy.value === 1 ? goback() : reLaunch(MEMBER_TAB)))
  }

  clearOnLeave(() => Object.assign(fields, { old_password: '', new_password: '', password: '' }))

  onLoad((query) => {
    const typeText = queryText(query.type)
    const statusText = queryText(query.status)
    type.value = typeText === '' ? 0 : Number(typeText)
    status.value = statusText === '' ? -1 : Number(statusText)
    buy.value = queryText(query.buy) ? 1 : 0
    safePwd.value = $safePwd
    if (!$state.hasLogin) jump(SIGN_IN)
  })

  return { type, status, buy, safePwd, pwdShow, fields, login, road, busy, submit, setPassword }
}
