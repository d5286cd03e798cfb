// The shop settings form: the record read into the fields, the checks before a save and what a save
// sends. The logo is shown as a thumbnail but always saved as its stored address.
import { reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { saveStoreSettings, storeSettings, type StoreSettings, type StoreSettingsEdit } from '@/backend/seller'
import { UPLOAD_MEMBERS, upLoad as runUpload } from '@/backend/upload'
import { jump, toast, toImgSize } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { useMustLoad } from '../sellerShell'
import { LOGO_THUMB_PX } from './sellerCentre'

export const BAD_TEL_TEXT = '店铺电话不正确'
export const STORE_TEL_PATTERN = /^[1][3-9][0-9]{9}$/
export const MAX_MANTISSA = 9
export const CENTRE_AFTER_SAVE_MS = 500
const SELLER_CENTRE = '/seller/seller'

/** 1 the phone banner, 2 the computer banner, 3 the logo */
export type PictureSlot = 1 | 2 | 3

export interface SettingsForm {
  store_name: string
  /** what the logo line shows */
  store_logo: string
  /** the logo's stored address, which the save sends */
  logo_address: string
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  store_ww: string
  deIncrPrice: string
  mantissa: string
}

export const emptyForm = (): SettingsForm => ({
  store_name: '', store_logo: '', logo_address: '', store_banner: '', mobile_store_banner: '',
  store_tel: '', store_qq: '', store_ww: '', deIncrPrice: '', mantissa: '-1',
})

export function formOf(record: StoreSettings): SettingsForm {
  const { info } = record
  return {
    store_name: record.store_name,
    store_logo: record.store_logo ? toImgSize(record.store_logo, LOGO_THUMB_PX) : '',
    logo_address: record.store_logo,
    store_banner: info.store_banner,
    mobile_store_banner: info.mobile_store_banner,
    store_tel: info.store_tel,
    store_qq: info.store_qq,
    store_ww: info.store_ww,
    deIncrPrice: info.default_incr_price === null ? '' : String(info.default_incr_price),
    mantissa: String(info.mantissa),
  }
}

/** A price ending above 9 is saved as 9; anything else goes as typed. */
export const clampMantissa = (typed: string): string => (Number(typed) > MAX_MANTISSA ? String(MAX_MANTISSA) : typed)

export const isStoreTel = (tel: string): boolean => STORE_TEL_PATTERN.test(tel)

/** The save's fields, in the back end's order. */
export function editOf(form: SettingsForm): StoreSettingsEdit {
  return {
    store_logo: form.logo_address,
    store_banner: form.store_banner,
    mobile_store_banner: form.mobile_store_banner,
    store_tel: form.store_tel,
    store_qq: form.store_qq,
    default_incr_price: form.deIncrPrice,
    mantissa: form.mantissa,
    store_ww: form.store_ww,
  }
}

/** Puts an uploaded picture into its slot; the other slots stay. */
export function fillSlot(form: SettingsForm, slot: PictureSlot, url: string): void {
  if (slot === 1) form.mobile_store_banner = url
  else if (slot === 2) form.store_banner = url
  else {
    form.store_logo = url
    form.logo_address = url
  }
}

/** The settings screen's state and verbs. Call during setup. */
export function useShopSettings() {
  const form = reactive(emptyForm())
  const show = ref(false)
  /** uploads still on their way: the save waits for them */
  const uploading = ref(0)
  const { mustLoad } = useMustLoad()
  const { busy, send } = useSending()
  const { later } = useLater()

  async function getList(): Promise<void> {
    const answer = await storeSettings()
    if (!mustLoad(answer)) return
    Object.assign(form, formOf(answer.data))
    show.value = true
  }

  async function upLoad(slot: PictureSlot): Promise<void> {
    let counted = false
    try {
      await runUpload(
        UPLOAD_MEMBERS.sellerSet,
        (uploaded) => fillSlot(form, slot, uploaded.url),
        () => {
          counted = true
          uploading.value++
        },
      )
    } finally {
      if (counted) uploading.value--
    }
  }

  function submit(): Promise<unknown> | undefined {
    if (uploading.value > 0) return
    if (!isStoreTel(form.store_tel)) {
      toast(BAD_TEL_TEXT)
      return
    }
    form.mantissa = clampMantissa(form.mantissa)
    return send(
      () => saveStoreSettings(editOf(form)),
      (answer) => {
        toast(answer.msg)
        if (isOk(answer)) later(CENTRE_AFTER_SAVE_MS, () => jump(SELLER_CENTRE))
      },
    )
  }

  return { form, show, uploading, busy, getList, upLoad, submit }
}
