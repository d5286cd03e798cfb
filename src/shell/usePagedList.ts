// One paged list for every screen: page numbers, a footer state, and only the
// newest request's answers applied.
import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { Answer, PageResult } from '@/backend/answer'
import { NoAnswerError } from '@/backend/client'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** What the footer control shows. */
export type FooterStatus = 'loading' | 'more' | 'no'

export interface PagedListOptions<T = unknown> {
  /**
   * Stop at the first empty page instead of trusting `total` (the lists whose back end sends no page count).
   * @default false
   */
  untilEmpty?: boolean
  /**
   * Called with a failure answer; by default nothing is shown.
   */
  onFailure?: (answer: Answer) => void
  /**
   * Called with each page's result once it has landed (a success of the newest request), for the
   * lists whose answers bring more than rows (the tabs beside the goods).
   */
  onPage?: (result: PageResult<T>, page: number) => void
}

/**
 * `fetchPage` should call the back end through `fetchGet`/`fetchPost`, so that a page that gets no
 * answer rejects instead of leaving the footer on "loading" for ever.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageResult<T>>, options: PagedListOptions<T> = {}) {
  const { untilEmpty = false, onFailure, onPage } = options
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** the rows again, one array per page as it came; a page's array never changes once applied, so a view can draw each page once */
  const pages = shallowRef<readonly T[][]>([])
  const state = ref<ListState>('idle')
  /** the last page applied; 0 before the first answer */
  const page = ref(0)
  const total = ref(0)
  const records = ref(0)
  /** set once the first page has answered, so the view can tell "empty" from "not loaded yet" */
  const loadedOnce = ref(false)
  /** set once a page has been asked for */
  const asked = ref(false)
  let ticket = 0
  let hidden = false
  let stopped = false

  const footer = computed<FooterStatus>(() =>
    state.value === 'loading' ? 'loading' : state.value === 'done' ? 'no' : 'more',
  )
  const isEmpty = computed(() => loadedOnce.value && rows.value.length === 0)
  /**
   * A retry helps: after a failure answer, or when the first page got no answer: with nothing on
   * screen to scroll, no bottom reach would ever ask for it again.
   */
  const canRetry = computed(() => state.value === 'error' || (asked.value && state.value === 'idle' && !loadedOnce.value))

  async function request(pageNo: number, mine: number): Promise<void> {
    state.value = 'loading'
    asked.value = true
    let result: PageResult<T>
    try {
      result = await fetchPage(pageNo)
    } catch (err) {
      if (mine !== ticket) return
      // a page that never came: the next bottom reach asks for the same page again
      if (err instanceof NoAnswerError) state.value = 'idle'
      else {
        state.value = 'error'
        console.error(err)
      }
      return
    }
    if (mine !== ticket || stopped) return // a newer reset took over
    loadedOnce.value = true
    if (result.answer.status !== 200) {
      state.value = 'error'
      onFailure?.(result.answer)
      return
    }
    apply(pageNo, result)
  }

  function apply(pageNo: number, result: PageResult<T>): void {
    const items = result.page.items
    rows.value = pageNo === 1 ? [...items] : [...rows.value, ...items]
    const block = items.length ? [[...items]] : []
    pages.value = pageNo === 1 ? block : [...pages.value, ...block]
    page.value = pageNo
    total.value = result.page.total
    records.value = result.page.records
    const finished = untilEmpty ? items.length === 0 : items.length === 0 || pageNo >= result.page.total
    state.value = finished ? 'done' : 'idle'
    onPage?.(result, pageNo)
  }

  /** Asks for the next page, unless a request is out, the list is finished or failed, or the page is hidden. */
  function loadNext(): Promise<void> {
    if (state.value !== 'idle' || hidden || stopped) return Promise.resolve()
    return request(page.value + 1, ticket)
  }

  /** Clears the rows and loads page 1; answers of earlier requests are dropped. */
  function reset(): Promise<void> {
    ticket++
    rows.value = []
    pages.value = []
    page.value = 0
    total.value = 0
    records.value = 0
    loadedOnce.value = false
    state.value = 'idle'
    return request(1, ticket)
  }

  /**
   * Shows `result` as page 1 in place of every row held (a pin's answer); a request still out is dropped.
   */
  function replaceFirst(result: PageResult<T>): void {
    if (stopped) return
    ticket++
    loadedOnce.value = true
    apply(1, result)
  }

  /**
   * Asks page 1 again and, only when its `records` differs from the number of rows held, shows it in
   * place of the rows (a check when a page shows again: something changed elsewhere). It takes no ticket
   * of its own until it applies, so a load still out goes on unless the check replaces the rows.
   */
  async function recheck(): Promise<void> {
    if (stopped) return
    const mine = ticket
    let result: PageResult<T>
    try {
      result = await fetchPage(1)
    } catch {
      return // a check that got no answer changes nothing
    }
    if (mine !== ticket || result.answer.status !== 200 || result.page.records === rows.value.length) return
    replaceFirst(result)
  }

  /**
   * Loads page 1 anew and replaces the rows with it when its answer comes; until then the rows held stay
   * on screen. Answers of earlier requests are dropped, as for `reset`.
   */
  function reload(): Promise<void> {
    ticket++
    return request(1, ticket)
  }

  /**
   * Puts rows newer than those held in front of them (a feed's pull-down refresh), under the list's ticket:
   * a reset or tab switch meanwhile drops the answer. Resolves with the answer's page, or null when it was
   * dropped, failed or got no answer, so the caller can say "nothing newer".
   */
  async function prepend(fetchNewer: () => Promise<PageResult<T>>): Promise<PageResult<T> | null> {
    const mine = ticket
    let result: PageResult<T>
    try {
      result = await fetchNewer()
    } catch (err) {
      if (!(err instanceof NoAnswerError)) console.error(err)
      return null
    }
    if (mine !== ticket || stopped) return null
    if (result.answer.status !== 200) return result
    const items = result.page.items
    if (items.length) {
      rows.value = [...items, ...rows.value]
      pages.value = [[...items], ...pages.value]
      records.value = Math.max(records.value, rows.value.length)
    }
    return result
  }

  /** After a failure, or a first page that got no answer: ask again for the page that failed. */
  function retry(): Promise<void> {
    if (!canRetry.value) return Promise.resolve()
    state.value = 'idle'
    return page.value === 0 ? reset() : loadNext()
  }

  function stop() {
    stopped = true
    ticket++
  }

  onHide(() => (hidden = true))
  onShow(() => (hidden = false))
  onUnload(stop)
  onScopeDispose(stop)

  return { rows, pages, state, page, total, records, footer, isEmpty, loadedOnce, canRetry, loadNext, reset, reload, retry, prepend, replaceFirst, recheck }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
