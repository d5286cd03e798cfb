// One sending flow for every button that sends a change (submit, pay, delete, confirm, sign in).
import { onScopeDispose, ref } from 'vue'
import { withLoading } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { NoAnswerError } from '@/backend/client'

export interface SendOptions<T = unknown> {
  /**
   * The title of a loading mask held while the call is out ("登录中...", "提交中..."); none by default.
   * It closes before the continuation runs, so the continuation's toast is not hidden under it.
   */
  mask?: string
  /**
   * Whether the page leaves after this answer (a saved form that returns 500 ms later, a sign-in): the
   * button then stays busy until the page is gone, so a tap during the wait sends nothing again.
   * @default never: the button is free once the answer is handled
   */
  leaves?: (answer: T) => boolean
}

/**
 * A busy flag and `send` for a button that sends a change. `send(call, then)`:
 * - does nothing while an earlier send of this composable is still out (a double tap sends once);
 * - awaits `call`, which must reject on a missing answer: use the domain calls built on `fetchGet`/`fetchPost`;
 * - on a missing answer, or once its page is gone, runs no continuation (the client has told the user);
 * - otherwise runs `then(answer)` (awaited, still busy) and resolves with the answer;
 * - clears `busy` (and closes the mask) in every case, errors included, unless `options.leaves` says the
 *   page is on its way out after this answer.
 *
 *   const { busy, send } = useSending()
 *   const submit = () => send(() => addAddress(form), (answer) => (isOk(answer) ? goback() : toast(answer.msg)))
 *   <van-button :loading="busy" @click="submit">保存</van-button>
 */
export function useSending() {
  const busy = ref(false)
  // an answer that lands after the page was left runs nothing on it
  let gone = false
  const leave = () => (gone = true)
  onUnload(leave)
  onScopeDispose(leave)

  async function send<T>(
    call: () => Promise<T>,
    then?: (answer: T) => unknown,
    options: SendOptions<T> = {},
  ): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let leaving = false
    try {
      let answer: T
      try {
        answer = options.mask ? await withLoading(options.mask, call) : await call()
      } catch (err) {
        if (err instanceof NoAnswerError) return undefined
        throw err
      }
      if (gone) return undefined
      await then?.(answer)
      leaving = options.leaves?.(answer) === true
      return answer
    } finally {
      if (!leaving) busy.value = false
    }
  }

  return { busy, send }
}

export type Sending = ReturnType<typeof useSending>
