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
    expect(liveSocketAddress(base, override)).toBe(expected)
  })
})
