// The address form: a new entry or one being edited, the region picker's choice, the default switch,
// and the save (once per tap sequence). One form for the buyer's address book and the shop's sender
// addresses: they differ only in their key prefix, their toasts and their calls (an AddressFormKind).
import { reactive, ref } from 'vue'
import { isOk, type Answer } from '@/backend/answer'
import { getAddress as askAddress, removeAddress, saveAddress as sendAddress } from '@/backend/address'
import { jump, toast } from '@/shell/helpers'
import { queryText } from '@/shell/query'
import { useSending } from '@/shell/useSending'
import { BUYER_ADDRESS_TEXTS, checkAddress, returnAfterSave, type AddressPrefix, type AddressTexts } from './addressRules'

export const DELETE_TITLE = '确定要删除吗?'

/** The fields of an entry without their prefix, in the order the form holds them. */
const FIELDS = ['name', 'mobile', 'province', 'city', 'county', 'province_id', 'city_id', 'county_id', 'address', 'postalcode'] as const

export type AddressEntry = Record<string, string | number>

export interface AddressFormKind {
  prefix: AddressPrefix
  texts: AddressTexts
  /** the route key of an entry being edited */
  idKey: string
  /** the entry to edit; `entry` null when the answer holds none */
  fetch(id: string): Promise<{ answer: Answer; entry: Readonly<Record<string, unknown>> | null }>
  /** sends the entry ('' id: a new one); `next` is where the form goes after a success */
  save(entry: AddressEntry, id: string, query: Record<string, string>): Promise<{ answer: Answer; next: () => string }>
  remove(id: string): Promise<Answer>
  /** where the form goes after a deletion */
  afterRemove: string
}

export const BUYER_ADDRESS_FORM: AddressFormKind = {
  prefix: 'ud_',
  texts: BUYER_ADDRESS_TEXTS,
  idKey: 'ud_id',
  async fetch(id) {
    const answer = await askAddress(id)
    return { answer, entry: isOk(answer) ? { ...answer.data } : null }
  },
  async save(entry, id, query) {
    const t = (field: string) => String(entry['ud_' + field] ?? '')
    const answer = await sendAddress({
      ud_id: id, ud_name: t('name'), ud_mobile: t('mobile'), ud_province: t('province'), ud_city: t('city'), ud_county: t('county'),
      ud_province_id: t('province_id'), ud_city_id: t('city_id'), ud_county_id: t('county_id'), ud_address: t('address'),
      ud_postalcode: t('postalcode'), ud_is_default: Number(entry.ud_is_default) === 1 ? 1 : 0,
    })
    return { answer, next: () => returnAfterSave(query, answer.data.ud_id) }
  },
  remove: (id) => removeAddress(id),
  afterRemove: '/address/address',
}

export function useAddressForm(kind: AddressFormKind = BUYER_ADDRESS_FORM) {
  const { prefix } = kind
  const key = (field: string) => prefix + field
  const emptyEntry = (): AddressEntry => ({ ...Object.fromEntries(FIELDS.map((f) => [key(f), ''])), [key('is_default')]: 0 })
  const addressList = reactive(emptyEntry())
  const id = ref('')
  const edit = ref(false)
  const is_default = ref(0)
  const location = ref('')
  let param: Record<string, string> = {}
  /** saved or removed: the next page is opening, nothing more is sent */
  const leaving = ref(false)
  const { busy, send } = useSending()
  const named = (field: string) => String(addressList[key(field)] ?? '')

  async function getAddress(entryId: string): Promise<void> {
    try {
      const { answer, entry } = await kind.fetch(entryId)
      // an entry the back end cannot give leaves the form empty, with its reason
      if (!entry) return answer.msg ? toast(answer.msg) : undefined
      for (const f of FIELDS) {
        const value = entry[key(f)]
        if (typeof value === 'string' || typeof value === 'number') addressList[key(f)] = String(value)
      }
      is_default.value = Number(entry[key('is_default')]) === 1 ? 1 : 0
      location.value = named('province') + named('city') + named('county')
    } catch {
      // no answer: the form stays empty, the client has said why
    }
  }

  function load(query: Record<string, string>): void {
    param = { ...query }
    const entryId = queryText(query[kind.idKey])
    if (entryId) {
      edit.value = true
      id.value = entryId
      void getAddress(entryId)
    }
  }

  function selectAddress(names: string[], codes: string[]): void {
    const [province = '', city = '', county = ''] = names
    const [province_id = '', city_id = '', county_id = ''] = codes
    Object.assign(addressList, {
      [key('province')]: province, [key('city')]: city, [key('county')]: county,
      [key('province_id')]: province_id, [key('city_id')]: city_id, [key('county_id')]: county_id,
    })
    location.value = province + city + county
  }

  function setting(on: boolean): void {
    is_default.value = on ? 1 : 0
  }

  function saveAddress(): Promise<unknown> | void {
    if (busy.value || leaving.value) return
    const refusal = checkAddress(addressList, prefix, kind.texts)
    if (refusal) return toast(refusal)
    const entry = { ...addressList, [key('is_default')]: is_default.value }
    return send(
      () => kind.save(entry, id.value, param),
      ({ answer, next }) => {
        if (!isOk(answer)) return toast(answer.msg)
        leaving.value = true
        jump(next())
      },
    )
  }

  function confirmClick(): Promise<unknown> | void {
    if (busy.value || leaving.value) return
    return send(
      () => kind.remove(id.value),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        leaving.value = true
        jump(kind.afterRemove)
      },
    )
  }

  return { prefix, addressList, id, edit, is_default, location, busy, leaving, load, selectAddress, setting, saveAddress, confirmClick }
}
