// The community's lists change their entries in place (a like, a follow), so each row a page brings
// is made reactive before the paged list holds it.
import { reactive } from 'vue'
import type { PageResult } from '@/backend/answer'

export function liveRows<T extends object>(fetchPage: (page: number) => Promise<PageResult<T>>) {
  return async (page: number): Promise<PageResult<T>> => {
    const result = await fetchPage(page)
    return { ...result, page: { ...result.page, items: result.page.items.map((row) => reactive(row) as T) } }
  }
}
