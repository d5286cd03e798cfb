// One socket connection at a time, as on the phone: opening a new one closes the old.
export const SOCKET_CONNECT_TIMEOUT_MS = 60_000

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (text: string) => void
  onClose?: () => void
  onError?: () => void
}

export interface SocketConnection {
  send(text: string): boolean
  close(): void
  readonly isOpen: boolean
}

/**
 * The socket that closeSocket acts on; null when there is none.
 */
let current: WebSocket | null = null

export function connectSocket(url: string, handlers: SocketHandlers = {}): SocketConnection {
  closeSocket()
  const ws = new WebSocket(url)
  current = ws
  // Opening or closing clears this timer. When it does fire on a socket still connecting, onError
  // is called before the close, so the handler hears of the failure ahead of onClose.
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      console.warn('socket: connect time-out', url)
      handlers.onError?.()
      ws.close()
    }
  }, SOCKET_CONNECT_TIMEOUT_MS)
  ws.onopen = () => {
    clearTimeout(timer)
    console.log('socket: opened', url)
    handlers.onOpen?.()
  }
  ws.onmessage = (event) => handlers.onMessage?.(typeof event.data === 'string' ? event.data : String(event.data))
  ws.onerror = () => {
    console.warn('socket: failed', url)
    handlers.onError?.()
  }
  ws.onclose = () => {
    clearTimeout(timer)
    console.log('socket: closed', url)
    // A browser delivers the close event after close() has returned, when a newer socket may
    // already be in `current`; without this check the old socket's late event would drop the new
    // one.
    if (current === ws) current = null
    handlers.onClose?.()
  }
  return {
    send(text) {
      // Text is not queued before the open or after a close: false tells the caller it was not
      // handed over.
      if (ws.readyState !== WebSocket.OPEN) return false
      ws.send(text)
      return true
    },
    close() {
      ws.close()
    },
    get isOpen() {
      return ws.readyState === WebSocket.OPEN
    },
  }
}

/** Closes whatever socket is open. */
export function closeSocket(): void {
  if (!current) return
  current.close()
  current = null
}
