// Notices: articles of the content module, grouped in categories.
import { $post } from './client'
import { readAnswer } from './answer'
import { list, num, obj, text, type Loose } from './read'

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

export async function articleCategories(): Promise<ArticleCategory[]> {
  const data = obj(readAnswer(await $post('index.php?mdu=cms&ctl=Article&met=category&typ=json')).data)
  return list(data.items, readCategory)
}

export async function articleList(category_id: number): Promise<ArticleEntry[]> {
  const data = obj(readAnswer(await $post('index.php?mdu=cms&ctl=Article&met=lists&typ=json', { category_id })).data)
  return list(data.items, readEntry)
}

/** One article; null when the answer holds none. */
export async function getArticle(article_id: number): Promise<Article | null> {
  const raw = readAnswer(await $post('index.php?mdu=cms&ctl=Article&met=get&typ=json', { article_id })).data
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null
  const o = obj(raw)
  return { ...o, article_title: text(o.article_title), article_content: text(o.article_content) }
}
