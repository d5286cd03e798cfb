// The home pages' centred pop-up: the new-user gift, asked once after a registration left its marker,
// and the welcome advert of the block set, at most once a day. The buyer's and the seller's home share
// it, marker included; when both open, the later one decides what the pop-up shows.
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hasNewUserGift, type Welcome } from '@/backend/home'
import { $md5, goIcon, jump } from '@/shell/helpers'
import { staticPath } from '@/shell/settings'
import { useWelcome } from './useWelcome'

export const POPUP_TYPE = { gift: 1, welcome: 2 } as const
export type PopupType = (typeof POPUP_TYPE)[keyof typeof POPUP_TYPE]
/** written by registration: this member may have a gift waiting */
export const NEW_PERSON = 'newPerson'

export function useHomePopup() {
  const popupType = ref<PopupType>(POPUP_TYPE.welcome)
  const popupShow = ref(false)
  const newImg = ref('')
  const welcome = ref<Welcome | null>(null)
  const { welcomePopup } = useWelcome((advert) => {
    welcome.value = advert
    popupType.value = POPUP_TYPE.welcome
    popupShow.value = true
  })

  /** the picture the pop-up shows */
  const popupImg = computed(() => (popupType.value === POPUP_TYPE.gift ? newImg.value : (welcome.value?.pic ?? '')))

  async function getNew() {
    const gift = await hasNewUserGift()
    // asked once, whatever the answer
    removeStorageSync($md5(NEW_PERSON))
    if (!gift) return
    popupType.value = POPUP_TYPE.gift
    popupShow.value = true
  }

  /** Asks about the new-user gift while a registration's marker is there. */
  function checkGift() {
    if (getStorageSync($md5(NEW_PERSON)) === '') return
    newImg.value = staticPath + '/static/icon/new.png'
    void getNew()
  }

  function tapPopup() {
    popupShow.value = false
    if (popupType.value === POPUP_TYPE.gift) jump('/property/coupon')
    else goIcon(welcome.value?.url)
  }

  return { popupShow, popupImg, checkGift, welcomePopup, tapPopup }
}
