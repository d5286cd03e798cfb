// The suggested search word of the home pages' search fields (`getWords`): read from the words kept
// without expiry, or asked once and kept. The buyer's and the seller's home share the entry.
import { getStorageSync } from '@/platform/storage'
import { getSearchInfo, searchLabel } from '@/backend/home'
import { writeForever } from '@/shell/cache'
import { $md5 } from '@/shell/helpers'

export const SEARCH_WORDS = 'suggest_search_words'

/** The words kept, or '' before the first answer. */
export const storedSearchWords = (): unknown => getStorageSync($md5(SEARCH_WORDS))

/** The placeholder text; '' while the back end gives none. */
export async function suggestedSearchWord(): Promise<string> {
  const stored = storedSearchWords()
  if (stored !== '') return searchLabel(stored)
  const { status, data: words } = await getSearchInfo()
  if (status !== 200 || !words) return ''
  writeForever(SEARCH_WORDS, words)
  return searchLabel(words)
}
