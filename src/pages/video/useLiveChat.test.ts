/*
 * Checks the pure text builders of the live chat, without opening a socket: the joined room id,
 * the login frame with its guest fallbacks, and the say frame with its double escaping.
 */
import { describe, expect, it } from 'vitest'
import { escapeSay, liveRoomId, loginFrame, sayFrame } from './useLiveChat'

describe('live-chat frames', () => {
  // The keys are joined with no separator, so an empty key simply vanishes: '', '5', '' gives '5'.
  it.each([
    [{ sysRoomId: '3', storeId: '5', roomId: '7' }, '357'],
    [{ sysRoomId: '12', storeId: '10002', roomId: '1' }, '12100021'],
    [{ sysRoomId: '', storeId: '5', roomId: '' }, '5'],
  ])('should join the room keys %j as text: %s', (keys, room) => {
    expect(liveRoomId(keys)).toBe(room)
    expect(JSON.parse(loginFrame(null, keys)).room_id).toBe(room)
  })

  // The third column is the raw frame text: a typed quote gains one backslash from escapeSay, then
  // JSON escapes both characters, giving three backslashes and a quote.
  it.each([
    ['他说"好"', '他说\\"好\\"', '"content":"他说\\\\\\"好\\\\\\""'],
    ['一\n二\r三', '一\\n二\\r三', '"content":"一\\\\n二\\\\r三"'],
    ['<b>a&b</b>', '<b>a&b</b>', '"content":"<b>a&b</b>"'],
  ])('should escape %j for the server as %j before JSON', (typed, escaped, inFrame) => {
    expect(escapeSay(typed)).toBe(escaped)
    expect(sayFrame(typed)).toContain(inFrame)
    // Parsing removes only the JSON layer, so the content still carries the escapes the server
    // needs.
    expect(JSON.parse(sayFrame(typed))).toEqual({ type: 'say', to_client_id: 'all', to_client_name: '所有人', content: escaped })
  })

  it.each([
    [{ user_nickname: '小鹿', user_avator: 'https://p.test/me.png' }, '小鹿', 'https://p.test/me.png'],
    [{ user_nickname: '', user_avator: '' }, '游客', '/static/icon/header.png'],
    [null, '游客', '/static/icon/header.png'],
  ])('should log %j in with its name and picture', (member, name, header) => {
    const keys = { sysRoomId: '3', storeId: '5', roomId: '7' }
    expect(JSON.parse(loginFrame(member, keys))).toEqual({ type: 'login', client_name: name, room_id: '357', client_header: header })
  })
})
