// The buyer's after-sales applications (`User_Return`): the list, the returnable line, one application,
// filing, changing and withdrawing it, and the return parcel with its carriers.
import { $get, $post, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { bool, isRecord, list, num, obj, text, type Loose } from './read'
import {
  RETURN_ADD_ITEM,
  RETURN_CANCEL,
  RETURN_EDIT2,
  RETURN_EDIT_EXEPRESS,
  RETURN_GET,
  RETURN_GET_EXEPRESS,
  RETURN_ITEM,
  RETURN_LISTS,
} from './endpoints/returns'

// `return_type` and `return_state_id`, shared with the stand-in back end
export { RETURN_STATE, RETURN_TYPE, type ReturnType } from './codes/returns'

/** `order_typ` of the list: applications of physical or of virtual-goods orders */
export type ReturnOrderType = 'normal' | 'vir'

export interface ReturnGift extends Loose {
  order_item_image: string
  item_name: string
  order_item_quantity: number
}

export interface ReturnLine extends Loose {
  order_item_id: number
  order_item_image: string
  item_name: string
  /** one application's lines; the back end writes "null" for none */
  spec: string
  /** the list entries' lines */
  spec_info: string
  order_item_quantity: number
  order_item_amount: number | null
  /** the buyer's vouchers: a list of addresses, or the empty text, kept as the back end gave it */
  return_item_image: string[] | string
  /** the gift that goes back with the line */
  song: ReturnGift | null
}

export interface ReturnRecord extends Loose {
  return_id: number
  order_id: string
  /** null when the answer does not say: no kind-bound text or action */
  return_type: number | null
  return_state_id: number | null
  return_state_name: string
  return_reason_id: number
  return_reason_name: string
  return_buyer_message: string
  return_store_message: string
  return_refund_amount: number | null
  return_add_time: string
  return_store_time: string
  return_edit_time: string
  return_finish_time: string
  return_tracking_number: string
  express_id: string
  express_name: string
  return_tel: string
  store: { store_id: number; store_name: string }
  store_base: { store_area: string; store_address: string; store_name: string }
  store_info: { store_tel: string }
  items: ReturnLine[]
}

export interface ReturnReason extends Loose {
  return_reason_id: number
  return_reason_name: string
}

export interface ReturnableItem extends Loose {
  order_item_image: string
  item_name: string
  spec_info: string
  order_item_quantity: number
  order_item_amount: number | null
}

/** An order line as the after-sales form may return it. */
export interface Returnable extends Loose {
  order: { is_virtual: boolean; is_exchange: boolean; item: ReturnableItem }
  reason_list: ReturnReason[]
}

export interface ExpressCompany extends Loose {
  express_id: string
  express_name: string
}

/** The specification text of a line; '' for the back end's "null". */
export const specOf = (raw: string) => (raw === 'null' ? '' : raw)

function readGift(raw: unknown): ReturnGift | null {
  if (!isRecord(raw)) return null
  return { ...raw, order_item_image: text(raw.order_item_image), item_name: text(raw.item_name), order_item_quantity: num(raw.order_item_quantity, 1) }
}

function readVouchers(raw: unknown): string[] | string {
  if (Array.isArray(raw)) return raw.filter((v): v is string => typeof v === 'string' && v !== '')
  return text(raw)
}

export function readReturnLine(raw: unknown): ReturnLine {
  const o = obj(raw)
  return {
    ...o,
    order_item_id: num(o.order_item_id, 0),
    order_item_image: text(o.order_item_image),
    item_name: text(o.item_name),
    spec: text(o.spec),
    spec_info: text(o.spec_info),
    order_item_quantity: num(o.order_item_quantity, 1),
    order_item_amount: num(o.order_item_amount, null),
    return_item_image: readVouchers(o.return_item_image),
    song: readGift(o.song),
  }
}

export function readReturnRecord(raw: unknown): ReturnRecord {
  const o = obj(raw)
  const store = obj(o.store)
  const base = obj(o.store_base)
  const info = obj(o.store_info)
  return {
    ...o,
    return_id: num(o.return_id, 0),
    order_id: text(o.order_id),
    return_type: num(o.return_type, null),
    return_state_id: num(o.return_state_id, null),
    return_state_name: text(o.return_state_name),
    return_reason_id: num(o.return_reason_id, 0),
    return_reason_name: text(o.return_reason_name),
    return_buyer_message: text(o.return_buyer_message),
    return_store_message: text(o.return_store_message),
    return_refund_amount: num(o.return_refund_amount, null),
    return_add_time: text(o.return_add_time),
    return_store_time: text(o.return_store_time),
    return_edit_time: text(o.return_edit_time),
    return_finish_time: text(o.return_finish_time),
    return_tracking_number: text(o.return_tracking_number),
    express_id: text(o.express_id),
    express_name: text(o.express_name),
    return_tel: text(o.return_tel),
    store: { ...store, store_id: num(store.store_id, 0), store_name: text(store.store_name) },
    store_base: { ...base, store_area: text(base.store_area), store_address: text(base.store_address), store_name: text(base.store_name) },
    store_info: { ...info, store_tel: text(info.store_tel) },
    items: list(o.items, readReturnLine),
  }
}

export function readReturnable(raw: unknown): Returnable {
  const o = obj(raw)
  const order = obj(o.order)
  const item = obj(order.item)
  return {
    ...o,
    order: {
      ...order,
      is_virtual: bool(order.is_virtual),
      is_exchange: bool(order.is_exchange),
      item: {
        ...item,
        order_item_image: text(item.order_item_image),
        item_name: text(item.item_name),
        spec_info: text(item.spec_info),
        order_item_quantity: num(item.order_item_quantity, 1),
        order_item_amount: num(item.order_item_amount, null),
      },
    },
    reason_list: list(o.reason_list, (row) => {
      const r = obj(row)
      return { ...r, return_reason_id: num(r.return_reason_id, 0), return_reason_name: text(r.return_reason_name) }
    }),
  }
}

/** A page of the buyer's applications; rejects on a missing answer (for the paged list). */
export async function returnPage(filter: { page: number; order_typ: ReturnOrderType }): Promise<PageResult<ReturnRecord>> {
  const answer = readAnswer(await fetchPost(RETURN_LISTS, { ...filter }))
  return { answer, page: readPage(answer.data, readReturnRecord) }
}

/** The line the form files for, with the order's flags and the reasons. */
export async function returnableLine(order_id: string, order_item_id: string): Promise<Answer<Returnable>> {
  const answer = readAnswer(await $post(RETURN_ITEM, { order_id, order_item_id }))
  return { ...answer, data: readReturnable(answer.data) }
}

/** One application; the progress screen asks by GET, the form and the parcel page by POST. */
export async function returnRecord(return_id: string, method: 'GET' | 'POST' = 'POST'): Promise<Answer<ReturnRecord>> {
  const send = method === 'GET' ? $get : $post
  const answer = readAnswer(await send(RETURN_GET, { return_id }))
  return { ...answer, data: readReturnRecord(answer.data) }
}

/** What the form files or changes; `is_receive` '' while not chosen. */
export interface ReturnForm {
  order_id: string
  order_item_id: string
  return_reason_id: number | ''
  refund_pic: readonly string[]
  return_buyer_message: string
  return_type: number
  is_receive: 0 | 1 | ''
  return_item_num: number
  /** the amount field's text; sent empty when empty */
  return_refund_amount: string
}

const formFields = (form: ReturnForm) => ({ ...form, refund_pic: JSON.stringify(form.refund_pic) })

/** Files an application; rejects on a missing answer (for `useSending`). */
export async function fileReturn(form: ReturnForm): Promise<Answer> {
  return readAnswer(await fetchPost(RETURN_ADD_ITEM, formFields(form)))
}

/** Changes an application; rejects on a missing answer. */
export async function changeReturn(return_id: string, form: ReturnForm): Promise<Answer> {
  return readAnswer(await fetchPost(RETURN_EDIT2, { return_id, ...formFields(form) }))
}

/** Withdraws an application; rejects on a missing answer. */
export async function cancelReturn(return_id: string): Promise<Answer> {
  return readAnswer(await fetchPost(RETURN_CANCEL, { return_id }))
}

/** The carriers a return parcel may go with. */
export async function expressCompanies(): Promise<Answer<ExpressCompany[]>> {
  const answer = readAnswer(await $post(RETURN_GET_EXEPRESS))
  const items = list(obj(answer.data).items, (row) => {
    const r = obj(row)
    return { ...r, express_id: text(r.express_id), express_name: text(r.express_name) }
  })
  return { ...answer, data: items }
}

export interface ReturnParcel {
  return_id: string
  return_tracking_number: string
  return_tel: string
  express_id: string
  /** the application's own values, sent back as they were loaded */
  return_reason_id: number
  return_reason_name: string
  return_buyer_message: string
  refund_pic: string[] | string
}

/** Records the return parcel; rejects on a missing answer. */
export async function sendReturnParcel(parcel: ReturnParcel): Promise<Answer> {
  return readAnswer(await fetchPost(RETURN_EDIT_EXEPRESS, { ...parcel, refund_pic: JSON.stringify(parcel.refund_pic) }))
}
