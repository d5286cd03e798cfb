// The discover feed's four tabs, each one paged list with its own ticket: a further page goes below the
// rows, a tab switch starts that tab again from page 1, the pull-down puts newer posts in front.
import { computed, reactive, ref } from 'vue'
import { feedNewer, feedPage, type FeedKind, type Post } from '@/backend/moments'
import { stopPullDownRefresh } from '@/platform/scroll'
import { $state } from '@/session'
import { jump, toast } from '@/shell/helpers'
import { SIGN_IN } from '@/shell/paths'
import { usePagedList } from '@/shell/usePagedList'
import { takeHandOver } from './feedHandOver'

export const FEED_TABS: readonly { label: string; kind: FeedKind }[] = [
  { label: '关注', kind: 'follow' },
  { label: '发现', kind: '' },
  { label: '本地', kind: 'location' },
  { label: '视频', kind: 'video' },
]
export const FOLLOW_TAB = 0
export const DISCOVER_TAB = 1

export function useFeed() {
  const current = ref(DISCOVER_TAB)
  /** the handed-over word: the first request only carries it */
  let keyword = ''
  /** the follow tab shown empty to a guest */
  const guestFollow = ref(false)

  const tabs = FEED_TABS.map(({ kind }) =>
    usePagedList<Post>(async (page) => {
      const word = keyword
      keyword = ''
      const result = await feedPage(kind, page, word)
      // rows change in place on likes and follows
      return { ...result, page: { ...result.page, items: result.page.items.map((p) => reactive(p) as Post) } }
    }),
  )
  const tab = computed(() => tabs[current.value])
  /** rows shown count 1 until an answer says otherwise, so "empty" shows only once it is known */
  const records = computed(() => {
    if (current.value === FOLLOW_TAB && guestFollow.value) return 0
    return tab.value.loadedOnce.value ? tab.value.records.value : 1
  })

  /** First load: the hand-over's word and tab, else "发现". */
  function start() {
    const entry = takeHandOver()
    if (entry) {
      keyword = entry.keyword
      current.value = entry.current
    }
    return open(current.value)
  }

  function open(index: number) {
    if (index === FOLLOW_TAB && !$state.hasLogin) {
      guestFollow.value = true
      jump(SIGN_IN)
      return Promise.resolve()
    }
    guestFollow.value = false
    return tabs[index].reset()
  }

  function change(index: number) {
    current.value = index
    return open(index)
  }

  function getList() {
    return tab.value.loadNext()
  }

  /** Posts newer than the tab's first row go in front; none: "没有更新动态了". */
  async function refresh() {
    const list = tab.value
    const last_time = list.rows.value[0]?.moments_time
    try {
      if (!last_time) return void (await list.reset())
      const kind = FEED_TABS[current.value].kind
      const result = await list.prepend(async () => {
        const newer = await feedNewer(kind, last_time)
        return { ...newer, page: { ...newer.page, items: newer.page.items.map((p) => reactive(p) as Post) } }
      })
      if (result && !(result.page.records > 0 && result.page.items.length)) toast('没有更新动态了')
    } finally {
      stopPullDownRefresh()
    }
  }

  return { tabs, current, tab, records, start, change, getList, refresh }
}
