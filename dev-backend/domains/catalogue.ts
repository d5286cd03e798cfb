// The catalogue: the three-level category tree, goods search with its sort and filter protocol, the
// search words with each member's history, and the sub-site chooser's lists.

import { DEMO_BUYER_ID } from '../accounts'
import { fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { GET_SEARCH_INFO } from '../../src/backend/endpoints/home'
import {
  DEL_SEARCH_HISTORY,
  PRODUCT_CATEGORY,
  PRODUCT_LISTS,
  PRODUCT_TREEVIEW,
  SUBSITE_LISTS,
  SUBSITE_TRACKS,
} from '../../src/backend/endpoints/catalogue'
import { CONSUMER, goodsCard, pageOf, rowsAsked, WHOLESALE, type DemoGoods } from './goods'

/**
 * One category with the categories below it. Goods refer to it by `category_id`, and an empty
 * `nodes` marks the end of a branch.
 */
export interface DemoCategory {
  category_id: number
  name: string
  /** the picture's name under /wap/file/category/ */
  picture: string
  nodes: DemoCategory[]
}

declare module '../core' {
  interface Db {
    /** search words by member, newest first */
    searchHistory: Map<number, string[]>
  }
}

/**
 * Sets `nodes` to an empty list and not undefined, so the recursive functions below need no check
 * for a missing list.
 */
const leaf = (category_id: number, name: string, picture: string): DemoCategory => ({ category_id, name, picture, nodes: [] })
const node = (category_id: number, name: string, picture: string, nodes: DemoCategory[]): DemoCategory => ({
  category_id,
  name,
  picture,
  nodes,
})

/**
 * Goods hang on the leaves (their `category_id`). Two top categories have no sub-categories, so the
 * category tab shows their goods; "智能设备" has an empty third level, so it shows its title line only.
 */
export const CATEGORY_TREE: readonly DemoCategory[] = [
  node(1, '茶饮冲调', 'tea-leaf', [
    node(10, '中国名茶', 'longjing-tea', [leaf(1101, '茶叶', 'tieguanyin-tea'), leaf(1102, '花草茶', 'rose-flower-tea'), leaf(1103, '茶具', 'ceramic-tea-set')]),
  ]),
  node(2, '生鲜食品', 'fresh-fruit', [
    node(20, '水果生鲜', 'fruit-apple', [leaf(1201, '新鲜水果', 'cherry-fruit'), leaf(1204, '肉禽蛋品', 'beef-meat'), leaf(1205, '海鲜水产', 'sea-crab')]),
    node(21, '粮油零食', 'snack-food', [leaf(1202, '休闲零食', 'nuts-snack'), leaf(1203, '米面粮油', 'rice-grain')]),
  ]),
  node(3, '数码家电', 'digital-phone', [
    node(30, '影音数码', 'audio-headphones', [leaf(1301, '影音耳机', 'earbuds-audio'), leaf(1302, '数码配件', 'charger-cable')]),
    node(31, '智能设备', 'watch-band', []),
  ]),
  node(4, '家居厨具', 'home-living', [
    node(40, '家纺', 'bedding-cotton', [leaf(1401, '床上用品', 'pillow-bed')]),
    node(41, '厨房', 'kitchen-wok', [leaf(1402, '厨房用具', 'cup-thermos')]),
  ]),
  node(5, '服饰鞋包', 'shirt-tshirt', [
    node(50, '服装', 'coat-cardigan', [leaf(1501, '男装', 'tshirt-men'), leaf(1502, '女装', 'wool-cardigan')]),
    node(51, '鞋靴箱包', 'shoes-running', [leaf(1503, '鞋靴箱包', 'bag-backpack')]),
  ]),
  node(6, '美妆个护', 'beauty-makeup', [node(60, '护肤彩妆', 'skincare-beauty', [leaf(1601, '护肤美妆', 'mask-hydrating')])]),
  // without sub-categories: the tab shows the goods themselves
  leaf(1701, '母婴玩具', 'kids-toys'),
  leaf(1801, '生活服务与虚拟商品', 'ticket-coupon'),
]

/**
 * Visits a category before the ones below it, in the order the tree lists them.
 */
function walk(list: readonly DemoCategory[], visit: (c: DemoCategory) => void): void {
  for (const c of list) {
    visit(c)
    walk(c.nodes, visit)
  }
}

/**
 * Goes through the whole tree even after a match, and `??=` keeps the first one. An id that is not
 * a number arrives as NaN, equals nothing and gives undefined.
 */
export function findCategory(id: number): DemoCategory | undefined {
  let hit: DemoCategory | undefined
  walk(CATEGORY_TREE, (c) => {
    if (c.category_id === id) hit ??= c
  })
  return hit
}

/** The names of each category and of every category above it, by category id: a search for "家居" finds the beds. */
const PATH_NAMES = new Map<number, string[]>()
/**
 * Each category gets its own name after those above it. For 1101 that is 茶饮冲调, 中国名茶, 茶叶, so a
 * search for any of the three finds goods filed under 1101.
 */
function notePaths(list: readonly DemoCategory[], above: string[]): void {
  for (const c of list) {
    // A new array for each category; pushing onto `above` would leak one sibling's name into the
    // next one's path.
    const names = [...above, c.name]
    PATH_NAMES.set(c.category_id, names)
    notePaths(c.nodes, names)
  }
}
// Runs once when the module loads, and has to stay below both `CATEGORY_TREE` and `PATH_NAMES`,
// which it reads and fills.
notePaths(CATEGORY_TREE, [])

/** The category and every category below it. */
function categoryIds(c: DemoCategory): Set<number> {
  // Starting the walk from a list holding just `c` puts the category's own id in the set too, so a
  // leaf yields a set of one.
  const ids = new Set<number>()
  walk([c], (x) => ids.add(x.category_id))
  return ids
}

const picture = (base: string, c: DemoCategory) => fileUrl(base, `category/${c.picture}.png`)

/** What a shopper sees: the promotion price where there is one. */
const shownPrice = (g: DemoGoods) => g.activity?.activity_item_price || g.product_unit_price

/**
 * The keys are the values `sidx` may take. A field not listed here leaves the goods in catalogue
 * order.
 */
const SORT_FIELDS: Record<string, (g: DemoGoods) => number> = {
  // Derived from other fields, with the id spreading out equal counts: 10 evaluations and product
  // id 9 give 30 + 2 = 32.
  product_favorite_num: (g) => g.product_evaluation_num * 3 + (g.product_id % 7),
  product_sale_num: (g) => g.product_sale_num,
  product_unit_price: shownPrice,
  // The id serves as the time of adding, so a higher id counts as newer.
  product_add_time: (g) => g.product_id,
}

/**
 * Blank text must become null before `Number` sees it, since `Number('')` is 0 and an upper bound
 * of 0 would drop everything with a price. Text that is not a finite number also means no bound.
 */
const bound = (raw: string | undefined): number | null => {
  if (raw === undefined || raw.trim() === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

export const LIST_ROWS = 10
const HISTORY_LIMIT = 15

/** Newest first, once each; the back end keeps more than the page shows. */
function remember(db: Db, user_id: number, word: string): void {
  // Taking the word out before putting it back in front is what keeps it single. With a full list
  // of 15, a new word pushes out the oldest, while a repeated one pushes out nothing.
  const words = (db.searchHistory.get(user_id) ?? []).filter((w) => w !== word)
  db.searchHistory.set(user_id, [word, ...words].slice(0, HISTORY_LIMIT))
}

/** The goods of `Product` `lists`, filtered and sorted as asked. */
export function searchGoods(goods: readonly DemoGoods[], fields: Record<string, string>): DemoGoods[] {
  // A missing or non-numeric id becomes 0, which the filter below reads as no restriction. The
  // other numeric fields follow the same convention.
  const storeId = Number(fields.store_id) || 0
  const type = Number(fields.product_type) === WHOLESALE ? WHOLESALE : CONSUMER
  const words = (fields.keyword ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean)
  // a shop front sends its restriction as "[12,15]" ("[]" for none); a shop category as store_category_ids
  const listed = /^\[.*\]$/.test(fields.category_id ?? '')
  // "[12,15]" becomes two ids and "[]" becomes none, while a plain "10" is a list of one.
  const asked = listed ? fields.category_id.slice(1, -1).split(',').filter((id) => id.trim() !== '') : fields.category_id ? [fields.category_id] : []
  const found = asked.map((id) => findCategory(Number(id))).filter((c): c is DemoCategory => c !== undefined)
  // Null means no category was asked for. If ids were asked for but none is known, the set is
  // empty and nothing matches, so an unknown category does not turn into the whole catalogue.
  const inCategory = asked.length ? new Set(found.flatMap((c) => [...categoryIds(c)])) : null
  const storeCategory = Number(fields.store_category_ids) || 0
  const promoted = fields.activity_type === 'true' || fields.activity_type === '1'
  const activityType = Number(fields.activity_type_id) || 0
  const from = bound(fields.price_from)
  const to = bound(fields.price_to)
  // Naming a shop replaces the consumer or wholesale test, so a shop's listing can hold both
  // kinds. Each search word must match, but one may match the goods' name and another a category
  // on its path. The shop category is compared directly and does not reach the categories below
  // it.
  const rows = goods.filter(
    (g) =>
      (storeId ? g.store_id === storeId : g.product_type === type) &&
      words.every((w) => g.product_name.toLowerCase().includes(w) || (PATH_NAMES.get(g.category_id) ?? [g.category_name]).some((n) => n.includes(w))) &&
      (!inCategory || inCategory.has(g.category_id)) &&
      (!storeCategory || g.category_id === storeCategory) &&
      (!promoted || g.activity !== null) &&
      (!activityType || g.activity?.activity_type_id === activityType) &&
      (from === null || shownPrice(g) >= from) &&
      (to === null || shownPrice(g) <= to),
  )
  const sortBy = SORT_FIELDS[fields.sidx ?? '']
  if (!sortBy) return rows // the recommended order: as the catalogue lists them
  // Anything but "ASC", including a missing `sord`, sorts in descending order.
  const up = (fields.sord ?? '').toUpperCase() === 'ASC'
  // `filter` made a new array, so sorting in place leaves the order of the caller's goods alone.
  // Ties go by ascending product id in both directions, which keeps pages stable between calls.
  return rows.sort((a, b) => (up ? sortBy(a) - sortBy(b) : sortBy(b) - sortBy(a)) || a.product_id - b.product_id)
}

export interface DemoSubsiteSpelling {
  /** the initial the chooser groups by */
  letter: string
  /** pinyin and its short form, joined by "," as the back end stores them */
  alias: string
  hot?: boolean
}

/** Spelling of the demo sub-sites (subsite.ts), by `subsite_id`. */
export const SUBSITE_SPELLING: Readonly<Record<number, DemoSubsiteSpelling>> = {
  1: { letter: 'H', alias: 'hangzhou,hz', hot: true },
  2: { letter: 'C', alias: 'chengdu,cd', hot: true },
  3: { letter: 'W', alias: 'wulumuqi,wlmq' },
  4: { letter: 'B', alias: 'beijing,bj', hot: true },
  5: { letter: 'S', alias: 'shanghai,sh', hot: true },
  6: { letter: 'G', alias: 'guangzhou,gz', hot: true },
  7: { letter: 'S', alias: 'shenzhen,sz', hot: true },
  8: { letter: 'N', alias: 'nanjing,nj' },
  9: { letter: 'S', alias: 'suzhou,sz' },
  10: { letter: 'W', alias: 'wuhan,wh', hot: true },
  11: { letter: 'X', alias: "xi'an,xa" },
  12: { letter: 'C', alias: 'chongqing,cq', hot: true },
  13: { letter: 'C', alias: 'changsha,cs' },
  14: { letter: 'X', alias: 'xiamen,xm' },
  15: { letter: 'Q', alias: 'qingdao,qd' },
  16: { letter: 'B', alias: 'beihai,bh' },
  17: { letter: 'T', alias: 'tianjin,tj' },
  18: { letter: 'D', alias: 'dalian,dl' },
  19: { letter: 'K', alias: 'kunming,km' },
  20: { letter: 'N', alias: 'ningbo,nb' },
  21: { letter: 'H', alias: 'hefei,hf' },
  22: { letter: 'Z', alias: 'zhengzhou,zz' },
  23: { letter: 'J', alias: 'jinan,jn' },
  24: { letter: 'F', alias: 'fuzhou,fz' },
  25: { letter: 'H', alias: 'haerbin,hrb' },
  26: { letter: 'C', alias: 'changchun,cc' },
  27: { letter: 'S', alias: 'shenyang,sy' },
  28: { letter: 'G', alias: 'guiyang,gy' },
  29: { letter: 'L', alias: 'lanzhou,lz' },
  30: { letter: 'S', alias: 'sanya,sy' },
  31: { letter: 'S', alias: 'shijiazhuang,sjz' },
  32: { letter: 'T', alias: 'taiyuan,ty' },
}

/**
 * A sub-site missing from the spelling table is still listed, under the letter "#" and with no
 * alias.
 */
function subsiteRecord(s: { subsite_id: number; subsite_name: string }) {
  const spelling = SUBSITE_SPELLING[s.subsite_id]
  return { subsite_id: s.subsite_id, subsite_name: s.subsite_name, subsite_letter: spelling?.letter ?? '#', subsite_alias: spelling?.alias ?? '' }
}

export const HOT_WORDS = ['龙井', '车厘子', '降噪耳机', '四件套', '大闸蟹', '面膜', '保温杯', '跑步鞋']
const SUGGESTED = { default_search_label: '龙井', search_words: ['龙井', '车厘子', '降噪耳机', '四件套'] }

/** The demo buyer has searched before: more words than the page shows, one longer than it draws. */
const BUYER_HISTORY = [
  '茶',
  '大红袍',
  '无线降噪蓝牙耳机 Pro 长续航 官方旗舰店正品',
  '苹果',
  '羽绒服',
  '保温杯',
  '四件套',
  '面膜',
  '牛排',
  '充电器',
  '积木',
  '红糖',
]

export const domain: Domain = {
  name: 'catalogue',
  // The history is copied, so each seeded database starts with a list of its own and not the
  // shared constant.
  seed(db) {
    db.searchHistory = new Map([[DEMO_BUYER_ID, [...BUYER_HISTORY]]])
  },
  handlers: {
    // Gives one of three answers: the top categories when no id is sent, two empty lists for an
    // unknown id, and otherwise the two levels below the category together with its goods.
    [endpointKey(PRODUCT_CATEGORY)]: ({ fields, db, base }) => {
      if (!fields.category_id) {
        return ok({ items: CATEGORY_TREE.map((c) => ({ category_id: c.category_id, id: c.category_id, name: c.name })) })
      }
      const c = findCategory(Number(fields.category_id))
      if (!c) return ok({ items: [], product_items: { items: [] } })
      const ids = categoryIds(c)
      // Takes in the goods of the whole subtree, since goods hang on the leaves. For a top
      // category without sub-categories, such as 1701, `items` is empty and these goods are all
      // the answer carries.
      const goods = db.goods.filter((g) => g.product_type === CONSUMER && ids.has(g.category_id))
      return ok({
        items: c.nodes.map((sub) => ({
          category_id: sub.category_id,
          category_name: sub.name,
          category_image: picture(base, sub),
          sub: sub.nodes.map((s) => ({ category_id: s.category_id, category_name: s.name, category_image: picture(base, s) })),
        })),
        product_items: {
          items: goods.map((g) => ({ item_id: g.item_id, product_id: g.product_id, product_image: goodsCard(base, g).product_image, product_name: g.product_name })),
        },
      })
    },
    [endpointKey(PRODUCT_TREEVIEW)]: () => {
      // Copies the tree without the picture names, down to whatever depth it has.
      const tree = (list: readonly DemoCategory[]): unknown[] =>
        list.map((c) => ({ category_id: c.category_id, name: c.name, nodes: tree(c.nodes) }))
      return ok({ items: tree(CATEGORY_TREE) })
    },
    [endpointKey(PRODUCT_LISTS)]: ({ fields, db, base, user }) => {
      const keyword = (fields.keyword ?? '').trim()
      // Recorded before the search runs, so words that find nothing are remembered too. Asking for
      // a further page records the word again, which leaves a single entry at the front.
      if (user && keyword) remember(db, user.user_id, keyword)
      // `curpage` wins over `page` when both are sent. Goods become cards only after paging, so
      // just the rows of the answer are converted.
      const block = pageOf(searchGoods(db.goods, fields), fields.curpage ?? fields.page, rowsAsked(fields.rows, LIST_ROWS))
      return ok({ ...block, items: block.items.map((g) => goodsCard(base, g)) })
    },
    [endpointKey(GET_SEARCH_INFO)]: ({ db, user }) =>
      ok({
        suggest_search_words: SUGGESTED,
        search_hot_words: HOT_WORDS,
        search_history_words: user ? (db.searchHistory.get(user.user_id) ?? []) : [],
      }),
    [endpointKey(DEL_SEARCH_HISTORY)]: signedInOnly(({ db, user }) => {
      // Stores an empty list and does not restore the seeded words. The next search starts the
      // history afresh.
      db.searchHistory.set(user.user_id, [])
      return ok([], '删除成功')
    }),
    [endpointKey(SUBSITE_LISTS)]: ({ db }) => {
      const groups: Record<string, unknown[]> = {}
      // `map` made a new array, so `db.subsites` keeps its order. Sorting before grouping makes
      // the letters enter `groups` alphabetically, and sub-sites sharing a letter stay in their
      // stored order because the sort is stable.
      const sorted = db.subsites.map(subsiteRecord).sort((a, b) => a.subsite_letter.localeCompare(b.subsite_letter))
      for (const s of sorted) (groups[s.subsite_letter] ??= []).push(s)
      // PHP sends an empty text, not an empty object, when there are none
      return ok(sorted.length ? { items: groups } : '')
    },
    [endpointKey(SUBSITE_TRACKS)]: ({ db }) =>
      ok({ hot_lists: db.subsites.filter((s) => SUBSITE_SPELLING[s.subsite_id]?.hot).map(subsiteRecord) }),
  },
}
