// Shop fronts, the shop street and outlets: each shop's record (banner, slides, own categories, scores,
// licence), its coupon offers, followers, the store categories, and three outlets of one tea.

import { fail, fileUrl, ok, signedInOnly, type Ctx, type Domain, type Reply } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import {
  CHAIN_INFO,
  CHAIN_ITEMS,
  CHAIN_LIST_BY_ITEM,
  REDENVELOPES_ADD,
  STORE_ACTIVITY,
  STORE_CATEGORY,
  STORE_LISTS,
  STORE_PRODUCT_CATEGORY,
  STOREFRONT_INFO,
} from '../../src/backend/endpoints/storefront'
import { ACTIVITY_TYPE } from '../../src/backend/codes/goods'
import { CONSUMER, DEMO_STORES, goodsCard, pageOf, rowsAsked } from './goods'

/**
 * Pictures are kept as bare names because the address they are served from depends on the request;
 * `storefrontRecord` and `listEntry` put `ctx.base` in front when they answer.
 */
export interface DemoShop {
  store_id: number
  store_name: string
  /** picture names under /wap/file/ */
  logo: string
  /** '' for none */
  banner: string
  /**
   * Sent to the client in this order. An entry may also be a video, as the `.mp4` of shop 10002,
   * and still travels in `img`.
   */
  slides: { img: string; url: string }[]
  /** the shop's own categories; their ids are goods category ids */
  categories: { id: number; name: string }[]
  /** null: the record leaves that score out */
  credits: [delivery: number | null, description: number | null, service: number | null]
  store_tel: string
  store_workingtime: string
  description: string
  licence: string
  owner_id: number
  /**
   * Followers the shop starts with. Following does not change it; `followersOf` adds the live
   * followers on top.
   */
  favorite_base: number
  /** the street's store category */
  store_category_id: number
  subsite_id: number
  /** '' for a shop without one */
  address: string
  lng: number
  lat: number
  is_distributor: boolean
  /** a shop of the wholesale catalogue only: not on the consumer shop street */
  supplier?: boolean
}

/**
 * `price` is what the coupon takes off and `subtotal` the order sum it needs, so offer 9101 is 10
 * off from 99. Both are numbers here and become texts in the `STORE_ACTIVITY` answer.
 */
export interface DemoCouponOffer {
  activity_id: number
  store_id: number
  price: number
  subtotal: number
  start: string
  end: string
}

/**
 * Merged into the `Db` of core, so other domains see these fields too. The `seed` below has to
 * fill all four before a handler runs, since none of them is optional.
 */
declare module '../core' {
  interface Db {
    shops: DemoShop[]
    /** user id → followed shop ids */
    followedShops: Map<number, Set<number>>
    couponOffers: DemoCouponOffer[]
    /** user id → claimed offer ids */
    claimedOffers: Map<number, Set<number>>
  }
}

export const STORE_CATEGORIES = [
  { store_category_id: 1, store_category_name: '茶饮食品' },
  { store_category_id: 2, store_category_name: '生鲜果蔬' },
  { store_category_id: 3, store_category_name: '数码家电' },
  { store_category_id: 4, store_category_name: '家居日用' },
  { store_category_id: 5, store_category_name: '服饰鞋包' },
  { store_category_id: 6, store_category_name: '美妆母婴' },
]

/** the street's page size: the client sends none */
export const STORE_LIST_ROWS = 5
/**
 * Follows the complete file name, extension included: `store/lumora-mall-banner.png!750x320.png`.
 */
const BANNER = '!750x320.png'

/**
 * `extra` is spread last in `seedShops`, so it can replace any derived value, not just add to the
 * row.
 */
type ShopRow = [id: number, name: string, slug: string, cate: number, subsite: number, address: string, credits: [number, number, number], extra?: Partial<DemoShop>]

const HANGZHOU = 1
const CHENGDU = 2

/**
 * A row's position matters: phone, owner id, starting followers and coordinates are derived from
 * its index. Inserting a row in the middle shifts those values for the rows after it, so new shops
 * belong at the end.
 */
const SHOP_ROWS: ShopRow[] = [
  [10001, DEMO_STORES[10001], 'lumora-mall', 1, HANGZHOU, '浙江省杭州市西湖区文三路478号', [4.9, 4.8, 4.9], { favorite_base: 52310 }],
  [10002, DEMO_STORES[10002], 'shanye-tea', 1, HANGZHOU, '浙江省杭州市西湖区龙井路1号', [5, 4, 3], {
    slides: [
      { img: 'store/shanye-tea-spring-slide.png' + BANNER, url: '/goods/detail?item_id=5001' },
      { img: 'store/shanye-tea-story.mp4', url: '' },
      { img: 'store/shanye-tea-set-slide.png' + BANNER, url: '/goods/detail?item_id=5046' },
    ],
    categories: [
      { id: 1101, name: '名优茶叶' },
      { id: 1104, name: '袋泡花草茶' },
      { id: 1102, name: '花草茶' },
      { id: 1103, name: '茶具' },
      { id: 1105, name: '紫砂建盏茶器' },
      { id: 1199, name: '珍藏老茶限量专区' },
    ],
    favorite_base: 8620,
  }],
  [10003, DEMO_STORES[10003], 'fresh-fruit', 2, HANGZHOU, '浙江省杭州市余杭区五常大道181号', [4.7, 4.6, 4.8], {
    categories: [{ id: 1201, name: '新鲜水果' }, { id: 1205, name: '海鲜水产' }],
  }],
  [10004, DEMO_STORES[10004], 'geek-digital', 3, CHENGDU, '四川省成都市武侯区天府大道中段666号', [4.6, 4.7, 4.2], {
    categories: [{ id: 1301, name: '影音耳机' }, { id: 1302, name: '数码配件' }],
  }],
  [10005, DEMO_STORES[10005], 'qimu-home', 4, CHENGDU, '四川省成都市锦江区春熙路32号', [4.8, 4.9, 4.7], {
    categories: [{ id: 1401, name: '床上用品' }, { id: 1402, name: '厨房用具' }],
  }],
  // sells online only: no address on the street
  [10006, DEMO_STORES[10006], 'jianyi-fashion', 5, CHENGDU, '', [4.5, 4.6, 4.4], {
    categories: [{ id: 1501, name: '男装' }, { id: 1502, name: '女装' }, { id: 1503, name: '鞋靴箱包' }],
  }],
  [10007, DEMO_STORES[10007], 'huayang-beauty', 6, HANGZHOU, '浙江省杭州市上城区湖滨路28号', [4.9, 4.7, 4.8], {
    categories: [{ id: 1601, name: '护肤美妆' }],
  }],
  // a young shop: no banner and no categories yet
  [10008, DEMO_STORES[10008], 'tongqu-baby', 6, CHENGDU, '四川省成都市高新区天府三街199号', [4.2, 4.4, 4.1], { banner: '', favorite_base: 36 }],
  [10009, DEMO_STORES[10009], 'youxuan-supply', 1, HANGZHOU, '浙江省杭州市萧山区建设一路88号', [4.8, 4.8, 4.7], { is_distributor: true }],
  // more shops along the street, whose goods are not in the demo catalogue
  [10010, '西溪手作糕点铺', 'xixi-pastry', 1, HANGZHOU, '浙江省杭州市西湖区天目山路398号', [4.8, 4.5, 4.6]],
  [10011, '钱塘渔港海鲜', 'qiantang-seafood', 2, HANGZHOU, '浙江省杭州市滨江区江南大道3888号', [4.4, 4.3, 4.5]],
  [10012, '蜀香火锅底料坊', 'shuxiang-hotpot', 1, CHENGDU, '四川省成都市青羊区宽窄巷子18号', [4.9, 4.8, 4.6]],
  [10013, '锦里竹编工艺', 'jinli-bamboo', 4, CHENGDU, '四川省成都市武侯区锦里古街12号', [4.7, 4.9, 4.8]],
  [10014, '青城山野蜂蜜', 'qingcheng-honey', 1, CHENGDU, '四川省都江堰市青城山镇青城路5号', [4.6, 4.5, 4.7]],
  [10015, '湖畔咖啡烘焙', 'lakeside-coffee', 1, HANGZHOU, '浙江省杭州市西湖区北山街84号', [4.8, 4.7, 4.9]],
]

function seedShops(): DemoShop[] {
  // Row index 3, shop 10004, shows the derivation: phone 6120000 + 3 × 137 = 6120411 gives
  // `0571-86120411`, the owner is 20003, the followers start at 300 + 3 × 217 = 951, and the place
  // is 104.06 + 0.03 by 30.65 + 0.015. Shop 10002 would start at 517, but its `extra` says 8620.
  return SHOP_ROWS.map(([store_id, store_name, slug, cate, subsite, address, credits, extra = {}], i) => ({
    store_id,
    store_name,
    logo: `store/${slug}-logo.png`,
    banner: `store/${slug}-banner.png${BANNER}`,
    slides: [],
    categories: [],
    credits,
    store_tel: `0571-8${String(6120000 + i * 137).slice(0, 7)}`,
    store_workingtime: '09:00-21:00',
    description:
      `<p><strong>${store_name}</strong>，用心挑选每一件好物。</p><p><img src="${fileUrl('', `store/${slug}-about.png`)}">` +
      '正品保障 · 48小时内发货 · 7天无理由退换</p>',
    licence: `store/${slug}-licence.png`,
    owner_id: store_id === 10002 ? 10087 : 20000 + i,
    favorite_base: 300 + i * 217,
    store_category_id: cate,
    subsite_id: subsite,
    address,
    lng: subsite === HANGZHOU ? 120.13 + i * 0.01 : 104.06 + i * 0.01,
    lat: subsite === HANGZHOU ? 30.25 + i * 0.005 : 30.65 + i * 0.005,
    is_distributor: false,
    ...extra,
  }))
}

/**
 * The order within a shop is the order the client gets, because `STORE_ACTIVITY` filters without
 * sorting.
 */
function seedOffers(): DemoCouponOffer[] {
  return [
    { activity_id: 9101, store_id: 10002, price: 10, subtotal: 99, start: '2026-12-01 00:00:00', end: '2027-03-31 23:59:59' },
    { activity_id: 9102, store_id: 10002, price: 30, subtotal: 299, start: '2026-12-15 00:00:00', end: '2027-02-28 23:59:59' },
    { activity_id: 9103, store_id: 10002, price: 5, subtotal: 39, start: '2026-12-01 00:00:00', end: '2027-01-31 23:59:59' },
    { activity_id: 9104, store_id: 10003, price: 8, subtotal: 68, start: '2026-12-01 00:00:00', end: '2027-02-28 23:59:59' },
    { activity_id: 9105, store_id: 10004, price: 50, subtotal: 999, start: '2026-12-20 00:00:00', end: '2027-01-31 23:59:59' },
  ]
}

/** The demo buyer has claimed one of 山野茶舍's offers already. */
const DEMO_BUYER = 10086

/**
 * A missing or non-numeric `store_id` becomes NaN, which equals no id, so the caller gets
 * undefined just as for an unknown shop.
 */
const shopOf = (ctx: Ctx) => ctx.db.shops.find((s) => s.store_id === Number(ctx.fields.store_id))
/**
 * Counts the users whose set holds the shop. For 10003 the seed gives 734 + 1 = 735, the one being
 * the demo buyer.
 */
const followersOf = (ctx: Ctx, shop: DemoShop) =>
  shop.favorite_base + [...ctx.db.followedShops.values()].filter((set) => set.has(shop.store_id)).length
const follows = (ctx: Ctx, shop: DemoShop) => (ctx.user ? ctx.db.followedShops.get(ctx.user.user_id)?.has(shop.store_id) === true : false)
/**
 * `filter` returns a new array, which is why `listEntry` may sort the result in place without
 * reordering `db.goods`.
 */
const consumerGoods = (ctx: Ctx, store_id: number) => ctx.db.goods.filter((g) => g.store_id === store_id && g.product_type === CONSUMER)

/**
 * The company block with the licence is added only when `intro` is set, that is for
 * `action=intro`; otherwise the key is absent, not empty. The description is stored with image
 * addresses starting at "/", and the replacement puts the request's base in front of them.
 */
function storefrontRecord(ctx: Ctx, shop: DemoShop, intro: boolean): Record<string, unknown> {
  const pic = (name: string) => (name ? fileUrl(ctx.base, name) : '')
  const slides = shop.slides.map((s) => ({ img: pic(s.img), url: s.url }))
  // The tuple order is delivery, description, service. Shop 10002 has [5, 4, 3], so it sends
  // "5.0", "4.0" and "3.0", while a null score drops its whole entry.
  const [delivery, desc, service] = shop.credits
  return {
    info: {
      store_id: shop.store_id,
      mobile_store_banner: pic(shop.banner),
      wap_store_slide: slides,
      store_slide: [],
      store_tel: shop.store_tel,
      store_workingtime: shop.store_workingtime,
      store_is_distributor: shop.is_distributor ? 1 : 0,
    },
    base: {
      store_id: shop.store_id,
      store_name: shop.store_name,
      store_logo: pic(shop.logo),
      user_id: shop.owner_id,
      store_description: shop.description.replace(/src="\//g, `src="${ctx.base}/`),
    },
    analytics: {
      store_collect: follows(ctx, shop) ? 1 : 0,
      store_favorite_num: followersOf(ctx, shop),
      // the back end sends the scores as texts
      store_credit: Object.fromEntries(
        ([['store_deliverycredit', '物流', delivery], ['store_desccredit', '描述', desc], ['store_servicecredit', '服务', service]] as const)
          .flatMap(([key, label, credit]) => (credit === null ? [] : [[key, { text: label, credit: credit.toFixed(1) }]])),
      ),
    },
    ...(intro ? { company: { business_license_electronic: pic(shop.licence) } } : {}),
  }
}

/** `User_Favorites` `add` / `remove` with `action=store`: the favourites domains hand such calls here. */
export function followShop(ctx: Ctx, follow: boolean): Reply {
  if (!ctx.user) return fail('请先登录')
  // the favourites list stops following a selection at once: ids joined by ","
  if (!follow && String(ctx.fields.store_id ?? '').includes(',')) {
    // A bulk call succeeds if at least one id was followed, and the others are ignored. With just
    // 10003 followed, "10003,10004" removes 10003 and answers success; "10004,10005" is refused.
    const set = ctx.db.followedShops.get(ctx.user.user_id)
    const ids = String(ctx.fields.store_id).split(',').map(Number)
    if (!set || !ids.some((id) => set.has(id))) return fail('未关注该店铺')
    for (const id of ids) set.delete(id)
    return ok([], '已取消关注')
  }
  // Must stay below the bulk branch: Number("10003,10004") is NaN, so such a call would end here
  // as an unknown shop.
  const shop = shopOf(ctx)
  if (!shop) return fail('店铺不存在')
  const set = ctx.db.followedShops.get(ctx.user.user_id) ?? new Set<number>()
  // A set created on the line above is not in the map yet, so without this a first follow would be
  // lost.
  ctx.db.followedShops.set(ctx.user.user_id, set)
  if (follow) {
    if (set.has(shop.store_id)) return fail('已关注该店铺')
    set.add(shop.store_id)
    return ok([], '关注成功')
  }
  // `delete` returns false when the id was not in the set, so one call both removes and checks.
  if (!set.delete(shop.store_id)) return fail('未关注该店铺')
  return ok([], '已取消关注')
}

/**
 * Carries up to five goods, those with the highest `product_sale_num` first; a shop without goods
 * in the catalogue gets an empty list.
 */
function listEntry(ctx: Ctx, shop: DemoShop): Record<string, unknown> {
  return {
    store_id: shop.store_id,
    store_name: shop.store_name,
    store_logo: fileUrl(ctx.base, shop.logo),
    store_favorite_num: followersOf(ctx, shop),
    store_address: shop.address,
    store_longitude: shop.lng,
    store_latitude: shop.lat,
    subsite_id: shop.subsite_id,
    goods: {
      items: consumerGoods(ctx, shop.store_id)
        .sort((a, b) => b.product_sale_num - a.product_sale_num)
        .slice(0, 5)
        .map((g) => ({ product_id: g.product_id, item_id: g.item_id, product_image: fileUrl(ctx.base, g.picture), product_name: g.product_name })),
    },
  }
}

// ---- outlets: three of 山野茶舍's, each with its own price of the longjing ----

interface DemoOutlet {
  chain_id: number
  store_id: number
  chain_name: string
  chain_address: string
  chain_telephone: string
  chain_lat: number
  chain_lng: number
  picture: string
  chain_opening_hours: string
  chain_close_hours: string
  /** item id → [price, stock] */
  items: Record<number, [number, number]>
}

/**
 * Kept as a constant, not in the `Db`, so seeding does not touch prices and stock. Item 5001 is
 * sold at all three outlets, at 258, 268 and 262; the other items are each sold at one.
 */
const OUTLETS: readonly DemoOutlet[] = [
  {
    chain_id: 701, store_id: 10002, chain_name: '山野茶舍·龙井村店', chain_address: '浙江省杭州市西湖区龙井村168号', chain_telephone: '0571-87961168',
    chain_lat: 30.2283, chain_lng: 120.1265, picture: 'store/longjing-village-shop.png', chain_opening_hours: '08:30', chain_close_hours: '18:00',
    items: { 5001: [258, 36], 5002: [125, 18], 5046: [265, 6], 5074: [8.5, 120] },
  },
  {
    chain_id: 702, store_id: 10002, chain_name: '山野茶舍·河坊街店', chain_address: '浙江省杭州市上城区河坊街203号', chain_telephone: '0571-87802203',
    chain_lat: 30.2418, chain_lng: 120.1695, picture: 'store/hefang-street-shop.png', chain_opening_hours: '09:00', chain_close_hours: '21:30',
    items: { 5001: [268, 12], 5003: [95, 40] },
  },
  {
    chain_id: 703, store_id: 10002, chain_name: '山野茶舍·滨江天街店', chain_address: '浙江省杭州市滨江区江汉路1515号天街B1层', chain_telephone: '0571-86691515',
    chain_lat: 30.2087, chain_lng: 120.2119, picture: 'store/binjiang-mall-shop.png', chain_opening_hours: '10:00', chain_close_hours: '22:00',
    items: { 5001: [262, 20], 5041: [42, 60] },
  },
]

function outletRecord(ctx: Ctx, o: DemoOutlet): Record<string, unknown> {
  // Takes out the price and stock table and the raw picture name; every other field of the outlet
  // goes to the client as it is, so a field added to `DemoOutlet` is sent too.
  const { items: _items, picture, ...rest } = o
  return { ...rest, chain_img: fileUrl(ctx.base, picture) }
}

export const domain: Domain = {
  name: 'storefront',
  // Replaces all four collections, so seeding again discards follows and claims made since. The
  // goods are not filled here, although the handlers read `db.goods`.
  seed(db) {
    db.shops = seedShops()
    db.followedShops = new Map([[DEMO_BUYER, new Set([10003])]])
    db.couponOffers = seedOffers()
    db.claimedOffers = new Map([[DEMO_BUYER, new Set([9102])]])
  },
  handlers: {
    [endpointKey(STOREFRONT_INFO)]: (ctx) => {
      const shop = shopOf(ctx)
      return shop ? ok(storefrontRecord(ctx, shop, ctx.fields.action === 'intro')) : fail('店铺不存在')
    },
    [endpointKey(STORE_ACTIVITY)]: (ctx) => {
      // A guest has no claims, so every offer comes back with `is_can` true.
      const claimed = ctx.user ? ctx.db.claimedOffers.get(ctx.user.user_id) : undefined
      const shop = shopOf(ctx)
      const rows = ctx.db.couponOffers
        .filter((o) => o.store_id === Number(ctx.fields.store_id))
        .map((o) => ({
          activity_id: o.activity_id,
          activity_type_id: ACTIVITY_TYPE.shopCoupons,
          activity_starttime: o.start,
          activity_endtime: o.end,
          activity_rule: { redenvelopes_price: String(o.price), requirement: { buy: { subtotal: String(o.subtotal) } } },
          is_can: !claimed?.has(o.activity_id),
          store_name: shop?.store_name ?? '',
        }))
      return ok({ page: 1, total: 1, records: rows.length, activity_rows: rows })
    },
    // An unknown shop gets an empty list here, whereas `STOREFRONT_INFO` refuses it.
    [endpointKey(STORE_PRODUCT_CATEGORY)]: (ctx) => ok({ items: shopOf(ctx)?.categories ?? [] }),
    [endpointKey(STORE_CATEGORY)]: () => ok({ page: 1, total: 1, records: STORE_CATEGORIES.length, items: STORE_CATEGORIES }),
    [endpointKey(STORE_LISTS)]: (ctx) => {
      // Missing or non-numeric filters become 0, which switches that filter off, so a call without
      // any lists the whole street.
      const subsite = Number(ctx.fields.subsite_id) || 0
      const category = Number(ctx.fields.store_category_id) || 0
      const keyword = (ctx.fields.keyword ?? '').trim()
      const rows = ctx.db.shops.filter(
        (s) =>
          !s.supplier &&
          (!subsite || s.subsite_id === subsite) &&
          (!category || s.store_category_id === category) &&
          (!keyword || s.store_name.includes(keyword)),
      )
      // Paging comes after filtering so that the page count fits the matches, and `listEntry` runs
      // last so that goods are sorted just for the shops on this page.
      const block = pageOf(rows, ctx.fields.page, rowsAsked(ctx.fields.rows, STORE_LIST_ROWS))
      return ok({ ...block, items: block.items.map((s) => listEntry(ctx, s)) })
    },
    [endpointKey(REDENVELOPES_ADD)]: signedInOnly(({ user, db, fields }) => {
      const offer = db.couponOffers.find((o) => o.activity_id === Number(fields.activity_id))
      if (!offer) return fail('优惠券不存在')
      const claimed = db.claimedOffers.get(user.user_id) ?? new Set<number>()
      db.claimedOffers.set(user.user_id, claimed)
      // Claims are kept per user, so another member can still take the same offer. For the demo
      // buyer 9102 is refused at the first try, because the seed claimed it.
      if (claimed.has(offer.activity_id)) return fail('你已经领取过了!')
      claimed.add(offer.activity_id)
      return ok([], '领取成功')
    }),
    [endpointKey(CHAIN_LIST_BY_ITEM)]: (ctx) => {
      const item_id = Number(ctx.fields.item_id)
      // An outlet qualifies by having an entry for the item, even with a stock of 0, since the
      // entry is an array. Item 5001 finds all three outlets of shop 10002, item 5003 just 702.
      const rows = OUTLETS.filter((o) => o.store_id === Number(ctx.fields.store_id) && o.items[item_id])
      return ok({ items: rows.map((o) => ({ ...outletRecord(ctx, o), item_id, chain_item_unit_price: o.items[item_id][0].toFixed(2) })) })
    },
    [endpointKey(CHAIN_INFO)]: (ctx) => {
      const o = OUTLETS.find((x) => x.chain_id === Number(ctx.fields.chain_id))
      return o ? ok(outletRecord(ctx, o)) : fail('门店不存在')
    },
    [endpointKey(CHAIN_ITEMS)]: (ctx) => {
      const o = OUTLETS.find((x) => x.chain_id === Number(ctx.fields.chain_id))
      if (!o) return ok({ items: [] })
      // Object keys are texts, so the id is turned back into a number to match `item_id`. Items
      // without a goods record are left out, and a price of 8.5 is sent as "8.50".
      const items = Object.entries(o.items).flatMap(([id, [price, stock]]) => {
        const g = ctx.db.goods.find((x) => x.item_id === Number(id))
        if (!g) return []
        const card = goodsCard(ctx.base, g)
        return [{ item_id: g.item_id, chain_id: o.chain_id, product_image: card.product_image, product_item_name: g.product_name, chain_item_unit_price: price.toFixed(2), chain_item_quantity: stock }]
      })
      return ok({ items })
    },
  },
}
