// Share links: the share-link root, "/pages", the page's route and query, `status=1` so the shared page's
// back arrow leads home, and the sharer's id as `invite` while the sharer is signed in.
import { localUrl } from './settings'
import { route, type QueryValue } from './paths'

export function shareLink(path: string, query: Readonly<Record<string, QueryValue>>, sharer: string | number | null, root = localUrl): string {
  return root + '/pages' + route(path, { status: 1, ...query, invite: sharer || undefined })
}
