// The word the community search hands to the feed: {keyword, current} under the scrambled name of
// "findKeyword", read by the feed's first load only and then removed.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { obj, num, text } from '@/backend/read'
import { $md5 } from '@/shell/helpers'

export interface FeedHandOver {
  keyword: string
  /** the feed tab the word was searched on */
  current: number
}

const key = () => $md5('findKeyword')

export function handOver(entry: FeedHandOver): void {
  setStorageSync(key(), entry)
}

/** The entry, once: it is removed as it is read. A tab outside 0..3 reads as "发现". */
export function takeHandOver(): FeedHandOver | null {
  const stored = getStorageSync(key())
  if (stored === undefined || stored === null || stored === '') return null
  removeStorageSync(key())
  const o = obj(stored)
  const current = num(o.current, 1)
  return { keyword: text(o.keyword), current: Number.isInteger(current) && current >= 0 && current <= 3 ? current : 1 }
}
