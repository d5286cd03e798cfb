// The community (`index.php?mdu=moments`): the Post, Comment and Topic records every community screen
// reads, and their calls. Likes, collections and follows answer the id of what they created; the screens
// keep it in the entry (`is_like`, `is_collect`, `is_follow`) and send it back to undo (src/pages/find/useUndo.ts).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { readGoodsCard, type GoodsCard } from './goods'
import {
  COLLECTION_ADD,
  COLLECTION_REMOVE,
  COMMENT_ADD,
  COMMENT_LIKE_ADD,
  COMMENT_LIKE_REMOVE,
  COMMENT_LISTS,
  COMMENT_REMOVE,
  FOLLOW_ADD,
  FOLLOW_REMOVE,
  LIKE_ADD,
  LIKE_REMOVE,
  MOMENTS_DETAIL,
  MOMENTS_LISTS,
  MOMENTS_REMOVE,
  TAG_DETAIL,
  TAG_FOLLOW_ADD,
  TAG_FOLLOW_REMOVE,
} from './endpoints/moments'

/** `moments_type`: what a post carries besides its text. */
export const MOMENTS_TYPE = { text: 0, pictures: 1, video: 4 } as const

// ---- records ------------------------------------------------------------------------------------

export interface PostTag extends Loose {
  tag_id: number
  tag_name: string
}

export interface Post extends Loose {
  /** the id the like and collection calls send as their `moments_id` */
  id: number
  /** the id of routes and of the detail, comment, deletion and share calls */
  moments_id: number
  user_id: number
  user_nickname: string
  user_avatar: string
  moments_title: string
  moments_content: string
  moments_type: number
  moments_image: string[]
  moments_video: string
  moments_time: string
  /** list entries: 0, a count of hours, or a longer text shown as it comes */
  difference_time: string
  moments_tag: PostTag[]
  moments_product: GoodsCard[]
  moments_like_count: number
  moments_collection_count: number
  /** 0, or the id of the viewer's like (sent back as `like_id`) */
  is_like: number
  /** 0, or the id of the viewer's collection (sent back as `collection_id`) */
  is_collect: number
  /** 0, or the id of the viewer's follow of the author (sent back as `follow_id`) */
  is_follow: number
}

const texts = (raw: unknown): string[] => (Array.isArray(raw) ? raw.map((entry) => text(entry)).filter(Boolean) : [])

export function readPostTag(raw: unknown): PostTag {
  const o = obj(raw)
  return { ...o, tag_id: num(o.tag_id, 0), tag_name: text(o.tag_name) }
}

export function readPost(raw: unknown): Post {
  const o = obj(raw)
  return {
    ...o,
    id: num(o.id, 0),
    moments_id: num(o.moments_id, 0),
    user_id: num(o.user_id, 0),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    moments_title: text(o.moments_title),
    moments_content: text(o.moments_content),
    moments_type: num(o.moments_type, 0),
    moments_image: texts(o.moments_image),
    moments_video: text(o.moments_video),
    moments_time: text(o.moments_time),
    difference_time: text(o.difference_time),
    moments_tag: list(o.moments_tag, readPostTag),
    moments_product: list(o.moments_product, readGoodsCard),
    moments_like_count: num(o.moments_like_count, 0),
    moments_collection_count: num(o.moments_collection_count, 0),
    is_like: num(o.is_like, 0),
    is_collect: num(o.is_collect, 0),
    is_follow: num(o.is_follow, 0),
  }
}

export interface CommentReplies {
  items: Comment[]
  /** the comment's replies in all */
  records: number
}

export interface Comment extends Loose {
  comment_id: number
  comment_parent_id: number
  user_id: number
  user_nickname: string
  user_avatar: string
  /** replies: the nickname of the member answered */
  to_user_nickname: string
  comment_content: string
  comment_time: string
  /** 0, or the id of the viewer's like (sent back as `like_id`) */
  is_like: number
  moments_comment_reply: CommentReplies
}

export function readComment(raw: unknown): Comment {
  const o = obj(raw)
  const replies = obj(o.moments_comment_reply)
  return {
    ...o,
    comment_id: num(o.comment_id, 0),
    comment_parent_id: num(o.comment_parent_id, 0),
    user_id: num(o.user_id, 0),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    to_user_nickname: text(o.to_user_nickname),
    comment_content: text(o.comment_content),
    comment_time: text(o.comment_time),
    is_like: num(o.is_like, 0),
    moments_comment_reply: { items: list(replies.items, readComment), records: num(replies.records, 0) },
  }
}

export interface Topic extends Loose {
  tag_id: number
  tag_name: string
  /** '' when the topic has no picture */
  tag_album: string
  tag_count: number
  tag_view_count: number
  /** 0, or the id of the viewer's follow of the topic (sent back as `follow_id`) */
  is_follow: number
}

export function readTopic(raw: unknown): Topic {
  const o = obj(raw)
  return {
    ...o,
    tag_id: num(o.tag_id, 0),
    tag_name: text(o.tag_name),
    tag_album: text(o.tag_album),
    tag_count: num(o.tag_count, 0),
    tag_view_count: num(o.tag_view_count, 0),
    is_follow: num(o.is_follow, 0),
  }
}

// ---- reads --------------------------------------------------------------------------------------

const pageOf = <T>(body: unknown, read: (row: unknown) => T): PageResult<T> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, read) }
}

export const FEED_ROWS = 10
export const COMMENT_ROWS = 10
/** the further replies of one comment come in one request */
export const REPLY_ROWS = 50

/** The feed kinds, by tab. */
export type FeedKind = '' | 'follow' | 'location' | 'video'
/** The topic page's two lists. */
export type TopicKind = 'latest' | 'hot'

/** A page of a feed tab; `keyword` only on the first load after a search. */
export async function feedPage(kind: FeedKind, page: number, keyword = ''): Promise<PageResult<Post>> {
  return pageOf(await fetchGet(MOMENTS_LISTS, { kind, page, rows: FEED_ROWS, keyword }), readPost)
}

/** The posts of a feed tab newer than `last_time`. */
export async function feedNewer(kind: FeedKind, last_time: string): Promise<PageResult<Post>> {
  return pageOf(await fetchGet(MOMENTS_LISTS, { kind, last_time }), readPost)
}

/** The first page of a topic's latest or hottest posts. */
export async function topicPosts(tag_id: number, kind: TopicKind): Promise<PageResult<Post>> {
  return pageOf(await fetchGet(MOMENTS_LISTS, { tag_id, page: 1, kind }), readPost)
}

/**
 * One post; `data` is null when the answer holds no post (not a back-end answer, no `data`, a deleted
 * post), so the screen can tell a post from nothing.
 */
export async function postDetail(moments_id: number): Promise<Answer<Post | null>> {
  const answer = readAnswer(await fetchGet(MOMENTS_DETAIL, { moments_id }))
  const post = readPost(answer.data)
  return { ...answer, data: post.moments_id > 0 ? post : null }
}

export async function commentPage(moments_id: number, page: number): Promise<PageResult<Comment>> {
  return pageOf(await fetchGet(COMMENT_LISTS, { moments_id, page, rows: COMMENT_ROWS }), readComment)
}

/** The further replies of a comment, named by the reply shown above the expansion button. */
export async function moreReplies(reply: Pick<Comment, 'comment_id' | 'comment_parent_id'>): Promise<Page<Comment>> {
  const answer = readAnswer(
    await fetchGet(COMMENT_LISTS, { comment_id: reply.comment_id, comment_parent_id: reply.comment_parent_id, page: 1, rows: REPLY_ROWS }),
  )
  return readPage(answer.data, readComment)
}

export async function tagDetail(tag_id: number): Promise<Answer<Topic | null>> {
  const answer = readAnswer(await fetchGet(TAG_DETAIL, { tag_id }))
  const topic = readTopic(answer.data)
  return { ...answer, data: topic.tag_id > 0 ? topic : null }
}

// ---- changes ------------------------------------------------------------------------------------

/** An add answer with the id of what it created (0 when it names none). */
async function created(body: Promise<unknown>, field: string): Promise<Answer<number>> {
  const answer = readAnswer(await body)
  return { ...answer, data: num(obj(answer.data)[field], 0) }
}

const plain = async (body: Promise<unknown>): Promise<Answer> => readAnswer(await body)

export const likePost = (post: Pick<Post, 'id'>) => created(fetchPost(LIKE_ADD, { moments_id: post.id }), 'like_id')
export const unlikePost = (like_id: number) => plain(fetchPost(LIKE_REMOVE, { like_id }))
export const collectPost = (post: Pick<Post, 'id'>) => created(fetchPost(COLLECTION_ADD, { moments_id: post.id }), 'collection_id')
export const uncollectPost = (collection_id: number) => plain(fetchPost(COLLECTION_REMOVE, { collection_id }))
export const followUser = (up_user_id: number) => created(fetchPost(FOLLOW_ADD, { up_user_id }), 'follow_id')
export const unfollowUser = (follow_id: number) => plain(fetchPost(FOLLOW_REMOVE, { follow_id }))
export const likeComment = (comment: Pick<Comment, 'comment_id'>) => created(fetchPost(COMMENT_LIKE_ADD, { comment_id: comment.comment_id }), 'like_id')
export const unlikeComment = (like_id: number) => plain(fetchPost(COMMENT_LIKE_REMOVE, { like_id }))
export const followTopic = (tag_id: number) => created(fetchPost(TAG_FOLLOW_ADD, { tag_id }), 'follow_id')
export const unfollowTopic = (follow_id: number) => plain(fetchPost(TAG_FOLLOW_REMOVE, { follow_id }))

export const addComment = (moments_id: number, comment_content: string, comment_parent_id: number) =>
  plain(fetchPost(COMMENT_ADD, { moments_id, comment_content, comment_parent_id }))
export const removeComment = (comment_id: number) => plain(fetchPost(COMMENT_REMOVE, { comment_id }))
export const removePost = (moments_id: number) => plain(fetchPost(MOMENTS_REMOVE, { moments_id }))
