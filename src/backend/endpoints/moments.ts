// The community (`index.php?mdu=moments`): posts, comments, likes, collections, follows and topics;
// the endpoints of src/backend/moments.ts.
import { defineEndpoint } from '../endpoint'

const moments = (ctl: string, met: string) => defineEndpoint({ entry: 'index', mdu: 'moments', ctl, met })

/** a page of posts: a feed kind with `keyword`, a refresh by `last_time`, or a topic's latest or hottest */
export const MOMENTS_LISTS = moments('Base', 'lists')
/** one post, whole */
export const MOMENTS_DETAIL = moments('Base', 'detail')
export const MOMENTS_REMOVE = moments('Base', 'remove')
/** a page of a post's comments; with `comment_id` and `comment_parent_id`, a comment's further replies */
export const COMMENT_LISTS = moments('Comment', 'lists')
export const COMMENT_ADD = moments('Comment', 'add')
export const COMMENT_REMOVE = moments('Comment', 'remove')
export const COMMENT_LIKE_ADD = moments('CommentLike', 'add')
export const COMMENT_LIKE_REMOVE = moments('CommentLike', 'remove')
export const LIKE_ADD = moments('Like', 'add')
export const LIKE_REMOVE = moments('Like', 'remove')
export const COLLECTION_ADD = moments('Collection', 'add')
export const COLLECTION_REMOVE = moments('Collection', 'remove')
export const FOLLOW_ADD = moments('Follow', 'add')
export const FOLLOW_REMOVE = moments('Follow', 'remove')
/** one topic, whole */
export const TAG_DETAIL = moments('Tag', 'detail')
export const TAG_FOLLOW_ADD = moments('TagFollow', 'add')
export const TAG_FOLLOW_REMOVE = moments('TagFollow', 'remove')
