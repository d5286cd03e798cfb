/*
 * Checks the stream address for different page protocols and the shortening of the anchor's name.
 */
import { describe, expect, it } from 'vitest'
import { playAddress, shortName } from './liveRoom'

describe('the live room readings', () => {
  it.each([
    ['//live.test/a.flv', 'http:', 'http://live.test/a.flv'],
    ['//live.test/a.flv', 'https:', 'https://live.test/a.flv'],
    ['https://live.test/a.m3u8', 'http:', 'https://live.test/a.m3u8'],
    ['http://live.test/a.flv', 'https:', 'http://live.test/a.flv'],
    ['live.test/a.flv', 'https:', 'http:live.test/a.flv'],
    ['', 'https:', ''],
  ])('should play %j on an %s page at %j', (play_url, protocol, expected) => {
    expect(playAddress(play_url, protocol)).toBe(expected)
  })

  // Each emoji takes two UTF-16 units, so cutting the plain string at 5 would split the third one;
  // counting code points keeps five whole.
  it.each([
    ['鲜果时光小当家', '鲜果时光小'],
    ['阿青', '阿青'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('should cut the name %j to %j', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })
})
