// The goods detail (`Product` `item`) with its specifications, promotions and shop summary (its
// reviews are review.ts's), removing favourite goods, and the QR service (`Distribution_User`
// `invite_s`), which draws a real QR code of the text it is given. Adding to the cart and to the
// favourites is the cart's (cart.ts).

import { DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, type Db, type Domain } from '../core'
import { qrPictureOf } from '../qrcodes'
import { localTime } from './order'
import { OFF_SHELF, UNDER_REVIEW } from './cart'
import { DEMO_SPECS, findGoods, variantOf, WHOLESALE, type DemoGoods } from './goods'
import { endpointKey } from '../../src/backend/endpoint'
import { followShop } from './storefront'
import { FAVORITES_REMOVE_ITEM, INVITE_S, PRODUCT_ITEM } from '../../src/backend/endpoints/goodsDetail'

/**
 * Durations here are in milliseconds, so they add directly to Date.now() values.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR

/** What the detail adds to a catalogue promotion: when it ends or starts, its rules, its groups. */
interface PromotionDetail {
  /** from the moment the data set is made */
  endsIn: number
  /** a limited-time discount or flash sale that has not begun */
  startsIn?: number
  /**
   * Left out, it is answered as 0, the same as the explicit 0 of item 5007.
   */
  success_num?: number
  /**
   * Kept as numbers here; activityRow sends both as strings.
   */
  rule?: { total: number; max_num: number }[]
  /** add-on or gift goods by item id */
  items?: number[]
  /**
   * size and joined go out as gb_quantity and gb_amount_quantity. This endsIn also counts from the
   * seeding of the data set, not from the promotion's start or end.
   */
  groups?: { leader: string; avatar: string; size: number; joined: number; endsIn: number }[]
}

/** By the product's default item id. */
export const PROMOTIONS: Record<number, PromotionDetail> = {
  5001: { endsIn: 12 * DAY, rule: [{ total: 200, max_num: 1 }], items: [5003] },
  5003: { endsIn: 2 * DAY + 3 * HOUR, success_num: 436 },
  5004: { endsIn: 10 * DAY, rule: [{ total: 99, max_num: 2 }], items: [5009, 5008] },
  5005: { endsIn: 5 * HOUR + 12 * 60_000, success_num: 1286 },
  5007: { endsIn: 20 * HOUR, success_num: 0 },
  5010: {
    endsIn: 3 * DAY,
    success_num: 742,
    groups: [
      { leader: '晴天的小橘子', avatar: 'avatar/orange.png', size: 2, joined: 1, endsIn: 2 * HOUR + 15 * 60_000 },
      { leader: '阿杰', avatar: 'avatar/jie.png', size: 3, joined: 1, endsIn: 30 * HOUR },
      // ends after the promotion: counts to the promotion's end
      { leader: '周末去爬山', avatar: 'avatar/mountain.png', size: 3, joined: 2, endsIn: 5 * DAY },
    ],
  },
  5014: { endsIn: 6 * DAY },
  5017: { endsIn: 15 * DAY, rule: [{ total: 299, max_num: 30 }, { total: 599, max_num: 80 }] },
  5018: { endsIn: 4 * DAY, success_num: 215 },
  5024: { endsIn: 1 * DAY + 6 * HOUR, success_num: 88 },
  5027: { endsIn: 26 * HOUR, startsIn: 90 * 60_000 },
  5032: { endsIn: 7 * DAY, success_num: 1530 },
}

/** Most pieces one buy-now may take, by item id. */
const BUY_LIMITS: Record<number, number> = { 5005: 2, 5027: 2, 5010: 5 }
/** Sold out: the sheet offers "暂时缺货". */
const SOLD_OUT: readonly number[] = [5011]

/**
 * The same three promises go out with all goods. Icons are stored as picture names because the
 * server's base address is known only per request; itemRow turns them into URLs on copies, leaving
 * this list unchanged.
 */
const CONTRACTS = [
  { contract_type_icon: 'contract/genuine.png', contract_type_name: '正品保障' },
  { contract_type_icon: 'contract/return.png', contract_type_name: '七天无理由退换' },
  { contract_type_icon: 'contract/fast.png', contract_type_name: '极速发货' },
]

interface DetailTimes {
  /** when the data set was made: promotions end relative to it */
  seededAt: number
}

/**
 * Adds this domain's state to the shared Db type. The seed below fills it, and activityRow reads
 * it without a check, so seeding must come before the first detail call.
 */
declare module '../core' {
  interface Db {
    detailTimes: DetailTimes
  }
}

/** The owner of each demo shop: the seller's own shop, otherwise a shop keeper of its own. */
export const storeOwner = (store_id: number) => (store_id === 10002 ? DEMO_SELLER_ID : 20000 + (store_id % 1000))

/**
 * Prices leave as strings with two decimals, 8.5 as "8.50", while stock and sales stay numbers.
 */
const money = (n: number) => n.toFixed(2)

/**
 * Builds the fields that depend on the chosen combination. itemRow spreads them in for the default
 * item, and the PRODUCT_ITEM handler calls this again to overwrite them for a variant, so both
 * results need the same keys.
 */
function specBlock(g: DemoGoods, item_id: number, base: string) {
  const spec = DEMO_SPECS[g.product_id]
  // Goods without specifications still get one product_uniqid entry, keyed by their own item id:
  // item 5002 answers under "5002" with 5002, "128.00", an empty string and its stock.
  if (!spec) return { product_spec: [], item_spec: [], item_name: '', product_uniqid: { [String(g.item_id)]: [g.item_id, money(g.product_unit_price), '', g.item_quantity] }, proimg: '' }
  // An item id that is no variant of this product falls back to the first one, which carries the
  // product's own item id. DEMO_SPECS must therefore not hold an empty variants list.
  const variant = variantOf(g, item_id) ?? spec.variants[0]
  return {
    product_spec: spec.specs.map((s, i) => ({ id: i + 1, name: s.name, item: s.values })),
    item_spec: spec.specs.map((s, i) => ({ id: i + 1, item: { id: variant.value_ids[i], name: s.values.find((v) => v.id === variant.value_ids[i])?.name } })),
    item_name: spec.specs.map((s, i) => s.values.find((v) => v.id === variant.value_ids[i])?.name ?? ''),
    // keys: the value ids sorted by number and joined by "-"
    product_uniqid: Object.fromEntries(
      spec.variants.map((v) => [[...v.value_ids].sort((a, b) => a - b).join('-'), [v.item_id, money(v.price ?? g.product_unit_price), '', v.stock]]),
    ),
    proimg: variant.picture ? fileUrl(base, variant.picture) : '',
  }
}

/**
 * Expects the catalogue row, not a variant copy from findGoods: PROMOTIONS is keyed by the default
 * item id, so a copy carrying 6012 would miss the entry for 5017. Times are worked out from
 * seededAt on each call, so the end stays fixed while the start countdown shrinks.
 */
function activityRow(db: Db, g: DemoGoods, base: string, now: number) {
  const a = g.activity
  // Without a promotion, activity_item_row is an empty list rather than an object, and the type is
  // an empty string.
  if (!a) return { activity_type_id: '', activity_pretime_start: 0, activity_item_row: [] }
  // A catalogue promotion with no entry here, such as item 5041, ends three days after seeding
  // with no rules or groups.
  const p = PROMOTIONS[g.item_id] ?? { endsIn: 3 * DAY }
  // 0 stands for a promotion with no announced start; it is never later than now, so the countdown
  // below stays 0.
  const start = p.startsIn ? db.detailTimes.seededAt + p.startsIn : 0
  const end = db.detailTimes.seededAt + p.endsIn
  // Add-on and gift goods are listed by id with a picture. An id the catalogue does not know keeps
  // its place with an empty picture instead of failing the whole detail.
  const goodsPicture = (item_id: number) => {
    const other = findGoods(db.goods, { item_id })
    return { item_id, product_image: other ? fileUrl(base, other.picture) : '' }
  }
  // The countdown is in whole seconds, rounded up so that it reaches 0 only once the start has
  // come: item 5027, asked for 30 minutes after seeding, answers 3600. Group ids are built from
  // the item id and the group's position, so item 5010 has 58100, 58101 and 58102; more than ten
  // groups on one item would run into the next item's ids.
  return {
    activity_type_id: a.activity_type_id,
    activity_pretime_start: start > now ? Math.ceil((start - now) / 1000) : 0,
    activity_item_row: {
      activity_id: a.activity_id,
      activity_item_price: money(a.activity_item_price),
      activity_endtime: localTime(end),
      success_num: p.success_num ?? 0,
      activity_rule: { rule: (p.rule ?? []).map((r) => ({ total: String(r.total), max_num: String(r.max_num) })), item_rows: (p.items ?? []).map(goodsPicture) },
      group_rows: (p.groups ?? []).map((grp, i) => ({
        gb_id: 8000 + g.item_id * 10 + i,
        activity_id: a.activity_id,
        item_id: g.item_id,
        user_avatar: fileUrl(base, grp.avatar),
        user_name: grp.leader,
        gb_quantity: grp.size,
        gb_amount_quantity: grp.joined,
        gb_enable: 2,
        gb_endtime: localTime(db.detailTimes.seededAt + grp.endsIn),
      })),
    },
  }
}

/**
 * Makes the description from the goods' name and tips plus two pictures named after the catalogue
 * one: goods/men-tshirt.png leads to detail/men-tshirt-1.png and detail/men-tshirt-2.png. Empty
 * tips are stored as an empty string, so the stock sentence is chosen with || and would not appear
 * with ??.
 */
function detailHtml(g: DemoGoods, base: string): string {
  const slug = g.picture.replace(/^goods\//, '').replace(/\.png$/, '')
  return (
    `<p style="text-align:center"><strong>${g.product_name}</strong></p>` +
    `<p>${g.product_tips || '精选好物，品质保障。'}下单后48小时内发货，支持七天无理由退换。</p>` +
    `<p><img src="${fileUrl(base, `detail/${slug}-1.png`)}"></p>` +
    `<p><img src="${fileUrl(base, `detail/${slug}-2.png`)}"></p>`
  )
}

/**
 * Describes the product as its default item. The stock, buy limit, shelf and review lookups go by
 * g.item_id, so it has to be given the catalogue row; the handler lays a variant's own values over
 * the result afterwards.
 */
function itemRow(db: Db, g: DemoGoods, base: string, now: number) {
  const picture = fileUrl(base, g.picture)
  // Further views follow the main picture's name: goods/x.png gives goods/x-2.png and
  // goods/x-3.png, and those files must exist under these names.
  const extraViews = [2, 3].map((n) => fileUrl(base, g.picture.replace(/\.png$/, `-${n}.png`)))
  const specs = specBlock(g, g.item_id, base)
  const spec = DEMO_SPECS[g.product_id]
  // product_sizes is a list only for products marked sizes, taken from their first specification,
  // and an empty string otherwise. Items in SOLD_OUT answer stock 0 whatever the catalogue holds,
  // and a buy limit of 0 means none is set.
  return {
    item_id: g.item_id,
    product_id: g.product_id,
    product_name: g.product_name,
    product_tips: g.product_tips,
    product_tags: g.product_tags,
    product_image: picture,
    item_image_row: [picture, ...extraViews],
    product_video: '',
    product_video_cover: '',
    product_detail: detailHtml(g, base),
    ...specs,
    product_sizes: spec?.sizes ? spec.specs[0].values.map((v) => ({ name: v.name, items: [] })) : '',
    item_sale_price: money(g.product_unit_price),
    item_unit_price: money(g.product_unit_price),
    item_market_price: money(g.product_market_price),
    item_quantity: SOLD_OUT.includes(g.item_id) ? 0 : g.item_quantity,
    product_buy_limit: BUY_LIMITS[g.item_id] ?? 0,
    kind_id: g.is_virtual ? 1202 : 1201,
    product_state_id: OFF_SHELF.includes(g.item_id) ? 1002 : 1001,
    product_verify_id: UNDER_REVIEW[g.item_id] ?? 3001,
    ...activityRow(db, g, base, now),
    contractlist: CONTRACTS.map((c) => ({ ...c, contract_type_icon: fileUrl(base, c.contract_type_icon) })),
  }
}

export const domain: Domain = {
  name: 'goodsDetail',
  seed(db) {
    // Promotions run from this moment, so a newly made data set starts them all afresh.
    db.detailTimes = { seededAt: Date.now() }
  },
  handlers: {
    // Finds the goods, builds the row for the product, overlays the chosen variant, then adds
    // favourite state, sales figures and shop. Signing in is not required; it only affects
    // is_favorite.
    [endpointKey(PRODUCT_ITEM)]: ({ db, base, fields, user }) => {
      // the product's default item wins over a named item
      const g = fields.product_id ? findGoods(db.goods, { product_id: fields.product_id }) : findGoods(db.goods, { item_id: fields.item_id })
      if (!g) return fail('商品不存在或已删除')
      // For a variant item findGoods returns a copy with the variant's id, price and stock. Going
      // back to the catalogue row keeps the id-keyed lookups in itemRow working.
      const product = db.goods.find((p) => p.product_id === g.product_id) ?? g
      const row = itemRow(db, product, base, Date.now())
      // The default item of a product with specifications is a variant too, so item 5022 also
      // takes the overlay: its stock becomes the variant's 86 instead of the catalogue's 427.
      const variant = variantOf(product, g.item_id)
      if (variant) {
        // Overwrites the default item's values in place. Item 6012 turns 299.00 into 359.00 and
        // gets stock 31; promotion, pictures and description remain the product's.
        Object.assign(row, specBlock(product, variant.item_id, base), {
          item_id: variant.item_id,
          item_sale_price: money(variant.price ?? product.product_unit_price),
          item_unit_price: money(variant.price ?? product.product_unit_price),
          item_quantity: variant.stock,
        })
      }
      // The favourite check uses row.item_id after the overlay, so a favourite is kept per
      // variant, not per product. Sales, reviews and shop come from the product.
      return ok({
        item_row: row,
        is_favorite: user && db.favoriteItems.get(user.user_id)?.has(row.item_id) ? 1 : 0,
        product_analytics: {
          product_sale_num: product.product_sale_num,
          product_evaluation_num: product.product_evaluation_num,
          evaluation_percent: product.evaluation_percent,
        },
        store_info: {
          store_id: product.store_id,
          store_name: product.store_name,
          store_logo: fileUrl(base, `store/${product.store_id}-logo.png`),
          user_id: storeOwner(product.store_id),
          store_credit: {
            store_deliverycredit: { credit: 4.9 },
            store_desccredit: { credit: 4.8 },
            store_servicecredit: { credit: 4.9 },
          },
        },
        // wholesale goods are the seller storefront's: the shoppers' detail refuses them
        store_type: product.product_type === WHOLESALE ? 0 : 1,
      })
    },

    [endpointKey(FAVORITES_REMOVE_ITEM)]: (ctx) => {
      const { user, db, fields } = ctx
      // Handed over before the sign-in check and the item lookup, neither of which applies to a
      // shop here.
      if (fields.action === 'store') return followShop(ctx, false) // the same method unfollows a shop
      if (!user) return fail('请先登录')
      const set = db.favoriteItems.get(user.user_id)
      // Takes one id or several joined by commas: "5001,5003" becomes 5001 and 5003. A missing
      // field becomes the single id 0, which no catalogue item has.
      const ids = String(fields.item_id ?? '').split(',').map(Number)
      // Refused only when none of the ids is a favourite. With a partial match the call succeeds,
      // and deleting an id that is not in the set does nothing.
      if (!set || !ids.some((id) => set.has(id))) return fail('未收藏该商品')
      for (const id of ids) set.delete(id)
      return ok([], '已取消收藏')
    },

    // Answers the address of a picture rather than its bytes. The same text gives the same
    // address, which the tests rely on.
    [endpointKey(INVITE_S)]: async ({ db, base, fields }) => {
      const text = fields.url ?? ''
      // A missing url field is treated like an empty one and refused before any drawing.
      if (!text) return fail('内容不能为空')
      return ok({ invite_info: { qrcode: await qrPictureOf(db, base, text) } })
    },
  },
}
