// The store check: an approved and open shop moves its owner into seller mode. The shop's key takes
// over the user record's `key` and `k` (through the session), so every later call (the seller back
// office's above all) carries it as `perm_key`.
import { ref } from 'vue'
import { navigateTo, topPage } from '@/platform/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isApproved, isOpen, storeInfo, type StoreInfo } from '@/backend/store'
import { updateUser } from '@/session'
import { SELLER_HOME, toPagePath } from '@/shell/paths'

export const IS_STORE_KEY = 'is_store'
const SELLER_HOME_PAGE = toPagePath(SELLER_HOME)

/** Hands the shop's key to every later call; an empty key leaves the record alone. */
export function writeStoreKey(key: string): void {
  if (key) updateUser({ key, k: key })
}

/** The seller-mode flag the buyer home, category and cart tabs read. */
export function isStore(): boolean {
  return getStorageSync(IS_STORE_KEY) === true
}

let sellerHomeOpening = false

/** Pushes the seller home, unless it is already on top or on its way there. */
export function openSellerHome(): void {
  if (sellerHomeOpening || topPage()?.path === SELLER_HOME_PAGE) return
  sellerHomeOpening = true
  void navigateTo(SELLER_HOME_PAGE).finally(() => {
    sellerHomeOpening = false
  })
}

export interface StoreCheckOutcome {
  info: StoreInfo
  /** `store_state_id` 3240 */
  approved: boolean
  /** approved and open: seller mode */
  seller: boolean
}

/**
 * Asks for the user's own shop, hands its key over, sets "is_store" and opens the seller home for an
 * approved and open shop. An answer that arrives after the asking page was left still counts.
 */
export async function getResult(): Promise<StoreCheckOutcome> {
  const { data: info } = await storeInfo()
  writeStoreKey(info.key)
  const approved = isApproved(info)
  const seller = approved && isOpen(info)
  setStorageSync(IS_STORE_KEY, seller)
  if (seller) openSellerHome()
  return { info, approved, seller }
}

/** The page data of the store check: `result` ("切换卖家") and `applyShow` (the shop-application banner). */
export function useStoreCheck() {
  const result = ref(false)
  const applyShow = ref(false)
  async function check(): Promise<StoreCheckOutcome> {
    const outcome = await getResult()
    result.value = outcome.seller
    applyShow.value = !outcome.approved
    return outcome
  }
  function clear(): void {
    result.value = false
    applyShow.value = false
  }
  return { result, applyShow, getResult: check, clear }
}
