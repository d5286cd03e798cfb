import type { PosterBoard } from './types'

/** The goods poster of the goods detail, as its screen fills it. */
export const goodsBoard: PosterBoard = {
  width: '580rpx',
  height: '750rpx',
  background: '#fff',
  views: [
    { type: 'image', url: 'http://shop.test/wap/file/goods/tea.png', mode: 'aspectFill', css: { left: '22rpx', top: '20rpx', width: '538rpx', height: '538rpx' } },
    { type: 'text', text: '西湖龙井明前特级绿茶 250g礼盒装', css: { left: '22rpx', top: '580rpx', width: '360rpx', fontSize: '28rpx', maxLines: 2 } },
    { type: 'image', url: 'http://shop.test/qr.png', css: { left: '410rpx', top: '575rpx', width: '130rpx', height: '130rpx' } },
  ],
}
