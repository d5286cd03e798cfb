import type { PagedList } from '@/shell/usePagedList'

/** What the view reads of a paged list: its pages, its footer state and the retry. */
export type PagedListView<T> = Pick<PagedList<T>, 'pages' | 'footer' | 'state' | 'retry'> & Partial<Pick<PagedList<T>, 'canRetry'>>

export interface QelPagedListProps<T> {
  list: PagedListView<T>
  /** the class that lays out one page's rows (a grid, say); each page is one such box */
  pageClass?: string
  /**
   * The height a page is given while it is off screen and has never been drawn; once drawn it keeps
   * the height it had. @default "100vh"
   */
  pageSize?: string
  /** draws the list footer ("loading", "more", "no", a retry after a failure); @default true */
  footer?: boolean
  /**
   * Keeps a page's height (`pageSize`) for the list from the start, the footer at its foot: on a short
   * screen the footer then stays where it is when a first page of a few rows comes in. @default false
   */
  reserve?: boolean
}

export interface QelPagedListSlots<T> {
  /** one row; `index` counts from 0 over the whole list */
  default(props: { row: T; index: number }): unknown
}
