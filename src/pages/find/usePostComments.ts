// The post detail's comments: pages of ten on a tap, the replies one expansion fetches, sending and deleting.
// A send or delete starts again from page 1 under a new ticket, so a page still in flight is dropped.
import { reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { addComment, commentPage, moreReplies, removeComment, type Comment } from '@/backend/moments'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { toast } from '@/shell/helpers'
import { stripSpaces } from './communityRules'

export function usePostComments(momentsId: () => number) {
  const list = usePagedList(async (page) => {
    const result = await commentPage(momentsId(), page)
    // rows are changed in place by likes
    return { ...result, page: { ...result.page, items: result.page.items.map((c) => reactive(c) as Comment) } }
  })
  /** the replies each expansion fetched, by comment id; an expanded comment never offers its button again */
  const fetched = reactive<Record<number, Comment[]>>({})
  const comment_content = ref('')
  /** 0: a comment on the post; else the comment answered */
  const comment_parent_id = ref(0)
  const sending = useSending()
  const deleting = useSending()

  const forgetFetched = () => {
    for (const id of Object.keys(fetched)) delete fetched[Number(id)]
  }

  /** The first page again, in place of the comments shown once it comes (the block keeps its height meanwhile). */
  async function reload() {
    await list.reload()
    forgetFetched()
  }

  /** The replies after the last one shown; one request of up to 50, once per comment. */
  async function more(comment: Comment) {
    if (comment.comment_id in fetched) return
    const above = comment.moments_comment_reply.items.at(-1) ?? comment
    fetched[comment.comment_id] = []
    try {
      fetched[comment.comment_id] = (await moreReplies(above)).items.map((c) => reactive(c) as Comment)
    } catch {
      // no answer: the button comes back for another try
      delete fetched[comment.comment_id]
    }
  }

  function input(value: string) {
    comment_content.value = stripSpaces(value)
  }

  /** Sends the field's text; the field empties at once and gets the text back on a refusal unless retyped. */
  function send() {
    const text = comment_content.value
    if (!text) return
    const parent = comment_parent_id.value
    comment_content.value = ''
    comment_parent_id.value = 0
    return sending.send(
      () => addComment(momentsId(), text, parent),
      (answer) => {
        if (isOk(answer)) {
          toast('发布成功')
          return reload()
        }
        toast(answer.msg)
        if (comment_content.value === '') comment_content.value = text
      },
    )
  }

  function remove(comment_id: number) {
    return deleting.send(
      () => removeComment(comment_id),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        toast('删除成功')
        return reload()
      },
    )
  }

  /** The first load: page 1 from nothing. */
  function start() {
    forgetFetched()
    return list.reset()
  }

  return { list, fetched, comment_content, comment_parent_id, sending: sending.busy, start, reload, more, input, send, remove }
}
