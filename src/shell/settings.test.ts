/*
 * Checks how the live-chat socket address is derived from the base URL, a full override or an
 * override given as a path.
 */
import { describe, expect, it } from 'vitest'
import { liveSocketAddress } from './settings'

describe('the live-chat socket address', () => {
  it.each([
    ['https://mall.example.com', '', 'wss://mall.example.com:7272'],
    ['https://mall.example.com/api/v2', '', 'wss://mall.example.com:7272'],
    ['https://mall.example.com:8443/wap', '', 'wss://mall.example.com:7272'],
    ['http://127.0.0.1:8360', '', 'ws://127.0.0.1:7272'],
    ['http://[::1]:8360/mall', '', 'ws://[::1]:7272'],
    ['https://mall.example.com/api', 'wss://chat.example.com/live', 'wss://chat.example.com/live'],
    ['not a url', '', ''],
  ])('should take %s (VITE_LIVE_WS %j) to %j', (base, override, expected) => {
    // The base URL's own port and path are dropped, so 8443 gives way to 7272, and text that
    // doesn't parse as a URL yields "".
    expect(liveSocketAddress(base, override)).toBe(expected)
  })
})

describe('a live-chat socket given as a path', () => {
  it.each([
    ['/live', 'http://127.0.0.1:5173/#/pages/video/play2', 'ws://127.0.0.1:5173/live'],
    ['/live', 'https://mall.example.com/wap/index.html', 'wss://mall.example.com/live'],
    ['/live?x=1', 'http://127.0.0.1:41234/wap/', 'ws://127.0.0.1:41234/live?x=1'],
  ])('should take %s on the page %s to %s', (override, page, expected) => {
    // The page is passed in place of `location.href`; its host and port are kept, and the back
    // end's host plays no part.
    expect(liveSocketAddress('https://back.example.com', override, page)).toBe(expected)
  })
})
