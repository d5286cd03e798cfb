// The post composer's calls: topic categories and topics, a new topic, the goods the member bought, and
// the post itself (published by POST, kept as a draft by GET).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page } from './answer'
import { num, obj, text, type Loose } from './read'
import { readTopic, type Topic } from './moments'
import { MOMENTS_ADD, MOMENTS_EDIT, MOMENTS_PRODUCT, TAG_ADD, TAG_CATEGORY_LISTS, TAG_LISTS } from './endpoints/moments'

/** topics and goods come in one page of this many */
export const CHOOSER_ROWS = 100

export interface TopicCategory extends Loose {
  /** the category as the chooser selects it */
  id: number
  tag_category_id: number
  tag_category_name: string
  tag_category_album: string
}

export function readTopicCategory(raw: unknown): TopicCategory {
  const o = obj(raw)
  return {
    ...o,
    id: num(o.id, 0),
    tag_category_id: num(o.tag_category_id, 0),
    tag_category_name: text(o.tag_category_name),
    tag_category_album: text(o.tag_category_album),
  }
}

/** One good the member bought, as the goods picker offers it. */
export interface LinkableGood extends Loose {
  id: number
  product_name: string
  product_image: string
  product_unit_price: number | null
}

export function readLinkableGood(raw: unknown): LinkableGood {
  const o = obj(raw)
  return {
    ...o,
    id: num(o.id ?? o.product_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    product_unit_price: num(o.product_unit_price, null),
  }
}

const pageRead = async <T>(body: Promise<unknown>, read: (row: unknown) => T): Promise<Page<T>> =>
  readPage(readAnswer(await body).data, read)

export const topicCategories = () => pageRead(fetchGet(TAG_CATEGORY_LISTS, { page: 1, rows: CHOOSER_ROWS }), readTopicCategory)
export const categoryTopics = (tag_category_id: number) =>
  pageRead(fetchGet(TAG_LISTS, { tag_category_id, page: 1, rows: CHOOSER_ROWS }), readTopic)
export const searchTopics = (tag_name: string) => pageRead(fetchGet(TAG_LISTS, { tag_name, page: 1, rows: CHOOSER_ROWS }), readTopic)
export const boughtGoods = (product_name: string) =>
  pageRead(fetchGet(MOMENTS_PRODUCT, { product_name, page: 1, rows: CHOOSER_ROWS }), readLinkableGood)

/** A new topic in the chosen category; `data` is the topic as the back end named it. */
export async function addTopic(tag_name: string, tag_category: number): Promise<Answer<Pick<Topic, 'tag_id' | 'tag_name'>>> {
  const answer = readAnswer(await fetchGet(TAG_ADD, { tag_name, tag_category }))
  const data = obj(answer.data)
  return { ...answer, data: { tag_id: num(data.tag_id, 0), tag_name: text(data.tag_name) } }
}

/** What a post sends, published or kept. */
export interface PostFields {
  moments_id: number
  moments_video: string
  moments_title: string
  moments_content: string
  moments_area_id: string
  moments_area_name: string
  moments_tag_id: number | ''
  moments_product_id: string
  moments_longitude: number | ''
  moments_latitude: number | ''
  moments_image: string[]
  moments_type: number
}

/** `moments_draft`: 1 a published post, 0 a draft */
export const MOMENTS_DRAFT = { published: 1, draft: 0 } as const

/** Publishes (POST, `moments_draft` 1) or keeps a draft (GET, 0); `edit` goes on with an earlier draft. */
export async function savePost(fields: PostFields, as: 'publish' | 'draft'): Promise<Answer> {
  const record = fields.moments_id > 0 ? MOMENTS_EDIT : MOMENTS_ADD
  if (as === 'publish') return readAnswer(await fetchPost(record, { ...fields, moments_draft: MOMENTS_DRAFT.published }))
  return readAnswer(await fetchGet(record, { ...fields, moments_draft: MOMENTS_DRAFT.draft }))
}
