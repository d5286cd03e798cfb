// The guard of the main seller screens: only the owner of an approved, open shop stays; anyone else
// is told why and taken to the member tab. A pass keeps the shop's record for the income and promotion
// screens and hands the shop's key to every later call.
import { setStorageSync } from '@/platform/storage'
import { obj, type Loose } from '@/backend/read'
import { isApproved, readStoreInfo, STORE_OPEN, storeInfo, type StoreInfo } from '@/backend/store'
import { $md5, reLaunch, toast } from '@/shell/helpers'
import { MEMBER_TAB } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { writeStoreKey } from '@/pages/goods/storeCheck'

export const STORE_INFO_KEY = $md5('storeInfo')
export const GUARD_LEAVE_MS = 500
export const NOT_APPROVED_TEXT = '商家信息错误'
export const DISABLED_TEXT = '店铺已被禁用,请联系平台管理员'

export interface SellerGuardOptions {
  /**
   * Ask with `get_qrcode=1`, so the record brings the shop's promotion codes (the seller centre, the
   * seller's own page).
   * @default false
   */
  get_qrcode?: boolean
  /**
   * Shapes the passing record, as the back end gave it, before it is kept and stored (the seller centre
   * stores its logo as the thumbnail it shows). Runs whether or not the screen is still open.
   * @default the record as it came
   */
  shape?: (record: Loose) => Loose
  /** Runs with the passing (shaped) record before it is stored, while the screen is still open. */
  onPass?: (info: StoreInfo) => void
  /**
   * On a refusal show the message and stay on the screen instead of leaving for the member tab (the
   * promotion-code share page).
   * @default false
   */
  stay?: boolean
}

/** The refusal message for a shop record, or '' when it passes; not approved is tested first. */
export function refusalOf(info: StoreInfo): string {
  if (!isApproved(info)) return NOT_APPROVED_TEXT
  // compared by value: an open flag left out is no refusal
  if (info.store_is_open === STORE_OPEN.disabled) return DISABLED_TEXT
  return ''
}

/**
 * Call during a seller screen's setup; run `getSeller()` from its load hook, without waiting for it:
 * the screen's own loads go out beside it.
 *
 *   const { getSeller } = useSellerGuard()
 *   onLoad(() => { if (sendGuestAway()) return; getSeller({ get_qrcode: true, onPass: (shop) => (info.value = shop) }); getList() })
 */
export function useSellerGuard() {
  const { later, whileHere } = useLater()

  async function check({ get_qrcode = false, shape, onPass, stay = false }: SellerGuardOptions): Promise<void> {
    const answer = await storeInfo(get_qrcode ? { get_qrcode: 1 } : {})
    // a gateway page or an answer without a record says nothing about the shop: nothing changes
    if (!answer.hasRecord) return
    const info = answer.data
    const refusal = refusalOf(info)
    if (refusal) {
      toast(refusal)
      if (!stay) later(GUARD_LEAVE_MS, () => reLaunch(MEMBER_TAB))
      return
    }
    // kept as the back end gave it (shaped where the screen asks): the screens that read it later type it themselves
    const raw = shape ? shape(obj(answer.raw)) : answer.raw
    const kept = shape ? readStoreInfo(raw) : info
    whileHere(() => onPass?.(kept))
    setStorageSync(STORE_INFO_KEY, raw)
    writeStoreKey(info.key)
  }

  /** The guard: acts through its toast, the relaunch and storage. */
  function getSeller(options: SellerGuardOptions = {}): void {
    void check(options)
  }

  return { getSeller }
}
