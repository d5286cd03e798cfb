// The shop's sender addresses (seller back office `Store_ShippingAddress`): the buyer's address record
// with the prefix `ss_`, one call each for a new and an old address, and `get` answering a list.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import {
  SENDER_ADDRESS_ADD,
  SENDER_ADDRESS_EDIT,
  SENDER_ADDRESS_GET,
  SENDER_ADDRESS_LISTS,
  SENDER_ADDRESS_REMOVE,
} from './endpoints/senderAddress'

export interface SenderAddress extends Loose {
  /** list rows carry the address's id as `id`; 0 when missing */
  id: number
  ss_id: number
  ss_name: string
  ss_mobile: string
  ss_province: string
  ss_city: string
  ss_county: string
  ss_province_id: string
  ss_city_id: string
  ss_county_id: string
  ss_address: string
  ss_postalcode: string
  ss_is_default: number
}

export function readSenderAddress(raw: unknown): SenderAddress {
  const o = obj(raw)
  const ss_id = num(o.ss_id, 0) || num(o.id, 0)
  return {
    ...o,
    id: num(o.id, 0) || ss_id,
    ss_id,
    ss_name: text(o.ss_name),
    ss_mobile: text(o.ss_mobile),
    ss_province: text(o.ss_province),
    ss_city: text(o.ss_city),
    ss_county: text(o.ss_county),
    ss_province_id: text(o.ss_province_id),
    ss_city_id: text(o.ss_city_id),
    ss_county_id: text(o.ss_county_id),
    ss_address: text(o.ss_address),
    ss_postalcode: text(o.ss_postalcode),
    ss_is_default: num(o.ss_is_default, 0),
  }
}

export async function senderAddressLists(page: number): Promise<PageResult<SenderAddress>> {
  const answer = readAnswer(await fetchGet(SENDER_ADDRESS_LISTS, { page }))
  return { answer, page: readPage(answer.data, readSenderAddress) }
}

/** One address; `data` is null when the answer holds no entry. */
export async function senderAddressGet(ss_id: number | string): Promise<Answer<SenderAddress | null>> {
  const answer = readAnswer(await fetchGet(SENDER_ADDRESS_GET, { ss_id }))
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined
  return { ...answer, data: first && typeof first === 'object' ? readSenderAddress(first) : null }
}

/** What `add` and `edit` send, in this order (`edit` puts `ss_id` in front). */
export interface SenderAddressFields {
  ss_name: string
  ss_mobile: string
  ss_province_id: string
  ss_city_id: string
  ss_county_id: string
  ss_address: string
  ss_postalcode: string
  ss_is_default: number
  ss_province: string
  ss_city: string
  ss_county: string
  ss_district_info: string
}

/** A new address with `add`, an old one (`ss_id` set) with `edit`. */
export async function senderAddressSave(fields: SenderAddressFields, ss_id = ''): Promise<Answer> {
  const body = ss_id ? await fetchPost(SENDER_ADDRESS_EDIT, { ss_id, ...fields }) : await fetchPost(SENDER_ADDRESS_ADD, { ...fields })
  return readAnswer(body)
}

export async function senderAddressRemove(ss_id: number | string): Promise<Answer> {
  return readAnswer(await fetchPost(SENDER_ADDRESS_REMOVE, { ss_id }))
}
