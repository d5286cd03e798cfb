// The browsing history and the favourites lists of `User_Favorites`. Favourite goods are the cart
// domain's `favoriteItems` and followed shops the storefront's `followedShops`, so the hearts of the goods
// detail and the follows of the shop fronts show here; the member overview counts both lists.

import { DEMO_BUYER_ID, DEMO_PENDING_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain, type SignedInCtx } from '../core'
import { findGoods, pageOf } from './goods'
import { localTime } from './order'
import { idList } from './cart'
import { endpointKey } from '../../src/backend/endpoint'
import {
  FAVORITES_BROWSER,
  FAVORITES_LISTS_ITEM,
  FAVORITES_REMOVE_BROWSER,
  FAVORITES_REMOVE_BTN,
  FAVORITES_REMOVE_ONE,
} from '../../src/backend/endpoints/favorites'

/** the back end's page size of the favourites lists */
export const FAVORITES_PAGE_ROWS = 10
const HISTORY_PAGE_ROWS = 50
const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000

export interface DemoBrowse {
  id: number
  user_id: number
  item_id: number
  browse_time: string
  /** a record the back end sends without its review figures */
  bare?: boolean
}

declare module '../core' {
  interface Db {
    browseRecords: DemoBrowse[]
  }
}

/** Favourite prices that differ from the goods' own: a member price, and one goods on request. */
const FAVORITE_PRICE: Record<number, number> = { 5080: 12.5, 5073: 0 }

/** the demo buyer's favourite goods besides the two the cart domain seeds, the newest last */
const MORE_FAVORITES = [5001, 5002, 5003, 5004, 5005, 5008, 5009, 5010, 5012, 5013, 5014, 5015, 5017, 5019, 5022, 5024, 5026, 5041, 5042, 5048, 5073, 5078, 5080]

function seedHistory(now: number): DemoBrowse[] {
  let id = 30000
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const at = (daysAgo: number, hour: number, minute = 12) => localTime(today.getTime() - daysAgo * DAY + hour * HOUR + minute * 60_000)
  const r = (user_id: number, item_id: number, time: string, bare = false): DemoBrowse => ({ id: ++id, user_id, item_id, browse_time: time, ...(bare ? { bare } : {}) })
  const u = DEMO_BUYER_ID
  return [
    r(u, 5001, at(0, 9, 5)),
    r(u, 5012, at(0, 8, 40)),
    r(u, 5046, at(0, 0, 20), true),
    r(u, 5005, at(1, 21)),
    r(u, 5001, at(1, 20, 30)), // the same goods viewed yesterday too
    r(u, 5024, at(1, 13)),
    r(u, 5017, at(3, 19)),
    r(u, 5048, at(3, 11)),
    r(u, 5069, at(6, 22)),
    r(u, 5014, at(12, 10)),
    r(DEMO_SELLER_ID, 5003, at(0, 10)),
    r(DEMO_SELLER_ID, 5041, at(2, 16)),
  ]
}

/** The member tab's two figures. */
export const favoriteCount = (db: Db, user_id: number) => db.favoriteItems.get(user_id)?.size ?? 0
export const historyCount = (db: Db, user_id: number) => db.browseRecords.filter((r) => r.user_id === user_id).length

const historyOf = (db: Db, user_id: number) =>
  db.browseRecords.filter((r) => r.user_id === user_id).sort((a, b) => b.browse_time.localeCompare(a.browse_time))

function historyRow({ db, base }: SignedInCtx, r: DemoBrowse) {
  const g = findGoods(db.goods, { item_id: r.item_id })
  if (!g) return null
  return {
    id: r.id,
    item_id: r.item_id,
    product_id: g.product_id,
    product_image: fileUrl(base, g.picture),
    product_item_name: g.product_name,
    item_unit_price: g.product_unit_price,
    browse_time: r.browse_time,
    ...(r.bare ? {} : { analytics_row: { product_evaluation_num: g.product_evaluation_num, evaluation_percent: g.evaluation_percent } }),
  }
}

function goodsRow({ db, base }: SignedInCtx, item_id: number) {
  const g = findGoods(db.goods, { item_id })
  if (!g) return null
  return {
    item_id,
    product_id: g.product_id,
    product_image: fileUrl(base, g.picture),
    product_item_name: g.product_name,
    item_unit_price: FAVORITE_PRICE[item_id] ?? g.product_unit_price,
  }
}

function shopRow({ db, base }: SignedInCtx, store_id: number) {
  const shop = db.shops.find((s) => s.store_id === store_id)
  if (!shop) return null
  const followers = shop.favorite_base + [...db.followedShops.values()].filter((set) => set.has(store_id)).length
  const scores = shop.credits.filter((c): c is number => c !== null)
  const mean = scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0
  return { store_id, store_name: shop.store_name, store_logo: fileUrl(base, shop.logo), analytics: Math.round(mean), store_favorite_num: followers }
}

/** The newest favourite first; a pin makes an entry the newest. */
function favoritesPage<T>(ids: Set<number> | undefined, page: unknown, row: (id: number) => T | null) {
  const rows = [...(ids ?? [])].reverse().map(row).filter((x): x is T => x !== null)
  return pageOf(rows, page, FAVORITES_PAGE_ROWS)
}

function pin(set: Set<number> | undefined, id: number): boolean {
  if (!set?.has(id)) return false
  set.delete(id)
  set.add(id)
  return true
}

export const domain: Domain = {
  name: 'favorites',
  seed(db) {
    db.browseRecords = seedHistory(Date.now())
    const goods = db.favoriteItems.get(DEMO_BUYER_ID) ?? new Set<number>()
    db.favoriteItems.set(DEMO_BUYER_ID, new Set([...MORE_FAVORITES.slice(0, 10), ...goods, ...MORE_FAVORITES.slice(10)]))
    // the applicant keeps one favourite goods: un-favouriting it empties the list
    db.favoriteItems.set(DEMO_PENDING_ID, new Set([5003]))
    const shops = db.followedShops.get(DEMO_BUYER_ID) ?? new Set<number>()
    db.followedShops.set(DEMO_BUYER_ID, new Set([10008, 10005, 10006, ...shops]))
  },
  handlers: {
    [endpointKey(FAVORITES_BROWSER)]: signedInOnly((ctx) => {
      const rows = historyOf(ctx.db, ctx.user.user_id).map((r) => historyRow(ctx, r)).filter((r) => r !== null)
      return ok(pageOf(rows, ctx.fields.page, HISTORY_PAGE_ROWS))
    }),

    [endpointKey(FAVORITES_REMOVE_ONE)]: signedInOnly(({ user, db, fields }) => {
      const id = Number(fields.item_id)
      const before = db.browseRecords.length
      db.browseRecords = db.browseRecords.filter((r) => !(r.user_id === user.user_id && r.id === id))
      return db.browseRecords.length < before ? ok([], '删除成功') : fail('记录不存在')
    }),

    // the history's selection names goods: every record of each goods goes
    [endpointKey(FAVORITES_REMOVE_BTN)]: signedInOnly(({ user, db, fields }) => {
      const ids = new Set(idList(fields.item_id).map(Number))
      const before = db.browseRecords.length
      db.browseRecords = db.browseRecords.filter((r) => !(r.user_id === user.user_id && ids.has(r.item_id)))
      return db.browseRecords.length < before ? ok([], '删除成功') : fail('请选择要删除的记录')
    }),

    [endpointKey(FAVORITES_REMOVE_BROWSER)]: signedInOnly(({ user, db }) => {
      db.browseRecords = db.browseRecords.filter((r) => r.user_id !== user.user_id)
      return ok([], '清空成功')
    }),

    // one method for both lists; `action` tells them apart, a POST with an id pins it
    [endpointKey(FAVORITES_LISTS_ITEM)]: signedInOnly((ctx) => {
      const { user, db, fields, method } = ctx
      const shops = fields.action === 'store'
      const set = shops ? db.followedShops.get(user.user_id) : db.favoriteItems.get(user.user_id)
      const asked = Number(shops ? fields.store_id : fields.item_id)
      if (method === 'POST' && asked) {
        if (!pin(set, asked)) return fail(shops ? '未关注该店铺' : '未收藏该商品')
        return ok(favoritesPage(set, 1, (id) => (shops ? shopRow(ctx, id) : goodsRow(ctx, id))), '置顶成功')
      }
      return ok(favoritesPage(set, fields.page, (id) => (shops ? shopRow(ctx, id) : goodsRow(ctx, id))))
    }),
  },
}
