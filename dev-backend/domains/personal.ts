// The community's writing side and its people: topic categories, new topics, the goods a member bought
// to link to a post, posts published (POST) or kept as drafts (GET), a member's profile, their post lists
// (own posts and drafts, collections, likes) and their fans.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Answer, type Ctx, type Db, type Domain } from '../core'
import { pageOf } from './goods'
import { ORDER_STATE } from './order'
import { authorOf, markOf, personalLists, postOut, type DemoPost } from './moments'
import { endpointKey } from '../../src/backend/endpoint'
import { FOLLOW_FANS, MOMENTS_ADD, MOMENTS_EDIT, MOMENTS_PRODUCT, MOMENTS_USER, TAG_ADD, TAG_CATEGORY_LISTS, TAG_LISTS } from '../../src/backend/endpoints/moments'

const HOUR = 3600_000
const PERSON_ROWS = 10
const FANS_ROWS = 10
/**
 * Choosers pass this row count with the page fixed at 1, so the topic, category and goods pickers
 * ignore any page field in the request.
 */
const CHOOSER_ROWS = 100

interface DemoTagCategory {
  id: number
  name: string
  album: string
}

/**
 * The three fields are created by seed here; the other Db fields this domain touches must exist
 * before it runs.
 */
declare module '../core' {
  interface Db {
    tagCategories: DemoTagCategory[]
    /** the category of each topic, by `tag_id` */
    tagCategoryOf: Map<number, number>
    /** signatures of the community members who are not demo accounts */
    momentSigns: Map<number, string>
  }
}

const CATEGORIES: DemoTagCategory[] = [
  { id: 1, name: '穿搭', album: 'moments/category-wear.png' },
  { id: 2, name: '美食', album: 'moments/category-food.png' },
  { id: 3, name: '旅行', album: 'moments/category-travel.png' },
  { id: 4, name: '好物', album: 'moments/category-goods.png' },
]

/** topics beside the feed's own three, with their categories */
const MORE_TAGS = [
  { tag_id: 504, tag_name: '早餐打卡', category: 2, tag_count: 421 },
  { tag_id: 505, tag_name: '家常菜', category: 2, tag_count: 968 },
  { tag_id: 506, tag_name: '城市漫步', category: 3, tag_count: 133 },
  { tag_id: 507, tag_name: '数码好物', category: 4, tag_count: 255 },
  { tag_id: 508, tag_name: '通勤穿搭', category: 1, tag_count: 610 },
]

/** a member with no signature whose one post received 3 likes and 4 collections */
export const QUIET_MEMBER = { user_id: 20006, user_nickname: '林间的风', avatar: 'avatar/linfeng.png' }

/**
 * Pairs of user_id and signature, ready for the Map constructor. profile falls back to '' for a
 * member without an entry.
 */
const SIGNS: [number, string][] = [
  [20001, '每天分享一套穿搭'],
  [20002, '好茶慢慢泡'],
  [20003, '跑步让我快乐'],
  [20005, '在路上'],
]

/**
 * One published post is made per title, and the position in the list drives its other values. The
 * 23 titles fill two pages of PERSON_ROWS and leave 3 for a third.
 */
const BUYER_TITLES = [
  '周末去爬山', '新买的台灯', '第一次做蛋糕', '阳台的小花园', '通勤咖啡', '读完了一本书', '家里的猫主子', '雨后的街道',
  '自制酸奶', '夜跑五公里', '晒晒我的书桌', '秋天的银杏', '小区门口的面馆', '周日的菜市场', '入手新耳机', '给爸妈买的按摩仪',
  '厨房大扫除', '一个人的火锅', '早起看日出', '今日份穿搭', '整理衣柜', '朋友送的茶', '年末清单',
]

/**
 * Needs goods and orders in the db already, because linked goods come from what the buyer bought.
 * Each post draws two numbers from the shared counter: id, which likes and collections point at,
 * and moments_id, by which an edit finds the post. Returns the published posts without the drafts.
 */
function seedBuyerPosts(db: Db, now: number, nextId: () => number) {
  const goods = boughtGoodsOf(db, DEMO_BUYER_ID)
  // The index spreads the cases over the list. For i = 5 the post has 2 pictures, is 335 hours
  // old, carries no topic, links the first bought goods if there is one, is not local, and has 8
  // likes and 5 collections.
  const posts: DemoPost[] = BUYER_TITLES.map((title, i) => ({
    id: nextId(),
    moments_id: nextId(),
    user_id: DEMO_BUYER_ID,
    title,
    content: `${title}，随手记录一下生活。`,
    pictures: Array.from({ length: (i % 4) + 1 }, (_, n) => `moments/buyer-${i + 1}-${n + 1}.png`),
    video: '',
    // older than every feed post, so the feed's first pages stay as they were
    at: now - (300 + i * 7) * HOUR,
    tags: i % 3 === 0 ? [504] : [],
    goods: i % 5 === 0 && goods[0] ? [goods[0].product_id] : [],
    local: i % 2 === 0,
    likes: 3 + ((i * 7) % 30),
    collections: i % 6,
    removed: false,
  }))
  // The draft flag keeps these two out of every list built on visible. One has an area and a
  // topic, the other a video and, if the buyer bought a second product, a link to it.
  const drafts: DemoPost[] = [
    { id: nextId(), moments_id: nextId(), user_id: DEMO_BUYER_ID, title: '露营装备清单', content: '帐篷、睡袋、折叠桌，下周出发前再检查一遍', pictures: ['moments/draft-camping-1.png', 'moments/draft-camping-2.png'], video: '', at: now - 26 * HOUR, tags: [506], goods: [], local: false, likes: 0, collections: 0, removed: false, draft: true, area: { name: '西湖文化广场', longitude: 120.1672, latitude: 30.2786 } },
    { id: nextId(), moments_id: nextId(), user_id: DEMO_BUYER_ID, title: '开箱视频', content: '新到的保温杯，拍了一段开箱', pictures: ['moments/lake-cover-1.png'], video: 'moments/clip.webm', at: now - 50 * HOUR, tags: [], goods: goods[1] ? [goods[1].product_id] : [], local: false, likes: 0, collections: 0, removed: false, draft: true },
  ]
  const quiet: DemoPost = { id: nextId(), moments_id: nextId(), user_id: QUIET_MEMBER.user_id, title: '森林里的早晨', content: '徒步时遇到的一片雾', pictures: ['moments/forest-1.png', 'moments/forest-2.png'], video: '', at: now - 420 * HOUR, tags: [506], goods: [], local: false, likes: 3, collections: 4, removed: false }
  // Appending leaves the positions of the earlier posts unchanged, which seed relies on when it
  // picks posts by index.
  db.posts.push(...posts, ...drafts, quiet)
  return posts
}

/**
 * Adds to posts, topics, authors, likes, collections and follows that are already in the db, so
 * whatever creates those arrays has to run first. Ids continue from momentSeq, so rows pushed
 * later get higher ids, and the lists sorted by id show them first.
 */
function seed(db: Db) {
  const now = Date.now()
  const nextId = () => ++db.momentSeq
  // Copies keep a change to the stored categories from reaching the module constant.
  db.tagCategories = CATEGORIES.map((c) => ({ ...c }))
  // Has to be built before the loop below, which adds the categories of topics 504 to 508 to the
  // same map.
  db.tagCategoryOf = new Map([[501, 1], [502, 4], [503, 3]])
  for (const tag of MORE_TAGS) {
    db.momentTags.push({ tag_id: tag.tag_id, tag_name: tag.tag_name, album: '', tag_count: tag.tag_count, tag_view_count: tag.tag_count * 20 })
    db.tagCategoryOf.set(tag.tag_id, tag.category)
  }
  db.momentSigns = new Map(SIGNS)
  // Without this row profile would not find the member, as it looks in users and then in
  // momentAuthors.
  db.momentAuthors.push({ ...QUIET_MEMBER })
  const buyerPosts = seedBuyerPosts(db, now, nextId)
  // This is the same array as db.posts, not a copy, and now ends with the buyer's posts, the
  // drafts and the quiet member's post. The indexes below are insertion positions, not the
  // newest-first order of a list.
  const feed = db.posts
  // the buyer's likes and collections keep clear of the first two feed posts, which other tests tap
  for (const post of [feed[5], feed[9], feed[13], feed[16]]) db.postLikes.push({ id: nextId(), user_id: DEMO_BUYER_ID, target: post.id })
  // The target is the post's id, not its moments_id; markedBy matches on the same field.
  for (const post of [feed[7], feed[10], feed[14]]) db.postCollections.push({ id: nextId(), user_id: DEMO_BUYER_ID, target: post.id })
  // others like and collect the buyer's posts
  db.postCollections.push({ id: nextId(), user_id: 20001, target: buyerPosts[0].id }, { id: nextId(), user_id: 20003, target: feed[2].id })
  // Four fans for the buyer. The fans list sorts by id downwards, so the quiet member, pushed
  // last, comes first.
  for (const fan of [20001, 20003, 20005, QUIET_MEMBER.user_id]) db.memberFollows.push({ id: nextId(), user_id: fan, target: DEMO_BUYER_ID })
  // The buyer is among these fans, so the buyer and the quiet member follow each other.
  for (const fan of [20001, 20004, DEMO_BUYER_ID]) db.memberFollows.push({ id: nextId(), user_id: fan, target: QUIET_MEMBER.user_id })
}

// ---- answers ------------------------------------------------------------------------------------

function boughtGoodsOf(db: Db, user_id: number) {
  // Orders still awaiting payment do not count as bought; an order in another state does. The set
  // also folds repeated purchases of one item into one entry.
  const itemIds = new Set(
    db.orders.filter((o) => o.user_id === user_id && o.order_state_id !== ORDER_STATE.awaitingPayment).flatMap((o) => o.items.map((line) => line.item_id)),
  )
  // Filtering the catalogue rather than mapping the order lines gives catalogue order and lists
  // each row once, however often it was ordered.
  return db.goods.filter((g) => itemIds.has(g.item_id) && g.product_type === 1001)
}

/**
 * A topic without an album answers '' instead of a file address built from an empty name.
 */
function tagOut(ctx: Ctx, tag: { tag_id: number; tag_name: string; album: string; tag_count: number }) {
  return { tag_id: tag.tag_id, tag_name: tag.tag_name, tag_album: tag.album ? fileUrl(ctx.base, tag.album) : '', tag_count: tag.tag_count }
}

/** an address this server gave out, as the name it stores; '' for anything else */
function storedName(address: string): string {
  // An address ending in /wap/file/moments/a.png gives moments/a.png. Whatever stands before the
  // marker is ignored, so the host does not matter.
  const at = address.indexOf('/wap/file/')
  return at >= 0 ? address.slice(at + '/wap/file/'.length) : ''
}

/**
 * Missing, empty and non-numeric input give null, while '0' is a non-empty string and stays a real
 * 0.
 */
const numberOr = (raw: string | undefined): number | null => (raw && Number.isFinite(Number(raw)) ? Number(raw) : null)

/** refused by the stand-in's word check, so a refusal can be seen on the screen */
const REFUSED_WORD = '加微信'

/**
 * Serves both a new post and an edit. Every refusal comes before the first write, so a failed call
 * changes nothing. An edit replaces all the fields in changes, so a field left out of the request
 * is cleared, while ids, likes and collections stay.
 */
function savePost(ctx: Ctx & { user: NonNullable<Ctx['user']> }, editing: boolean): Answer {
  const { db, fields, user } = ctx
  // Exactly '0' means draft; a missing field or another value publishes.
  const draft = fields.moments_draft === '0'
  // Splitting an empty field yields one empty string, and an address without the file marker
  // becomes '' too; the last filter drops both.
  const pictures = (fields.moments_image ?? '').split(',').map(storedName).filter(Boolean)
  const video = storedName(fields.moments_video ?? '')
  // Longer text is cut without an error, here at 20 characters and the content at 300.
  const title = (fields.moments_title ?? '').slice(0, 20)
  const content = (fields.moments_content ?? '').slice(0, 300)
  // A draft may be saved with no media at all; publishing needs at least one picture or video
  // whose address storedName recognised.
  if (!draft && !pictures.length && !video) return fail('请选择要上传的图片或视频')
  // Title and content are joined without a gap, so the word is also found when it runs from the
  // end of one into the start of the other. Drafts are checked as well.
  if ((title + content).includes(REFUSED_WORD)) return fail('内容含有违规信息，请修改后再发布')
  const tag = Number(fields.moments_tag_id) || 0
  const bought = new Set(boughtGoodsOf(db, user.user_id).map((g) => g.product_id))
  // Ids the member has not bought, and text that is no number, are dropped without an error. The
  // limit of ten applies after that, so dropped ids do not use up places.
  const goods = (fields.moments_product_id ?? '').split(',').map(Number).filter((id) => bought.has(id)).slice(0, 10)
  const longitude = numberOr(fields.moments_longitude)
  const latitude = numberOr(fields.moments_latitude)
  // The name decides whether there is an area: coordinates without a name are discarded, and a
  // name without coordinates gets 0 for each.
  const area = fields.moments_area_name ? { name: fields.moments_area_name, longitude: longitude ?? 0, latitude: latitude ?? 0 } : undefined
  // area stays a key even when undefined, so Object.assign in an edit removes the area the post
  // had before. at is set anew, which moves an edited post to the top of the author's list.
  const changes = { title, content, pictures, video, tags: tag ? [tag] : [], goods, area, local: !!area, draft, at: Date.now() }
  if (editing) {
    // The post must belong to the signed-in member and not be removed. Drafts are found too, and
    // this is how one gets published: the edit sets draft to false on the same record.
    const post = db.posts.find((p) => String(p.moments_id) === fields.moments_id && !p.removed && p.user_id === user.user_id)
    if (!post) return fail('动态不存在或已删除')
    Object.assign(post, changes)
  } else {
    // The counter moves twice, in this order: from 900 the post gets id 901 and moments_id 902.
    db.posts.push({ ...changes, id: ++db.momentSeq, moments_id: ++db.momentSeq, user_id: user.user_id, likes: 0, collections: 0, removed: false })
  }
  const counted = db.momentTags.find((t) => t.tag_id === tag)
  if (counted && !draft) counted.tag_count++
  return ok([], draft ? '保存成功' : '发布成功')
}

/**
 * The posts others may see. Profile totals and the collection and like lists go through it, so a
 * draft or removed post disappears from all of them.
 */
const visible = (db: Db) => db.posts.filter((p) => !p.removed && !p.draft)
const newestFirst = (a: DemoPost, b: DemoPost) => b.at - a.at

/**
 * Pages first and converts afterwards, so postOut runs just for the rows of the requested page.
 */
function listOut(ctx: Ctx, posts: DemoPost[], rows: number) {
  const page = pageOf(posts, ctx.fields.page, rows)
  return ok({ ...page, items: page.items.map((p) => postOut(ctx, p, false)) })
}

/** whose list: the member named, or the signed-in member when the field is empty */
const memberOf = (ctx: Ctx, field: string) => Number(ctx.fields[field]) || ctx.user?.user_id || 0

// Without a user_id the list is the viewer's own. Drafts asked for by anyone else give an empty
// page, not an error.
personalLists.self = (ctx) => {
  const user_id = memberOf(ctx, 'user_id')
  const drafts = ctx.fields.moments_draft === '0'
  // drafts are their author's alone
  if (drafts && ctx.user?.user_id !== user_id) return listOut(ctx, [], PERSON_ROWS)
  // draft is optional on a post, so !! makes a missing flag equal to false. filter returns a new
  // array, which keeps the sort from reordering db.posts.
  const posts = ctx.db.posts.filter((p) => p.user_id === user_id && !p.removed && !!p.draft === drafts).sort(newestFirst)
  return listOut(ctx, posts, PERSON_ROWS)
}

/**
 * Ordered by when the mark was made, not by the age of the post: mark ids come from a rising
 * counter. A mark whose post is no longer visible adds nothing.
 */
function markedBy(ctx: Ctx, marks: { id: number; user_id: number; target: number }[], user_id: number) {
  const posts = visible(ctx.db)
  return marks
    .filter((m) => m.user_id === user_id)
    .sort((a, b) => b.id - a.id)
    .flatMap((m) => posts.filter((p) => p.id === m.target))
}

// A guest may read collections when to_user_id names the member. With neither a sign-in nor a name
// there is nobody to list, hence the refusal.
personalLists.collect = (ctx) => (ctx.user || ctx.fields.to_user_id ? listOut(ctx, markedBy(ctx, ctx.db.postCollections, memberOf(ctx, 'to_user_id')), PERSON_ROWS) : fail('请先登录'))
// Unlike collections, likes need a sign-in even when user_id names a member.
personalLists.like = (ctx) => (ctx.user ? listOut(ctx, markedBy(ctx, ctx.db.postLikes, memberOf(ctx, 'user_id')), PERSON_ROWS) : fail('请先登录'))

/**
 * Gives null for an unknown member, which the handler turns into its refusal. Likes and
 * collections are summed over visible posts, so drafts add nothing and a member without posts gets
 * 0.
 */
function profile(ctx: Ctx, user_id: number) {
  const { db, base } = ctx
  // Accounts are searched before community authors. The two keep signatures in different places,
  // which is why the account is looked up again below.
  const known = db.users.find((u) => u.user_id === user_id) ?? db.momentAuthors.find((a) => a.user_id === user_id)
  if (!known) return null
  const author = authorOf(db, user_id)
  const own = visible(db).filter((p) => p.user_id === user_id)
  const user = db.users.find((u) => u.user_id === user_id)
  return {
    user_id,
    user_nickname: author.nickname,
    user_avatar: fileUrl(base, author.avatar),
    user_sign: user ? user.user_sign : db.momentSigns.get(user_id) ?? '',
    follow_count: db.memberFollows.filter((f) => f.user_id === user_id).length,
    fan_count: db.memberFollows.filter((f) => f.target === user_id).length,
    like_count: own.reduce((sum, p) => sum + p.likes, 0),
    collect_count: own.reduce((sum, p) => sum + p.collections, 0),
    is_follow: markOf(db.memberFollows, ctx.user, user_id),
  }
}

export const domain: Domain = {
  name: 'personal',
  seed,
  handlers: {
    [endpointKey(TAG_CATEGORY_LISTS)]: (ctx) =>
      ok(pageOf(ctx.db.tagCategories.map((c) => ({ id: c.id, tag_category_id: c.id, tag_category_name: c.name, tag_category_album: fileUrl(ctx.base, c.album) })), 1, CHOOSER_ROWS)),
    [endpointKey(TAG_LISTS)]: (ctx) => {
      const { db, fields } = ctx
      const word = (fields.tag_name ?? '').trim()
      // A missing or non-numeric category becomes 0, the number TAG_ADD stores for a topic added
      // without one.
      const category = Number(fields.tag_category_id) || 0
      // A search word overrides the category and looks through all topics; the category counts
      // when the word is empty.
      const tags = db.momentTags.filter((t) => (word ? t.tag_name.includes(word) : db.tagCategoryOf.get(t.tag_id) === category))
      return ok(pageOf(tags.map((t) => tagOut(ctx, t)), 1, CHOOSER_ROWS))
    },
    [endpointKey(TAG_ADD)]: signedInOnly(({ db, fields }) => {
      const name = (fields.tag_name ?? '').trim().slice(0, 8)
      if (!name) return fail('请输入话题名称')
      // Adding a name that exists answers the existing topic, so names stay unique. The category
      // sent with it is then ignored.
      const known = db.momentTags.find((t) => t.tag_name === name)
      if (known) return ok({ tag_id: known.tag_id, tag_name: known.tag_name })
      const tag_id = ++db.momentSeq
      db.momentTags.push({ tag_id, tag_name: name, album: '', tag_count: 0, tag_view_count: 0 })
      db.tagCategoryOf.set(tag_id, Number(fields.tag_category) || 0)
      return ok({ tag_id, tag_name: name }, '添加成功')
    }),
    [endpointKey(MOMENTS_PRODUCT)]: signedInOnly((ctx) => {
      const word = (ctx.fields.product_name ?? '').trim()
      // An empty word is contained in every name, so no search term lists everything bought.
      const goods = boughtGoodsOf(ctx.db, ctx.user.user_id).filter((g) => g.product_name.includes(word))
      const page = pageOf(goods, 1, CHOOSER_ROWS)
      return ok({
        ...page,
        items: page.items.map((g) => ({ id: g.product_id, product_id: g.product_id, product_name: g.product_name, product_image: fileUrl(ctx.base, g.picture), product_unit_price: g.product_unit_price })),
      })
    }),
    [endpointKey(MOMENTS_ADD)]: signedInOnly((ctx) => savePost(ctx, false)),
    [endpointKey(MOMENTS_EDIT)]: signedInOnly((ctx) => savePost(ctx, true)),
    [endpointKey(MOMENTS_USER)]: (ctx) => {
      // There is no fallback to the signed-in member here: a missing user_id becomes 0, and unless
      // a member has that id the answer is the refusal.
      const found = profile(ctx, Number(ctx.fields.user_id) || 0)
      return found ? ok(found) : fail('用户不存在')
    },
    [endpointKey(FOLLOW_FANS)]: (ctx) => {
      const { db } = ctx
      const user_id = Number(ctx.fields.user_id) || 0
      // Higher ids are later follows, so the newest fan comes first.
      const fans = db.memberFollows.filter((f) => f.target === user_id).sort((a, b) => b.id - a.id)
      const page = pageOf(fans, ctx.fields.page, FANS_ROWS)
      return ok({
        ...page,
        items: page.items.map((f) => {
          const fan = authorOf(db, f.user_id)
          return { user_id: f.user_id, user_nickname: fan.nickname, user_avatar: fileUrl(ctx.base, fan.avatar), is_follow: markOf(db.memberFollows, ctx.user, f.user_id) }
        }),
      })
    },
  },
}
