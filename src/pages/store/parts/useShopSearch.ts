// The shop search's keyword: an empty keyword and a repeat of the current one send nothing.
import { ref } from 'vue'

export function useShopSearch() {
  const keyword = ref('')
  /** true when `k` starts a new search (and becomes the keyword) */
  function accept(k: string): boolean {
    if (!k || k === keyword.value) return false
    keyword.value = k
    return true
  }
  return { keyword, accept }
}
