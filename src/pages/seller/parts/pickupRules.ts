// The rules of the pickup verification screens: the typed code, the result route, and how the two
// verification lists tell their entries' times.
import type { OrderLine } from '@/backend/order'
import { VERIFICATION_TYPE, type VerificationRecord, type VerificationType } from '@/backend/pickup'
import { route } from '@/shell/paths'

/** a typed pick-up code has exactly this many characters */
export const PICK_UP_CODE_CHARS = 6
export const SALE_RESULT = '/seller/saleResult'
export const SALE_DETAIL = '/seller/saleDetail'

/** The result screen of a code, encoded: a scanned text with "&" or "#" arrives whole. */
export const saleResultRoute = (code: string) => route(SALE_RESULT, { code })

/** A typed code goes out only when it is whole; it is never trimmed or padded. */
export const isWholeCode = (code: string) => code.length >= PICK_UP_CODE_CHARS

/** A time the records have not got yet ("0000-00-00 00:00:00"). */
const isNoTime = (time: string) => time.startsWith('00')

/** Which list draws an entry: the records of verified pickups, or a tab of the order management. */
export type VerificationView = { list: 'records' } | { list: 'manage'; type: VerificationType }

/** The time line of an entry. */
export function verificationTime(view: VerificationView, row: Pick<VerificationRecord, 'order_verification_finished_time'>): string {
  const time = row.order_verification_finished_time
  if (view.list === 'records') return '核销时间：' + time
  if (isNoTime(time)) return '待付款'
  return (view.type === VERIFICATION_TYPE.pending ? '付款时间' : '核销时间') + '：' + time
}

/** The verifier line, or null where the list shows none. */
export function verifierLine(view: VerificationView, row: Pick<VerificationRecord, 'verification_user'>): string | null {
  if (view.list === 'manage' && view.type !== VERIFICATION_TYPE.verified) return null
  return '核销员：' + row.verification_user
}

/** The detail an entry opens: the records' entries are all verified. */
export function verificationDetailRoute(view: VerificationView, row: Pick<VerificationRecord, 'order_id'>): string {
  const type = view.list === 'records' ? VERIFICATION_TYPE.verified : view.type
  return route(SALE_DETAIL, { type, order_id: row.order_id })
}

/** What a drawn goods line needs: an order line, or a verification entry with the same fields. */
export type PickupLine = Pick<OrderLine, 'item_name' | 'order_item_image' | 'spec_info' | 'order_item_unit_price' | 'order_item_quantity'> &
  Partial<Pick<OrderLine, 'order_item_id' | 'item_id'>>
