// Cache entries: server data kept on the phone under a scrambled key as {value, endTime}.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { obj } from '@/backend/read'
import { $md5 } from './helpers'
import { cacheTime } from './settings'

export interface CacheEntry<T = unknown> {
  value: T
  endTime: number
}

/** The value of an unexpired entry; a stale or broken entry is removed. */
export function readCache(name: string, now = Date.now()): { value: unknown } | null {
  const key = $md5(name)
  const raw = getStorageSync(key)
  if (raw === '') return null
  const entry = obj(raw)
  if (typeof entry.endTime !== 'number' || now > entry.endTime || !('value' in entry)) {
    removeStorageSync(key)
    return null
  }
  return { value: entry.value }
}

export function writeCache(name: string, value: unknown, lifetimeMs = cacheTime, now = Date.now()): void {
  setStorageSync($md5(name), { value, endTime: now + lifetimeMs } satisfies CacheEntry)
}

/** Kept without expiry (the suggested search words). */
export function writeForever(name: string, value: unknown): void {
  setStorageSync($md5(name), value)
}

/**
 * Like `readCache`, with the fields stored beside `value` (a topic page keeps its title there); a stale
 * or broken entry is removed.
 */
export function readCacheEntry(name: string, now = Date.now()): (CacheEntry & Record<string, unknown>) | null {
  if (!readCache(name, now)) return null
  const entry = obj(getStorageSync($md5(name)))
  return { ...entry, value: entry.value, endTime: entry.endTime as number }
}

/** Like `writeCache`, with further fields stored beside `value`. */
export function writeCacheEntry(name: string, value: unknown, beside: Record<string, unknown>, lifetimeMs = cacheTime, now = Date.now()): void {
  setStorageSync($md5(name), { ...beside, value, endTime: now + lifetimeMs })
}

export interface GetLocalOptions {
  /**
   * Use an unexpired entry at once and fetch again behind it; the fresh value renews the entry for the
   * next visit without being shown (the home blocks, the top categories).
   * @default false
   */
  refresh?: boolean
}

/**
 * The `getLocal` family, the one way a screen reads a Cache entry: an unexpired entry is used; a
 * missing or stale one is fetched and stored under the same name. `fetch` gives null for a failure
 * answer, which is neither shown nor stored. `use` runs at most once: with the stored value, else with
 * the fetched one.
 */
export async function getLocal(
  name: string,
  fetch: () => Promise<unknown>,
  use: (value: unknown) => void,
  options: GetLocalOptions = {},
): Promise<void> {
  const cached = readCache(name)
  if (cached) {
    use(cached.value)
    if (!options.refresh) return
  }
  const fresh = await fetch()
  if (fresh === null) return
  writeCache(name, fresh)
  if (!cached) use(fresh)
}
