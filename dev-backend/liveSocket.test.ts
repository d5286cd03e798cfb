/*
 * Checks the live-chat server through real WebSocket clients and its HTTP control API. Each test
 * opens viewers, which collect incoming frames in arrival order, then polls until the expected
 * number or text has arrived before looking at the contents. Sockets are also noted in a shared
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { testBackend } from './testBackend'

const backend = testBackend()
const opened: WebSocket[] = []

interface Viewer {
  socket: WebSocket
  frames: string[]
}

/**
 * The message listener is attached before the wait for "open", so no early frame is lost.
 */
async function viewer(): Promise<Viewer> {
  const socket = new WebSocket(backend.url.replace('http', 'ws') + '/live')
  opened.push(socket)
  const frames: string[] = []
  socket.on('message', (data) => frames.push(data.toString()))
  await new Promise((done) => socket.once('open', done))
  return { socket, frames }
}
/**
 * Polls every 10 ms, at most 100 times, so about a second; the last expect turns a timeout into a
 * failed test.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(test()).toBe(true)
}
const control = async (path: string, body?: unknown) =>
  (await fetch(`${backend.url}/__live${path}`, body ? { method: 'POST', body: JSON.stringify(body) } : {})).json()

afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  for (const s of opened.splice(0)) s.terminate()
})

describe('the stand-in live-chat server', () => {
  it('should relay login, say and logout to the whole room only, the content written in as it came', async () => {
    const [a, b, other] = [await viewer(), await viewer(), await viewer()]
    a.socket.send(JSON.stringify({ type: 'login', client_name: '阿明', room_id: '357', client_header: 'a.png' }))
    b.socket.send(JSON.stringify({ type: 'login', client_name: '小鹿', room_id: '357', client_header: 'b.png' }))
    other.socket.send(JSON.stringify({ type: 'login', client_name: '路人', room_id: '999', client_header: '' }))
    // a holds its own login and b's; b joined after a's login was relayed, so it holds only its
    // own.
    await until(() => a.frames.length === 2 && b.frames.length === 1)
    expect(JSON.parse(a.frames[0])).toMatchObject({ type: 'login', client_name: '阿明', client_header: 'a.png' })
    // the client's escaping of 他说"好" makes the server's own text JSON again
    b.socket.send(JSON.stringify({ type: 'say', to_client_id: 'all', to_client_name: '所有人', content: '他说\\"好' }))
    await until(() => a.frames.length === 3 && b.frames.length === 2)
    expect(JSON.parse(a.frames[2])).toMatchObject({ type: 'say', from_client_name: '小鹿', from_client_header: 'b.png', content: '他说"好' })
    b.socket.close()
    await until(() => a.frames.length === 4)
    expect(JSON.parse(a.frames[3])).toMatchObject({ type: 'logout', from_client_name: '小鹿' })
    expect(other.frames).toHaveLength(1)
  })

  it('should list connections with their raw frames, send any text into one and close it', async () => {
    const a = await viewer()
    a.socket.send('not json')
    // Text that is not JSON is recorded but never answered, so there is no frame to wait for, only
    // a short pause.
    await new Promise((r) => setTimeout(r, 30))
    const [listed] = await control('')
    expect(listed).toMatchObject({ room: '', open: true, frames: [{ text: 'not json' }] })
    expect(await control('/send', { id: listed.id, text: 'ping' })).toEqual({ sent: 1 })
    await until(() => a.frames.includes('ping'))
    expect(await control('/close', { id: listed.id })).toEqual({ closed: 1 })
    await until(() => a.socket.readyState === WebSocket.CLOSED)
    // A closed connection stays in the list, marked as not open.
    expect((await control(''))[0].open).toBe(false)
  })
})
