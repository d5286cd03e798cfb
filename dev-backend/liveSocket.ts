// The live-chat server of the stand-in, at "/live": rooms by the login frame's `room_id`. It sends
// "login", "say" and, when a connection closes, "logout" to the whole room, the sender included. Like the
// server the app was made for, it writes a say frame's content into its JSON text as it stands (the
// client escapes quotes and line breaks for that), so a quote arrives as a quote. It records every frame
// it receives; tests drive it through its control API (/__live).
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'

export const LIVE_PATH = '/live'

export interface LiveConnection {
  id: number
  /** the room of its login frame; '' before one came */
  room: string
  name: string
  open: boolean
  openedAt: number
  closedAt: number | null
  /** the frames received, as they came */
  frames: { time: number; text: string }[]
}

interface Client {
  record: LiveConnection
  header: string
  socket: WebSocket
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const clock = () => new Date().toTimeString().slice(0, 8)

export function createLiveServer() {
  const wss = new WebSocketServer({ noServer: true })
  let clients: Client[] = []
  let nextId = 1

  function toRoom(room: string, text: string) {
    for (const c of clients) if (c.record.open && c.record.room === room) c.socket.send(text)
  }

  function receive(client: Client, text: string) {
    client.record.frames.push({ time: Date.now(), text })
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!isObject(frame)) return
    const { record } = client
    if (frame.type === 'login') {
      record.room = asText(frame.room_id)
      record.name = asText(frame.client_name)
      client.header = asText(frame.client_header)
      const login = { type: 'login', client_id: record.id, client_name: record.name, client_header: client.header, time: clock() }
      toRoom(record.room, JSON.stringify(login))
    } else if (frame.type === 'say' && record.room) {
      const from = `"from_client_id":${record.id},"from_client_name":${JSON.stringify(record.name)},"from_client_header":${JSON.stringify(client.header)}`
      // the content goes in as it came: the client's escaping keeps this text JSON
      toRoom(record.room, `{"type":"say",${from},"to_client_id":"all","content":"${asText(frame.content)}","time":"${clock()}"}`)
    }
  }

  function accept(req: IncomingMessage, socket: Duplex, head: Buffer) {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const record: LiveConnection = { id: nextId++, room: '', name: '', open: true, openedAt: Date.now(), closedAt: null, frames: [] }
      const client: Client = { record, header: '', socket: ws }
      clients.push(client)
      ws.on('message', (data) => receive(client, data.toString()))
      ws.on('close', () => {
        record.open = false
        record.closedAt = Date.now()
        if (record.room) toRoom(record.room, JSON.stringify({ type: 'logout', from_client_id: record.id, from_client_name: record.name, time: clock() }))
      })
    })
  }

  const openOne = (id: unknown) => clients.filter((c) => c.record.open && c.record.id === Number(id))

  return {
    /** Takes an upgrade request for the live path; false for any other path. */
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      if (new URL(req.url ?? '/', 'http://stand-in').pathname !== LIVE_PATH) return false
      accept(req, socket, head)
      return true
    },
    connections: (): LiveConnection[] => clients.map((c) => ({ ...c.record, frames: [...c.record.frames] })),
    /** Sends `text` as it is into connection `id`; how many got it (0 or 1). */
    send(id: unknown, text: string): number {
      const to = openOne(id)
      for (const c of to) c.socket.send(text)
      return to.length
    },
    close(id: unknown): number {
      const to = openOne(id)
      for (const c of to) c.socket.close()
      return to.length
    },
    /** Forgets every connection (closing the open ones), for a fresh data set. */
    reset() {
      for (const c of clients) if (c.record.open) c.socket.terminate()
      clients = []
    },
    shutdown() {
      for (const c of clients) c.socket.terminate()
      wss.close()
    },
  }
}

export type LiveServer = ReturnType<typeof createLiveServer>

/**
 * The control API under /__live:
 *   GET  /__live          the connections, with their rooms and the raw frames they sent
 *   POST /__live/send     { id, text }: any text into one connection ("ping", "<b>", non-JSON ...)
 *   POST /__live/close    { id }: the server closes it
 */
export function liveControl(live: LiveServer, method: string, pathname: string, body: unknown): { status: number; value: unknown } {
  const target = isObject(body) ? body : {}
  const route = `${method} ${pathname}`
  if (route === 'GET /__live') return { status: 200, value: live.connections() }
  if (route === 'POST /__live/send') {
    if (typeof target.text !== 'string') return { status: 400, value: { error: 'text must be a string' } }
    return { status: 200, value: { sent: live.send(target.id, target.text) } }
  }
  if (route === 'POST /__live/close') return { status: 200, value: { closed: live.close(target.id) } }
  return { status: 404, value: { error: 'not found' } }
}
