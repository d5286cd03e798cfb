// The seller's own page: the member tab's entry blocks as a seller opens them (with `user_type=store`),
// and the merge of the overview's profile copy into the user record the guard has given the shop key.
import { ENTRY_BLOCKS, type EntryBlock } from '@/pages/user/parts/memberCentre'
import { APP_MODE, type AppMode } from '@/shell/appMode'

export const PROMOTION_ORDERS = '/seller/subordinateOrderList'
const USER_SET = '/user/set'
/** the member tab's entries a seller does not get */
const MEMBER_ONLY = new Set(['/together/myself', '/bargain/index?id=1'])

/** A member route as a seller opens it: the shared screens then lead back to the seller's own page. */
export function asSeller(path: string): string {
  if (!path || path === USER_SET) return path
  return `${path}${path.includes('?') ? '&' : '?'}user_type=store`
}

/**
 * The entry blocks of the seller's own page: the member tab's, with `user_type=store`, no group buying
 * or bargains, "推广订单" after "推广中心", and "推广中心" only in the full app mode.
 */
export function sellerEntryBlocks(mode: AppMode | undefined): EntryBlock[] {
  return ENTRY_BLOCKS.map((block) => ({
    ...block,
    all: block.all && asSeller(block.all),
    entries: block.entries.flatMap((entry) => {
      if (MEMBER_ONLY.has(entry.path)) return []
      const own = { ...entry, path: asSeller(entry.path), fullOnly: false }
      if (!entry.fullOnly) return [own]
      // the promotion orders stand where the referral centre does, shown or not
      const orders = { text: '推广订单', icon: 'static/icon/seller_order.png', path: PROMOTION_ORDERS }
      return mode === APP_MODE.full ? [own, orders] : [orders]
    }),
  }))
}
