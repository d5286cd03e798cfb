// What a member follows in the community (members, shops, topics), what is recommended to follow, and the
// notices of likes, follows and comments. An entry's `follow_id` is 0 while the viewer does not follow it,
// else the id the remove call gets back.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import {
  FOLLOW_RECOMMEND,
  FOLLOW_USER_FOLLOW,
  NOTICE_COLLECT_LIKE,
  NOTICE_COMMENT,
  NOTICE_FOLLOW,
  STORE_FOLLOW_ADD,
  STORE_FOLLOW_LIST,
  STORE_FOLLOW_RECOMMEND,
  STORE_FOLLOW_REMOVE,
  TAG_FOLLOW_LIST,
  TAG_FOLLOW_RECOMMEND,
} from './endpoints/follow'

/** recommendations above the follow lists */
export const MAY_ROWS = 3
export const FOLLOW_ROWS = 10
export const NOTICE_ROWS = 10

export interface FollowUser extends Loose {
  user_id: number
  /** on a followed-member entry: the member followed (`user_id` is then the follower) */
  up_user_id: number
  user_nickname: string
  user_avatar: string
  follow_id: number
}
export interface FollowShop extends Loose {
  store_id: number
  store_name: string
  store_logo: string
  follow_id: number
}
export interface FollowTopic extends Loose {
  tag_id: number
  tag_name: string
  /** "" when the topic has no picture */
  tag_album: string
  follow_id: number
}

export function readFollowUser(raw: unknown): FollowUser {
  const o = obj(raw)
  return {
    ...o,
    user_id: num(o.user_id, 0),
    up_user_id: num(o.up_user_id, 0),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    follow_id: num(o.follow_id, 0),
  }
}
export function readFollowShop(raw: unknown): FollowShop {
  const o = obj(raw)
  return { ...o, store_id: num(o.store_id, 0), store_name: text(o.store_name), store_logo: text(o.store_logo), follow_id: num(o.follow_id, 0) }
}
export function readFollowTopic(raw: unknown): FollowTopic {
  const o = obj(raw)
  return { ...o, tag_id: num(o.tag_id, 0), tag_name: text(o.tag_name), tag_album: text(o.tag_album), follow_id: num(o.follow_id, 0) }
}

export interface Notice extends Loose {
  /** who liked, collected, followed or commented */
  user_id: number
  user_nickname: string
  user_avatar: string
  moments_id: number
  moments_image: string[]
  time: string
  follow_time: string
}
export function readNotice(raw: unknown): Notice {
  const o = obj(raw)
  const pictures = Array.isArray(o.moments_image) ? o.moments_image.map((p) => text(p)).filter(Boolean) : []
  return {
    ...o,
    user_id: num(o.user_id, 0),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    moments_id: num(o.moments_id, 0),
    moments_image: pictures,
    time: text(o.time),
    follow_time: text(o.follow_time),
  }
}

const pageOf = <T>(body: unknown, read: (row: unknown) => T): PageResult<T> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, read) }
}

export type FollowKind = 'user' | 'shop' | 'topic'

const RECOMMEND = { user: FOLLOW_RECOMMEND, shop: STORE_FOLLOW_RECOMMEND, topic: TAG_FOLLOW_RECOMMEND } as const
const READERS = { user: readFollowUser, shop: readFollowShop, topic: readFollowTopic } as const
export type FollowEntryOf = { user: FollowUser; shop: FollowShop; topic: FollowTopic }

/** A page of recommendations of one kind. */
export async function recommendPage<K extends FollowKind>(kind: K, page: number, rows: number): Promise<PageResult<FollowEntryOf[K]>> {
  return pageOf(await fetchGet(RECOMMEND[kind], { page, rows }), READERS[kind] as (raw: unknown) => FollowEntryOf[K])
}

export async function followedUsers(user_id: number, page: number): Promise<PageResult<FollowUser>> {
  return pageOf(await fetchGet(FOLLOW_USER_FOLLOW, { user_id, page, rows: FOLLOW_ROWS }), readFollowUser)
}
export async function followedShops(user_id: number, page: number): Promise<PageResult<FollowShop>> {
  return pageOf(await fetchGet(STORE_FOLLOW_LIST, { page, rows: FOLLOW_ROWS, user_id }), readFollowShop)
}
/** the signed-in member's own topics: the back end takes no `user_id` here */
export async function followedTopics(page: number): Promise<PageResult<FollowTopic>> {
  return pageOf(await fetchGet(TAG_FOLLOW_LIST, { page, rows: FOLLOW_ROWS }), readFollowTopic)
}

async function created(body: Promise<unknown>): Promise<Answer<number>> {
  const answer = readAnswer(await body)
  return { ...answer, data: num(obj(answer.data).follow_id, 0) }
}
const plain = async (body: Promise<unknown>): Promise<Answer> => readAnswer(await body)

// members and topics are followed with the community's own calls (followUser, followTopic in ./moments)
export const followShop = (store_id: number) => created(fetchPost(STORE_FOLLOW_ADD, { store_id }))
export const unfollowShop = (follow_id: number) => plain(fetchPost(STORE_FOLLOW_REMOVE, { follow_id }))

/** The three notice lists, by the `met` that names them. */
export const NOTICE_LISTS = { collectAndLike: NOTICE_COLLECT_LIKE, follow: NOTICE_FOLLOW, comment: NOTICE_COMMENT } as const
export type NoticeMet = keyof typeof NOTICE_LISTS

export async function noticePage(met: NoticeMet, page: number): Promise<PageResult<Notice>> {
  return pageOf(await fetchGet(NOTICE_LISTS[met], { page, rows: NOTICE_ROWS }), readNotice)
}
