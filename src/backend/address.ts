// The buyer's address book (`User_DeliveryAddress`) and an unpaid order's new delivery address.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { num, obj, text, type Loose } from './read'
import { ADDRESS_GET, ADDRESS_LISTS, ADDRESS_REMOVE, ADDRESS_SAVE, CHANGE_ORDER_ADDRESS } from './endpoints/address'
import type { AddressEntryFields, DeliveryAddressFields } from './codes/address'

/** One entry of the address book. */
export interface AddressRecord extends Loose, AddressEntryFields {
  /** the entry's id as list rows carry it (the form's `ud_id`); 0 when missing */
  id: number
  /** a text naming the region, as the goods detail's delivery line shows it */
  district_info: string
}

export function readAddress(raw: unknown): AddressRecord {
  const o = obj(raw)
  const ud_id = num(o.ud_id, 0) || num(o.id, 0)
  return {
    ...o,
    id: num(o.id, 0) || ud_id,
    ud_id,
    ud_name: text(o.ud_name),
    ud_mobile: text(o.ud_mobile),
    ud_province: text(o.ud_province),
    ud_city: text(o.ud_city),
    ud_county: text(o.ud_county),
    ud_province_id: text(o.ud_province_id),
    ud_city_id: text(o.ud_city_id),
    ud_county_id: text(o.ud_county_id),
    ud_address: text(o.ud_address),
    ud_postalcode: text(o.ud_postalcode),
    ud_is_default: num(o.ud_is_default, 0),
    district_info: text(o.district_info),
  }
}

/** Province, city, district and street joined without separators, as every screen writes an address. */
export function addressLine(a: Pick<AddressRecord, 'ud_province' | 'ud_city' | 'ud_county' | 'ud_address'>): string {
  return a.ud_province + a.ud_city + a.ud_county + a.ud_address
}

/** One page of the address book; the back end decides the page size. */
export async function addressLists(page: number): Promise<PageResult<AddressRecord>> {
  const answer = readAnswer(await fetchGet(ADDRESS_LISTS, { page }))
  return { answer, page: readPage(answer.data, readAddress) }
}

/** The whole address book in one answer (the goods detail's delivery line reads the first entry). */
export async function allAddresses(): Promise<Answer<AddressRecord[]>> {
  const answer = readAnswer(await fetchGet(ADDRESS_LISTS))
  return { ...answer, data: readPage(answer.data, readAddress).items }
}

export async function getAddress(ud_id: number | string): Promise<Answer<AddressRecord>> {
  const answer = readAnswer(await fetchGet(ADDRESS_GET, { ud_id }))
  return { ...answer, data: readAddress(answer.data) }
}

/** What the form sends; `ud_id` is '' for a new entry. */
export interface AddressSave extends Omit<AddressEntryFields, 'ud_id'> {
  ud_id: number | string
}

/** Saves an entry; `data.ud_id` is the saved entry's id (0 when the answer gives none). */
export async function saveAddress(fields: AddressSave): Promise<Answer<{ ud_id: number }>> {
  const answer = readAnswer(await fetchPost(ADDRESS_SAVE, { ...fields }))
  return { ...answer, data: { ud_id: num(obj(answer.data).ud_id, 0) } }
}

export async function removeAddress(ud_id: number | string): Promise<Answer> {
  return readAnswer(await fetchPost(ADDRESS_REMOVE, { ud_id }))
}

/** An unpaid order's new delivery address: names and region codes. */
export interface OrderAddressChange extends DeliveryAddressFields {
  order_id: string
}

export async function changeOrderAddress(fields: OrderAddressChange): Promise<Answer> {
  return readAnswer(await fetchPost(CHANGE_ORDER_ADDRESS, { ...fields }))
}
