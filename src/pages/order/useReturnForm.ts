// The after-sales form's data and operations: the returnable line and its reasons, the application
// being changed (modes 2 and 3), the vouchers, the checks and the filing or change.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import {
  changeReturn,
  fileReturn,
  returnableLine,
  returnRecord,
  RETURN_TYPE,
  type ReturnForm,
  type ReturnableItem,
  type ReturnReason,
} from '@/backend/returns'
import { UPLOAD_MEMBERS, upLoad } from '@/backend/upload'
import { goback, jump, toast } from '@/shell/helpers'
import { formatAmount } from '@/shell/money'
import { route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { amountText, backToChooser, checkReturnForm, FORM_MODE, isChanging, type FormMode } from './returnRules'

export const MAX_VOUCHERS = 3
/** the list opens this long after the answer's message */
export const LIST_DELAY_MS = 500

export interface ReturnFormQuery {
  order_id: string
  order_item_id: string
  return_id: string
  status: FormMode
}

/** The vouchers an application was filed with: a list of addresses, or the empty text for none. */
function vouchersOf(raw: string[] | string | undefined): string[] {
  if (Array.isArray(raw)) return raw
  return raw ? [raw] : []
}

export function useReturnForm() {
  const status = ref<FormMode>(FORM_MODE.choose)
  const ids = { order_id: '', order_item_id: '', return_id: '' }
  /** the kind; 0 while none is chosen */
  const type = ref(0)
  const order = ref({ is_exchange: false, is_virtual: false })
  const line = shallowRef<ReturnableItem | null>(null)
  const reason_list = shallowRef<ReturnReason[]>([])
  const return_reason_id = ref<number | ''>('')
  const return_reason_name = ref('')
  const is_receive = ref<0 | 1 | ''>('')
  const return_refund_amount = ref('')
  const max_money = ref('0.00')
  const return_item_num = ref(0)
  const return_buyer_message = ref('')
  const refund_pic = ref<string[]>([])
  /** the choice sheet's content: 1 goods state, 2 reasons */
  const popupType = ref<1 | 2>(2)
  /** set once an application went through: the form sends nothing more */
  const sent = ref(false)
  const later = useLater()
  const sending = useSending()

  async function getList() {
    const answer = await returnableLine(ids.order_id, ids.order_item_id)
    if (later.isGone()) return
    if (!isOk(answer)) return toast(answer.msg)
    const { order: o, reason_list: reasons } = answer.data
    order.value = { is_exchange: o.is_exchange, is_virtual: o.is_virtual }
    line.value = o.item
    reason_list.value = reasons
    return_item_num.value = o.item.order_item_quantity
    max_money.value = formatAmount(o.item.order_item_amount) ?? '0.00'
    if (status.value === FORM_MODE.refundBeforeShipping) return_refund_amount.value = max_money.value
  }

  /** The application being changed: its reason, note, amount and vouchers, never its kind or goods state. */
  async function getRetrun() {
    const answer = await returnRecord(ids.return_id, 'POST')
    if (later.isGone()) return
    // a failure's empty record would only blank the form
    if (!isOk(answer)) return toast(answer.msg)
    const r = answer.data
    const filed = vouchersOf(r.items[0]?.return_item_image)
    // vouchers added while this was on its way stay, after the application's own
    if (filed.length) refund_pic.value = [...filed, ...refund_pic.value].slice(0, MAX_VOUCHERS)
    return_reason_id.value = r.return_reason_id || ''
    return_reason_name.value = r.return_reason_name
    return_buyer_message.value = r.return_buyer_message
    return_refund_amount.value = formatAmount(r.return_refund_amount) ?? ''
  }

  function load(query: ReturnFormQuery) {
    ids.order_id = query.order_id
    ids.order_item_id = query.order_item_id
    ids.return_id = query.return_id
    status.value = query.status
    void getList()
    if (query.status === FORM_MODE.refundBeforeShipping || query.status === FORM_MODE.changeRefund) {
      type.value = RETURN_TYPE.refund
      is_receive.value = 0
    }
    if (isChanging(query.status)) void getRetrun()
  }

  function chooseKind(kind: number) {
    type.value = kind
  }

  function choose(reason: ReturnReason) {
    return_reason_id.value = reason.return_reason_id
    return_reason_name.value = reason.return_reason_name
  }

  function setAmount(typed: string) {
    return_refund_amount.value = amountText(typed)
  }

  /** The back arrow: to the kind chooser when one was chosen on a form opened without a mode, else away. */
  function goUrl() {
    if (backToChooser(status.value, type.value)) type.value = 0
    else goback()
  }

  async function choosePhoto() {
    if (refund_pic.value.length >= MAX_VOUCHERS) return
    await upLoad(UPLOAD_MEMBERS.returnSubmit, ({ url }) => {
      // each answer takes the next free slot; nothing is written over another voucher
      if (!later.isGone() && refund_pic.value.length < MAX_VOUCHERS) refund_pic.value = [...refund_pic.value, url]
    })
  }

  function deleteItem(index: number) {
    refund_pic.value = refund_pic.value.filter((_, i) => i !== index)
  }

  const form = computed<ReturnForm>(() => ({
    order_id: ids.order_id,
    order_item_id: ids.order_item_id,
    return_reason_id: return_reason_id.value,
    refund_pic: refund_pic.value,
    return_buyer_message: return_buyer_message.value,
    return_type: type.value,
    is_receive: is_receive.value,
    return_item_num: return_item_num.value,
    return_refund_amount: return_refund_amount.value,
  }))

  const listRoute = () => (order.value.is_virtual ? route('/order/return', { order_typ: 'vir' }) : '/order/return')

  function send(filing: boolean) {
    if (sent.value) return
    const failed = checkReturnForm({ ...form.value, type: type.value, max_money: max_money.value }, filing)
    if (failed) return toast(failed)
    const snapshot = form.value
    return sending.send(
      () => (filing ? fileReturn(snapshot) : changeReturn(ids.return_id, snapshot)),
      (answer) => {
        if (later.isGone()) return
        toast(answer.msg)
        if (!isOk(answer)) return
        sent.value = true
        later.later(LIST_DELAY_MS, () => jump(listRoute()))
      },
    )
  }

  const submit = () => send(true)
  const edit = () => send(false)

  return {
    status,
    type,
    order,
    line,
    reason_list,
    return_reason_id,
    return_reason_name,
    is_receive,
    return_refund_amount,
    max_money,
    return_item_num,
    return_buyer_message,
    refund_pic,
    popupType,
    sent,
    busy: sending.busy,
    load,
    chooseKind,
    choose,
    setAmount,
    goUrl,
    choosePhoto,
    deleteItem,
    submit,
    edit,
  }
}
