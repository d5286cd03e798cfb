// Topic pages: decorated pages built on the back end from Page-builder blocks.
import { $get } from './client'
import { isOk, readAnswer } from './answer'
import { obj, text } from './read'

export interface TopicPage {
  page_name: string
  /** the blocks as the back end gave them (read with `readBlocks`) */
  items: unknown
}

/** `Page` `get`; null for a failure answer, so nothing is cached from it. */
export async function getTopicPage(page_id: number): Promise<TopicPage | null> {
  const answer = readAnswer(await $get('index.php?ctl=Page&met=get&typ=json', { page_id }))
  if (!isOk(answer)) return null
  const o = obj(answer.data)
  return { page_name: text(o.page_name), items: o.items ?? [] }
}
