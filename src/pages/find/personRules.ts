// What the personal page shows: one's own page against another member's, the counters and the headings.
import type { Post } from '@/backend/moments'
import { followUser, unfollowUser } from '@/backend/moments'
import type { CommunityProfile, Fan } from '@/backend/person'
import type { Undoable } from './useUndo'

export const NO_SIGN_TEXT = '这家伙很神秘啊，什么也没写'

/** The tabs: posts, collections and, on one's own page, likes. */
export const personTabs = (self: boolean): string[] => (self ? ['动态', '收藏', '赞过'] : ['动态', '收藏'])

/** What differs between one's own page and another member's. */
export function personView(self: boolean, profile: Pick<CommunityProfile, 'is_follow'> | null) {
  const following = (profile?.is_follow ?? 0) > 0
  return {
    /** the title bar's left: the menu of the side sheet, or the back arrow */
    left: self ? ('menu' as const) : ('back' as const),
    tabs: personTabs(self),
    drafts: self,
    /** the "关注" counter opens the follow lists */
    followsOpen: self,
    buttons: self ? (['编辑资料', 'set'] as const) : following ? (['发消息', 'unfollow'] as const) : (['关注', 'message'] as const),
    bar: self,
  }
}

/** The three counters; a missing count shows 0. */
export const counters = (profile: CommunityProfile | null): [number, number, number] => [
  profile?.follow_count ?? 0,
  profile?.fan_count ?? 0,
  (profile?.like_count ?? 0) + (profile?.collect_count ?? 0),
]

/** The posts tab's switches: each while its list has entries. */
export function postHeadings(published: number, drafts: number): { type: 1 | 0; text: string }[] {
  if (published === 0 && drafts === 0) return []
  const out: { type: 1 | 0; text: string }[] = [{ type: 1, text: `全部动态(${published})` }]
  if (drafts > 0) out.push({ type: 0, text: `本地草稿(${drafts})` })
  return out
}

/** Characters 6 to 16 of a draft's time: "12-31 10:00". */
export const draftTime = (post: Pick<Post, 'moments_time'>) => post.moments_time.slice(5, 16)

/** Following the member of the page: the fan counter moves with it. */
export const PROFILE_FOLLOW: Undoable<CommunityProfile> = {
  mark: 'is_follow',
  count: 'fan_count',
  add: (profile) => followUser(profile.user_id),
  remove: unfollowUser,
}

/** Following one of the fans. */
export const FAN_FOLLOW: Undoable<Fan> = { mark: 'is_follow', add: (fan) => followUser(fan.user_id), remove: unfollowUser }
