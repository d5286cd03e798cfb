// The cart count and the unread-message dot that many screens repeat.
import { ref } from 'vue'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabBar'
import { getCartNum as askCartNum, getMsgCount } from '@/backend/member'
import { TAB_INDEX } from '@/shell/paths'
import { $state } from '@/session'

/** Page counters and order counters stop here, without a plus sign. */
export const COUNT_CAP = 99

export const capCount = (count: number): number => (count > COUNT_CAP ? COUNT_CAP : count)

/**
 * The cart tab's badge: the count as it comes (uncapped), removed at 0. Nobody signed in: removed
 * without asking, since a guest's badge can only be left over from an earlier member.
 */
export async function getCar(): Promise<void> {
  if (!$state.hasLogin) {
    removeTabBarBadge(TAB_INDEX.car)
    return
  }
  const count = await askCartNum()
  if (count > 0) setTabBarBadge(TAB_INDEX.car, String(count))
  else removeTabBarBadge(TAB_INDEX.car)
}

/** The unread count; the dot shows while it is above 0. */
export async function getMessageNum(): Promise<number> {
  return getMsgCount()
}

/** A page's own cart button (or, with `store_type` 2, the seller's purchase list), capped at 99. */
export function useCartNum(options: { store_type?: 2 } = {}) {
  const cartNum = ref(0)
  async function getCartNum(): Promise<void> {
    cartNum.value = capCount(await askCartNum(options))
  }
  return { cartNum, getCartNum }
}

/** The page data `number` behind a message icon's dot. */
export function useMessageNum() {
  const number = ref(0)
  async function refresh(): Promise<void> {
    number.value = await getMessageNum()
  }
  return { number, getMessageNum: refresh }
}
