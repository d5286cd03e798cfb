// The community (`index.php?mdu=moments`): posts with pictures or a video, comments in two levels, likes,
// collections, follows of members and of topics. Every add answers the id of what it created, which the
// client sends back to undo it.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DEMO_BUYER_ID, type DemoUser } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Answer, type Ctx, type Db, type Domain } from '../core'
import { pageOf, rowsAsked } from './goods'
import { localTime } from './order'
import { endpointKey } from '../../src/backend/endpoint'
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
} from '../../src/backend/endpoints/moments'

const HOUR = 3600_000
const FEED_ROWS = 10
const COMMENT_ROWS = 10

/** community members who are not demo accounts */
export interface DemoAuthor {
  user_id: number
  user_nickname: string
  avatar: string
}

export interface DemoPost {
  /** the like and collection calls' id */
  id: number
  /**
   * The id used for detail, removal and comments. Seeded posts carry both ids side by side: the
   * first is 9001 and 3001, the second 9002 and 3002.
   */
  moments_id: number
  user_id: number
  title: string
  content: string
  /** picture names under /wap/file/ */
  pictures: string[]
  /**
   * Empty when there is none. A post with a video counts as a video post even if it has pictures,
   * which then serve as its cover.
   */
  video: string
  /** ms since the epoch */
  at: number
  tags: number[]
  /**
   * Product ids, sent only with a single post's detail, not in the lists.
   */
  goods: number[]
  /**
   * Puts the post into the `location` feed and gives it the city name when no `area` was chosen.
   */
  local: boolean
  /**
   * A plain counter that starts with a seeded figure, so it is larger than the number of marks in
   * `postLikes`. Adding or removing a mark must move it by one; the same goes for `collections`.
   */
  likes: number
  collections: number
  /**
   * Removed posts stay in the array and are skipped by the lookups, so marks and comments that
   * point to them still have a target.
   */
  removed: boolean
  /** kept by its author as a draft, outside every feed */
  draft?: boolean
  /** a place chosen in the composer, in place of the local posts' city */
  area?: { name: string; longitude: number; latitude: number }
}

/**
 * Threads are two levels deep: a reply's parent is a first-level comment, not another reply, and
 * `to_user_id` tells which member it answers.
 */
export interface DemoComment {
  comment_id: number
  moments_id: number
  /** 0 for a comment on the post */
  comment_parent_id: number
  user_id: number
  /** replies: who is answered */
  to_user_id: number
  content: string
  at: number
}

export interface DemoTag {
  tag_id: number
  tag_name: string
  album: string
  tag_count: number
  tag_view_count: number
}

/** a like, collection or follow of one member: `target` is a post, comment, member or topic */
interface Mark {
  /**
   * Handed to the client when the mark is made and sent back by it to undo the mark.
   */
  id: number
  user_id: number
  /**
   * For likes and collections this is the post's `id`, not its `moments_id`.
   */
  target: number
}

declare module '../core' {
  interface Db {
    momentAuthors: DemoAuthor[]
    posts: DemoPost[]
    comments: DemoComment[]
    momentTags: DemoTag[]
    postLikes: Mark[]
    postCollections: Mark[]
    commentLikes: Mark[]
    memberFollows: Mark[]
    tagFollows: Mark[]
    /**
     * The last number given out, shared by new comments and marks of all kinds. It starts at
     * 80000, above the seeded ids of both, so new ones do not clash with them.
     */
    momentSeq: number
  }
}

/**
 * These members have no account, so `authorOf` falls back to this list for their name and picture.
 */
const AUTHORS: DemoAuthor[] = [
  { user_id: 20001, user_nickname: '阿青爱穿搭', avatar: 'avatar/aqing.png' },
  { user_id: 20002, user_nickname: '山里的茶农老周', avatar: 'avatar/laozhou.png' },
  { user_id: 20003, user_nickname: '跑步的米粒儿同学呀', avatar: 'avatar/mili.png' },
  { user_id: 20004, user_nickname: '厨房小白', avatar: 'avatar/chufang.png' },
  { user_id: 20005, user_nickname: '旅行的猫', avatar: 'avatar/lvxing.png' },
]

const TAGS: DemoTag[] = [
  { tag_id: 501, tag_name: '穿搭分享', album: 'moments/tag-tshirt.png', tag_count: 1286, tag_view_count: 30512 },
  { tag_id: 502, tag_name: '好物推荐', album: '', tag_count: 842, tag_view_count: 19230 },
  { tag_id: 503, tag_name: '旅行日记', album: '', tag_count: 36, tag_view_count: 610 },
]

/** a post below this many likes is never "hot" */
const HOT_LIKES = 20

/** our own three-second clip (scripts/clip.mjs), served under /wap/file/ like an uploaded video */
const CLIP = 'moments/clip.webm'
/**
 * Reads the clip once per seeding. A file that cannot be read gives null, and `seed` then leaves
 * the upload out instead of failing.
 */
function clipData(): Buffer | null {
  // unit tests run this module in a page-like environment, whose module addresses are not files
  const file = import.meta.url.startsWith('file:') ? new URL('../assets/clip.webm', import.meta.url) : join(process.cwd(), 'dev-backend/assets/clip.webm')
  try {
    return readFileSync(file)
  } catch {
    return null // the posts keep their covers; only the player has nothing to play
  }
}

/**
 * `pics('wool-cardigan', 4)` gives moments/wool-cardigan-1.png to moments/wool-cardigan-4.png.
 */
const pics = (name: string, n: number) => Array.from({ length: n }, (_, i) => `moments/${name}-${i + 1}.png`)

function seedPosts(db: Db, now: number) {
  // Finds a product by part of its name, so `db.goods` has to be filled before this runs. No match
  // gives 0, which is dropped when the posts are assembled below.
  const goodsId = (name: string) => db.goods.find((g) => g.product_name.includes(name))?.product_id ?? 0
  // The order matters: the ids follow the position, the seeded comments hang on the first two
  // posts, and the buyer's seeded like is on the third.
  const rows: Omit<DemoPost, 'id' | 'moments_id' | 'removed'>[] = [
    { user_id: 20001, title: '秋天的第一件开衫', content: '羊毛开衫配白T，温柔又显瘦，链接放下面啦', pictures: pics('wool-cardigan', 4), video: '', at: now - 0.2 * HOUR, tags: [501], goods: [goodsId('羊毛针织开衫'), goodsId('圆领短袖T恤')], local: false, likes: 128, collections: 36 },
    { user_id: 20003, title: '新跑鞋试穿：缓震真的好', content: '周末十公里，这双鞋脚感很软，鞋底回弹也不错', pictures: pics('running-shoes', 1), video: '', at: now - 2 * HOUR, tags: [502], goods: [goodsId('跑步鞋')], local: true, likes: 56, collections: 12 },
    { user_id: 20002, title: '', content: '今年的明前龙井，汤色清亮，豆花香明显。', pictures: pics('longjing-tea', 3), video: '', at: now - 5 * HOUR, tags: [502], goods: [goodsId('西湖龙井')], local: true, likes: 88, collections: 40 },
    { user_id: DEMO_BUYER_ID, title: '我的周末早餐', content: '自己做的牛排，配一杯鲜榨橙汁', pictures: pics('beef-steak', 2), video: '', at: now - 8 * HOUR, tags: [], goods: [], local: false, likes: 9, collections: 1 },
    { user_id: 20005, title: '西湖边散步', content: '傍晚的湖边风很舒服，拍了一段小视频', pictures: pics('lake-cover', 1), video: CLIP, at: now - 12 * HOUR, tags: [503], goods: [], local: true, likes: 15, collections: 3 },
    { user_id: 20004, title: '一口锅搞定一桌菜', content: '无涂层炒锅开锅记录，九张图看完整过程', pictures: pics('steel-wok', 9), video: '', at: now - 20 * HOUR, tags: [502], goods: [goodsId('炒锅')], local: false, likes: 64, collections: 30 },
    { user_id: 20003, title: '跑鞋清洗小技巧', content: '白鞋发黄怎么办？三步洗干净', pictures: pics('shoes-clean', 5), video: '', at: now - 30 * HOUR, tags: [], goods: [], local: true, likes: 23, collections: 8 },
    { user_id: 20001, title: '通勤包开箱', content: '头层牛皮双肩包，能放下15.6寸电脑', pictures: pics('leather-backpack', 6), video: CLIP, at: now - 40 * HOUR, tags: [501, 502], goods: [goodsId('双肩包')], local: false, likes: 41, collections: 19 },
    { user_id: DEMO_BUYER_ID, title: '', content: '今天终于收到新鞋了，开心！', pictures: [], video: '', at: now - 50 * HOUR, tags: [], goods: [], local: true, likes: 2, collections: 0 },
    { user_id: 20005, title: '在草原看日落', content: '风吹草低见牛羊', pictures: pics('sea-sunset', 7), video: '', at: now - 60 * HOUR, tags: [503], goods: [], local: false, likes: 17, collections: 5 },
    { user_id: 20002, title: '泡茶的水温', content: '绿茶80度，乌龙95度，普洱100度。', pictures: pics('puer-tea', 8), video: '', at: now - 75 * HOUR, tags: [], goods: [goodsId('普洱')], local: false, likes: 33, collections: 21 },
    { user_id: 20004, title: '保温杯里泡枸杞', content: '养生从一只好杯子开始', pictures: pics('thermos-cup', 1), video: CLIP, at: now - 90 * HOUR, tags: [502], goods: [goodsId('保温杯')], local: false, likes: 12, collections: 2 },
    { user_id: 20003, title: '雨天也要跑', content: '换了防滑的鞋，雨天跑步也安心', pictures: pics('running-rain', 2), video: '', at: now - 110 * HOUR, tags: [], goods: [], local: true, likes: 7, collections: 1 },
    { user_id: 20001, title: '一周穿搭不重样', content: '七套通勤搭配，基础款也能穿出花样', pictures: pics('men-tshirt', 7), video: '', at: now - 130 * HOUR, tags: [501], goods: [goodsId('圆领短袖T恤')], local: false, likes: 96, collections: 50 },
    { user_id: 20005, title: '', content: '纯文字记录：今天走了两万步。', pictures: [], video: '', at: now - 150 * HOUR, tags: [503], goods: [], local: false, likes: 4, collections: 0 },
    { user_id: 20004, title: '面膜囤货', content: '补水面膜一次买了三盒', pictures: pics('hydrating-mask', 3), video: '', at: now - 170 * HOUR, tags: [502], goods: [goodsId('面膜')], local: false, likes: 27, collections: 9 },
    { user_id: 20002, title: '茶园的清晨', content: '云雾里的茶山', pictures: pics('tea-garden', 1), video: CLIP, at: now - 200 * HOUR, tags: [], goods: [], local: true, likes: 44, collections: 10 },
    { user_id: 20003, title: '马拉松完赛！', content: '第一次全马，跑鞋立大功', pictures: pics('running-race', 4), video: '', at: now - 260 * HOUR, tags: [502], goods: [goodsId('跑步鞋')], local: false, likes: 150, collections: 22 },
  ]
  // Row 0 becomes 9001 and 3001, row 17 becomes 9018 and 3018. `filter(Boolean)` takes out the
  // zeros left by products that were not found.
  db.posts = rows.map((row, i) => ({ ...row, id: 9001 + i, moments_id: 3001 + i, goods: row.goods.filter(Boolean), removed: false }))
}

function seedComments(db: Db, now: number) {
  const first = db.posts[0]
  const texts = ['好好看！', '求链接', '颜色太温柔了', '已下单', '身高165穿什么码？', '同款get', '这个搭配绝了', '收藏了', '好喜欢', '学到了']
  // Six writers and ten texts are cycled separately, so the pairs of writer and text vary over the
  // 25 comments.
  const writers = [DEMO_BUYER_ID, 20002, 20003, 20004, 20005, first.user_id]
  let id = 7001
  const comments: DemoComment[] = []
  // Ids 7001 to 7025, each six minutes older than the one before, so index 0 is the newest. From
  // the eleventh on the text repeats and gets its floor number to tell the comments apart.
  for (let i = 0; i < 25; i++) {
    comments.push({ comment_id: id++, moments_id: first.moments_id, comment_parent_id: 0, user_id: writers[i % writers.length], to_user_id: 0, content: texts[i % texts.length] + (i >= 10 ? `（${i + 1}楼）` : ''), at: now - (i + 1) * 0.1 * HOUR })
  }
  // the newest comment with three replies, the next with one, each started by the author
  const reply = (parent: DemoComment, user_id: number, to_user_id: number, content: string, minutes: number) =>
    comments.push({ comment_id: id++, moments_id: first.moments_id, comment_parent_id: parent.comment_id, user_id, to_user_id, content, at: parent.at + minutes * 60_000 })
  // The replies must come after the loop, as they need their parents' ids and times. They take ids
  // 7026 to 7029, and the minutes set their order within the thread.
  reply(comments[0], first.user_id, comments[0].user_id, 'M码刚好，谢谢喜欢', 5)
  reply(comments[0], 20003, first.user_id, '请问起球吗', 8)
  reply(comments[0], first.user_id, 20003, '穿了一个月没起球', 10)
  reply(comments[1], first.user_id, comments[1].user_id, '链接在下面的相关商品里', 3)
  const second = db.posts[1]
  comments.push({ comment_id: id++, moments_id: second.moments_id, comment_parent_id: 0, user_id: 20001, to_user_id: 0, content: '这双我也有，确实软', at: now - HOUR })
  db.comments = comments
}

function seed(db: Db) {
  // One clock reading for posts and comments keeps the gaps between them exact.
  const now = Date.now()
  const clip = clipData()
  if (clip) db.uploads.set(CLIP, { type: 'video/webm', data: clip })
  // Posts, authors and topics are copied rather than shared, so changes made while running do not
  // reach the constants and a new seeding starts from the same figures.
  db.momentAuthors = AUTHORS.map((a) => ({ ...a }))
  db.momentTags = TAGS.map((t) => ({ ...t }))
  seedPosts(db, now)
  // Has to follow `seedPosts`, because it reads the first two entries of `db.posts`.
  seedComments(db, now)
  // The mark for post 9003; its seeded like count is left as given, so the like is taken as
  // already counted.
  db.postLikes = [{ id: 61001, user_id: DEMO_BUYER_ID, target: db.posts[2].id }]
  db.postCollections = []
  db.commentLikes = []
  db.memberFollows = [{ id: 62001, user_id: DEMO_BUYER_ID, target: 20002 }]
  db.tagFollows = []
  db.momentSeq = 80000
}

// ---- answers ------------------------------------------------------------------------------------

const nextId = (db: Db) => ++db.momentSeq
/**
 * Gives the mark's id, or 0 without a mark or without a signed-in user. So `is_like` and its kin
 * serve twice: as a yes or no, and as the id the client needs to undo the mark.
 */
export const markOf = (marks: Mark[], user: DemoUser | null, target: number) => (user ? marks.find((m) => m.user_id === user.user_id && m.target === target)?.id ?? 0 : 0)

/**
 * Accounts come first, then the community authors, and an unknown id gets a made-up name and the
 * default picture. Callers therefore never have to handle a missing author.
 */
export function authorOf(db: Db, user_id: number): { nickname: string; avatar: string } {
  const user = db.users.find((u) => u.user_id === user_id)
  if (user) return { nickname: user.user_nickname, avatar: user.user_avator }
  const author = db.momentAuthors.find((a) => a.user_id === user_id)
  return { nickname: author?.user_nickname ?? '用户' + user_id, avatar: author?.avatar ?? 'avatar/user.png' }
}

/** 0 within the hour, hours within four days, else the date */
function differenceTime(at: number, now: number): number | string {
  // Rounded down: 12 minutes give 0, 90 hours give 90, and from 96 on the answer changes from a
  // number to a date text, so the client has to accept both.
  const hours = Math.floor((now - at) / HOUR)
  return hours < 96 ? hours : localTime(at).slice(0, 10)
}

export function postOut(ctx: Ctx, post: DemoPost, whole: boolean) {
  const { db, base, user } = ctx
  const author = authorOf(db, post.user_id)
  // `moments_type` is 4 with a video, 1 with pictures only and 0 for text; the video is tested
  // first because video posts also have a cover picture. The place chosen by the author wins over
  // the city of local posts. `moments_draft` runs opposite to its name: 0 is a draft, 1 a
  // published post.
  const row: Record<string, unknown> = {
    id: post.id,
    moments_id: post.moments_id,
    user_id: post.user_id,
    user_nickname: author.nickname,
    user_avatar: fileUrl(base, author.avatar),
    moments_title: post.title,
    moments_content: post.content,
    moments_type: post.video ? 4 : post.pictures.length ? 1 : 0,
    moments_image: post.pictures.map((p) => fileUrl(base, p)),
    moments_video: post.video ? fileUrl(base, post.video) : '',
    moments_time: localTime(post.at),
    difference_time: differenceTime(post.at, Date.now()),
    moments_tag: post.tags.map((tag_id) => ({ tag_id, tag_name: db.momentTags.find((t) => t.tag_id === tag_id)?.tag_name ?? '' })),
    moments_tag_id: post.tags.join(','),
    moments_area_name: post.area?.name ?? (post.local ? '杭州市' : ''),
    moments_longitude: post.area?.longitude ?? '',
    moments_latitude: post.area?.latitude ?? '',
    moments_like_count: post.likes,
    moments_collection_count: post.collections,
    is_like: markOf(db.postLikes, user, post.id),
    is_collect: markOf(db.postCollections, user, post.id),
    is_follow: markOf(db.memberFollows, user, post.user_id),
    moments_draft: post.draft ? 0 : 1,
  }
  // Products are looked up anew for each detail answer, and one that has left the catalogue is
  // silently omitted.
  if (whole) {
    row.moments_product = post.goods.flatMap((product_id) => {
      const g = db.goods.find((x) => x.product_id === product_id)
      return g ? [{ product_id, product_name: g.product_name, product_image: fileUrl(base, g.picture), product_unit_price: g.product_unit_price }] : []
    })
  }
  return row
}

/**
 * `filter` returns a new array, so sorting it leaves `db.posts` in its own order.
 */
const livePosts = (db: Db) => db.posts.filter((p) => !p.removed && !p.draft).sort((a, b) => b.at - a.at)
const postById = (db: Db, moments_id: unknown) => db.posts.find((p) => String(p.moments_id) === String(moments_id) && !p.removed)

function feedRows(ctx: Ctx): DemoPost[] {
  const { db, fields, user } = ctx
  const posts = livePosts(db)
  // A topic takes precedence: the keyword and the other kinds are ignored here, and only `hot` is
  // recognised. It keeps posts with at least 20 likes, most liked first.
  if (fields.tag_id) {
    const tagged = posts.filter((p) => p.tags.includes(Number(fields.tag_id)))
    return fields.kind === 'hot' ? tagged.filter((p) => p.likes >= HOT_LIKES).sort((a, b) => b.likes - a.likes) : tagged
  }
  const keyword = (fields.keyword ?? '').trim()
  // A guest follows nobody, so the list is empty.
  const followed = user ? db.memberFollows.filter((f) => f.user_id === user.user_id).map((f) => f.target) : []
  // An empty or unknown kind falls through to the last line and keeps all posts.
  const byKind = posts.filter((p) => {
    if (fields.kind === 'follow') return followed.includes(p.user_id)
    if (fields.kind === 'location') return p.local
    if (fields.kind === 'video') return p.video !== ''
    return true
  })
  // Title and content are joined before the search, so either may hold the keyword; case counts.
  return keyword ? byKind.filter((p) => (p.title + p.content).includes(keyword)) : byKind
}

function commentOut(ctx: Ctx, c: DemoComment) {
  const writer = authorOf(ctx.db, c.user_id)
  return {
    comment_id: c.comment_id,
    comment_parent_id: c.comment_parent_id,
    moments_id: c.moments_id,
    user_id: c.user_id,
    user_nickname: writer.nickname,
    user_avatar: fileUrl(ctx.base, writer.avatar),
    to_user_nickname: c.to_user_id ? authorOf(ctx.db, c.to_user_id).nickname : '',
    comment_content: c.content,
    comment_time: localTime(c.at),
    is_like: markOf(ctx.db.commentLikes, ctx.user, c.comment_id),
  }
}

/**
 * Replies read oldest first, opposite to the first-level comments. `commentLists` depends on this
 * order when it sends the first reply and later the ones after it.
 */
const repliesOf = (db: Db, parent: number) => db.comments.filter((c) => c.comment_parent_id === parent).sort((a, b) => a.at - b.at)

function commentLists(ctx: Ctx) {
  const { db, fields } = ctx
  // Two uses of one call. With `comment_id`, the reply already on the screen, it sends the rest of
  // that thread; otherwise the post's first-level comments.
  if (fields.comment_id) {
    // the further replies: those of the same parent after the reply shown above the button
    const parent = Number(fields.comment_parent_id) || 0
    const all = repliesOf(db, parent)
    // With replies 7026, 7027 and 7028 and 7026 on the screen, the index is 0 and the other two
    // are sent. A reply that is not found gives an empty list rather than the whole thread again.
    const after = all.findIndex((c) => String(c.comment_id) === fields.comment_id)
    const rest = after >= 0 ? all.slice(after + 1) : []
    return ok(pageOf(rest.map((c) => commentOut(ctx, c)), 1, rowsAsked(fields.rows, 50)))
  }
  const firsts = db.comments.filter((c) => String(c.moments_id) === fields.moments_id && c.comment_parent_id === 0).sort((a, b) => b.at - a.at)
  const page = pageOf(firsts, fields.page, rowsAsked(fields.rows, COMMENT_ROWS))
  return ok({
    ...page,
    items: page.items.map((c) => {
      // Only the oldest reply travels with the comment, but `records` carries the full count, from
      // which the client can tell whether there are more.
      const replies = repliesOf(db, c.comment_id)
      return { ...commentOut(ctx, c), moments_comment_reply: { items: replies.slice(0, 1).map((r) => commentOut(ctx, r)), records: replies.length } }
    }),
  })
}

/** adds a mark for the signed-in member, or answers the one they already have */
function addMark(db: Db, marks: Mark[], user_id: number, target: number): number {
  // Makes adding repeatable: a second call returns the existing id and creates no duplicate.
  // Callers that also keep a counter must check for a mark themselves first, as the like and
  // collection handlers do.
  const known = marks.find((m) => m.user_id === user_id && m.target === target)
  if (known) return known.id
  const id = nextId(db)
  marks.push({ id, user_id, target })
  return id
}

/**
 * The member must match as well as the id, so one cannot undo another's mark. The removed mark is
 * returned because the caller needs its `target` to correct the post's counter; null means nothing
 * was removed.
 */
function removeMark(marks: Mark[], user_id: number, id: unknown): Mark | null {
  const at = marks.findIndex((m) => String(m.id) === String(id) && m.user_id === user_id)
  return at >= 0 ? marks.splice(at, 1)[0] : null
}

/** the post lists of a member's own page (`kind` self, collect, like), answered by their own domain */
export const personalLists: Record<string, (ctx: Ctx) => Answer> = {}

/** refused by the stand-in's word check, so a refusal can be seen on the screen */
const REFUSED_WORD = '加微信'

export const domain: Domain = {
  name: 'moments',
  seed,
  handlers: {
    [endpointKey(MOMENTS_LISTS)]: (ctx) => {
      const { fields } = ctx
      // `Object.hasOwn` limits the lookup to registered kinds; a plain index would also find
      // inherited names such as "toString". These lists answer by themselves, before the feed's
      // own rules apply.
      if (Object.hasOwn(personalLists, fields.kind ?? '')) return personalLists[fields.kind](ctx)
      if (fields.kind === 'follow' && !ctx.user) return fail('请先登录')
      const rows = feedRows(ctx)
      // A refresh sends all newer posts on one page. Times are compared as text in the format of
      // `localTime`, the same one the client received as `moments_time`, and the strict comparison
      // leaves out the post it already has.
      if (fields.last_time) {
        const newer = rows.filter((p) => localTime(p.at) > fields.last_time)
        return ok({ page: 1, total: 1, records: newer.length, items: newer.map((p) => postOut(ctx, p, false)) })
      }
      // Within a topic the page is fixed at 1, whatever the request asks for.
      const page = pageOf(rows, fields.tag_id ? 1 : fields.page, rowsAsked(fields.rows, FEED_ROWS))
      return ok({ ...page, items: page.items.map((p) => postOut(ctx, p, false)) })
    },
    [endpointKey(MOMENTS_DETAIL)]: (ctx) => {
      const post = postById(ctx.db, ctx.fields.moments_id)
      return post ? ok(postOut(ctx, post, true)) : fail('动态不存在或已删除', [])
    },
    [endpointKey(MOMENTS_REMOVE)]: signedInOnly(({ db, user, fields }) => {
      const post = postById(db, fields.moments_id)
      // An unknown post and someone else's get the same refusal.
      if (!post || post.user_id !== user.user_id) return fail('只能删除自己的动态')
      post.removed = true
      return ok([], '删除成功')
    }),
    [endpointKey(COMMENT_LISTS)]: commentLists,
    [endpointKey(COMMENT_ADD)]: signedInOnly(({ db, user, fields }) => {
      const post = postById(db, fields.moments_id)
      const content = (fields.comment_content ?? '').trim()
      if (!post) return fail('动态不存在或已删除')
      if (!content) return fail('请输入评论内容')
      if (content.includes(REFUSED_WORD)) return fail('评论含有违规内容')
      // 0, also from an empty or unreadable field, means a comment on the post itself; any other
      // number must belong to an existing comment.
      const parent = Number(fields.comment_parent_id) || 0
      const answered = parent ? db.comments.find((c) => c.comment_id === parent) : undefined
      if (parent && !answered) return fail('评论不存在')
      // a reply to a reply joins its parent's thread
      const thread = answered?.comment_parent_id || parent
      // Answering reply 7027, whose parent is 7001, stores parent 7001 and the writer of 7027 as
      // `to_user_id`. The thread stays flat while the answer still shows whom it addresses.
      db.comments.push({ comment_id: nextId(db), moments_id: post.moments_id, comment_parent_id: thread, user_id: user.user_id, to_user_id: answered?.user_id ?? 0, content, at: Date.now() })
      return ok([], '发布成功')
    }),
    [endpointKey(COMMENT_REMOVE)]: signedInOnly(({ db, user, fields }) => {
      const at = db.comments.findIndex((c) => String(c.comment_id) === fields.comment_id && c.user_id === user.user_id)
      if (at < 0) return fail('只能删除自己的评论')
      const [gone] = db.comments.splice(at, 1)
      // Takes the replies along with a first-level comment. For a removed reply this drops
      // nothing, as no comment has a reply as its parent.
      db.comments = db.comments.filter((c) => c.comment_parent_id !== gone.comment_id)
      return ok([], '删除成功')
    }),
    [endpointKey(COMMENT_LIKE_ADD)]: signedInOnly(({ db, user, fields }) => {
      const comment = db.comments.find((c) => String(c.comment_id) === fields.comment_id)
      if (!comment) return fail('评论不存在')
      // Unlike a post's like, liking a comment twice is not refused: `addMark` returns the id of
      // the existing mark, and there is no counter to keep in step.
      return ok({ like_id: addMark(db, db.commentLikes, user.user_id, comment.comment_id) })
    }),
    [endpointKey(COMMENT_LIKE_REMOVE)]: signedInOnly(({ db, user, fields }) =>
      removeMark(db.commentLikes, user.user_id, fields.like_id) ? ok([]) : fail('没有点赞'),
    ),
    [endpointKey(LIKE_ADD)]: signedInOnly(({ db, user, fields }) => {
      // The field is called `moments_id` but is matched against the post's `id`: 9001, not 3001.
      const post = db.posts.find((p) => String(p.id) === fields.moments_id && !p.removed)
      if (!post) return fail('动态不存在')
      // Has to come before the counter goes up; `addMark` would quietly return the old mark, and
      // the post would gain a like for each repeated call.
      if (markOf(db.postLikes, user, post.id)) return fail('已经点过赞了')
      post.likes++
      return ok({ like_id: addMark(db, db.postLikes, user.user_id, post.id) })
    }),
    [endpointKey(LIKE_REMOVE)]: signedInOnly(({ db, user, fields }) => {
      // The mark goes first and decides whether anything is counted down, so repeating the call is
      // refused and does not lower the figure twice.
      const mark = removeMark(db.postLikes, user.user_id, fields.like_id)
      if (!mark) return fail('没有点赞')
      const post = db.posts.find((p) => p.id === mark.target)
      if (post) post.likes = Math.max(0, post.likes - 1)
      return ok([])
    }),
    [endpointKey(COLLECTION_ADD)]: signedInOnly(({ db, user, fields }) => {
      const post = db.posts.find((p) => String(p.id) === fields.moments_id && !p.removed)
      if (!post) return fail('动态不存在')
      // Same order as for likes: refuse a repeat, then raise the counter, then store the mark.
      if (markOf(db.postCollections, user, post.id)) return fail('已经收藏过了')
      post.collections++
      return ok({ collection_id: addMark(db, db.postCollections, user.user_id, post.id) })
    }),
    [endpointKey(COLLECTION_REMOVE)]: signedInOnly(({ db, user, fields }) => {
      const mark = removeMark(db.postCollections, user.user_id, fields.collection_id)
      if (!mark) return fail('没有收藏')
      const post = db.posts.find((p) => p.id === mark.target)
      if (post) post.collections = Math.max(0, post.collections - 1)
      return ok([])
    }),
    [endpointKey(FOLLOW_ADD)]: signedInOnly(({ db, user, fields }) => {
      // Missing, empty and unreadable ids all become 0 and are refused. Following someone a second
      // time is no error and answers the existing `follow_id`.
      const up = Number(fields.up_user_id) || 0
      if (!up) return fail('用户不存在')
      if (up === user.user_id) return fail('不能关注自己')
      return ok({ follow_id: addMark(db, db.memberFollows, user.user_id, up) }, '关注成功')
    }),
    [endpointKey(FOLLOW_REMOVE)]: signedInOnly(({ db, user, fields }) =>
      removeMark(db.memberFollows, user.user_id, fields.follow_id) ? ok([], '已取消关注') : fail('没有关注'),
    ),
    // Open to guests too, for whom `is_follow` is 0. The topic's counts are the stored figures;
    // following it does not change them.
    [endpointKey(TAG_DETAIL)]: (ctx) => {
      const tag = ctx.db.momentTags.find((t) => String(t.tag_id) === ctx.fields.tag_id)
      if (!tag) return fail('话题不存在')
      return ok({
        tag_id: tag.tag_id,
        tag_name: tag.tag_name,
        tag_album: tag.album ? fileUrl(ctx.base, tag.album) : '',
        tag_count: tag.tag_count,
        tag_view_count: tag.tag_view_count,
        is_follow: markOf(ctx.db.tagFollows, ctx.user, tag.tag_id),
      })
    },
    [endpointKey(TAG_FOLLOW_ADD)]: signedInOnly(({ db, user, fields }) => {
      const tag = db.momentTags.find((t) => String(t.tag_id) === fields.tag_id)
      if (!tag) return fail('话题不存在')
      return ok({ follow_id: addMark(db, db.tagFollows, user.user_id, tag.tag_id) }, '关注成功')
    }),
    [endpointKey(TAG_FOLLOW_REMOVE)]: signedInOnly(({ db, user, fields }) =>
      removeMark(db.tagFollows, user.user_id, fields.follow_id) ? ok([], '已取消关注') : fail('没有关注'),
    ),
  },
}
