// Seller mode: the wholesale catalogue of the supplier shops (added to the shared goods as product type
// 1002), the seller home's categories (`Index` `category_goods`) and the supplier catalogue's goods list
// (the shop settings and the batch copy are sellerCentre.ts's).

import { fileUrl, ok, type Ctx, type Domain } from '../core'
import { goodsCard, pageOf, WHOLESALE, type DemoGoods } from './goods'
import { CATEGORY_TREE, findCategory, type DemoCategory } from './catalogue'
import { SHOP_STATE } from './member'
import { endpointKey } from '../../src/backend/endpoint'
import { CATEGORY_GOODS_INDEX } from '../../src/backend/endpoints/seller'
import { SUPPLIER_PRODUCT_LISTS } from '../../src/backend/endpoints/supplier'

/** A top category of the seller home's strip and its sub-categories (whose ids the goods carry). */
interface TopCategory {
  category_id: number
  category_name: string
  /** drawn as a showcase on the strip's home tab */
  showcase: boolean
  advert: string
  subs: [id: number, name: string][]
}

export const TOP_CATEGORIES: readonly TopCategory[] = [
  { category_id: 11, category_name: '茶酒饮品', showcase: true, advert: 'category/tea-advert.png', subs: [[1101, '茶叶'], [1102, '酒水'], [1103, '冲调饮品']] },
  { category_id: 12, category_name: '生鲜食品', showcase: true, advert: 'category/fresh-fruit-advert.png', subs: [[1201, '新鲜水果'], [1202, '休闲零食'], [1203, '米面粮油'], [1204, '肉禽蛋品']] },
  { category_id: 13, category_name: '数码配件', showcase: false, advert: 'category/digital-advert.png', subs: [[1301, '影音耳机'], [1302, '数码配件']] },
  { category_id: 14, category_name: '家居厨具', showcase: false, advert: 'category/home-kitchen-advert.png', subs: [[1401, '床上用品'], [1402, '厨房用具']] },
  { category_id: 15, category_name: '服饰鞋包', showcase: false, advert: 'category/shirt-advert.png', subs: [[1501, '男装'], [1502, '女装'], [1503, '鞋靴箱包']] },
]

/** The strip's first position lists the whole wholesale catalogue. */
const HOME_TAB = { category_id: 0, category_name: '首页' }

/** The top category a goods' sub-category belongs to (1402 → 14). */
export const topCategoryOf = (category_id: number) => Math.floor(category_id / 100)

type Base = [name: string, slug: string, unitPrice: number, sub: number]

/** Goods the supplier shops sell by the pack; each comes in three pack sizes. */
const BASES: Base[] = [
  ['碧螺春绿茶 罐装', 'biluochun-tea', 36, 1101],
  ['正山小种红茶 礼盒', 'black-tea', 48, 1101],
  ['福鼎白茶饼 357g', 'white-tea-cake', 62, 1101],
  ['精酿白啤 330ml', 'craft-beer-bottle', 6.5, 1102],
  ['宁夏赤霞珠干红 750ml', 'red-wine-bottle', 58, 1102],
  ['冻干速溶咖啡 条装', 'coffee-mug', 2.2, 1103],
  ['椰子水 1L', 'coconut-juice-bottle', 9.8, 1103],
  ['桂花乌龙茶 袋泡', 'oolong-tea', 1.6, 1101],
  ['四川丑橘 5斤', 'ugly-orange', 21, 1201],
  ['徐香猕猴桃 3斤', 'kiwi-fruit', 19, 1201],
  ['海南贵妃芒 5斤', 'mango-fruit', 26, 1201],
  ['混合坚果 每日装', 'mixed-nuts', 3.2, 1202],
  ['原味牛肉干 100g', 'beef-jerky-pack', 15, 1204],
  ['东北珍珠米 10kg', 'pearl-rice', 42, 1203],
  ['散养土鸡蛋 30枚', 'farm-eggs-food', 29, 1204],
  ['特级初榨橄榄油 1L', 'olive-oil-bottle', 45, 1203],
  ['便携蓝牙音箱', 'bluetooth-audio', 68, 1301],
  ['头戴式降噪耳机', 'over-ear-headphones', 189, 1301],
  ['静音无线鼠标', 'wireless-mouse-digital', 32, 1302],
  ['10000mAh 充电宝', 'power-bank-charger', 49, 1302],
  ['编织快充数据线 1m', 'braided-cable', 8.5, 1302],
  ['桌面手机支架', 'phone-stand-mobile', 9.9, 1302],
  ['入耳式有线耳机', 'wired-earbuds', 15, 1301],
  ['智能 WiFi 插座', 'smart-plug-charger', 26, 1302],
  ['纯棉加厚毛巾', 'cotton-towel', 9.5, 1401],
  ['记忆棉护颈枕', 'memory-pillow', 45, 1401],
  ['麦饭石不粘锅 28cm', 'nonstick-pan', 59, 1402],
  ['玻璃保鲜盒 5件套', 'glass-box-kitchen', 32, 1402],
  ['双层玻璃杯 350ml', 'glass-cup', 12, 1402],
  ['夏季冰丝凉被', 'summer-bed-quilt', 68, 1401],
  ['竹制砧板 大号', 'bamboo-board-kitchen', 22, 1402],
  ['天然乳胶床垫 5cm', 'latex-bed-mattress', 399, 1401],
  ['精梳棉中筒袜 5双', 'cotton-socks-tee', 15, 1501],
  ['速干运动短裤', 'running-shorts', 29, 1501],
  ['经典帆布鞋', 'canvas-shoes', 49, 1503],
  ['通勤双肩包', 'commuter-backpack', 79, 1503],
  ['冰感防晒衣', 'sun-coat', 59, 1502],
  ['纯色棒球帽', 'baseball-cap-tee', 19, 1501],
  ['羊毛针织围巾', 'wool-scarf', 55, 1502],
  ['加绒连帽卫衣', 'hoodie-sweater', 69, 1502],
]

const PACKS: [count: number, label: string][] = [
  [12, '12件装'],
  [24, '24件装'],
  [48, '48件装'],
]

/** The supplier shops of the wholesale catalogue. */
export const SUPPLIERS: [store_id: number, store_name: string][] = [
  [10009, '优选批发供应链'],
  [10031, '源头好货批发仓'],
  [10032, '万家供货商城'],
  [10033, '义乌小商品直供'],
]

/** First id of the wholesale goods this domain adds; the shared catalogue keeps its own ids. */
export const WHOLESALE_FIRST_ID = 3001

const cents = (n: number) => Math.round(n * 100) / 100

export function wholesaleGoods(): DemoGoods[] {
  const goods: DemoGoods[] = []
  BASES.forEach(([name, slug, unit, sub], b) => {
    PACKS.forEach(([count, label], p) => {
      const i = goods.length
      const [store_id, store_name] = SUPPLIERS[(b + p) % SUPPLIERS.length]
      const top = TOP_CATEGORIES.find((c) => c.category_id === topCategoryOf(sub))
      goods.push({
        product_id: WHOLESALE_FIRST_ID + i,
        item_id: 7001 + i,
        product_name: `${name} ${label}`,
        picture: `wholesale/${slug}-${count}.png`,
        // bigger packs are cheaper by the piece
        product_unit_price: cents(unit * count * (1 - p * 0.04)),
        product_market_price: cents(unit * count * 1.45),
        product_sale_num: 40 + ((b * 131 + p * 57) % 900),
        product_tips: p === 2 ? '整箱批发 更省' : '',
        product_tags: [],
        is_virtual: false,
        product_type: WHOLESALE,
        item_quantity: 100 + ((i * 53) % 500),
        store_id,
        store_name,
        category_id: sub,
        category_name: top?.subs.find(([id]) => id === sub)?.[1] ?? '',
        product_evaluation_num: 10 + ((i * 7) % 90),
        evaluation_percent: 94 + (i % 6),
        activity: null,
      })
    })
  })
  return goods
}

const wholesaleOf = (goods: readonly DemoGoods[], category_id: number) =>
  goods.filter((g) => g.product_type === WHOLESALE && (!category_id || topCategoryOf(g.category_id) === category_id || g.category_id === category_id))

/** The shared tree's category and every category below it. */
function subtreeIds(c: DemoCategory): Set<number> {
  const ids = new Set<number>([c.category_id])
  for (const n of c.nodes) for (const id of subtreeIds(n)) ids.add(id)
  return ids
}

/** The goods of a category of the seller strip (11..15 and their subs) or of the shared tree (the seller categories). */
function inCategory(category_id: number): (g: DemoGoods) => boolean {
  if (!category_id) return () => true
  const shared = findCategory(category_id)
  const ids = shared ? subtreeIds(shared) : null
  return (g) => topCategoryOf(g.category_id) === category_id || g.category_id === category_id || ids?.has(g.category_id) === true
}

type Tab = { category_id: number; category_name: string }

/**
 * The tabs of the category list: a strip category with its subs ("全部" first), a strip sub among its
 * siblings, a category of the shared tree among the children of its parent.
 */
function categoryTabs(category_id: number): Tab[] {
  const top = TOP_CATEGORIES.find((c) => c.category_id === category_id)
  if (top) return [{ category_id, category_name: '全部' }, ...top.subs.map(([id, name]) => ({ category_id: id, category_name: name }))]
  const owner = TOP_CATEGORIES.find((c) => c.subs.some(([id]) => id === category_id))
  if (owner) return owner.subs.map(([id, name]) => ({ category_id: id, category_name: name }))
  const siblings = (list: readonly DemoCategory[]): readonly DemoCategory[] | null => {
    if (list.some((c) => c.category_id === category_id)) return list
    for (const c of list) {
      const found = siblings(c.nodes)
      if (found) return found
    }
    return null
  }
  return (siblings(CATEGORY_TREE) ?? []).map((c) => ({ category_id: c.category_id, category_name: c.name }))
}

const SUPPLIER_SORTS: Record<string, (g: DemoGoods) => number> = {
  product_unit_price: (g) => g.product_unit_price,
  product_sale_num: (g) => g.product_sale_num,
  product_favorite_num: (g) => g.product_evaluation_num * 3 + (g.product_id % 7),
}

const SHOWCASE_GOODS = 6

/** The seller back office speaks only to a shop's key: the owner's own session key is refused. */
export function shopOwner({ fields, db }: Ctx): number | null {
  const owner = db.shopKeys.get(fields.perm_key ?? '')
  if (owner === undefined || String(owner) !== fields.perm_id?.trim()) return null
  const shop = db.ownShops.get(owner)
  return shop && shop.store_state_id === SHOP_STATE.approved ? owner : null
}

export const domain: Domain = {
  name: 'seller',
  seed(db) {
    db.goods.push(...wholesaleGoods())
  },
  handlers: {
    [endpointKey(CATEGORY_GOODS_INDEX)]: ({ db, base }) => {
      const items = TOP_CATEGORIES.map((top) => ({
        category_id: top.category_id,
        category_name: top.category_name,
        category_is_index: top.showcase ? 1 : 0,
        category_advert_image: fileUrl(base, top.advert),
        goods: { items: wholesaleOf(db.goods, top.category_id).slice(0, SHOWCASE_GOODS).map((g) => goodsCard(base, g)) },
        sub_category: top.subs.map(([category_id, category_name]) => ({
          category_id,
          category_name,
          goods_number: wholesaleOf(db.goods, category_id).length,
        })),
      }))
      const strip = [HOME_TAB, ...TOP_CATEGORIES]
      return ok({
        items,
        category: { category_name: strip.map((c) => c.category_name), category_id: strip.map((c) => c.category_id) },
      })
    },

    // "全部" and the strip's categories on the general list; on the category list (category_type 1) the
    // tabs around the category asked for
    [endpointKey(SUPPLIER_PRODUCT_LISTS)]: ({ fields, db, base }) => {
      const keyword = (fields.keyword ?? '').trim().toLowerCase()
      const from = Number(fields.price_from)
      const to = Number(fields.price_to)
      const category_id = Number(fields.category_id) || 0
      const inIt = inCategory(category_id)
      let rows = db.goods.filter(
        (g) =>
          g.product_type === WHOLESALE &&
          inIt(g) &&
          (!keyword || g.product_name.toLowerCase().includes(keyword)) &&
          (!fields.price_from || g.product_unit_price >= from) &&
          (!fields.price_to || g.product_unit_price <= to),
      )
      const sortBy = SUPPLIER_SORTS[fields.sidx ?? '']
      if (sortBy) {
        const sign = (fields.sord ?? '').toUpperCase() === 'ASC' ? 1 : -1
        rows = [...rows].sort((a, b) => sign * (sortBy(a) - sortBy(b)) || a.product_id - b.product_id)
      }
      const size = Math.min(50, Math.max(1, Math.floor(Number(fields.rows)) || 10))
      const block = pageOf(rows, fields.curpage, size)
      const tabs: Tab[] = fields.category_type === '1' && category_id ? categoryTabs(category_id) : [{ category_id: 0, category_name: '全部' }, ...TOP_CATEGORIES]
      return ok({
        ...block,
        total: rows.length ? block.total : 0,
        items: block.items.map((g) => goodsCard(base, g)),
        category: { category_name: tabs.map((c) => c.category_name), category_id: tabs.map((c) => c.category_id) },
      })
    },
  },
}
