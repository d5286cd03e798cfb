// The mall's demo goods catalogue, shared by every domain that shows goods (home blocks, lists,
// the cart, orders), and "为你推荐" (like_goods).

import { fileUrl, ok, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { LIKE_GOODS } from '../../src/backend/endpoints/goods'
import { PRODUCT_TYPE } from '../../src/backend/codes/goods'

/** product_type: the shoppers' catalogue and the goods supplier shops offer to sellers */
export const CONSUMER = PRODUCT_TYPE.consumer
export const WHOLESALE = PRODUCT_TYPE.wholesale

export interface DemoPromotion {
  activity_id: number
  /** 1103 限时折扣, 1122 秒杀, 1123 拼团, 1124 砍价 ... */
  activity_type_id: number
  activity_item_price: number
}

export interface DemoGoods {
  product_id: number
  item_id: number
  product_name: string
  /** the picture's name under /wap/file/ */
  picture: string
  product_unit_price: number
  product_market_price: number
  product_sale_num: number
  product_tips: string
  product_tags: string[]
  is_virtual: boolean
  /** 1001 consumer, 1002 wholesale */
  product_type: number
  item_quantity: number
  store_id: number
  store_name: string
  category_id: number
  category_name: string
  product_evaluation_num: number
  evaluation_percent: number
  activity: DemoPromotion | null
}

declare module '../core' {
  interface Db {
    goods: DemoGoods[]
  }
}

/** The shops the demo goods belong to (10001 is the platform's own shop). */
export const DEMO_STORES = {
  10001: 'Lumora自营旗舰店',
  10002: '山野茶舍',
  10003: '鲜果时光生鲜馆',
  10004: '极客数码专营店',
  10005: '栖木家居生活馆',
  10006: '简衣服饰旗舰店',
  10007: '花漾美妆小铺',
  10008: '童趣母婴馆',
  10009: '优选批发供应链',
} as const

type Row = [
  name: string,
  slug: string,
  price: number,
  market: number,
  sold: number,
  store: keyof typeof DEMO_STORES,
  category: [id: number, name: string],
  extra?: { tips?: string; tags?: string[]; virtual?: boolean; wholesale?: boolean; promo?: [type: number, price: number, activity_id?: number] },
]

const TEA: [number, string] = [1101, '茶叶']
const FLOWER_TEA: [number, string] = [1102, '花草茶']
const TEA_SET: [number, string] = [1103, '茶具']
// a tea shop's own shelves, outside the mall's category tree
const BAG_TEA: [number, string] = [1104, '袋泡茶']
const TEA_WARE: [number, string] = [1105, '茶器']
const FRUIT: [number, string] = [1201, '新鲜水果']
const FOOD: [number, string] = [1202, '休闲零食']
const RICE: [number, string] = [1203, '米面粮油']
const MEAT: [number, string] = [1204, '肉禽蛋品']
const SEAFOOD: [number, string] = [1205, '海鲜水产']
const AUDIO: [number, string] = [1301, '影音耳机']
const ACCESSORY: [number, string] = [1302, '数码配件']
const HOME: [number, string] = [1401, '床上用品']
const KITCHEN: [number, string] = [1402, '厨房用具']
const MEN: [number, string] = [1501, '男装']
const WOMEN: [number, string] = [1502, '女装']
const SHOES: [number, string] = [1503, '鞋靴箱包']
const BEAUTY: [number, string] = [1601, '护肤美妆']
const BABY: [number, string] = [1701, '母婴玩具']
const TICKET: [number, string] = [1801, '生活服务']

const ROWS: Row[] = [
  ['西湖龙井明前特级绿茶 250g礼盒装', 'longjing-tea', 268, 358, 1823, 10002, TEA, { tips: '明前头采 核心产区', tags: ['产地直供'], promo: [1102, 268, 413] }],
  ['云南普洱熟茶饼 357g 十年陈', 'puer-cake', 128, 168, 962, 10002, TEA, { tags: ['老茶客推荐'] }],
  ['安溪铁观音浓香型 500g 罐装', 'tieguanyin', 98, 139, 2410, 10002, TEA, { promo: [1103, 79] }],
  ['五常稻花香大米 5kg 真空包装', 'wuchang-rice', 79.9, 99, 5630, 10001, RICE, { tips: '当季新米 现磨现发', promo: [1101, 79.9, 421] }],
  ['新疆阿克苏冰糖心苹果 5斤装', 'aksu-apple', 39.9, 59.9, 12876, 10003, FRUIT, { promo: [1122, 29.9], tags: ['坏果包赔'] }],
  ['赣南脐橙 10斤礼盒 现摘现发', 'navel-orange', 59.8, 79, 8342, 10003, FRUIT],
  ['智利进口车厘子 JJ级 2斤装', 'cherry-jj', 139, 199, 3198, 10003, FRUIT, { promo: [1103, 119], tags: ['冷链直达'] }],
  ['澳洲谷饲原切牛排套餐 10片', 'beef-steak', 199, 299, 1456, 10001, MEAT, { tips: '原切不拼接' }],
  ['内蒙古手撕风干牛肉干 500g', 'beef-jerky', 88, 118, 4021, 10001, MEAT],
  ['每日坚果混合果仁 30袋 礼盒', 'daily-nuts', 129, 169, 7265, 10001, FOOD, { promo: [1123, 99], tags: ['两人成团'] }],
  ['手工芝麻酥糖 老字号 400g', 'sesame-candy', 36.8, 49, 2087, 10001, FOOD],
  ['无线降噪蓝牙耳机 Pro 长续航', 'anc-earbuds', 599, 899, 2318, 10004, AUDIO, { tips: '主动降噪 40dB', tags: ['一年质保'] }],
  ['65W氮化镓快充充电器 三口', 'gan-charger', 99, 149, 6104, 10004, ACCESSORY],
  ['87键机械键盘 茶轴 白光', 'mech-keyboard', 269, 399, 1187, 10004, ACCESSORY, { promo: [1124, 199] }],
  ['智能手环 心率血氧睡眠监测', 'smart-band', 199, 259, 3562, 10004, ACCESSORY, { tags: ['防水'] }],
  ['便携式无线榨汁杯 400ml', 'juice-cup', 89, 129, 2741, 10005, KITCHEN],
  ['新疆长绒棉四件套 1.8m床', 'cotton-bedding', 299, 459, 1620, 10005, HOME, { tips: '100支长绒棉 亲肤不起球', promo: [1107, 299, 431] }],
  ['泰国进口天然乳胶枕 一对装', 'latex-pillow', 159, 239, 2955, 10005, HOME, { promo: [1103, 139] }],
  ['316不锈钢保温杯 500ml', 'thermos-cup', 69, 99, 8810, 10005, KITCHEN, { tags: ['12小时保温'] }],
  ['无涂层不锈钢炒锅 32cm', 'steel-wok', 189, 269, 1342, 10005, KITCHEN],
  ['北欧风陶瓷餐具套装 16件', 'ceramic-set', 239, 329, 987, 10005, KITCHEN],
  ['男士精梳棉圆领短袖T恤', 'men-tshirt', 59, 89, 10452, 10006, MEN, { tags: ['多色可选'] }],
  ['女士羊毛针织开衫 秋冬款', 'wool-cardigan', 329, 499, 1763, 10006, WOMEN],
  ['轻便透气缓震跑步鞋', 'running-shoes', 299, 429, 3318, 10006, SHOES, { promo: [1103, 249] }],
  ['头层牛皮商务双肩包 15.6寸', 'leather-backpack', 459, 699, 842, 10006, SHOES],
  ['氨基酸温和洁面乳 120g', 'face-cleanser', 79, 109, 6590, 10007, BEAUTY, { tags: ['敏感肌可用'] }],
  ['玻尿酸补水保湿面膜 10片', 'hydrating-mask', 99, 139, 9123, 10007, BEAUTY, { promo: [1122, 69] }],
  ['儿童益智拼装积木 500粒', 'kids-blocks', 149, 199, 2204, 10008, BABY],
  ['婴儿纸尿裤 L码 60片', 'baby-diapers', 119, 159, 4410, 10008, BABY, { tags: ['超薄透气'] }],
  ['电影票兑换券 全国通兑 2D/3D', 'movie-ticket', 39.9, 60, 5120, 10001, TICKET, { virtual: true, tips: '下单即发券码' }],
  ['连锁健身房月卡 不限次', 'gym-card', 199, 299, 731, 10001, TICKET, { virtual: true }],
  ['视频会员年卡 12个月', 'video-vip', 168, 248, 3905, 10001, TICKET, { virtual: true, promo: [1103, 148] }],
  ['精品龙井茶 整箱20罐', 'wholesale-longjing', 3980, 5360, 126, 10009, TEA, { wholesale: true, tips: '整箱起批' }],
  ['阿克苏冰糖心苹果 整箱40斤', 'wholesale-apple', 219, 299, 348, 10009, FRUIT, { wholesale: true }],
  ['精梳棉短袖T恤 50件装', 'wholesale-tshirt', 1250, 2950, 87, 10009, MEN, { wholesale: true, tips: '可混色混码' }],
  ['316不锈钢保温杯 24只装', 'wholesale-thermos', 960, 1656, 203, 10009, KITCHEN, { wholesale: true }],
  ['氨基酸洁面乳 48支装', 'wholesale-cleanser', 1680, 3792, 65, 10009, BEAUTY, { wholesale: true }],
  ['每日坚果 整箱10盒', 'wholesale-nuts', 880, 1290, 412, 10009, FOOD, { wholesale: true }],
  ['Type-C快充数据线 100条装', 'wholesale-cable', 450, 1200, 530, 10009, ACCESSORY, { wholesale: true }],
  ['陶瓷马克杯 36只装', 'wholesale-mug', 540, 1080, 156, 10009, KITCHEN, { wholesale: true }],
  // more of the shoppers' catalogue, so categories and searches fill several pages
  ['武夷山大红袍岩茶 特级 200g', 'oolong-dahongpao', 188, 258, 1342, 10002, TEA, { tags: ['岩韵足'], promo: [1107, 188] }],
  ['福鼎白茶 白牡丹饼茶 300g', 'white-tea-cake', 158, 218, 876, 10002, TEA],
  ['正山小种红茶 罐装 250g', 'black-tea', 89, 128, 2033, 10002, TEA, { promo: [1102, 89], tags: ['满199赠茶具'] }],
  ['茉莉花茶 飘雪特级 100g', 'jasmine-flower-tea', 46, 68, 3102, 10002, FLOWER_TEA],
  ['平阴重瓣玫瑰花冠茶 50g', 'rose-flower-tea', 39, 59, 1520, 10002, FLOWER_TEA, { tips: '整朵冻干 花香浓郁' }],
  ['汝窑茶具套装 一壶四杯', 'ceramic-tea-set', 268, 399, 431, 10002, TEA_SET, { tags: ['开片可养'] }],
  ['便携旅行茶具 快客杯', 'travel-tea-cup', 59, 89, 2876, 10002, TEA_SET, { promo: [1101, 59] }],
  ['海南贵妃芒果 5斤装 当季', 'mango-fruit', 49.9, 69, 6021, 10003, FRUIT, { promo: [1122, 39.9] }],
  ['四川爱媛果冻橙 5斤', 'aiyuan-orange', 45.8, 59, 4420, 10003, FRUIT, { tags: ['现摘现发'] }],
  ['云南蓝莓 125g×4盒', 'blueberry-fruit', 69, 99, 2210, 10003, FRUIT, { promo: [1107, 69], tags: ['满99减10'] }],
  ['舟山带鱼段 1kg 冷冻', 'hairtail-sea', 79, 109, 1311, 10003, SEAFOOD],
  ['鲜活大闸蟹 公4两母3两 8只', 'crab-lake', 398, 598, 906, 10003, SEAFOOD, { tips: '死蟹包赔', promo: [1123, 328] }],
  ['农家散养土鸡蛋 30枚', 'farm-eggs', 39.9, 52, 5400, 10001, MEAT],
  ['无添加芒果干 500g', 'mango-snack', 29.9, 45, 8900, 10001, FOOD, { tags: ['独立小包'] }],
  ['东北黑木耳 250g', 'black-fungus-food', 32, 45, 1876, 10001, RICE],
  ['云南古法红糖 500g', 'brown-sugar-candy', 25.8, 36, 3012, 10001, FOOD, { promo: [1109, 19.9] }],
  ['冷榨一级菜籽油 5L', 'rapeseed-oil-grain', 89.9, 119, 2544, 10001, RICE],
  ['头戴式无线耳机 低延迟', 'wireless-headphones', 359, 499, 1602, 10004, AUDIO, { promo: [1103, 299] }],
  ['便携蓝牙音箱 IPX7防水', 'bluetooth-speaker-audio', 169, 239, 2988, 10004, AUDIO],
  ['20000mAh移动电源 22.5W快充', 'power-bank-charger', 129, 179, 7351, 10004, ACCESSORY, { tags: ['可带上飞机'] }],
  ['折叠手机支架 桌面铝合金', 'phone-stand', 29.9, 49, 10230, 10004, ACCESSORY],
  ['加厚珊瑚绒毛毯 1.5m', 'coral-blanket-bed', 89, 139, 3640, 10005, HOME],
  ['真空压缩收纳袋 10件套', 'storage-bags-home', 39.9, 59, 5011, 10005, HOME, { tags: ['送抽气泵'] }],
  ['麦饭石不粘煎锅 28cm', 'nonstick-pan', 129, 199, 2788, 10005, KITCHEN, { promo: [1103, 99] }],
  ['女士真丝印花衬衫', 'silk-shirt', 399, 599, 763, 10006, WOMEN, { tags: ['桑蚕丝'] }],
  ['男士直筒休闲牛仔裤', 'denim-jeans', 159, 229, 4432, 10006, MEN],
  ['轻薄短款羽绒服 女款', 'down-coat', 499, 899, 2210, 10006, WOMEN, { promo: [1122, 399] }],
  ['大容量帆布托特包', 'canvas-bag', 69, 99, 3876, 10006, SHOES],
  ['烟酰胺焕亮精华 30ml', 'niacinamide-serum', 159, 229, 4120, 10007, BEAUTY, { promo: [1102, 159], tags: ['买一赠小样'] }],
  ['清爽防晒乳 SPF50+ 50ml', 'sunscreen-skincare', 89, 129, 7765, 10007, BEAUTY],
  ['儿童无脚踏平衡车', 'kids-balance-bike', 299, 399, 1120, 10008, BABY],
  ['宝宝有机米粉 2盒装', 'baby-rice-cereal', 69, 89, 2430, 10008, BABY, { tags: ['有机认证'] }],
  ['家庭保洁2小时 上门服务', 'home-cleaning-service', 99, 139, 2040, 10001, TICKET, { virtual: true, tips: '预约后24小时内上门' }],
  // 山野茶舍's shelves fill three pages of its shop front; one bag tea at 8.5
  ['菊花枸杞袋泡茶 独立茶包 10包', 'chrysanthemum-tea', 8.5, 15, 6310, 10002, BAG_TEA, { tags: ['办公室常备'] }],
  ['黄山毛峰 明前一级 100g', 'maofeng-tea', 108, 138, 1204, 10002, TEA],
  ['碧螺春 洞庭山 核心产区 125g', 'biluochun-tea', 158, 228, 932, 10002, TEA, { promo: [1103, 128] }],
  ['六安瓜片 特级 罐装 150g', 'guapian-tea', 138, 188, 611, 10002, TEA],
  ['金骏眉红茶 桐木关 100g', 'jinjunmei-tea', 198, 268, 1437, 10002, TEA, { tags: ['蜜香浓郁'] }],
  ['桂花乌龙冷泡茶 12包', 'osmanthus-oolong', 29.9, 45, 4412, 10002, BAG_TEA],
  ['玫瑰荷叶茶 三角包 20包', 'lotus-leaf-tea', 19.9, 32, 3870, 10002, BAG_TEA],
  ['紫砂壶 原矿朱泥 西施壶', 'zisha-teapot', 368, 520, 276, 10002, TEA_WARE, { tips: '宜兴原矿 手工拉坯' }],
  ['玻璃飘逸杯 一键过滤 泡茶杯', 'glass-tea-cup', 45, 69, 5120, 10002, TEA_WARE],
  ['竹制茶盘 排水式 家用', 'bamboo-tea-tray', 109, 149, 1088, 10002, TEA_WARE],
  ['建盏 曜变天目 主人杯', 'jianzhan-cup', 128, 199, 643, 10002, TEA_WARE],
  ['冻顶乌龙 台湾高山茶 150g', 'dongding-oolong', 118, 168, 854, 10002, TEA],
  ['玫瑰纯露 补水喷雾 200ml', 'rose-hydrosol', 59, 89, 2630, 10007, BEAUTY],
]

/** The catalogue as seeded; a fresh copy goes into every data set. */
export const demoGoods: readonly DemoGoods[] = ROWS.map(([name, slug, price, market, sold, store, [catId, catName], extra = {}], i) => ({
  product_id: 1001 + i,
  item_id: 5001 + i,
  product_name: name,
  picture: `goods/${slug}.png`,
  product_unit_price: price,
  product_market_price: market,
  product_sale_num: sold,
  product_tips: extra.tips ?? '',
  product_tags: extra.tags ?? [],
  is_virtual: extra.virtual === true,
  product_type: extra.wholesale ? WHOLESALE : CONSUMER,
  item_quantity: extra.virtual ? 999 : 50 + ((i * 37) % 400),
  store_id: store,
  store_name: DEMO_STORES[store],
  category_id: catId,
  category_name: catName,
  product_evaluation_num: Math.round(sold / 7),
  evaluation_percent: 92 + (i % 8),
  activity: extra.promo ? { activity_id: extra.promo[2] ?? 300 + i, activity_type_id: extra.promo[0], activity_item_price: extra.promo[1] } : null,
}))

export function seedGoods(): DemoGoods[] {
  return demoGoods.map((g) => ({
    ...g,
    product_tags: [...g.product_tags],
    activity: g.activity ? { ...g.activity } : null,
  }))
}

export interface DemoSpec {
  name: string
  values: { id: number; name: string }[]
}

/** One combination of values of a product sold in several specifications; an item of its own. */
export interface DemoVariant {
  item_id: number
  /** one value id per specification, in the order of `specs` */
  value_ids: number[]
  stock: number
  /** @default the product's price */
  price?: number
  /** a picture of this combination under /wap/file/ */
  picture?: string
}

/**
 * Products sold in several specifications, by product id. The product's own `item_id` is the first
 * variant; the others have item ids of their own. `sizes`: priced by size (the detail shows a range).
 */
export const DEMO_SPECS: Readonly<Record<number, { specs: DemoSpec[]; variants: DemoVariant[]; sizes?: boolean }>> = {
  // 男士精梳棉圆领短袖T恤: colour × size; black XL is sold out
  1022: {
    specs: [
      { name: '颜色', values: [{ id: 9, name: '白色' }, { id: 10, name: '黑色' }, { id: 35, name: '藏青' }] },
      { name: '尺码', values: [{ id: 12, name: 'M' }, { id: 101, name: 'L' }, { id: 102, name: 'XL' }] },
    ],
    variants: [
      { item_id: 5022, value_ids: [9, 12], stock: 86, picture: 'goods/men-tshirt-white.png' },
      { item_id: 6001, value_ids: [9, 101], stock: 120, picture: 'goods/men-tshirt-white.png' },
      { item_id: 6002, value_ids: [9, 102], stock: 64, picture: 'goods/men-tshirt-white.png' },
      { item_id: 6003, value_ids: [10, 12], stock: 45, picture: 'goods/men-tshirt-black.png' },
      { item_id: 6004, value_ids: [10, 101], stock: 38, picture: 'goods/men-tshirt-black.png' },
      { item_id: 6005, value_ids: [10, 102], stock: 0, picture: 'goods/men-tshirt-black.png' },
      { item_id: 6006, value_ids: [35, 12], stock: 27, picture: 'goods/men-tshirt-navy.png' },
      { item_id: 6007, value_ids: [35, 101], stock: 33, picture: 'goods/men-tshirt-navy.png' },
      { item_id: 6008, value_ids: [35, 102], stock: 19, picture: 'goods/men-tshirt-navy.png' },
    ],
  },
  // 新疆长绒棉四件套: one specification, priced by bed size
  1017: {
    sizes: true,
    specs: [{ name: '规格', values: [{ id: 41, name: '1.5m床' }, { id: 42, name: '1.8m床' }, { id: 43, name: '2.0m床' }] }],
    variants: [
      { item_id: 5017, value_ids: [42], stock: 96 },
      { item_id: 6011, value_ids: [41], stock: 58, price: 259 },
      { item_id: 6012, value_ids: [43], stock: 31, price: 359 },
    ],
  },
}

export function variantOf(g: Pick<DemoGoods, 'product_id'>, item_id: number): DemoVariant | undefined {
  return DEMO_SPECS[g.product_id]?.variants.find((v) => v.item_id === item_id)
}

/** The value names of a variant item ("黑色 L"); '' for goods sold in one specification. */
export function variantSpecName(g: Pick<DemoGoods, 'product_id' | 'item_id'>): string {
  const spec = DEMO_SPECS[g.product_id]
  const v = variantOf(g, g.item_id)
  if (!spec || !v) return ''
  return spec.specs.map((s, i) => s.values.find((value) => value.id === v.value_ids[i])?.name ?? '').join(' ')
}

/**
 * A product by `product_id`, or the item `item_id` names. A variant's item comes back as a copy of its
 * product with the variant's item id, price and stock, so the cart and checkout price it right.
 */
export function findGoods(goods: readonly DemoGoods[], id: { product_id?: unknown; item_id?: unknown }): DemoGoods | undefined {
  const pid = Number(id.product_id)
  const iid = Number(id.item_id)
  for (const g of goods) {
    if ((pid && g.product_id === pid) || (iid && g.item_id === iid)) return g
    const v = iid ? variantOf(g, iid) : undefined
    if (v) return { ...g, item_id: v.item_id, product_unit_price: v.price ?? g.product_unit_price, item_quantity: v.stock }
  }
  return undefined
}

/** A goods card as the lists answer it; pictures are addressed where this server was reached. */
export function goodsCard(base: string, g: DemoGoods): Record<string, unknown> {
  return {
    product_id: g.product_id,
    item_id: g.item_id,
    product_name: g.product_name,
    product_image: fileUrl(base, g.picture),
    product_unit_price: g.product_unit_price,
    product_market_price: g.product_market_price,
    product_sale_num: g.product_sale_num,
    product_tips: g.product_tips,
    is_virtual: g.is_virtual ? 1 : 0,
    product_type: g.product_type,
    store_id: g.store_id,
    store_name: g.store_name,
    // the back end sends an empty list, not an object, for goods without a promotion
    activity: g.activity
      ? {
          activity_type_id: g.activity.activity_type_id,
          product_tags: g.product_tags,
          activity_item_row: { activity_id: g.activity.activity_id, activity_item_price: g.activity.activity_item_price },
        }
      : { product_tags: g.product_tags },
    analytics_row: { product_evaluation_num: g.product_evaluation_num, evaluation_percent: g.evaluation_percent },
  }
}

/** The paging block the back end puts around a list: `total` is the number of pages. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: number): { page: number; total: number; records: number; items: T[] } {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  return {
    page: p,
    total: Math.max(1, Math.ceil(rows.length / size)),
    records: rows.length,
    items: rows.slice((p - 1) * size, p * size),
  }
}

/** The page size a list call asks by `rows`: a whole number from 1 to 50, else the list's own size. */
export function rowsAsked(rows: unknown, fallback: number): number {
  const asked = Math.floor(Number(rows))
  return asked > 0 && asked <= 50 ? asked : fallback
}

/** like_goods decides its own page size */
export const LIKE_GOODS_ROWS = 8

export const domain: Domain = {
  name: 'goods',
  seed(db) {
    db.goods = seedGoods()
  },
  handlers: {
    [endpointKey(LIKE_GOODS)]: ({ fields, db, base }) => {
      const type = Number(fields.product_type) === WHOLESALE ? WHOLESALE : CONSUMER
      const category = Number(fields.category_id)
      const rows = db.goods
        // a top category (the seller home's strip: 14) also lists its sub-categories' goods (1401, 1402)
        .filter((g) => g.product_type === type && (!category || g.category_id === category || Math.floor(g.category_id / 100) === category))
        // best sellers first, as a shopper's feed would be; the home page's "新品上市" tab (goodsType 1) newest first
        .sort((a, b) => (fields.goodsType === '1' ? b.product_id - a.product_id : b.product_sale_num - a.product_sale_num))
      // the home page's goods tabs ask for their own page size
      const block = pageOf(rows, fields.page, rowsAsked(fields.rows, LIKE_GOODS_ROWS))
      return ok({ index_goods: { ...block, items: block.items.map((g) => goodsCard(base, g)) } })
    },
  },
}
