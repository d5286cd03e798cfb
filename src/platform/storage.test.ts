/*
 * Checks the promise and the synchronous calls of the storage module against localStorage, writing
 * through one and often reading through the other. The cases cover a missing key, copies, values
 * that are falsy, text that is not JSON, and a write that throws. A miss differs by call: the
 * promise rejects, while the synchronous read gives an empty string.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  StorageMissError,
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage'

describe('getStorage', () => {
  it('should reject for a key that holds nothing', async () => {
    await expect(getStorage('userInfo')).rejects.toBeInstanceOf(StorageMissError)
  })

  it('should resolve a stored record as a copy of what was written', async () => {
    const record = { user_id: 7, key: 'k-7', tags: ['a'] }
    setStorageSync('userInfo', record)
    const first = (await getStorage('userInfo')) as typeof record
    expect(first).toEqual(record)
    expect(first).not.toBe(record)
    // Changes both the copy read and the object written. Neither reaches the stored record,
    // because a write keeps JSON text and a read parses that text anew.
    first.tags.push('b')
    record.key = 'changed'
    expect(await getStorage('userInfo')).toEqual({ user_id: 7, key: 'k-7', tags: ['a'] })
  })

  it('should see a write made in the same tick', async () => {
    // The promise is deliberately not awaited: setStorage writes before it returns, so the read
    // below finds 1.
    void setStorage('is_store', 1)
    expect(await getStorage('is_store')).toBe(1)
  })
})

describe('getStorageSync', () => {
  it('should give "" for a key that holds nothing, or that was removed', () => {
    expect(getStorageSync('userInfo')).toBe('')
    setStorageSync('userInfo', { user_id: 7 })
    removeStorageSync('userInfo')
    expect(getStorageSync('userInfo')).toBe('')
  })

  // 0 and false matter here: a read treats just null or undefined from localStorage as a miss, so
  // the stored text "0" comes back as the number 0, not as "".
  it.each<[string, unknown]>([
    ['a record', { value: [1, 2], endTime: 5 }],
    ['a number', 0],
    ['a flag', false],
    ['a text', '红色'],
    ['a list', [{ id: 1 }]],
  ])('should read back %s as written', (_case, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('should hand back as text a raw value that is not JSON', async () => {
    // Goes past setStorageSync to store bare text; parsing it throws, and the reader falls back to
    // the raw string.
    localStorage.setItem('legacy', 'plain {text')
    expect(getStorageSync('legacy')).toBe('plain {text')
    expect(await getStorage('legacy')).toBe('plain {text')
  })
})

describe('clearStorageSync', () => {
  it('should remove every key', () => {
    setStorageSync('userInfo', { user_id: 7 })
    setStorageSync('is_store', 1)
    clearStorageSync()
    expect(localStorage.length).toBe(0)
    expect(getStorageSync('userInfo')).toBe('')
  })
})

describe('a write that fails', () => {
  it('should not throw to the caller and keep the earlier value', () => {
    setStorageSync('userInfo', { user_id: 7 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replaces setItem alone, so getItem still returns the record of user 7 after the write for
    // user 8 has thrown and been caught.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    expect(() => setStorageSync('userInfo', { user_id: 8 })).not.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(getStorageSync('userInfo')).toEqual({ user_id: 7 })
  })
})
