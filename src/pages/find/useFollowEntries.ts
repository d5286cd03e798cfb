// The follow lists' and recommendations' shared verbs: how an entry of each kind shows and where its
// picture leads, and following or, after "确定不再关注?", unfollowing in place (an unfollowed entry stays).
import { ref } from 'vue'
import type { FollowKind, FollowShop, FollowTopic, FollowUser } from '@/backend/follow'
import type { QelCenterPopupExposed } from '@/components/qel-centerPopup'
import { jump, toImgSize } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { FOLLOWED_USER, RECOMMENDED_USER, SHOP, TOPIC, TOPIC_ICON, memberOf } from './followKinds'
import { useUndo, type Undoable } from './useUndo'

export type FollowEntry = FollowUser | FollowShop | FollowTopic

/**
 * What a row shows and opens; `followed` marks a followed-member entry, whose member is `up_user_id`.
 * The recommendations page shows 100-pixel thumbnails, the follow lists the pictures as they come.
 */
export function entryView(kind: FollowKind, entry: FollowEntry, followed = false, thumb = false) {
  const picture = (url: string) => (thumb ? toImgSize(url) : url)
  if (kind === 'user') {
    const user = entry as FollowUser
    return { picture: picture(user.user_avatar), name: user.user_nickname, link: route('/find/person', { user_id: memberOf(user, followed) }) }
  }
  if (kind === 'shop') {
    const shop = entry as FollowShop
    return { picture: picture(shop.store_logo), name: shop.store_name, link: route('/store/store', { store_id: shop.store_id }) }
  }
  const topic = entry as FollowTopic
  return { picture: topic.tag_album ? picture(topic.tag_album) : TOPIC_ICON, name: topic.tag_name, link: route('/find/topic', { tag_id: topic.tag_id }) }
}

/** The follow calls of an entry of `kind`; a followed-member entry follows its `up_user_id`. */
export function undoableOf(kind: FollowKind, followed = false): Undoable<FollowEntry> {
  const undoable = kind === 'user' ? (followed ? FOLLOWED_USER : RECOMMENDED_USER) : kind === 'shop' ? SHOP : TOPIC
  return undoable as Undoable<FollowEntry>
}

export function useFollowEntries() {
  const undo = useUndo()
  const popup = ref<QelCenterPopupExposed>()
  /** the entry the dialog unfollows */
  let chosen: { entry: FollowEntry; kind: Undoable<FollowEntry> } | null = null

  const open = (link: string) => jump(link)
  const focus = (entry: FollowEntry, kind: Undoable<FollowEntry>) => undo.follow(entry, kind)
  function removeFocus(entry: FollowEntry, kind: Undoable<FollowEntry>) {
    chosen = { entry, kind }
    popup.value?.show()
  }
  function confirmClick() {
    popup.value?.hidden()
    if (chosen) void undo.unfollow(chosen.entry, chosen.kind)
    chosen = null
  }
  const isBusy = (entry: FollowEntry, kind: Undoable<FollowEntry>) => undo.isBusy(entry, kind)

  return { popup, open, focus, removeFocus, confirmClick, isBusy }
}
