// The share page's four actions on the handed-over promotion code: a picture to a chat or the
// timeline, a mini-program card to a chat, or the picture into the album; each tells how it went.
import { ref } from 'vue'
import { previewImage, saveImageToPhotosAlbum, share as platformShare, SHARE_TYPE, type ShareRequest } from '@/platform/providers'
import { toast } from '@/shell/helpers'
import { miniProgramId } from '@/shell/settings'
import { readHandOver, wxShareUrl } from './sellerCentre'

export const SHARE_DONE_TEXT = '分享成功！'
export const SHARE_FAILED_TEXT = '分享失败！'
export const SAVE_DONE_TEXT = '下载成功！'
export const SAVE_FAILED_TEXT = '下载失败！'

/** 1 picture to a chat, 2 picture to the timeline, 3 mini-program card to a chat, 4 into the album */
export type ShareAction = 1 | 2 | 3 | 4

export function usePromotionShare() {
  const share_img = ref('')
  const share_url = ref('')
  const wx_share_url = ref('')

  /** Reads the last hand-over once, on load. */
  function read(): void {
    const handed = readHandOver()
    share_img.value = handed.share_img
    share_url.value = handed.share_url
    wx_share_url.value = handed.share_url ? wxShareUrl(handed.share_url) : ''
  }

  function request(action: 1 | 2 | 3): ShareRequest {
    if (action === 3)
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: SHARE_TYPE.miniProgram,
        title: '',
        imageUrl: share_img.value,
        miniProgram: { id: miniProgramId, path: wx_share_url.value, type: 0, webUrl: share_url.value },
      }
    return { provider: 'weixin', scene: action === 1 ? 'WXSceneSession' : 'WXSceneTimeline', type: SHARE_TYPE.picture, imageUrl: share_img.value }
  }

  async function share(action: ShareAction): Promise<void> {
    if (action === 4) {
      try {
        await saveImageToPhotosAlbum(share_img.value, 'promotion-code.png')
      } catch (err) {
        console.log('save promotion code failed:', err)
        toast(SAVE_FAILED_TEXT)
        return
      }
      toast(SAVE_DONE_TEXT)
      return
    }
    try {
      await platformShare(request(action))
    } catch (err) {
      console.log('share promotion code failed:', err)
      toast(SHARE_FAILED_TEXT)
      return
    }
    toast(SHARE_DONE_TEXT)
  }

  const look = () => {
    if (share_img.value) previewImage({ urls: [share_img.value] })
  }

  return { share_img, share_url, wx_share_url, read, share, look }
}
