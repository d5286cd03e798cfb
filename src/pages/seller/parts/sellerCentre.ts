// The seller centre's rules: the shop card's level, the record the guard keeps, the entries, and the
// promotion-code hand-over to the share page (also used by the seller's own page).
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { StoreInfo } from '@/backend/store'
import { text, type Loose } from '@/backend/read'
import { jump, toImgSize } from '@/shell/helpers'

export const SHARE_IMG_KEY = 'share_img'
export const SHARE_URL_KEY = 'share_url'
export const SHARE_PAGE = '/seller/share'
export const SHOP_COMPLETION = '/seller/apply'
export const LOGO_THUMB_PX = 200

/** The two promotion codes of the shop record; any kind but the customer's is the peers'. */
export const PROMOTION_KIND = { customer: 1, peers: 2 } as const
const CODE_FIELDS = {
  [PROMOTION_KIND.customer]: { picture: 'customer_promotion_qrcode', link: 'customer_promotion_url' },
  [PROMOTION_KIND.peers]: { picture: 'peers_promotion_qrcode', link: 'peers_promotion_url' },
} as const

/**
 * The shop level shown after "V": the last decimal digit of `store_grade_id` (12 gives "2"); empty
 * when the record has none (the reader's 0 is no grade).
 */
export const gradeOf = (info: Pick<StoreInfo, 'store_grade_id'>): string =>
  info.store_grade_id ? String(info.store_grade_id).slice(-1) : ''

/** The record the centre keeps and stores: its logo as the 200 thumbnail the card shows. */
export function centreRecord(record: Loose): Loose {
  const logo = text(record.store_logo)
  return logo ? { ...record, store_logo: toImgSize(logo, LOGO_THUMB_PX) } : record
}

/** A shop whose business categories are still missing must complete its data first. */
export const needsCompletion = (info: StoreInfo): boolean => info.product_category_ids === ''

/**
 * Hands one promotion code to the share page: picture and link are written before the page is
 * pushed, so the share page always reads the code of the tap that opened it.
 */
export function toShare(kind: number, record: StoreInfo): void {
  const fields = CODE_FIELDS[kind === PROMOTION_KIND.customer ? PROMOTION_KIND.customer : PROMOTION_KIND.peers]
  setStorageSync(SHARE_IMG_KEY, text(record[fields.picture]))
  setStorageSync(SHARE_URL_KEY, text(record[fields.link]))
  jump(SHARE_PAGE)
}

/** What the share page reads: the last hand-over, '' where there is none. */
export function readHandOver(): { share_img: string; share_url: string } {
  return { share_img: text(getStorageSync(SHARE_IMG_KEY)), share_url: text(getStorageSync(SHARE_URL_KEY)) }
}

const MINI_PROGRAM_ROOT = '/pages/index'

/**
 * The mini-program page of a promotion link: "/pages/index" and what follows its first occurrence.
 * A link without it forms no path ('').
 */
export function wxShareUrl(link: string): string {
  const at = link.indexOf(MINI_PROGRAM_ROOT)
  return at < 0 ? '' : link.slice(at)
}

export interface CentreEntry {
  text: string
  icon: string
  /** '' for the cache clear */
  path: string
  /** shown only while the shop data is to be completed */
  onlyToComplete?: boolean
}

const icon = (name: string) => `static/icon/${name}.png`

export const CENTRE_ENTRIES: readonly CentreEntry[] = [
  { text: '微店商品', icon: icon('seller_goods'), path: '/seller/goods' },
  { text: '平台商品', icon: icon('seller_platform'), path: '/seller/goodList' },
  { text: '微店订单', icon: icon('seller_order'), path: '/seller/order' },
  { text: '我的收入', icon: icon('seller_income'), path: '/seller/income' },
  { text: '发货地址', icon: icon('seller_address'), path: '/seller/address' },
  { text: '扫码核销', icon: icon('seller_scan'), path: '/seller/sale' },
  { text: '店铺设置', icon: icon('seller_set'), path: '/seller/set' },
  { text: '补充资料', icon: icon('seller_apply'), path: SHOP_COMPLETION, onlyToComplete: true },
  { text: '入驻信息', icon: icon('seller_info'), path: '/seller/info' },
  { text: '清除缓存', icon: icon('clear'), path: '' },
]

/** The entries shown: "补充资料" only while `is_apply` is 1. */
export const centreEntries = (is_apply: number): CentreEntry[] => CENTRE_ENTRIES.filter((e) => !e.onlyToComplete || is_apply === 1)
