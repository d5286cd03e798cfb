/*
 * Drives the real connection code with an in-memory WebSocket class and fake timers, so opening,
 * incoming text and the time-out happen when a test says so. A constructed fake adds itself to a
 * static list, and the tests reach a socket by its order of creation. The list, the global stub
 * and the clock are set up before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeSocket, connectSocket, SOCKET_CONNECT_TIMEOUT_MS } from './socket'

vi.unmock('@/platform/socket') // the real module, on a stubbed WebSocket

/**
 * The state constants are statics because the code under test compares readyState with those of
 * the global WebSocket, which is this class during a test.
 */
class FakeSocket {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSED = 3
  static all: FakeSocket[] = []
  readyState = FakeSocket.CONNECTING
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    // Repeated closes stay silent, so onclose fires once per socket.
    if (this.readyState === FakeSocket.CLOSED) return
    this.readyState = FakeSocket.CLOSED
    this.onclose?.()
  }
  open() {
    this.readyState = FakeSocket.OPEN
    this.onopen?.()
  }
}

beforeEach(() => {
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // The connection lives in module state and would outlast the test; closing it also clears a
  // pending connect timer while the fake clock is still installed.
  closeSocket()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('socket', () => {
  it('should hold one connection: opening a second closes the first', () => {
    const closed = vi.fn()
    connectSocket('ws://a', { onClose: closed })
    const second = connectSocket('ws://b')
    expect(closed).toHaveBeenCalledOnce()
    FakeSocket.all[1].open()
    expect(second.send('ping')).toBe(true)
    expect(FakeSocket.all[1].sent).toEqual(['ping'])
  })

  it('should hand on text frames and refuse to send before it is open', () => {
    const onMessage = vi.fn()
    const conn = connectSocket('ws://a', { onMessage })
    expect(conn.send('early')).toBe(false)
    FakeSocket.all[0].open()
    FakeSocket.all[0].onmessage?.({ data: '{"type":"ping"}' })
    expect(onMessage).toHaveBeenCalledWith('{"type":"ping"}')
  })

  it('should give up a connection that has not opened after exactly 60 s', () => {
    const onError = vi.fn()
    connectSocket('ws://slow', { onError })
    // 59,999 ms pass without an error; the next millisecond completes the 60,000.
    vi.advanceTimersByTime(SOCKET_CONNECT_TIMEOUT_MS - 1)
    expect(onError).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onError).toHaveBeenCalledOnce()
    expect(FakeSocket.all[0].readyState).toBe(FakeSocket.CLOSED)
  })
})
