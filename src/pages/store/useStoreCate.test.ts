/*
 * Checks when the store categories come from the cache and when from the back end. The composable
 * runs in an effect scope instead of a component, and the clock is moved to give a stored entry
 * its age. Calls, tab labels and the stored end time together show which path was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { STORE_CATEGORY } from '@/backend/endpoints/storefront'
import { getStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { writeCache } from '@/shell/cache'
import { answer, stubBackend } from '@/test/backendStub'
import { STORE_CATE, useStoreCate } from './useStoreCate'

const HOUR_MS = 3_600_000
const NOW = new Date('2027-01-01T10:00:00Z').getTime()
const stored = [{ store_category_id: 1, store_category_name: '茶饮食品' }]
const fresh = [{ store_category_id: 3, store_category_name: '数码家电' }, { store_category_id: 4, store_category_name: '家居日用' }]

async function load() {
  // The scope owns the composable's effects, and stopping it releases them. The returned refs can
  // still be read afterwards.
  const scope = effectScope()
  const cate = scope.run(() => useStoreCate())!
  await cate.getLocal()
  await flushPromises()
  scope.stop()
  return cate
}

afterEach(() => vi.useRealTimers())

describe('"storeCate" cache', () => {
  it.each([
    ['two hours old: used without a call', 2, 0, ['全部', '茶饮食品']],
    ['four hours old: removed, fetched and stored anew', 4, 1, ['全部', '数码家电', '家居日用']],
  ])('should treat an entry %s', async (_case, ageHours, calls, tabs) => {
    // Faking `Date` alone leaves the timers real, so awaited answers still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The entry is written with the clock set back, then the clock returns to `NOW`; this makes it
    // exactly `ageHours` old.
    vi.setSystemTime(NOW - ageHours * HOUR_MS)
    writeCache(STORE_CATE, stored)
    vi.setSystemTime(NOW)
    const server = stubBackend([[STORE_CATEGORY, answer(200, { items: fresh })]])
    const cate = await load()
    expect(server.of(STORE_CATEGORY)).toHaveLength(calls)
    expect(cate.items.value).toEqual(tabs)
    const entry = getStorageSync($md5(STORE_CATE)) as { value: unknown; endTime: number }
    // The two-hour entry keeps its end, `NOW` - 2 h + 3 h, one hour ahead. The four-hour one ended
    // an hour ago, so its replacement runs until `NOW` + 3 h.
    expect(entry.endTime).toBe(calls ? NOW + 3 * HOUR_MS : NOW - ageHours * HOUR_MS + 3 * HOUR_MS)
  })

  it('should neither show nor store a refused answer, so the street lists all shops without a strip', async () => {
    stubBackend([[STORE_CATEGORY, answer(250, [], '系统繁忙')]])
    const cate = await load()
    expect(cate.show.value).toBe(false)
    expect(getStorageSync($md5(STORE_CATE))).toBe('')
  })
})
