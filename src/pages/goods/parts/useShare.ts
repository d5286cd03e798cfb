// Sharing the goods: the share link with the sharer's id, its QR picture (asked once per page), the
// share tip, the two sheets and the poster, drawn at most once per page.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, type LoadingMask } from '@/platform/feedback'
import { saveImageToPhotosAlbum, share as platformShare, type ShareRequest } from '@/platform/providers'
import { NoAnswerError } from '@/backend/client'
import { qrPicture, type GoodsDetail } from '@/backend/goodsDetail'
import type { PosterBoard } from '@/components/qel-poster'
import { $state } from '@/session'
import { toast } from '@/shell/helpers'
import { baseName } from '@/shell/settings'
import { activityLook } from '../activityTypes'
import { posterBoard, shareLink } from './share'

export const POSTER_MASK_TEXT = '海报生成中..'
export const SAVED_TEXT = '保存成功,分享给好友吧'

/** What the poster shows, read when it is drawn. */
export interface PosterSource {
  record: GoodsDetail
  fullPicture: string
  /** the banner price; null hides it (a guest's poster) */
  price: string | null
}

export interface ShareOptions {
  /**
   * Runs the QR call: a page that waits for its largest picture passes its wait here.
   * @default runs it at once
   */
  whenFree?: (task: () => void) => void
}

export function useShare({ whenFree = (task) => task() }: ShareOptions = {}) {
  const link = ref('')
  const qr = ref('')
  const tip = ref('')
  const shareOpen = ref(false)
  const posterOpen = ref(false)
  const posterPath = ref('')
  /** the poster control is on the page while it draws */
  const board = shallowRef<PosterBoard | null>(null)
  const mask = shallowRef<LoadingMask | null>(null)
  let record: GoodsDetail | null = null
  let asking = false

  /** The QR picture of the share link, until one is held. */
  async function make(): Promise<void> {
    if (qr.value || asking || !link.value) return
    asking = true
    try {
      qr.value = await qrPicture(link.value)
    } catch (err) {
      if (!(err instanceof NoAnswerError)) throw err // a later read asks again
    } finally {
      asking = false
    }
  }

  /** After every accepted detail answer. */
  function update(next: GoodsDetail): void {
    record = next
    link.value = shareLink(next.item_id, $state.hasLogin ? String($state.userInfo.user_id ?? '') : null)
    tip.value = activityLook(next.activity_type_id)?.shareTip ?? ''
    whenFree(() => void make())
  }

  function card(scene: 'WXSceneSession' | 'WXSceneTimeline'): ShareRequest {
    const name = record?.product_name ?? ''
    const chat = scene === 'WXSceneSession'
    return {
      provider: 'weixin',
      scene,
      type: 0,
      href: link.value,
      title: chat ? baseName + tip.value : tip.value + name,
      summary: chat ? name : undefined,
      imageUrl: record?.product_image ?? '',
    }
  }

  async function save(): Promise<void> {
    try {
      await saveImageToPhotosAlbum(posterPath.value)
    } catch (err) {
      console.log('save poster failed:', err) // the sheets stay open
      return
    }
    closeShare()
    toast(SAVED_TEXT)
  }

  /** 1 and 3: a web card to a chat; 2 and 4: to the timeline; 5: save the poster. */
  async function share(button: 1 | 2 | 3 | 4 | 5): Promise<void> {
    if (button === 5) return save()
    try {
      await platformShare(card(button % 2 === 1 ? 'WXSceneSession' : 'WXSceneTimeline'))
      console.log('share: done')
    } catch (err) {
      console.log('share failed:', err)
    }
  }

  const openShare = () => (shareOpen.value = true)

  function closeShare(): void {
    shareOpen.value = false
    posterOpen.value = false
  }

  function openPoster(source: PosterSource): void {
    shareOpen.value = false
    if (posterPath.value) {
      posterOpen.value = true
      return
    }
    if (board.value) return // already drawing
    mask.value = showLoading(POSTER_MASK_TEXT)
    board.value = posterBoard({ picture: source.fullPicture, name: source.record.product_name, price: source.price, qr: qr.value })
  }

  /** The poster control's picture. */
  function createPoster(path: string): void {
    posterPath.value = path
    hideLoading(mask.value)
    mask.value = null
    board.value = null
    posterOpen.value = true
  }

  /** The poster control could not draw: it has closed the mask and said so; a later tap tries again. */
  function posterFailed(): void {
    mask.value = null
    board.value = null
  }

  return { link, qr, tip, shareOpen, posterOpen, posterPath, board, mask, update, make, share, openShare, closeShare, openPoster, createPoster, posterFailed }
}
