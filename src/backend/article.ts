// Notices: articles of the content module, grouped in categories.
import { $post } from './client'
import { readAnswer, type Answer } from './answer'
import { isRecord, list, num, obj, text, type Loose } from './read'
import { ARTICLE_CATEGORY, ARTICLE_GET, ARTICLE_LISTS } from './endpoints/article'

export interface ArticleCategory extends Loose {
  id: number
  category_id: number
  category_name: string
}

export interface ArticleEntry extends Loose {
  article_id: number
  article_title: string
}

export interface Article extends Loose {
  article_title: string
  /** HTML */
  article_content: string
}

function readCategory(raw: unknown): ArticleCategory {
  const o = obj(raw)
  const id = num(o.id, null)
  const category_id = num(o.category_id, null)
  // the back end gives the number under both names; either one stands in for a missing other
  return { ...o, id: id ?? category_id ?? 0, category_id: category_id ?? id ?? 0, category_name: text(o.category_name) }
}

function readEntry(raw: unknown): ArticleEntry {
  const o = obj(raw)
  return { ...o, article_id: num(o.article_id, 0), article_title: text(o.article_title) }
}

/** The notice categories (`data.items`); [] when the answer holds none. */
export async function articleCategories(): Promise<Answer<ArticleCategory[]>> {
  const answer = readAnswer(await $post(ARTICLE_CATEGORY))
  return { ...answer, data: list(obj(answer.data).items, readCategory) }
}

/** The articles of one category (`data.items`); [] when the answer holds none. */
export async function articleList(category_id: number): Promise<Answer<ArticleEntry[]>> {
  const answer = readAnswer(await $post(ARTICLE_LISTS, { category_id }))
  return { ...answer, data: list(obj(answer.data).items, readEntry) }
}

/** One article; `data` null when the answer holds none. */
export async function getArticle(article_id: number): Promise<Answer<Article | null>> {
  const answer = readAnswer(await $post(ARTICLE_GET, { article_id }))
  if (!isRecord(answer.data)) return { ...answer, data: null }
  const o = obj(answer.data)
  return { ...answer, data: { ...o, article_title: text(o.article_title), article_content: text(o.article_content) } }
}
