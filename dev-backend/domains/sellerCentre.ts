// The seller centre's side of the seller back office: the shop settings (`Store_Base` `get` and
// `edit`, which keeps what it saved), the batch copy of supplier goods into the micro-shop
// (`copyProduct`), and a demo shop whose data still lacks its business categories.

import { fail, fileUrl, ok, type Ctx, type Db, type Domain } from '../core'
import { WHOLESALE, type DemoGoods } from './goods'
import { shop, SHOP_STATE } from './member'
import { shopOwner } from './seller'
import { endpointKey } from '../../src/backend/endpoint'
import { STORE_BASE_EDIT, STORE_BASE_GET } from '../../src/backend/endpoints/seller'
import { SUPPLIER_COPY_PRODUCT } from '../../src/backend/endpoints/supplier'

/** owns an approved, open shop whose business categories were never filled in */
export const DEMO_NEW_SHOP_ID = 10128

/** The Store settings record as the back office keeps it; pictures are addresses or names under /wap/file/. */
export interface ShopSettings {
  store_logo: string
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  store_ww: string
  default_incr_price: number
  mantissa: number
}

/** One good of the micro-shop, copied from a supplier item with a markup. */
export interface MicroGoods {
  product_id: number
  /** the supplier item it was copied from */
  source_item_id: number
  product_name: string
  product_image: string
  product_unit_price: number
  proportion: number
  mantissa: number
}

declare module '../core' {
  interface Db {
    /** shop owner → the shop's settings */
    shopSettings: Map<number, ShopSettings>
    /** shop owner → the goods of the micro-shop */
    microGoods: Map<number, MicroGoods[]>
  }
}

const MOBILE_PATTERN = /^1[3-9]\d{9}$/
const MAX_RATIO = 100
const FIRST_MICRO_ID = 90001

function settingsOf(db: Db, owner: number): ShopSettings {
  let settings = db.shopSettings.get(owner)
  if (!settings) {
    const own = db.ownShops.get(owner)!
    settings = {
      store_logo: own.store_logo,
      store_banner: `store/${own.store_id}-banner.png`,
      mobile_store_banner: `store/${own.store_id}-mobile-banner.png`,
      store_tel: '13800138001',
      store_qq: '80012345',
      store_ww: 'shanye_tea',
      default_incr_price: 20,
      mantissa: 9,
    }
    db.shopSettings.set(owner, settings)
  }
  return settings
}

/** An address of this server goes back to its name under /wap/file/, so every answer builds it anew. */
function nameOf(base: string, picture: string): string {
  const root = fileUrl(base, '')
  return picture.startsWith(root) ? picture.slice(root.length) : picture
}

/** A stored name becomes an address; an outside address stays. */
const address = (base: string, picture: string) => (!picture ? '' : /^https?:/.test(picture) ? picture : fileUrl(base, picture))

/**
 * The marked-up price: the price divided by (1 − ratio %), its last whole digit forced to the ending
 * unless that is -1 (never below the marked-up price).
 */
export function markedUp(price: number, proportion: number, mantissa: number): number {
  const raw = price / (1 - proportion / 100)
  if (mantissa < 0 || mantissa > 9) return Math.round(raw * 100) / 100
  let whole = Math.floor(raw / 10) * 10 + mantissa
  if (whole < raw) whole += 10
  return whole
}

function edit(ctx: Ctx, owner: number) {
  const { fields, db, base } = ctx
  const tel = (fields.store_tel ?? '').trim()
  if (!MOBILE_PATTERN.test(tel)) return fail('店铺电话格式不正确')
  const ratio = Number(fields.default_incr_price)
  if (fields.default_incr_price === undefined || !Number.isFinite(ratio) || ratio < 0 || ratio >= MAX_RATIO) return fail('加价比例需在0到100之间')
  const mantissa = Number(fields.mantissa)
  if (!Number.isInteger(mantissa) || mantissa < -1 || mantissa > 9) return fail('价格尾数需在-1到9之间')
  const settings = settingsOf(db, owner)
  Object.assign(settings, {
    store_logo: nameOf(base, fields.store_logo ?? settings.store_logo),
    store_banner: nameOf(base, fields.store_banner ?? settings.store_banner),
    mobile_store_banner: nameOf(base, fields.mobile_store_banner ?? settings.mobile_store_banner),
    store_tel: tel,
    store_qq: (fields.store_qq ?? '').trim(),
    store_ww: (fields.store_ww ?? '').trim(),
    default_incr_price: ratio,
    mantissa,
  })
  const own = db.ownShops.get(owner)!
  own.store_logo = settings.store_logo
  return ok([], '保存成功')
}

function copy({ fields, db, base }: Ctx, owner: number) {
  const ids = (fields.item_id ?? '').split(',').map(Number).filter((id) => Number.isInteger(id) && id > 0)
  if (ids.length === 0) return fail('请选择商品')
  const proportion = Number(fields.proportion)
  if (!Number.isFinite(proportion) || proportion <= 0) return fail('请输入正确的加价比例')
  if (proportion >= MAX_RATIO) return fail('加价比例不能大于等于100')
  const mantissa = Number(fields.mantissa ?? -1)
  if (!Number.isInteger(mantissa) || mantissa < -1 || mantissa > 9) return fail('价格尾数需在-1到9之间')
  const sources = ids.map((id) => db.goods.find((g) => g.item_id === id && g.product_type === WHOLESALE))
  if (sources.some((g) => !g)) return fail('商品不存在或已下架')
  const shelf = db.microGoods.get(owner) ?? []
  db.microGoods.set(owner, shelf)
  let added = 0
  for (const g of sources as DemoGoods[]) {
    const held = shelf.find((m) => m.source_item_id === g.item_id)
    const price = markedUp(g.product_unit_price, proportion, mantissa)
    if (held) Object.assign(held, { product_unit_price: price, proportion, mantissa })
    else {
      added++
      shelf.push({
        product_id: FIRST_MICRO_ID + shelf.length,
        source_item_id: g.item_id,
        product_name: g.product_name,
        product_image: fileUrl(base, g.picture),
        product_unit_price: price,
        proportion,
        mantissa,
      })
    }
  }
  return ok({ count: sources.length }, added === sources.length ? `已上架${added}种商品` : `已上架${sources.length}种商品，其中${sources.length - added}种已在微店中，价格已更新`)
}

/** The back office's answer for a call without a shop's key. */
const withShop = (run: (ctx: Ctx, owner: number) => ReturnType<typeof ok>) => (ctx: Ctx) => {
  const owner = shopOwner(ctx)
  return owner === null ? fail('店铺信息已失效,请重新进入') : run(ctx, owner)
}

export const domain: Domain = {
  name: 'sellerCentre',
  seed(db) {
    db.shopSettings = new Map()
    db.microGoods = new Map()
    db.users.push({
      user_id: DEMO_NEW_SHOP_ID,
      user_account: 'newshop',
      user_password: '123456',
      user_nickname: '新开小铺',
      user_avator: 'avatar/newshop.png',
      user_mobile: '13800138028',
      user_sign: '',
      user_birthday: '',
    })
    db.ownShops.set(
      DEMO_NEW_SHOP_ID,
      shop(db, DEMO_NEW_SHOP_ID, {
        store_id: 10128,
        store_name: '邻家便利',
        store_logo: 'store/10128-logo.png',
        store_state_id: SHOP_STATE.approved,
        store_is_open: 1,
        store_grade_id: 11,
        store_time: '2026-12-20 09:30:00',
        user_money: 0,
        product_category_ids: '',
      }),
    )
  },
  handlers: {
    [endpointKey(STORE_BASE_GET)]: withShop(({ db, base }, owner) => {
      const own = db.ownShops.get(owner)!
      const s = settingsOf(db, owner)
      return ok({
        store_name: own.store_name,
        store_logo: address(base, s.store_logo),
        info: {
          store_banner: address(base, s.store_banner),
          mobile_store_banner: address(base, s.mobile_store_banner),
          store_tel: s.store_tel,
          store_qq: s.store_qq,
          store_ww: s.store_ww,
          default_incr_price: s.default_incr_price,
          mantissa: s.mantissa,
        },
      })
    }),
    [endpointKey(STORE_BASE_EDIT)]: withShop(edit),
    [endpointKey(SUPPLIER_COPY_PRODUCT)]: withShop(copy),
  },
}
