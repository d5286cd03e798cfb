// One conversation on the chat screen: the stored messages page by page (newest page first, drawn
// oldest first), the messages sent and received since, and sending with its Chat frame.
import { computed, ref, shallowRef } from 'vue'
import { stopPullDownRefresh } from '@/platform/scroll'
import { isOk } from '@/backend/answer'
import { addMessage, chatPage, MESSAGE_KIND, type ChatMessage } from '@/backend/message'
import { webAddress } from '@/platform/controls/webAddress'
import { displayForm, recognise, type EmojiEntry } from '@/components/qel-chatText'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import { chatFrame, type MemberChat } from '../useMemberChat'

export interface ChatLine {
  mine: boolean
  avatar: string
  type: 'img' | 'text'
  /** a picture message's address */
  image: string
  /** a text message's display form */
  display: string
}

/** A message as drawn: a picture only for an http(s) address, any other message as text. */
export function toLine(content: string, mine: boolean, avatar: string, table: readonly EmojiEntry[]): ChatLine {
  const shape = recognise(content)
  const image = shape.type === 'img' ? webAddress(shape.image) : ''
  if (image) return { mine, avatar, type: 'img', image, display: '' }
  return { mine, avatar, type: 'text', image: '', display: displayForm(content, table) }
}

const lineOf = (m: ChatMessage, table: readonly EmojiEntry[]) => {
  const mine = m.message_kind === MESSAGE_KIND.mine
  return toLine(m.message_content, mine, mine ? m.user_avatar : m.user_other_avatar, table)
}

export interface ChatThreadOptions {
  /** the partner's user id, known once the page has read its query */
  partnerId: () => string
  table: () => readonly EmojiEntry[]
  socket: MemberChat
  /** the member's own avatar, for the messages stored from here */
  ownAvatar: () => string
}

export function useChatThread({ partnerId, table, socket, ownAvatar }: ChatThreadOptions) {
  const history = usePagedList<ChatMessage>((page) => chatPage(partnerId(), page))
  /** messages stored or received on this screen, after the stored pages */
  const since = shallowRef<ChatLine[]>([])
  const lines = computed(() => [...[...history.rows.value].reverse().map((m) => lineOf(m, table())), ...since.value])
  /** the time line: month-day hour:minute of the oldest message loaded */
  const time = computed(() => {
    const rows = history.rows.value
    return rows.length ? rows[rows.length - 1].message_time.slice(5, 16) : ''
  })
  const sending = ref(0)

  async function loadOlder(): Promise<void> {
    if (history.page.value === 0 || history.page.value < history.total.value) await history.loadNext()
    stopPullDownRefresh()
  }

  function append(line: ChatLine) {
    since.value = [...since.value, line]
  }

  /** A frame from the chat server: every frame shows on the partner's side, whoever sent it. */
  function receive(frame: Record<string, unknown>): boolean {
    if (typeof frame.content !== 'string') return false
    append(toLine(frame.content, false, typeof frame.avatar === 'string' ? frame.avatar : '', table()))
    return true
  }

  /**
   * Stores `content`; on success appends it and announces it on the socket. Resolves with false on a
   * failure, after showing its message.
   */
  async function store(content: string): Promise<boolean> {
    sending.value++
    let answer
    try {
      answer = await addMessage(partnerId(), content)
    } catch {
      return false // no answer: the client has said so
    } finally {
      sending.value--
    }
    const stored = answer.data
    if (!isOk(answer) || !stored) {
      toast(answer.msg || '发送失败')
      return false
    }
    const line = toLine(stored.message_content, true, ownAvatar(), table())
    append(line)
    const config = socket.config.value
    // a picture travels as stored, a text in its display form
    const framed = recognise(stored.message_content).type === 'img' ? stored.message_content : displayForm(stored.message_content, table())
    if (config) socket.send(chatFrame(config, framed, stored.message_other_id))
    return true
  }

  return { history, lines, time, sending, loadOlder, receive, store }
}
