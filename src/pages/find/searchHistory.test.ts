/*
 * Exercises the stored search history directly: order, the limit of 12, duplicates, unusable
 * stored values and separation by name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { useSearchHistory } from './searchHistory'

describe('useSearchHistory', () => {
  // Words left by one case would change the next one's list.
  beforeEach(() => localStorage.clear())

  it.each([
    ['a new word goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known word keeps its place', ['b', 'a'], 'a', ['b', 'a']],
    ['the 13th word drops the oldest', Array.from({ length: 12 }, (_, i) => `w${i}`), 'new',
      ['new', ...Array.from({ length: 11 }, (_, i) => `w${i}`)]],
    ['an empty word changes nothing', ['a'], '', ['a']],
  ])('should keep the words when %s', (_, stored, word, expected) => {
    setStorageSync($md5('keyword'), stored)
    // In the third case `new` in front of w0 to w11 makes 13 words, and the cut to 12 drops w11,
    // the last and therefore oldest.
    expect(useSearchHistory('keyword').remember(word)).toEqual(expected)
    expect(getStorageSync($md5('keyword'))).toEqual(expected)
  })

  it('should keep each search under its own scrambled name and read a malformed store as none', () => {
    setStorageSync($md5('videoKeyword'), 'not a list')
    expect(useSearchHistory('videoKeyword').read()).toEqual([])
    // The malformed value reads as an empty list, so remembering a word replaces it with a proper
    // one.
    useSearchHistory('videoKeyword').remember('主播')
    expect(useSearchHistory('keyword').read()).toEqual([])
    useSearchHistory('videoKeyword').clear()
    expect(useSearchHistory('videoKeyword').read()).toEqual([])
  })
})
