// Reading the goods detail: the request key, the accepted answer and what it brings along. Only the
// newest read lands, so a slow answer to an earlier specification cannot replace the one now chosen,
// and taps that need the record can wait for the read under way.
import { ref, shallowRef } from 'vue'
import { NoAnswerError } from '@/backend/client'
import { isRefused } from '@/backend/answer'
import {
  productItem,
  type Contract,
  type DetailKey,
  type GoodsAnalytics,
  type GoodsDetail,
  type GoodsDetailAnswer,
  type StoreSummary,
} from '@/backend/goodsDetail'
import { goback, jump, toast, toImgSize } from '@/shell/helpers'
import { HOME } from '@/shell/paths'
import { useLater } from '@/shell/useLater'

export const REFUSED_TEXT = '该商品属于其他商家,您无权访问！'
export const LEAVE_DELAY_MS = 500
/** thumbnails of the share card and the sheet */
export const THUMB_PX = 200

export interface DetailReadHandlers {
  /** runs after every accepted answer, with the record as the page now shows it */
  accepted?: (record: GoodsDetail, answer: GoodsDetailAnswer) => void
  /** runs before every read, so nothing of the last answer keeps ticking meanwhile */
  reading?: () => void
}

export function useGoodsDetail(handlers: DetailReadHandlers = {}) {
  const key = ref<DetailKey>({ item_id: 0 })
  const record = shallowRef<GoodsDetail | null>(null)
  const isFavorite = ref(false)
  const analytics = shallowRef<GoodsAnalytics>({ product_sale_num: 0, product_evaluation_num: 0, evaluation_percent: null })
  const store = shallowRef<StoreSummary>({ store_id: 0, store_name: '', store_logo: '', user_id: 0 })
  const show = ref(false)
  /** filled by the first answer that brings any; later answers leave it */
  const services = shallowRef<Contract[]>([])
  /** the product picture at full size, for the poster */
  const fullPicture = ref('')
  /** the carousel's pictures: the video cover first when there is one */
  const pictures = shallowRef<string[]>([])

  const { later } = useLater()
  let ticket = 0
  let pending: Promise<void> = Promise.resolve()

  function accept(answer: GoodsDetailAnswer): void {
    const row = answer.item_row
    fullPicture.value = row.product_image
    const shown: GoodsDetail = {
      ...row,
      product_image: toImgSize(row.product_image, THUMB_PX),
      proimg: row.proimg ? toImgSize(row.proimg, THUMB_PX) : '',
    }
    show.value = true
    isFavorite.value = answer.is_favorite
    analytics.value = answer.product_analytics
    store.value = answer.store_info
    pictures.value = row.product_video_cover ? [row.product_video_cover, ...row.item_image_row] : row.item_image_row
    if (services.value.length === 0 && row.contractlist.length) services.value = row.contractlist
    record.value = shown
    handlers.accepted?.(shown, answer)
  }

  async function read(): Promise<void> {
    const mine = ++ticket
    handlers.reading?.()
    let answer
    try {
      answer = await productItem(key.value)
    } catch (err) {
      if (err instanceof NoAnswerError) return // already told; the page keeps what it shows
      throw err
    }
    if (mine !== ticket) return
    // a gateway page or a PHP notice is a failure too, not a refusal of this goods
    if (isRefused(answer)) {
      toast(answer.msg)
      later(LEAVE_DELAY_MS, goback)
      return
    }
    if (!answer.data.visible) {
      toast(REFUSED_TEXT)
      later(LEAVE_DELAY_MS, () => jump(HOME))
      return
    }
    accept(answer.data)
  }

  /** Reads the detail for the current key; the newest read is the one `settled` waits for. */
  function readDetail(): Promise<void> {
    pending = read()
    return pending
  }

  /** Resolves once the newest read has landed (or failed). */
  async function settled(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = pending
      await seen.catch(() => {})
    } while (seen !== pending) // a read started meanwhile is waited for too
  }

  return { key, record, isFavorite, analytics, store, show, services, fullPicture, pictures, readDetail, settled }
}
