import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'

/** How many words a community or live search keeps. */
export const SEARCH_HISTORY_SIZE = 12

/**
 * A search history kept on the phone under the scrambled name of `name` ("keyword" for the community's search,
 * "videoKeyword" for the live search): at most 12 words, the newest first.
 */
export function useSearchHistory(name: string) {
  const key = $md5(name)

  /** The stored words; anything that is not a list of texts reads as none. */
  function read(): string[] {
    const stored = getStorageSync(key)
    return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string' && word !== '') : []
  }

  /** Puts a new word first (a known word keeps its place), drops the oldest past 12, stores and returns the list. */
  function remember(word: string): string[] {
    const words = read()
    if (!word || words.includes(word)) return words
    const next = [word, ...words].slice(0, SEARCH_HISTORY_SIZE)
    setStorageSync(key, next)
    return next
  }

  function clear(): void {
    removeStorageSync(key)
  }

  return { read, remember, clear }
}
