// The shop pages' list actions, each sent once per tap sequence: the `addCar` family (one piece into the
// cart from a list row), the `takeCoupon` family (claim a coupon offer) and following a shop (`collect`).
import { ref, type Ref } from 'vue'
import { isOk } from '@/backend/answer'
import { addCarItem, claimCoupon, followStore, unfollowStore, type StorefrontAnalytics } from '@/backend/storefront'
import { $state } from '@/session'
import { jump, toast } from '@/shell/helpers'
import { SIGN_IN } from '@/shell/paths'
import { useSending } from '@/shell/useSending'

export const SHOP_TEXTS = {
  added: '添加成功',
  claimed: '领取成功',
  claimedBefore: '你已经领取过了!',
  followed: '关注成功',
  unfollowAsk: '确定取消关注?',
} as const

/** A guest is sent to sign-in; true when the action may go on. */
function signedIn(): boolean {
  if ($state.hasLogin) return true
  jump(SIGN_IN)
  return false
}

export interface AddCarOptions {
  /**
   * Test the sign-in in the action (the shop front); the search inside a shop sends a guest's request
   * without credentials and lets the answer speak.
   * @default true
   */
  signIn?: boolean
}

export function useAddCar({ signIn = true }: AddCarOptions = {}) {
  const { busy, send } = useSending()
  function addCar(item_id: number): void {
    if (signIn && !signedIn()) return
    if (!item_id) return
    void send(() => addCarItem(item_id), (answer) => toast(isOk(answer) ? SHOP_TEXTS.added : answer.msg))
  }
  return { busy, addCar }
}

/**
 * `takeCoupon`: `reload` asks the offers again after a claim, so its card turns to "已领取". The coupon
 * centre passes neither `reload` nor `is_can`: it keeps no record of claims and lets the back end answer
 * every repeat.
 */
export function useTakeCoupon(reload?: () => unknown) {
  const { busy, send } = useSending()
  function takeCoupon(activity_id: number, is_can?: boolean): void {
    if (!signedIn()) return
    if (is_can === false) return toast(SHOP_TEXTS.claimedBefore)
    void send(
      () => claimCoupon(activity_id),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        void reload?.()
        toast(SHOP_TEXTS.claimed)
      },
    )
  }
  return { busy, takeCoupon }
}

export interface FollowOptions {
  /** the shop profile also moves its follower count; @default false */
  count?: boolean
}

/**
 * Follow ("关注") and unfollow ("已关注", after the confirmation dialog). `analytics` is the shown
 * record's block; it changes only on a 200 answer.
 */
export function useFollow(store_id: () => number, analytics: Ref<StorefrontAnalytics | null>, { count = false }: FollowOptions = {}) {
  const { busy, send } = useSending()
  /** grows with every "已关注" tap: the confirmation dialog opens on each new number */
  const ask = ref(0)

  function apply(store_collect: 0 | 1): void {
    const shown = analytics.value
    if (!shown) return
    const step = store_collect === 1 ? 1 : -1
    analytics.value = { ...shown, store_collect, store_favorite_num: count ? Math.max(0, shown.store_favorite_num + step) : shown.store_favorite_num }
  }

  function collect(): void {
    if (!signedIn()) return
    void send(() => followStore(store_id()), (answer) => {
      if (!isOk(answer)) return toast(answer.msg)
      toast(SHOP_TEXTS.followed)
      apply(1)
    })
  }

  function removeCollect(): void {
    if (!signedIn()) return
    ask.value++
  }

  function confirmClick(): void {
    void send(() => unfollowStore(store_id()), (answer) => (isOk(answer) ? apply(0) : toast(answer.msg)))
  }

  return { busy, ask, collect, removeCollect, confirmClick }
}
