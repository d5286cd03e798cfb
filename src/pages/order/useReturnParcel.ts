// The return parcel page's data: the application (sent back unchanged with the parcel), the carriers,
// what the buyer enters, and the entry itself.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { expressCompanies, returnRecord, sendReturnParcel, type ExpressCompany, type ReturnLine, type ReturnRecord } from '@/backend/returns'
import { reLaunch, toast } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { checkParcel } from './returnRules'

/** the after-sales list opens this long after "提交成功" */
export const RELAUNCH_DELAY_MS = 500
const RETURN_LIST = '/order/return'
export const NOT_LOADED_TEXT = '售后信息未加载，请稍后重试'

export function useReturnParcel() {
  const return_id = ref('')
  const list = shallowRef<ReturnLine | null>(null)
  /** the application as loaded; null until `get` answered 200 */
  const application = shallowRef<ReturnRecord | null>(null)
  const expressList = shallowRef<ExpressCompany[]>([])
  const express_id = ref('')
  const express_name = ref('')
  const return_tracking_number = ref('')
  const return_tel = ref('')
  const sent = ref(false)
  const later = useLater()
  const sending = useSending()

  // Works on the id that `load` has stored. The shown line is the application's first item, or
  // null when it has none, and it is set for a failed answer too; only `application` waits for a
  // good one, and `submit` depends on that.
  async function getList() {
    const answer = await returnRecord(return_id.value, 'POST')
    if (later.isGone()) return
    list.value = answer.data.items[0] ?? null
    // only a real application may be sent back: a failure's empty one would blank its reason and vouchers
    if (isOk(answer)) application.value = answer.data
  }

  async function getCompany() {
    const answer = await expressCompanies()
    if (!later.isGone()) expressList.value = answer.data
  }

  // The id has to be stored before the reads start, because `getList` takes it from `return_id`.
  // The two reads run side by side, so the carriers may arrive before the application or after it.
  function load(id: string) {
    return_id.value = id
    void getList()
    void getCompany()
  }

  function choose(company: ExpressCompany) {
    express_id.value = company.express_id
    express_name.value = company.express_name
  }

  // The checks run from cheapest to last resort: already sent, then the buyer's entries, then
  // whether the application has loaded. Each of them ends the call with nothing sent.
  function submit() {
    if (sent.value) return
    const failed = checkParcel({ express_id: express_id.value, return_tracking_number: return_tracking_number.value, return_tel: return_tel.value })
    if (failed) return toast(failed)
    // Held in a constant so that the null check still covers the callback below, which reads the
    // reason, vouchers and note from this same record.
    const r = application.value
    if (!r) return toast(NOT_LOADED_TEXT)
    return sending.send(
      () =>
        sendReturnParcel({
          return_tracking_number: return_tracking_number.value,
          return_tel: return_tel.value,
          express_id: express_id.value,
          return_id: return_id.value,
          return_reason_id: r.return_reason_id,
          return_reason_name: r.return_reason_name,
          refund_pic: r.items[0]?.return_item_image ?? '',
          return_buyer_message: r.return_buyer_message,
        }),
      (answer) => {
        if (later.isGone()) return
        if (!isOk(answer)) return toast(answer.msg)
        // Set only after a good answer, so a refused parcel can be entered again, while a tap
        // during the delay before the list opens sends nothing.
        sent.value = true
        toast('提交成功')
        later.later(RELAUNCH_DELAY_MS, () => reLaunch(RETURN_LIST))
      },
    )
  }

  return {
    list,
    expressList,
    express_id,
    express_name,
    return_tracking_number,
    return_tel,
    sent,
    busy: sending.busy,
    load,
    choose,
    submit,
  }
}
