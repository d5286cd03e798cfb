// Topic pages: decorated pages built on the back end from Page-builder blocks.
import { $get } from './client'
import { readAnswer, type Answer } from './answer'
import { obj, text } from './read'
import { PAGE_GET } from './endpoints/home'

export interface TopicPage {
  page_name: string
  /** the blocks as the back end gave them (read with `readBlocks`) */
  items: unknown
}

/** `Page` `get`; a failure answer must not be cached, so callers test `isOk` first. */
export async function getTopicPage(page_id: number): Promise<Answer<TopicPage>> {
  const answer = readAnswer(await $get(PAGE_GET, { page_id }))
  const o = obj(answer.data)
  return { ...answer, data: { page_name: text(o.page_name), items: o.items ?? [] } }
}
