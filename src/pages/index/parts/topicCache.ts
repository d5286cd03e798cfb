// A topic page is kept for three hours with its title beside the blocks; an unexpired entry is used
// without asking the back end at all.
import { isOk } from '@/backend/answer'
import { getTopicPage, type TopicPage } from '@/backend/page'
import { text } from '@/backend/read'
import { readCacheEntry, writeCacheEntry } from '@/shell/cache'

export const specialName = (id: number) => 'special' + id

/** Draws the page from its entry, or fetches, stores and draws it; nothing is drawn without an answer. */
export async function loadTopic(id: number, draw: (page: TopicPage) => void): Promise<void> {
  const name = specialName(id)
  const entry = readCacheEntry(name)
  if (entry) {
    draw({ page_name: text(entry.page_name), items: entry.value })
    return
  }
  const answer = await getTopicPage(id)
  if (!isOk(answer)) return // a failure is neither drawn nor kept
  const fresh = answer.data
  writeCacheEntry(name, fresh.items, { page_name: fresh.page_name })
  draw(fresh)
}
