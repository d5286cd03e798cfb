// The guard of the main seller screens: only the owner of an approved, open shop stays; anyone else
// is told why and taken to the member tab.
import { setStorageSync } from '@/platform/storage'
import { isApproved, isOpen, storeInfo, type StoreInfo } from '@/backend/store'
import { $md5, reLaunch, toast } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { writeStoreKey } from '@/pages/goods/storeCheck'

export const STORE_INFO_KEY = $md5('storeInfo')
export const GUARD_LEAVE_MS = 500
export const NOT_APPROVED_TEXT = '商家信息错误'
export const DISABLED_TEXT = '店铺已被禁用,请联系平台管理员'

/** Call during a seller screen's setup; `getSeller()` resolves with the shop, or null when refused. */
export function useSellerGuard() {
  const { later } = useLater()

  /** `get_qrcode` 1 also brings the shop's promotion codes (the seller centre shows them). */
  async function getSeller(options: { get_qrcode?: 1 } = {}): Promise<StoreInfo | null> {
    const { data: info } = await storeInfo(options)
    const refusal = !isApproved(info) ? NOT_APPROVED_TEXT : !isOpen(info) ? DISABLED_TEXT : ''
    if (refusal) {
      toast(refusal)
      later(GUARD_LEAVE_MS, () => reLaunch('/user/user'))
      return null
    }
    setStorageSync(STORE_INFO_KEY, info)
    writeStoreKey(info.key)
    return info
  }

  return { getSeller }
}
