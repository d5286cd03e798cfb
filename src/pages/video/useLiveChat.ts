// The live room's chat: one connection on the platform's socket to the live-chat server, the login frame
// once it is open, the room's lines and its viewer count as the server's frames say. Nothing is drawn
// before the server echoes it; there is no reconnection, and nothing opens once the room was left.
import { onScopeDispose, ref, shallowRef } from 'vue'
import { connectSocket, type SocketConnection } from '@/platform/socket'
import { onUnload } from '@/platform/lifecycle'
import { isRecord, text, type Loose } from '@/backend/read'
import { baseWs } from '@/shell/settings'
import type { RoomKeys } from '@/backend/live'

export const GUEST_NAME = '游客'
export const GUEST_HEADER = '/static/icon/header.png'
export const ARRIVAL_TEXT = '来了'
export const PONG = 'pong'

export interface ChatLine {
  /** the sender's avatar address */
  img: string
  name: string
  content: string
}

export interface LiveMember {
  user_nickname?: unknown
  user_avator?: unknown
}

/** The room as the live-chat server knows it: the three keys joined as text (3, 5, 7 → "357"). */
export const liveRoomId = (keys: RoomKeys) => `${keys.sysRoomId}${keys.storeId}${keys.roomId}`

export function loginFrame(member: LiveMember | null, keys: RoomKeys): string {
  return JSON.stringify({
    type: 'login',
    client_name: (member && text(member.user_nickname)) || GUEST_NAME,
    room_id: liveRoomId(keys),
    client_header: (member && text(member.user_avator)) || GUEST_HEADER,
  })
}

/**
 * The server writes a say frame's content into its own JSON text as it stands, so quotes and line
 * breaks go out escaped once more than JSON alone would.
 */
export const escapeSay = (content: string) => content.replace(/"/g, '\\"').replace(/\n/g, '\\n').replace(/\r/g, '\\r')

export const sayFrame = (content: string) =>
  JSON.stringify({ type: 'say', to_client_id: 'all', to_client_name: '所有人', content: escapeSay(content) })

export interface LiveChatOptions {
  /** the room keys, read when the connection opens */
  keys: () => RoomKeys
  /** the signed-in member, or null for a guest, read when the connection opens */
  member: () => LiveMember | null
  /** after a line was added */
  onLine?: (line: ChatLine) => void
}

export function useLiveChat(options: LiveChatOptions) {
  const { keys, member, onLine } = options
  const lines = shallowRef<ChatLine[]>([])
  /** the viewer count, never below 1 */
  const online = ref(1)
  let connection: SocketConnection | null = null
  let waiting: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function addLine(line: ChatLine) {
    lines.value = [...lines.value, line]
    onLine?.(line)
  }

  function handle(frame: Loose) {
    switch (frame.type) {
      case 'ping':
        connection?.send(PONG)
        return
      case 'login':
        online.value += 1
        addLine({ img: text(frame.client_header), name: text(frame.client_name) || GUEST_NAME, content: ARRIVAL_TEXT })
        return
      case 'say':
        addLine({ img: text(frame.from_client_header), name: text(frame.from_client_name) || GUEST_NAME, content: text(frame.content) })
        return
      case 'logout':
        online.value = Math.max(1, online.value - 1)
        return
    }
  }

  function receive(raw: string) {
    let frame: unknown
    try {
      frame = JSON.parse(raw)
    } catch {
      return
    }
    if (isRecord(frame)) handle(frame)
  }

  function connect() {
    if (gone) return
    const conn = connectSocket(baseWs, {
      onOpen: () => {
        console.log('WebSocket连接已打开！')
        conn.send(loginFrame(member(), keys()))
      },
      onMessage: receive,
      onClose: () => console.log('WebSocket连接已关闭！'),
      onError: () => console.log('WebSocket连接打开失败'),
    })
    connection = conn
    console.log('WebSocket创建成功！')
  }

  /** Opens the connection `ms` from now, unless the room is left before. */
  function connectAfter(ms: number) {
    clearTimeout(waiting)
    if (!gone) waiting = setTimeout(connect, ms)
  }

  /** Sends a say frame; false while there is no open connection (the line reaches nobody). */
  function send(content: string): boolean {
    return connection?.send(sayFrame(content)) ?? false
  }

  /** The count the room information gives: `on_online`, or 1 when that is 0 or missing. */
  function setOnline(count: number) {
    online.value = Math.max(1, count || 1)
  }

  function stop() {
    gone = true
    clearTimeout(waiting)
    connection?.close()
    connection = null
  }

  onUnload(stop)
  onScopeDispose(stop)
  return { lines, online, connectAfter, send, setOnline, stop }
}
