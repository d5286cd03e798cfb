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

// the composer, the personal page and the fans list
export const MOMENTS_ADD = moments('Base', 'add')
export const MOMENTS_EDIT = moments('Base', 'edit')
/** the goods the signed-in member has bought, to link to a post */
export const MOMENTS_PRODUCT = moments('Base', 'product')
/** a member's community profile */
export const MOMENTS_USER = moments('Base', 'user')
/** a member's own posts (`moments_draft` 1) or drafts (0) */
export const MOMENTS_LISTS_SELF = defineEndpoint({ entry: 'index', mdu: 'moments', ctl: 'Base', met: 'lists', query: { kind: 'self' } })
/** the posts a member collected */
export const MOMENTS_LISTS_COLLECT = defineEndpoint({ entry: 'index', mdu: 'moments', ctl: 'Base', met: 'lists', query: { kind: 'collect' } })
/** the posts the signed-in member liked */
export const MOMENTS_LISTS_LIKE = defineEndpoint({ entry: 'index', mdu: 'moments', ctl: 'Base', met: 'lists', query: { kind: 'like' } })
export const TAG_CATEGORY_LISTS = moments('TagCategory', 'lists')
/** topics by category (`tag_category_id`) or by name (`tag_name`) */
export const TAG_LISTS = moments('Tag', 'lists')
export const TAG_ADD = moments('Tag', 'add')
export const FOLLOW_FANS = moments('Follow', 'fans')
