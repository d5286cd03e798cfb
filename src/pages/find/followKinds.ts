// The follow button's calls for each kind of follow entry. A followed-member entry names the follower in
// `user_id` and the member followed in `up_user_id`: following again must name the member followed.
import { followShop, unfollowShop, type FollowShop, type FollowTopic, type FollowUser } from '@/backend/follow'
import { followTopic, followUser, unfollowTopic, unfollowUser } from '@/backend/moments'
import type { Undoable } from './useUndo'

export const RECOMMENDED_USER: Undoable<FollowUser> = { mark: 'follow_id', add: (u) => followUser(u.user_id), remove: unfollowUser }
export const FOLLOWED_USER: Undoable<FollowUser> = { mark: 'follow_id', add: (u) => followUser(u.up_user_id), remove: unfollowUser }
export const SHOP: Undoable<FollowShop> = { mark: 'follow_id', add: (s) => followShop(s.store_id), remove: unfollowShop }
export const TOPIC: Undoable<FollowTopic> = { mark: 'follow_id', add: (t) => followTopic(t.tag_id), remove: unfollowTopic }

/** The member an entry of a user list stands for: the member followed on a followed list. */
export const memberOf = (entry: FollowUser, followed: boolean) => (followed ? entry.up_user_id : entry.user_id)

export const TOPIC_ICON = 'static/icon/topic3.png'
export const FOLLOW_TABS = ['用户', '商家', '话题'] as const
