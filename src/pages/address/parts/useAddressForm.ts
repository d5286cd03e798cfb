// The address form: a new entry or one being edited, the region picker's choice, the default switch,
// and the save (once per tap sequence) that hands the buyer back to the flow that opened the form.
import { reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { getAddress as askAddress, removeAddress, saveAddress as sendAddress } from '@/backend/address'
import { jump, toast } from '@/shell/helpers'
import { queryText } from '@/shell/query'
import { useSending } from '@/shell/useSending'
import { checkAddress, returnAfterSave } from './addressRules'

export const DELETE_TITLE = '确定要删除吗?'

const emptyEntry = () => ({
  ud_name: '',
  ud_mobile: '',
  ud_province: '',
  ud_city: '',
  ud_county: '',
  ud_province_id: '',
  ud_city_id: '',
  ud_county_id: '',
  ud_address: '',
  ud_postalcode: '',
  ud_is_default: 0,
})

export function useAddressForm() {
  const addressList = reactive(emptyEntry())
  const ud_id = ref('')
  const edit = ref(false)
  const ud_is_default = ref(0)
  const location = ref('')
  let param: Record<string, string> = {}
  /** saved or removed: the next page is opening, nothing more is sent */
  const leaving = ref(false)
  const { busy, send } = useSending()

  async function getAddress(id: string): Promise<void> {
    try {
      const answer = await askAddress(id)
      // an entry the back end cannot give leaves the form empty, with its reason
      if (!isOk(answer)) return toast(answer.msg)
      const entry = answer.data
      Object.assign(addressList, {
        ud_name: entry.ud_name, ud_mobile: entry.ud_mobile, ud_province: entry.ud_province, ud_city: entry.ud_city,
        ud_county: entry.ud_county, ud_province_id: entry.ud_province_id, ud_city_id: entry.ud_city_id,
        ud_county_id: entry.ud_county_id, ud_address: entry.ud_address, ud_postalcode: entry.ud_postalcode,
        ud_is_default: entry.ud_is_default,
      })
      ud_is_default.value = entry.ud_is_default
      location.value = entry.ud_province + entry.ud_city + entry.ud_county
    } catch {
      // no answer: the form stays empty, the client has said why
    }
  }

  function load(query: Record<string, string>): void {
    param = { ...query }
    const id = queryText(query.ud_id)
    if (id) {
      edit.value = true
      ud_id.value = id
      void getAddress(id)
    }
  }

  function selectAddress(names: string[], codes: string[]): void {
    const [ud_province = '', ud_city = '', ud_county = ''] = names
    const [ud_province_id = '', ud_city_id = '', ud_county_id = ''] = codes
    Object.assign(addressList, { ud_province, ud_city, ud_county, ud_province_id, ud_city_id, ud_county_id })
    location.value = ud_province + ud_city + ud_county
  }

  function setting(on: boolean): void {
    ud_is_default.value = on ? 1 : 0
  }

  function saveAddress(): Promise<unknown> | void {
    if (busy.value || leaving.value) return
    const refusal = checkAddress(addressList)
    if (refusal) return toast(refusal)
    const fields = { ...addressList, ud_id: ud_id.value, ud_is_default: ud_is_default.value }
    return send(
      () => sendAddress(fields),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        leaving.value = true
        jump(returnAfterSave(param, answer.data.ud_id))
      },
    )
  }

  function confirmClick(): Promise<unknown> {
    return send(
      () => removeAddress(ud_id.value),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        leaving.value = true
        jump('/address/address')
      },
    )
  }

  return { addressList, ud_id, edit, ud_is_default, location, busy, leaving, load, selectAddress, setting, saveAddress, confirmClick }
}
