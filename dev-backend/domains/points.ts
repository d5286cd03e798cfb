// The points mall: its catalogue by category (`Point` index), the earning rules (`index` points_rule),
// the goods records (`Point` productDetail) and the exchange order (`User_Order` addPointShoppingOrder).
// The exchange orders live among the orders (order.ts), flagged so the shopping lists leave them out;
// the points records list them by `cart_type_id` 2, and the payment sheet pays them like any order.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { ADD_POINT_ORDER, POINT_INDEX, POINT_PRODUCT_DETAIL, POINTS_RULE } from '../../src/backend/endpoints/point'
import { ORDER_STATE } from '../../src/backend/codes/order'
import { findAddress } from './address'
import { pageOf, type DemoGoods } from './goods'
import { addSeededOrders, addOrders, localTime, type DemoOrder } from './order'

/** cards per catalogue page */
const MALL_ROWS = 6
const DAY = 24 * 3_600_000

/**
 * The ids are strings and are compared strictly with category_id of the goods, so a numeric id
 * would match nothing.
 */
export const POINT_CATEGORIES = [
  { category_id: '31', category_name: '家居日用' },
  { category_id: '32', category_name: '数码配件' },
  { category_id: '33', category_name: '食品生鲜' },
  { category_id: '34', category_name: '美妆个护' },
] as const

interface SpecValue {
  id: number
  name: string
}

/**
 * One exchangeable item, not one product: the T-shirt has three of these with their own points and
 * stock. An exchange lowers stock and raises part by one.
 */
export interface DemoPointGoods {
  activity_item_id: number
  category_id: string
  /** the catalogue goods (goods.ts picture name) this exchange hands out */
  slug: string
  points: number
  /** yuan asked besides the points */
  price: number
  stock: number
  part: number
  /** the values of this item, one per specification of its product */
  values?: number[]
}

/** The T-shirt's two specifications; 黑色 L has no promoted item. */
const TSHIRT_SPECS: { name: string; item: SpecValue[] }[] = [
  { name: '颜色', item: [{ id: 9, name: '白色' }, { id: 10, name: '黑色' }] },
  { name: '尺码', item: [{ id: 12, name: 'M' }, { id: 13, name: 'L' }] },
]
/**
 * The key joins one value id per specification in the order of TSHIRT_SPECS, colour then size.
 * White is 9 and L is 13, so '9-13' leads to item 7102; '10-13' has no entry.
 */
const TSHIRT_ITEMS: Record<string, number> = { '9-12': 7101, '9-13': 7102, '10-12': 7103 }

/**
 * Each slug must match a catalogue picture, or goodsOf throws. values is set on the T-shirt items
 * alone, and detail takes its presence as the sign of a product with specifications.
 */
const GOODS: DemoPointGoods[] = [
  { activity_item_id: 7001, category_id: '31', slug: 'thermos-cup', points: 1500, price: 0, stock: 36, part: 128 },
  { activity_item_id: 7002, category_id: '31', slug: 'storage-bags-home', points: 800, price: 9.9, stock: 120, part: 342 },
  { activity_item_id: 7003, category_id: '31', slug: 'coral-blanket-bed', points: 2600, price: 19.9, stock: 18, part: 57 },
  { activity_item_id: 7004, category_id: '31', slug: 'latex-pillow', points: 3000, price: 0, stock: 0, part: 211 },
  { activity_item_id: 7005, category_id: '31', slug: 'ceramic-set', points: 4200, price: 29, stock: 9, part: 33 },
  { activity_item_id: 7006, category_id: '31', slug: 'juice-cup', points: 1800, price: 5, stock: 64, part: 96 },
  { activity_item_id: 7007, category_id: '31', slug: 'nonstick-pan', points: 2400, price: 0, stock: 25, part: 71 },
  { activity_item_id: 7101, category_id: '31', slug: 'men-tshirt', points: 1200, price: 19.9, stock: 40, part: 186, values: [9, 12] },
  { activity_item_id: 7102, category_id: '31', slug: 'men-tshirt', points: 1200, price: 19.9, stock: 22, part: 186, values: [9, 13] },
  { activity_item_id: 7103, category_id: '31', slug: 'men-tshirt', points: 1300, price: 19.9, stock: 15, part: 186, values: [10, 12] },
  { activity_item_id: 7201, category_id: '32', slug: 'phone-stand', points: 600, price: 0, stock: 200, part: 512 },
  { activity_item_id: 7202, category_id: '32', slug: 'gan-charger', points: 2000, price: 29, stock: 48, part: 164 },
  { activity_item_id: 7203, category_id: '32', slug: 'power-bank-charger', points: 2800, price: 19, stock: 30, part: 88 },
  { activity_item_id: 7301, category_id: '33', slug: 'daily-nuts', points: 1600, price: 0, stock: 80, part: 430 },
  { activity_item_id: 7302, category_id: '33', slug: 'mango-snack', points: 500, price: 0, stock: 150, part: 621 },
  { activity_item_id: 7303, category_id: '33', slug: 'farm-eggs', points: 900, price: 6.9, stock: 60, part: 275 },
]

/** the catalogue shows one card per product: the T-shirt's other items are reached through its sheet */
const listed = (g: DemoPointGoods) => g.activity_item_id !== 7102 && g.activity_item_id !== 7103

declare module '../core' {
  interface Db {
    pointGoods: DemoPointGoods[]
  }
}

/**
 * The picture path is the link between the two lists: thermos-cup finds the goods with picture
 * goods/thermos-cup.png. Throwing makes a slug without goods show up at once instead of as a
 * half-empty card.
 */
const goodsOf = (db: Db, g: DemoPointGoods): DemoGoods => {
  const found = db.goods.find((d) => d.picture === `goods/${g.slug}.png`)
  if (!found) throw new Error(`no demo goods ${g.slug}`)
  return found
}

/**
 * Request fields are text and the stored id is a number, so both are compared as strings. A
 * missing id becomes '' and matches nothing.
 */
const findPointGoods = (db: Db, id: unknown) => db.pointGoods.find((g) => String(g.activity_item_id) === String(id ?? ''))

/**
 * Name and picture come from the catalogue goods, points and price from the exchange item. part
 * answers both count fields.
 */
function card(db: Db, base: string, g: DemoPointGoods) {
  const goods = goodsOf(db, g)
  return {
    activity_item_id: g.activity_item_id,
    product_image: fileUrl(base, goods.picture),
    product_item_name: goods.product_name,
    activity_points_num: g.points,
    activity_item_price: g.price,
    activity_part_num: g.part,
    activity_salenum: g.part,
  }
}

/** the T-shirt's description carries a script and a handler, which the client must never run */
const tshirtDetail = (base: string) =>
  '<p>精梳长绒棉，亲肤透气，久洗不变形。</p>' +
  `<p><img src="${fileUrl(base, 'goods/men-tshirt.png')}" style="width:100%"></p>` +
  '<script>alert("x")</script><p onclick="alert(1)">积分兑换商品不支持七天无理由退货。</p>'

/**
 * Extends the card, so the list and the detail page agree on the shared fields. An item without
 * values gets one picture, no video and empty specification lists.
 */
function detail(db: Db, base: string, g: DemoPointGoods) {
  const goods = goodsOf(db, g)
  const picture = fileUrl(base, goods.picture)
  // For item 7102, with values 9 and 13, the name becomes 白色 L and these two values get select 1,
  // the others 0.
  const tshirt = g.values !== undefined
  const pictures = [picture, fileUrl(base, 'goods/men-tshirt-white.png'), picture]
  return {
    ...card(db, base, g),
    product_name: goods.product_name,
    proimg: '',
    item_image_row: tshirt ? pictures : [picture],
    product_image_other: tshirt ? pictures : [picture],
    product_video: tshirt ? fileUrl(base, 'moments/clip.webm') : '',
    product_video_cover: tshirt ? picture : '',
    product_detail: tshirt ? tshirtDetail(base) : `<p>${goods.product_name}，积分兑换专享，包邮到家。</p>`,
    activity_points_product_num: g.stock,
    item_spec_name: tshirt ? g.values!.map((id) => TSHIRT_SPECS.flatMap((s) => s.item).find((v) => v.id === id)?.name).join(' ') : '',
    product_spec: tshirt
      ? TSHIRT_SPECS.map((s) => ({ name: s.name, item: s.item.map((v) => ({ ...v, select: g.values!.includes(v.id) ? 1 : 0 })) }))
      : [],
    activity_product_spec: tshirt ? [TSHIRT_ITEMS] : [],
  }
}

/** Stores an exchange order awaiting payment, or paid already when no money is asked. */
function placePointOrder(db: Db, userId: number, g: DemoPointGoods, address: Partial<DemoOrder['delivery']> | undefined, placed: number, seeded = false): DemoOrder {
  // One draft with one line yields one order, whose line carries the exchange's own price. Points
  // balance and stock are not touched here; the handler settles them, and seeded orders leave them
  // as they are.
  const goods = goodsOf(db, g)
  const draft = { lines: [{ item_id: goods.item_id, quantity: 1, unit_price: g.price }], address }
  const [order] = seeded ? addSeededOrders(db, userId, [draft], placed) : addOrders(db, userId, [draft], placed)
  // Set on the stored order after it is added; this flag is what tells it apart from a shopping
  // order.
  order.points_order = true
  order.items[0].order_item_points_fee = g.points
  // With no money to ask there is nothing left to pay: item 7001 takes 1500 points and is paid at
  // once, while 7002 also asks 9.9 and skips this step.
  if (g.price <= 0) {
    order.order_state_id = ORDER_STATE.paid
    order.payment_time = localTime(placed)
  }
  return order
}

/**
 * Reads db.pointGoods, so the goods have to be seeded first. The buyer ends up with one order in
 * each of six states and one order of two lines.
 */
function seedOrders(db: Db, now: number) {
  const byId = (id: number) => db.pointGoods.find((g) => g.activity_item_id === id)!
  // Fractions work as well: 0.2 days ago is 4.8 hours before now.
  const at = (days: number) => now - days * DAY
  const seeds: [id: number, state: number, daysAgo: number][] = [
    [7002, ORDER_STATE.awaitingPayment, 0.2],
    [7301, ORDER_STATE.paid, 1],
    [7202, ORDER_STATE.awaitingShipment, 2],
    [7001, ORDER_STATE.shipped, 4],
    [7302, ORDER_STATE.completed, 12],
    [7006, ORDER_STATE.closed, 20],
  ]
  for (const [id, state, daysAgo] of seeds) {
    const o = placePointOrder(db, DEMO_BUYER_ID, byId(id), undefined, at(daysAgo), true)
    // Overrides the state placePointOrder chose, which for a free item is paid.
    o.order_state_id = state
    // Payment is dated one minute after placing. The awaiting and closed orders both ask money, so
    // placePointOrder gave them no payment time either.
    if (state !== ORDER_STATE.awaitingPayment && state !== ORDER_STATE.closed) o.payment_time = localTime(at(daysAgo) + 60_000)
    // Subtracting days moves the time forward: the order placed 12 days ago finishes 9 days ago.
    if (state === ORDER_STATE.completed) o.order_finished_time = localTime(at(daysAgo - 3))
  }
  // one exchange of two lines: a cup with a gift of nuts
  const twoLines = placePointOrder(db, DEMO_BUYER_ID, byId(7007), undefined, at(30), true)
  // The gift is placed as an order of its own to get a complete line with its points fee. The line
  // then moves to the first order and the spare order is removed.
  const gift = placePointOrder(db, DEMO_BUYER_ID, byId(7302), undefined, at(30), true)
  twoLines.items.push(gift.items[0])
  // This assigns a new array, so a reference to db.orders taken earlier would still contain the
  // gift order.
  db.orders = db.orders.filter((o) => o !== gift)
  // Item 7007 asks no money, so placePointOrder has already set the payment time.
  twoLines.order_state_id = ORDER_STATE.completed
}

export const domain: Domain = {
  name: 'points',
  seed(db) {
    // Exchanges change stock and part, so each db works on copies and the constant keeps its
    // starting numbers. This must come before seedOrders, which looks the items up.
    db.pointGoods = GOODS.map((g) => ({ ...g }))
    seedOrders(db, Date.now())
  },
  handlers: {
    [endpointKey(POINT_INDEX)]: ({ db, base, fields, user }) => {
      const category = String(fields.category_id ?? '')
      // An empty category lists all of them. Category 31 has ten items but eight cards, since two
      // T-shirt items are left out, which makes pages of 6 and 2.
      const rows = db.pointGoods.filter((g) => listed(g) && (category === '' || g.category_id === category))
      const block = pageOf(rows, fields.page, MALL_ROWS)
      return ok({
        category: POINT_CATEGORIES,
        product_rows: block.items.map((g) => card(db, base, g)),
        total: block.total,
        records: block.records,
        user_points: user ? db.userPoints.get(user.user_id) ?? 0 : 0,
      })
    },

    [endpointKey(POINTS_RULE)]: () => ok({ points_reg: '200', points_evaluate_good: '20', points_login: '5', points_consume_max: '500' }),

    [endpointKey(POINT_PRODUCT_DETAIL)]: ({ db, base, fields }) => {
      const g = findPointGoods(db, fields.activity_item_id)
      // Any item can be opened by its id, including the T-shirt items that the catalogue does not
      // list.
      return g ? ok(detail(db, base, g)) : fail('商品不存在')
    },

    [endpointKey(ADD_POINT_ORDER)]: signedInOnly(({ user, db, fields }) => {
      // All checks come before the first write, so a refused exchange costs neither points nor
      // stock.
      const g = findPointGoods(db, fields.activity_item_id)
      if (!g) return fail('商品不存在')
      // A missing buynum counts as 1; any other quantity is refused, as the order is built with a
      // single piece.
      if (Number(fields.buynum ?? 1) !== 1) return fail('每次限兑换1件')
      if (g.stock <= 0) return fail('库存不足')
      // A missing address id and one that findAddress does not find for this member end in the
      // same refusal.
      const a = fields.ud_id ? findAddress(db, user.user_id, fields.ud_id) : undefined
      if (!a) return fail('请选择收货地址')
      const address = { da_name: a.ud_name, da_mobile: a.ud_mobile, da_province: a.ud_province, da_city: a.ud_city, da_county: a.ud_county, da_address: a.ud_address }
      const balance = db.userPoints.get(user.user_id) ?? 0
      // A balance equal to the price is enough and leaves 0; with 2000 points, item 7001 leaves
      // 500.
      if (balance < g.points) return fail('积分不足')
      db.userPoints.set(user.user_id, balance - g.points)
      g.stock -= 1
      g.part += 1
      const order = placePointOrder(db, user.user_id, g, address, Date.now())
      // The id is wrapped in a list even though an exchange makes one order.
      return ok({ order_id: [order.order_id] }, '下单成功')
    }),
  },
}
