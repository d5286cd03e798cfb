// Goods reviews (`Product` `comment`) with helpful marks and replies, and the buyer's review of a
// completed order (`User_Order` `storeCommentManage`, `addOrderComment`). The orders are the order
// domain's (`db.orders`); a reviewed order keeps its lines' reviews as `commentInfo` for "已评价".
//
// Demo data: 安溪铁观音 (item 5003) has 25 reviews (20 good, 3 middle, 2 bad: 80.0 %), 赣南脐橙 (5006)
// has 10 (8/1/1: 80.0 %), every other reviewed item a few; some anonymous, some with pictures or replies.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { DEMO_SPECS, findGoods, pageOf, type DemoGoods } from './goods'
import { findOrder, localTime, ORDER_STATE, type DemoOrder, type DemoOrderLine } from './order'
import { endpointKey } from '../../src/backend/endpoint'
import {
  ADD_ORDER_COMMENT,
  PRODUCT_ADD_COMMENT_REPLY,
  PRODUCT_COMMENT,
  PRODUCT_COMMENT_HELPFUL,
  STORE_COMMENT_MANAGE,
} from '../../src/backend/endpoints/review'

const DAY = 24 * 3_600_000
/**
 * Counted in readWritten after entries that are not http(s) addresses have been dropped, so only
 * usable pictures take up the allowance.
 */
const MAX_PICTURES = 3
/**
 * Measured on the trimmed text in code points, as is MAX_REPLY: an emoji outside the basic plane
 * uses one place, where `.length` would charge two.
 */
const MAX_TEXT = 500
const MAX_REPLY = 200

export interface DemoReply {
  user_id: number
  user_nickname: string
  avatar: string
  time: string
  content: string
}

/**
 * One stored review, as the seeds and fileReview write it. Handlers don't send it as is:
 * reviewRecord turns picture names into addresses and the two helpful fields into a single total.
 */
export interface DemoReview {
  comment_id: number
  product_id: number
  user_id: number
  user_nickname: string
  /** a picture name under /wap/file/, or a full address */
  avatar: string
  comment_is_anonymous: 0 | 1
  comment_scores: number
  comment_time: string
  comment_content: string
  /** picture names under /wap/file/, or the full addresses uploads gave */
  pictures: string[]
  /** the bought item's value names; '' for a product's single default specification */
  product_item_row: string[] | ''
  /** marks by shoppers outside the demo accounts */
  helpfulOthers: number
  /**
   * User ids, not a counter: the toggle in the helpful handler adds or deletes an id, so one
   * shopper can't count twice. The total shown is `helpfulOthers` plus this set's size.
   */
  helpfulBy: Set<number>
  /** replies the shop has let through */
  replies: DemoReply[]
  /** replies waiting for the shop */
  pending: DemoReply[]
}

/**
 * Type-only merge into the core `Db`. It creates no array, so seed has to assign `db.reviews`
 * before a handler or fileReview touches it.
 */
declare module '../core' {
  interface Db {
    reviews: DemoReview[]
  }
}

/** A picture name or an address an upload gave, as an address. */
const pictureUrl = (base: string, p: string) => (/^https?:\/\//.test(p) ? p : fileUrl(base, p))

/**
 * Picked by `(item_id + i) % 24`. The longest seeded set has 24 scores, so no reviewer comes up
 * twice within one item; a shorter list would bring repeats.
 */
const NAMES = [
  '林小鹿', 'Amy', '老王爱喝茶', '周末去爬山', '晴天的小橘子', '阿杰', '一只胖橘猫', '南山南', '小确幸', '陈先生',
  '喵了个咪', '风吹麦浪', '木子李', '追光的人', '糖糖', '大熊', '向日葵', '吃货小分队', '海边的卡夫卡', '豆豆妈',
  '不二', '一碗清汤', '早睡早起', '桃子汽水',
]
/**
 * Twelve pictures for 24 names, so the reviewers at positions 0 and 12 share an avatar.
 */
const AVATARS = ['deer', 'amy', 'tea', 'mountain', 'orange', 'jie', 'cat', 'south', 'star', 'chen', 'meow', 'wheat']

const GOOD_TEXTS = [
  '包装很用心，物流也快，第二天就到了。东西和描述一致，会回购。',
  '质量不错，性价比很高，家里人都说好。',
  '整体满意，客服回复及时，给个好评。',
  '第二次买了，一如既往的好。',
  '比实体店便宜不少，品质一点不差，推荐！',
  '送给长辈的，包装大气，老人家很喜欢。',
  '做工精细，细节处理得很好，五星好评。',
  '收到货马上试了，效果超出预期，值这个价。',
]
const TEA_TEXTS = [
  '兰花香很明显，汤色金黄透亮，七泡还有余香。',
  '罐装密封很好，颗粒紧结，冲泡后叶底肥厚。',
  '第三年在这家买了，品质稳定，浓香型很够味。',
  '茶叶很新鲜，开罐就是一股清香，回甘快。',
  '老爸喝了说不错，比去年在茶城买的强多了。',
]
const MIDDLE_TEXTS = ['还行吧，和图片有一点色差，可以接受。', '东西一般，物流有点慢，等了四天。', '中规中矩，价格再便宜点就好了。']
const BAD_TEXTS = ['收到时外包装破了，联系客服换了一次，体验不太好。', '和描述不太一样，味道偏淡，不会再买了。']
const REPLY_TEXTS = ['同感，我也回购了好几次', '请问是今年的新茶吗？', '看了你的评价才下单的，谢谢分享', '包装真的很好看']

/** good (4–5), middle (3) or bad (1–2) */
const kindOf = (score: number) => (score >= 4 ? 'good' : score === 3 ? 'satisfied' : 'bad')

/**
 * What seedReviews needs to write one item's reviews. `texts` serves the good scores alone, since
 * textFor takes middle and bad wording from the shared lists; `rows` is cycled, so it may be
 * shorter than `scores`.
 */
interface ReviewSet {
  /** scores in order, newest first */
  scores: number[]
  texts: string[]
  rows: (string[] | '')[]
}

/** The items with a full set of reviews; the buyer's own review of 5003 is the 25th. */
const SETS: Record<number, ReviewSet> = {
  5003: {
    scores: [5, 5, 4, 5, 3, 5, 5, 2, 5, 4, 5, 5, 3, 5, 5, 4, 5, 1, 5, 5, 5, 3, 4, 5],
    texts: [...TEA_TEXTS, ...GOOD_TEXTS],
    rows: [['500g', '罐装'], ['250g', '袋装'], ['500g', '罐装'], ['500g', '礼盒装']],
  },
  5006: {
    scores: [5, 5, 4, 5, 3, 5, 5, 1, 5, 4],
    texts: ['果子很甜，水分足，个头均匀，一箱没有坏果。', '橙子新鲜，剥开满屋子香味，孩子很爱吃。', ...GOOD_TEXTS],
    rows: [['10斤', '礼盒装'], ['5斤', '家庭装']],
  },
}

/**
 * Picks variant `i`, wrapping round, and turns its value ids into names. `value_ids[k]` belongs to
 * `specs[k]`, so both lists must keep the same order; an id without a matching value becomes an
 * empty name. A product without an entry in DEMO_SPECS gets '' instead of an array.
 */
function rowOf(g: DemoGoods, i: number): string[] | '' {
  const spec = DEMO_SPECS[g.product_id]
  if (!spec) return ''
  const v = spec.variants[i % spec.variants.length]
  return spec.specs.map((s, k) => s.values.find((value) => value.id === v.value_ids[k])?.name ?? '')
}

/**
 * `i` is the review's place in the whole item, not among reviews of its kind. The two bad scores
 * of 5003 stand at 7 and 17, both odd, so both read BAD_TEXTS[1].
 */
function textFor(score: number, texts: string[], i: number): string {
  const kind = kindOf(score)
  if (kind === 'satisfied') return MIDDLE_TEXTS[i % MIDDLE_TEXTS.length]
  if (kind === 'bad') return BAD_TEXTS[i % BAD_TEXTS.length]
  return texts[i % texts.length]
}

/**
 * Last comment id handed out, shared by seedReviews and fileReview. Buyers' reviews simply go on
 * counting from where the seeds stopped.
 */
let commentSeq = 0

/**
 * Builds the list from `db.goods` alone, so the goods must be seeded first. Ids restart at 90001
 * on each run, which keeps them the same after a reseed; the result is meant to replace the old
 * list, since adding to it would duplicate ids.
 */
function seedReviews(db: Db, now: number): DemoReview[] {
  commentSeq = 90000
  const all: DemoReview[] = []
  for (const g of db.goods) {
    // A product whose own figures claim no reviews gets none here, so its detail and its review
    // list agree on zero.
    if (g.product_type !== 1001 || g.product_evaluation_num === 0) continue
    const set = SETS[g.item_id]
    const slug = g.picture.replace(/^goods\//, '').replace(/\.png$/, '')
    // Items outside SETS get four reviews whatever their `product_evaluation_num` says; that
    // figure is not recounted for them in seed.
    const scores = set?.scores ?? [5, 5, 4, 5]
    scores.forEach((score, i) => {
      // For item 5003, 5003 % 24 is 11, so its first reviewer is NAMES[11] with user id 40011, and
      // the next is number 12. The same number gives the same shopper on other items.
      const who = (g.item_id + i) % NAMES.length
      // Reviews 0, 3, 6 and so on qualify unless their score is 3. The number of pictures then
      // runs 1, 2, 3 and starts over: review 0 has one, 3 has two, 6 has three, 9 has one again.
      const withPictures = i % 3 === 0 && kindOf(score) !== 'satisfied'
      // Reviews 1, 5, 9 and so on get `1 + i % 3` replies: two, three, one. Reply `k` is dated `i
      // - 1` days and `k + 1` hours back. For review 1 that is one and two hours ago, against four
      // days and an hour for the review itself, so a reply is never older than what it answers.
      const replies: DemoReply[] =
        i % 4 === 1
          ? REPLY_TEXTS.slice(0, 1 + (i % 3)).map((content, k) => ({
              user_id: 30000 + k,
              user_nickname: NAMES[(who + k + 5) % NAMES.length],
              avatar: `avatar/${AVATARS[(who + k + 3) % AVATARS.length]}.png`,
              time: localTime(now - i * DAY - (k + 1) * 3_600_000 + DAY),
              content,
            }))
          : []
      // Review `i` is dated `2 * (i + 1)` days back plus `i % 5` hours. Those hours reach 4 at
      // most, so they can't upset the two-day steps: the scores stay newest first, while the ids
      // grow towards the older reviews.
      all.push({
        comment_id: ++commentSeq,
        product_id: g.product_id,
        user_id: 40000 + who,
        user_nickname: NAMES[who],
        avatar: `avatar/${AVATARS[who % AVATARS.length]}.png`,
        comment_is_anonymous: i % 3 === 1 ? 1 : 0,
        comment_scores: score,
        comment_time: localTime(now - (i + 1) * 2 * DAY - (i % 5) * 3_600_000),
        comment_content: textFor(score, set?.texts ?? GOOD_TEXTS, i),
        pictures: withPictures ? [1, 2, 3].slice(0, 1 + ((i / 3) % 3)).map((n) => `review/${slug}-${i}-${n}.png`) : [],
        product_item_row: set ? set.rows[i % set.rows.length] : rowOf(g, i),
        helpfulOthers: (i * 7 + g.item_id) % 23,
        // the demo buyer already found one of them helpful
        helpfulBy: new Set(i === 2 ? [DEMO_BUYER_ID] : []),
        replies,
        pending: [],
      })
    })
  }
  return all
}

/** The review of one line, as the order lines of the review centre carry it. */
function lineReview(review: DemoReview) {
  // The pictures are copied so that the order line and the review don't share one array. They stay
  // as stored, names or addresses; this step does not resolve them.
  return {
    comment_id: review.comment_id,
    comment_scores: review.comment_scores,
    comment_content: review.comment_content,
    comment_image: [...review.pictures],
  }
}

/**
 * "500g 罐装" becomes ['500g', '罐装']. A blank specification or the literal text "null" gives '', the
 * same mark rowOf uses for a product without choices.
 */
function specNames(line: DemoOrderLine): string[] | '' {
  const spec = line.spec_info.trim()
  return spec && spec !== 'null' ? spec.split(/\s+/) : ''
}

/**
 * A line's review after readWritten has checked it: whole score from 1 to 5, trimmed text, at most
 * three pictures. fileReview checks nothing again, so other callers, such as reviewSeededOrders,
 * must keep to these limits themselves.
 */
interface Written {
  score: number
  comment: string
  anonymous: 0 | 1
  pictures: string[]
}

/** Files the buyer's review of one line: among the item's reviews, and on the line for "已评价". */
function fileReview(db: Db, order: DemoOrder, line: DemoOrderLine, written: Written, at: number): void {
  // Order lines know the item id, while reviews are listed by product id, hence the lookup. If the
  // item is gone the review is still filed, under product 0, and the order line still gets its
  // copy.
  const g = findGoods(db.goods, { item_id: line.item_id })
  const buyer = db.users.find((u) => u.user_id === order.user_id)
  const review: DemoReview = {
    comment_id: ++commentSeq,
    product_id: g?.product_id ?? 0,
    user_id: order.user_id,
    user_nickname: buyer?.user_nickname ?? '',
    avatar: buyer?.user_avator ?? '',
    comment_is_anonymous: written.anonymous,
    comment_scores: written.score,
    comment_time: localTime(at),
    // as the mall writes an empty review
    comment_content: written.comment || '此用户没有填写评价。',
    pictures: written.pictures,
    product_item_row: specNames(line),
    helpfulOthers: 0,
    helpfulBy: new Set(),
    replies: [],
    pending: [],
  }
  // Goes to the front so that, when two reviews carry the same time, the later one filed is listed
  // first: the list handler's sort is stable and keeps this order.
  db.reviews.unshift(review)
  // Besides feeding the order view, this mark is what makes reviewSeededOrders pass over a line
  // that already has its review.
  line.commentInfo = lineReview(review)
  // Keeps the goods' review count in step with a newly filed review. During seeding the items in
  // SETS are recounted afterwards, so this addition isn't doubled for them.
  const product = db.goods.find((p) => p.product_id === review.product_id)
  if (product) product.product_evaluation_num += 1
}

/** The seeded orders marked reviewed get their lines' reviews. */
function reviewSeededOrders(db: Db, now: number): void {
  for (const order of db.orders) {
    // The flag is the one the comment handler sets last, so a seeded reviewed order looks the same
    // as one reviewed through the API.
    if (order.order_buyer_evaluation_status !== 1) continue
    order.items.forEach((line, i) => {
      if (line.commentInfo) return
      // Just the first line gets a picture, named after the goods picture: "x.png" becomes
      // "x-review.png". Other lines take the second text and no picture.
      const first = i === 0
      fileReview(db, order, line, {
        score: 5,
        comment: first ? '第二次购买了，品质一如既往，包装也很好，推荐给大家。' : '尺码合适，面料舒服，很满意。',
        anonymous: 0,
        pictures: first ? [line.picture.replace(/\.png$/, '-review.png')] : [],
      }, now - 5 * DAY)
    })
  }
}

/**
 * The review as the API sends it. `userId` is undefined for a visitor who isn't signed in, and
 * `helpful` is then 0. Replies still in `pending` are left out of both the list and
 * `comment_reply_num`. No pictures are sent as '' rather than an empty array, and an empty avatar
 * stays empty instead of becoming the address of a nameless file.
 */
function reviewRecord(base: string, r: DemoReview, userId: number | undefined) {
  return {
    comment_id: r.comment_id,
    user_avatar: r.avatar ? pictureUrl(base, r.avatar) : '',
    user_nickname: r.user_nickname,
    comment_is_anonymous: r.comment_is_anonymous,
    comment_scores: r.comment_scores,
    comment_time: r.comment_time,
    comment_content: r.comment_content,
    comment_image: r.pictures.length ? r.pictures.map((p) => pictureUrl(base, p)) : '',
    product_item_row: r.product_item_row,
    helpful: userId !== undefined && r.helpfulBy.has(userId) ? 1 : 0,
    comment_helpful: r.helpfulOthers + r.helpfulBy.size,
    comment_reply_num: r.replies.length,
    comment_reply: r.replies.map((p) => ({
      user_avatar: pictureUrl(base, p.avatar),
      user_nickname: p.user_nickname,
      comment_reply_time: p.time,
      comment_reply_content: p.content,
    })),
  }
}

/**
 * Keyed by the `comment_type` a client sends. Object keys are strings, so the handler's '1' and
 * the `FILTERS[1]` in counts reach the same entry.
 */
const FILTERS: Record<string, (r: DemoReview) => boolean> = {
  '': () => true,
  1: (r) => kindOf(r.comment_scores) === 'good',
  2: (r) => kindOf(r.comment_scores) === 'satisfied',
  3: (r) => kindOf(r.comment_scores) === 'bad',
  4: (r) => r.pictures.length > 0,
}

/**
 * Good, satisfied and bad don't overlap and add up to the number of reviews; `img` cuts across
 * them, so it must stay out of such a sum.
 */
function counts(reviews: DemoReview[]) {
  return {
    good: reviews.filter(FILTERS[1]).length,
    satisfied: reviews.filter(FILTERS[2]).length,
    bad: reviews.filter(FILTERS[3]).length,
    img: reviews.filter(FILTERS[4]).length,
  }
}

/**
 * Form fields arrive as text, so the id is converted before comparing. A missing or non-numeric id
 * becomes NaN, which equals nothing, and the search ends in undefined.
 */
const findReview = (db: Db, id: unknown) => db.reviews.find((r) => r.comment_id === Number(id))

/** A completed order of the user still to review, or why not. */
function orderToReview(db: Db, userId: number, orderId: unknown): DemoOrder | string {
  // Both the review form and its submission go through here, so they refuse the same orders with
  // the same words. A string result is the refusal to show; callers must test `typeof` before
  // using it as an order.
  const o = findOrder(db, userId, orderId)
  if (!o) return '订单不存在'
  if (o.order_state_id !== ORDER_STATE.completed) return '订单完成后才能评价'
  if (o.order_buyer_evaluation_status === 1) return '该订单已评价'
  return o
}

/**
 * Expects a value already passed through `Number`. A missing field has become NaN by then and
 * fails the integer test; a blank one has become 0 and fails the lower bound; 4.5 is refused too.
 */
const isScore = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5

/** One line's review as `item` carries it, or why it cannot be taken. */
function readWritten(raw: unknown): Written | string {
  // Any string returned from here on is a message for the buyer. A missing text is not an error:
  // it ends up as an empty comment, which fileReview replaces with the standard sentence.
  if (!raw || typeof raw !== 'object') return '评价内容格式错误'
  const r = raw as Record<string, unknown>
  const score = Number(r.score)
  if (!isScore(score)) return '评分须为1到5星'
  const comment = typeof r.comment === 'string' ? r.comment.trim() : ''
  if ([...comment].length > MAX_TEXT) return `评价内容不能超过${MAX_TEXT}字`
  // Entries that aren't http(s) addresses are dropped silently, and the limit is tested on what
  // remains: five entries of which two are bare names pass with three pictures.
  const pictures = Array.isArray(r.comment_image) ? r.comment_image.filter((p): p is string => typeof p === 'string' && /^https?:\/\//.test(p)) : []
  if (pictures.length > MAX_PICTURES) return `每件商品最多上传${MAX_PICTURES}张图片`
  return { score, comment, anonymous: Number(r.comment_is_anonymous) === 1 ? 1 : 0, pictures }
}

export const domain: Domain = {
  name: 'review',
  // Needs the goods, users and orders in place, since reviews are derived from the goods and then
  // from the reviewed orders.
  seed(db) {
    const now = Date.now()
    // Must come before reviewSeededOrders: it resets the id counter and replaces the list that the
    // buyer's reviews are then put in front of. The other way round those reviews would be lost.
    db.reviews = seedReviews(db, now)
    reviewSeededOrders(db, now)
    // the items with a full set show their own figures on the goods detail
    for (const item_id of Object.keys(SETS).map(Number)) {
      const g = db.goods.find((p) => p.item_id === item_id)
      if (!g) continue
      // Counted after the seeded orders were added, so the buyer's own reviews are part of the
      // figures.
      const mine = db.reviews.filter((r) => r.product_id === g.product_id)
      const c = counts(mine)
      g.product_evaluation_num = mine.length
      // Whole percent of good reviews: 8 good, 1 middle and 1 bad give 800 / 10 = 80. The
      // `Math.max` keeps an item without reviews from dividing zero by zero.
      g.evaluation_percent = Math.round((c.good * 100) / Math.max(1, c.good + c.satisfied + c.bad))
    }
  },
  handlers: {
    [endpointKey(PRODUCT_COMMENT)]: ({ db, base, fields, user }) => {
      // A `comment_id` asks for a single review and takes precedence over `item_id`, which is then
      // not read. The answer keeps the shape of a one-entry page so that clients can read both
      // alike.
      if (fields.comment_id) {
        const r = findReview(db, fields.comment_id)
        if (!r) return fail('评价不存在或已删除')
        // The tallies still cover the whole product the review belongs to, not the single review.
        return ok({ page: 1, total: 1, records: 1, items: [reviewRecord(base, r, user?.user_id)], comment_num: counts(db.reviews.filter((x) => x.product_id === r.product_id)) })
      }
      const g = findGoods(db.goods, { item_id: fields.item_id })
      if (!g) return fail('商品不存在')
      // newest first, as the mall lists them
      const mine = db.reviews.filter((r) => r.product_id === g.product_id).sort((a, b) => b.comment_time.localeCompare(a.comment_time))
      // A type without an entry, such as '9', lists everything rather than failing.
      const filter = FILTERS[String(fields.comment_type ?? '').trim()] ?? FILTERS['']
      // Between 1 and 50 rows. Text that is no number, a blank and 0 all fall to 10 through the
      // `||`; -5 is truthy and is raised to 1.
      const size = Math.min(50, Math.max(1, Math.floor(Number(fields.rows)) || 10))
      const block = pageOf(mine.filter(filter), fields.page, size)
      // Paging runs on the filtered reviews, but `comment_num` is counted on the unfiltered ones,
      // so the figures of the other filters don't change when one is chosen.
      return ok({ ...block, items: block.items.map((r) => reviewRecord(base, r, user?.user_id)), comment_num: counts(mine) })
    },

    [endpointKey(PRODUCT_COMMENT_HELPFUL)]: signedInOnly(({ db, fields, user }) => {
      const r = findReview(db, fields.comment_id)
      if (!r) return fail('评价不存在或已删除')
      // Read before the set is changed: it decides both the direction of the toggle and the
      // message, while the total in the answer is taken afterwards. A second call by the same user
      // undoes the first.
      const marked = r.helpfulBy.has(user.user_id)
      if (marked) r.helpfulBy.delete(user.user_id)
      else r.helpfulBy.add(user.user_id)
      return ok({ comment_helpful: r.helpfulOthers + r.helpfulBy.size }, marked ? '已取消' : '点赞成功')
    }),

    [endpointKey(PRODUCT_ADD_COMMENT_REPLY)]: signedInOnly(({ db, fields, user }) => {
      const r = findReview(db, fields.comment_id)
      if (!r) return fail('评价不存在或已删除')
      // Trimmed before both checks, so a reply of spaces counts as empty and surrounding blanks
      // don't use up the limit.
      const content = String(fields.text ?? '').trim()
      if (!content) return fail('回复内容不能为空')
      if ([...content].length > MAX_REPLY) return fail(`回复内容不能超过${MAX_REPLY}字`)
      // shown once the shop lets it through
      r.pending.push({ user_id: user.user_id, user_nickname: user.user_nickname, avatar: user.user_avator, time: localTime(Date.now()), content })
      return ok([], '评论成功')
    }),

    [endpointKey(STORE_COMMENT_MANAGE)]: signedInOnly(({ db, base, fields, user }) => {
      const o = orderToReview(db, user.user_id, fields.order_id)
      if (typeof o === 'string') return fail(o)
      return ok({
        store_info: { store_id: o.store_id, store_name: o.store_name, store_logo: fileUrl(base, `store/${o.store_id}-logo.png`) },
        items: o.items.map((l) => ({
          id: l.order_item_id,
          order_id: o.order_id,
          item_id: l.item_id,
          item_name: l.item_name,
          order_item_image: fileUrl(base, l.picture),
          spec_info: l.spec_info,
          order_item_quantity: l.order_item_quantity,
        })),
      })
    }),

    [endpointKey(ADD_ORDER_COMMENT)]: signedInOnly(({ db, fields, user }) => {
      // Everything is checked before anything is stored. The two writes, the reviews and the
      // order's flag, come at the very end, so a refusal leaves the order open for another try.
      const o = orderToReview(db, user.user_id, fields.order_id)
      if (typeof o === 'string') return fail(o)
      // A missing score turns into NaN here and is refused by isScore along with fractions and
      // values outside 1 to 5.
      const storeScores = [fields.store_desccredit, fields.store_servicecredit, fields.store_deliverycredit].map(Number)
      if (!storeScores.every(isScore)) return fail('店铺评分须为1到5星')
      let item: unknown
      try {
        // `item` is JSON text holding an object keyed by `order_item_id`. An absent field becomes
        // empty text, which JSON.parse rejects, so it ends in the same message as broken JSON.
        item = JSON.parse(String(fields.item ?? ''))
      } catch {
        return fail('评价内容格式错误')
      }
      // Valid JSON may still be null, a number or an array; none of these can be looked up by line
      // id.
      if (!item || typeof item !== 'object' || Array.isArray(item)) return fail('评价内容格式错误')
      const byLine = item as Record<string, unknown>
      // Holds the checked reviews back until the loop is through. Filing inside that loop would
      // leave the first line reviewed when the second is refused, and the retry would file it
      // twice.
      const written = new Map<DemoOrderLine, Written>()
      for (const line of o.items) {
        const raw = byLine[String(line.order_item_id)]
        // The loop follows the order's own lines, so a line left out is refused, while keys that
        // match no line are ignored.
        if (raw === undefined) return fail('请评价订单中的每件商品')
        const read = readWritten(raw)
        if (typeof read === 'string') return fail(read)
        written.set(line, read)
      }
      // One moment for the whole order, so its lines' reviews carry the same time.
      const now = Date.now()
      for (const [line, w] of written) fileReview(db, o, line, w, now)
      // From here orderToReview turns the order away, which is what stops a second submission from
      // adding the reviews again.
      o.order_buyer_evaluation_status = 1
      return ok([], '评价成功')
    }),
  },
}
