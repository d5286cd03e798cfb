// The personal page's four lists, each a paged list of its own: the published posts, the drafts, the
// collections and the likes. A draft answer without entries turns the posts tab to the published posts.
import { computed, ref } from 'vue'
import type { Post } from '@/backend/moments'
import { getCollect, getDraft, getLike, getMoments } from '@/backend/person'
import { usePagedList } from '@/shell/usePagedList'
import { liveRows } from './liveRows'

export const POSTS_TAB = 0
export const COLLECTS_TAB = 1
export const LIKES_TAB = 2

export function usePersonLists() {
  const user_id = ref(0)
  const self = ref(false)
  /** the tab: 0 posts, 1 collections, 2 likes */
  const current = ref(POSTS_TAB)
  /** in the posts tab: 1 published, 0 drafts */
  const type = ref<1 | 0>(1)

  const moments = usePagedList<Post>(liveRows((page) => getMoments(user_id.value, page)))
  const draft = usePagedList<Post>(liveRows((page) => getDraft(user_id.value, page)), {
    onPage: () => {
      if (draft.rows.value.length === 0) type.value = 1
    },
  })
  const collects = usePagedList<Post>(liveRows((page) => getCollect(self.value ? '' : user_id.value, page)))
  const likes = usePagedList<Post>(liveRows(getLike))

  const byTab = [moments, collects, likes]
  /** the list on view */
  const shown = computed(() => (current.value === POSTS_TAB ? (type.value === 1 ? moments : draft) : byTab[current.value]))

  function start(member: number, isSelf: boolean) {
    user_id.value = member
    self.value = isSelf
    if (isSelf) void draft.reset()
    void moments.reset()
  }

  /** A tab's list is asked for when it is shown while still empty. */
  function change(index: number) {
    current.value = index
    const list = byTab[index]
    if (list && list.rows.value.length === 0 && list.state.value !== 'loading') void list.reset()
  }

  const changeType = (to: 1 | 0) => (type.value = to)
  const getList = () => shown.value.loadNext()

  return { user_id, self, current, type, moments, draft, collects, likes, shown, start, change, changeType, getList }
}
