// Likes, collections and follows across the community: every add answers the id of what it created, which
// the entry keeps (`is_like`, `is_collect`, `is_follow`) and the remove call gets back. A count moves by one
// only on status 200; a refusal leaves the entry as it was. Each entry's toggle of one kind is sent once at a
// time, so a double tap never likes twice or moves a count by two.
import { getCurrentScope, toRaw } from 'vue'
import type { Answer } from '@/backend/answer'
import {
  collectPost,
  followTopic,
  followUser,
  likeComment,
  likePost,
  uncollectPost,
  unfollowTopic,
  unfollowUser,
  unlikeComment,
  unlikePost,
  type Comment,
  type Post,
  type Topic,
} from '@/backend/moments'
import { toast } from '@/shell/helpers'
import { useSending, type Sending } from '@/shell/useSending'

/** The fields that hold the id of what the member did. */
export type UndoMark = 'is_like' | 'is_collect' | 'is_follow' | 'follow_id'
/** The counts that move with it. */
export type UndoCount = 'moments_like_count' | 'moments_collection_count' | 'fan_count'
type Counted = Partial<Record<UndoMark | UndoCount, number>>

/** One thing a member can do and undo on an entry of type `T`. */
export interface Undoable<T> {
  /** the field holding 0 or the id the add answer gave */
  mark: UndoMark & keyof T
  /** the count that moves with it, if the screen shows one */
  count?: UndoCount & keyof T
  add: (entry: T) => Promise<Answer<number>>
  remove: (id: number) => Promise<Answer>
}

export const POST_LIKE: Undoable<Post> = { mark: 'is_like', count: 'moments_like_count', add: likePost, remove: unlikePost }
export const POST_COLLECT: Undoable<Post> = {
  mark: 'is_collect',
  count: 'moments_collection_count',
  add: collectPost,
  remove: uncollectPost,
}
export const AUTHOR_FOLLOW: Undoable<Post> = { mark: 'is_follow', add: (post) => followUser(post.user_id), remove: unfollowUser }
export const COMMENT_LIKE: Undoable<Comment> = { mark: 'is_like', add: likeComment, remove: unlikeComment }
export const TOPIC_FOLLOW: Undoable<Topic> = { mark: 'is_follow', add: (topic) => followTopic(topic.tag_id), remove: unfollowTopic }

export function useUndo() {
  // one sending flow per entry and kind: tapping two posts' hearts at once sends both
  const flows = new WeakMap<object, Map<object, Sending>>()
  // flows are made on the first tap, after setup: they belong to the screen's scope, which stops them
  const scope = getCurrentScope()

  function flowOf(entry: object, kind: object): Sending {
    const raw = toRaw(entry)
    let kinds = flows.get(raw)
    if (!kinds) flows.set(raw, (kinds = new Map()))
    let flow = kinds.get(kind)
    if (!flow) kinds.set(kind, (flow = scope?.run(useSending) ?? useSending()))
    return flow
  }

  function moveCount<T>(entry: T, kind: Undoable<T>, by: 1 | -1) {
    if (!kind.count) return
    const counts = entry as Counted
    counts[kind.count] = Math.max(0, (counts[kind.count] ?? 0) + by)
  }

  /**
   * Does it: on 200 the entry keeps the answer's id and its count rises by one. Resolves with the answer
   * (undefined while an earlier toggle of this entry is out, or when no answer came).
   */
  function add<T extends object>(entry: T, kind: Undoable<T>): Promise<Answer<number> | undefined> {
    return flowOf(entry, kind).send(
      () => kind.add(entry),
      (answer) => {
        if (answer.status !== 200) return
        ;(entry as Counted)[kind.mark] = answer.data
        moveCount(entry, kind, 1)
      },
    )
  }

  /** Undoes it with the kept id: on 200 the mark returns to 0 and the count falls by one. */
  function remove<T extends object>(entry: T, kind: Undoable<T>): Promise<Answer | undefined> {
    const marks = entry as Counted
    const id = marks[kind.mark]
    if (!id) return Promise.resolve(undefined)
    return flowOf(entry, kind).send(
      () => kind.remove(id),
      (answer) => {
        if (answer.status !== 200) return
        marks[kind.mark] = 0
        moveCount(entry, kind, -1)
      },
    )
  }

  /** Adds while the mark is 0, else removes. */
  function toggle<T extends object>(entry: T, kind: Undoable<T>): Promise<Answer | undefined> {
    return (entry as Counted)[kind.mark] ? remove(entry, kind) : add(entry, kind)
  }

  /** true while a toggle of this kind is out for the entry */
  function isBusy(entry: object, kind: object): boolean {
    return flows.get(toRaw(entry))?.get(kind)?.busy.value ?? false
  }

  /** A follow of a member or a topic: "关注成功" on 200, else the answer's words. */
  async function follow<T extends object>(entry: T, kind: Undoable<T>): Promise<void> {
    const answer = await add(entry, kind)
    if (answer) toast(answer.status === 200 ? '关注成功' : answer.msg)
  }

  /**
   * Takes a follow back (after its confirmation): the answer's words on a refusal, or whatever the status
   * with `alwaysSay` (the topic page).
   */
  async function unfollow<T extends object>(entry: T, kind: Undoable<T>, alwaysSay = false): Promise<void> {
    const answer = await remove(entry, kind)
    if (answer && (alwaysSay || answer.status !== 200)) toast(answer.msg)
  }

  return { add, remove, toggle, isBusy, follow, unfollow }
}
