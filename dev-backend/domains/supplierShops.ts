// The supplier shops of the wholesale catalogue: their shop records beside the street's (a distributor,
// one that deals with no seller, one without banner, one missing a score, and a small one with five
// goods), the supplier catalogue's shop list, and the demo seller's search history.

import { fileUrl, ok, type Ctx, type Domain } from '../core'
import { DEMO_SELLER_ID } from '../accounts'
import { endpointKey } from '../../src/backend/endpoint'
import { SUPPLIER_STORE_LISTS } from '../../src/backend/endpoints/supplier'
import { findCategory } from './catalogue'
import { TOP_CATEGORIES } from './seller'
import { pageOf, rowsAsked, WHOLESALE, type DemoGoods } from './goods'
import type { DemoShop } from './storefront'

/** the supplier list's page size: the client sends none */
export const SUPPLIER_LIST_ROWS = 4
/** the pictures a shop's entry carries */
const ENTRY_PRODUCTS = 6

/**
 * The picked fields go into the shop record unchanged, while slug and banner just build picture
 * paths and are not stored under those meanings.
 */
type SupplierRow = Pick<DemoShop, 'store_id' | 'store_name' | 'store_category_id' | 'credits' | 'is_distributor' | 'favorite_base'> & {
  slug: string
  /** false: no banner */
  banner?: boolean
}

/**
 * Position matters as well as content: supplierShop derives phone, owner and coordinates from the
 * index, so a row inserted in the middle shifts those values for the rows after it. A null in
 * credits is a missing score.
 */
const SUPPLIER_ROWS: SupplierRow[] = [
  { store_id: 10031, store_name: '源头好货批发仓', slug: 'yuantou-supply', store_category_id: 2, credits: [4.7, 4.6, 4.5], is_distributor: false, favorite_base: 2310 },
  { store_id: 10032, store_name: '万家供货商城', slug: 'wanjia-supply', store_category_id: 4, credits: [4.6, 4.8, 4.7], is_distributor: true, favorite_base: 1865, banner: false },
  { store_id: 10033, store_name: '义乌小商品直供', slug: 'yiwu-supply', store_category_id: 5, credits: [4.5, null, 4.4], is_distributor: true, favorite_base: 978 },
  { store_id: 10034, store_name: '临安山核桃直供', slug: 'linan-walnut', store_category_id: 1, credits: [4.9, 4.9, 4.8], is_distributor: true, favorite_base: 126 },
]

/** 临安山核桃直供's five goods */
const WALNUT_GOODS: [name: string, slug: string, price: number, sales: number][] = [
  ['手剥山核桃 椒盐味 20袋装', 'walnut-salt', 396, 312],
  ['山核桃仁 奶油味 12罐装', 'walnut-kernel', 518, 205],
  ['碧根果 原味 24袋装', 'pecan-nut', 432, 188],
  ['香榧子 礼盒 6盒装', 'torreya-nut', 890, 76],
  ['临安笋干 250g 20包装', 'bamboo-shoot', 360, 143],
]

/**
 * Ids follow the position in WALNUT_GOODS, giving products 3201 to 3205 and items 7201 to 7205, so
 * new goods belong at the end. store_id has to match the 10034 row, because shop entries and
 * categories find their goods by it. The market price is rounded to a whole number: 396 * 1.4 =
 * 554.4 becomes 554.
 */
function walnutGoods(): DemoGoods[] {
  return WALNUT_GOODS.map(([name, slug, price, sales], i) => ({
    product_id: 3201 + i,
    item_id: 7201 + i,
    product_name: name,
    picture: `wholesale/${slug}.png`,
    product_unit_price: price,
    product_market_price: Math.round(price * 1.4),
    product_sale_num: sales,
    product_tips: '',
    product_tags: [],
    is_virtual: false,
    product_type: WHOLESALE,
    item_quantity: 200,
    store_id: 10034,
    store_name: '临安山核桃直供',
    category_id: 1202,
    category_name: '休闲零食',
    product_evaluation_num: 20 + i,
    evaluation_percent: 98,
    activity: null,
  }))
}

/** A shop's goods categories: the categories its wholesale goods hang on. */
function categoriesOf(goods: readonly DemoGoods[], store_id: number): DemoShop['categories'] {
  // The Set leaves one id per category however many goods share it. The comparator is needed
  // because the default sort compares numbers as text.
  const ids = [...new Set(goods.filter((g) => g.store_id === store_id && g.product_type === WHOLESALE).map((g) => g.category_id))].sort((a, b) => a - b)
  // the names the wholesale goods were filed under (酒水 rather than the buyers' 花草茶 of the same id)
  const stripName = (id: number) => TOP_CATEGORIES.flatMap((top) => top.subs).find(([sub]) => sub === id)?.[1]
  // The seller's name wins, the catalogue's is the fallback, and an id known to neither is dropped
  // rather than shown without a name.
  return ids.map((id) => ({ id, name: stripName(id) ?? findCategory(id)?.name ?? '' })).filter((c) => c.name !== '')
}

/**
 * Builds the full shop record from a row and its index: i = 1 gives the phone 0571-86330211 and
 * the owner 20101. A row that leaves banner out gets one; false turns into an empty path.
 * categories stays empty here because the goods are needed to fill it, which seed does afterwards.
 */
function supplierShop(row: SupplierRow, i: number): DemoShop {
  const { slug, banner = true, ...fields } = row
  return {
    ...fields,
    logo: `store/${slug}-logo.png`,
    banner: banner ? `store/${slug}-banner.png!750x320.png` : '',
    slides: [],
    categories: [],
    store_tel: `0571-8${6330000 + i * 211}`,
    store_workingtime: '08:30-18:00',
    description: `<p><strong>${row.store_name}</strong>，源头直供，整箱批发，支持混批。</p>`,
    licence: `store/${slug}-licence.png`,
    owner_id: 20100 + i,
    subsite_id: 1,
    address: '',
    lng: 120.1 + i * 0.01,
    lat: 30.2 + i * 0.005,
    supplier: true,
  }
}

/**
 * Decides which shops the supplier list may show and whose categories are recomputed. 10009 has no
 * row in this module, so it appears only when another seed has put it into db.shops.
 */
const SUPPLIER_IDS = new Set([10009, ...SUPPLIER_ROWS.map((r) => r.store_id)])

/** 25 words: the history box shows 20; one word runs to 30 characters. */
const SELLER_HISTORY = [
  '山核桃',
  '整箱批发 碧螺春绿茶 罐装 明前特级 源头工厂直供 可混批发',
  '充电宝',
  '蓝牙音箱',
  '毛巾',
  '不粘锅',
  '帆布鞋',
  '双肩包',
  '红酒',
  '坚果',
  '猕猴桃',
  '橄榄油',
  '数据线',
  '保鲜盒',
  '凉被',
  '防晒衣',
  '棒球帽',
  '围巾',
  '卫衣',
  '咖啡',
  '椰子水',
  '乌龙茶',
  '白茶饼',
  '牛肉干',
  '珍珠米',
]

/**
 * filter makes a new array, so sorting by sales leaves the order of db.goods alone. At most six
 * goods are kept, best seller first; a shop with five shows them all, and one without wholesale
 * goods gets an empty list.
 */
function supplierEntry(ctx: Ctx, shop: DemoShop): Record<string, unknown> {
  return {
    store_id: shop.store_id,
    store_name: shop.store_name,
    store_logo: fileUrl(ctx.base, shop.logo),
    store_favorite_num: shop.favorite_base,
    products: ctx.db.goods
      .filter((g) => g.store_id === shop.store_id && g.product_type === WHOLESALE)
      .sort((a, b) => b.product_sale_num - a.product_sale_num)
      .slice(0, ENTRY_PRODUCTS)
      .map((g) => ({ product_id: g.product_id, item_id: g.item_id, product_image: fileUrl(ctx.base, g.picture), product_name: g.product_name })),
  }
}

export const domain: Domain = {
  name: 'supplierShops',
  // Goods and shops go in before the categories are worked out, since categoriesOf reads db.goods.
  // The three collections must already exist, and wholesale goods pushed by a later seed do not
  // reach these categories.
  seed(db) {
    db.goods.push(...walnutGoods())
    db.shops.push(...SUPPLIER_ROWS.map(supplierShop))
    for (const shop of db.shops) if (SUPPLIER_IDS.has(shop.store_id)) shop.categories = categoriesOf(db.goods, shop.store_id)
    // The words are copied so that changes to the stored history do not alter the constant.
    db.searchHistory.set(DEMO_SELLER_ID, [...SELLER_HISTORY])
  },
  handlers: {
    [endpointKey(SUPPLIER_STORE_LISTS)]: (ctx) => {
      // A missing, empty or non-numeric category becomes 0, which the filter below takes as no
      // restriction.
      const category = Number(ctx.fields.store_category_id) || 0
      const keyword = (ctx.fields.keyword ?? '').trim()
      const rows = ctx.db.shops.filter(
        (s) => SUPPLIER_IDS.has(s.store_id) && (!category || s.store_category_id === category) && (!keyword || s.store_name.includes(keyword)),
      )
      const block = pageOf(rows, ctx.fields.page, rowsAsked(ctx.fields.rows, SUPPLIER_LIST_ROWS))
      // total is forced to 0 when no shop matches, whatever pageOf reports for an empty list.
      // Entries are built after paging, so goods are searched just for the shops on the page.
      return ok({ ...block, total: rows.length ? block.total : 0, items: block.items.map((s) => supplierEntry(ctx, s)) })
    },
  },
}
