// The member's own figures (`User_Account` `overview`, the cart count, the unread count), the site
// footer, and the member's own shop (`Index` `store_info`) that decides seller mode.

import { DEMO_BUYER_ID, DEMO_CLOSED_SHOP_ID, DEMO_PENDING_ID, DEMO_REJECTED_ID, DEMO_SELLER_ID, grantShopKey } from '../accounts'
import { fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { orderCounters } from './order'
import { promoterReport } from './storeApply'
import { unreadConversations } from './message'
import { renderSvg, textShape } from '../pictures'
import { qrPictureOf } from '../qrcodes'
import { endpointKey } from '../../src/backend/endpoint'
import { GET_CART_NUM, GET_MSG_COUNT, ICP, OVERVIEW } from '../../src/backend/endpoints/member'
import { STORE_INFO } from '../../src/backend/endpoints/store'
import { STORE_STATE } from '../../src/backend/codes/store'
import { favoriteCount, historyCount } from './favorites'

export interface MemberFigures {
  user_level_name: string
  /** lines in the cart */
  cart_count: number
  /** lines in the seller's purchase list */
  purchase_count: number
  unread: number
  /** the promoter the member is bound to; 0 for none */
  ascription_user_id: number
}

/** `store_state_id` of a shop application. */
export const SHOP_STATE = STORE_STATE

/**
 * The row serves both as the shop application and as the running shop. The shop-info handler
 * spreads the whole row into its reply, so a field added here reaches the client without further
 * code.
 */
export interface OwnShop {
  store_id: number
  store_name: string
  /** a name under /wap/file/ */
  store_logo: string
  /**
   * Approval is what counts for the member: the shop key, the shop id in the overview and the
   * promotion codes all depend on this being the approved state.
   */
  store_state_id: number
  /**
   * Separate from approval: the seeded shop 10020 is approved but closed, and it still gets a key.
   */
  store_is_open: 0 | 1
  store_check_results: string
  /** the shop-side key, '' until the shop is approved */
  key: string
  store_grade_id: number
  store_time: string
  user_money: number
  product_category_ids: string
  store_is_salesman: string
  order: {
    day_num: number
    day_pay_amount: number
    yestoday_num: number
    yestoday_pay_amount: number
    month_num: number
    lastmonth_num: number
  }
}

/**
 * Declaration merging adds these maps to the core `Db` type. They are not optional there, yet they
 * exist only once `seed` has run, so the compiler does not catch a read that comes earlier.
 */
declare module '../core' {
  interface Db {
    /** user id → the figures the member tab shows */
    memberFigures: Map<number, MemberFigures>
    /** owner's user id → the shop they applied for */
    ownShops: Map<number, OwnShop>
  }
}

// the order figures are counted from the member's orders (orderCounters), never kept here
export function figures(change: Partial<MemberFigures> = {}): MemberFigures {
  // Each call builds a new object, so members never share one. The spread comes last and wins over
  // the defaults: `figures({ purchase_count: 150 })` has 150 there and zeros or an empty level
  // name elsewhere.
  return {
    user_level_name: '',
    cart_count: 0,
    purchase_count: 0,
    unread: 0,
    ascription_user_id: 0,
    ...change,
  }
}

/**
 * Builds a full shop row from the few fields that matter to a case. Without a state in `change`
 * the shop counts as submitted and closed, with an empty key.
 */
export function shop(db: Db, owner: number, change: Partial<OwnShop>): OwnShop {
  const base: OwnShop = {
    store_id: 0,
    store_name: '',
    store_logo: '',
    store_state_id: SHOP_STATE.submitted,
    store_is_open: 0,
    store_check_results: '',
    key: '',
    store_grade_id: 1,
    store_time: '',
    user_money: 0,
    product_category_ids: '',
    store_is_salesman: '',
    order: { day_num: 0, day_pay_amount: 0, yestoday_num: 0, yestoday_pay_amount: 0, month_num: 0, lastmonth_num: 0 },
    ...change,
  }
  // This must follow the merge, because the state usually arrives through `change`; tested on the
  // defaults alone it would be submitted each time. For an approved shop the granted key also
  // replaces a key passed in.
  if (base.store_state_id === SHOP_STATE.approved) base.key = grantShopKey(db, owner)
  return base
}

/**
 * A member without a row gets zeros instead of an error. That default object is not put into the
 * map, so a change written to it would be lost; store a row first.
 */
const figuresOf = (db: Db, user_id: number) => db.memberFigures.get(user_id) ?? figures()

/** The member tab's shop-application banner, a fixed picture under the static root. */
export const APPLY_BANNER = 'static/icon/apply_store.png'

/**
 * Kept at module level, so the picture is rendered once per process however often a database is
 * seeded. Each seeded database then holds this same Buffer, so its bytes must not be changed in
 * place.
 */
let bannerPng: Buffer | undefined
// its lines are drawn as outlines, so the banner reads the same on a machine without a Chinese font
function applyBanner(): Buffer {
  if (bannerPng) return bannerPng
  // Six stripes of 30 from x = 500 to 680 form an awning that stands out 10 on either side of the
  // shop front (510 to 670). Even ones are yellow, odd ones white.
  const stripes = Array.from({ length: 6 }, (_, i) =>
    `<rect x="${500 + i * 30}" y="40" width="30" height="34" fill="${i % 2 ? '#FFFFFF' : '#FFD21E'}"/>`,
  ).join('')
  // SVG paints in document order, so the background comes first and the door after the shop front
  // it stands on. The stripes end at y = 40 + 34 = 74, exactly where the front begins.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="200" viewBox="0 0 710 200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7495"/><stop offset="1" stop-color="#E50F41"/></linearGradient></defs>` +
    `<rect width="710" height="200" rx="16" fill="url(#g)"/>` +
    `<circle cx="650" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<rect x="510" y="74" width="160" height="96" rx="6" fill="#FFFFFF" fill-opacity="0.92"/>${stripes}` +
    `<rect x="570" y="110" width="40" height="60" rx="4" fill="#E50F41"/>` +
    textShape('申请开店', 44, 92, { size: 46, fill: '#FFFFFF' }) +
    textShape('开启你的微店，轻松赚取佣金', 44, 140, { size: 24, fill: '#FFFFFF', opacity: 0.9 }) +
    `</svg>`
  bannerPng = renderSvg(svg)
  return bannerPng
}

export const FOOTER = { copyright: 'Copyright © 2024 Lumora 演示商城 版权所有', icp_number: '演示站点 · 无备案号' }

export const domain: Domain = {
  name: 'member',
  // Both maps are replaced as a whole, so seeding again drops earlier changes to them.
  // `db.uploads` is only added to and must already exist.
  seed(db) {
    db.uploads.set(APPLY_BANNER, { type: 'image/png', data: applyBanner() })
    db.memberFigures = new Map([
      [
        DEMO_BUYER_ID,
        figures({
          user_level_name: '黄金会员',
          cart_count: 3,
          unread: 2,
        }),
      ],
      [DEMO_SELLER_ID, figures({ user_level_name: '钻石会员', cart_count: 1, purchase_count: 7, unread: 1 })],
      // a purchase list longer than the bar's badge can show
      [DEMO_CLOSED_SHOP_ID, figures({ purchase_count: 150 })],
      [DEMO_REJECTED_ID, figures()],
      [DEMO_PENDING_ID, figures()],
    ])
    // One row for each case the shop pages have to show: approved and open, approved and closed,
    // submitted, rejected. The demo buyer gets no row, which covers the member without a shop.
    db.ownShops = new Map([
      [
        DEMO_SELLER_ID,
        shop(db, DEMO_SELLER_ID, {
          store_id: 10002,
          store_name: '山野茶舍',
          store_logo: 'store/10002-logo.png',
          store_state_id: SHOP_STATE.approved,
          store_is_open: 1,
          store_grade_id: 2,
          store_time: '2023-09-01 10:00:00',
          user_money: 1288.5,
          product_category_ids: '1,2',
          store_is_salesman: '1',
          order: { day_num: 3, day_pay_amount: 256.8, yestoday_num: 5, yestoday_pay_amount: 412, month_num: 48, lastmonth_num: 61 },
        }),
      ],
      [
        DEMO_CLOSED_SHOP_ID,
        shop(db, DEMO_CLOSED_SHOP_ID, {
          store_id: 10020,
          store_name: '停业小店',
          store_logo: 'store/10020-logo.png',
          store_state_id: SHOP_STATE.approved,
          store_is_open: 0,
          store_time: '2022-05-20 09:00:00',
          product_category_ids: '3',
        }),
      ],
      [
        DEMO_PENDING_ID,
        shop(db, DEMO_PENDING_ID, { store_id: 10021, store_name: '开店新人的小铺', store_state_id: SHOP_STATE.submitted }),
      ],
      [
        DEMO_REJECTED_ID,
        shop(db, DEMO_REJECTED_ID, {
          store_id: 10022,
          store_name: '花间小铺',
          store_state_id: SHOP_STATE.rejectedAgain,
          store_check_results: '营业执照照片不清晰，请重新上传',
        }),
      ],
    ])
  },
  handlers: {
    [endpointKey(OVERVIEW)]: signedInOnly(({ user, db, base }) => {
      const f = figuresOf(db, user.user_id)
      const own = db.ownShops.get(user.user_id)
      const referral = promoterReport(db, user.user_id)
      // Only an approved shop counts as the member's own: the seller gives '10002', while the
      // pending shop 10021 gives ''. The empty string matters, since the `||` chain below then
      // moves on to the promoter report's shops.
      const ownShop = own && own.store_state_id === SHOP_STATE.approved ? String(own.store_id) : ''
      // `||` rather than `??` lets a promoter id of 0 fall through to the stored figure. Of the
      // two spreads at the end, `overviewCounters` comes last, so an entry for this member
      // overrides the counted order figures; with no entry it adds nothing.
      return ok({
        base: {
          user_id: user.user_id,
          user_account: user.user_account,
          ascription_user_id: referral?.ascription_user_id || f.ascription_user_id,
          store_ids: ownShop || referral?.store_ids || '',
        },
        member_info: {
          user_nickname: user.user_nickname,
          user_avatar: fileUrl(base, user.user_avator),
          user_birthday: user.user_birthday,
          user_sign: user.user_sign,
          user_level_name: f.user_level_name,
          // counted from the lists themselves, so a removal shows at the member tab's next show
          favorites_goods: favoriteCount(db, user.user_id),
          browser: historyCount(db, user.user_id),
        },
        ...orderCounters(db, user.user_id),
        ...db.overviewCounters?.get(user.user_id),
      })
    }),

    [endpointKey(GET_CART_NUM)]: signedInOnly(({ user, db, fields }) => {
      // Only the exact string '2' selects the purchase list. For the closed-shop member that gives
      // 150, while a missing or different `store_type` gives the cart's 0.
      const f = figuresOf(db, user.user_id)
      return ok({ cart_count: fields.store_type === '2' ? f.purchase_count : f.cart_count })
    }),

    [endpointKey(GET_MSG_COUNT)]: signedInOnly(({ user, db }) => {
      return ok({ num: unreadConversations(db, user.user_id) })
    }),

    // Not wrapped in `signedInOnly`, as the footer is the same for visitors who have not signed
    // in.
    [endpointKey(ICP)]: () => ok(FOOTER),

    [endpointKey(STORE_INFO)]: signedInOnly(async ({ user, db, base, fields }) => {
      const own = db.ownShops.get(user.user_id)
      // Having no shop is a normal answer, an empty object with success, not a failure.
      if (!own) return ok({})
      // The spread copies the row, so the full logo URL goes into the reply and the stored name
      // stays relative; written back, it would be prefixed again on the next request. An empty
      // logo stays '' instead of becoming a URL to no file. The nested `order` object is still
      // shared with the stored row.
      const info: Record<string, unknown> = { ...own, store_logo: own.store_logo ? fileUrl(base, own.store_logo) : '' }
      // The codes are drawn only when asked for. A shop that is not approved gets the same reply
      // without the four promotion fields.
      if (fields.get_qrcode === '1' && own.store_state_id === SHOP_STATE.approved) {
        // Both links carry the member's id as `invite` and differ only in `share_type`: '1' for
        // customers, '2' for peers. Each picture is made from the same string that is returned
        // beside it, so code and link agree.
        const promo = (kind: string) => `${base}/wap/#/pages/index/index?invite=${user.user_id}&share_type=${kind}`
        Object.assign(info, {
          // real codes of the links, so a phone camera opens the promotion link
          customer_promotion_qrcode: await qrPictureOf(db, base, promo('1')),
          customer_promotion_url: promo('1'),
          peers_promotion_qrcode: await qrPictureOf(db, base, promo('2')),
          peers_promotion_url: promo('2'),
        })
      }
      return ok(info)
    }),
  },
}
