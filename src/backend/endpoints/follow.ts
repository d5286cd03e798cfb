// The community's follow lists, recommendations and notices (`index.php?mdu=moments`); the endpoints of
// src/backend/follow.ts.
import { defineEndpoint } from '../endpoint'

const moments = (ctl: string, met: string) => defineEndpoint({ entry: 'index', mdu: 'moments', ctl, met })

export const FOLLOW_RECOMMEND = moments('Follow', 'recommend')
/** the members a member follows (`user_id`) */
export const FOLLOW_USER_FOLLOW = moments('Follow', 'userFollow')
export const STORE_FOLLOW_RECOMMEND = moments('StoreFollow', 'recommend')
/** the shops a member follows (`user_id`) */
export const STORE_FOLLOW_LIST = moments('StoreFollow', 'follow')
export const STORE_FOLLOW_ADD = moments('StoreFollow', 'add')
export const STORE_FOLLOW_REMOVE = moments('StoreFollow', 'remove')
export const TAG_FOLLOW_RECOMMEND = moments('TagFollow', 'recommend')
/** the topics the signed-in member follows */
export const TAG_FOLLOW_LIST = moments('TagFollow', 'follow')
/** the notices of likes and collections, of new followers and of comments */
export const NOTICE_COLLECT_LIKE = moments('Message', 'collectAndLike')
export const NOTICE_FOLLOW = moments('Message', 'follow')
export const NOTICE_COMMENT = moments('Message', 'comment')
