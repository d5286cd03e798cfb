// Marks on a list of goods or items: the marked ids in the order they were marked (the order the
// bulk calls send them in) and the "全选" mark. `selectArr` is the one truth: a row is marked while
// its id is in it.
import { computed, ref } from 'vue'

export function useMarks(rowCount: () => number) {
  const selectArr = ref<number[]>([])
  const all = ref(false)
  const marked = computed(() => new Set(selectArr.value))

  const isMarked = (id: number) => marked.value.has(id)

  /** Marks or unmarks one row; "全选" is on exactly when every row shown is marked. */
  function selectId(id: number): void {
    selectArr.value = isMarked(id) ? selectArr.value.filter((x) => x !== id) : [...selectArr.value, id]
    all.value = selectArr.value.length === rowCount()
  }

  /** "全选": off unmarks everything; on marks every row that may be marked, in list order. */
  function selectAll(ids: readonly number[]): void {
    selectArr.value = all.value ? [] : ids.filter((id) => id > 0)
    all.value = !all.value
  }

  function clear(): void {
    selectArr.value = []
    all.value = false
  }

  /** A row that left the list leaves the selection too, so no bulk action sends its id. */
  function drop(id: number): void {
    selectArr.value = selectArr.value.filter((x) => x !== id)
  }

  return { selectArr, all, isMarked, selectId, selectAll, clear, drop }
}
