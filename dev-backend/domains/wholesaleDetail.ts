// The supplier catalogue's goods detail (`Product` `item` of module "supplier"): every wholesale goods
// of the seller domain as an item without sizes, and the sized clothing below, bought in size packs.
// Each item of a sized product (one colour and one size) is a goods of its own in `db.goods`, so the
// purchase list, the favourites and the checkout price it like any other item.
//
// Demo data: 7001 碧螺春 buy limit 5 (no distributor: no price in the information block), 7004 a
// virtual training voucher, 7006 off the shelf, 7010 under review, 7013 refused ("商品已下架");
// 7501.. 冰感防晒衣 (whole hands only, two size groups, two colours, 雾蓝 3XL out of stock, a video,
// three reviews, one anonymous, limit 10), 7541.. 纯棉T恤 (free sizes), 7561.. 加绒卫衣 (first hand,
// then free), 7581.. 运动短裤 (type 2 without isBuy: whole hands), 7601.. 帆布鞋 (type 3 with isBuy),
// 7621.. 牛仔外套 off the shelf.

import { fail, fileUrl, ok, type Db, type Domain } from '../core'
import { findGoods, WHOLESALE, type DemoGoods } from './goods'
import { localTime } from './order'
import { endpointKey } from '../../src/backend/endpoint'
import { SUPPLIER_PRODUCT_ITEM } from '../../src/backend/endpoints/supplier'
import { GOODS_KIND } from '../../src/backend/codes/goods'

/**
 * These ids link an item's chosen value in item_spec to the list of choices in product_spec.
 */
const SIZE_SPEC = 1
const COLOUR_SPEC = 2
/**
 * State and approval are separate codes in the answer; an item without an override counts as on
 * sale and approved.
 */
const ON_SALE = 1001
const OFF_SHELF = 1002
const APPROVED = 3001
const UNDER_REVIEW = 3002

/**
 * One record describes a whole product, and its items are computed from colours and groups. Ten
 * ids per colour means at most ten sizes over the groups together. Reordering colours or sizes
 * changes which item an id stands for.
 */
interface SizedProduct {
  product_id: number
  /** the first item; item ids follow colour by colour, ten per colour */
  first_item: number
  name: string
  slug: string
  price: number
  good_buy_type: 1 | 2 | 3
  isBuy: boolean
  distributor: boolean
  state?: number
  limit?: number
  video?: boolean
  colours: string[]
  groups: { name: string; sizes: string[] }[]
  /** stock by "colour/size"; 60 otherwise */
  stock?: Record<string, number>
}

/**
 * Id ranges must not overlap: 7541 and 7561 are 20 apart, which is room for two colours, and a
 * third colour would start at 7561 itself. Stock keys must match the colour and size names
 * exactly, or the default of 60 applies.
 */
export const SIZED: readonly SizedProduct[] = [
  {
    product_id: 3501, first_item: 7501, name: '冰感防晒衣 批发款', slug: 'sun-coat-12', price: 39, good_buy_type: 1, isBuy: false,
    distributor: true, limit: 10, video: true, colours: ['雪白', '雾蓝'],
    groups: [{ name: '常规码', sizes: ['S', 'M', 'L', 'XL'] }, { name: '大码', sizes: ['2XL', '3XL'] }],
    stock: { '雪白/S': 8, '雪白/M': 5, '雪白/L': 6, '雾蓝/3XL': 0 },
  },
  {
    product_id: 3502, first_item: 7541, name: '纯棉圆领T恤 10件起批', slug: 'tshirt-12', price: 18.5, good_buy_type: 2, isBuy: true,
    distributor: true, colours: ['黑色', '白色'], groups: [{ name: '男款', sizes: ['M', 'L', 'XL'] }],
  },
  {
    product_id: 3503, first_item: 7561, name: '加绒连帽卫衣 整手起批', slug: 'hoodie-sweater-12', price: 46, good_buy_type: 3, isBuy: false,
    distributor: false, colours: ['燕麦', '藏青'], groups: [{ name: '常规码', sizes: ['M', 'L', 'XL'] }],
    stock: { '藏青/XL': 2 },
  },
  {
    product_id: 3504, first_item: 7581, name: '速干运动短裤 整手批发', slug: 'shorts-shirt-12', price: 16, good_buy_type: 2, isBuy: false,
    distributor: true, colours: ['黑色'], groups: [{ name: '常规码', sizes: ['M', 'L', 'XL', '2XL'] }],
  },
  {
    product_id: 3505, first_item: 7601, name: '经典帆布鞋 混码批发', slug: 'canvas-shoes-12', price: 32, good_buy_type: 3, isBuy: true,
    distributor: true, colours: ['白色', '黑色'], groups: [{ name: '男码', sizes: ['40', '41', '42', '43'] }, { name: '女码', sizes: ['36', '37', '38'] }],
  },
  {
    product_id: 3506, first_item: 7621, name: '水洗牛仔外套 批发', slug: 'sun-coat-24', price: 58, good_buy_type: 1, isBuy: false,
    distributor: true, state: OFF_SHELF, colours: ['浅蓝'], groups: [{ name: '常规码', sizes: ['M', 'L', 'XL'] }],
  },
]

/** Overrides of the plain wholesale goods, by item id. */
const PLAIN: Record<number, { limit?: number; virtual?: boolean; state?: number; verify?: number; refused?: boolean; distributor?: boolean; number?: string }> = {
  7001: { limit: 5, distributor: false, number: 'BLC-2027-0012' },
  7002: { number: 'HC-20270101-000000000088' },
  7004: { virtual: true },
  7006: { state: OFF_SHELF },
  7010: { verify: UNDER_REVIEW },
  7013: { refused: true },
}

/**
 * Numbering runs on from group to group: the first product's sizes S to XL are 10 to 13, and 2XL
 * and 3XL in the second group are 14 and 15. Ids are unique within a product, not across products.
 */
const sizeValueId = (p: SizedProduct, group: number, size: number) =>
  10 + p.groups.slice(0, group).reduce((n, g) => n + g.sizes.length, 0) + size
/**
 * With at most ten sizes the size ids end at 19, so colours from 50 up cannot collide with them in
 * the combined keys.
 */
const colourValueId = (c: number) => 50 + c
/**
 * The flattened order of the groups defines the size index that itemOf and sizedOf use.
 */
const allSizes = (p: SizedProduct) => p.groups.flatMap((g, gi) => g.sizes.map((name, si) => ({ name, id: sizeValueId(p, gi, si) })))
/**
 * Colour 1 and size 5 of the first product give 7501 + 10 + 5 = 7516; sizedOf does the reverse.
 */
const itemOf = (p: SizedProduct, colour: number, sizeIndex: number) => p.first_item + colour * 10 + sizeIndex
/**
 * A listed stock of 0 stays 0, because ?? replaces a missing entry only; with || a sold-out item
 * would show 60.
 */
const stockOf = (p: SizedProduct, colour: string, size: string) => p.stock?.[`${colour}/${size}`] ?? 60

/** The goods of every item of the sized products, for `db.goods`. */
function sizedGoods(): DemoGoods[] {
  // Makes one goods per colour and size, so the first product yields 2 * 6 = 12. They share
  // product id, name, picture and price, and differ in item id, tips and stock. The sales figure
  // depends on the product alone: 3501 gives 300 + 1 * 7 = 307.
  return SIZED.flatMap((p) =>
    p.colours.flatMap((colour, c) =>
      allSizes(p).map((size, s) => ({
        product_id: p.product_id,
        item_id: itemOf(p, c, s),
        product_name: p.name,
        picture: `wholesale/${p.slug}.png`,
        product_unit_price: p.price,
        product_market_price: Math.round(p.price * 1.6),
        product_sale_num: 300 + p.product_id % 100 * 7,
        product_tips: `${colour} ${size.name}`,
        product_tags: [],
        is_virtual: false,
        product_type: WHOLESALE,
        item_quantity: stockOf(p, colour, size.name),
        store_id: 10031,
        store_name: '源头好货批发仓',
        category_id: 1502,
        category_name: '女装',
        product_evaluation_num: p.product_id === 3501 ? 3 : 0,
        evaluation_percent: 0,
        activity: null,
      })),
    ),
  )
}

/** The sized product an item belongs to, with its colour and size positions. */
function sizedOf(item_id: number): { p: SizedProduct; colour: number; size: number } | null {
  // Undoes itemOf: 7516 is offset 15 in the first product, so colour 1 and size 5. 7507 has offset
  // 6, and that product has just six sizes, so it matches nothing.
  for (const p of SIZED) {
    const offset = item_id - p.first_item
    const colour = Math.floor(offset / 10)
    const size = offset % 10
    // The check for a negative offset is needed because a plain item such as 7001 lies below these
    // ranges and would otherwise pass the two upper bounds.
    if (offset >= 0 && colour < p.colours.length && size < allSizes(p).length) return { p, colour, size }
  }
  return null
}

/**
 * Gives the fields in which a sized item differs from a plain one; itemAnswer spreads them over
 * its defaults, so a name used in both places takes the value from here.
 */
function sizedRecord(base: string, g: DemoGoods, at: { p: SizedProduct; colour: number; size: number }) {
  const { p, colour, size } = at
  const sizes = allSizes(p)
  const uniqid: Record<string, unknown[]> = {}
  p.colours.forEach((name, c) =>
    sizes.forEach((s, si) => {
      // The key joins the two value ids in ascending numeric order, so size 15 and colour 51 give
      // 15-51. A client has to build its key in the same order to find the item.
      const key = [s.id, colourValueId(c)].sort((a, b) => a - b).join('-')
      uniqid[key] = [itemOf(p, c, si), p.price.toFixed(2), '', stockOf(p, name, s.name)]
    }),
  )
  // product_spec lists the choices of the whole product, item_spec the pair this item stands for.
  // Specs run size then colour, while item_name runs colour then size. item_number depends on the
  // colour alone: every size of the first colour of 3501 has FS-3501-1.
  return {
    product_spec: [
      { id: SIZE_SPEC, name: '尺码', item: sizes },
      { id: COLOUR_SPEC, name: '颜色', item: p.colours.map((name, c) => ({ id: colourValueId(c), name })) },
    ],
    item_spec: [
      { id: SIZE_SPEC, item: { id: sizes[size].id, name: sizes[size].name } },
      { id: COLOUR_SPEC, item: { id: colourValueId(colour), name: p.colours[colour] } },
    ],
    item_name: [p.colours[colour], sizes[size].name],
    product_uniqid: uniqid,
    product_sizes: p.groups.map((group, gi) => ({ name: group.name, items: group.sizes.map((name, si) => ({ id: sizeValueId(p, gi, si), name })) })),
    good_buy_type: p.good_buy_type,
    isBuy: p.isBuy,
    store_is_distributor: p.distributor,
    product_state_id: p.state ?? ON_SALE,
    product_buy_limit: p.limit ?? 0,
    item_number: `FS-${p.product_id}-${colour + 1}`,
    proimg: fileUrl(base, `wholesale/${p.slug}.png`),
    product_video: p.video ? fileUrl(base, 'video/sun-coat.mp4') : '',
    product_video_cover: p.video ? fileUrl(base, `wholesale/${p.slug}-cover.png`) : '',
    item_quantity: g.item_quantity,
  }
}

/**
 * Builds the answer for both kinds of goods: first the defaults of a plain item with its entry in
 * PLAIN applied, then, for a sized item, the record from sizedRecord on top. That spread has to
 * stay last, or the plain defaults would hide the sizes.
 */
function itemAnswer(db: Db, base: string, g: DemoGoods) {
  const sized = sizedOf(g.item_id)
  // Most items have no entry, and the empty object lets each ?? below fall through to its default.
  const plain = PLAIN[g.item_id] ?? {}
  const picture = fileUrl(base, g.picture)
  // A plain item has no specs, so product_uniqid has a single entry under the item id, and
  // product_sizes is an empty string instead of the array a sized item sends. The second picture
  // and the detail picture are found by name: a path ending in .png gives -2.png and -detail.png.
  const row = {
    item_id: g.item_id,
    product_id: g.product_id,
    product_name: g.product_name,
    product_image: picture,
    item_image_row: [picture, fileUrl(base, g.picture.replace('.png', '-2.png'))],
    product_video: '',
    product_video_cover: '',
    proimg: '',
    product_detail: `<p>${g.product_name}，源头工厂直供，整箱发货，支持混批。</p><p><img src="${fileUrl(base, g.picture.replace('.png', '-detail.png'))}"></p>`,
    item_name: [],
    product_spec: [],
    item_spec: [],
    product_uniqid: { [String(g.item_id)]: [g.item_id, g.product_unit_price.toFixed(2), '', g.item_quantity] },
    product_sizes: '',
    good_buy_type: 2,
    isBuy: false,
    store_is_distributor: plain.distributor ?? true,
    item_number: plain.number ?? '',
    item_sale_price: g.product_unit_price.toFixed(2),
    item_quantity: g.item_quantity,
    product_buy_limit: plain.limit ?? 0,
    kind_id: plain.virtual ? GOODS_KIND.virtual : GOODS_KIND.physical,
    product_state_id: plain.state ?? ON_SALE,
    product_verify_id: plain.verify ?? APPROVED,
    activity_type_id: 0,
    activity_item_row: [],
    ...(sized ? sizedRecord(base, g, sized) : {}),
  }
  // Counted by product, so the colours and sizes of one product show the same number, and newly
  // stored entries count at once.
  const reviews = db.reviews.filter((r) => r.product_id === g.product_id).length
  return {
    item_row: row,
    product_analytics: { product_sale_num: g.product_sale_num, product_evaluation_num: reviews, evaluation_percent: reviews ? 0 : g.evaluation_percent },
    store_info: { store_id: g.store_id, store_name: g.store_name, store_logo: fileUrl(base, `store/${g.store_id}.png`), user_id: 20000 + g.store_id },
  }
}

function seedReviews(db: Db): void {
  const now = Date.now()
  // The avatar follows the id modulo 3: 95001 takes the first, 95002 the second, 95003 the third.
  // The Set and the two empty arrays are created per call, so entries do not share their votes or
  // replies.
  const review = (comment_id: number, user_nickname: string, anonymous: 0 | 1, scores: number, days: number, content: string, pictures: string[] = []) => ({
    comment_id, product_id: 3501, user_id: 30000 + comment_id, user_nickname, avatar: `avatar/${['orange', 'jie', 'mountain'][comment_id % 3]}.png`,
    comment_is_anonymous: anonymous, comment_scores: scores, comment_time: localTime(now - days * 86_400_000), comment_content: content,
    pictures, product_item_row: ['雪白', 'M'], helpfulOthers: 2, helpfulBy: new Set<number>(), replies: [], pending: [],
  })
  // These three belong to product 3501, whose goods are seeded with an evaluation count of 3; the
  // two numbers should change together.
  db.reviews.push(
    review(95001, '杭州小衣橱', 1, 5, 2, '面料很凉快，整手拿货尺码齐全，店里卖得很好，已经返单。', ['wholesale/sun-coat-12.png']),
    review(95002, '晴天女装店', 0, 4, 6, '做工不错，发货快，大码偏小一点。'),
    review(95003, '阿杰服饰', 0, 5, 11, '第三次拿货了，质量稳定。'),
  )
}

export const domain: Domain = {
  name: 'wholesaleDetail',
  // Appends to goods and reviews, so both arrays must exist by then. The sized items become
  // ordinary entries of db.goods, which is where the handler below looks them up.
  seed(db) {
    db.goods.push(...sizedGoods())
    seedReviews(db)
  },
  handlers: {
    [endpointKey(SUPPLIER_PRODUCT_ITEM)]: ({ db, base, fields }) => {
      // A product id takes precedence when both ids are sent; the item id is used when the product
      // id is missing or empty.
      const g = findGoods(db.goods, fields.product_id ? { product_id: fields.product_id } : { item_id: fields.item_id })
      // Goods that exist but are not wholesale get the same answer as unknown ones.
      if (!g || g.product_type !== WHOLESALE) return fail('商品不存在')
      // Refusal is decided by item id, here 7013. Items off the shelf or awaiting approval, such
      // as 7006 and 7010, still get a full answer, with their condition in the state and approval
      // codes.
      if (PLAIN[g.item_id]?.refused) return fail('商品已下架')
      return ok(itemAnswer(db, base, g))
    },
  },
}

/** The item ids of the sized demo products, for the purchase list's seed. */
export const sizedItem = (product_id: number, colour: number, size: number) => {
  const p = SIZED.find((x) => x.product_id === product_id)
  // An unknown product stops the seeding with an error instead of yielding a wrong id. Colour and
  // size are positions counted from 0 and must lie within the product's lists: 3501 with 1 and 5
  // gives 7516.
  if (!p) throw new Error(`no sized demo product ${product_id}`)
  return itemOf(p, colour, size)
}
/**
 * True for ids that belong to an existing colour and size; an unused id inside a product's range,
 * such as 7507, gives false.
 */
export const isSized = (item_id: number) => sizedOf(item_id) !== null
