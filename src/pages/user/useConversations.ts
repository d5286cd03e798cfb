// The conversation list of the message centre (and of the community's message screen): pages of 8 until
// one comes back empty, the freshness check, opening and deleting a conversation. The shown time and
// the "图片" text are set on each row as it arrives.
import { isOk } from '@/backend/answer'
import { conversationPage, removeConversation, type Conversation } from '@/backend/message'
import { jump, parseDate, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'

export const CHAT_PATH = '/user/chat'
export const DELETE_BUTTON = { text: '删除', color: '#E50F41' } as const

export interface ConversationRow extends Conversation {
  /** the time shown: hour:minute for today, else the date */
  message_time2: string
}

/** A row as shown: "图片" for a content over two characters beginning "img", the time since local midnight or the date. */
export function prepareConversation(row: Conversation, now = Date.now()): ConversationRow {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const at = parseDate(row.message_time)
  const message_time2 = at >= midnight.getTime() ? row.message_time.slice(11, 16) : row.message_time.slice(0, 10)
  const content = row.message_content
  return { ...row, message_content: content.length > 2 && content.startsWith('img') ? '图片' : content, message_time2 }
}

export interface ConversationOptions {
  /**
   * A reload empties the list at once, before its answer (the community's message screen).
   * @default false
   */
  emptyOnReload?: boolean
  /**
   * Opens the chat link (the community's screen uses `navTo`, which sends a guest to sign in).
   * @default jump
   */
  open?: (path: string) => void
}

export function useConversations(options: ConversationOptions = {}) {
  const { emptyOnReload = false, open = jump } = options
  const list = usePagedList<ConversationRow>(
    async (page) => {
      const result = await conversationPage(page)
      return { ...result, page: { ...result.page, items: result.page.items.map((row) => prepareConversation(row)) } }
    },
    { untilEmpty: true, onFailure: (answer) => answer.msg && toast(answer.msg) },
  )
  const { send: sendRemoval } = useSending()

  /** Mode 2 reloads page 1 (the rows stay until its answer unless `emptyOnReload`); any other mode appends the next page. */
  function getMessage(mode?: number): Promise<void> {
    if (mode === 2) return emptyOnReload ? list.reset() : list.reload()
    return list.loadNext()
  }

  /** Reloads when the newest conversation is not the one held first (ids compared as they came). */
  async function checkMessage(): Promise<void> {
    const held = list.rows.value[0]
    if (!held) return
    let result
    try {
      result = await conversationPage(1, 1)
    } catch {
      return // no answer: the next show checks again
    }
    if (!isOk(result.answer)) return
    const newest = result.page.items[0]
    if (!newest || newest.message_id !== held.message_id) void getMessage(2)
  }

  /** Opens the conversation; its dot goes at once. */
  function goUrl(index: number, user_other_id: string, user_other_nickname: string): void {
    const row = list.rows.value[index]
    if (row) list.rows.value = list.rows.value.map((r, i) => (i === index ? { ...r, message_is_read: 1 } : r))
    open(route(CHAT_PATH, { user_id: user_other_id, user_nickname: user_other_nickname }))
  }

  /** Deletes the whole conversation with `user_other_id`, without asking. */
  function swipeClick(user_other_id: string, index: number): Promise<unknown> {
    return sendRemoval(
      () => removeConversation(user_other_id),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        list.rows.value = list.rows.value.filter((r, i) => !(i === index && r.user_other_id === user_other_id))
        toast('删除成功')
      },
    )
  }

  return { list, rows: list.rows, isEmpty: list.isEmpty, getMessage, checkMessage, goUrl, swipeClick }
}

export type Conversations = ReturnType<typeof useConversations>
