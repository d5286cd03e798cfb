// The member chat server of the stand-in: one socket per member at "/chat?u=<puid>" (the address the
// Profile record gives), no login frame. It records every frame it receives with its time, answers
// nothing to "ping", and passes a Chat frame ({ mine, to }) on to the connections of `to.id` as
// { content, avatar, message_id } of `mine`. Tests drive it through its control API (/__chat).
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'

export const CHAT_PATH = '/chat'

export interface ChatFrameRecord {
  time: number
  text: string
}

export interface ChatConnection {
  id: number
  puid: string
  open: boolean
  openedAt: number
  closedAt: number | null
  frames: ChatFrameRecord[]
}

interface Live {
  record: ChatConnection
  socket: WebSocket
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function createChatServer() {
  const wss = new WebSocketServer({ noServer: true })
  let live: Live[] = []
  let nextId = 1

  function relay(text: string) {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!isObject(frame) || !isObject(frame.mine) || !isObject(frame.to)) return
    const { content, avatar, message_id } = frame.mine
    const out = JSON.stringify({ content, avatar, message_id })
    for (const c of live) if (c.record.open && c.record.puid === String(frame.to.id)) c.socket.send(out)
  }

  function accept(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const puid = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('u') ?? ''
    wss.handleUpgrade(req, socket, head, (ws) => {
      const record: ChatConnection = { id: nextId++, puid, open: true, openedAt: Date.now(), closedAt: null, frames: [] }
      const entry = { record, socket: ws }
      live.push(entry)
      ws.on('message', (data) => {
        const text = data.toString()
        record.frames.push({ time: Date.now(), text })
        relay(text)
      })
      ws.on('close', () => {
        record.open = false
        record.closedAt = Date.now()
      })
    })
  }

  /** The connections a test names: by `id`, else every open one of `puid` (every open one without either). */
  function pick(target: { id?: unknown; puid?: unknown }): Live[] {
    if (target.id !== undefined) return live.filter((c) => c.record.id === Number(target.id))
    return live.filter((c) => c.record.open && (target.puid === undefined || c.record.puid === String(target.puid)))
  }

  return {
    /** Takes an upgrade request for the chat path; false for any other path. */
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      if (new URL(req.url ?? '/', 'http://stand-in').pathname !== CHAT_PATH) return false
      accept(req, socket, head)
      return true
    },
    connections: (): ChatConnection[] => live.map((c) => ({ ...c.record, frames: [...c.record.frames] })),
    /** Sends `text` into the connections named; how many got it. */
    send(target: { id?: unknown; puid?: unknown }, text: string): number {
      const to = pick(target).filter((c) => c.record.open)
      for (const c of to) c.socket.send(text)
      return to.length
    },
    close(target: { id?: unknown; puid?: unknown }): number {
      const to = pick(target).filter((c) => c.record.open)
      for (const c of to) c.socket.close()
      return to.length
    },
    /** Forgets every connection (closing the open ones), for a fresh data set. */
    reset() {
      for (const c of live) if (c.record.open) c.socket.terminate()
      live = []
    },
    shutdown() {
      for (const c of live) c.socket.terminate()
      wss.close()
    },
  }
}

export type ChatServer = ReturnType<typeof createChatServer>

/**
 * The control API under /__chat:
 *   GET  /__chat            the connections, with their frames
 *   POST /__chat/send       { id | puid, text }: a text frame into a connection
 *   POST /__chat/announce   { id | puid, message_id }: a stored message announced ({ message_id, content, avatar })
 *   POST /__chat/close      { id | puid }: the server closes it
 */
export function chatControl(chat: ChatServer, method: string, pathname: string, body: unknown): { status: number; value: unknown } {
  const target = isObject(body) ? body : {}
  const route = `${method} ${pathname}`
  if (route === 'GET /__chat') return { status: 200, value: chat.connections() }
  if (route === 'POST /__chat/send') {
    if (typeof target.text !== 'string') return { status: 400, value: { error: 'text must be a string' } }
    return { status: 200, value: { sent: chat.send(target, target.text) } }
  }
  if (route === 'POST /__chat/announce') {
    const frame = { message_id: target.message_id ?? Date.now(), content: target.content ?? '', avatar: target.avatar ?? '' }
    return { status: 200, value: { sent: chat.send(target, JSON.stringify(frame)) } }
  }
  if (route === 'POST /__chat/close') return { status: 200, value: { closed: chat.close(target) } }
  return { status: 404, value: { error: 'not found' } }
}
