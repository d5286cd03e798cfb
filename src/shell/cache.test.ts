/*
 * Checks how entries are stored, expire and get rejected. A fixed clock, NOW, goes into the reads
 * and writes, so expiry needs no waiting, and raw storage is read beside them to see what was kept
 * or removed.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { readCache, writeCache } from './cache'
import { $md5 } from './helpers'
import { cacheTime } from './settings'

const NOW = 1_700_000_000_000
const tree = [{ cat_id: 1, cat_name: '女装', children: [] }]

describe('cache entries', () => {
  it('should store {value, endTime} under the scrambled name and read the value back', () => {
    writeCache('cateList', tree, cacheTime, NOW)
    expect(getStorageSync($md5('cateList'))).toEqual({ value: tree, endTime: NOW + 10_800_000 })
    // Storage answers '' for a missing key: nothing was kept under the plain name.
    expect(getStorageSync('cateList')).toBe('')
    expect(readCache('cateList', NOW + 1)).toEqual({ value: tree })
  })

  it('should keep an entry up to its endTime and drop it just after', () => {
    writeCache('category_id_12', tree, cacheTime, NOW)
    // An entry is still live at endTime itself. This read must come first, as the one a
    // millisecond later removes the entry.
    expect(readCache('category_id_12', NOW + cacheTime)).toEqual({ value: tree })
    expect(readCache('category_id_12', NOW + cacheTime + 1)).toBeNull()
    expect(getStorageSync($md5('category_id_12'))).toBe('')
  })

  it('should hand back a cached value that is falsy', () => {
    // 0 comes back wrapped as { value: 0 }, so it differs from the null of a miss.
    writeCache('indexPopup', 0, 86_400_000, NOW)
    expect(readCache('indexPopup', NOW)).toEqual({ value: 0 })
  })

  it('should find nothing for a name never written', () => {
    expect(readCache('storeCate', NOW)).toBeNull()
  })

  it.each<[string, unknown]>([
    ['a text', 'cached list'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['a record without endTime', { value: tree }],
    ['an endTime as text', { value: tree, endTime: String(NOW + cacheTime) }],
    ['a record without value', { endTime: NOW + cacheTime }],
  ])('should treat %s as no entry and remove it', (_case, stored) => {
    // Stored directly, since writeCache always adds value and a numeric endTime.
    setStorageSync($md5('storeCate'), stored)
    expect(readCache('storeCate', NOW)).toBeNull()
    expect(getStorageSync($md5('storeCate'))).toBe('')
  })
})
