/*
 * Runs the message endpoints and the chat socket against one test backend shared by the whole
 * file. The tests depend on their order, since reading, adding and removing messages change the
 * same database. The HTTP calls act as member 10086, and the socket test opens a second connection
 * as 10001 to see what the partner receives. Frames arrive asynchronously, so that test polls for
 * them before it checks their content.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { poster, signedInEach, testBackend } from '../testBackend'

const backend = testBackend()
const perm = signedInEach(backend, 'demo')
const call = (path: string, fields: Record<string, string> = {}) => poster(backend, perm)(path, fields)
const MSG = (met: string) => `account.php?mdu=sns&ctl=User_Message&met=${met}&typ=json`

/**
 * The message listener is attached before the socket opens, so an early frame is not missed.
 * `frames` is a live array that keeps growing after the promise resolves.
 */
function connect(url: string): Promise<{ ws: WebSocket; frames: string[] }> {
  const ws = new WebSocket(url)
  const frames: string[] = []
  ws.on('message', (data) => frames.push(data.toString()))
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames }))
    ws.once('error', reject)
  })
}
/**
 * Polls every 10 ms, for about a second at most. It does not throw when time runs out; the
 * `expect` after it reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
}
/**
 * With a body this is a POST command, without one a GET that lists the connections.
 */
const control = async (path: string, body?: unknown) =>
  (await fetch(`${backend.url}/__chat${path}`, body ? { method: 'POST', body: JSON.stringify(body) } : {})).json()

describe('messages', () => {
  it('should list 17 conversations by 8 and count the unread ones', async () => {
    const pages = []
    for (const page of ['1', '2', '3', '4']) pages.push((await call(MSG('getMsgUser'), { page, rows: '8' })).data.items.length)
    // 8 + 8 + 1 = 17, and a page past the end is an empty list, not an error.
    expect(pages).toEqual([8, 8, 1, 0])
    const first = (await call(MSG('getMsgUser'), { page: '1', rows: '8' })).data.items
    expect(first[0]).toMatchObject({ user_other_id: 10001, user_other_nickname: '客服', message_is_read: 0 })
    expect(first[1].message_content).toMatch(/^img\[http.*\]$/)
    expect((await call('account.php?mdu=sns&ctl=User_Message&met=getMsgCount&typ=json')).data.num).toBe(2)
    // Listing a conversation marks it as read, which is why the count drops from 2 to 1.
    await call(MSG('lists'), { user_other_id: '10001', page: '1', rows: '15' })
    expect((await call('account.php?mdu=sns&ctl=User_Message&met=getMsgCount&typ=json')).data.num).toBe(1)
  })

  it('should page 40 customer-service messages newest first and store a new one', async () => {
    const sizes = []
    for (const page of ['1', '2', '3']) sizes.push((await call(MSG('lists'), { user_other_id: '10001', page, rows: '15' })).data.items.length)
    // Must be measured before the message below is added; with 41 messages the last page would
    // hold 11.
    expect(sizes).toEqual([15, 15, 10])
    const added = await call(MSG('add'), { user_other_id: '10001', message_content: '你好[微笑]' })
    expect(added.data).toMatchObject({ message_content: '你好[微笑]', message_kind: 1 })
    expect(added.data.message_other_id).toBeGreaterThan(0)
    // The empty message must be refused and also not stored: the next check still finds the
    // earlier one on top.
    expect((await call(MSG('add'), { user_other_id: '10001', message_content: '' })).status).toBe(250)
    expect((await call(MSG('lists'), { user_other_id: '10001', page: '1', rows: '15' })).data.items[0].message_content).toBe('你好[微笑]')
  })

  it('should remove a whole conversation and file a report', async () => {
    expect((await call(MSG('removeUserMsg'), { user_other_id: '10090' })).status).toBe(200)
    // Removing one of the 17 leaves 16, exactly two pages of 8, so page 3 is empty.
    expect((await call(MSG('getMsgUser'), { page: '3', rows: '8' })).data.items).toHaveLength(0)
    expect((await call('index.php?mdu=moments&ctl=Complaint&met=add&typ=json', { complaint_reason_id: '0', user_id: '10001' })).status).toBe(200)
    // The reason becomes a number, the user id stays the string that was sent, and the absent
    // comment id is stored as ''.
    expect(backend.db.complaints).toEqual([{ by: 10086, complaint_reason_id: 0, user_id: '10001', comment_id: '' }])
  })
})

describe('chat server', () => {
  it('should record frames, relay a Chat frame to the partner and obey its control API', async () => {
    const config = await call('account.php?ctl=Index&met=getConfig&typ=json', { user_other_id: '10001' })
    expect(config.data.node_site_url).toMatch(/^ws:\/\/.*\/chat\?u=u10086$/)
    const buyer = await connect(config.data.node_site_url)
    // The socket's identity is the `u` parameter, so swapping it in the URL connects as the
    // partner.
    const service = await connect(config.data.node_site_url.replace('u10086', 'u10001'))
    buyer.ws.send('ping')
    buyer.ws.send(JSON.stringify({ mine: { id: 'u10086', avatar: 'a.png', username: '小鹿', content: 'ab', message_id: 7 }, to: { id: 'u10001', type: 'friend' } }))
    await until(() => service.frames.length > 0)
    // The partner gets a flat frame with three fields; the sender's name and the `to` part are not
    // passed on.
    expect(JSON.parse(service.frames[0])).toEqual({ content: 'ab', avatar: 'a.png', message_id: 7 })
    expect(buyer.frames).toEqual([]) // nothing back for "ping"

    await control('/send', { puid: 'u10086', text: '{"content":"在的"}' })
    await control('/announce', { puid: 'u10086', message_id: 99 })
    // Waits for both frames, the sent text and then the announcement, so index 1 below is the
    // announcement.
    await until(() => buyer.frames.length === 2)
    expect(JSON.parse(buyer.frames[1]).message_id).toBe(99)
    await control('/close', { puid: 'u10001' })
    await until(() => service.ws.readyState === WebSocket.CLOSED)
    const connections = await control('')
    // A closed connection stays in the list with `open` false, in the order of connecting, so its
    // recorded frames can still be read.
    expect(connections.map((c: { puid: string; open: boolean }) => [c.puid, c.open])).toEqual([['u10086', true], ['u10001', false]])
    expect(connections[0].frames.map((f: { text: string }) => f.text)[0]).toBe('ping')
    buyer.ws.close()
  })
})
