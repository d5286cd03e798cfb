// The member chat connection: the socket address (and both parties) from the Profile record, one
// connection on the platform's socket, the heartbeat, and the frames parsed. The chat and the message
// centre each run one; it closes with its page.
import { onScopeDispose, shallowRef } from 'vue'
import { connectSocket, type SocketConnection } from '@/platform/socket'
import { onHide, onUnload } from '@/platform/lifecycle'
import { getConfig, type Profile } from '@/backend/user'
import { isRecord, type Loose } from '@/backend/read'

export const HEARTBEAT_MS = 20_000
export const HEARTBEAT_TEXT = 'ping'

export interface MemberChatOptions {
  /**
   * The partner, asked of the Profile record as `user_other_id` (the chat); none for the message centre.
   * @default undefined
   */
  partnerId?: () => string
  /**
   * Send "ping" every 20 s while connected.
   * @default false
   */
  heartbeat?: boolean
  /**
   * Forget a connection still waiting to be made when the page is hidden (the message centre makes a
   * new one on its next show).
   * @default false
   */
  cancelWhileHidden?: boolean
  /** Every frame that is a JSON object; other text is ignored. */
  onFrame: (frame: Loose) => void
}

export function useMemberChat(options: MemberChatOptions) {
  const { partnerId, heartbeat = false, cancelWhileHidden = false, onFrame } = options
  /** the Profile record of the last connection: both parties and the address */
  const config = shallowRef<Profile | null>(null)
  let connection: SocketConnection | null = null
  let beat: ReturnType<typeof setInterval> | undefined
  let waiting: ReturnType<typeof setTimeout> | undefined
  let attempt = 0
  let gone = false

  function receive(text: string) {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (isRecord(frame)) onFrame(frame)
  }

  function stopBeat() {
    clearInterval(beat)
    beat = undefined
  }

  /** Asks for the address and opens the connection (replacing the one held); no reconnection. */
  async function connect(): Promise<void> {
    if (gone) return
    const mine = ++attempt
    let answer
    try {
      const other = partnerId?.()
      answer = await getConfig(other ? { user_other_id: other } : {})
    } catch {
      return
    }
    if (gone || mine !== attempt || !answer.data.node_site_url) return
    config.value = answer.data
    close()
    connection = connectSocket(answer.data.node_site_url, {
      onOpen: () => console.log('WebSocket连接已打开！'),
      onMessage: receive,
      onClose: () => console.log('WebSocket连接已关闭！'),
      onError: () => console.log('WebSocket连接打开失败'),
    })
    console.log('WebSocket创建成功！')
    if (heartbeat) beat = setInterval(() => connection?.send(HEARTBEAT_TEXT), HEARTBEAT_MS)
  }

  /** Connects `ms` from now; a later call replaces a connection still waiting. */
  function connectAfter(ms: number): void {
    clearTimeout(waiting)
    if (gone) return
    waiting = setTimeout(() => void connect(), ms)
  }

  /** Sends a text frame; false while the connection is not open (the frame is lost). */
  function send(text: string): boolean {
    return connection?.send(text) ?? false
  }

  /** Stops the heartbeat and closes this composable's connection. */
  function close(): void {
    stopBeat()
    connection?.close()
    connection = null
  }

  function stop() {
    gone = true
    clearTimeout(waiting)
    close()
  }

  if (cancelWhileHidden) onHide(() => clearTimeout(waiting))
  onUnload(stop)
  onScopeDispose(stop)
  return { config, connect, connectAfter, send, close }
}

export type MemberChat = ReturnType<typeof useMemberChat>

/** The stored message as a Chat frame: `mine`, then `to`, their members in this order. */
export function chatFrame(config: Profile, content: string, message_id: string): string {
  const me = config.user_info
  const other = config.user_other_info
  return JSON.stringify({
    mine: { id: me.puid, avatar: me.user_avatar, username: me.user_nickname, content, message_id },
    to: { id: other?.puid ?? '', avatar: other?.user_avatar ?? '', username: other?.user_nickname ?? '', type: 'friend' },
  })
}
