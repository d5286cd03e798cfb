// The follow lists' three tabs: per kind, three recommendations (replaced on each ask) and the followed
// list, each paging with its own page number. A tab is asked for when shown while its followed list is empty.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import {
  MAY_ROWS,
  followedShops,
  followedTopics,
  followedUsers,
  recommendPage,
  type FollowKind,
  type FollowShop,
  type FollowTopic,
  type FollowUser,
} from '@/backend/follow'
import type { PageResult } from '@/backend/answer'
import { usePagedList } from '@/shell/usePagedList'
import { liveRows } from './liveRows'
import type { FollowEntry } from './useFollowEntries'

export const TAB_KINDS: readonly FollowKind[] = ['user', 'shop', 'topic']

export function useFollowLists(userId: Ref<number>) {
  const current = ref(0)
  const may = { user: shallowRef<FollowUser[]>([]), shop: shallowRef<FollowShop[]>([]), topic: shallowRef<FollowTopic[]>([]) }
  const followed = {
    user: usePagedList(liveRows((page) => followedUsers(userId.value, page))),
    shop: usePagedList(liveRows((page) => followedShops(userId.value, page))),
    topic: usePagedList(liveRows((page) => followedTopics(page))),
  }

  async function getMay(kind: FollowKind) {
    let result: PageResult<FollowEntry>
    try {
      result = await recommendPage(kind, 1, MAY_ROWS)
    } catch {
      return // no answer: the next showing of the tab asks again
    }
    if (result.answer.status !== 200) return
    ;(may[kind] as Ref<FollowEntry[]>).value = result.page.items.map((row) => reactive(row) as FollowEntry)
  }

  /** Asks the tab's recommendations and followed list while that list is empty. */
  function ask(index: number) {
    const kind = TAB_KINDS[index]
    if (followed[kind].rows.value.length) return
    void getMay(kind)
    void followed[kind].reset()
  }

  function change(index: number) {
    current.value = index
    ask(index)
  }

  /** the next page of the shown tab's followed list */
  const getList = () => followed[TAB_KINDS[current.value]].loadNext()

  return { current, may, followed, ask, change, getList }
}
