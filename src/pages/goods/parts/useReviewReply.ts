// Writing a reply under a review: the text loses every blank as it is typed, a guest is sent to sign
// in, and a reply goes out once per tap sequence. A refused reply keeps its text (only a status 200
// empties it), so the shopper can send it again.
import { ref, watch, type Ref } from 'vue'
import { addCommentReply } from '@/backend/review'
import { isOk } from '@/backend/answer'
import { $state } from '@/session'
import { jump, toast } from '@/shell/helpers'
import { SIGN_IN_AND_RETURN } from '@/shell/paths'
import { useSending } from '@/shell/useSending'

export const REPLY_SENT_TEXT = '评论成功，等待店铺处理'

/** Spaces, tabs and line breaks (full-width ones too) are not part of a reply. */
export const stripBlanks = (value: string) => value.replace(/\s+/g, '')

export function useReviewReply(comment_id: Ref<number>) {
  const text = ref('')
  /** the input is being written in: "发送" and the mask show */
  const writing = ref(false)
  const { busy, send: sending } = useSending()

  // after v-model, so a word being composed with an input method is not cut short
  watch(text, (value) => {
    const stripped = stripBlanks(value)
    if (stripped !== value) text.value = stripped
  })

  async function send() {
    if (!$state.hasLogin) return jump(SIGN_IN_AND_RETURN)
    const reply = text.value
    if (!reply || !comment_id.value) return
    writing.value = false
    await sending(
      () => addCommentReply(comment_id.value, reply),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        // a reply typed while this one was out stays
        if (text.value === reply) text.value = ''
        toast(REPLY_SENT_TEXT)
      },
    )
  }

  return { text, writing, busy, send }
}
