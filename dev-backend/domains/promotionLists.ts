// The promotion goods lists: the flash sale by time slot (`Activity` flash_time), the limited-time
// discount by category (`Activity` discount), the best sellers (`Product` saleLists) and the daily new
// arrivals with their banners (`Index` today_new_banner, `Product` dayLists).
// Switches: `day_banner_pictures` false answers banners without pictures; `day_goods` false an empty list.

import { DEMO_SELLER_ID } from '../accounts'
import { fileUrl, ok, type Db, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { DAY_LISTS, DISCOUNT, FLASH_TIME, SALE_LISTS, TODAY_NEW_BANNER } from '../../src/backend/endpoints/activity'
import { CONSUMER, WHOLESALE, goodsCard, pageOf, rowsAsked, type DemoGoods } from './goods'
import { round2 } from './cart'

const FLASH_ROWS = 6
const DISCOUNT_ROWS = 6
const LIST_ROWS = 10

/** Today's slots; 10:00 and 12:00 are both on (the later one is the current one); 22:00 has no goods yet. */
const SLOTS = [
  { time: '08:00', text: '已开抢', state: 0 },
  { time: '10:00', text: '抢购中', state: 1 },
  { time: '12:00', text: '抢购中', state: 1 },
  { time: '16:00', text: '即将开始', state: 0 },
  { time: '20:00', text: '即将开始', state: 0 },
  { time: '22:00', text: '即将开始', state: 0 },
]
/** how many goods each slot has; 12:00 fills two pages */
const SLOT_SIZES: Record<string, number> = { '08:00': 4, '10:00': 5, '12:00': 9, '16:00': 6, '20:00': 3, '22:00': 0 }

const DISCOUNT_CATEGORIES = [
  { category_id: 1801, name: '今日特惠' },
  { category_id: 1802, name: '生鲜水果' },
  { category_id: 1803, name: '数码家电' },
  { category_id: 1804, name: '居家日用' },
  { category_id: 1805, name: '美妆个护' },
]
const DISCOUNT_WORDS: Record<number, string[]> = {
  1802: ['水果', '苹果', '橙', '芒果', '蓝莓', '车厘子', '蟹', '鱼'],
  1803: ['耳机', '充电', '键盘', '手环', '数据线'],
  1804: ['杯', '锅', '枕', '四件套', '餐具', '茶具'],
  1805: ['洁面', '面膜'],
}

const BANNERS = ['new/banner-spring.png', 'new/banner-fresh.png', 'new/banner-home.png']

const shoppable = (db: Db) => db.goods.filter((g) => g.product_type === CONSUMER && !g.is_virtual)
const promotionPrice = (g: DemoGoods, share: number) => round2(g.activity?.activity_item_price ?? g.product_unit_price * share)

/** A card with a promotion price beside its comparison prices and the pieces sold on the promotion. */
function promotionCard(base: string, g: DemoGoods, share: number, i: number): Record<string, unknown> {
  return { ...goodsCard(base, g), activity_item_price: promotionPrice(g, share), activity_salenum: 30 + ((g.product_sale_num + i * 37) % 400) }
}

function flashGoods(db: Db, time: string): DemoGoods[] {
  const at = SLOTS.findIndex((s) => s.time === time)
  const size = SLOT_SIZES[time] ?? 0
  const pool = shoppable(db)
  return Array.from({ length: size }, (_, i) => pool[(at * 7 + i * 3) % pool.length])
}

function discountGoods(db: Db, category_id: number): DemoGoods[] {
  const pool = shoppable(db)
  const words = DISCOUNT_WORDS[category_id]
  if (!words) return pool.filter((g) => g.activity?.activity_type_id === 1103 || g.product_market_price > g.product_unit_price * 1.4)
  return pool.filter((g) => words.some((w) => g.product_name.includes(w)))
}

/** The best sellers; a seller sees the wholesale goods, whose detail seller mode opens. */
function bestSellers(db: Db, user_id: number | undefined): DemoGoods[] {
  const type = user_id === DEMO_SELLER_ID ? WHOLESALE : CONSUMER
  return db.goods.filter((g) => g.product_type === type && !g.is_virtual).sort((a, b) => b.product_sale_num - a.product_sale_num)
}

const SALE_TAGS = [['爆款'], ['回头客多', '好评率98%'], ['品质之选'], []]

export const domain: Domain = {
  name: 'promotionLists',
  seed(db) {
    db.switches.day_banner_pictures = true
    db.switches.day_goods = true
  },
  handlers: {
    [endpointKey(FLASH_TIME)]: ({ db, base, fields }) => {
      if (fields.time === undefined && fields.page === undefined) return ok({ period: SLOTS })
      const rows = flashGoods(db, fields.time ?? '').map((g, i) => promotionCard(base, g, 0.7, i))
      return ok(pageOf(rows, fields.page, FLASH_ROWS))
    },
    [endpointKey(DISCOUNT)]: ({ db, base, fields }) => {
      const category = Number(fields.category_id) || DISCOUNT_CATEGORIES[0].category_id
      const rows = discountGoods(db, category).map((g, i) => promotionCard(base, g, 0.85, i))
      return ok({ ...pageOf(rows, fields.page, DISCOUNT_ROWS), category: DISCOUNT_CATEGORIES })
    },
    [endpointKey(SALE_LISTS)]: ({ db, base, fields, user }) => {
      const rows = bestSellers(db, user?.user_id).map((g, i) => ({ ...goodsCard(base, g), product_tag: SALE_TAGS[i % SALE_TAGS.length] }))
      return ok(pageOf(rows, fields.page, rowsAsked(fields.rows, LIST_ROWS)))
    },
    [endpointKey(TODAY_NEW_BANNER)]: ({ db, base }) =>
      ok(
        db.switches.day_banner_pictures
          ? [...BANNERS.map((b) => ({ pic: fileUrl(base, b), url: '/activity/limitIndex' })), { pic: '', url: '' }, { pic: false, url: '' }]
          : [{ pic: '', url: '/activity/hotIndex' }, { pic: false, url: '' }],
      ),
    [endpointKey(DAY_LISTS)]: ({ db, base, fields }) => {
      if (!db.switches.day_goods) return ok([])
      // the newest first: the end of the catalogue came in last
      const rows = [...shoppable(db)].reverse().map((g) => goodsCard(base, g))
      return ok(pageOf(rows, fields.page, rowsAsked(fields.rows, LIST_ROWS)))
    },
  },
}
