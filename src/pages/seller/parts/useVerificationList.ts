// One list of verification records: pages of 8 until an empty page; the footer reads "no" once an
// answer is in, whether or not more pages follow.
import { computed, ref } from 'vue'
import { verificationPage, type VerificationType } from '@/backend/pickup'
import { toast } from '@/shell/helpers'
import { usePagedList, type FooterStatus } from '@/shell/usePagedList'

export function useVerificationList(initialType: VerificationType) {
  const type = ref<VerificationType>(initialType)
  // a failure (data that is no list) shows its message and ends the paging; it is not an empty list
  const list = usePagedList((page) => verificationPage(page, type.value), { untilEmpty: true, onFailure: (answer) => toast(answer.msg) })
  const footer = computed<FooterStatus>(() => (list.state.value === 'loading' ? 'loading' : 'no'))
  /** only a real empty list says there is nothing */
  const isEmpty = computed(() => list.state.value === 'done' && list.rows.value.length === 0)

  /** Starts the list over on another type; a late answer of the old one is dropped. */
  function change(next: VerificationType) {
    type.value = next
    return list.reset()
  }

  return { type, rows: list.rows, pages: list.pages, state: list.state, footer, isEmpty, start: list.reset, getList: list.loadNext, change }
}
