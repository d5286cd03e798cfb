// The marks of an edit mode's rows (the history, the favourites): the selection is always exactly the
// rows shown marked. Marks belong to rows, by a key of the row's own, so two rows that share an id
// (one goods viewed on two days) are marked apart; what a removal sends is the ids of the marked
// rows, each once.
import { shallowRef } from 'vue'

export function useMarks<T>(rowKey: (row: T) => number) {
  const marked = shallowRef<ReadonlySet<number>>(new Set())

  const isMarked = (row: T) => marked.value.has(rowKey(row))

  /** A tap on a row's mark: marks it, or unmarks that same row. */
  function toggle(row: T): void {
    const next = new Set(marked.value)
    const key = rowKey(row)
    if (!next.delete(key)) next.add(key)
    marked.value = next
  }

  /** On exactly when every row held is marked. */
  const allMarked = (rows: readonly T[]) => rows.length > 0 && rows.every(isMarked)

  /** The select-all mark: on marks every row held, off unmarks them all. */
  function toggleAll(rows: readonly T[]): void {
    marked.value = allMarked(rows) ? new Set() : new Set(rows.map(rowKey))
  }

  /** Rows loaded anew or replaced arrive unmarked. */
  function clear(): void {
    marked.value = new Set()
  }

  /** A row taken out of the list takes its mark along. */
  function forget(row: T): void {
    if (!isMarked(row)) return
    const next = new Set(marked.value)
    next.delete(rowKey(row))
    marked.value = next
  }

  /** The ids a removal sends: those of the marked rows among `rows`, each once, in row order. */
  function selected(rows: readonly T[], idOf: (row: T) => number): number[] {
    return [...new Set(rows.filter(isMarked).map(idOf))]
  }

  return { isMarked, toggle, allMarked, toggleAll, clear, forget, selected }
}

/** The edit mode's mark pictures. */
export const MARK_ICON = { on: 'static/icon/select_after.png', off: 'static/icon/select_before.png' } as const
