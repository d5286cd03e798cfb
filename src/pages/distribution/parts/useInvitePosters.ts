// The invite posters of the referral centre: the QR picture of the member's referral link (asked once
// the overview has answered), at most three posters, one per tap, each on its own background, and the
// gallery with the poster shown (`current`) that sharing and saving act on.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast, type LoadingMask } from '@/platform/feedback'
import { saveImageToPhotosAlbum, share } from '@/platform/providers'
import { qrPicture } from '@/backend/goodsDetail'
import { POSTER_FAILED_TEXT, type PosterBoard } from '@/components/qel-poster'
import { $state } from '@/session'
import { toast } from '@/shell/helpers'
import { localUrl, staticPath } from '@/shell/settings'

export const MAX_POSTERS = 3
export const POSTER_MASK_TEXT = '海报生成中...'
export const SAVED_TEXT = '保存成功,分享给好友吧'

/** The home page with the member as inviter. */
export const referralLink = (user_id: unknown) => localUrl + '/pages/index/index?invite=' + String(user_id ?? '')

export function invitePosterBoard(n: number, qr: string): PosterBoard {
  const user = $state.userInfo
  const white = { color: '#fff', fontSize: 28 }
  return {
    width: '586rpx',
    height: '924rpx',
    background: '#fff',
    views: [
      { type: 'image', url: staticPath + '/static/icon/code_bg' + n + '.png', css: { left: 0, top: 0, width: 586, height: 924 } },
      { type: 'image', url: String(user.user_avator ?? ''), mode: 'aspectFill', css: { left: 180, top: 180, width: 62, height: 62, radius: '50%' } },
      { type: 'text', text: String(user.user_nickname ?? ''), css: { ...white, left: 264, top: 190, width: 200, maxLines: 1 } },
      { type: 'text', text: '分享二维码', css: { ...white, left: 0, top: 290, width: 586, textAlign: 'center' } },
      { type: 'text', text: '成功邀请粉丝注册商城', css: { ...white, left: 0, top: 330, width: 586, textAlign: 'center' } },
      { type: 'image', url: qr, css: { left: 193, top: 420, width: 200, height: 200 } },
      { type: 'text', text: '长按图片保存到手机', css: { color: '#fff', fontSize: 20, left: 0, top: 654, width: 586, textAlign: 'center' } },
    ],
  }
}

type QrState = 'idle' | 'asking' | 'ready' | 'failed'

export function useInvitePosters() {
  const qr = ref('')
  let qrState: QrState = 'idle'
  const posters = ref<string[]>([])
  const current = ref(0)
  /** posters drawn; picks the next background */
  const imgNum = ref(0)
  const galleryOpen = ref(false)
  /** the poster control is on the page while it draws */
  const board = shallowRef<PosterBoard | null>(null)
  const mask = shallowRef<LoadingMask | null>(null)
  // a tap that came before the QR picture: it draws once the picture is there
  let waiting = false

  /** Asks for the QR picture of the member's referral link. */
  async function make(): Promise<void> {
    if (qrState === 'asking' || qrState === 'ready') return
    qrState = 'asking'
    let picture = ''
    try {
      picture = await qrPicture(referralLink($state.userInfo.user_id))
    } catch (err) {
      console.log('qr picture failed:', err)
    }
    qr.value = picture
    qrState = picture ? 'ready' : 'failed'
    if (!waiting) return
    waiting = false
    if (picture) draw()
    else endInFailure()
  }

  function endInFailure() {
    hideLoading(mask.value)
    mask.value = null
    showToast(POSTER_FAILED_TEXT)
  }

  function draw() {
    imgNum.value++
    board.value = invitePosterBoard(imgNum.value, qr.value)
  }

  /** "推广二维码": the next poster, or with three drawn only the gallery. */
  function createPoster(): void {
    if (posters.value.length >= MAX_POSTERS) {
      galleryOpen.value = true
      return
    }
    if (board.value || waiting) return // one poster at a time
    mask.value = showLoading(POSTER_MASK_TEXT)
    if (qrState === 'ready') return draw()
    // a poster is drawn only with its QR picture
    waiting = true
    if (qrState !== 'asking') void make()
  }

  /** The poster control's picture. */
  function successPoster(path: string): void {
    posters.value = [...posters.value, path]
    board.value = null
    hideLoading(mask.value)
    mask.value = null
    galleryOpen.value = true
  }

  /** The control could not draw: it has closed the mask and said so; the next tap uses the same background. */
  function posterFailed(): void {
    board.value = null
    mask.value = null
    imgNum.value--
  }

  async function sharePhoto(): Promise<void> {
    try {
      await share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: posters.value[current.value] })
      console.log('share: done')
    } catch (err) {
      console.log('share failed:', err)
    }
  }

  async function savePhoto(): Promise<void> {
    try {
      await saveImageToPhotosAlbum(posters.value[current.value], `invite-${current.value + 1}.png`)
    } catch (err) {
      console.log('save poster failed:', err)
      return
    }
    toast(SAVED_TEXT)
  }

  return { qr, posters, current, imgNum, galleryOpen, board, mask, make, createPoster, successPoster, posterFailed, sharePhoto, savePhoto }
}
