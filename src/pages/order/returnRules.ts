// The rules of the after-sales screens as pure functions: what the progress screen says and offers in
// each state, its count-down's start, the form's title, back arrow, bottom button and checks, and the
// parcel page's checks.
import { RETURN_STATE, RETURN_TYPE, type ReturnRecord } from '@/backend/returns'
import { formatAmount, toCents } from '@/shell/money'
import { route } from '@/shell/paths'

/** seven days for each after-sales step */
export const RETURN_STEP_MS = 604_800_000

/** How the application is called: "换货" for an exchange, else "退款". */
export const returnWord = (return_type: number | null) => (return_type === RETURN_TYPE.exchange ? '换货' : '退款')

const hasParcel = (r: ReturnRecord) => r.return_tracking_number !== ''

/** The after-sales member of `restCountdown`: the start of the running step, or null when none runs. */
export function returnDeadline(r: ReturnRecord): { start: string; spanMs: number } | null {
  if (r.return_state_id !== RETURN_STATE.awaitingStore && r.return_state_id !== RETURN_STATE.agreed) return null
  let start = r.return_add_time
  if (r.return_state_id === RETURN_STATE.agreed && r.return_type === RETURN_TYPE.returnAndRefund) {
    start = hasParcel(r) ? r.return_edit_time : r.return_store_time
  }
  return { start, spanMs: RETURN_STEP_MS }
}

/** The store's return address: area, address, "  收货人  ", the receiver and the phone. */
export const returnAddress = (r: ReturnRecord) =>
  r.store_base.store_area + r.store_base.store_address + '  收货人  ' + r.store_base.store_name + r.store_info.store_tel

export type ProgressButton = 'transport' | 'edit' | 'cancel'

export const PROGRESS_BUTTON_TEXT: Record<ProgressButton, string> = {
  transport: '填写物流单号',
  edit: '修改申请',
  cancel: '撤销申请',
}

export interface ProgressView {
  heading: string
  /** under the heading: the count-down ("还剩" + time, while ahead), a fixed text, or nothing */
  second: { kind: 'rest' } | { kind: 'text'; text: string } | null
  /** the message of the middle block; `amount` is the refunded amount's line */
  message: { kind: 'text'; text: string } | { kind: 'amount'; amount: string } | null
  notes: string[]
  /** the return parcel's line (carrier and tracking number) */
  parcel: boolean
  /** the store's return address with copying */
  address: boolean
  buttons: ProgressButton[]
}

const text = (value: string) => ({ kind: 'text' as const, text: value })

/** What the progress screen shows for an application, by state, kind and tracking number. */
export function progressView(r: ReturnRecord): ProgressView {
  const word = returnWord(r.return_type)
  const state = r.return_state_id
  const kind = r.return_type
  const parcel = hasParcel(r)
  const view: ProgressView = { heading: '', second: null, message: null, notes: [], parcel: false, address: false, buttons: [] }
  switch (state) {
    case RETURN_STATE.awaitingStore:
      view.heading = '请等待商家处理'
      view.second = { kind: 'rest' }
      view.message = text(`您已成功发起${word}申请，请耐心等待商家处理`)
      if (kind === RETURN_TYPE.refund) view.notes = ['商家同意或超时未处理，系统将退款给您', '商家拒绝，您可以修改两次申请，商家会重新处理']
      if (kind === RETURN_TYPE.returnAndRefund) view.notes = ['商家同意后，请按照给出的地址退货，并填写物流单号', '商家超时未处理，系统将退款给您']
      break
    case RETURN_STATE.agreed:
      view.second = { kind: 'rest' }
      if (parcel) {
        view.heading = '等待商家确认收货'
        view.message = text(`如果商家收到货并验货无误，将操作${word}给您`)
        view.notes = ['如果商家超时未处理，将自动退款给您']
        view.parcel = true
      } else {
        view.heading = '商家已同意，请填写物流单号'
        view.message = text('商家已同意退货申请，请尽早退货')
        view.notes = ['商家已同意，请在7天内寄出并填写物流单号', '超时未填写，自动关闭']
        view.address = true
      }
      break
    case RETURN_STATE.refused:
      view.heading = `商家拒绝了你的${word}申请`
      view.second = text('您可以修改申请，商家会重新处理')
      break
    case RETURN_STATE.closedByBuyer:
      view.heading = `${word}关闭`
      view.message = text(`您已关闭本次${word}申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请`)
      break
    case RETURN_STATE.succeeded:
    case RETURN_STATE.finished: {
      view.heading = `${word}成功`
      view.second = text(r.return_finish_time)
      const amount = formatAmount(r.return_refund_amount)
      if (kind !== RETURN_TYPE.exchange && amount !== null) view.message = { kind: 'amount', amount: '¥' + amount }
      break
    }
    // 3100 and 3120 (refund in progress) and unknown states: the particulars only
  }
  if (!parcel) {
    if (state === RETURN_STATE.agreed) view.buttons.push('transport')
    const changeable = state === RETURN_STATE.awaitingStore || state === RETURN_STATE.refused || state === RETURN_STATE.closedByBuyer
    if (changeable && (kind === RETURN_TYPE.refund || kind === RETURN_TYPE.returnAndRefund)) view.buttons.push('edit')
    if (state === RETURN_STATE.awaitingStore || state === RETURN_STATE.agreed) view.buttons.push('cancel')
  }
  return view
}

/** "修改申请": the form in mode 2 for a refund-only application, mode 3 for a return and refund. */
export function editRoute(r: ReturnRecord): string {
  return route('/order/returnSubmit', {
    status: r.return_type === RETURN_TYPE.refund ? FORM_MODE.changeRefund : FORM_MODE.changeReturn,
    order_id: r.order_id,
    order_item_id: r.items[0]?.order_item_id ?? '',
    return_id: r.return_id,
  })
}

// ---- the application form ----

/** The route code `status` of the form. */
export const FORM_MODE = { choose: 0, refundBeforeShipping: 1, changeRefund: 2, changeReturn: 3 } as const
export type FormMode = (typeof FORM_MODE)[keyof typeof FORM_MODE]

export function readFormMode(raw: string): FormMode {
  const n = Number(raw)
  return n === 1 || n === 2 || n === 3 ? n : FORM_MODE.choose
}

/** The kinds of the chooser, in order; the exchange only where the order allows it. */
export const RETURN_KINDS = [
  { type: RETURN_TYPE.refund, mark: '¥', title: '我要退款(无需退货)', explanation: '没收到货，或与卖家协商同意不用退货只退款' },
  { type: RETURN_TYPE.returnAndRefund, mark: '退', title: '我要退货退款', explanation: '已收到货，需要退还收到的货物' },
  { type: RETURN_TYPE.exchange, mark: '换', title: '我要换货(无需退款)', explanation: '已收到货，需要退还收到的货物' },
] as const

export const kindsOffered = (is_exchange: boolean) => RETURN_KINDS.filter((k) => is_exchange || k.type !== RETURN_TYPE.exchange)

export const isChanging = (mode: FormMode) => mode === FORM_MODE.changeRefund || mode === FORM_MODE.changeReturn

export function formTitle(mode: FormMode, type: number): string {
  if (mode === FORM_MODE.changeRefund) return '修改申请'
  if (type === 0) return '选择退款类型'
  return type === RETURN_TYPE.exchange ? '申请换货' : '申请退款'
}

/** Whether the back arrow returns to the kind chooser (a kind chosen on a form opened without a mode) instead of leaving. */
export const backToChooser = (mode: FormMode, type: number) => mode === FORM_MODE.choose && type !== 0

export interface BottomButton {
  text: '提交' | '确认修改'
  action: 'submit' | 'edit'
  /** a change with no kind chosen would go out with kind 0 */
  disabled: boolean
}

/** The bar at the bottom: "确认修改" while changing (from the start), else "提交" once a kind is chosen. */
export function bottomButton(mode: FormMode, type: number): BottomButton | null {
  if (isChanging(mode)) return { text: '确认修改', action: 'edit', disabled: type === 0 }
  return type === 0 ? null : { text: '提交', action: 'submit', disabled: false }
}

export interface FormCheck {
  type: number
  return_reason_id: number | ''
  is_receive: 0 | 1 | ''
  return_refund_amount: string
  /** the cap, two decimals */
  max_money: string
}

/** The first failed check's toast, or null; `filing` picks the exchange's wording of the reason check. */
export function checkReturnForm(form: FormCheck, filing: boolean): string | null {
  if (form.return_reason_id === '') return filing && form.type === RETURN_TYPE.exchange ? '请选择换货原因' : '请选择退款原因'
  if (form.type === RETURN_TYPE.returnAndRefund && form.is_receive === '') return '请选择货物状态'
  const asked = toCents(form.return_refund_amount)
  const cap = toCents(form.max_money) ?? 0
  if (form.return_refund_amount !== '' && asked !== null && asked > cap) return `最大退款金额不能超过${form.max_money}元`
  return null
}

export const AMOUNT_MAX_LENGTH = 8

/** The amount field as typed, kept to digits and one point with at most two decimals (at most 8 characters). */
export function amountText(typed: string): string {
  const cleaned = typed.replace(/[^\d.]/g, '')
  const point = cleaned.indexOf('.')
  let kept = point < 0 ? cleaned : cleaned.slice(0, point + 1) + cleaned.slice(point + 1).replace(/\./g, '').slice(0, 2)
  if (kept.startsWith('.')) kept = '0' + kept
  return kept.slice(0, AMOUNT_MAX_LENGTH)
}

// ---- the return parcel ----

const MOBILE = /^1[3-9]\d{9}$/

/** The parcel page's checks in their order; only an empty tracking number is refused, blanks pass. */
export function checkParcel(p: { express_id: string; return_tracking_number: string; return_tel: string }): string | null {
  if (p.express_id === '') return '请选择物流公司'
  if (p.return_tracking_number === '') return '请填写物流单号'
  if (!MOBILE.test(p.return_tel)) return '输入的手机号不正确'
  return null
}
