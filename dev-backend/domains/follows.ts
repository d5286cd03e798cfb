// The community's follow lists and recommendations (members, shops, topics) and its notices of likes and
// collections, new followers and comments. Demo: the buyer follows members, four shops and 25 topics, and
// has 25 like notices, three comment notices and no new-follower notice; the seller has three of those.

import { DEMO_BUYER_ID, DEMO_SELLER_ID, type DemoUser } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain } from '../core'
import { DEMO_STORES, pageOf, rowsAsked } from './goods'
import { localTime } from './order'
import { authorOf, markOf } from './moments'
import { endpointKey } from '../../src/backend/endpoint'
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
} from '../../src/backend/endpoints/follow'

const MINUTE = 60_000
const ROWS = 10

/**
 * One shop followed by one member: `user_id` follows shop `target`. `id` is the follow_id the
 * client sends back to unfollow, and `at`, in milliseconds, orders the follow list.
 */
interface StoreMark {
  id: number
  user_id: number
  target: number
  at: number
}

/** a like, collection or comment on a member's post, or a new follower */
interface DemoNotice {
  /**
   * `by` is the member who acted and `to` the one notified. For 'follow' there is no post, and the
   * seed sets `moments_id` to 0.
   */
  kind: 'like' | 'comment' | 'follow'
  by: number
  to: number
  moments_id: number
  at: number
}

declare module '../core' {
  interface Db {
    storeFollows: StoreMark[]
    momentNotices: DemoNotice[]
  }
}

/** topics beside those the feed and the composer bring, so a follower of many has pages of them */
const TOPIC_NAMES = [
  '健身日常', '咖啡时间', '读书笔记', '萌宠日记', '手工DIY', '户外野餐', '摄影练习', '家居收纳', '烘焙小屋', '夜跑打卡',
  '民宿推荐', '茶艺入门', '亲子时光', '护肤心得', '花园种植', '租房改造', '徒步路线', '周末去哪儿', '复古穿搭', '省钱攻略',
]
/**
 * The topics take ids 509 to 528 by position; the range must stay clear of the tag ids already in
 * the db, as topics are looked up by id.
 */
const FIRST_NEW_TOPIC = 509

/**
 * Appends to tags, follows and posts that must already be in the db, so it has to run after
 * whatever seeds those. Only `storeFollows` and `momentNotices` are created here.
 */
function seed(db: Db) {
  const now = Date.now()
  TOPIC_NAMES.forEach((tag_name, i) =>
    db.momentTags.push({ tag_id: FIRST_NEW_TOPIC + i, tag_name, album: i % 4 === 0 ? 'moments/tag-tshirt.png' : '', tag_count: 80 + i * 17, tag_view_count: 1600 + i * 340 }),
  )
  // One counter numbers topic, member and shop follows alike, and STORE_FOLLOW_ADD continues it,
  // so later follows get higher ids.
  const seq = () => ++db.momentSeq
  for (const tag of db.momentTags.slice(0, 25)) db.tagFollows.push({ id: seq(), user_id: DEMO_BUYER_ID, target: tag.tag_id })
  for (const member of [20001, 20005]) db.memberFollows.push({ id: seq(), user_id: DEMO_BUYER_ID, target: member })
  // Each shop was followed an hour before the one listed ahead of it, so 10002 is the newest
  // although it has the lowest id.
  db.storeFollows = [10002, 10004, 10006, 10007].map((target, i) => ({ id: seq(), user_id: DEMO_BUYER_ID, target, at: now - i * 3600_000 }))

  const own = db.posts.filter((p) => p.user_id === DEMO_BUYER_ID && !p.removed && !(p as { draft?: boolean }).draft)
  const likers = db.momentAuthors.map((a) => a.user_id)
  db.momentNotices = []
  // The `own.length` test ends the loop at once when the buyer has no posts; otherwise `i % 0`
  // would be NaN and reading the post's id would throw. Times run from 5 to 1133 minutes ago.
  for (let i = 0; i < 25 && own.length; i++) {
    db.momentNotices.push({ kind: 'like', by: likers[i % likers.length], to: DEMO_BUYER_ID, moments_id: own[i % own.length].moments_id, at: now - (i * 47 + 5) * MINUTE })
  }
  for (let i = 0; i < 3 && own.length; i++) {
    db.momentNotices.push({ kind: 'comment', by: likers[(i + 2) % likers.length], to: DEMO_BUYER_ID, moments_id: own[i].moments_id, at: now - (i * 90 + 12) * MINUTE })
  }
  for (let i = 0; i < 3; i++) db.momentNotices.push({ kind: 'follow', by: likers[i], to: DEMO_SELLER_ID, moments_id: 0, at: now - (i * 300 + 30) * MINUTE })
}

const page = (ctx: Ctx, rows: unknown[], fallback = ROWS) => ok(pageOf(rows, ctx.fields.page, rowsAsked(ctx.fields.rows, fallback)))
/**
 * Whose list is wanted: the user_id sent, else the signed-in member, else 0 for a guest, which
 * matches no seeded follow.
 */
const asked = (ctx: Ctx) => Number(ctx.fields.user_id) || ctx.user?.user_id || 0

/**
 * `follow_id` tells whether the viewer follows this member, whoever's list is shown. `extra` is
 * spread last so that it can override: in 10086's list the row for 20001 gets user_id 10086 and
 * up_user_id 20001.
 */
function memberRow(ctx: Ctx, user_id: number, extra: Record<string, unknown> = {}) {
  const who = authorOf(ctx.db, user_id)
  return { user_id, user_nickname: who.nickname, user_avatar: fileUrl(ctx.base, who.avatar), follow_id: markOf(ctx.db.memberFollows, ctx.user, user_id), ...extra }
}

/**
 * 0 means not followed, and is also the answer for a guest; STORE_FOLLOW_ADD relies on it being
 * falsy.
 */
const storeMarkOf = (db: Db, user: DemoUser | null, store_id: number) =>
  user ? db.storeFollows.find((m) => m.user_id === user.user_id && m.target === store_id)?.id ?? 0 : 0

function shopRow(ctx: Ctx, store_id: number) {
  const name = DEMO_STORES[store_id as keyof typeof DEMO_STORES] ?? '店铺' + store_id
  return { store_id, store_name: name, store_logo: fileUrl(ctx.base, `store/${store_id}-logo.png`), follow_id: storeMarkOf(ctx.db, ctx.user, store_id) }
}

function topicRow(ctx: Ctx, tag: Db['momentTags'][number]) {
  // A topic without a picture keeps an empty string; passing it through `fileUrl` would build an
  // address for no file.
  return { tag_id: tag.tag_id, tag_name: tag.tag_name, tag_album: tag.album ? fileUrl(ctx.base, tag.album) : '', follow_id: markOf(ctx.db.tagFollows, ctx.user, tag.tag_id) }
}

/**
 * Selects one kind of notice addressed to the viewer, newest first. The filter makes a new array,
 * so the sort leaves the stored notices in place. The time is called `follow_time` for followers
 * and `time` otherwise, and a post that is not found gives an empty picture list.
 */
function noticeRows(ctx: Ctx & { user: DemoUser }, kind: DemoNotice['kind']) {
  const at = (n: DemoNotice) => localTime(n.at).slice(0, 16)
  return ctx.db.momentNotices
    .filter((n) => n.kind === kind && n.to === ctx.user.user_id)
    .sort((a, b) => b.at - a.at)
    .map((n) => {
      const post = ctx.db.posts.find((p) => p.moments_id === n.moments_id)
      if (kind === 'follow') return { ...memberRow(ctx, n.by), follow_time: at(n) }
      return { ...memberRow(ctx, n.by), moments_id: n.moments_id, moments_image: (post?.pictures ?? []).map((p) => fileUrl(ctx.base, p)), time: at(n) }
    })
}

export const domain: Domain = {
  name: 'follows',
  seed,
  handlers: {
    [endpointKey(FOLLOW_RECOMMEND)]: (ctx) => {
      // For a guest this is 0, so no author is left out of the recommendations.
      const me = ctx.user?.user_id ?? 0
      return page(ctx, ctx.db.momentAuthors.filter((a) => a.user_id !== me).map((a) => memberRow(ctx, a.user_id)))
    },
    [endpointKey(FOLLOW_USER_FOLLOW)]: (ctx) => {
      const follower = asked(ctx)
      // Member follows carry no time; the ids rise with each follow, so the highest id is the
      // newest.
      const marks = ctx.db.memberFollows.filter((m) => m.user_id === follower).sort((a, b) => b.id - a.id)
      return page(ctx, marks.map((m) => memberRow(ctx, m.target, { user_id: follower, up_user_id: m.target })))
    },
    [endpointKey(STORE_FOLLOW_RECOMMEND)]: (ctx) => page(ctx, Object.keys(DEMO_STORES).map((id) => shopRow(ctx, Number(id)))),
    [endpointKey(STORE_FOLLOW_LIST)]: (ctx) => {
      const follower = asked(ctx)
      // Sorted by time and not by id, because the seeded ids rise while their times go back.
      const marks = ctx.db.storeFollows.filter((m) => m.user_id === follower).sort((a, b) => b.at - a.at)
      return page(ctx, marks.map((m) => shopRow(ctx, m.target)))
    },
    [endpointKey(STORE_FOLLOW_ADD)]: signedInOnly(({ db, user, fields }) => {
      const store_id = Number(fields.store_id) || 0
      // A missing or non-numeric store_id has become 0 and is refused here too.
      if (!(store_id in DEMO_STORES)) return fail('店铺不存在')
      const held = storeMarkOf(db, user, store_id)
      // Following twice returns the existing id and adds no second mark, so a single removal is
      // enough to unfollow.
      if (held) return ok({ follow_id: held }, '关注成功')
      const mark = { id: ++db.momentSeq, user_id: user.user_id, target: store_id, at: Date.now() }
      db.storeFollows.push(mark)
      return ok({ follow_id: mark.id }, '关注成功')
    }),
    [endpointKey(STORE_FOLLOW_REMOVE)]: signedInOnly(({ db, user, fields }) => {
      // Both owner and id must match, so a member cannot remove someone else's follow. The id is
      // compared as text, the form in which the field arrives.
      const at = db.storeFollows.findIndex((m) => m.user_id === user.user_id && String(m.id) === fields.follow_id)
      if (at < 0) return fail('没有关注')
      db.storeFollows.splice(at, 1)
      return ok([], '已取消关注')
    }),
    // Most used topics first, sorted on a copy so that the shared tag list keeps its order.
    [endpointKey(TAG_FOLLOW_RECOMMEND)]: (ctx) => page(ctx, [...ctx.db.momentTags].sort((a, b) => b.tag_count - a.tag_count).map((t) => topicRow(ctx, t))),
    [endpointKey(TAG_FOLLOW_LIST)]: signedInOnly((ctx) => {
      const marks = ctx.db.tagFollows.filter((m) => m.user_id === ctx.user.user_id)
      // Follows whose topic no longer exists are dropped, since `topicRow` would fail on
      // undefined.
      const tags = marks.map((m) => ctx.db.momentTags.find((t) => t.tag_id === m.target)).filter((t) => t !== undefined)
      return page(ctx, tags.map((t) => topicRow(ctx, t)))
    }),
    [endpointKey(NOTICE_COLLECT_LIKE)]: signedInOnly((ctx) => page(ctx, noticeRows(ctx, 'like'))),
    [endpointKey(NOTICE_COMMENT)]: signedInOnly((ctx) => page(ctx, noticeRows(ctx, 'comment'))),
    [endpointKey(NOTICE_FOLLOW)]: signedInOnly((ctx) => page(ctx, noticeRows(ctx, 'follow'))),
  },
}
