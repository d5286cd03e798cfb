// The member's past search words and their deletion, as the search pages show them: the first few
// words, each cut for its chip; a tap searches the whole word.
import { cutChars } from '@/shell/chars'
import { computed, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { delSearchHistory, searchInfo, type SearchInfo } from '@/backend/catalogue'
import { $state } from '@/session'
import { toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'

export interface MemberSearchWordsOptions {
  /** how many words show; @default 20 */
  shown?: number
  /** the characters of a word its chip shows; @default 20 */
  chars?: number
  /** the whole answer, for pages that show more of it (hot words, the suggested word) */
  onInfo?: (info: SearchInfo) => void
}

export function useMemberSearchWords({ shown = 20, chars = 20, onInfo }: MemberSearchWordsOptions = {}) {
  const search_history_words = shallowRef<string[]>([])
  /** the history box shows for a signed-in member with at least one word */
  const show = computed(() => $state.hasLogin && search_history_words.value.length > 0)
  /** each shown word: the whole word to search, and its cut for the chip */
  const chips = computed(() => search_history_words.value.slice(0, shown).map((word) => ({ word, text: cutChars(word, chars) })))
  const { busy: deleting, send } = useSending()

  async function getSearchInfo(): Promise<void> {
    const { data } = await searchInfo()
    search_history_words.value = data.search_history_words
    onInfo?.(data)
  }

  /** After the confirmation: deletes, says so and reads the history again; a refusal keeps the box. */
  async function deleteHistory(): Promise<void> {
    await send(delSearchHistory, (answer) => {
      if (!isOk(answer)) return toast(answer.msg)
      toast('删除成功')
      return getSearchInfo()
    })
  }

  return { search_history_words, show, chips, deleting, getSearchInfo, deleteHistory }
}
