// The progress screen's data: one application with what the screen derives from it, its seven-day
// count-down, and the withdrawal.
import { computed, ref, shallowRef } from 'vue'
import { isMissing, isOk } from '@/backend/answer'
import { cancelReturn, returnRecord, type ReturnRecord } from '@/backend/returns'
import { toast } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { progressView, returnAddress, returnDeadline, returnWord } from './returnRules'
import { useRestCountdown } from './restCountdown'

export function useReturnDetail() {
  const return_id = ref('')
  const list = shallowRef<ReturnRecord | null>(null)
  /** the back end knows no such application: the page shows so instead of a made-up refund */
  const missing = ref(false)
  const countdown = useRestCountdown()
  const later = useLater()
  const sending = useSending()
  let ticket = 0

  const return_name = computed(() => returnWord(list.value?.return_type ?? null))
  const location = computed(() => (list.value ? returnAddress(list.value) : ''))
  const view = computed(() => (list.value ? progressView(list.value) : null))

  /** Reads the application (by GET, used as it comes); a later read replaces an earlier one. */
  async function getList() {
    const mine = ++ticket
    const answer = await returnRecord(return_id.value, 'GET')
    if (mine !== ticket || later.isGone()) return
    const data = answer.data
    missing.value = isMissing(answer, data.return_id > 0)
    if (missing.value) return
    list.value = data
    // one count-down per page: a reload replaces it, a state without a deadline stops it
    const deadline = returnDeadline(data)
    if (deadline) countdown.start(deadline.start, deadline.spanMs)
    else countdown.stop()
  }

  /** The dialog's confirmation: the answer's message, and the application read again after a success. */
  function cancalClick() {
    return sending.send(
      () => cancelReturn(return_id.value),
      // still busy until the record is read again, so the button cannot send a second withdrawal
      async (answer) => {
        if (later.isGone()) return
        toast(answer.msg)
        if (isOk(answer)) await getList()
      },
    )
  }

  return {
    return_id,
    list,
    missing,
    return_name,
    location,
    view,
    rest: countdown.rest,
    restShow: countdown.restShow,
    busy: sending.busy,
    getList,
    cancalClick,
  }
}
