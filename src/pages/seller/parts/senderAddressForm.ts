// The shop's sender addresses on the address book's form: prefix `ss_`, the sender texts, `add` or
// `edit`, and the fresh list after a save or a deletion.
import { senderAddressGet, senderAddressRemove, senderAddressSave, type SenderAddressFields } from '@/backend/senderAddress'
import { districtInfo, SENDER_ADDRESS_TEXTS } from '@/pages/address/parts/addressRules'
import type { AddressEntry, AddressFormKind } from '@/pages/address/parts/useAddressForm'

export const SENDER_ADDRESS_LIST = '/seller/address'
export const SENDER_ADDRESS_EDIT = '/seller/addressEdit'

/**
 * What `add` and `edit` send. `ss_postalcode` carries the city's region code, as the back end has
 * always received it; the typed postal code stays on the form only.
 */
export function senderAddressFields(entry: AddressEntry): SenderAddressFields {
  const t = (field: string) => String(entry['ss_' + field] ?? '')
  return {
    ss_name: t('name'),
    ss_mobile: t('mobile'),
    ss_province_id: t('province_id'),
    ss_city_id: t('city_id'),
    ss_county_id: t('county_id'),
    ss_address: t('address'),
    ss_postalcode: t('city_id'),
    ss_is_default: Number(entry.ss_is_default) === 1 ? 1 : 0,
    ss_province: t('province'),
    ss_city: t('city'),
    ss_county: t('county'),
    ss_district_info: districtInfo(t('province'), t('city'), t('county')),
  }
}

export const SENDER_ADDRESS_FORM: AddressFormKind = {
  prefix: 'ss_',
  texts: SENDER_ADDRESS_TEXTS,
  idKey: 'ss_id',
  async fetch(id) {
    const answer = await senderAddressGet(id)
    return { answer, entry: answer.data }
  },
  async save(entry, id) {
    const answer = await senderAddressSave(senderAddressFields(entry), id)
    return { answer, next: () => SENDER_ADDRESS_LIST }
  },
  remove: (id) => senderAddressRemove(id),
  afterRemove: SENDER_ADDRESS_LIST,
}
