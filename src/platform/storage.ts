// Key-value storage over localStorage. Values are kept as JSON, so a record
// read back is a fresh copy of what was written.

export class StorageMissError extends Error {
  constructor(readonly key: string) {
    super(`getStorage:fail data not found (${key})`)
  }
}

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null // storage blocked (private mode, sandboxed frame)
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return raw // written by something else than us: hand the text on
  }
}

/** The stored value; rejects when there is none. */
export function getStorage(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const raw = backing()?.getItem(key)
    if (raw == null) reject(new StorageMissError(key))
    else resolve(decode(raw))
  })
}

/** The stored value, or "" when there is none. */
export function getStorageSync(key: string): unknown {
  const raw = backing()?.getItem(key)
  return raw == null ? '' : decode(raw)
}

/** Writes at once, so the next read (even in the same tick) sees the value. */
export function setStorageSync(key: string, value: unknown): void {
  try {
    backing()?.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.warn('setStorage:fail', key, err) // quota full: the caller's run goes on without it
  }
}

export function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
  return Promise.resolve()
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(key)
}

export function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}

export function clearStorageSync(): void {
  backing()?.clear()
}

export function clearStorage(): Promise<void> {
  clearStorageSync()
  return Promise.resolve()
}

/**
 * Calls `handler` with the new value (or `undefined` once removed) whenever another tab of the app changes
 * `key`; the browser raises no such event in the tab that wrote it. Returns the stop.
 */
export function onStorageChange(key: string, handler: (value: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const listener = (event: StorageEvent) => {
    // a cleared storage names no key
    if (event.key !== key && event.key !== null) return
    handler(event.newValue == null || event.key === null ? undefined : decode(event.newValue))
  }
  window.addEventListener('storage', listener)
  return () => window.removeEventListener('storage', listener)
}
