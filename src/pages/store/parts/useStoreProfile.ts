// The shop profile's record and its QR sheet. The QR picture of the shop's share link is asked for once
// per visit; the follow state and follower count change only through the page's own calls.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { NoAnswerError } from '@/backend/client'
import { qrPicture } from '@/backend/goodsDetail'
import {
  compositeScore,
  storefrontIntro,
  type StorefrontAnalytics,
  type StorefrontBase,
  type StorefrontCompany,
  type StorefrontInfo,
} from '@/backend/storefront'
import { saveImageToPhotosAlbum, share } from '@/platform/providers'
import { $state } from '@/session'
import { toast, toImgSize } from '@/shell/helpers'
import { SAVED_TEXT } from '@/pages/goods/parts/useShare'
import { scoreLine, storeShareLink } from '../storeRules'
import { DEFAULT_BANNER } from '../askStoreEarly'

/** Every picture tag, "<img" in any case up to the nearest ">" on the same line. */
export function stripPictures(html: string): string {
  return html.replace(/<img[^>\n]*>/gi, '')
}

/** Before the record comes the ratings show five stars, 5.0 and "高". */
const START_SCORE = 5

export function useStoreProfile(store_id: () => number) {
  const info = shallowRef<StorefrontInfo | null>(null)
  const base = shallowRef<StorefrontBase | null>(null)
  const analytics = ref<StorefrontAnalytics | null>(null)
  const company = shallowRef<StorefrontCompany | null>(null)
  const store_result = ref(START_SCORE)
  const qrcodeSrc = ref('')
  const qrOpen = ref(false)
  let asking = false

  const credits = computed(() => analytics.value?.store_credit ?? null)
  /** the three lines: label, one-decimal score and grade */
  const scores = computed(() =>
    (
      [
        ['用户评价', credits.value ? credits.value.store_deliverycredit : START_SCORE],
        ['物流履约', credits.value ? credits.value.store_desccredit : START_SCORE],
        ['售后服务', credits.value ? credits.value.store_servicecredit : START_SCORE],
      ] as const
    ).map(([label, score]) => ({ label, ...scoreLine(score) })),
  )

  async function getList(): Promise<void> {
    const answer = await storefrontIntro(store_id())
    if (!isOk(answer)) return toast(answer.msg)
    const record = answer.data
    company.value = record.company
    analytics.value = record.analytics
    base.value = { ...record.base, store_logo: toImgSize(record.base.store_logo), store_description: stripPictures(record.base.store_description) }
    info.value = { ...record.info, mobile_store_banner: record.info.mobile_store_banner || DEFAULT_BANNER }
    store_result.value = compositeScore(record.analytics.store_credit)
  }

  /** The shop front's share link, with the sharer's id while signed in. */
  const shareUrl = () => storeShareLink(store_id(), $state.hasLogin ? Number($state.userInfo.user_id) || null : null)

  async function openCode(): Promise<void> {
    if (qrcodeSrc.value) {
      qrOpen.value = true
      return
    }
    if (asking) return
    asking = true
    try {
      qrcodeSrc.value = await qrPicture(shareUrl())
      qrOpen.value = true
    } catch (err) {
      if (!(err instanceof NoAnswerError)) throw err // a later tap asks again
    } finally {
      asking = false
    }
  }

  async function sharePhoto(): Promise<void> {
    try {
      await share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: qrcodeSrc.value })
      console.log('share qrcode: done')
    } catch (err) {
      console.log('share qrcode failed:', err)
    }
  }

  /** In a browser the picture is downloaded; a failure shows nothing. */
  async function savePhoto(): Promise<void> {
    try {
      await saveImageToPhotosAlbum(qrcodeSrc.value, 'store-qrcode.png')
    } catch (err) {
      console.log('save qrcode failed:', err)
      return
    }
    toast(SAVED_TEXT)
  }

  return { info, base, analytics, company, store_result, scores, qrcodeSrc, qrOpen, getList, openCode, sharePhoto, savePhoto }
}
