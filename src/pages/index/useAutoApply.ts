// The automatic shop application, run by the sign-in page (after a WeChat sign-in by token) and the
// registration page for users who came through a promoter's link or typed an inviter: wait until the
// back end reports the user bound to a promoter, then file a merchant shop application made of the
// account name, reviewed automatically.
import { onScopeDispose, ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { showLoading, type LoadingMask } from '@/platform/feedback'
import { NoAnswerError } from '@/backend/client'
import { isOk } from '@/backend/answer'
import { fetchOverview, type MemberOverview } from '@/backend/member'
import { automaticStoreApplication, storeAdd } from '@/backend/storeApplication'
import { reLaunch, toast } from '@/shell/helpers'
import { HOME } from '@/shell/paths'

/** The shop application page, where a refused application is filed by hand. */
export const STORE_APPLY = '/store/apply'
export const AUTO_APPLY_MASK = '注册商户端中...'
export const AUTO_APPLY_FAILED = '商户端注册失败'
/** asks after the first one that found no promoter */
export const AUTO_APPLY_RETRIES = 5
export const AUTO_APPLY_RETRY_MS = 1000

/** The success toast: "注册成功" after a sign-in, "提交成功" after a registration. */
export type AutoApplySuccessText = '注册成功' | '提交成功'

/** waiting: asking the overview; sending: `Store` `add` is out; done: ended one way or another. */
export type AutoApplyState = 'idle' | 'waiting' | 'sending' | 'done'

/** A page's `share_type` asks for the automatic application when it is set: neither 0 nor empty. */
export const hasShareType = (value: string | number) => value !== '' && Number(value) !== 0

const hasPromoter = (data: MemberOverview) => Boolean(data.base && data.base.ascription_user_id)

/**
 * `getStoreCates()` runs the procedure once and resolves when it has ended (home page, shop application
 * page, or given up with "商户端注册失败" on the host page, the user still signed in), so a host's sending
 * button stays busy meanwhile.
 *
 * At most six overview asks: one at once, then one a second, counted from the first answer without a
 * promoter, each sent without waiting for the one before. The first answer that names a promoter ends the
 * waiting; answers that come after the application went out, or after the procedure ended, change nothing.
 * An ask or an application that gets no answer ends it as giving up does. Leaving the host page stops it.
 */
export function useAutoApply(successText: AutoApplySuccessText) {
  const state = ref<AutoApplyState>('idle')
  /** 1 until the application has been sent */
  const auto_submit = ref(1)
  /** retries left while the retry timer runs */
  const loginr_count = ref<number | ''>('')
  let loginr: ReturnType<typeof setInterval> | undefined
  let mask: LoadingMask | null = null
  let settle: () => void = () => {}
  let gone = false

  function stopRetries() {
    clearInterval(loginr)
    loginr = undefined
  }

  function end() {
    stopRetries()
    mask?.close()
    mask = null
    state.value = 'done'
    settle()
  }

  function giveUp() {
    end()
    toast(AUTO_APPLY_FAILED)
  }

  function goTo(path: string) {
    end()
    if (!gone) reLaunch(path)
  }

  const waiting = () => !gone && state.value === 'waiting' && auto_submit.value === 1

  async function submit(user_account: string) {
    auto_submit.value = 0
    state.value = 'sending'
    let answer
    try {
      answer = await storeAdd(automaticStoreApplication(user_account))
    } catch (err) {
      if (!(err instanceof NoAnswerError)) throw err
      return end() // the client has said why; the user stays signed in where they are
    }
    if (gone) return end()
    if (isOk(answer)) {
      toast(successText)
      goTo(HOME)
    } else {
      toast(answer.msg)
      goTo(STORE_APPLY)
    }
  }

  function onOverview(data: MemberOverview) {
    if (!waiting()) return
    if (hasPromoter(data)) {
      stopRetries()
      mask?.close()
      mask = null
      if (data.base?.store_ids) return goTo(HOME)
      void submit(data.base?.user_account ?? '')
      return
    }
    if (loginr !== undefined) return
    loginr_count.value = AUTO_APPLY_RETRIES
    loginr = setInterval(retry, AUTO_APPLY_RETRY_MS)
  }

  function retry() {
    if (!waiting()) return stopRetries()
    const left = Number(loginr_count.value)
    if (left >= 1 && left <= AUTO_APPLY_RETRIES) {
      loginr_count.value = left - 1
      ask()
    } else giveUp()
  }

  function ask() {
    fetchOverview().then(
      (answer) => onOverview(answer.data),
      (err: unknown) => {
        if (!(err instanceof NoAnswerError)) throw err
        if (waiting()) giveUp()
      },
    )
  }

  /** Runs the procedure; resolves when it has ended. A second call while it runs or after it ended does nothing. */
  function getStoreCates(): Promise<void> {
    if (state.value !== 'idle' || gone) return Promise.resolve()
    state.value = 'waiting'
    mask = showLoading(AUTO_APPLY_MASK)
    const ended = new Promise<void>((resolve) => (settle = resolve))
    ask()
    return ended
  }

  function leave() {
    gone = true
    if (state.value !== 'done') end()
  }
  onUnload(leave)
  onScopeDispose(leave)

  return { state, auto_submit, loginr_count, getStoreCates }
}
