// A referral list of a signed-in member: a guest is sent to sign in and nothing loads; otherwise the
// first page loads on load and the next on reaching the bottom.
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import type { PageResult } from '@/backend/answer'
import { $state } from '@/session'
import { jump } from '@/shell/helpers'
import { SIGN_IN } from '@/shell/paths'
import { usePagedList } from '@/shell/usePagedList'

export function useMemberList<T>(fetchPage: (page: number) => Promise<PageResult<T>>) {
  const list = usePagedList(fetchPage)
  onLoad(() => {
    if (!$state.hasLogin) return jump(SIGN_IN)
    void list.reset()
  })
  onReachBottom(() => list.loadNext())
  return list
}
