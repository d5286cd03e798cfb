// A topic page's blocks, asked at start-up when the app opens on it (see askAhead), unless an
// unexpired entry will be drawn.
import { askAhead } from '@/backend/client'
import { PAGE_GET } from '@/backend/endpoints/home'
import type { PageQuery } from '@/platform/query'
import { readCacheEntry } from '@/shell/cache'
import { queryId } from '@/shell/query'
import { specialName } from './parts/topicCache'

export function askTopicEarly(query: PageQuery): void {
  const page_id = queryId(query.id)
  if (page_id && !readCacheEntry(specialName(page_id))) void askAhead(PAGE_GET, { page_id })
}
