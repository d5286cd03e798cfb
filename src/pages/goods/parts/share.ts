// The goods detail's share link and poster board.
import type { PosterBoard } from '@/components/qel-poster'
import { localUrl } from '@/shell/settings'
import { shareLink as pageShareLink } from '@/shell/shareLink'

export const POSTER_PRICE_PLACEHOLDER = '¥价格'

/** The link a share sends: the item's detail with `status=1`, and the sharer's id when signed in. */
export function shareLink(item_id: number, sharer: string | number | null, root = localUrl): string {
  return pageShareLink('/goods/detail', { item_id }, sharer, root)
}

export interface PosterContent {
  /** the goods picture at full size */
  picture: string
  name: string
  /** the banner price; null for a guest, whose poster keeps "¥价格" */
  price: string | null
  /** the QR picture; '' while the QR answer has not come */
  qr: string
}

/** The 580 × 750 poster board, in the order its views are drawn. */
export function posterBoard(content: PosterContent): PosterBoard {
  return {
    width: '580rpx',
    height: '750rpx',
    background: '#fff',
    views: [
      { type: 'image', url: content.picture, mode: 'aspectFill', css: { left: 22, top: 20, width: 538, height: 538 } },
      { type: 'text', text: content.name, css: { left: 26, top: 590, width: 342, maxLines: 2, fontSize: 28, color: '#333', lineHeight: 40 } },
      {
        type: 'text',
        text: content.price === null ? POSTER_PRICE_PLACEHOLDER : '¥' + content.price,
        css: { left: 30, top: 678, width: 342, fontSize: 40, color: '#E50F41' },
      },
      { type: 'image', url: content.qr, css: { left: 410, top: 575, width: 130, height: 130 } },
      { type: 'text', text: '长按或扫描查看', css: { left: 400, top: 710, fontSize: 20, color: '#999' } },
    ],
  }
}
