// Share links: the share-link root, "/pages", the page's route and query, `status=1` so the shared page's
// back arrow leads home, and the sharer's id as `invite` while the sharer is signed in.
import { localUrl } from './settings'
import { route, type QueryValue } from './paths'

export interface ShareLinkOptions {
  /**
   * Add `status=1`; the promotion pages' links go without it, as their pages read no `status`.
   * @default true
   */
  status?: boolean
}

export function shareLink(
  path: string,
  query: Readonly<Record<string, QueryValue>>,
  sharer: string | number | null,
  root = localUrl,
  { status = true }: ShareLinkOptions = {},
): string {
  return root + '/pages' + route(path, { status: status ? 1 : undefined, ...query, invite: sharer || undefined })
}
