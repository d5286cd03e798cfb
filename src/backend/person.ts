// The personal page and the fans list: a member's community profile, their posts, drafts, collections
// and likes, and their followers.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import { readPost, type Post } from './moments'
import { FOLLOW_FANS, MOMENTS_LISTS_COLLECT, MOMENTS_LISTS_LIKE, MOMENTS_LISTS_SELF, MOMENTS_USER } from './endpoints/moments'
import { MOMENTS_DRAFT } from './composer'

export const PERSON_ROWS = 10

export interface CommunityProfile extends Loose {
  user_id: number
  user_nickname: string
  user_avatar: string
  user_sign: string
  follow_count: number
  fan_count: number
  like_count: number
  collect_count: number
  /** 0, or the id of the viewer's follow of the member (sent back as `follow_id`) */
  is_follow: number
}

export function readCommunityProfile(raw: unknown): CommunityProfile {
  const o = obj(raw)
  return {
    ...o,
    user_id: num(o.user_id, 0),
    user_nickname: text(o.user_nickname),
    user_avatar: text(o.user_avatar),
    user_sign: text(o.user_sign),
    follow_count: num(o.follow_count, 0),
    fan_count: num(o.fan_count, 0),
    like_count: num(o.like_count, 0),
    collect_count: num(o.collect_count, 0),
    is_follow: num(o.is_follow, 0),
  }
}

export interface Fan extends Loose {
  user_id: number
  user_nickname: string
  user_avatar: string
  /** 0, or the id of the viewer's follow of this fan */
  is_follow: number
}

export function readFan(raw: unknown): Fan {
  const o = obj(raw)
  return { ...o, user_id: num(o.user_id, 0), user_nickname: text(o.user_nickname), user_avatar: text(o.user_avatar), is_follow: num(o.is_follow, 0) }
}

const pageOf = <T>(body: unknown, read: (row: unknown) => T): PageResult<T> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, read) }
}

/** The profile; null when the answer holds none. */
export async function getUser(user_id: number): Promise<CommunityProfile | null> {
  const profile = readCommunityProfile(readAnswer(await fetchPost(MOMENTS_USER, { user_id })).data)
  return profile.user_id > 0 ? profile : null
}

export async function getMoments(user_id: number, page: number): Promise<PageResult<Post>> {
  return pageOf(await fetchPost(MOMENTS_LISTS_SELF, { user_id, page, rows: PERSON_ROWS, moments_draft: MOMENTS_DRAFT.published }), readPost)
}
export async function getDraft(user_id: number, page: number): Promise<PageResult<Post>> {
  return pageOf(await fetchPost(MOMENTS_LISTS_SELF, { user_id, page, rows: PERSON_ROWS, moments_draft: MOMENTS_DRAFT.draft }), readPost)
}
/** `to_user_id` '' asks for the signed-in member's own collections */
export async function getCollect(to_user_id: number | '', page: number): Promise<PageResult<Post>> {
  return pageOf(await fetchGet(MOMENTS_LISTS_COLLECT, { to_user_id, page, rows: PERSON_ROWS }), readPost)
}
/** the signed-in member's likes */
export async function getLike(page: number): Promise<PageResult<Post>> {
  return pageOf(await fetchGet(MOMENTS_LISTS_LIKE, { user_id: '', page, rows: PERSON_ROWS }), readPost)
}
export async function fansPage(user_id: number, page: number): Promise<PageResult<Fan>> {
  return pageOf(await fetchGet(FOLLOW_FANS, { user_id, page }), readFan)
}
